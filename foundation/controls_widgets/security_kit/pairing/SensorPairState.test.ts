/*
 * Tests the sensor and key-fob pairing flow without a screen: a scripted hub reports lists of
 * peripherals, and the cases check the stage, the names, the siren calls and the notifications. A
 * newly paired device is recognised by a list that grew beyond the last one seen, so each report
 * has to be read against the one before it. A report changes the stage at once, but its
 * notification waits for a zero-delay task; tests therefore advance the fake clock by 0 before
 * they count calls. The name given to a device is checked in the calls the fake cloud recorded.
 */
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { withFakeCloud } from '@sdk/metadevices/testing';
import {
  BackResult,
  keyFobPairingStages,
  type OrvexSecuritySystemPeripheralState,
  PairingStage,
  sensorPairingStages,
} from './pairingState';
import { SensorPairState } from './SensorPairState';
import { HUB_ID, recordAfLog, scriptedKeyFobHub, scriptedSensorHub } from './testing';

const { name, selecttype, instruction, waiting, done, stopped } = PairingStage;
/**
 * The device types as the hub reports them: 2 is shown as doorWindow and 1 as motion. A number
 * without a match, such as 7 below, is shown as unknown.
 */
const DOOR = 2;
const MOTION = 1;

/**
 * A fixed start time makes the start of a wait comparable to exact numbers.
 */
const fake = withFakeCloud({ clock: { now: 1_000_000 } });
// The error handler is a shared hook, so it is cleared after each test; a mock left in place would
// catch the failures of the next one.
afterEach(() => {
  jest.restoreAllMocks();
  commandRunnerHooks.appErrorHandler = undefined;
});

// The screens' vetoes: no back action on a flow's first page.
const sensorBackCheck = (stage: PairingStage) => (stage === selecttype ? BackResult.cancel : BackResult.ignore);
const keyFobBackCheck = (stage: PairingStage) => (stage === name ? BackResult.cancel : BackResult.ignore);

/**
 * One sensor is there from the start, so a list of two is the first growth. In the constructor
 * stopLearning comes before startLearning; both have the same type, so a swap would compile and
 * show only in the call counts below.
 */
function sensorFlow(options: { backCheck?: (stage: PairingStage) => BackResult } = {}) {
  const hub = scriptedSensorHub(fake.cloud, [{ id: '1', name: 'Hall', deviceType: DOOR }]);
  const startLearning = jest.fn(async () => undefined);
  const stopLearning = jest.fn(async () => undefined);
  const state = new SensorPairState<SensorInfo>(
    hub.initial,
    hub.hub,
    options.backCheck ?? sensorBackCheck,
    stopLearning,
    startLearning,
    hub.stream.stream,
    sensorPairingStages,
    { defualtDoorSensorName: 'Door/Window Sensor', defualtMotionSensorName: 'Motion Sensor' },
  );
  const notified = jest.fn();
  state.addListener(notified);
  return { ...hub, state, startLearning, stopLearning, notified };
}

/**
 * The input type is what makes this a key-fob flow from the beginning. The door and motion names
 * are passed too, which lets a test show that a fob does not take them.
 */
function keyFobFlow() {
  const hub = scriptedKeyFobHub(fake.cloud, [{ id: '1', name: 'Alex', config: 'enabled' }]);
  const startLearning = jest.fn(async () => undefined);
  const stopLearning = jest.fn(async () => undefined);
  const state = new SensorPairState<KeyFobInfo>(
    hub.initial,
    hub.hub,
    keyFobBackCheck,
    stopLearning,
    startLearning,
    hub.stream.stream,
    keyFobPairingStages,
    {
      defualtDoorSensorName: 'Door/Window Sensor',
      defualtMotionSensorName: 'Motion Sensor',
      inputSensorType: 'keyFob',
    },
  );
  return { ...hub, state, startLearning, stopLearning };
}

/** Picks a type, names it and starts the wait. */
function toWaiting(flow: ReturnType<typeof sensorFlow>, typed = '', type: SensorType = SensorType.motion) {
  // These three steps cause three notifications, so cases that count later ones clear the mock
  // first. The empty name that is typed by default leaves the choice to the default names.
  flow.state.selectType(type);
  flow.state.setName(typed);
  flow.state.startPairing();
}

/**
 * Each call's arguments are copied into a plain array, so a rename reads as hub, selector and
 * name, and an empty result means that nothing was renamed.
 */
const renames = () => fake.cloud.putMetadeviceDecoration.mock.calls.map((c) => [...c] as unknown[]);
const sensorSelector = (id: string) => selectorOf('sensor-state', id);

describe('the sensor flow', () => {
  test('type, name and instructions lead to the wait, which starts learning and its clock', () => {
    const flow = sensorFlow();
    // The type is motion before anything was picked, so the next step picks doorWindow to prove
    // that the choice is taken over.
    expect([flow.state.stage, flow.state.name, flow.state._newSensorType]).toEqual([selecttype, '', 'motion']);
    flow.state.selectType(SensorType.doorWindow);
    expect([flow.state.stage, flow.state._newSensorType]).toEqual([name, 'doorWindow']);
    flow.state.setName('  Porch ');
    // The public name is trimmed, while `_name` keeps the text as typed.
    expect([flow.state.stage, flow.state.name, flow.state._name]).toEqual([instruction, 'Porch', '  Porch ']);
    // Moves the clock without running timers, so the expected start can only come from the moment
    // of startPairing and not from the creation of the state.
    jest.setSystemTime(1_234_000);
    flow.state.startPairing();
    expect([flow.state.stage, flow.state.waitStartedAt]).toEqual([waiting, 1_234_000]);
    expect(flow.startLearning).toHaveBeenCalledTimes(1);
    expect(flow.notified).toHaveBeenCalledTimes(3);
  });

  test('a peripheral added before the wait only moves the baseline, silently', async () => {
    const flow = sensorFlow();
    flow.state.selectType(SensorType.motion);
    flow.notified.mockClear();
    // The list goes from one to two before the wait. When the same two are reported during the
    // wait, the stage stays; against the old baseline of one they would have counted as a new
    // sensor. The third is growth from 2 to 3 and ends the wait.
    flow.report([{ id: '1', deviceType: DOOR }, { id: '2' }], 'disarmed');
    await jest.advanceTimersByTimeAsync(0);
    expect(flow.notified).not.toHaveBeenCalled();
    expect(flow.state.peripherals.map((p) => p.sensorId)).toEqual(['1', '2']);

    flow.state.setName('');
    flow.state.startPairing();
    flow.report([{ id: '1', deviceType: DOOR }, { id: '2' }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(flow.state.stage).toBe(waiting);
    flow.report([{ id: '1', deviceType: DOOR }, { id: '2' }, { id: '3', deviceType: MOTION }]);
    expect(flow.state.stage).toBe(done);
  });

  test('a hub that stops learning is noticed at its first change more than 5 s into the wait', async () => {
    const flow = sensorFlow();
    toWaiting(flow);
    flow.notified.mockClear();
    // The limit is strict: at exactly 5,000 ms a disarmed hub is still given time, at 5,001 ms it
    // is not. The stage changes only when a report comes in, which is why the hub reports again
    // after the extra millisecond.
    await jest.advanceTimersByTimeAsync(5_000);
    flow.report([{ id: '1', deviceType: DOOR }], 'disarmed');
    expect(flow.state.stage).toBe(waiting);
    await jest.advanceTimersByTimeAsync(1);
    flow.notified.mockClear();
    flow.report([{ id: '1', deviceType: DOOR }], 'disarmed');
    expect(flow.state.stage).toBe(stopped);
    // The notification waits for a zero-delay task.
    expect(flow.notified).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(flow.notified).toHaveBeenCalledTimes(1);
  });

  test('a learning hub keeps the wait going past 5 s', async () => {
    const flow = sensorFlow();
    toWaiting(flow);
    await jest.advanceTimersByTimeAsync(20_000);
    // Time alone does not end the wait. At 20,000 ms the hub still reports "learning", and only a
    // late report without it would lead to stopped.
    flow.report([{ id: '1', deviceType: DOOR }], 'learning');
    expect(flow.state.stage).toBe(waiting);
  });

  // A typed name is trimmed and wins. An empty one becomes the default of the type that was
  // paired, not of the type that was picked: motion is picked in all rows, yet type 2 gives
  // "Door/Window Sensor". Type 7 has no default, so an empty name is written.
  test.each([
    // typed name, paired type, the name written, the type shown
    ['', DOOR, 'Door/Window Sensor', 'doorWindow'],
    ['', MOTION, 'Motion Sensor', 'motion'],
    ['  Back door  ', DOOR, 'Back door', 'doorWindow'],
    ['', 7, '', 'unknown'],
  ])(
    'growth with the name "%s" and a sensor of type %d: done, learning stopped, named "%s"',
    async (typed, type, written, shown) => {
      const flow = sensorFlow();
      toWaiting(flow, typed, SensorType.motion);
      flow.notified.mockClear();
      flow.report([
        { id: '1', deviceType: DOOR },
        { id: '9', deviceType: type },
      ]);
      expect([flow.state.stage, flow.state._newSensorType, flow.state.name]).toEqual([done, shown, written]);
      expect(flow.stopLearning).toHaveBeenCalledTimes(1);
      // Named, then forgotten once done.
      expect(flow.state.newPeripheral).toBeUndefined();
      await jest.advanceTimersByTimeAsync(0);
      // The rename goes to id 9, the one that was not in the list before. Stage, type and name
      // have all changed by now, yet the listener is called just once.
      expect(renames()).toEqual([[HUB_ID, sensorSelector('9'), written]]);
      expect(flow.notified).toHaveBeenCalledTimes(1);
    },
  );

  test('growth ends a timed-out wait too', async () => {
    const flow = sensorFlow();
    toWaiting(flow);
    await jest.advanceTimersByTimeAsync(6_000);
    flow.report([{ id: '1', deviceType: DOOR }], 'disarmed');
    expect(flow.state.stage).toBe(stopped);
    // The hub is still disarmed here, so growth from one to two counts whatever the hub's status
    // and in stopped as well as in waiting.
    flow.report(
      [
        { id: '1', deviceType: DOOR },
        { id: '2', deviceType: MOTION },
      ],
      'disarmed',
    );
    expect(flow.state.stage).toBe(done);
  });

  test('a list that grew without a new id is logged and taken as the baseline; stage and learning stay', async () => {
    const log = recordAfLog();
    const flow = sensorFlow();
    toWaiting(flow);
    const [hall] = flow.state.peripherals;
    // The same sensor twice makes the list longer, 2 against 1, but adds no id, so there is
    // nothing to name. Taking the list as the baseline keeps the same report from being counted as
    // growth, and logged, a second time.
    const grown: OrvexSecuritySystemPeripheralState<SensorInfo> = { peripherals: [hall, hall] };
    flow.notified.mockClear();
    flow.stream.add(grown);
    expect([flow.state.stage, flow.state.peripherals]).toEqual([waiting, [hall, hall]]);
    expect(flow.stopLearning).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(flow.notified).toHaveBeenCalledTimes(1);
    expect(log.texts().some((t) => t.includes('New Sensor Not Found'))).toBe(true);
    expect(renames()).toEqual([]);
    // The next change of the same list is no news.
    flow.stream.add(grown);
    expect(flow.state.stage).toBe(waiting);
  });

  test('retry from stopped restarts the wait and learning', async () => {
    const flow = sensorFlow();
    toWaiting(flow);
    await jest.advanceTimersByTimeAsync(6_000);
    flow.report([{ id: '1', deviceType: DOOR }], 'disarmed');
    // Lets the notification of the stop arrive before the mock is cleared; otherwise it would come
    // later and could be taken for one of the retry's.
    await jest.advanceTimersByTimeAsync(0);
    flow.notified.mockClear();
    // The wait began 6,000 ms ago, so with the old start time the next disarmed report would stop
    // it again. The retry takes the current time as its start, and the report comes 0 ms into the
    // new wait.
    flow.state.onRetry();
    expect([flow.state.stage, flow.state.waitStartedAt]).toEqual([waiting, Date.now()]);
    expect(flow.startLearning).toHaveBeenCalledTimes(2);
    expect(flow.notified).toHaveBeenCalledTimes(1);
    // The grace starts again.
    flow.report([{ id: '1', deviceType: DOOR }], 'disarmed');
    expect(flow.state.stage).toBe(waiting);
  });

  test('"Add Another" empties the name and goes back to the first stage', () => {
    const flow = sensorFlow();
    toWaiting(flow, 'Porch');
    flow.report([
      { id: '1', deviceType: DOOR },
      { id: '2', deviceType: DOOR },
    ]);
    flow.state.restart();
    expect([flow.state.stage, flow.state.name]).toEqual([selecttype, '']);
    // The new wait compares against the list that holds the paired sensor.
    flow.state.selectType(SensorType.doorWindow);
    flow.state.setName('');
    flow.state.startPairing();
    flow.report([
      { id: '1', deviceType: DOOR },
      { id: '2', deviceType: DOOR },
    ]);
    expect(flow.state.stage).toBe(waiting);
  });

  test('absent items are ignored', () => {
    const flow = sensorFlow();
    toWaiting(flow);
    // The one known sensor stays in the list. If an absent item were taken as an empty list, the
    // baseline would fall to 0 and the next ordinary report would look like a new sensor.
    flow.stream.add(undefined);
    expect([flow.state.stage, flow.state.peripherals.length]).toEqual([waiting, 1]);
  });

  // Leaving the wait stops learning, and going back from stopped enters the wait again and starts
  // it, just as a retry does. The other steps leave the siren alone.
  test.each([
    // stage, has a back action, stage after, learning stopped, learning started
    [selecttype, false, selecttype, 0, 0],
    [name, true, selecttype, 0, 0],
    [instruction, true, name, 0, 0],
    [waiting, true, instruction, 1, 0],
    [stopped, true, waiting, 0, 1],
    [done, false, done, 0, 0],
  ])('back in %s', (stage, hasAction, after, stops, starts) => {
    const flow = sensorFlow();
    // The stage is set directly, so no siren call has been made yet and the counts below belong to
    // the back action alone.
    flow.state._stage = stage;
    const action = flow.state.backAction;
    expect(action !== undefined).toBe(hasAction);
    // The answer is false in each row, with or without an action, so going back never asks the
    // dialog to close.
    expect(action?.() ?? false).toBe(false);
    expect([flow.state.stage, flow.stopLearning.mock.calls.length, flow.startLearning.mock.calls.length]).toEqual([
      after,
      stops,
      starts,
    ]);
    expect(flow.notified).toHaveBeenCalledTimes(hasAction ? 1 : 0);
  });

  // The veto is what removes the back action from the first page. Without it the action exists,
  // finds no earlier stage and stays in selecttype, but still notifies once.
  test('without the veto, back in selecttype changes nothing but notifies', () => {
    const flow = sensorFlow({ backCheck: () => BackResult.ignore });
    expect(flow.state.backAction?.()).toBe(false);
    expect([flow.state.stage, flow.notified.mock.calls.length]).toEqual([selecttype, 1]);
  });

  test('a failed siren action shows the app’s error alert and the flow goes on', async () => {
    const alert = jest.fn(async () => true);
    commandRunnerHooks.appErrorHandler = alert;
    const flow = sensorFlow();
    // Has to be set before toWaiting, which calls startLearning within startPairing. Only that one
    // call fails, and its rejection reaches the handler after the pending promises have run.
    flow.startLearning.mockRejectedValueOnce(new Error('offline'));
    toWaiting(flow);
    await jest.advanceTimersByTimeAsync(0);
    expect([alert.mock.calls.length, flow.state.stage]).toEqual([1, waiting]);
  });

  test('after dispose nothing reaches the state: no change, no deferred notification', async () => {
    const flow = sensorFlow();
    toWaiting(flow);
    // This report leaves a notification pending, and dispose comes before its zero-delay task can
    // run. Advancing by 0 then shows that it was dropped, and the later report of a third sensor
    // shows that the subscription is gone.
    flow.report([
      { id: '1', deviceType: DOOR },
      { id: '2', deviceType: DOOR },
    ]);
    flow.notified.mockClear();
    flow.state.dispose();
    await jest.advanceTimersByTimeAsync(0);
    flow.report([{ id: '1', deviceType: DOOR }, { id: '2', deviceType: DOOR }, { id: '3' }]);
    expect(flow.notified).not.toHaveBeenCalled();
    expect(flow.stream.hasListener).toBe(false);
  });
});

describe('the key-fob flow', () => {
  test('starts at the name, with no back action there, and pairs a fob under the empty name', async () => {
    const flow = keyFobFlow();
    expect([flow.state.stage, flow.state._newSensorType, flow.state.backAction]).toEqual([name, 'keyFob', undefined]);
    // An empty name is accepted and stays empty up to the cloud: a fob gets neither of the two
    // default sensor names, so the rename writes an empty text.
    flow.state.setName('');
    expect(flow.state.stage).toBe(instruction);
    flow.state.startPairing();
    // Growth from one fob to two ends the wait as for sensors, but the type stays keyFob and the
    // rename uses the "keyfob-state" selector.
    flow.report([
      { id: '1', config: 'enabled' },
      { id: '2', config: 'enabled' },
    ]);
    expect([flow.state.stage, flow.state._newSensorType]).toEqual([done, 'keyFob']);
    await jest.advanceTimersByTimeAsync(0);
    expect(renames()).toEqual([[HUB_ID, selectorOf('keyfob-state', '2'), '']]);
    flow.state.restart();
    expect(flow.state.stage).toBe(name);
  });

  // There is no row for selecttype, as this flow begins at name; the veto sits there, and
  // instruction goes back to it.
  test.each([
    [name, false, name, 0, 0],
    [instruction, true, name, 0, 0],
    [waiting, true, instruction, 1, 0],
    [stopped, true, waiting, 0, 1],
    [done, false, done, 0, 0],
  ])('back in %s', (stage, hasAction, after, stops, starts) => {
    const flow = keyFobFlow();
    flow.state._stage = stage;
    const action = flow.state.backAction;
    expect(action !== undefined).toBe(hasAction);
    action?.();
    expect([flow.state.stage, flow.stopLearning.mock.calls.length, flow.startLearning.mock.calls.length]).toEqual([
      after,
      stops,
      starts,
    ]);
  });
});
