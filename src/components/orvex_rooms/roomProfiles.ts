import { Logger } from '@sdk/logging';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { textOf } from '@sdk/models/valueSemantics';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { RoomType } from './RoomType';
import type { RoomPicture } from './views/RoomWallpaper';

export type { RoomPicture };

/** One of the built-in room wallpapers, an asset of the app under `ROOM_WALLPAPER_FOLDER`. */
export class _WallPaperProfile {
  constructor(readonly fileName: string) {}
}

export const ROOM_WALLPAPER_FOLDER = 'assets/images/general/';

/** The built-in wallpapers in the order the room dialog offers them; the first is its default. */
export const _wallpaperProfiles: readonly _WallPaperProfile[] = Array.from(
  { length: 12 },
  (_, i) => new _WallPaperProfile('wallpaper' + String(i + 1).padStart(2, '0') + '.jpg'),
);

/** What a room type brings: the wallpaper a new room of that type starts with. */
export class RoomProfile {
  constructor(readonly wallpaper: string) {}
}

type Label = (texts: AppLocalizations) => string;

// Table order; the first fourteen are the room picker's suggestions, user_defined has no label.
const ROOM_TYPES: ReadonlyArray<readonly [RoomType, string, Label | undefined]> = [
  [RoomType.backyard, 'wallpaper04.jpg', (t) => t.roomsBackyard],
  [RoomType.bathroom, 'wallpaper03.jpg', (t) => t.roomsBathroom],
  [RoomType.basement, 'wallpaper07.jpg', (t) => t.roomsBasement],
  [RoomType.bedroom, 'wallpaper01.jpg', (t) => t.roomsBedroom],
  [RoomType.diningRoom, 'wallpaper10.jpg', (t) => t.roomsDiningRoom],
  [RoomType.entryway, 'wallpaper05.jpg', (t) => t.roomsEntryway],
  [RoomType.familyRoom, 'wallpaper02.jpg', (t) => t.roomsFamilyRoom],
  [RoomType.frontYard, 'wallpaper08.jpg', (t) => t.roomsFrontYard],
  [RoomType.garage, 'wallpaper07.jpg', (t) => t.roomsGarage],
  [RoomType.hallway, 'wallpaper08.jpg', (t) => t.roomsHallway],
  [RoomType.kitchen, 'wallpaper09.jpg', (t) => t.roomsKitchen],
  [RoomType.livingRoom, 'wallpaper12.jpg', (t) => t.roomsLivingRoom],
  [RoomType.masterBedroom, 'wallpaper03.jpg', (t) => t.roomsMasterBedroom],
  [RoomType.office, 'wallpaper11.jpg', (t) => t.roomsOffice],
  [RoomType.userDefined, 'wallpaper01.jpg', undefined],
];

/** Every room type with its profile, in table order, keyed by the type's constant. */
export const _roomProfiles: ReadonlyMap<RoomType, RoomProfile> = new Map(
  ROOM_TYPES.map(([type, wallpaper]) => [type, new RoomProfile(wallpaper)]),
);

/** A type's profile, found by id, so a type made from a stored text finds its constant's. */
export function roomProfileOf(type: RoomType): RoomProfile | undefined {
  const row = ROOM_TYPES.find(([known]) => known.equals(type));
  return row === undefined ? undefined : _roomProfiles.get(row[0]);
}

/** The types the room picker suggests, in table order. */
export const pickerRoomTypes: readonly RoomType[] = ROOM_TYPES.filter(([, , label]) => label).map(([type]) => type);

/** A room type's label; "--" for user_defined and for any id the table lacks. */
export function roomTypeLabel(texts: AppLocalizations, type: RoomType): string {
  const label = ROOM_TYPES.find(([known]) => known.equals(type))?.[2];
  return label === undefined ? '--' : label(texts);
}

/** The names the room dialog offers while a name is typed. */
export function roomNameSuggestions(texts: AppLocalizations): string[] {
  return [
    texts.roomsAttic,
    texts.roomsBackyard,
    texts.roomsBasement,
    texts.roomsBathroom,
    texts.roomsBedroom,
    texts.roomsDen,
    texts.roomsDiningRoom,
    texts.roomsEntryway,
    texts.roomsFamilyRoom,
    texts.roomsFrontYard,
    texts.roomsGarage,
    texts.roomsHallway,
    texts.roomsKitchen,
    texts.roomsLivingRoom,
    texts.roomsMasterBedroom,
    texts.roomsOffice,
    texts.roomsShed,
  ];
}

const log = Logger.get('RoomWallpaper');

/**
 * A room's picture: the custom one in the preference store's picture cache wins; else the
 * wallpaper its image text names (its own, else its description's default), used as it is;
 * else none. Without a preference store every custom picture counts as missing.
 */
export function roomPictureOf(
  room: Metadevice,
  storage: LocalStorage | undefined = LocalStorage.existingInstance,
): RoomPicture | undefined {
  const picture = cachedPicture(room, storage);
  if (picture !== undefined) return { kind: 'cached', picture };
  const image = room.image;
  return image === undefined || image === '' ? undefined : { kind: 'asset', name: ROOM_WALLPAPER_FOLDER + image };
}

function cachedPicture(room: Metadevice, storage: LocalStorage | undefined): unknown {
  if (storage === undefined) return undefined;
  try {
    return storage.getCachedImage(room);
  } catch (error) {
    // The cache key reads the stored home id; a store that can't answer draws the wallpaper.
    log.warning('unable to read the cached picture of ' + room.metadeviceId + ': ' + textOf(error));
    return undefined;
  }
}
