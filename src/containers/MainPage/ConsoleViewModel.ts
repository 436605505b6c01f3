import type { Haptics } from '@platform/haptics/haptics';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { isShownOutsideGroups } from '@src/components/metadevice_redux/semanticValueHelpers';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { startUnawaited } from '@src/models/commands/uncaughtErrors';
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

  static fromListState(list: MetadeviceListState): ConsoleViewModel {
    const homeId = list.home?.metadeviceId;
    const powerDevices: MetadeviceItemModel[] = [];
    const whatsOn: MetadeviceListState['listItems'][number][] = [];
    for (const item of list.listItems) {
      const m = item.model;
      if (m.home?.metadeviceId !== homeId) continue;
      // The power test's model serves the device list; What's On gets models of its own.
      const tested = createItemModel(m);
      if (!tested.hasPowerAny) continue;
      if (m.isDevice) powerDevices.push(tested);
      if (m.isDevice ? isShownOutsideGroups(m.metadevice) : m.isGroup && (m.children?.length ?? 0) > 0)
        whatsOn.push(item);
    }
    const whatsOnItems = whatsOn.map((item) => createItemModel(item.model));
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

  /** The same lists: a slice that changed gives a new view model, and nothing less tells. */
  equals(other: ConsoleViewModel): boolean {
    return this === other;
  }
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
