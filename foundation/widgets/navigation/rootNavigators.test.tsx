/*
 * Holds both root navigators to one behaviour for pushed routes. A push hands back a key and a
 * result promise, and the cases check what settles that promise: a pop from the content, a removal
 * by key, or the navigator going away. Pushes and pops run inside act, so the tree is rendered
 * before it is queried. The later cases follow the guard view that takes touches for a while after
 * a modal route closes, and a push made from an effect that runs twice.
 */
import React, { StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { FoundationTestScope, renderWithFoundation } from '../testing/FoundationTestScope';
import { CLOSING_TOUCH_GUARD_MS } from './closingTouchGuardTime';
import { useOrvexNavigator, useRouteHandle, type PushedRoute } from './OrvexNavigator';
import { bothRootNavigators } from '../testing/rootNavigators';

// Animations advance only when a test moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
// Hands the real clock back, so that a fake one never outlives its case.
afterEach(() => jest.useRealTimers());

/**
 * Pops through the handle of the route it is rendered in, so the answer goes to its own push
 * whatever else is open. With no handle the press does nothing.
 */
function Answering({ answer }: { answer: string }) {
  const route = useRouteHandle();
  return (
    <Pressable onPress={() => route?.pop(answer)}>
      <Text>answer {answer}</Text>
    </Pressable>
  );
}

/**
 * Prints the arguments as text, so 42 pushed with the name shows as "details of 42".
 */
function Details() {
  const route = useRouteHandle();
  return <Text>details of {String(route?.args)}</Text>;
}

// Both root navigators keep one contract: the same cases run on each.
describe.each(bothRootNavigators)(
  '$name: routes answer the value they are popped with',
  ({ navigator: RootNavigator }) => {
    // The navigator comes after the spread, so no case's options can swap out the one under test.
    const open = (options: Parameters<typeof renderWithFoundation>[1] = {}) =>
      renderWithFoundation(<Text>home</Text>, { ...options, navigator: RootNavigator });

    test('a modal route answers what its content pops it with, and leaves the screen', async () => {
      const view = await open();
      let pushed!: PushedRoute<string>;
      await act(async () => {
        pushed = view.context().navigator.pushModal<string>(<Answering answer="yes" />, { name: '/sheet' });
      });
      expect(view.context().navigator.hasRoute(pushed.key)).toBe(true);
      expect(view.context().navigator.currentRoute()?.name).toBe('/sheet');
      await fireEventAsync.press(screen.getByText('answer yes'));
      await expect(pushed.result).resolves.toBe('yes');
      expect(screen.queryByText('answer yes')).toBeNull();
      // The key is spent along with the route: once the answer is given, the navigator no longer
      // knows it.
      expect(view.context().navigator.hasRoute(pushed.key)).toBe(false);
    });

    test('a route removed from below the top answers its result and leaves the one above', async () => {
      const view = await open({ routes: { details: { component: Details } } });
      const navigator = view.context().navigator;
      let page!: PushedRoute<string>;
      let dialog!: PushedRoute<string>;
      await act(async () => {
        page = navigator.pushNamed<'details', string>('details', 42);
      });
      expect(screen.getByText('details of 42')).toBeOnTheScreen();
      await act(async () => {
        dialog = navigator.pushModal<string>(<Answering answer="dialog" />);
      });
      // The modal route hides the page below from assistive technology.
      expect(screen.queryByText('details of 42')).toBeNull();
      // The page is hidden but still mounted: the plain query skips it, this one finds it under
      // the modal route.
      expect(screen.getByText('details of 42', { includeHiddenElements: true })).toBeTruthy();
      await act(async () => navigator.removeRoute(page.key, 'gone'));
      await expect(page.result).resolves.toBe('gone');
      // Hidden elements are searched too, since the plain query was already null while the page
      // lay under the dialog and would prove nothing.
      expect(screen.queryByText('details of 42', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('answer dialog')).toBeOnTheScreen();
      await act(async () => navigator.pop());
      await expect(dialog.result).resolves.toBeUndefined();
    });

    test('popping twice answers once, and the first route never leaves', async () => {
      const view = await open();
      const navigator = view.context().navigator;
      let pushed!: PushedRoute<string>;
      await act(async () => {
        pushed = navigator.pushModal<string>(<Text>modal</Text>);
      });
      // The three calls share one act, with no wait for a render between them. The second removal
      // must find the route already answered, and the pop must find only the first route, which
      // stays.
      await act(async () => {
        navigator.removeRoute(pushed.key, 'first');
        navigator.removeRoute(pushed.key, 'second');
        navigator.pop('no route to pop');
      });
      await expect(pushed.result).resolves.toBe('first');
      expect(navigator.canPop()).toBe(false);
      // The first route's key is fixed, so it can be named here; even a removal by key leaves it
      // in place.
      await act(async () => navigator.removeRoute('root', 'never'));
      expect(screen.getByText('home')).toBeOnTheScreen();
    });

    test('an unknown route name is refused', async () => {
      const view = await open();
      // The refusal is thrown by the call itself, not delivered through a result promise.
      expect(() => view.context().navigator.pushNamed('nowhere')).toThrow('No route named "nowhere"');
    });

    test('routes still open when the navigator goes answer undefined', async () => {
      const view = await open();
      let pushed!: PushedRoute<string>;
      await act(async () => {
        pushed = view.context().navigator.pushModal<string>(<Text>modal</Text>);
      });
      // Unmounting settles what is still open, so a caller awaiting a result is not left hanging.
      await view.unmount();
      await expect(pushed.result).resolves.toBeUndefined();
    });

    test('a double tap on a dialog button above a pressable row: the first closes it, the second reaches nothing', async () => {
      const rowTaps = jest.fn();
      const view = await renderWithFoundation(
        <Pressable onPress={rowTaps}>
          <Text>room row</Text>
        </Pressable>,
        { navigator: RootNavigator, routes: { details: { component: Details } } },
      );
      const navigator = view.context().navigator;
      // A tap lands on the topmost view under the finger that takes touches.
      const tapOverTheRow = async () => {
        // Pressing an element by query ignores whatever lies over it, so the helper decides itself
        // what the finger meets: the guard if there is one, else the row.
        const guard = screen.queryByTestId('closing-touch-guard');
        if (guard === null) return fireEventAsync.press(screen.getByText('room row'));
        // A view that answers true here claims the touch, so the row below does not get it.
        expect(guard.props.onStartShouldSetResponder()).toBe(true);
        expect(guard).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
      };
      let dialog!: PushedRoute<string>;
      await act(async () => {
        dialog = navigator.pushModal<string>(<Answering answer="Done" />);
      });
      await fireEventAsync.press(screen.getByText('answer Done'));
      await expect(dialog.result).resolves.toBe('Done');
      // The clock has not moved since the dialog closed, so this tap must meet the guard.
      await tapOverTheRow();
      expect(rowTaps).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(CLOSING_TOUCH_GUARD_MS));
      expect(screen.queryByTestId('closing-touch-guard')).toBeNull();
      await tapOverTheRow();
      // Exactly one: the earlier tap was dropped, not kept and delivered once the guard went.
      expect(rowTaps).toHaveBeenCalledTimes(1);
      // A sheet left through its barrier holds the touches too; a page popped does not.
      await act(async () => {
        navigator.pushModal(<Text>sheet</Text>, { barrierDismissible: true });
      });
      await fireEventAsync.press(screen.getAllByTestId('modal-barrier').at(-1)!);
      expect(screen.getByTestId('closing-touch-guard')).toBeOnTheScreen();
      // The sheet's guard runs out first, so the check at the end speaks for the popped page
      // alone.
      await act(() => jest.advanceTimersByTimeAsync(CLOSING_TOUCH_GUARD_MS));
      await act(async () => {
        navigator.pushNamed('details', 1);
      });
      await act(async () => navigator.pop());
      expect(screen.queryByTestId('closing-touch-guard')).toBeNull();
    });

    test('a dialog opened by the choice of a closing menu takes its first touch at once', async () => {
      const view = await open();
      const navigator = view.context().navigator;
      let menu!: PushedRoute<string>;
      await act(async () => {
        menu = navigator.pushModal<string>(<Answering answer="duration" />);
      });
      await fireEventAsync.press(screen.getByText('answer duration'));
      await expect(menu.result).resolves.toBe('duration');
      expect(screen.getByTestId('closing-touch-guard')).toBeOnTheScreen();
      let dialog!: PushedRoute<string>;
      await act(async () => {
        dialog = navigator.pushModal<string>(<Answering answer="15" />);
      });
      // The push itself takes the menu's guard down, with no time passed. The press below would
      // reach its button even through an overlay, so this check is what shows that a finger could.
      expect(screen.queryByTestId('closing-touch-guard')).toBeNull();
      await fireEventAsync.press(screen.getByText('answer 15'));
      await expect(dialog.result).resolves.toBe('15');
    });

    test('under StrictMode a route pushed as the first page mounts stays open and answers its value', async () => {
      let pushed: PushedRoute<string> | undefined;
      // A starting value other than undefined, since undefined is what a route closed too early
      // would answer.
      let answer: string | undefined = 'not yet';
      function Opener() {
        const navigator = useOrvexNavigator();
        useEffect(() => {
          // StrictMode runs the effect, its cleanup and the effect again in development. The
          // assignment keeps the first push, so the second run opens no second route and only
          // listens to the same result again.
          pushed ??= navigator.pushModal<string>(<Answering answer="late" />);
          void pushed.result.then((value) => (answer = value));
        }, [navigator]);
        return <Text>home</Text>;
      }
      await renderView(
        <StrictMode>
          <FoundationTestScope navigator={RootNavigator}>
            <Opener />
          </FoundationTestScope>
        </StrictMode>,
      );
      // Gives a delayed close the time to show itself before the route is taken to be still open.
      await act(async () => jest.advanceTimersByTime(500));
      expect(answer).toBe('not yet');
      await fireEventAsync.press(screen.getByText('answer late'));
      // An empty act lets the promise callback run, so the answer is stored before it is read.
      await act(async () => {});
      expect(answer).toBe('late');
    });
  },
);
