import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import type { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import type { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import type { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import { Status } from '@sdk/velomire';
import type { Action } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { GetWifiListFailedAction, GetWifiListStartAction } from '@src/components/wifi_setup_neue/wifiSetupActions';

/**
 * What the three Wi-Fi screens read of the store: the whole state, with the values they derive
 * from it. One builder serves the setup page, the network picker and the connect page.
 */
export class WifiSetupViewModel {
  constructor(readonly state: AppState) {}

  static fromState(state: AppState): WifiSetupViewModel {
    return new WifiSetupViewModel(state);
  }

  private get slice() {
    return this.state.wifiSetupState;
  }

  get initialSsid(): string {
    return this.slice.wifiSelectedSsid ?? '';
  }

  get initialPassword(): string | undefined {
    return this.slice.wifiSelectedPassword;
  }

  /** The last network-list action. */
  get currentWifiListAction(): Action | undefined {
    return this.slice.currentWifiListAction;
  }

  /** A list request is running. */
  get isListRequestRunning(): boolean {
    const action = this.currentWifiListAction;
    return action !== undefined && GetWifiListStartAction.match(action);
  }

  /** The last list request failed. */
  get hasListRequestFailed(): boolean {
    const action = this.currentWifiListAction;
    return action !== undefined && GetWifiListFailedAction.match(action);
  }

  get quellanWifiSetupCommandState(): QuellanWifiSetupCommandState | undefined {
    return this.slice.quellanWifiSetupCommandState;
  }

  get isObservingConnectionStateChanges(): boolean {
    return this.slice.isObservingConnectionStateChanges;
  }

  /** The last state the device reported; none before the first. */
  get connectionState(): WifiConnectionState | undefined {
    return this.slice.connectionState;
  }

  get networkCount(): number {
    return this.slice.wifiNetworks.length;
  }

  networkAt(index: number): QuellanWifiEntry {
    const entry = this.slice.wifiNetworks[index];
    if (entry === undefined) throw new RangeError('No network at ' + index);
    return entry;
  }

  get networks(): readonly QuellanWifiEntry[] {
    return this.slice.wifiNetworks;
  }

  /** Set while a Wi-Fi screen is shown. */
  get wifiDevice(): WifiDevice | undefined {
    return this.slice.wifiDevice;
  }

  get bluetoothState(): QuellanBluetoothState {
    return this.state.quellanState.bluetoothState;
  }

  get isVelomireConnected(): boolean {
    return this.state.loginState.velomireConnectionStatus === Status.connected;
  }

  /** Equal when every derived value is: a change elsewhere in the store rebuilds no Wi-Fi screen. */
  static equals(a: WifiSetupViewModel, b: WifiSetupViewModel): boolean {
    if (a === b || a.state === b.state) return true;
    return (
      a.initialSsid === b.initialSsid &&
      a.initialPassword === b.initialPassword &&
      a.currentWifiListAction === b.currentWifiListAction &&
      a.quellanWifiSetupCommandState?.value === b.quellanWifiSetupCommandState?.value &&
      a.isObservingConnectionStateChanges === b.isObservingConnectionStateChanges &&
      sameState(a.connectionState, b.connectionState) &&
      sameNetworks(a.networks, b.networks) &&
      sameDevice(a.wifiDevice, b.wifiDevice) &&
      a.bluetoothState.value === b.bluetoothState.value &&
      a.isVelomireConnected === b.isVelomireConnected
    );
  }
}

function sameState(a: WifiConnectionState | undefined, b: WifiConnectionState | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.code === b.code && a.name === b.name);
}

function sameDevice(a: WifiDevice | undefined, b: WifiDevice | undefined): boolean {
  // Visibility counts here: the picker asks for no list while the device is out of sight.
  return a === b || (a !== undefined && b !== undefined && a.equals(b) && a.isVisible === b.isVisible);
}

function sameNetworks(a: readonly QuellanWifiEntry[], b: readonly QuellanWifiEntry[]): boolean {
  if (a === b) return true;
  return (
    a.length === b.length &&
    a.every((x, i) => {
      const y = b[i]!;
      return x.ssid === y.ssid && x.rssi === y.rssi && x.secure === y.secure && x.connected === y.connected;
    })
  );
}
