/*
 * Drives the entry dialog through its real opener and checks what the change callback hears, what
 * the promise answers and how entries are drawn. A table of cases runs first: each opens the
 * dialog, plays its steps and compares the outcome. Two further tests cover hidden entries and the
 * look of a row. Fake timers are in force throughout, so every opening or step has to be followed
 * by settling before anything is checked.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { SimpleDialogSelectionStyle, SimpleDialogStyle } from '@foundation/widgets/theme/styleEnums';
import { SimpleItemDialog, type SimpleItemDialogProps } from './SimpleItemDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second of fake time lets transitions finish, and the async act flushes the promises that
 * wait on them.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

const a = new OrvexSimpleItem('a', 'Fade');
const b = new OrvexSimpleItem('b', 'Pulse', 'Slow breathing', false, 'New');
const c = new OrvexSimpleItem('c', 'Strobe');
/**
 * The fourth argument hides the entry; it has no second line.
 */
const hidden = new OrvexSimpleItem('h', 'Secret', undefined, true);
// The value of `b` under another title: the same entry.
const bRenamed = new OrvexSimpleItem('b', 'Pulse (renamed)');

/**
 * The text after "tap:" is the visible title, not the value; "back" pops the navigator directly.
 */
type Step = `tap:${string}` | 'select' | 'close' | 'back';

interface Case {
  readonly name: string;
  /**
   * Spread over the defaults of `open`, so an explicit undefined `initialItem` clears the default
   * entry, while an empty object keeps `a`.
   */
  readonly props: Partial<SimpleItemDialogProps<string>>;
  readonly steps: readonly Step[];
  /** The values `onChanged` heard, in order. */
  readonly heard: readonly string[];
  /** The answer; 'open' while the dialog stays. */
  readonly result: string | undefined | 'open';
  /**
   * Left out where the button's state is not part of the case.
   */
  readonly selectEnabled?: boolean;
}

/**
 * Leaving without "Select" undoes a preview: tapping Pulse reports b, then disposal reports a,
 * giving [b, a]. After Pulse, Fade and "Select" the list is also [b, a], but there the second
 * report comes from the tap, and disposal adds nothing.
 */
const cases: Case[] = [
  {
    name: 'without an initial entry "Select" stays disabled until an entry is chosen',
    props: { initialItem: undefined },
    steps: [],
    heard: [],
    result: 'open',
    selectEnabled: false,
  },
  {
    name: 'then enabled once one is',
    props: { initialItem: undefined },
    steps: ['tap:Strobe'],
    heard: ['c'],
    result: 'open',
    selectEnabled: true,
  },
  { name: 'choosing the selected entry reports nothing', props: {}, steps: ['tap:Fade'], heard: [], result: 'open' },
  {
    name: 'B, then the initial A, then "Select": no result, nothing more reported',
    props: {},
    steps: ['tap:Pulse', 'tap:Fade', 'select'],
    heard: ['b', 'a'],
    result: undefined,
  },
  {
    name: 'B, then "Select": answers B',
    props: {},
    steps: ['tap:Pulse', 'select'],
    heard: ['b'],
    result: 'b',
  },
  {
    name: 'B, then the close control: B, then A again, no result',
    props: {},
    steps: ['tap:Pulse', 'close'],
    heard: ['b', 'a'],
    result: undefined,
  },
  {
    name: "B, then the system's back: B, then A again, no result",
    props: {},
    steps: ['tap:Pulse', 'back'],
    heard: ['b', 'a'],
    result: undefined,
  },
  {
    name: 'entries of one value are one entry, whatever their titles',
    props: { initialItem: b, items: [a, bRenamed, c] },
    steps: ['tap:Pulse (renamed)', 'close'],
    heard: [],
    result: undefined,
  },
];

async function open(props: Partial<SimpleItemDialogProps<string>>) {
  const heard: string[] = [];
  const view = await renderWithFoundation(<Text>home</Text>);
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<OrvexSimpleItem<string> | undefined>;
  // The dialog's promise is stored, not awaited: it settles only once the dialog closes, so
  // waiting here would never end.
  await act(async () => {
    result = showVktAnimatedDialog(
      view.context(),
      <SimpleItemDialog<string>
        title="Effect"
        closable
        initialItem={a}
        items={[a, b, c]}
        onChanged={(item) => heard.push(item.value)}
        selectionStyle={SimpleDialogSelectionStyle.checkmark}
        dialogStyle={SimpleDialogStyle.list}
        {...props}
      />,
    );
  });
  await settle();
  // Wrapping the promise in an object matters: an async function that returned it bare would wait
  // for the dialog to close.
  return { view, heard, result };
}

describe.each(cases)('SimpleItemDialog: $name', ({ props, steps, heard, result, selectEnabled }) => {
  test('reports and answer', async () => {
    const dialog = await open(props);
    // Undefined means still pending; an object holding undefined means closed without an answer.
    // Both have to be told apart.
    let settled: { value: OrvexSimpleItem<string> | undefined } | undefined;
    void dialog.result.then((value) => (settled = { value }));
    for (const step of steps) {
      if (step.startsWith('tap:')) await fireEventAsync.press(screen.getByText(step.slice(4)));
      else if (step === 'select') await fireEventAsync.press(screen.getByTestId('dialog-ok'));
      else if (step === 'close') await fireEventAsync.press(screen.getByTestId('dialog-close'));
      else await act(async () => dialog.view.context().navigator.pop());
      // Settling after each step lets a closing dialog finish, disposal and its report included,
      // before the checks.
      await settle();
    }
    // Comparing with true counts a missing accessibility state as enabled.
    if (selectEnabled !== undefined)
      expect(screen.getByTestId('dialog-ok').props.accessibilityState?.disabled === true).toBe(!selectEnabled);
    // Compares the whole list, so an extra report or a wrong order fails too.
    expect(dialog.heard).toEqual(heard);
    if (result === 'open') {
      expect(settled).toBeUndefined();
      expect(screen.getByTestId('vkt-dialog')).toBeOnTheScreen();
    } else {
      expect(settled?.value?.value).toBe(result);
      expect(screen.queryByTestId('vkt-dialog')).toBeNull();
    }
  });
});

test('a hidden entry takes no room in the short list and shows among the tiles', async () => {
  // List rows render nothing for a hidden entry, so three items give two rows; tiles ignore the
  // flag and give three.
  const first = await open({ items: [a, hidden, c], dialogStyle: SimpleDialogStyle.shortList });
  expect(screen.getAllByTestId('simple-item')).toHaveLength(2);
  expect(screen.queryByText('Secret')).toBeNull();
  // Sized to its rows: the frame's scrolling box, not its fixed column.
  expect(screen.queryByTestId('dialog-column')).toBeNull();
  await act(async () => first.view.context().navigator.pop());
  await settle();

  await open({ items: [a, hidden, c], dialogStyle: SimpleDialogStyle.tiles });
  expect(screen.getAllByTestId('simple-tile')).toHaveLength(3);
  await fireEventAsync.press(screen.getByText('Secret'));
  // Index 1 is the hidden entry, since tiles keep the order of the items; its border turns red
  // once tapped.
  expect(StyleSheet.flatten(screen.getAllByTestId('simple-tile')[1].props.style).borderColor).toBe(css(0xfff44336));
});

test('a row: the mark, the title, the red note and the dimmed second line; the selected one white on blue', async () => {
  await open({ initialItem: b, selectionStyle: SimpleDialogSelectionStyle.radio, message: 'Pick one' });
  // The default `list` style does not shrink to its content, so the fixed column is present,
  // unlike in the short list.
  expect(screen.getByTestId('dialog-column')).toBeOnTheScreen();
  expect(screen.getByTestId('simple-item-message')).toHaveTextContent('Pick one');
  const rows = screen.getAllByTestId('simple-item');
  expect(StyleSheet.flatten(rows[1].props.style).backgroundColor).toBe(css(0xff2196f3));
  // An unselected row adds no background at all, so the flattened style has no such key.
  expect(StyleSheet.flatten(rows[0].props.style).backgroundColor).toBeUndefined();
  expect(screen.getByText('Pulse')).toHaveStyle({ color: css(0xffffffff), fontWeight: '700' });
  expect(screen.getByText('New')).toHaveStyle({ color: css(0xfff44336), marginLeft: 10 });
  // 0xb3 is 179, which is 70 percent of 255 rounded up: the title's white, dimmed.
  expect(screen.getByText('Slow breathing')).toHaveStyle({ color: css(0xb3ffffff) });
  // Three radios for three rows: the drawn mark must not add a radio of its own, or the list would
  // be longer.
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
});
