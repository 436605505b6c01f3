/**
 * @jest-environment ./scripts/jestTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
// Days across the clock changes of 2024 in Berlin: 31 March has 23 hours, 27 October 25.
import { EventHistoryModelImpl } from '@foundation/change_notifying/models/EventHistoryModel';
import { eventRecord, FakeEventCloud } from '@foundation/change_notifying/models/testing/eventHistoryFixtures';
import { MetadeviceId } from '@sdk/models/semantics';
import { daysFromToday } from './historyTimes';

// getTimezoneOffset is UTC minus local time in minutes, so UTC+1 gives -60 and summer time -120.
// In a zone without these changes the cases below would prove nothing.
test('the zone is in force', () => {
  expect([new Date(2024, 2, 30, 12).getTimezoneOffset(), new Date(2024, 2, 31, 12).getTimezoneOffset()]).toEqual([
    -60, -120,
  ]);
});

// Columns are now, date and expected days; months count from 0. Noon to noon over 31 March is 23
// hours, which divided by 24 would truncate to 0, yet the answer is -1. On 27 October 00:00 to
// 23:59 lasts 24 h 59 min and is still 0 days.
test.each([
  ['23 hours before noon after the spring change', new Date(2024, 2, 31, 12), new Date(2024, 2, 30, 12), -1],
  ['the spring change’s own day, early and late', new Date(2024, 2, 31, 23, 30), new Date(2024, 2, 31, 0, 15), 0],
  ['25 hours before noon after the autumn change', new Date(2024, 9, 28, 12), new Date(2024, 9, 27, 11), -1],
  ['the autumn day’s first and last minute', new Date(2024, 9, 27, 23, 59), new Date(2024, 9, 27, 0, 0), 0],
  ['two days back across the autumn change', new Date(2024, 9, 28, 0, 30), new Date(2024, 9, 26, 23, 30), -2],
])('%s', (_name, now, date, days) => {
  expect(daysFromToday(date, now)).toBe(days);
});

// The two events of 27 October lie 24 h 50 min apart, so grouping by elapsed time would split
// them.
test('the events of a 25-hour day stand under one header', async () => {
  const events = [
    eventRecord(3, new Date(2024, 9, 28, 0, 1).getTime()),
    eventRecord(2, new Date(2024, 9, 27, 23, 55).getTime()),
    eventRecord(1, new Date(2024, 9, 27, 0, 5).getTime()),
  ];
  const model = new EventHistoryModelImpl(new FakeEventCloud(events).fetchEvents, [], [MetadeviceId('md-lock')]);
  const page = await model.loadPage(0);
  expect(page.items.map((e) => (e.kind === 'header' ? 'header' : e.id))).toEqual([
    'header',
    'e000003',
    'header',
    'e000002',
    'e000001',
  ]);
});
