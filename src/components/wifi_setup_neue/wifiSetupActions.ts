import type { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import type { AttributeChange } from '@sdk/models/deviceEvents';
import { textOf } from '@sdk/models/valueSemantics';
import { defineAction, type Action, type ActionOf } from '@src/store';

// The Wi-Fi setup actions form one family with a start branch. An action is a plain object, so
// the family is a list of type names; middleware that serves the family tests against it.

/** The start branch: actions that carry the device being set up. */
export const WIFI_SETUP_START_ACTION_TYPES: readonly string[] = [
  'WifiSetupStartAction',
  'GetWifiListStartAction',
  'CancelGetWifiListAction',
  'SendWifiSSIDStartAction',
];

/** Every Wi-Fi setup action, the start branch included. */
export const WIFI_SETUP_ACTION_TYPES: readonly string[] = [
  'WifiSetupAction',
  ...WIFI_SETUP_START_ACTION_TYPES,
  'GetWifiListCompleteAction',
  'GetWifiListFailedAction',
  'GetWifiListClearAction',
  'SendWifiCredentialsStartAction',
  'SendWifiCredentialsCompleteAction',
  'SendWifiCredentialsFailedAction',
  'CancelSendWifiCredentialsAction',
  'UpdateWifiDeviceAction',
  'SetupWifiConnectionStateChanged',
];

const startTypes = new Set(WIFI_SETUP_START_ACTION_TYPES);
const familyTypes = new Set(WIFI_SETUP_ACTION_TYPES);

export type WifiSetupStartAction = Action & { readonly wifiDevice: WifiDevice };
export type WifiSetupAction = Action;

export function isWifiSetupStartAction(action: Action): action is WifiSetupStartAction {
  return startTypes.has(action.type);
}

export function isWifiSetupAction(action: Action): action is WifiSetupAction {
  return familyTypes.has(action.type);
}

const shown = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** How Wi-Fi setup was reached; the name is the analytics "source". */
export const WifiSetupStartSource = { deviceCard: 'deviceCard', nameDevice: 'nameDevice' } as const;
export type WifiSetupStartSource = (typeof WifiSetupStartSource)[keyof typeof WifiSetupStartSource];

/** Where the user left a connection attempt; the name is the analytics "state". */
export const WifiSetupCancelState = { connecting: 'connecting', failed: 'failed' } as const;
export type WifiSetupCancelState = (typeof WifiSetupCancelState)[keyof typeof WifiSetupCancelState];

/** Wi-Fi setup begins for a device. */
export const WifiSetupStartAction = defineAction(
  'WifiSetupStartAction',
  (wifiDevice: WifiDevice) => ({ wifiDevice }),
  (a) => 'WifiSetupStartAction { wifiDevice: ' + String(a.wifiDevice) + ' }',
);

/** The network list is asked of the hub; `notifyOnly`: the sender asks the hub itself. */
export const GetWifiListStartAction = defineAction(
  'GetWifiListStartAction',
  (wifiDevice: WifiDevice, notifyOnly: boolean = true) => ({ wifiDevice, notifyOnly }),
  (a) => 'GetWifiListStartAction { wifiDevice: ' + String(a.wifiDevice) + ', notifyOnly: ' + a.notifyOnly + ' }',
);
export type GetWifiListStartAction = ActionOf<typeof GetWifiListStartAction>;

export const GetWifiListCompleteAction = defineAction(
  'GetWifiListCompleteAction',
  (wifiList: readonly QuellanWifiEntry[]) => ({ wifiList }),
  (a) => 'GetWifiListCompleteAction { wifiList: ' + a.wifiList.length + ' }',
);
export type GetWifiListCompleteAction = ActionOf<typeof GetWifiListCompleteAction>;

export const GetWifiListFailedAction = defineAction(
  'GetWifiListFailedAction',
  (deviceId: string, err: unknown) => ({ deviceId, err }),
  (a) => 'GetWifiListFailedAction { deviceId: ' + a.deviceId + ', err: ' + textOf(a.err) + ' }',
);
export type GetWifiListFailedAction = ActionOf<typeof GetWifiListFailedAction>;

export const GetWifiListClearAction = defineAction(
  'GetWifiListClearAction',
  undefined,
  () => 'GetWifiListClearAction { }',
);
export type GetWifiListClearAction = ActionOf<typeof GetWifiListClearAction>;

export const CancelGetWifiListAction = defineAction(
  'CancelGetWifiListAction',
  (wifiDevice: WifiDevice) => ({ wifiDevice }),
  (a) => 'CancelWifiListAction { wifiDevice: ' + String(a.wifiDevice) + ' }',
);
export type CancelGetWifiListAction = ActionOf<typeof CancelGetWifiListAction>;

export interface SendWifiSSIDStartFields {
  readonly ssid?: string;
  readonly password?: string;
  readonly requirePassword: boolean;
  readonly rssi?: number;
  readonly pageRoute: string;
}

export const SendWifiSSIDStartAction = defineAction(
  'SendWifiSSIDStartAction',
  (wifiDevice: WifiDevice, f: SendWifiSSIDStartFields) => ({
    wifiDevice,
    ssid: f.ssid,
    password: f.password,
    requirePassword: f.requirePassword,
    rssi: f.rssi,
    pageRoute: f.pageRoute,
  }),
  (a) =>
    'SendWifiSSIDStartAction { wifiDevice: ' +
    String(a.wifiDevice) +
    ', ssid: ' +
    shown(a.ssid) +
    ', requirePassword: ' +
    a.requirePassword +
    ', pageRoute: ' +
    a.pageRoute +
    ' }',
);
export type SendWifiSSIDStartAction = ActionOf<typeof SendWifiSSIDStartAction>;

export const SendWifiCredentialsStartAction = defineAction(
  'SendWifiCredentialsStartAction',
  (wifiDevice: WifiDevice, ssid: string, password: string) => ({ wifiDevice, ssid, password }),
  (a) =>
    'SendWifiCredentialsStartAction { deviceId: ' + a.wifiDevice.id + ', ssid: ' + a.ssid + ', password:<elided> }',
);
export type SendWifiCredentialsStartAction = ActionOf<typeof SendWifiCredentialsStartAction>;

/** The hub accepted the credentials command. */
export const SendWifiCredentialsCompleteAction = defineAction(
  'SendWifiCredentialsCompleteAction',
  undefined,
  () => 'SendWifiCredentialsCompleteAction { }',
);
export type SendWifiCredentialsCompleteAction = ActionOf<typeof SendWifiCredentialsCompleteAction>;

/** The hub's credentials command failed. */
export const SendWifiCredentialsFailedAction = defineAction(
  'SendWifiCredentialsFailedAction',
  (error: unknown) => ({ error }),
  (a) => 'SendWifiCredentialsFailedAction { error: ' + textOf(a.error) + ' }',
);
export type SendWifiCredentialsFailedAction = ActionOf<typeof SendWifiCredentialsFailedAction>;

export const CancelSendWifiCredentialsAction = defineAction(
  'CancelSendWifiCredentialsAction',
  (deviceId: string) => ({ deviceId }),
  (a) => 'CancelWifiCredentialsAction { deviceId: ' + a.deviceId + ' }',
);
export type CancelSendWifiCredentialsAction = ActionOf<typeof CancelSendWifiCredentialsAction>;

/** The device being set up changed in the cloud. */
export const UpdateWifiDeviceAction = defineAction(
  'UpdateWifiDeviceAction',
  (wifiDevice: WifiDevice) => ({ wifiDevice }),
  (a) => 'UpdateWifiDeviceAction { wifiDevice: ' + String(a.wifiDevice) + ' }',
);
export type UpdateWifiDeviceAction = ActionOf<typeof UpdateWifiDeviceAction>;

export const StartObservingWifiConnectionStatesAction = defineAction(
  'StartObservingWifiConnectionStatesAction',
  (deviceId: string) => ({ deviceId }),
  (a) => 'StartObservingWifiConnectionStatesAction { deviceId: ' + a.deviceId + ' }',
);
export type StartObservingWifiConnectionStatesAction = ActionOf<typeof StartObservingWifiConnectionStatesAction>;

export const StopObservingWifiConnectionStatesAction = defineAction(
  'StopObservingWifiConnectionStatesAction',
  (deviceId: string) => ({ deviceId }),
  (a) => 'StopObservingWifiConnectionStatesAction { deviceId: ' + a.deviceId + ' }',
);
export type StopObservingWifiConnectionStatesAction = ActionOf<typeof StopObservingWifiConnectionStatesAction>;

/** The state a Wi-Fi setup attribute change reports; none when its value is not a whole number. */
export function connectionStateOf(change: AttributeChange): WifiConnectionState | undefined {
  const text = change.attribute?.value?.trim();
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return undefined;
  return WifiConnectionState.fromCode(Number.parseInt(text, 10));
}

/** The device's Wi-Fi setup attribute changed. */
export const SetupWifiConnectionStateChanged = defineAction(
  'SetupWifiConnectionStateChanged',
  (change: AttributeChange) => ({ change, connectionState: connectionStateOf(change) }),
  (a) =>
    '{ deviceId:' +
    textOf(a.change.id) +
    ', connectionState:' +
    textOf(a.connectionState) +
    ', change:' +
    String(a.change) +
    ' }',
);
export type SetupWifiConnectionStateChanged = ActionOf<typeof SetupWifiConnectionStateChanged>;
