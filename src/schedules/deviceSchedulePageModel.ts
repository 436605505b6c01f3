import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** What the schedule page reads of the store at every change. */
export class DeviceSchedulePageModel {
  constructor(
    /** Staging, not committing: the page's edits go out with the scheduler's commit. */
    readonly itemModel: MetadeviceItemModel,
    /** Through a plain item model, so a pause is sent at once; no duration ends the pause. */
    readonly setSchedulePause: (durationMs?: number) => Promise<unknown>,
    readonly model: MetadeviceModel,
  ) {}

  static equals(a: DeviceSchedulePageModel | undefined, b: DeviceSchedulePageModel | undefined): boolean {
    return a?.model === b?.model;
  }
}

/** The page's view model; none once the device has left the list. */
export function deviceScheduleModelFor(
  deviceListState: MetadeviceListState,
  metadeviceId: MetadeviceId,
): DeviceSchedulePageModel | undefined {
  const model = MetadeviceListState.metadeviceModelFor(deviceListState, metadeviceId);
  if (model === undefined) return undefined;
  const plain = createItemModel(model, { forSchedulerUse: false });
  return new DeviceSchedulePageModel(
    createItemModel(model, { forSchedulerUse: true }),
    (durationMs) => plain.setSchedulePause(durationMs),
    model,
  );
}
