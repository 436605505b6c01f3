import { RecordingAnalytics } from '@platform/analytics/analytics';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Level } from '@sdk/logging/level';
import { captureLogs } from '@sdk/logging/testing';
import { MetadeviceOnboardingSetSSIDAction } from '@src/components/device_onboarding_neue/onboardingActions';
import {
  GetWifiListCompleteAction,
  SetupWifiConnectionStateChanged,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { wifiStoreFixture } from './testing';
import { WifiSetupArguments, wifiSetupCallbacks } from './WifiSetupContainer';
import type { WifiSetupServices } from './wifiSetupServices';
import { WifiSetupViewModel } from './WifiSetupViewModel';

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => setAnalyticsServiceForTesting(undefined));

async function callbacks() {
  const fixture = await wifiStoreFixture({ ssid: 'Home Net' });
  const services: WifiSetupServices = {
    passwordStore: jest.fn(() => ({ read: async () => undefined, delete: async () => undefined })),
    saveLastNetwork: jest.fn(),
    requestWifiList: jest.fn(async () => undefined),
    openConnectPage: jest.fn(),
  };
  const navigator = {} as ViewContext['navigator'];
  const made = wifiSetupCallbacks(fixture.store, services, { navigator }, new WifiSetupArguments(true));
  const types = () => fixture.seen.map((a) => a.type);
  return { fixture, services, navigator, made, types };
}

describe('the page’s callbacks', () => {
  test('connect: nothing without a name; else "ConnectStart", the credentials and the connect page', async () => {
    const { fixture, services, navigator, made, types } = await callbacks();
    made.onConnect('  ', 'pw', true);
    expect([types(), analytics.events]).toEqual([[], []]);
    expect(services.openConnectPage).not.toHaveBeenCalled();

    made.onConnect('Home Net', 'pw', true);
    expect(analytics.events).toEqual([{ name: 'WifiConnectStart', parameters: { withSavedConfig: 'false' } }]);
    expect(fixture.seen).toMatchObject([
      { type: 'SendWifiCredentialsStartAction', wifiDevice: fixture.device, ssid: 'Home Net', password: 'pw' },
    ]);
    expect(services.openConnectPage).toHaveBeenCalledWith(navigator, {
      ssid: 'Home Net',
      password: 'pw',
      savePassword: true,
      usedSavedNetwork: false,
      isOnboarding: true,
    });
  });

  test('refresh: a clear first when asked, then the list request for the slice’s device', async () => {
    const { fixture, services, made, types } = await callbacks();
    await made.onRefresh(false);
    await made.onRefresh(true);
    expect(types()).toEqual(['GetWifiListClearAction']);
    expect((services.requestWifiList as jest.Mock).mock.calls.map((c) => c[1])).toEqual([
      fixture.device,
      fixture.device,
    ]);
  });

  test('the chosen network is remembered and logged; the cancel of a list request is logged and dispatched', async () => {
    const { fixture, services, made, types } = await callbacks();
    const logs = captureLogs(Level.INFO);
    made.onNetworkChosen('Home Net');
    made.cancelGetWifiList(fixture.device);
    logs.stop();
    expect(services.saveLastNetwork).toHaveBeenCalledWith('Home Net');
    expect(services.passwordStore).toHaveBeenCalledWith(fixture.store.getState().settingsState.accountId);
    const info = logs.messages(Level.INFO, 'WifiSetupContainer');
    expect(info[0]).toBe('Saved wifi network (Home Net)');
    expect(info[1]).toMatch(/^Dispatching CancelGetWifiListAction:CancelWifiListAction \{ wifiDevice: /);
    expect(types()).toEqual(['CancelGetWifiListAction']);
  });
});

describe('the view model', () => {
  test('derives the screens’ values; equal across a change the screens don’t read', async () => {
    const { store } = (await callbacks()).fixture;
    const first = WifiSetupViewModel.fromState(store.getState());
    await store.dispatch(MetadeviceOnboardingSetSSIDAction('Elsewhere', 'pw'));
    const elsewhere = WifiSetupViewModel.fromState(store.getState());
    expect(WifiSetupViewModel.equals(first, elsewhere)).toBe(true);

    await store.dispatch(GetWifiListCompleteAction([new QuellanWifiEntry('Office', -60, true, false)]));
    const listed = WifiSetupViewModel.fromState(store.getState());
    expect(WifiSetupViewModel.equals(elsewhere, listed)).toBe(false);
    expect([listed.initialSsid, listed.networkCount, listed.networkAt(0).ssid, listed.isListRequestRunning]).toEqual([
      'Home Net',
      1,
      'Office',
      false,
    ]);
    expect([listed.connectionState, listed.isVelomireConnected, listed.bluetoothState.value]).toEqual([
      undefined,
      true,
      'on',
    ]);
  });

  test('the connection state is the last one reported', async () => {
    const { fixture } = await callbacks();
    const change = (value: string) =>
      SetupWifiConnectionStateChanged({ id: fixture.device.id, attribute: { id: 65007, value } } as never);
    await fixture.store.dispatch(change('0'));
    await fixture.store.dispatch(change('1'));
    expect(WifiSetupViewModel.fromState(fixture.store.getState()).connectionState).toBe(WifiConnectionState.PENDING);
  });
});
