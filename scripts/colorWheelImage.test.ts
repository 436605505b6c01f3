/*
 * Holds the PNG files in the general pictures folder to the functions that paint them, so a change
 * to the picker's geometry or colours without new pictures fails here. Each file is decoded and a
 * grid of its pixels is compared with the same pixels painted afresh. The remaining tests check
 * the painters at chosen points and the PNG writer against its reader, on which the file
 * comparisons rest.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  colorAtPoint,
  RING_FRACTION,
  WHEEL_FRACTION,
} from '../foundation/controls_widgets/color_picker/circleColorGeometry';
import { COLOR_WHEEL_SIZE, colorWheelPixel, colorWheelPixels, decodePng, encodePng } from './colorWheelImage';
import { EYEDROPPER_SIZE, eyedropperPixel } from './eyedropperImage';

const folder = path.resolve(__dirname, '..', 'assets', 'images', 'general');
// Every fifth row and column, the edges' pixels among them.
const STEP = 5;

test.each([
  ['color_wheel.png', WHEEL_FRACTION],
  ['color_ring.png', RING_FRACTION],
])('%s holds what the picker reports at its pixels', (name, fraction) => {
  const { width, height, rgba } = decodePng(fs.readFileSync(path.join(folder, name)));
  expect([width, height]).toEqual([COLOR_WHEEL_SIZE, COLOR_WHEEL_SIZE]);
  const wrong: string[] = [];
  for (let row = 0; row < height; row += STEP)
    for (let col = 0; col < width; col += STEP) {
      // Four bytes a pixel, row by row: in a picture 768 wide, column 10 of row 5 starts at (5 *
      // 768 + 10) * 4 = 15400.
      const at = (row * width + col) * 4;
      const stored = Array.from(rgba.subarray(at, at + 4));
      const expected = colorWheelPixel(COLOR_WHEEL_SIZE, fraction, col, row);
      if (stored.some((v, i) => v !== expected[i])) wrong.push(`${col},${row}`);
    }
  // Comparing at most five positions keeps the failure message short when a whole picture differs.
  expect(wrong.slice(0, 5)).toEqual([]);
});

test('a pixel shows the colour the picker reports there; off the ring it is clear', () => {
  // Pixel (55, 20) has its centre at (55.5, 20.5), and a wheel 64 across has radius 32. The colour
  // comes packed as one number, with red in bits 16 to 23, green in 8 to 15 and blue in the lowest
  // eight.
  const reported = colorAtPoint(55.5, 20.5, 32, RING_FRACTION, false)!.color;
  expect(colorWheelPixel(64, RING_FRACTION, 55, 20)).toEqual([
    (reported >>> 16) & 0xff,
    (reported >>> 8) & 0xff,
    reported & 0xff,
    255,
  ]);
  // The middle (inside the ring) and a corner (outside the wheel); the outer edge partly covered.
  expect(colorWheelPixel(64, RING_FRACTION, 32, 32)).toEqual([0, 0, 0, 0]);
  expect(colorWheelPixel(64, RING_FRACTION, 0, 0)).toEqual([0, 0, 0, 0]);
  // The centre of this pixel lies about 31.8 from the middle, so the edge at 32 crosses it and
  // only some of its 16 samples count.
  expect(colorWheelPixel(64, WHEEL_FRACTION, 54, 9)[3]).toBeGreaterThan(0);
  expect(colorWheelPixel(64, WHEEL_FRACTION, 54, 9)[3]).toBeLessThan(255);
});

test('the PNG writer and reader agree', () => {
  const rgba = colorWheelPixels(16, RING_FRACTION);
  // The writer picks a filter for each row by cost, so the reader must undo whichever were picked
  // to give the same bytes back.
  expect(decodePng(encodePng(16, 16, rgba))).toEqual({ width: 16, height: 16, rgba });
});

test('eyedropper.png holds the painted bubble: white round the colour dot, clear beside the tip', () => {
  const { width, height, rgba } = decodePng(fs.readFileSync(path.join(folder, 'eyedropper.png')));
  expect([width, height]).toEqual([EYEDROPPER_SIZE, EYEDROPPER_SIZE]);
  const wrong: string[] = [];
  for (let row = 0; row < height; row += STEP)
    for (let col = 0; col < width; col += STEP) {
      const at = (row * width + col) * 4;
      const expected = eyedropperPixel(EYEDROPPER_SIZE, col, row);
      if (Array.from(rgba.subarray(at, at + 4)).some((v, i) => v !== expected[i])) wrong.push(`${col},${row}`);
    }
  expect(wrong.slice(0, 5)).toEqual([]);
  // Where the picker lays the dot (its centre 0.335 down), and a bottom corner.
  const pixel = (x: number, y: number) =>
    eyedropperPixel(EYEDROPPER_SIZE, Math.round(x * width), Math.round(y * height));
  // At 272 pixels across this is column 136, row 91; the next point is column 27, row 258, far
  // outside the narrow tip.
  expect(pixel(0.5, 0.335)).toEqual([255, 255, 255, 255]);
  expect(pixel(0.1, 0.95)).toEqual([0, 0, 0, 0]);
});
