import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { ConsoleSelectorType } from '@src/common/prefs';
import { compareByName, compareOnThenName, type ConsoleViewModel } from './ConsoleViewModel';

const idOf = (item: MetadeviceItemModel): MetadeviceId => item.model.metadevice.metadeviceId;

/**
 * The list sliver's state: the What's On order fixed when the list is first shown with two items
 * or more, so a tile the user switches stays where it is. It lives as long as the console is open.
 */
export class ConsoleSliverState {
  _rememberedOrder?: readonly MetadeviceId[];

  /** What the sliver shows for `selectorType`: the device list off What's On, the ordered tiles on it. */
  _listItems(viewModel: ConsoleViewModel, selectorType: ConsoleSelectorType): MetadeviceItemModel[] {
    if (selectorType !== ConsoleSelectorType.whatsOn) return [...viewModel.powerDevices];
    const items = viewModel.whatsOnItems;
    if (items.length < 2) return [...items];
    const remembered = this._rememberedOrder;
    if (remembered === undefined) {
      const sorted = [...items].sort(compareOnThenName);
      this._rememberedOrder = sorted.map(idOf);
      return sorted;
    }
    // Items by id, each id's own in list order, so the walk below takes the first of each.
    const left = new Map<MetadeviceId, MetadeviceItemModel[]>();
    for (const item of items) {
      const same = left.get(idOf(item));
      if (same === undefined) left.set(idOf(item), [item]);
      else same.push(item);
    }
    const result: MetadeviceItemModel[] = [];
    const taken = new Set<MetadeviceItemModel>();
    for (const id of remembered) {
      const item = left.get(id)?.shift();
      if (item === undefined) continue;
      result.push(item);
      taken.add(item);
    }
    const newcomers = items.filter((item) => !taken.has(item));
    if (newcomers.length >= 2) newcomers.sort(compareByName);
    result.push(...newcomers);
    return result;
  }
}
