import { createContext, createElement } from 'react';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import { Logger } from '@sdk/logging';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { WifiPasswordStore } from '@src/components/orvex_app_settings/WifiPasswordStore';
import { rememberWifiNetwork } from '@src/components/orvex_app_settings/wifiSettings';
import type { SavedWifiPasswords } from '@src/components/wifi_setup_neue/views/WifiSetupPageNeueState';
import { WifiConnectContainer, type WifiConnectArguments } from '@src/containers/WifiConnect/WifiConnectContainer';
import type { StoreApi } from '@src/store';
import { ReduxPop } from '@src/store/router/ReduxPop';
import type { AppState } from '@src/store/AppState';
import { WifiHelper } from '@src/util/WifiHelper';
import { confirmExitWifiSetup } from '@src/util/wifiSetupDialogs';
import { requestNotificationPermissions } from './wifiSetupPlugs';

const log = Logger.get('WifiSetupServices');

/** The name the connect page's route carries: a plain page, not one of the route table. */
export const WIFI_CONNECT_ROUTE = '/wifi-connect';

/** Where the Wi-Fi setup page finds what it needs besides the store; tests hand in their own. */
export interface WifiSetupServices {
  /** The saved passwords of the signed-in account. */
  readonly passwordStore: (accountId: string) => SavedWifiPasswords;
  /** Remembers the network as the home's last one. */
  readonly saveLastNetwork: (ssid: string) => void;
  readonly requestWifiList: (store: StoreApi<AppState>, device: WifiDevice) => Promise<void>;
  readonly openConnectPage: (navigator: OrvexNavigator, args: WifiConnectArguments) => void;
  /** Leaves an unfinished setup, asking first when no network is known (`confirmExitWifiSetup`). */
  readonly confirmExit: typeof confirmExitWifiSetup;
  readonly requestNotificationPermissions: () => void;
}

function storage(): LocalStorage | undefined {
  try {
    return LocalStorage.instance;
  } catch {
    return undefined;
  }
}

export const appWifiSetupServices: WifiSetupServices = {
  passwordStore: (accountId) => new WifiPasswordStore(accountId),
  saveLastNetwork: (ssid) => {
    const store = storage();
    if (store === undefined) return;
    // Signed out there is no home to remember it for; the connection goes on without.
    try {
      rememberWifiNetwork(store, ssid);
    } catch (e) {
      log.warning(() => 'The Wi-Fi network could not be remembered: ' + String(e));
    }
  },
  requestWifiList: (store, device) => WifiHelper.requestWifiList(store, device),
  openConnectPage: (navigator, args) =>
    void navigator.pushRoute({
      settings: { name: WIFI_CONNECT_ROUTE, arguments: args },
      kind: standardRoute,
      // The system back goes through the store, as on every other page.
      element: createElement(ReduxPop, null, createElement(WifiConnectContainer, { arguments: args })),
    }),
  confirmExit: confirmExitWifiSetup,
  requestNotificationPermissions: requestNotificationPermissions,
};

export const WifiSetupServicesContext = createContext<WifiSetupServices>(appWifiSetupServices);
