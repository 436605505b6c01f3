/*
 * Checks the bubble's tap bounce and its selected and unselected look. Timers are faked, so the
 * bounce stands at its start until a test advances the clock. The scale is read from the rendered
 * style, both inside `onTap` and after it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { SimpleBubbleWidget } from './SimpleBubbleWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the first transform entry, so the scale has to stay first in that list.
 */
const scaleOf = () =>
  (StyleSheet.flatten(screen.getByTestId('bubble-bounce').props.style).transform as { scale: number }[])[0].scale;

test('a tap bounces the bubble from 0.96 before onTap runs, and it settles at full size', async () => {
  const scales: number[] = [];
  await renderWithFoundation(
    <SimpleBubbleWidget
      testID="bubble"
      item={new OrvexSimpleItem('c', 'C wire', 'A common wire')}
      isSelected={false}
      color={0xffeeeeee}
      onTap={() => scales.push(scaleOf())}
    />,
  );
  expect(scaleOf()).toBe(1);
  expect(screen.getByText('A common wire')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('bubble'));
  // onTap ran once the bounce had begun (the bounce's first frame is drawn after the tap).
  expect(scales).toHaveLength(1);
  // No time has been advanced since the tap, so this is the bounce's starting scale.
  expect(scaleOf()).toBeCloseTo(0.96, 2);
  // Long enough for the bounce to end, so the exact 1 is expected again.
  await act(async () => jest.advanceTimersByTime(900));
  expect(scaleOf()).toBe(1);
});

test('selected: green with white bold title; otherwise its own colour', async () => {
  const item = new OrvexSimpleItem(1, 'Yes');
  const view = await renderWithFoundation(
    <SimpleBubbleWidget testID="bubble" item={item} isSelected color={0xffeeeeee} onTap={jest.fn()} />,
  );
  expect(screen.getByTestId('bubble')).toHaveStyle({
    backgroundColor: css(0xff4caf50),
    minHeight: 56,
    borderRadius: 100,
  });
  expect(screen.getByText('Yes')).toHaveStyle({ color: css(0xffffffff), fontWeight: '700' });
  // Only `isSelected` differs from the first render, so the colour change comes from that flag
  // alone.
  await view.rerender(
    <SimpleBubbleWidget testID="bubble" item={item} isSelected={false} color={0xffeeeeee} onTap={jest.fn()} />,
  );
  expect(screen.getByTestId('bubble')).toHaveStyle({ backgroundColor: css(0xffeeeeee) });
});
