import React from 'react';
import type { PermissionsService } from '@platform/permissions/permissions';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { appPlatform } from '@src/common/appPlatform';
import { localizationsOf } from '@src/localizations/localizationsOf';

/** The blue of the alert's "Settings" button. */
export const SETTINGS_BUTTON_BLUE: Color = 0xff2196f3;

/** An alert whose confirm button closes it with true; "No" (and any other way out) gives none. */
function ConfirmingAlert(props: { title: string; message: string; okLabel: string; cancelLabel: string }) {
  const route = useRouteHandle();
  return (
    <OrvexAlert
      title={props.title}
      message={props.message}
      okLabel={props.okLabel}
      cancelLabel={props.cancelLabel}
      hasCancel
      severity="none"
      onOK={() => route?.pop(true)}
    />
  );
}

/**
 * Leaves an unfinished Wi-Fi setup: at once when a network was chosen, else only after the user
 * confirms. Settles when the alert is closed.
 */
export async function confirmExitWifiSetup(
  context: ViewContext,
  onExit: () => unknown,
  options: { customWarning?: string; ssid?: string } = {},
): Promise<void> {
  if ((options.ssid ?? '').trim() !== '') {
    await onExit();
    return;
  }
  const l = localizationsOf();
  const confirmed = await showAlertDialog<boolean>(
    context,
    <ConfirmingAlert
      title={l.wifiNotSetupWarningTitle}
      message={options.customWarning ?? l.wifiNotSetupWarning}
      okLabel={l.exitButtonLabel}
      cancelLabel={l.noButtonLabel}
    />,
  );
  if (confirmed === true) await onExit();
}

function LocationSettingsAlert(props: { onSettings: () => void }) {
  const route = useRouteHandle();
  const l = localizationsOf();
  return (
    <OrvexAlert
      title={l.locationPermissionsTitle}
      message={l.locationPermissionsMesg}
      okLabel={l.deviceSettingsLabel}
      buttonColor={SETTINGS_BUTTON_BLUE}
      onOK={() => {
        route?.pop();
        props.onSettings();
      }}
    />
  );
}

/**
 * Whether the location permission is granted, asking for it when it is not; a refusal shows an
 * alert (while the view is still there) whose "Settings" opens the app's page in the phone's settings.
 */
export async function ensureLocationPermission(
  context: ViewContext,
  permissions: PermissionsService = appPlatform().permissions,
): Promise<boolean> {
  if ((await permissions.status('locationWhenInUse')) === 'granted') return true;
  if ((await permissions.request('locationWhenInUse')) === 'granted') return true;
  if (context.isMounted()) {
    const openSettings = () => {
      permissions
        .openAppSettings()
        .catch((e: unknown) =>
          Logger.get('ensureLocationPermission').warning(() => 'The settings did not open: ' + String(e)),
        );
    };
    void showAlertDialog(context, <LocationSettingsAlert onSettings={openSettings} />);
  }
  return false;
}
