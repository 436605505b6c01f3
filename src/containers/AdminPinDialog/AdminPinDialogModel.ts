import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';

/** What the admin PIN dialog reads of the store: the lock's item model. */
export class AdminPinDialogModel {
  constructor(
    /** The flat model it was made from: the same one gives the same dialog. */
    readonly source: MetadeviceModel,
    readonly itemModel: MetadeviceItemModel,
  ) {}
}

/** The dialog's model, none once the lock has left the device list. */
export function buildAdminPinDialogModel(state: AppState, id: MetadeviceId): AdminPinDialogModel | undefined {
  const model = MetadeviceListState.metadeviceModelFor(state.deviceListState, id);
  return model === undefined ? undefined : new AdminPinDialogModel(model, createItemModel(model));
}

/** The build for `useViewModel`: a new item model only when the lock's list entry changed. */
export function adminPinDialogModelFor(id: MetadeviceId): (state: AppState) => AdminPinDialogModel | undefined {
  return memoOn(
    (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, id),
    (model) => (model === undefined ? undefined : new AdminPinDialogModel(model, createItemModel(model))),
  );
}

export function adminPinDialogModelEquals(
  a: AdminPinDialogModel | undefined,
  b: AdminPinDialogModel | undefined,
): boolean {
  return a === b || (a !== undefined && b !== undefined && a.source === b.source);
}
