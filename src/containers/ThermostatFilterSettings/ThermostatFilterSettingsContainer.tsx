import React from 'react';
import { ThermostatFilterSettings } from '@src/devices/thermostat/ThermostatFilterSettings';
import type { FilterInfoStore } from '@src/devices/thermostat/ThermostatFilterInfo';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { useViewModel } from '@src/store/storeHooks';
import { DeviceSettingsPageViewModel } from '../DeviceSettings/DeviceSettingsPageViewModel';

const build = (state: Parameters<typeof DeviceSettingsPageViewModel.fromState>[0]) =>
  DeviceSettingsPageViewModel.fromState(state);
// The slice's device is new at each change of it: the page then reads the device's values again.
const same = (a: DeviceSettingsPageViewModel, b: DeviceSettingsPageViewModel) => a.metadevice === b.metadevice;

/** The filter page of the thermostat whose settings are open, rebuilt at each change of it. */
export function ThermostatFilterSettingsContainer({
  deviceId,
  store,
}: {
  readonly deviceId: string;
  readonly store?: FilterInfoStore;
}) {
  const viewModel = useViewModel(build, same);
  const device = viewModel.metadevice;
  const item = device !== undefined && String(device.metadeviceId) === deviceId ? itemModelForMetadevice(device) : undefined;
  return <ThermostatFilterSettings item={item} deviceId={deviceId} store={store} />;
}
