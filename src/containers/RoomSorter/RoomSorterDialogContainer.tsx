import React, { createElement, useCallback } from 'react';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { RoomSorterDialog } from '@src/components/orvex_rooms/views/RoomSorterDialog';
import type { AppState } from '@src/store/AppState';
import { useViewModel } from '@src/store/storeHooks';
import { RoomSorterViewModel } from './RoomSorterViewModel';

const roomsListOf = (state: AppState) => state.roomsListState;
const sameSlice = (a: unknown, b: unknown) => a === b;

/** The room sorter over the rooms slice: each new slice brings the dialog's order up to date with its rooms. */
export function RoomSorterDialogContainer({ title, roomIds }: { title: string; roomIds: readonly MetadeviceId[] }) {
  const slice = useViewModel(roomsListOf, sameSlice);
  const viewModelFor = useCallback(
    (ids: readonly MetadeviceId[]) => RoomSorterViewModel.fromStore(slice, ids),
    [slice],
  );
  return <RoomSorterDialog title={title} closable roomIds={roomIds} viewModelFor={viewModelFor} />;
}

/** Opens the room sorter over the order as a dialog that a tap beside it closes; answers the order to keep, or none. */
export function openRoomSorterDialog(
  context: ViewContext,
  title: string,
  order: readonly MetadeviceId[],
): Promise<MetadeviceId[] | undefined> {
  return context.navigator.pushModal<MetadeviceId[]>(
    createElement(RoomSorterDialogContainer, { title, roomIds: order }),
    { barrierColor: defaultBarrierColor, barrierDismissible: true },
  ).result;
}
