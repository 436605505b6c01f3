/** Default hours between filter changes: three months. */
const DEFAULT_HOURS_BETWEEN_CHANGES = 2190;
const DEFAULT_FPR_RATING = 6;
/** The calendar reaches this far back: 365 days. */
export const INSTALLED_DATE_REACH_MS = 31_536_000_000;

/** What the phone keeps of a thermostat's air filter; the device holds the installation date and interval. */
export class ThermostatFilterInfo {
  constructor(
    readonly filterSize: string,
    readonly ratingIsMERV: boolean,
    readonly fprmervRating: number,
    readonly brand: string,
    readonly installedDate: Date,
    readonly hoursBetweenChanges: number,
    readonly lastReplacedDate: Date,
  ) {}

  /** FPR 6, no size or brand, three months, both dates now. */
  static defaults(now: Date = new Date()): ThermostatFilterInfo {
    return new ThermostatFilterInfo('', false, DEFAULT_FPR_RATING, '', now, DEFAULT_HOURS_BETWEEN_CHANGES, now);
  }

  /** Throws on a missing key or a value of the wrong type. */
  static fromJson(json: unknown): ThermostatFilterInfo {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new FilterInfoFormatError('not an object');
    const o = json as Record<string, unknown>;
    return new ThermostatFilterInfo(
      text(o, 'filterSize'),
      flag(o, 'ratingIsMERV'),
      whole(o, 'fprmervRating'),
      text(o, 'brand'),
      date(o, 'installedDate'),
      whole(o, 'hoursBetweenChanges'),
      date(o, 'lastReplacedDate'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      filterSize: this.filterSize,
      ratingIsMERV: this.ratingIsMERV,
      fprmervRating: this.fprmervRating,
      brand: this.brand,
      installedDate: this.installedDate.toISOString(),
      hoursBetweenChanges: this.hoursBetweenChanges,
      lastReplacedDate: this.lastReplacedDate.toISOString(),
    };
  }

  copyWith(changes: Partial<Pick<ThermostatFilterInfo, 'filterSize' | 'ratingIsMERV' | 'fprmervRating' | 'brand'>>) {
    return new ThermostatFilterInfo(
      changes.filterSize ?? this.filterSize,
      changes.ratingIsMERV ?? this.ratingIsMERV,
      changes.fprmervRating ?? this.fprmervRating,
      changes.brand ?? this.brand,
      this.installedDate,
      this.hoursBetweenChanges,
      this.lastReplacedDate,
    );
  }

  /** "FPR 6", "MERV 8". */
  get ratingString(): string {
    return (this.ratingIsMERV ? 'MERV' : 'FPR') + ' ' + String(this.fprmervRating);
  }
}

export class FilterInfoFormatError extends Error {
  constructor(problem: string) {
    super('Filter information cannot be read: ' + problem);
    this.name = 'FilterInfoFormatError';
  }
}

function field(o: Record<string, unknown>, key: string, type: string): unknown {
  const value = o[key];
  if (typeof value !== type) throw new FilterInfoFormatError(`"${key}" is not a ${type}`);
  return value;
}
const text = (o: Record<string, unknown>, key: string) => field(o, key, 'string') as string;
const flag = (o: Record<string, unknown>, key: string) => field(o, key, 'boolean') as boolean;
function whole(o: Record<string, unknown>, key: string): number {
  const value = field(o, key, 'number') as number;
  if (!Number.isInteger(value)) throw new FilterInfoFormatError(`"${key}" is not a whole number`);
  return value;
}
function date(o: Record<string, unknown>, key: string): Date {
  const value = new Date(text(o, key));
  if (Number.isNaN(value.getTime())) throw new FilterInfoFormatError(`"${key}" is not a date`);
  return value;
}

/** Where the record is kept: the account-scoped preference of the device. */
export interface FilterInfoStore {
  getThermostatFilterInfo(deviceId: string): string | undefined;
  setThermostatFilterInfo(deviceId: string, json: string): Promise<unknown>;
}

export async function saveThermostatFilterInfo(
  store: FilterInfoStore,
  deviceId: string,
  info: ThermostatFilterInfo,
): Promise<void> {
  await store.setThermostatFilterInfo(deviceId, JSON.stringify(info.toJson()));
}

/**
 * The stored record; with none, a default one is stored and answered. Stored text that cannot be
 * read throws (the page keeps its default then).
 */
export async function loadThermostatFilterInfo(
  store: FilterInfoStore,
  deviceId: string,
  now: Date = new Date(),
): Promise<ThermostatFilterInfo> {
  const stored = store.getThermostatFilterInfo(deviceId);
  if (stored === undefined) {
    const made = ThermostatFilterInfo.defaults(now);
    await saveThermostatFilterInfo(store, deviceId, made);
    return made;
  }
  return ThermostatFilterInfo.fromJson(JSON.parse(stored));
}

const FPR_TO_MERV: Readonly<Record<number, number>> = { 4: 6, 5: 8, 6: 8, 7: 10, 8: 11, 9: 11, 10: 13 };
const MERV_TO_FPR: Readonly<Record<number, number>> = { 6: 4, 7: 4, 8: 6, 9: 6, 10: 7, 11: 9, 13: 10 };
const HIGHEST_CONVERTED_MERV = 13;
const FPR_FOR_HIGH_MERV = 10;

/** The rating on the other scale; a value the table leaves out stays as it is. */
export function convertFilterRating(rating: number, fromMERV: boolean): number {
  if (!fromMERV) return FPR_TO_MERV[rating] ?? rating;
  if (rating > HIGHEST_CONVERTED_MERV) return FPR_FOR_HIGH_MERV;
  return MERV_TO_FPR[rating] ?? rating;
}

export const FPR_RATING_MAX = 12;
export const MERV_RATING_MAX = 20;

/** The installation-date calendar: the first and last days offered, as local midnights. */
export function installedDateRange(now: Date): { first: Date; last: Date } {
  const earliest = new Date(now.getTime() - INSTALLED_DATE_REACH_MS);
  const first = startOfDay(earliest);
  // A day counts only when its start is not before the earliest moment.
  if (first.getTime() < earliest.getTime()) first.setDate(first.getDate() + 1);
  return { first, last: startOfDay(now) };
}

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** "2026-12-17": the calendar's day key, in local time. */
export function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The local midnight of a "y-m-d" key. */
export function dayOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}
