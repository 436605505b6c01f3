import type { DeviceClass, MetadeviceId } from '@sdk/models/semantics';
import { filterAliasNamed, filterAliasOf } from '@src/devices/device_properties/deviceKindTable';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';

/** The stored key of a device class: its alias's name, or the class itself. */
export function filterKeyOf(deviceClass: DeviceClass): string {
  return filterAliasOf(deviceClass)?.name ?? deviceClass;
}

/** The chip label of an alias; the empty text for a name that is none. */
export function deviceAliasGroupName(texts: AppLocalizations, aliasName: string): string {
  return filterAliasNamed(aliasName)?.label(texts) ?? '';
}

/** One chip; "All" has the empty key and no classes. */
export interface FilterModel {
  readonly key: string;
  readonly deviceClasses: readonly DeviceClass[];
  readonly label: string;
  readonly selected: boolean;
}

/** What chip building reads of one list item. */
export interface FilterCandidate {
  readonly homeId: MetadeviceId | undefined;
  readonly isDevice: boolean;
  readonly deviceClass: DeviceClass;
}

export interface FilterLabels {
  readonly all: string;
  alias(name: string): string;
  /** The plural name of a class. */
  deviceClass(deviceClass: DeviceClass): string;
}

export function filterLabelsOf(texts: AppLocalizations): FilterLabels {
  return {
    all: texts.allFilterLabel,
    alias: (name) => deviceAliasGroupName(texts, name),
    deviceClass: (deviceClass) => deviceClassDisplayName(texts, deviceClass, 2),
  };
}

const byCodeUnits = (a: FilterModel, b: FilterModel) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0);

/**
 * The chips of the devices in the own home `referenceHomeId` (none: the selected home is a guest
 * home, and only homeless devices count): one per filter key in list order, sorted by label,
 * "All" first; none at all when fewer than two keys are found.
 */
export function buildFilterModels(
  items: Iterable<FilterCandidate>,
  referenceHomeId: MetadeviceId | undefined,
  storedFilter: readonly string[],
  labels: FilterLabels,
): FilterModel[] {
  const chips: FilterModel[] = [];
  const keys = new Set<string>();
  for (const item of items) {
    if (item.homeId !== referenceHomeId || !item.isDevice) continue;
    const found = filterAliasOf(item.deviceClass);
    const key = found?.name ?? item.deviceClass;
    if (keys.has(key)) continue;
    keys.add(key);
    chips.push({
      key,
      deviceClasses: found?.deviceClasses ?? [item.deviceClass],
      label: found ? labels.alias(found.name) : labels.deviceClass(item.deviceClass),
      selected: storedFilter.includes(key),
    });
  }
  if (chips.length < 2) return [];
  chips.sort(byCodeUnits);
  return [{ key: '', deviceClasses: [], label: labels.all, selected: storedFilter.length === 0 }, ...chips];
}

/** The classes the list keeps: none while the search field holds any text, even spaces; empty keeps all. */
export function deviceClassFilterOf(chips: readonly FilterModel[], searchFieldText: string): DeviceClass[] | undefined {
  if (searchFieldText !== '') return undefined;
  return chips.filter((chip) => chip.selected).flatMap((chip) => chip.deviceClasses);
}

/** Where the selection is kept, per account and home. */
export interface ProductFilterStore {
  getHomeProductFilter(): string[];
  setHomeProductFilter(filter: readonly string[]): Promise<unknown>;
  clearHomeProductFilter(): Promise<unknown>;
}

/** Adds or removes a chip's key; selecting "All" drops the whole selection, unselecting it does nothing. */
export async function toggleProductFilter(store: ProductFilterStore, key: string, select: boolean): Promise<void> {
  if (key === '') {
    if (select) await store.clearHomeProductFilter();
    return;
  }
  const filter = store.getHomeProductFilter();
  const at = filter.indexOf(key);
  if (select && at < 0) filter.push(key);
  else if (!select && at >= 0) filter.splice(at, 1);
  await store.setHomeProductFilter(filter);
}

/** The search field's limit. */
export const SEARCH_MAX_LENGTH = 256;
