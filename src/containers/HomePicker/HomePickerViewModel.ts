import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { HomeItemState, HomeStateHolder } from '@src/components/orvex_home/HomeState';

/** One home of the picker. */
export class HomePickerItemViewModel {
  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly name: string,
    /** False marks a guest home; unset and true read as an own home. */
    readonly isOwner: boolean | undefined,
  ) {}

  static of(item: HomeItemState): HomePickerItemViewModel {
    return new HomePickerItemViewModel(item.metadevice, item.name, item.isOwner);
  }

  equals(other: HomePickerItemViewModel): boolean {
    return this.metadevice === other.metadevice && this.name === other.name && this.isOwner === other.isOwner;
  }
}

/** Plain code-unit order: upper case before lower case, a prefix before the longer name. */
function byCodeUnits(a: HomePickerItemViewModel, b: HomePickerItemViewModel): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

const sameItems = (a: readonly HomePickerItemViewModel[], b: readonly HomePickerItemViewModel[]) =>
  a.length === b.length && a.every((item, i) => item.equals(b[i]));

/** The picker's homes: the own ones by name, then the guest ones as the slice has them. */
export class HomePickerViewModel {
  private constructor(
    readonly ownHomes: readonly HomePickerItemViewModel[],
    readonly guestHomes: readonly HomePickerItemViewModel[],
  ) {}

  static fromState(state: HomeStateHolder): HomePickerViewModel {
    const { itemStates, guestStates } = state.homeState;
    return new HomePickerViewModel(
      (itemStates ?? []).map(HomePickerItemViewModel.of).sort(byCodeUnits),
      (guestStates ?? []).map(HomePickerItemViewModel.of),
    );
  }

  equals(other: HomePickerViewModel): boolean {
    return sameItems(this.ownHomes, other.ownHomes) && sameItems(this.guestHomes, other.guestHomes);
  }
}
