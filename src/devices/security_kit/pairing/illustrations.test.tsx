/*
 * Checks the cover-opening and press illustrations on a fake clock. The first tables read the
 * curves directly at a given share of a run, without rendering; the later tests mount the views
 * and look at what the clock has moved. Calls of Animated.timing stand for started runs, so a
 * start that comes too early, twice or after removal shows up in the count. The press views are
 * expected to wait 2 s, run for 8 s, pause for 4 s and start again.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { ringLevel } from '@foundation/controls_widgets/security_kit/pairing/PressRing';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { _KeypadCoverOpen, SensorDWCoverOpen, SensorMotionCoverOpen } from './CoverOpen';
import {
  COVER_OPEN_START_MS,
  SENSOR_DW_COVER_OPEN_MS,
  _KeypadCoverOpenState,
  _SensorDWCoverOpenState,
  _SensorMotionCoverOpenState,
} from './CoverOpenState';
import { _DWPressPair, _MotionPressPair } from './PressPair';
import { blinkLevel } from './PressPairState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act, so the promises and React updates that the timers set off are
 * settled before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Three decimals absorb floating-point noise, so the tables can hold plain numbers.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;

/**
 * These states are shared by the table rows and are not mounted; the rows just ask them for values
 * at a given t.
 */
const dw = new _SensorDWCoverOpenState();
const keypad = new _KeypadCoverOpenState();
const motion = new _SensorMotionCoverOpenState();
const c = dw.curves;

// t is the share of the run, from 0 to 1, not a time. The door/window rows show the order: the
// cover has slid to left 5 by 0.6, the tab has gone by 0.7, and the replay icon is there at 1.
test.each<[string, number, Record<string, number>]>([
  ['door/window', 0, { left: 100, top: 2, smallCover: 100, tab: 1, replay: 0 }],
  ['door/window', 0.3, { left: 62.5, top: 20, smallCover: 100, tab: 1, replay: 0 }],
  ['door/window', 0.6, { left: 5, top: 20, smallCover: 190, tab: 1, replay: 0 }],
  ['door/window', 0.7, { left: 5, top: 20, smallCover: 190, tab: 0, replay: 0 }],
  ['door/window', 1, { left: 5, top: 20, smallCover: 100, tab: 0, replay: 1 }],
  // 1 s of 2 s
  ['keypad', 0.5, { left: 32.5, top: 16 }],
  ['motion', 0.8, { left: 5, top: 20, replay: 0 }],
  ['motion', 1, { left: 5, top: 20, replay: 1 }],
])('the %s cover at %s of its run', (view, t, expected) => {
  const state = view === 'door/window' ? dw : view === 'keypad' ? keypad : motion;
  const values: Record<string, number> = { left: state.coverLeftAt(t), top: state.coverTopAt(t) };
  // The small cover and the tab belong to the door/window view alone; adding them for the others
  // would put keys in the result that their rows don't expect.
  if (view === 'door/window') {
    values.smallCover = dw.smallCoverLeftAt(t);
    values.tab = c.animationTabOpacity(t);
  }
  // The keypad rows expect no replay value, so the key is added just where the curves have one.
  if (state.curves.animationReplayOpacity) values.replay = state.curves.animationReplayOpacity(t);
  expect(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, round(v)]))).toEqual(expected);
});

test.each([
  // t, ring, red light
  [0, 0, 0],
  [0.5, 1, 0],
  [0.925, 0.871, 0.5],
  [0.95, 0.5, 1],
  [1, 0, 0],
])('a press run at %s: ring %s, red light %s', (t, ring, light) => {
  // The light is the difference of two eased steps. At 0.925 the first is halfway and the second
  // has not begun, giving 0.5; at 0.95 it is 1 − 0 = 1, and at 1 it is 1 − 1 = 0.
  expect([round(ringLevel(t)), round(blinkLevel(t))]).toEqual([ring, light]);
});

const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as { left: number; top: number; opacity: number };
const count = (testID: string) => screen.getByTestId(`${testID}-text`).props.children as string;

/**
 * The last entry is the delay in milliseconds before the view starts by itself.
 */
const views: Array<[string, () => React.ReactElement, string, number]> = [
  ['keypad cover', () => <_KeypadCoverOpen />, 'keypad-cover-open', 1_000],
  ['door/window cover', () => <SensorDWCoverOpen />, 'sensor-dw-cover-open', 1_000],
  ['motion cover', () => <SensorMotionCoverOpen />, 'sensor-motion-cover-open', 1_000],
  ['door/window press', () => <_DWPressPair />, 'dw-press-pair', 2_000],
  ['motion press', () => <_MotionPressPair />, 'motion-press-pair', 2_000],
];

describe.each(views)('the %s view', (_, make, id, delay) => {
  test('starts after its delay, and removed before then never starts', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const first = await renderWithFoundation(make());
    // One millisecond short of the delay nothing may have started; the next millisecond must start
    // exactly one run.
    await wait(delay - 1);
    expect(timing).not.toHaveBeenCalled();
    await wait(1);
    expect(timing).toHaveBeenCalledTimes(1);
    await first.unmount();

    // The first mount left one call behind, so the count is cleared before the second mount is
    // judged.
    timing.mockClear();
    const second = await renderWithFoundation(make());
    await wait(delay - 100);
    await second.unmount();
    await wait(20_000);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  test('a tap in the delay runs at once and the due start leaves it running', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithFoundation(make());
    await wait(delay / 2);
    await fireEventAsync.press(screen.getByTestId(id));
    expect(timing).toHaveBeenCalledTimes(1);
    // This passes the moment the delayed start was due: with a delay of 2 s the tap comes at 1 s
    // and the check at 3 s.
    await wait(delay);
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});

test('the door/window cover ends slid off with the replay icon, and a tap replays from the closed cover', async () => {
  const id = 'sensor-dw-cover-open';
  await renderWithFoundation(<SensorDWCoverOpen />);
  await wait(COVER_OPEN_START_MS + SENSOR_DW_COVER_OPEN_MS + 100);
  expect([style(`${id}-cover`).left, style(`${id}-cover`).top, style(`${id}-replay`).opacity]).toEqual([5, 20, 1]);
  expect([style(`${id}-small-cover`).left, style(`${id}-tab`).opacity]).toEqual([100, 0]);
  // It stays on the last frame.
  await wait(20_000);
  expect(style(`${id}-cover`).left).toBe(5);

  await fireEventAsync.press(screen.getByTestId(id));
  // Two frames of 16 ms into the replay the cover is still close to its first place, left 100 and
  // top 2, hence the loose bounds.
  await wait(32);
  expect(style(`${id}-cover`).left).toBeGreaterThan(99);
  expect(style(`${id}-cover`).top).toBeLessThan(6);
  expect([style(`${id}-tab`).opacity, style(`${id}-replay`).opacity]).toEqual([1, 0]);
});

describe.each([
  ['door/window', () => <_DWPressPair />, 'dw-press-pair'],
  ['motion', () => <_MotionPressPair />, 'motion-press-pair'],
])('the %s press view', (_, make, id) => {
  test('counts 1 to 5 at 0, 2, 3, 4, 5 s of a run, stays at 5, and loops after a 4 s pause', async () => {
    await renderWithFoundation(make());
    await wait(2_000);
    const seen: string[] = [];
    for (let s = 0; s < 8; s++) {
      // The first step is half a second, so the samples fall at 0.5, 1.5, 2.5 s and so on, in the
      // middle between two changes of the count.
      await wait(s === 0 ? 500 : 1_000);
      seen.push(count(id));
    }
    expect(seen).toEqual(['1', '1', '2', '3', '4', '5', '5', '5']);

    const timing = jest.spyOn(Animated, 'timing');
    // The last sample was at 7.5 s, so 500 ms finish the run and 4 s of pause follow; 100 ms
    // before the end nothing may start.
    await wait(500 + 4_000 - 100);
    expect(timing).not.toHaveBeenCalled();
    await wait(100);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(count(id)).toBe('1');
    timing.mockRestore();
  });

  test('a tap mid-run restarts the ring and the count at 1', async () => {
    await renderWithFoundation(make());
    // This is 4.5 s into the run, where the count is 4 and the ring is fully shown.
    await wait(2_000 + 4_500);
    expect([count(id), style(`${id}-ring`).opacity]).toEqual(['4', 1]);
    await fireEventAsync.press(screen.getByTestId(id));
    await wait(32);
    expect(count(id)).toBe('1');
    expect(style(`${id}-ring`).opacity).toBeLessThan(0.1);
    await wait(2_000);
    expect(count(id)).toBe('2');
  });

  test('removed in the pause after a run, nothing starts later', async () => {
    const view = await renderWithFoundation(make());
    // One second into the pause, with the next run due 3 s later if the view stayed.
    await wait(2_000 + 8_000 + 1_000);
    const timing = jest.spyOn(Animated, 'timing');
    await view.unmount();
    await wait(20_000);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

test('the door/window press view blinks its red light as the ring goes', async () => {
  await renderWithFoundation(<_DWPressPair />);
  await wait(2_000 + 4_000);
  expect(style('dw-press-pair-light').opacity).toBe(0);
  // 4 s + 3.6 s = 7.6 s of an 8 s run is t = 0.95, the peak of the blink; the bound of 0.9 leaves
  // room for the last frame falling slightly early.
  await wait(3_600);
  expect(style('dw-press-pair-light').opacity).toBeGreaterThan(0.9);
});
