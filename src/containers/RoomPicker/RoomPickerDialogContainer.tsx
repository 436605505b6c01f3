/*
 * Feeds the room picker dialog with rows made from the store's room list and the current texts,
 * passing its own props through unchanged.
 */
import React, { useMemo } from 'react';
import { RoomPickerDialog } from '@src/components/orvex_rooms/views/RoomPickerDialog';
import type { RoomPickerDialogProps } from '@src/components/orvex_rooms/views/RoomPickerDialogState';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { RoomPickerViewModel } from './RoomPickerViewModel';

const roomsOf = (state: AppState) => state.roomsListState;

/** The room picker over the store's room list, its rows built again when the room list changes. */
export function RoomPickerDialogContainer(props: RoomPickerDialogProps) {
  const texts = useAppLocalizations();
  // useMemo keeps one memoised builder across renders, since a new one each time would start with
  // nothing remembered. New texts need a new builder because the row names come from them.
  const build = useMemo(() => memoOn(roomsOf, (slice) => RoomPickerViewModel.fromStore(slice, texts)), [texts]);
  return <RoomPickerDialog {...props} viewModel={useViewModel(build, RoomPickerViewModel.equals)} />;
}
