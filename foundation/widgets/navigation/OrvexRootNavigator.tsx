import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useOwned } from '../state/useViewState';
import { ClosingTouchGuardContext, ClosingTouchGuardLayer } from './ClosingTouchGuard';
import { ModalRoutePage } from './ModalRoutePage';
import { OrvexNavigatorContext, RouteHandleContext } from './OrvexNavigator';
import { PageFocusScope } from './PageFocusScope';
import { RootNavigatorCore, type RouteStack, type StackChanged } from './RootNavigatorCore';
import { RoutePage } from './RoutePage';
import {
  modalRouteName,
  pageRouteName,
  rootRouteKey,
  type RootNavigatorProps,
  type RouteEntry,
  type RouteKind,
} from './routeTable';

// The library's state carries only our key; names, arguments and pushed content stay in the
// core, so the navigation state holds nothing that cannot be serialised.
type Params = { routeKey: string };

const Stack = createNativeStackNavigator();

const pageOptions: NativeStackNavigationOptions = { headerShown: false };
const modalOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

// Android's native stack has no duration of its own for a fade: the platform's is used, in and out.
function pageOptionsOf(kind: RouteKind | undefined): NativeStackNavigationOptions {
  switch (kind?.type) {
    case 'fullscreenDialog':
      return { ...pageOptions, presentation: 'fullScreenModal', animation: 'slide_from_bottom' };
    case 'fade':
      return { ...pageOptions, animation: 'fade', animationDuration: kind.entryMs };
    default:
      return pageOptions;
  }
}

/** The screen that draws an entry: its own for a table route, the shared one for modal and factory routes. */
function screenOf(entry: RouteEntry): string {
  if (entry.element !== undefined) return pageRouteName;
  return entry.content !== undefined ? modalRouteName : entry.name;
}

function routeKeyOf(route: NavigationState['routes'][number]): string {
  return (route.params as Params | undefined)?.routeKey ?? route.key;
}

function keysOf(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).map(routeKeyOf);
}

/** The stack of the library's navigation container; pushes made before it is ready wait for it. */
class NativeRouteStack implements RouteStack {
  readonly ref = createNavigationContainerRef();
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly changed: StackChanged) {}

  keys(): readonly string[] | undefined {
    return this.ref.isReady() ? keysOf(this.ref.getRootState()) : undefined;
  }

  push(entry: RouteEntry): void {
    this.whenReady(() =>
      this.ref.dispatch(StackActions.push(screenOf(entry), { routeKey: entry.key } satisfies Params)),
    );
  }

  pushAndRemove(entry: RouteEntry, removed: readonly string[]): void {
    this.whenReady(() => {
      const state = this.ref.getRootState();
      if (state === undefined) return;
      const kept = state.routes.filter((route) => !removed.includes(routeKeyOf(route)));
      const routes = [
        ...kept,
        { key: entry.key, name: screenOf(entry), params: { routeKey: entry.key } satisfies Params },
      ];
      this.ref.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState));
    });
  }

  removeAll(removed: readonly string[]): void {
    const state = this.ref.getRootState();
    if (state === undefined) return;
    const kept = state.routes.filter((route) => !removed.includes(routeKeyOf(route)));
    this.ref.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 } as NavigationState));
  }

  private whenReady(run: () => void): void {
    if (this.ref.isReady() && this.waiting.length === 0) run();
    else this.waiting.push(run);
  }

  remove(_key: string, index: number): void {
    const state = this.ref.getRootState();
    if (state === undefined) return;
    if (index === state.routes.length - 1) {
      this.ref.dispatch({ ...StackActions.pop(), target: state.key });
    } else {
      const kept = state.routes.filter((_, i) => i !== index);
      this.ref.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 } as NavigationState));
    }
  }

  /**
   * Runs the pushes that waited, a microtask later: under StrictMode the container reports
   * ready before React re-attaches its effects, and a push dispatched then is lost.
   */
  ready(): void {
    void Promise.resolve().then(() => {
      while (this.waiting.length > 0) this.waiting.shift()!();
    });
  }

  stateChanged(state: NavigationState | undefined): void {
    this.changed(keysOf(state));
  }
}

/** What only the native stack takes: the library's theme, and the app's title (the browser tab's). */
export interface OrvexRootNavigatorExtras {
  readonly theme?: Theme;
  readonly title?: string;
}

/**
 * The app's root navigator on React Navigation's native stack. Pages and modal routes
 * (dialogs, alerts, the blocking activity indicator) are screens of one stack.
 */
export function OrvexRootNavigator({
  routes,
  initialRoute,
  initialArgs,
  routeFactory,
  theme,
  title,
}: RootNavigatorProps & OrvexRootNavigatorExtras) {
  const core = useOwned(
    () =>
      new RootNavigatorCore(
        routes,
        initialRoute,
        initialArgs,
        (changed) => new NativeRouteStack(changed),
        routeFactory,
      ),
  );
  useLayoutEffect(() => {
    core.routes = routes;
    core.routeFactory = routeFactory;
  }, [core, routes, routeFactory]);
  // Only the first render's counts: the root entry may since have been replaced.
  const [initialScreen] = useState(() => screenOf(core.entry(rootRouteKey)!));

  // Screen components must keep their identity across renders, or every page would remount.
  const screens = useMemo(() => {
    const named = Object.entries(routes).map(([name, definition]) => {
      const Page = definition.component;
      function NamedRoute({ route }: { route: { params?: Params } }) {
        return (
          <RouteHandleContext.Provider value={core.handleOf(route.params?.routeKey ?? rootRouteKey)}>
            {definition.modal ? (
              <Page />
            ) : (
              <PageFocusScope>
                <Page />
              </PageFocusScope>
            )}
          </RouteHandleContext.Provider>
        );
      }
      return { name, component: NamedRoute, options: definition.modal ? modalOptions : pageOptions };
    });
    function ModalRoute({ route }: { route: { params?: Params } }) {
      const key = route.params?.routeKey ?? '';
      const entry = core.entry(key);
      if (!entry?.content) return null;
      return (
        <RouteHandleContext.Provider value={core.handleOf(key)}>
          <ModalRoutePage options={entry.options ?? {}}>{entry.content}</ModalRoutePage>
        </RouteHandleContext.Provider>
      );
    }
    // The browser draws a fade itself; the phone's native stack does.
    const drawsFade = Platform.OS === 'web';
    function FactoryRoute({ route }: { route: { params?: Params } }) {
      const key = route.params?.routeKey ?? '';
      const entry = core.entry(key);
      if (!entry?.element) return null;
      return (
        <RouteHandleContext.Provider value={core.handleOf(key)}>
          <PageFocusScope>
            {drawsFade ? <RoutePage kind={entry.kind}>{entry.element}</RoutePage> : entry.element}
          </PageFocusScope>
        </RouteHandleContext.Provider>
      );
    }
    const factoryOptions = ({ route }: { route: { params?: object } }) =>
      pageOptionsOf(core.entry((route.params as Params | undefined)?.routeKey ?? '')?.kind);
    return [
      ...named,
      { name: modalRouteName, component: ModalRoute, options: modalOptions },
      { name: pageRouteName, component: FactoryRoute, options: factoryOptions },
    ];
  }, [routes, core]);

  const { stack } = core;
  return (
    <OrvexNavigatorContext.Provider value={core.navigator}>
      <ClosingTouchGuardContext.Provider value={core.touchGuard}>
        <View style={styles.fill}>
          <NavigationContainer
            ref={stack.ref}
            theme={theme}
            documentTitle={title === undefined ? undefined : { formatter: () => title }}
            onReady={() => stack.ready()}
            onStateChange={(state) => stack.stateChanged(state as NavigationState | undefined)}
          >
            <Stack.Navigator initialRouteName={initialScreen}>
              {screens.map((screen) => (
                <Stack.Screen
                  key={screen.name}
                  name={screen.name}
                  component={screen.component as React.ComponentType}
                  options={screen.options}
                  initialParams={
                    screen.name === initialScreen ? ({ routeKey: rootRouteKey } satisfies Params) : undefined
                  }
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ClosingTouchGuardLayer guard={core.touchGuard} />
        </View>
      </ClosingTouchGuardContext.Provider>
    </OrvexNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
