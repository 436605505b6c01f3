import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { SettingsStateHolder } from '@src/components/orvex_app_settings/SettingsState';
import { savedWifiPassword } from '@src/components/orvex_app_settings/WifiPasswordStore';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { SendWifiSSIDStartAction } from '@src/components/wifi_setup_neue/wifiSetupActions';
import { WifiSetupArguments } from '@src/containers/WifiSetup/WifiSetupArguments';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import { logWifiSetupStart } from '@src/util/analytics/appEvents';
import type { AnyAction } from 'redux';
import { savedWifiSsid } from './savedWifiSsid';

/** The store as Wi-Fi setup's start needs it: the account for the saved password, and dispatch. */
export interface StartWifiSetupStore {
  getState(): SettingsStateHolder;
  dispatch(action: AnyAction): unknown;
}

/** What starting Wi-Fi setup needs besides the device; tests hand in their own. */
export interface StartWifiSetupServices {
  readonly store: () => StartWifiSetupStore | undefined;
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
  /** The cloud's own object of a metadevice; none when the cloud lacks it. */
  readonly internal: (metadevice: Metadevice) => MetadeviceInternal | undefined;
  readonly hasHome: (metadevice: MetadeviceInternal) => boolean;
  readonly savedWifiSsid: () => string;
  readonly savedWifiPassword: (store: StartWifiSetupStore, ssid: string) => Promise<string | undefined>;
}

export const appStartWifiSetupServices: StartWifiSetupServices = {
  // Start-up gives the router the whole store.
  store: () => appRouter()?.store as StartWifiSetupStore | undefined,
  router: appRouter,
  internal: (metadevice) =>
    metadevice instanceof MetadeviceInternal
      ? metadevice
      : OrvexCloudService.instance?.metadeviceById(metadevice.metadeviceId),
  hasHome: (metadevice) => new MetadeviceHelper(metadevice).home !== undefined,
  savedWifiSsid: () => {
    const storage = LocalStorage.existingInstance;
    return storage?.prefs === undefined ? '' : savedWifiSsid(storage);
  },
  savedWifiPassword: (store, ssid) => savedWifiPassword(store, ssid),
};

/**
 * Starts the Wi-Fi setup of a device whose Wi-Fi is not (or no longer) set up; setup returns to
 * `pageRoute` when it ends. A device without a device id can't be set up: nothing happens.
 */
export async function startWifiSetupForDevice(
  _context: ViewContext,
  metadevice: Metadevice,
  pageRoute: string,
  services: StartWifiSetupServices = appStartWifiSetupServices,
): Promise<void> {
  const device = services.internal(metadevice);
  const wifiDevice = device?.wifiDevice;
  const store = services.store();
  if (device === undefined || wifiDevice === undefined || store === undefined) return;
  let ssid: string | undefined = wifiDevice.ssid;
  if (ssid.trim() === '') ssid = services.hasHome(device) ? services.savedWifiSsid() : undefined;
  const password = ssid === undefined || ssid === '' ? undefined : await services.savedWifiPassword(store, ssid);
  store.dispatch(SendWifiSSIDStartAction(wifiDevice, { ssid, password, requirePassword: false, pageRoute }));
  logWifiSetupStart('deviceCard', { deviceId: device.deviceInfo.deviceId, profileId: device.deviceInfo.profileId });
  void services.router()?.pushNamed('/wifi-setup', new WifiSetupArguments(false));
}
