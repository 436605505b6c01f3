/*
 * Checks how one tape position is painted, numbered and highlighted, how it answers a tap, and
 * where the lines and arcs of corner pieces fall. Rendering tests build an element from shared
 * defaults plus overrides, mount it in the foundation scope, then read styles or props back by
 * test ID. Those lookups go through the global screen, so a test has to render before it reads.
 * The closing geometry tests call the path and line functions directly and mount nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { black, css, white, type Color } from '@foundation/widgets/theme/color';
import { LEDPixel } from '../light_sequence/LEDPixel';
import { NO_PIXEL_COLOR, PixelTapeItemWidget, type PixelTapeItemWidgetProps } from './PixelTapeItemWidget';
import { cornerArcPath, cornerLines, OrvexBorderStyle, WedgePosition } from './tapeItemGeometry';

/**
 * Expected when no colour scheme is passed, so it has to equal the on-surface colour of the
 * scope's default scheme.
 */
const onSurface = 0xff1d1b20;
const dark = new ColorScheme({ brightness: 'dark', surface: 0xff141218, onSurface: 0xffe6e0e9 });

/**
 * With cct 0 the item takes its brightness from colorBrightness, so the last argument alone
 * decides which number colour rule applies.
 */
const colour = (r: number, g: number, b: number, brightness: number) =>
  new LEDPixel({ r, g, b, colorBrightness: brightness, cct: 0, whiteBrightness: 0 });

/**
 * The overrides are spread last, so an explicit undefined replaces a default: `pixel: undefined`
 * really gives an item without a pixel.
 */
function item(props: Partial<PixelTapeItemWidgetProps>): React.ReactElement {
  return (
    <PixelTapeItemWidget
      testID="item"
      pixel={colour(255, 0, 0, 100)}
      isColorMode
      numberText="7"
      itemWidth={30}
      itemHeight={20}
      wedgeSize={10}
      position={WedgePosition.none}
      borderStyle={OrvexBorderStyle.none}
      showNumber
      onTap={() => {}}
      {...props}
    />
  );
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const numberColor = () => StyleSheet.flatten(screen.getByTestId('tape-item-number').props.style).color;

describe('a square item', () => {
  // Number colour has three bands: white at 0, on-surface from 1 to 49, and from 50 a label colour
  // chosen to suit the fill. The 4000 cct row has colorBrightness 0 and whiteBrightness 100;
  // reading the wrong one would give a white number instead of black.
  test.each<[string, Partial<PixelTapeItemWidgetProps>, Color, Color | undefined]>([
    ['no pixel: grey and unnumbered', { pixel: undefined }, NO_PIXEL_COLOR, undefined],
    ['brightness 0: black with a white number', { pixel: colour(255, 255, 0, 0) }, black, white],
    ['brightness 30: the on-surface number on any fill', { pixel: colour(255, 255, 0, 30) }, 0x70ffff00, onSurface],
    ['brightness 50 on a light fill: black', { pixel: colour(255, 255, 0, 50) }, 0x99ffff00, black],
    ['brightness 100 on a dark fill: white', { pixel: colour(0, 0, 255, 100) }, 0xff0000ff, white],
    [
      'a white pixel reads its white brightness',
      { pixel: new LEDPixel({ cct: 4000, colorBrightness: 0, whiteBrightness: 100 }), isColorMode: false },
      0xffceeeff,
      black,
    ],
    ['no number without showNumber', { showNumber: false }, 0xffff0000, undefined],
    ['no number when it takes no taps', { onTap: undefined }, 0xffff0000, undefined],
  ])('%s', async (_case, props, fill, number) => {
    await renderWithFoundation(item(props));
    expect(style('bulb-fill').backgroundColor).toBe(css(fill));
    // Undefined in the table means no number element at all, so this needs the query that returns
    // null; getByTestId would throw.
    if (number === undefined) expect(screen.queryByTestId('tape-item-number')).toBeNull();
    else expect(numberColor()).toBe(css(number));
  });

  test.each([
    ['normal', OrvexBorderStyle.normal, undefined, 1.5, 0xff404040, white],
    ['wide', OrvexBorderStyle.wide, undefined, 2.5, 0xff404040, white],
    ['wide, dark theme', OrvexBorderStyle.wide, dark, 2.5, white, black],
  ])(
    'a %s highlight: two borders, the inner one inset by the width',
    async (_c, borderStyle, scheme, width, outer, inner) => {
      await renderWithFoundation(item({ borderStyle }), { colorScheme: scheme });
      expect(style('bulb-outline')).toMatchObject({ borderWidth: width, borderColor: css(outer), top: 0, left: 0 });
      // Insetting by the border's own width puts the two borders side by side: at 1.5 the outer
      // covers 0 to 1.5 and the inner 1.5 to 3.
      expect(style('bulb-contrast')).toMatchObject({
        borderWidth: width,
        borderColor: css(inner),
        top: width,
        left: width,
      });
    },
  );

  test('no highlight draws no border', async () => {
    await renderWithFoundation(item({}));
    expect(screen.queryByTestId('bulb-outline')).toBeNull();
    // A missing pixel yields undefined, not 0, which keeps it distinct from a pixel that is
    // switched to brightness 0.
    expect(PixelTapeItemWidget.brightness(undefined)).toBeUndefined();
  });

  test('a tap clicks, then calls onTap; without a pixel a tap does nothing', async () => {
    const events: string[] = [];
    // The callback reads `haptics` only when pressed, after the awaited render has assigned it.
    // Putting the recorded haptics into the event proves the order: had onTap run first, the text
    // would be "tap " with nothing after it.
    const { haptics, rerender } = await renderWithFoundation(
      item({ onTap: () => events.push(`tap ${haptics.given}`) }),
    );
    await fireEventAsync.press(screen.getByTestId('item'));
    expect(events).toEqual(['tap selectionClick']);
    // Without a pixel the item is a plain View under the same test ID, so the press finds it but
    // adds neither an event nor a second haptic.
    await rerender(item({ pixel: undefined, onTap: () => events.push('tap') }));
    await fireEventAsync.press(screen.getByTestId('item'));
    expect(events).toHaveLength(1);
    expect(haptics.given).toEqual(['selectionClick']);
  });
});

describe('a corner piece', () => {
  test('shows its number whenever it takes taps, placed away from its ends', async () => {
    await renderWithFoundation(item({ position: WedgePosition.topRight, showNumber: false }));
    // The cosine of 45 degrees. With wedge 10 and height 20, d0 is about 7.07 and 20k about 14.14,
    // so left is about 8.49 and bottom about 9.90.
    const k = Math.SQRT1_2;
    const d0 = 10 * k;
    expect(StyleSheet.flatten(screen.getByTestId('tape-item-number').props.style)).toMatchObject({
      left: d0 + 0.2 * (20 * k - d0),
      bottom: d0 + 0.4 * (20 * k - d0),
      fontWeight: '500',
    });
    expect(screen.getByTestId('corner-fill').props.strokeWidth).toBe(20);
  });

  test('highlighted: the ring in three widths and two-tone ends', async () => {
    await renderWithFoundation(item({ position: WedgePosition.topLeft, borderStyle: OrvexBorderStyle.normal }));
    const widths = ['corner-outline', 'corner-contrast', 'corner-fill'].map(
      (id) => screen.getByTestId(id).props.strokeWidth,
    );
    // Each inner ring loses the 1.5 border on both sides, 3 in all: 20, then 17, then 14.
    expect(widths).toEqual([20, 17, 14]);
    // The SVG library hands its rendered element a parsed colour object, so the stroke is compared
    // in that form and not as a CSS string.
    expect(screen.getByTestId('corner-end-outline-0').props.stroke).toEqual({ type: 0, payload: 0xff404040 });
    expect(screen.getByTestId('corner-separator-0').props.strokeWidth).toBe(0.75);
  });

  // Each path has sweep flag 1, so the order of its end points matters. Top-left runs clockwise
  // round (30, 30), from (10, 30) to (30, 10); swapping the ends would bend the arc the other way.
  test.each([
    [WedgePosition.topLeft, 'M10 30 A20 20 0 0 1 30 10'],
    [WedgePosition.bottomLeft, 'M30 20 A20 20 0 0 1 10 0'],
    [WedgePosition.topRight, 'M0 10 A20 20 0 0 1 20 30'],
    [WedgePosition.bottomRight, 'M20 0 A20 20 0 0 1 0 20'],
  ] as const)('%s: a quarter arc along the ring', (position, path) => {
    // Side 30, thickness 20: the ring's middle at radius 20 round the opposite corner.
    expect(cornerArcPath(30, 20, position)).toBe(path);
  });

  test('the lines of a top-left piece: separators 2 − L/2 outside, borders k and k + L inside', () => {
    const lines = cornerLines(30, 20, WedgePosition.topLeft, 1.5);
    // Half the border width L of 1.5. The outline is centred at 29.25, so a stroke 1.5 wide ends
    // flush with the side at 30; the contrast at 27.75 adjoins it, and the separator at 31.25 lies
    // outside.
    const k = 0.75;
    expect(lines.separators).toEqual([
      { x1: 30 - k + 2, y1: 0, x2: 30 - k + 2, y2: 20 },
      { x1: 0, y1: 30 - k + 2, x2: 20, y2: 30 - k + 2 },
    ]);
    expect(lines.outlines).toEqual([
      { x1: 30 - k, y1: 0, x2: 30 - k, y2: 20 },
      { x1: 0, y1: 30 - k, x2: 20, y2: 30 - k },
    ]);
    expect(lines.contrasts).toEqual([
      { x1: 30 - k - 1.5, y1: 1.5, x2: 30 - k - 1.5, y2: 18.5 },
      { x1: 1.5, y1: 30 - k - 1.5, x2: 18.5, y2: 30 - k - 1.5 },
    ]);
    // Here the straight ends lie at coordinate 0, so outside is negative: 2.5 / 2 − 2 = −0.75. The
    // lines span 10 to 30 because the ring of thickness 20 hugs the far edges of the side of 30.
    expect(cornerLines(30, 20, WedgePosition.bottomRight, 2.5).separators).toEqual([
      { x1: -0.75, y1: 10, x2: -0.75, y2: 30 },
      { x1: 10, y1: -0.75, x2: 30, y2: -0.75 },
    ]);
  });
});
