import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { isSecuritySystemWallPowered } from '@src/devices/security_kit/setup/securitySystemPower';
import type { AppState } from '@src/store/AppState';

/** What the visibility page reads of the store, built again at every change of it. */
export class DeviceVisibilityContainerModel {
  constructor(
    readonly wifiDevice: WifiDevice | undefined,
    /** The phone-side hub sees the product. */
    readonly isVisible: boolean,
    /** A security system's power reading, whatever its age; none for other classes. */
    readonly wallPowered: boolean | undefined,
    readonly bluetoothState: QuellanBluetoothState,
  ) {}

  /** `product` stands in for the slice's device until the slice holds one. */
  static fromState(state: AppState, product?: Metadevice): DeviceVisibilityContainerModel {
    const wifiDevice = state.wifiSetupState.wifiDevice;
    const metadevice = wifiDevice?.metadevice ?? product;
    return new DeviceVisibilityContainerModel(
      wifiDevice,
      wifiDevice?.isVisible === true,
      metadevice === undefined ? undefined : isSecuritySystemWallPowered(metadevice, { checkRecent: false }),
      state.quellanState.bluetoothState,
    );
  }

  /** Seen by the hub and, for a security system, on wall power. */
  get isReady(): boolean {
    return this.isVisible && this.wallPowered !== false;
  }

  /** The hub's Bluetooth state as its text. */
  get bluetoothText(): string {
    return String(this.bluetoothState.value);
  }

  static equals(a: DeviceVisibilityContainerModel, b: DeviceVisibilityContainerModel): boolean {
    return (
      a === b ||
      (a.wifiDevice === b.wifiDevice &&
        a.isVisible === b.isVisible &&
        a.wallPowered === b.wallPowered &&
        a.bluetoothState.value === b.bluetoothState.value)
    );
  }
}
