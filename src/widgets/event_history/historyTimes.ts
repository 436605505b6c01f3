import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { historyTexts } from './historyTexts';

const MS_PER_DAY = 86_400_000;

/**
 * Whole days from today's local date to the date's (negative for past days). Counted on the
 * calendar, so a day of 23 or 25 hours around a clock change is still one day.
 */
export function daysFromToday(date: Date, now: Date): number {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.trunc((day - today) / MS_PER_DAY);
}

/** "Today", "Yesterday", else month/day/year without leading zeros in every language. */
export function headerLabel(date: Date, now: Date): FoundationTexts {
  switch (daysFromToday(date, now)) {
    case 0:
      return historyTexts.today;
    case -1:
      return historyTexts.yesterday;
    default: {
      const text = `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
      return { en: text, fr: text, es: text };
    }
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local time of day of an event: "07:05" on the 24-hour clock, else "12:05 AM", "7:30 PM". */
export function eventTimeText(date: Date, use24HourFormat: boolean): string {
  const hour = date.getHours();
  const minute = twoDigits(date.getMinutes());
  if (use24HourFormat) return twoDigits(hour) + ':' + minute;
  // A 12-hour clock has no hour 0: midnight and noon are both 12.
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return h12 + ':' + minute + ' ' + (hour < 12 ? 'AM' : 'PM');
}
