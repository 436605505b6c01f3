import React from 'react';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceTimezone } from '@sdk/models/deviceTimezone';
import { localizationsOf } from '@src/localizations/localizationsOf';
import type { AppState } from '@src/store/AppState';
import { appDeviceAppRoutesServices, type DeviceAppRoutesServices } from './deviceAppRoutesServices';

const log = Logger.get('DeviceAppRoutes');

/** The store as the actions read it: the device of the settings slice at the moment each one runs. */
export interface DeviceAppRoutesStore {
  getState(): Pick<AppState, 'deviceSettingsState'>;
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
  ) {}

  private get metadevice(): MetadeviceInternal | undefined {
    const device = this.store.getState().deviceSettingsState.metadevice;
    return device instanceof MetadeviceInternal ? device : undefined;
  }

  /** Slot: the device settings page's removal (confirmation, keypads, the device) fills this. */
  async deviceRemove(): Promise<void> {}

  /** Slot: starting Wi-Fi setup for the device fills this. */
  async deviceWifi(): Promise<void> {}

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

  /** Slot: the firmware versions dialog of the settings page fills this. */
  async showVersions(_mcuVersion: number | undefined): Promise<void> {}

  /** Slot: the gateway picker of the settings page fills this. */
  async selectGateway(): Promise<void> {}

  /** The "Location" row, once the location permission is granted: the device's location page. */
  async locationTapped(): Promise<void> {
    const device = this.metadevice;
    if (device === undefined) return;
    void this.services.router()?.pushNamed('/devices/location', device);
  }

  /** Slot: the room picker of the settings page fills this. */
  async showRoomPicker(): Promise<void> {}

  /** Slot: the rename dialogs of the settings page fill this. */
  async renameDevice(_metadeviceId: string): Promise<void> {}
}
