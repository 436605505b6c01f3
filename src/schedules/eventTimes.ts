import { Logger } from '@sdk/logging';
import {
  MetadeviceScheduleTimeType,
  OrvexEventTime,
  isPeriodicTimeType,
  type MetadeviceScheduleTime,
} from '@sdk/models/metadeviceSchedule';

// Conversions of schedule times that the editor, the rows and the save share.

const logger = Logger.get('ScheduleEventTimes');

/** Times already reported as unreadable, so a row rebuilt on every frame warns once. */
const warned = new WeakSet<MetadeviceScheduleTime>();

/**
 * The event time of a schedule time, or none. A stored periodic start without its time of day
 * cannot be read; it is shown as an invalid event rather than failing the whole page.
 */
export function eventTimeOf(time: MetadeviceScheduleTime): OrvexEventTime | undefined {
  try {
    return time.toEventTime();
  } catch (error) {
    if (!warned.has(time)) {
      warned.add(time);
      logger.warning('Unable to read schedule time', error);
    }
    return undefined;
  }
}

/** Overwrites `time` in place from a local date and time, keeping its own time type. */
export function setFromDateTime(time: MetadeviceScheduleTime, date: Date, useStartDateLocal: boolean): void {
  time.applyEventTime(
    new OrvexEventTime({
      timeType: time.timeType,
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    }),
    useStartDateLocal,
  );
}

/** The local date and time of a schedule time; none for sun offsets and unreadable times. */
export function scheduleTimeToDateTime(time: MetadeviceScheduleTime, now: Date = new Date()): Date | undefined {
  const isPeriodic = isPeriodicTimeType(time.timeType);
  if (!isPeriodic && time.timeType !== MetadeviceScheduleTimeType.ABSOLUTE) return undefined;
  const t = eventTimeOf(time);
  if (t === undefined) return undefined;
  const d = new Date(0);
  if (isPeriodic) {
    d.setFullYear(t.year ?? now.getFullYear(), (t.month ?? now.getMonth() + 1) - 1, t.day ?? now.getDate());
  } else {
    d.setFullYear(now.getFullYear(), now.getMonth(), now.getDate());
  }
  d.setHours(t.hour ?? 0, t.minute ?? 0, 0, 0);
  return d;
}
