/*
 * Runs the operations that push, replace and remove pages on both root navigators, with the pages
 * made by a route factory. The factory turns a request into a page that prints its own name and
 * arguments, so the text on screen tells which request was served. Each case opens a fresh
 * navigator with a listener that records route names, and checks the stack, the recorded names and
 * the result promises together. A last test, outside the shared cases, follows the opacity of a
 * fade on the default navigator.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { useRouteHandle, type OrvexNavigator, type PushedRoute, type RouteInfo } from './OrvexNavigator';
import type { PageRoute, RouteFactory, RouteKind, RouteSettings } from './routeTable';
import { bothRootNavigators } from '../testing/rootNavigators';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without arguments the text ends in a space, as in "page /scan ", which is why the queries below
 * carry one.
 */
function Page() {
  const route = useRouteHandle();
  return <Text>{`page ${route?.name} ${String(route?.args ?? '')}`}</Text>;
}

/**
 * Names not listed here become standard routes through the fallback in the page builder below.
 */
const kinds: Record<string, RouteKind> = {
  '/dialog': { type: 'fullscreenDialog' },
  '/scan': { type: 'fade', entryMs: 300 },
};

/**
 * Keeps the request whole in the route, so name and arguments can be read back later. One case
 * passes its result straight to an operation that takes a ready route instead of a name.
 */
const page = (settings: RouteSettings): PageRoute => ({
  settings,
  kind: kinds[settings.name] ?? { type: 'standard' },
  element: <Page />,
});

const factory: RouteFactory = (settings) => {
  // A name without a leading slash stands for an unknown page, and the error must pass through the
  // navigator to the caller.
  if (!settings.name.startsWith('/')) throw new Error(`no page for ${settings.name}`);
  return page(settings);
};

describe.each(bothRootNavigators)(
  '$name: the route factory and the replacing operations',
  ({ navigator: RootNavigator }) => {
    async function open() {
      const view = await renderWithFoundation(<Text>home</Text>, { navigator: RootNavigator, routeFactory: factory });
      const navigator = view.context().navigator;
      const routes: string[] = [];
      // Added after the first render, so the list starts with the first push and not with home.
      navigator.addRouteListener((route) => routes.push(route.name));
      return { view, navigator, routes };
    }

    // Returns the pushed handle and not its result: that settles only when the route leaves, and
    // awaiting it here would block the case.
    const run = async <T,>(op: () => PushedRoute<T>) => {
      let pushed!: PushedRoute<T>;
      await act(async () => {
        pushed = op();
      });
      return pushed;
    };

    const names = (navigator: OrvexNavigator) => navigator.currentRoute()?.name;

    test('a named page of the factory keeps its name and arguments and answers its pop', async () => {
      const { navigator, routes } = await open();
      const pushed = await run(() => navigator.pushNamed<string, number>('/preferences', 'tab 2'));
      expect(screen.getByText('page /preferences tab 2')).toBeOnTheScreen();
      expect(navigator.currentRoute()).toMatchObject({ name: '/preferences', args: 'tab 2' });
      await act(async () => navigator.pop(7));
      await expect(pushed.result).resolves.toBe(7);
      // The listener is told the route that is on top after a change, so the pop reports home, the
      // page it uncovers.
      expect(routes).toEqual(['/preferences', 'home']);
      expect(() => navigator.pushNamed('nowhere')).toThrow('no page for nowhere');
    });

    test('a replacement and a pop-and-push: the page they take the place of answers none', async () => {
      const { navigator } = await open();
      const first = await run(() => navigator.pushNamed('/settings'));
      const second = await run(() => navigator.pushReplacementNamed('/account'));
      await expect(first.result).resolves.toBeUndefined();
      expect(screen.queryByText('page /settings ')).toBeNull();
      const third = await run(() => navigator.popAndPushNamed('/lock/direction-check', 'lock-1'));
      await expect(second.result).resolves.toBeUndefined();
      expect(screen.getByText('page /lock/direction-check lock-1')).toBeOnTheScreen();
      await act(async () => navigator.pop('done'));
      await expect(third.result).resolves.toBe('done');
      // Three pages were pushed, yet one pop lands on home: each replacement took its predecessor
      // off the stack instead of covering it.
      expect([names(navigator), navigator.canPop()]).toEqual(['home', false]);
    });

    test('push-and-remove-until tests the routes below from the top down; never passing, the new one is the only page', async () => {
      const { navigator } = await open();
      const a = await run(() => navigator.pushNamed('/a', 1));
      await run(() => navigator.pushNamed('/b', 2));
      const seen: RouteInfo[] = [];
      await run(() =>
        navigator.pushAndRemoveUntil(page({ name: '/main' }), (route) => {
          // Records each route asked about. The stack is home, /a, /b: /b fails, /a passes and
          // ends the search, so home is never asked and only /b is removed.
          seen.push(route);
          return route.name === '/a';
        }),
      );
      expect(seen.map((r) => [r.name, r.args])).toEqual([
        ['/b', 2],
        ['/a', 1],
      ]);
      expect(navigator.hasRoute(a.key)).toBe(true);
      // A test that never passes clears the whole stack, the first route included, which an
      // ordinary pop leaves alone.
      const landing = await run(() => navigator.pushNamedAndRemoveUntil('/', () => false));
      await expect(a.result).resolves.toBeUndefined();
      expect(navigator.currentRoute()?.key).toBe(landing.key);
      expect([navigator.canPop(), screen.queryByText('home')]).toEqual([false, null]);
      expect(screen.getByText('page / ')).toBeOnTheScreen();
    });

    test('pop-until takes every route above the named one in one step; without one the first route stays', async () => {
      const { navigator, routes } = await open();
      await run(() => navigator.pushNamed('/main-page'));
      const account = await run(() => navigator.pushNamed('/account-info'));
      const web = await run(() => navigator.pushNamed('/web'));
      await act(async () => navigator.popUntil('/main-page'));
      await expect(Promise.all([account.result, web.result])).resolves.toEqual([undefined, undefined]);
      expect([names(navigator), navigator.canPop()]).toEqual(['/main-page', true]);
      // One report for the whole step: /web and /account-info leave together, and /account-info is
      // never announced as the top in between.
      expect(routes).toEqual(['/main-page', '/account-info', '/web', '/main-page']);
      // On top already: nothing leaves.
      await act(async () => navigator.popUntil('/main-page'));
      expect(names(navigator)).toBe('/main-page');
      await run(() => navigator.pushNamed('/preferences'));
      // No route has this name, so everything above the first one goes and home remains.
      await act(async () => navigator.popUntil('/nowhere'));
      expect([names(navigator), navigator.canPop()]).toEqual(['home', false]);
    });
    test('a fade route and a full-screen dialog show their pages', async () => {
      const { navigator } = await open();
      await run(() => navigator.pushNamed('/dialog'));
      expect(screen.getByText('page /dialog ')).toBeOnTheScreen();
      await run(() => navigator.pushNamed('/scan'));
      // Matches the entry time given to /scan, so its fade has run its course.
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByText('page /scan ')).toBeOnTheScreen();
    });
  },
);

test('the memory navigator fades a fade route in over its entry time', async () => {
  const view = await renderWithFoundation(<Text>home</Text>, { routeFactory: factory });
  await act(async () => {
    view.context().navigator.pushNamed('/scan');
  });
  // Looked up anew at each call, so every check reads the style of the latest render.
  const opacity = () => screen.getByTestId('fade-route').props.style.opacity;
  expect(opacity()).toBe(0);
  await act(async () => jest.advanceTimersByTime(150));
  // Halfway through the 300 ms entry only the open range is checked, so the case does not depend
  // on the easing curve.
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  // 150 and 200 make 350 ms, past the end of the entry, where the opacity must rest at exactly 1.
  await act(async () => jest.advanceTimersByTime(200));
  expect(opacity()).toBe(1);
});
