/*
 * Checks the row texts of schedule entries against literal expected lines, and which pairs a
 * filtered page lists. Small builders make pairs from clock times or from a start date and an
 * interval, and scheduleItemTexts turns them into a title plus either a time line or periodic
 * lines. Formatter, locale and clock are fixed in one shared input, so the expected dates and the
 * word "today" do not depend on when the tests run.
 */
import { loadFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexTimeFormatterImpl } from '@foundation/util';
import type { MetadeviceScheduleInternal } from '@sdk/metadevices/metadeviceScheduler';
import { DayOfWeek, MetadeviceScheduleTime, MetadeviceScheduleTimeType as T } from '@sdk/models/metadeviceSchedule';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { listedPairs, scheduleItemTexts } from './scheduleItemTexts';
import { ScheduleEventPair } from './scheduleTags';
import { event, value } from './testing/scheduleFixtures';

const l10n = AppLocalizations.instance();
const formatter = new OrvexTimeFormatterImpl(loadFoundationLocalizations('en'), true);
/**
 * scheduleItemTexts reads a pair's two events and not its schedule's list, so one shared object
 * without events serves the pairs built here.
 */
const schedule = { events: [] } as unknown as MetadeviceScheduleInternal;
/**
 * Months count from zero in a Date, so this is 10 June 2025 at noon, local time.
 */
const NOW = new Date(2025, 5, 10, 12, 0);
const input = { formatter, l10n, locale: 'en', now: NOW };
const on = value('power', 'any', 'on');
const off = value('power', 'any', 'off');
const weekdays = [DayOfWeek.MONDAY, DayOfWeek.TUESDAY, DayOfWeek.WEDNESDAY, DayOfWeek.THURSDAY, DayOfWeek.FRIDAY];

/**
 * Leaving out a time leaves that side of the pair undefined, which is how the one-event rows are
 * made; `enabled` goes to whichever events exist.
 */
const pairOf = (start?: [number, number], end?: [number, number], enabled = true) => {
  const make = (hm: [number, number] | undefined, v: typeof on) => {
    if (hm === undefined) return undefined;
    const e = event([v], { hour: hm[0], minute: hm[1], days: weekdays });
    e.time.enabled = enabled;
    return e;
  };
  return new ScheduleEventPair(schedule, make(start, on), make(end, off));
};

/**
 * getTime counts milliseconds and the schedule time holds seconds, hence the division. An
 * undefined start gives a periodic time without a date.
 */
function periodic(start: Date | undefined, intervalDay: number) {
  const time = new MetadeviceScheduleTime({
    timeType: T.PERIODIC,
    intervalDay,
    startTimestampSec: start === undefined ? undefined : start.getTime() / 1000,
  });
  return new ScheduleEventPair(schedule, event([on], { time }), undefined);
}

describe('the time line of a weekly entry', () => {
  it.each([
    ['overnight ends the next day', [22, 0], [6, 0], ['22:00', 'to', '06:00', '(next day)']],
    ['within the day', [6, 0], [22, 0], ['06:00', 'to', '22:00']],
    ['an on event only', [7, 30], undefined, ['07:30']],
    ['an off event only', undefined, [23, 5], ['23:05']],
  ] as const)('%s', (_name, start, end, line) => {
    const texts = scheduleItemTexts(pairOf(start as [number, number], end as [number, number] | undefined), input);
    expect(texts.title).toBe('Weekdays');
    expect(texts.timeLine).toEqual(line);
    expect(texts.periodicLines).toBeUndefined();
  });

  // Whether an entry is periodic is read from the on event alone, so a periodic time on a lone off
  // event still takes the weekly path. With no text for either side, that path falls back to the
  // invalid text, while the off event supplies `enabled` and the values.
  it('shows an invalid event when neither time converts, and the switch state of the events', () => {
    const bad = new MetadeviceScheduleTime({ timeType: T.PERIODIC, intervalDay: 2 });
    bad.hour = undefined;
    const offEvent = event([off], { time: bad });
    offEvent.time.enabled = false;
    const texts = scheduleItemTexts(new ScheduleEventPair(schedule, undefined, offEvent), input);
    expect(texts.timeLine).toEqual(['Invalid Event']);
    expect(texts.enabled).toBe(false);
    expect(texts.values).toEqual([off]);
    expect(scheduleItemTexts(pairOf([6, 0], [7, 0], false), input).enabled).toBe(false);
  });

  it('takes a sun offset as the start', () => {
    const time = new MetadeviceScheduleTime({ timeType: T.SUNSET_OFFSET, hour: -1, minute: 0, daysOfWeek: weekdays });
    const pair = new ScheduleEventPair(schedule, event([on], { time }), undefined);
    expect(scheduleItemTexts(pair, input).timeLine).toEqual(['Sunset -1hr']);
  });
});

describe('the lines of a periodic entry', () => {
  // Day offsets count from 10 June, so -1 is 9 June. The next run steps from the start by the
  // interval until it is no longer before noon on the 10th: 9 June 08:00 plus 3 days gives 12
  // June, and daily from 3 June passes 10 June 08:00 and stops on the 11th.
  const at = (dayOffset: number, hour: number) => new Date(2025, 5, 10 + dayOffset, hour, 0);
  it.each([
    [
      'from yesterday, every 3 days',
      at(-1, 8),
      3,
      'Every 3 Days',
      ['Starting 6/9/2025', 'The next event is **6/12/2025** at **08:00**.'],
    ],
    ['today, later', at(0, 18), 3, 'Every 3 Days', ['Starting 6/10/2025', 'The next event is **today** at **18:00**.']],
    [
      'today, earlier',
      at(0, 8),
      3,
      'Every 3 Days',
      ['Starting 6/10/2025', 'The next event is **6/13/2025** at **08:00**.'],
    ],
    [
      'every day, from last week',
      at(-7, 8),
      1,
      'Every Day',
      ['Starting 6/3/2025', 'The next event is **6/11/2025** at **08:00**.'],
    ],
    [
      'every 2 days, landing on today later',
      at(-2, 18),
      2,
      'Every 2 Days',
      ['Starting 6/8/2025', 'The next event is **today** at **18:00**.'],
    ],
  ] as const)('%s', (_name, start, interval, title, lines) => {
    const texts = scheduleItemTexts(periodic(start, interval), input);
    expect(texts.periodic).toBe(true);
    expect(texts.title).toBe(title);
    expect(texts.periodicLines).toEqual(lines);
    expect(texts.timeLine).toBeUndefined();
  });

  it('shows an invalid event without a start date', () => {
    expect(scheduleItemTexts(periodic(undefined, 3), input).periodicLines).toEqual(['Invalid Event']);
  });
});

describe('the listed pairs', () => {
  // Builds a pair with one event, on the side the flag picks, so that the filter must look at off
  // events too.
  const zone = (instance: string, onEvent: boolean) => {
    const e = event([value('blinds-open', instance, 50)]);
    return new ScheduleEventPair(schedule, onEvent ? e : undefined, onEvent ? undefined : e);
  };
  const pairs = [zone('zone-1', true), zone('zone-2', true), zone('zone-1', false), pairOf([6, 0], [7, 0])];

  // The third pair holds zone-1 in its off event and is still listed; zone-2 and the power pair
  // drop out, and the order stays.
  it('keeps every pair without a filter, and the zone’s own with one', () => {
    expect(listedPairs(pairs, undefined)).toEqual(pairs);
    expect(listedPairs(pairs, { functionClass: 'blinds-open', functionInstance: 'zone-1' })).toEqual([
      pairs[0],
      pairs[2],
    ]);
  });
});
