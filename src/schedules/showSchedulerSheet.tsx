import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId, SemanticValue } from '@sdk/models/semantics';
import { showMetadeviceDialog } from '@src/containers/MetadeviceDialog/showMetadeviceDialog';
import type { ScheduleZoneModel } from './scheduleDeviceModel';

/** What the schedule editor opens the device control sheet with, in scheduler mode. */
export interface SchedulerSheetRequest {
  readonly metadeviceId: MetadeviceId;
  /** The sheet's preview switch as the editor last saw it. */
  readonly schedulerPreviewEnabled: boolean;
  /** The device's schedulable values when the editor opened: the sheet puts them back when its preview goes off. */
  readonly deviceValues: readonly SemanticValue[];
  /** The zones the entry does not apply to. */
  readonly excludeZones: readonly ScheduleZoneModel[];
  readonly schedulerOptions: Readonly<Record<string, string>>;
}

/** What the sheet closed with: the values the event is to set and its preview switch. */
export interface SchedulerSheetAnswer {
  readonly values: SemanticValue[];
  readonly previewEnabled: boolean;
}

/**
 * Opens the device control sheet in scheduler mode for the request; answers the values and the
 * preview flag the sheet reported when the user closed it, or nothing when it left otherwise
 * (the system back action, its device gone from the list).
 */
export async function showSchedulerSheet(
  context: ViewContext,
  request: SchedulerSheetRequest,
): Promise<SchedulerSheetAnswer | undefined> {
  let answer: SchedulerSheetAnswer | undefined;
  await showMetadeviceDialog(context, {
    metadeviceId: request.metadeviceId,
    forSchedulerUse: true,
    schedulerPreviewEnabled: request.schedulerPreviewEnabled,
    deviceValues: request.deviceValues,
    excludeZones: request.excludeZones,
    schedulerOptions: request.schedulerOptions,
    onDismissed: (values, previewEnabled) => {
      answer = { values, previewEnabled };
    },
  });
  return answer;
}
