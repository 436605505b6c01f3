// Test support: a security kit listed in the store of the app, and the provider that hands the
// store to the views below it.
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import { appReducer } from '@src/app/appReducer';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { createTypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';

/** A store whose device list holds the kit, kept up to date with what the cloud publishes. */
export async function storeListingKit(cloud: FakeMetadeviceCloud, hub: MetadeviceInternal) {
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  await store.dispatch(LoadMetadeviceListCompleteAction([hub], new MetadeviceAccountInfo(true)));
  cloud.changed.stream.listen((m) => void store.dispatch(MetadeviceChangedAction(m as MetadeviceInternal)));
  return store;
}

export function StoreScope({ store, children }: { store: unknown; children: React.ReactNode }) {
  return <Provider store={store as Store}>{children}</Provider>;
}
