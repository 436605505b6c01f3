import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { MetadeviceRefreshAction } from '@src/components/metadevice_redux/metadeviceListActions';
import type { LockStyleStore } from '@src/devices/door_lock/settings/doorLockSettings';
import type { StoreDispatch } from '@src/store/middleware';

/** The current home's lock button style; none when unset or nobody is signed in. */
export function readLockUseOneButton(): boolean | undefined {
  try {
    return LocalStorage.existingInstance?.getLockUseOneButton();
  } catch {
    return undefined;
  }
}

/** The lock button style of the current home in the phone's preferences; a change rebuilds the lock's pages. */
export function lockStyleStore(store: { readonly dispatch: StoreDispatch }): LockStyleStore {
  return {
    useOneButton: readLockUseOneButton,
    setUseOneButton: async (one) => {
      const storage = LocalStorage.existingInstance;
      if (storage === undefined) throw new Error('The preference store is not open');
      await storage.setLockUseOneButton(one);
    },
    refresh: (metadevice) => void store.dispatch(MetadeviceRefreshAction(metadevice)),
  };
}
