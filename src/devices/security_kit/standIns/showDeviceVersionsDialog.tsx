import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { DeviceVersions } from '@sdk/models/deviceVersions';
import { localizationsOf } from '@src/localizations/localizationsOf';

/** Where the versions come from: the cloud's `getDeviceVersions`. */
export type DeviceVersionsSource = (deviceId: string) => Promise<DeviceVersions>;

/**
 * Slot: the firmware versions dialog of one device; the device settings' versions dialog (its
 * `DeviceVersionsWidget` with the request's state and the hub's update progress) fills it. Until
 * then it waits for the versions and shows the application version (none when the request
 * fails) in an alert with OK.
 */
export async function showDeviceVersionsDialog(
  context: ViewContext,
  deviceId: string,
  _mcuVersion: number | undefined,
  source: DeviceVersionsSource,
): Promise<void> {
  let text: string;
  try {
    const versions = await source(deviceId);
    text = versions.applicationVersionString ?? String(versions.applicationVersion ?? '');
  } catch {
    text = '';
  }
  if (!context.isMounted()) return;
  await showAlertDialog(
    context,
    <OrvexAlert
      title={localizationsOf().deviceSettingsFirmwareVersionLabel}
      message={text}
      okLabel={localizationsOf().okButtonLabel}
    />,
  );
}
