import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { createItemModel } from '@src/models/createItemModel';

/** One micro hub of the product's home. */
export class MicroHubPickerDialogItemViewModel {
  constructor(
    readonly metadevice: MetadeviceInternal,
    /** The product being served. */
    readonly metadeviceId: MetadeviceId,
    readonly name: string | undefined,
    readonly roomName: string | undefined,
    readonly isAvailable: boolean,
    /** The products whose device id the hub's soul-mate text names. */
    readonly veraZevis: readonly MetadeviceInternal[],
  ) {}

  /** Whether the hub serves the product now. */
  get servesProduct(): boolean {
    return this.veraZevis.some((m) => m.metadeviceId === this.metadeviceId);
  }

  /** The names of the other products the hub serves, joined by ", " (empty when none). */
  get otherNames(): string {
    return this.veraZevis
      .filter((m) => m.metadeviceId !== this.metadeviceId)
      .map((m) => m.friendlyName)
      .join(', ');
  }

  /** Taking the hub would take it away from another product. */
  get needsReassigning(): boolean {
    if (this.veraZevis.length === 0) return false;
    return !(this.veraZevis.length === 1 && this.veraZevis[0].metadeviceId === this.metadeviceId);
  }

  equals(other: MicroHubPickerDialogItemViewModel): boolean {
    return (
      this.metadevice === other.metadevice &&
      this.metadeviceId === other.metadeviceId &&
      this.name === other.name &&
      this.roomName === other.roomName &&
      this.isAvailable === other.isAvailable &&
      this.veraZevis.length === other.veraZevis.length &&
      this.veraZevis.every((m, i) => m === other.veraZevis[i] && m.friendlyName === other.veraZevis[i].friendlyName)
    );
  }
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const byRoomThenName = (a: MicroHubPickerDialogItemViewModel, b: MicroHubPickerDialogItemViewModel) =>
  compareText(a.roomName ?? '', b.roomName ?? '') || compareText(a.name ?? '', b.name ?? '');

/** The hubs of the dialog, in display order. */
export class MicroHubPickerDialogViewModel {
  constructor(readonly items: readonly MicroHubPickerDialogItemViewModel[]) {}

  /**
   * The micro hubs of the home `homeId` in the device list, by room name then name (plain
   * code-unit order); none unless that home is the selected one.
   */
  static fromStore(
    slice: MetadeviceListState,
    homeId: MetadeviceId,
    metadeviceId: MetadeviceId,
  ): MicroHubPickerDialogViewModel {
    if (slice.home === undefined || slice.home.metadeviceId !== homeId) return new MicroHubPickerDialogViewModel([]);
    const items: MicroHubPickerDialogItemViewModel[] = [];
    for (const { model } of slice.listItems) {
      if (model.microHubVeraZevisSelector === undefined || !model.isDevice) continue;
      if (model.home?.metadeviceId !== homeId) continue;
      const item = createItemModel(model);
      items.push(
        new MicroHubPickerDialogItemViewModel(
          model.metadevice,
          metadeviceId,
          model.name,
          new MetadeviceHelper(model.metadevice).rooms?.[0]?.friendlyName,
          item.isAvailable,
          item.veraZeviDevices,
        ),
      );
    }
    return new MicroHubPickerDialogViewModel(items.sort(byRoomThenName));
  }

  static equals(a: MicroHubPickerDialogViewModel, b: MicroHubPickerDialogViewModel): boolean {
    return a.items.length === b.items.length && a.items.every((item, i) => item.equals(b.items[i]));
  }
}
