import type { ReactElement } from 'react';
import {
  routeHandle,
  type ModalRouteOptions,
  type OrvexNavigator,
  type PushedRoute,
  type RouteHandle,
} from './OrvexNavigator';
import { modalRouteName, rootRouteKey, type RouteEntry, type RouteTable } from './routeTable';
import { newRouteKey, RouteResults } from './RouteResults';

/** The stack a root navigator draws; the core keeps everything else about its routes. */
export interface RouteStack {
  /** The keys of the routes on the stack, the first route first; undefined while it is not ready. */
  keys(): readonly string[] | undefined;
  /** Puts the route on top (once the stack is ready, when it isn't yet). */
  push(entry: RouteEntry): void;
  /** Takes the route at `index` off the stack; it is never the first route. */
  remove(key: string, index: number): void;
}

/** How a stack reports the keys it holds after each change. */
export type StackChanged = (keys: readonly string[]) => void;

/**
 * What both root navigators share: the navigator contract, the routes' entries and handles,
 * and the results they answer. A host supplies the stack and reports its changes.
 */
export class RootNavigatorCore<S extends RouteStack = RouteStack> {
  readonly navigator: OrvexNavigator;
  readonly stack: S;
  /** The named routes; a host hands in a changed table. */
  routes: RouteTable;
  private readonly entries = new Map<string, RouteEntry>();
  private readonly handles = new Map<string, RouteHandle>();
  private readonly results = new RouteResults();
  /** Routes pushed that the stack has not reported yet. */
  private readonly arriving = new Set<string>();

  constructor(
    routes: RouteTable,
    initialRoute: string,
    initialArgs: unknown,
    createStack: (changed: StackChanged) => S,
  ) {
    this.routes = routes;
    this.entries.set(rootRouteKey, { key: rootRouteKey, name: initialRoute, args: initialArgs });
    this.stack = createStack((keys) => this.stackChanged(keys));
    this.navigator = this.createNavigator();
  }

  /** The route `key` while it is on the stack (or about to be). */
  entry(key: string): RouteEntry | undefined {
    return this.entries.get(key);
  }

  /** The handle the views of route `key` see; the same object as long as the route stays. */
  handleOf(key: string): RouteHandle | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    let handle = this.handles.get(key);
    if (!handle) {
      handle = routeHandle(this.navigator, key, entry.name, entry.args, key === rootRouteKey);
      this.handles.set(key, handle);
    }
    return handle;
  }

  /** The navigator has gone: every open route answers what it has, or undefined. */
  dispose(): void {
    this.results.settleAll();
  }

  private stackChanged(keys: readonly string[]): void {
    for (const key of keys) this.arriving.delete(key);
    // A route pushed before the stack could take it has not left when a change misses it.
    const kept = new Set([...keys, ...this.arriving]);
    for (const key of [...this.entries.keys()]) {
      if (!kept.has(key) && key !== rootRouteKey) {
        this.entries.delete(key);
        this.handles.delete(key);
      }
    }
    this.results.settleAbsent(kept);
  }

  private push<T>(entry: RouteEntry): PushedRoute<T> {
    this.entries.set(entry.key, entry);
    this.arriving.add(entry.key);
    const result = this.results.open<T>(entry.key);
    this.stack.push(entry);
    return { key: entry.key, result };
  }

  private createNavigator(): OrvexNavigator {
    const { stack, results } = this;
    const self: OrvexNavigator = {
      pushNamed: <T>(name: string, args?: unknown) => {
        if (!(name in this.routes)) throw new Error(`No route named "${name}"`);
        return this.push<T>({ key: newRouteKey(name), name, args });
      },
      pushModal: <T>(content: ReactElement, options: ModalRouteOptions = {}) =>
        this.push<T>({ key: newRouteKey(modalRouteName), name: modalRouteName, content, options }),
      pop(result) {
        const keys = stack.keys() ?? [];
        if (keys.length > 1) self.removeRoute(keys[keys.length - 1], result);
      },
      removeRoute(key, result) {
        // The first route never leaves.
        const index = stack.keys()?.indexOf(key) ?? -1;
        if (index <= 0) return;
        results.setResult(key, result);
        stack.remove(key, index);
      },
      hasRoute: (key) => stack.keys()?.includes(key) ?? false,
      canPop: () => (stack.keys()?.length ?? 0) > 1,
    };
    return self;
  }
}
