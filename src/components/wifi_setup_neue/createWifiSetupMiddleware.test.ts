/*
 * Runs the Wi-Fi setup middleware in a typed store with the real reducer, and checks which actions
 * come out, in which order, and which hub calls are made. setUp gives a test its own hub, change
 * stream and store; the test then dispatches actions or adds attribute changes, and settles the
 * connect calls by hand. The recorder sits last in the chain, so an action that a handler
 * dispatches before passing its own on appears first in the list. Log capture is shared: it
 * restarts before each test and is searched for the password after it.
 */
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { StreamController } from '@sdk/async/StreamController';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange } from '@sdk/models/deviceEvents';
import { WriteResponse } from '@sdk/models/deviceRequests';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import {
  QuellanAttributeWriteResponseAction,
  QuellanWifiSetupCommandStateChangedAction,
} from '@src/components/quellan_redux/quellanActions';
import { createWifiSetupMiddleware, type WifiSetupHub } from './createWifiSetupMiddleware';
import { wifiDeviceFixture, wifiMetadevice } from './testing';
import {
  CancelSendWifiCredentialsAction,
  SendWifiCredentialsStartAction,
  StartObservingWifiConnectionStatesAction,
  StopObservingWifiConnectionStatesAction,
} from './wifiSetupActions';
import { wifiSetupReducer } from './wifiSetupReducer';
import { WifiSetupState, type WifiSetupStateHolder } from './WifiSetupState';

interface Call {
  readonly op: string;
  readonly deviceId: string;
  resolve(): void;
  reject(e: Error): void;
}

/** A hub whose calls stay open until the test ends them. */
class FakeHub implements WifiSetupHub {
  /**
   * Calls in the order they were made, so ops('connect')[0] is the first attempt and [1] its
   * retry.
   */
  readonly calls: Call[] = [];
  /**
   * The promise executor runs at once, so a call is on record before the method returns and can be
   * checked without waiting. With settle true the promise is resolved there too, which lets a
   * handler that awaits a cancel finish; otherwise the test settles it through the recorded
   * resolve or reject.
   */
  private call(op: string, deviceId: string, settle: boolean): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.calls.push({ op, deviceId, resolve, reject });
      if (settle) resolve();
    });
  }
  /**
   * The middleware also passes the ssid and the password; they are dropped here, as TypeScript
   * lets an implementation take fewer parameters.
   */
  connectDeviceToWifiNetwork(deviceId: string): Promise<void> {
    return this.call('connect', deviceId, false);
  }
  cancelConnectDeviceToWifiNetwork(deviceId: string): Promise<void> {
    return this.call('cancelConnect', deviceId, true);
  }
  cancelGetWifiNetworkList(deviceId: string): Promise<void> {
    return this.call('cancelList', deviceId, true);
  }
  ops(op: string): Call[] {
    return this.calls.filter((c) => c.op === op);
  }
}

const PASSWORD = 'pw-9f3k';
const device = wifiDeviceFixture('w1');
/**
 * One action object for all tests, so the retry test can check by identity that the very same
 * action is sent again.
 */
const credentials = SendWifiCredentialsStartAction(device, 'Normal Secured', PASSWORD);
/**
 * By default a change of the observed attribute on the observed device; the other arguments make
 * changes that must be ignored.
 */
const change = (value: string, attributeId = 65007, deviceId = 'dev-w1') =>
  new AttributeChange(deviceId, new AttributeData(attributeId, value, 1, undefined), undefined);
/**
 * setImmediate fires after the queued promise callbacks, so once this resolves, the code behind
 * the middleware's await on a settled hub call has dispatched its actions.
 */
const flush = () => new Promise((r) => setImmediate(r));

function setUp() {
  const hub = new FakeHub();
  // The retry test stops observing and starts again on this same stream, so it has to accept a
  // second listen.
  const changes = new StreamController<AttributeChange>({ broadcast: true });
  const seen: Action[] = [];
  // Sees an action only once the handlers before it pass it on, and notes it before the reducer
  // runs.
  const recorder: TypedMiddleware<WifiSetupStateHolder> = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createTypedStore<WifiSetupStateHolder>(
    (s, a) => ({ wifiSetupState: wifiSetupReducer(s.wifiSetupState, a) }),
    { wifiSetupState: WifiSetupState.initial },
    [...createWifiSetupMiddleware({ quellan: hub, cloud: { attributeChangeStream: changes } }), recorder],
  );
  const types = () => seen.map((a) => a.type);
  // Types recorded from index n on; tests take n from seen.length just before the step they check.
  const since = (n: number) => seen.slice(n).map((a) => a.type);
  return { hub, changes, seen, store, types, since, slice: () => store.getState().wifiSetupState };
}

let logs: CapturedLogs;
beforeEach(() => {
  // Level.ALL keeps even the finest lines, so the password search after the test covers them too.
  logs = captureLogs(Level.ALL);
});
afterEach(() => {
  logs.stop();
  // Every run gave the password to the hub; no log line may hold it.
  expect(logs.lines().join('\n')).not.toContain(PASSWORD);
});

const start = QuellanWifiSetupCommandStateChangedAction('dev-w1', QuellanWifiSetupCommandState.START);
/**
 * A write response in which only the status code varies, since that alone decides between passing
 * through and cancelling for a retry.
 */
const response = (statusCode: number) =>
  QuellanAttributeWriteResponseAction('dev-w1', new WriteResponse('failed', 65007, statusCode, 1));

describe('createWifiSetupMiddleware', () => {
  test('a successful setup: observation from START to the first terminal state, then complete', async () => {
    const t = setUp();
    t.store.dispatch(credentials);
    t.store.dispatch(start);
    t.changes.add(change('1'));
    t.changes.add(change('2'));
    // The '2' was terminal and ended the subscription, so this change finds no listener and leaves
    // no action.
    t.changes.add(change('6'));
    // The Complete action hangs on this promise, not on the terminal state seen above.
    t.hub.ops('connect')[0]!.resolve();
    await flush();
    // StartObserving stands before the command state change that caused it, and Stop before the
    // second connection state, because both handlers dispatch first and pass their own action on
    // afterwards.
    expect(t.types()).toEqual([
      'SendWifiCredentialsStartAction',
      'StartObservingWifiConnectionStatesAction',
      'QuellanWifiSetupCommandStateChangedAction',
      'SetupWifiConnectionStateChanged',
      'StopObservingWifiConnectionStatesAction',
      'SetupWifiConnectionStateChanged',
      'SendWifiCredentialsCompleteAction',
    ]);
    expect(t.slice().connectionStates).toEqual([WifiConnectionState.PENDING, WifiConnectionState.CONNECTED]);
    expect(t.slice().isObservingConnectionStateChanges).toBe(false);
    expect(t.changes.hasListener).toBe(false);
    // The hub call is logged at once, the password elided.
    expect(logs.messages(Level.FINEST, 'wifi_setup_middleware_neue')).toContain(
      '[WIFI SETUP] _createSendWifiCredentials action:SendWifiCredentialsStartAction { deviceId: dev-w1, ssid: Normal Secured, password:<elided> }',
    );
  });

  test('a failed call: stop, then failed; the attempt is forgotten, so a 424 then does nothing', async () => {
    const t = setUp();
    t.store.dispatch(credentials);
    t.store.dispatch(start);
    t.hub.ops('connect')[0]!.reject(new Error('engine down'));
    await flush();
    // Indexes 0 to 2 hold the credentials, StartObserving and the command state change, so the
    // failure's own actions begin at 3.
    expect(t.since(3)).toEqual(['StopObservingWifiConnectionStatesAction', 'SendWifiCredentialsFailedAction']);
    expect(t.changes.hasListener).toBe(false);
    expect(logs.messages(Level.SEVERE).join()).toContain('_createSendWifiCredentials command failed.');
    const n = t.seen.length;
    await t.store.dispatch(response(424));
    expect(t.since(n)).toEqual(['QuellanAttributeWriteResponseAction']);
    expect(t.hub.ops('cancelConnect')).toEqual([]);
  });

  test('a 424 cancels; an unavailable change only updates, an available one sends the same action again', async () => {
    const t = setUp();
    t.store.dispatch(credentials);
    t.store.dispatch(start);
    // Another status passes through without a cancel and leaves the attempt pending for the 424
    // below.
    await t.store.dispatch(response(500));
    expect(t.hub.ops('cancelConnect')).toEqual([]);
    let n = t.seen.length;
    await t.store.dispatch(response(424));
    // Here the response comes first, because its handler passes it on before acting on it.
    expect(t.since(n)).toEqual(['QuellanAttributeWriteResponseAction', 'StopObservingWifiConnectionStatesAction']);
    expect(t.hub.ops('cancelConnect').map((c) => c.deviceId)).toEqual(['dev-w1']);
    n = t.seen.length;
    t.store.dispatch(MetadeviceChangedAction(wifiMetadevice('w1', false)));
    expect(t.since(n)).toEqual(['MetadeviceChangedAction', 'UpdateWifiDeviceAction']);
    expect(t.slice().wifiDevice?.isAvailable).toBe(false);
    n = t.seen.length;
    t.store.dispatch(MetadeviceChangedAction(wifiMetadevice('w1', true)));
    expect(t.since(n)).toEqual(['MetadeviceChangedAction', 'UpdateWifiDeviceAction', 'SendWifiCredentialsStartAction']);
    expect(t.seen[t.seen.length - 1]).toBe(credentials);
    expect(t.hub.ops('connect')).toHaveLength(2);
    // The retry cleared the flag: a later available change sends nothing more.
    n = t.seen.length;
    t.store.dispatch(MetadeviceChangedAction(wifiMetadevice('w1', true)));
    expect(t.since(n)).toEqual(['MetadeviceChangedAction', 'UpdateWifiDeviceAction']);
  });

  test('a user cancel after a 424 keeps the attempt for the next available change', async () => {
    const t = setUp();
    t.store.dispatch(credentials);
    await t.store.dispatch(response(424));
    // A cancel normally drops the stored credentials; with a retry waiting they are kept, hence
    // the second connect call below.
    t.store.dispatch(CancelSendWifiCredentialsAction('dev-w1'));
    t.store.dispatch(MetadeviceChangedAction(wifiMetadevice('w1', true)));
    expect(t.hub.ops('connect')).toHaveLength(2);
    expect(t.types().slice(-1)).toEqual(['SendWifiCredentialsStartAction']);
  });

  test('a change of another metadevice, or of the same device id under another metadevice id, dispatches nothing', () => {
    const t = setUp();
    t.store.dispatch(credentials);
    const other = wifiMetadevice('w2');
    const sameDeviceOtherId = wifiMetadevice('w9');
    // Shadows deviceInfo on this one object, so its device id matches the device being set up
    // while its metadevice id stays w9.
    Object.defineProperty(sameDeviceOtherId, 'deviceInfo', {
      value: { ...sameDeviceOtherId.deviceInfo, deviceId: 'dev-w1' },
    });
    const n = t.seen.length;
    t.store.dispatch(MetadeviceChangedAction(other));
    t.store.dispatch(MetadeviceChangedAction(sameDeviceOtherId));
    expect(t.since(n)).toEqual(['MetadeviceChangedAction', 'MetadeviceChangedAction']);
  });

  test('a call overtaken by its retry ends nothing of the retry', async () => {
    const t = setUp();
    t.store.dispatch(credentials);
    t.store.dispatch(start);
    await t.store.dispatch(response(424));
    t.store.dispatch(MetadeviceChangedAction(wifiMetadevice('w1', true)));
    // The 424 ended the first observation, so the retry needs its own START to subscribe again.
    t.store.dispatch(start);
    const n = t.seen.length;
    // The cancelled first call ends late, after the retry began.
    t.hub.ops('connect')[0]!.reject(new Error('cancelled'));
    await flush();
    expect(t.since(n)).toEqual([]);
    expect(logs.messages(Level.FINE).join()).toContain('superseded');
    t.changes.add(change('2'));
    t.hub.ops('connect')[1]!.resolve();
    await flush();
    expect(t.slice().connectionStates).toEqual([WifiConnectionState.CONNECTED]);
    // Counted from the same n, so the late rejection added neither a Stop nor a Failed action; all
    // three belong to the second attempt.
    expect(t.since(n)).toEqual([
      'StopObservingWifiConnectionStatesAction',
      'SetupWifiConnectionStateChanged',
      'SendWifiCredentialsCompleteAction',
    ]);
  });

  test('one subscription per device; only its Wi-Fi setup attribute with a number counts', () => {
    const t = setUp();
    t.store.dispatch(credentials);
    t.store.dispatch(StartObservingWifiConnectionStatesAction('dev-w1'));
    // A second listener would double the action counted below, and the single Stop at the end
    // would leave one of the two running.
    t.store.dispatch(StartObservingWifiConnectionStatesAction('dev-w1'));
    const n = t.seen.length;
    // Wrong attribute, wrong device, no attribute at all, then a value that is not a number; only
    // the last one logs a warning.
    t.changes.add(change('1', 65006));
    t.changes.add(change('1', 65007, 'dev-x'));
    t.changes.add(new AttributeChange('dev-w1', undefined, undefined));
    t.changes.add(change('pending'));
    expect(t.since(n)).toEqual([]);
    expect(logs.messages(Level.WARNING).join()).toContain('skipping a value that is not a number');
    t.changes.add(change('1'));
    expect(t.since(n)).toEqual(['SetupWifiConnectionStateChanged']);
    t.store.dispatch(StopObservingWifiConnectionStatesAction('dev-w1'));
    expect(t.changes.hasListener).toBe(false);
  });

  test('a list cancel and a credentials cancel reach the hub without being waited for', () => {
    const t = setUp();
    t.store.dispatch(credentials);
    t.store.dispatch(CancelSendWifiCredentialsAction('dev-w1'));
    // No flush is needed: the actions and the cancel call happen inside dispatch, while the
    // connect call is still open.
    expect(t.since(1)).toEqual(['StopObservingWifiConnectionStatesAction', 'CancelSendWifiCredentialsAction']);
    expect(t.hub.calls.map((c) => c.op)).toEqual(['connect', 'cancelConnect']);
  });

  test('the cloud service must exist when the middleware is built', () => {
    // No cloud is passed and this test sets up no shared instance, so the factory throws before it
    // returns any middleware.
    expect(() => createWifiSetupMiddleware({ quellan: new FakeHub() })).toThrow(/cloud service/);
  });
});
