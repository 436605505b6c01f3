/*
 * Turns schedule values into short texts in the language of a foundation catalogue. Words come
 * from the tables below through `foundationText`, while times of day are left to Intl, driven by
 * the locale tag and the 24-hour setting. The formatter keeps no state between calls, so its
 * methods can be called in any order. The same lower-case unit words serve sun offsets as they
 * stand and verbose durations in capitals.
 */
import { DayOfWeek } from '@sdk/models/metadeviceSchedule';
import { foundationText, type OrvexFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { ViewContext } from '@foundation/widgets/ViewContext';

/** Schedule times, durations, day sets and sun offsets as the foundation words them. */
export interface OrvexTimeFormatter {
  formatRepeatDays(n: number): string;
  /**
   * Order and repeats in `days` make no difference; no day at all gives an empty text.
   */
  formatDays(days: Iterable<DayOfWeek>): string;
  /**
   * Without `verbose` the result is HH:MM:SS. With it, only whole hours and minutes are named, so
   * anything under a minute gives an empty text.
   */
  formatDuration(durationMs: number, verbose?: boolean): string;
  /**
   * The offset is signed: negative values lie before the sun event, positive ones after it.
   */
  formatSunOffset(isSunrise: boolean, hours: number, minutes: number): string;
  formatTimeOfDay(hour: number, minute: number): string;
}

const texts = {
  everyDay: { en: 'Every Day', fr: 'Tous les jours', es: 'Diario' },
  weekdays: { en: 'Weekdays', fr: 'Jours de la semaine', es: 'Entre semana' },
  weekends: { en: 'Weekends', fr: 'Fins de semaine', es: 'Fines de semana' },
  sunrise: { en: 'Sunrise', fr: 'Lever de soleil', es: 'Al amanecer' },
  sunset: { en: 'Sunset', fr: 'Coucher de soleil', es: 'Al atardecer' },
  oneHour: { en: 'hr', fr: 'h', es: 'hr' },
  hours: { en: 'hrs', fr: 'h', es: 'hrs' },
  oneMinute: { en: 'min', fr: 'min', es: 'min' },
  minutes: { en: 'mins', fr: 'min', es: 'mins' },
} as const;

// Monday first, the order the day names are listed in.
const weekOrder: readonly [DayOfWeek, { en: string; fr: string; es: string }][] = [
  [DayOfWeek.MONDAY, { en: 'Mon', fr: 'Lun', es: 'Lun' }],
  [DayOfWeek.TUESDAY, { en: 'Tue', fr: 'Mar', es: 'Mar' }],
  [DayOfWeek.WEDNESDAY, { en: 'Wed', fr: 'Mer', es: 'Mie' }],
  [DayOfWeek.THURSDAY, { en: 'Thu', fr: 'Jeu', es: 'Jue' }],
  [DayOfWeek.FRIDAY, { en: 'Fri', fr: 'Ven', es: 'Vie' }],
  [DayOfWeek.SATURDAY, { en: 'Sat', fr: 'Sam', es: 'Sab' }],
  [DayOfWeek.SUNDAY, { en: 'Sun', fr: 'Dim', es: 'Dom' }],
];
/**
 * Relies on `weekOrder` starting on Monday: the first five entries are Monday to Friday.
 */
const workDays = weekOrder.slice(0, 5).map(([day]) => day);

// Every kind of space, the narrow no-break space some locales put before "PM" included.
const SPACES = /[\s\u00a0\u202f]/gu;

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

/**
 * Pads but never cuts, so 5 becomes "05" and 100 stays "100".
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The formatter of a view context: its foundation texts (English, French or Spanish) and its 24-hour setting. */
export class OrvexTimeFormatterImpl implements OrvexTimeFormatter {
  /** `locale` is the tag whose clock patterns apply; the catalogue's language by default. */
  constructor(
    readonly localizations: OrvexFoundationLocalizations,
    readonly use24HourFormat: boolean,
    readonly locale: string = localizations.localeName,
  ) {}

  static fromContext(
    context: Pick<ViewContext, 'foundationLocalizations' | 'use24HourFormat'>,
  ): OrvexTimeFormatterImpl {
    return new OrvexTimeFormatterImpl(context.foundationLocalizations, context.use24HourFormat);
  }

  private text(key: keyof typeof texts): string {
    return foundationText(this.localizations, texts[key]);
  }

  formatRepeatDays(n: number): string {
    return n === 1 ? this.text('everyDay') : 'Every ' + n + ' Days';
  }

  formatDays(days: Iterable<DayOfWeek>): string {
    // Removes repeats, so that the size checks below count distinct days.
    const set = new Set(days);
    if (set.size === 7) return this.text('everyDay');
    // Both checks are needed: Monday to Thursday plus Saturday also has five days, and Monday to
    // Saturday also holds every work day.
    if (set.size === 5 && workDays.every((d) => set.has(d))) return this.text('weekdays');
    if (set.size === 2 && set.has(DayOfWeek.SATURDAY) && set.has(DayOfWeek.SUNDAY)) return this.text('weekends');
    // Filtering the week table, not the input, puts the names in Monday-first order: Sunday and
    // Monday give "Mon Sun".
    return weekOrder
      .filter(([day]) => set.has(day))
      .map(([, name]) => foundationText(this.localizations, name))
      .join(' ');
  }

  formatDuration(durationMs: number, verbose = false): string {
    const hours = Math.trunc(durationMs / MS_PER_HOUR);
    // Whole minutes in total, less the full hours: 3,900,000 ms is 65 minutes, which leaves 5
    // beside 1 hour.
    const minutes = Math.trunc(durationMs / MS_PER_MINUTE) % 60;
    if (!verbose) {
      const seconds = Math.trunc(durationMs / MS_PER_SECOND) % 60;
      return [hours, minutes, seconds].map(twoDigits).join(':');
    }
    // Under an hour this part is empty, which the lines below use to avoid a stray space.
    // 7,200,000 ms gives "2 HRS" in English.
    const hourPart = hours < 1 ? '' : hours + ' ' + this.text(hours === 1 ? 'oneHour' : 'hours').toUpperCase();
    if (minutes < 1) return hourPart;
    const minutePart = minutes + ' ' + this.text(minutes === 1 ? 'oneMinute' : 'minutes').toUpperCase();
    return hourPart === '' ? minutePart : hourPart + ' ' + minutePart;
  }

  formatSunOffset(isSunrise: boolean, hours: number, minutes: number): string {
    let text = this.text(isSunrise ? 'sunrise' : 'sunset');
    if (hours === 0 && minutes === 0) return text;
    // Only the plus has to be written, as a negative number prints its own minus: -1 hour gives
    // "Sunset -1hr".
    text += hours < 0 || minutes < 0 ? ' ' : ' +';
    if (hours === 0) return text + minutes + this.text('minutes');
    return text + hours + this.text(Math.abs(hours) === 1 ? 'oneHour' : 'hours');
  }

  formatTimeOfDay(hour: number, minute: number): string {
    const today = new Date();
    // Set in local time, which is also the zone Intl formats in when none is named, so the hour
    // comes out as given.
    today.setHours(hour, minute, 0, 0);
    // "Hm" on the 24-hour clock, else "jm": the locale's own clock.
    const format = new Intl.DateTimeFormat(
      this.locale,
      this.use24HourFormat
        ? { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' }
        : { hour: 'numeric', minute: '2-digit' },
    );
    // Closes the gap before the day period: "7:30 PM" becomes "7:30PM".
    return format.format(today).replace(SPACES, '');
  }
}
