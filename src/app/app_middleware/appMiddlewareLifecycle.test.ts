/*
 * Runs the application middleware against a harness of fakes and checks, from the actions seen,
 * calls recorded and lines logged, how it handles app resumes, stream reconnections, permissions,
 * the hub, service changes and Wi-Fi setup errors. A test builds the harness, prepares cloud
 * records or slices, then dispatches an action or calls a shared service operation, and compares
 * what the fakes recorded. Cloud records flow through the REST fake into the metadevice registry
 * and from there into the store's device list, so several tests look at both ends. Time is Jest's
 * fake clock: retries, deadlines and start limits pass only when a test advances it.
 */
import { WifiDevice } from '@sdk/device/wifiDevice';
import { wifiDeviceFixture } from '@src/components/wifi_setup_neue/testing';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { OrvexService } from '@sdk/client';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Level } from '@sdk/logging';
import { lampRecord, placeRecord } from '@sdk/metadevices/testing';
import { AttributeChange, AttributeData } from '@sdk/models';
import {
  MetadeviceId,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import { attrChangeLine } from '@sdk/orvexCloud/testing/cloudFixtures';
import { HELLO, power, WELCOME } from '@sdk/orvexCloud/testing/facadeHarness';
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
import {
  appMiddlewareHarness,
  httpError,
  OWN,
  settle,
  type AppMiddlewareHarness,
  type HarnessOptions,
} from './testing';
import { appMiddlewareState } from './createAppMiddleware';

/**
 * The current test's harness, set by harness(). The helpers inside the describe blocks read it at
 * call time, so they work only after that call.
 */
let h: AppMiddlewareHarness;

beforeEach(() => jest.useFakeTimers());
// Runs after failed tests too, and h is still undefined if the first test fails before its harness
// is made, hence the optional call. The voice configuration lives in a module rather than in the
// harness, so it is put back from buildConfig to keep one test's service change out of the next.
// The harness is disposed while the fake clock is still in place.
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

/**
 * Gives the user's own account a home without children, so a list read has a record to return.
 * Tests that need lamps put h1 in again with child ids, which replaces this record. The call also
 * replaces h, so a test that calls it twice must dispose the first harness itself.
 */
async function harness(options: HarnessOptions = {}) {
  h = await appMiddlewareHarness(options);
  h.rest.putIn(OWN, placeRecord('h1', 'home'));
  return h;
}

describe('lifecycle', () => {
  test('a resume 3 s after the sign-in only counts the launch', async () => {
    await harness();
    // lastLoginMs is module state shared with the resume handler, which measures the time since
    // sign-in from it. The fake clock moves Date.now() too, so the handler sees exactly 3,000 ms
    // here, and 6,000 ms in the next test; its limit lies between the two.
    appMiddlewareState.lastLoginMs = Date.now();
    jest.advanceTimersByTime(3_000);
    await h.store.dispatch(AppLifecycleStateAction('resumed'));
    await settle();
    // The exact list matters: a list reload, a settings save or a permission read would add its
    // own action and fail the comparison.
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
    // These two flags are what makes the reload quiet: it neither marks the list as loading nor
    // empties it first, so the present devices stay in place until the new ones arrive.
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
    // The stream's start is faked here, so no subscription exists when the messages are told to go
    // on. The warning is therefore the evidence that the resume call was made, once.
    expect(h.logged(Level.WARNING, 'Velomire does not have a message subscription, can not resume.')).toHaveLength(1);
    expect(h.types().at(-1)).not.toBe('AppLifecycleState');
  });

  test('paused stops the stream and its expectation; inactive does nothing', async () => {
    await harness();
    await h.store.dispatch(AppLifecycleStateAction('inactive'));
    expect(h.streamCalls).toEqual([]);
    await h.store.dispatch(AppLifecycleStateAction('paused'));
    expect(h.streamCalls).toEqual(['stop']);
    // Stopping also withdraws the expectation. If it stayed true, the system messages would show
    // the loss of a stream that the app itself had closed.
    expect(h.expected).toEqual([false]);
  });
});

describe('a welcome after a lost connection', () => {
  const light = new SemanticFunctionSelector('power', 'light-power');
  // lastUpdateTime is the cloud's time of the value and may be left out. The tests about pending
  // values set it before or after the moment of sending, since that comparison decides whether a
  // read settles the value.
  const lamp = (id: string, power: string, lastUpdateTime?: number) =>
    lampRecord(id, 'dev-' + id, {
      state: {
        metadeviceId: id,
        values: [{ functionClass: 'power', functionInstance: 'light-power', value: power, lastUpdateTime }],
      },
    });
  const on = new SemanticValue(light, 'on', SemanticChangeStatus.none, SemanticChangeReason.none);
  const registered = (id: string) => h.cloud.metadeviceById(MetadeviceId(id));
  // Joins value and status into one string from the registry: 'on pending' is a value sent but not
  // confirmed, 'off current' a confirmed one, 'off timeout' one that fell back. A device no longer
  // registered gives undefined.
  const powerOf = (id: string) => {
    const value = registered(id)?.state.valueFor(light);
    return value === undefined ? undefined : `${String(value.value)} ${value.changeStatus}`;
  };
  // Reads the store's list rather than the registry, to show that a change in the registry also
  // reached what the screens are given.
  const listed = () => h.store.getState().deviceListState.listItems.map((i) => String(i.model.metadevice.metadeviceId));

  beforeEach(async () => {
    await harness();
    h.rest.putIn(
      OWN,
      placeRecord('h1', 'home', ['l1', 'l2', 'l3']),
      lamp('l1', 'off'),
      lamp('l2', 'off'),
      lamp('l3', 'off'),
    );
    // The first load registers the three lamps as 'off', the state that a later gap in the stream
    // then leaves out of date.
    await h.services.loadMetadevices(h.store, { initial: true });
  });

  test('reads the list again quietly, messages held till it is in, keeping what is pending', async () => {
    const l2 = registered('l2')!;
    // Commits a value the cloud record does not show: l2 is 'on pending' on the phone while its
    // record still says 'off'. A read that simply replaced states would lose the user's press.
    await l2.state
      .setIntended(new SemanticValue(light, 'on', SemanticChangeStatus.none, SemanticChangeReason.none))
      .commit();
    // Meanwhile at the cloud: l1 pressed on at the device, l3 removed, l4 added.
    const records = h.rest.accounts.get(OWN)!;
    // putIn adds or replaces records but does not remove any, so l3 is deleted from the account's
    // map directly.
    records.delete('l3');
    h.rest.putIn(OWN, placeRecord('h1', 'home', ['l1', 'l2', 'l4']), lamp('l1', 'on'), lamp('l4', 'off'));
    const order: string[] = [];
    const pause = jest.spyOn(h.cloud, 'pauseVelomireMessages').mockImplementation(() => order.push('pause'));
    jest.spyOn(h.cloud, 'resumeVelomireMessages').mockImplementation(() => order.push('resume'));
    // The load in beforeEach has left its own read and start action behind. Without clearing both,
    // the count of reads would be off and find() would return that earlier start action instead of
    // the catch-up's.
    h.rest.calls.length = 0;
    h.seen.length = 0;

    await h.services.catchUpMetadevices(h.store);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['pause', 'resume']);
    expect(h.rest.calls.filter((c) => c.startsWith('getAllMetadevices'))).toHaveLength(1);
    expect(h.seen.find((a) => a.type === 'LoadMetadeviceListStartAction')).toMatchObject({
      isLoading: false,
      clearList: false,
    });
    // Three outcomes of one read: l1 takes the cloud's new value, l2 keeps its unconfirmed one
    // although the record says 'off', and l3 leaves the registry.
    expect([powerOf('l1'), powerOf('l2'), registered('l3')]).toEqual(['on current', 'on pending', undefined]);
    expect(listed().sort()).toEqual(['l1', 'l2', 'l4']);
    // The pending value keeps its own deadline: unconfirmed, it times out as before.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(powerOf('l2')).toBe('off timeout');
  });

  test('the read ends a pending value it shows taken or overridden since, as the lost change would have', async () => {
    for (const id of ['l1', 'l2', 'l3']) await registered(id)!.state.setIntended(on).commit();
    // The fake clock stands still between the commits and this line, so sentAt equals the time of
    // all three. The 2,000 ms step then puts the later update times, sentAt + 400 and + 1,500, in
    // the past.
    const sentAt = Date.now();
    jest.advanceTimersByTime(2_000);
    // While the stream was down: l1 took the value and was then pressed off at the device, l2 took
    // it; l3's device has not yet been reached.
    h.rest.putIn(OWN, lamp('l1', 'off', sentAt + 1_500), lamp('l2', 'on', sentAt + 400), lamp('l3', 'off', sentAt - 9));
    await h.services.catchUpMetadevices(h.store);
    // For l1 the update is 1,500 ms newer than the sending, so the cloud's 'off' wins even though
    // it differs from the value sent. For l2 the value sent came back 400 ms later and is
    // confirmed. The record of l3 is 9 ms older than the sending and says nothing about it, so it
    // stays pending.
    expect([powerOf('l1'), powerOf('l2'), powerOf('l3')]).toEqual(['off current', 'on current', 'on pending']);
    const shown = (id: string) =>
      h.store
        .getState()
        .deviceListState.listItems.find((i) => String(i.model.metadevice.metadeviceId) === id)
        ?.model.metadevice.state.valueFor(light)?.value;
    expect(shown('l1')).toBe('off');
  });

  test('a read with no gap before it keeps every pending value', async () => {
    await registered('l1')!.state.setIntended(on).commit();
    const sentAt = Date.now();
    h.rest.putIn(OWN, lamp('l1', 'off', sentAt + 1_500));
    await h.services.loadMetadevices(h.store, { initial: false });
    // A full read forgets what the phone sent, as at a start.
    expect(powerOf('l1')).toBe('off current');
    await registered('l1')!.state.setIntended(on).commit();
    h.rest.putIn(OWN, lamp('l1', 'off', Date.now() + 1_500));
    // Calls the cloud with keepStates but without settlePending. The record is 1,500 ms newer than
    // the sending, which would end the pending value after a gap, yet it stays. Only the
    // catch-up's read may treat a newer record as an answer.
    await h.services.cloud().getAllMetadevicesInAccount({ keepStates: true });
    expect(powerOf('l1')).toBe('on pending');
  });

  test('during a running load it waits for it, and any number of welcomes then make one read', async () => {
    let answer!: () => void;
    // The fake's list read waits on this promise, which keeps the first load running until
    // answer() is called. The executor runs at once, so answer is set before it is used.
    h.rest.listGate = new Promise<void>((resolve) => (answer = resolve));
    const running = h.services.loadMetadevices(h.store, { initial: false });
    await settle();
    // The running load has already recorded its read. Emptying the list here means that any entry
    // seen while the gate is closed would come from a catch-up that did not wait.
    h.rest.calls.length = 0;
    const catchUps = [h.services.catchUpMetadevices(h.store), h.services.catchUpMetadevices(h.store)];
    await settle();
    expect(h.rest.calls).toEqual([]);
    h.rest.listGate = undefined;
    answer();
    await Promise.all([running, ...catchUps]);
    // Two catch-ups were asked for during the load and share one read after it. The finished load
    // does not count for them, since its answer may date from before the welcome.
    expect(h.rest.calls.filter((c) => c.startsWith('getAllMetadevices'))).toHaveLength(1);
  });

  test('a catch-up whose tries all fail lets the held messages go on', async () => {
    const order: string[] = [];
    jest.spyOn(h.cloud, 'pauseVelomireMessages').mockImplementation(() => order.push('pause'));
    jest.spyOn(h.cloud, 'resumeVelomireMessages').mockImplementation(() => order.push('resume'));
    h.rest.listFailures.push(...Array.from({ length: 6 }, () => httpError(503)));
    // This await ends although the tries are not over: the clock moves only in the loop below, so
    // waiting here for the retries would never finish. The messages must stay held beyond this
    // promise, until the last try.
    await h.services.catchUpMetadevices(h.store);
    // Six tries leave five waits between them, and each step covers one. The async form also lets
    // the promises of a try run before the next timer is due.
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(5_000);
    expect(h.types().filter((t) => t === 'LoadMetadeviceListFailedAction')).toHaveLength(1);
    expect(order).toEqual(['pause', 'resume']);
  });
});

describe('the resume path', () => {
  test('a resume whose six reads fail says so and lets the messages held since its start go on', async () => {
    await harness();
    h.rest.putIn(OWN, placeRecord('h1', 'home', ['l1']), lampRecord('l1', 'dev-l1'));
    await h.services.loadMetadevices(h.store, { initial: true });
    appMiddlewareState.lastLoginMs = Date.now();
    jest.advanceTimersByTime(6_000);
    // Lets the stream start run for real over the harness's conduit, with the test playing the
    // server as peer. Holding and releasing messages can then be seen in the registry instead of
    // through spies.
    h.stream.forReal = true;
    h.rest.listFailures.push(...Array.from({ length: 6 }, () => httpError(503)));
    const changed: string[] = [];
    // Reads the value from the registry at the moment of the event, so the array records the order
    // in which messages took effect. Events that carry no metadevice are passed over.
    h.cloud.metadeviceChangedStream.stream.listen((m) => {
      if (m !== undefined) changed.push(String(h.cloud.metadeviceById(m.metadeviceId)?.state.valueFor(power)?.value));
    });

    // Not awaited yet, because the start needs the two lines the peer sends below; the promise is
    // awaited once they are out.
    const resumed = h.store.dispatch(AppLifecycleStateAction('resumed'));
    const peer = await h.conduit.nextPeer();
    peer.send(HELLO);
    peer.send(WELCOME);
    await resumed;
    // Held while the list is read.
    peer.send(attrChangeLine('dev-l1', '1', Date.now()) + '\n');
    await settle();
    expect(changed).toEqual([]);

    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(5_000);
    expect(h.types().filter((t) => t === 'LoadMetadeviceListFailedAction')).toHaveLength(1);
    // The message sent during the reads was kept, not dropped: it takes effect after the sixth
    // failure. The 'off' sent next then passes without any hold, so the pause does not outlast the
    // failed reload.
    expect(changed).toEqual(['on']);
    peer.send(attrChangeLine('dev-l1', '0', Date.now()) + '\n');
    await settle();
    expect(changed).toEqual(['on', 'off']);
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

  // A rejected start and one that never settles must look alike to the caller: the rejection does
  // not end the wait early either, as the check one millisecond before the limit shows.
  test.each([
    ['a start that fails', () => Promise.reject(new Error('refused'))],
    ['a start that hangs', () => new Promise<void>(() => {})],
  ])('%s ends after 10 s, expecting the stream anyway', async (_name, start) => {
    await harness();
    h.stream.start = start;
    let done = false;
    // Kept running without an await, since the promise can end only once the clock is advanced
    // below.
    void h.services.startVelomire(h.store, true).then(() => (done = true));
    jest.advanceTimersByTime(STREAM_START_LIMIT_MS - 1);
    await settle();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await settle();
    expect(done).toBe(true);
    // The expectation is set although no stream came up, so the system messages can show that it
    // is missing. No status action is sent, since that one reports a completed start.
    expect(h.expected).toEqual([true]);
    expect(h.types()).not.toContain('VelomireConnectionStatusAction');
  });
});

describe('permissions', () => {
  // Bluetooth needs both permissions and is reported as one: with connect granted the answer is
  // scan's, while a refused connect decides alone, even when scan is granted.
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
    // The granted permission came with the earlier action, and this one carries only the
    // dismissal, so nothing is set up. The permission has to be in the action itself, whereas the
    // dismissal may also come from the slice, as the next dispatch shows.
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
    // toMatchObject compares array lengths as well, so this also proves that the hub was started
    // exactly once.
    expect(start).toMatchObject([
      { accountId: OWN, service: OrvexService.byId(serviceId)!.quellanService, authenticatorCert: cert },
    ]);
    expect(h.types().indexOf('QuellanBluetoothStateChangedAction')).toBe(0);
  });

  test('without a home, or already started, it is not started', async () => {
    await harness();
    // An empty permission update is enough to make the middleware try the start, which lets both
    // refusals be read from the log without any other effect.
    await h.store.dispatch(AppPermissionUpdateAction({}));
    expect(h.logged(Level.FINE, 'Can not start quellan because home is null')).toHaveLength(1);
    // The second harness takes the place of h, and afterEach disposes only the one h then holds.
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
    // One query comes from the loaded list and one from the Wi-Fi setup start. The count stays at
    // two after the failing query, and the empty uncaught list shows that its rejection was
    // handled rather than left to the top-level handler.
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
    // Replaces both properties with setters that record each assignment, because the order of the
    // two could not be told from their final values.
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
    // Shows that the first change really took effect. Without it, the comparison above would also
    // pass if no service change ever touched the configurations.
    expect(before).toEqual(['sandbox', 'sandbox']);
  });
});

describe('Wi-Fi setup analytics', () => {
  // Builds the change of the connection-state attribute with the code as text. In the test below
  // code 1 is not final, 2 is the final CONNECTED and 4 a final failure.
  const change = (code: number) =>
    new AttributeChange('dev-1', new AttributeData(1, String(code), 1, undefined), undefined);
  const connectErrors = () => h.analytics.events.filter((e) => e.name === 'WifiConnectError');

  test('a final state other than CONNECTED sends the states seen, a final CONNECTED sends nothing', async () => {
    // The steps reported come from the slice, not from the changes dispatched: 1, 2 and 4 are sent
    // below, yet the event lists PENDING(1)->ASSOCIATION_FAILED(4), the two states preset here.
    const states = [WifiConnectionState.PENDING, WifiConnectionState.ASSOCIATION_FAILED];
    await harness({ slices: { wifiSetupState: new WifiSetupState({ connectionStates: states }) } });
    await h.store.dispatch(SetupWifiConnectionStateChanged(change(1)));
    await h.store.dispatch(SetupWifiConnectionStateChanged(change(2)));
    expect(connectErrors()).toEqual([]);
    await h.store.dispatch(SetupWifiConnectionStateChanged(change(4)));
    expect(connectErrors()).toEqual([
      { name: 'WifiConnectError', parameters: { error: 'Not Connected', steps: 'PENDING(1)->ASSOCIATION_FAILED(4)' } },
    ]);
    // Codes 2 and 4 are both logged as terminal, but only 4 goes on to the error event, which is
    // why the second line appears once.
    expect(h.logged(Level.INFO, 'Log Terminal ConnectionState SetupWifiConnectionStateChanged')).toHaveLength(2);
    expect(h.logged(Level.INFO, 'Log Not Connected SetupWifiConnectionStateChanged')).toHaveLength(1);
  });

  test('a failed credentials command sends its error with no steps', async () => {
    await harness();
    await h.store.dispatch(SendWifiCredentialsFailedAction(new Error('hub refused')));
    expect(connectErrors()).toEqual([
      { name: 'WifiConnectError', parameters: { error: 'Error: hub refused', steps: 'N/A' } },
    ]);
    // The query is just the beginning of the message; logged() returns the full lines that match,
    // so the action's type is checked too.
    expect(h.logged(Level.INFO, 'Log WifiSetupAction ')).toEqual([
      'Log WifiSetupAction SendWifiCredentialsFailedAction',
    ]);
  });
});
