import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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

/**
 * The root navigator drawn with plain views, one layer per route: for component tests, where
 * the navigation library does not load. It keeps the contract of `OrvexRootNavigator`.
 */
export function MemoryRootNavigator({ routes, initialRoute, initialArgs }: RootNavigatorProps) {
  const [entries, setEntries] = useState<readonly RouteEntry[]>(() => [
    { key: rootRouteKey, name: initialRoute, args: initialArgs },
  ]);
  const stack = useRef(entries);
  const results = useRef(new RouteResults()).current;
  const handles = useRef(new Map<string, RouteHandle>()).current;

  const navigator = useMemo<OrvexNavigator>(() => {
    const update = (next: readonly RouteEntry[]) => {
      stack.current = next;
      setEntries(next);
      const present = new Set(next.map((entry) => entry.key));
      for (const key of [...handles.keys()]) if (!present.has(key)) handles.delete(key);
      results.settleAbsent(present);
    };
    const push = <T,>(entry: RouteEntry): PushedRoute<T> => {
      const result = results.open<T>(entry.key);
      update([...stack.current, entry]);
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
        const current = stack.current;
        if (current.length > 1) self.removeRoute(current[current.length - 1].key, result);
      },
      removeRoute(key, result) {
        const index = stack.current.findIndex((entry) => entry.key === key);
        if (index <= 0) return;
        results.setResult(key, result);
        update(stack.current.filter((entry) => entry.key !== key));
      },
      hasRoute: (key) => stack.current.some((entry) => entry.key === key),
      canPop: () => stack.current.length > 1,
    };
    return self;
  }, [routes, results, handles]);

  useEffect(() => () => results.settleAll(), [results]);

  return (
    <OrvexNavigatorContext.Provider value={navigator}>
      <View style={styles.fill}>
        {entries.map((entry, index) => {
          let handle = handles.get(entry.key);
          if (!handle || handle.navigator !== navigator) {
            handle = routeHandle(navigator, entry.key, entry.name, entry.args, index === 0);
            handles.set(entry.key, handle);
          }
          const Page = routes[entry.name]?.component;
          return (
            <RouteHandleContext.Provider key={entry.key} value={handle}>
              {entry.content ? (
                <ModalRoutePage options={entry.options ?? {}}>{entry.content}</ModalRoutePage>
              ) : (
                <View style={StyleSheet.absoluteFill}>{Page ? <Page /> : null}</View>
              )}
            </RouteHandleContext.Provider>
          );
        })}
      </View>
    </OrvexNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
