/*
 * Checks how a metadevice's state layers its values: intended ones set by the caller, pending ones
 * sent by a commit, and current ones from the record or the device. `commit` moves values from
 * intended to pending; they leave that layer through a refusal, a failed request, an attribute
 * change, a newer read or a 30 s deadline. States built for the same metadevice id share their
 * intended and pending values, which some tests use by building a second one. Time is faked and
 * starts at `T0`, so ages and deadlines are exact; after advancing the timers a test calls
 * `settle` to let the promises behind them finish.
 */
import { TimeoutException } from '@sdk/async';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange, AttributeChangeReason, AttributeChangeState } from '@sdk/models/deviceEvents';
import { SemanticStateData, SemanticStateValueData } from '@sdk/models/semanticStateData';
import {
  MetadeviceId,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import type { Metadevice } from './metadevice';
import { MetadeviceCapabilitiesInternal } from './metadeviceCapabilities';
import {
  MetadeviceStateInternal,
  StateTimeoutException,
  changeReasonOfReason,
  changeStatusOfState,
  clearAllMetadeviceStates,
  getStateChangeTimeout,
  SemanticValueWrapper,
} from './metadeviceState';
import { SelectorMap } from './selectorMap';
import { SemanticCapability, SemanticValueType } from './semantics';
import { withFakeCloud } from './testing/fakeCloudKit';
import { answerAll, type FakeMetadeviceCloud } from './testing/fakeMetadeviceCloud';

/**
 * The start of the fake clock in milliseconds. Offsets give ages and deadlines: `T0 - 5` is 5 ms
 * before the start, `T0 + 30_000` half a minute after it.
 */
const T0 = 1_700_000_000_000;
/**
 * The instance 'any' acts as a wildcard in matching reads and writes, but as an ordinary name in
 * the exact ones.
 */
const sel = (c: string, i = 'any') => new SemanticFunctionSelector(c, i);
const outlet1 = sel('power', 'outlet-1');
const outlet2 = sel('power', 'outlet-2');
const brightness = sel('brightness', 'light-brightness');
const powerAny = sel('power');

/**
 * Fills in just the id and the capabilities. The double cast hides the rest, so tested code that
 * used another member would find undefined there.
 */
function device(id: string, selectors: SemanticFunctionSelector[]): Metadevice {
  const capabilities = new MetadeviceCapabilitiesInternal(
    selectors.map((selector) => new SemanticCapability({ selector, valueType: SemanticValueType.boolean })),
  );
  return { metadeviceId: MetadeviceId(id), capabilities } as unknown as Metadevice;
}

const fake = withFakeCloud({ clock: { now: T0 } });

/**
 * Each call makes a new device object, but the layers go by id. A test that needs two independent
 * states has to pass a different `id`.
 */
function build(
  selectors = [outlet1, outlet2, brightness],
  current: SemanticValue[] = [],
  id = 'md-1',
): { state: MetadeviceStateInternal; cloud: FakeMetadeviceCloud; metadevice: Metadevice } {
  const { cloud } = fake;
  const metadevice = device(id, selectors);
  return { state: new MetadeviceStateInternal(metadevice, current, cloud), cloud, metadevice };
}

/**
 * Starts with status and reason `none`, so the marks the tests look for are put there by the
 * state. Without `time` the value has no update time, which is a case of its own when ages are
 * compared.
 */
const value = (s: SemanticFunctionSelector, v: unknown, time?: number) =>
  new SemanticValue(s, v, SemanticChangeStatus.none, SemanticChangeReason.none, time);

/**
 * An event for attribute 7 whose time sits in the attribute record and not in the event. The
 * defaults describe an update confirmed by the service. The record's own 'x' never shows up in the
 * state; the semantic values are passed separately.
 */
function change(
  timestamp: number | undefined,
  state = AttributeChangeState.UPDATED,
  reason = AttributeChangeReason.SERVICE,
): AttributeChange {
  return new AttributeChange('dev-1', new AttributeData(7, 'x', timestamp, undefined), undefined, state, reason);
}

let logs: CapturedLogs;

/** Lets the promise chains that fake timers do not drive run. */
async function settle(): Promise<void> {
  // Each `await` gives the queued promise callbacks one more turn, so ten are enough for short
  // chains. A longer chain in the tested code would need a higher number.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  // Captures at the lowest level, since several tests check messages below a warning.
  logs = captureLogs(Level.ALL);
});
afterEach(() => {
  logs.stop();
});

describe('reading and setting values', () => {
  test('construction stores the record values as current and keeps intended and pending values', () => {
    const { state, cloud, metadevice } = build([outlet1], [value(outlet1, true, T0 - 5)]);
    state.setIntended(value(outlet1, false));
    // Built for the same id from another record. The current layer now holds outlet-2 alone, so
    // outlet-1's earlier current value is gone, while the `false` set through the first state is
    // still intended.
    const again = new MetadeviceStateInternal(metadevice, [value(outlet2, true, T0 - 1)], cloud);
    expect([...again.currentValues.selectors()]).toEqual([outlet2]);
    expect(again.currentValues.get(outlet2)!.value.changeStatus).toBe(SemanticChangeStatus.current);
    expect(again.currentValues.get(outlet2)!.deadline).toBe(0);
    expect(again.intendedValues.get(outlet1)!.value).toBe(false);
  });

  test('a wildcard value is recorded under every matching capability and publishes', () => {
    const { state, cloud, metadevice } = build();
    // Moves the clock away from `T0`, so the check on `lastUpdateTime` shows that a value is
    // stamped when it is set.
    jest.setSystemTime(T0 + 42);
    expect(state.setIntended(value(powerAny, true))).toBe(state);
    const intended = [...state.intendedValues.entries()];
    // `power.any` matches two of the three capabilities, so one call makes two entries, and still
    // just one publish.
    expect(intended.map(([s]) => s)).toEqual([outlet1, outlet2]);
    for (const [s, v] of intended) {
      // The value recorded under each key names that concrete outlet and no longer the wildcard.
      expect(v.semanticFunction).toBe(s);
      expect([v.changeStatus, v.changeReason, v.lastUpdateTime]).toEqual(['intended', 'client', T0 + 42]);
    }
    expect(cloud.published).toEqual([metadevice]);
  });

  test('a value no capability matches records nothing but still publishes; notify false stays quiet', () => {
    const { state, cloud } = build();
    // No capability has `volume`, so the value is dropped without an error.
    state.setIntended(value(sel('volume'), 3));
    expect(state.intendedValues.size).toBe(0);
    expect(cloud.published).toHaveLength(1);
    state.setIntended(value(outlet1, true), false);
    expect(cloud.published).toHaveLength(1);
  });

  test('setIntendedExact records only a capability of an equal selector', () => {
    const { state } = build();
    // An exact write takes 'any' as a name. No capability here has that instance, so nothing is
    // recorded, where `setIntended` would have written both outlets.
    state.setIntendedExact(value(powerAny, true));
    expect(state.intendedValues.size).toBe(0);
    state.setIntendedExact(value(outlet2, true));
    expect([...state.intendedValues.selectors()]).toEqual([outlet2]);
  });

  test('a wildcard read gives the current outlet-1 value, not the intended outlet-2 value', () => {
    const { state } = build(undefined, [value(outlet1, 'c1', T0 - 2), value(outlet2, 'c2', T0 - 2)]);
    state.setIntended(value(outlet2, 'i2'));
    // The wildcard read gives the first of the merged values, not the one from the highest layer.
    // outlet-1 comes first and has just a current value, so 'c1' wins over the intended 'i2'.
    expect(state.valueFor(powerAny)!.value).toBe('c1');
    expect(state.mergedValues(powerAny).map((v) => v.value)).toEqual(['c1', 'i2']);
    expect(state.valueFor(outlet2)!.value).toBe('i2');
    expect(state.valueFor(sel('volume'))).toBeUndefined();
  });

  test('an exact read takes only its own instance\'s value, "any" as a name, each layer over the one below', async () => {
    const maxAny = sel('max-on-time');
    const door = sel('max-on-time', 'door');
    const sidelites = sel('max-on-time', 'sidelites');
    const { state, cloud } = build(
      [maxAny, door, sidelites],
      [value(maxAny, 31, T0 - 2), value(door, 45, T0 - 2), value(sidelites, 10, T0 - 2)],
    );
    // a matching read lets "any" stand for every pane
    expect([state.valueFor(door)!.value, state.valueFor(sidelites)!.value]).toEqual([31, 31]);
    // The exact reads keep the three apart, 31, 45 and 10, where the matching read gave 31 for
    // both panes.
    expect([maxAny, door, sidelites].map((s) => state.valueForExact(s)!.value)).toEqual([31, 45, 10]);
    state.setIntendedExact(value(door, 32));
    // An empty list of answers neither confirms nor refuses, so 32 stays pending. The reads below
    // then find one value in each layer: 31 current, 32 pending and 12 intended.
    cloud.putMetadeviceState.mockImplementationOnce(async () => new SemanticStateData('md-1', []));
    await state.commit();
    state.setIntendedExact(value(sidelites, 12));
    expect([maxAny, door, sidelites].map((s) => state.valueForExact(s)!.value)).toEqual([31, 32, 12]);
    // An exact read of an unknown instance does not fall back on the value of 'any'.
    expect(state.valueForExact(sel('max-on-time', 'gang-1'))).toBeUndefined();
  });

  test('layers stack intended over pending over current, keeping the first position', async () => {
    const { state, cloud } = build(undefined, [value(outlet2, 'c2', T0 - 2)]);
    state.setIntended(value(outlet1, 'p1'));
    cloud.putMetadeviceState.mockImplementationOnce(async () => new SemanticStateData('md-1', []));
    await state.commit();
    state.setIntended(value(brightness, 'i3'));
    // outlet-2 stands first because it was there first, in the current layer, although outlet-1
    // was written later and lies in a higher one. The intended brightness is left out, as the read
    // asks for `power`.
    expect(state.mergedValues(sel('power')).map((v) => v.value)).toEqual(['c2', 'p1']);
    state.setIntended(value(outlet2, 'i2'));
    // An intended value for outlet-2 covers 'c2' but takes over its place, so 'i2' still comes
    // before 'p1'.
    expect(state.mergedValues(sel('power')).map((v) => v.value)).toEqual(['i2', 'p1']);
  });

  test('setCurrent replaces in place or adds with deadline 0; mergeCurrentFrom copies current entries', () => {
    const { state } = build(undefined, [value(outlet1, 1, T0)]);
    const wrapper = state.currentValues.get(outlet1)!;
    state.setCurrent(value(outlet1, 2, T0 + 1));
    // The wrapper stays the same object and just its value is exchanged, so code that holds on to
    // the wrapper sees the new value.
    expect(state.currentValues.get(outlet1)).toBe(wrapper);
    expect(wrapper.value.value).toBe(2);
    const other = build([outlet2], [value(outlet1, 9, T0), value(outlet2, 8, T0)], 'md-2').state;
    state.mergeCurrentFrom(other);
    // The merge overwrites outlet-1, from 2 to 9, and adds outlet-2 with 8.
    expect([...state.currentValues.values()].map((w) => w.value.value)).toEqual([9, 8]);
  });
});

describe('commit', () => {
  test('sends the intended values as a state record and moves them to pending', async () => {
    const { state, cloud, metadevice } = build(undefined, [value(outlet1, false, T0 - 9)]);
    state.currentValues.get(outlet1)!.value = value(outlet1, false, T0 - 9).copyWith({
      changeStatus: SemanticChangeStatus.failure,
      changeReason: SemanticChangeReason.service,
    });
    state.setIntended(value(outlet1, true));
    // The wildcard is resolved when the value is set, so the PUT names 'light-brightness' and not
    // 'any'.
    state.setIntended(value(sel('brightness'), 40));
    // Drops the publishes of the two `setIntended` calls, so the two counted at the end belong to
    // the commit.
    cloud.published.length = 0;

    const sent = await state.commit();

    const { metadeviceId, state: body } = cloud.putMetadeviceState.mock.calls[0][0];
    expect(metadeviceId).toBe('md-1');
    expect(body.metadeviceId).toBe('md-1');
    expect(body.values!.map((v) => [v.functionClass, v.functionInstance, v.status, v.value, v.lastUpdateTime])).toEqual(
      [
        ['power', 'outlet-1', undefined, true, T0],
        ['brightness', 'light-brightness', undefined, 40, T0],
      ],
    );
    // The returned map still holds both entries although the intended layer is already empty, so
    // it is not that layer itself.
    expect([...sent.selectors()]).toEqual([outlet1, brightness]);
    expect(state.intendedValues.size).toBe(0);
    const pending = state.pendingValues.get(outlet1)!;
    // The deadline is the commit's time plus 30 000 ms.
    expect([pending.value.changeStatus, pending.value.changeReason, pending.deadline]).toEqual([
      'pending',
      'client',
      T0 + 30000,
    ]);
    // The earlier failure mark is cleared.
    const current = state.currentValues.get(outlet1)!.value;
    expect([current.changeStatus, current.changeReason, current.value]).toEqual(['current', 'none', false]);
    expect(cloud.published).toEqual([metadevice, metadevice]);
  });

  test('the instance "any" goes out as null', async () => {
    const { state, cloud } = build([sel('available')]);
    state.setIntended(value(sel('available'), true));
    await state.commit();
    expect(cloud.putMetadeviceState.mock.calls[0][0].state.values![0].functionInstance).toBeUndefined();
  });

  test('an empty commit still sends a PUT and starts the timer', async () => {
    const { state, cloud } = build();
    await state.commit();
    expect(cloud.putMetadeviceState.mock.calls[0][0].state.values).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a per-value refusal marks only that function, and only where a current value exists', async () => {
    const { state, cloud } = build(undefined, [value(outlet1, false, T0 - 1)]);
    // Three values go out: the wildcard covers both outlets, and brightness is the third. Of these
    // just outlet-1 has a current value that can take a failure mark.
    state.setIntended(value(powerAny, true));
    state.setIntended(value(brightness, 10));
    cloud.putMetadeviceState.mockImplementationOnce(
      async () =>
        new SemanticStateData('md-1', [
          new SemanticStateValueData('power', 'outlet-1', 'failure', undefined, undefined),
          new SemanticStateValueData('power', 'outlet-2', 'invalid', undefined, undefined),
          new SemanticStateValueData('brightness', 'light-brightness', undefined, undefined, undefined),
        ]),
    );
    await state.commit();
    const c1 = state.currentValues.get(outlet1)!.value;
    // A refusal changes status and reason and nothing else. The old value and its time T0 - 1
    // stay, so the age of a later change is still measured against the last real report.
    expect([c1.changeStatus, c1.changeReason, c1.value, c1.lastUpdateTime]).toEqual([
      'failure',
      'service',
      false,
      T0 - 1,
    ]);
    expect(state.pendingValues.has(outlet1)).toBe(false);
    expect(state.pendingValues.has(outlet2)).toBe(false);
    // A refused function without a current value leaves no trace: its pending entry goes, and no
    // entry is made up to carry the mark.
    expect(state.currentValues.has(outlet2)).toBe(false);
    // A value answered without status stays pending.
    expect(state.pendingValues.has(brightness)).toBe(true);
  });

  test.each([
    ['the PUT fails', () => Promise.reject(new Error('boom')), 'boom'],
    [
      'the reply holds no values',
      () => Promise.resolve(new SemanticStateData('md-1', undefined)),
      'The state reply holds no values',
    ],
  ])('when %s the pending entries go and the error reaches the caller', async (_, answer, message) => {
    const { state, cloud, metadevice } = build(undefined, [value(outlet1, false, T0 - 1)]);
    state.setIntended(value(outlet1, true));
    cloud.putMetadeviceState.mockImplementationOnce(answer);
    cloud.published.length = 0;
    await expect(state.commit()).rejects.toThrow(message);
    expect(state.pendingValues.size).toBe(0);
    // The values do not go back to the intended layer, so a caller who wants to try again has to
    // set them again.
    expect(state.intendedValues.size).toBe(0);
    // With the two upper layers empty, a read falls through to the last current value.
    expect(state.valueFor(outlet1)!.value).toBe(false);
    expect(cloud.published).toEqual([metadevice, metadevice]);
    // Nothing is pending any more, so there is no deadline left to wait for.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a change arriving during the PUT removes the pending entry before the success result', async () => {
    const { state, cloud } = build(undefined, [value(outlet1, false, T0 - 1)]);
    state.setIntended(value(outlet1, true));
    // The device's report is fed in from inside the PUT, so it arrives ahead of the reply. At T0 +
    // 5 it is newer than the pending value from T0 and removes it; the success that follows must
    // not bring the entry back.
    cloud.putMetadeviceState.mockImplementationOnce(async (args) => {
      state.applyAttributeChange([value(outlet1, true)], change(T0 + 5));
      return answerAll(args.state);
    });
    await state.commit();
    expect(state.pendingValues.size).toBe(0);
    expect(state.valueFor(outlet1)!.changeReason).toBe('service');
  });
});

describe('the state-change timer', () => {
  test('30 s without confirmation drop the pending value, mark the current one and refetch', async () => {
    const records = logs.records;
    const { state, cloud, metadevice } = build(undefined, [value(outlet1, false, T0 - 1)]);
    // A separate object, so the list of publishes can tell the fetched metadevice from the one
    // that timed out.
    const fetched = device('md-1', []);
    cloud.fetchMetadevice.mockResolvedValueOnce(fetched as never);
    state.setIntended(value(outlet1, true));
    state.setIntended(value(outlet2, true), false);
    await state.commit();
    cloud.published.length = 0;

    // One millisecond short of the deadline both values must still be pending. The next step
    // reaches T0 + 30 000 exactly, which already counts as expired.
    jest.advanceTimersByTime(29_999);
    expect(state.pendingValues.size).toBe(2);
    jest.advanceTimersByTime(1);
    await settle();

    expect(state.pendingValues.size).toBe(0);
    const c1 = state.currentValues.get(outlet1)!.value;
    // The current value keeps its `false` and is marked, so a reader can see that the last write
    // was never confirmed.
    expect([c1.changeStatus, c1.changeReason, c1.value]).toEqual(['timeout', 'client-timeout', false]);
    // outlet-2 had no current value, and the timeout does not create one to hold its mark.
    expect(state.currentValues.has(outlet2)).toBe(false);
    expect(cloud.fetchMetadevice).toHaveBeenCalledWith('md-1');
    // The first publish shows the dropped values, the second the metadevice that came back from
    // the refetch.
    expect(cloud.published).toEqual([metadevice, fetched]);
    const warning = records.find((r) => r.level === Level.WARNING)!;
    expect(warning.loggerName).toBe('MetadeviceStateInternal');
    expect(warning.message).toBe('Syncing metadevice md-1 after state change timeout [power.outlet-1, power.outlet-2]');
    expect(warning.error).toBeInstanceOf(StateTimeoutException);
    expect(String(warning.error)).toBe('Attribute Write Timeout Exception');
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['gives nothing', () => Promise.resolve(undefined)],
  ])('a refetch that %s publishes this metadevice and ends quietly', async (_, fetch) => {
    const { state, cloud, metadevice } = build();
    cloud.fetchMetadevice.mockImplementationOnce(fetch);
    state.setIntended(value(outlet1, true));
    await state.commit();
    cloud.published.length = 0;
    jest.advanceTimersByTime(30_000);
    await settle();
    // This metadevice takes the place of the fetched one in the second publish. The error of the
    // refetch does not reach anybody, since no caller is waiting for it.
    expect(cloud.published).toEqual([metadevice, metadevice]);
  });

  test('values with later deadlines re-arm the timer for the earliest of them', async () => {
    const { state, cloud } = build();
    state.setIntended(value(outlet1, true));
    await state.commit();
    jest.advanceTimersByTime(10_000);
    state.setIntended(value(outlet2, true));
    await state.commit();
    state.setIntended(value(brightness, 5));
    // brightness was set at 10 s but is committed at 15 s. Its deadline turns out to be 45 s and
    // not 40 s, so the 30 s count from the commit.
    jest.advanceTimersByTime(5_000);
    await state.commit();
    // Overlapping commits share the first timer.
    expect(jest.getTimerCount()).toBe(1);

    // The clock now stands at 30 s, with deadlines at 30, 40 and 45 s. outlet-1 expires, and the
    // timer is set again for the nearer of the other two, 10 s ahead.
    jest.advanceTimersByTime(15_000);
    await settle();
    expect([...state.pendingValues.selectors()]).toEqual([outlet2, brightness]);
    expect(cloud.fetchMetadevice).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(10_000);
    await settle();
    expect([...state.pendingValues.selectors()]).toEqual([brightness]);
    jest.advanceTimersByTime(5_000);
    await settle();
    expect(state.pendingValues.size).toBe(0);
    // One refetch for each of the three expiries, at 30, 40 and 45 s.
    expect(cloud.fetchMetadevice).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a firing with nothing expired re-arms for the remaining delay without refetching', async () => {
    const { state, cloud } = build();
    state.setIntended(value(outlet1, true));
    await state.commit();
    jest.advanceTimersByTime(10_000);
    state.setIntended(value(outlet2, true));
    await state.commit();
    // Confirms outlet-1 while the timer is running. The timer still fires at 30 s, finds outlet-2
    // with 10 s left, and is set for just that rest.
    state.applyAttributeChange([value(outlet1, true)], change(T0 + 10_000));
    jest.advanceTimersByTime(20_000);
    await settle();
    expect([...state.pendingValues.selectors()]).toEqual([outlet2]);
    expect(cloud.fetchMetadevice).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(state.pendingValues.size).toBe(0);
    expect(cloud.fetchMetadevice).toHaveBeenCalledTimes(1);
  });

  test('cancelTimeoutTimer keeps the pending values', async () => {
    const { state, cloud } = build();
    state.setIntended(value(outlet1, true));
    await state.commit();
    state.cancelTimeoutTimer();
    // Twice the limit passes and the value is still pending: a deadline does nothing by itself, it
    // needs the timer to look at it.
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(state.pendingValues.has(outlet1)).toBe(true);
    expect(cloud.fetchMetadevice).not.toHaveBeenCalled();
  });

  test('clearAllMetadeviceStates cancels the timers and empties every map', async () => {
    const { state, cloud } = build(undefined, [value(outlet1, false, T0)]);
    state.setIntended(value(outlet1, true));
    await state.commit();
    // Together with the lines before, this puts an entry into each layer: outlet-1 is current and
    // pending, outlet-2 intended.
    state.setIntended(value(outlet2, true));
    clearAllMetadeviceStates();
    expect(jest.getTimerCount()).toBe(0);
    expect([state.intendedValues.size, state.pendingValues.size, state.currentValues.size]).toEqual([0, 0, 0]);
    jest.advanceTimersByTime(30_000);
    expect(cloud.fetchMetadevice).not.toHaveBeenCalled();
  });

  test('the deadline check logs each value and gives the smallest remaining delay', () => {
    const records = logs.records;
    const pending = new SelectorMap<SemanticValueWrapper>();
    pending.set(outlet1, new SemanticValueWrapper(value(outlet1, 1), T0 + 500));
    pending.set(outlet2, new SemanticValueWrapper(value(outlet2, 1), T0 + 200));
    // 500 ms and 200 ms remain, and the smaller one is given, so the timer fires for the first
    // value that is due. With nothing pending there is no delay to give, hence undefined on the
    // next line.
    expect(getStateChangeTimeout(new SelectorMap(), pending, T0)).toBe(200);
    expect(getStateChangeTimeout(new SelectorMap(), new SelectorMap(), T0)).toBeUndefined();
    // At T0 + 200 outlet-2 has 0 ms left, which counts as expired. outlet-1 is looked at first, so
    // its remaining 300 ms are logged before the exception comes.
    expect(() => getStateChangeTimeout(new SelectorMap(), pending, T0 + 200)).toThrow(StateTimeoutException);
    expect(records.filter((r) => r.loggerName === 'getStateChangeTimeout').map((r) => r.message)).toEqual([
      `Internal | new timout power.outlet-1, ${T0 + 500}, ${T0}, delta 500`,
      `Internal | new timout power.outlet-2, ${T0 + 200}, ${T0}, delta 200`,
      `Internal | new timout power.outlet-1, ${T0 + 500}, ${T0 + 200}, delta 300`,
      `Internal | Timeout power.outlet-2, ${T0 + 200} <= ${T0 + 200}`,
    ]);
  });
});

describe('attribute changes', () => {
  // Most statuses are the state's name in lower case with hyphens. The two exceptions are UPDATED,
  // which becomes `current`, and UNRECOGNIZED, which becomes `none`.
  test.each([
    ['UPDATED', 'current'],
    ['TIMEOUT', 'timeout'],
    ['CONFLICT', 'conflict'],
    ['INTERRUPTED', 'interrupted'],
    ['INVALID_STATE', 'invalid-state'],
    ['LENGTH_EXCEEDED', 'length-exceeded'],
    ['UNKNOWN_ATTRIBUTE', 'unknown-attribute'],
    ['UNRECOGNIZED', 'none'],
  ])('state %s gives status %s', (name, status) => {
    expect(changeStatusOfState(name)).toBe(status);
  });

  // SERVICE keeps a reason of its own, which `verifiedCommit` relies on to recognise a
  // confirmation. The names in the inner list share `unknown`, so a change from the MCU, for
  // example, cannot be taken for one.
  test.each([
    ['SERVICE', 'service'],
    ...[
      'UNKNOWN',
      'MODULE',
      'MCU',
      'LINK',
      'BOUND',
      'FAKE_UPDATE',
      'NOTIFY_MCU_WE_REBOOTED',
      'LOCAL_SET',
      'REBOOT',
      'CRC_FAILURE',
      'GET_RESPONSE',
      'INVALID_REASON',
    ].map((n) => [n, 'unknown']),
    ['CLIENT_LOCAL', 'none'],
    ['UNRECOGNIZED', 'none'],
  ])('reason %s gives reason %s', (name, reason) => {
    expect(changeReasonOfReason(name)).toBe(reason);
  });

  test('a change as old as the current value is applied; one 1 ms older is skipped', () => {
    const records = logs.records;
    const { state } = build(undefined, [value(outlet1, 'old', T0)]);
    // Equal times are applied; a change is skipped only when the current value is strictly newer.
    // At T0 against T0 the value is replaced, at T0 - 1 against T0 it is not.
    state.applyAttributeChange([value(outlet1, 'same-time')], change(T0));
    expect(state.valueFor(outlet1)!.value).toBe('same-time');
    state.applyAttributeChange([value(outlet1, 'older')], change(T0 - 1));
    const v = state.valueFor(outlet1)!;
    expect([v.value, v.changeStatus, v.changeReason, v.lastUpdateTime]).toEqual([
      'same-time',
      'current',
      'service',
      T0,
    ]);
    expect(records.map((r) => r.message)).toContain(
      `Skipping update since current timestamp(${T0}) is newer than incoming timestamp(${T0 - 1}) for power.outlet-1`,
    );
  });

  test('a skipped change still removes a pending value that is older than it', async () => {
    // The current value is dated ahead of the clock, so both changes below are too old to replace
    // it. That separates the check against the current value from the one against the pending
    // value.
    const { state } = build(undefined, [value(outlet1, 'old', T0 + 100)]);
    jest.setSystemTime(T0 + 10);
    state.setIntended(value(outlet1, 'mine'));
    await state.commit();
    // The pending value dates from T0 + 10. A change at T0 + 9 is older and leaves it alone; the
    // next one, at T0 + 99, removes it although the current value stays 'old'.
    state.applyAttributeChange([value(outlet1, 'late')], change(T0 + 9));
    expect(state.pendingValues.has(outlet1)).toBe(true);
    state.applyAttributeChange([value(outlet1, 'late')], change(T0 + 99));
    expect(state.pendingValues.has(outlet1)).toBe(false);
    expect(state.valueFor(outlet1)!.value).toBe('old');
  });

  test('an unsuccessful change removes the pending value whatever its state', async () => {
    const { state } = build(undefined, [value(outlet1, 'old', T0 - 1)]);
    state.setIntended(value(outlet1, 'mine'));
    await state.commit();
    // A conflict does not confirm the write, but it does settle it: the pending value goes, and
    // the current one carries the status.
    state.applyAttributeChange([value(outlet1, 'x')], change(T0, AttributeChangeState.CONFLICT));
    expect(state.pendingValues.size).toBe(0);
    expect(state.valueFor(outlet1)!.changeStatus).toBe('conflict');
  });

  test('TIMEOUT adds the incoming value without a current one, and keeps the old value with one', () => {
    const records = logs.records;
    const { state } = build(undefined, [value(outlet1, 'kept', T0 - 5)]);
    const timeout = change(T0, AttributeChangeState.TIMEOUT, AttributeChangeReason.MCU);
    // One event for two functions. outlet-1 keeps 'kept' and takes over just status, reason and
    // time. outlet-2 has no earlier value to keep, so the incoming 'new' is stored even though the
    // change failed.
    state.applyAttributeChange([value(outlet1, 'new'), value(outlet2, 'new')], timeout);
    const v1 = state.currentValues.get(outlet1)!.value;
    const v2 = state.currentValues.get(outlet2)!.value;
    expect([v1.value, v1.changeStatus, v1.changeReason, v1.lastUpdateTime]).toEqual(['kept', 'timeout', 'unknown', T0]);
    expect([v2.value, v2.changeStatus, v2.changeReason, v2.lastUpdateTime]).toEqual(['new', 'timeout', 'unknown', T0]);
    expect(records.filter((r) => r.level === Level.INFO).map((r) => r.message)).toEqual([
      'Not updating value for attributeId:7 since state is not successful (5)',
      'But will still update state and reason and timestamp',
    ]);
  });

  test('a state without numeric code is logged as "No value"; an absent timestamp counts as 0', () => {
    const records = logs.records;
    // Neither this value nor the change below has a time. The change is not skipped, and the
    // missing time leaves 0 as the update time.
    const { state } = build(undefined, [value(outlet1, 'kept')]);
    state.applyAttributeChange([value(outlet1, 'x')], change(undefined, AttributeChangeState.fromRawValue(undefined)));
    expect(records.map((r) => r.message)).toContain(
      'Not updating value for attributeId:7 since state is not successful (No value)',
    );
    const v = state.valueFor(outlet1)!;
    expect([v.value, v.changeStatus, v.lastUpdateTime]).toEqual(['kept', 'none', 0]);
  });

  test('a change without its attribute record is rejected before anything changes', () => {
    const { state } = build();
    // The attribute record is what carries the timestamp and the attribute id, so a change without
    // it cannot be dated.
    const bare = new AttributeChange('dev-1', undefined, undefined);
    expect(() => state.applyAttributeChange([value(outlet1, 1)], bare)).toThrow();
    expect(state.currentValues.size).toBe(0);
  });
});

describe('a read after the stream lost changes', () => {
  // Sent at T0; then the metadevice is read again, and the read's current values settle it.
  async function sentThenRead(read: SemanticValue[]): Promise<MetadeviceStateInternal> {
    const { state, metadevice, cloud } = build(undefined, [value(outlet1, false, T0 - 50)]);
    state.setIntended(value(outlet1, true));
    await state.commit();
    // Lets 2 s pass before the read. A pending deadline of T0 + 30 000 in the rows below then
    // shows that a second read does not start the 30 s afresh.
    jest.advanceTimersByTime(2_000);
    const reread = new MetadeviceStateInternal(metadevice, read, cloud);
    // Building the second state leaves the shared pending entry alone; this call compares it with
    // the values just read.
    reread.settlePendingByCurrent();
    return reread;
  }

  // Each row gives the read, the value then shown and the pending deadline. The sent value dates
  // from T0, so reads at T0 + 900 and T0 settle it, while T0 - 50, no time or no value do not. In
  // the last three rows the `true` still comes from the pending layer.
  test.each([
    ['newer than it: overridden at the device', [value(outlet1, false, T0 + 900)], false, undefined],
    ['as new as it: taken', [value(outlet1, true, T0)], true, undefined],
    ['older than it: still pending', [value(outlet1, false, T0 - 50)], true, T0 + 30_000],
    ['without a time: still pending', [value(outlet1, false)], true, T0 + 30_000],
    ['without it: still pending', [value(outlet2, false, T0 + 900)], true, T0 + 30_000],
  ])('a read %s', async (_, read, shown, deadline) => {
    const state = await sentThenRead(read);
    expect(state.valueFor(outlet1)?.value).toBe(shown);
    expect(state.pendingValues.get(outlet1)?.deadline).toBe(deadline);
  });

  test('a value the read leaves pending still times out at its own deadline', async () => {
    const state = await sentThenRead([value(outlet1, false, T0 - 50)]);
    // With the 2 s spent in the helper this reaches T0 + 29 999, one millisecond before the
    // deadline.
    jest.advanceTimersByTime(27_999);
    expect(state.pendingValues.has(outlet1)).toBe(true);
    jest.advanceTimersByTime(1);
    await settle();
    const v = state.valueFor(outlet1)!;
    expect([v.value, v.changeStatus]).toEqual([false, 'timeout']);
  });
});

describe('verifiedCommit', () => {
  // Two steps, as in a running system: the change updates the state, and the notification makes a
  // waiting `verifiedCommit` look at it.
  function confirm(state: MetadeviceStateInternal, cloud: FakeMetadeviceCloud, metadevice: Metadevice, at: number) {
    state.applyAttributeChange([value(outlet1, true)], change(at));
    cloud.notifyMetadeviceChanged(metadevice);
  }

  test('completes when a later change event shows every sent function current from the service', async () => {
    const { state, cloud, metadevice } = build(undefined, [value(outlet1, false, T0 - 1)]);
    state.setIntended(value(outlet1, true));
    let settled = false;
    const done = state.verifiedCommit().then(() => (settled = true));
    // Gives the answered PUT time to be handled. The accepted request alone must not complete the
    // call; that takes a report from the device.
    await settle();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(5_000);
    confirm(state, cloud, metadevice, T0 + 5_000);
    await done;
    expect(cloud.fetchMetadevice).not.toHaveBeenCalled();
    // The subscription has to end with the call, or each commit would leave a listener behind.
    expect(cloud.changed.hasListener).toBe(false);
  });

  test('a device that confirmed while the PUT was in flight is not reported as failed', async () => {
    const { state, cloud, metadevice } = build(undefined, [value(outlet1, false, T0 - 1)]);
    state.setIntended(value(outlet1, true));
    // The report and its notification come before the PUT returns. A commit that began to listen
    // only after the reply would miss them, wait out its 10 s and report a failure.
    cloud.putMetadeviceState.mockImplementationOnce(async (args) => {
      confirm(state, cloud, metadevice, T0 + 1);
      return answerAll(args.state);
    });
    await expect(state.verifiedCommit()).resolves.toBeUndefined();
    expect(cloud.fetchMetadevice).not.toHaveBeenCalled();
  });

  test('without confirmation in 10 s it marks failure, drops intended and pending, refetches and fails', async () => {
    const { state, cloud, metadevice } = build(undefined, [value(outlet1, false, T0 - 1)]);
    state.setIntended(value(outlet1, true));
    const result = state.verifiedCommit();
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler in place, and the run would report an unhandled rejection.
    const failed = expect(result).rejects.toBeInstanceOf(TimeoutException);
    await settle();
    // A change that is not from the service doesn't count.
    state.applyAttributeChange(
      [value(outlet1, true)],
      change(T0 + 1, AttributeChangeState.UPDATED, AttributeChangeReason.MCU),
    );
    cloud.notifyMetadeviceChanged(metadevice);
    // This limit of 10 s is shorter than the 30 s of the pending deadline, so the call has to
    // clean up the pending value itself.
    jest.advanceTimersByTime(10_000);
    await failed;
    const v = state.currentValues.get(outlet1)!.value;
    // The status is `failure` here, where the 30 s timer sets `timeout`; the reason is
    // `client-timeout` in both cases.
    expect([v.changeStatus, v.changeReason]).toEqual(['failure', 'client-timeout']);
    expect(state.pendingValues.size + state.intendedValues.size).toBe(0);
    expect(cloud.fetchMetadevice).toHaveBeenCalledWith('md-1');
    expect(cloud.published[cloud.published.length - 1]).toBe(metadevice);
    expect(cloud.changed.hasListener).toBe(false);
  });

  test('a failed commit passes its error on and ends the subscription', async () => {
    const { state, cloud } = build();
    cloud.putMetadeviceState.mockRejectedValueOnce(new Error('refused'));
    await expect(state.verifiedCommit()).rejects.toThrow('refused');
    expect(cloud.changed.hasListener).toBe(false);
    // Goes past the 10 s limit to show that the wait ended with the error. If it were still
    // running, it would fetch the metadevice now.
    jest.advanceTimersByTime(10_000);
    expect(cloud.fetchMetadevice).not.toHaveBeenCalled();
  });
});
