import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** The selected home's products, for the note on those the voice services cannot reach. It has no equality of its own. */
export class IntegrationsPageModel {
  constructor(readonly devices: readonly MetadeviceItemModel[]) {}

  /** The selected home's devices in the slice's order; none without a home. */
  static fromState(state: MetadeviceListState): IntegrationsPageModel {
    const home = state.home;
    if (home === undefined) return new IntegrationsPageModel([]);
    const devices = state.listItems
      .map((item) => item.model)
      .filter((model) => model.home?.metadeviceId === home.metadeviceId && model.isDevice)
      .map((model) => createItemModel(model))
      .filter((item) => !item.model.isGroup && !item.model.isRoom);
    return new IntegrationsPageModel(devices);
  }

  /** Wi-Fi products (Wi-Fi not optional) with no network set: the voice services can't reach them. */
  get offWifiCount(): number {
    return this.devices.filter(({ model }) => model.hasWifiSetupState && !model.isWifiOptional && !model.hasWifiSsid)
      .length;
  }
}
