/*
 * Checks what the room wallpaper draws for a given picture, for none at all, and in its selectable
 * and loading forms. Asset pictures are replaced by short texts, so a test can compare what is
 * drawn as plain strings. Asset names without such a text are collected and returned by the draw
 * helper, which shows what the component asked for even when nothing appears.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { AssetPicturesScope } from '@foundation/widgets/icons/AssetPicture';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import type { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { roomPictureOf } from '../roomProfiles';
import { RoomWallpaper, type RoomWallpaperProps } from './RoomWallpaper';

// The loading mark's spinner turns on the test's clock.
const fake = withFakeCloud({ clock: true, per: 'file' });

/**
 * The height is the base of the circle's measures: 0.14 * 200 = 28 across, and 0.4 * 28 = 11.2 in
 * from the edges.
 */
const size = { width: 100, height: 200 };
const wallpapers = {
  'assets/images/general/wallpaper09.jpg': () => <Text>wallpaper 9</Text>,
  'assets/images/general/photo_icon.png': () => <Text>photo icon</Text>,
};

async function draw(props: Partial<RoomWallpaperProps>) {
  const unknown: string[] = [];
  await renderWithFoundation(
    <AssetPicturesScope pictures={wallpapers} onUnknown={(name) => unknown.push(name)}>
      <RoomWallpaper size={size} {...props} />
    </AssetPicturesScope>,
  );
  return unknown;
}

/**
 * The pattern matches text of at least one character, so an empty list means that no text was
 * drawn.
 */
const texts = () => screen.queryAllByText(/./).map((t) => t.props.children as string);

describe('RoomWallpaper', () => {
  test.each<[string, string | null, boolean, string[], string[]]>([
    // name, the room's image text, a cached picture, drawn, names no scope draws
    ['a cached picture wins over the wallpaper the room names', 'wallpaper09.jpg', true, ['custom picture'], []],
    ['the wallpaper the room names', 'wallpaper09.jpg', false, ['wallpaper 9'], []],
    ['an image naming no wallpaper draws nothing', 'study.png', false, [], ['assets/images/general/study.png']],
    ['no image text leaves the picture empty, with no placeholder', null, false, [], []],
  ])('%s', async (_name, image, cached, drawn, unknown) => {
    const room = build(fake.cloud, placeRecord('r-1', 'room', [], { image }));
    // The cast below is needed because this object has just the one method, which returns either a
    // picture or undefined for nothing cached.
    const storage = { getCachedImage: () => (cached ? <Text>custom picture</Text> : undefined) };
    const picture = roomPictureOf(room, storage as unknown as LocalStorage);
    // Null and a prop left out mean different things: null is a room without a picture and draws
    // nothing, while the next test leaves the prop out and gets the placeholder.
    expect(await draw({ roomPicture: picture ?? null })).toEqual(unknown);
    expect(texts()).toEqual(drawn);
  });

  test('without a room or a picture: the placeholder', async () => {
    await draw({});
    expect(screen.getByTestId('room-wallpaper-placeholder')).toBeTruthy();
    expect(texts()).toEqual(['photo icon']);
  });

  test('the selection circle: 0.14 of the height across, 0.4 of that in from the top and right; a tap only when selectable', async () => {
    const onTap = jest.fn();
    await draw({ selectable: true, selected: true, onTap, testID: 'tile', image: <Text>given</Text> });
    const circle = StyleSheet.flatten(screen.getByTestId('room-wallpaper-selected').props.style);
    const box = ['width', 'height', 'top', 'right', 'borderWidth'].map((k) => Number(circle[k as keyof typeof circle]));
    // Rounding to two decimals keeps floating-point remainders of the products from failing the
    // comparison.
    expect(box.map((v) => Math.round(v * 100) / 100)).toEqual([28, 28, 11.2, 11.2, 1.5]);
    expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => void fireEventAsync.press(screen.getByTestId('tile')));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Drawn again without being selectable but with the same tap handler. The count staying at 1
    // from the first press shows that this second press was ignored.
    await draw({ onTap, testID: 'card', isLoading: true });
    await act(async () => void fireEventAsync.press(screen.getByTestId('card')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('room-wallpaper-circle')).toBeNull();
    expect(screen.getByTestId('room-wallpaper-loading')).toBeTruthy();
  });
});
