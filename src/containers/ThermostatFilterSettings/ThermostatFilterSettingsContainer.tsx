import React from 'react';
import { ThermostatFilterSettings } from '@src/devices/thermostat/filter/ThermostatFilterSettings';
import type { FilterInfoStore } from '@src/devices/thermostat/filter/ThermostatFilterInfo';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import type { AppState } from '@src/store/AppState';
import { useViewModel } from '@src/store/storeHooks';
import { DeviceSettingsPageViewModel } from '../DeviceSettings/DeviceSettingsPageViewModel';

interface FilterSettingsViewModel {
  readonly slice: AppState['deviceSettingsState'];
  readonly page: DeviceSettingsPageViewModel;
}

const build = (state: AppState): FilterSettingsViewModel => ({
  slice: state.deviceSettingsState,
  page: DeviceSettingsPageViewModel.fromState(state),
});
// The slice is new at each change of its device (the device itself may be the same object, changed).
const same = (a: FilterSettingsViewModel, b: FilterSettingsViewModel) => a.slice === b.slice;

/** The filter page of the thermostat whose settings are open, rebuilt at each change of it. */
export function ThermostatFilterSettingsContainer({
  deviceId,
  store,
}: {
  readonly deviceId: string;
  readonly store?: FilterInfoStore;
}) {
  const device = useViewModel(build, same).page.metadevice;
  const item =
    device !== undefined && String(device.metadeviceId) === deviceId ? itemModelForMetadevice(device) : undefined;
  return <ThermostatFilterSettings item={item} deviceId={deviceId} store={store} />;
}
