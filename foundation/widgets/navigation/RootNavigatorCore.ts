import type { ReactElement } from 'react';
import {
  routeHandle,
  type ModalRouteOptions,
  type OrvexNavigator,
  type PushedRoute,
  type RouteHandle,
  type RouteInfo,
  type RoutePredicate,
} from './OrvexNavigator';
import {
  modalRouteName,
  rootRouteKey,
  type PageRoute,
  type RouteEntry,
  type RouteFactory,
  type RouteTable,
} from './routeTable';
import { ClosingTouchGuard } from './ClosingTouchGuard';
import { newRouteKey, RouteResults } from './RouteResults';

/** The stack a root navigator draws; the core keeps everything else about its routes. */
export interface RouteStack {
  /** The keys of the routes on the stack, the first route first; undefined while it is not ready. */
  keys(): readonly string[] | undefined;
  /** Puts the route on top (once the stack is ready, when it isn't yet). */
  push(entry: RouteEntry): void;
  /** Takes the route at `index` off the stack; it is never the first route. */
  remove(key: string, index: number): void;
  /** In one step: takes the routes `removed` off (the first one may be among them) and puts the route on top. */
  pushAndRemove(entry: RouteEntry, removed: readonly string[]): void;
  /** In one step: takes the routes `removed` off; the first route is never among them. */
  removeAll(removed: readonly string[]): void;
}

/** How a stack reports the keys it holds after each change. */
export type StackChanged = (keys: readonly string[]) => void;

/** A name neither the table nor the route factory has a page for. */
export class UnknownRouteNameError extends Error {
  override name = 'UnknownRouteNameError';
}

/**
 * What both root navigators share: the navigator contract, the routes' entries and handles,
 * and the results they answer. A host supplies the stack and reports its changes.
 */
export class RootNavigatorCore<S extends RouteStack = RouteStack> {
  readonly navigator: OrvexNavigator;
  readonly stack: S;
  /** The named routes; a host hands in a changed table. */
  routes: RouteTable;
  /** Pages for names the table lacks; a host hands in a changed one. */
  routeFactory?: RouteFactory;
  private readonly entries = new Map<string, RouteEntry>();
  private readonly handles = new Map<string, RouteHandle>();
  private readonly results = new RouteResults();
  /** Routes pushed that the stack has not reported yet. */
  private readonly arriving = new Set<string>();
  /** Routes taken off that the stack may still report. */
  private readonly leaving = new Set<string>();
  private readonly routeListeners = new Set<(route: RouteInfo) => void>();
  private topKey: string | undefined = rootRouteKey;
  /** Held as a route over the page (a dialog, a sheet, a menu) leaves; the host draws its layer over the stack. */
  readonly touchGuard = new ClosingTouchGuard();

  constructor(
    routes: RouteTable,
    initialRoute: string,
    initialArgs: unknown,
    createStack: (changed: StackChanged) => S,
    routeFactory?: RouteFactory,
  ) {
    this.routes = routes;
    this.routeFactory = routeFactory;
    this.entries.set(
      rootRouteKey,
      routeFactory === undefined || initialRoute in routes
        ? { key: rootRouteKey, name: initialRoute, args: initialArgs }
        : this.entryFor(rootRouteKey, initialRoute, initialArgs),
    );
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
      handle = routeHandle(this.navigator, key, entry.name, entry.args, () => this.logicalKeys()[0] === key);
      this.handles.set(key, handle);
    }
    return handle;
  }

  /** The navigator has gone: every open route answers what it has, or undefined. */
  dispose(): void {
    this.results.settleAll();
    this.touchGuard.dispose();
  }

  /** A route drawn over the page below it: pushed content, or a table route marked modal. */
  private liesOver(key: string): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && (entry.content !== undefined || this.routes[entry.name]?.modal === true);
  }

  /** A table route keeps its name for the page; any other name goes to the route factory. */
  private entryFor(key: string, name: string, args: unknown): RouteEntry {
    if (name in this.routes) return { key, name, args };
    if (this.routeFactory === undefined) throw new UnknownRouteNameError(`No route named "${name}"`);
    return this.entryOfRoute(key, this.routeFactory({ name, arguments: args }));
  }

  private entryOfRoute(key: string, route: PageRoute): RouteEntry {
    return {
      key,
      name: route.settings.name,
      args: route.settings.arguments,
      element: route.element,
      kind: route.kind,
    };
  }

  private info(key: string): RouteInfo | undefined {
    const entry = this.entries.get(key);
    return entry && { key, name: entry.name, args: entry.args };
  }

  /** The stack as the core knows it: what the stack reports, with the pushes it has not reported yet. */
  private logicalKeys(): string[] {
    const keys = (this.stack.keys() ?? [rootRouteKey]).filter((key) => !this.leaving.has(key));
    return [...keys, ...[...this.arriving].filter((key) => !keys.includes(key))];
  }

  private stackChanged(keys: readonly string[]): void {
    for (const key of keys) this.arriving.delete(key);
    for (const key of [...this.leaving]) if (!keys.includes(key)) this.leaving.delete(key);
    // A route pushed before the stack could take it has not left when a change misses it.
    const kept = new Set([...keys, ...this.arriving]);
    for (const key of [...this.entries.keys()]) {
      if (!kept.has(key)) {
        this.entries.delete(key);
        this.handles.delete(key);
      }
    }
    this.results.settleAbsent(kept);
    const top = keys[keys.length - 1];
    if (top !== undefined && top !== this.topKey) {
      this.topKey = top;
      const route = this.info(top);
      if (route) for (const listener of [...this.routeListeners]) listener(route);
    }
  }

  private push<T>(entry: RouteEntry, removed: readonly string[] = []): PushedRoute<T> {
    // The guard keeps a closing gesture off what lay under the closed route, never off a route
    // opened after it (a menu row that opens a dialog): that one takes its first touch.
    this.touchGuard.release();
    this.entries.set(entry.key, entry);
    this.arriving.add(entry.key);
    const result = this.results.open<T>(entry.key);
    if (removed.length === 0) {
      this.stack.push(entry);
    } else {
      for (const key of removed) {
        this.results.setResult(key, undefined);
        this.leaving.add(key);
      }
      this.stack.pushAndRemove(entry, removed);
    }
    return { key: entry.key, result };
  }

  /** The keys below the top, from the top down, until one passes the test. */
  private removedUntil(predicate: RoutePredicate): string[] {
    const removed: string[] = [];
    for (const key of this.logicalKeys().reverse()) {
      const route = this.info(key);
      if (route && predicate(route)) break;
      removed.push(key);
    }
    return removed;
  }

  private createNavigator(): OrvexNavigator {
    const { stack, results } = this;
    const named = (name: string, args: unknown) => this.entryFor(newRouteKey(name), name, args);
    const top = () => this.logicalKeys().slice(-1);
    const self: OrvexNavigator = {
      pushNamed: <N extends string, T>(name: N, args?: unknown) => this.push<T>(named(name, args)),
      pushRoute: <T>(route: PageRoute) => this.push<T>(this.entryOfRoute(newRouteKey(route.settings.name), route)),
      pushReplacementNamed: <N extends string, T>(name: N, args?: unknown) => this.push<T>(named(name, args), top()),
      popAndPushNamed: <N extends string, T>(name: N, args?: unknown) => this.push<T>(named(name, args), top()),
      pushAndRemoveUntil: <T>(route: PageRoute, predicate: RoutePredicate) => {
        const removed = this.removedUntil(predicate);
        return this.push<T>(this.entryOfRoute(newRouteKey(route.settings.name), route), removed);
      },
      pushNamedAndRemoveUntil: <N extends string, T>(name: N, predicate: RoutePredicate, args?: unknown) => {
        const entry = named(name, args);
        return this.push<T>(entry, this.removedUntil(predicate));
      },
      pushModal: <T>(content: ReactElement, options: ModalRouteOptions = {}) =>
        this.push<T>({
          key: newRouteKey(options.name ?? modalRouteName),
          name: options.name ?? modalRouteName,
          args: options.arguments,
          content,
          options,
        }),
      pop(result) {
        const keys = stack.keys() ?? [];
        if (keys.length > 1) self.removeRoute(keys[keys.length - 1], result);
      },
      popUntil: (name) => {
        const keys = stack.keys() ?? [];
        const removed: string[] = [];
        for (let i = keys.length - 1; i > 0 && this.entries.get(keys[i])?.name !== name; i--) removed.push(keys[i]);
        if (removed.length === 0) return;
        if (removed.some((key) => this.liesOver(key))) this.touchGuard.hold();
        for (const key of removed) {
          results.setResult(key, undefined);
          this.leaving.add(key);
        }
        stack.removeAll(removed);
      },
      removeRoute: (key, result) => {
        // The first route leaves only when another takes its place.
        const index = stack.keys()?.indexOf(key) ?? -1;
        if (index <= 0) return;
        if (this.liesOver(key)) this.touchGuard.hold();
        results.setResult(key, result);
        stack.remove(key, index);
      },
      hasRoute: (key) => stack.keys()?.includes(key) ?? false,
      canPop: () => (stack.keys()?.length ?? 0) > 1,
      currentRoute: () => {
        const key = this.logicalKeys().at(-1);
        return key === undefined ? undefined : this.info(key);
      },
      addRouteListener: (listener) => {
        const entry = (route: RouteInfo) => listener(route);
        this.routeListeners.add(entry);
        return () => this.routeListeners.delete(entry);
      },
    };
    return self;
  }
}
