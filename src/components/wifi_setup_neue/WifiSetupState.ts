import type { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import type { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import type { Action } from '@src/app/store';
import type { WifiDevice } from './WifiDevice';

/** The fields a slice is made with; each left out takes its default. */
export interface WifiSetupFields {
  readonly currentAction?: Action;
  readonly currentWifiListAction?: Action;
  readonly connectionStates?: readonly WifiConnectionState[];
  readonly wifiNetworks?: readonly QuellanWifiEntry[];
  readonly wifiNetworksModifiedTime?: Date;
  readonly wifiDevice?: WifiDevice;
}

/**
 * The Wi-Fi setup slice. It holds what the app core reads of a setup (the current actions, the
 * connection states seen, the network list with its time, the device); the rest keeps its
 * default: not observing connection changes, the list not shown, no password required, command
 * state "START", parent route "".
 */
export class WifiSetupState {
  static readonly initial = new WifiSetupState();

  readonly currentAction?: Action;
  readonly currentWifiListAction?: Action;
  readonly connectionStates: readonly WifiConnectionState[];
  readonly observeConnectionChanges = false;
  readonly wifiNetworks: readonly QuellanWifiEntry[];
  readonly wifiNetworksModifiedTime?: Date;
  readonly wifiDevice?: WifiDevice;
  readonly showWifiList = false;
  readonly passwordRequired = false;
  readonly commandState = 'START';
  readonly parentRoute = '';

  constructor(f: WifiSetupFields = {}) {
    this.currentAction = f.currentAction;
    this.currentWifiListAction = f.currentWifiListAction;
    this.connectionStates = [...(f.connectionStates ?? [])];
    this.wifiNetworks = [...(f.wifiNetworks ?? [])];
    this.wifiNetworksModifiedTime = f.wifiNetworksModifiedTime;
    this.wifiDevice = f.wifiDevice;
  }

  toString(): string {
    return 'WifiSetupState { commandState: ' + this.commandState + ', parentRoute: ' + this.parentRoute + ' }';
  }
}
