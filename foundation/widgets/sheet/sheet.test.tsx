/*
 * Drives modal routes, the bottom sheet and the sheet menu through a rendered navigator, checking
 * both what is on screen and what the caller gets back. Each test renders a home screen, pushes a
 * route inside `act`, and leaves it by a press, a pop or a drag. The promise from the push is kept
 * aside and awaited only after the route has gone, since it settles with the popped value. Timers
 * are fake throughout.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostChildren } from '../testing/hostTree';
import { dragDownTouch } from '../testing/fingerTouch';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import type { ViewContext } from '../ViewContext';
import { showModalSheet } from './showModalSheet';
import { showSheetMenu, type SheetMenuItem } from './showSheetMenu';
import { bothRootNavigators } from '../testing/rootNavigators';

// The check below that a promise stays pending advances this fake clock by hand, so it must be
// installed before each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks among elements hidden from accessibility too, and takes the last barrier in tree order as
 * the topmost route's. It queries afresh on each call, so after a pop it finds the barrier of the
 * route beneath.
 */
const topBarrier = () => screen.getAllByTestId('modal-barrier', { includeHiddenElements: true }).at(-1)!;

describe.each(bothRootNavigators)('$name: the barrier of a modal route', ({ navigator }) => {
  test('leaves a route that asks for it with none, and only that route', async () => {
    const view = await renderWithFoundation(<Text>home</Text>, { navigator });
    const nav = view.context().navigator;
    let dialog!: Promise<unknown>;
    let sheet!: Promise<unknown>;
    // The dialog goes in first and so lies under the sheet. Neither result is awaited here: it
    // settles only once its route is popped, so waiting inside `act` would hang.
    await act(async () => {
      dialog = nav.pushModal(<Text>dialog</Text>).result;
      sheet = nav.pushModal(<Text>sheet</Text>, { barrierDismissible: true }).result;
    });
    await fireEventAsync.press(topBarrier());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
    // A dialog's barrier takes the tap and keeps the dialog.
    await fireEventAsync.press(topBarrier());
    expect(screen.getByText('dialog')).toBeOnTheScreen();
    // A promise that should stay pending cannot be awaited, so a flag records whether it settled.
    // Advancing by 0 ms lets queued callbacks run first; without that the flag would be false even
    // for a dialog that had just closed.
    let settled = false;
    void dialog.then(() => (settled = true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(settled).toBe(false);
  });
});

// The value given to `pop` travels through the modal route's result to the caller of
// `showModalSheet`. The radius of 10 differs from the default of 28, so the style check proves
// that the option is used.
test('a sheet answers what its content pops it with, and draws its top corners rounded', async () => {
  const view = await renderWithFoundation(<Text>home</Text>);
  let shown!: Promise<unknown>;
  await act(async () => {
    shown = showModalSheet(view.context(), <Text>inside</Text>, { topRadius: 10 });
  });
  expect(screen.getByTestId('modal-sheet')).toHaveStyle({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
  await act(async () => view.context().navigator.pop('done'));
  await expect(shown).resolves.toBe('done');
});

describe('showSheetMenu', () => {
  // The last item has no key: it can be pressed and closes the sheet, but hands nothing on.
  const items: SheetMenuItem<string>[] = [
    { label: 'Low', key: 'low' },
    { label: 'High', key: 'high' },
    { label: 'Nothing to pick' },
  ];

  // Opens the menu over a fresh home screen. The pending answer is returned inside an object
  // because an async function that returned the promise itself would wait for it to settle.
  async function open(options: { currentItem?: string; title?: string } = {}) {
    const view = await renderWithFoundation(<Text>home</Text>);
    const picked = jest.fn();
    let answer!: Promise<string | undefined>;
    await act(async () => {
      answer = showSheetMenu(view.context(), items, picked, options);
    });
    // Rows carry a checked state only when the menu has a current item, so a missing state counts
    // as not selected.
    const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked === true;
    return { view, picked, selected, answer };
  }

  test('one row per item with its label, the current one marked, an optional title', async () => {
    const { selected } = await open({ currentItem: 'high', title: 'Volume' });
    expect(['Low', 'High', 'Nothing to pick'].map(selected)).toEqual([false, true, false]);
    // Rows of a menu with a current one are choices to a screen reader.
    expect(screen.getByLabelText('Low').props.accessibilityRole).toBe('radio');
    // The current row is outlined in the scheme's primary colour; other rows keep a transparent
    // border of the same width, so marking a row doesn't shift the layout.
    expect(screen.getByLabelText('High')).toHaveStyle({ borderColor: 'rgba(103, 80, 164, 1)' });
    expect(screen.getAllByText('Volume').length).toBeGreaterThan(0);
  });

  // 'max' is still a defined current item, so the rows remain radios, each of them unchecked.
  test('a current item that equals no key marks nothing; without a title there is no title row', async () => {
    const { selected } = await open({ currentItem: 'max' });
    expect(['Low', 'High'].map(selected)).toEqual([false, false]);
    expect(screen.queryByText('Volume')).toBeNull();
  });

  // The pressed row pops the route with its key and then passes the same key to `onSelect`, so one
  // press must show up both in the promise and in exactly one call of `picked`.
  test('a picked row closes the sheet, then hands its key on and answers it', async () => {
    const { picked, answer } = await open();
    await fireEventAsync.press(screen.getByText('High'));
    expect(picked.mock.calls).toEqual([['high']]);
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
    await expect(answer).resolves.toBe('high');
  });

  // A row without a key pops with undefined and skips `onSelect`, so to the caller it looks the
  // same as a tap on the barrier or a pop made elsewhere.
  test.each([
    { how: 'the barrier', leave: () => fireEventAsync.press(topBarrier()) },
    { how: 'a row without a key', leave: () => fireEventAsync.press(screen.getByText('Nothing to pick')) },
    {
      how: 'a pop from outside',
      leave: (view: { context(): ViewContext }) => act(() => view.context().navigator.pop()),
    },
  ])('the sheet left through $how calls nothing and answers nothing chosen', async ({ leave }) => {
    const { picked, answer, view } = await open();
    await leave(view);
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
    await expect(answer).resolves.toBeUndefined();
  });

  // Both special keys disable the row, so presses on them neither close the sheet nor reach
  // `picked`. No current item is given, which makes the pickable row a button and not a radio;
  // 'Dismiss' in the list of buttons is no row of this menu.
  test('title and spacer rows take no taps and are no controls; a title row is a centred, dimmed heading', async () => {
    const view = await renderWithFoundation(<Text>home</Text>);
    const picked = jest.fn();
    const rows: SheetMenuItem<string>[] = [
      { label: 'Rooms', key: '#title' },
      { label: 'gap', key: '#spacer' },
      { label: 'Kitchen', key: 'kitchen' },
    ];
    await act(async () => {
      void showSheetMenu(view.context(), rows, picked);
    });
    await fireEventAsync.press(screen.getByText('Rooms'));
    await fireEventAsync.press(screen.getByText('gap'));
    expect(screen.getByTestId('sheet-menu')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rooms')).toHaveStyle({ opacity: 0.5, justifyContent: 'center' });
    expect(screen.getByLabelText('Kitchen')).toHaveStyle({ opacity: 1, justifyContent: 'flex-start' });
    expect(picked).not.toHaveBeenCalled();
    expect([
      screen.getByRole('header', { name: 'Rooms' }).props.accessibilityRole,
      screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string),
    ]).toEqual(['header', ['Dismiss', 'Kitchen']]);
  });

  // Each row is compared with the current item on its own, so keys need not be unique and
  // duplicates are all marked.
  test('a current item equal to two keys outlines both', async () => {
    const view = await renderWithFoundation(<Text>home</Text>);
    const rows: SheetMenuItem<string>[] = [
      { label: 'A', key: 'x' },
      { label: 'B', key: 'x' },
      { label: 'C', key: 'y' },
    ];
    await act(async () => {
      void showSheetMenu(view.context(), rows, jest.fn(), { currentItem: 'x' });
    });
    const outlined = ['A', 'B', 'C'].map((l) => screen.getByLabelText(l).props.accessibilityState.checked);
    expect(outlined).toEqual([true, true, false]);
  });

  // The title takes a cell of its own, so three items make four cells. A width of 382 less 20 of
  // side padding and a gap of 2 leaves 360, or 180 a cell. Odd cells get the left gap, and cells
  // from the third on get the top gap.
  test('split columns: two cells a row, 3.5 times as wide as high, rows without vertical padding', async () => {
    const view = await renderWithFoundation(<Text>home</Text>, { screen: { width: 382 } });
    await act(async () => {
      void showSheetMenu(view.context(), items, jest.fn(), { splitColumn: true, title: 'Pick' });
    });
    const cells = screen.getAllByTestId('sheet-menu-cell');
    expect(cells).toHaveLength(4);
    expect(cells[0]).toHaveStyle({ width: 180, height: 180 / 3.5, marginLeft: 0 });
    expect(cells[1]).toHaveStyle({ marginLeft: 2, marginTop: 0 });
    expect(cells[2]).toHaveStyle({ marginTop: 2 });
    expect(screen.getByLabelText('Low')).toHaveStyle({ paddingVertical: 0 });
  });

  // The scale of 2 is capped at 1.4, giving a symbol of 24 * 1.4 = 33.6 in a box 10 wider, 43.6.
  // An image is drawn at 0.9 of the symbol size, 30.24.
  test('symbols grow with the text scale up to 1.4 times 24', async () => {
    const view = await renderWithFoundation(<Text>home</Text>, { screen: { textScaleFactor: 2 } });
    const rows: SheetMenuItem<string>[] = [
      { label: 'Edit', key: 'edit', icon: 'check', color: 0xff2196f3 },
      { label: 'Add', key: 'add', image: 'assets/images/general/menu_add_icon.png' },
    ];
    await act(async () => {
      void showSheetMenu(view.context(), rows, jest.fn());
    });
    const [icon, image] = screen.getAllByTestId('sheet-menu-symbol', { includeHiddenElements: true });
    const box = (el: { props: Record<string, unknown> }) => StyleSheet.flatten(el.props.style as ViewStyle);
    expect(box(icon).width).toBeCloseTo(43.6);
    expect(box(hostChildren(icon)[0] as never).width).toBeCloseTo(33.6);
    expect(box(hostChildren(image)[0] as never).height).toBeCloseTo(0.9 * 33.6);
  });

  // Closing takes a drag of more than 0.3 of the height, here 90, so the two distances fall on
  // either side. The shorter one must also stay at or below the flick velocity of 0.7, which would
  // close the sheet whatever the distance.
  test.each([
    { dy: 120, closes: true },
    { dy: 40, closes: false },
  ])('a drag of $dy down a 300 high sheet: closes $closes, calls nothing', async ({ dy, closes }) => {
    const { picked } = await open();
    const sheet = screen.getByTestId('modal-sheet');
    // The height is reported by hand because the sheet learns it only from `onLayout`. Left at its
    // initial 0, the threshold would be 0 too, and even the short drag would close the sheet.
    await act(async () => sheet.props.onLayout({ nativeEvent: { layout: { height: 300 } } }));
    await act(async () => {
      // The sheet claims a move from its rows only when it goes down by more than 5 and further
      // down than sideways, so this first step has to pass that test before the drag is granted.
      expect(sheet.props.onMoveShouldSetResponderCapture(dragDownTouch(10, 1000, 0, 0))).toBe(true);
      sheet.props.onResponderGrant(dragDownTouch(10, 1000, 0, 0));
      sheet.props.onResponderMove(dragDownTouch(dy, 3000, 10, 1000));
      sheet.props.onResponderRelease(dragDownTouch(dy, 3000, dy, 3000));
    });
    expect(screen.queryByTestId('sheet-menu') === null).toBe(closes);
    expect(picked).not.toHaveBeenCalled();
  });
});
