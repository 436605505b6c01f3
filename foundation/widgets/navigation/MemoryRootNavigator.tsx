/*
 * Draws the root stack as sibling views, a later key's layer over an earlier one's. The stack
 * holds nothing but keys; what a key stands for (its entry and its handle) is asked of the core at
 * each render. A change replaces the key list, tells the core through the callback the stack was
 * built with, then notifies the listeners, which draws the navigator again.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier, useListenable } from '@foundation/util';
import { useOwned } from '../state/useViewState';
import { ClosingTouchGuardContext, ClosingTouchGuardLayer } from './ClosingTouchGuard';
import { ModalRoutePage } from './ModalRoutePage';
import { OrvexNavigatorContext, RouteHandleContext } from './OrvexNavigator';
import { RootNavigatorCore, type RouteStack, type StackChanged } from './RootNavigatorCore';
import { RoutePage } from './RoutePage';
import { rootRouteKey, type RootNavigatorProps, type RouteEntry } from './routeTable';

/** The stack as a list of keys in memory; every change re-renders the navigator. */
class MemoryRouteStack extends ChangeNotifier implements RouteStack {
  /**
   * Starts with the root key, so the first render already has a route to draw. A change puts a new
   * array here and leaves the old one as it was, so a list handed out by `keys()` doesn't shift
   * under its reader.
   */
  private current: readonly string[] = [rootRouteKey];

  constructor(private readonly changed: StackChanged) {
    super();
  }

  keys(): readonly string[] {
    return this.current;
  }

  push(entry: RouteEntry): void {
    this.set([...this.current, entry.key]);
  }

  remove(key: string): void {
    this.set(this.current.filter((other) => other !== key));
  }

  /**
   * One change rather than two: from [root, a, b], pushing c with a and b removed goes straight to
   * [root, c], and no listener sees a list between the two.
   */
  pushAndRemove(entry: RouteEntry, removed: readonly string[]): void {
    this.set([...this.current.filter((key) => !removed.includes(key)), entry.key]);
  }

  removeAll(removed: readonly string[]): void {
    this.set(this.current.filter((key) => !removed.includes(key)));
  }

  /**
   * The order matters: the list is replaced first, so that `keys()` is already current for whoever
   * is told, and the core hears of it before the listeners redraw from the core.
   */
  private set(next: readonly string[]): void {
    this.current = next;
    this.changed(next);
    this.notifyListeners();
  }
}

/**
 * The root navigator drawn with plain views, one layer per route, for component tests: it
 * shares its core with `OrvexRootNavigator` and draws every route at once; only fade routes
 * fade in.
 */
export function MemoryRootNavigator({ routes, initialRoute, initialArgs, routeFactory }: RootNavigatorProps) {
  const core = useOwned(
    () =>
      new RootNavigatorCore(
        routes,
        initialRoute,
        initialArgs,
        (changed) => new MemoryRouteStack(changed),
        routeFactory,
      ),
  );
  useListenable(core.stack);
  // Hands the core the newest table and factory once a render commits, so a core that outlives the
  // render doesn't go on with the ones it was built with.
  useLayoutEffect(() => {
    core.routes = routes;
    core.routeFactory = routeFactory;
  }, [core, routes, routeFactory]);

  return (
    <OrvexNavigatorContext.Provider value={core.navigator}>
      <ClosingTouchGuardContext.Provider value={core.touchGuard}>
        <View style={styles.fill}>
          {core.stack.keys().map((key) => {
            const entry = core.entry(key);
            // A key the core has no entry for draws nothing, rather than failing the whole stack.
            if (!entry) return null;
            const Page = routes[entry.name]?.component;
            // Keyed by route, so a page that stays keeps its state when one below it is removed.
            // Pushed content is tried first, then a ready element, and last the table's component;
            // a name the table lacks leaves an empty layer.
            return (
              <RouteHandleContext.Provider key={key} value={core.handleOf(key)}>
                {entry.content ? (
                  <ModalRoutePage options={entry.options ?? {}}>{entry.content}</ModalRoutePage>
                ) : entry.element ? (
                  <RoutePage kind={entry.kind}>{entry.element}</RoutePage>
                ) : (
                  <View style={StyleSheet.absoluteFill}>{Page ? <Page /> : null}</View>
                )}
              </RouteHandleContext.Provider>
            );
          })}
          <ClosingTouchGuardLayer guard={core.touchGuard} />
        </View>
      </ClosingTouchGuardContext.Provider>
    </OrvexNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
