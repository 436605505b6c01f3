/*
 * Checks a slider with two thumbs, low and high, that share one bar: which thumb a touch takes,
 * what its moves report, how steps change a value and where the parts are drawn. The drag tests
 * feed points straight to a state object with a fixed size and record each report as a value with
 * its thumb, 0 for low and 1 for high. Reports are not written back into the fields, so the values
 * passed in stay put for a whole test. The view tests render the widget and send the same size as
 * a layout event.
 */
import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { TrimSliderWidget } from './TrimSliderWidget';
import { TrimSliderWidgetState, type TrimSliderWidgetFields } from './TrimSliderWidgetState';

// 400 wide with the padding of 40: a bar of 320 and a travel of 278.
const W = 400;
const BAR = 320;
/**
 * The travel is the bar less two thumbs of 21: 320 - 42 = 278. That room lets the thumbs stand
 * side by side at equal values, even at 1.
 */
const T = 278;

function slider(lowValue: number, highValue: number) {
  const calls: Array<[number, number]> = [];
  const widget: TrimSliderWidgetFields = { lowValue, highValue, onChanged: (v, thumb) => calls.push([v, thumb]) };
  const haptics = new RecordingHaptics();
  const state = new TrimSliderWidgetState(widget, haptics);
  state._size = { width: W, height: 80 };
  return { state, calls, haptics };
}

/** A whole drag: down at `x` (at the thumbs' height), the start, moves by each of `dxs`, the end. */
function drag(state: TrimSliderWidgetState, x: number, dxs: number[]) {
  // The first point, within the control, picks the thumb; the second, on the screen, is the base
  // for the moves. The shift of 10 and the height of 500 show that just the sideways difference
  // between screen points counts.
  state._handleDragDown({ x, y: 40 }, { x: x + 10, y: 500 });
  state._handleDragStart();
  for (const dx of dxs) state._handleDragUpdate({ x: x + 10 + dx, y: 500 });
  state._handleDragEnd();
}

describe('TrimSliderWidget drag', () => {
  test('a touch on the bar between the thumbs starts nothing', () => {
    const { state, calls, haptics } = slider(0.2, 0.8);
    // The low box ends at 0.2 T + 63, the high one begins at 0.8 T + 63.
    drag(state, 0.5 * T + 63, [30, -30]);
    // The touch lands at 202, between the low box's end at 118.6 and the high box's start at
    // 285.4. No haptic means the touch-down took no thumb, and the later moves are then ignored.
    expect(state._activeThumb).toBeUndefined();
    expect([calls, haptics.given]).toEqual([[], []]);
  });

  test('equal values v: a touch left of 63 + vT takes the low thumb, from there on the high one', () => {
    const v = 0.5;
    // With v = 0.5, vT is 139: the low box covers 160 up to 202 and the high box 202 up to 244.
    // Each box owns its left edge and not its right, so the shared edge at 202 belongs to the high
    // thumb alone.
    const cases: Array<[number, number | undefined]> = [
      [v * T + 20.9, undefined],
      [v * T + 21, 0],
      [v * T + 62.9, 0],
      [v * T + 63, 1],
      [v * T + 104.9, 1],
      [v * T + 105, undefined],
    ];
    const { state } = slider(v, v);
    expect(cases.map(([x]) => state.thumbAt({ x, y: 40 }))).toEqual(cases.map(([, thumb]) => thumb));
    // Outside the boxes' height band nothing is taken.
    expect([state.thumbAt({ x: v * T + 30, y: 20.9 }), state.thumbAt({ x: v * T + 30, y: 63 })]).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('a finger moved by the bar’s width moves the value by 1; past either end it reports 0 or 1', () => {
    const { state, calls, haptics } = slider(0.25, 0.75);
    // Each distance counts from the touch-down, not from the move before: 0.25 + 80/320 = 0.5,
    // then 0.25 + 160/320 = 0.75, then 1.25 clamped to 1.
    drag(state, 0.25 * T + 40, [BAR / 4, BAR / 2, BAR, -BAR]);
    // The high thumb goes down to 0 although the low one stands at 0.25. The state does not hold
    // the thumbs apart, so keeping them in order is up to the owner.
    drag(state, 0.75 * T + 80, [-BAR / 2, -BAR]);
    expect(calls).toEqual([
      [0.5, 0],
      [0.75, 0],
      [1, 0],
      [0, 0],
      [0.25, 1],
      [0, 1],
    ]);
    // One click for each touch-down that takes a thumb, none for the moves.
    expect(haptics.given).toEqual(['selectionClick', 'selectionClick']);
  });

  test('reports only moves: down, start, end and cancel report nothing, and nothing moves after the end', () => {
    const { state, calls } = slider(0.25, 0.75);
    state._handleDragDown({ x: 0.25 * T + 40, y: 40 }, { x: 0, y: 0 });
    state._handleDragStart();
    state._handleDragCancel();
    // Were the drag still alive, this move of 100 would report 0.25 + 100/320 = 0.5625 for the low
    // thumb.
    state._handleDragUpdate({ x: 100, y: 0 });
    expect(calls).toEqual([]);
  });
});

// A step is 1/divisions, so two steps down of four take 0.75 to 0.25. An infinite count goes to
// the end through the clamp, and a thumb already at that end reports nothing.
test.each([
  { thumb: 0 as const, steps: 1, divisions: 4, reported: [[0.5, 0]] },
  { thumb: 1 as const, steps: -2, divisions: 4, reported: [[0.25, 1]] },
  { thumb: 0 as const, steps: -Infinity, divisions: 99, reported: [[0, 0]] },
  { thumb: 1 as const, steps: 1, divisions: 4, reported: [] },
  { thumb: 1 as const, steps: Infinity, divisions: 4, reported: [] },
])(
  'a step of $steps of $divisions on thumb $thumb (0.25 and 0.75 to 1) reports $reported',
  ({ thumb, steps, divisions, reported }) => {
    // The high thumb starts at 1 just for its upward steps, the cases that must stay silent.
    const { state, calls } = slider(0.25, thumb === 1 && steps > 0 ? 1 : 0.75);
    state.stepThumb(thumb, steps, divisions);
    expect(calls).toEqual(reported);
  },
);

describe('TrimSliderWidget view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function laidOut(lowValue: number, highValue: number) {
    await renderWithFoundation(
      <TrimSliderWidget
        testID="trim"
        lowValue={lowValue}
        highValue={highValue}
        trackColor={0x5f202020}
        gradientColors={[0xffff9800, 0xffffeb3b]}
        onChanged={() => {}}
      />,
    );
    await fireEventAsync(screen.getByTestId('trim'), 'layout', { nativeEvent: { layout: { width: W, height: 80 } } });
  }

  test('the bar, the stretch from the low thumb to the high one, and the thumbs side by side at equal values', async () => {
    await laidOut(0.5, 0.5);
    expect(screen.getByTestId('trim-bar')).toHaveStyle({ left: 40, width: BAR, height: 29.4 });
    // The stretch is placed within the bar, so its left lacks the 40 of padding that the thumbs'
    // carry. It ends at the high thumb's left edge, which leaves one thumb's width, 21, at equal
    // values.
    expect(screen.getByTestId('trim-stretch')).toHaveStyle({ left: 0.5 * T, width: 21 });
    expect(screen.getByTestId('trim-thumb-low')).toHaveStyle({ left: 40 + 0.5 * T, top: 19 });
    expect(screen.getByTestId('trim-thumb-high')).toHaveStyle({ left: 61 + 0.5 * T });
  });

  test('positions outside 0..1 draw at the nearer end', async () => {
    await laidOut(-0.5, 1.7);
    expect(screen.getByTestId('trim-thumb-low')).toHaveStyle({ left: 40 });
    // The high thumb's left is 339; with its width of 21 it ends at 360, exactly where the bar
    // does.
    expect(screen.getByTestId('trim-thumb-high')).toHaveStyle({ left: 40 + T + 21 });
  });
});
