/**
 * @jest-environment ./scripts/jestTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type { AnalyticsService } from '@platform/analytics/analytics';
import { ScheduleAttributeWriteTimeoutException } from '@sdk/metadevices/scheduleActions';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DayOfWeek, MetadeviceScheduleTime, MetadeviceScheduleTimeType as T } from '@sdk/models/metadeviceSchedule';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { scheduleDeviceModelFor } from './scheduleDeviceModelFor';
import {
  deleteEventPair,
  enableEventPair,
  onSaveEvent,
  removeEmptyEvents,
  saveEventPair,
  scheduleSaveConfirmation,
  type ScheduleEditorResult,
  type ScheduleOperationsContext,
} from './scheduleOperations';
import { pairCountOf, ScheduleEventTag } from './scheduleTags';
import { addSchedule, cap, device, event, ScheduleCloud, value } from './testing/scheduleFixtures';

const { MONDAY, TUESDAY, FRIDAY, SATURDAY, SUNDAY } = DayOfWeek;
const on = value('power', 'light-power', 'on');
const off = value('power', 'light-power', 'off');
/**
 * Carries a clock time without days; the days of an entry travel separately in the editor result
 * and are put on the events by the save.
 */
const at = (hour: number, minute = 0, timeType: T = T.ABSOLUTE) =>
  new MetadeviceScheduleTime({ timeType, hour, minute });

let analytics: jest.Mock;

// A fresh mock for each test keeps the counted analytics calls from running over into the next
// one, and installing the features without arguments resets a flag that an earlier test turned on.
beforeEach(() => {
  analytics = jest.fn(async () => undefined);
  setAnalyticsServiceForTesting({ logEvent: analytics } as unknown as AnalyticsService);
  installFeaturesForTesting();
});

afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  clearFeaturesForTesting();
});

/**
 * Keeps the parameters of the 'ScheduleEvent' calls in call order and drops other analytics
 * events, so whole lists can be compared.
 */
const scheduleEvents = () => analytics.mock.calls.filter(([name]) => name === 'ScheduleEvent').map(([, p]) => p);

/**
 * Gathers what an operation needs around one device. `context` is a function because the schedule
 * device model is built from the device at that moment: a test adds its schedules first, then
 * calls it to read the pairs.
 */
function page(metadevice: MetadeviceInternal) {
  // The port has no confirmSave, so a save through it asks nothing; the thermostat test adds one
  // on a copy.
  const port = {
    isShown: true,
    showProgress: jest.fn(),
    closeProgress: jest.fn(),
    showAlert: jest.fn(async () => undefined),
    showActivityIndicator: jest.fn(),
    hideActivityIndicator: jest.fn(),
  };
  const dispatch = jest.fn();
  const showAppError = jest.fn(async () => true);
  const context = (): ScheduleOperationsContext => ({
    itemModel: { model: { metadevice }, scheduler: metadevice.resolveScheduler() },
    scheduleDeviceModel: scheduleDeviceModelFor(metadevice),
    port,
    dispatch,
    showAppError,
    // A fixed noon reaches the check for an end before its start, so the result does not hang on
    // the day of the run.
    now: () => new Date(2024, 5, 25, 12),
  });
  return { port, dispatch, showAppError, context };
}

/**
 * The default cloud is created anew for each call, so two lamps made without an argument share no
 * sent actions or schedules.
 */
function lamp(cloud = new ScheduleCloud(), fields = {}) {
  return device(cloud, 'lamp', 'light', [cap('power', 'light-power')], fields);
}

/**
 * Starts from a result with nothing set. A time left undefined is not neutral: when the saved pair
 * already has that event, the save removes it.
 */
const entry = (r: Partial<ScheduleEditorResult>): ScheduleEditorResult => ({
  days: undefined,
  startTime: undefined,
  endTime: undefined,
  startValues: undefined,
  endValues: undefined,
  ...r,
});

/**
 * The ids differ, so the events do not join into on and off pairs and each counts as a pair of its
 * own. Seven of them fill one schedule.
 */
const fullSchedule = (m: MetadeviceInternal, prefix: string, count = 7) =>
  addSchedule(
    m,
    Array.from({ length: count }, (_, k) => event([on], { id: prefix + k })),
  );

describe('the schedule of a new entry', () => {
  // Schedule 'a' holds seven pairs and has no room, 'b' holds three, so the new pair goes to 'b'
  // itself and no new schedule is made.
  it('takes the first schedule with room', () => {
    const m = lamp();
    fullSchedule(m, 'a');
    const second = fullSchedule(m, 'b', 3);
    expect(scheduleDeviceModelFor(m).scheduleForNewPair()).toBe(second);
  });

  // Four schedules of seven pairs reach the 28 of a single device, so there is nothing to hand
  // out. The strip with two outlets allows 2 × 28 = 56, so the same 28 pairs leave it room
  // although its four schedules are full.
  it('refuses a full device and makes a new schedule for one with more zones', () => {
    const single = lamp();
    for (const p of ['a', 'b', 'c', 'd']) fullSchedule(single, p);
    const model = scheduleDeviceModelFor(single);
    expect([model.maxPairs, model.isFull, model.scheduleForNewPair()]).toEqual([28, true, undefined]);

    const cloud = new ScheduleCloud();
    const outlets = ['outlet-1', 'outlet-2'].map((i) => device(cloud, i, 'power-outlet', [cap('power', i)]));
    const strip = device(cloud, 'strip', 'power-outlet', [], { children: outlets.map((o) => o.metadeviceId) });
    for (const p of ['a', 'b', 'c', 'd']) fullSchedule(strip, p);
    const stripModel = scheduleDeviceModelFor(strip);
    const fifth = stripModel.scheduleForNewPair()!;
    expect([stripModel.maxPairs, stripModel.isFull]).toEqual([56, false]);
    // The handed-out schedule is not on the scheduler's list yet, so asking for one and then
    // giving up leaves the device as it was.
    expect(strip.scheduler.schedules).not.toContain(fifth);
    expect(fifth.tag).toBe('{"version":2,"outlet":null,"weekly":null,"index":null}');
  });
});

describe('saving an entry', () => {
  it("asks a thermostat's question first and saves nothing unless answered Yes", async () => {
    const cloud = new ScheduleCloud();
    const thermostat = device(cloud, 'th', 'thermostat', [cap('power', 'any'), cap('run-mode', 'any')], {
      state: {
        values: [
          { functionClass: 'available', value: true, status: 'current' },
          { functionClass: 'run-mode', value: 'vacation', status: 'current' },
        ],
      },
    });
    // Answers No. The save must then stop before it touches the scheduler, which the empty list of
    // sent actions shows.
    const ask = jest.fn(async () => false);
    const { context } = page(thermostat);
    const ctx = context();
    const confirmSave = scheduleSaveConfirmation(itemModelForMetadevice(thermostat), ask);
    const result = entry({ days: [MONDAY], startTime: at(8), startValues: [value('power', 'any', 'on')] });
    // Spreads the port into a new object to add the confirmation, leaving the one that page()
    // built unchanged.
    expect(await onSaveEvent({ ...ctx, port: { ...ctx.port, confirmSave } }, undefined, result)).toBe(false);
    expect(ask.mock.calls).toEqual([
      ['Saving this schedule will disable Vacation Mode. Would you still like to proceed?'],
    ]);
    expect(cloud.sent).toEqual([]);
    // A lamp's kind has no question, and the undefined result is what lets onSaveEvent go ahead
    // without asking.
    expect(scheduleSaveConfirmation(itemModelForMetadevice(lamp()), ask)).toBeUndefined();
  });

  // 22:00 to 06:00 crosses midnight, so the on event keeps Monday and Friday while the off event
  // moves to Tuesday and Saturday.
  it('creates a pair with one tag on both events, ending the next day when it wraps', async () => {
    const cloud = new ScheduleCloud();
    const m = lamp(cloud);
    const { context, dispatch, port } = page(m);
    const saved = await onSaveEvent(
      context(),
      undefined,
      entry({ days: [MONDAY, FRIDAY], startTime: at(22), endTime: at(6), startValues: [on], endValues: [off] }),
    );
    expect(saved).toBe(true);
    expect(port.showProgress).toHaveBeenCalledWith('Saving event…');
    expect(port.closeProgress).toHaveBeenCalled();
    const [schedule] = m.scheduler.schedules;
    const [start, end] = schedule.events;
    // The shared tag is what makes the two events one entry when the pairs are read back.
    expect(start.tag).toBe(end.tag);
    expect(ScheduleEventTag.fromJson(start.tag!).version).toBe(1);
    expect([...start.time.daysOfWeek]).toEqual([MONDAY, FRIDAY]);
    expect([...end.time.daysOfWeek]).toEqual([TUESDAY, SATURDAY]);
    const types = cloud.sent[0].actions.map((a) => a.type);
    // Both events travel in one created schedule, and the scheduler is switched on within the same
    // request because setEnabled runs before the commit.
    expect(types).toEqual(['CREATE_SCHEDULE', 'SET_SCHEDULER_ENABLED']);
    // The order follows the save: the review action is dispatched inside the guarded commit, the
    // refresh after it has succeeded.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['MaybeReviewAppAction', 'MetadeviceRefreshAction']);
    expect(scheduleEvents()).toEqual([{ type: 'save', success: 'true', deviceId: 'dev-lamp' }]);
  });

  // The rows give the off event's days. An end later than its start keeps them, Saturday wraps
  // round to Sunday, and a periodic entry hands in no days, so its off event has none whether or
  // not the end counts as the next day.
  it.each([
    ['06:00 to 22:00 keeps the days', [MONDAY, FRIDAY], at(6), at(22), [MONDAY, FRIDAY]],
    ['Saturday 23:00 to 01:00 ends on Sunday', [SATURDAY], at(23), at(1), [SUNDAY]],
    [
      'a periodic entry keeps no days',
      undefined,
      new MetadeviceScheduleTime({ timeType: T.PERIODIC, startTimestampSec: 1e9 }),
      at(1),
      [],
    ],
  ])('%s', async (_name, days, startTime, endTime, offDays) => {
    const m = lamp();
    await saveEventPair(
      page(m).context(),
      undefined,
      entry({ days, startTime, endTime, startValues: [on], endValues: [off] }),
    );
    // The start is added before the end, which fixes the order of the two events in a new
    // schedule.
    const [start, end] = m.scheduler.schedules[0].events;
    expect([...start.time.daysOfWeek]).toEqual(days ?? []);
    expect([...end.time.daysOfWeek]).toEqual(offDays);
  });

  // Saving over an existing pair changes its two events instead of adding more: the hours go from
  // 7 and 8 to 9 and 10, the count stays at one pair, and the cloud receives an update, not a
  // creation.
  it('keeps the tag of a re-saved pair and updates it in place', async () => {
    const cloud = new ScheduleCloud();
    const m = lamp(cloud);
    const schedule = addSchedule(m, [event([on], { id: 'A', hour: 7 }), event([off], { id: 'A', hour: 8 })]);
    const { context } = page(m);
    const [pair] = context().scheduleDeviceModel.eventPairs;
    await saveEventPair(
      context(),
      pair,
      entry({ days: [MONDAY], startTime: at(9), endTime: at(10), startValues: [on], endValues: [off] }),
    );
    expect(schedule.events.map((e) => [e.tag, e.time.hour])).toEqual([
      [ScheduleEventTag.fromJson(schedule.events[0].tag!).toJsonText(), 9],
      [schedule.events[0].tag, 10],
    ]);
    expect(pairCountOf(schedule)).toBe(1);
    expect(cloud.sent[0].actions.map((a) => a.type)).toEqual(['UPDATE_SCHEDULE', 'SET_SCHEDULER_ENABLED']);
  });

  // The result has no end time while the pair has an off event, so that event is removed and
  // committed by itself before the start is written. This explains the two requests and the two
  // 'save' entries, the first with `dirty`.
  it('commits a cleared end first, marked dirty, then the start', async () => {
    const cloud = new ScheduleCloud();
    const m = lamp(cloud);
    const schedule = addSchedule(m, [event([on], { id: 'A' }), event([off], { id: 'A', hour: 9 })]);
    const { context } = page(m);
    const [pair] = context().scheduleDeviceModel.eventPairs;
    expect(await saveEventPair(context(), pair, entry({ days: [MONDAY], startTime: at(7), startValues: [on] }))).toBe(
      true,
    );
    expect(schedule.events).toHaveLength(1);
    expect(cloud.performScheduleActions).toHaveBeenCalledTimes(2);
    expect(scheduleEvents()).toEqual([
      { type: 'save', success: 'true', deviceId: 'dev-lamp', dirty: 'true' },
      { type: 'save', success: 'true', deviceId: 'dev-lamp' },
    ]);
  });

  it('writes periodic starts as a local date on devices that keep one, else as a timestamp', async () => {
    // Makes a new time for each save, so the two devices share no object. The timestamp is
    // 28,333,333 × 60 and so falls on a whole minute; the exact number can come back after passing
    // through a date, hour and minute.
    const start = () =>
      new MetadeviceScheduleTime({ timeType: T.PERIODIC, startTimestampSec: 1_699_999_980, intervalDay: 2 });
    const v1 = lamp();
    await saveEventPair(page(v1).context(), undefined, entry({ startTime: start(), startValues: [on] }));
    const t1 = v1.scheduler.schedules[0].events[0].time;
    expect([t1.startTimestampSec, t1.utc, t1.intervalDay]).toEqual([1_699_999_980, true, 2]);

    // The hint makes hasPeriodicSchedulesV2 hold for this device, and the save then asks
    // applyEventTime for a local start date. The timestamp stays undefined and `utc` false, so the
    // two forms are not stored side by side.
    const v2 = device(new ScheduleCloud(), 'v2', 'light', [cap('power', 'light-power')], {
      description: {
        device: { deviceClass: 'light', defaultName: 'Lamp', profileId: 'p1' },
        functions: [],
        hints: ['periodic-schedules-v2'],
      },
    });
    await saveEventPair(page(v2).context(), undefined, entry({ startTime: start(), startValues: [on] }));
    const t2 = v2.scheduler.schedules[0].events[0].time;
    expect([t2.startTimestampSec, t2.utc, t2.startDateLocal?.year]).toEqual([undefined, false, 2023]);
  });

  // With the flag off, a timeout while confirming still closes the editor and may prompt for a
  // review, yet analytics records success 'false'. With the flag on, the same exception is an
  // ordinary failure with its alert.
  it('counts a confirmation timeout as saved while the flag is off', async () => {
    const cloud = new ScheduleCloud();
    cloud.respond = async () => {
      throw new ScheduleAttributeWriteTimeoutException();
    };
    const m = lamp(cloud);
    const { context, dispatch, showAppError } = page(m);
    const result = entry({ days: [MONDAY], startTime: at(7), startValues: [on] });
    expect(await saveEventPair(context(), undefined, result)).toBe(true);
    expect(scheduleEvents()[0]).toMatchObject({ type: 'save', success: 'false' });
    expect(dispatch.mock.calls.map(([a]) => a.type)).toContain('MaybeReviewAppAction');
    expect(showAppError).not.toHaveBeenCalled();

    installFeaturesForTesting({ show_schedule_timeout: true });
    expect(await saveEventPair(context(), undefined, result)).toBe(false);
    expect(showAppError).toHaveBeenCalledWith({ error: 'Couldn’t save the event.' });
  });

  // A server error is not a timeout, so the flag plays no part. The edited schedules are reloaded
  // from the cloud, and neither the review nor the refresh action is dispatched.
  it('reports a failed commit and reloads the cloud schedules', async () => {
    const cloud = new ScheduleCloud();
    cloud.respond = async () => {
      throw new Error('HTTP 500');
    };
    const m = lamp(cloud);
    const { context, showAppError, dispatch } = page(m);
    const ok = await saveEventPair(
      context(),
      undefined,
      entry({ days: [MONDAY], startTime: at(7), startValues: [on] }),
    );
    expect(ok).toBe(false);
    expect(showAppError).toHaveBeenCalledWith({ error: 'Couldn’t save the event.' });
    expect(cloud.getMetadeviceSchedules).toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(scheduleEvents()[0]).toMatchObject({ success: 'false', error: 'Error: HTTP 500' });
  });

  // Both refusals come before any edit. An unavailable device gets its own alert; a periodic start
  // without a date or hour has no event time, and the scheduler's list is still empty afterwards.
  it('refuses an unavailable device and a start without an event time, changing nothing', async () => {
    const cloud = new ScheduleCloud();
    const m = lamp(cloud, { state: { values: [{ functionClass: 'available', value: false }] } });
    const { context, showAppError } = page(m);
    expect(await saveEventPair(context(), undefined, entry({ startTime: at(7), startValues: [on] }))).toBe(false);
    expect(showAppError).toHaveBeenCalledWith({ error: 'The product is not available to update schedule.' });

    const ready = lamp(new ScheduleCloud());
    const bad = new MetadeviceScheduleTime({ timeType: T.PERIODIC, hour: undefined });
    expect(await saveEventPair(page(ready).context(), undefined, entry({ startTime: bad, startValues: [on] }))).toBe(
      false,
    );
    expect(ready.scheduler.schedules).toEqual([]);
  });
});

describe('the page operations', () => {
  // The pair was all the schedule held, so the schedule itself is removed and no update is sent
  // for it. Deleting does not switch the scheduler on, hence the single action.
  it('deletes a pair and its emptied schedule', async () => {
    const cloud = new ScheduleCloud();
    const m = lamp(cloud);
    addSchedule(m, [event([on], { id: 'A' }), event([off], { id: 'A' })]);
    const { context, port } = page(m);
    const [pair] = context().scheduleDeviceModel.eventPairs;
    expect(await deleteEventPair(context(), pair)).toBe(true);
    expect(port.showProgress).toHaveBeenCalledWith('Deleting event…');
    expect(cloud.sent[0].actions.map((a) => a.type)).toEqual(['REMOVE_SCHEDULE']);
    expect(m.scheduler.schedules).toEqual([]);
    expect(scheduleEvents()).toEqual([{ type: 'clear', success: 'true', deviceId: 'dev-lamp' }]);
  });

  it('answers false for a failed delete unless it only timed out', async () => {
    const cloud = new ScheduleCloud();
    const m = lamp(cloud);
    addSchedule(m, [event([on], { id: 'A' }), event([on], { id: 'B' })]);
    // `respond` reads this variable when a commit runs, so assigning it between the two deletes
    // changes the second failure.
    let failure: Error = new Error('HTTP 500');
    cloud.respond = async () => {
      throw failure;
    };
    const { context } = page(m);
    const [a, b] = context().scheduleDeviceModel.eventPairs;
    expect(await deleteEventPair(context(), a)).toBe(false);
    failure = new ScheduleAttributeWriteTimeoutException();
    // The flag is off here, so a timeout counts as deleted, as it does for a save.
    expect(await deleteEventPair(context(), b)).toBe(true);
  });

  it('puts the flags back from the cloud after a failed switch', async () => {
    const cloud = new ScheduleCloud();
    const m = lamp(cloud);
    const schedule = addSchedule(m, [event([on], { id: 'A' })]);
    // The cloud's copy is taken while the event is still enabled; the reload after the failed
    // switch brings this state back.
    cloud.schedules = [schedule.toScheduleData()];
    cloud.respond = async () => {
      throw new Error('HTTP 500');
    };
    const { context, port, dispatch } = page(m);
    const [pair] = context().scheduleDeviceModel.eventPairs;
    await enableEventPair(context(), pair, false);
    expect(port.showProgress).toHaveBeenCalledWith('Disabling event…');
    expect(port.showAlert).toHaveBeenCalledWith('Couldn’t update the event.');
    // Read through the scheduler again and not from `schedule`, because the reload may have put
    // other objects on the list.
    expect(m.scheduler.schedules[0].events[0].time.enabled).toBe(true);
    // The refresh is dispatched after a failure too, so the page shows the restored flag.
    expect(dispatch.mock.calls.map(([x]) => x.type)).toEqual(['MetadeviceRefreshAction']);
    expect(scheduleEvents()[0]).toMatchObject({ type: 'enable', success: 'false' });
  });

  // The first schedule holds only an event without values and goes as a whole; the second loses
  // one of its two events and is updated. Both changes go out in one request, and sorting keeps
  // the check free of their order.
  it('removes events without values and the schedules they empty', async () => {
    const cloud = new ScheduleCloud();
    const m = lamp(cloud);
    addSchedule(m, [event([])]);
    const kept = addSchedule(m, [event([]), event([on], { id: 'A' })]);
    const { context, port } = page(m);
    await removeEmptyEvents(context());
    expect(m.scheduler.schedules).toEqual([kept]);
    expect(kept.events).toHaveLength(1);
    expect(cloud.sent[0].actions.map((a) => a.type).sort()).toEqual(['REMOVE_SCHEDULE', 'UPDATE_SCHEDULE']);
    expect(port.hideActivityIndicator).toHaveBeenCalled();
  });
});
