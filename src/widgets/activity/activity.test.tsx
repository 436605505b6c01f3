/*
 * Checks the spinner, the blocking dialogs built on it and the full-screen modal by rendering them
 * under the foundation's test scope. The dialog tests push real routes through the view's
 * navigator, press the barrier or call `hide`, and then look at what is on screen and which route
 * is on top. Pushes, pops and hides run inside `act`, so the tree is up to date before the next
 * expectation. Promises from dialogs are kept in variables and awaited only after the step that
 * closes the route.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css } from '@foundation/widgets/theme/color';
import {
  ActivityIndicator,
  INDICATOR_BARRIER,
  PROGRESS_BARRIER_DARK,
  PROGRESS_BARRIER_LIGHT,
  showProgressDialog,
} from './ActivityIndicator';
import { blurFilterOf, showFullscreenModal } from './showFullscreenModal';

// Put in place before a test renders, so that timers started on mount are already the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const routes = { page: { component: () => <Text>the page</Text> } };
const topName = (view: Awaited<ReturnType<typeof renderWithFoundation>>) =>
  view.context().navigator.currentRoute()?.name;

/**
 * Puts a named page above the home route, so a `hide` that removed one route too many would show
 * as a top name other than 'page'.
 */
async function onPage() {
  const view = await renderWithFoundation(<Text>home</Text>, { routes });
  await act(async () => void view.context().navigator.pushNamed('page'));
  return view;
}

// A given size grows by 4, so 20 gives 24; without one the natural size of 36 is used as it is.
test.each([
  [20, 24],
  [undefined, 36],
])('ActivityIndicator with size %s lays out as a %i square', async (size, box) => {
  await renderWithFoundation(<ActivityIndicator size={size} />);
  expect(screen.getByTestId('activity-indicator')).toHaveStyle({ width: box, height: box });
});

describe('show and hide', () => {
  test('show blocks the page over an invisible barrier that a tap does not close; hide takes it away', async () => {
    const view = await onPage();
    await act(async () => ActivityIndicator.show(view.context()));
    expect(screen.getByTestId('modal-barrier')).toHaveStyle({ backgroundColor: css(INDICATOR_BARRIER) });
    // `show` does not ask for a dismissible barrier, so the press must leave the spinner up.
    await fireEventAsync.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('activity-indicator')).toBeOnTheScreen();
    await act(async () => ActivityIndicator.hide(view.context()));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(topName(view)).toBe('page');
  });

  test('hide twice, or after the indicator has gone another way, pops nothing beneath', async () => {
    const view = await onPage();
    await act(async () => ActivityIndicator.show(view.context()));
    await act(async () => ActivityIndicator.hide(view.context()));
    // The first `hide` already took the only key from the navigator's list, so this one finds it
    // empty and removes nothing.
    await act(async () => ActivityIndicator.hide(view.context()));
    expect(topName(view)).toBe('page');
    await act(async () => ActivityIndicator.show(view.context()));
    // Popping directly leaves the route's key in the list. The `hide` that follows takes that key,
    // sees that the navigator no longer has the route, and stops without touching the page.
    await act(async () => view.context().navigator.pop());
    await act(async () => ActivityIndicator.hide(view.context()));
    expect(topName(view)).toBe('page');
    expect(screen.getByText('the page')).toBeOnTheScreen();
  });

  test.each([
    ['dark', PROGRESS_BARRIER_DARK],
    ['light', PROGRESS_BARRIER_LIGHT],
  ] as const)(
    'the progress dialog under a %s theme dims with its colour, keeps taps out and closes with hide',
    async (brightness, dim) => {
      const view = await renderWithFoundation(<Text>home</Text>, { colorScheme: new ColorScheme({ brightness }) });
      let closed!: Promise<unknown>;
      // `void` keeps `act` from waiting for the dialog's promise, which completes only once the
      // dialog is gone; awaiting it here would hang.
      await act(async () => void (closed = showProgressDialog(view.context(), 'Saving…')));
      expect(screen.getByText('Saving…')).toBeOnTheScreen();
      expect(screen.getByTestId('modal-barrier')).toHaveStyle({ backgroundColor: css(dim) });
      await fireEventAsync.press(screen.getByTestId('modal-barrier'));
      expect(screen.getByText('Saving…')).toBeOnTheScreen();
      await act(async () => ActivityIndicator.hide(view.context()));
      // `hide` removes the route without a result, so the promise resolves to undefined.
      await expect(closed).resolves.toBeUndefined();
    },
  );
});

describe('showFullscreenModal', () => {
  test('a tap on the barrier closes it without a result; the page answers what it pops with', async () => {
    const view = await renderWithFoundation(<Text>home</Text>);
    let result!: Promise<unknown>;
    await act(
      async () => void (result = showFullscreenModal(view.context(), () => <Text>console</Text>, 0x80000000, true)),
    );
    // The blur's view is there from the first render, even while no filter is set on it, so this
    // shows only that blur was asked for.
    expect(screen.getByTestId('fullscreen-blur')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
    await act(async () => {
      // The page pops through the context handed to its builder, and the popped value travels back
      // through the pushed route's result.
      result = showFullscreenModal(
        view.context(),
        (context) => <Text onPress={() => context.navigator.pop('picked')}>pick</Text>,
        0,
        false,
      );
    });
    expect(screen.queryByTestId('fullscreen-blur')).toBeNull();
    await fireEventAsync.press(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
  });

  test("the route is known by the settings' name and arguments; without them as a modal route", async () => {
    const view = await renderWithFoundation(<Text>home</Text>);
    const navigator = view.context().navigator;
    await act(async () => {
      void showFullscreenModal(view.context(), () => <Text>sheet</Text>, 0, true, {
        settings: { name: '/devices/panel', arguments: 7 },
      });
    });
    // Read before the second modal is pushed, because `currentRoute` then answers with that one.
    // The first modal stays open beneath.
    const named = navigator.currentRoute();
    await act(async () => void showFullscreenModal(view.context(), () => <Text>plain</Text>, 0, false));
    // Without settings the name is passed as undefined, and the navigator's own '__modal__' stands
    // in.
    expect([named?.name, named?.args, navigator.currentRoute()?.name]).toEqual(['/devices/panel', 7, '__modal__']);
  });

  test('blurs with sigma 7 unless told otherwise, and not at all without blur', () => {
    expect(blurFilterOf(true)).toBe('blur(7px)');
    expect(blurFilterOf(true, 3)).toBe('blur(3px)');
    // The sigma is ignored when blur is off. The undefined result makes `buildPage` leave out the
    // blur view altogether.
    expect(blurFilterOf(false, 3)).toBeUndefined();
  });
});
