import { createContext, useContext, type ReactElement } from 'react';
import type { Color } from '../theme/color';
import type { PageRoute } from './routeTable';

export interface ModalRouteOptions {
  readonly barrierColor?: Color;
  /** What assistive technology reads for the barrier. */
  readonly barrierLabel?: string;
  /** Milliseconds of the route's fade-in; 150 when absent. */
  readonly transitionDuration?: number;
  /** A tap on the barrier leaves the route with none (bottom sheets); dialogs never set it. */
  readonly barrierDismissible?: boolean;
  /** The name the route is known by (`currentRoute`, its handle); a modal route has none of its own. */
  readonly name?: string;
  /** What the route's handle gives as its arguments. */
  readonly arguments?: unknown;
}

/** A route just pushed: its key, and the value it will be popped with (undefined without one). */
export interface PushedRoute<T> {
  readonly key: string;
  readonly result: Promise<T | undefined>;
}

/** The app's routes: each name with the type of its arguments (`undefined` when it takes none). */
export type RouteArguments = object;

/** Any name with any arguments: the navigator of code that does not know the app's routes. */
export type AnyRoutes = Record<string, unknown>;

export type RouteName<R extends RouteArguments> = keyof R & string;

/** The arguments a push of route `N` takes: optional when the route's type allows none. */
export type ArgumentsOf<R extends RouteArguments, N extends RouteName<R>> = undefined extends R[N]
  ? [args?: R[N]]
  : [args: R[N]];

/** What a route-removal test sees of each route: its key, its kept name and arguments. */
export interface RouteInfo {
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/**
 * The root navigator, typed by the map of its route names to their arguments. Every route
 * answers a promise of the value it is popped with; a route that leaves any other way (the
 * system back button, being replaced or removed) answers undefined.
 */
export interface OrvexNavigator<R extends RouteArguments = AnyRoutes> {
  pushNamed<N extends RouteName<R>, T = unknown>(name: N, ...args: ArgumentsOf<R, N>): PushedRoute<T>;
  /** Pushes a ready route (of the route factory). */
  pushRoute<T = unknown>(route: PageRoute): PushedRoute<T>;
  /** The new route takes the top route's place; the replaced one answers undefined. */
  pushReplacementNamed<N extends RouteName<R>, T = unknown>(name: N, ...args: ArgumentsOf<R, N>): PushedRoute<T>;
  /** Pops the top route (it answers undefined), then pushes the named one. */
  popAndPushNamed<N extends RouteName<R>, T = unknown>(name: N, ...args: ArgumentsOf<R, N>): PushedRoute<T>;
  /**
   * Pushes the route, then removes the routes below it from the top down until one passes the
   * test (all of them, the first included, when none does); the removed ones answer undefined.
   */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, predicate: RoutePredicate): PushedRoute<T>;
  pushNamedAndRemoveUntil<N extends RouteName<R>, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: ArgumentsOf<R, N>
  ): PushedRoute<T>;
  /** Shows `content` above everything as a modal route; its barrier dismisses it only when the options say so. */
  pushModal<T = unknown>(content: ReactElement, options?: ModalRouteOptions): PushedRoute<T>;
  /** Pops the top route with `result`; the first route stays. */
  pop(result?: unknown): void;
  /**
   * Pops every route above the topmost one named `name`, in one step (they answer undefined);
   * without such a route it pops down to the first route, which stays.
   */
  popUntil(name: string): void;
  /** Removes the route `key` with `result`, wherever it stands; nothing when it is gone. */
  removeRoute(key: string, result?: unknown): void;
  hasRoute(key: string): boolean;
  /** Whether there is a route to go back to. */
  canPop(): boolean;
  /** The route on top, or none before the stack is drawn. */
  currentRoute(): RouteInfo | undefined;
  /** Hears the route on top each time another one comes on top, until the returned function is called. */
  addRouteListener(listener: (route: RouteInfo) => void): () => void;
}

/** The route a view is drawn in. */
export interface RouteHandle {
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
  readonly navigator: OrvexNavigator;
  /** Leaves this route with `result` (it need not be on top); nothing when it is already gone. */
  pop(result?: unknown): void;
  /** Whether this is the first route: none lies below it. */
  readonly isFirst: boolean;
}

export const OrvexNavigatorContext = createContext<OrvexNavigator | undefined>(undefined);
export const RouteHandleContext = createContext<RouteHandle | undefined>(undefined);

export function useOrvexNavigator(): OrvexNavigator {
  const navigator = useContext(OrvexNavigatorContext);
  if (!navigator) throw new Error('No navigator above this view: mount it under OrvexRootNavigator.');
  return navigator;
}

/** The route of the view, or undefined for a view drawn outside any route. */
export function useRouteHandle(): RouteHandle | undefined {
  return useContext(RouteHandleContext);
}

export function routeHandle(
  navigator: OrvexNavigator,
  key: string,
  name: string,
  args: unknown,
  isFirst: () => boolean,
): RouteHandle {
  return {
    key,
    name,
    args,
    navigator,
    get isFirst() {
      return isFirst();
    },
    pop: (result?: unknown) => navigator.removeRoute(key, result),
  };
}
