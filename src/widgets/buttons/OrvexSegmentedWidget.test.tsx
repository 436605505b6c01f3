/*
 * Checks which index a tap on a segment reports, which segments are drawn selected, and when a
 * haptic is given. Segments are found by position through `seg-<position>`, which stays distinct
 * even where labels repeat. The rendered view records the haptics in order.
 */
import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { OrvexSegmentedWidget } from './OrvexSegmentedWidget';

/**
 * Written out instead of imported from the widget, so a change of the widget's colour fails here.
 */
const green = css(0xff4caf50);

test('a label that occurs twice reports its first index, and both are drawn selected for it', async () => {
  const onSegmentChanged = jest.fn();
  const view = await renderWithFoundation(
    <OrvexSegmentedWidget
      testID="seg"
      segmentLabels={['Details', 'Preset', 'Details']}
      selectedIndex={1}
      onSegmentChanged={onSegmentChanged}
    />,
  );
  // Position 2 holds the second 'Details', which resolves to index 0; that differs from the
  // selected 1, so the tap counts.
  await fireEventAsync.press(screen.getByTestId('seg-2'));
  expect(onSegmentChanged.mock.calls).toEqual([[0]]);
  expect(view.haptics.given).toEqual(['mediumImpact']);

  await view.rerender(
    <OrvexSegmentedWidget
      testID="seg"
      segmentLabels={['Details', 'Preset', 'Details']}
      selectedIndex={0}
      onSegmentChanged={onSegmentChanged}
    />,
  );
  // Positions 0 and 2 both resolve to index 0, while 'Preset' resolves to 1.
  expect(screen.getByTestId('seg-0')).toHaveStyle({ backgroundColor: green });
  expect(screen.getByTestId('seg-2')).toHaveStyle({ backgroundColor: green });
  expect(screen.getByTestId('seg-1')).not.toHaveStyle({ backgroundColor: green });
  expect(screen.getAllByText('Details')[0]).toHaveStyle({ color: css(0xffffffff), fontWeight: '700' });
});

test('a tap on the selected segment gives no haptic and no call', async () => {
  const onSegmentChanged = jest.fn();
  const view = await renderWithFoundation(
    <OrvexSegmentedWidget
      testID="seg"
      segmentLabels={['Color', 'Pattern']}
      selectedIndex={0}
      onSegmentChanged={onSegmentChanged}
    />,
  );
  await fireEventAsync.press(screen.getByTestId('seg-0'));
  expect(onSegmentChanged).not.toHaveBeenCalled();
  expect(view.haptics.given).toEqual([]);
});
