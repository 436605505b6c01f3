import type { Haptics } from '@platform/haptics/haptics';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { isShownOutsideGroups } from '@src/components/metadevice_redux/semanticValueHelpers';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { startUnawaited } from '@src/models/commands/startUnawaited';
import { logConsoleMasterSwitch } from '@src/util/analytics/appEvents';

// An item whose on-state is not reported (a group of mixed members may answer none) counts as off.
const isOn = (item: MetadeviceItemModel): boolean => item.isPowerAnyOn === true;

/**
 * What the console shows of the device list: the What's On candidates (devices shown outside
 * groups and groups with members, with a power control) and every power-capable device, both of
 * the selected home, in list order. Made afresh from each slice; never stored.
 */
export class ConsoleViewModel {
  constructor(
    readonly whatsOnItems: readonly MetadeviceItemModel[],
    readonly powerDevices: readonly MetadeviceItemModel[],
  ) {}

  /**
   * The view model of the slice. With `kept`, the item models of records that have not changed
   * since its last build are used again (an item model only reads its record), so a change of
   * one product makes models for that product alone.
   */
  static fromListState(list: MetadeviceListState, kept?: ConsoleItemModels): ConsoleViewModel {
    const homeId = list.home?.metadeviceId;
    const models = kept ?? new ConsoleItemModels();
    models.startBuild(list);
    const powerDevices: MetadeviceItemModel[] = [];
    const whatsOnItems: MetadeviceItemModel[] = [];
    for (const item of list.listItems) {
      const m = item.model;
      // Rooms and homes are in neither list.
      if (m.home?.metadeviceId !== homeId || !(m.isDevice || m.isGroup)) continue;
      const entry = models.entryFor(m);
      if (!entry.tested.hasPowerAny) continue;
      if (m.isDevice) powerDevices.push(entry.tested);
      if (m.isDevice ? isShownOutsideGroups(m.metadevice) : m.isGroup && (m.children?.length ?? 0) > 0)
        whatsOnItems.push(entry.whatsOn());
    }
    return new ConsoleViewModel(whatsOnItems, powerDevices);
  }

  /** No available device is on; the on-state of an unavailable one is not read. */
  get allOff(): boolean {
    return !this.powerDevices.some((item) => item.isAvailable && isOn(item));
  }

  /** "Turn All On" while every available device is off, else "Turn All Off". */
  turnAllLabel(texts: AppLocalizations): string {
    return this.allOff ? texts.consoleTurnAllOn : texts.consoleTurnAllOff;
  }

  get turnAllEnabled(): boolean {
    return this.whatsOnItems.length > 0;
  }

  /** The note of the Integrations tab on products without a Wi-Fi network; none when all have one. */
  wifiNote(texts: AppLocalizations): string | undefined {
    const n = this.powerDevices.length;
    const lacking = this.powerDevices.filter(
      ({ model }) => model.hasWifiSetupState && !model.isWifiOptional && !model.hasWifiSsid,
    ).length;
    if (lacking === 0) return undefined;
    if (n === 1) return texts.integrationsDeviceNotConnectedToWifi;
    if (lacking === 1) return texts.integrationsOneDeviceNotConnectedToWifi;
    return texts.integrationsNumDevicesNotConnectedToWifi(String(lacking));
  }

  /** By identity: the container builds one per slice, so a new one means a changed slice. */
  equals(other: ConsoleViewModel): boolean {
    return this === other;
  }
}

interface ItemModelEntry {
  /** The power test's model, which also serves the device list. */
  readonly tested: MetadeviceItemModel;
  /** What's On's own model (the two lists never share one), made when first asked for. */
  readonly whatsOn: () => MetadeviceItemModel;
  /** For a group: its members' records when its models were made. */
  readonly members?: readonly (MetadeviceModel | undefined)[];
}

/**
 * The console's item models of the device list's records, kept while a record lasts: the list
 * replaces the record of a metadevice that changed and keeps every other. A group's models read
 * its members as they were made, so they are made again once a member's record is replaced.
 */
export class ConsoleItemModels {
  private entries = new WeakMap<MetadeviceModel, ItemModelEntry>();
  private byId = new Map<MetadeviceId, MetadeviceModel>();

  /** The records of the list about to be built, for the groups' members. */
  startBuild(list: MetadeviceListState): void {
    this.byId = new Map(list.listItems.map((item) => [item.metadeviceId, item.model]));
  }

  entryFor(model: MetadeviceModel): ItemModelEntry {
    const members = model.isGroup ? this.membersOf(model) : undefined;
    const kept = this.entries.get(model);
    if (kept !== undefined && sameMembers(kept.members, members)) return kept;
    let whatsOn: MetadeviceItemModel | undefined;
    const entry: ItemModelEntry = {
      tested: createItemModel(model),
      whatsOn: () => (whatsOn ??= createItemModel(model)),
      members,
    };
    this.entries.set(model, entry);
    return entry;
  }

  private membersOf(model: MetadeviceModel): (MetadeviceModel | undefined)[] {
    return [...model.metadevice.childIds].map((id) => this.byId.get(id));
  }
}

function sameMembers(
  a: readonly (MetadeviceModel | undefined)[] | undefined,
  b: readonly (MetadeviceModel | undefined)[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  // A member the list lacks is read afresh at each build: its changes reach no record.
  return a.length === b.length && a.every((m, i) => m !== undefined && m === b[i]);
}

/** A new empty list (the favourites tab's). */
export function emptyItemModelList(): MetadeviceItemModel[] {
  return [];
}

/** A new list of `items`, in their order (the What's On tab's). */
export function itemModelListOf(items: Iterable<MetadeviceItemModel>): MetadeviceItemModel[] {
  return [...items];
}

/** Names in plain code-unit order (upper case before lower case); an absent name sorts as empty. */
export function compareByName(a: MetadeviceItemModel, b: MetadeviceItemModel): number {
  const x = a.model.name ?? '';
  const y = b.model.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Lit items first, then by name. */
export function compareOnThenName(a: MetadeviceItemModel, b: MetadeviceItemModel): number {
  const on = Number(isOn(b)) - Number(isOn(a));
  return on !== 0 ? on : compareByName(a, b);
}

/**
 * Turn All On or Off: every device whose on-state differs from `turnOn` and that is available
 * and power-capable is switched, one call after another, none awaited. The heavy tap comes
 * whether or not anything was switched.
 */
export function setAllPower(
  devices: readonly MetadeviceItemModel[],
  turnOn: boolean,
  haptics: Pick<Haptics, 'heavyImpact'>,
): void {
  logConsoleMasterSwitch(turnOn);
  const targets = devices.filter((item) => isOn(item) !== turnOn);
  for (const item of targets) {
    if (item.isAvailable && item.hasPowerAny) startUnawaited(() => item.setPowerAnyOn(turnOn));
  }
  haptics.heavyImpact();
}
