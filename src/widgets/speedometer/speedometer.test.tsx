/*
 * Exercises a speedometer dial at three levels: the arc geometry of its painter, a
 * SpeedometerState driven by hand, and the rendered component. The state tests build a widget from
 * shared default props, grab a knob, feed pan events at computed finger positions, then compare
 * the recorded reports, haptics and built frames. A grab has to come before the pan-down, since a
 * pan on an ungrabbed dial is declined. Animation tests run on fake timers and build a frame after
 * moving the clock. States made by the helper are collected in one list and disposed after the
 * test that made them.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { asInTheBrowser, pressKey } from '@foundation/widgets/testing/browserKeys';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { Level } from '@sdk/logging/level';
import { captureLogs } from '@sdk/logging/testing';
import { ArcGradient, ArcPainter } from './ArcPainter';
import { Speedometer } from './Speedometer';
import { angleOf, SpeedometerState, SpeedometerStyle, type SpeedometerProps } from './SpeedometerState';

/**
 * These colours differ from one another because the frame tests recognise a stroke, tick ring or
 * knob ring by its colour alone.
 */
const TRACK = 0xff333333;
const TICK = 0xffaaaaaa;
const INACTIVE_TICK = 0xff555555;
const HEAT = 0xffff5722;
const COOL = 0xff2196f3;

// W 300, R 100, w 20: the centre lies at (150, 120).
const C = { x: 150, y: 120 };

/**
 * The defaults give a range of 10 to 30 in steps of 1 with the value in the middle, so position
 * 0.5 is 20. The changes are spread last, so an explicit undefined removes the value, and a passed
 * onChanged replaces the recorder that writes to calls.
 */
function fields(changes: Partial<SpeedometerProps> = {}, calls: unknown[][] = []): SpeedometerProps {
  return {
    width: 300,
    radius: 100,
    value: 20,
    min: 10,
    max: 30,
    step: 1,
    // A report is stored as a tuple of pointer name, value and final flag, so one list holds the
    // order of reports across both pointers.
    onChanged: (v, isFinal) => calls.push(['first', v, isFinal]),
    onSecondChanged: (v, isFinal) => calls.push(['second', v, isFinal]),
    fractionDigits: 0,
    semanticLabel: 'Temperature',
    style: SpeedometerStyle.solid,
    gradientColors: [HEAT, 0xffffc107],
    tickColor: TICK,
    fillFromEnd: false,
    showPointers: true,
    showDivider: false,
    animate: true,
    ...changes,
  };
}

const made: SpeedometerState[] = [];
// Taking the entries out with splice empties the list as it disposes them, so no state is disposed
// a second time when a nested afterEach has already done it.
afterEach(() => made.splice(0).forEach((state) => state.dispose()));

/**
 * Runs the state without React: initState first, then one build, so a test can read fields such as
 * _position straight away. Nothing feeds a reported value back into the widget, so value keeps its
 * starting figure through a drag.
 */
function dial(changes: Partial<SpeedometerProps> = {}) {
  const calls: unknown[][] = [];
  const haptics = new RecordingHaptics();
  const widget = fields(changes, calls);
  const state = new SpeedometerState(widget, haptics, (ms) => new AnimationController({ duration: ms }));
  state.initState();
  made.push(state);
  // Reads state.widget at call time rather than the local widget, so that a later frame is built
  // from the widget the state holds by then.
  const frame = () => state.build(state.widget);
  frame();
  return { state, calls, haptics, frame };
}

/** A finger at α degrees as the dial measures it (0 straight below the centre, 90 to the right). */
function finger(alpha: number, distance = 90) {
  // Sine goes to x and cosine to y because α starts straight down and y grows downwards: α 90
  // gives (240, 120) and α 180 gives (150, 30) at the default distance of 90.
  const a = (alpha * Math.PI) / 180;
  return { x: C.x + distance * Math.sin(a), y: C.y + distance * Math.cos(a) };
}

describe('ArcPainter', () => {
  test('a full dashed ring has 41 one-degree dashes; a partial one cuts its last dash at the end', () => {
    // Dashes start 6 degrees apart from -105.8. The 41st starts at -105.8 + 240 = 134.2 and ends
    // at 135.2, inside 138; another would start at 140.2, past the end.
    const full = new ArcPainter(100, 138, 2).arcs();
    expect(full).toHaveLength(41);
    expect(full[0]).toEqual([-211.6, 1]);
    expect(full[40][1]).toBe(1);
    // e = 26.2 + 0.4: the dash that begins at 26.2 is 0.4 long.
    const partial = new ArcPainter(100, 26.6, 2).arcs();
    // 26.2 is -105.8 + 22 × 6, so it starts the 23rd dash. Subtracting 105.8 turns this scale into
    // the drawing angle, where the arc begins at -211.6.
    expect(partial).toHaveLength(23);
    expect(partial.at(-1)![0]).toBeCloseTo(26.2 - 105.8);
    expect(partial.at(-1)![1]).toBeCloseTo(0.4);
    // An end equal to the start gives an empty list, not a dash of zero length.
    expect(new ArcPainter(100, -105.8, 2).arcs()).toEqual([]);
  });

  test('solid: one round-capped arc from -211.6 sweeping e + 105.8, on the circle of the square 2(r + s/3)', () => {
    // With stroke width 30 the circle's radius is 100 + 30 / 3 = 110. Around the middle of a 300
    // by 240 box, (150, 120), the gradient therefore runs level from x 40 to x 260.
    const painter = new ArcPainter(100, 138, 30, { dashed: false, gradient: new ArcGradient([HEAT, COOL]) });
    expect(painter.arcs()).toEqual([[-211.6, 243.8]]);
    const stroke = painter.paint({ width: 300, height: 240 });
    expect(stroke.strokeCap).toBe('round');
    expect(stroke.gradientFrom).toEqual({ x: 40, y: 120 });
    expect(stroke.gradientTo).toEqual({ x: 260, y: 120 });
    const a = (-211.6 * Math.PI) / 180;
    // Going through Number drops trailing zeros after rounding to three decimals, so the expected
    // text matches the path's own number format. Just the x of the first point is compared.
    expect(stroke.d.startsWith(`M${Number((150 + 110 * Math.cos(a)).toFixed(3))} `)).toBe(true);
  });
});

describe('Speedometer touches', () => {
  test('without a value: "--", no accessibility value, and a knob touch is declined', () => {
    const { state, calls, haptics, frame } = dial({ value: undefined });
    expect(frame().figures).toEqual([{ whole: '--', minus: false }]);
    expect(frame().semanticValue).toBeUndefined();
    // Even an explicit grab must not take hold when there is no value: the pan-down is declined,
    // and the step action after it reports nothing either.
    state.grab(0, { x: 0, y: 0 });
    expect(state.handlePanDown(finger(180))).toBe(false);
    state.increase();
    expect([calls, haptics.given, state._grabbed]).toEqual([[], [], false]);
  });

  test('a touch on the arc away from a knob neither grabs nor reports', () => {
    // No grab comes first here, so the whole down, move and lift sequence has to pass without a
    // trace, although distance 105 puts the finger on the arc itself.
    const { state, calls, haptics } = dial();
    expect(state.handlePanDown(finger(100, 105))).toBe(false);
    state.handlePanUpdate(finger(120, 105));
    state.handlePanEnd(finger(120, 105));
    expect([calls, haptics.given, state._grabbed]).toEqual([[], [], false]);
  });

  // The expected values follow t = (300 - α) / 240, held to 0..1. At α 90, t is 0.875 and 10 +
  // 17.5 = 27.5 rounds to 28. The gap at the bottom splits at straight down: 0 and 30 go to the
  // high end, 359 to the low end.
  test.each([
    ['straight down', 0, 30],
    ['30 degrees right of straight down', 30, 30],
    ['60 degrees right', 60, 30],
    ['3 o’clock', 90, 28],
    ['12 o’clock', 180, 20],
    ['60 degrees left', 300, 10],
    ['just left of straight down', 359, 10],
  ])('a finger %s (α %s) reports %s', (_, alpha, expected) => {
    const { state, calls } = dial();
    state.grab(0, { x: 0, y: 0 });
    expect(state.handlePanDown(finger(alpha))).toBe(true);
    expect(calls).toEqual([['first', expected, false]]);
  });

  test('a grabbed knob: medium haptic, false reports while it moves, true at the lift, then let go', () => {
    const { state, calls, haptics, frame } = dial({ valueColor: HEAT });
    // The dial lies at (12, 34) on the screen.
    state.grab(0, { x: 12, y: 34 });
    expect(frame().knobs[0].ringShown).toBe(true);
    const at = (alpha: number) => {
      const p = finger(alpha);
      return { x: p.x + 12, y: p.y + 34 };
    };
    state.handlePanDown(at(180));
    state.handlePanUpdate(at(90));
    state.handlePanEnd(at(60));
    // The lift reports the value at its own position, α 60, rather than repeating the last move.
    // The whole drag gives a single haptic, at the start.
    expect(calls).toEqual([
      ['first', 20, false],
      ['first', 28, false],
      ['first', 30, true],
    ]);
    expect(haptics.given).toEqual(['mediumImpact']);
    expect(state._grabbed).toBe(false);
    expect(frame().knobs[0].ringShown).toBe(false);
  });

  test('halves round away from zero to a whole multiple of the step', () => {
    const { state, calls } = dial({ min: -30, max: -10, value: -20, step: 0.5, fractionDigits: 1 });
    state.grab(0, { x: 0, y: 0 });
    // t = 0.875: -30 + 17.5 = -12.5 exactly.
    state.handlePanDown(finger(90));
    expect(calls).toEqual([['first', -12.5, false]]);
    // The same touch with a step of 1 lands on the tie -12.5 and must give -13. Math.round would
    // give -12, since it takes ties upwards. With a step of 0.5 above, -12.5 is already 25 whole
    // steps from zero and stays.
    const { state: whole, calls: wholeCalls } = dial({ min: -30, max: -10, value: -20 });
    whole.grab(0, { x: 0, y: 0 });
    whole.handlePanDown(finger(90));
    expect(wholeCalls).toEqual([['first', -13, false]]);
  });

  test('two pointers: pointer 2 draws under pointer 1 until touched, then on top, ringed, reporting to onSecondChanged', () => {
    const { state, calls, frame } = dial({
      value: 15,
      secondValue: 25,
      valueColor: HEAT,
      secondValueColor: COOL,
    });
    // Knobs are listed in drawing order, so the last entry is the one on top.
    expect(frame().knobs.map((k) => k.index)).toEqual([1, 0]);
    state.grab(1, { x: 0, y: 0 });
    const knobs = frame().knobs;
    expect(knobs.map((k) => k.index)).toEqual([0, 1]);
    expect(knobs[1]).toMatchObject({ ringShown: true, ringColor: COOL });
    expect(knobs[0].ringShown).toBe(false);
    state.handlePanDown(finger(180));
    state.handlePanEnd(finger(180));
    expect(calls).toEqual([
      ['second', 20, false],
      ['second', 20, true],
    ]);
    // Still on top after the lift.
    expect(frame().knobs.map((k) => k.index)).toEqual([0, 1]);
  });

  test('a second finger on the other knob does not take over a running drag', () => {
    const { state, calls } = dial({ value: 15, secondValue: 25 });
    state.grab(0, { x: 0, y: 0 });
    state.handlePanDown(finger(180));
    // This grab arrives while knob 0 is held and has to be ignored: the lift still reports as the
    // first pointer.
    state.grab(1, { x: 0, y: 0 });
    state.handlePanEnd(finger(180));
    expect(calls.map((c) => c[0])).toEqual(['first', 'first']);
  });
});

describe('Speedometer accessibility steps', () => {
  // A step past the range is cut to its end: 29.5 + 1 becomes 30. At the end itself nothing would
  // change, so nothing is reported.
  test.each([
    ['increase at hi', 30, 'increase', undefined],
    ['decrease at lo', 10, 'decrease', undefined],
    ['increase near hi', 29.5, 'increase', 30],
    ['decrease', 20, 'decrease', 19],
  ] as const)('%s reports %s', (_, value, action, expected) => {
    const { state, calls } = dial({ value });
    state[action]();
    // A step is complete in itself, so its one report is already final, unlike a drag, which sends
    // false until the lift.
    expect(calls).toEqual(expected === undefined ? [] : [['first', expected, true]]);
    // _semanticValue takes the reported value, and stays at 0 when the action reported nothing.
    expect(state._semanticValue).toBe(expected ?? 0);
  });
});

describe('Speedometer frame', () => {
  test('the figures: a negative value leads with the bar and drops its sign, which the accessibility value keeps; one decimal splits at the point', () => {
    const negative = dial({ min: -10, max: 10, value: -4 }).frame();
    // The sign is moved into the minus flag for drawing, while the spoken value stays one plain
    // string, '-4'.
    expect([negative.figures, negative.semanticValue]).toEqual([[{ whole: '4', minus: true }], '-4']);
    expect(dial({ value: 21.5, step: 0.5, fractionDigits: 1 }).frame().figures).toEqual([
      { whole: '21', fraction: '5', minus: false },
    ]);
  });

  test('the fan: n labels at equal angles from the start to the end of the arc, and the figures show the label', () => {
    // Labels are keyed by value and read one higher than their key, so value 2 showing '3' proves
    // that the figures take the label and not the number.
    const labels = new Map([0, 1, 2, 3, 4, 5].map((i) => [i, String(i + 1)]));
    const { frame } = dial({
      min: 0,
      max: 5,
      value: 2,
      labels,
      style: SpeedometerStyle.dashed,
      arcWidth: 26,
      title: 'SPEED',
    });
    const f = frame();
    expect(f.labels.map((l) => l.text)).toEqual(['1', '2', '3', '4', '5', '6']);
    // The centre's y is the radius plus the arc width, here 100 + 26, where the default width of
    // 20 gives 120.
    const centre = { x: 150, y: 126 };
    f.labels.forEach((label, i) => {
      const angle = (Math.atan2(label.centre.y - centre.y, label.centre.x - centre.x) * 180) / Math.PI;
      expect(((angle - (243.8 * i) / 5 + 211.6 + 720) % 360) % 360).toBeCloseTo(0, 6);
      expect(Math.hypot(label.centre.x - centre.x, label.centre.y - centre.y)).toBeCloseTo(70);
    });
    expect(f.figures).toEqual([{ whole: '3', minus: false }]);
    expect(f.arcs.every((a) => a.strokeCap === 'butt')).toBe(true);
  });

  test('a step without a label draws nothing there, and its figures fall back to the number', () => {
    // Steps 1 and 2 have no entry in the map, so one label is drawn, and the value 1 is shown as
    // its own number.
    const { frame } = dial({ min: 0, max: 2, value: 1, labels: new Map([[0, 'Low']]) });
    expect(frame().labels.map((l) => l.text)).toEqual(['Low']);
    expect(frame().figures[0].whole).toBe('1');
  });

  // Expected entries are paint, radius r and stroke width, in painting order. A stroke underneath
  // has r 0.5 larger and is 1 narrower. With circle radius r + s/3 it spans 97.25 to 116.75, while
  // the one above spans about 96.58 to 117.08 and so covers both its edges.
  test.each([
    ['no track colour', {}, [['gradient', 100, 20]]],
    [
      'one pointer',
      { trackColor: TRACK },
      [
        [TRACK, 100.5, 19.5],
        ['gradient', 100, 20.5],
      ],
    ],
    [
      'one pointer filled from the end',
      { trackColor: TRACK, fillFromEnd: true },
      [
        ['gradient', 100.5, 19.5],
        [TRACK, 100, 20.5],
      ],
    ],
    [
      'two pointers',
      { trackColor: TRACK, secondValue: 25, secondGradientColors: [COOL] },
      [
        ['second gradient', 100.5, 19.5],
        [TRACK, 100, 20.5],
        ['gradient', 100, 20.5],
      ],
    ],
  ] as const)('thick arc with %s: its painters in order', (_, changes, expected) => {
    const { frame } = dial(changes);
    // gradientTo is read from plain coloured strokes as well, so a stroke must carry it even
    // without a gradient. The second pointer's gradient is told apart by its first colour, COOL.
    const painted = frame().arcs.map((a) => [
      a.gradient ? (a.gradient.colors[0] === COOL ? 'second gradient' : 'gradient') : a.color,
      // The circle's radius is r + s/3.
      Number((a.gradientTo.x - 150 - a.strokeWidth / 3).toFixed(6)),
      a.strokeWidth,
    ]);
    expect(painted).toEqual(expected);
  });

  test('tick ring painters follow the pointers', () => {
    const colors = (changes: Partial<SpeedometerProps>) =>
      dial({ inactiveTickColor: INACTIVE_TICK, ...changes })
        .frame()
        .ticks.map((t) => t.color);
    // Calls dial directly because the colors helper always sets an inactive colour; without one, a
    // single ring is drawn.
    expect(
      dial()
        .frame()
        .ticks.map((t) => t.color),
    ).toEqual([TICK]);
    expect(colors({})).toEqual([INACTIVE_TICK, TICK]);
    expect(colors({ fillFromEnd: true })).toEqual([TICK, INACTIVE_TICK]);
    expect(colors({ secondValue: 25, secondTickColor: COOL })).toEqual([COOL, INACTIVE_TICK, TICK]);
  });

  test('knobs sit at 1.04 R on the drawn angle; a value outside the range lies past the end of the arc', () => {
    const { state } = dial({ value: 34, animate: false });
    // (34 - 10) / 20 = 1.2: the position is not held to 0..1 for drawing, unlike the value taken
    // from a touch. The knob's distance from the centre is 1.04 × 100 = 104.
    expect(state._position).toBeCloseTo(1.2);
    const angle = (angleOf(1.2) * Math.PI) / 180;
    expect(state._pointerOffset.x).toBeCloseTo(C.x + 104 * Math.cos(angle));
    expect(state._pointerOffset.y).toBeCloseTo(C.y + 104 * Math.sin(angle));
  });

  test('max not above min: drawn empty with "--", inert, and a warning', () => {
    const logs = captureLogs();
    try {
      // Equal limits leave a range of zero, on which no position can be worked out, so the dial
      // behaves as it does without a value, yet its knob still has a centre.
      const { state, calls, frame } = dial({ min: 30, max: 30 });
      expect(frame().figures[0].whole).toBe('--');
      expect(frame().semanticValue).toBeUndefined();
      expect(frame().knobs[0].centre).toEqual(state._pointerOffset);
      state.grab(0, { x: 0, y: 0 });
      expect(state.handlePanDown(finger(180))).toBe(false);
      state.increase();
      expect(calls).toEqual([]);
      // One warning is expected although the dial has been built four times and touched by now, so
      // the warning must not repeat with each build.
      expect(logs.messages(Level.WARNING, 'Speedometer')).toHaveLength(1);
    } finally {
      // Stops the capture even when an expectation throws, so that it does not run on into later
      // tests.
      logs.stop();
    }
  });
});

describe('Speedometer animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Disposes the states while the fake timers are still in place, before the real ones return;
    // the outer afterEach then finds an empty list.
    made.splice(0).forEach((state) => state.dispose());
    jest.useRealTimers();
  });

  test('a new value eases pointer 1 there in 300 ms, from where it is drawn; the figures count through', () => {
    const { state, frame } = dial({ value: 10 });
    expect(state._position).toBe(0);
    state.didUpdateWidget(fields({ value: 30 }));
    jest.advanceTimersByTime(150);
    const f = frame();
    // At 150 of 300 ms a linear move would be at exactly 0.5, so a position beyond it shows that
    // the easing starts fast.
    expect(state._position).toBeGreaterThan(0.5);
    expect(state._position).toBeLessThan(1);
    const shown = Number(f.figures[0].whole);
    expect(shown).toBeGreaterThan(10);
    expect(shown).toBeLessThan(30);
    jest.advanceTimersByTime(200);
    frame();
    expect(state._position).toBe(1);
    // Once the move is over, its end becomes the start of the next one and the controller is back
    // at 0, ready for another value.
    expect(state._fromPosition).toBe(1);
    expect(state._controller.progress).toBe(0);
  });

  test('without animate pointer 1 jumps, pointer 2 still eases', () => {
    const { state, frame } = dial({ value: 10, secondValue: 20, animate: false });
    // Pointer 1 goes from 0 to 1 at once, while pointer 2 travels from 0.5 to 1 and is still on
    // its way at 150 ms.
    state.didUpdateWidget(fields({ value: 30, secondValue: 30, animate: false }));
    jest.advanceTimersByTime(150);
    frame();
    expect(state._position).toBe(1);
    expect(state._secondPosition).toBeGreaterThan(0.5);
    expect(state._secondPosition).toBeLessThan(1);
  });

  test('a drag report moves the start of the move to where the pointer is drawn', () => {
    const { state, frame } = dial({ value: 10 });
    state.didUpdateWidget(fields({ value: 30 }));
    jest.advanceTimersByTime(100);
    frame();
    const drawn = state._position;
    state.grab(0, { x: 0, y: 0 });
    state.handlePanDown(finger(180));
    // The next move must begin at the drawn position; if the start stayed at 0, the pointer would
    // jump back when a reported value came in.
    expect(state._fromPosition).toBe(drawn);
  });
});

describe('Speedometer view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('without a value: "--" and no adjustable node', async () => {
    await renderWithFoundation(<Speedometer {...fields({ value: undefined })} />);
    expect(screen.getByTestId('speedometer-figures-0-whole')).toHaveTextContent('--');
    expect(screen.getByTestId('speedometer').props.accessibilityRole).toBeUndefined();
  });

  test('the adjustable node: label, value text, and an increase at hi reports nothing', async () => {
    const onChanged = jest.fn();
    await renderWithFoundation(<Speedometer {...fields({ value: 30, onChanged })} />);
    const node = screen.getByTestId('speedometer');
    expect(node).toHaveAccessibleName('Temperature');
    expect(node.props.accessibilityValue).toEqual({ min: 10, max: 30, now: 30, text: '30' });
    await fireEventAsync(node, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChanged).not.toHaveBeenCalled();
    // The mock does not feed a value back, so the decrement counts from 30 and gives 29.
    await fireEventAsync(node, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChanged).toHaveBeenCalledWith(29, true);
  });

  describe('in the browser', () => {
    asInTheBrowser();
    // From 20 in 10..30 by 1: twenty steps, so Page Up and Page Down move two.
    test.each([
      { key: 'ArrowRight', value: 21 },
      { key: 'PageDown', value: 18 },
      { key: 'End', value: 30 },
    ])('$key reports $value once, as a final value', async ({ key, value }) => {
      const onChanged = jest.fn();
      await renderWithFoundation(<Speedometer {...fields({ value: 20, onChanged })} />);
      const node = screen.getByTestId('speedometer');
      expect(node.props.focusable).toBe(true);
      await pressKey(node, key);
      // Comparing the full list of calls also rules out an extra non-final report for the same key
      // press.
      expect(onChanged.mock.calls).toEqual([[value, true]]);
    });
  });

  test('-4 shows the minus bar and "4"; laid out at 0.85 of its height', async () => {
    await renderWithFoundation(<Speedometer {...fields({ min: -10, max: 10, value: -4 })} />);
    // Lets the queries find elements that are hidden from accessibility, which they would
    // otherwise skip.
    const options = { includeHiddenElements: true };
    expect(screen.getByTestId('speedometer-figures-0-minus', options)).toBeTruthy();
    expect(screen.getByTestId('speedometer-figures-0-whole', options)).toHaveTextContent('4');
    // The full height is 2 × (100 + 20) = 240, of which the layout takes 204.
    expect(screen.getByTestId('speedometer')).toHaveStyle({ width: 300, height: 0.85 * 240 });
  });

  test('a knob touch grabs it before the dial is asked, with the dial located from the touch', async () => {
    const onChanged = jest.fn();
    const { haptics } = await renderWithFoundation(<Speedometer {...fields({ value: 20, onChanged })} />);
    const knob = screen.getByTestId('speedometer-knob-0', { includeHiddenElements: true });
    // The style is an array whose entries may be empty, so the position is taken from the first
    // entry that has it.
    const left = knob.props.style.find((s: { left?: number }) => s?.left !== undefined).left;
    const top = knob.props.style.find((s: { top?: number }) => s?.top !== undefined).top;
    // The dial's corner at (100, 200) on the screen; the touch 5 points into the knob's box.
    const nativeEvent = { pageX: 100 + left + 5, pageY: 200 + top + 5, locationX: 5, locationY: 5 };
    await act(() => {
      // React Native asks the deepest view first. The knob uses that question to record the grab
      // and answers false, so that the question passes on to the dial, which then handles the
      // drag.
      expect(knob.props.onStartShouldSetResponder({ nativeEvent })).toBe(false);
    });
    const dialView = screen.getByTestId('speedometer-dial', { includeHiddenElements: true });
    const down = { nativeEvent: { ...nativeEvent, touches: [], changedTouches: [], identifier: 0, timestamp: 0 } };
    await act(() => {
      expect(dialView.props.onStartShouldSetResponder(down)).toBe(true);
    });
    expect(haptics.given).toEqual(['mediumImpact']);
    // 27 left of and 27 above the knob at 12 o'clock: a little below the middle.
    expect(onChanged.mock.calls).toEqual([[19, false]]);
  });
});
