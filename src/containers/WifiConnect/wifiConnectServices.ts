import { createContext } from 'react';
import { WifiPasswordStore } from '@src/components/orvex_app_settings/WifiPasswordStore';
import { type WifiSetupCancelState } from '@src/util/analytics/analyticsEnums';
import { logWifiConnectCancel } from '@src/util/analytics/appEvents';

/** Where the connect page's container finds what it needs besides the store; tests hand in their own. */
export interface WifiConnectServices {
  /** Saves a network's password for the signed-in account. */
  readonly savePassword: (accountId: string, ssid: string, password: string) => Promise<void>;
  readonly logConnectCancel: (state: WifiSetupCancelState) => void;
}

export const appWifiConnectServices: WifiConnectServices = {
  savePassword: (accountId, ssid, password) => new WifiPasswordStore(accountId).write(ssid, password),
  logConnectCancel: (state) => logWifiConnectCancel(state),
};

export const WifiConnectServicesContext = createContext<WifiConnectServices>(appWifiConnectServices);
