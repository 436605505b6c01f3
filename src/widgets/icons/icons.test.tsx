/*
 * Checks the device pictures from the pure helpers up to the rendered trees: disc and glyph
 * colours, picture addresses, the fan's spin, the badges, and the image that loads, fails or
 * turns. The helpers are called with plain values, while the components are rendered and read back
 * through test ids that grow with the nesting, such as device-icon, device-icon-picture and
 * device-icon-picture-spin. Time is faked, so an angle is read after an exact number of
 * milliseconds. The content host is set before the tests because the expected addresses begin with
 * it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Level, Logger } from '@sdk/logging';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { contrastRatio, css, toHsl } from '@foundation/widgets/theme/color';
import { CDNImage, cdnImageSource } from '../pictures/CDNImage';
import { configureContentHost, productPicturePath, publicAssetAddress } from '../pictures/contentHost';
import { DeviceIcon } from './DeviceIcon';
import { deviceGlyphColor, deviceIconColor } from './deviceIconColor';
import { loadingIcons } from '../loading/loadingIcons';
import {
  badgePlacement,
  badgesOf,
  fanSpin,
  MetadeviceFunctionIndicators as I,
  MetadeviceIcon,
  pictureIdOf,
  type MetadeviceIconItem,
} from './MetadeviceIcon';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeAll(() => configureContentHost('http://127.0.0.1:8181'));

/**
 * A fan that meets every condition for turning: on, available, with a fan speed, and no direction,
 * which counts as forward. Its own image is the empty string rather than absent, so pictureIdOf
 * has to pass over it to the default picture.
 */
const fan: MetadeviceIconItem = {
  friendlyName: 'Porch fan',
  deviceClass: 'ceiling-fan',
  image: '',
  defaultImage: 'ceiling-fan-icon',
  hints: [],
  available: true,
  hasPower: true,
  isOn: true,
  hasFanSpeed: true,
  isFanOn: true,
  hasLock: false,
  isVacationModeOn: false,
};

const light = { colorScheme: new ColorScheme({ brightness: 'light' }) };
const dark = { colorScheme: new ColorScheme({ brightness: 'dark' }) };

describe('deviceIconColor', () => {
  test('light: the table colour; unknown classes black, which stays black when dark', () => {
    expect(deviceIconColor(light, 'light')).toBe(0xffbeb6f9);
    expect(deviceIconColor(light, 'toaster')).toBe(0xff000000);
    // Black has lightness 0, and 0 - 0.05 is held at 0, so the added saturation cannot show.
    expect(deviceIconColor(dark, 'toaster')).toBe(0xff000000);
  });

  // For 0xffbeb6f9 the channels 190, 182 and 249 give a saturation of about 0.85 and a lightness
  // of about 0.845. Adding 0.2 would pass 1, so the dark disc is fully saturated, and its
  // lightness drops to about 0.795.
  test('dark: saturation up by 0.2 (at most 1), lightness down by 0.05', () => {
    const table = toHsl(0xffbeb6f9);
    const shown = toHsl(deviceIconColor(dark, 'light'));
    // The tolerances are 0.05 for saturation, 0.005 for lightness and 0.5 for hue, because a
    // colour packed into 8-bit channels comes back slightly rounded.
    expect(shown.saturation).toBeCloseTo(Math.min(1, table.saturation + 0.2), 1);
    expect(shown.lightness).toBeCloseTo(table.lightness - 0.05, 2);
    expect(shown.hue).toBeCloseTo(table.hue, 0);
  });

  test('a glyph on the disc of every waiting-view class reads at 3:1 at least, in both looks', () => {
    const classes = [...new Set(loadingIcons.map((i) => i.deviceClass))];
    const ratios = classes.flatMap((c) =>
      [light, dark].map((look) => {
        const disc = deviceIconColor(look, c);
        return contrastRatio(deviceGlyphColor(disc), disc);
      }),
    );
    // The smallest ratio stands for the whole list. A class without a table colour would fail
    // here: its disc is black, the glyph's lightness stays at min(0, 0.28) = 0, and black on black
    // has a ratio of 1.
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(3);
    // Its hue is the disc's.
    expect(toHsl(deviceGlyphColor(0xffbeb6f9)).hue).toBeCloseTo(toHsl(0xffbeb6f9).hue, 0);
  });
});

describe('picture addresses', () => {
  // Class and picture must each stay one path segment, so a slash, a backslash, a dot-dot or an
  // empty class is refused instead of leading to another folder. A question mark or hash is
  // refused too, since in an address it would end the path. A space is allowed and comes out as
  // %20.
  test.each([
    ['light', 'smart-bulb-icon', 'http://127.0.0.1:8181/assets/public/product/light/smart-bulb-icon.png'],
    ['light', 'bulb icon', 'http://127.0.0.1:8181/assets/public/product/light/bulb%20icon.png'],
    ['light', '../../secrets', undefined],
    ['light', 'a/b', undefined],
    ['..', 'x', undefined],
    ['light\\x', 'x', undefined],
    ['light', 'x?size=9', undefined],
    ['light', 'x#y', undefined],
    ['', 'x', undefined],
  ])('class %j and picture %j fetch %s', (deviceClass, icon, address) => {
    const path = productPicturePath(deviceClass, icon);
    expect(path === undefined ? undefined : publicAssetAddress(path)).toBe(address);
  });

  test('the download is asked at the box’s physical pixel size', () => {
    // 40 × 2.75 = 110 pixels on both sides. An axis without a size stays undefined while the other
    // is still scaled, 40 × 2 = 80.
    expect(cdnImageSource('product/light/a.png', 40, 40, 2.75)).toMatchObject({ width: 110, height: 110, scale: 1 });
    expect(cdnImageSource('product/light/a.png', undefined, 40, 2)).toMatchObject({ width: undefined, height: 80 });
  });
});

describe('DeviceIcon', () => {
  test('draws the picture on the class’s disc; a failed load shows the unknown picture and does not retry', async () => {
    await renderWithFoundation(<DeviceIcon icon="smart-bulb-icon" deviceClass="light" size={40} />, {
      colorScheme: new ColorScheme({ brightness: 'light' }),
    });
    expect(screen.getByTestId('device-icon')).toHaveStyle({ backgroundColor: css(0xffbeb6f9), width: 40 });
    const image = screen.getByTestId('device-icon-picture-image');
    expect(image.props.source).toMatchObject({
      uri: 'http://127.0.0.1:8181/assets/public/product/light/smart-bulb-icon.png',
    });
    await act(async () => image.props.onError());
    expect(screen.getByTestId('device-icon-picture-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-icon-picture-image')).toBeNull();
  });

  test('an unsafe picture id shows the error picture and fetches nothing', async () => {
    // productPicturePath gives no path for this id, so the error picture appears without any
    // onError call.
    await renderWithFoundation(<DeviceIcon icon="../x" deviceClass="light" size={40} />);
    expect(screen.getByTestId('device-icon-picture-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-icon-picture-image')).toBeNull();
  });
});

describe('MetadeviceIcon', () => {
  // Each row changes the running fan. An unknown direction, an unavailable device or a fan
  // switched off gives 0, a picture that stands still but can turn again. A class that is no fan
  // gives undefined, which means no rotation at all.
  test.each([
    [{}, 1200],
    [{ fanDirection: 'reverse' }, -1200],
    [{ fanDirection: 'sideways' }, 0],
    [{ available: false }, 0],
    [{ isFanOn: false }, 0],
    [{ deviceClass: 'light' }, undefined],
  ])('fan spin of %j is %s', (changes, spin) => {
    expect(fanSpin({ ...fan, ...changes }, true)).toBe(spin);
  });

  test('a reverse fan turns counter-clockwise once per 1.2 s; switched off it keeps its angle', async () => {
    const view = await renderWithFoundation(
      <MetadeviceIcon
        metadevice={{ ...fan, fanDirection: 'reverse' }}
        size={60}
        animateFan
        dimmed={false}
        indicators={new Set()}
      />,
    );
    const angle = () => parseFloat(screen.getByTestId('device-icon-picture-spin').props.style.transform[0].rotate);
    // 300 ms of a 1200 ms turn is a quarter, so the angle is -90 degrees.
    await act(async () => jest.advanceTimersByTime(300));
    expect(angle()).toBeCloseTo(-90, 0);
    // Rerendering keeps the mounted picture and changes its spin from -1200 to 0; a fresh mount
    // would lose the angle that has to be kept.
    await view.rerender(
      <MetadeviceIcon
        metadevice={{ ...fan, fanDirection: 'reverse', isFanOn: false }}
        size={60}
        animateFan
        dimmed={false}
        indicators={new Set()}
      />,
    );
    const stopped = angle();
    // A precision of -1 allows 5 degrees either way, room for a small movement around the stop.
    // The strict check comes after it: 600 ms later the angle is exactly the same.
    expect(stopped).toBeCloseTo(-90, -1);
    await act(async () => jest.advanceTimersByTime(600));
    expect(angle()).toBe(stopped);
  });

  test('picture id: own, else the description’s default (nothing logged), else "" with an INFO line', () => {
    const lines: string[] = [];
    const sub = Logger.root.onRecord.listen((r) => lines.push(`${r.level.name} ${r.message}`));
    const saved = Logger.root.level;
    // Opens the root logger to INFO records whatever level was set before. The level and the
    // subscription are put back at the end because the logger is shared with the other tests.
    Logger.root.level = Level.ALL;
    expect(pictureIdOf({ ...fan, image: 'own' })).toBe('own');
    expect(pictureIdOf(fan)).toBe('ceiling-fan-icon');
    // Checked before the third call, since falling back to the default picture is a normal answer
    // and must not be logged.
    expect(lines).toEqual([]);
    expect(pictureIdOf({ ...fan, defaultImage: undefined })).toBe('');
    expect(lines).toEqual(["INFO Porch fan's icon is NULL."]);
    sub.cancel();
    Logger.root.level = saved;
  });

  test('badges come in order, only when asked for and when their condition holds', () => {
    // This set follows the declaration, where locked and unlocked come before paired, so the order
    // expected below can come from badgesOf alone. The power badge stays although the device is
    // unavailable, because it depends on hasPower and isOn.
    const all = new Set(Object.values(I));
    const item = {
      ...fan,
      hints: ['deep-sleep'],
      available: false,
      abcReceiverKeys: [{}],
      isVacationModeOn: true,
      hasLock: true,
      lockState: 'unlocked',
    };
    expect(badgesOf(item, all)).toEqual(['power', 'deepSleep', 'paired', 'vacation', 'unlocked']);
    expect(badgesOf(item, new Set([I.unlocked]))).toEqual(['unlocked']);
    expect(badgesOf({ ...item, lockState: 'jammed' }, new Set([I.locked, I.unlocked]))).toEqual([]);
    expect(badgesOf({ ...item, abcReceiverKeys: [] }, new Set([I.paired]))).toEqual([]);
  });

  test('badge positions: D = 0.48 × size or 36, stepping i × D × 0.55 − 5 from the left, 5 below', async () => {
    // The left edge is computed in the same order of operations as in badgePlacement, so toEqual
    // can compare the floating-point results exactly.
    expect(badgePlacement(2, undefined)).toEqual({ diameter: 36, left: 2 * 36 * 0.55 - 5, bottom: -5 });
    expect(badgePlacement(2, undefined).left).toBeCloseTo(34.6, 5);
    await renderWithFoundation(
      <MetadeviceIcon
        metadevice={{
          ...fan,
          hasLock: true,
          lockState: 'locked',
          isVacationModeOn: true,
          vacationGroupColor: 0xff00bcd4,
        }}
        size={100}
        animateFan={false}
        dimmed
        indicators={new Set([I.power, I.vacation, I.locked])}
      />,
    );
    expect(screen.getByTestId('metadevice-icon')).toHaveStyle({ opacity: 0.3 });
    // At size 100 a badge is 48 wide and each step is 48 × 0.55 = 26.4, so the three sit at -5,
    // 21.4 and 47.8. The vacation badge prefers the group's colour to the one in its look.
    expect(screen.getByTestId('badge-power')).toHaveStyle({ left: -5, width: 48, backgroundColor: css(0xfffe9f2a) });
    expect(screen.getByTestId('badge-vacation')).toHaveStyle({ left: 48 * 0.55 - 5, backgroundColor: css(0xff00bcd4) });
    expect(screen.getByTestId('badge-locked')).toHaveStyle({ left: 2 * 48 * 0.55 - 5, bottom: -5 });
  });
});

describe('CDNImage', () => {
  const errorImage = <Text>broken</Text>;
  test('after a failed load it shows the error image and asks again only for another path', async () => {
    const view = await renderWithFoundation(
      <CDNImage testID="pic" path="product/light/a.png" width={40} height={40} errorImage={errorImage} />,
    );
    await act(async () => screen.getByTestId('pic-image').props.onError());
    // The same path leaves the error in place, so a parent that renders often does not start a new
    // download each time.
    await view.rerender(
      <CDNImage testID="pic" path="product/light/a.png" width={40} height={40} errorImage={errorImage} />,
    );
    expect(screen.getByText('broken')).toBeOnTheScreen();
    await view.rerender(
      <CDNImage testID="pic" path="product/light/b.png" width={40} height={40} errorImage={errorImage} />,
    );
    expect(screen.getByTestId('pic-image').props.source.uri).toMatch(/\/product\/light\/b\.png$/);
  });

  test('a named picture is an image to a screen reader; an unnamed one is not announced', async () => {
    await renderWithFoundation(
      <>
        <CDNImage testID="named" path="product/leak/a.png" semanticLabel="Leak Sensor" errorImage={errorImage} />
        <CDNImage testID="plain" path="product/leak/b.png" errorImage={errorImage} />
      </>,
    );
    expect(screen.getByTestId('named-image').props).toMatchObject({
      accessibilityRole: 'image',
      accessibilityLabel: 'Leak Sensor',
    });
    expect(screen.getByTestId('plain-image').props.accessibilityRole).toBeUndefined();
  });

  test('a rotation of -2000 turns counter-clockwise once every 2 s; none shows it unturned', async () => {
    const view = await renderWithFoundation(
      <CDNImage testID="pic" path="product/fan/fan-icon.png" rotation={-2000} errorImage={errorImage} />,
    );
    await act(async () => jest.advanceTimersByTime(500));
    expect(parseFloat(screen.getByTestId('pic-spin').props.style.transform[0].rotate)).toBeCloseTo(-90, 0);
    // 2000 ms more is one whole turn, so the same angle shows that the animation repeats instead
    // of ending after the first turn.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(parseFloat(screen.getByTestId('pic-spin').props.style.transform[0].rotate)).toBeCloseTo(-90, 0);
    await view.rerender(<CDNImage testID="pic" path="product/fan/other.png" errorImage={errorImage} />);
    expect(screen.queryByTestId('pic-spin')).toBeNull();
  });

  test('a picture made stopped turns at the period of its first spin', async () => {
    const fan = (rotation: number) => (
      <CDNImage testID="pic" path="product/fan/fan-icon.png" rotation={rotation} errorImage={errorImage} />
    );
    const view = await renderWithFoundation(fan(0));
    await view.rerender(fan(2000));
    // Mounted with 0 there was no period to keep, so a quarter turn after 500 ms shows that the
    // 2000 given later is used.
    await act(async () => jest.advanceTimersByTime(500));
    expect(parseFloat(screen.getByTestId('pic-spin').props.style.transform[0].rotate)).toBeCloseTo(90, 0);
  });
});
