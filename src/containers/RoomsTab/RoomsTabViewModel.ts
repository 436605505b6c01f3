/*
 * Turns the rooms slice into the plain model the rooms tab draws, and compares two such models.
 * The builder makes new arrays, so the comparison goes by content; otherwise each new slice would
 * redraw the tab.
 */
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import type { RoomsListState } from '@src/components/orvex_rooms/RoomsListState';
import { RoomSorterViewModel } from '@src/containers/RoomSorter/RoomSorterViewModel';
import type { RoomsTabModel } from '@src/tabs/RoomsTabPage';

/** The home's rooms (both without a home count as the same home) in display order. */
export function buildRoomsTabModel(slice: RoomsListState): RoomsTabModel {
  const homeId = slice.home?.metadeviceId;
  const rooms = (slice.itemStates ?? []).filter(
    (item) => new MetadeviceHelper(item.metadevice).home?.metadeviceId === homeId,
  );
  return {
    hasHome: slice.home !== undefined,
    isLoading: slice.isLoading,
    roomIds: RoomSorterViewModel.orderedRoomIds(slice.home, rooms, slice.sortOrder ?? []),
    hintDismissed: slice.roomsInterstitialDismissed,
    sortOrder: slice.sortOrder ?? [],
  };
}

/**
 * Position counts: ['k', 'a'] and ['a', 'k'] differ, so a mere reordering still redraws the tab.
 */
const sameIds = (a: readonly MetadeviceId[], b: readonly MetadeviceId[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * A field added to the model must be compared here too, or a change in it alone won't be drawn.
 */
export function sameRoomsTabModel(a: RoomsTabModel, b: RoomsTabModel): boolean {
  return (
    a.hasHome === b.hasHome &&
    a.isLoading === b.isLoading &&
    a.hintDismissed === b.hintDismissed &&
    sameIds(a.roomIds, b.roomIds) &&
    sameIds(a.sortOrder, b.sortOrder)
  );
}
