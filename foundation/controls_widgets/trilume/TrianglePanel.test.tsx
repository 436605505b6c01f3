/*
 * Checks the triangle panel at two levels. The painter is called directly for its label geometry,
 * contrast colour and hit test, which needs no rendering; the panel is then rendered under a known
 * colour scheme to see that tints, label and rotation reach the SVG elements. The expected numbers
 * follow from the 92 x 80 panel box.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { hostParent, hostChildren } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { black, white } from '@foundation/widgets/theme/color';
import { TrianglePainter, TrianglePanel } from './TrianglePanel';

const panelBlue = 0xff88c2fd;

describe('TrianglePainter', () => {
  // Indices 8 and 9 straddle the switch from one digit to two: the label starts 4 left of the
  // middle (46 - 4 = 42) and then 8 left of it (46 - 8 = 38).
  test.each([
    [8, '9', 42],
    [9, '10', 38],
  ])('index %d is labelled %s from x %d', (index, text, x) => {
    const label = new TrianglePainter(index, true, panelBlue, true, 0).paint()!;
    expect([label.text, label.origin.dx, label.origin.dy]).toEqual([text, x, 44.2]);
    // The pivot lies 15% of the height from the middle towards the flat edge: 40 + 12 = 52
    // pointing up, 40 - 12 = 28 pointing down.
    expect(label.pivot).toEqual({ dx: 46, dy: 52 });
    const down = new TrianglePainter(index, false, panelBlue, true, 0).paint()!;
    expect([down.origin.dy, down.pivot.dy]).toEqual([21.8, 28]);
  });

  test.each([
    ['the panel blue', panelBlue, black],
    ['blue', 0xff0000ff, white],
    ['black', black, white],
  ])('a fill of %s gets a label in contrast', (_name, fill, label) => {
    expect(new TrianglePainter(0, true, fill, true, 0).paint()!.color).toBe(label);
  });

  test('paints nothing without a label', () => {
    expect(new TrianglePainter(0, true, panelBlue, false, 1).paint()).toBeUndefined();
  });

  // The half width allowed at a point grows from 0 at the apex to 46 at the flat edge. For (2, 2)
  // pointing down the depth is 78, so 46 * 78 / 80 = 44.85 covers the distance of 44 from the
  // middle; pointing up the depth is 2 and only 1.15 is allowed. The corner (0, 80) counts as a
  // hit because edges are included.
  test.each([
    [{ dx: 2, dy: 2 }, false, true],
    [{ dx: 46, dy: 40 }, true, true],
    [{ dx: 0, dy: 80 }, true, true],
    [{ dx: 90, dy: 2 }, true, false],
    [{ dx: 46, dy: 79 }, false, true],
    [{ dx: 2, dy: 78 }, false, false],
    [{ dx: 46, dy: 81 }, true, false],
    [{ dx: 2, dy: 2 }, true, false],
  ])('a touch at %j on a panel pointing up %s hits: %s', (point, pointsUp, hit) => {
    expect(new TrianglePainter(0, pointsUp, panelBlue, true, 0).hitTest(point)).toBe(hit);
  });
});

describe('TrianglePanel', () => {
  const scheme = new ColorScheme({ onSurface: 0xff111111 });

  test('tints frame and fill, and turns the label back upright on a turned board', async () => {
    await renderWithFoundation(
      <TrianglePanel
        selected={false}
        showLabel
        index={9}
        fillColor={0xff0000ff}
        outlineColor={0xff00ff00}
        pointsUp
        angle={Math.PI / 4}
      />,
      { colorScheme: scheme },
    );
    // react-native-svg hands a colour to its host element as an object with the ARGB number in
    // payload, hence this form instead of a string.
    expect(screen.getByTestId('triangle-frame-9').props.stroke).toEqual({ type: 0, payload: 0xff00ff00 });
    expect(screen.getByTestId('triangle-fill-9').props.fill).toEqual({ type: 0, payload: 0xff0000ff });
    const label = screen.getByTestId('triangle-label-9');
    expect(hostChildren(label).map((c) => (typeof c === 'string' ? c : c.props.content))).toEqual(['10']);
    expect(label.props.fill).toEqual({ type: 0, payload: white });
    // Turned back by 45 degrees about its pivot, which stays where it is.
    const [a, b, c, d, e, f] = hostParent(label)!.props.matrix as number[];
    // A turn by -45 degrees has cosine r and sine -r, and the matrix lists cos, sin, -sin, cos.
    const r = Math.SQRT1_2;
    [a, b, c, d].forEach((v, i) => expect(v).toBeCloseTo([r, -r, r, r][i]));
    // Mapping the pivot (46, 52) through the whole matrix must give it back, which checks the
    // translation part e and f as well.
    expect(a * 46 + c * 52 + e).toBeCloseTo(46);
    expect(b * 46 + d * 52 + f).toBeCloseTo(52);
  });

  test('a selected panel has the on-surface frame; without a label no number', async () => {
    await renderWithFoundation(
      <TrianglePanel
        selected
        showLabel={false}
        index={0}
        fillColor={panelBlue}
        outlineColor={0xff00ff00}
        pointsUp={false}
        angle={0}
      />,
      { colorScheme: scheme },
    );
    // The selected frame takes the scheme's colour even though a different outline colour is
    // passed.
    expect(screen.getByTestId('triangle-frame-0').props.stroke).toEqual({ type: 0, payload: 0xff111111 });
    expect(screen.queryByText('1')).toBeNull();
  });
});
