/*
 * Shows a device's firmware versions in a modal dialog. `showDeviceVersionsDialog` starts the
 * fetch and takes both update streams before it pushes the dialog, then hands them to
 * `VersionsContent`, which turns the promise into a pending, done or failed request for the
 * versions widget. The services are a parameter, so the sources can be replaced as a whole.
 */
import React, { useEffect, useState } from 'react';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Quellan } from '@quellan/Quellan';
import type { QuellanStreamEvent } from '@quellan/QuellanStreamEvent';
import type { Stream } from '@sdk/async/Stream';
import type { OTAProgress } from '@sdk/models/deviceEvents';
import type { DeviceVersions } from '@sdk/models/deviceVersions';
import { localOtaStreamOf } from '@src/components/orvex_device_settings/DeprecatedDeviceLocalOTA';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import {
  DeviceVersionsWidget,
  type DeviceVersionsRequest,
} from '@src/components/orvex_device_settings/views/DeviceVersionsWidget';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { SettingsTheme } from '@src/widgets/settings/SettingsTheme';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { settingsPageColors } from '@src/pages/settings/SettingsPageFrame';

/** Where the versions dialog reads the versions and the progress of a running update. */
export interface DeviceVersionsDialogServices {
  readonly getDeviceVersions: (deviceId: string) => Promise<DeviceVersions>;
  readonly cloudOtaStream: () => Stream<OTAProgress> | undefined;
  /** The phone-side hub's events; none while it runs no hub. */
  readonly hubEvents: () => Stream<QuellanStreamEvent> | undefined;
}

/**
 * The cloud and hub instances are looked up inside the functions, at each call, so a sign-in or
 * sign-out between two openings is taken into account.
 */
export const appDeviceVersionsDialogServices: DeviceVersionsDialogServices = {
  getDeviceVersions: (deviceId) => {
    const cloud = OrvexCloudService.instance;
    // Being signed out comes back as a rejected promise, not as a throw, so the dialog still opens
    // and shows the failed state.
    return cloud === undefined ? Promise.reject(new Error('Not signed in')) : cloud.getDeviceVersions(deviceId);
  },
  cloudOtaStream: () => OrvexCloudService.instance?.otaProgressStream.stream,
  hubEvents: () => Quellan.instance.eventStream,
};

/** The firmware versions of one device in a plain dialog with OK; the fetch starts at once. */
export async function showDeviceVersionsDialog(
  context: ViewContext,
  deviceId: string,
  mcuVersion: number | undefined,
  services: DeviceVersionsDialogServices = appDeviceVersionsDialogServices,
): Promise<void> {
  const fetch = services.getDeviceVersions(deviceId);
  // Handled by the view; this keeps a failure that arrives before it listens from going unhandled.
  fetch.catch(() => {});
  const localOtaStream = localOtaStreamOf(services.hubEvents());
  const cloudOtaStream = services.cloudOtaStream();
  const texts = localizationsOf();
  // The returned promise settles with the modal's result, so a caller that awaits it waits until
  // the dialog has closed.
  await context.navigator.pushModal(
    <OrvexAlert
      title={texts.deviceSettingsFirmwareVersionLabel}
      okLabel={texts.okButtonLabel}
      hasCancel={false}
      content={
        <VersionsContent
          fetch={fetch}
          localOtaStream={localOtaStream}
          cloudOtaStream={cloudOtaStream}
          mcuVersion={mcuVersion}
        />
      }
    />,
    { barrierColor: defaultBarrierColor, barrierDismissible: true },
  ).result;
}

/**
 * Keeps the request's state inside the dialog. The promise comes from outside, so rendering again
 * doesn't fetch again.
 */
function VersionsContent(props: {
  fetch: Promise<DeviceVersions>;
  localOtaStream: ReturnType<typeof localOtaStreamOf>;
  cloudOtaStream: Stream<OTAProgress> | undefined;
  mcuVersion: number | undefined;
}) {
  const [request, setRequest] = useState<DeviceVersionsRequest>({ state: 'pending' });
  useEffect(() => {
    // Cleared when the dialog unmounts or gets another promise; a late answer is then dropped and
    // can't overwrite newer state.
    let live = true;
    // Both outcomes are handled in one `then`, so a failed fetch ends as state and leaves no
    // rejected promise behind.
    props.fetch.then(
      (versions) => live && setRequest({ state: 'done', versions }),
      () => live && setRequest({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [props.fetch]);
  const scheme = useColorScheme();
  return (
    <SettingsTheme data={settingsPageColors(scheme)}>
      <DeviceVersionsWidget
        versions={request}
        localOtaStream={props.localOtaStream}
        cloudOtaStream={props.cloudOtaStream}
        mcuVersion={props.mcuVersion}
      />
    </SettingsTheme>
  );
}
