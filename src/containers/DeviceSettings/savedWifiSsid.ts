import type { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { lastWifiNetworkName } from '@src/components/orvex_app_settings/wifiSettings';

/** The Wi-Fi network name saved for the current home; "" when none is saved or the record has no name. */
export function savedWifiSsid(storage: Pick<LocalStorage, 'getWifiSettings'>): string {
  return lastWifiNetworkName(storage);
}
