/*
 * Builds the two alerts that explain a refused permission and lead the user to the app's settings.
 * Both go through one shared builder, which turns off the alert's own OK and close cross and puts
 * an "open settings" button in the content instead. The two callers differ only in their texts and
 * in whether Cancel is offered. The returned promise is the dialog's own, so a caller that must
 * not wait for the user should leave it unawaited.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { white } from '@foundation/widgets/theme/color';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';
import type { PermissionRequests } from './appPermissions';

export const OPEN_SETTINGS_BLUE = 0xff2196f3;

function showPermissionAlert(
  context: ViewContext,
  permissions: Pick<PermissionRequests, 'openAppSettings'>,
  texts: { title: string; message: string; hasCancel: boolean },
): Promise<unknown> {
  const l10n = localizationsOf();
  return showAlertDialog(
    context,
    <OrvexAlert
      title={texts.title}
      message={texts.message}
      hasOK={false}
      hasCancel={texts.hasCancel}
      closable={false}
      severity={OrvexAlertSeverity.none}
      content={
        <View style={styles.button}>
          <OrvexRaisedButton
            label={l10n.openSettingsButtonLabel}
            color={OPEN_SETTINGS_BLUE}
            textColor={white}
            onPressed={() => {
              // The alert is popped before the settings open, so it is no longer over the page
              // when the user comes back. The settings call is not awaited.
              context.navigator.pop();
              void permissions.openAppSettings();
            }}
          />
        </View>
      }
    />,
  );
}

/** Why the product search needs the location permission, with the way to the app's settings. */
export function showLocationPermissionAlert(
  context: ViewContext,
  permissions: Pick<PermissionRequests, 'openAppSettings'>,
): Promise<unknown> {
  const l10n = localizationsOf();
  // With Cancel, OK and the close cross all off, the settings button is the only control this
  // alert draws.
  return showPermissionAlert(context, permissions, {
    title: l10n.locationTitle,
    message: l10n.locationPermissionsMesg,
    hasCancel: false,
  });
}

/** Why the product search needs the nearby-devices permission; it may be cancelled. */
export function showBluetoothPermissionAlert(
  context: ViewContext,
  permissions: Pick<PermissionRequests, 'openAppSettings'>,
): Promise<unknown> {
  const l10n = localizationsOf();
  return showPermissionAlert(context, permissions, {
    title: l10n.bluetoothPermissionsTitle,
    message: l10n.bluetoothPermissionsMesg,
    hasCancel: true,
  });
}

const styles = StyleSheet.create({ button: { alignItems: 'center', marginTop: 10 } });
