import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceType, type DeviceClass, type MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import type { MetadeviceListFields } from '@src/components/metadevice_redux/MetadeviceListState';
import { isShownOutsideGroups } from '@src/components/metadevice_redux/semanticValueHelpers';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';
import { BaseItemType } from '@src/models/BaseItemModel';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { HeaderItemModel } from './HeaderItemModel';
import type { TileItemModels } from './TileItemModels';

/** The device list's sort keys, as stored under "orvex-device-list-sort". */
export const DeviceListSort = { byName: 'sort-by-name', byRoom: 'sort-by-room' } as const;

/** What a list keeps and how it orders it; unset fields are off or none. */
export interface MetadeviceListviewOptions {
  /** A room or group whose members are listed; none (or a home) lists the whole home. */
  readonly scope?: Metadevice;
  readonly sort?: string;
  /** Groups are listed and items carry their room for sorting. */
  readonly showGroups?: boolean;
  readonly showSections?: boolean;
  /** Only products with schedules. */
  readonly isScheduleList?: boolean;
  readonly deviceClassFilter?: readonly DeviceClass[];
  readonly searchText?: string;
}

/** One section: its header and the run of `items` under it. */
export class ListViewSection2 {
  constructor(
    readonly header: HeaderItemModel,
    readonly startIndex: number,
    readonly count: number,
  ) {}

  equals(other: ListViewSection2): boolean {
    return (
      this.header.title === other.header.title && this.startIndex === other.startIndex && this.count === other.count
    );
  }
}

/** The sorted item models of a list and, when it shows sections, its sections. */
export class MetadeviceListViewModel {
  static readonly empty = new MetadeviceListViewModel([], undefined);

  constructor(
    readonly items: readonly MetadeviceItemModel[],
    readonly sections: readonly ListViewSection2[] | undefined,
  ) {}

  /** The same item models (a cache keeps those of unchanged items) under the same sections. */
  equals(other: MetadeviceListViewModel): boolean {
    if (this === other) return true;
    const a = this.sections;
    const b = other.sections;
    return (
      this.items.length === other.items.length &&
      this.items.every((item, i) => item === other.items[i]) &&
      (a === undefined || b === undefined
        ? a === b
        : a.length === b.length && a.every((section, i) => section.equals(b[i])))
    );
  }
}

/** The item model of a listed flat model; a cache may hand out the same one for the same model. */
export type ItemModelOf = (model: MetadeviceModel) => MetadeviceItemModel;

/** The slice fields a list reads. */
export type MetadeviceListInput = Pick<
  MetadeviceListFields,
  'home' | 'deviceListSort' | 'roomsSortOrder' | 'listItems'
>;

/** The item models of a list's items from the cache, which keeps those of unchanged items. */
export function cachedItemModels(cache: TileItemModels, list: MetadeviceListInput): ItemModelOf {
  // Only groups and rooms look their members up, so the index is made at the first of them.
  let byId: Map<MetadeviceId, MetadeviceModel> | undefined;
  const lookup = (id: MetadeviceId) =>
    (byId ??= new Map(list.listItems.map((item) => [item.metadeviceId, item.model]))).get(id);
  return (model) => cache.itemModelFor(model, lookup);
}

interface SortItem {
  readonly item: MetadeviceItemModel;
  readonly isGroup: boolean;
  readonly name: string;
  /** The first room's name as shown, and lower-cased for ordering; empty without a room. */
  readonly roomName: string;
  readonly roomKey: string;
  /** The room's place in the saved order; −1 when it has none there or there is no room. */
  readonly roomOrder: number;
}

/** Grid columns for a screen width: four, and one more for every 120 above 500. */
export function gridColumnCount(width: number): number {
  return width < 500 ? 4 : 4 + Math.floor((width - 500) / 120);
}

/** Width over height of a grid cell. */
export const GRID_CELL_ASPECT_RATIO = 0.62;

/** The loaded schedules' number once loaded, else the record's count; a count that is no whole number reads 0. */
export function scheduleCountOf(model: Pick<MetadeviceModel, 'scheduler'>): number {
  const scheduler = model.scheduler;
  if (scheduler === undefined) return 0;
  if (scheduler.loaded) return scheduler.schedules.length;
  const count: unknown = scheduler.scheduleCount;
  return typeof count === 'number' && Number.isInteger(count) ? count : 0;
}

function matchesSearch(model: MetadeviceModel, search: string, texts: AppLocalizations): boolean {
  if ((model.name ?? '').toLowerCase().includes(search)) return true;
  const deviceClass = model.deviceInfo.deviceClass;
  // Groups have no class of their own, and no class name to match.
  if (deviceClass && deviceClassDisplayName(texts, deviceClass).toLowerCase().includes(search)) return true;
  const room = model.rooms?.[0]?.friendlyName;
  if (room !== undefined && room.toLowerCase().includes(search)) return true;
  const deviceId = model.deviceInfo.deviceId;
  return deviceId !== undefined && deviceId.includes(search);
}

/** Whether a list keeps the item; the first rule that decides ends the test. */
function isKept(
  model: MetadeviceModel,
  homeId: MetadeviceId,
  options: MetadeviceListviewOptions,
  classFilter: ReadonlySet<string> | undefined,
  search: string | undefined,
  texts: AppLocalizations,
): boolean {
  if (model.home?.metadeviceId !== homeId) return false;
  if (options.isScheduleList === true && scheduleCountOf(model) < 1) return false;
  const metadevice = model.metadevice;
  if (new MetadeviceHelper(metadevice).isHidden) return false;
  if (classFilter !== undefined) {
    if (model.isGroup) {
      return (model.children ?? []).some((member) => classFilter.has(member.deviceInfo.deviceClass));
    }
    if (model.isDevice && !classFilter.has(model.deviceInfo.deviceClass)) return false;
  }
  if (search !== undefined && !model.isRoom) return matchesSearch(model, search, texts);
  const scope = options.scope;
  if (scope !== undefined && scope.type !== MetadeviceType.home) {
    const scopeId = scope.metadeviceId;
    if (scope.type === MetadeviceType.room) return model.rooms?.some((r) => r.metadeviceId === scopeId) ?? false;
    if (scope.type === MetadeviceType.group) return new MetadeviceHelper(metadevice).isInGroup(scopeId);
    return false;
  }
  if (model.isDevice || model.isGroup) return options.isScheduleList === true || isShownOutsideGroups(metadevice);
  return false;
}

/** The sort key in use: the list's own, else the slice's for the whole home, by room for a group, by name for a room. */
export function sortKeyOf(options: MetadeviceListviewOptions, deviceListSort: string | undefined): string {
  if (options.sort !== undefined) return options.sort;
  const scope = options.scope;
  if (scope === undefined || scope.type === MetadeviceType.home) return deviceListSort ?? DeviceListSort.byRoom;
  if (scope.type === MetadeviceType.group) return DeviceListSort.byRoom;
  return DeviceListSort.byName;
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Groups before devices, then lower-cased names. */
function tieBreak(a: SortItem, b: SortItem): number {
  if (a.isGroup !== b.isGroup) return a.isGroup ? -1 : 1;
  return compareText(a.name, b.name);
}

// Rooms outside the saved order share one place (first); their names keep each room's
// products together, so every room forms one run and one section. Two rooms whose names
// differ only in case are told apart by the name as shown, or their products would interleave.
const byRoomNames = (a: SortItem, b: SortItem) =>
  compareText(a.roomKey, b.roomKey) || compareText(a.roomName, b.roomName);
const byRoomOrder = (a: SortItem, b: SortItem) => a.roomOrder - b.roomOrder || byRoomNames(a, b) || tieBreak(a, b);
const byRoomName = (a: SortItem, b: SortItem) => byRoomNames(a, b) || tieBreak(a, b);

function sectionsOf(sorted: readonly SortItem[], byRoom: boolean, texts: AppLocalizations): ListViewSection2[] {
  const keyOf = (s: SortItem): string =>
    byRoom ? s.roomName : s.isGroup ? BaseItemType.group : s.item.itemType === BaseItemType.device ? 'device' : '';
  const titleOf = (s: SortItem): string =>
    byRoom
      ? s.roomName
      : s.isGroup
        ? texts.groupNamePluralUpperCase
        : s.item.itemType === BaseItemType.device
          ? texts.deviceNamePluralUpperCase
          : '';
  const sections: ListViewSection2[] = [];
  let start = 0;
  // A section ends where the key changes, so no item lands under another room's header.
  for (let i = 1; i <= sorted.length; i++) {
    if (i < sorted.length && keyOf(sorted[i]) === keyOf(sorted[start])) continue;
    sections.push(new ListViewSection2(new HeaderItemModel(titleOf(sorted[start])), start, i - start));
    start = i;
  }
  return sections;
}

/**
 * The list of the slice's selected home as a list view shows it: kept items, their item models
 * sorted, and the sections. Without a selected home the list is empty.
 */
export function buildMetadeviceListViewModel(
  list: MetadeviceListInput,
  options: MetadeviceListviewOptions,
  texts: AppLocalizations,
  itemModelOf: ItemModelOf = createItemModel,
): MetadeviceListViewModel {
  const home = list.home;
  if (home === undefined) return MetadeviceListViewModel.empty;
  const classFilter =
    options.deviceClassFilter !== undefined && options.deviceClassFilter.length > 0
      ? new Set<string>(options.deviceClassFilter)
      : undefined;
  const search =
    options.searchText !== undefined && options.searchText !== '' ? options.searchText.toLowerCase() : undefined;
  const sortKey = sortKeyOf(options, list.deviceListSort);
  const byRoom = sortKey === DeviceListSort.byRoom;
  const savedOrder = list.roomsSortOrder ?? [];
  const orderInUse = byRoom && savedOrder.length > 0;
  const orderOf = new Map<MetadeviceId, number>(savedOrder.map((id, i) => [id, i]));
  const showGroups = options.showGroups === true;

  const sortItems: SortItem[] = [];
  for (const listItem of list.listItems) {
    const model = listItem.model;
    if (!isKept(model, home.metadeviceId, options, classFilter, search, texts)) continue;
    const item = itemModelOf(model);
    const isGroup = item.itemType === BaseItemType.group;
    if (isGroup && !showGroups) continue;
    const name = (model.name ?? '').toLowerCase();
    // A group whose members sit in several rooms belongs to none of them.
    const room = showGroups && !(isGroup && item.spansSeveralRooms) ? model.rooms?.[0] : undefined;
    const roomName = room?.friendlyName ?? '';
    sortItems.push({
      item,
      isGroup,
      name,
      roomName,
      roomKey: roomName.toLowerCase(),
      roomOrder: room === undefined ? -1 : (orderOf.get(room.metadeviceId) ?? -1),
    });
  }
  sortItems.sort(byRoom ? (orderInUse ? byRoomOrder : byRoomName) : tieBreak);
  const sections = options.showSections === true ? sectionsOf(sortItems, byRoom, texts) : undefined;
  return new MetadeviceListViewModel(
    sortItems.map((s) => s.item),
    sections,
  );
}
