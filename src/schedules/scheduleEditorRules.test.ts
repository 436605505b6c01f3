/*
 * Table-driven checks of the schedule editor's view-free rules: the tip choice, the switch between
 * entry kinds, the pickers' default times, what a device supports and the calendar grid. Each
 * table row carries its inputs and the expected result, and one shared body per table feeds them
 * to the rule. The tip rows start from one complete entry and override a few fields, so a change
 * to that base shifts the meaning of every tip row. Dates are built from local parts and read back
 * the same way, so the expected values don't depend on the machine's time zone.
 */
import { MetadeviceScheduleTime, MetadeviceScheduleTimeType as T } from '@sdk/models/metadeviceSchedule';
import {
  defaultStartTime,
  durationSupported,
  endPickerStartTime,
  monthWeeks,
  periodicSupported,
  ScheduleTip,
  scheduleTipFor,
  switchedTimeType,
  type ScheduleEditorDevice,
  type TipInputs,
} from './scheduleEditorRules';

// Every input at the value that makes no row apply: a complete day-of-week entry.
const complete: TipInputs = {
  periodic: false,
  hasStartDay: true,
  hasInterval: true,
  hasStartTime: true,
  hasEndTime: true,
  hasDuration: false,
  hasDays: true,
  endTimeOffered: true,
  durationSupported: false,
  hasActions: true,
  noFilteredActions: false,
};

describe('the tip under the rows', () => {
  // The rule returns its first match, so two rows also pin the order. With neither start day nor
  // interval, the start day wins. The duration-only device also meets the condition for the
  // optional end tip, yet must get setDuration.
  test.each<[string, Partial<TipInputs>, ScheduleTip]>([
    [
      'periodic without a start day',
      { periodic: true, hasStartDay: false, hasInterval: false },
      ScheduleTip.setStartDay,
    ],
    ['periodic without a frequency', { periodic: true, hasInterval: false }, ScheduleTip.setIntervalDay],
    ['periodic with a start and no duration', { periodic: true, durationSupported: true }, ScheduleTip.setDuration],
    [
      'a start on a device that ends by duration only',
      { endTimeOffered: false, durationSupported: true, hasEndTime: false },
      ScheduleTip.setDuration,
    ],
    ['day-of-week without a day', { hasDays: false, hasStartTime: false }, ScheduleTip.setDoW],
    ['no start but a duration', { hasStartTime: false, hasDuration: true }, ScheduleTip.setStartTime],
    [
      'no start on a device without end times',
      { hasStartTime: false, endTimeOffered: false },
      ScheduleTip.setStartTime,
    ],
    ['neither a start nor an end', { hasStartTime: false, hasEndTime: false }, ScheduleTip.setStartOrEndTime],
    ['a start without its actions', { noFilteredActions: true }, ScheduleTip.setActions],
    [
      'a start that could end by time or duration',
      { hasEndTime: false, durationSupported: true },
      ScheduleTip.setOptionalEndTimeOrDuration,
    ],
    ['an end alone on the day-of-week kind', { hasStartTime: false }, ScheduleTip.none],
    ['a complete entry', {}, ScheduleTip.none],
    ['a start on a device without actions', { hasActions: false, noFilteredActions: true }, ScheduleTip.none],
  ])('%s', (_name, changes, tip) => {
    // The row's changes are spread last so that they replace the base values.
    expect(scheduleTipFor({ ...complete, ...changes })).toBe(tip);
  });
});

describe('the kind switch', () => {
  // The sun flag matters only when a sun type turns periodic: without it the sunset or sunrise is
  // dropped for plain PERIODIC. Turning periodic off restores the matching plain type.
  test.each([
    [T.SUNSET_OFFSET, false, false, T.SUNSET_OFFSET],
    [T.PERIODIC_SUNSET_OFFSET, false, true, T.SUNSET_OFFSET],
    [T.SUNSET_OFFSET, true, true, T.PERIODIC_SUNSET_OFFSET],
    [T.SUNSET_OFFSET, true, false, T.PERIODIC],
    [T.PERIODIC_SUNRISE_OFFSET, false, true, T.SUNRISE_OFFSET],
    [T.SUNRISE_OFFSET, true, true, T.PERIODIC_SUNRISE_OFFSET],
    [T.SUNRISE_OFFSET, true, false, T.PERIODIC],
    [T.ABSOLUTE, true, true, T.PERIODIC],
    [T.PERIODIC, false, true, T.ABSOLUTE],
  ])('%s with periodic %s (sun offsets %s) becomes %s', (type, periodic, sun, expected) => {
    expect(switchedTimeType(type, periodic, sun)).toBe(expected);
  });
});

describe('the pickers’ starting times', () => {
  // A minute already on a multiple of five still moves on by five, so 10:05 gives 10:10. 23:58
  // adds two, and minute 60 rolls over into the next day.
  test.each([
    [10, 3, '10:05'],
    [10, 5, '10:10'],
    [10, 0, '10:05'],
    [23, 58, '0:00'],
  ])('the start picker at %s:%s offers %s', (hour, minute, expected) => {
    // The 42 seconds give the zero-seconds check below something to detect.
    const d = defaultStartTime(new Date(2025, 5, 10, hour, minute, 42));
    expect(`${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`).toBe(expected);
    expect(d.getSeconds()).toBe(0);
  });

  const at = (timeType: T, hour: number, minute: number) => new MetadeviceScheduleTime({ timeType, hour, minute });
  const fallback = new Date(2025, 5, 10, 10, 5);
  // Rows list the start before the end. 23:59 is minute 1439; adding one and taking the remainder
  // by 1440 gives 0:00. A sun start moves by an hour instead and keeps its type, so -1 becomes 0.
  test.each<[string, MetadeviceScheduleTime | undefined, MetadeviceScheduleTime | undefined, [T, number, number]]>([
    ['its own end', at(T.ABSOLUTE, 9, 0), at(T.SUNSET_OFFSET, 2, 0), [T.SUNSET_OFFSET, 2, 0]],
    ['the default without a start', undefined, undefined, [T.ABSOLUTE, 10, 5]],
    ['a minute after a clock start', at(T.ABSOLUTE, 7, 30), undefined, [T.ABSOLUTE, 7, 31]],
    ['midnight after 23:59', at(T.ABSOLUTE, 23, 59), undefined, [T.ABSOLUTE, 0, 0]],
    ['an hour after a sun offset', at(T.SUNRISE_OFFSET, -1, 0), undefined, [T.SUNRISE_OFFSET, 0, 0]],
  ])('the end picker starts at %s', (_name, start, end, [type, hour, minute]) => {
    // The end goes first here, the reverse of the row's order; both have the same type, so the
    // compiler would not notice a swap.
    const t = endPickerStartTime(end, start, fallback);
    expect([t.timeType, t.hour, t.minute]).toEqual([type, hour, minute]);
  });
});

describe('the kinds a device offers', () => {
  // The cast hides absent fields from the compiler: a rule that starts reading another device
  // field would get undefined here until the helper supplies it.
  const device = (
    deviceClass: string,
    hints: string[],
    f: { corvellaConnect?: boolean; excludesPeriodic?: boolean; hasTimerFunctions?: boolean } = {},
  ): ScheduleEditorDevice =>
    ({
      metadevice: { hints, deviceInfo: { deviceClass } },
      model: { excludesPeriodic: f.excludesPeriodic ?? false, hasTimerFunctions: f.hasTimerFunctions ?? true },
      corvellaConnect: f.corvellaConnect ?? true,
    }) as unknown as ScheduleEditorDevice;

  // Hints affect only periodic support, while excludesPeriodic turns off durations too.
  test.each<[string, ScheduleEditorDevice, boolean, boolean]>([
    ['a hinted device with the flag', device('light', ['periodic-schedules']), true, true],
    ['no periodic hint', device('light', []), false, true],
    ['the flag off', device('light', ['periodic-schedules-v2'], { corvellaConnect: false }), false, false],
    [
      'a water timer needs no flag',
      device('water-timer', ['periodic-schedules'], { corvellaConnect: false }),
      true,
      true,
    ],
    ['a kind that excludes them', device('light', ['periodic-schedules'], { excludesPeriodic: true }), false, false],
    ['no countdown', device('light', ['periodic-schedules'], { hasTimerFunctions: false }), true, false],
  ])('%s: periodic %s, duration %s', (_name, d, periodic, duration) => {
    expect([periodicSupported(d), durationSupported(d)]).toEqual([periodic, duration]);
  });
});

test('a month’s weeks start on Sunday and leave the days of other months empty', () => {
  // June 2025 starts on a Sunday and has 30 days; July on a Tuesday.
  const june = monthWeeks(2025, 5);
  // Empty cells become 0, which no real date returns. June's 30 days need five trailing blanks to
  // fill 35 cells.
  expect(june.map((w) => w.map((d) => d?.getDate() ?? 0))).toEqual([
    [1, 2, 3, 4, 5, 6, 7],
    [8, 9, 10, 11, 12, 13, 14],
    [15, 16, 17, 18, 19, 20, 21],
    [22, 23, 24, 25, 26, 27, 28],
    [29, 30, 0, 0, 0, 0, 0],
  ]);
  // Months count from zero, so 6 is July; its Tuesday start puts two blanks first.
  const july = monthWeeks(2025, 6);
  expect(july[0].map((d) => d?.getDate() ?? 0)).toEqual([0, 0, 1, 2, 3, 4, 5]);
});
