/*
 * Connects the room dialog to the app's singletons: the cloud service, the local storage and the
 * built-in wallpapers. Apart from the wallpaper file names and name suggestions, which are fixed
 * when the module loads, its entries are functions that look up their singleton when called, so
 * the object can be imported before the cloud has started.
 */
import { MissingValueError } from '@sdk/client/missingValueError';
import { MetadeviceType } from '@sdk/models/semantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import {
  ROOM_WALLPAPER_FOLDER,
  _wallpaperProfiles,
  roomNameSuggestions,
} from '@src/components/orvex_rooms/roomProfiles';
import type { RoomDialogServices } from '@src/components/orvex_rooms/views/RoomDialogState';

/**
 * Throws when the service has not started, so metadevices and createRoom fail with a clear error
 * instead of on an undefined value.
 */
function cloud(): OrvexCloudService {
  const instance = OrvexCloudService.instance;
  if (instance === undefined) throw new MissingValueError('The cloud client is not started');
  return instance;
}

/** The room dialog over the app's cloud client, preference store and built-in wallpapers; every opener hands it in. */
export const appRoomDialogServices: RoomDialogServices = {
  metadevices: () => cloud().metadevices,
  homeOf: (metadevice) => new MetadeviceHelper(metadevice).home,
  createRoom: (name) => cloud().createMetadevice(name, MetadeviceType.room),
  saveCustomImage: (room, file) => new MetadeviceHelper(room).saveCustomImage(file),
  removeImageAssets: (room) => LocalStorage.instance.removeImageAssets(room),
  // Without a preference store every picture counts as missing.
  cachedImage: (room) => {
    // A lookup that throws is treated like a picture that is not cached, so the caller has just
    // one missing case to handle.
    try {
      return LocalStorage.existingInstance?.getCachedImage(room);
    } catch {
      return undefined;
    }
  },
  addImageToCache: (room, image) => LocalStorage.instance.addImageToCache(room, image),
  wallpapers: _wallpaperProfiles.map((profile) => profile.fileName),
  wallpaperAsset: (fileName) => ROOM_WALLPAPER_FOLDER + fileName,
  nameSuggestions: roomNameSuggestions,
};
