import type { MetadeviceId, SemanticChangeStatus } from '@sdk/models/semantics';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';

/** What the verazevi dialog reads of the hub it connects a product to, from the hub's flat model. */
export class SetVerazeviHubViewModel {
  constructor(
    readonly isAvailable: boolean,
    /** The hub's soul-mate text. */
    readonly veraZevis: string | undefined,
    readonly changeStatus: SemanticChangeStatus | undefined,
    /** Milliseconds since the epoch. */
    readonly updateTime: number | undefined,
  ) {}

  /** The hub as the device list holds it; a hub missing from the list counts as unavailable. */
  static fromStore(slice: MetadeviceListState, hubId: MetadeviceId): SetVerazeviHubViewModel {
    const entry = slice.listItems.find((item) => item.model.metadevice.metadeviceId === hubId);
    if (entry === undefined) return new SetVerazeviHubViewModel(false, undefined, undefined, undefined);
    const model = entry.model;
    return new SetVerazeviHubViewModel(
      createItemModel(model).isAvailable,
      model.microHubVeraZevis,
      model.microHubVeraZevisChangeStatus,
      model.microHubVeraZevisUpdateTime,
    );
  }

  static equals(a: SetVerazeviHubViewModel, b: SetVerazeviHubViewModel): boolean {
    return (
      a.isAvailable === b.isAvailable &&
      a.veraZevis === b.veraZevis &&
      a.changeStatus === b.changeStatus &&
      a.updateTime === b.updateTime
    );
  }
}
