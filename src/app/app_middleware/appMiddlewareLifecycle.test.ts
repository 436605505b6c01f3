import { WifiDevice } from '@sdk/device/wifiDevice';
import { wifiDeviceFixture } from '@src/components/wifi_setup_neue/testing';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { OrvexService } from '@sdk/client';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Level } from '@sdk/logging';
import { placeRecord } from '@sdk/metadevices/testing';
import { AttributeChange, AttributeData } from '@sdk/models';
import { MetadeviceId } from '@sdk/models/semantics';
import { Status } from '@sdk/velomire';
import { SettingsChangedOrvexServiceAction } from '@src/components/orvex_app_settings/settingsActions';
import { HomeState } from '@src/components/orvex_home/HomeState';
import { QuellanState } from '@src/components/quellan_redux/QuellanState';
import {
  QuellanBluetoothStateChangedAction,
  type QuellanStartAction,
} from '@src/components/quellan_redux/quellanActions';
import {
  GetWifiListStartAction,
  SendWifiCredentialsFailedAction,
  SetupWifiConnectionStateChanged,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { WifiSetupState } from '@src/components/wifi_setup_neue/WifiSetupState';
import { AppLifecycleStateAction } from '../../store/appActions';
import { AppPermissionUpdateAction } from '../../store/AppPermissionState';
import { buildConfig } from '../../common/buildConfig';
import { configureVoiceConfigs } from '../voiceConfigs';
import { STREAM_START_LIMIT_MS, WELCOME_DISMISSED_KEY } from './appOperations';
import { appMiddlewareHarness, OWN, settle, type AppMiddlewareHarness, type HarnessOptions } from './testing';
import { appMiddlewareState } from './createAppMiddleware';

let h: AppMiddlewareHarness;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  h?.dispose();
  configureVoiceConfigs(buildConfig);
  jest.useRealTimers();
});

// The home slice as its reducer leaves it once a home of the account is selected.
const homeOf = (accountId: string): HomeState =>
  Object.assign(Object.create(HomeState.prototype) as HomeState, {
    home: { metadeviceId: MetadeviceId('h1'), accountId },
  });

async function harness(options: HarnessOptions = {}) {
  h = await appMiddlewareHarness(options);
  h.rest.putIn(OWN, placeRecord('h1', 'home'));
  return h;
}

describe('lifecycle', () => {
  test('a resume 3 s after the sign-in only counts the launch', async () => {
    await harness();
    appMiddlewareState.lastLoginMs = Date.now();
    jest.advanceTimersByTime(3_000);
    await h.store.dispatch(AppLifecycleStateAction('resumed'));
    await settle();
    expect(h.types()).toEqual(['AppLifecycleState', 'LaunchCountAction']);
    expect(h.streamCalls).toEqual([]);
  });

  test('a resume 6 s after: the stream paused, the list reloaded quietly, e-mail and permissions read', async () => {
    await harness();
    appMiddlewareState.lastLoginMs = Date.now();
    jest.advanceTimersByTime(6_000);
    await h.store.dispatch(AppLifecycleStateAction('resumed'));
    await settle();
    expect(h.streamCalls).toEqual(['start paused']);
    expect(h.seen.find((a) => a.type === 'LoadMetadeviceListStartAction')).toMatchObject({
      isLoading: false,
      clearList: false,
    });
    expect(h.seen.find((a) => a.type === 'SettingsChangedEmailAction')).toMatchObject({ email: 'demo@corvella.test' });
    expect(h.types()).toEqual(
      expect.arrayContaining(['LaunchCountAction', 'SettingsSaveAction', 'AppPermissionUpdateAction']),
    );
    // The paused messages go on once the reloaded list is in.
    expect(h.types().indexOf('LoadMetadeviceListCompleteAction')).toBeGreaterThan(-1);
    expect(h.logged(Level.WARNING, 'Velomire does not have a message subscription, can not resume.')).toHaveLength(1);
    expect(h.types().at(-1)).not.toBe('AppLifecycleState');
  });

  test('paused stops the stream and its expectation; inactive does nothing', async () => {
    await harness();
    await h.store.dispatch(AppLifecycleStateAction('inactive'));
    expect(h.streamCalls).toEqual([]);
    await h.store.dispatch(AppLifecycleStateAction('paused'));
    expect(h.streamCalls).toEqual(['stop']);
    expect(h.expected).toEqual([false]);
  });
});

describe('the event-stream start', () => {
  test('a start that completes while signed in reports connected and expects the stream', async () => {
    await harness();
    await h.services.startVelomire(h.store, false);
    expect(h.seen.find((a) => a.type === 'VelomireConnectionStatusAction')).toMatchObject({ status: Status.connected });
    expect(h.expected).toEqual([true]);
    expect(h.logged(Level.FINER, 'Complete starting velomire')).toHaveLength(1);
  });

  test.each([
    ['a start that fails', () => Promise.reject(new Error('refused'))],
    ['a start that hangs', () => new Promise<void>(() => {})],
  ])('%s ends after 10 s, expecting the stream anyway', async (_name, start) => {
    await harness();
    h.stream.start = start;
    let done = false;
    void h.services.startVelomire(h.store, true).then(() => (done = true));
    jest.advanceTimersByTime(STREAM_START_LIMIT_MS - 1);
    await settle();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await settle();
    expect(done).toBe(true);
    expect(h.expected).toEqual([true]);
    expect(h.types()).not.toContain('VelomireConnectionStatusAction');
  });
});

describe('permissions', () => {
  test.each([
    ['connect granted, scan denied', 'granted', 'denied', 'denied'],
    ['connect granted, scan granted', 'granted', 'granted', 'granted'],
    ['connect refused for good', 'permanentlyDenied', 'granted', 'permanentlyDenied'],
  ] as const)('%s gives Bluetooth %s', async (_name, connect, scan, bluetooth) => {
    await harness();
    h.permissions.statuses.set('bluetoothConnect', connect);
    h.permissions.statuses.set('bluetoothScan', scan);
    h.permissions.statuses.set('notification', 'granted');
    h.permissions.setLocationService(false);
    await h.platform.preferences.setBool(WELCOME_DISMISSED_KEY, true);
    expect(await h.services.readPermissions()).toMatchObject({
      bluetoothPermission: bluetooth,
      notificationPermission: 'granted',
      locationPermission: 'denied',
      locationService: 'disabled',
      welcomeDismissed: true,
    });
  });

  test('the welcome never dismissed reads false', async () => {
    await harness();
    expect((await h.services.readPermissions()).welcomeDismissed).toBe(false);
  });

  test('notifications are set up once the welcome is dismissed and granted, and not again when ready', async () => {
    await harness();
    await h.store.dispatch(AppPermissionUpdateAction({ notificationPermission: 'granted' }));
    await h.store.dispatch(AppPermissionUpdateAction({ welcomeDismissed: true }));
    expect(h.calls).toEqual([]);
    // The slice's dismissal counts for a later action.
    await h.store.dispatch(AppPermissionUpdateAction({ notificationPermission: 'granted' }));
    expect(h.calls).toEqual(['notifications.setup']);
    h.notifications.ready = true;
    await h.store.dispatch(AppPermissionUpdateAction({ welcomeDismissed: true, notificationPermission: 'granted' }));
    expect(h.calls).toEqual(['notifications.setup']);
    expect(h.logged(Level.FINE, 'Start notifications')).toHaveLength(1);
  });
});

describe('the hub', () => {
  test.each([
    ['sandbox', buildConfig.hubCertificates.sandbox],
    ['kc24Staging', buildConfig.hubCertificates.staging],
    ['prod-gcs2', ''],
  ])('with the service %s a changed Bluetooth state starts it with its certificate', async (serviceId, cert) => {
    await harness({ serviceId, slices: { homeState: homeOf(OWN) } });
    await h.store.dispatch(QuellanBluetoothStateChangedAction(QuellanBluetoothState.on));
    const start = h.ofType<QuellanStartAction>('QuellanStartAction');
    expect(start).toMatchObject([
      { accountId: OWN, service: OrvexService.byId(serviceId)!.quellanService, authenticatorCert: cert },
    ]);
    expect(h.types().indexOf('QuellanBluetoothStateChangedAction')).toBe(0);
  });

  test('without a home, or already started, it is not started', async () => {
    await harness();
    await h.store.dispatch(AppPermissionUpdateAction({}));
    expect(h.logged(Level.FINE, 'Can not start quellan because home is null')).toHaveLength(1);
    h.dispose();
    await harness({
      slices: { homeState: homeOf(OWN), quellanState: QuellanState.initial().copyWith({ started: true }) },
    });
    await h.store.dispatch(AppPermissionUpdateAction({}));
    expect(h.logged(Level.FINE, 'quellan already started')).toHaveLength(1);
    expect(h.types()).not.toContain('QuellanStartAction');
  });

  test('a loaded list and a Wi-Fi setup start ask the Bluetooth state; a failing query dispatches nothing', async () => {
    await harness();
    await h.services.loadMetadevices(h.store, {});
    await h.store.dispatch(
      GetWifiListStartAction(new WifiDevice({ ...wifiDeviceFixture('1'), isVisible: true }), true),
    );
    await settle();
    expect(h.ofType<QuellanBluetoothStateChangedAction>('QuellanBluetoothStateChangedAction')).toHaveLength(2);
    h.hub.bluetooth = () => Promise.reject(new Error('no hub'));
    await h.services.loadMetadevices(h.store, {});
    await settle();
    expect(h.ofType('QuellanBluetoothStateChangedAction')).toHaveLength(2);
    expect(h.uncaught).toEqual([]);
  });
});

describe('the service change', () => {
  test('re-makes the web sign-in and hands the voice model Google’s, then Alexa’s configuration', async () => {
    await harness();
    const order: string[] = [];
    Object.defineProperty(h.voice, 'googleHomeConfig', {
      set: (c: { name: string }) => order.push('google ' + c.name),
    });
    Object.defineProperty(h.voice, 'alexaConfig', { set: (c: { name: string }) => order.push('alexa ' + c.name) });
    await h.store.dispatch(SettingsChangedOrvexServiceAction(OrvexService.byId('kc16Staging')!));
    expect(h.calls).toEqual(['reconfigureWebAuth kc16Staging']);
    expect(order).toEqual(['google kc16Staging', 'alexa kc16Staging']);
    expect(h.types()).toEqual(['SettingsChangedOrvexServiceAction']);
  });

  test('"kc24Dev" has entries in both voice tables, so both change', async () => {
    await harness();
    await h.store.dispatch(SettingsChangedOrvexServiceAction(OrvexService.byId('kc24Dev')!));
    expect([
      (h.voice.googleHomeConfig as { name: string }).name,
      (h.voice.alexaConfig as { name: string }).name,
    ]).toEqual(['kc24Dev', 'kc24Dev']);
  });

  test('a service no voice table knows keeps both configurations in force', async () => {
    await harness();
    await h.store.dispatch(SettingsChangedOrvexServiceAction(OrvexService.byId('sandbox')!));
    const before = [
      (h.voice.googleHomeConfig as { name: string }).name,
      (h.voice.alexaConfig as { name: string }).name,
    ];
    await h.store.dispatch(SettingsChangedOrvexServiceAction(OrvexService.byId('mock')!));
    expect([
      (h.voice.googleHomeConfig as { name: string }).name,
      (h.voice.alexaConfig as { name: string }).name,
    ]).toEqual(before);
    expect(before).toEqual(['sandbox', 'sandbox']);
  });
});

describe('Wi-Fi setup analytics', () => {
  const change = (code: number) =>
    new AttributeChange('dev-1', new AttributeData(1, String(code), 1, undefined), undefined);
  const connectErrors = () => h.analytics.events.filter((e) => e.name === 'WifiConnectError');

  test('a final state other than CONNECTED sends the states seen, a final CONNECTED sends nothing', async () => {
    const states = [WifiConnectionState.PENDING, WifiConnectionState.ASSOCIATION_FAILED];
    await harness({ slices: { wifiSetupState: new WifiSetupState({ connectionStates: states }) } });
    await h.store.dispatch(SetupWifiConnectionStateChanged(change(1)));
    await h.store.dispatch(SetupWifiConnectionStateChanged(change(2)));
    expect(connectErrors()).toEqual([]);
    await h.store.dispatch(SetupWifiConnectionStateChanged(change(4)));
    expect(connectErrors()).toEqual([
      { name: 'WifiConnectError', parameters: { error: 'Not Connected', steps: 'PENDING(1)->ASSOCIATION_FAILED(4)' } },
    ]);
    expect(h.logged(Level.INFO, 'Log Terminal ConnectionState SetupWifiConnectionStateChanged')).toHaveLength(2);
    expect(h.logged(Level.INFO, 'Log Not Connected SetupWifiConnectionStateChanged')).toHaveLength(1);
  });

  test('a failed credentials command sends its error with no steps', async () => {
    await harness();
    await h.store.dispatch(SendWifiCredentialsFailedAction(new Error('hub refused')));
    expect(connectErrors()).toEqual([
      { name: 'WifiConnectError', parameters: { error: 'Error: hub refused', steps: 'N/A' } },
    ]);
    expect(h.logged(Level.INFO, 'Log WifiSetupAction ')).toEqual([
      'Log WifiSetupAction SendWifiCredentialsFailedAction',
    ]);
  });
});
