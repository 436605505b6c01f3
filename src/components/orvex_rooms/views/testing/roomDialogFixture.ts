import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { RoomDialogServices } from '../RoomDialogState';

const WALLPAPERS = Array.from({ length: 12 }, (_, i) => 'wallpaper' + String(i + 1).padStart(2, '0') + '.jpg');

/**
 * The room dialog's services over plain values: the registry's metadevices with their homes by
 * the parents they list, a create that makes what `make` gives, pictures in a map; every write
 * of a picture or a room is recorded in `calls`.
 */
export function fakeRoomDialogServices(options: {
  metadevices?: MetadeviceInternal[];
  make?: (name: string) => MetadeviceInternal;
  /** The wallpapers and names the app offers (tests of the views hand in the slice's). */
  catalogue?: Pick<RoomDialogServices, 'wallpapers' | 'wallpaperAsset' | 'nameSuggestions'>;
}) {
  const calls: string[] = [];
  const metadevices = [...(options.metadevices ?? [])];
  const cache = new Map<string, unknown>();
  const control = {
    /** Set, reading the metadevices fails with it (no cloud client). */
    registryFailure: undefined as Error | undefined,
    /** Set, a create waits for it. */
    createGate: undefined as Promise<void> | undefined,
    createFailure: undefined as Error | undefined,
    saveAnswer: true,
  };
  const services: RoomDialogServices = {
    metadevices: () => {
      if (control.registryFailure) throw control.registryFailure;
      return metadevices;
    },
    homeOf: (m) => (m.type === 'home' ? m : m.parents.find((p) => p.type === 'home')),
    createRoom: async (name) => {
      calls.push(`createRoom(${name})`);
      await control.createGate;
      if (control.createFailure) throw control.createFailure;
      if (!options.make) throw new Error('no rooms can be made');
      const room = options.make(name);
      metadevices.push(room);
      return room;
    },
    saveCustomImage: async (room, file) => {
      calls.push(`saveCustomImage(${room.metadeviceId}, ${file})`);
      return control.saveAnswer;
    },
    removeImageAssets: async (room) => {
      calls.push(`removeImageAssets(${room.metadeviceId})`);
      cache.delete(room.metadeviceId);
    },
    cachedImage: (room) => cache.get(room.metadeviceId),
    addImageToCache: (room, image) => {
      calls.push(`addImageToCache(${room.metadeviceId})`);
      cache.set(room.metadeviceId, image);
    },
    wallpapers: WALLPAPERS,
    wallpaperAsset: (fileName) => 'assets/images/general/' + fileName,
    nameSuggestions: () => [],
    ...options.catalogue,
  };
  return { services, calls, cache, control, metadevices };
}
