import { jsonObject, readStringOpt, type JsonObject, type JsonOut } from '@sdk/json';
import { Logger } from '@sdk/logging';
import { textOf } from '@sdk/models';
import type { LocalStorage } from './LocalStorage';

const log = Logger.get('WifiSettings');

/** The last network picked in the current home, as "orvex-wifi-settings" keeps it. */
export class WifiSettingsData {
  constructor(readonly ssid?: string) {}

  static fromJson(o: JsonObject): WifiSettingsData {
    return new WifiSettingsData(readStringOpt(o, 'ssid'));
  }

  toJson(): JsonOut {
    return jsonObject([['ssid', this.ssid ?? null]]);
  }

  async toState(): Promise<WifiSettingsState> {
    return new WifiSettingsState(this.ssid);
  }
}

export class WifiSettingsState {
  constructor(readonly ssid?: string) {}

  toString(): string {
    return 'WifiSettingsState {ssid: ' + textOf(this.ssid) + '}';
  }
}

/** The stored record, or none when it can't be read: a damaged record counts as no network. */
function storedRecord(store: Pick<LocalStorage, 'getWifiSettings'>): WifiSettingsData | undefined {
  try {
    return store.getWifiSettings();
  } catch (e) {
    log.warning(() => 'The last Wi-Fi network could not be read; counted as none: ' + String(e));
    return undefined;
  }
}

/**
 * Remembers the network the user picked in this home (the write is not awaited); a damaged
 * record is replaced. Fails with `LocalStoreKeyException` while signed out.
 */
export function rememberWifiNetwork(store: LocalStorage, ssid: string): void {
  // Read first, so a damaged record is reported before the new one replaces it.
  storedRecord(store);
  void store.setWifiSettings(new WifiSettingsData(ssid));
}

/** The name of the last network picked in this home, "" when there is none. */
export function lastWifiNetworkName(store: Pick<LocalStorage, 'getWifiSettings'>): string {
  return storedRecord(store)?.ssid ?? '';
}
