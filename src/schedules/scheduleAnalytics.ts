/*
 * Passes the outcome of schedule operations on to the app's event log. The named helpers fix the
 * operation's type and go through one function, which hands the record over unchanged.
 */
import { logScheduleEvent as logScheduleWrite } from '@src/util/analytics/appEvents';

export type ScheduleEventType = 'save' | 'enable' | 'clear' | 'repairTag';

/** The "ScheduleEvent" record of one schedule operation: success unless an error is given. */
export function logScheduleEvent(
  type: ScheduleEventType,
  deviceId: string | undefined,
  error?: unknown,
  dirty = false,
) {
  logScheduleWrite({ type, deviceId, error, dirty });
}

/**
 * Only a save can report `dirty`; the other helpers leave it at its default of false.
 */
export const logScheduleSave = (deviceId: string | undefined, error?: unknown, dirty = false) =>
  logScheduleEvent('save', deviceId, error, dirty);
export const logScheduleEnable = (deviceId: string | undefined, error?: unknown) =>
  logScheduleEvent('enable', deviceId, error);
export const logScheduleClear = (deviceId: string | undefined, error?: unknown) =>
  logScheduleEvent('clear', deviceId, error);
export const logScheduleRepairTag = (deviceId: string | undefined, error?: unknown) =>
  logScheduleEvent('repairTag', deviceId, error);
