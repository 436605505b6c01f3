/*
 * Checks the arithmetic that turns a design size into a font size, given the screen height and the
 * system text scale. The renderer multiplies the result by the scale again, so a capped or raised
 * answer is already divided by it. The table covers one rule per row, and the tests after it cover
 * ignored options, the drawn size and the plain clamp.
 */
import { clampedTextScale, scaledFontSize, type ScaledFontSizeOptions } from './scaledFontSize';
import { zeroInsets, type ScreenData } from './screenData';

function screenOf(height: number, textScaleFactor: number): { screen: ScreenData } {
  return { screen: { width: 400, height, textScaleFactor, viewPadding: zeroInsets, viewInsets: zeroInsets } };
}

test.each<{
  name: string;
  height: number;
  scale: number;
  size: number;
  options?: ScaledFontSizeOptions;
  answer: number;
}>([
  { name: 'a short screen shrinks the text', height: 600, scale: 1.0, size: 18, answer: 14.4 },
  { name: 'a tall screen never grows it', height: 900, scale: 1.0, size: 18, answer: 18 },
  {
    name: 'a large system scale is capped at the maximum',
    height: 900,
    scale: 2.0,
    size: 18,
    options: { maxScaleFactor: 1.5 },
    answer: 13.5,
  },
  {
    name: 'a system scale under the maximum takes effect',
    height: 900,
    scale: 1.2,
    size: 18,
    options: { maxScaleFactor: 1.5 },
    answer: 18,
  },
  {
    name: 'a maximum below 1 counts as 1',
    height: 900,
    scale: 1.5,
    size: 18,
    options: { maxScaleFactor: 0.5 },
    answer: 12,
  },
  {
    name: 'a small system scale is raised to the minimum',
    height: 900,
    scale: 0.5,
    size: 18,
    options: { minScaleFactor: 0.8 },
    answer: 28.8,
  },
  {
    name: 'a minimum above 1 counts as 1',
    height: 900,
    scale: 0.8,
    size: 18,
    options: { minScaleFactor: 1.4 },
    answer: 22.5,
  },
  {
    name: 'fixed text ignores the system scale and the short screen',
    height: 600,
    scale: 1.3,
    size: 13,
    options: { fixed: true },
    answer: 10,
  },
])('$name', ({ height, scale, size, options, answer }) => {
  expect(scaledFontSize(screenOf(height, scale), size, options)).toBeCloseTo(answer, 10);
});

test('given screen data are ignored: the context’s screen decides', () => {
  const tallAndLarge = screenOf(1500, 2).screen;
  // Were the passed data used, scale 2 would hit the 1.5 cap and give 13.5 instead of 14.4.
  expect(scaledFontSize(screenOf(600, 1.0), 18, { mediaQueryData: tallAndLarge, maxScaleFactor: 1.5 })).toBeCloseTo(
    14.4,
    10,
  );
});

test('the drawn size (answer x system scale) stays within the factors', () => {
  const context = screenOf(900, 3);
  // The answer is 2 * 18 / 3 = 12, which the renderer draws at 12 * 3 = 36, twice the design size.
  expect(scaledFontSize(context, 18, { maxScaleFactor: 2.0 }) * 3).toBeCloseTo(36, 10);
});

test.each([
  { scale: 2.0, answer: 1.6 },
  { scale: 0.85, answer: 0.85 },
  { scale: 1.6, answer: 1.6 },
])('clampedTextScale at system scale $scale is $answer', ({ scale, answer }) => {
  // Exact equality holds because the clamp returns one of its two inputs unchanged.
  expect(clampedTextScale(screenOf(800, scale))).toBe(answer);
});
