import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceAdvancedSettingsPage } from '@src/components/orvex_device_settings/views/DeviceAdvancedSettingsPage';
import { DeviceSettingsPageViewModel } from '@src/containers/DeviceSettings/DeviceSettingsPageViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useViewModel } from '@src/store/storeHooks';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

const sameDevice = (a: DeviceSettingsPageViewModel, b: DeviceSettingsPageViewModel) => a.metadevice === b.metadevice;

/** "Advanced Settings" of the settings slice's device; no control pushes it and it gives no rows. */
export function DeviceAdvancedSettingsContainer() {
  useViewModel(DeviceSettingsPageViewModel.fromState, sameDevice);
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page} testID="page-DeviceAdvancedSettingsContainer">
      <OrvexDepricatedTitlebar title={l10n.settingsAdvancedTitle} />
      <DeviceAdvancedSettingsPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
