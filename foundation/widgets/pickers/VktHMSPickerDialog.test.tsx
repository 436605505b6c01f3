/*
 * Exercises the duration dialog both on the rendered screen and through its state classes alone.
 * The rendered tests open the dialog over a home screen, turn the wheels with scroll events, press
 * the switch or a button, and await the promise that carries the answer. The stepped-range tests
 * render nothing: they run through the wheel combinations and put candidate durations to the OK
 * rule, holding both against one list of kept durations. The fake timers and the switch look are
 * shared state, set before each test and undone after it.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { OrvexSwitchInterface } from '../look/OrvexSwitchWidget';
import { showOrvexAnimatedDialog } from '../maker_dialog/OrvexAnimatedDialog';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { OrvexHMSPickerState } from './OrvexHMSPicker';
import {
  pickerInputs,
  VktHMSPickerDialog,
  VktHMSPickerDialogState,
  type VktHMSPickerDialogProps,
} from './VktHMSPickerDialog';

beforeEach(() => {
  // Installed before the dialog opens, so that a timer it starts is already a fake one.
  jest.useFakeTimers();
  // A bare switch look: a press flips the value it was given.
  OrvexSwitchInterface.instance = {
    // The switch keeps no state of its own: a press only reports the flipped value, and `checked`
    // changes once the dialog passes a new `value` back.
    createSwitch: (values) => (
      <Pressable
        testID={values.testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: values.value }}
        onPress={() => values.onChanged?.(!values.value)}
      />
    ),
  };
});
afterEach(() => {
  OrvexSwitchInterface.instance = undefined;
  jest.useRealTimers();
});

/**
 * `props` is spread last, so a test names only what differs from a switchless 10 s to 600 s range
 * opened at 60 s.
 */
async function open(props: Partial<VktHMSPickerDialogProps>) {
  const view = await renderWithFoundation(<Text>home</Text>);
  let result!: Promise<number | undefined>;
  await act(async () => {
    result = showOrvexAnimatedDialog<number>(
      <VktHMSPickerDialog
        title="Auto-off"
        initialSeconds={60}
        minSeconds={10}
        maxSeconds={600}
        stepSeconds={1}
        showSeconds
        showRunContinuously={false}
        {...props}
      />,
      view.context(),
    );
  });
  // Wrapped, so that awaiting the opening does not wait for the answer.
  return { result };
}

// Minutes and seconds wheels are 38 high per item at text scale 1.
async function pick(minutes: number, seconds: number) {
  // The arguments are item indexes, equal to minutes and seconds only while both wheels step by
  // one. For 2 min 5 s the offsets are 76 and 190. An adjustable wheel hides its scroll view from
  // screen readers, so the query has to include hidden elements.
  for (const [wheel, item] of [
    ['minutes', minutes],
    ['seconds', seconds],
  ] as const)
    await fireEventAsync.scroll(screen.getByTestId(`hms-${wheel}-scroll`, { includeHiddenElements: true }), {
      nativeEvent: { contentOffset: { x: 0, y: item * 38 } },
    });
}

/**
 * A button without a `disabled` flag counts as enabled.
 */
const okEnabled = () => !screen.getByTestId('dialog-ok').props.accessibilityState?.disabled;

// Both bounds are inclusive: 10 min 0 s is exactly 600 and passes, while 10 min 30 s is 630 and
// does not.
test.each([
  { minutes: 0, seconds: 5, enabled: false },
  { minutes: 0, seconds: 10, enabled: true },
  { minutes: 10, seconds: 30, enabled: false },
  { minutes: 10, seconds: 0, enabled: true },
])('without the switch, from 10 s to 600 s: $minutes min $seconds s gives OK enabled $enabled', async (c) => {
  await open({});
  await pick(c.minutes, c.seconds);
  expect(okEnabled()).toBe(c.enabled);
});

test('without the switch OK answers the picked duration, and the frame has no close button', async () => {
  const { result } = await open({});
  expect(screen.queryByTestId('dialog-close')).toBeNull();
  expect(screen.queryByTestId('run-continuously')).toBeNull();
  await pick(2, 5);
  await fireEventAsync.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(125);
});

test('Cancel answers none whatever was picked', async () => {
  const { result } = await open({ showRunContinuously: true });
  // 180 s is a duration OK would accept, so the undefined answer comes from Cancel and not from an
  // invalid pick.
  await pick(3, 0);
  await fireEventAsync.press(screen.getByText('Cancel'));
  await expect(result).resolves.toBeUndefined();
});

test('opened at the minimum with the switch: it is on, the picker is dimmed and inert, OK answers the minimum', async () => {
  const { result } = await open({ initialSeconds: 0, minSeconds: 0, showRunContinuously: true });
  expect(screen.getByText('Run Continuously')).toBeOnTheScreen();
  expect(screen.getByTestId('run-continuously')).toBeChecked();
  expect(screen.getByTestId('hms-picker-box')).toHaveStyle({ opacity: 0.2 });
  expect(screen.getByTestId('hms-picker-box').props.pointerEvents).toBe('none');
  expect(screen.getByTestId('divider-line')).toBeOnTheScreen();
  // While the switch is on, the least accepted duration is `minSeconds` itself, without the added
  // step, so 0 passes.
  expect(okEnabled()).toBe(true);
  await fireEventAsync.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(0);
});

test('the switch turned off with the picker at 0: OK waits for at least minSeconds + stepSeconds', async () => {
  const { result } = await open({ initialSeconds: 0, minSeconds: 0, stepSeconds: 30, showRunContinuously: true });
  await fireEventAsync.press(screen.getByTestId('run-continuously'));
  expect(screen.getByTestId('hms-picker-box')).toHaveStyle({ opacity: 1 });
  expect(okEnabled()).toBe(false);
  // With the switch offered, the step is a distance from the minimum and not a grid. The wheels
  // keep single seconds, so item 20 is 20 s, short of 0 + 30.
  await pick(0, 20);
  expect(okEnabled()).toBe(false);
  await pick(0, 30);
  expect(okEnabled()).toBe(true);
  await fireEventAsync.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(30);
});

test.each([
  { flips: 1, answer: 5 },
  { flips: 2, answer: 240 },
])('after picking 4 min, $flips flips of the switch: OK answers $answer', async ({ flips, answer }) => {
  const { result } = await open({ initialSeconds: 300, minSeconds: 5, showRunContinuously: true });
  expect(screen.getByTestId('run-continuously')).not.toBeChecked();
  await pick(4, 0);
  // Flipping the switch leaves the picked 240 s in the state. One flip makes OK answer the
  // minimum, 5; a second brings the picker back with 240 still selected.
  for (let i = 0; i < flips; i++) await fireEventAsync.press(screen.getByTestId('run-continuously'));
  expect(okEnabled()).toBe(true);
  await fireEventAsync.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(answer);
});

/** Every duration the picker's wheels can show, item by item. */
function offered(props: VktHMSPickerDialogProps): number[] {
  const state = new OrvexHMSPickerState({ ...pickerInputs(props), onChanged: () => {} });
  state.initState();
  // Each combination of items, read back as the picker totals it.
  const combos: number[] = [];
  // Goes one wheel deeper per call and records the total once every wheel has an item selected, so
  // the work grows with the product of the item counts.
  const walk = (i: number) => {
    if (i === state.wheels.length) return void combos.push(state.total);
    const wheel = state.wheels[i];
    for (let item = 0; item < wheel.itemCount; item++) {
      state.controllerOf(wheel.wheel)!.select(item);
      walk(i + 1);
    }
  };
  walk(0);
  // A total reached by several combinations counts once. The comparator is needed because the
  // default sort orders numbers as text.
  return [...new Set(combos)].sort((a, b) => a - b);
}

/**
 * `to` is included only when it lies a whole number of steps from `from`.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

// The asks of the device settings that open the picker, with the durations the device keeps.
const stepped = [
  {
    name: 'humidity auto-off, 0 to 60 min in 5 min',
    ask: { minSeconds: 0, maxSeconds: 3600, stepSeconds: 300, initialSeconds: 900, showSeconds: false },
    start: 900,
    keeps: range(0, 3600, 300),
  },
  {
    name: 'motion auto-off, 1 to 30 min in whole minutes, asked with seconds',
    ask: { minSeconds: 60, maxSeconds: 1800, stepSeconds: 60, initialSeconds: 60, showSeconds: true },
    start: 60,
    keeps: range(60, 1800, 60),
  },
  {
    name: 'auto-lock delay, 10 s to 5 min in 10 s',
    ask: { minSeconds: 10, maxSeconds: 300, stepSeconds: 10, initialSeconds: 35, showSeconds: true },
    start: 30,
    keeps: range(10, 300, 10),
  },
  {
    name: 'maximum on time, up to 4 h in quarter hours',
    ask: { minSeconds: 900, maxSeconds: 14400, stepSeconds: 900, initialSeconds: 1000, showSeconds: false },
    start: 900,
    keeps: range(900, 14400, 900),
  },
  {
    name: 'fade, 0 to 90 s in seconds',
    ask: { minSeconds: 0, maxSeconds: 90, stepSeconds: 1, initialSeconds: 3, showSeconds: true },
    start: 3,
    keeps: range(0, 90, 1),
  },
] as const;

describe.each(stepped)('the picker on a stepped range: $name', ({ ask, start, keeps }) => {
  const props: VktHMSPickerDialogProps = { title: 'T', showRunContinuously: false, ...ask };

  test('offers every duration the device keeps and, within the range, no other; it opens on one', () => {
    // Totals outside the range are set aside here; the next test checks that OK refuses durations
    // just beyond it.
    const inRange = offered(props).filter((s) => ask.minSeconds <= s && s <= ask.maxSeconds);
    expect(inRange).toEqual(keeps);
    // A start between steps falls to the step below: 35 s from a minimum of 10 in tens gives 10 +
    // 2 × 10 = 30.
    expect(pickerInputs(props).initialSeconds).toBe(start);
  });

  test('OK takes exactly the durations the device keeps', () => {
    // No route is needed, as `isEnabled` never reads it. `initState` is not run, so `selected` is
    // set by hand.
    const state = new VktHMSPickerDialogState(undefined, props);
    state.selected = start;
    // Tries every second from one step below the range, but not under 0, to one step above. For 10
    // to 300 in tens that is 0 to 310, covering values between steps as well as both outer
    // neighbours.
    const candidates = range(Math.max(0, ask.minSeconds - ask.stepSeconds), ask.maxSeconds + ask.stepSeconds, 1);
    const accepted = candidates.filter((s) => {
      state.selected = s;
      return state.isEnabled();
    });
    expect(accepted).toEqual(keeps);
  });
});

test('a device holding 17 of 0 to 60 minutes in fives opens on 15, and OK answers 15 minutes', async () => {
  const { result } = await open({
    minSeconds: 0,
    maxSeconds: 3600,
    stepSeconds: 300,
    initialSeconds: 1020,
    showSeconds: false,
  });
  // A step of 300 s is five whole minutes and divides the hour, so the minutes wheel alone covers
  // the range.
  expect(screen.queryByTestId('hms-seconds')).toBeNull();
  // The pattern keeps only texts made of digits, leaving out any unit label, and `Number` ignores
  // padding before a figure.
  expect(
    within(screen.getByTestId('hms-minutes'))
      .getAllByText(/^\s*\d+$/, { includeHiddenElements: true })
      .map((t) => Number(t.props.children)),
  ).toEqual(range(0, 60, 5));
  expect(okEnabled()).toBe(true);
  await fireEventAsync.press(screen.getByText('OK'));
  // No wheel was turned: 1020 s was lowered to 3 × 300 = 900 on opening, and that is what OK
  // returns.
  await expect(result).resolves.toBe(900);
});
