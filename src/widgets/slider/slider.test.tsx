/*
 * Checks a one-value slider twice: first its state object alone, then the rendered widget. The
 * state tests call the drag handlers in gesture order (down, start, updates, end or cancel) and
 * compare the recorded callbacks and haptics. The view tests render the widget, fire a layout
 * event, and read sizes, accessibility values and positions from the tree. Both halves use a
 * control 240 wide with insets of 20, so one track of 200 underlies the numbers.
 */
import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { asInTheBrowser, pressKey } from '@foundation/widgets/testing/browserKeys';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { sliderGeometry, SliderWidget, type SliderWidgetProps } from './SliderWidget';
import { SliderWidgetState, type SliderWidgetFields } from './SliderWidgetState';

function slider(value: number, fields: Partial<SliderWidgetFields> = {}) {
  const haptics = new RecordingHaptics();
  // One list for the four callbacks, each entry tagged with its name, so a comparison also checks
  // the order between different callbacks.
  const calls: unknown[][] = [];
  const widget: SliderWidgetFields = {
    value,
    horizontalInset: 20,
    onChangeStart: (v) => calls.push(['start', v]),
    onChanged: (v, isFinal) => calls.push(['changed', v, isFinal]),
    onChangeEnd: () => calls.push(['end']),
    onDragCancel: () => calls.push(['cancel']),
    ...fields,
  };
  // No view mounts here, so initState and the size, which a drag needs to turn distance into
  // value, are supplied by hand.
  const state = new SliderWidgetState(widget, haptics);
  state.initState();
  // 240 wide: a track of 200 between the insets.
  state._size = { width: 240, height: 40 };
  return { state, calls, haptics };
}

describe('SliderWidget drag', () => {
  test('moves relative to the touch-down, not to the thumb, and clamps past both ends', () => {
    const { state, calls, haptics } = slider(0.5);
    state.handleDragDown(30);
    expect(haptics.given).toEqual(['selectionClick']);
    // The start callback comes from this call, not from the touch-down: the tap test below goes
    // down without starting and records no start.
    state.handleDragStart(30);
    // The finger has gone 40 of the track's 200, so 0.2 is added to the 0.5 held at touch-down,
    // giving 0.7. The value does not jump to the finger's own place on the track.
    state.handleDragUpdate(70);
    state.handleDragUpdate(1000);
    state.handleDragUpdate(-1000);
    state.handleDragEnd();
    expect(calls).toEqual([
      ['start', 0.5],
      ['changed', 0.7, false],
      ['changed', 1, false],
      ['changed', 0, false],
      ['end'],
    ]);
    expect(state._dragging).toBe(false);
  });

  test('a tap without movement gives the click, then the cancel, and reports no value', () => {
    const { state, calls, haptics } = slider(0.3);
    state.handleDragDown(120);
    state.handleDragCancel();
    expect(haptics.given).toEqual(['selectionClick']);
    expect(calls).toEqual([['cancel']]);
    // Nothing runs outside a drag.
    state.handleDragUpdate(200);
    state.handleDragEnd();
    expect(calls).toEqual([['cancel']]);
  });

  // A step is 0.1 and the result is clamped: 0.95 + 0.1 becomes 1. A step that cannot change the
  // value reports nothing, and one that can is marked final at once, unlike the moves of a drag.
  test.each([
    [1, 'increase', []],
    [0, 'decrease', []],
    [0.95, 'increase', [['changed', 1, true]]],
    [0.5, 'decrease', [['changed', 0.4, true]]],
  ] as const)('at %s an accessibility %s reports %j', (value, action, expected) => {
    const { state, calls } = slider(value);
    state[action]();
    expect(calls).toEqual(expected);
  });
});

const props = (changes: Partial<SliderWidgetProps> = {}): SliderWidgetProps => ({
  value: 0.5,
  semanticLabel: 'Brightness',
  colors: [0xffffcc00],
  trackColor: 0xff333333,
  hideThumb: false,
  thumbWidthFactor: 1.4,
  horizontalInset: 20,
  alignment: 'center',
  onChanged: jest.fn(),
  onChangeEnd: jest.fn(),
  semanticFormatter: (v) => `${Math.round(v * 100)} %`,
  testID: 'slider',
  ...changes,
});

async function laidOut(p: SliderWidgetProps) {
  await renderWithFoundation(<SliderWidget {...p} />);
  // The test renderer computes no layout, so the size must be sent as an event. It has to follow
  // the render, since it is fired on the rendered node.
  await fireEventAsync(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { width: 240, height: 40 } } });
}

describe('SliderWidget view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sizes: a 32 thumb 1.4 wide and a track 0.9 of it; with thumb size 0 the track fills the height', () => {
    // With k = 32 the thumb is 44.8 wide, the track 28.8 high and the travel 200 - 44.8 = 155.2.
    // The expected values are written as products because toEqual compares floating-point numbers
    // exactly.
    expect(sliderGeometry({ thumbWidthFactor: 1.4, horizontalInset: 20 }, 240, 40)).toEqual({
      k: 32,
      thumbWidth: 32 * 1.4,
      trackHeight: 0.9 * 32,
      trackWidth: 200,
      travel: 200 - 32 * 1.4,
    });
    expect(sliderGeometry({ thumbSize: 0, thumbWidthFactor: 1, horizontalInset: 20 }, 240, 40).trackHeight).toBe(40);
  });

  test('the screen reader hears the label and value, and its increase at 1 reports nothing', async () => {
    const onChanged = jest.fn();
    await laidOut(props({ value: 1, onChanged }));
    const node = screen.getByTestId('slider');
    expect(node).toHaveAccessibleName('Brightness');
    // The screen reader's range is 0 to 100 while the widget's value runs from 0 to 1; the text is
    // what semanticFormatter returns.
    expect(node.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 100, text: '100 %' });
    await fireEventAsync(node, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChanged).not.toHaveBeenCalled();
    // The decrement proves that the node does handle actions, so the silence after the increment
    // comes from the value being at its end.
    await fireEventAsync(node, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChanged).toHaveBeenCalledWith(0.9, true);
  });

  describe('in the browser', () => {
    asInTheBrowser();
    // Ten steps: Page Up moves one, as an arrow does.
    test.each([
      { key: 'ArrowLeft', value: 0.2 },
      { key: 'PageUp', value: 0.4 },
      { key: 'Home', value: 0 },
    ])(
      "$key from 0.3 reports $value once, as the screen reader's step does, and no drag end",
      async ({ key, value }) => {
        const onChanged = jest.fn();
        const onChangeEnd = jest.fn();
        await laidOut(props({ value: 0.3, onChanged, onChangeEnd }));
        const node = screen.getByTestId('slider');
        expect(node.props.focusable).toBe(true);
        await pressKey(node, key);
        expect(onChanged).toHaveBeenCalledTimes(1);
        // Compared with a tolerance because 0.3 - 0.1 is 0.19999999999999998 in floating point.
        expect(onChanged.mock.calls[0][0]).toBeCloseTo(value, 10);
        expect(onChanged.mock.calls[0][1]).toBe(true);
        // A key step has no drag to finish. An owner that saves on onChangeEnd alone would miss
        // it; the true passed to onChanged marks the value as final.
        expect(onChangeEnd).not.toHaveBeenCalled();
      },
    );
  });

  test('with a track colour the rest of the track shows it; without, the fill spans the whole track', async () => {
    await laidOut(props());
    expect(screen.getByTestId('slider-rest')).toHaveStyle({ backgroundColor: css(0xff333333) });
    // A value of 0.1 makes the check telling: a fill that followed the value could not be 200
    // wide.
    await laidOut(props({ trackColor: undefined, value: 0.1 }));
    // queryByTestId returns null for a missing node, where getByTestId would throw.
    expect(screen.queryByTestId('slider-rest')).toBeNull();
    expect(screen.getByTestId('slider-filled')).toHaveStyle({ width: 200 });
  });

  test('a value outside 0..1 draws at the nearer end', async () => {
    // The travel is 155.2, so an unclamped 7 would put the thumb at 1086.4 and -2 at -310.4, both
    // far off the track.
    const travel = 200 - 32 * 1.4;
    await laidOut(props({ value: 7 }));
    expect(screen.getByTestId('slider-thumb')).toHaveStyle({ transform: [{ translateX: travel }] });
    await laidOut(props({ value: -2 }));
    expect(screen.getByTestId('slider-thumb')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });
});
