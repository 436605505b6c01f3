/*
 * Shows the location page of one device and connects it to the saver state that holds the point to
 * store. The services come from a React context; the state is built from them and the device,
 * takes in the points that the page reports, and performs the save. A refused permission leads to
 * an alert that can open the phone's settings.
 */
import React, { useContext } from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DeviceLocationScreen } from '@src/pages/device_location/DeviceLocationScreen';
import { DeviceLocationServicesContext } from './deviceLocationServices';
import { MapLocationSaverState, type LocatedDevice } from './MapLocationSaverState';

export interface DeviceLocationContainerProps {
  readonly metadevice: Metadevice | LocatedDevice;
}

/** "Product Location" of a device: saves the point chosen on the map. */
export function DeviceLocationContainer({ metadevice }: DeviceLocationContainerProps) {
  const services = useContext(DeviceLocationServicesContext);
  // A device without updateLocation gives undefined: the page still opens, but canSave stays false
  // and save returns at once.
  const device = 'updateLocation' in metadevice ? (metadevice as LocatedDevice) : undefined;
  const state = useViewState(() => new MapLocationSaverState(device, services));
  const context = useViewContext();
  const route = useRouteHandle();
  const l10n = useAppLocalizations();

  const onPermissionDenied = () =>
    void showAlertDialog(
      context,
      <OrvexAlert
        title={l10n.locationPermissionsTitle}
        message={l10n.locationPermissionsMesg}
        okLabel={l10n.deviceSettingsLabel}
        hasCancel
        onOK={() => {
          // The alert is popped before the settings open, so it no longer covers the page when the
          // user comes back.
          context.navigator.pop();
          state.openSettings();
        }}
      />,
    );

  return (
    <DeviceLocationScreen
      initialLocation={state.location}
      canSave={state.canSave}
      services={() => services.page()}
      onClose={() => route?.pop()}
      onSave={() => void state.save(context)}
      onLocationChanged={(location) => state.onLocationChanged(location)}
      onPermissionDenied={onPermissionDenied}
    />
  );
}
