import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { asInTheBrowser, pressKey } from '@foundation/widgets/testing/browserKeys';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { fingerTouch } from '@foundation/widgets/testing/fingerTouch';
import { fromHsv, toHsv, type Color } from '@foundation/widgets/theme/color';
import { colorAtPoint, RING_FRACTION, thumbForColor } from './circleColorGeometry';
import { OrvexCircleColorPicker } from './OrvexCircleColorPicker';
import { OrvexCircleColorPickerState, type OrvexCircleColorPickerProps } from './OrvexCircleColorPickerState';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

jest.mock('./circlePickerParts', () => {
  const actual = jest.requireActual('./circlePickerParts');
  return { ...actual, ColorWheelPicture: jest.fn(actual.ColorWheelPicture), PickerThumb: jest.fn(actual.PickerThumb) };
});
const parts = jest.requireMock('./circlePickerParts') as { ColorWheelPicture: jest.Mock; PickerThumb: jest.Mock };

const R = 100;
const picture = { uri: 'wheel.png' };
const red = 0xffff0000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function props(extra: Partial<OrvexCircleColorPickerProps> = {}): OrvexCircleColorPickerProps {
  return { wheelRadius: R, thumbRadius: 10, thumbPadding: 6, color: red, wheelImage: picture, ...extra };
}

function started(extra: Partial<OrvexCircleColorPickerProps> = {}) {
  const reported: string[] = [];
  const state = new OrvexCircleColorPickerState(
    props({
      onChanged: (c) => reported.push(`changed ${hex(c)}`),
      onColorSelected: (c) => reported.push(`selected ${hex(c)}`),
      ...extra,
    }),
  );
  state.initState();
  return { state, reported };
}

const hex = (c: Color) => c.toString(16);
/** The middle of the thumb's disc, where a finger goes down on it. */
const onThumb = (state: OrvexCircleColorPickerState) => {
  const box = state.thumbBox();
  return { x: box.left + box.size / 2, y: box.top + box.size / 2 };
};

describe('position to colour', () => {
  test.each([
    ['right of the centre: red', 2 * R, R, 0xffff0000],
    ['below: hue 90', R, 2 * R, fromHsv({ hue: 90, saturation: 1, value: 1, alpha: 1 })],
    ['left: hue 180', 0, R, 0xff00ffff],
    ['above: hue 270', R, 0, 0xff8000ff],
    ['halfway out to the right: saturation 0.6', 1.5 * R, R, fromHsv({ hue: 0, saturation: 0.6, value: 1, alpha: 1 })],
  ])('%s', (_case, x, y, expected) => {
    expect(colorAtPoint(x, y, R, 1, false)?.color).toBe(expected);
  });

  test('a ring tap nearer the centre than 0.5625 R, or outside the wheel, reports nothing and leaves the thumb', () => {
    const { state, reported } = started({ ringFraction: RING_FRACTION, color: 0xff00ff00 });
    const before = state.thumbBox();
    state.handleTapDown({ x: R + 0.56 * R, y: R });
    state.handleTapDown({ x: R, y: 2 * R + 1 });
    expect(reported).toEqual([]);
    expect(state.thumbBox()).toEqual(before);
    state.handleTapDown({ x: R + 0.57 * R, y: R });
    expect(reported).toHaveLength(2);
  });

  test('a drag is held to the ring: the inner edge gives saturation 0.2, beyond the wheel 1', () => {
    const { state } = started({ ringFraction: RING_FRACTION });
    expect(state.onPanStart(onThumb(state))).toBe(true);
    state.onPanUpdate({ x: R + 5, y: R });
    expect(state._thumbDistanceToCenter).toBeCloseTo(0.5625 * R, 10);
    expect(toHsv(state._thumbColor).saturation).toBeCloseTo(0.2, 2);
    state.onPanUpdate({ x: R + 3 * R, y: R });
    expect(state._thumbDistanceToCenter).toBe(R);
    expect(state._thumbColor).toBe(red);
  });

  test.each([
    ['red', 0xffff0000, 1],
    ['a pale blue, with its alpha ignored', 0x406699ff, 1],
    ['a pale green on the ring', 0xffb3ffb3, RING_FRACTION],
    ['a violet', 0xffa000ff, 1],
  ])('setThumbFromColor and back: %s', (_case, color, fraction) => {
    const { distance, radians } = thumbForColor(color, R, fraction);
    const point = colorAtPoint(R + distance * Math.sin(radians), R + distance * Math.cos(radians), R, fraction, true)!;
    const a = toHsv(point.color);
    const b = toHsv(color);
    expect(a.hue).toBeCloseTo(b.hue, 0);
    expect(a.saturation).toBeCloseTo(b.saturation, 2);
  });

  test('a saturation of 0 puts the thumb of a full disc 0.25 R from the centre, opposite its hue', () => {
    const { distance } = thumbForColor(0xffffffff, R, 1);
    expect(distance).toBeCloseTo(-0.25 * R, 10);
  });
});

describe('gestures and animations', () => {
  test('only a press on the thumb drags; the drag reports every colour and the colour at release', () => {
    const { state, reported } = started();
    expect(state.onPanStart({ x: R, y: R })).toBe(false);
    expect(state.touching).toBe(false);
    expect(state.onPanStart(onThumb(state))).toBe(true);
    state.onPanUpdate({ x: R, y: 0 });
    expect(state.moveDuration).toBeUndefined();
    state.onPanEnd({ x: R, y: 0 });
    expect(reported).toEqual(['changed ffff0000', 'changed ff8000ff', 'changed ff8000ff', 'selected ff8000ff']);
    expect([state.moveDuration, state.touching]).toEqual([300, false]);
  });

  test('the owner’s colours are ignored while dragging; after the release the next new one is followed', () => {
    const { state } = started();
    state.onPanStart(onThumb(state));
    state.didUpdateWidget({ ...state.widget, color: 0xff00ff00 });
    expect(state._thumbColor).toBe(red);
    state.onPanEnd(onThumb(state));
    state.didUpdateWidget({ ...state.widget, color: 0xff00ff00 });
    expect(state._thumbColor).toBe(red);
    state.didUpdateWidget({ ...state.widget, color: 0xff0000ff });
    expect(state._thumbColor).toBe(0xff0000ff);
  });

  test('the pulse runs at once, stops at a drag and comes back 1 s after the release', () => {
    const { state } = started({ pulse: true });
    const controller = state.animationController!;
    expect(controller.status).toBe('forward');
    jest.advanceTimersByTime(2600);
    expect(controller.status).toBe('forward');
    state.onPanStart(onThumb(state));
    expect(controller.status).toBe('dismissed');
    state.onPanEnd(onThumb(state));
    jest.advanceTimersByTime(999);
    expect(controller.status).toBe('dismissed');
    jest.advanceTimersByTime(1);
    expect(controller.status).toBe('forward');
    state.dispose();
  });

  test('disabled, the pulse does not run; enabled again it does', () => {
    const { state } = started({ pulse: true, disabled: true });
    const controller = state.animationController!;
    expect(controller.status).toBe('dismissed');
    state.didUpdateWidget({ ...state.widget, disabled: false });
    expect(controller.status).toBe('forward');
    state.didUpdateWidget({ ...state.widget, disabled: true });
    expect(controller.status).toBe('dismissed');
    state.dispose();
  });

  test('with an eyedropper picture the picker never pulses; the bubble opens while dragging only', () => {
    const { state } = started({ pulse: true, eyedropperImage: picture, disabled: true });
    const controller = state.animationController!;
    expect(state.pulses).toBe(false);
    state.didUpdateWidget({ ...state.widget, disabled: false });
    expect(controller.status).toBe('dismissed');
    state.onPanStart(onThumb(state));
    expect(controller.status).toBe('forward');
    jest.advanceTimersByTime(700);
    expect(controller.status).toBe('completed');
    state.onPanEnd(onThumb(state));
    expect(controller.status).toBe('dismissed');
    state.dispose();
  });
});

// One finger at (x, y) in the picker, the picker standing at (20, 300) on the page.
const touch = (x: number, y: number) => fingerTouch({ x: x + 20, y: y + 300 }, { location: { x, y } });

/** A finger down at the first point, through the others, and up at the last, as the responder system delivers it. */
async function press(points: Array<[number, number]>) {
  const pan = screen.getByTestId('color-picker-touch');
  const tapView = hostParent(pan)!;
  const [x0, y0] = points[0];
  // The pan takes the finger as it asks, and starts drawing then: the asking is part of the touch's act.
  let panTakes = false;
  await act(async () => {
    panTakes = pan.props.onStartShouldSetResponder(touch(x0, y0));
  });
  const target = panTakes ? pan : tapView;
  if (target === tapView) expect(tapView.props.onStartShouldSetResponder(touch(x0, y0))).toBe(true);
  await act(async () => target.props.onResponderGrant(touch(x0, y0)));
  for (const [x, y] of points.slice(1)) await act(async () => target.props.onResponderMove(touch(x, y)));
  const [xn, yn] = points[points.length - 1];
  await act(async () => target.props.onResponderRelease(touch(xn, yn)));
}

function Owner(extra: Partial<OrvexCircleColorPickerProps>) {
  const [color, setColor] = useState<Color>(red);
  return <OrvexCircleColorPicker {...props({ color, onChanged: setColor, ...extra })} />;
}

describe('the picker', () => {
  test('a tap on the wheel clicks and selects; a touch that moves away from its place is no tap', async () => {
    const selected: Color[] = [];
    const { haptics } = await renderWithFoundation(<Owner onColorSelected={(c) => selected.push(c)} />);
    await press([[R, 10]]);
    expect(selected.map(hex)).toEqual([hex(colorAtPoint(R, 10, R, 1, false)!.color)]);
    expect(haptics.given).toEqual(['selectionClick']);
    await press([
      [R, 40],
      [R + 20, 40],
    ]);
    expect(selected).toHaveLength(1);
  });

  test('a drag of the thumb redraws the thumb, never the wheel picture', async () => {
    await renderWithFoundation(<Owner />);
    parts.ColorWheelPicture.mockClear();
    parts.PickerThumb.mockClear();
    // Red: the thumb at the right edge.
    await press([
      [2 * R, R],
      [R, 0],
      [0, R],
    ]);
    expect(parts.ColorWheelPicture).not.toHaveBeenCalled();
    expect(parts.PickerThumb.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  test('with an eyedropper picture the bubble shows the thumb’s colour', async () => {
    await renderWithFoundation(<Owner eyedropperImage={picture} color={0xff00ff00} />);
    expect(StyleSheet.flatten(screen.getByTestId('color-picker-eyedropper-color').props.style)).toMatchObject({
      width: 0.45 * 45,
      top: 0.11 * 45,
    });
    expect(screen.queryByTestId('color-picker-pulse')).toBeNull();
  });

  test('disabled: drawn at 0.4 and deaf to touches', async () => {
    await renderWithFoundation(<Owner disabled testID="picker" pulse />);
    expect(StyleSheet.flatten(screen.getByTestId('picker').props.style).opacity).toBe(0.4);
    expect(screen.getByTestId('picker').props.pointerEvents).toBe('none');
    // The ring stands still behind the disc.
    expect(StyleSheet.flatten(screen.getByTestId('color-picker-pulse').props.style)).toMatchObject({
      opacity: 1,
      transform: [{ scale: 1 }],
    });
  });
});

describe('steps of a key or a screen reader', () => {
  const hsv = (hue: number, saturation: number) => fromHsv({ hue, saturation, value: 1, alpha: 1 });

  test.each([
    { case: 'a turn onwards', from: hsv(120, 1), turn: 1, out: 0, to: hsv(125, 1) },
    { case: 'a turn back past red', from: red, turn: -1, out: 0, to: hsv(355, 1) },
    { case: 'in towards the middle', from: hsv(200, 1), turn: 0, out: -1, to: hsv(200, 0.9) },
    { case: 'to the inner edge', from: hsv(200, 1), turn: 0, out: -Infinity, to: hsv(200, 0.2) },
    { case: 'a paler colour than the ring holds, out', from: hsv(60, 0.05), turn: 0, out: 1, to: hsv(60, 0.3) },
  ])('$case: one change, picked at once', ({ from, turn, out, to }) => {
    const { state, reported } = started({ color: from });
    state.step(turn, out);
    expect(reported).toEqual([`changed ${hex(to)}`, `selected ${hex(to)}`]);
    expect(state._thumbColor).toBe(to);
  });

  test('steps add up exactly, and a step past the rim reports nothing', () => {
    const { state, reported } = started({ color: hsv(10, 0.5) });
    for (let i = 0; i < 7; i++) state.step(1, 1);
    expect(state.hueAndSaturation).toEqual({ hue: 45, saturation: 1 });
    reported.length = 0;
    state.step(0, 1);
    state.step(0, Infinity);
    expect(reported).toEqual([]);
  });

  test('disabled, a step does nothing', () => {
    const { state, reported } = started({ disabled: true });
    state.step(1, 0);
    expect(reported).toEqual([]);
  });

  test('named, the picker is one adjustable element reading its hue in 0..359 and its saturation', async () => {
    const onColorSelected = jest.fn();
    await renderWithFoundation(
      <OrvexCircleColorPicker
        {...props({ color: hsv(90, 0.6), onColorSelected })}
        accessibilityLabel="Pick a colour"
      />,
    );
    const node = screen.getByLabelText('Pick a colour');
    expect([node.props.accessibilityRole, node.props.accessibilityValue]).toEqual([
      'adjustable',
      { min: 0, max: 359, now: 90, text: 'Hue 90°, saturation 60 %' },
    ]);
    expect(node.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
      'moreSaturated',
      'lessSaturated',
    ]);
    await fireEventAsync(node, 'accessibilityAction', { nativeEvent: { actionName: 'moreSaturated' } });
    await fireEventAsync(node, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onColorSelected.mock.calls.map(([c]) => hex(c))).toEqual([hex(hsv(90, 0.7)), hex(hsv(85, 0.7))]);
    expect(screen.getByLabelText('Pick a colour').props.accessibilityValue.text).toBe('Hue 85°, saturation 70 %');
  });

  describe('in the browser', () => {
    asInTheBrowser();
    test.each([
      { key: 'ArrowRight', to: hsv(95, 0.6) },
      { key: 'ArrowDown', to: hsv(85, 0.6) },
      { key: 'PageUp', to: hsv(90, 0.7) },
      { key: 'PageDown', to: hsv(90, 0.5) },
      { key: 'Home', to: hsv(90, 0.2) },
      { key: 'End', to: hsv(90, 1) },
    ])('$key picks one colour', async ({ key, to }) => {
      const onColorSelected = jest.fn();
      await renderWithFoundation(
        <OrvexCircleColorPicker {...props({ color: hsv(90, 0.6), onColorSelected })} accessibilityLabel="Colour" />,
      );
      const node = screen.getByLabelText('Colour');
      expect(node.props.focusable).toBe(true);
      await pressKey(node, key);
      expect(onColorSelected.mock.calls.map(([c]) => hex(c))).toEqual([hex(to)]);
    });
  });
});
