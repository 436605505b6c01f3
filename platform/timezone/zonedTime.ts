import { TypedError } from '../errors/typedError';

/** An instant as the clocks of one zone show it. */
export interface ZonedTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  /** The zone's short name at that instant ("EST", "EDT", "GMT+1"). */
  readonly abbreviation: string;
}

/** The zone name is not one of the time-zone database's. */
export class UnknownTimeZoneError extends TypedError {
  override name = 'UnknownTimeZoneError';
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zoneName: string | undefined): Intl.DateTimeFormat {
  const key = zoneName ?? '';
  let format = formats.get(key);
  if (format === undefined) {
    try {
      // The parts are read, never shown: a fixed locale keeps the abbreviations the English ones.
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zoneName,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        timeZoneName: 'short',
      });
    } catch (error) {
      throw new UnknownTimeZoneError(error instanceof Error ? error.message : String(error));
    }
    formats.set(key, format);
  }
  return format;
}

/**
 * The wall time of `instant` in the zone named `zoneName` (the phone's own zone when none), with
 * the zone's abbreviation. Both Hermes and the browsers carry the zone data in `Intl`. Throws
 * `UnknownTimeZoneError` for a name the data lacks.
 */
export function zonedTime(instant: Date | number, zoneName?: string): ZonedTime {
  const parts = formatFor(zoneName).formatToParts(typeof instant === 'number' ? instant : instant.getTime());
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    year: Number(part('year')),
    month: Number(part('month')),
    day: Number(part('day')),
    hour: Number(part('hour')) % 24,
    minute: Number(part('minute')),
    abbreviation: part('timeZoneName'),
  };
}
