import type { SecureStore } from '@platform/secureStore/secureStore';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { appPlatform } from '@src/common/appPlatform';
import type { SettingsStateHolder } from './SettingsState';

/** The Wi-Fi passwords one account saved, in the secure store; nothing here fails towards its caller. */
export class WifiPasswordStore {
  constructor(
    readonly accountId: string,
    private readonly secureStore: () => SecureStore = () => appPlatform().secureStore,
  ) {}

  /** "wifi_" + accountId + "_" + the network's name as given; never parsed back. */
  keyOf(ssid: string): string {
    return 'wifi_' + this.accountId + '_' + ssid;
  }

  async read(ssid: string): Promise<string | undefined> {
    try {
      return await this.secureStore().read(this.keyOf(ssid));
    } catch (e) {
      afLog.error(() => 'Unable to read wifi password. ' + String(e), e);
      return undefined;
    }
  }

  async write(ssid: string, password: string): Promise<void> {
    try {
      await this.secureStore().write(this.keyOf(ssid), password);
    } catch (e) {
      afLog.error(() => 'Unable to write wifi password. ' + String(e), e);
    }
  }

  async delete(ssid: string): Promise<void> {
    try {
      await this.secureStore().delete(this.keyOf(ssid));
    } catch (e) {
      afLog.error(() => 'Unable to delete wifi password. ' + String(e), e);
    }
  }
}

/** The saved password of a network for the signed-in account; no name asks nothing of the store. */
export function savedWifiPassword(
  store: { getState(): SettingsStateHolder },
  ssid: string | undefined,
): Promise<string | undefined> {
  if (ssid === undefined || ssid === '') return Promise.resolve(undefined);
  return new WifiPasswordStore(store.getState().settingsState.accountId).read(ssid);
}
