import { createContext } from 'react';
import type { LifecycleService } from '@platform/lifecycle/lifecycle';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { appPlatform } from '@src/common/appPlatform';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { wifiSetupPlugs } from '@src/containers/WifiSetup/wifiSetupPlugs';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';

const log = Logger.get('DeviceVisibilityServices');

/** Where the visibility page finds what it needs besides the store; tests hand in their own. */
export interface DeviceVisibilityServices {
  readonly locationServiceEnabled: () => Promise<boolean>;
  readonly lifecycle: () => LifecycleService;
  /** The phone's model text; "" when the platform gives none. */
  readonly phoneModel: () => Promise<string>;
  /** Phone model prefixes on which product setup over Bluetooth is known to fail. */
  readonly troubledPhoneModels: () => readonly string[];
  readonly openAppSettings: () => Promise<void>;
  /** The class descriptor of the product; none for a product the cloud layer doesn't hold. */
  readonly properties: (metadevice: Metadevice) => DeviceProperties | undefined;
  readonly now: () => number;
}

function internal(metadevice: Metadevice): MetadeviceInternal | undefined {
  return metadevice instanceof MetadeviceInternal
    ? metadevice
    : OrvexCloudService.instance?.metadeviceById(metadevice.metadeviceId);
}

export const appDeviceVisibilityServices: DeviceVisibilityServices = {
  locationServiceEnabled: () => appPlatform().permissions.locationServiceEnabled(),
  lifecycle: () => appPlatform().lifecycle,
  phoneModel: async () => {
    try {
      return (await appPlatform().deviceInfo.phoneInfo()).model;
    } catch (e) {
      log.warning(() => 'The phone model is not known: ' + String(e));
      return '';
    }
  },
  troubledPhoneModels: () => wifiSetupPlugs.troubledPhoneModels,
  openAppSettings: () => appPlatform().permissions.openAppSettings(),
  properties: (metadevice) => {
    const m = internal(metadevice);
    return m === undefined ? undefined : devicePropertiesForMetadevice(m);
  },
  now: () => Date.now(),
};

export const DeviceVisibilityServicesContext = createContext<DeviceVisibilityServices>(appDeviceVisibilityServices);

/** The class's onboarding hint of the product, if it has one. */
export function visibilityHintOf(
  services: DeviceVisibilityServices,
  context: ViewContext,
  metadevice: Metadevice,
): string | undefined {
  return services.properties(metadevice)?.visibilityMessage(context, true);
}
