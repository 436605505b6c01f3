import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceScheduleEventInternal } from '@sdk/metadevices/metadeviceScheduler';
import type { MetadeviceId } from '@sdk/models/semantics';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { logScheduleRepairTag } from '@src/schedules/scheduleAnalytics';
import { ScheduleEventTag, scheduleTagVersion } from '@src/schedules/scheduleTags';
import { uuid1 } from '@src/schedules/uuid1';
import type { AppState } from '@src/store/AppState';
import { appRouter } from '@src/store/router/appRouter';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { MetadeviceDialogStartAction } from '@src/components/metadevice_dialog/metadeviceDialogActions';

const logger = Logger.get('device_schedule_page');

export enum RepairResult {
  unneeded = 'unneeded',
  successful = 'successful',
  failed = 'failed',
}

/** The schedule page's route argument. */
export class DeviceScheduleArguments {
  constructor(
    readonly metadeviceId: MetadeviceId,
    readonly suggestUpgrade: boolean,
    readonly appVersion: string,
  ) {}
}

/** What the opener needs besides the device; the app's own unless a test hands in others. */
export interface DeviceScheduleOpenerServices {
  readonly storage: () => Pick<LocalStorage, 'getSchedulerSuggestUpgrade' | 'setSchedulerSuggestUpgrade'>;
  readonly dispatch: (action: MetadeviceDialogStartAction) => void;
  /** The app's version from the settings slice; empty before it is known. */
  readonly appVersion: () => string;
  readonly pushSchedulePage: (args: DeviceScheduleArguments) => void;
  readonly showProgress: (context: ViewContext, message: string) => void;
  readonly hideProgress: (context: ViewContext) => void;
  /** An alert with its OK button only, not closed by a tap outside; completes when it closes. */
  readonly showAlert: (context: ViewContext, message: string) => Promise<unknown>;
}

/** The store behind the app's router: start-up hands it the whole store. */
function appStore(): { getState?: () => AppState } | undefined {
  return appRouter()?.store as { getState?: () => AppState } | undefined;
}

export const appScheduleOpenerServices: DeviceScheduleOpenerServices = {
  storage: () => LocalStorage.instance,
  dispatch: (action) => appRouter()?.store.dispatch(action),
  appVersion: () => appStore()?.getState?.().settingsState.packageInfo?.version ?? '',
  pushSchedulePage: (args) => void appRouter()?.pushNamed('/devices/schedule', args),
  showProgress: (context, message) => void showProgressDialog(context, message),
  hideProgress: (context) => ActivityIndicator.hide(context),
  showAlert: (context, message) =>
    showAlertDialog(
      context,
      React.createElement(OrvexAlert, { message, okLabel: AppLocalizations.instance().okButtonLabel }),
    ),
};

const sameDays = (a: ReadonlySet<unknown>, b: ReadonlySet<unknown>) => {
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every((day, i) => day === right[i]);
};

/** The id kept in an event's tag: empty when it has none, or when the tag does not read or names none. */
function tagIdOf(event: MetadeviceScheduleEventInternal | undefined): string {
  const tag = event?.tag;
  if (tag === undefined || tag === '') return '';
  try {
    return ScheduleEventTag.fromJson(tag).id ?? '';
  } catch {
    return '';
  }
}

/** Brings the tags of an older app's schedules to the current format, in one commit. */
export async function repairScheduleTags(metadevice: MetadeviceInternal): Promise<RepairResult> {
  const scheduler = metadevice.resolveScheduler();
  if (scheduleTagVersion(scheduler) === 2) return RepairResult.unneeded;
  const deviceId = metadevice.deviceInfo.deviceId;
  for (const schedule of scheduler.schedules) {
    schedule.tag = JSON.stringify({ version: 2, outlet: null, weekly: null, index: null });
    if (schedule.events.length === 0) continue;
    // The first event of each run of days: later events on the same days share its id.
    const pairs: MetadeviceScheduleEventInternal[] = [];
    for (const event of schedule.events) {
      const days = event.time.daysOfWeek;
      const pair = pairs.find((first) => sameDays(first.time.daysOfWeek, days));
      const id = pair === undefined ? uuid1() : tagIdOf(pair);
      event.tag = JSON.stringify({ version: 1, id });
      if (pair === undefined) pairs.push(event);
    }
    try {
      schedule.markDirty();
    } catch (error) {
      logScheduleRepairTag(deviceId, error);
      logger.severe('Failed to save the schedule when repairing the tags.', error);
      return RepairResult.failed;
    }
  }
  try {
    await scheduler.commit();
  } catch (error) {
    logScheduleRepairTag(deviceId, error);
    logger.severe('Failed to commit the scheduler when repairing the tag.s', error);
    return RepairResult.failed;
  }
  logScheduleRepairTag(deviceId);
  return RepairResult.successful;
}

/**
 * Loads the device's schedules, repairs older tags and opens its schedule page; a failure shows
 * "Couldn’t load the schedules." and opens nothing.
 */
export async function openDeviceSchedule(
  context: ViewContext,
  metadevice: MetadeviceInternal,
  services: DeviceScheduleOpenerServices = appScheduleOpenerServices,
): Promise<void> {
  const l10n = AppLocalizations.instance();
  services.showProgress(context, l10n.schedulerLoading);
  let loaded = true;
  try {
    await metadevice.resolveScheduler().reload();
  } catch (error) {
    logger.warning('Failed to load the schedules.', error);
    loaded = false;
  }
  if (!loaded) {
    try {
      await services.showAlert(context, l10n.schedulerLoadFailure);
    } finally {
      // The repair runs on the cached schedules even when the alert could not show.
      await repairAndChooseUpgrade(context, metadevice, services);
    }
    return;
  }
  const suggestUpgrade = await repairAndChooseUpgrade(context, metadevice, services);
  if (suggestUpgrade === undefined) return;
  services.dispatch(MetadeviceDialogStartAction(metadevice));
  services.pushSchedulePage(
    new DeviceScheduleArguments(metadevice.metadeviceId, suggestUpgrade, services.appVersion()),
  );
}

/** Steps after the load: the repair, then the stored upgrade flag; none after a failed repair. */
async function repairAndChooseUpgrade(
  context: ViewContext,
  metadevice: MetadeviceInternal,
  services: DeviceScheduleOpenerServices,
): Promise<boolean | undefined> {
  const result = await repairScheduleTags(metadevice);
  if (result === RepairResult.failed) {
    services.hideProgress(context);
    await services.showAlert(context, AppLocalizations.instance().schedulerUnableToRepairTags);
    return undefined;
  }
  const storage = services.storage();
  let suggestUpgrade = storage.getSchedulerSuggestUpgrade();
  if (suggestUpgrade === undefined) {
    suggestUpgrade = result === RepairResult.successful;
    if (suggestUpgrade) await storage.setSchedulerSuggestUpgrade(true);
  }
  services.hideProgress(context);
  return suggestUpgrade;
}
