import React, { useEffect, useMemo, useRef } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ModalRoutePage } from './ModalRoutePage';
import {
  OrvexNavigatorContext,
  RouteHandleContext,
  routeHandle,
  type OrvexNavigator,
  type PushedRoute,
  type RouteHandle,
} from './OrvexNavigator';
import { modalRouteName, rootRouteKey, type RootNavigatorProps, type RouteEntry } from './routeTable';
import { newRouteKey, RouteResults } from './RouteResults';

// The library's state carries only our key; names, arguments and pushed content stay here, so
// the navigation state holds nothing that cannot be serialised.
type Params = { routeKey: string };

const Stack = createNativeStackNavigator();

const pageOptions: NativeStackNavigationOptions = { headerShown: false };
const modalOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

function keysOf(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).map((route) => (route.params as Params | undefined)?.routeKey ?? route.key);
}

/**
 * The app's root navigator on React Navigation's native stack. Pages and modal routes
 * (dialogs, alerts, the blocking activity indicator) are screens of one stack.
 */
export function OrvexRootNavigator({ routes, initialRoute, initialArgs }: RootNavigatorProps) {
  const ref = useRef(createNavigationContainerRef()).current;
  const results = useRef(new RouteResults()).current;
  const entries = useRef(
    new Map<string, RouteEntry>([[rootRouteKey, { key: rootRouteKey, name: initialRoute, args: initialArgs }]]),
  ).current;
  const handles = useRef(new Map<string, RouteHandle>()).current;
  const waiting = useRef<(() => void)[]>([]).current;

  const navigator = useMemo<OrvexNavigator>(() => {
    const whenReady = (run: () => void) => (ref.isReady() ? run() : waiting.push(run));
    const push = <T,>(entry: RouteEntry): PushedRoute<T> => {
      entries.set(entry.key, entry);
      const result = results.open<T>(entry.key);
      whenReady(() => ref.dispatch(StackActions.push(entry.name, { routeKey: entry.key } satisfies Params)));
      return { key: entry.key, result };
    };
    const self: OrvexNavigator = {
      pushNamed(name, args) {
        if (!(name in routes)) throw new Error(`No route named "${name}"`);
        return push({ key: newRouteKey(name), name, args });
      },
      pushModal(content, options = {}) {
        return push({ key: newRouteKey(modalRouteName), name: modalRouteName, content, options });
      },
      pop(result) {
        const keys = keysOf(ref.isReady() ? ref.getRootState() : undefined);
        if (keys.length > 1) self.removeRoute(keys[keys.length - 1], result);
      },
      removeRoute(key, result) {
        if (!ref.isReady() || key === rootRouteKey) return;
        const state = ref.getRootState();
        const index = keysOf(state).indexOf(key);
        if (state === undefined || index < 0) return;
        results.setResult(key, result);
        if (index === state.routes.length - 1) {
          ref.dispatch({ ...StackActions.pop(), target: state.key });
        } else {
          const kept = state.routes.filter((_, i) => i !== index);
          ref.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 } as NavigationState));
        }
      },
      hasRoute: (key) => ref.isReady() && keysOf(ref.getRootState()).includes(key),
      canPop: () => ref.isReady() && keysOf(ref.getRootState()).length > 1,
    };
    return self;
  }, [ref, routes, results, entries, waiting]);

  const handleOf = (key: string, isFirst: boolean): RouteHandle | undefined => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    let handle = handles.get(key);
    if (!handle || handle.navigator !== navigator) {
      handle = routeHandle(navigator, key, entry.name, entry.args, isFirst);
      handles.set(key, handle);
    }
    return handle;
  };

  // Screen components must keep their identity across renders, or every page would remount.
  const screens = useMemo(() => {
    const named = Object.entries(routes).map(([name, definition]) => {
      const Page = definition.component;
      function NamedRoute({ route }: { route: { params?: Params } }) {
        const key = route.params?.routeKey ?? rootRouteKey;
        return (
          <RouteHandleContext.Provider value={handleOf(key, key === rootRouteKey)}>
            <Page />
          </RouteHandleContext.Provider>
        );
      }
      return { name, component: NamedRoute, options: definition.modal ? modalOptions : pageOptions };
    });
    function ModalRoute({ route }: { route: { params?: Params } }) {
      const key = route.params?.routeKey ?? '';
      const entry = entries.get(key);
      if (!entry?.content) return null;
      return (
        <RouteHandleContext.Provider value={handleOf(key, false)}>
          <ModalRoutePage options={entry.options ?? {}}>{entry.content}</ModalRoutePage>
        </RouteHandleContext.Provider>
      );
    }
    return [...named, { name: modalRouteName, component: ModalRoute, options: modalOptions }];
    // handleOf reads refs only; the screens depend on the route table and the navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routes, navigator]);

  const onStateChange = (state: NavigationState | undefined) => {
    const present = new Set(keysOf(state));
    for (const key of [...entries.keys()]) {
      if (!present.has(key) && key !== rootRouteKey) {
        entries.delete(key);
        handles.delete(key);
      }
    }
    results.settleAbsent(present);
  };

  useEffect(() => () => results.settleAll(), [results]);

  return (
    <OrvexNavigatorContext.Provider value={navigator}>
      <NavigationContainer
        ref={ref}
        onReady={() => waiting.splice(0).forEach((run) => run())}
        onStateChange={(state) => onStateChange(state as NavigationState | undefined)}
      >
        <Stack.Navigator initialRouteName={initialRoute}>
          {screens.map((screen) => (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              component={screen.component as React.ComponentType}
              options={screen.options}
              initialParams={screen.name === initialRoute ? ({ routeKey: rootRouteKey } satisfies Params) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OrvexNavigatorContext.Provider>
  );
}
