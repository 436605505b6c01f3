/*
 * Pins the exact wording of day sets, repeat counts, durations, sun offsets and times of day in
 * English, French and Spanish. Three shared formatters on the 12-hour setting serve most cases;
 * the clock cases build their own for each locale and setting. Expected texts are written out in
 * full, so a change to a word, a space or the letter case in the formatter shows up here.
 */
import { DayOfWeek } from '@sdk/models/metadeviceSchedule';
import { loadFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexTimeFormatterImpl } from './OrvexTimeFormatter';

const { MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY, SATURDAY, SUNDAY } = DayOfWeek;
const formatter = (locale: string, use24HourFormat = false) =>
  new OrvexTimeFormatterImpl(loadFoundationLocalizations(locale), use24HourFormat);
const en = formatter('en');
const fr = formatter('fr');
const es = formatter('es');

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('OrvexTimeFormatterImpl', () => {
  // The days are given out of order, and Saturday twice in one row, to show that neither the order
  // nor a repeat in the input reaches the text.
  test.each([
    ['every day', DayOfWeek.values, 'Every Day', 'Tous les jours', 'Diario'],
    ['weekdays', [MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY], 'Weekdays', 'Jours de la semaine', 'Entre semana'],
    ['weekends', [SUNDAY, SATURDAY], 'Weekends', 'Fins de semaine', 'Fines de semana'],
    [
      'five days, not the work days',
      [SATURDAY, THURSDAY, WEDNESDAY, TUESDAY, MONDAY],
      'Mon Tue Wed Thu Sat',
      'Lun Mar Mer Jeu Sam',
      'Lun Mar Mie Jue Sab',
    ],
    ['Sunday and Monday', [SUNDAY, MONDAY], 'Mon Sun', 'Lun Dim', 'Lun Dom'],
    ['Saturday alone', [SATURDAY, SATURDAY], 'Sat', 'Sam', 'Sab'],
    ['no day', [], '', '', ''],
  ])('formatDays: %s', (_name, days, english, french, spanish) => {
    expect([en.formatDays(days), fr.formatDays(days), es.formatDays(days)]).toEqual([english, french, spanish]);
  });

  test('formatRepeatDays: "Every Day" for 1, else the English count in every language', () => {
    expect([en.formatRepeatDays(1), es.formatRepeatDays(1), fr.formatRepeatDays(3), en.formatRepeatDays(2)]).toEqual([
      'Every Day',
      'Diario',
      'Every 3 Days',
      'Every 2 Days',
    ]);
  });

  // The sample lengths sit on the edges: 59 seconds is empty in the verbose form because it has no
  // whole minute, 45:30 loses its seconds there, and 100 hours shows that hours are neither
  // wrapped into days nor cut to two digits.
  test.each([
    [59 * SECOND, '00:00:59', '', ''],
    [MINUTE, '00:01:00', '1 MIN', '1 MIN'],
    [45 * MINUTE + 30 * SECOND, '00:45:30', '45 MINS', '45 MIN'],
    [HOUR + 5 * MINUTE, '01:05:00', '1 HR 5 MINS', '1 H 5 MIN'],
    [2 * HOUR + 59 * SECOND, '02:00:59', '2 HRS', '2 H'],
    [100 * HOUR, '100:00:00', '100 HRS', '100 H'],
  ])('formatDuration of %i ms', (ms, plain, english, french) => {
    expect([en.formatDuration(ms), en.formatDuration(ms, true), fr.formatDuration(ms, true)]).toEqual([
      plain,
      english,
      french,
    ]);
  });

  // A negative offset brings its own minus sign, while a positive one needs the plus added; a zero
  // offset leaves the bare word.
  test.each([
    [false, 0, 0, 'Sunset', 'Coucher de soleil'],
    [true, 1, 30, 'Sunrise +1hr', 'Lever de soleil +1h'],
    [false, -1, 0, 'Sunset -1hr', 'Coucher de soleil -1h'],
    [false, 2, 0, 'Sunset +2hrs', 'Coucher de soleil +2h'],
    [true, 0, 30, 'Sunrise +30mins', 'Lever de soleil +30min'],
    [true, 0, 1, 'Sunrise +1mins', 'Lever de soleil +1min'],
    [false, 0, -15, 'Sunset -15mins', 'Coucher de soleil -15min'],
  ])('formatSunOffset(%s, %i, %i)', (isSunrise, hours, minutes, english, french) => {
    expect([en.formatSunOffset(isSunrise, hours, minutes), fr.formatSunOffset(isSunrise, hours, minutes)]).toEqual([
      english,
      french,
    ]);
  });

  test.each([
    ['en', false, 19, 30, '7:30PM'],
    ['en', false, 0, 5, '12:05AM'],
    ['en', true, 19, 30, '19:30'],
    ['en', true, 0, 5, '00:05'],
    ['fr', false, 19, 30, '19:30'],
    ['es', true, 7, 5, '7:05'],
  ])('formatTimeOfDay in %s, 24-hour %s, %i:%i', (locale, clock24, hour, minute, expected) => {
    // With the 12-hour setting French still gives 19:30, since the locale's own clock applies.
    // Padding of the hour is the locale's choice as well: 7:05 in Spanish, 00:05 in English.
    expect(formatter(locale, clock24).formatTimeOfDay(hour, minute)).toBe(expected);
  });

  test('formatTimeOfDay removes the no-break spaces a locale may put in', () => {
    const spaced = { format: () => '7:30\u202fp.\u00a0m. x' } as unknown as Intl.DateTimeFormat;
    // The spy takes effect although `en` already exists, because the formatter builds its
    // Intl.DateTimeFormat anew on every call.
    const made = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => spaced);
    try {
      expect(en.formatTimeOfDay(19, 30)).toBe('7:30p.m.x');
    } finally {
      // Restored even when the expectation fails, or later tests would get the fake format.
      made.mockRestore();
    }
  });

  test('fromContext takes the context’s texts and 24-hour setting', () => {
    const made = OrvexTimeFormatterImpl.fromContext({
      foundationLocalizations: loadFoundationLocalizations('es-MX'),
      use24HourFormat: true,
    });
    // The tag es-MX resolves to the Spanish catalogue, and the formatter's locale becomes that
    // catalogue's name, es.
    expect([made.formatDays([SATURDAY, SUNDAY]), made.formatTimeOfDay(19, 30), made.locale]).toEqual([
      'Fines de semana',
      '19:30',
      'es',
    ]);
  });
});
