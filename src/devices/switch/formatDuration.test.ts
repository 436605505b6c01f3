/*
 * Checks the short and the spoken form of the same durations side by side, the short one in
 * English and in Canadian French.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { formatDurationHms, formatDurationWords } from './formatDuration';

const inLocale = (localeName: string) =>
  ({ foundationLocalizations: { localeName } }) as unknown as Pick<ViewContext, 'foundationLocalizations'>;

// Only the zero row differs between the languages, and it has no spoken words. Zero parts drop
// out: 3601 is 1h 1s, without 0m. The counts 1 and 2 cover singular and plural.
test.each([
  [0, '0s', '0 s', ''],
  [59, '59s', '59s', '59 seconds'],
  [60, '1m', '1m', '1 minute'],
  [61, '1m 1s', '1m 1s', '1 minute, 1 second'],
  [120, '2m', '2m', '2 minutes'],
  [3600, '1h', '1h', '1 hour'],
  [3601, '1h 1s', '1h 1s', '1 hour, 1 second'],
  [3725, '1h 2m 5s', '1h 2m 5s', '1 hour, 2 minutes, 5 seconds'],
  [7320, '2h 2m', '2h 2m', '2 hours, 2 minutes'],
])('%i seconds: "%s", in French "%s", spoken "%s"', (seconds, english, french, words) => {
  expect([
    formatDurationHms(inLocale('en'), seconds),
    formatDurationHms(inLocale('fr-CA'), seconds),
    formatDurationWords(AppLocalizations.instance(), seconds),
  ]).toEqual([english, french, words]);
});
