import { LocalStorage, LocalStoreKeyException } from '@src/components/orvex_app_settings/LocalStorage';
import { warningFlagsStore, type WarningFlags } from '@src/widgets/warnings/warningFlags';

/** The warnings' flags in the app's local preference store. */
export const localStorageWarningFlags: WarningFlags = {
  setDontShowWifiWarning: (deviceId) => LocalStorage.instance.setDontShowWifiWarning(deviceId),
  setNoticeDismissed: (metadeviceId) => {
    const storage = LocalStorage.existingInstance;
    return storage?.prefs ? storage.setNoticeDismissed(metadeviceId) : undefined;
  },
  isNoticeDismissed: (metadeviceId) => {
    const storage = LocalStorage.existingInstance;
    if (!storage?.prefs) return false;
    try {
      return storage.isNoticeDismissed(metadeviceId) === true;
    } catch (error) {
      // Signed out: nothing was dismissed for this account.
      if (error instanceof LocalStoreKeyException) return false;
      throw error;
    }
  },
};

/** Lets the device warning and the notice remember their flags; the app's root does it at start-up. */
export function plugInWarningFlags(): void {
  warningFlagsStore.flags = localStorageWarningFlags;
}
