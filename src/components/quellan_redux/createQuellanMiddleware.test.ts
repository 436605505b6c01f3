/*
 * Runs the hub middleware in a real typed store, with the real Quellan facade over in-memory
 * channels and a fake cloud service. An action dispatched to the store passes through the
 * middleware to the facade and on to the channels, where a scripted native side answers; its
 * events travel back through the callback and become further store actions. Tests check both ends:
 * the calls recorded on the channels, and the slice, logs and analytics that result. Native events
 * arrive on a later turn, so a test awaits the dispatch, the stop handle or a flush before it
 * looks.
 */
import { MemoryQuellanChannels } from '@platform/quellanChannels';
import { Quellan, QuellanBluetoothState, OrvexQuellanLogLevel } from '@quellan/index';
import { Level, Logger } from '@sdk/logging';
import { createTypedStore, futureOf, middlewareOn, reduceOn, typedReducer, type Action } from '@src/store';
import { createQuellanMiddleware, quellanApiHost, quellanLogLevelFor } from './createQuellanMiddleware';
import {
  QuellanAssociationCompletedAction,
  QuellanAssociationFailedAction,
  QuellanBluetoothStateChangedAction,
  QuellanEnabledChangedAction,
  QuellanRequestSetupModeAction,
  QuellanStartAction,
  QuellanStopAction,
} from './quellanActions';
import { quellanReducer } from './quellanReducer';
import type { QuellanReduxEvent } from './QuellanReduxEvent';
import { QuellanState, type QuellanStateHolder } from './QuellanState';
import { captureLogs } from '@sdk/logging/testing';
import { fakeCloudService } from './testing';

interface TestState extends QuellanStateHolder {
  readonly loggedIn: boolean;
  readonly enabled: boolean;
}

/**
 * Accepts any action as a type guard, so the reducer and the recording middleware below are run
 * for all of them.
 */
const anyAction = (_a: Action): _a is Action => true;

/**
 * Hands the slice to the real reducer and leaves loggedIn and enabled as the test set them.
 */
const testReducer = typedReducer<TestState>(
  reduceOn(anyAction, (s, a) => ({ ...s, quellanState: quellanReducer(s.quellanState, a) })),
);

/**
 * Waits for one setImmediate turn, which lets pending promise steps and the immediates queued
 * earlier run first. Tests use it when the dispatch they started cannot be awaited yet.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const CERT = 'c1'.repeat(70);

/** The native side of the hub: answers every call, reports initialisation after "start" unless told to hang. */
function nativeHub(channels: MemoryQuellanChannels, options: { hangStart?: boolean; startError?: string } = {}) {
  // Calling nativeHub again on the same channels changes how later calls are answered, which is
  // how a test switches between a healthy, a hanging and a refusing hub.
  channels.handle((method) => {
    if (method === 'start') {
      if (options.startError)
        throw Object.assign(new Error('refused'), { name: 'PlatformException', code: options.startError });
      // Deferred so that the start call returns before its event arrives. With hangStart the call
      // is still answered, but the start then waits for a report that does not come.
      if (!options.hangStart) setImmediate(() => channels.emit({ type: 'initializationComplete' }));
    }
    // A stop is confirmed even with hangStart, so a hanging start can be cut short.
    if (method === 'stop') setImmediate(() => channels.emit({ type: 'runComplete', data: { reason: 0 } }));
    return null;
  });
}

function setup(state: Partial<TestState> = {}, cloudFields: Parameters<typeof fakeCloudService>[0] = {}) {
  const channels = new MemoryQuellanChannels();
  nativeHub(channels);
  // Shared by the facade and the middleware, so an empty array means neither of them handed on an
  // error.
  const uncaught: unknown[] = [];
  const quellan = new Quellan({ channels, onUncaughtError: (e) => uncaught.push(e) });
  const cloud = fakeCloudService(cloudFields);
  const analytics: QuellanReduxEvent[] = [];
  const seenByLater: Array<[string, boolean | undefined]> = [];
  // Placed after the hub middleware and before the reducer, it records when an action is let
  // through and whether its stop handle was settled by then. Actions without a completer record
  // undefined.
  const later = middlewareOn<TestState, Action>(anyAction, (_store, action, next) => {
    const handle = (action as Partial<QuellanStopAction>).completer;
    seenByLater.push([action.type, handle?.isCompleted]);
    return next(action);
  });
  const middleware = createQuellanMiddleware<TestState>(
    cloud,
    (e) => analytics.push(e),
    {
      isLoggedIn: (s) => s.loggedIn,
      quellanEnabled: (s) => s.enabled,
      // Ignores the state and names 'hub-prod' throughout, so a test can tell this service from
      // one stored in the slice.
      quellanServiceOfSelectedService: () => 'hub-prod',
    },
    { quellan, onUncaughtError: (e) => uncaught.push(e) },
  );
  // The overrides are spread last, so a test can replace any of the defaults, the slice included.
  const store = createTypedStore<TestState>(
    testReducer,
    { quellanState: QuellanState.initial(), loggedIn: true, enabled: true, ...state },
    [...middleware, later],
  );
  return { channels, quellan, cloud, analytics, seenByLater, store, uncaught };
}

afterEach(() => {
  // The root level is global, and the start test raises it to FINEST. Left that way, a later test
  // that expects the hub's debug level would get trace instead.
  Logger.root.level = Level.INFO;
});

describe('the hub start', () => {
  test('sends the start map: host without "https://", "ERROR" whatever the app level, the certificate', async () => {
    // FINEST maps to the trace level in the table below, yet the start map must still say 'ERROR'.
    Logger.root.level = Level.FINEST;
    const { store, channels } = setup();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', CERT));
    expect(channels.callsOf('start').map((c) => c.args)).toEqual([
      {
        accountId: 'acc-1',
        hubType: null,
        appInfo: null,
        service: 'hub-prod',
        logLevel: 'ERROR',
        apiHost: 'api.orvex.test',
        authenticatorCert: CERT,
      },
    ]);
    // The awaited dispatch settles after the hub has reported its initialisation, so started is
    // already true here.
    expect(store.getState().quellanState).toMatchObject({
      accountId: 'acc-1',
      service: 'hub-prod',
      authenticatorCert: CERT,
      started: true,
    });
  });

  test.each([
    ['https://api.orvex.test', 'api.orvex.test'],
    ['http://127.0.0.1:8470', 'http://127.0.0.1:8470'],
    ['api.orvex.test', 'api.orvex.test'],
  ])('the API host %s goes to the hub as %s', (host, sent) => {
    expect(quellanApiHost(host)).toBe(sent);
  });

  // The levels fall into bands: SHOUT and above give error, SEVERE and INFO give debug, FINE and
  // FINEST give trace. ALL is not treated as one step finer than FINEST but gives none.
  test.each([
    [Level.OFF, OrvexQuellanLogLevel.error],
    [Level.SHOUT, OrvexQuellanLogLevel.error],
    [Level.SEVERE, OrvexQuellanLogLevel.debug],
    [Level.INFO, OrvexQuellanLogLevel.debug],
    [Level.FINE, OrvexQuellanLogLevel.trace],
    [Level.FINEST, OrvexQuellanLogLevel.trace],
    [Level.ALL, OrvexQuellanLogLevel.none],
  ])('root level %s gives the hub log level %s', (root, hub) => {
    expect(quellanLogLevelFor(root.value)).toBe(hub);
  });

  // Relies on the root level being INFO, which gives debug. This is the level of the facade's own
  // log and is separate from the 'ERROR' sent in the start map.
  test('logs the start with the hub level and hands the facade a log of that level', async () => {
    const { store, quellan } = setup();
    const logs = captureLogs();
    try {
      await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    } finally {
      logs.stop();
    }
    expect(logs.lines('quellan_middleware')).toEqual([
      'INFO Starting quellan Here ',
      'INFO Starting quellan with service:hub-prod accountId:acc-1 loglevel:OrvexQuellanLogLevel.debug',
      'INFO startQuellan Complete',
    ]);
    expect(quellan.log.level).toBe(OrvexQuellanLogLevel.debug);
  });

  test('a second start while one runs only logs', async () => {
    const { store, channels } = setup();
    const logs = captureLogs();
    // Neither dispatch is awaited before the other is made, so the second meets a start still in
    // progress. Awaiting both shows that the one turned away settles too instead of hanging.
    const first = store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    const second = store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    await Promise.all([first, second]);
    logs.stop();
    expect(channels.callsOf('start')).toHaveLength(1);
    expect(logs.lines('quellan_middleware')).toContain('INFO Quellan is currently starting, bailing to start');
  });

  test('a start is skipped when nobody is signed in, and silently when the hub is switched off', async () => {
    const signedOut = setup({ loggedIn: false });
    const logs = captureLogs();
    await signedOut.store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    logs.stop();
    expect(logs.lines('quellan_middleware')).toEqual([
      'INFO Unable to start quellan authenticated: false  account: acc-1, service: hub-prod',
    ]);
    const off = setup({ enabled: false });
    await off.store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    // Empty lists mean that not even 'initialize' was sent in either case.
    expect([...signedOut.channels.calls, ...off.channels.calls]).toEqual([]);
    // The slice records the start's values all the same.
    expect(off.store.getState().quellanState.accountId).toBe('acc-1');
  });

  test('a failed start is reported once to analytics and at SEVERE, and the slice stays not started', async () => {
    const { store, channels, analytics } = setup();
    // Replaces the healthy hub that setup installed, before the first start is made.
    nativeHub(channels, { startError: 'ERR_NO_RADIO' });
    const logs = captureLogs();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    logs.stop();
    // Analytics gets the error's name and not its code; the code 'ERR_NO_RADIO' is kept on the
    // SEVERE log record. The dispatch above resolves although the start failed, and the "Complete"
    // line is logged as well.
    expect(analytics.map((e) => [e.name, e.parameters])).toEqual([['StartFailed', { error: 'PlatformException' }]]);
    expect(logs.lines('quellan_middleware')).toEqual(
      expect.arrayContaining(['SEVERE startQuellan FAILED', 'INFO startQuellan Complete']),
    );
    expect(logs.records.find((r) => r.level === Level.SEVERE)?.error).toMatchObject({ code: 'ERR_NO_RADIO' });
    expect(store.getState().quellanState.started).toBe(false);
  });

  test('a start without a certificate keeps the one in the slice', async () => {
    const { store } = setup();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', CERT));
    // Account and service are replaced while the undefined certificate leaves the old one, in line
    // with copyWith, where a field given no value keeps its value.
    await store.dispatch(QuellanStartAction('acc-2', 'hub-dev', undefined));
    expect(store.getState().quellanState).toMatchObject({
      accountId: 'acc-2',
      service: 'hub-dev',
      authenticatorCert: CERT,
    });
  });
});

describe('the hub stop', () => {
  test('the stop handle completes after the hub reported its stop and before later steps and the reducer see the action', async () => {
    const { store, channels, seenByLater } = setup();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    // From here the hub answers the stop call but sends no runComplete, so the test decides when
    // the stop is confirmed.
    channels.handle(() => null);
    const stop = QuellanStopAction();
    const stopping = store.dispatch(stop);
    await flush();
    // The call has gone out, but until the hub confirms it the handle is open and the slice still
    // says started.
    expect(channels.callsOf('stop')).toHaveLength(1);
    expect(stop.completer.isCompleted).toBe(false);
    expect(store.getState().quellanState.started).toBe(true);
    channels.emit({ type: 'runComplete', data: { reason: 5 } });
    await futureOf(stop);
    await stopping;
    // The hub's report is dispatched as its own action while the stop action is still held back.
    // The stop action follows with its handle already completed, so later steps can rely on the
    // hub being down.
    expect(seenByLater.slice(-2)).toEqual([
      ['QuellanStopCompleteAction', undefined],
      ['QuellanStopAction', true],
    ]);
    expect(store.getState().quellanState.started).toBe(false);
  });

  test('a start after a stop that cut a hanging start short goes ahead', async () => {
    const { store, channels } = setup();
    nativeHub(channels, { hangStart: true });
    // Not awaited, because this start hangs until the stop ends it.
    void store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    await flush();
    const stop = QuellanStopAction();
    store.dispatch(stop);
    await futureOf(stop);
    nativeHub(channels);
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    // The second 'initialize' and 'start' prove that the interrupted start no longer counts as
    // running; otherwise the new one would just log and bail out.
    expect(channels.calls.map((c) => c.method)).toEqual(['initialize', 'start', 'stop', 'initialize', 'start']);
    expect(store.getState().quellanState.started).toBe(true);
  });

  test('a failed stop fails the handle and does not block the next start', async () => {
    const { store, channels } = setup();
    nativeHub(channels, { hangStart: true });
    void store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    await flush();
    channels.failWith('stop', 'ERR_BUSY');
    const stop = QuellanStopAction();
    // The dispatch resolves even though the stop fails; the error is delivered through the
    // action's handle, so a caller who needs the outcome must wait on futureOf.
    await store.dispatch(stop);
    await expect(futureOf(stop)).rejects.toMatchObject({ code: 'ERR_BUSY' });
    nativeHub(channels);
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    // One start from before the failed stop and one after it.
    expect(channels.callsOf('start')).toHaveLength(2);
    expect(store.getState().quellanState.started).toBe(true);
  });

  test('a failed stop of a running hub still marks the slice stopped', async () => {
    const { store, channels, seenByLater } = setup();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    expect(store.getState().quellanState.started).toBe(true);
    channels.failWith('stop', 'ERR_BUSY');
    const stop = QuellanStopAction();
    await store.dispatch(stop);
    await expect(futureOf(stop)).rejects.toMatchObject({ code: 'ERR_BUSY' });
    // The true here means settled, not successful: the handle was rejected with 'ERR_BUSY' and the
    // action was still passed on, which lets the reducer clear started.
    expect(seenByLater.at(-1)).toEqual(['QuellanStopAction', true]);
    expect(store.getState().quellanState.started).toBe(false);
  });

  test('sign-out stops the hub', async () => {
    const { store, channels } = setup();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    // A bare object with this type is enough to trigger the stop. It carries no handle to wait on,
    // hence the flush.
    store.dispatch({ type: 'LogoutAction' });
    await flush();
    expect(channels.callsOf('stop')).toHaveLength(1);
  });
});

describe('the hub switch', () => {
  // Starts with a service name that differs from the selector's 'hub-prod', so the slice holds an
  // account, a certificate and a service that can be told apart from the selected one. Bluetooth
  // is set after the start.
  async function signedInWithSlice(bluetooth: QuellanBluetoothState) {
    const s = setup();
    await s.store.dispatch(QuellanStartAction('acc-1', 'account-service-name', CERT));
    s.store.dispatch(QuellanBluetoothStateChangedAction(bluetooth));
    return s;
  }

  test('on with Bluetooth "unknown" stops the hub instead of starting it', async () => {
    const { store, channels } = await signedInWithSlice(QuellanBluetoothState.unknown);
    await store.dispatch(QuellanEnabledChangedAction(true));
    // The first two calls come from the helper's start; the switch adds just the stop.
    expect(channels.calls.map((c) => c.method)).toEqual(['initialize', 'start', 'stop']);
  });

  test('on with Bluetooth "on" starts with the selected service’s hub name, the slice’s account and certificate', async () => {
    const { store, channels } = await signedInWithSlice(QuellanBluetoothState.on);
    // Stops the hub first, so the switch has to start it anew. The account, certificate and
    // Bluetooth state outlive the stop in the slice.
    await store.dispatch(QuellanStopAction());
    await store.dispatch(QuellanEnabledChangedAction(true));
    expect(channels.callsOf('start').map((c) => c.args)).toEqual([
      expect.objectContaining({ accountId: 'acc-1', service: 'account-service-name' }),
      expect.objectContaining({ accountId: 'acc-1', service: 'hub-prod', authenticatorCert: CERT }),
    ]);
  });

  test('on without a known account only logs', async () => {
    const { store, channels } = setup();
    // Bluetooth is on, so the missing account is what prevents the start. The service comes from
    // the selector and is known even though no start has filled the slice.
    store.dispatch(QuellanBluetoothStateChangedAction(QuellanBluetoothState.on));
    const logs = captureLogs();
    await store.dispatch(QuellanEnabledChangedAction(true));
    logs.stop();
    expect(logs.lines('quellan_middleware')).toEqual(['INFO Unable to start quellan account: null, service: hub-prod']);
    expect(channels.calls).toEqual([]);
  });
});

describe('association outcomes, setup mode and hub reports', () => {
  test('are passed to the hub', async () => {
    const { store, channels } = setup();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    // Capturing begins after the start, which keeps the start's own log lines out of the
    // comparison.
    const logs = captureLogs();
    await store.dispatch(QuellanAssociationCompletedAction('hub-9'));
    await store.dispatch(QuellanAssociationFailedAction());
    store.dispatch(QuellanRequestSetupModeAction('d1'));
    await flush();
    logs.stop();
    // The slice drops 'initialize' and 'start'. A completed association is sent as status 1 and a
    // failed one as status 3.
    expect(channels.calls.slice(2)).toEqual([
      { method: 'associationCompleted', args: { associationStatus: 1 } },
      { method: 'associationCompleted', args: { associationStatus: 3 } },
      { method: 'requestSetupModeAction', args: { deviceId: 'd1' } },
    ]);
    expect(logs.lines('quellan_middleware')).toEqual([
      'INFO Quellan association completed for hub-9; notifying.',
      'INFO Quellan association failed; notifying.',
      'INFO requestSetupModeAction action:{ deviceId:d1 }',
    ]);
  });

  test('a hub association request ends in the hub hearing the outcome', async () => {
    const { store, channels, cloud } = setup();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    // This one event makes the full round: the callback asks the cloud to add the hub, dispatches
    // the completed action, and the middleware tells the hub status 1.
    channels.emit({ type: 'secureHubAssociationNeeded', data: { associationId: 'as-5' } });
    await flush();
    // The account is the cloud service's own, not the 'acc-1' the hub was started with.
    expect(cloud.client.hubs).toEqual([{ accountId: 'own-acc', associationId: 'as-5' }]);
    expect(channels.callsOf('associationCompleted').map((c) => c.args)).toEqual([{ associationStatus: 1 }]);
  });

  test('attribute writes are relayed, except one whose device id is refused at the channel', async () => {
    const { store, channels, cloud, uncaught } = setup();
    await store.dispatch(QuellanStartAction('acc-1', 'hub-prod', undefined));
    // The two events differ in the device id alone, so that is what decides. The refused one is
    // dropped without reaching the error handler and does not keep the next from being relayed.
    channels.emit({ type: 'writeAttribute', data: { deviceId: '..', attributeId: 7, type: 'u8', hexData: '01' } });
    channels.emit({
      type: 'writeAttribute',
      data: { deviceId: 'c0de000000000004', attributeId: 7, type: 'u8', hexData: '01' },
    });
    await flush();
    expect(cloud.client.posts.map((p) => p.deviceId)).toEqual(['c0de000000000004']);
    expect(uncaught).toEqual([]);
  });
});
