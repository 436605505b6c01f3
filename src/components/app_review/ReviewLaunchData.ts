import { TypedError } from '@platform/errors/typedError';

/** The waits before the first, second and third prompt: 7, 30 and 90 days. */
export const DEFAULT_INTERVAL_MINUTES: readonly number[] = [10080, 43200, 129600];

/** A stored record that is not the record's JSON. */
export class ReviewLaunchDataFormatError extends TypedError {
  override name = 'ReviewLaunchDataFormatError';
}

function integerOrNull(o: Record<string, unknown>, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new ReviewLaunchDataFormatError(`"${key}" is not an integer`);
  return v;
}

/** The bookkeeping of the review prompt: the first launch, the waits, how often and when it last showed. */
export class ReviewLaunchData {
  constructor(
    readonly initialLaunchTimeMs: number,
    readonly intervalMinutes: readonly number[] = DEFAULT_INTERVAL_MINUTES,
    readonly reviewDisplayCount = 0,
    readonly reviewDisplayTimestamp?: number,
  ) {}

  /** A new record: the first launch now, the default waits, never shown. */
  static create(now: number): ReviewLaunchData {
    return new ReviewLaunchData(now);
  }

  copyWith(
    reviewDisplayCount: number,
    reviewDisplayTimestamp: number | undefined,
    options: { initialLaunchTimeMs?: number; intervalMinutes?: readonly number[] } = {},
  ): ReviewLaunchData {
    return new ReviewLaunchData(
      options.initialLaunchTimeMs ?? this.initialLaunchTimeMs,
      options.intervalMinutes ?? this.intervalMinutes,
      reviewDisplayCount,
      reviewDisplayTimestamp,
    );
  }

  toJson(): string {
    return JSON.stringify({
      initialLaunchTimeMs: this.initialLaunchTimeMs,
      intervalMinutes: this.intervalMinutes,
      reviewDisplayCount: this.reviewDisplayCount,
      reviewDisplayTimestamp: this.reviewDisplayTimestamp ?? null,
    });
  }

  /** A value of another type, or a missing count or interval list, fails the whole read. */
  static fromJson(text: string, now: number): ReviewLaunchData {
    const o: unknown = JSON.parse(text);
    if (typeof o !== 'object' || o === null || Array.isArray(o)) throw new ReviewLaunchDataFormatError('not an object');
    const record = o as Record<string, unknown>;
    const intervals = record.intervalMinutes;
    if (!Array.isArray(intervals) || !intervals.every((m) => typeof m === 'number' && Number.isInteger(m))) {
      throw new ReviewLaunchDataFormatError('"intervalMinutes" is not a list of integers');
    }
    const count = integerOrNull(record, 'reviewDisplayCount');
    if (count === undefined) throw new ReviewLaunchDataFormatError('"reviewDisplayCount" is missing');
    return new ReviewLaunchData(
      integerOrNull(record, 'initialLaunchTimeMs') ?? now,
      intervals as number[],
      count,
      integerOrNull(record, 'reviewDisplayTimestamp'),
    );
  }

  toString(): string {
    return 'ReviewLaunchData' + this.toJson();
  }
}
