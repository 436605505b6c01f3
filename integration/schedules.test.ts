/** @jest-environment node */
// Schedule entries saved, edited, switched and deleted through the page's operations against
// the local cloud, each write confirmed by the device over the event stream.
import { captureLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices';
import { ScheduleTimeoutException } from '@sdk/metadevices/scheduleActions';
import type { MetadeviceScheduleActionRequest } from '@sdk/models/metadeviceSchedule';
import { DayOfWeek, MetadeviceScheduleTime, MetadeviceScheduleTimeType as T } from '@sdk/models/metadeviceSchedule';
import { MetadeviceId, SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { loadFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexTimeFormatterImpl } from '@foundation/util';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { createItemModel } from '@src/models/createItemModel';
import { scheduleDeviceModelFor } from '@src/schedules/scheduleDeviceModelFor';
import { scheduleTagsFor } from '@src/schedules/scheduleTagList';
import {
  deleteEventPair,
  enableEventPair,
  saveEventPair,
  type ScheduleEditorResult,
  type ScheduleOperationsContext,
} from '@src/schedules/scheduleOperations';
import { startSdkSession, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

// The tests share the single session `s` and its demo devices, so a test sees whatever earlier
// ones left on a device. The saving tests wrap a metadevice in `page()`, pass an `entry()` to the
// page's operations, and judge the result from a fresh `scheduler.reload()`, from the requests a
// spy recorded or from the captured log. The last three tests save nothing and check what is
// derived from the same devices: locations, countdown actions and preset tags.
jest.setTimeout(60_000);

let s: SdkSession;

beforeAll(async () => {
  s = await startSdkSession();
  // Needs the session of the line above. The hook has its own time limit, which replaces the 60 s
  // set for the tests.
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  // Real timers come back before the awaited `stop()`, which could otherwise wait on a clock that
  // nobody advances.
  jest.useRealTimers();
  clearFeaturesForTesting();
  // `s` is still undefined when startup failed, and Jest runs this hook even then.
  await s?.stop();
});
// Runs before each test rather than once, because the timeout test installs
// `show_schedule_timeout` part way through and does not take it back itself.
beforeEach(() => installFeaturesForTesting());

const outlet = (v: string) => new SemanticValue(new SemanticFunctionSelector('power', 'outlet-1'), v);
const at = (hour: number, minute = 0) => new MetadeviceScheduleTime({ hour, minute });

/**
 * Stands in for the schedule page around one metadevice. `context` is a function so that each call
 * resolves the scheduler and builds the schedule model anew; a context kept from before a write
 * would still carry the old event pairs. `showAppError` is one mock for all contexts of the page,
 * so a single assertion covers every operation run through it.
 */
function page(metadevice: MetadeviceInternal) {
  const showAppError = jest.fn(async () => true);
  const context = (): ScheduleOperationsContext => ({
    itemModel: { model: { metadevice }, scheduler: metadevice.resolveScheduler() },
    scheduleDeviceModel: scheduleDeviceModelFor(metadevice),
    port: {
      isShown: true,
      showProgress: () => undefined,
      closeProgress: () => undefined,
      showAlert: async () => undefined,
      showActivityIndicator: () => undefined,
      hideActivityIndicator: () => undefined,
    },
    dispatch: () => undefined,
    showAppError,
  });
  return { context, showAppError };
}

/**
 * The spread comes last, so the given fields win and the others stay present as undefined.
 * `entry({ startTime, startValues })` thus describes an entry without days and without an end.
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
 * Gives one inner list per call, in call order, read from the second argument. Two actions sent
 * together show as one list of two, which tells a combined request from two separate ones.
 */
function sentTypes(spy: jest.SpyInstance): string[][] {
  return spy.mock.calls.map(([, request]) => (request as MetadeviceScheduleActionRequest).actions.map((a) => a.type));
}

test('a day-of-week entry on the porch plug is created, edited, switched and deleted', async () => {
  const plug = s.orvex.metadeviceById(MetadeviceId('md-dev-porch-plug'))!;
  const scheduler = plug.resolveScheduler();
  await scheduler.reload();
  // No replacement is given, so the spy only records and the requests still reach the cloud.
  const spy = jest.spyOn(plug.cloud as unknown as { performScheduleActions: () => unknown }, 'performScheduleActions');
  const { context, showAppError } = page(plug);

  // The end at 6:00 is earlier than the start at 22:00, so the entry runs past midnight and its
  // end belongs to the following day.
  const result = entry({
    days: [DayOfWeek.MONDAY],
    startTime: at(22),
    endTime: at(6),
    startValues: [outlet('on')],
    endValues: [outlet('off')],
  });
  expect(await saveEventPair(context(), undefined, result)).toBe(true);
  expect(showAppError).not.toHaveBeenCalled();
  // One inner list: creating the schedule and enabling the scheduler travel in the same request.
  expect(sentTypes(spy)).toEqual([['CREATE_SCHEDULE', 'SET_SCHEDULER_ENABLED']]);

  const [saved] = await scheduler.reload();
  expect(saved.events).toHaveLength(2);
  // The shared tag is what the two events have in common as one entry; the start and the end are
  // stored as separate events.
  expect(saved.events[0].tag).toBe(saved.events[1].tag);
  // Only Monday was chosen, yet the end event is kept under Tuesday, because 6:00 after a Monday
  // 22:00 start falls there.
  expect([...saved.events[1].time.daysOfWeek]).toEqual([DayOfWeek.TUESDAY]);

  // Taken from a new context after the reload, so the pair describes the stored events. Passing it
  // instead of undefined makes the next save an update.
  const [pair] = context().scheduleDeviceModel.eventPairs;
  expect(await saveEventPair(context(), pair, { ...result, endTime: at(7) })).toBe(true);
  expect(sentTypes(spy)[1]).toEqual(['UPDATE_SCHEDULE', 'SET_SCHEDULER_ENABLED']);
  // The start hour stays 22 and only the end moves from 6 to 7, still within a single schedule
  // entry.
  expect((await scheduler.reload())[0].events.map((e) => e.time.hour)).toEqual([22, 7]);

  for (const enabled of [false, true]) {
    // The pair is read again in each round, since the previous round changed its events. Both
    // events must follow the switch together, or half an entry would keep running.
    const [current] = context().scheduleDeviceModel.eventPairs;
    await enableEventPair(context(), current, enabled);
    const [schedule] = await scheduler.reload();
    expect(schedule.events.map((e) => e.time.enabled)).toEqual([enabled, enabled]);
  }

  const [last] = context().scheduleDeviceModel.eventPairs;
  expect(await deleteEventPair(context(), last)).toBe(true);
  // Looks at the latest request, so the check does not depend on how many the switching rounds
  // sent.
  expect(sentTypes(spy).at(-1)).toEqual(['REMOVE_SCHEDULE']);
  // An empty list also shows that the edit and the switching left no second schedule behind on the
  // plug.
  expect(await scheduler.reload()).toEqual([]);
  // The plug and its cloud client live on in the shared session, so the recorded method is put
  // back for the tests that follow.
  spy.mockRestore();
});

test('a periodic start goes as a timestamp to the reading light and as a local date to the floor lamp', async () => {
  // A factory, so each save gets its own time object. The timestamp is noon UTC on 15 November
  // 2023.
  const start = () =>
    new MetadeviceScheduleTime({ timeType: T.PERIODIC, startTimestampSec: 1_700_049_600, intervalDay: 2 });
  const power = new SemanticValue(new SemanticFunctionSelector('power', 'primary'), 'on');
  const reading = s.orvex.metadeviceById(MetadeviceId('md-dev-reading-light'))!;
  expect(
    await saveEventPair(page(reading).context(), undefined, entry({ startTime: start(), startValues: [power] })),
  ).toBe(true);
  const onReading = await periodicTime(reading);
  // The reading light keeps the very second that was sent, marked as UTC.
  expect([onReading.startTimestampSec, onReading.utc]).toEqual([1_700_049_600, true]);

  const lamp = s.orvex.metadeviceById(MetadeviceId('md-dev-floor-lamp'))!;
  expect(
    await saveEventPair(page(lamp).context(), undefined, entry({ startTime: start(), startValues: [power] })),
  ).toBe(true);
  const time = await periodicTime(lamp);
  // The floor lamp keeps no timestamp, only a local date. Noon UTC is still the 15th at any offset
  // from -12 up to just under +12 hours, so the day survives the conversion.
  expect([time.startTimestampSec, time.utc, time.startDateLocal?.day]).toEqual([undefined, false, 15]);
});

test('a save the device never confirms counts as saved unless timeouts are shown', async () => {
  const plug = s.orvex.metadeviceById(MetadeviceId('md-dev-porch-plug'))!;
  // The cloud still takes the request, but the device behind it stays silent, so the confirmation
  // that a save waits for does not come.
  await s.cloud.control.setDeviceBehaviour(plug.deviceInfo.deviceId!, { answers: false });
  const save = () =>
    saveEventPair(
      page(plug).context(),
      undefined,
      entry({ days: [DayOfWeek.FRIDAY], startTime: at(8), startValues: [outlet('on')] }),
    );
  // `setTimeout` is faked so the wait can be skipped, while these three stay real: network replies
  // and the loop in `settle` depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const logs = captureLogs();
  try {
    // By default the missing confirmation only leaves a log record and the save still reports
    // true.
    expect(await settle(save())).toBe(true);
    expect(logs.records.some((r) => r.message.startsWith('Failed to verify commit schedule('))).toBe(true);
    installFeaturesForTesting({ show_schedule_timeout: true });
    // The same save against the same silent device; only the feature differs, and now the result
    // is false.
    expect(await settle(save())).toBe(false);
    // The log holds the records of both saves. The prefix lacks "verify", so the record of the
    // first save does not match.
    const failed = logs.records.find((r) => r.message.startsWith('Failed to commit schedule('));
    expect(failed?.error).toBeInstanceOf(ScheduleTimeoutException);
  } finally {
    logs.stop();
    // Must precede the control request below, which is awaited without anything driving a fake
    // clock.
    jest.useRealTimers();
    // Lets the shared plug answer again, even when an assertion above failed.
    await s.cloud.control.setDeviceBehaviour(plug.deviceInfo.deviceId!, { answers: true });
  }
});

/** The time of the device's periodic event as the cloud keeps it (beside any seeded schedules). */
async function periodicTime(metadevice: MetadeviceInternal): Promise<MetadeviceScheduleTime> {
  const schedules = await metadevice.resolveScheduler().reload();
  const times = schedules.flatMap((schedule) => schedule.events.map((e) => e.time));
  // Takes the first periodic event. If there is none, the result is undefined despite the `!`, and
  // the caller fails on reading its fields.
  return times.find((t) => t.timeType === T.PERIODIC)!;
}

/** Lets the phone's fake clock run while the cloud's replies arrive in real time. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // Set on success and on failure alike, so a rejected promise also ends the loop.
  void promise.finally(() => (done = true));
  while (!done) {
    // Up to 20 real event loop turns let replies arrive before fake time moves on. A 10 s timeout,
    // for instance, takes 40 rounds of 250 ms; jumping there at once could expire it before a
    // reply had been read.
    for (let i = 0; i < 20 && !done; i++) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(250);
  }
  // Returns the original promise, so its value or its rejection reaches the caller.
  return promise;
}

test('the located demo devices report being where they are kept, the reading light has no location', () => {
  const located = (id: string) => s.orvex.metadeviceById(MetadeviceId(id))!.verifiedLocation;
  // Three digits allow a difference of less than 0.0005 degrees.
  expect(located('md-dev-floor-lamp')?.latitude).toBeCloseTo(40.7128, 3);
  expect(located('md-dev-porch-plug')?.longitude).toBeCloseTo(-74.006, 3);
  expect(located('md-dev-reading-light')).toBeUndefined();
});

test('the garden plug counts down per outlet: a duration gives each chosen outlet its own timer', () => {
  const garden = s.orvex.metadeviceById(MetadeviceId('md-dev-garden-plug'))!;
  const model = scheduleDeviceModelFor(garden);
  expect(model.timerFunctions?.map((t) => t.functionInstance)).toEqual(['outlet-1', 'outlet-2']);
  expect(model.maxPairs).toBe(56);
  const actions = model.startActionsFor([], model.zones, 45);
  // Two outlets and one duration give four actions, all the power actions ahead of the timers.
  // Each outlet carries its own 45; the duration is not split between them.
  expect(actions.map((a) => a.semanticFunction.toString() + '=' + String(a.value))).toEqual([
    'power.outlet-1=on',
    'power.outlet-2=on',
    'timer.outlet-1=45',
    'timer.outlet-2=45',
  ]);
});

test('a preset action on the Bedroom Thermostat is tagged with that preset by its name', () => {
  const thermostat = s.orvex.metadeviceById(MetadeviceId('md-dev-bedroom-thermostat'))!;
  const formatter = new OrvexTimeFormatterImpl(loadFoundationLocalizations('en'), false);
  // Builds the item model and the schedule model anew for each preset, so the four results cannot
  // influence each other.
  const presetTags = (preset: string) =>
    scheduleTagsFor({
      itemModel: createItemModel(buildMetadeviceModel(thermostat), { forSchedulerUse: true }),
      scheduleDeviceModel: scheduleDeviceModelFor(thermostat),
      values: [new SemanticValue(new SemanticFunctionSelector('move-to-preset', 'any'), preset)],
      darkTheme: false,
      l10n: AppLocalizations.instance(),
      formatDuration: (ms, verbose) => formatter.formatDuration(ms, verbose),
      storage: { getTemperatureUnits: () => 'celsius' },
    }).map((t) => t.text);
  // The device offers its presets in their instance order, each under the name the cloud gives it.
  expect(['home', 'away', 'sleep', 'wake'].map(presetTags)).toEqual([
    ['Preset', 'Home preset'],
    ['Preset', 'Away preset'],
    ['Preset', 'Sleep preset'],
    ['Preset', 'Wake preset'],
  ]);
});
