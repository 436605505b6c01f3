/*
 * Checks when two builds of a room card's view model count as equal, and which picture the default
 * lookup picks. One home with one room is registered in a fake cloud, and both tests build from
 * the same device list.
 */
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import type { RoomPicture } from '@src/components/orvex_rooms/roomProfiles';
import { buildRoomTileViewModel } from './RoomTileViewModel';

const fake = withFakeCloud({ per: 'file' });
const home = build(fake.cloud, placeRecord('home-1', 'home', ['r-1']));
const kitchen = build(
  fake.cloud,
  placeRecord('r-1', 'room', [], { friendlyName: 'Kitchen', image: 'wallpaper09.jpg' }),
);
fake.cloud.register(home, kitchen);
const { deviceListState } = fixtureWidgetServices({ home, metadevices: [home, kitchen] });
/**
 * Only the injected picture differs between two builds; room, name, count and loading flag come
 * from the same list, so equals turns on the picture alone.
 */
const built = (picture: RoomPicture | undefined) =>
  buildRoomTileViewModel({ deviceListState }, MetadeviceId('r-1'), () => picture);

// The first row uses two separate objects with the same name, so it passes only if assets are
// compared by value.
test.each<[string, RoomPicture | undefined, RoomPicture | undefined, boolean]>([
  ['the same wallpaper draws nothing again', { kind: 'asset', name: 'a' }, { kind: 'asset', name: 'a' }, true],
  ['another wallpaper redraws the card', { kind: 'asset', name: 'a' }, { kind: 'asset', name: 'b' }, false],
  ['a picture cached since redraws the card', { kind: 'asset', name: 'a' }, { kind: 'cached', picture: {} }, false],
  ['a wallpaper where there was none redraws the card', undefined, { kind: 'asset', name: 'a' }, false],
])('%s', (_name, before, after, same) => {
  expect(built(before).equals(built(after))).toBe(same);
});

test('the card’s picture is the room’s own choice: its wallpaper without a cached picture', () => {
  // No picture lookup is passed, so the default one runs and puts the asset folder before the
  // record's bare file name.
  expect(buildRoomTileViewModel({ deviceListState }, MetadeviceId('r-1')).picture).toEqual({
    kind: 'asset',
    name: 'assets/images/general/wallpaper09.jpg',
  });
});
