import type { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import { Loggable } from '@sdk/logging/loggable';
import type { Action } from '@src/store';

/** The fields a slice is made with; each left out takes its initial value. */
export interface WifiSetupFields {
  readonly currentAction?: Action;
  readonly currentWifiListAction?: Action;
  readonly connectionStates?: readonly WifiConnectionState[];
  readonly isObservingConnectionStateChanges?: boolean;
  readonly wifiNetworks?: readonly QuellanWifiEntry[];
  readonly wifiNetworksModifiedTime?: Date;
  readonly wifiDevice?: WifiDevice;
  readonly wifiShowList?: boolean;
  readonly wifiSelectedSsid?: string;
  readonly wifiSelectedPassword?: string;
  readonly wifiSelectedRssi?: number;
  readonly requirePassword?: boolean;
  readonly quellanWifiSetupCommandState?: QuellanWifiSetupCommandState;
  readonly parentRoute?: string;
}

export interface WifiSetupCopy extends WifiSetupFields {
  readonly clearingConnectionState?: boolean;
  readonly clearingSelectedSsid?: boolean;
  readonly clearingWifiListAction?: boolean;
}

/** One device's Wi-Fi setup: the device, the networks it sees, the choice made and the states it reports. */
export class WifiSetupState extends Loggable {
  static readonly initial = new WifiSetupState();

  readonly currentAction: Action | undefined;
  readonly currentWifiListAction: Action | undefined;
  readonly connectionStates: readonly WifiConnectionState[];
  readonly isObservingConnectionStateChanges: boolean;
  readonly wifiNetworks: readonly QuellanWifiEntry[];
  readonly wifiNetworksModifiedTime: Date | undefined;
  readonly wifiDevice: WifiDevice | undefined;
  readonly wifiShowList: boolean;
  readonly wifiSelectedSsid: string | undefined;
  readonly wifiSelectedPassword: string | undefined;
  readonly wifiSelectedRssi: number | undefined;
  readonly requirePassword: boolean;
  readonly quellanWifiSetupCommandState: QuellanWifiSetupCommandState;
  readonly parentRoute: string;

  constructor(f: WifiSetupFields = {}) {
    super();
    this.currentAction = f.currentAction;
    this.currentWifiListAction = f.currentWifiListAction;
    this.connectionStates = Object.freeze([...(f.connectionStates ?? [])]);
    this.isObservingConnectionStateChanges = f.isObservingConnectionStateChanges ?? false;
    this.wifiNetworks = Object.freeze([...(f.wifiNetworks ?? [])]);
    this.wifiNetworksModifiedTime = f.wifiNetworksModifiedTime;
    this.wifiDevice = f.wifiDevice;
    this.wifiShowList = f.wifiShowList ?? false;
    this.wifiSelectedSsid = f.wifiSelectedSsid;
    this.wifiSelectedPassword = f.wifiSelectedPassword;
    this.wifiSelectedRssi = f.wifiSelectedRssi;
    this.requirePassword = f.requirePassword ?? false;
    this.quellanWifiSetupCommandState = f.quellanWifiSetupCommandState ?? QuellanWifiSetupCommandState.START;
    this.parentRoute = f.parentRoute ?? '';
  }

  override get loggerName(): string {
    return 'WifiSetupState';
  }

  /** The latest state the device reported; none before the first. */
  get connectionState(): WifiConnectionState | undefined {
    return this.connectionStates[this.connectionStates.length - 1];
  }

  get echoCheckDidFail(): boolean {
    return this.connectionStates.some((s) => s.code === WifiConnectionState.ECHO_FAILED.code);
  }

  /** A field not given, or given as none, keeps its value; only the flags clear. */
  copyWith(c: WifiSetupCopy): WifiSetupState {
    const clearSsid = c.clearingSelectedSsid === true;
    return new WifiSetupState({
      currentAction: c.currentAction ?? this.currentAction,
      currentWifiListAction: c.clearingWifiListAction
        ? undefined
        : (c.currentWifiListAction ?? this.currentWifiListAction),
      connectionStates: c.clearingConnectionState ? [] : (c.connectionStates ?? this.connectionStates),
      isObservingConnectionStateChanges: c.isObservingConnectionStateChanges ?? this.isObservingConnectionStateChanges,
      wifiNetworks: c.wifiNetworks ?? this.wifiNetworks,
      wifiNetworksModifiedTime: c.wifiNetworksModifiedTime ?? this.wifiNetworksModifiedTime,
      wifiDevice: c.wifiDevice ?? this.wifiDevice,
      wifiShowList: c.wifiShowList ?? this.wifiShowList,
      wifiSelectedSsid: clearSsid ? undefined : (c.wifiSelectedSsid ?? this.wifiSelectedSsid),
      wifiSelectedPassword: clearSsid ? undefined : (c.wifiSelectedPassword ?? this.wifiSelectedPassword),
      wifiSelectedRssi: clearSsid ? undefined : (c.wifiSelectedRssi ?? this.wifiSelectedRssi),
      requirePassword: c.requirePassword ?? this.requirePassword,
      quellanWifiSetupCommandState: c.quellanWifiSetupCommandState ?? this.quellanWifiSetupCommandState,
      parentRoute: c.parentRoute ?? this.parentRoute,
    });
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof WifiSetupState)) return false;
    return (
      o.currentAction === this.currentAction &&
      o.currentWifiListAction === this.currentWifiListAction &&
      sameList(o.connectionStates, this.connectionStates, (a, b) => a.code === b.code && a.name === b.name) &&
      o.isObservingConnectionStateChanges === this.isObservingConnectionStateChanges &&
      sameList(o.wifiNetworks, this.wifiNetworks, sameEntry) &&
      o.wifiNetworksModifiedTime?.getTime() === this.wifiNetworksModifiedTime?.getTime() &&
      (o.wifiDevice === undefined ? this.wifiDevice === undefined : o.wifiDevice.equals(this.wifiDevice)) &&
      o.wifiShowList === this.wifiShowList &&
      o.wifiSelectedSsid === this.wifiSelectedSsid &&
      o.wifiSelectedPassword === this.wifiSelectedPassword &&
      o.wifiSelectedRssi === this.wifiSelectedRssi &&
      o.requirePassword === this.requirePassword &&
      o.quellanWifiSetupCommandState.value === this.quellanWifiSetupCommandState.value &&
      o.parentRoute === this.parentRoute
    );
  }

  /** Never holds the password. */
  override toString(): string {
    return (
      '<WifiSetupState>{ currentAction: ' +
      shown(this.currentAction) +
      ', currentWifiListAction: ' +
      shown(this.currentWifiListAction) +
      ', connectionState: ' +
      shown(this.connectionState) +
      ', echoCheckDidFail: ' +
      this.echoCheckDidFail +
      ', connectionStates: [' +
      this.connectionStates.map(String).join(', ') +
      '], isObservingConnectionStateChanges: ' +
      this.isObservingConnectionStateChanges +
      ', wifiNetworks: [' +
      this.wifiNetworks.map((e) => e.ssid).join(', ') +
      '], wifiNetworksModifiedTime: ' +
      shown(this.wifiNetworksModifiedTime?.toISOString()) +
      ', wifiDevice: ' +
      shown(this.wifiDevice) +
      ', wifiShowList: ' +
      this.wifiShowList +
      ', wifiSelectedSsid: ' +
      shown(this.wifiSelectedSsid) +
      ', wifiSelectedRssi: ' +
      shown(this.wifiSelectedRssi) +
      ', requirePassword: ' +
      this.requirePassword +
      ', quellanWifiSetupCommandState: ' +
      String(this.quellanWifiSetupCommandState) +
      ' parentRoute: ' +
      this.parentRoute +
      ' }'
    );
  }
}

/** A store state that holds a Wi-Fi setup slice. */
export interface WifiSetupStateHolder {
  readonly wifiSetupState: WifiSetupState;
}

const shown = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i]!));
}

function sameEntry(a: QuellanWifiEntry, b: QuellanWifiEntry): boolean {
  return a.ssid === b.ssid && a.rssi === b.rssi && a.secure === b.secure && a.connected === b.connected;
}
