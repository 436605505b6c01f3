/*
 * Saves, deletes, switches and tidies schedule entries by editing the scheduler's local schedules
 * first and then sending the edits with `commit`. A save runs from the editor's result through the
 * checks, an optional commit for events that were cleared, and a second commit for the new times.
 * Until a commit succeeds the local schedules are ahead of the cloud, so a failed save or switch
 * loads the cloud's state again. The refresh action goes out after the commit, so its receivers
 * see the edited or restored schedules.
 */
import { alertAppError, runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type {
  MetadeviceScheduleEventInternal,
  MetadeviceScheduleInternal,
  MetadeviceSchedulerInternal,
} from '@sdk/metadevices/metadeviceScheduler';
import { ScheduleTimeoutException } from '@sdk/metadevices/scheduleActions';
import {
  DayOfWeek,
  hasPeriodicSchedulesV2,
  MetadeviceScheduleTime,
  type OrvexEventTime,
} from '@sdk/models/metadeviceSchedule';
import type { SemanticValue } from '@sdk/models/semantics';
import { MaybeReviewAppAction } from '@src/components/app_review/appReviewActions';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { deviceClassTraitsFor } from '@src/devices/device_properties/deviceClassTraits';
import type { AskYesNo } from '@src/devices/thermostat/confirmScheduleSave';
import { MetadeviceRefreshAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { scheduleEndsBeforeStart } from './daylight';
import { eventTimeOf } from './eventTimes';
import { logScheduleClear, logScheduleEnable, logScheduleSave } from './scheduleAnalytics';
import type { ScheduleDeviceModel } from './scheduleDeviceModel';
import { ScheduleEventTag, type ScheduleEventPair } from './scheduleTags';

// The schedule page's operations on the device's scheduler, without their dialogs: the page
// hands in a port through which they show progress and alerts while it is still shown.

const logger = Logger.get('DeviceSchedulePage');
const foundationLogger = Logger.get('Foundation');

/** What the operations show on the page; every call is skipped once the page has gone. */
export interface SchedulePagePort {
  /**
   * Read again after waits, so it has to follow the page's present state; a value fixed at the
   * start would let a dialog be closed on a page that has gone.
   */
  readonly isShown: boolean;
  showProgress(text: string): void;
  closeProgress(): void;
  /** An alert with its OK button only, completing when it closes. */
  showAlert(text: string): Promise<void>;
  showActivityIndicator(): void;
  hideActivityIndicator(): void;
  /** The device kind's confirmation before a save (thermostats ask); none lets every save go. */
  confirmSave?(): Promise<boolean>;
}

/** What the operations read of the device's item model. */
export interface ScheduleItemModel {
  readonly model: { readonly metadevice: MetadeviceInternal };
  /**
   * Without a scheduler, saving and deleting answer false, switching is reported as a failure, and
   * the removal of empty events does nothing.
   */
  readonly scheduler: MetadeviceSchedulerInternal | undefined;
}

export interface ScheduleOperationsContext {
  readonly itemModel: ScheduleItemModel;
  readonly scheduleDeviceModel: ScheduleDeviceModel;
  readonly port: SchedulePagePort;
  readonly dispatch: (action: MetadeviceRefreshAction | MaybeReviewAppAction) => unknown;
  /** The app-wide error alert; the app's own unless a test hands in another. */
  readonly showAppError?: (options?: { error?: string }) => Promise<boolean>;
  /**
   * Used for judging whether an end falls on the next day.
   */
  readonly now?: () => Date;
}

/** What the editor hands to a save. */
export interface ScheduleEditorResult {
  readonly days: ReadonlySet<DayOfWeek> | readonly DayOfWeek[] | undefined;
  /**
   * Undefined means the entry has no on event, and an on event it had before is removed. The end
   * time works the same way for the off event.
   */
  readonly startTime: MetadeviceScheduleTime | undefined;
  readonly endTime: MetadeviceScheduleTime | undefined;
  /**
   * Undefined is stored as an empty list, and an event with an empty list is what
   * removeEmptyEvents drops.
   */
  readonly startValues: readonly SemanticValue[] | undefined;
  readonly endValues: readonly SemanticValue[] | undefined;
}

const l10n = () => AppLocalizations.instance();
/**
 * Looked up at each call, so a changed flag counts for the next failure.
 */
const showTimeouts = () => CorvellaFeaturesImpl.instance.showScheduleTimeout;
const deviceIdOf = (ctx: ScheduleOperationsContext) => ctx.itemModel.model.metadevice.deviceInfo.deviceId;
const appError = (ctx: ScheduleOperationsContext, error: string) => (ctx.showAppError ?? alertAppError)({ error });
const scheduleText = (schedule: MetadeviceScheduleInternal | undefined) => String(schedule?.id ?? 'new');

/** The day after each day, Saturday to Sunday and Sunday to Monday. */
function nextDays(days: Iterable<DayOfWeek>): Set<DayOfWeek> {
  // Works because a day's number, taken modulo seven, is the position of the following day in
  // `values`. An empty input gives an empty set.
  return new Set([...days].map((d) => DayOfWeek.values[d.number % 7]));
}

function removeEvent(schedule: MetadeviceScheduleInternal, event: MetadeviceScheduleEventInternal): void {
  // Compares by identity, so another event with equal contents stays. The caller still has to mark
  // the schedule or remove it before the commit.
  schedule.events = schedule.events.filter((e) => e !== event);
}

/** A confirmation timeout that the flag lets count as success. */
function isToleratedTimeout(error: unknown): boolean {
  return error instanceof ScheduleTimeoutException && !showTimeouts();
}

/** The page's `confirmSave` for a device: its kind's question before a save, when it asks one. */
export function scheduleSaveConfirmation(
  item: MetadeviceItemModel,
  ask: AskYesNo,
  isMounted?: () => boolean,
): (() => Promise<boolean>) | undefined {
  const confirm = deviceClassTraitsFor(item).confirmScheduleSave;
  if (confirm === undefined) return undefined;
  // Asks nothing yet; the question comes when the save calls the returned function.
  return () => confirm(item, ask, isMounted);
}

/** Puts the cloud's schedules back in place of edits that failed; a failing load changes nothing. */
export async function tryRevert(scheduler: MetadeviceSchedulerInternal | undefined): Promise<void> {
  try {
    await scheduler?.reload();
  } catch (error) {
    foundationLogger.info(() => 'Ignore load error since we are already in a falure state: ' + String(error));
  }
}

/** The editor's save, with its progress dialog; true lets the editor close. */
export async function onSaveEvent(
  ctx: ScheduleOperationsContext,
  pair: ScheduleEventPair | undefined,
  result: ScheduleEditorResult,
): Promise<boolean> {
  // Asked before the progress dialog and before any edit, so declining leaves nothing to undo.
  if (ctx.port.confirmSave !== undefined && (await ctx.port.confirmSave()) !== true) return false;
  if (ctx.port.isShown) ctx.port.showProgress(l10n().schedulerSavingEvent);
  try {
    // The `await` matters: returning the bare promise would run the finally block at once and
    // close the progress dialog while the save is still going.
    return await saveEventPair(ctx, pair, result);
  } finally {
    if (ctx.port.isShown) ctx.port.closeProgress();
  }
}

/** Turns the editor's result into one pair of the scheduler and commits it. */
export async function saveEventPair(
  ctx: ScheduleOperationsContext,
  pair: ScheduleEventPair | undefined,
  result: ScheduleEditorResult,
): Promise<boolean> {
  const scheduler = ctx.itemModel.scheduler;
  if (scheduler === undefined) return false;
  if (!scheduler.isAvailable) {
    await appError(ctx, l10n().scheduleNotAvailable);
    return false;
  }
  const metadevice = ctx.itemModel.model.metadevice;
  const deviceId = deviceIdOf(ctx);
  const { startTime, endTime } = result;
  // Checked before anything changes, so an unreadable time loses nothing.
  let startEventTime: OrvexEventTime | undefined;
  let endEventTime: OrvexEventTime | undefined;
  // An undefined start is allowed and skips the test; a given start that cannot be converted ends
  // the save. The converted value is kept for applyEventTime further down.
  if (startTime !== undefined && (startEventTime = eventTimeOf(startTime)) === undefined) {
    logger.severe('Unable to save a schedule entry whose start has no event time');
    return false;
  }
  if (endTime !== undefined && (endEventTime = eventTimeOf(endTime)) === undefined) {
    logger.severe('Unable to save a schedule entry whose end has no event time');
    return false;
  }

  let on = pair?.onEvent;
  let off = pair?.offEvent;
  let schedule = pair?.schedule;
  // Read before events are removed, so an entry that was switched off stays off after editing,
  // even when its on event is cleared and only the off event remains. A new entry starts enabled.
  const enabled = on?.time.enabled ?? off?.time.enabled ?? true;
  let dirty = false;

  if (on !== undefined && startTime === undefined && schedule !== undefined) {
    removeEvent(schedule, on);
    dirty = true;
    on = undefined;
  }
  if (off !== undefined && endTime === undefined && schedule !== undefined) {
    removeEvent(schedule, off);
    dirty = true;
    off = undefined;
  }
  // Happens when the pair's only event was alone in its schedule, for example an on event replaced
  // by an end time. The schedule goes, and the new off event gets another one below.
  if (schedule !== undefined && schedule.events.length === 0) {
    schedule.remove();
    schedule = undefined;
    dirty = true;
  }
  if (dirty) {
    // Undefined when the schedule was removed just above, in which case there is nothing to mark
    // and the commit carries the removal.
    const left = schedule;
    const removed = await runAsyncAction(
      async () => {
        left?.markDirty();
        await scheduler.commit();
        logScheduleSave(deviceId, undefined, true);
        return true;
      },
      {
        onError: async (error) => {
          logScheduleSave(deviceId, error, true);
          // Not awaited, so the alert appears without waiting for the reload.
          void tryRevert(scheduler);
          await appError(ctx, l10n().schedulerUnableToSaveEvent);
        },
      },
    );
    // Stops here, because writing the new times would otherwise build on a removal that the cloud
    // did not take.
    if (removed !== true) return false;
  }

  // A pair that still has its schedule stays in it; otherwise the model picks one with room, and a
  // full device gives undefined.
  schedule ??= ctx.scheduleDeviceModel.scheduleForNewPair();
  if (schedule === undefined) return false;
  const target = schedule;

  // `||` treats an empty tag as missing too. When a start is added to an entry that had only an
  // end, the off event's tag passes to the new on event, and the two stay one pair.
  const tag = on?.tag || off?.tag || ScheduleEventTag.create().toJsonText();
  const days = new Set<DayOfWeek>(result.days ?? []);
  const useStartDateLocal = hasPeriodicSchedulesV2(metadevice);

  if (startTime !== undefined && startEventTime !== undefined) {
    const values = result.startValues ?? [];
    // A new event begins with its days and values only; the lines after the branch give new and
    // existing events alike their tag, flag, interval and time.
    if (on === undefined) {
      on = target.addEvent(new MetadeviceScheduleTime({ daysOfWeek: days }), values);
    } else {
      on.setSemanticValues(values);
      on.time.daysOfWeek = new Set(days);
    }
    on.tag = tag;
    on.time.enabled = enabled;
    on.time.intervalDay = startTime.intervalDay;
    on.time.applyEventTime(startEventTime, useStartDateLocal);
  }

  if (endTime !== undefined && endEventTime !== undefined) {
    // Empty stands for "the same days as the start". An entry without a start has nothing to wrap
    // from, so its end keeps the chosen days.
    let offDays = new Set<DayOfWeek>();
    if (startTime !== undefined) {
      const location = metadevice.verifiedLocation;
      // Both coordinates or none: half a location is passed on as no location.
      const point =
        location?.latitude !== undefined && location.longitude !== undefined
          ? { latitude: location.latitude, longitude: location.longitude }
          : undefined;
      // For 22:00 to 06:00 on Monday and Friday, the off event gets Tuesday and Saturday. For
      // 06:00 to 22:00 the set stays empty and the days are used as they are.
      if (scheduleEndsBeforeStart(point, startTime, endTime, ctx.now?.())) offDays = nextDays(days);
    }
    const eventDays = offDays.size > 0 ? offDays : days;
    const values = result.endValues ?? [];
    if (off === undefined) {
      off = target.addEvent(new MetadeviceScheduleTime({ daysOfWeek: eventDays }), values);
    } else {
      off.setSemanticValues(values);
      off.time.daysOfWeek = new Set(eventDays);
    }
    off.tag = tag;
    off.time.enabled = enabled;
    off.time.applyEventTime(endEventTime, useStartDateLocal);
  }

  // Comes before the commit so that switching the scheduler on travels with the schedule in one
  // request.
  scheduler.setEnabled();
  const saved = await runAsyncAction(
    async () => {
      target.markDirty();
      try {
        await scheduler.commit();
        logScheduleSave(deviceId);
      } catch (error) {
        // Rethrown errors reach onError, which reloads and alerts. A tolerated timeout carries on
        // as a success, though its error is still logged.
        if (!isToleratedTimeout(error)) throw error;
        logger.severe('Failed to verify commit schedule(' + scheduleText(target) + ')', error);
        logScheduleSave(deviceId, error);
      }
      ctx.dispatch(MaybeReviewAppAction('schedule'));
      return true;
    },
    {
      onError: async (error) => {
        logger.severe('Failed to commit schedule(' + scheduleText(target) + ')', error);
        logScheduleSave(deviceId, error);
        void tryRevert(scheduler);
        await appError(ctx, l10n().schedulerUnableToSaveEvent);
      },
    },
  );
  if (saved !== true) return false;
  ctx.dispatch(MetadeviceRefreshAction(metadevice));
  return true;
}

/** Removes both events of an entry, and its schedule when that is left empty. */
export async function deleteEventPair(
  ctx: ScheduleOperationsContext,
  pair: ScheduleEventPair | undefined,
): Promise<boolean> {
  // Nothing to delete counts as deleted, even on a device that is unavailable.
  if (pair === undefined) return true;
  const scheduler = ctx.itemModel.scheduler;
  if (scheduler === undefined || !scheduler.isAvailable) return false;
  const { port } = ctx;
  const deviceId = deviceIdOf(ctx);
  const schedule = pair.schedule;
  if (port.isShown) port.showProgress(l10n().schedulerDeletingEvent);
  if (pair.onEvent !== undefined) removeEvent(schedule, pair.onEvent);
  if (pair.offEvent !== undefined) removeEvent(schedule, pair.offEvent);
  // Other entries can share the schedule, so it is removed only when this pair was the last;
  // otherwise it is marked, and the commit sends what remains.
  if (schedule.events.length > 0) {
    schedule.markDirty();
  } else {
    logger.finest(() => 'Deleting schedule(' + scheduleText(schedule) + ')...');
    try {
      schedule.remove();
    } catch (error) {
      logger.severe('Failed to delete schedule(' + scheduleText(schedule) + ')', error);
    }
  }
  try {
    await scheduler.commit();
    logScheduleClear(deviceId);
  } catch (error) {
    logScheduleClear(deviceId, error);
    logger.severe('Failed to commit schedule after clearing it(' + scheduleText(schedule) + ')', error);
    // A tolerated timeout falls through to the refresh and answers true; other errors close the
    // dialog here because they leave early.
    if (!isToleratedTimeout(error)) {
      if (port.isShown) port.closeProgress();
      return false;
    }
  }
  if (port.isShown) port.closeProgress();
  ctx.dispatch(MetadeviceRefreshAction(ctx.itemModel.model.metadevice));
  return true;
}

/**
 * Switches an entry on or off. A failed commit puts the cloud's schedules back, so the next
 * save does not send a change the user was told had failed.
 */
export async function enableEventPair(
  ctx: ScheduleOperationsContext,
  pair: ScheduleEventPair,
  enabled: boolean,
): Promise<void> {
  const { port } = ctx;
  const scheduler = ctx.itemModel.scheduler;
  const deviceId = deviceIdOf(ctx);
  if (port.isShown) port.showProgress(enabled ? l10n().schedulerActivatingEvent : l10n().schedulerDisablingEvent);
  // The flags change locally before the cloud has agreed, which is why a failure has to bring the
  // old ones back.
  if (pair.onEvent !== undefined) pair.onEvent.time.enabled = enabled;
  if (pair.offEvent !== undefined) pair.offEvent.time.enabled = enabled;
  try {
    pair.schedule.markDirty();
    // Thrown inside the try so that a missing scheduler takes the same path as a failed commit:
    // logged, counted in analytics and shown as an alert.
    if (scheduler === undefined) throw new Error('The device has no scheduler');
    await scheduler.commit();
    logScheduleEnable(deviceId);
  } catch (error) {
    logScheduleEnable(deviceId, error);
    logger.severe('Failed to commit schedule(' + scheduleText(pair.schedule) + ')', error);
    if (port.isShown) await port.showAlert(l10n().schedulerUpdateEventFailure);
    // Awaited, unlike in saveEventPair, so that the refresh below finds the restored flags and not
    // the failed ones.
    await tryRevert(scheduler);
  }
  ctx.dispatch(MetadeviceRefreshAction(ctx.itemModel.model.metadevice));
  if (port.isShown) port.closeProgress();
}

/** Drops events without values, and schedules left without events, in one commit. */
export async function removeEmptyEvents(ctx: ScheduleOperationsContext): Promise<void> {
  const scheduler = ctx.itemModel.scheduler;
  if (scheduler === undefined) return;
  // Collects first and removes later, so the scheduler's list does not change while the loop is
  // walking it. Schedules that were already empty are noted as well.
  const noted: MetadeviceScheduleInternal[] = [];
  for (const schedule of scheduler.schedules) {
    const kept = schedule.events.filter((e) => e.values.length > 0);
    if (kept.length !== schedule.events.length) {
      logger.finest('xxx: Removing events with empty values!');
      schedule.events = kept;
      noted.push(schedule);
    } else if (kept.length === 0) {
      noted.push(schedule);
    }
  }
  // Without findings there is no indicator and no request.
  if (noted.length === 0) return;
  const { port } = ctx;
  port.showActivityIndicator();
  try {
    for (const schedule of noted) {
      // A removed schedule is not marked: marking would put a new one back on the list.
      if (schedule.events.length === 0) schedule.remove();
      else schedule.markDirty();
    }
    await scheduler.commit();
  } catch (error) {
    // The error goes to the log alone; no alert is shown, and the finally block still takes the
    // indicator away.
    logger.severe('Failed to remove empty schedule events', error);
  } finally {
    if (port.isShown) port.hideActivityIndicator();
  }
}
