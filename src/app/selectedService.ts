import type { HubCertificates } from '../common/buildConfigTypes';
import { buildConfig } from '../common/buildConfig';
import type { AppState } from '../store/AppState';
import { GlobalAppSettings } from '../components/orvex_cloud/GlobalAppSettings';

/** The service the settings hold; it must exist. */
function selectedService(state: AppState) {
  const id = state.settingsState.orvexServiceId;
  const service = GlobalAppSettings.serviceById(id);
  if (service === undefined) throw new Error('No service with the id ' + id);
  return service;
}

/**
 * The certificate the phone-side hub presents for the service the settings hold: the two staging
 * services share one, "kc24Dev" and "sandbox" have their own, every other service (production
 * included) has none.
 */
export function hubAuthenticatorCert(
  state: AppState,
  certificates: HubCertificates = buildConfig.hubCertificates,
): string {
  switch (selectedService(state).id) {
    case 'kc16Staging':
    case 'kc24Staging':
      return certificates.staging;
    case 'kc24Dev':
      return certificates.kc24Dev;
    case 'sandbox':
      return certificates.sandbox;
    default:
      return '';
  }
}

/** The hub service id of the service the settings hold. */
export function hubServiceOfSelectedService(state: AppState): string {
  return selectedService(state).quellanService;
}
