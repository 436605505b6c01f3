import React from 'react';
import type { MetadeviceId } from '@sdk/metadevices';
import { RoomWallpaper } from '@src/components/orvex_rooms/views/RoomWallpaper';
import { useViewModel } from '@src/store/storeHooks';
import { RoomTile, type RoomTileProps } from '@src/widgets/room_tile/RoomTile';
import { buildRoomTileViewModel, type RoomTileViewModel } from './RoomTileViewModel';

export interface RoomTileContainerProps extends Omit<RoomTileProps, 'viewModel' | 'wallpaper'> {
  readonly roomId: MetadeviceId;
}

/** The room card over the store's device list; it builds again only when what it shows changes. */
export function RoomTileContainer({ roomId, ...props }: RoomTileContainerProps) {
  const viewModel = useViewModel(
    (state) => buildRoomTileViewModel(state, roomId),
    (a: RoomTileViewModel, b: RoomTileViewModel) => a.equals(b),
  );
  return (
    <RoomTile
      viewModel={viewModel}
      wallpaper={(_room, size) => <RoomWallpaper roomPicture={viewModel.picture ?? null} size={size} />}
      {...props}
    />
  );
}
