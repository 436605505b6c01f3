import type { MetadeviceId } from '@sdk/models/semantics';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceWifiHelper } from '@sdk/metadevices/metadeviceWifiHelper';
import { wifiConnectionState } from '@sdk/metadevices/metadeviceWifiHelper';
import type { WifiConnectionState } from './wifiConnectionState';

export { wifiConnectionState };

export interface WifiDeviceFields {
  readonly id: string;
  readonly metadeviceId: MetadeviceId;
  readonly metadevice: Metadevice;
  readonly friendlyName: string;
  readonly isAvailable: boolean;
  readonly isVisible: boolean;
  readonly isDirect: boolean;
  readonly isWifiCapable: boolean;
  readonly rssi: number;
  readonly ssid: string;
  readonly setupState?: WifiConnectionState;
  readonly steadyState?: WifiConnectionState;
}

/** A snapshot of the device that Wi-Fi setup works with; it does not follow later changes. */
export class WifiDevice implements WifiDeviceFields {
  readonly id: string;
  readonly metadeviceId: MetadeviceId;
  readonly metadevice: Metadevice;
  readonly friendlyName: string;
  readonly isAvailable: boolean;
  readonly isVisible: boolean;
  readonly isDirect: boolean;
  readonly isWifiCapable: boolean;
  readonly rssi: number;
  readonly ssid: string;
  readonly setupState: WifiConnectionState | undefined;
  readonly steadyState: WifiConnectionState | undefined;

  constructor(f: WifiDeviceFields) {
    this.id = f.id;
    this.metadeviceId = f.metadeviceId;
    this.metadevice = f.metadevice;
    this.friendlyName = f.friendlyName;
    this.isAvailable = f.isAvailable;
    this.isVisible = f.isVisible;
    this.isDirect = f.isDirect;
    this.isWifiCapable = f.isWifiCapable;
    this.rssi = f.rssi;
    this.ssid = f.ssid;
    this.setupState = f.setupState;
    this.steadyState = f.steadyState;
  }

  /** Visibility and the metadevice object are left out: a device that merely shows or hides is the same setup. */
  equals(other: WifiDevice | undefined): boolean {
    if (other === undefined) return false;
    if (other === this) return true;
    return (
      this.id === other.id &&
      this.metadeviceId === other.metadeviceId &&
      this.friendlyName === other.friendlyName &&
      this.isWifiCapable === other.isWifiCapable &&
      this.rssi === other.rssi &&
      this.ssid === other.ssid &&
      sameState(this.setupState, other.setupState) &&
      sameState(this.steadyState, other.steadyState) &&
      this.isAvailable === other.isAvailable &&
      this.isDirect === other.isDirect
    );
  }

  toString(): string {
    return (
      '<WifiDevice>{ id: ' +
      this.id +
      ', metadeviceId: ' +
      this.metadeviceId +
      ', friendlyName: ' +
      this.friendlyName +
      ', isAvailable: ' +
      this.isAvailable +
      ', isVisible: ' +
      this.isVisible +
      ', isDirect: ' +
      this.isDirect +
      ', isWifiCapable: ' +
      this.isWifiCapable +
      ', rssi: ' +
      this.rssi +
      ', ssid: ' +
      this.ssid +
      ', setupState: ' +
      String(this.setupState) +
      ', steadyState: ' +
      String(this.steadyState) +
      ' }'
    );
  }
}

// States outside the table are fresh objects, so they compare by code.
function sameState(a: WifiConnectionState | undefined, b: WifiConnectionState | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.code === b.code && a.name === b.name);
}

/** What the record reads of a metadevice. */
export interface WifiDeviceSource extends Metadevice {
  readonly isAvailable: boolean;
  readonly visible: boolean;
  readonly isDirect: boolean;
  readonly wifiHelper: MetadeviceWifiHelper;
}

/** The record of a metadevice as it is now; none without a device id (rooms, groups, homes). */
export function wifiDeviceOf(m: WifiDeviceSource): WifiDevice | undefined {
  const id = m.deviceInfo.deviceId;
  if (id === undefined) return undefined;
  const wifi = m.wifiHelper;
  const isAvailable = m.isAvailable;
  return new WifiDevice({
    id,
    metadeviceId: m.metadeviceId,
    metadevice: m,
    friendlyName: m.friendlyName,
    isAvailable,
    isVisible: m.visible,
    // An unreachable device is taken as direct: there is no hub between to ask.
    isDirect: isAvailable ? m.isDirect : true,
    isWifiCapable: wifi.hasWifiSetupState,
    rssi: wifi.wifiRssi,
    ssid: wifi.wifiSsid ?? '',
    setupState: wifiConnectionState(wifi.wifiSetupState),
    steadyState: wifiConnectionState(wifi.wifiSteadyState),
  });
}
