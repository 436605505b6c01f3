import React from 'react';
import { useSelector } from 'react-redux';
import type { MetadeviceId } from '@sdk/metadevices';
import type { AppState } from '@src/store/AppState';
import { RoomTile, type RoomTileProps } from '@src/widgets/room_tile/RoomTile';
import { buildRoomTileViewModel, type RoomTileViewModel } from './RoomTileViewModel';

export interface RoomTileContainerProps extends Omit<RoomTileProps, 'viewModel'> {
  readonly roomId: MetadeviceId;
}

/** The room card over the store's device list; it builds again only when what it shows changes. */
export function RoomTileContainer({ roomId, ...props }: RoomTileContainerProps) {
  const viewModel = useSelector(
    (state: AppState) => buildRoomTileViewModel(state, roomId),
    (a: RoomTileViewModel, b: RoomTileViewModel) => a.equals(b),
  );
  return <RoomTile viewModel={viewModel} {...props} />;
}
