/*
 * Checks the room card as rendered from a real view model over a fake cloud: its badge, its
 * accessible name, its picture and band sizes, and its tap. The rooms are built once, as the
 * module loads, and every test reads them without changing them. Each test renders its own card by
 * room id, so an id that was never registered gives the card without a room.
 */
import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { getByRoleNamed } from '@foundation/widgets/testing/screenReaderView';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import { buildRoomTileViewModel } from '@src/containers/RoomTile/RoomTileViewModel';
import { RoomTile } from './RoomTile';

const fake = withFakeCloud({ per: 'file' });
const add = (fields: Json): MetadeviceInternal => {
  const m = build(fake.cloud, fields);
  fake.cloud.register(m);
  return m;
};
const home = add(placeRecord('home-1', 'home'));
/**
 * Links each lamp both ways, as a child of the room and with the room as its parent. With
 * `products` at 0 the loop is skipped and the room stays empty.
 */
function room(id: string, name: string, products: number) {
  const r = add({ ...placeRecord(id, 'room'), friendlyName: name });
  for (let i = 0; i < products; i++) {
    const d = add(deviceRecord(`${id}-d${i}`, { friendlyName: `Lamp ${i}` }));
    r.childIds.add(d.metadeviceId);
    d.addParent(r.metadeviceId);
  }
  return r;
}
const kitchen = room('kitchen', 'Kitchen', 12);
const attic = room('attic', 'Attic', 0);
const { deviceListState } = fixtureWidgetServices({ home, metadevices: [home, kitchen, attic] });
const viewModel = (id: string) => buildRoomTileViewModel({ deviceListState }, MetadeviceId(id));

async function card(id: string, textScaleFactor = 1) {
  const onTap = jest.fn();
  await renderWithFoundation(
    <RoomTile viewModel={viewModel(id)} wallpaperOverflow={64} initialWallpaperOffset={64} onTap={onTap} />,
    { screen: { textScaleFactor } },
  );
  return onTap;
}

// The diameter is 28 + 10 * (scale - 1), so 1.5 gives 33. Attic's 0 is never compared, because a
// null badge returns early.
test.each([
  { id: 'attic', badge: null, diameter: 0, scale: 1 },
  { id: 'kitchen', badge: '12', diameter: 28, scale: 1 },
  { id: 'kitchen', badge: '12', diameter: 33, scale: 1.5 },
])('$id at text scale $scale: badge $badge', async ({ id, badge, diameter, scale }) => {
  await card(id, scale);
  if (badge === null) {
    expect(screen.queryByTestId('room-tile-badge')).toBeNull();
    return;
  }
  expect(screen.getByTestId('room-tile-badge')).toHaveStyle({ width: diameter, height: diameter });
  expect(screen.getAllByText(badge).length).toBeGreaterThan(0);
});

// The card sets no label of its own, so the name joins the band's text and the badge's label; an
// empty room has no badge to add.
test.each([
  { id: 'kitchen', name: 'Kitchen 12 products' },
  { id: 'attic', name: 'Attic' },
])('a screen reader hears the card as it reads, its name and then its count: $name', async ({ id, name }) => {
  await card(id);
  expect(getByRoleNamed(screen, 'button', name)).toBe(screen.getByTestId('room-tile'));
});

test('the picture is the card plus twice the overflow; the name band; a tap reaches onTap', async () => {
  const onTap = await card('kitchen');
  // The card's size starts at 0 by 0 until a layout event arrives. With 200 high and an overflow
  // of 64, the picture is 200 + 2 * 64 = 328.
  await fireEventAsync(screen.getByTestId('room-tile'), 'layout', {
    nativeEvent: { layout: { width: 150, height: 200 } },
  });
  expect(screen.getByTestId('room-tile-picture')).toHaveStyle({ width: 150, height: 328 });
  expect(screen.getByText('Kitchen')).toBeOnTheScreen();
  // 0.6 is the band's opacity outside a dark colour scheme, where it would be 0.8.
  expect(screen.getByTestId('room-tile-band')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.6)' });
  await fireEventAsync.press(screen.getByTestId('room-tile'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a room the device list lacks: the grey picture box alone', async () => {
  await card('gone');
  expect(screen.getByTestId('room-tile-picture')).toHaveStyle({ backgroundColor: 'rgba(208, 208, 208, 1)' });
  expect(screen.queryByTestId('room-tile-band')).toBeNull();
  expect(screen.queryByTestId('room-tile-badge')).toBeNull();
});
