import type {
  SetupModeDeviceState,
  WildDeviceStateHolder,
} from '@src/components/device_onboarding_neue/SetupModeDeviceState';
import {
  WildKeypadItemModel,
  type WildDeviceItemModel,
} from '@src/components/device_onboarding_neue/WildDeviceItemModel';

const LIGHT_CLASS = 'light';
const NO_SETUP_MODE_ACTION = 'no-setup-mode-action';

/** The products found in setup mode as the guide's banner and the discovered-devices page see them. */
export class WildDeviceViewModel {
  constructor(readonly setupModeDevices: SetupModeDeviceState) {}

  static fromState(state: WildDeviceStateHolder): WildDeviceViewModel {
    return new WildDeviceViewModel(state.setupModeDeviceState);
  }

  /** The listed items in their order; security keypads are never listed nor counted. */
  get visibleItems(): readonly WildDeviceItemModel[] {
    return this.setupModeDevices.items.filter((item) => !(item instanceof WildKeypadItemModel));
  }

  equals(other: WildDeviceViewModel): boolean {
    return other.setupModeDevices === this.setupModeDevices;
  }
}

/** A light that can show itself; products without a description never can. */
export function isIdentifiable(item: WildDeviceItemModel): boolean {
  const description = item.description;
  if (description === undefined) return false;
  return description.device?.deviceClass === LIGHT_CLASS && !(description.hints ?? []).includes(NO_SETUP_MODE_ACTION);
}

/** Whether a tap on the item's icon asks it to identify itself. */
export function canIdentify(item: WildDeviceItemModel): boolean {
  return isIdentifiable(item) && !item.isInAccount;
}
