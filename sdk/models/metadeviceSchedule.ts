/*
 * Reads and writes schedules as JSON, and turns a stored event time into an editable one and back.
 * Incoming data runs through nested fromJson readers into records with readonly fields;
 * MetadeviceScheduleTime.fromEventData makes a mutable time from an event, toEventTime derives the
 * editor's view from it, and applyEventTime writes an edited view back. The meaning of hour and
 * minute depends on the time type, so the type has to be looked at before either is used. Changes
 * to a device's schedules go out as MetadeviceSchedulerAction objects bundled in one request, and
 * the answer is read into a list of results.
 */
import {
  JsonObject,
  JsonReadError,
  readBoolOpt,
  readIntOpt,
  readListOpt,
  readStringOpt,
  readWholeOpt,
  whenSet,
  type JsonOut,
  type JsonValue,
} from '@sdk/json';
import { roundHalfAwayFromZero } from '@sdk/util';
import { recordListOpt, recordOpt } from './readers';
import { SemanticStateValueData } from './semanticStateData';
import { sameClass, textOf, valueEquals, xorHash } from './valueSemantics';

// Schedules as the metadevices host sends and receives them, and the in-memory times the
// schedule editor works on.

export class DayOfWeek {
  /**
   * Private, so the seven constants below are the only instances and days can be compared with
   * ===. A Set of days relies on this too, since it tells objects apart by identity.
   */
  private constructor(
    readonly shortName: string,
    readonly fullName: string,
    /** Counted from Sunday = 1. */
    readonly number: number,
    /** Counted from Monday = 1. */
    readonly weekday: number,
  ) {}

  /**
   * The two counts differ by a shift of one day: from Monday on, weekday is number minus 1, while
   * Sunday has number 1 and weekday 7.
   */
  static readonly SUNDAY = new DayOfWeek('SUN', 'SUNDAY', 1, 7);
  static readonly MONDAY = new DayOfWeek('MON', 'MONDAY', 2, 1);
  static readonly TUESDAY = new DayOfWeek('TUE', 'TUESDAY', 3, 2);
  static readonly WEDNESDAY = new DayOfWeek('WED', 'WEDNESDAY', 4, 3);
  static readonly THURSDAY = new DayOfWeek('THU', 'THURSDAY', 5, 4);
  static readonly FRIDAY = new DayOfWeek('FRI', 'FRIDAY', 6, 5);
  static readonly SATURDAY = new DayOfWeek('SAT', 'SATURDAY', 7, 6);

  /**
   * Has to stand below the constants, because static fields are set up in the order they are
   * written. The list runs from Sunday, so a day's index is its number minus 1.
   */
  static readonly values: readonly DayOfWeek[] = [
    DayOfWeek.SUNDAY,
    DayOfWeek.MONDAY,
    DayOfWeek.TUESDAY,
    DayOfWeek.WEDNESDAY,
    DayOfWeek.THURSDAY,
    DayOfWeek.FRIDAY,
    DayOfWeek.SATURDAY,
  ];

  /** The day of a short or full name in any case, or undefined. */
  static fromName(text: string): DayOfWeek | undefined {
    // Only the case is evened out: "tue" and "Tuesday" both give TUESDAY, but a name with spaces
    // around it or another abbreviation finds nothing.
    const upper = text.toUpperCase();
    return DayOfWeek.values.find((d) => d.shortName === upper || d.fullName === upper);
  }

  get hashCode(): number {
    return this.number;
  }

  toString(): string {
    return this.fullName;
  }
}

/** Days on the wire: written as full names, read from either name. */
export const DayOfWeekFullConverter = {
  toJson(day: DayOfWeek): string {
    return day.fullName;
  },

  /** A value that is not a text is no day; a text that names no day fails. */
  fromJson(v: JsonValue | undefined, key = 'daysOfWeek'): DayOfWeek | undefined {
    // The two kinds of bad input part here: a number or null gives undefined, whereas a text such
    // as "Someday" throws an error that names the key it was read under.
    if (typeof v !== 'string') return undefined;
    const day = DayOfWeek.fromName(v);
    if (day === undefined)
      throw new JsonReadError(key, `Invalid value for "${key}": no day of the week: ${JSON.stringify(v)}`);
    return day;
  },
};

/**
 * Reading can yield an undefined day but writing refuses one, so a list with such an entry has to
 * be tidied before it is sent. The throw ends the whole conversion; no shortened list is returned.
 */
function daysToJson(days: Iterable<DayOfWeek | undefined>): string[] {
  return [...days].map((d) => {
    if (d === undefined) throw new TypeError('A schedule day that is absent cannot be written');
    return DayOfWeekFullConverter.toJson(d);
  });
}

export const MetadeviceScheduleTimeType = {
  ABSOLUTE: 'ABSOLUTE',
  SUNSET_OFFSET: 'SUNSET_OFFSET',
  SUNRISE_OFFSET: 'SUNRISE_OFFSET',
  PERIODIC: 'PERIODIC',
  PERIODIC_SUNSET_OFFSET: 'PERIODIC_SUNSET_OFFSET',
  PERIODIC_SUNRISE_OFFSET: 'PERIODIC_SUNRISE_OFFSET',
} as const;
/**
 * Shares its name with the constant above, so the one name serves both as a value and as the union
 * of its texts.
 */
export type MetadeviceScheduleTimeType = (typeof MetadeviceScheduleTimeType)[keyof typeof MetadeviceScheduleTimeType];

const timeTypes = Object.values(MetadeviceScheduleTimeType);

/** Compared without regard to case; an absent or unknown text is ABSOLUTE. */
export function parseMetadeviceScheduleTimeType(text: string | undefined): MetadeviceScheduleTimeType {
  if (text === undefined) return MetadeviceScheduleTimeType.ABSOLUTE;
  const lower = text.toLowerCase();
  // The result is the declared constant and not the text passed in: "sunset_offset" gives
  // SUNSET_OFFSET, which the === checks elsewhere depend on.
  return timeTypes.find((t) => t.toLowerCase() === lower) ?? MetadeviceScheduleTimeType.ABSOLUTE;
}

/**
 * The two periodic offset types count both here and in the sunset or sunrise check below, so the
 * three checks do not exclude one another. PERIODIC_SUNSET_OFFSET is periodic and a sunset offset;
 * ABSOLUTE is none of them.
 */
export function isPeriodicTimeType(t: MetadeviceScheduleTimeType): boolean {
  return (
    t === MetadeviceScheduleTimeType.PERIODIC ||
    t === MetadeviceScheduleTimeType.PERIODIC_SUNSET_OFFSET ||
    t === MetadeviceScheduleTimeType.PERIODIC_SUNRISE_OFFSET
  );
}

export function isSunsetOffsetTimeType(t: MetadeviceScheduleTimeType): boolean {
  return t === MetadeviceScheduleTimeType.SUNSET_OFFSET || t === MetadeviceScheduleTimeType.PERIODIC_SUNSET_OFFSET;
}

export function isSunriseOffsetTimeType(t: MetadeviceScheduleTimeType): boolean {
  return t === MetadeviceScheduleTimeType.SUNRISE_OFFSET || t === MetadeviceScheduleTimeType.PERIODIC_SUNRISE_OFFSET;
}

/** True when periodic starts are kept as a local start date rather than a timestamp. */
export function hasPeriodicSchedulesV2(metadevice: { readonly hints: readonly string[] }): boolean {
  // An exact match that minds the case; other hints in the list have no effect.
  return metadevice.hints.includes('periodic-schedules-v2');
}

/** A date and time in the device's local time. */
export class StartDateLocal {
  constructor(
    readonly year: number | undefined,
    readonly month: number | undefined,
    readonly day: number | undefined,
    readonly hour: number | undefined,
    readonly minute: number | undefined,
  ) {}

  /** Whole JSON numbers only: 7.0 is refused. */
  static fromJson(o: JsonObject): StartDateLocal {
    // Parts are read one by one and none is required, so a date without hour and minute is
    // accepted here. MetadeviceScheduleTime.toEventTime is stricter and throws for a PERIODIC time
    // whose start date lacks them.
    return new StartDateLocal(
      readIntOpt(o, 'year'),
      readIntOpt(o, 'month'),
      readIntOpt(o, 'day'),
      readIntOpt(o, 'hour'),
      readIntOpt(o, 'minute'),
    );
  }

  toJson(): JsonOut {
    return { year: this.year, month: this.month, day: this.day, hour: this.hour, minute: this.minute };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The class check comes first because it is what makes the cast on the next line valid. Two
    // absent parts are equal, but an absent part differs from 0.
    if (!sameClass(this, other)) return false;
    const o = other as StartDateLocal;
    return (
      this.year === o.year &&
      this.month === o.month &&
      this.day === o.day &&
      this.hour === o.hour &&
      this.minute === o.minute
    );
  }

  get hashCode(): number {
    return xorHash(this.year, this.month, this.day, this.hour, this.minute);
  }

  toString(): string {
    return (
      '{ year:' +
      textOf(this.year) +
      ', month:' +
      textOf(this.month) +
      ', day:' +
      textOf(this.day) +
      ', hour:' +
      textOf(this.hour) +
      ', minute:' +
      textOf(this.minute) +
      ' }'
    );
  }
}

/**
 * For the offset types, hour and minute hold no offset: that goes into hourOffset and
 * minuteOffset. Periodic types can use both pairs, the first for the start and the second for the
 * offset.
 */
export interface OrvexEventTimeFields {
  readonly timeType: MetadeviceScheduleTimeType;
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly hourOffset?: number;
  readonly minuteOffset?: number;
}

/** The schedule editor's view of one event time. */
export class OrvexEventTime {
  readonly timeType: MetadeviceScheduleTimeType;
  readonly year: number | undefined;
  readonly month: number | undefined;
  readonly day: number | undefined;
  readonly hour: number | undefined;
  readonly minute: number | undefined;
  readonly hourOffset: number | undefined;
  readonly minuteOffset: number | undefined;

  constructor(f: OrvexEventTimeFields) {
    this.timeType = f.timeType;
    this.year = f.year;
    this.month = f.month;
    this.day = f.day;
    this.hour = f.hour;
    this.minute = f.minute;
    this.hourOffset = f.hourOffset;
    this.minuteOffset = f.minuteOffset;
  }

  /** An absent argument keeps the old value. */
  copyWith(changes: { hour?: number; hourOffset?: number; minute?: number; minuteOffset?: number }): OrvexEventTime {
    // Spreading `this` carries over the date and the type, which cannot be changed here. Because
    // of ?? a change to 0 is taken over, but a field that has a value cannot be made absent this
    // way.
    return new OrvexEventTime({
      ...this,
      hour: changes.hour ?? this.hour,
      hourOffset: changes.hourOffset ?? this.hourOffset,
      minute: changes.minute ?? this.minute,
      minuteOffset: changes.minuteOffset ?? this.minuteOffset,
    });
  }

  /** The local date and time; each absent part is taken from `now`. */
  toDateTime(now: Date = new Date()): Date {
    // The date is set before the time, because setHours works on the local day the Date holds at
    // that moment. Year, month and day go in together, and months are counted from 0 there, hence
    // the minus 1. A day past the month's end rolls on: 2023, month 2, day 30 becomes 2 March
    // 2023.
    const d = new Date(0);
    // setFullYear, so that years below 100 are not read as 19xx.
    d.setFullYear(this.year ?? now.getFullYear(), (this.month ?? now.getMonth() + 1) - 1, this.day ?? now.getDate());
    // Seconds and milliseconds are zeroed, so the result lies on a whole minute even when hour and
    // minute come from `now`. The offsets play no part in the result.
    d.setHours(this.hour ?? now.getHours(), this.minute ?? now.getMinutes(), 0, 0);
    return d;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as OrvexEventTime;
    return (
      this.timeType === o.timeType &&
      this.year === o.year &&
      this.month === o.month &&
      this.day === o.day &&
      this.hour === o.hour &&
      this.minute === o.minute &&
      this.hourOffset === o.hourOffset &&
      this.minuteOffset === o.minuteOffset
    );
  }

  get hashCode(): number {
    // Uses the same fields as equals, so a field added to one belongs in the other as well.
    return xorHash(
      this.timeType,
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.hourOffset,
      this.minuteOffset,
    );
  }

  toString(): string {
    return (
      '{ year:' +
      textOf(this.year) +
      ', month:' +
      textOf(this.month) +
      ', day:' +
      textOf(this.day) +
      ', hour:' +
      textOf(this.hour) +
      ', minute:' +
      textOf(this.minute) +
      ', hourOffset:' +
      textOf(this.hourOffset) +
      ', minuteOffset:' +
      textOf(this.minuteOffset) +
      ' }'
    );
  }
}

/** The fields of a schedule time; a field left out takes its default, one given as undefined stays absent. */
export interface MetadeviceScheduleTimeFields {
  readonly enabled?: boolean;
  readonly timeType?: MetadeviceScheduleTimeType;
  readonly startDateLocal?: StartDateLocal;
  readonly startTimestampSec?: number;
  readonly intervalDay?: number;
  readonly daysOfWeek?: Iterable<DayOfWeek | undefined>;
  readonly hour?: number;
  readonly minute?: number;
  readonly utc?: boolean;
}

/**
 * Tells a field that was left out from one passed as undefined, which reading the property cannot
 * do. With {} the constructor sets enabled to true; with { enabled: undefined } it stays
 * undefined.
 */
function given<K extends keyof MetadeviceScheduleTimeFields>(f: MetadeviceScheduleTimeFields, key: K): boolean {
  return Object.prototype.hasOwnProperty.call(f, key);
}

/** One event time as the cloud keeps it; the editor and the scheduler change it in place. */
export class MetadeviceScheduleTime {
  enabled: boolean | undefined;
  timeType: MetadeviceScheduleTimeType;
  startDateLocal: StartDateLocal | undefined;
  startTimestampSec: number | undefined;
  intervalDay: number | undefined;
  /**
   * The set itself can be changed in place, and it may hold undefined for an entry that was read
   * as no day.
   */
  daysOfWeek: Set<DayOfWeek | undefined>;
  /** Time of day for ABSOLUTE, else the offset from sunrise or sunset; 0 for PERIODIC. */
  hour: number | undefined;
  minute: number | undefined;
  /** True when the start is a timestamp. */
  utc: boolean | undefined;

  constructor(f: MetadeviceScheduleTimeFields = {}) {
    this.enabled = given(f, 'enabled') ? f.enabled : true;
    // Unlike enabled, hour, minute and utc, the type falls back to its default even when it is
    // passed as undefined, so it is never absent.
    this.timeType = f.timeType ?? MetadeviceScheduleTimeType.ABSOLUTE;
    this.startDateLocal = f.startDateLocal;
    this.startTimestampSec = f.startTimestampSec;
    this.intervalDay = f.intervalDay;
    // A new Set is built even when a Set is passed in, so later edits to this time's days do not
    // reach the caller's collection. Duplicates collapse: Monday, Monday, Tuesday leaves two
    // entries.
    this.daysOfWeek = new Set(f.daysOfWeek ?? []);
    this.hour = given(f, 'hour') ? f.hour : 0;
    this.minute = given(f, 'minute') ? f.minute : 0;
    this.utc = given(f, 'utc') ? f.utc : false;
  }

  /** Every field as read, absent ones staying absent. */
  static fromEventData(e: MetadeviceScheduleEventData): MetadeviceScheduleTime {
    // Each key is written out even when its value is undefined; that is what keeps the constructor
    // from filling in its defaults, such as 0 for an absent hour. The type and the days are the
    // exceptions: a missing type becomes ABSOLUTE and a missing list an empty set. Note that
    // intervalDays is called intervalDay on this side.
    return new MetadeviceScheduleTime({
      enabled: e.enabled,
      timeType: parseMetadeviceScheduleTimeType(e.timeType),
      startDateLocal: e.startDateLocal,
      startTimestampSec: e.startTimestampSec,
      intervalDay: e.intervalDays,
      daysOfWeek: e.daysOfWeek ?? [],
      hour: e.hour,
      minute: e.minute,
      utc: e.utc,
    });
  }

  /**
   * Names every field the constructor takes, so that a copy repeats absent values instead of
   * receiving defaults. A field added to the class has to be added here too, or copies lose it.
   * The day set is passed on as it is, since the constructor copies it.
   */
  private fields(): MetadeviceScheduleTimeFields {
    return {
      enabled: this.enabled,
      timeType: this.timeType,
      startDateLocal: this.startDateLocal,
      startTimestampSec: this.startTimestampSec,
      intervalDay: this.intervalDay,
      daysOfWeek: this.daysOfWeek,
      hour: this.hour,
      minute: this.minute,
      utc: this.utc,
    };
  }

  copyWith(changes: { hour: number | undefined }): MetadeviceScheduleTime {
    // Here undefined does clear the hour, in contrast to OrvexEventTime.copyWith, where it keeps
    // the old value. The copy has its own set of days, but shares the immutable start date.
    return new MetadeviceScheduleTime({ ...this.fields(), hour: changes.hour });
  }

  get isPeriodic(): boolean {
    return isPeriodicTimeType(this.timeType);
  }

  get isSunsetOffset(): boolean {
    return isSunsetOffsetTimeType(this.timeType);
  }

  get isSunriseOffset(): boolean {
    return isSunriseOffsetTimeType(this.timeType);
  }

  /** The editor's view of this time, or undefined when a periodic time lacks its hour or minute. */
  toEventTime(): OrvexEventTime | undefined {
    const timeType = this.timeType;
    const T = MetadeviceScheduleTimeType;
    // Hour and minute are a time of day here, and an absent one counts as 0. The date parts stay
    // absent, so toDateTime on the result would take them from its `now`.
    if (timeType === T.ABSOLUTE) {
      return new OrvexEventTime({ timeType, hour: this.hour ?? 0, minute: this.minute ?? 0 });
    }
    // The same two fields are now read as an offset: hour -1 and minute -30 become hourOffset -1
    // and minuteOffset -30, and the view has no time of day.
    if (timeType === T.SUNSET_OFFSET || timeType === T.SUNRISE_OFFSET) {
      return new OrvexEventTime({ timeType, hourOffset: this.hour ?? 0, minuteOffset: this.minute ?? 0 });
    }
    if (!this.isPeriodic) return undefined;
    // A PERIODIC time has its time of day in the start and no offset. The other two periodic types
    // have their offset in hour and minute, and their start counts only as a date, so its time is
    // set to 0:00.
    const plain = timeType === T.PERIODIC;
    let start: Pick<OrvexEventTimeFields, 'year' | 'month' | 'day' | 'hour' | 'minute'> = {};
    const sec = this.startTimestampSec;
    const sdl = this.startDateLocal;
    // A timestamp of 1 or more wins over a local start date; 0 or less is treated as no timestamp.
    // If neither start is there, the view is still built, without year, month, day, hour and
    // minute.
    if (sec !== undefined && sec >= 1) {
      // Date counts in milliseconds, hence the factor 1000, and its getters answer in the time
      // zone of the running program. In UTC, 1704186000 gives 2 January 2024, 9:00 for PERIODIC
      // and 0:00 for an offset type. Seconds within the minute are dropped.
      const d = new Date(sec * 1000);
      start = {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: plain ? d.getHours() : 0,
        minute: plain ? d.getMinutes() : 0,
      };
    } else if (sdl !== undefined) {
      // Only a plain periodic time needs the time of day from its start date, so only that type is
      // refused. As this runs before the check of this.hour and this.minute, such a time throws
      // even where that check would have returned undefined.
      if (plain && (sdl.hour === undefined || sdl.minute === undefined)) {
        throw new TypeError('The periodic start date ' + sdl.toString() + ' has no time of day');
      }
      start = {
        year: sdl.year,
        month: sdl.month,
        day: sdl.day,
        hour: plain ? sdl.hour : 0,
        minute: plain ? sdl.minute : 0,
      };
    }
    // Tests this time's own fields and not those of the start. They must be present even for
    // PERIODIC, although their values are then replaced by offsets of 0; an hour of 0 passes.
    if (this.hour === undefined || this.minute === undefined) return undefined;
    return new OrvexEventTime({
      timeType,
      ...start,
      hourOffset: plain ? 0 : this.hour,
      minuteOffset: plain ? 0 : this.minute,
    });
  }

  /** Writes an event time into this time; `enabled`, `intervalDay` and `daysOfWeek` are kept. */
  applyEventTime(t: OrvexEventTime, useStartDateLocal: boolean): void {
    const T = MetadeviceScheduleTimeType;
    // In each branch, every field that depends on the type is set again, along with both forms of
    // start, so nothing of the former type survives a change of type.
    if (isPeriodicTimeType(t.timeType)) {
      const plain = t.timeType === T.PERIODIC;
      this.timeType = t.timeType;
      // For PERIODIC the time of day goes into the start below, so hour and minute are set to 0.
      // For the other periodic types they take the offset, and an absent offset becomes 0.
      this.hour = plain ? 0 : (t.hourOffset ?? 0);
      this.minute = plain ? 0 : (t.minuteOffset ?? 0);
      if (useStartDateLocal) {
        // Parts are copied as they are, absent ones included, so a PERIODIC event time needs an
        // hour and a minute here for toEventTime to accept the result later. The timestamp has to
        // be cleared, because toEventTime would prefer it to the new start date.
        this.startDateLocal = new StartDateLocal(t.year, t.month, t.day, t.hour, t.minute);
        this.startTimestampSec = undefined;
        this.utc = false;
      } else {
        // toDateTime fills absent parts from the current clock and reads the date in the program's
        // time zone, matching the way toEventTime takes a timestamp apart. Dividing by 1000 turns
        // milliseconds into seconds.
        this.startTimestampSec = roundHalfAwayFromZero(t.toDateTime().getTime() / 1000);
        this.startDateLocal = undefined;
        this.utc = true;
      }
    } else if (t.timeType === T.ABSOLUTE) {
      this.timeType = T.ABSOLUTE;
      // Without a fallback to 0, so an event time that has no hour or minute leaves this one
      // without it as well. Date parts of the event time are not stored for this type.
      this.hour = t.hour;
      this.minute = t.minute;
      this.startDateLocal = undefined;
      this.startTimestampSec = undefined;
      this.utc = false;
    } else if (t.timeType === T.SUNSET_OFFSET || t.timeType === T.SUNRISE_OFFSET) {
      this.timeType = t.timeType;
      this.hour = t.hourOffset ?? 0;
      this.minute = t.minuteOffset ?? 0;
      this.startDateLocal = undefined;
      this.startTimestampSec = undefined;
      this.utc = false;
    }
  }

  /** On devices that keep local start dates, turns a periodic start timestamp into one. */
  upgradeToStartDateLocal(periodicV2: boolean): void {
    // Once converted, the timestamp is gone, so a second call stops here and changes nothing.
    if (!periodicV2 || !this.isPeriodic || this.startTimestampSec === undefined) return;
    // Goes by way of the editor's view, so the date is the one in the program's time zone and an
    // offset in hour and minute is kept. If hour or minute is absent there is no view, and the
    // time stays as it was.
    const t = this.toEventTime();
    if (t !== undefined) this.applyEventTime(t, true);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as MetadeviceScheduleTime;
    return (
      this.enabled === o.enabled &&
      this.timeType === o.timeType &&
      valueEquals(this.startDateLocal, o.startDateLocal) &&
      this.startTimestampSec === o.startTimestampSec &&
      this.intervalDay === o.intervalDay &&
      this.hour === o.hour &&
      this.minute === o.minute &&
      this.utc === o.utc &&
      valueEquals(this.daysOfWeek, o.daysOfWeek)
    );
  }

  /**
   * Draws on three of the fields that equals compares, so times that differ only in type or start
   * can share a hash. These fields can change in place, and the hash changes with them: do not
   * edit a time while it serves as a key.
   */
  get hashCode(): number {
    return xorHash(this.hour, this.minute, this.daysOfWeek);
  }
}

// Schedule values carry structured values through the same codec as the state records.
function valueFromJson(raw: JsonValue | undefined): unknown {
  // JSON null and a missing value both become undefined. Anything else is wrapped in an object
  // under "value", the shape in which the state codec reads it, and the decoded value is taken out
  // again.
  if (raw === undefined || raw === null) return undefined;
  return SemanticStateValueData.fromJson(new JsonObject([['value', raw]])).value;
}

function valueToJson(value: unknown): JsonOut {
  // The reverse way: the value is put into an otherwise empty state record, and only its "value"
  // member is kept from what that record writes.
  const written = new SemanticStateValueData(undefined, undefined, undefined, undefined, value).toJson();
  return (written as { value: JsonOut }).value;
}

/** One value that an event sets. */
export class MetadeviceScheduleValueData {
  constructor(
    readonly id: string | undefined,
    readonly functionClass: string | undefined,
    /** Absent stands for "any". */
    readonly functionInstance: string | undefined,
    readonly value: unknown,
  ) {}

  static fromJson(o: JsonObject): MetadeviceScheduleValueData {
    return new MetadeviceScheduleValueData(
      readStringOpt(o, 'id'),
      readStringOpt(o, 'functionClass'),
      readStringOpt(o, 'functionInstance'),
      valueFromJson(o.get('value')),
    );
  }

  toJson(): JsonOut {
    // Builds on the form for creation, so a field added there appears in both and the id remains
    // the sole difference.
    return { id: this.id, ...this.toCreateJson() };
  }

  /** Without "id", as a value of a schedule to be created. */
  toCreateJson(): { [key: string]: JsonOut } {
    return {
      functionClass: this.functionClass,
      functionInstance: this.functionInstance,
      value: valueToJson(this.value),
    };
  }
}

/**
 * The part of an event that stored events and events to be created have in common; the event id is
 * left out because only a stored event has one.
 */
export interface MetadeviceScheduleEventFields {
  readonly enabled?: boolean;
  readonly timeType?: string;
  readonly startDateLocal?: StartDateLocal;
  readonly startTimestampSec?: number;
  readonly intervalDays?: number;
  readonly daysOfWeek?: readonly (DayOfWeek | undefined)[];
  readonly hour?: number;
  readonly minute?: number;
  readonly utc?: boolean;
  readonly semanticValues?: readonly MetadeviceScheduleValueData[];
  readonly tag?: string;
}

/**
 * Counterpart of eventFieldsToJson; a new field has to go into both to survive being read and
 * written back. The static fromJson functions can be passed on unbound because they name their
 * class and do not use `this`.
 */
function eventFieldsFromJson(o: JsonObject): MetadeviceScheduleEventFields {
  return {
    enabled: readBoolOpt(o, 'enabled'),
    timeType: readStringOpt(o, 'timeType'),
    startDateLocal: recordOpt(o, 'startDateLocal', StartDateLocal.fromJson),
    startTimestampSec: readWholeOpt(o, 'startTimestampSec'),
    intervalDays: readWholeOpt(o, 'intervalDays'),
    daysOfWeek: readListOpt(o, 'daysOfWeek', (v, k) => DayOfWeekFullConverter.fromJson(v, k)),
    hour: readWholeOpt(o, 'hour'),
    minute: readWholeOpt(o, 'minute'),
    utc: readBoolOpt(o, 'utc'),
    semanticValues: recordListOpt(o, 'semanticValues', MetadeviceScheduleValueData.fromJson),
    tag: readStringOpt(o, 'tag'),
  };
}

/**
 * The caller's function decides how each value is written, which lets stored events include value
 * ids and new events omit them. An absent list of days or values stays undefined and does not turn
 * into an empty one.
 */
function eventFieldsToJson(e: MetadeviceScheduleEventFields, value: (v: MetadeviceScheduleValueData) => JsonOut) {
  return {
    enabled: e.enabled,
    timeType: e.timeType,
    startDateLocal: e.startDateLocal,
    startTimestampSec: e.startTimestampSec,
    intervalDays: e.intervalDays,
    daysOfWeek: e.daysOfWeek === undefined ? undefined : daysToJson(e.daysOfWeek),
    hour: e.hour,
    minute: e.minute,
    utc: e.utc,
    semanticValues: e.semanticValues?.map(value),
    tag: e.tag,
  };
}

/** One event as the cloud holds it. */
export class MetadeviceScheduleEventData implements MetadeviceScheduleEventFields {
  readonly id: string | undefined;
  readonly enabled: boolean | undefined;
  /** A time-type text, kept as it came. */
  readonly timeType: string | undefined;
  readonly startDateLocal: StartDateLocal | undefined;
  readonly startTimestampSec: number | undefined;
  readonly intervalDays: number | undefined;
  readonly daysOfWeek: readonly (DayOfWeek | undefined)[] | undefined;
  readonly hour: number | undefined;
  readonly minute: number | undefined;
  readonly utc: boolean | undefined;
  readonly semanticValues: readonly MetadeviceScheduleValueData[] | undefined;
  readonly tag: string | undefined;

  constructor(id: string | undefined, f: MetadeviceScheduleEventFields) {
    this.id = id;
    this.enabled = f.enabled;
    // Not parsed here, so a type this code does not know is written back unchanged;
    // MetadeviceScheduleTime.fromEventData is where such a text turns into ABSOLUTE.
    this.timeType = f.timeType;
    this.startDateLocal = f.startDateLocal;
    this.startTimestampSec = f.startTimestampSec;
    this.intervalDays = f.intervalDays;
    this.daysOfWeek = f.daysOfWeek;
    this.hour = f.hour;
    this.minute = f.minute;
    this.utc = f.utc;
    this.semanticValues = f.semanticValues;
    this.tag = f.tag;
  }

  static fromJson(o: JsonObject): MetadeviceScheduleEventData {
    return new MetadeviceScheduleEventData(readStringOpt(o, 'id'), eventFieldsFromJson(o));
  }

  toJson(): JsonOut {
    return { id: this.id, ...eventFieldsToJson(this, (v) => v.toJson()) };
  }
}

/** An event of a schedule to be created: no event id, no value ids. */
export class MetadeviceScheduleEventCreateBody {
  constructor(readonly fields: MetadeviceScheduleEventFields) {}

  toJson(): JsonOut {
    return eventFieldsToJson(this.fields, (v) => v.toCreateJson());
  }
}

/** One schedule. */
export class MetadeviceScheduleData {
  constructor(
    readonly id: string | undefined,
    /** The device attribute (49001 to 49999) that stores it; never written. */
    readonly deviceAttributeId: number | undefined,
    /** Never written. */
    readonly deviceAttributeData: string | undefined,
    readonly events: readonly MetadeviceScheduleEventData[] | undefined,
    readonly tag: string | undefined,
    readonly description: string | undefined,
  ) {}

  static fromJson(o: JsonObject): MetadeviceScheduleData {
    return new MetadeviceScheduleData(
      readStringOpt(o, 'id'),
      readWholeOpt(o, 'deviceAttributeId'),
      readStringOpt(o, 'deviceAttributeData'),
      recordListOpt(o, 'events', MetadeviceScheduleEventData.fromJson),
      readStringOpt(o, 'tag'),
      readStringOpt(o, 'description'),
    );
  }

  toJson(): JsonOut {
    // Writes fewer fields than fromJson reads, so an object read back from this output lacks the
    // two attribute fields.
    return { id: this.id, events: this.events?.map((e) => e.toJson()), tag: this.tag, description: this.description };
  }
}

/** A schedule to be created. */
export class MetadeviceScheduleCreateBody {
  constructor(
    readonly events: readonly MetadeviceScheduleEventCreateBody[] | undefined,
    readonly tag: string | undefined,
    readonly description: string | undefined,
  ) {}

  toJson(): JsonOut {
    return { events: this.events?.map((e) => e.toJson()), tag: this.tag, description: this.description };
  }
}

export const MetadeviceSchedulerActionType = {
  CREATE_SCHEDULE: 'CREATE_SCHEDULE',
  UPDATE_SCHEDULE: 'UPDATE_SCHEDULE',
  REMOVE_SCHEDULE: 'REMOVE_SCHEDULE',
  SET_SCHEDULER_ENABLED: 'SET_SCHEDULER_ENABLED',
} as const;
export type MetadeviceSchedulerActionType =
  (typeof MetadeviceSchedulerActionType)[keyof typeof MetadeviceSchedulerActionType];

export const MetadeviceScheduleActionStatus = {
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;

/** One change of a device's schedules. */
export class MetadeviceSchedulerAction {
  /**
   * Private, so actions come from the factories below, each of which fills just the fields that go
   * with its type and leaves the others undefined.
   */
  private constructor(
    readonly type: MetadeviceSchedulerActionType,
    readonly create: MetadeviceScheduleCreateBody | undefined,
    readonly update: MetadeviceScheduleData | undefined,
    readonly scheduleId: string | undefined,
    readonly enabled: boolean | undefined,
  ) {}

  static createSchedule(create: MetadeviceScheduleCreateBody): MetadeviceSchedulerAction {
    return new MetadeviceSchedulerAction(
      MetadeviceSchedulerActionType.CREATE_SCHEDULE,
      create,
      undefined,
      undefined,
      undefined,
    );
  }

  static updateSchedule(update: MetadeviceScheduleData, scheduleId: string): MetadeviceSchedulerAction {
    return new MetadeviceSchedulerAction(
      MetadeviceSchedulerActionType.UPDATE_SCHEDULE,
      undefined,
      update,
      scheduleId,
      undefined,
    );
  }

  /**
   * Fills the same fields as an update, the schedule itself as well as its id; only the type tells
   * the two apart.
   */
  static removeSchedule(update: MetadeviceScheduleData, scheduleId: string): MetadeviceSchedulerAction {
    return new MetadeviceSchedulerAction(
      MetadeviceSchedulerActionType.REMOVE_SCHEDULE,
      undefined,
      update,
      scheduleId,
      undefined,
    );
  }

  static setSchedulerEnabled(enabled: boolean): MetadeviceSchedulerAction {
    return new MetadeviceSchedulerAction(
      MetadeviceSchedulerActionType.SET_SCHEDULER_ENABLED,
      undefined,
      undefined,
      undefined,
      enabled,
    );
  }

  toJson(): JsonOut {
    return {
      type: this.type,
      create: whenSet(this.create),
      update: whenSet(this.update),
      scheduleId: whenSet(this.scheduleId),
      enabled: whenSet(this.enabled),
    };
  }
}

export class MetadeviceScheduleActionRequest {
  constructor(readonly actions: readonly MetadeviceSchedulerAction[]) {}

  toJson(): JsonOut {
    // Keeps the order of the actions, which is what links each of them to its result in the
    // answer.
    return { actions: this.actions.map((a) => a.toJson()) };
  }
}

/** The cloud's answer to one action; results match actions by position. */
export class MetadeviceScheduleActionResult {
  constructor(
    readonly type: string | undefined,
    readonly status: string | undefined,
    /** For a created schedule: its new id and attribute. */
    readonly schedule: MetadeviceScheduleData | undefined,
  ) {}

  static fromJson(o: JsonObject): MetadeviceScheduleActionResult {
    // Type and status stay plain texts and are not checked against the known constants, so an
    // unfamiliar status does not make reading fail; a caller has to compare it with
    // MetadeviceScheduleActionStatus.
    return new MetadeviceScheduleActionResult(
      readStringOpt(o, 'type'),
      readStringOpt(o, 'status'),
      recordOpt(o, 'schedule', MetadeviceScheduleData.fromJson),
    );
  }
}

export class MetadeviceScheduleActionResponse {
  constructor(readonly results: readonly MetadeviceScheduleActionResult[] | undefined) {}

  static fromJson(o: JsonObject): MetadeviceScheduleActionResponse {
    return new MetadeviceScheduleActionResponse(recordListOpt(o, 'results', MetadeviceScheduleActionResult.fromJson));
  }
}
