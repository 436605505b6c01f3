/**
 * @jest-environment ./scripts/jestTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { Logger } from '@sdk/logging';
import {
  MetadeviceScheduleTime,
  MetadeviceScheduleTimeType as T,
  OrvexEventTime,
  StartDateLocal,
} from '@sdk/models/metadeviceSchedule';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { eventTimeOf, scheduleTimeToDateTime, setFromDateTime } from './eventTimes';
import { writeIntendedValues } from './writeIntendedValues';

/**
 * Takes the month counted from 1, as the schedule models do, and takes one off for `Date`. The
 * result is seconds, not milliseconds, and depends on the time zone set at the head of the file.
 */
const localSeconds = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000;

describe('schedule times and dates', () => {
  it('reads a periodic time with a zero timestamp as today at midnight', () => {
    // The event time comes back without year, month, day or hour, so the conversion fills the date
    // from `now` and the time of day with zeros. The 15:20 of `now` must not leak into the result.
    const time = new MetadeviceScheduleTime({ timeType: T.PERIODIC, startTimestampSec: 0 });
    const t = eventTimeOf(time)!;
    expect([t.year, t.month, t.day, t.hour]).toEqual([undefined, undefined, undefined, undefined]);
    const now = new Date(2024, 5, 1, 15, 20);
    expect(scheduleTimeToDateTime(time, now)).toEqual(new Date(2024, 5, 1, 0, 0));
  });

  it('writes a periodic start as a timestamp or as a local date', () => {
    const event = new OrvexEventTime({ timeType: T.PERIODIC, year: 2024, month: 3, day: 5, hour: 7, minute: 30 });
    const utc = new MetadeviceScheduleTime();
    // With `false` the time of day lives inside the timestamp, so hour and minute are stored as 0
    // rather than 7 and 30.
    utc.applyEventTime(event, false);
    expect([utc.hour, utc.minute, utc.utc, utc.startTimestampSec]).toEqual([
      0,
      0,
      true,
      localSeconds(2024, 3, 5, 7, 30),
    ]);
    const local = new MetadeviceScheduleTime();
    // The same event in the other form: the date goes in as plain fields, and no timestamp is left
    // beside it.
    local.applyEventTime(event, true);
    expect(local.startDateLocal).toEqual(new StartDateLocal(2024, 3, 5, 7, 30));
    expect([local.utc, local.startTimestampSec]).toEqual([false, undefined]);
  });

  it('keeps a periodic sun offset in hour and minute with a midnight start', () => {
    const time = new MetadeviceScheduleTime();
    // The offset and the start's time of day are separate inputs here. The offset of -1 hour lands
    // in `hour`, while the event's own 0:00 goes into the start date.
    const event = new OrvexEventTime({
      timeType: T.PERIODIC_SUNSET_OFFSET,
      year: 2024,
      month: 3,
      day: 5,
      hour: 0,
      minute: 0,
      hourOffset: -1,
      minuteOffset: 0,
    });
    time.applyEventTime(event, true);
    expect([time.hour, time.minute]).toEqual([-1, 0]);
    expect(time.startDateLocal).toEqual(new StartDateLocal(2024, 3, 5, 0, 0));
  });

  // The hour of -1 and minute of 15 are distances from a sun event, not a clock time, so the
  // conversion gives up on the time type before reading them.
  it.each([T.SUNRISE_OFFSET, T.SUNSET_OFFSET])('has no date form for %s', (timeType) => {
    expect(scheduleTimeToDateTime(new MetadeviceScheduleTime({ timeType, hour: -1, minute: 15 }))).toBeUndefined();
  });

  it.each([
    [23, 45],
    [0, 0],
  ])('round-trips ABSOLUTE %d:%d', (hour, minute) => {
    // Built without a time type, it still has to behave as ABSOLUTE. The 0:0 row catches code that
    // takes a zero hour or minute for a missing one.
    const time = new MetadeviceScheduleTime({ hour, minute });
    const t = eventTimeOf(time)!;
    expect([t.hour, t.minute]).toEqual([hour, minute]);
    const back = new MetadeviceScheduleTime({ daysOfWeek: [] });
    back.applyEventTime(t, false);
    expect(back.equals(time)).toBe(true);
    // An absolute time has no date of its own: the day comes from `now`, whose noon is ignored.
    const now = new Date(2024, 0, 9, 12, 0);
    expect(scheduleTimeToDateTime(time, now)).toEqual(new Date(2024, 0, 9, hour, minute));
  });

  it('sets an absolute time from a date at 23:59', () => {
    // The entry keeps its own time type, so only 23 and 59 survive from the date. The day, 4 July,
    // is dropped and no timestamp appears.
    const time = new MetadeviceScheduleTime({ hour: 5 });
    setFromDateTime(time, new Date(2024, 6, 4, 23, 59), false);
    expect([time.timeType, time.hour, time.minute, time.startTimestampSec]).toEqual([T.ABSOLUTE, 23, 59, undefined]);
  });

  it('stores a start in the spring gap as the first valid time and reads it back', () => {
    // On 10 March 2024 New York clocks jump from 02:00 to 03:00. The `Date` built for 02:30
    // therefore already reads 03:30 locally, and that is what gets stored.
    const time = new MetadeviceScheduleTime({ timeType: T.PERIODIC });
    setFromDateTime(time, new Date(2024, 2, 10, 2, 30), false);
    expect(time.startTimestampSec).toBe(localSeconds(2024, 3, 10, 3, 30));
    const t = eventTimeOf(time)!;
    expect([t.day, t.hour, t.minute]).toEqual([10, 3, 30]);
  });

  it('stores the repeated autumn hour as its first occurrence', () => {
    // 01:30 occurs twice on this day, an hour apart. The fields alone can't tell which is meant,
    // so the test pins the earlier instant; the later one would be 06:30 UTC.
    const time = new MetadeviceScheduleTime({ timeType: T.PERIODIC });
    time.applyEventTime(
      new OrvexEventTime({ timeType: T.PERIODIC, year: 2024, month: 11, day: 3, hour: 1, minute: 30 }),
      false,
    );
    // 01:30 EDT is 05:30 UTC.
    expect(time.startTimestampSec).toBe(Date.UTC(2024, 10, 3, 5, 30) / 1000);
  });

  // The same two awkward times, one skipped and one repeated by the clock change. As separate
  // local fields they need no conversion to an instant, so nothing may shift them.
  it.each([
    [2024, 3, 10, 2, 30],
    [2024, 11, 3, 1, 30],
  ])('keeps %d-%d-%d %d:%d unchanged as a local date', (y, mo, d, h, mi) => {
    const time = new MetadeviceScheduleTime({ timeType: T.PERIODIC });
    time.applyEventTime(
      new OrvexEventTime({ timeType: T.PERIODIC, year: y, month: mo, day: d, hour: h, minute: mi }),
      true,
    );
    expect(time.startDateLocal).toEqual(new StartDateLocal(y, mo, d, h, mi));
    const t = eventTimeOf(time)!;
    expect([t.year, t.month, t.day, t.hour, t.minute]).toEqual([y, mo, d, h, mi]);
  });

  it('moves an old timestamp start to a local date', () => {
    const time = new MetadeviceScheduleTime({
      timeType: T.PERIODIC,
      hour: 0,
      minute: 0,
      utc: true,
      startTimestampSec: localSeconds(2024, 3, 5, 7, 30),
    });
    // The stored instant is read back as 07:30 local time and rewritten as fields. Timestamp and
    // `utc` flag must be reset with it, or two starts would stand side by side.
    time.upgradeToStartDateLocal(true);
    expect(time.startDateLocal).toEqual(new StartDateLocal(2024, 3, 5, 7, 30));
    expect([time.startTimestampSec, time.utc]).toEqual([undefined, false]);
  });

  it('reads a periodic start without its time of day as no event time and warns once', () => {
    // Spying on the prototype reaches the logger that `eventTimes` created when it was imported,
    // before this test ran.
    const warning = jest.spyOn(Logger.prototype, 'warning').mockImplementation(() => undefined);
    const time = new MetadeviceScheduleTime({
      timeType: T.PERIODIC,
      startDateLocal: new StartDateLocal(2024, 3, 5, undefined, undefined),
    });
    expect(eventTimeOf(time)).toBeUndefined();
    // The second read goes through `eventTimeOf` again with the same object, which is already in
    // the set of reported times, so the count stays at one.
    expect(scheduleTimeToDateTime(time)).toBeUndefined();
    expect(warning).toHaveBeenCalledTimes(1);
    warning.mockRestore();
  });
});

describe('writeIntendedValues', () => {
  const value = new SemanticValue(new SemanticFunctionSelector('power', 'any'), 'on');

  // A minimal item whose calls write to one shared list, so a test can check their order across
  // different functions. The notify flag is recorded as part of the entry.
  function target() {
    const order: string[] = [];
    const state = {
      setIntended: jest.fn((_v: SemanticValue, notify?: boolean) => order.push('set ' + String(notify))),
      commit: jest.fn(async () => order.push('commit')),
    };
    const item = {
      model: { metadevice: { state } },
      clearIntendedValues: jest.fn(async () => void order.push('clear')),
    };
    return { item, order };
  }

  it('clears, stages and sends when committing', async () => {
    const { item, order } = target();
    // The same value given twice is set twice: the list is not thinned out. The last argument
    // arrives as the notify flag.
    await writeIntendedValues(item, [value, value], true, false);
    expect(order).toEqual(['clear', 'set false', 'set false', 'commit']);
  });

  it('only stages without committing', async () => {
    const { item, order } = target();
    // Without the fourth argument the flag arrives as true, and neither clearing nor sending takes
    // place.
    await writeIntendedValues(item, [value], false);
    expect(order).toEqual(['set true']);
  });
});
