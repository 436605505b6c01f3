import { createContext } from 'react';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { RoomDialogServices } from '@src/components/orvex_rooms/views/RoomDialogState';
import { appRoomDialogServices } from '@src/containers/RoomDialog/roomDialogServices';

/** What the room card and its full-screen view need besides the store; tests hand in their own. */
export interface RoomTileServices {
  /** Deletes the room's stored pictures (default options). */
  readonly removeImageAssets: (room: MetadeviceInternal) => Promise<void>;
  readonly roomDialog: RoomDialogServices;
}

export const appRoomTileServices: RoomTileServices = {
  removeImageAssets: (room) => LocalStorage.instance.removeImageAssets(room),
  roomDialog: appRoomDialogServices,
};

export const RoomTileServicesContext = createContext<RoomTileServices>(appRoomTileServices);
