// Instants in one of two readings: the phone's local time or UTC. Two classes, so a local
// time is never passed where a UTC one is expected (the records that screens read keep both).

/** The largest distance from the epoch, in milliseconds, that a date can take. */
export const MAX_EPOCH_MS = 8_640_000_000_000_000;

function inRange(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_EPOCH_MS;
}

function pad(n: number, width: number): string {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? '-' + text : text;
}

abstract class DateTimeBase {
  protected constructor(readonly millisecondsSinceEpoch: number) {}

  protected abstract get date(): {
    year: number;
    month: number;
    day: number;
    hour: number;
    minute: number;
    second: number;
    millisecond: number;
    weekday: number;
  };

  get year(): number {
    return this.date.year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.date.month;
  }
  get day(): number {
    return this.date.day;
  }
  get hour(): number {
    return this.date.hour;
  }
  get minute(): number {
    return this.date.minute;
  }
  get second(): number {
    return this.date.second;
  }
  get millisecond(): number {
    return this.date.millisecond;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return this.date.weekday;
  }

  isBefore(other: DateTimeBase): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTimeBase): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  /** "2024-05-01 13:45:00.000", then "Z" for UTC. */
  protected text(suffix: string): string {
    const d = this.date;
    return (
      pad(d.year, 4) +
      '-' +
      pad(d.month, 2) +
      '-' +
      pad(d.day, 2) +
      ' ' +
      pad(d.hour, 2) +
      ':' +
      pad(d.minute, 2) +
      ':' +
      pad(d.second, 2) +
      '.' +
      pad(d.millisecond, 3) +
      suffix
    );
  }
}

function fields(d: Date, utc: boolean) {
  const day = utc ? d.getUTCDay() : d.getDay();
  return {
    year: utc ? d.getUTCFullYear() : d.getFullYear(),
    month: (utc ? d.getUTCMonth() : d.getMonth()) + 1,
    day: utc ? d.getUTCDate() : d.getDate(),
    hour: utc ? d.getUTCHours() : d.getHours(),
    minute: utc ? d.getUTCMinutes() : d.getMinutes(),
    second: utc ? d.getUTCSeconds() : d.getSeconds(),
    millisecond: utc ? d.getUTCMilliseconds() : d.getMilliseconds(),
    weekday: day === 0 ? 7 : day,
  };
}

/** An instant read in the phone's time zone. */
export class LocalDateTime extends DateTimeBase {
  readonly isUtc = false;

  private constructor(ms: number) {
    super(ms);
  }

  /** None for an instant outside the date range. */
  static fromMillisecondsSinceEpoch(ms: number): LocalDateTime | undefined {
    return inRange(ms) ? new LocalDateTime(ms + 0) : undefined;
  }

  /** The local wall-clock time given, month 1 to 12. */
  static of(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): LocalDateTime {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new LocalDateTime(d.getTime());
  }

  protected get date() {
    return fields(new Date(this.millisecondsSinceEpoch), false);
  }

  toUtc(): UtcDateTime {
    return UtcDateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch)!;
  }

  equals(other: unknown): boolean {
    return other instanceof LocalDateTime && other.millisecondsSinceEpoch === this.millisecondsSinceEpoch;
  }

  get hashCode(): number {
    return this.millisecondsSinceEpoch | 0;
  }

  toString(): string {
    return this.text('');
  }
}

/** An instant read in UTC. */
export class UtcDateTime extends DateTimeBase {
  readonly isUtc = true;

  private constructor(ms: number) {
    super(ms);
  }

  /** None for an instant outside the date range. */
  static fromMillisecondsSinceEpoch(ms: number): UtcDateTime | undefined {
    return inRange(ms) ? new UtcDateTime(ms + 0) : undefined;
  }

  protected get date() {
    return fields(new Date(this.millisecondsSinceEpoch), true);
  }

  toLocal(): LocalDateTime {
    return LocalDateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch)!;
  }

  equals(other: unknown): boolean {
    return other instanceof UtcDateTime && other.millisecondsSinceEpoch === this.millisecondsSinceEpoch;
  }

  get hashCode(): number {
    return this.millisecondsSinceEpoch | 0;
  }

  toString(): string {
    return this.text('Z');
  }
}
