import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** The list item's flat model of a metadevice id; none when it is not listed. */
export type ListModelLookup = (id: MetadeviceId) => MetadeviceModel | undefined;

interface GroupEntry {
  readonly members: readonly (MetadeviceModel | undefined)[];
  readonly item: MetadeviceItemModel;
}

function sameMembers(a: readonly (MetadeviceModel | undefined)[], b: readonly (MetadeviceModel | undefined)[]) {
  return a.length === b.length && a.every((m, i) => m === b[i]);
}

/**
 * The item models of a list's tiles, made once per list item. The device list keeps the flat
 * model of every item the cloud did not change, so a device's item model lasts as long as its
 * flat model, and a group's or room's as long as its own and its members' flat models; tiles
 * memoised on their item model then render again only for the items that changed.
 */
export class TileItemModels {
  private devices = new WeakMap<MetadeviceModel, MetadeviceItemModel>();
  private groups = new WeakMap<MetadeviceModel, GroupEntry>();

  itemModelFor(model: MetadeviceModel, listModelFor: ListModelLookup): MetadeviceItemModel {
    if (!model.isGroup && !model.isRoom) {
      let item = this.devices.get(model);
      if (item === undefined) this.devices.set(model, (item = createItemModel(model)));
      return item;
    }
    const members = (model.children ?? []).map((child) => listModelFor(child.metadeviceId));
    const kept = this.groups.get(model);
    if (kept !== undefined && sameMembers(kept.members, members)) return kept.item;
    const item = createItemModel(model);
    this.groups.set(model, { members, item });
    return item;
  }

  /** Forgets every item model (the list was loaded anew). */
  clear(): void {
    this.devices = new WeakMap();
    this.groups = new WeakMap();
  }
}
