import type { OrvexService } from '@sdk/client';
import { xorHash } from '@sdk/models';
import type { OrvexTemperatureScale } from '@foundation/util/OrvexTemperatureScale';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SettingsClearAction } from '@src/components/orvex_app_settings/settingsActions';
import { PRODUCTION_SERVICE_ID } from '@src/components/orvex_app_settings/SettingsState';
import { CUSTOM_SERVICE_ID, GlobalAppSettings } from '@src/components/orvex_cloud/GlobalAppSettings';
import { showConfirmationDialog } from '@src/pages/settings/showConfirmationDialog';
import type { StoreDispatch } from '@src/store';
import type { AppState } from '@src/store/AppState';

export interface SettingsViewModelFields {
  readonly accountName: string;
  readonly accountEmail?: string;
  readonly accountId: string;
  readonly isLoggedIn: boolean;
  readonly service: OrvexService;
  readonly onClearSettings: (context: ViewContext) => Promise<void>;
  readonly quellanEnabled: boolean;
  readonly searchBarEnabled: boolean;
  readonly temperatureScale: OrvexTemperatureScale;
  /** Which sign-in flow the offered services must support; nothing changes it. */
  readonly useAuthCodeFlow: boolean;
}

/**
 * What the tester settings page shows of the store. Equality is over the seven things it draws
 * from the settings slice; the sign-in state and the clear action take no part, so a logout
 * alone draws nothing again.
 */
export class SettingsViewModel implements SettingsViewModelFields {
  readonly accountName: string;
  readonly accountEmail?: string;
  readonly accountId: string;
  readonly isLoggedIn: boolean;
  readonly service: OrvexService;
  readonly onClearSettings: (context: ViewContext) => Promise<void>;
  readonly quellanEnabled: boolean;
  readonly searchBarEnabled: boolean;
  readonly temperatureScale: OrvexTemperatureScale;
  readonly useAuthCodeFlow: boolean;

  constructor(f: SettingsViewModelFields) {
    this.accountName = f.accountName;
    this.accountEmail = f.accountEmail;
    this.accountId = f.accountId;
    this.isLoggedIn = f.isLoggedIn;
    this.service = f.service;
    this.onClearSettings = f.onClearSettings;
    this.quellanEnabled = f.quellanEnabled;
    this.searchBarEnabled = f.searchBarEnabled;
    this.temperatureScale = f.temperatureScale;
    this.useAuthCodeFlow = f.useAuthCodeFlow;
  }

  /** The host of the current service when it is the user's own one. */
  get customHost(): string | undefined {
    return this.service.id === CUSTOM_SERVICE_ID ? this.service.clientApiHost : undefined;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof SettingsViewModel) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return (
      this.accountName === other.accountName &&
      this.accountEmail === other.accountEmail &&
      this.accountId === other.accountId &&
      this.service.equals(other.service) &&
      this.quellanEnabled === other.quellanEnabled &&
      this.temperatureScale === other.temperatureScale &&
      this.searchBarEnabled === other.searchBarEnabled
    );
  }

  get hashCode(): number {
    return xorHash(
      this.accountName,
      this.accountEmail,
      this.accountId,
      this.service.hashCode,
      this.quellanEnabled,
      this.temperatureScale,
      this.searchBarEnabled,
    );
  }
}

export const sameSettingsViewModel = (a: SettingsViewModel, b: SettingsViewModel): boolean => a.equals(b);

/** The confirmation's question: a signed-in user is also signed out. */
export function clearSettingsQuestion(isLoggedIn: boolean): string {
  return isLoggedIn ? 'Clear all settings and logout?' : 'Clear all settings?';
}

/**
 * The view model of the state. The chosen service comes from the service list; an id the list
 * lacks (a custom service of an earlier process that start-up did not register) shows production.
 */
export function buildSettingsViewModel(
  state: AppState,
  dispatch: StoreDispatch,
  serviceById: (id: string) => OrvexService | undefined = GlobalAppSettings.serviceById,
): SettingsViewModel {
  const settings = state.settingsState;
  const isLoggedIn = state.loginState.account !== undefined;
  const service = serviceById(settings.orvexServiceId) ?? serviceById(PRODUCTION_SERVICE_ID);
  if (service === undefined) throw new Error('The service list has no production service');
  return new SettingsViewModel({
    accountName: settings.accountName,
    accountEmail: settings.accountEmail,
    accountId: settings.accountId,
    isLoggedIn,
    service,
    onClearSettings: async (context) => {
      const answer = await showConfirmationDialog(context, clearSettingsQuestion(isLoggedIn));
      if (answer === true) dispatch(SettingsClearAction());
    },
    quellanEnabled: settings.quellanEnabled,
    searchBarEnabled: settings.searchBarEnabled,
    temperatureScale: settings.temperatureScale,
    useAuthCodeFlow: settings.useAuthCodeFlow,
  });
}
