import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';

/** One position of the product's strand that reports what is connected there. */
export interface ConnectedLightModel {
  /** The position among the product's light-type functions, from 0. */
  readonly index: number;
  /** The light's own name: the name of its light-type function. */
  readonly name?: string;
  readonly lightType: SemanticCategory;
  /** Stores a name of its own for this position; an empty text removes it. */
  readonly rename: (name: string) => Promise<void>;
}

/** What the manage-lights page shows; no item model while the product is not listed. */
export interface ManageLightsModel {
  readonly itemModel?: MetadeviceItemModel;
  /** The product has (refresh, any): Update asks it to read its strand again. */
  readonly hasRefresh: boolean;
  readonly lights: readonly ConnectedLightModel[];
}

const EMPTY: ManageLightsModel = { hasRefresh: false, lights: [] };

/** The page's model from the product's flat model: one light per light-type function that has a value. */
export function buildManageLightsModel(model: MetadeviceModel | undefined): ManageLightsModel {
  if (model === undefined) return EMPTY;
  const metadevice = model.metadevice;
  const lights: ConnectedLightModel[] = [];
  (model.lightTypes ?? []).forEach((entry, index) => {
    const selector = entry.selector;
    if (entry.value === undefined || selector === undefined) return;
    lights.push({
      index,
      name: entry.capability?.name,
      lightType: entry.value,
      rename: (name) => metadevice.setCapabilityDecoration(selector, name),
    });
  });
  return { itemModel: createItemModel(model), hasRefresh: model.refreshSelector !== undefined, lights };
}

/** The build for `useViewModel`: a new model only when the product's list entry changed. */
export function manageLightsModelOf(metadeviceId: MetadeviceId): (state: AppState) => ManageLightsModel {
  return memoOn(
    (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, metadeviceId),
    buildManageLightsModel,
  );
}

const sameLight = (a: ConnectedLightModel, b: ConnectedLightModel) =>
  a.index === b.index && a.name === b.name && a.lightType.text === b.lightType.text;

/** The same page: the same item model (so its commands reach the current device) and the same rows. */
export function manageLightsModelEquals(a: ManageLightsModel, b: ManageLightsModel): boolean {
  return (
    a === b ||
    (a.itemModel === b.itemModel &&
      a.hasRefresh === b.hasRefresh &&
      a.lights.length === b.lights.length &&
      a.lights.every((light, i) => sameLight(light, b.lights[i])))
  );
}
