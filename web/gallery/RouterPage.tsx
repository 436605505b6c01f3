/*
 * Shows one page component under seven route names and lets its buttons push, replace, pop and
 * clear routes through a Redux store. The navigator key, the store and the router are made once
 * for the module: the store's middleware is given the key, and the router is given the store. Each
 * page puts its navigator into the key after mounting, which has to happen before a button's
 * action can reach a navigator. The route table is filled while the module loads, and the root
 * navigator then asks the router to build each named route. A push returns a promise, and the page
 * that started it shows the value it resolves to.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import { useOrvexNavigator, useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { PageRoute, RouteKind, RouteSettings } from '@foundation/widgets/navigation/routeTable';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import {
  NavigatorKey,
  NavigatorPopAction,
  ReduxPop,
  ReduxRouter,
  ReduxRouterContext,
  RouteBuilder,
  createNavigatorMiddleware,
} from '@src/store/router';
import { createTypedStore } from '@src/store';
import { ResultLine } from './kit';

// The routes of the page and what they take.
interface GalleryRoutes {
  '/router': undefined;
  '/first': undefined;
  '/second': { from: string };
  '/replaced': undefined;
  '/fade': undefined;
  '/dialog': undefined;
  '/landing': undefined;
}

const FADE_ENTRY_MS = 600;

/**
 * Made empty and before the store, because the middleware takes the key itself and not a
 * navigator; a page fills in its current navigator later.
 */
const key = new NavigatorKey();
/**
 * The reducer returns the state it was given, so the store keeps no navigation state; the actions
 * matter for what the middleware does with them.
 */
const store = createTypedStore<object>((s) => s, {}, createNavigatorMiddleware<object>(key));
const router = new ReduxRouter<GalleryRoutes>(store);

const colours: Record<string, number> = {
  '/router': 0xfff3e5f5,
  '/first': 0xffe3f2fd,
  '/second': 0xffe8f5e9,
  '/replaced': 0xfffff3e0,
  '/fade': 0xfffce4ec,
  '/dialog': 0xffede7f6,
  '/landing': 0xffe0f7fa,
};

/**
 * Only undefined reads as "none"; null would read "null", and a popped "value from /first" is
 * shown as it is.
 */
function describe(value: unknown): string {
  return value === undefined ? 'none' : String(value);
}

/** The route on top and whether one lies below, as the navigator reports them. */
function StackReadout() {
  const navigator = useOrvexNavigator();
  // The listener below reports route changes, so the first name has to be read from the navigator
  // directly; without a current route it is empty.
  const [top, setTop] = useState(() => navigator.currentRoute()?.name ?? '');
  // What addRouteListener returns becomes the effect's cleanup, run at unmount or when the
  // navigator changes.
  useEffect(() => navigator.addRouteListener((route) => setTop(route.name)), [navigator]);
  return <Text testID="router-top">{`top: ${top}`}</Text>;
}

function RouterPageView() {
  const route = useRouteHandle();
  const navigator = useOrvexNavigator();
  const scheme = useColorScheme();
  const [result, setResult] = useState('nothing yet');
  const name = route?.name ?? '';
  const args = route?.args as { from?: string } | undefined;
  // The root view's part: the key holds the root navigator.
  useEffect(() => {
    // Runs in an effect, so the key is filled after the page has mounted and before a user can
    // press one of its buttons.
    key.current = navigator;
  }, [navigator]);

  // Follows one navigation from start to answer: the line reads "waiting" until the promise
  // resolves. With two pending at once, the one that resolves last is what stays on the line.
  const answer = (shown: Promise<unknown>) => {
    setResult('waiting');
    shown.then((value) => setResult(describe(value)));
  };
  // Turns "/first" into "first" for the test ids, so that pages lying over each other in the stack
  // keep distinct ones, such as push-router and push-first.
  const id = name.replace('/', '');

  return (
    <ReduxPop>
      <View testID={`router-page-${id}`} style={[styles.page, { backgroundColor: css(colours[name] ?? 0xffffffff) }]}>
        <OrvexAppBar title={`Route ${name}`} />
        <View style={styles.body}>
          <Text testID={`router-args-${id}`} style={{ color: css(scheme.onSurface) }}>
            {`arguments: ${args?.from === undefined ? 'none' : 'from ' + args.from}`}
          </Text>
          <ResultLine testID={`router-result-${id}`} result={result} />
          <StackReadout />
          <OrvexRaisedButton
            testID={`push-${id}`}
            label="Push /first"
            onPressed={() => answer(router.pushNamed('/first'))}
          />
          <OrvexRaisedButton
            testID={`replace-${id}`}
            label="Replace with /replaced"
            onPressed={() => answer(router.pushReplacementNamed('/replaced'))}
          />
          <OrvexRaisedButton
            testID={`pop-and-push-${id}`}
            label="Pop and push /second"
            onPressed={() => answer(router.popAndPushNamed('/second', { from: name }))}
          />
          <OrvexRaisedButton
            testID={`fade-${id}`}
            label="Fade in /fade"
            onPressed={() => answer(router.pushNamed('/fade'))}
          />
          <OrvexRaisedButton
            testID={`dialog-${id}`}
            label="Full-screen /dialog"
            onPressed={() => answer(router.pushNamed('/dialog'))}
          />
          <OrvexRaisedButton
            testID={`remove-until-${id}`}
            label="Push /landing, remove all"
            onPressed={() => answer(router.pushNamedAndRemoveUntil('/landing', () => false))}
          />
          <OrvexRaisedButton
            testID={`pop-value-${id}`}
            label="Pop with a value"
            onPressed={() => store.dispatch(NavigatorPopAction(`value from ${name}`))}
          />
          <OrvexRaisedButton testID={`pop-${id}`} label="Pop" onPressed={() => router.pop()} />
        </View>
      </View>
    </ReduxPop>
  );
}

/**
 * Holds just the routes that differ from the standard kind; a path that is not listed here gets
 * "standard" in build.
 */
const kinds: Partial<Record<keyof GalleryRoutes, RouteKind>> = {
  '/fade': { type: 'fade', entryMs: FADE_ENTRY_MS },
  '/dialog': { type: 'fullscreenDialog' },
};

/**
 * Keeps the settings on the route, which is where the page reads its name and arguments from, and
 * so one element can serve all the paths.
 */
const build = (settings: RouteSettings): PageRoute => ({
  settings,
  kind: kinds[settings.name as keyof GalleryRoutes] ?? { type: 'standard' },
  element: <RouterPageView />,
});

// Runs at module load, so the table is complete before the navigator asks for its initial route.
// The const assertion keeps each path a literal type that RouteBuilder can check against
// GalleryRoutes.
for (const path of ['/router', '/first', '/second', '/replaced', '/fade', '/dialog', '/landing'] as const) {
  router.addRoute(new RouteBuilder<GalleryRoutes>(path, build));
}

/** The gallery's router page: every navigation goes through the store, on the app's root navigator. */
export function RouterGallery() {
  // The navigator's own routes are empty, so each name, the initial one included, is left to the
  // router's generateRoute.
  return (
    <ReduxRouterContext.Provider value={router}>
      <OrvexRootNavigator routes={{}} initialRoute="/router" routeFactory={router.generateRoute} />
    </ReduxRouterContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 8 },
});
