/*
 * Opens a small fruit dialog through `showVktAnimatedDialog` and checks what its promise answers,
 * which parts are drawn, and how the box is sized and moves. The dialog's state is a subclass
 * whose plain fields feed the overridden methods; tests set them through `setUp` before the first
 * draw or through `lastState` afterwards. Timers are faked, so the entrance and the keyboard lift
 * advance only when a test moves the clock. The last group switches the platform to check keyboard
 * focus and what a screen reader meets.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent, hostChildren } from '../testing/hostTree';
import { renderWithFoundation, type FoundationTestOptions } from '../testing/FoundationTestScope';
import { CancelStyle } from '../theme/styleEnums';
import { zeroInsets, type ScreenData } from '../theme/screenData';
import type { ViewContext } from '../ViewContext';
import { showVktAnimatedDialog } from './showDialogs';
import { useDialogState, VktAnimatedDialog } from './VktAnimatedDialog';
import { VktAnimatedDialogState } from './VktAnimatedDialogState';
import type { VktDialogButtonsOptions } from './VktDialogButtons';

// Animations advance only when a test moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A dialog that answers the fruit chosen with OK, and nothing when cancelled. */
class FruitDialogState extends VktAnimatedDialogState {
  /**
   * The value `close` pops the route with; it stays undefined unless `choose` or a test sets it.
   */
  chosen?: string;
  /**
   * What `onCancel` answers. False keeps the dialog open on a tap on the close icon, but not on
   * the footer's Cancel.
   */
  cancelAnswer = true;
  disabledClose = false;
  style: CancelStyle = CancelStyle.icon;
  /**
   * True gives the scrolling layout, false the column layout with a set height.
   */
  shrink = true;
  /**
   * While undefined, the base class decides the height.
   */
  height?: number;
  override shrinkToContent() {
    return this.shrink;
  }
  override dialogHeight(screen: ScreenData) {
    return this.height ?? super.dialogHeight(screen);
  }
  override cancelStyle() {
    return this.style;
  }
  override closeDisabled() {
    return this.disabledClose;
  }
  override async onCancel() {
    return this.cancelAnswer;
  }
  /**
   * Popping the route with a value is what settles the promise the tests call `result`. A dialog
   * drawn outside a route has nothing to pop, and the call is skipped.
   */
  override close() {
    this.route?.pop(this.chosen);
  }
  /**
   * The answer has to be set before `hide`, since `close` reads it when the dialog leaves.
   */
  choose() {
    this.chosen = 'pear';
    this.hide();
  }
}

/**
 * Reassigned at each draw of FruitDialog, so it is usable only after a dialog has opened and
 * belongs to the one drawn last.
 */
let lastState: FruitDialogState;

interface FruitDialogProps {
  /** Null: a dialog without a title. */
  title?: string | null;
  /**
   * The close icon also needs a title and the icon cancel style; true alone does not bring it up.
   */
  closable?: boolean;
  barrierDismissible?: boolean;
  setUp?: (state: FruitDialogState) => void;
  buttons?: VktDialogButtonsOptions;
}

function FruitDialog({
  title = 'Pick a fruit',
  closable = true,
  barrierDismissible,
  setUp,
  buttons,
}: FruitDialogProps) {
  // The factory gets the route that `close` later pops. `setUp` runs inside it, so the first draw
  // already sees the changed fields.
  const state = useDialogState((route) => {
    const created = new FruitDialogState(route);
    setUp?.(created);
    return created;
  });
  lastState = state;
  return (
    <VktAnimatedDialog
      state={state}
      title={title ?? undefined}
      closable={closable}
      barrierDismissible={barrierDismissible}
      buildBody={() => <Text>Which one?</Text>}
      footer={state.buildButtons('Take it', () => state.choose(), buttons)}
    />
  );
}

/**
 * Draws a home page and shows the dialog over it. The promise is returned inside an object on
 * purpose: returned bare, it would be awaited by this async function, and `open` would not finish
 * until the dialog closed.
 */
async function open(props: FruitDialogProps = {}, options: FoundationTestOptions = {}) {
  const view = await renderWithFoundation(<Text>home</Text>, options);
  // Assigned inside the act callback, where the type checker cannot follow it, hence the `!`.
  let result!: Promise<unknown>;
  await act(async () => {
    result = showVktAnimatedDialog(view.context(), <FruitDialog {...props} />);
  });
  return { view, result };
}

/** The flattened style of the view with `testID`. */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The opacity the close icon is drawn with, inside its tap area. */
function closeIconOpacity(): number {
  // The dimming is on the first child of the tap area, not on the tap area itself.
  const icon = hostChildren(screen.getByTestId('dialog-close'))[0] as ReturnType<typeof screen.getByTestId>;
  return StyleSheet.flatten(icon.props.style).opacity;
}

describe('the dialog answers the value it closes with', () => {
  test('OK answers the dialog’s result', async () => {
    const { result } = await open();
    await fireEventAsync.press(screen.getByText('Take it'));
    await expect(result).resolves.toBe('pear');
    expect(screen.queryByText('Which one?')).toBeNull();
  });

  test('the footer’s Cancel leaves without a result and does not wait for onCancel', async () => {
    // An `onCancel` that refuses would keep the dialog open if the footer asked it, so leaving
    // shows that it is not asked.
    const { result } = await open({ setUp: (s) => (s.cancelAnswer = false) });
    await fireEventAsync.press(screen.getByText('Cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  test('the close icon leaves only when onCancel agrees', async () => {
    const { result } = await open({ setUp: (s) => (s.cancelAnswer = false) });
    await fireEventAsync.press(screen.getByTestId('dialog-close'));
    expect(screen.getByText('Which one?')).toBeOnTheScreen();
    // The refused tap must leave both the dialog and its icon working, so the same dialog is tried
    // again.
    lastState.cancelAnswer = true;
    await fireEventAsync.press(screen.getByTestId('dialog-close'));
    await expect(result).resolves.toBeUndefined();
  });

  test('the texts follow the foundation’s language', async () => {
    const view = await renderWithFoundation(<Text>home</Text>, { locale: 'fr-CA' });
    await act(async () => {
      showVktAnimatedDialog(view.context(), <FruitDialog />);
    });
    expect(screen.getByText('Annuler')).toBeOnTheScreen();
  });
});

describe('the close icon', () => {
  // Each row changes one condition: where the style hides the icon `closable` stays true, and
  // where `closable` is false the style would allow it.
  test.each([
    { name: 'not closable', closable: false, style: CancelStyle.icon },
    { name: 'cancel style button', closable: true, style: CancelStyle.button },
    { name: 'cancel style none', closable: true, style: CancelStyle.none },
  ])('is absent when $name', async ({ closable, style }) => {
    await open({ closable, setUp: (s) => (s.style = style) });
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    expect(screen.getByText('Pick a fruit')).toBeOnTheScreen();
  });

  test('is dimmed to 40 % and ignores taps while closeDisabled, and is active again once it is not', async () => {
    const { result } = await open({ setUp: (s) => (s.disabledClose = true) });
    const icon = () => screen.getByTestId('dialog-close');
    expect(closeIconOpacity()).toBe(0.4);
    await fireEventAsync.press(icon());
    expect(screen.getByText('Which one?')).toBeOnTheScreen();
    await act(async () => {
      lastState.disabledClose = false;
      // Setting the field alone draws nothing; the notification is what makes the dialog read
      // `closeDisabled` again.
      lastState.notifyListeners();
    });
    expect(closeIconOpacity()).toBe(1);
    await fireEventAsync.press(icon());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the button row', () => {
  // With Cancel on, a link label takes its place even without an action. With Cancel off, the link
  // needs its own action to appear. A third button needs both a label and an action, and then
  // stands in place of Cancel.
  test.each<{ name: string; buttons: VktDialogButtonsOptions; shown: string[]; absent: string[] }>([
    { name: 'the defaults', buttons: {}, shown: ['Cancel', 'Take it'], absent: [] },
    { name: 'no OK', buttons: { hasOK: false }, shown: ['Cancel'], absent: ['Take it'] },
    { name: 'no Cancel and no link', buttons: { hasCancel: false }, shown: ['Take it'], absent: ['Cancel'] },
    { name: 'a link label without its action', buttons: { linkLabel: 'Later' }, shown: ['Later'], absent: ['Cancel'] },
    {
      name: 'a link label without its action and no Cancel',
      buttons: { hasCancel: false, linkLabel: 'Later' },
      shown: ['Take it'],
      absent: ['Later', 'Cancel'],
    },
    {
      name: 'a third button',
      buttons: { otherButtonLabel: 'Both', onOtherButton: () => {} },
      shown: ['Both', 'Take it'],
      absent: ['Cancel'],
    },
    {
      name: 'a third label without its action',
      buttons: { otherButtonLabel: 'Both' },
      shown: ['Cancel', 'Take it'],
      absent: ['Both'],
    },
  ])('$name', async ({ buttons, shown, absent }) => {
    await open({ buttons });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('a link with its action runs the action in place of Cancel', async () => {
    const onLink = jest.fn();
    await open({ buttons: { hasCancel: false, linkLabel: 'Later', onLink } });
    await fireEventAsync.press(screen.getByText('Later'));
    expect(onLink).toHaveBeenCalledTimes(1);
    // The link runs its action only; closing is left to that action.
    expect(screen.getByText('Which one?')).toBeOnTheScreen();
  });

  test('the default cancel runs with a link label that has no action', async () => {
    // Only the label changes here: with no `onLink`, the tap still leaves without a result.
    const { result } = await open({ buttons: { linkLabel: 'Later' } });
    await fireEventAsync.press(screen.getByText('Later'));
    await expect(result).resolves.toBeUndefined();
  });

  test('OK whose isEnabled answers false is dimmed, announced as disabled and does nothing', async () => {
    await open({ buttons: { isEnabled: () => false } });
    const ok = screen.getByTestId('dialog-ok');
    expect(ok).toBeDisabled();
    expect(StyleSheet.flatten(ok.props.style).opacity).toBe(0.4);
    // If the press got through, `choose` would run and close the dialog.
    await fireEventAsync.press(ok);
    expect(screen.getByText('Which one?')).toBeOnTheScreen();
  });
});

describe('layout', () => {
  test('a dialog without a title has no header and no close icon', async () => {
    // Null stands for "no title", because undefined would bring back the default 'Pick a fruit'.
    // `closable` is still true, so the missing title alone removes the icon.
    await open({ title: null });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
  });

  test.each([
    { name: 'with a title', title: 'Pick a fruit', top: 70 },
    { name: 'without a title', title: null, top: 0 },
  ])('the scrolling body $name starts $top below the top and leaves 80 for the footer', async ({ title, top }) => {
    await open({ title });
    const list = screen.getByTestId('dialog-scroll');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingTop: top, paddingBottom: 80 });
    // The footer lies over the end of the scroller. Its minimum height and the 80 of bottom
    // padding belong together: with less padding the last lines of the body would end up beneath
    // it.
    expect(styleOf('dialog-footer')).toMatchObject({ position: 'absolute', bottom: 0, minHeight: 80 });
    // The content decides the height, up to the dialog height.
    expect(styleOf('dialog-box')).toMatchObject({ maxHeight: 720 });
    expect(styleOf('dialog-box').height).toBeUndefined();
    expect(screen.queryByTestId('dialog-column')).toBeNull();
  });

  // The test screen is 800 high, so the default is 0.9 x 800 = 720. A height the dialog answers
  // itself is taken as it is: 500 stays 500.
  test.each([
    { name: 'the default height, 0.9 x the screen height', height: undefined, expected: 720 },
    { name: 'the height the dialog answers', height: 500, expected: 500 },
  ])('the column layout has $name: header, body filling the rest, footer', async ({ height, expected }) => {
    await open({ setUp: (s) => ((s.shrink = false), (s.height = height)) });
    expect(screen.queryByTestId('dialog-scroll')).toBeNull();
    const column = screen.getByTestId('dialog-column');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ height: expected, alignItems: 'center' });
    expect(styleOf('dialog-box')).toMatchObject({ maxHeight: expected });
    const [header, body, footer] = hostChildren(column) as ReturnType<typeof screen.getByTestId>[];
    expect(hostChildren(column)).toHaveLength(3);
    expect(header).toHaveTextContent('Pick a fruit');
    expect(body.props.testID).toBe('dialog-body');
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ flex: 1, alignSelf: 'stretch' });
    expect(body).toHaveTextContent('Which one?');
    expect(footer.props.testID).toBe('dialog-footer');
    // 370 is the test screen's width of 400 less 15 at each side.
    expect(StyleSheet.flatten(footer.props.style)).toMatchObject({ width: 370 });
    // In the column the footer takes up its own room, unlike in the scrolling layout, where it is
    // laid over the body.
    expect(StyleSheet.flatten(footer.props.style).position).toBeUndefined();
  });

  test('the column layout without a title holds the body and the footer only', async () => {
    await open({ title: null, setUp: (s) => (s.shrink = false) });
    const column = screen.getByTestId('dialog-column');
    expect(
      (hostChildren(column) as ReturnType<typeof screen.getByTestId>[]).map((child) => child.props.testID),
    ).toEqual(['dialog-body', 'dialog-footer']);
  });

  test('on a short screen the box moves up with the keyboard over 300 ms, and back down when it closes', async () => {
    const short = { width: 400, height: 500 };
    const { view } = await open({}, { screen: short });
    const lift = () => styleOf('dialog-keyboard-follower').paddingBottom as number;
    const keyboard = async (height: number) => {
      // The keyboard is played by drawing again with a new bottom inset; the screen size itself
      // stays the same.
      await view.rerender(<Text>home</Text>, { screen: { ...short, viewInsets: { ...zeroInsets, bottom: height } } });
    };
    expect(lift()).toBe(0);
    await keyboard(260);
    // Halfway through the 300 ms the lift must lie strictly between 0 and 260, which a sudden jump
    // would not give.
    await act(async () => jest.advanceTimersByTime(150));
    expect(lift()).toBeGreaterThan(0);
    expect(lift()).toBeLessThan(260);
    // 150 + 200 = 350 ms is past the end of the movement, so the exact final value can be checked.
    await act(async () => jest.advanceTimersByTime(200));
    expect(lift()).toBe(260);
    expect(screen.getByText('Which one?')).toBeOnTheScreen();
    await keyboard(0);
    await act(async () => jest.advanceTimersByTime(350));
    expect(lift()).toBe(0);
  });

  test('taps on the dimmed area around the box are taken and do nothing', async () => {
    const { result } = await open();
    // The promise stays pending while the dialog is open, so awaiting it here would hang; a flag
    // records whether it has settled.
    let settled = false;
    void result.then(() => (settled = true));
    for (const id of ['modal-barrier', 'dialog-dim-area']) {
      const area = screen.getByTestId(id);
      // Taking the touch keeps it from the page below.
      expect(area.props.onStartShouldSetResponder()).toBe(true);
      // The tap is played both as raw responder events and as a press, so a handler of either kind
      // that closed the dialog would be noticed.
      await fireEventAsync(area, 'responderGrant', { nativeEvent: {} });
      await fireEventAsync(area, 'responderRelease', { nativeEvent: {} });
      await fireEventAsync.press(area);
    }
    // Leaves time for anything the taps might have started before the flag is read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settled).toBe(false);
    expect(screen.getByText('Which one?')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('Take it'));
    await expect(result).resolves.toBe('pear');
  });

  test('a dismissible dialog leaves without a result on a tap beside the box, asking nobody', async () => {
    const { result } = await open({ barrierDismissible: true, setUp: (s) => (s.cancelAnswer = false) });
    // If this tap left through `close`, the answer would be 'pear'. The undefined expected below
    // tells the two ways out apart, and the refusing `onCancel` shows that it is not consulted.
    lastState.chosen = 'pear';
    // A tap on the box's own content must not count as a tap beside it.
    await fireEventAsync.press(screen.getByText('Which one?'));
    expect(screen.getByText('Which one?')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('dialog-dim-area'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Which one?')).toBeNull();
  });

  test('the box is the screen width less 15 at each side, but never wider than half the screen height', async () => {
    const widths: number[] = [];
    // The first screen gives 400 - 2 x 15 = 370, under its limit of 800 / 2 = 400. The second
    // would give 1000 - 30 = 970 and is held to 600 / 2 = 300.
    for (const size of [
      { width: 400, height: 800 },
      { width: 1000, height: 600 },
    ]) {
      const view = await renderWithFoundation(<Text>home</Text>, { screen: size });
      await act(async () => {
        showVktAnimatedDialog(view.context(), <FruitDialog />);
      });
      // The width is read from the view around the title, whose style carries it as a number.
      const header = hostParent(screen.getByText('Pick a fruit')) as ReturnType<typeof screen.getByTestId>;
      widths.push(StyleSheet.flatten(header.props.style).width);
      await view.unmount();
    }
    expect(widths).toEqual([370, 300]);
  });
});

test('the entrance springs from 90 % past full size and settles at full size in 800 ms', async () => {
  const view = await renderWithFoundation(<Text>home</Text>);
  const context: ViewContext = view.context();
  await act(async () => {
    showVktAnimatedDialog(context, <FruitDialog />);
  });
  // Reads the style anew at each call; the scale is the first entry of the transform list.
  const scale = () =>
    (StyleSheet.flatten(screen.getByTestId('vkt-dialog').props.style).transform as { scale: number }[])[0].scale;
  expect(scale()).toBeCloseTo(0.9, 3);
  await act(async () => jest.advanceTimersByTime(200));
  // An under-damped spring runs past its end before it settles, so at 200 ms the dialog is larger
  // than full size.
  expect(scale()).toBeGreaterThan(1);
  // 200 + 700 = 900 ms is past the 800 ms entrance. The scale must then be exactly 1, with no
  // remainder of the swing.
  await act(async () => jest.advanceTimersByTime(700));
  expect(scale()).toBe(1);
});

describe('what the keys and a screen reader reach', () => {
  // This also puts back `Platform.OS`, which `replaceProperty` changes below; otherwise the
  // platform would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    { os: 'web', barrierDismissible: false },
    { os: 'web', barrierDismissible: true },
    { os: 'android', barrierDismissible: true },
  ] as const)(
    '$os, dismissible $barrierDismissible: the dimmed area is no stop and hidden from a screen reader',
    async ({ os, barrierDismissible }) => {
      // Set before `open`, so that the dialog is drawn for this platform from the start.
      jest.replaceProperty(Platform, 'OS', os);
      await open({ barrierDismissible });
      // In the browser the area is hidden from screen readers, so the query has to accept hidden
      // elements to find it.
      const area = screen.getByTestId('dialog-dim-area', { includeHiddenElements: true });
      expect(area.props).toMatchObject({ accessible: false, tabIndex: -1 });
      // A role can be given through either prop, so both are looked at.
      expect(area.props.accessibilityRole ?? area.props.role).toBeUndefined();
      expect(area.props['aria-hidden']).toBe(os === 'web' ? true : undefined);
    },
  );

  // The scroller is reported as 600 high below, so 400 of content fits and 900 does not. Only the
  // browser with overflowing content makes it a keyboard stop, and the dialog's title then names
  // it.
  test.each([
    { name: 'in the browser, a body that fits', os: 'web', content: 400, stop: undefined },
    { name: 'in the browser, a body that runs past the dialog', os: 'web', content: 900, stop: 'Pick a fruit' },
    { name: 'on the phone, a body that runs past the dialog', os: 'android', content: 900, stop: undefined },
  ] as const)('the body’s scroller: $name', async ({ os, content, stop }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await open();
    // Looked up at each use, because its props change once the sizes are known.
    const scroller = () => screen.getByTestId('dialog-scroll');
    // The test renderer does no layout, so both sizes are reported by hand. Whether the body
    // overflows depends on the two together.
    await fireEventAsync(scroller(), 'layout', { nativeEvent: { layout: { width: 370, height: 600 } } });
    await fireEventAsync(scroller(), 'contentSizeChange', 370, content);
    const { focusable, role, accessibilityLabel } = scroller().props;
    // A stop only where the keys must scroll it, and then a named region.
    expect({ focusable, role, accessibilityLabel }).toEqual(
      stop === undefined
        ? { focusable: undefined, role: undefined, accessibilityLabel: undefined }
        : { focusable: true, role: 'region', accessibilityLabel: stop },
    );
  });
});
