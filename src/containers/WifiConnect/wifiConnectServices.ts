import { createContext } from 'react';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { Logger } from '@sdk/logging';
import { appPlatform } from '@src/common/appPlatform';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { WifiPasswordStore } from '@src/components/orvex_app_settings/WifiPasswordStore';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { requestNotificationPermissions, wifiSetupPlugs } from '@src/containers/WifiSetup/wifiSetupPlugs';
import type { DeviceClassAction } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { promptWifiGatewaySetup } from '@src/models/operations/gatewayLinks';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import { type WifiSetupCancelState } from '@src/util/analytics/analyticsEnums';
import { logWifiConnectCancel } from '@src/util/analytics/appEvents';
import { confirmExitWifiSetup } from '@src/util/wifiSetupDialogs';

const log = Logger.get('WifiConnectServices');

/** Where the connect page's container finds what it needs besides the store; tests hand in their own. */
export interface WifiConnectServices {
  /** Saves a network's password for the signed-in account. */
  readonly savePassword: (accountId: string, ssid: string, password: string) => Promise<void>;
  readonly logConnectCancel: (state: WifiSetupCancelState) => void;
  readonly router: () => Pick<ReduxRouter, 'pushNamed' | 'pop'> | undefined;
  readonly confirmExit: typeof confirmExitWifiSetup;
  readonly requestNotificationPermissions: () => void;
  readonly setOnboardTime: (metadeviceId: MetadeviceId, time: Date) => void;
  readonly clearOnboardTime: (metadeviceId: MetadeviceId) => void;
  /** The phone's model text; "" when the platform gives none. */
  readonly phoneModel: () => Promise<string>;
  /** Phone model prefixes on which Wi-Fi setup through the phone is known to fail. */
  readonly troubledPhoneModels: () => readonly string[];
  /**
   * The gateway question of a device with the soul-mate function (one that can give Bluetooth
   * products Wi-Fi gateway support); none for any other device.
   */
  readonly gatewayPrompt: (metadevice: Metadevice) => DeviceClassAction | undefined;
  /** The device class's step after naming, if it has one. */
  readonly afterNamingAction: (metadevice: Metadevice) => DeviceClassAction | undefined;
}

/** The cloud's own object of the device; none when the cloud doesn't hold it. */
function internal(metadevice: Metadevice): MetadeviceInternal | undefined {
  return metadevice instanceof MetadeviceInternal
    ? metadevice
    : OrvexCloudService.instance?.metadeviceById(metadevice.metadeviceId);
}

export const appWifiConnectServices: WifiConnectServices = {
  savePassword: (accountId, ssid, password) => new WifiPasswordStore(accountId).write(ssid, password),
  logConnectCancel: (state) => logWifiConnectCancel(state),
  router: appRouter,
  confirmExit: confirmExitWifiSetup,
  requestNotificationPermissions,
  setOnboardTime: (id, time) => LocalStorage.existingInstance?.setOnboardTime(id, time),
  clearOnboardTime: (id) => LocalStorage.existingInstance?.clearOnboardTime(id),
  phoneModel: async () => {
    try {
      return (await appPlatform().deviceInfo.phoneInfo()).model;
    } catch (e) {
      log.warning(() => 'The phone model is not known: ' + String(e));
      return '';
    }
  },
  troubledPhoneModels: () => wifiSetupPlugs.troubledPhoneModels,
  gatewayPrompt: (metadevice) => {
    const device = internal(metadevice);
    if (device === undefined) return undefined;
    const item = itemModelForMetadevice(device);
    if (item.model.microHubVeraZevisSelector === undefined) return undefined;
    return async (context) => void (await promptWifiGatewaySetup(item, context));
  },
  afterNamingAction: (metadevice) => {
    const device = internal(metadevice);
    return device === undefined ? undefined : devicePropertiesForMetadevice(device).afterNamingAction;
  },
};

export const WifiConnectServicesContext = createContext<WifiConnectServices>(appWifiConnectServices);
