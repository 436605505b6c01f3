import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId, SemanticValue } from '@sdk/models/semantics';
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
 * Slot: the device control sheet fills this: it opens the sheet in scheduler mode for the request
 * and answers the values and the preview flag it reported on closing. Meanwhile it answers
 * nothing, as a sheet closed without a report, and the entry keeps its actions.
 */
export function showSchedulerSheet(
  _context: ViewContext,
  _request: SchedulerSheetRequest,
): Promise<SchedulerSheetAnswer | undefined> {
  return Promise.resolve(undefined);
}
