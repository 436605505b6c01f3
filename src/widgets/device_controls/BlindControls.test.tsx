/*
 * Checks which blind buttons appear, their spacing, sizes, spoken names and colours, and what a
 * press does. The tests render through `renderBlind`, whose three basic actions write their names
 * into the array it returns. The helpers find elements by the prefix `blind` and the button's
 * kind, so they rest on the component's scheme for test IDs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { BlindControls, type BlindControlsProps } from './BlindControls';

// With fake timers an animation begun by a press does not play on in real time while a test reads
// its styles.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const kinds = ['upCoarse', 'up', 'stop', 'down', 'downCoarse'] as const;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Filters the fixed list, so the result comes in the order of `kinds` whatever the order in the
 * tree.
 */
const shown = () => kinds.filter((k) => screen.queryByTestId(`blind-${k}`) !== null);
/** The space above a button: its wrapper's top margin. */
const spaceAbove = (kind: string) =>
  StyleSheet.flatten(hostParent(screen.getByTestId(`blind-${kind}`))!.props.style).marginTop;

/**
 * `changes` are spread last and so replace the defaults, actions included; a replaced action no
 * longer writes to `ran`.
 */
async function renderBlind(changes: Partial<BlindControlsProps> = {}) {
  const ran: string[] = [];
  const action = (name: string) => () => {
    ran.push(name);
    // The buttons do not wait for a command.
    return new Promise<void>(() => {});
  };
  await renderWithFoundation(
    <BlindControls
      testID="blind"
      onUp={action('up')}
      onStop={action('stop')}
      onDown={action('down')}
      disabled={false}
      showLabels={false}
      {...changes}
    />,
  );
  return ran;
}

test('without coarse actions: up, stop and down, the first with no space above, then 20 and 20', async () => {
  await renderBlind();
  expect(shown()).toEqual(['up', 'stop', 'down']);
  expect([spaceAbove('up'), spaceAbove('stop'), spaceAbove('down')]).toEqual([0, 20, 20]);
  expect(screen.queryByText('Fine')).toBeNull();
});

test('only onDownCoarse: up still has no space above, coarse down comes last 12 below', async () => {
  await renderBlind({ onDownCoarse: jest.fn(), showLabels: true });
  expect(shown()).toEqual(['up', 'stop', 'down', 'downCoarse']);
  expect([spaceAbove('up'), spaceAbove('downCoarse')]).toEqual([0, 12]);
  // "Fine" stands on up and down, "Coarse" on the one coarse button, and stop has no label.
  expect(screen.getAllByText('Fine')).toHaveLength(2);
  expect(screen.getAllByText('Coarse')).toHaveLength(1);
});

test('all five with labels: coarse up first, up 12 below it', async () => {
  await renderBlind({ onUpCoarse: jest.fn(), onDownCoarse: jest.fn(), showLabels: true });
  expect(shown()).toEqual([...kinds]);
  expect(spaceAbove('up')).toBe(12);
});

test.each([
  { labels: false, names: ['Open Blinds', 'Stop', 'Close Blinds'] },
  {
    labels: true,
    names: ['Open Blinds Coarse', 'Open Blinds Fine', 'Stop', 'Close Blinds Fine', 'Close Blinds Coarse'],
  },
])(
  'a screen reader hears each button by what it does, then the label it shows (labels $labels)',
  async ({ labels, names }) => {
    const coarse = labels ? { onUpCoarse: jest.fn(), onDownCoarse: jest.fn() } : {};
    await renderBlind({ showLabels: labels, ...coarse });
    // The query returns the buttons in tree order, so this comparison also fixes their order from
    // top to bottom.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual(names);
  },
);

test('W 100 x H 60: corner 30, arrows in 24 x 24, stop in 24 x 13.8; the stop button white with its own colour', async () => {
  await renderBlind({ buttonWidth: 100, buttonHeight: 60 });
  // The shorter side, 60, sets the rest: corner 60 / 2 = 30, arrows 0.4 x 60 = 24, stop height
  // 0.23 x 60 = 13.8. The stop sizes are compared loosely because such products are not exact in
  // floating point.
  expect(styleOf('blind-up-face')).toMatchObject({ width: 100, height: 60, borderRadius: 30 });
  expect(styleOf('blind-up-picture')).toMatchObject({ width: 24, height: 24 });
  expect(styleOf('blind-down-picture')).toMatchObject({ width: 24, height: 24 });
  expect(styleOf('blind-stop-picture').width).toBeCloseTo(24);
  expect(styleOf('blind-stop-picture').height).toBeCloseTo(13.8);
  expect(styleOf('blind-stop-face').backgroundColor).toBe('rgba(255, 255, 255, 1)');
});

test('each button runs its action at once and pops from 0.95; pressed it takes its darker colour', async () => {
  const ran = await renderBlind({ stopColor: 0xffeeeeee });
  // Only `pressIn` is sent first, so the face can be read while the button is still held down.
  await fireEventAsync(screen.getByTestId('blind-up'), 'pressIn');
  expect(styleOf('blind-up-face').backgroundColor).toBe('rgba(80, 91, 146, 1)');
  await fireEventAsync.press(screen.getByTestId('blind-up'));
  await fireEventAsync.press(screen.getByTestId('blind-stop'));
  await fireEventAsync.press(screen.getByTestId('blind-down'));
  // The actions' promises never settle, so all three names appear only if no button waits for an
  // earlier action.
  expect(ran).toEqual(['up', 'stop', 'down']);
  const scale = (
    StyleSheet.flatten(screen.getByTestId('blind-stop-look').props.style).transform as { scale: number }[]
  )[0].scale;
  expect(scale).toBeCloseTo(0.95, 2);
});

test('disabled: every button at 40 % and no action runs', async () => {
  const onUpCoarse = jest.fn();
  const ran = await renderBlind({ disabled: true, onUpCoarse });
  // Coarse down is missing from the list because no action was given for it, so it is not drawn.
  for (const kind of ['upCoarse', 'up', 'stop', 'down'] as const) {
    expect(styleOf(`blind-${kind}-look`).opacity).toBe(0.4);
    await fireEventAsync.press(screen.getByTestId(`blind-${kind}`));
  }
  expect(ran).toEqual([]);
  // This mock does not write to `ran`, so it needs a check of its own.
  expect(onUpCoarse).not.toHaveBeenCalled();
});
