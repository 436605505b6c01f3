/*
 * Checks the row of mode buttons at two levels. The first block feeds plain numbers to
 * `modeRowLayout` and compares the lines, slot width, label factor and arc it returns, with
 * nothing rendered. The second renders the component, stands in for the native layout pass by
 * firing layout events at the measuring copies, and reads the resulting styles. Both rest on the
 * same rule: a label keeps 4 points clear on each side of its slot.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { LEAST_LABEL_SHARE, ModeButtonRow, OUTER_BUTTON_DROP, modeRowLayout } from './modeButtonRow';

describe('the layout of a row of mode buttons', () => {
  // Labels' widest words at 13 as measured in the app's font, one point more.
  test.each([
    {
      name: 'English air conditioner, 360 wide: the arc, its spacing shrunk to the width',
      W: 360,
      D: 56,
      widest: [45, 31, 31, 26, 25],
      layout: { lines: [[0, 1, 2, 3, 4]], slot: 72, labelFactor: 1, arc: true },
    },
    {
      name: 'English fan, 412 wide: the arc at its own spacing',
      W: 412,
      D: 60,
      widest: [48, 31, 40, 44],
      layout: { lines: [[0, 1, 2, 3]], slot: 90, labelFactor: 1, arc: true },
    },
    {
      // 102 does not fit 84 − 8: the width shared out evenly (90) and the labels shrunk to 82 / 102.
      name: 'French thermostat, 360 wide: the arc, its labels a little smaller',
      W: 360,
      D: 56,
      widest: [81, 102, 67, 70],
      layout: { lines: [[0, 1, 2, 3]], slot: 90, labelFactor: 82 / 102, arc: true },
    },
    {
      // "Déshumidificateur" needs 114 where five share 360: three to a line, the rest below.
      name: 'French air conditioner, 360 wide: two flat lines',
      W: 360,
      D: 56,
      widest: [61, 81, 102, 114, 70],
      layout: {
        lines: [
          [0, 1, 2],
          [3, 4],
        ],
        slot: 120,
        labelFactor: 112 / 114,
        arc: false,
      },
    },
    {
      name: 'French thermostat at twice the text size, 412 wide: two to a line',
      W: 412,
      D: 60,
      widest: [161, 203, 132, 139],
      layout: {
        lines: [
          [0, 1],
          [2, 3],
        ],
        slot: 206,
        labelFactor: 198 / 203,
        arc: false,
      },
    },
    {
      name: 'a word wider than the screen: one to a line, at the floor',
      W: 360,
      D: 56,
      widest: [40, 900],
      layout: { lines: [[0], [1]], slot: 360, labelFactor: LEAST_LABEL_SHARE, arc: false },
    },
    {
      name: 'not measured yet: the arc at its own spacing',
      W: 360,
      D: 56,
      widest: undefined,
      layout: { lines: [[0, 1, 2]], slot: 56 * 1.9, labelFactor: 1, arc: true },
    },
  ])('$name', ({ W, D, widest, layout }) => {
    // With no widths to count, the unmeasured row stands for three buttons, whose own spacing
    // gives 56 + 2 × 0.45 × 56 = 106.4.
    const count = widest?.length ?? 3;
    const got = modeRowLayout(count, D, W, widest);
    expect(got.lines).toEqual(layout.lines);
    // Slot and factor come out of divisions, so they are compared with a tolerance.
    expect(got.slot).toBeCloseTo(layout.slot);
    expect(got.labelFactor).toBeCloseTo(layout.labelFactor);
    expect(got.arc).toBe(layout.arc);
  });
});

describe('ModeButtonRow', () => {
  const labels = ['Économie d’énergie', 'Automatique', 'Refroidissement', 'Déshumidificateur', 'Ventilateur'];

  // Puts `slot` on the pressable as its style, which lets the test read a button's width and drop
  // from the button itself.
  function Row() {
    return (
      <ModeButtonRow
        testID="row"
        labels={labels}
        labelStyle={{ fontSize: 13, fontWeight: '600' }}
        diameter={56}
        renderButton={({ index, slot, label }) => (
          <Pressable testID={`button-${index}`} style={slot}>
            {label}
          </Pressable>
        )}
      />
    );
  }
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // A label's style is an array whose later entries win, so it is flattened before one value is
  // read.
  const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  test('its labels hidden until every widest word is measured; then laid out by them', async () => {
    await renderWithFoundation(<Row />, { screen: { width: 360, height: 800 } });
    // Unmeasured: one arc, the labels not drawn, so none shows broken.
    expect(screen.getByTestId('row-line-0')).toBeOnTheScreen();
    expect(styleOf('button-0').marginTop).toBe(OUTER_BUTTON_DROP);
    expect(labels.map((l) => labelStyle(l).opacity)).toEqual([0, 0, 0, 0, 0]);

    // Each is one point below the width the layout works with: 113 for the fourth label counts as
    // 114.
    const widths = [60, 80, 101, 113, 69];
    // All five must report before the row is laid out by them; with one missing, it still counts
    // as unmeasured.
    for (const [i, width] of widths.entries())
      await fireEventAsync(screen.getByTestId(`row-word-${i}`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
      });

    // On one line the factor would be (72 − 8) / 114 ≈ 0.56, under the least share of 10 / 13 ≈
    // 0.77, so the five go three and two.
    expect(screen.getByTestId('row-line-1')).toBeOnTheScreen();
    // Three to a line share 360 evenly, and flat lines lower no button.
    expect(styleOf('button-0')).toMatchObject({ width: 120, marginTop: 0 });
    expect(labels.map((l) => labelStyle(l).opacity)).toEqual([1, 1, 1, 1, 1]);
    expect(labelStyle('Refroidissement').maxWidth).toBe(112);
    // The row shrinks as one by its widest word, so this label takes the factor 112 / 114 although
    // its own word, at 102, would fit.
    expect(labelStyle('Refroidissement').fontSize).toBeCloseTo((13 * 112) / 114);
  });
});
