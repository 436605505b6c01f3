import { MetadeviceScheduleTimeType, type MetadeviceScheduleTime } from '@sdk/models/metadeviceSchedule';

// Sunrise and sunset by the Almanac for Computers' method, at the official zenith (90°50′).

export interface DaylightLocation {
  /** Decimal degrees, north positive. */
  readonly latitude: number;
  /** Decimal degrees, east positive. */
  readonly longitude: number;
}

export const EventType = { sunrise: 'sunrise', sunset: 'sunset' } as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

const ZENITH_RADIANS = 1.585340155451765;
const DEG = Math.PI / 180;
const MS_PER_DAY = 86400000;

const sin = (d: number) => Math.sin(d * DEG);
const cos = (d: number) => Math.cos(d * DEG);
const tan = (d: number) => Math.tan(d * DEG);
const asin = (x: number) => Math.asin(x) / DEG;
const acos = (x: number) => Math.acos(x) / DEG;
const atan = (x: number) => Math.atan(x) / DEG;

/** Brings a value into [0, range) by one step at most, as the method prescribes. */
function wrapOnce(value: number, range: number): number {
  if (value < 0) return value + range;
  if (value >= range) return value - range;
  return value;
}

function utcDayStart(date: Date): number {
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

export class DaylightCalculator {
  constructor(readonly location: DaylightLocation) {}

  /** The instant of the event on the date's UTC day, or none when the sun does not rise or set. */
  sunTime(date: Date, type: EventType): Date | undefined {
    const ms = this.eventTimeOfDay(date, type);
    if (ms === undefined) return undefined;
    return new Date(Math.floor(utcDayStart(date) + ms));
  }

  /** Milliseconds after 00:00 UTC of the date's UTC day; may lie outside that day. */
  eventTimeOfDay(date: Date, type: EventType): number | undefined {
    const { latitude, longitude } = this.location;
    const sunrise = type === EventType.sunrise;
    const lngHour = longitude / 15;
    const dayStart = utcDayStart(date);
    const n = Math.round((dayStart - Date.UTC(date.getUTCFullYear(), 0, 1)) / MS_PER_DAY) + 1;
    const t = n + ((sunrise ? 6 : 18) - lngHour) / 24;
    const m = 0.9856 * t - 3.289;
    const l = wrapOnce(m + 1.916 * sin(m) + 0.02 * sin(2 * m) + 282.634, 360);
    let ra = wrapOnce(atan(0.91764 * tan(l)), 360);
    ra = (ra + (Math.floor(l / 90) * 90 - Math.floor(ra / 90) * 90)) / 15;
    const sinDec = 0.39782 * sin(l);
    const cosDec = cos(asin(sinDec));
    const cosH = (Math.cos(ZENITH_RADIANS) - sinDec * sin(latitude)) / (cosDec * cos(latitude));
    if (cosH > 1 || cosH < -1) return undefined;
    let h = acos(cosH);
    if (sunrise) h = 360 - h;
    h /= 15;
    const localT = wrapOnce(h + ra - 0.06571 * t - 6.622, 24);
    const ut = localT - lngHour;
    return ut * 3600 * 1000;
  }
}

const T = MetadeviceScheduleTimeType;

function isPeriodicKind(type: string): boolean {
  return type === T.PERIODIC || type === T.PERIODIC_SUNSET_OFFSET || type === T.PERIODIC_SUNRISE_OFFSET;
}

type TimeOfDay = Pick<MetadeviceScheduleTime, 'timeType' | 'hour' | 'minute'>;

/**
 * Whether the end of an entry falls before its start in the day, so that it ends the next day.
 * A sun time that cannot be resolved there (no sunrise or sunset that day) keeps its raw
 * offset, as without a location.
 */
export function scheduleEndsBeforeStart(
  location: DaylightLocation | undefined,
  start: TimeOfDay,
  end: TimeOfDay,
  now: Date = new Date(),
): boolean {
  if (isPeriodicKind(start.timeType)) return false;
  let calculator: DaylightCalculator | undefined;
  const minutesOf = (time: TimeOfDay): number => {
    const hour = time.hour ?? 0;
    const minute = time.minute ?? 0;
    if (time.timeType === T.ABSOLUTE || location === undefined) return hour * 60 + minute;
    calculator ??= new DaylightCalculator(location);
    const sunrise = time.timeType === T.SUNRISE_OFFSET || time.timeType === T.PERIODIC_SUNRISE_OFFSET;
    const sun = calculator.sunTime(now, sunrise ? EventType.sunrise : EventType.sunset);
    if (sun === undefined) return hour * 60 + minute;
    return (sun.getHours() + hour) * 60 + sun.getMinutes() + minute;
  };
  return minutesOf(end) < minutesOf(start);
}
