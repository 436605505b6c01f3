import { createContext } from 'react';
import { MissingValueError } from '@sdk/client/missingValueError';
import { MetadeviceType } from '@sdk/models/semantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { OrvexCloudService, currentMetadevice } from '@src/components/orvex_cloud/OrvexCloudService';
import type { RoomPickerServices } from '@src/components/orvex_rooms/views/RoomPickerDialogState';
import { appRoomDialogServices } from '@src/containers/RoomDialog/roomDialogServices';

function cloud(): OrvexCloudService {
  const instance = OrvexCloudService.instance;
  if (instance === undefined) throw new MissingValueError('The cloud client is not started');
  return instance;
}

/** The room picker over the app's cloud client; tests and the gallery hand in their own. */
export const appRoomPickerServices: RoomPickerServices = {
  roomsOf: (metadevice) => new MetadeviceHelper(metadevice).rooms,
  moveToRoom: (metadevice, room, moveChildren) => new MetadeviceHelper(metadevice).moveToRoom(room, moveChildren),
  removeFromRooms: (metadevice) => new MetadeviceHelper(metadevice).removeFromRooms(),
  createRoom: async (name) => cloud().createMetadevice(name, MetadeviceType.room),
  // The cloud's event of a new room may have put a copy of its own in the registry.
  current: currentMetadevice,
  roomDialog: appRoomDialogServices,
};

export const RoomPickerServicesContext = createContext<RoomPickerServices>(appRoomPickerServices);
