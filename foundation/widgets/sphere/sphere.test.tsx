/*
 * Checks the sphere from the plain colour and layout functions up to the rendered tree. The first
 * tests call sphereGlareColor and the geometry helpers directly; the later ones render the widget
 * and read fills, strokes, styles and gradient stops from its host elements. Test ids and labels
 * count slices from 1, while the model, the selected set and the tap callback count from 0, so
 * sphere-tap-2 reports index 1.
 */
import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { findAllHost } from '../testing/hostTree';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { black, white } from '../theme/color';
import { ColorScheme } from '../theme/ColorScheme';
import { OrvexSphereWidget, OrvexSphereWidgetModel, sphereGlareColor } from './OrvexSphereWidget';
import { sliceBox, sliceImageSizes, sliceOrigins, slicePolygon, sphereScale } from './sphereGeometry';
import { labelColorOn } from '../theme/color';

const yellow = 0xffffff00;
const blue = 0xff0000ff;
/**
 * In slice order, as 0xAARRGGBB: index 0 is yellow and gets a black label, index 1 is blue and
 * gets a white one, which the label checks below rely on.
 */
const colors = [yellow, blue, 0xffff0000, 0xff00ff00, 0xff808080, 0xff202020, 0xffffffff];

// In a light theme saturation rises by 0.5, capped at 1, and value drops by 0.3. Light grey has
// 192 in each channel, so its value becomes 115.5 of 255, rounded to 0x74; its saturation goes
// from 0 to 0.5, which halves the other two channels to 0x3a. Hue 0 makes red the strongest.
test.each([
  { name: 'pure yellow', color: yellow, label: black, light: 0xffb3b300 },
  { name: 'pure blue', color: blue, label: white, light: 0xff0000b3 },
  { name: 'light grey', color: 0xffc0c0c0, label: black, light: 0xff743a3a },
  { name: 'a dark red', color: 0xff800000, label: white, light: 0xff340000 },
])('$name: the label is drawn in its contrast colour, the glare darker and fuller, white in a dark theme', (c) => {
  expect(labelColorOn(c.color)).toBe(c.label);
  expect(sphereGlareColor(c.color, 'light')).toBe(c.light);
  expect(sphereGlareColor(c.color, 'dark')).toBe(white);
});

test('at size 240 the slices span 230.4 of the side, and each shape stays inside its image box', () => {
  const s = sphereScale(240);
  expect(s).toBeCloseTo(0.2733096085409253, 15);
  // The top, centre and bottom images are 843 units high together, which scale to 230.4; the
  // remaining 9.6 is the 0.04 share left for gaps.
  expect((274 + 295 + 274) * s + 9.6).toBeCloseTo(240, 10);
  const origins = sliceOrigins(240);
  expect(origins[1].top + sliceImageSizes[1].height * s).toBeCloseTo(240, 10);
  expect(origins[2].left + sliceImageSizes[2].width * s).toBeCloseTo(240, 10);
  // The side images are held off the edge by a share of the side plus a small step: 19.68 + 1.2 =
  // 20.88 here, and 16.8 + 1.2 = 18 for the upper left one.
  expect(origins[3].top).toBeCloseTo(240 * 0.082 + 1.2, 10);
  expect(origins[5].top).toBeCloseTo(240 * 0.07 + 1.2, 10);
  for (let i = 0; i < 7; i++) {
    const box = sliceBox(i);
    // Polygon and box are both in the square's units, so they compare without scaling. Clipping
    // keeps points at least 1 unit inside the box.
    for (const [x, y] of slicePolygon(i)) {
      expect(x).toBeGreaterThanOrEqual(box.left);
      expect(x).toBeLessThanOrEqual(box.right);
      expect(y).toBeGreaterThanOrEqual(box.top);
      expect(y).toBeLessThanOrEqual(box.bottom);
    }
  }
});

test('without a tap handler no numbers are drawn and nothing takes a tap', async () => {
  await renderWithFoundation(
    <OrvexSphereWidget
      model={new OrvexSphereWidgetModel(undefined, colors)}
      size={240}
      outlineColor={black}
      innerOutlineColor={white}
    />,
  );
  // The number is a child of the tap target, so both go when the model has no handler.
  expect(screen.queryByText('1')).toBeNull();
  expect(screen.queryByTestId('sphere-tap-1')).toBeNull();
  expect(screen.getByTestId('sphere-slice-2').props.fill).toEqual({ type: 0, payload: blue });
});

test('slices in their colours with numbers in contrast; a tap asks for the opposite; outlines only on the selected', async () => {
  const onSliceTap = jest.fn();
  await renderWithFoundation(
    <OrvexSphereWidget
      model={new OrvexSphereWidgetModel(new Set([1]), colors, onSliceTap)}
      size={240}
      outlineColor={0xff111111}
      innerOutlineColor={0xfffefefe}
    />,
  );
  expect(screen.getByTestId('sphere-slice-1').props.fill).toEqual({ type: 0, payload: yellow });
  expect(screen.getByText('1')).toHaveStyle({ color: 'rgba(0, 0, 0, 1)' });
  // The label is 0.09 of the side, 21.6 at 240.
  expect(screen.getByText('2')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: 21.6 });
  expect(screen.getByTestId('sphere-outline-outer-2').props.stroke).toEqual({ type: 0, payload: 0xff111111 });
  expect(screen.getByTestId('sphere-outline-inner-2').props.stroke).toEqual({ type: 0, payload: 0xfffefefe });
  expect(screen.queryByTestId('sphere-outline-outer-1')).toBeNull();
  const s = sphereScale(240);
  // Index 3 has the tap rectangle 40, 30, 300, 363, hence 260 by 333 before scaling.
  expect(screen.getByTestId('sphere-tap-4')).toHaveStyle({
    left: 40 * s,
    top: 30 * s,
    width: 260 * s,
    height: 333 * s,
  });
  // Index 1 is selected, so its tap asks for false; index 4 is not, so its tap asks for true.
  await fireEventAsync.press(screen.getByTestId('sphere-tap-2'));
  await fireEventAsync.press(screen.getByTestId('sphere-tap-5'));
  expect(onSliceTap.mock.calls).toEqual([
    [1, false],
    [4, true],
  ]);
  // The view changes only when the owner passes a new model.
  expect(screen.getByTestId('sphere-outline-outer-2')).toBeOnTheScreen();
});

test.each([
  { brightness: 'light' as const, glare: 0xffb3b300 },
  { brightness: 'dark' as const, glare: white },
])('in a $brightness theme the glare of a yellow slice is drawn in its glare colour', async ({ brightness, glare }) => {
  await renderWithFoundation(
    <OrvexSphereWidget
      model={new OrvexSphereWidgetModel(undefined, colors)}
      size={240}
      outlineColor={black}
      innerOutlineColor={white}
    />,
    { colorScheme: new ColorScheme({ brightness }) },
  );
  expect(screen.getByTestId('sphere-glare-1').props.fill).toMatchObject({ type: 1 });
  const gradients = findAllHost(screen.UNSAFE_root, (node) => (node.type as string) === 'RNSVGRadialGradient');
  // Stops as offset and colour, the stop's opacity in the colour's alpha: clear inside, 65 % at the rim.
  const [, inside, , , rimOffset, rim] = gradients[0].props.gradient as number[];
  // The gradient is a flat list of offset and colour pairs, and 0.65 of 255 rounds to 0xa6. The
  // unsigned shift keeps the alpha positive, and the mask compares the colour without its alpha.
  expect([inside >>> 24, rimOffset, rim >>> 24, rim & 0xffffff]).toEqual([0, 1, 0xa6, glare & 0xffffff]);
});
