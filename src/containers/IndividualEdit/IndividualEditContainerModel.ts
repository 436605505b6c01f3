import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { colorModeCategoryText, ColorModeCategory } from '@src/devices/lights/ColorModeCategory';
import { createItemModel } from '@src/models/createItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';

/** What the pixel edit page follows in the store: the colour mode of the light the sheet shows. */
export interface IndividualEditContainerModel {
  /** None while the sheet shows no listed light. */
  readonly colorMode?: SemanticCategory;
}

const NONE: IndividualEditContainerModel = {};
const PIXEL_MODES = new Set([
  colorModeCategoryText(ColorModeCategory.individual),
  colorModeCategoryText(ColorModeCategory.individualMixed),
]);

/** The sheet's metadevice, its entry in the device list, its item model and that model's colour mode. */
export const buildIndividualEditContainerModel: (state: AppState) => IndividualEditContainerModel = memoOn(
  (state) => {
    const id = state.metadeviceDialogState.metadevice?.metadeviceId;
    return id === undefined || id === null
      ? undefined
      : MetadeviceListState.metadeviceModelFor(state.deviceListState, id);
  },
  (model) => (model === undefined ? NONE : { colorMode: createItemModel(model).colorModeAny }),
);

export function individualEditContainerModelEquals(
  a: IndividualEditContainerModel,
  b: IndividualEditContainerModel,
): boolean {
  return a === b || a.colorMode?.text === b.colorMode?.text;
}

/** The page stays while the light is in one of the per-pixel modes. */
export function showsPixelMode(model: IndividualEditContainerModel): boolean {
  return model.colorMode !== undefined && PIXEL_MODES.has(model.colorMode.text);
}
