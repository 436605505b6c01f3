import React from 'react';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceTimezone } from '@sdk/models/deviceTimezone';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexActivityIndicator } from '@foundation/widgets/OrvexActivityIndicator';
import { DeviceClass } from '@sdk/models/semantics';
import {
  MetadeviceRemoveFailedAction,
  MetadeviceRemoveStartAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { RoomPickerDialogContainer } from '@src/containers/RoomPicker/RoomPickerDialogContainer';
import { VktTextfieldDialog, showTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { selectGateways } from '@src/models/operations/gatewayLinks';
import { AppSystemEventError } from '@src/util/analytics/analyticsEnums';
import { logAppSystemError } from '@src/util/analytics/appEvents';
import { PROGRESS_BARRIER_DARK, PROGRESS_BARRIER_LIGHT } from '@src/widgets/activity/ActivityIndicator';
import type { AnyAction } from 'redux';
import type { AppState } from '@src/store/AppState';
import { appDeviceAppRoutesServices, type DeviceAppRoutesServices } from './deviceAppRoutesServices';

const log = Logger.get('DeviceAppRoutes');

/** The store as the actions read it: the device of the settings slice at the moment each one runs. */
export interface DeviceAppRoutesStore {
  getState(): Pick<AppState, 'deviceSettingsState'>;
  dispatch(action: AnyAction): unknown;
}

function ConfirmAlert({ title, message, okLabel }: { title: string; message: string; okLabel: string }) {
  const route = useRouteHandle();
  return <OrvexAlert title={title} message={message} okLabel={okLabel} hasCancel onOK={() => route?.pop(true)} />;
}

/**
 * What the rows of the device settings page do. Made anew at each build of the page; every
 * operation reads the device from the store when it runs and does nothing without one.
 */
export class DeviceAppRoutes {
  constructor(
    readonly store: DeviceAppRoutesStore,
    readonly context: ViewContext,
    private readonly services: DeviceAppRoutesServices = appDeviceAppRoutesServices,
    /** Set from a confirmed "Remove" until it has failed: the page then closes itself. */
    private readonly ownRemoval: { current: boolean } = { current: false },
  ) {}

  // The registry's copy: the page's may be older than what another phone or a catch-up changed.
  private get metadevice(): MetadeviceInternal | undefined {
    const device = this.store.getState().deviceSettingsState.metadevice;
    return device instanceof MetadeviceInternal ? this.services.current(device) : undefined;
  }

  /** "Remove from Account": confirmation, then a security system's keypads one by one, then the device. */
  async deviceRemove(): Promise<void> {
    const device = this.metadevice;
    if (device === undefined) return;
    const l10n = localizationsOf();
    const confirmed = await showAlertDialog<boolean>(
      this.context,
      <ConfirmAlert
        title={l10n.deviceSettingsRemoveDeviceTitle}
        message={l10n.deviceSettingsRemoveDevicePromptLabel(l10n.deviceNameLowerCase)}
        okLabel={l10n.removeButtonLabel}
      />,
    );
    if (confirmed !== true) return;
    this.ownRemoval.current = true;
    this.store.dispatch(MetadeviceRemoveStartAction(device));
    const indicator = new OrvexActivityIndicator({ context: this.context, label: l10n.deviceSettingsRemovingDevice });
    void indicator.show();
    await runAsyncAction(
      async () => {
        if (device.deviceInfo.deviceClass === DeviceClass.securitySystem) {
          for (const child of device.children) {
            if (child.deviceInfo.deviceClass === DeviceClass.securitySystemKeypad) {
              await device.cloud.deleteMetadevice(child.metadeviceId);
            }
          }
        }
        await device.removeMetadevice();
        indicator.hide();
        this.context.navigator.pop();
        const after = this.services.propertiesOf(device).afterRemoveAction;
        if (after !== undefined) await after(this.context);
        this.store.dispatch(MetadeviceRemoveSucceededAction(device));
      },
      {
        onError: async (error) => {
          this.ownRemoval.current = false;
          log.severe('Remove device failed: ' + String(error), error);
          logAppSystemError(AppSystemEventError.removeDeviceError);
          this.store.dispatch(MetadeviceRemoveFailedAction(device));
          indicator.hide();
          if (!this.context.isMounted()) return;
          await showAlertDialog(
            this.context,
            <OrvexAlert
              title={l10n.deviceSettingsRemoveDeviceTitle}
              message={l10n.deviceSettingsRemoveDeviceFailure}
              okLabel={l10n.okButtonLabel}
            />,
          );
        },
      },
    );
  }

  /** The "Network" row: with the location permission granted, Wi-Fi setup back to this page. */
  async deviceWifi(): Promise<void> {
    const device = this.metadevice;
    if (device === undefined) return;
    if (!(await this.services.requestLocationPermission(this.context))) return;
    await this.services.startWifiSetup(this.context, device, '/devices/settings');
  }

  /** The "Time Zone" row: the picker, then the zone is sent (not waited for) and a reboot notice shown. */
  async deviceTimezone(): Promise<void> {
    const device = this.metadevice;
    if (device === undefined) return;
    const zone = await this.services.pickTimeZone(this.context, this.services.timeZones());
    if (zone === undefined) return;
    device.updateTimezone(new DeviceTimezone(zone, false)).catch((error: unknown) => {
      log.warning(`Unable to set the time zone ${zone}`, error);
    });
    if (!this.context.isMounted()) return;
    const l10n = localizationsOf();
    // A plain dialog: a tap beside it closes it.
    void this.context.navigator.pushModal(
      <OrvexAlert message={l10n.deviceSettingsTimeZoneRebootLabel} okLabel={l10n.okButtonLabel} hasCancel={false} />,
      { barrierColor: defaultBarrierColor, barrierDismissible: true },
    ).result;
  }

  /** "View Versions": the firmware versions dialog; a device without a device id gets none. */
  async showVersions(mcuVersion: number | undefined): Promise<void> {
    const deviceId = this.metadevice?.deviceInfo.deviceId;
    if (deviceId === undefined) return;
    await this.services.showVersions(this.context, deviceId, mcuVersion);
  }

  /** "Wi-Fi Gateway": the hub picker for the device, not waited for. */
  async selectGateway(): Promise<void> {
    const device = this.metadevice;
    if (device === undefined) return;
    selectGateways(itemModelForMetadevice(device), this.context).catch((error: unknown) =>
      log.warning('Unable to select the gateways', error),
    );
  }

  /** The "Location" row, once the location permission is granted: the device's location page. */
  async locationTapped(): Promise<void> {
    const device = this.metadevice;
    if (device === undefined) return;
    void this.services.router()?.pushNamed('/devices/location', device);
  }

  /** "Room": the room picker; it moves the device itself (its count included, its children staying). */
  async showRoomPicker(): Promise<void> {
    const device = this.metadevice;
    if (device === undefined) return;
    const dark = this.context.colorScheme.brightness === 'dark';
    await this.context.navigator.pushModal(
      <RoomPickerDialogContainer
        title={localizationsOf().selectRoomTitle}
        metadevice={device}
        excludeFromCount={false}
        moveChildren={false}
      />,
      { barrierColor: dark ? PROGRESS_BARRIER_DARK : PROGRESS_BARRIER_LIGHT },
    ).result;
  }

  /** The name rows: the device's own or one of its children's; a new text is sent, an error told. */
  async renameDevice(metadeviceId: string): Promise<void> {
    const device = this.metadevice;
    if (device === undefined) return;
    const l10n = localizationsOf();
    let target: MetadeviceInternal;
    let title: string;
    let hint: string;
    if (metadeviceId === device.metadeviceId) {
      target = device;
      title = l10n.deviceSettingsDeviceNameLabel;
      hint = l10n.deviceSettingsDeviceNameHintLabel;
    } else {
      const child = device.children.find((c) => c.metadeviceId === metadeviceId);
      if (child === undefined) {
        log.warning('Unable to find the metadevice');
        return;
      }
      target = child;
      title = l10n.deviceSettingsDeviceChildNameLabel(deviceClassDisplayName(l10n, child.deviceInfo.deviceClass));
      hint = l10n.deviceSettingsNameHintLabel;
    }
    const current = target.friendlyName ?? '';
    const name = await showTextfieldDialog(
      this.context,
      <VktTextfieldDialog dialogTitle={title} hintText={hint} initialText={current} minLength={0} maxLength={64} />,
    );
    if (name === undefined || name === current) return;
    await runAsyncAction(() => target.renameMetadevice(name), {
      onError: async () => {
        if (!this.context.isMounted()) return;
        await showAlertDialog(
          this.context,
          <OrvexAlert message={l10n.deviceSettingsDeviceNameChangeErrorLabel} okLabel={l10n.okButtonLabel} />,
        );
      },
    });
  }
}
