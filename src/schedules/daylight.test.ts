/**
 * @jest-environment ./scripts/jestTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { MetadeviceScheduleTimeType as T, type MetadeviceScheduleTimeType } from '@sdk/models/metadeviceSchedule';
import { DaylightCalculator, EventType, scheduleEndsBeforeStart } from './daylight';

/**
 * The minute may be negative for a sun offset: hour 0, minute -30 means half an hour before the
 * event.
 */
const at = (timeType: MetadeviceScheduleTimeType, hour: number, minute = 0) => ({ timeType, hour, minute });
/**
 * Longitudes west of Greenwich are negative.
 */
const wayne = { latitude: 40.9, longitude: -74.3 };

describe('DaylightCalculator', () => {
  // Months count from 0, so this is noon UTC on 25 June 1990.
  const day = new Date(Date.UTC(1990, 5, 25, 12));
  const calculator = new DaylightCalculator(wayne);

  it('finds sunrise and sunset of the almanac example', () => {
    const sunrise = calculator.sunTime(day, EventType.sunrise)!;
    expect([sunrise.getUTCDate(), sunrise.getUTCHours(), sunrise.getUTCMinutes()]).toEqual([25, 9, 26]);
    const sunset = calculator.sunTime(day, EventType.sunset)!;
    // In UTC this sunset falls after midnight, hence the 26th.
    expect([sunset.getUTCDate(), sunset.getUTCHours(), sunset.getUTCMinutes()]).toEqual([26, 0, 33]);
    // The time of day runs past 24 hours and does not wrap: 00:33 on the next day is 24 + 33/60 =
    // 24.55. One decimal allows about three minutes either way.
    expect(calculator.eventTimeOfDay(day, EventType.sunset)! / 3600000).toBeCloseTo(24.55, 1);
  });

  it('has no sunrise in polar day and no sunset in polar night', () => {
    const polar = new DaylightCalculator({ latitude: 89, longitude: 0 });
    // So near the pole the sun stays up through the June solstice and down through the December
    // one, so neither event exists.
    expect(polar.sunTime(new Date(Date.UTC(2024, 5, 21)), EventType.sunrise)).toBeUndefined();
    expect(polar.sunTime(new Date(Date.UTC(2024, 11, 21)), EventType.sunset)).toBeUndefined();
  });
});

describe('scheduleEndsBeforeStart', () => {
  // Local time, which the environment settings at the top fix to New York.
  const summer = new Date(2024, 5, 25, 12);

  // Equal times do not count as ending before the start, and a periodic start gives false even for
  // 22:00 to 06:00.
  it.each([
    ['22:00 to 06:00', at(T.ABSOLUTE, 22), at(T.ABSOLUTE, 6), true],
    ['06:00 to 22:00', at(T.ABSOLUTE, 6), at(T.ABSOLUTE, 22), false],
    ['12:00 to 12:00', at(T.ABSOLUTE, 12), at(T.ABSOLUTE, 12), false],
    ['a periodic 22:00 to 06:00', at(T.PERIODIC, 22), at(T.ABSOLUTE, 6), false],
    ['a periodic sun start', at(T.PERIODIC_SUNSET_OFFSET, 0), at(T.ABSOLUTE, 1), false],
  ])('answers %s', (_name, start, end, expected) => {
    expect(scheduleEndsBeforeStart(wayne, start, end, summer)).toBe(expected);
  });

  // With a location, half an hour before a June sunset is about 20:00, later than 01:00, so the
  // end comes first. Without one, -30 minutes is compared with 60 and the end comes later.
  it('resolves sunset at the location, else compares the raw offsets', () => {
    const start = at(T.SUNSET_OFFSET, 0, -30);
    const end = at(T.ABSOLUTE, 1);
    expect(scheduleEndsBeforeStart(wayne, start, end, summer)).toBe(true);
    expect(scheduleEndsBeforeStart(undefined, start, end, summer)).toBe(false);
  });

  // With no sunset to resolve, -30 and 60 are compared as they stand, so swapping start and end
  // flips the answer.
  it('compares the raw offsets when the sun does not set there that day', () => {
    const polar = { latitude: 89, longitude: -74 };
    const winter = new Date(2024, 11, 21, 12);
    expect(scheduleEndsBeforeStart(polar, at(T.SUNSET_OFFSET, 0, -30), at(T.ABSOLUTE, 1), winter)).toBe(false);
    expect(scheduleEndsBeforeStart(polar, at(T.ABSOLUTE, 1), at(T.SUNSET_OFFSET, 0, -30), winter)).toBe(true);
  });
});
