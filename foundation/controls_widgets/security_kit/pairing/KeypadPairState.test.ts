/*
 * Drives the keypad pairing state against a fake cloud, from typing a name to the hub confirming
 * the keypad's id. Every flow has a hub, a keypad, a stream of associations and mocked calls for
 * association and lookup; a test adds an association, then advances the timers so that the awaited
 * steps can run. What the hub was sent is read from the state writes the fake cloud recorded, and
 * the hub's answer is played by changing its state and publishing it.
 */
import { kit } from '@foundation/control_models/testing/securityKitFixtures';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { StreamController } from '@sdk/async/StreamController';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, capability, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticValue } from '@sdk/models/semantics';
import { KEYPAD_ATTEMPT_LIMIT_MS, KeypadPairState, keypadDeviceIdSelector } from './KeypadPairState';
import { KeypadAssociation, PairingStage } from './pairingState';
import { HUB_ID, recordAfLog } from './testing';

const { name, instruction, waiting, adding, done, stopped } = PairingStage;
const KEYPAD_DEVICE = 'c0de5ec0000000aa';
/**
 * The `false` says the keypad is not in the account yet, so this one goes through
 * `associateKeypad` with 'assoc-1', not through `findKeypad`.
 */
const seen = new KeypadAssociation(KEYPAD_DEVICE, 'assoc-1', false);

const fake = withFakeCloud({ clock: { now: 1_000_000 } });
afterEach(() => {
  jest.restoreAllMocks();
});

const keypadDevice = [capability('keypad-device-id', 'any', { type: 'string' })];

function hubRecord(available = true) {
  return kit(fake.cloud, HUB_ID, { available, capabilities: keypadDevice });
}

/** A keypad's metadevice; a null device id leaves it out. */
function keypadMetadevice(id = 'kp-1', deviceId: string | null = KEYPAD_DEVICE): MetadeviceInternal {
  const m = build(fake.cloud, deviceRecord(id, { deviceId: deviceId ?? undefined, friendlyName: 'Keypad' }));
  fake.cloud.register(m);
  return m;
}

/**
 * A promise settled from outside, so that a test can step back or dispose while an attempt is
 * still pending. The executor runs inside the constructor, so both functions are set before they
 * are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Both mocks answer with the same keypad, so a test tells the two paths apart by which mock was
 * called. A test that needs another answer overrides one call and leaves the default for the next.
 */
function keypadFlow(options: { available?: boolean } = {}) {
  const hub = hubRecord(options.available ?? true);
  const keypad = keypadMetadevice();
  const associations = new StreamController<KeypadAssociation | undefined>({ broadcast: true });
  const associateKeypad = jest.fn(async (_id: string): Promise<MetadeviceInternal | undefined> => keypad);
  const findKeypad = jest.fn(async (_id: string): Promise<MetadeviceInternal | undefined> => keypad);
  const state = new KeypadPairState(
    associateKeypad,
    'Keypad',
    associations.stream,
    fake.cloud.metadeviceChangeStream,
    findKeypad,
    hub,
  );
  const notified = jest.fn();
  state.addListener(notified);
  return { hub, keypad, associations, associateKeypad, findKeypad, state, notified };
}

type Flow = ReturnType<typeof keypadFlow>;

/**
 * Has to come before an association is added: the state listens to the associations only from
 * `startPairing` on.
 */
function toWaiting(flow: Flow, typed = 'Hall keypad') {
  flow.state.setName(typed);
  flow.state.startPairing();
}

/** The keypad ids the hub was sent, one entry per commit. */
const linkWrites = () =>
  fake.cloud.putMetadeviceState.mock.calls
    .filter(([a]) => a.metadeviceId === HUB_ID)
    .map(([a]) => (a.state.values ?? []).find((v) => v.functionClass === 'keypad-device-id')?.value);

/** The hub reports the keypad id as its current value, and the cloud publishes the hub's change. */
function hubReportsLinked(flow: Flow, id = KEYPAD_DEVICE) {
  // The value is applied before the change is published, because the state reads the hub's value
  // at the moment the change arrives.
  flow.hub.state.applyAttributeChange([new SemanticValue(keypadDeviceIdSelector, id)], {
    attribute: { id: 52, updatedTimestampMs: Date.now() },
    state: { name: 'UPDATED' },
  });
  flow.hub.notifyChanged();
}

describe('the keypad flow', () => {
  test('name and instructions lead to the wait; the typed name is kept, none reads empty', () => {
    const flow = keypadFlow();
    // `name` reads as empty while `_name` is still undefined; the difference decides later whether
    // the keypad is renamed at all.
    expect([flow.state.stage, flow.state.name, flow.state._name]).toEqual([name, '', undefined]);
    flow.state.setName(' Hall ');
    expect([flow.state.stage, flow.state.name]).toEqual([instruction, ' Hall ']);
    flow.state.startPairing();
    expect(flow.state.stage).toBe(waiting);
    expect(flow.associations.hasListener).toBe(true);
  });

  test.each([
    ['a new keypad is associated', false, 'associateKeypad', 'assoc-1'],
    ['a keypad already in the account is looked up', true, 'findKeypad', KEYPAD_DEVICE],
  ] as const)('%s, renamed, and its id written to the hub', async (_title, inAccount, called, argument) => {
    const log = recordAfLog();
    const flow = keypadFlow();
    toWaiting(flow);
    // `inAccount` alone picks the call: false passes the association id to `associateKeypad`, true
    // passes the device id to `findKeypad`.
    flow.associations.add(new KeypadAssociation(KEYPAD_DEVICE, 'assoc-1', inAccount));
    expect(flow.state.stage).toBe(adding);
    // Advancing by 0 ms lets the chain of promises run while the 10 s link window stays open.
    await jest.advanceTimersByTimeAsync(0);
    expect(flow[called]).toHaveBeenCalledWith(argument);
    expect(flow[called === 'findKeypad' ? 'associateKeypad' : 'findKeypad']).not.toHaveBeenCalled();
    expect(fake.cloud.renameMetadevice).toHaveBeenCalledWith('kp-1', 'Hall keypad');
    expect(linkWrites()).toEqual([KEYPAD_DEVICE]);
    expect(log.texts()).toEqual(
      expect.arrayContaining([
        'Start Listening to metadevice changes for keypad pairing id:' + KEYPAD_DEVICE,
        '#### Commit keypadId: ' + KEYPAD_DEVICE + ' on siren dev-' + HUB_ID,
      ]),
    );
    // Sending the id is not the end: the stage waits in adding until the hub reports the id as its
    // own.
    expect(flow.state.stage).toBe(adding);
  });

  test('an empty name gives the keypad the default name', async () => {
    const flow = keypadFlow();
    // The empty text is still a set name, so the rename happens and takes the default; an
    // undefined name would skip it.
    toWaiting(flow, '');
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.cloud.renameMetadevice).toHaveBeenCalledWith('kp-1', 'Keypad');
  });

  test('a second keypad is ignored while the first is added', async () => {
    const flow = keypadFlow();
    toWaiting(flow);
    flow.associations.add(seen);
    // `association` still holds the first keypad here, so the second returns before it can change
    // the stage or start a call.
    flow.associations.add(new KeypadAssociation('other', 'assoc-2', false));
    await jest.advanceTimersByTimeAsync(0);
    expect(flow.associateKeypad.mock.calls).toEqual([['assoc-1']]);
    expect(flow.state.association).toBe(seen);
  });

  test('absent associations and changes are ignored', async () => {
    const flow = keypadFlow();
    toWaiting(flow);
    flow.associations.add(undefined);
    fake.cloud.changed.add(undefined);
    expect(flow.state.stage).toBe(waiting);
  });

  // The first two answers resolve but leave no device id to link, and the third throws; all three
  // end with the attempt not succeeded and reach the same stop.
  test.each([
    ['no metadevice', async () => undefined],
    ['a metadevice without a device id', async () => keypadMetadevice('kp-2', null)],
    ['a failure', async () => Promise.reject(new Error('refused'))],
  ])('%s ends in stopped, where "Retry" waits for the next keypad', async (_title, answer) => {
    const flow = keypadFlow();
    toWaiting(flow);
    // Overrides one call only, so the attempt after "Retry" gets the usual keypad.
    flow.associateKeypad.mockImplementationOnce(answer);
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(0);
    // The association must be cleared along with the stop, or the next keypad would be ignored as
    // a second one.
    expect([flow.state.stage, flow.state.association]).toEqual([stopped, undefined]);
    expect(linkWrites()).toEqual([]);
    // "Retry" is the back step out of stopped. The association listener has stayed, so the next
    // keypad is picked up without another `startPairing`.
    flow.state.onRetry();
    expect(flow.state.stage).toBe(waiting);
    flow.associations.add(seen);
    expect(flow.state.stage).toBe(adding);
  });

  test('an association slower than 30 s ends in stopped and is logged', async () => {
    const log = recordAfLog();
    const flow = keypadFlow();
    toWaiting(flow);
    // A promise that never settles leaves the time limit as the only way out: at 29,999 ms the
    // flow is still adding, and one more millisecond stops it.
    flow.associateKeypad.mockImplementationOnce(() => new Promise(() => {}));
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(KEYPAD_ATTEMPT_LIMIT_MS - 1);
    expect(flow.state.stage).toBe(adding);
    await jest.advanceTimersByTimeAsync(1);
    expect(flow.state.stage).toBe(stopped);
    expect(log.texts().some((t) => t.startsWith('Exception adding keypad TimeoutException'))).toBe(true);
  });

  test('link writes keep 10 s apart; the hub confirming the link ends the flow', async () => {
    const flow = keypadFlow();
    toWaiting(flow);
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(0);
    // The first write opened the window at 0 ms. A change at 0 ms and one at 9,999 ms find it open
    // and write nothing; the one at 10,000 ms finds it closed and sends the id again.
    fake.cloud.changed.add(flow.hub);
    await jest.advanceTimersByTimeAsync(9_999);
    fake.cloud.changed.add(flow.hub);
    expect(linkWrites()).toEqual([KEYPAD_DEVICE]);
    await jest.advanceTimersByTimeAsync(1);
    fake.cloud.changed.add(flow.hub);
    await jest.advanceTimersByTimeAsync(0);
    expect(linkWrites()).toEqual([KEYPAD_DEVICE, KEYPAD_DEVICE]);

    // Cleared so that the count below covers the hub's report alone: one change gives one
    // notification.
    flow.notified.mockClear();
    hubReportsLinked(flow);
    expect([flow.state.stage, flow.notified.mock.calls.length]).toEqual([done, 1]);
    expect(flow.state.backAction).toBeUndefined();
  });

  test('the hub naming another keypad is not a link', async () => {
    const flow = keypadFlow();
    toWaiting(flow);
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(0);
    // The value is current but differs from the keypad's id, so the flow treats the hub as not
    // linked; the window from the first write holds back another.
    hubReportsLinked(flow, 'someone-else');
    expect(flow.state.stage).toBe(adding);
  });

  test('a failed link commit reopens the window at once', async () => {
    // Stands in for the app's error handler, to show that a failed commit does not reach it.
    const alert = jest.fn(async () => true);
    commandRunnerHooks.appErrorHandler = alert;
    const flow = keypadFlow();
    toWaiting(flow);
    // Only the first commit is refused. Its call is still recorded, so `linkWrites` counts the
    // failed write as well as the repeated one.
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('503'));
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(0);
    // The failure cancelled the window, so the next change writes again with no time advanced,
    // where a successful write would have held it back for 10 s.
    expect(flow.state.linkTimer?.isActive).toBe(false);
    fake.cloud.changed.add(flow.hub);
    await jest.advanceTimersByTimeAsync(0);
    expect(linkWrites()).toEqual([KEYPAD_DEVICE, KEYPAD_DEVICE]);
    // The failure is handled where the foundation handles them, not shown by the flow itself.
    expect(alert).not.toHaveBeenCalled();
    // The hook is shared by whatever uses the command runner, so it is cleared again for the tests
    // that follow.
    commandRunnerHooks.appErrorHandler = undefined;
  });

  test('an unavailable hub waits for a later change that finds it available', async () => {
    const flow = keypadFlow({ available: false });
    toWaiting(flow);
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(0);
    fake.cloud.changed.add(flow.hub);
    // An unavailable hub is not a failed attempt: nothing is written and the stage stays at
    // adding, with the change listener left to try again.
    expect([linkWrites(), flow.state.stage]).toEqual([[], adding]);
    // The cloud's next report of the hub shows it back online.
    const online = hubRecord(true);
    // No time has to pass before this write, because the earlier tries returned before opening a
    // link window.
    fake.cloud.changed.add(online);
    await jest.advanceTimersByTimeAsync(0);
    expect(linkWrites()).toEqual([KEYPAD_DEVICE]);
  });

  test('a change of the keypad replaces it; changes of other ids leave it', async () => {
    const flow = keypadFlow();
    toWaiting(flow);
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(0);
    // Its metadevice id, 'kp-9', is not that of the paired keypad, so the change is not taken
    // over.
    const other = keypadMetadevice('kp-9', 'elsewhere');
    fake.cloud.changed.add(other);
    expect(flow.state.keypad).toBe(flow.keypad);
    // A new object under the same id 'kp-1'. The state must hold this one afterwards, which `toBe`
    // checks by identity.
    const fresh = build(fake.cloud, deviceRecord('kp-1', { deviceId: KEYPAD_DEVICE }));
    fake.cloud.changed.add(fresh);
    expect(flow.state.keypad).toBe(fresh);
  });

  test.each([
    // stage, has a back action, stage after
    [name, false, name],
    [instruction, true, name],
    [waiting, true, instruction],
    [adding, true, waiting],
    [stopped, true, waiting],
    [done, false, done],
  ])('back in %s', (stage, hasAction, after) => {
    const flow = keypadFlow();
    // The stage is set directly, so each row tests its back step alone, without playing the flow
    // up to that point.
    flow.state._stage = stage;
    flow.state.association = seen;
    const action = flow.state.backAction;
    expect(action !== undefined).toBe(hasAction);
    // The action returns false where there is one; the fallback gives the same value for the two
    // stages without any.
    expect(action?.() ?? false).toBe(false);
    expect(flow.state.stage).toBe(after);
    // Stepping back from waiting, adding or stopped drops the association; from instruction it
    // stays, as it does where no back action exists.
    expect(flow.state.association).toBe(hasAction && stage !== instruction ? undefined : seen);
  });

  test('back from adding while the attempt runs: a later failure no longer stops the flow', async () => {
    const flow = keypadFlow();
    toWaiting(flow);
    const attempt = deferred<MetadeviceInternal | undefined>();
    flow.associateKeypad.mockImplementationOnce(() => attempt.promise);
    flow.associations.add(seen);
    // The step back puts the stage at waiting while the call is still pending. The failure then
    // finds the stage no longer at adding and leaves it alone.
    flow.state.backAction!();
    attempt.reject(new Error('refused'));
    await jest.advanceTimersByTimeAsync(0);
    expect(flow.state.stage).toBe(waiting);
  });

  test('back from adding while the attempt runs: a later success still completes the flow', async () => {
    const flow = keypadFlow();
    toWaiting(flow);
    const attempt = deferred<MetadeviceInternal | undefined>();
    flow.associateKeypad.mockImplementationOnce(() => attempt.promise);
    flow.associations.add(seen);
    flow.state.backAction!();
    attempt.resolve(flow.keypad);
    await jest.advanceTimersByTimeAsync(0);
    // The step back does not call off the attempt: the keypad is kept and its id is still written,
    // though the stage shows waiting.
    expect([flow.state.stage, linkWrites()]).toEqual([waiting, [KEYPAD_DEVICE]]);
    hubReportsLinked(flow);
    // The hub's report moves the flow from waiting straight to done, since stages before adding
    // are accepted as well.
    expect(flow.state.stage).toBe(done);
  });

  test('dispose ends both subscriptions and the link window; a late result changes nothing', async () => {
    const flow = keypadFlow();
    toWaiting(flow);
    flow.associations.add(seen);
    await jest.advanceTimersByTimeAsync(0);
    // Kept in a variable so that the same timer can be examined after `dispose`.
    const window = flow.state.linkTimer!;
    expect(window.isActive).toBe(true);

    // A second flow whose association is still pending, to cover an answer that arrives after
    // `dispose`. The first flow is already past that point, with its window open and its change
    // listener running.
    const late = keypadFlow();
    toWaiting(late);
    const attempt = deferred<MetadeviceInternal | undefined>();
    late.associateKeypad.mockImplementationOnce(() => attempt.promise);
    late.associations.add(seen);

    flow.state.dispose();
    late.state.dispose();
    expect([flow.associations.hasListener, window.isActive]).toEqual([false, false]);
    attempt.resolve(late.keypad);
    await jest.advanceTimersByTimeAsync(0);
    fake.cloud.changed.add(flow.hub);
    hubReportsLinked(flow);
    // Neither flow listens any more, and the late answer must not have opened a new subscription.
    expect(fake.cloud.changed.hasListener).toBe(false);
    // Both flows use the same hub id, so the single entry is the first flow's write and shows that
    // the late one sent nothing.
    expect([linkWrites(), flow.state.stage, late.state.stage]).toEqual([[KEYPAD_DEVICE], adding, adding]);
  });
});
