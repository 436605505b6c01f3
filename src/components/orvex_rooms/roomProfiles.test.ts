/*
 * Pins the room tables and the picture choice to literal values, so a changed row, order or label
 * shows up here. The first group reads the tables directly and takes its labels from the shared
 * localizations instance. The second builds four rooms on a fake cloud, puts a picture for one of
 * them into a memory-backed store before its tests run, and compares what roomPictureOf picks for
 * each.
 */
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { withFakeCloud, build, placeRecord, type Json } from '@sdk/metadevices/testing';
import { AccountInfo, AuthAccount } from '@sdk/models';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  _roomProfiles,
  _wallpaperProfiles,
  pickerRoomTypes,
  roomNameSuggestions,
  roomPictureOf,
  roomProfileOf,
  roomTypeLabel,
} from './roomProfiles';
import { RoomType } from './RoomType';

const texts = AppLocalizations.instance();

describe('room data', () => {
  test('twelve wallpapers; fifteen types in table order, five sharing wallpapers and none taking 06', () => {
    expect(_wallpaperProfiles.map((w) => w.fileName)).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map((n) => `wallpaper${n}.jpg`),
    );
    // A Map yields its keys in insertion order, so this compares the order of the rows as well as
    // the set of types.
    expect([..._roomProfiles.keys()]).toEqual(RoomType.values);
    // Turns the table round, from wallpaper to the ids that use it: bedroom and user_defined both
    // name wallpaper01.jpg, so that entry collects two ids, in table order.
    const users = new Map<string, string[]>();
    for (const [type, profile] of _roomProfiles)
      users.set(profile.wallpaper, [...(users.get(profile.wallpaper) ?? []), type.id]);
    expect(Object.fromEntries([...users].filter(([, types]) => types.length > 1))).toEqual({
      'wallpaper01.jpg': ['bedroom', 'user_defined'],
      'wallpaper03.jpg': ['bathroom', 'master_bedroom'],
      'wallpaper07.jpg': ['basement', 'garage'],
      'wallpaper08.jpg': ['front_yard', 'hallway'],
    });
    expect(users.has('wallpaper06.jpg')).toBe(false);
    // A fresh RoomType is a different object from the constant, and a Map finds objects by
    // identity, so this passes only because the row is first found with equals.
    expect(roomProfileOf(new RoomType('kitchen'))?.wallpaper).toBe('wallpaper09.jpg');
    expect(roomProfileOf(new RoomType('pantry'))).toBeUndefined();
  });

  test('fourteen suggested types; labels by constant or id, "--" for user_defined and unknown ids', () => {
    // The slice drops the fifteenth row, user_defined, the one without a label function.
    expect(pickerRoomTypes).toEqual(RoomType.values.slice(0, 14));
    expect(pickerRoomTypes.map((t) => roomTypeLabel(texts, t))).toEqual([
      'Backyard',
      'Bathroom',
      'Basement',
      'Bedroom',
      'Dining Room',
      'Entryway',
      'Family Room',
      'Front Yard',
      'Garage',
      'Hallway',
      'Kitchen',
      'Living Room',
      'Master Bedroom',
      'Office',
    ]);
    expect(roomTypeLabel(texts, new RoomType('living_room'))).toBe('Living Room');
    // user_defined has a row without a label and pantry has no row; both lookups end in undefined
    // and give the same dashes.
    expect(roomTypeLabel(texts, RoomType.userDefined)).toBe('--');
    expect(roomTypeLabel(texts, new RoomType('pantry'))).toBe('--');
  });

  test('seventeen name suggestions, Attic, Den and Shed among them', () => {
    expect(roomNameSuggestions(texts)).toEqual([
      'Attic',
      'Backyard',
      'Basement',
      'Bathroom',
      'Bedroom',
      'Den',
      'Dining Room',
      'Entryway',
      'Family Room',
      'Front Yard',
      'Garage',
      'Hallway',
      'Kitchen',
      'Living Room',
      'Master Bedroom',
      'Office',
      'Shed',
    ]);
  });
});

describe('roomPictureOf', () => {
  const fake = withFakeCloud({ per: 'file' });
  const room = (id: string, fields: Json) => build(fake.cloud, placeRecord(id, 'room', [], fields));
  const painted = room('painted', { image: 'wallpaper12.jpg' });
  const plain = room('plain', { image: '', description: { defaultImage: 'wallpaper05.jpg' } });
  const bare = room('bare', { image: '' });
  const odd = room('odd', { image: 'my-own.png' });

  let storage: LocalStorage;
  beforeAll(async () => {
    storage = new LocalStorage(await memoryPreferenceStore());
    // Only this room gets a cached picture. It names wallpaper12.jpg as well, so the first row
    // below shows which of the two wins.
    storage.addImageToCache(painted, 'the custom picture');
  });

  test.each([
    ['a cached picture beats the wallpaper name', painted, { kind: 'cached', picture: 'the custom picture' }],
    ['the own image text names the asset', odd, { kind: 'asset', name: 'assets/images/general/my-own.png' }],
    [
      'an empty text falls back to the description',
      plain,
      { kind: 'asset', name: 'assets/images/general/wallpaper05.jpg' },
    ],
    ['neither gives nothing', bare, undefined],
  ])('%s', (_name, m, expected) => {
    expect(roomPictureOf(m, storage)).toEqual(expected);
  });

  test('without a preference store, or one that cannot read the home id, the wallpaper is drawn', () => {
    const asset = { kind: 'asset', name: 'assets/images/general/wallpaper12.jpg' };
    // An explicit undefined still takes the parameter's default, LocalStorage.existingInstance, so
    // the result depends on what that static holds.
    expect(roomPictureOf(painted, undefined)).toEqual(asset);
    const unloaded = new LocalStorage();
    unloaded.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
    // Proves that the read really throws; otherwise the next line would also pass with a store
    // that merely has no picture.
    expect(() => unloaded.getCachedImage(painted)).toThrow();
    expect(roomPictureOf(painted, unloaded)).toEqual(asset);
  });
});
