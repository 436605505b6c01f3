import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { DeviceLocationPage } from './DeviceLocationPage';
import { DeviceLocationServicesContext } from './deviceLocationServices';
import { MapLocationSaverState, type LocatedDevice } from './MapLocationSaverState';

export interface DeviceLocationContainerProps {
  readonly metadevice: Metadevice | LocatedDevice;
}

const DISABLED_OPACITY = 0.38;

/** "Product Location": the map page under a bar whose check button saves the chosen point. */
export function DeviceLocationContainer({ metadevice }: DeviceLocationContainerProps) {
  const services = useContext(DeviceLocationServicesContext);
  const device = 'updateLocation' in metadevice ? (metadevice as LocatedDevice) : undefined;
  const state = useViewState(() => new MapLocationSaverState(device, services));
  const context = useViewContext();
  const route = useRouteHandle();
  const l10n = useAppLocalizations();
  const scheme = useColorScheme();

  const onPermissionDenied = () =>
    void showAlertDialog(
      context,
      <OrvexAlert
        title={l10n.locationPermissionsTitle}
        message={l10n.locationPermissionsMesg}
        okLabel={l10n.deviceSettingsLabel}
        hasCancel
        onOK={() => {
          context.navigator.pop();
          state.openSettings();
        }}
      />,
    );

  const enabled = state.canSave;
  return (
    <View style={styles.page}>
      <OrvexDepricatedTitlebar
        title={l10n.locationTitle}
        leading={
          <Pressable
            testID="device-location-close"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            onPress={() => route?.pop()}
            style={styles.barButton}
          >
            <OrvexIcon name="clear" size={24} color={scheme.onSurface} />
          </Pressable>
        }
        actions={[
          <Pressable
            key="save"
            testID="device-location-save"
            accessibilityRole="button"
            accessibilityLabel={l10n.saveButtonLabel}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => void state.save(context)}
            style={[styles.barButton, !enabled && { opacity: DISABLED_OPACITY }]}
          >
            <OrvexIcon name="check" size={24} color={scheme.onSurface} />
          </Pressable>,
        ]}
      />
      <DeviceLocationPage
        initialLocation={state.location}
        onLocationChanged={(location) => state.onLocationChanged(location)}
        onPermissionDenied={onPermissionDenied}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
