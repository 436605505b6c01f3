/*
 * Renders icons made by the drawing builders and reads the outcome from the rendered tree, then
 * checks arc paths as plain strings. One helper reads the outer picture's size, which shows how
 * each fit resolves in boxes of another shape; another collects stroke colours under a dark
 * scheme, which shows whether tint, fixed colour or theme colour wins.
 */
import React from 'react';
import { renderView } from '@foundation/widgets/testing/renderView';
import type { AssetDrawing, PictureFit } from '@foundation/widgets/icons/AssetPicture';
import { ColorScheme, ColorSchemeScope } from '@foundation/widgets/theme/ColorScheme';
import { arcArrowPath, fixedIcon, icon, line, picture, wideIcon } from './iconsDraw';

const drawn = async (drawing: AssetDrawing, width: number, height: number, fit: PictureFit) => {
  const view = await renderView(<>{drawing({ width, height, fit })}</>);
  // The sizes are read from the root node, so a drawing must render exactly one; null or several
  // roots throw.
  const svg = view.toJSON();
  if (svg === null || Array.isArray(svg)) throw new Error('not one picture');
  return { width: svg.props.width as number, height: svg.props.height as number };
};

describe('icon drawings in a box', () => {
  const square = [
    icon((f) => line(f, 'M4 4 H20')),
    fixedIcon((f) => line(f, 'M4 4 H20'), 0xffffffff),
    picture(() => null),
  ];

  test.each([
    ['contain', 100],
    ['scaleDown', 100],
    ['cover', 300],
  ] as const)('a square icon in a 300 x 100 box on %s is %d across', async (fit, side) => {
    for (const drawing of square) expect(await drawn(drawing, 300, 100, fit)).toEqual({ width: side, height: side });
  });

  test('a wide icon keeps its proportions, fitting inside or covering the box', async () => {
    // 48 units over 24 is an aspect of 2: in 300 x 100, contain takes the height min(300 / 2, 100)
    // = 100, cover max(150, 100) = 150.
    const battery = wideIcon(48, (f) => line(f, 'M2 2 H46'));
    expect(await drawn(battery, 300, 100, 'contain')).toEqual({ width: 200, height: 100 });
    expect(await drawn(battery, 300, 100, 'cover')).toEqual({ width: 300, height: 150 });
    expect(await drawn(battery, 100, 100, 'contain')).toEqual({ width: 100, height: 50 });
  });
});

test('an untinted icon takes the theme’s on-surface colour, a fixed one its own, a tint wins over both', async () => {
  const dark = new ColorScheme({ brightness: 'dark', onSurface: 0xffe6e0e9 });
  const strokes = async (drawing: AssetDrawing, color?: number) => {
    const view = await renderView(
      <ColorSchemeScope scheme={dark}>{drawing({ width: 24, height: 24, fit: 'contain', color })}</ColorSchemeScope>,
    );
    // A stroke may be serialised as a payload number or as a plain string; whichever group matched
    // is returned, as text, hence the String() around the expected colours.
    return [...JSON.stringify(view.toJSON()).matchAll(/"stroke":\{"type":0,"payload":(\d+)\}|"stroke":"([^"]+)"/g)].map(
      (m) => m[1] ?? m[2],
    );
  };
  const themed = icon((f) => line(f, 'M4 4 H20'));
  const fixed = fixedIcon((f) => line(f, 'M4 4 H20'), 0xffff9800);
  // The renderer hands colours on as ARGB numbers.
  expect(await strokes(themed)).toEqual([String(0xffe6e0e9)]);
  expect(await strokes(fixed)).toEqual([String(0xffff9800)]);
  expect(await strokes(themed, 0xff2196f3)).toEqual([String(0xff2196f3)]);
  expect(await strokes(fixed, 0xff2196f3)).toEqual([String(0xff2196f3)]);
});

test('an arc arrow runs the way its angles say and ends in a head at its tip', () => {
  // Clockwise from the top to the right: the arc sweeps clockwise, the head's wings sit behind the tip.
  const clockwise = arcArrowPath(12, 12, 10, 0, 90, 'end');
  expect(clockwise.startsWith('M12.00 2.00 A10 10 0 0 1 22.00 12.00')).toBe(true);
  expect(clockwise).toContain('L22.00 12.00');
  // The first match is the arc's own start at y 2, which would satisfy the check by itself, so it
  // is dropped. What stays is wing, tip, wing: the wings lie near y 9.54, above the tip at 12.
  const wingsY = [...clockwise.matchAll(/[ML](\S+) (\S+)/g)].slice(1).map((m) => Number(m[2]));
  expect(Math.min(...wingsY)).toBeLessThan(12);
  // The other way round and with no heads: one anticlockwise arc only.
  expect(arcArrowPath(12, 12, 10, 90, 0, 'none')).toBe('M22.00 12.00 A10 10 0 0 0 12.00 2.00');
});
