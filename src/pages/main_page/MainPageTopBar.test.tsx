/*
 * Checks that while two copies of the top bar are drawn on top of each other, just the shown one
 * can be focused, read by a screen reader and pressed. Each case renders the bar in one look,
 * optionally rerenders it in the other and stops the cross-fade midway, then compares both copies
 * through reach. Presses land in one shared array, so a handler called from the wrong copy shows
 * up as an extra entry.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MainPageTopBar, TOP_BAR_CROSS_FADE_MS, type MainPageTopBarProps } from './MainPageTopBar';

// The fade runs on timers, so the fake clock has to be in place before the bar mounts for a test
// to stop it at a chosen moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Brightness = MainPageTopBarProps['brightness'];
const CONTROLS = ['main-menu', 'home-selector', 'action-add'];

/**
 * With titleLogo undefined the selector is drawn instead of a logo, and 'add' yields the test ID
 * action-add; CONTROLS relies on both.
 */
function barProps(brightness: Brightness, pressed: string[]): MainPageTopBarProps {
  return {
    pictureMode: true,
    pictureBrightness: 20,
    brightness,
    transparent: brightness === 'light',
    mfaDot: false,
    homeName: 'Lake House',
    titleLogo: undefined,
    actionIconStyle: 'add',
    onMainMenu: () => pressed.push('menu'),
    onHomeSelector: () => pressed.push('selector'),
    onAction: () => pressed.push('add'),
  };
}

type Host = ReturnType<typeof screen.getByTestId>;

function ancestors(element: Host): Host[] {
  const found: Host[] = [];
  // The walk starts at the parent, so the control's own props are left out, and it ends at the
  // root, whose parent is null.
  for (let at = element.parent; at !== null; at = at.parent) found.push(at);
  return found;
}

/** How a control of the bar stands for the keyboard, a screen reader and a finger. */
function reach(testID: string) {
  const control = screen.getByTestId(testID, { includeHiddenElements: true });
  const props = control.props as { tabIndex?: number; focusable?: boolean };
  // Hiding and touch blocking are set on the wrapper around a whole copy, not on its buttons,
  // hence the look at ancestors.
  const above = ancestors(control).map((element) => element.props as Record<string, unknown>);
  return {
    tabStop: props.tabIndex !== -1 && props.focusable !== false,
    hiddenFromReader: above.some(
      (p) =>
        p.importantForAccessibility === 'no-hide-descendants' &&
        p.accessibilityElementsHidden === true &&
        p['aria-hidden'] === true,
    ),
    touchable: !above.some((p) => p.pointerEvents === 'none'),
  };
}

const shownReach = { tabStop: true, hiddenFromReader: false, touchable: true };
const hiddenReach = { tabStop: false, hiddenFromReader: true, touchable: false };

// The prefix belongs to the copy that ends up hidden: from 'light' to 'dark' the second copy is
// shown without a prefix, and the first becomes 'first-'.
test.each<[string, Brightness, Brightness | undefined, string]>([
  ['the open header’s look', 'light', undefined, 'second-'],
  ['the theme’s look', 'dark', undefined, 'first-'],
  ['fading to the theme’s look', 'light', 'dark', 'first-'],
  ['fading back to the open header’s look', 'dark', 'light', 'second-'],
])('%s: the shown copy alone is reached, read and pressed', async (_name, from, to, hiddenPrefix) => {
  const pressed: string[] = [];
  const view = await renderWithFoundation(<MainPageTopBar {...barProps(from, pressed)} />);
  if (to !== undefined) {
    // The same array goes into the new props, so presses before and after the rerender would be
    // counted together.
    await view.rerender(<MainPageTopBar {...barProps(to, pressed)} />);
    // Half way through the cross-fade: both copies drawn, the one going out already out of reach.
    await act(async () => jest.advanceTimersByTime(TOP_BAR_CROSS_FADE_MS / 2));
  }
  // Six buttons are drawn, yet the role query must find three, in reading order and without
  // prefix.
  expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(CONTROLS);
  expect(CONTROLS.map(reach)).toEqual(CONTROLS.map(() => shownReach));
  expect(CONTROLS.map((id) => reach(hiddenPrefix + id))).toEqual(CONTROLS.map(() => hiddenReach));

  // The hidden copy is pressed first, while the array is still empty, so that any entry can come
  // from that copy alone.
  for (const id of CONTROLS) fireEvent.press(screen.getByTestId(hiddenPrefix + id, { includeHiddenElements: true }));
  expect(pressed).toEqual([]);
  for (const id of CONTROLS) fireEvent.press(screen.getByTestId(id));
  expect(pressed).toEqual(['menu', 'selector', 'add']);
});
