import { createContext } from 'react';
import { DeviceLocator } from '@foundation/device_locator/DeviceLocator';
import { MissingValueError } from '@sdk/client/missingValueError';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import type { MetadeviceId } from '@sdk/models/semantics';
import { appPlatform } from '@src/common/appPlatform';
import { buildConfig } from '@src/common/buildConfig';
import { processApplicationInfo } from '@src/common/processApplicationInfo';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { SettingsStateHolder } from '@src/components/orvex_app_settings/SettingsState';
import { savedWifiPassword } from '@src/components/orvex_app_settings/WifiPasswordStore';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { savedWifiSsid } from '@src/containers/DeviceSettings/savedWifiSsid';
import type { DeviceClassAction } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import type { ProductFilterStore } from '@src/tabs/productFilter';
import type { ScannerDeviceInfo } from '@src/widgets/qr_scanner/VktQrMlScanner';

/** Where the scan page and the association find what they need besides the store; tests hand in their own. */
export interface ScanCodeServices {
  /** Associates the product of a code with the account under the parent; gives the new product. */
  readonly associate: (
    code: string,
    location: MetadeviceLocation | undefined,
    parentId: MetadeviceId,
    timezone: string | undefined,
  ) => Promise<MetadeviceInternal>;
  /** The cloud's own object of a metadevice that a route or the store holds; none when the cloud lacks it. */
  readonly metadeviceFor: (metadevice: Metadevice) => MetadeviceInternal | undefined;
  readonly locator: () => Pick<DeviceLocator, 'locate'> | undefined;
  readonly localTimeZone: () => string | undefined;
  /** The product filter of the current home. */
  readonly productFilter: () => Pick<ProductFilterStore, 'getHomeProductFilter' | 'setHomeProductFilter'>;
  readonly savedWifiSsid: () => string;
  readonly savedWifiPassword: (store: { getState(): SettingsStateHolder }, ssid: string) => Promise<string | undefined>;
  /** What the product's class does once it is associated, if anything. */
  readonly afterAssociationAction: (metadevice: MetadeviceInternal) => DeviceClassAction | undefined;
  /** The phone's record that the scanner reads; none before start-up built it. */
  readonly phoneInfo: () => ScannerDeviceInfo | undefined;
  readonly router: () => Pick<ReduxRouter, 'pushNamed' | 'pushReplacementNamed'> | undefined;
  /** The host of the links printed on product boxes. */
  readonly shortLinkHost: () => string;
}

function cloud(): OrvexCloudService {
  const instance = OrvexCloudService.instance;
  if (instance === undefined) throw new MissingValueError('The cloud client is not started');
  return instance;
}

export const appScanCodeServices: ScanCodeServices = {
  associate: (code, location, parentId, timezone) => cloud()._associateMetadevice(code, location, parentId, timezone),
  metadeviceFor: (metadevice) =>
    metadevice instanceof MetadeviceInternal
      ? metadevice
      : OrvexCloudService.instance?.metadeviceById(metadevice.metadeviceId),
  locator: () => DeviceLocator.instance,
  localTimeZone: () => {
    try {
      return appPlatform().timeZones.localTimeZone();
    } catch {
      return undefined;
    }
  },
  productFilter: () => LocalStorage.instance,
  savedWifiSsid: () => savedWifiSsid(LocalStorage.instance),
  savedWifiPassword: (store, ssid) => savedWifiPassword(store, ssid),
  afterAssociationAction: (metadevice) => devicePropertiesForMetadevice(metadevice).afterAssociationAction,
  phoneInfo: () => processApplicationInfo()?.phoneInfo,
  router: () => appRouter(),
  shortLinkHost: () => buildConfig.retailerShortLinkHost,
};

export const ScanCodeServicesContext = createContext<ScanCodeServices>(appScanCodeServices);
