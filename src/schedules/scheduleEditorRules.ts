import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import {
  DayOfWeek,
  MetadeviceScheduleTime,
  MetadeviceScheduleTimeType,
  type MetadeviceScheduleTimeType as TimeType,
} from '@sdk/models/metadeviceSchedule';
import type { ScheduleDeviceModel } from './scheduleDeviceModel';

// The schedule editor's and the time picker's rules that need no view: the kinds of entry a
// device offers, the hint under the rows, the kind switch, the default times and the sun
// offset wheel's rows.

const T = MetadeviceScheduleTimeType;

export const ScheduleEndType = { time: 'time', duration: 'duration' } as const;
export type ScheduleEndType = (typeof ScheduleEndType)[keyof typeof ScheduleEndType];

export const ScheduleTip = {
  setDoW: 'setDoW',
  setStartTime: 'setStartTime',
  setOptionalEndTimeOrDuration: 'setOptionalEndTimeOrDuration',
  setActions: 'setActions',
  setDuration: 'setDuration',
  setStartOrEndTime: 'setStartOrEndTime',
  setStartDay: 'setStartDay',
  setIntervalDay: 'setIntervalDay',
  none: 'none',
} as const;
export type ScheduleTip = (typeof ScheduleTip)[keyof typeof ScheduleTip];

const PERIODIC_HINTS = ['periodic-schedules', 'periodic-sunrise-sunset-schedules', 'periodic-schedules-v2'];
const PERIODIC_SUN_HINTS = ['periodic-sunrise-sunset-schedules', 'periodic-schedules-v2'];

/** What the editor's conditions read of the device. */
export interface ScheduleEditorDevice {
  readonly metadevice: Pick<MetadeviceInternal, 'hints' | 'deviceInfo'>;
  readonly model: Pick<ScheduleDeviceModel, 'excludesPeriodic' | 'hasTimerFunctions'>;
  /** The remote flag "corvella_connect". */
  readonly corvellaConnect: boolean;
}

const hasHint = (device: ScheduleEditorDevice, hints: readonly string[]) =>
  device.metadevice.hints.some((h) => hints.includes(h));

/** Periodic kinds and durations need the Corvella Connect flag, except on a water timer. */
const connected = (device: ScheduleEditorDevice) =>
  device.corvellaConnect || device.metadevice.deviceInfo.deviceClass === 'water-timer';

export function periodicSupported(device: ScheduleEditorDevice): boolean {
  return hasHint(device, PERIODIC_HINTS) && !device.model.excludesPeriodic && connected(device);
}

export function durationSupported(device: ScheduleEditorDevice): boolean {
  return device.model.hasTimerFunctions && !device.model.excludesPeriodic && connected(device);
}

export function supportsPeriodicSunOffsets(metadevice: Pick<MetadeviceInternal, 'hints'>): boolean {
  return metadevice.hints.some((h) => PERIODIC_SUN_HINTS.includes(h));
}

/** What the tip table reads of the editor. */
export interface TipInputs {
  readonly periodic: boolean;
  readonly hasStartDay: boolean;
  readonly hasInterval: boolean;
  readonly hasStartTime: boolean;
  readonly hasEndTime: boolean;
  readonly hasDuration: boolean;
  readonly hasDays: boolean;
  readonly endTimeOffered: boolean;
  readonly durationSupported: boolean;
  readonly hasActions: boolean;
  /** The start's own actions, without zone and countdown values, are empty. */
  readonly noFilteredActions: boolean;
}

/** The hint under the rows: the first row of the table that applies. */
export function scheduleTipFor(i: TipInputs): ScheduleTip {
  if (i.periodic && !i.hasStartDay) return ScheduleTip.setStartDay;
  if (i.periodic && !i.hasInterval) return ScheduleTip.setIntervalDay;
  if (i.periodic && i.hasStartTime && i.durationSupported && !i.hasDuration) return ScheduleTip.setDuration;
  if (i.hasStartTime && !i.endTimeOffered && i.durationSupported && !i.hasDuration) return ScheduleTip.setDuration;
  if (!i.periodic && !i.hasDays) return ScheduleTip.setDoW;
  if (!i.hasStartTime && (i.hasDuration || !i.endTimeOffered)) return ScheduleTip.setStartTime;
  if (!i.hasStartTime && !i.hasEndTime && i.endTimeOffered) return ScheduleTip.setStartOrEndTime;
  if (i.hasStartTime && i.hasActions && i.noFilteredActions) return ScheduleTip.setActions;
  if (i.hasStartTime && i.hasActions && !i.hasEndTime && i.durationSupported && !i.hasDuration)
    return ScheduleTip.setOptionalEndTimeOrDuration;
  return ScheduleTip.none;
}

/** The start time's type after the user chose a kind of entry; its hour and minute stay. */
export function switchedTimeType(type: TimeType, periodic: boolean, periodicSunOffsets: boolean): TimeType {
  if (type === T.SUNSET_OFFSET || type === T.PERIODIC_SUNSET_OFFSET) {
    if (!periodic) return T.SUNSET_OFFSET;
    return periodicSunOffsets ? T.PERIODIC_SUNSET_OFFSET : T.PERIODIC;
  }
  if (type === T.SUNRISE_OFFSET || type === T.PERIODIC_SUNRISE_OFFSET) {
    if (!periodic) return T.SUNRISE_OFFSET;
    return periodicSunOffsets ? T.PERIODIC_SUNRISE_OFFSET : T.PERIODIC;
  }
  return periodic ? T.PERIODIC : T.ABSOLUTE;
}

/** The start picker's default: the next whole five minutes after now (10:03 and 10:05 give 10:05 and 10:10). */
export function defaultStartTime(now: Date): Date {
  const d = new Date(now.getTime());
  d.setSeconds(0, 0);
  d.setMinutes(d.getMinutes() + (5 - (now.getMinutes() % 5)));
  return d;
}

/** A copy of a schedule time, every field kept. */
export function copyScheduleTime(time: MetadeviceScheduleTime): MetadeviceScheduleTime {
  return time.copyWith({ hour: time.hour });
}

/** Same type, hour and minute; two absent times count as the same. */
export function sameTypeHourMinute(
  a: MetadeviceScheduleTime | undefined,
  b: MetadeviceScheduleTime | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.timeType === b.timeType && a.hour === b.hour && a.minute === b.minute;
}

/**
 * A periodic start as the dialog opened with it: the start date counts only as the very same
 * record, so a newly picked start date always counts as a change.
 */
export function samePeriodicStart(a: MetadeviceScheduleTime | undefined, b: MetadeviceScheduleTime | undefined) {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.timeType === b.timeType &&
    a.startTimestampSec === b.startTimestampSec &&
    a.intervalDay === b.intervalDay &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.startDateLocal === b.startDateLocal
  );
}

export function sameDays(a: ReadonlySet<DayOfWeek>, b: ReadonlySet<DayOfWeek>): boolean {
  return a.size === b.size && [...a].every((d) => b.has(d));
}

/** The day buttons' order: Monday to Friday on the first row, the weekend on the second. */
export const DAY_BUTTON_ROWS: readonly (readonly DayOfWeek[])[] = [
  [DayOfWeek.MONDAY, DayOfWeek.TUESDAY, DayOfWeek.WEDNESDAY, DayOfWeek.THURSDAY, DayOfWeek.FRIDAY],
  [DayOfWeek.SATURDAY, DayOfWeek.SUNDAY],
];

/** Where the end picker starts when no end is set. */
export function endPickerStartTime(
  endTime: MetadeviceScheduleTime | undefined,
  startTime: MetadeviceScheduleTime | undefined,
  defaultTime: Date,
): MetadeviceScheduleTime {
  if (endTime !== undefined) return endTime;
  if (startTime === undefined) {
    return new MetadeviceScheduleTime({ hour: defaultTime.getHours(), minute: defaultTime.getMinutes() });
  }
  if (startTime.timeType === T.ABSOLUTE) {
    const total = ((startTime.hour ?? 0) * 60 + (startTime.minute ?? 0) + 1) % (24 * 60);
    return new MetadeviceScheduleTime({ hour: Math.floor(total / 60), minute: total % 60 });
  }
  return startTime.copyWith({ hour: (startTime.hour ?? 0) + 1 });
}

// ---- the sun offset wheel

export type SunOffsetKey =
  | 'dialogs4HoursBefore'
  | 'dialogs3HoursBefore'
  | 'dialogs2HoursBefore'
  | 'dialogs1HourBefore'
  | 'dialogs30MinsBefore'
  | 'dialogs20MinsBefore'
  | 'dialogs10MinsBefore'
  | 'sun'
  | 'dialogs10MinsAfter'
  | 'dialogs20MinsAfter'
  | 'dialogs30MinsAfter'
  | 'dialogs1HourAfter'
  | 'dialogs2HoursAfter'
  | 'dialogs3HoursAfter'
  | 'dialogs4HoursAfter';

/** The wheel's fifteen rows, in order: the text's key ("sun" is the tab's own sunrise or sunset) and the offset. */
export const SUN_OFFSET_ROWS: readonly {
  readonly key: SunOffsetKey;
  readonly hour: number;
  readonly minute: number;
}[] = [
  { key: 'dialogs4HoursBefore', hour: -4, minute: 0 },
  { key: 'dialogs3HoursBefore', hour: -3, minute: 0 },
  { key: 'dialogs2HoursBefore', hour: -2, minute: 0 },
  { key: 'dialogs1HourBefore', hour: -1, minute: 0 },
  { key: 'dialogs30MinsBefore', hour: 0, minute: -30 },
  { key: 'dialogs20MinsBefore', hour: 0, minute: -20 },
  { key: 'dialogs10MinsBefore', hour: 0, minute: -10 },
  { key: 'sun', hour: 0, minute: 0 },
  { key: 'dialogs10MinsAfter', hour: 0, minute: 10 },
  { key: 'dialogs20MinsAfter', hour: 0, minute: 20 },
  { key: 'dialogs30MinsAfter', hour: 0, minute: 30 },
  { key: 'dialogs1HourAfter', hour: 1, minute: 0 },
  { key: 'dialogs2HoursAfter', hour: 2, minute: 0 },
  { key: 'dialogs3HoursAfter', hour: 3, minute: 0 },
  { key: 'dialogs4HoursAfter', hour: 4, minute: 0 },
];

/**
 * The row of an offset. An hour beyond four either way would fall outside the wheel: it starts
 * on the nearest end row instead.
 */
export function sunOffsetRowOf(hour: number, minute: number): number {
  let row: number;
  if (hour === 0 && minute === 0) row = 7;
  else if (hour === 0 && (minute === -30 || minute === 30)) row = minute < 0 ? 4 : 10;
  else if (hour === 0 && (minute === -20 || minute === 20)) row = minute < 0 ? 5 : 9;
  else if (hour === 0 && (minute === -10 || minute === 10)) row = minute < 0 ? 6 : 8;
  else row = hour < 0 ? hour + 4 : hour + 10;
  return Math.min(Math.max(row, 0), SUN_OFFSET_ROWS.length - 1);
}

/** The offset a row stands for; a row outside the wheel stands for none. */
export function sunOffsetOfRow(row: number): { readonly hour: number; readonly minute: number } {
  const entry = SUN_OFFSET_ROWS[row];
  return entry === undefined ? { hour: 0, minute: 0 } : { hour: entry.hour, minute: entry.minute };
}

// ---- the start-day calendar

/** The weeks of a month, Sunday first: each a row of seven dates, none outside the month. */
export function monthWeeks(year: number, month: number): (Date | undefined)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
