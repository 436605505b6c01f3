/*
 * Tests the router, its actions, the navigator middleware and the back handling together on a
 * rendered navigator. A call on the router dispatches an action, the recorder notes it, and the
 * navigator middleware carries it out on the navigator held by the key. The tests then compare the
 * page on top, the recorded actions and the promise a push gave back. Each test builds its own
 * store, key and tree with setUp, which has to fill the key before anything navigates.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { PageRoute, RouteSettings } from '@foundation/widgets/navigation/routeTable';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import {
  NavigatorKey,
  NavigatorMissingError,
  NavigatorPopAction,
  NavigatorPushAndRemoveUntilAction,
  NavigatorPushNamedAction,
  NavigatorPushNamedAndRemoveUntilAction,
  ReduxPop,
  ReduxRouter,
  ReduxRouterContext,
  useBackRule,
  RouteBuilder,
  UnregisteredRouteError,
  createNavigatorMiddleware,
} from './index';
import { systemBackButton } from './testing';

// Fake timers hold back work put off to the next turn until a test moves the clock, so a test can
// look at the pages before and after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy that systemBackButton puts on BackHandler, so handlers of one test are not
  // collected by the next.
  jest.restoreAllMocks();
});

/**
 * Maps each route name to its arguments, undefined meaning none. The device settings route is
 * declared here but setUp does not register it, which the test of unregistered names relies on.
 */
interface TestRoutes {
  '/': undefined;
  '/preferences': undefined;
  '/devices/settings': { deviceId: string };
  '/lock/direction-check': { lockId: string };
}

/**
 * One page body for all the routes: it prints the name and, when given, the lock id from its route
 * handle, so a text such as "page /lock/direction-check lock-1" proves which route and arguments
 * arrived.
 */
function Page() {
  const route = useRouteHandle();
  const args = route?.args as { lockId?: string } | undefined;
  return (
    <ReduxPop>
      <Text>{`page ${route?.name}${args?.lockId ? ' ' + args.lockId : ''}`}</Text>
    </ReduxPop>
  );
}

const page = (settings: RouteSettings): PageRoute => ({ settings, kind: { type: 'standard' }, element: <Page /> });

/**
 * Builds the store around a key that is still empty, renders to obtain the navigator, then puts
 * that navigator in the key. The back button spy comes first, because it only collects handlers
 * added after it is in place.
 */
async function setUp() {
  const backButton = systemBackButton();
  const seen: Action[] = [];
  // Stands ahead of the navigator middleware and notes the action before passing it on, so an
  // action whose handler throws is recorded too.
  const recorder: TypedMiddleware<object> = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const key = new NavigatorKey();
  const store = createTypedStore<object>((s) => s, {}, [recorder, ...createNavigatorMiddleware<object>(key)]);
  const router = new ReduxRouter<TestRoutes>(store);
  router
    .addRoute(new RouteBuilder('/', page))
    .addRoute(new RouteBuilder('/preferences', page))
    .addRoute(new RouteBuilder('/lock/direction-check', page));
  const view = await renderWithFoundation(
    <ReduxPop>
      <Text>home</Text>
    </ReduxPop>,
    { routeFactory: router.generateRoute },
  );
  const navigator = view.context().navigator;
  // The middleware already holds this key and was built before there was a navigator; the
  // assignment makes the dispatches that follow work.
  key.current = navigator;
  // The second render puts the router in context around the home page, so that its ReduxPop can
  // find it.
  await view.rerender(
    <ReduxRouterContext.Provider value={router}>
      <ReduxPop>
        <Text>home</Text>
      </ReduxPop>
    </ReduxRouterContext.Provider>,
  );
  // In a box: a promise the run gives back must not be awaited with the act.
  const inAct = async <T,>(run: () => T): Promise<{ value: T }> => {
    // If the act callback returned a push's promise, act would wait for it, and it settles only
    // once the page is popped, which the test does later. An object holding the promise is not
    // itself awaited.
    let box!: { value: T };
    await act(async () => {
      box = { value: run() };
    });
    return box;
  };
  return { router, store, key, navigator, seen, backButton, inAct };
}

test('a pushed page answers the value it is popped with; a pop without one answers none', async () => {
  const { router, store, inAct } = await setUp();
  // The promise is kept while the page is open; it settles only with the pop dispatched below.
  const first = (await inAct(() => router.pushNamed('/preferences'))).value;
  expect(screen.getByText('page /preferences')).toBeOnTheScreen();
  await inAct(() => store.dispatch(NavigatorPopAction('saved')));
  await expect(first).resolves.toBe('saved');
  const second = (await inAct(() => router.pushNamed('/preferences'))).value;
  await inAct(() => router.pop());
  await expect(second).resolves.toBeUndefined();
});

test('push-named-and-remove-until navigates in the next turn: the landing page becomes the only page', async () => {
  const { router, navigator, inAct } = await setUp();
  await inAct(() => router.pushNamed('/preferences'));
  // The predicate accepts no page, so nothing stays beneath the landing page.
  const landing = (await inAct(() => router.pushNamedAndRemoveUntil('/', () => false))).value;
  // Still the old page: the navigation waits on a timer, and advancing the clock by 0 ms is enough
  // to run it.
  expect(navigator.currentRoute()?.name).toBe('/preferences');
  await act(async () => jest.advanceTimersByTime(0));
  expect(navigator.currentRoute()?.name).toBe('/');
  expect(navigator.canPop()).toBe(false);
  expect(screen.queryByText('home')).toBeNull();
  // Promise.race takes the first settled entry in order, so a landing promise that had already
  // completed would win here. Getting 'pending' shows that the push is still open.
  await expect(Promise.race([landing, Promise.resolve('pending')])).resolves.toBe('pending');
});

test('pop-and-push takes the calling page away first; the new page answers when it is popped', async () => {
  const { router, store, navigator, inAct } = await setUp();
  await inAct(() => router.pushNamed('/preferences'));
  const check = (await inAct(() => router.popAndPushNamed('/lock/direction-check', { lockId: 'lock-1' }))).value;
  expect(screen.queryByText('page /preferences')).toBeNull();
  expect(screen.getByText('page /lock/direction-check lock-1')).toBeOnTheScreen();
  await inAct(() => store.dispatch(NavigatorPopAction(true)));
  await expect(check).resolves.toBe(true);
  // One pop leads straight home. Had the preferences page been left beneath the check, it would be
  // on top now.
  expect(navigator.currentRoute()?.name).toBe('home');
});

test('push-and-remove-until with a ready route', async () => {
  const { router, navigator, inAct } = await setUp();
  await inAct(() => router.pushNamed('/preferences'));
  // The predicate stops at home, so preferences goes and home stays beneath the new route; that is
  // why canPop is true below.
  const main = (await inAct(() => router.pushAndRemoveUntil(page({ name: '/' }), (route) => route.name === 'home')))
    .value;
  expect([navigator.currentRoute()?.name, navigator.canPop()]).toEqual(['/', true]);
  await inAct(() => router.pop());
  await expect(main).resolves.toBeUndefined();
});

test('pop-until through the store takes the pages above the named one', async () => {
  const { router, navigator, seen, inAct } = await setUp();
  // The stack grows to home, /, /preferences, /lock/direction-check. Popping until / takes the
  // last two, and home remains under /.
  await inAct(() => router.pushNamed('/'));
  const preferences = (await inAct(() => router.pushNamed('/preferences'))).value;
  await inAct(() => router.pushNamed('/lock/direction-check', { lockId: 'lock-1' }));
  await inAct(() => router.popUntil('/'));
  // A page taken away by pop-until completes its push as well, with no value.
  await expect(preferences).resolves.toBeUndefined();
  expect([navigator.currentRoute()?.name, navigator.canPop()]).toEqual(['/', true]);
  expect(String(seen.at(-1))).toBe('NavigatorPopUntilAction { name: / }');
});

test('each back dispatches one pop through the store; back on the only page is left to the system', async () => {
  const { router, navigator, seen, backButton, inAct } = await setUp();
  await inAct(() => router.pushNamed('/preferences'));
  // Empties the very array the recorder pushes into, so the push above is not counted among the
  // back actions.
  seen.length = 0;
  expect((await inAct(() => backButton.press())).value).toBe(true);
  expect(seen.map(String)).toEqual(['NavigatorPopAction { result: null }']);
  expect(navigator.canPop()).toBe(false);
  // False means that no handler took the press, and the recorded list stays at one action.
  expect((await inAct(() => backButton.press())).value).toBe(false);
  expect(seen).toHaveLength(1);
  expect(screen.getByText('home')).toBeOnTheScreen();
});

describe("a page's own way out", () => {
  const closes = jest.fn();
  function Guide() {
    // The rule is registered by a component inside the page's ReduxPop, which is what lets the
    // back handling find it.
    useBackRule(closes);
    return <Text>guide</Text>;
  }
  // As the app's root places the router above every page.
  // As the app's root places the router above every page.
  const pageIn =
    (router: ReduxRouter<TestRoutes>, body: React.ReactElement) =>
    (settings: RouteSettings): PageRoute => ({
      settings,
      kind: { type: 'standard' },
      element: (
        <ReduxRouterContext.Provider value={router}>
          <ReduxPop>{body}</ReduxPop>
        </ReduxRouterContext.Provider>
      ),
    });
  const guide = (router: ReduxRouter<TestRoutes>) => pageIn(router, <Guide />);
  // The mock is shared by the tests of this block, and they compare its total number of calls.
  beforeEach(() => closes.mockClear());

  test("Android's back runs the page's close rule in place of the pop; a dialog over the page leaves first", async () => {
    const { router, navigator, seen, backButton, inAct } = await setUp();
    // Replaces the plain page that setUp registered under this name, since the later entry wins.
    router.addRoute(new RouteBuilder('/preferences', guide(router)));
    await inAct(() => router.pushNamed('/preferences'));
    seen.length = 0;
    expect((await inAct(() => backButton.press())).value).toBe(true);
    // The rule ran once, no action reached the store and the page is still open: the rule decides
    // whether the page leaves.
    expect([closes.mock.calls.length, seen.length, navigator.currentRoute()?.name]).toEqual([1, 0, '/preferences']);
    await inAct(() => navigator.pushModal(<Text>dialog</Text>));
    await inAct(() => backButton.press());
    // With the dialog on top, the same press dispatches a pop and the rule's count stays at 1.
    expect([closes.mock.calls.length, seen.map(String), screen.queryByText('dialog')]).toEqual([
      1,
      ['NavigatorPopAction { result: null }'],
      null,
    ]);
  });

  test("the browser's back pops the page (or runs its rule) and leaves the app only from the first page", async () => {
    const listeners: (() => void)[] = [];
    const history = { pushState: jest.fn(), back: jest.fn() };
    const w = globalThis as { window?: unknown };
    // The window and platform are process-wide, so both are saved here and put back in the finally
    // block, even when an expectation fails.
    const before = w.window;
    const os = Platform.OS;
    // The fake window drops the event name and keeps the listeners, so the test can run them by
    // hand.
    w.window = { history, addEventListener: (_: string, listener: () => void) => listeners.push(listener) };
    Platform.OS = 'web';
    try {
      const { router, navigator, inAct } = await setUp();
      router.addRoute(new RouteBuilder('/preferences', pageIn(router, <Text>preferences</Text>)));
      router.addRoute(new RouteBuilder('/lock/direction-check', guide(router)));
      // With only the first page open, no history entry is added; the first push adds it.
      expect(history.pushState).not.toHaveBeenCalled();
      await inAct(() => router.pushNamed('/preferences'));
      await inAct(() => router.pushNamed('/lock/direction-check', { lockId: 'l' }));
      // One entry above the app's, however many pages.
      expect(history.pushState).toHaveBeenCalledTimes(1);
      const browserBack = () => inAct(() => listeners.forEach((listener) => listener()));
      await browserBack();
      expect([closes.mock.calls.length, navigator.currentRoute()?.name]).toEqual([1, '/lock/direction-check']);
      // The browser's back used up the added entry while pages remained, so a second one is pushed
      // to catch the next back.
      expect(history.pushState).toHaveBeenCalledTimes(2);
      // The page's own pop leaves the entry for the next back.
      await inAct(() => navigator.pop());
      await browserBack();
      // The stack was home and preferences after the page's own pop, so this back pops preferences
      // and does not go on to the browser's history.
      expect([navigator.currentRoute()?.name, history.back.mock.calls.length]).toEqual(['home', 0]);
      // Nothing left to pop: the back goes on out of the app.
      await browserBack();
      expect([navigator.canPop(), history.back.mock.calls.length]).toEqual([false, 1]);
    } finally {
      Platform.OS = os;
      w.window = before;
    }
  });
});

test('an unregistered name or a missing navigator fails in its handler; the future never completes', async () => {
  const { router, key, seen } = await setUp();
  // The failure is thrown synchronously out of the push call, not delivered through a promise.
  expect(() => router.pushNamed('/devices/settings', { deviceId: 'd-1' })).toThrow(UnregisteredRouteError);
  // The recorder saw the action before the handler threw, which gives the test its completer.
  const failed = seen.at(-1) as NavigatorPushNamedAction;
  await expect(Promise.race([failed.completer.promise, Promise.resolve('pending')])).resolves.toBe('pending');
  // Clearing the key puts the middleware in the state it has before a root view exists.
  key.current = undefined;
  // Thrown to the caller, whose own handling can tell the root view is not there yet.
  expect(() => router.pushNamed('/preferences')).toThrow(NavigatorMissingError);
  expect(() => router.pushAndRemoveUntil(page({ name: '/preferences' }), () => false)).toThrow(NavigatorMissingError);
  expect(() => router.pop()).toThrow('No root navigator');
});

test('the key hands its navigator to whoever waits for it, at once when it has one', async () => {
  const { key } = await setUp();
  const navigator = key.require();
  await expect(key.attached()).resolves.toBe(navigator);
  key.current = undefined;
  const waiting = key.attached();
  await expect(Promise.race([waiting, Promise.resolve('pending')])).resolves.toBe('pending');
  // Assigning a navigator to the key is what settles the promise handed out while it was empty.
  key.current = navigator;
  await expect(waiting).resolves.toBe(navigator);
});

test('a name registered again keeps only the second entry', async () => {
  const { router } = await setUp();
  const second = (settings: RouteSettings): PageRoute => ({ ...page(settings), kind: { type: 'fade', entryMs: 300 } });
  expect(router.addRoute(new RouteBuilder('/preferences', second))).toBe(router);
  // The name keeps its first place in the order: registering it again changes the entry, not its
  // position.
  expect([...router.routes.keys()]).toEqual(['/', '/preferences', '/lock/direction-check']);
  expect(router.generateRoute({ name: '/preferences' }).kind).toEqual({ type: 'fade', entryMs: 300 });
  expect(() => router.generateRoute({ name: '' })).toThrow(UnregisteredRouteError);
});

test('the navigator actions’ text forms', () => {
  // A pop without a result prints null, although its field is undefined.
  expect(
    [
      NavigatorPushNamedAction('/preferences'),
      NavigatorPopAction(),
      NavigatorPopAction('x'),
      NavigatorPushNamedAndRemoveUntilAction('/', () => false),
      NavigatorPushAndRemoveUntilAction(page({ name: '/main', arguments: 3 }), () => true),
    ].map(String),
  ).toEqual([
    'NavigatorPushNamedAction { name: /preferences }',
    'NavigatorPopAction { result: null }',
    'NavigatorPopAction { result: x }',
    'NavigatorPushNamedAndRemoveUntilAction { name: / }',
    'NavigatorPushAndRemoveUntilAction { route: PageRoute("/main", 3) }',
  ]);
});

test('pushes type-check against the route map', () => {
  const router = new ReduxRouter<TestRoutes>({ dispatch: () => undefined });
  // Checked by the compiler and not called. An expect-error mark above a line that does compile is
  // itself a type error, so loosening the route map's types fails the type check.
  const typed = () => {
    // @ts-expect-error the settings page takes its device
    void router.pushNamed('/devices/settings');
    // @ts-expect-error a device id, not a number
    void router.pushNamed('/devices/settings', { deviceId: 5 });
    // @ts-expect-error no such route
    void router.pushNamed('/nowhere');
    void router.pushNamed('/devices/settings', { deviceId: 'd-1' });
    void router.pushNamed('/preferences');
  };
  expect(typeof typed).toBe('function');
});
