import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { RoomsItemState } from '@src/components/orvex_rooms/RoomsItemState';
import type { RoomsListState } from '@src/components/orvex_rooms/RoomsListState';
import { _roomProfiles, pickerRoomTypes, roomTypeLabel } from '@src/components/orvex_rooms/roomProfiles';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** One row of the room picker: an existing room of the home, or a suggested one (no metadevice). */
export class RoomPickerItemViewModel {
  constructor(
    /** None for a suggestion. */
    readonly metadevice: MetadeviceInternal | undefined,
    readonly home: MetadeviceInternal | undefined,
    readonly name: string,
    /** The room's wallpaper file, or the suggestion's default one. */
    readonly image: string | undefined,
    readonly childCount: number,
  ) {}

  static fromItemState(item: RoomsItemState): RoomPickerItemViewModel {
    return new RoomPickerItemViewModel(item.metadevice, item.home, item.name, item.image, item.childCount);
  }

  get isSuggestion(): boolean {
    return this.metadevice === undefined;
  }

  equals(other: RoomPickerItemViewModel): boolean {
    return (
      this.metadevice === other.metadevice &&
      this.home === other.home &&
      this.name === other.name &&
      this.image === other.image &&
      this.childCount === other.childCount
    );
  }
}

// Plain code-unit order: capitals before small letters.
const byName = (a: RoomPickerItemViewModel, b: RoomPickerItemViewModel) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** The rows of the room picker, in display order, and the home of the room list. */
export class RoomPickerViewModel {
  constructor(
    readonly items: readonly RoomPickerItemViewModel[],
    readonly home: MetadeviceInternal | undefined,
  ) {}

  /**
   * The rooms of the slice's home, one per exact name (a later room of a name wins), then one
   * suggestion for each picker room type whose label no room has taken; existing rooms first,
   * each part by name.
   */
  static fromStore(slice: RoomsListState, texts: AppLocalizations): RoomPickerViewModel {
    const homeId = slice.home?.metadeviceId;
    const byNameOf = new Map<string, RoomsItemState>();
    for (const item of slice.itemStates ?? []) {
      if (item.home?.metadeviceId === homeId) byNameOf.set(item.name, item);
    }
    const rooms: RoomPickerItemViewModel[] = [];
    const suggestions: RoomPickerItemViewModel[] = [];
    for (const type of pickerRoomTypes) {
      const label = roomTypeLabel(texts, type);
      const room = byNameOf.get(label);
      if (room !== undefined) {
        rooms.push(RoomPickerItemViewModel.fromItemState(room));
        byNameOf.delete(label);
      } else {
        suggestions.push(
          new RoomPickerItemViewModel(undefined, slice.home, label, _roomProfiles.get(type)?.wallpaper, 0),
        );
      }
    }
    for (const room of byNameOf.values()) rooms.push(RoomPickerItemViewModel.fromItemState(room));
    return new RoomPickerViewModel([...rooms.sort(byName), ...suggestions.sort(byName)], slice.home);
  }

  static equals(a: RoomPickerViewModel, b: RoomPickerViewModel): boolean {
    return (
      a.home === b.home && a.items.length === b.items.length && a.items.every((item, i) => item.equals(b.items[i]))
    );
  }
}
