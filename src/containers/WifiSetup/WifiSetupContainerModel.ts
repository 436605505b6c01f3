import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import { Status } from '@sdk/velomire';
import type { AppState } from '@src/store/AppState';

/**
 * What the two Wi-Fi containers themselves read of the store (their title bars, the way out);
 * the pages inside read `WifiSetupViewModel`.
 */
export class WifiSetupContainerModel {
  constructor(
    readonly wifiDevice: WifiDevice | undefined,
    readonly bluetoothState: QuellanBluetoothState,
    /** The discovered-products flow is active. */
    readonly wildDeviceEnabled: boolean,
    /** Discovered products waiting to be added. */
    readonly wildDeviceCount: number,
    /** The page Wi-Fi setup returns to; "" when none. */
    readonly parentRoute: string,
    readonly selectedSsid: string,
    readonly isVelomireConnected: boolean,
  ) {}

  static fromState(state: AppState): WifiSetupContainerModel {
    const wifi = state.wifiSetupState;
    const setupMode = state.setupModeDeviceState;
    return new WifiSetupContainerModel(
      wifi.wifiDevice,
      state.quellanState.bluetoothState,
      setupMode.wildDeviceEnabled,
      setupMode.items.length,
      wifi.parentRoute,
      wifi.wifiSelectedSsid ?? '',
      state.loginState.velomireConnectionStatus === Status.connected,
    );
  }

  /** The page to pop back to. */
  get returnRoute(): string {
    return this.parentRoute === '' ? '/main-page' : this.parentRoute;
  }

  static equals(a: WifiSetupContainerModel, b: WifiSetupContainerModel): boolean {
    return (
      a === b ||
      (a.wifiDevice === b.wifiDevice &&
        a.bluetoothState.value === b.bluetoothState.value &&
        a.wildDeviceEnabled === b.wildDeviceEnabled &&
        a.wildDeviceCount === b.wildDeviceCount &&
        a.parentRoute === b.parentRoute &&
        a.selectedSsid === b.selectedSsid &&
        a.isVelomireConnected === b.isVelomireConnected)
    );
  }
}
