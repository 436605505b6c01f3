import type { MetadeviceId } from '@sdk/models/semantics';
import { orderedRoomIds } from '@src/components/orvex_rooms/orderedRoomIds';
import type { RoomsItemState } from '@src/components/orvex_rooms/RoomsItemState';
import type { RoomsListState } from '@src/components/orvex_rooms/RoomsListState';

/** What the room sorter shows: the selected home's rooms by id, and their ids in display order. */
export class RoomSorterViewModel {
  static readonly orderedRoomIds = orderedRoomIds;

  constructor(
    readonly rooms: ReadonlyMap<MetadeviceId, RoomsItemState>,
    readonly roomIds: readonly MetadeviceId[],
  ) {}

  /** The slice's rooms, with `roomIds` (the dialog's current order) brought up to date with them. */
  static fromStore(slice: RoomsListState, roomIds: readonly MetadeviceId[]): RoomSorterViewModel {
    const items = slice.itemStates ?? [];
    const rooms = new Map<MetadeviceId, RoomsItemState>();
    for (const item of items) rooms.set(item.metadevice.metadeviceId, item);
    return new RoomSorterViewModel(rooms, orderedRoomIds(slice.home, items, roomIds));
  }

  equals(other: RoomSorterViewModel): boolean {
    if (this.roomIds.length !== other.roomIds.length || this.rooms.size !== other.rooms.size) return false;
    if (this.roomIds.some((id, i) => other.roomIds[i] !== id)) return false;
    for (const [id, item] of this.rooms) if (other.rooms.get(id) !== item) return false;
    return true;
  }
}
