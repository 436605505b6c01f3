/*
 * Checks the clock text, header wording and day count of historyTimes against fixed local dates,
 * passing "now" in so that the results do not depend on the day of the run.
 */
import { loadFoundationLocalizations, foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { daysFromToday, eventTimeText, headerLabel } from './historyTimes';

const at = (hour: number, minute: number) => new Date(2024, 5, 1, hour, minute);

// Hour 0 and hour 12 both leave 0 on division by 12 and must read 12, told apart by AM and PM.
test.each([
  [0, 7, '12:07 AM', '00:07'],
  [0, 5, '12:05 AM', '00:05'],
  [7, 5, '7:05 AM', '07:05'],
  [11, 59, '11:59 AM', '11:59'],
  [12, 0, '12:00 PM', '12:00'],
  [12, 30, '12:30 PM', '12:30'],
  [13, 5, '1:05 PM', '13:05'],
  [19, 30, '7:30 PM', '19:30'],
  [23, 59, '11:59 PM', '23:59'],
])('%i:%i reads %s, on the 24-hour clock %s', (hour, minute, twelve, twentyFour) => {
  expect([eventTimeText(at(hour, minute), false), eventTimeText(at(hour, minute), true)]).toEqual([twelve, twentyFour]);
});

// Now is 00:05 on 20 June, so 23:50 on the 19th is 15 minutes ago but already "Yesterday". A
// future day falls through to the plain date.
test.each([
  ['en', [2024, 5, 20, 0, 10], 'Today'],
  ['fr', [2024, 5, 20, 23, 59], 'Aujourd’hui'],
  ['es', [2024, 5, 19, 23, 50], 'Ayer'],
  ['fr-CA', [2024, 5, 19, 0, 0], 'Hier'],
  ['en', [2024, 5, 18, 12, 0], '6/18/2024'],
  ['es', [2024, 2, 7, 12, 0], '3/7/2024'],
  ['en', [2024, 5, 21, 9, 0], '6/21/2024'],
])('%s: the header of %j', (locale, fields, expected) => {
  const [y, m, d, h, min] = fields;
  const now = new Date(2024, 5, 20, 0, 5);
  expect(foundationText(loadFoundationLocalizations(locale), headerLabel(new Date(y, m, d, h, min), now))).toBe(
    expected,
  );
});

// The last date gives -366 because 29 February 2024 lies between.
test('whole days between the local dates, whatever the hours', () => {
  const now = new Date(2024, 5, 20, 23, 59);
  expect(
    [new Date(2024, 5, 20, 0, 0), new Date(2024, 5, 19, 23, 59), new Date(2023, 5, 20, 12)].map((d) =>
      daysFromToday(d, now),
    ),
  ).toEqual([0, -1, -366]);
});
