import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { AppState } from '@src/store/AppState';

/** What the schedule time picker reads of its device: the device and whether its location is known. */
export class MetadeviceTimePickerDialogModel {
  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly hasLocation: boolean,
  ) {}

  /** None once the device has left the device list. */
  static fromStore(
    state: Pick<AppState, 'deviceListState'>,
    metadeviceId: MetadeviceId,
  ): MetadeviceTimePickerDialogModel | undefined {
    const model = MetadeviceListState.metadeviceModelFor(state.deviceListState, metadeviceId);
    if (model === undefined) return undefined;
    return new MetadeviceTimePickerDialogModel(model.metadevice, createItemModel(model).hasLocation);
  }

  static equals(
    a: MetadeviceTimePickerDialogModel | undefined,
    b: MetadeviceTimePickerDialogModel | undefined,
  ): boolean {
    if (a === undefined || b === undefined) return a === b;
    return a.metadevice === b.metadevice && a.hasLocation === b.hasLocation;
  }
}
