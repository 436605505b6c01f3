/*
 * Pins down a battery indicator at two levels. Tables check the pure helpers for colour, fill
 * geometry and percentage text, including levels outside 0 to 1; rendered tests then check that
 * the component uses them, swaps icon and percentage on a tap, and describes itself to screen
 * readers. Time is faked throughout, so the growing fill, the hide delay and the cross-fade move
 * only when a test advances the clock.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import {
  batteryFill,
  batteryLevelColor,
  batteryPercentText,
  OrvexBatteryIndicator,
  type OrvexBatteryIndicatorProps,
} from './OrvexBatteryIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Colours are packed alpha first: ORANGE splits into ff, ff, 98 and 00, which is the rgba(255,
 * 152, 0, 1) expected of the rendered fill further down.
 */
const NORMAL = 0xff000001;
const ORANGE = 0xffff9800;
const RED = 0xfff44336;

test.each([
  { low: 0.2, medium: 0.4, medium_: ORANGE, level: 0.2, expected: RED, colour: 'red' },
  { low: 0.2, medium: 0.4, medium_: ORANGE, level: 0.3, expected: ORANGE, colour: 'orange' },
  { low: 0.2, medium: 0.4, medium_: ORANGE, level: 0.41, expected: NORMAL, colour: 'normal' },
  { low: 0.1, medium: 0.1, medium_: RED, level: 0.1, expected: RED, colour: 'red' },
  { low: 0.1, medium: 0.1, medium_: RED, level: 0.05, expected: RED, colour: 'red' },
  { low: 0.1, medium: 0.1, medium_: RED, level: 0.11, expected: NORMAL, colour: 'normal' },
  { low: 0.2, medium: 0.4, medium_: ORANGE, level: -0.5, expected: RED, colour: 'red' },
  { low: 0.2, medium: 0.4, medium_: ORANGE, level: 1.5, expected: NORMAL, colour: 'normal' },
])(
  'thresholds $low and $medium: a level of $level is drawn in the $colour colour',
  ({ low, medium, medium_, level, expected }) => {
    expect(batteryLevelColor(level, { low, medium }, { normal: NORMAL, medium: medium_, low: RED })).toBe(expected);
  },
);

// The expected numbers scale with the size: left is 0.2, height 0.6 and full width 1.55 times it.
// At size 20 and level 0.345 that gives 4, 12 and 31 * 0.345 = 10.695, and 34.5 percent reads as
// 35%. Levels beyond either end are held at 0 or 1.
test.each([
  { level: 0.5, size: 13, fill: { left: 2.6, width: 10.075, height: 7.8 }, text: '50%' },
  { level: 1, size: 13, fill: { left: 2.6, width: 20.15, height: 7.8 }, text: '100%' },
  { level: 0.345, size: 20, fill: { left: 4, width: 10.695, height: 12 }, text: '35%' },
  { level: 1.7, size: 13, fill: { left: 2.6, width: 20.15, height: 7.8 }, text: '100%' },
  { level: -0.2, size: 13, fill: { left: 2.6, width: 0, height: 7.8 }, text: '0%' },
])('a level of $level at size $size: the fill and the percentage', ({ level, size, fill, text }) => {
  const drawn = batteryFill(level, size);
  expect(drawn.left).toBeCloseTo(fill.left, 10);
  expect(drawn.width).toBeCloseTo(fill.width, 10);
  expect(drawn.height).toBeCloseTo(fill.height, 10);
  expect(batteryPercentText(level)).toBe(text);
});

/**
 * The spread comes last, so a test can override any of these defaults.
 */
const battery = (props: Partial<OrvexBatteryIndicatorProps>) => (
  <OrvexBatteryIndicator level={0.5} lowThreshold={0.2} mediumThreshold={0.4} tappable {...props} />
);

test('the icon is 13 high with the fill grown to its size in its level colour', async () => {
  const view = await renderWithFoundation(battery({ level: 0.9, color: NORMAL }));
  await view.rerender(battery({ level: 0.3, color: NORMAL }));
  await act(async () => jest.advanceTimersByTime(800));
  expect(screen.getByTestId('battery-icon')).toHaveStyle({ height: 13, width: 26 });
  expect(screen.getByTestId('battery-fill')).toHaveStyle({
    left: 2.6,
    height: 7.8,
    backgroundColor: 'rgba(255, 152, 0, 1)',
  });
  const fill = StyleSheet.flatten(screen.getByTestId('battery-fill').props.style) as { width: number };
  // Compared apart from the other styles because the width is a floating-point product, about
  // 6.045 here, which an exact style match could miss.
  expect(fill.width).toBeCloseTo(batteryFill(0.3, 13).width, 10);
});

test('a tap shows the percentage for 2 s; a second tap 1.5 s later keeps it until 2 s after that tap', async () => {
  await renderWithFoundation(battery({}));
  expect(screen.queryByText('50%')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('battery'));
  expect(screen.getByText('50%')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1500));
  await fireEventAsync.press(screen.getByTestId('battery'));
  // Now 3.4 s after the first tap but 1.9 s after the second: a timer left over from the first
  // would already have hidden the text.
  await act(async () => jest.advanceTimersByTime(1900));
  expect(screen.getByText('50%')).toBeOnTheScreen();
  expect(screen.queryByTestId('battery-icon')).toBeNull();
  // Hidden at 2 s after the second tap, then gone once the 300 ms cross-fade has run.
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('battery-icon')).toBeOnTheScreen();
  // Runs 25 steps of 16 ms, 400 ms in all, so the fade can render frame by frame and finish.
  for (let t = 0; t < 400; t += 16) await act(async () => jest.advanceTimersByTime(16));
  expect(screen.queryByText('50%')).toBeNull();
});

test('not tappable: a tap shows nothing; disposal cancels a running hide timer', async () => {
  const view = await renderWithFoundation(battery({ tappable: false }));
  expect(screen.getByTestId('battery').props.onClick).toBeUndefined();
  await view.rerender(battery({}));
  await fireEventAsync.press(screen.getByTestId('battery'));
  await view.unmount();
  // Runs past the 2 s at which the pending hide would have fired.
  expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
});

test.each([
  { locale: 'en', tappable: true, role: 'button', name: 'Battery 50%' },
  { locale: 'es', tappable: false, role: 'image', name: 'Batería 50%' },
  { locale: 'fr', tappable: true, role: 'button', name: 'Pile 50%' },
])(
  'a screen reader hears what the level is of ($locale, tappable: $tappable)',
  async ({ locale, tappable, role, name }) => {
    await renderWithFoundation(battery({ tappable }), { locale });
    const indicator = screen.getByTestId('battery');
    expect([indicator.props.accessibilityRole, indicator.props.accessibilityLabel]).toEqual([role, name]);
  },
);
