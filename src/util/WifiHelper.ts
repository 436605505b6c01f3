import { Quellan } from '@quellan/Quellan';
import type { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { Logger } from '@sdk/logging';
import type { StoreApi } from '@src/store';
import {
  GetWifiListCompleteAction,
  GetWifiListFailedAction,
  GetWifiListStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import type { WifiDevice } from '@src/components/wifi_setup_neue/WifiDevice';
import type { WifiSetupState } from '@src/components/wifi_setup_neue/WifiSetupState';

/** A network list younger than this is shown again instead of asking the hub. */
export const WIFI_LIST_REUSE_MS = 120_000;

const log = Logger.get('Notification');

/** Asks the phone-side hub which Wi-Fi networks a device sees, once at a time, reusing a fresh list. */
export class WifiHelper {
  /** The hub's answer for a device; the process's hub unless a test hands in its own. */
  static networkList: (deviceId: string) => Promise<QuellanWifiEntry[]> = (deviceId) =>
    Quellan.instance.getWifiNetworkList(deviceId);

  /** Settles when the request has ended either way, or at once when none was needed. */
  static async requestWifiList(
    store: StoreApi<{ readonly wifiSetupState: WifiSetupState }>,
    device: WifiDevice,
  ): Promise<void> {
    if (!device.isVisible) {
      log.finest(() => 'requestWifiList: ' + device.id + ' is not visible; the list request is aborted');
      return;
    }
    const slice = store.getState().wifiSetupState;
    if (slice.currentWifiListAction !== undefined && GetWifiListStartAction.match(slice.currentWifiListAction)) {
      log.finest('requestWifiList: a list is already being requested');
      return;
    }
    const time = slice.wifiNetworksModifiedTime;
    if (slice.wifiNetworks.length > 0 && time !== undefined && Date.now() - time.getTime() < WIFI_LIST_REUSE_MS) {
      return;
    }
    log.finest('requestWifiList: dispatch GetWifiListStartAction');
    const start = GetWifiListStartAction(device, true);
    store.dispatch(start);
    // A request cleared or followed by another meanwhile answers too late: the latest one wins.
    const stillLatest = () => store.getState().wifiSetupState.currentWifiListAction === start;
    let list: QuellanWifiEntry[];
    try {
      list = await WifiHelper.networkList(device.id);
    } catch (error) {
      log.finest(() => 'requestWifiList: getting the list failed: ' + String(error));
      if (stillLatest()) store.dispatch(GetWifiListFailedAction(device.id, error));
      return;
    }
    log.finest(() => 'requestWifiList: received ' + list.length + ' networks');
    if (stillLatest()) store.dispatch(GetWifiListCompleteAction(list));
    else log.finest('requestWifiList: a newer request owns the list; this answer is dropped');
  }
}
