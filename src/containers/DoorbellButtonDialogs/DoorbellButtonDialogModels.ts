import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';

/** What the new-button dialog reads of the store: the doorbell's item model. */
export class NewDoorbellButtonDialogModel {
  constructor(
    /** The flat model it was made from: the same one gives the same dialog. */
    readonly source: MetadeviceModel,
    readonly itemModel: MetadeviceItemModel,
  ) {}
}

/** What the learn dialog reads of the store: the doorbell's item model. */
export class LearnDoorbellButtonDialogModel {
  constructor(
    readonly source: MetadeviceModel,
    readonly itemModel: MetadeviceItemModel,
  ) {}
}

type Made<M> = new (source: MetadeviceModel, itemModel: MetadeviceItemModel) => M;

/** A build for `useViewModel`: a new model only when the doorbell's list entry changed; none once it has gone. */
function modelFor<M>(make: Made<M>, id: MetadeviceId): (state: AppState) => M | undefined {
  return memoOn(
    (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, id),
    (model) => (model === undefined ? undefined : new make(model, createItemModel(model))),
  );
}

export const newDoorbellButtonDialogModelFor = (id: MetadeviceId) => modelFor(NewDoorbellButtonDialogModel, id);
export const learnDoorbellButtonDialogModelFor = (id: MetadeviceId) => modelFor(LearnDoorbellButtonDialogModel, id);

export function doorbellDialogModelEquals<M extends { readonly source: MetadeviceModel }>(
  a: M | undefined,
  b: M | undefined,
): boolean {
  return a === b || (a !== undefined && b !== undefined && a.source === b.source);
}
