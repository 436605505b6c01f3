import { zonedTime, type ZonedTime } from '@platform/timezone/zonedTime';

/** How the phone shows times, and who hears of a zone the database lacks. */
export interface SensorTimeOptions {
  readonly uses24HourClock: boolean;
  /** The phone's language code ("en"). */
  readonly languageCode: string;
  /** Told when the zone's lookup or the conversion fails; the time then shows in the phone's zone. */
  readonly onUnknownZone?: (error: unknown) => void;
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + String(n);

/** "H:mm" or "h:mm a". */
export function clockText(hour: number, minute: number, use24HourClock: boolean): string {
  if (use24HourClock) return `${hour}:${pad2(minute)}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "yMMMMd" in the language: "December 27, 2026". */
export function longDateText(time: ZonedTime, languageCode: string): string {
  const format = (lang: string) =>
    new Intl.DateTimeFormat(lang, { timeZone: 'UTC', year: 'numeric', month: 'long', day: 'numeric' }).format(
      Date.UTC(time.year, time.month - 1, time.day),
    );
  try {
    return format(languageCode);
  } catch {
    return format('en');
  }
}

/**
 * A device's report time as its page shows it: in the device's zone (the phone's when it names
 * none) with the zone's abbreviation, "December 27, 2026 10:04 AM (EST)"; for a zone the
 * database lacks, the phone's time without an abbreviation.
 */
export function formatSensorTime(instant: number, zoneName: string | undefined, options: SensorTimeOptions): string {
  let time: ZonedTime;
  let zone: string | undefined;
  try {
    time = zonedTime(instant, zoneName);
    zone = time.abbreviation;
  } catch (error) {
    options.onUnknownZone?.(error);
    time = zonedTime(instant);
    zone = undefined;
  }
  const clock = clockText(time.hour, time.minute, options.uses24HourClock);
  const date = longDateText(time, options.languageCode);
  return date + ' ' + clock + (zone ? ' (' + zone + ')' : '');
}
