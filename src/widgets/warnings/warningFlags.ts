import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';

/** The per-device flags that silence a warning or a notice for good. */
export interface WarningFlags {
  setDontShowWifiWarning(deviceId: string): Promise<unknown>;
  /** Undefined when the preference store is not set up: the removal is then not remembered. */
  setNoticeDismissed(metadeviceId: string): Promise<unknown> | undefined;
}

/** The flags in the app's local preference store. */
export const localStorageFlags: WarningFlags = {
  setDontShowWifiWarning: (deviceId) => LocalStorage.instance.setDontShowWifiWarning(deviceId),
  setNoticeDismissed: (metadeviceId) => {
    const storage = LocalStorage.existingInstance;
    return storage?.prefs ? storage.setNoticeDismissed(metadeviceId) : undefined;
  },
};
