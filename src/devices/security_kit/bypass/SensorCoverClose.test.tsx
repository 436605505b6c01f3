import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { _SensorDWCoverClose, _SensorMotionCoverClose } from './SensorCoverClose';
import {
  COVER_CLOSE_MS,
  COVER_CLOSE_START_MS,
  animationReplayOpacityAt,
  coverLeftAt,
  coverTopAt,
} from './SensorCoverCloseState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test.each<[number, number, number, number]>([
  // t, cover left, cover top, replay opacity
  [0, 165, 20, 0],
  [0.6, 100, 20, 0],
  [0.7, 100, 20, 0],
  [1, 100, 2, 1],
])('at t = %s the cover stands at (%s, %s) and the replay icon at opacity %s', (t, left, top, opacity) => {
  expect([coverLeftAt(t), coverTopAt(t), animationReplayOpacityAt(t)].map((v) => Math.round(v * 1000) / 1000)).toEqual([
    left,
    top,
    opacity,
  ]);
});

test('the cover settles before 0.6 and rests until the drop', () => {
  // x reaches 20 before the end of its interval, after which the offset stays at the plate.
  expect(coverLeftAt(0.5)).toBe(100);
  expect(coverTopAt(0.85)).toBeLessThan(20);
});

const shown = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    left: number;
    top: number;
    opacity: number;
  };
  return style;
};

describe.each([
  ['door/window', () => <_SensorDWCoverClose />, 'sensor-dw-cover-close'],
  ['motion', () => <_SensorMotionCoverClose />, 'sensor-motion-cover-close'],
])('the %s illustration', (_, make, id) => {
  test('waits 1 s, plays 3 s to the replay icon, and a tap mid-way starts again from 0', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithFoundation(make());
    expect(screen.getByTestId(`${id}-back`)).toBeOnTheScreen();
    await wait(COVER_CLOSE_START_MS - 1);
    expect(shown(`${id}-cover`).left).toBe(165);
    expect(timing).not.toHaveBeenCalled();
    await wait(1 + COVER_CLOSE_MS + 100);
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
    expect([shown(`${id}-cover`).left, shown(`${id}-cover`).top, shown(`${id}-replay`).opacity]).toEqual([100, 2, 1]);

    await fireEventAsync.press(screen.getByTestId(id));
    await wait(COVER_CLOSE_MS / 2);
    expect(shown(`${id}-replay`).opacity).toBe(0);
    await fireEventAsync.press(screen.getByTestId(id));
    await wait(32);
    expect(shown(`${id}-cover`).left).toBeGreaterThan(160);
  });

  test('removed within its first second it never starts', async () => {
    const view = await renderWithFoundation(make());
    const start = jest.spyOn(Animated, 'timing');
    await wait(COVER_CLOSE_START_MS / 2);
    await view.unmount();
    await wait(COVER_CLOSE_START_MS + COVER_CLOSE_MS);
    expect(start).not.toHaveBeenCalled();
    start.mockRestore();
  });
});
