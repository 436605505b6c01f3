/*
 * Checks that a loaded schedule list decides over the reported count, even when the two disagree,
 * that the count decides before loading, and that an item without a scheduler has no schedule.
 */
import { thermostatHasSchedule } from './thermostatHasSchedule';

test.each<[string, { loaded: boolean; schedules: unknown[]; scheduleCount: number } | undefined, boolean]>([
  ['no scheduler', undefined, false],
  ['a reported count before loading', { loaded: false, schedules: [], scheduleCount: 2 }, true],
  ['none reported', { loaded: false, schedules: [], scheduleCount: 0 }, false],
  ['a loaded empty list over a stale count', { loaded: true, schedules: [], scheduleCount: 2 }, false],
  ['a loaded list', { loaded: true, schedules: [{}], scheduleCount: 0 }, true],
])('%s', (_name, scheduler, expected) => {
  expect(thermostatHasSchedule({ scheduler })).toBe(expected);
});
