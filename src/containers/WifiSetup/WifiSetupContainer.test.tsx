import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPlatform } from '@platform/memory';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import { installAppPlatform } from '@src/common/appPlatform';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { WildDeviceBeginAction } from '@src/components/device_onboarding_neue/setupModeDeviceActions';
import { WifiHelper } from '@src/util/WifiHelper';
import { confirmExitWifiSetup } from '@src/util/wifiSetupDialogs';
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
import { logWifiSetupStart, resetWifiSetupContext, setAnalyticsServiceForTesting } from '@src/util/analytics';
import { wifiProduct, wifiStoreFixture } from './testing';
import { WifiSetupArguments, WifiSetupContainer, wifiSetupCallbacks } from './WifiSetupContainer';
import { WifiSetupServicesContext, type WifiSetupServices } from './wifiSetupServices';
import { WifiSetupViewModel } from './WifiSetupViewModel';

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  resetWifiSetupContext();
});

async function callbacks() {
  const fixture = await wifiStoreFixture({ ssid: 'Home Net' });
  const services: WifiSetupServices = {
    passwordStore: jest.fn(() => ({ read: async () => undefined, delete: async () => undefined })),
    saveLastNetwork: jest.fn(),
    requestWifiList: jest.fn(async () => undefined),
    openConnectPage: jest.fn(),
    confirmExit: jest.fn(async () => undefined),
    requestNotificationPermissions: jest.fn(),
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

describe('the page in the app', () => {
  beforeAll(plugInRetailerLook);
  beforeEach(async () => {
    installAppPlatform(await memoryPlatform());
    jest.useFakeTimers();
  });
  afterEach(() => {
    installAppPlatform(undefined);
    jest.useRealTimers();
  });

  const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

  /** "/devices/settings" under "/wifi-setup", over the fixture's store and the real exit question. */
  async function open(options: Parameters<typeof wifiStoreFixture>[0], wild?: { enabled: boolean }) {
    const fixture = await wifiStoreFixture({ pageRoute: '/devices/settings', ...options });
    if (wild?.enabled === true) await fixture.store.dispatch(WildDeviceBeginAction());
    const services: WifiSetupServices = {
      passwordStore: () => ({ read: async () => undefined, delete: async () => undefined }),
      saveLastNetwork: jest.fn(),
      requestWifiList: jest.fn(async () => undefined),
      openConnectPage: jest.fn(),
      confirmExit: confirmExitWifiSetup,
      requestNotificationPermissions: jest.fn(),
    };
    const view = await renderWithFoundation(<Text>main page</Text>, { around: fixture.Scope });
    const navigator = view.context().navigator;
    await act(async () => {
      navigator.pushRoute({
        settings: { name: '/devices/settings' },
        kind: standardRoute,
        element: <Text>settings page</Text>,
      });
      navigator.pushRoute({
        settings: { name: '/wifi-setup' },
        kind: standardRoute,
        element: (
          <WifiSetupServicesContext.Provider value={services}>
            <WifiSetupContainer arguments={new WifiSetupArguments(false)} />
          </WifiSetupServicesContext.Provider>
        ),
      });
    });
    await wait(50);
    const top = () => navigator.currentRoute()?.name;
    return { fixture, services, top };
  }

  test.each<[string, string | undefined, string[]]>([
    ['no selection: one request', undefined, ['dev-w1']],
    ['a network selected: none', 'Home Net', []],
  ])('after the first frame, %s', async (_, ssid, requested) => {
    const { services } = await open({ ssid });
    const calls = (services.requestWifiList as jest.Mock).mock.calls;
    expect(calls.map((c) => (c[1] as WifiDevice).id)).toEqual(requested);
  });

  test.each<[string, { connected: boolean; ssid: string }, boolean, string[]]>([
    ['stream up, a reported network: exits at once', { connected: true, ssid: 'Home' }, false, ['WifiSetupCancel']],
    ['stream up, no reported network: asks first', { connected: true, ssid: ' ' }, true, ['WifiSetupCancel']],
    ['stream down: pops at once, nothing logged', { connected: false, ssid: '' }, false, []],
  ])('close, %s', async (_, { connected, ssid }, asks, logged) => {
    const metadevice = wifiProduct('w7', { ssid, hints: ['notifications'] });
    logWifiSetupStart('deviceCard', { deviceId: 'dev-w7', profileId: 'p-w7' });
    const { services, top } = await open({ connected, metadevice });
    analytics.events.length = 0;
    await fireEventAsync.press(screen.getByTestId('app-bar-close-button'));
    await wait(400);
    if (asks) {
      const alert = within(screen.getByTestId('vkt-alert'));
      expect(alert.getByText('Exit Setup?')).toBeOnTheScreen();
      expect(alert.getByText(/can only be controlled with Bluetooth/)).toBeOnTheScreen();
      await fireEventAsync.press(alert.getByText('No'));
      await wait(400);
      expect([top(), analytics.events]).toEqual(['/wifi-setup', []]);
      await fireEventAsync.press(screen.getByTestId('app-bar-close-button'));
      await wait(400);
      await fireEventAsync.press(within(screen.getByTestId('vkt-alert')).getByText('Exit'));
      await wait(400);
    }
    expect(top()).toBe('/devices/settings');
    expect(analytics.events.map((e) => e.name)).toEqual(logged);
    if (logged.length > 0) {
      expect(analytics.events[0].parameters).toEqual({ deviceInfoDeviceId: 'dev-w7', deviceInfoProfileId: 'p-w7' });
    }
    expect(services.requestNotificationPermissions).toHaveBeenCalledTimes(connected ? 1 : 0);
  });

  test('no close button while the discovered-products flow is active', async () => {
    await open({}, { enabled: true });
    expect(screen.queryByTestId('app-bar-close-button')).toBeNull();
    expect(screen.getByText('Wi-Fi Setup')).toBeOnTheScreen();
  });
});

describe('the refresh over the real list request', () => {
  afterEach(() => {
    WifiHelper.networkList = original;
  });
  const original = WifiHelper.networkList;

  test('with clear during a running request it asks anew; without clear a fresh list is kept', async () => {
    const fixture = await wifiStoreFixture();
    const answers: ((list: QuellanWifiEntry[]) => void)[] = [];
    WifiHelper.networkList = jest.fn(() => new Promise<QuellanWifiEntry[]>((resolve) => answers.push(resolve)));
    const made = wifiSetupCallbacks(
      fixture.store,
      {
        ...(await callbacks()).services,
        requestWifiList: (store, device) => WifiHelper.requestWifiList(store, device),
      },
      { navigator: {} as ViewContext['navigator'] },
      new WifiSetupArguments(false),
    );
    const first = made.onRefresh(false);
    const second = made.onRefresh(false);
    await second;
    expect(WifiHelper.networkList).toHaveBeenCalledTimes(1);
    const third = made.onRefresh(true);
    await Promise.resolve();
    expect(WifiHelper.networkList).toHaveBeenCalledTimes(2);
    answers[0]([]);
    answers[1]([new QuellanWifiEntry('Office', -60, true, false)]);
    await Promise.all([first, third]);
    await made.onRefresh(false);
    expect(WifiHelper.networkList).toHaveBeenCalledTimes(2);
    expect(WifiSetupViewModel.fromState(fixture.store.getState()).networkCount).toBeGreaterThan(0);
  });
});
