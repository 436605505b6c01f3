import { createContext } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { TimeZoneService } from '@platform/timezone/timeZoneService';
import { appPlatform } from '@src/common/appPlatform';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import type { ClipboardService } from '@platform/clipboard/clipboard';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { currentMetadevice } from '@src/components/orvex_cloud/OrvexCloudService';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { requestLocationPermission } from '@src/widgets/add_device/startAddDevice';
import { showDeviceVersionsDialog } from './showDeviceVersionsDialog';
import { startWifiSetupForDevice } from './startWifiSetupForDevice';
import { openTimeZonePicker } from '@src/widgets/timezone_picker/openTimeZonePicker';

/** What the settings page's actions need besides the store and the page; tests hand in their own. */
export interface DeviceAppRoutesServices {
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
  readonly timeZones: () => TimeZoneService;
  /** The picker as a normal page; answers the chosen zone name, none when left without one. */
  readonly pickTimeZone: (context: ViewContext, timeZones: TimeZoneService) => Promise<string | undefined>;
  /** The firmware versions dialog of a device id. */
  readonly showVersions: (context: ViewContext, deviceId: string, mcuVersion: number | undefined) => Promise<void>;
  /** The device class's descriptor, for its after-removal action. */
  readonly propertiesOf: (metadevice: MetadeviceInternal) => Pick<DeviceProperties, 'afterRemoveAction'>;
  readonly clipboard: () => ClipboardService;
  /** Asks for the location permission, explaining a refusal; whether it is granted. */
  readonly requestLocationPermission: (context: ViewContext) => Promise<boolean>;
  readonly startWifiSetup: typeof startWifiSetupForDevice;
  /** The registry's object of the metadevice's id (itself when the registry holds none). */
  readonly current: (metadevice: MetadeviceInternal) => MetadeviceInternal;
}

export const appDeviceAppRoutesServices: DeviceAppRoutesServices = {
  router: appRouter,
  timeZones: () => appPlatform().timeZones,
  pickTimeZone: openTimeZonePicker,
  showVersions: (context, deviceId, mcuVersion) => showDeviceVersionsDialog(context, deviceId, mcuVersion),
  propertiesOf: devicePropertiesForMetadevice,
  clipboard: () => appPlatform().clipboard,
  requestLocationPermission: (context) => requestLocationPermission(context, appPlatform()),
  startWifiSetup: (context, metadevice, pageRoute) => startWifiSetupForDevice(context, metadevice, pageRoute),
  current: currentMetadevice,
};

export const DeviceAppRoutesServicesContext = createContext<DeviceAppRoutesServices>(appDeviceAppRoutesServices);
