/*
 * Exercises the navigator through the context of a rendered home page: how pushed routes settle
 * their results, what stays on screen, and which requests are refused. Pushes and removals run
 * inside `act`, so that the screen is up to date before it is examined. The push handle is kept
 * outside the callback because its key and its result are needed later.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { useRouteHandle } from './OrvexNavigator';

// Animations advance only when a test moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Content that pops its own route with a value, as a dialog's button would.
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
 * Shows the argument the page was pushed with, which proves that it reaches the route handle.
 */
function Details() {
  const route = useRouteHandle();
  return <Text>details of {String(route?.args)}</Text>;
}

describe('routes answer the value they are popped with', () => {
  test('a modal route answers what its content pops it with, and leaves the screen', async () => {
    const view = await renderWithFoundation(<Text>home</Text>);
    let pushed!: ReturnType<ReturnType<typeof view.context>['navigator']['pushModal']>;
    await act(async () => {
      pushed = view.context().navigator.pushModal<string>(<Answering answer="yes" />);
    });
    expect(view.context().navigator.hasRoute(pushed.key)).toBe(true);
    await fireEvent.press(screen.getByText('answer yes'));
    await expect(pushed.result).resolves.toBe('yes');
    expect(screen.queryByText('answer yes')).toBeNull();
  });

  // The page is removed by key while the dialog covers it, so the two results must settle
  // separately: 'gone' for the page at once, and undefined for the dialog when it is later popped
  // without a value.
  test('a route removed from below the top answers its result and leaves the one above', async () => {
    const view = await renderWithFoundation(<Text>home</Text>, { routes: { details: { component: Details } } });
    const navigator = view.context().navigator;
    let page!: ReturnType<typeof navigator.pushNamed<string>>;
    let dialog!: ReturnType<typeof navigator.pushModal<string>>;
    await act(async () => {
      page = navigator.pushNamed<string>('details', 42);
    });
    expect(screen.getByText('details of 42')).toBeOnTheScreen();
    await act(async () => {
      dialog = navigator.pushModal<string>(<Answering answer="dialog" />);
    });
    // The modal route hides the page below from assistive technology.
    expect(screen.queryByText('details of 42')).toBeNull();
    await act(async () => navigator.removeRoute(page.key, 'gone'));
    await expect(page.result).resolves.toBe('gone');
    expect(screen.getByText('answer dialog')).toBeOnTheScreen();
    await act(async () => navigator.pop());
    await expect(dialog.result).resolves.toBeUndefined();
  });

  test('popping twice answers once, and the first route never leaves', async () => {
    const view = await renderWithFoundation(<Text>home</Text>);
    const navigator = view.context().navigator;
    let pushed!: ReturnType<typeof navigator.pushModal<string>>;
    await act(async () => {
      pushed = navigator.pushModal<string>(<Text>modal</Text>);
    });
    await act(async () => {
      // All three calls run before anything is awaited. The first settles the result, the second
      // finds the route already answered, and the last meets only the home route, which stays.
      navigator.removeRoute(pushed.key, 'first');
      navigator.removeRoute(pushed.key, 'second');
      navigator.pop('no route to pop');
    });
    await expect(pushed.result).resolves.toBe('first');
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  test('an unknown route name is refused', async () => {
    const view = await renderWithFoundation(<Text>home</Text>);
    // The error is thrown by the call itself, not delivered through a rejected result, so the call
    // is wrapped in a function for `toThrow`.
    expect(() => view.context().navigator.pushNamed('nowhere')).toThrow('No route named "nowhere"');
  });
});
