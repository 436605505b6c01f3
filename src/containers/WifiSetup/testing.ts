import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import type { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud, build, deviceRecord, stateValue } from '@sdk/metadevices/testing';
import { Status } from '@sdk/velomire';
import {
  metadeviceOnboardingReducer,
  setupModeDeviceReducer,
} from '@src/components/device_onboarding_neue/onboardingReducers';
import { VelomireConnectionStatusAction } from '@src/components/login/loginActions';
import { loginReducer } from '@src/components/login/loginReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { QuellanBluetoothStateChangedAction } from '@src/components/quellan_redux/quellanActions';
import { quellanReducer } from '@src/components/quellan_redux/quellanReducer';
import { wifiMetadevice } from '@src/components/wifi_setup_neue/testing';
import {
  GetWifiListCompleteAction,
  GetWifiListStartAction,
  SendWifiSSIDStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { wifiSetupReducer } from '@src/components/wifi_setup_neue/wifiSetupReducer';
import { createTypedStore, type Action, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';

// The slices the Wi-Fi screens read, and the onboarding slice as one they don't.
const wifiSlices = (state: AppState, action: Action) =>
  new AppState(state.settingsState, {
    ...state,
    loginState: loginReducer(state.loginState, action),
    quellanState: quellanReducer(state.quellanState, action),
    wifiSetupState: wifiSetupReducer(state.wifiSetupState, action),
    deviceOnboardingState: metadeviceOnboardingReducer(state.deviceOnboardingState, action),
    setupModeDeviceState: setupModeDeviceReducer(state.setupModeDeviceState, action),
  });

export interface WifiStoreFixture {
  readonly store: TypedStore<AppState>;
  readonly device: WifiDevice;
  /** Every action dispatched, in order. */
  readonly seen: Action[];
  readonly Scope: (props: { children?: ReactNode }) => ReactNode;
}

/**
 * A real store whose Wi-Fi setup slice holds a plug, Bluetooth on and the event stream connected
 * unless told otherwise, and the network and password chosen before, when given.
 */
export async function wifiStoreFixture(
  options: {
    bluetooth?: string;
    connected?: boolean;
    ssid?: string;
    password?: string;
    available?: boolean;
    /** The product set up, in place of the plug. */
    metadevice?: MetadeviceInternal;
    pageRoute?: string;
  } = {},
): Promise<WifiStoreFixture> {
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const seen: Action[] = [];
  const recorder = () => (next: (a: Action) => unknown) => (action: Action) => {
    seen.push(action);
    return next(action);
  };
  const store = createTypedStore(wifiSlices, new AppState(settings), [recorder as never]);
  const device = (options.metadevice ?? wifiMetadevice('w1', options.available ?? true, 'not-connected', true))
    .wifiDevice!;
  await store.dispatch(QuellanBluetoothStateChangedAction(new QuellanBluetoothState(options.bluetooth ?? 'on')));
  if (options.connected ?? true) await store.dispatch(VelomireConnectionStatusAction(Status.connected));
  await store.dispatch(
    SendWifiSSIDStartAction(device, {
      ssid: options.ssid,
      password: options.password,
      requirePassword: false,
      pageRoute: options.pageRoute ?? '/main-page',
    }),
  );
  seen.length = 0;
  const Scope = ({ children }: { children?: ReactNode }) =>
    createElement(Provider, { store: store as unknown as Store, children });
  return { store, device, seen, Scope };
}

/** A list request as the store sees it: started, then answered with the networks given. */
export async function answerWifiList(fixture: WifiStoreFixture, networks?: readonly QuellanWifiEntry[]) {
  await fixture.store.dispatch(GetWifiListStartAction(fixture.device));
  if (networks !== undefined) await fixture.store.dispatch(GetWifiListCompleteAction(networks));
}

const productCloud = new FakeMetadeviceCloud();

/**
 * A visible, available Wi-Fi plug of metadevice id `id` (device id "dev-" + id) that reports the
 * network `ssid` ("" for none), with the hints given.
 */
export function wifiProduct(id: string, options: { ssid?: string; hints?: string[] } = {}): MetadeviceInternal {
  const values = [
    stateValue('available', undefined, true),
    stateValue('visible', undefined, true),
    stateValue('wifi-setup-state', undefined, 'not-connected'),
    stateValue('wifi-ssid', undefined, options.ssid ?? ''),
  ];
  return build(
    productCloud,
    deviceRecord(id, {
      friendlyName: 'Plug ' + id,
      description: {
        device: { deviceClass: 'plug', defaultName: 'Plug', profileId: 'p-' + id },
        functions: [],
        hints: options.hints ?? [],
      },
      state: { values },
    }),
  );
}
