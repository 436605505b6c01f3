import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { isGroupable } from '@src/components/orvex_groups/views/groupRules';
import {
  buildMetadevicePickerViewModel,
  type MetadevicePickerInput,
  type MetadevicePickerItemModels,
} from '@src/containers/MetadevicePicker/MetadevicePickerViewModel';
import {
  MetadevicePickerSortType,
  type MetadevicePickerModel,
} from '@src/containers/MetadevicePicker/metadevicePickerModel';
import type { AppState } from '@src/store/AppState';

const NO_INDICATORS: ReadonlySet<never> = new Set();

/** The product picker's settings in the group dialog: the home's groupable products by room. */
export const groupPickerInput: MetadevicePickerInput = {
  sortType: MetadevicePickerSortType.room,
  filter: isGroupable,
  indicators: NO_INDICATORS,
  includeChildren: false,
};

/** What the group dialog reads: the home the group is in. */
export class GroupDialogViewModel {
  constructor(readonly home: MetadeviceInternal) {}

  /** The products the dialog offers, as its picker builds them at each store change. */
  static candidates(
    state: Pick<AppState, 'deviceListState'>,
    cache?: MetadevicePickerItemModels,
  ): MetadevicePickerModel {
    return buildMetadevicePickerViewModel(state, groupPickerInput, cache);
  }

  static equals(a: GroupDialogViewModel, b: GroupDialogViewModel): boolean {
    return a.home === b.home;
  }
}
