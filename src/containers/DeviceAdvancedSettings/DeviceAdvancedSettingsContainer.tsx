import React from 'react';
import { DeviceAdvancedSettingsPage } from '@src/components/orvex_device_settings/views/DeviceAdvancedSettingsPage';
import { DeviceSettingsPageViewModel } from '@src/containers/DeviceSettings/DeviceSettingsPageViewModel';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { SettingsPageFrame } from '@src/pages/settings/SettingsPageFrame';
import { useViewModel } from '@src/store/storeHooks';

const sameDevice = (a: DeviceSettingsPageViewModel, b: DeviceSettingsPageViewModel) => a.metadevice === b.metadevice;

/**
 * "Advanced Settings" of the settings slice's device, in the settings look. No control pushes it;
 * the device class's descriptor is looked up but gives the page no rows.
 */
export function DeviceAdvancedSettingsContainer() {
  const { metadevice } = useViewModel(DeviceSettingsPageViewModel.fromState, sameDevice);
  const l10n = useAppLocalizations();
  if (metadevice !== undefined) devicePropertiesForMetadevice(metadevice);
  return (
    <SettingsPageFrame title={l10n.settingsAdvancedTitle} pageKey="page-DeviceAdvancedSettingsContainer">
      <DeviceAdvancedSettingsPage />
    </SettingsPageFrame>
  );
}
