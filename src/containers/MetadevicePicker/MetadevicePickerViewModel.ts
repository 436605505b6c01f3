import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { AppState } from '@src/store/AppState';
import { buildMetadeviceModel, type MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import {
  MetadevicePickerItemModel,
  MetadevicePickerModel,
  MetadevicePickerSectionModel,
  MetadevicePickerSortType,
  type MetadevicePickerFields,
} from './metadevicePickerModel';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceFunctionIndicators, MetadeviceIconItem } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem, type IconItemModelReads } from '@src/widgets/icons/metadeviceIconItem';

/** The fields that decide what the picker lists. */
export type MetadevicePickerInput = Pick<
  MetadevicePickerFields,
  'sortType' | 'filter' | 'metadevices' | 'indicators' | 'includeChildren'
>;

// Badges that read the item model; the others read only the metadevice. Named as texts: the
// icon's module is a view, and the build stays free of React.
const itemModelIndicators: readonly MetadeviceFunctionIndicators[] = ['power', 'locked', 'unlocked', 'vacation'];

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

interface SortItem {
  readonly item: MetadevicePickerItemModel;
  readonly roomKey: string;
  readonly nameKey: string;
}

// Rooms whose names differ only in case keep apart (by their exact names), so each forms one
// run under its own header.
const byRoomThenName = (a: SortItem, b: SortItem) =>
  compareText(a.roomKey, b.roomKey) ||
  compareText(a.item.roomName, b.item.roomName) ||
  compareText(a.nameKey, b.nameKey);

const byName = (a: MetadeviceInternal, b: MetadeviceInternal) => compareText(a.friendlyName, b.friendlyName);

function iconReads(m: MetadeviceInternal, model: MetadeviceModel | undefined, withItemModel: boolean) {
  if (!withItemModel) {
    return {
      available: m.isAvailable,
      hasPower: false,
      isOn: false,
      hasFanSpeed: false,
      isFanOn: false,
      hasLock: false,
      isVacationModeOn: false,
    } satisfies IconItemModelReads;
  }
  const item = createItemModel(model ?? buildMetadeviceModel(m));
  return {
    available: item.isAvailable,
    hasPower: item.hasPowerAny,
    isOn: item.isPowerAnyOn === true,
    hasFanSpeed: item.hasFanSpeed,
    isFanOn: item.fanPowerOn === true,
    fanDirection: item.fanDirection?.text,
    hasLock: item.hasLockControl,
    lockState: item.lockControl?.text,
    isVacationModeOn: item.isVacationModeOn,
    vacationGroupColor: item.vacationGroupColor,
  } satisfies IconItemModelReads;
}

function sortItemOf(item: MetadevicePickerItemModel): SortItem {
  return { item, roomKey: item.roomName.toLowerCase(), nameKey: item.name.toLowerCase() };
}

function childrenOf(m: MetadeviceInternal, includeChildren: boolean | undefined): MetadeviceInternal[] {
  return includeChildren === true ? m.children.sort(byName) : [];
}

/** The name of the product's first room, "" without one. */
function roomNameOf(m: MetadeviceInternal, model: MetadeviceModel | undefined): string {
  const rooms = model !== undefined ? model.rooms : new MetadeviceHelper(m).rooms;
  return rooms?.[0]?.friendlyName ?? '';
}

function itemOf(
  m: MetadeviceInternal,
  model: MetadeviceModel | undefined,
  children: readonly MetadeviceInternal[],
  withItemModel: boolean,
): MetadevicePickerItemModel {
  return new MetadevicePickerItemModel(
    m,
    m.isAvailable,
    m.friendlyName,
    roomNameOf(m, model),
    metadeviceIconItem(m, iconReads(m, model, withItemModel)),
    children,
    children.map((c) => c.friendlyName),
    model,
  );
}

interface CacheEntry {
  readonly sortItem: SortItem;
  readonly hidden: boolean;
  readonly withItemModel: boolean;
}

/**
 * The picker's rows of the device list's records, kept while a record lasts: the list replaces
 * the record of a product that changed and keeps every other, so a rebuild makes rows only for
 * the products that changed. A room's name and the child devices are not in the product's
 * record, so they are checked at each build.
 */
export class MetadevicePickerItemModels {
  private entries = new WeakMap<MetadeviceModel, CacheEntry>();

  entryFor(model: MetadeviceModel, input: MetadevicePickerInput, withItemModel: boolean): CacheEntry {
    const kept = this.entries.get(model);
    const children = childrenOf(model.metadevice, input.includeChildren);
    if (
      kept !== undefined &&
      kept.withItemModel === withItemModel &&
      kept.sortItem.item.roomName === roomNameOf(model.metadevice, model) &&
      sameChildren(kept.sortItem.item, children)
    ) {
      return kept;
    }
    const entry = {
      sortItem: sortItemOf(itemOf(model.metadevice, model, children, withItemModel)),
      hidden: new MetadeviceHelper(model.metadevice).isHidden,
      withItemModel,
    };
    this.entries.set(model, entry);
    return entry;
  }
}

function sameChildren(item: MetadevicePickerItemModel, children: readonly MetadeviceInternal[]): boolean {
  return (
    item.children.length === children.length &&
    children.every((c, i) => c === item.children[i] && c.friendlyName === item.childNames[i])
  );
}

/**
 * What the picker lists, from the store: the given products, or else the selected home's
 * single products that are not hidden and pass the filter; sorted by room, then name, and cut
 * into one section per room. Without a selected home (and no given products) nothing is listed.
 */
export function buildMetadevicePickerViewModel(
  state: Pick<AppState, 'deviceListState'>,
  input: MetadevicePickerInput,
  cache: MetadevicePickerItemModels = new MetadevicePickerItemModels(),
): MetadevicePickerModel {
  const list = state.deviceListState;
  const withItemModel = itemModelIndicators.some((i) => input.indicators?.has(i) === true);
  const sortItems: SortItem[] = [];
  if (input.metadevices !== undefined) {
    const listed = new Map<MetadeviceId, MetadeviceModel>();
    for (const listItem of list.listItems) listed.set(listItem.metadeviceId, listItem.model);
    const seen = new Set<MetadeviceId>();
    for (const m of input.metadevices) {
      if (seen.has(m.metadeviceId)) continue;
      seen.add(m.metadeviceId);
      const model = listed.get(m.metadeviceId);
      sortItems.push(
        model?.metadevice === m
          ? cache.entryFor(model, input, withItemModel).sortItem
          : sortItemOf(itemOf(m, undefined, childrenOf(m, input.includeChildren), withItemModel)),
      );
    }
  } else {
    const home = list.home;
    if (home === undefined) return MetadevicePickerModel.empty;
    for (const listItem of list.listItems) {
      const model = listItem.model;
      if (!model.isDevice || model.home?.metadeviceId !== home.metadeviceId) continue;
      const entry = cache.entryFor(model, input, withItemModel);
      if (entry.hidden) continue;
      if (input.filter !== undefined && !input.filter(model.metadevice)) continue;
      sortItems.push(entry.sortItem);
    }
  }
  sortItems.sort(byRoomThenName);
  const items = sortItems.map((s) => s.item);
  return new MetadevicePickerModel(items, input.sortType ?? MetadevicePickerSortType.room, sectionsOf(items));
}

/** A section ends where the exact room name changes, so no product sits under another room's header. */
function sectionsOf(items: readonly MetadevicePickerItemModel[]): MetadevicePickerSectionModel[] {
  const sections: MetadevicePickerSectionModel[] = [];
  let start = 0;
  for (let i = 1; i <= items.length; i++) {
    if (i < items.length && items[i].roomName === items[start].roomName) continue;
    sections.push(new MetadevicePickerSectionModel(items[start].roomName, start, i - start));
    start = i;
  }
  return sections;
}

function sameIcon(a: MetadeviceIconItem, b: MetadeviceIconItem): boolean {
  const keysA = a.abcReceiverKeys;
  const keysB = b.abcReceiverKeys;
  return (
    a.friendlyName === b.friendlyName &&
    a.deviceClass === b.deviceClass &&
    a.image === b.image &&
    a.defaultImage === b.defaultImage &&
    a.hints.length === b.hints.length &&
    a.hints.every((h, i) => h === b.hints[i]) &&
    (keysA === keysB || (keysA?.length ?? -1) === (keysB?.length ?? -1)) &&
    a.available === b.available &&
    a.hasPower === b.hasPower &&
    a.isOn === b.isOn &&
    a.hasFanSpeed === b.hasFanSpeed &&
    a.isFanOn === b.isFanOn &&
    a.fanDirection === b.fanDirection &&
    a.hasLock === b.hasLock &&
    a.lockState === b.lockState &&
    a.isVacationModeOn === b.isVacationModeOn &&
    a.vacationGroupColor === b.vacationGroupColor
  );
}

function sameItem(a: MetadevicePickerItemModel, b: MetadevicePickerItemModel): boolean {
  if (a === b) return true;
  return (
    a.metadevice === b.metadevice &&
    a.version === b.version &&
    a.available === b.available &&
    a.name === b.name &&
    a.roomName === b.roomName &&
    a.children.length === b.children.length &&
    a.children.every((c, i) => c === b.children[i] && a.childNames[i] === b.childNames[i]) &&
    sameIcon(a.icon, b.icon)
  );
}

/**
 * Two models show the same: the same products (and the same record of each in the device
 * list, which is replaced whenever the product changes) in the same sections. A store change
 * that touches no listed product then leaves the picker as it is.
 */
export function metadevicePickerViewModelEquals(a: MetadevicePickerModel, b: MetadevicePickerModel): boolean {
  if (a === b) return true;
  if (a.sortType !== b.sortType || a.items.length !== b.items.length || a.sections.length !== b.sections.length) {
    return false;
  }
  for (let i = 0; i < a.items.length; i++) if (!sameItem(a.items[i], b.items[i])) return false;
  return a.sections.every((s, i) => {
    const t = b.sections[i];
    return s.title === t.title && s.startIndex === t.startIndex && s.count === t.count;
  });
}
