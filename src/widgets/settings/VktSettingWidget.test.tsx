/*
 * Checks the retailer's settings row through the neutral `OrvexSettingWidget`, so the plugged-in
 * look and its mapping of props are exercised along with the row itself. The look is plugged in
 * once for the whole run, and each test then renders a row titled "Notifications" with the id
 * "row", from which ids such as "row-trailing" and "row-switch" follow. Touches, accessibility
 * actions and key events are fired at the rendered elements, and the tests read back styles, roles
 * and callback counts. Expected widths assume a screen 400 wide. Timers are fake throughout,
 * because a long press depends on time passing.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, type TextStyle } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { hostParent, hostChildren } from '@foundation/widgets/testing/hostTree';
import { OrvexSettingWidget, type OrvexSettingWidgetProps } from '@foundation/widgets/look/OrvexSettingWidget';
import { OrvexSwitchInterface, type OrvexSwitchWidgetProps } from '@foundation/widgets/look/OrvexSwitchWidget';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexSwitchSizeStyle } from '@foundation/widgets/theme/styleEnums';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { asInTheBrowser, keyEvent, pressKey } from '@foundation/widgets/testing/browserKeys';
import { noValuePlaceholder } from './VktSettingWidget';

// The look is shared by all tests here, so a test that swaps a part of it has to plug it in again
// before it ends.
beforeAll(plugInRetailerLook);
// With fake timers `hold` can let 800 ms pass at once instead of waiting for them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Expected colours are derived from the default scheme, so they follow it if its values change.
 */
const scheme = ColorScheme.defaults;

/**
 * The given props are spread last, so a test may override even the id and the title. The switch
 * theme is there for rows whose value is a boolean.
 */
async function renderRow(props: Partial<OrvexSettingWidgetProps>) {
  return renderWithFoundation(
    <SwitchWidgetTheme data={appSwitchWidgetTheme}>
      <OrvexSettingWidget testID="row" title="Notifications" {...props} />
    </SwitchWidgetTheme>,
  );
}

/** Holds a finger on the element for `ms` through its own touch handlers (not the test library's), then lifts it. */
async function hold(element: ReturnType<typeof screen.getByTestId>, ms: number) {
  // One object serves as both grant and release, so the finger lifts exactly where it came down
  // and the touch never counts as a move.
  const touch = {
    nativeEvent: { pageX: 5, pageY: 5, locationX: 5, locationY: 5, touches: [], changedTouches: [], timestamp: 0 },
    persist() {},
  };
  // The three steps are flushed separately: the long press has to come due while the finger is
  // still down, so time must advance between grant and release.
  await act(async () => element.props.onResponderGrant(touch));
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => element.props.onResponderRelease(touch));
}

/**
 * The row passes its styles as nested arrays, so they are flattened before a single key can be
 * read.
 */
const styleOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style);
const titleMaxWidth = () => styleOf(screen.getByText('Notifications')).maxWidth;

describe('the value at the end of the row', () => {
  // An undefined value doesn't narrow the title, which gives 0.9 * 400 = 360. The dashes are
  // hidden from screen readers, so the query has to include hidden elements to find them.
  test('no value with a tap action: the placeholder in the primary colour; the title may take 90 %', async () => {
    await renderRow({ onTap: () => {} });
    expect(noValuePlaceholder).toBe('––');
    expect(styleOf(screen.getByText('––', { includeHiddenElements: true })).color).toBe(css(scheme.primary));
    expect(titleMaxWidth()).toBe(0.9 * 400);
  });

  // Either action brings up the placeholder, but its colour depends on `onTap` alone.
  test('no value with only a long press: the placeholder in the text colour at 80 %', async () => {
    await renderRow({ onLongPress: () => {} });
    expect(styleOf(screen.getByText('––', { includeHiddenElements: true })).color).toBe(
      css(withOpacity(scheme.onSurface, 0.8)),
    );
  });

  // A filler without an id takes the place of the trailing view, hence the lookup by id finds
  // nothing.
  test('no value and no action: nothing at the end', async () => {
    await renderRow({});
    expect(screen.queryByText('––', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('row-trailing')).toBeNull();
  });

  // An empty string is still a value: it is drawn as an empty text instead of the placeholder, yet
  // it doesn't narrow the title.
  test('an empty text keeps the 90 % title and shows nothing', async () => {
    await renderRow({ value: '', onTap: () => {} });
    expect(titleMaxWidth()).toBe(0.9 * 400);
    expect(screen.queryByText('––', { includeHiddenElements: true })).toBeNull();
  });

  // Any non-empty value lowers the title's share from 0.9 to 0.5, here 200 of 400.
  test('a text narrows the title to half the width', async () => {
    await renderRow({ value: 'Daily' });
    expect(screen.getByText('Daily')).toBeOnTheScreen();
    expect(titleMaxWidth()).toBe(0.5 * 400);
  });

  test('a truth value is a switch that reports its changes', async () => {
    const onChanged = jest.fn();
    await renderRow({ value: false, onChanged });
    const toggle = screen.getByTestId('row-switch');
    // The switch is driven through its responder events; grant and release at the same x make a
    // tap, which turns false into true.
    await fireEventAsync(toggle, 'responderGrant', { nativeEvent: { pageX: 10 } });
    await fireEventAsync(toggle, 'responderRelease', { nativeEvent: { pageX: 10 } });
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  test('a view is shown as it is', async () => {
    await renderRow({ value: <Text>custom</Text> });
    expect(within(screen.getByTestId('row-trailing')).getByText('custom')).toBeOnTheScreen();
  });
});

describe('what a screen reader is told', () => {
  // Lists role and label pairs in tree order. A button row sets no label, so it shows up as an
  // empty string and its name is checked separately from its texts.
  const told = () =>
    screen.queryAllByRole(/button|switch/).map((e) => [e.props.accessibilityRole, e.props.accessibilityLabel ?? '']);

  // With a switch or a view as value, the button role moves from the whole row to the title, so
  // the control is never nested inside a button. That is why the fifth case lists two separate
  // elements, title first.
  test.each<{ row: string; props: Partial<OrvexSettingWidgetProps>; expected: string[][] }>([
    // The dashes stand for a missing value; the row is a button named by its title.
    { row: 'an action without a value', props: { onTap: () => {} }, expected: [['button', '']] },
    { row: 'an action with a value', props: { value: 'Daily', onTap: () => {} }, expected: [['button', '']] },
    { row: 'a text alone', props: { value: 'Daily' }, expected: [] },
    { row: 'a switch', props: { value: true, onChanged: () => {} }, expected: [['switch', 'Notifications']] },
    {
      row: 'a switch and an action',
      props: { value: true, onChanged: () => {}, onTap: () => {} },
      expected: [
        ['button', ''],
        ['switch', 'Notifications'],
      ],
    },
    { row: 'a view and an action', props: { value: <Text>custom</Text>, onTap: () => {} }, expected: [['button', '']] },
  ])('$row', async ({ props, expected }) => {
    await renderRow(props);
    expect(told()).toEqual(expected);
    // Where the row holds a control, the button found is the title text itself, with a plain
    // string as its child; otherwise it is the row, and its texts are searched for.
    const button = screen.queryByRole('button');
    if (button === null) return;
    // A button row is named by what it shows; one that holds a control is its title alone, beside it.
    const texts = typeof button.props.children === 'string' ? [button] : within(button).queryAllByText(/.+/);
    // For "Daily" the pieces join to "Notifications Daily". The hidden dashes must not turn up
    // here, so an action without a value is named "Notifications" alone.
    const name = texts.map((t) => t.props.children).join(' ');
    expect(name).toBe(props.value === 'Daily' ? 'Notifications Daily' : 'Notifications');
    expect(within(button).queryAllByRole('switch')).toEqual([]);
  });
});

describe('a disabled row', () => {
  test('shows its value at 40 % and takes no tap, long press or switch change; its chevron is dimmed', async () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    await renderRow({ value: true, onTap, onLongPress, enabled: false, showChevron: true });
    const trailing = screen.getByTestId('row-trailing');
    expect(styleOf(trailing).opacity).toBe(0.4);
    expect(trailing.props.pointerEvents).toBe('none');
    // The opacity sits on the view around the chevron, not on the icon that carries the id, so the
    // host parent is examined.
    expect(
      styleOf(hostParent(screen.getByTestId('row-chevron')) as ReturnType<typeof screen.getByTestId>).opacity,
    ).toBe(0.4);
    // A disabled row gets no handlers at all, so neither the tap nor the 800 ms hold has anything
    // to call.
    await fireEventAsync.press(screen.getByTestId('row'));
    await hold(screen.getByTestId('row'), 800);
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // Uses the same gestures as the disabled case, which shows that they do reach a row and that the
  // zero counts there mean something.
  test('the same row enabled takes the tap and the long press', async () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    await renderRow({ onTap, onLongPress });
    await fireEventAsync.press(screen.getByTestId('row'));
    // The tap count stays at one after this, so lifting the finger after a long press must not run
    // the tap as well.
    await hold(screen.getByTestId('row'), 800);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('a long press for a screen reader and the keys', () => {
  // Fires on the row itself, which carries the actions as long as its value is not a control.
  const action = (actionName: string) =>
    fireEventAsync(screen.getByTestId('row'), 'accessibilityAction', { nativeEvent: { actionName } });

  // Without a tap, the default activation is handed to the long press too, so the two actions
  // fired below add up to two calls.
  test('a row whose only action is its long press: a button whose press, long press and hint are that action', async () => {
    const onLongPress = jest.fn();
    await renderRow({ value: '0123-ABCD', onLongPress, longPressLabel: 'Copy' });
    const row = screen.getByTestId('row');
    expect([row.props.accessibilityRole, row.props.accessibilityHint, row.props.accessibilityActions]).toEqual([
      'button',
      'Copy',
      [{ name: 'activate' }, { name: 'longpress', label: 'Copy' }],
    ]);
    await action('activate');
    await action('longpress');
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  // Activation isn't among the offered actions here, so firing it runs neither callback; only the
  // named action counts, giving 0 and 1.
  test('a row with a tap too offers only the named long press; its double tap stays the tap', async () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    await renderRow({ value: 'Kitchen', onTap, onLongPress, longPressLabel: 'Copy' });
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Copy' }]);
    await action('activate');
    await action('longpress');
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([0, 1]);
  });

  // Disabling removes the handler before the actions are built from it, so none are announced.
  test('a disabled row offers no long press', async () => {
    await renderRow({ value: '0123-ABCD', onLongPress: () => {}, longPressLabel: 'Copy', enabled: false });
    expect(screen.getByTestId('row').props.accessibilityActions).toBeUndefined();
  });

  describe('in the browser', () => {
    asInTheBrowser();
    // `tapped` tells whether the row has an `onTap` as well. Enter belongs to the tap when there
    // is one, while ContextMenu runs the long press in both cases; F10 does so only together with
    // Shift.
    test.each([
      { keys: 'Enter', tapped: false, runs: 1 },
      { keys: ' ', tapped: false, runs: 1 },
      { keys: 'ContextMenu', tapped: false, runs: 1 },
      { keys: 'Enter', tapped: true, runs: 0 },
      { keys: 'ContextMenu', tapped: true, runs: 1 },
      { keys: 'Shift+F10', tapped: true, runs: 1 },
      { keys: 'F10', tapped: true, runs: 0 },
      { keys: 'a', tapped: false, runs: 0 },
    ])('$keys on a row tapped too ( $tapped ) runs the long press $runs times', async ({ keys, tapped, runs }) => {
      const onLongPress = jest.fn();
      await renderRow({ value: 'x', onLongPress, onTap: tapped ? () => {} : undefined, longPressLabel: 'Copy' });
      const row = screen.getByTestId('row');
      // The Shift combination is no single key name, so its event is built by hand with the
      // modifier set.
      if (keys === 'Shift+F10') await fireEventAsync(row, 'keyDown', { ...keyEvent('F10'), shiftKey: true });
      else await pressKey(row, keys);
      expect(onLongPress).toHaveBeenCalledTimes(runs);
    });

    test('a held key copies once; the keyboard is told the long press keys only where Enter is the tap', async () => {
      const onLongPress = jest.fn();
      const view = await renderRow({ value: 'x', onLongPress, longPressLabel: 'Copy' });
      await pressKey(screen.getByTestId('row'), 'Enter');
      // The second argument marks the event as an auto-repeat of a held key; the count must stay
      // at one.
      await fireEventAsync(screen.getByTestId('row'), 'keyDown', keyEvent('Enter', true));
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('row').props['aria-keyshortcuts']).toBeUndefined();
      // Adding a tap takes Enter away from the long press, and only then are the remaining
      // shortcuts announced.
      await view.rerender(
        <OrvexSettingWidget testID="row" title="Notifications" value="x" onTap={() => {}} onLongPress={onLongPress} />,
      );
      expect(screen.getByTestId('row').props['aria-keyshortcuts']).toBe('Shift+F10 ContextMenu');
    });
  });
});

test('the divider stands above the row, and can be left out', async () => {
  const view = await renderRow({});
  const column = screen.getByTestId('row');
  // The row's first child is the padded wrapper, and the divider is the first child inside that.
  expect(hostChildren(hostChildren(column)[0] as ReturnType<typeof screen.getByTestId>)[0]).toBe(
    screen.getByTestId('row-divider'),
  );
  await view.rerender(<OrvexSettingWidget testID="row" title="Notifications" showDivider={false} />);
  expect(screen.queryByTestId('row-divider')).toBeNull();
});

test('a tap closes an open keyboard before the action runs', async () => {
  const order: string[] = [];
  // The spy records its call in the same list as the action, so the list shows the order and not
  // merely that both ran.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard closed'));
  await renderRow({ onTap: () => order.push('action') });
  await fireEventAsync.press(screen.getByTestId('row'));
  expect(order).toEqual(['keyboard closed', 'action']);
  dismiss.mockRestore();
});

test('the chevron shows only with showChevron and an action; the red dot and the bold title on request', async () => {
  // The chevron is requested here without any action, which is not enough to show it.
  const view = await renderRow({ showChevron: true });
  expect(screen.queryByTestId('row-chevron')).toBeNull();
  await view.rerender(
    <OrvexSettingWidget testID="row" title="Notifications" showChevron showRedDot boldTitle onTap={() => {}} />,
  );
  expect(screen.getByTestId('row-chevron')).toBeOnTheScreen();
  // This id is fixed and not built from the row's own id.
  expect(screen.getByTestId('setting-red-dot')).toBeOnTheScreen();
  expect(styleOf(screen.getByText('Notifications')).fontWeight).toBe('700');
});

test('a note is shown under the row as markdown', async () => {
  // Markdown draws the bold part as a text of its own, so "once" can be found by itself.
  await renderRow({ note: 'Sent **once** a day' });
  expect(screen.getByText('once')).toHaveStyle({ fontWeight: '700' });
});

test('a truth value asks the plugged-in look for a small switch', async () => {
  const asked: OrvexSwitchWidgetProps[] = [];
  // Replaces the shared switch look with a stub that records what it is asked to draw.
  OrvexSwitchInterface.instance = {
    createSwitch: (values) => {
      asked.push(values);
      return <Text>switch</Text>;
    },
  };
  try {
    await renderRow({ value: true });
    // A row may render more than once, so only the latest request is compared.
    expect(asked.at(-1)).toMatchObject({ value: true, sizeStyle: OrvexSwitchSizeStyle.small });
  } finally {
    // Runs even when the expectation fails, so the stub can't leak into later tests.
    plugInRetailerLook();
  }
});

describe('the note’s style', () => {
  // 800 high: B = 16, the note's size 0.85 x 16.
  const size = 0.85 * 16;
  // `absent` is needed because `toMatchObject` ignores extra keys. With the row's own size the
  // line height is 1.3 * 13.6 = 17.68; a given size of 20 makes it 26, and a given line height of
  // 40 is dropped.
  test.each<{ name: string; noteStyle?: TextStyle; expected: TextStyle; absent?: (keyof TextStyle)[] }>([
    {
      name: 'its own',
      expected: { color: css(withOpacity(scheme.onSurface, 0.7)), fontSize: size, lineHeight: 1.3 * size },
    },
    {
      name: 'colour, size, font style, weight and features from the given style; the line height follows the size',
      noteStyle: {
        color: '#ff0000',
        fontSize: 20,
        fontStyle: 'italic',
        fontWeight: '300',
        fontVariant: ['tabular-nums'],
      },
      expected: {
        color: '#ff0000',
        fontSize: 20,
        lineHeight: 26,
        fontStyle: 'italic',
        fontWeight: '300',
        fontVariant: ['tabular-nums'],
      },
    },
    {
      name: 'nothing else of the given style',
      noteStyle: { lineHeight: 40, letterSpacing: 3, textDecorationLine: 'underline' },
      expected: { fontSize: size, lineHeight: 1.3 * size },
      absent: ['letterSpacing', 'textDecorationLine'],
    },
  ])('$name', async ({ noteStyle, expected, absent = [] }) => {
    await renderRow({ note: 'Sent once a day', noteStyle });
    const style = styleOf(screen.getByText('Sent once a day'));
    expect(style).toMatchObject(expected);
    for (const key of absent) expect(style[key]).toBeUndefined();
  });
});
