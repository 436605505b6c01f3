import { useMemo } from 'react';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { RoomPickerViewModel } from './RoomPickerViewModel';

const roomsOf = (state: AppState) => state.roomsListState;

/** The room picker's rows over the store's room list, built again when the room list changes. */
export function useRoomPickerViewModel(texts: AppLocalizations): RoomPickerViewModel {
  const build = useMemo(() => memoOn(roomsOf, (slice) => RoomPickerViewModel.fromStore(slice, texts)), [texts]);
  return useViewModel(build, RoomPickerViewModel.equals);
}
