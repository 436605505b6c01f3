import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';

/** The device of the schedule page, made for schedule editing; none while the device list lacks it. */
export class DeviceScheduleContainertModel {
  constructor(readonly itemModel: MetadeviceItemModel | undefined) {}

  static fromStore(state: AppState, metadeviceId: MetadeviceId): DeviceScheduleContainertModel {
    const model = MetadeviceListState.metadeviceModelFor(state.deviceListState, metadeviceId);
    return new DeviceScheduleContainertModel(
      model === undefined ? undefined : createItemModel(model, { forSchedulerUse: true }),
    );
  }
}

/**
 * `DeviceScheduleContainertModel.fromStore` for `useViewModel`, keeping its last model (compare
 * with `Object.is`) while the list holds the same flat model of the device.
 */
export function deviceScheduleModelBuilder(
  metadeviceId: MetadeviceId,
): (state: AppState) => DeviceScheduleContainertModel {
  let last: { readonly source: MetadeviceModel | undefined; readonly model: DeviceScheduleContainertModel } | undefined;
  return (state) => {
    const source = MetadeviceListState.metadeviceModelFor(state.deviceListState, metadeviceId);
    if (last !== undefined && last.source === source) return last.model;
    last = { source, model: DeviceScheduleContainertModel.fromStore(state, metadeviceId) };
    return last.model;
  };
}
