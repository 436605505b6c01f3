import { createContext, useContext, type ReactElement } from 'react';
import type { Color } from '../theme/color';

/** The dim layer of a modal route when the caller names none: black at 54 %. */
export const defaultBarrierColor: Color = 0x8a000000;

export interface ModalRouteOptions {
  readonly barrierColor?: Color;
  /** What assistive technology reads for the barrier. */
  readonly barrierLabel?: string;
  /** Milliseconds of the route's fade-in; 150 when absent. */
  readonly transitionDuration?: number;
}

/** A route just pushed: its key, and the value it will be popped with (undefined without one). */
export interface PushedRoute<T> {
  readonly key: string;
  readonly result: Promise<T | undefined>;
}

/**
 * The root navigator. Every route answers a promise of the value it is popped with; a route
 * that leaves any other way (the system back button, removal) answers undefined.
 */
export interface OrvexNavigator {
  pushNamed<T = unknown>(name: string, args?: unknown): PushedRoute<T>;
  /** Shows `content` above everything as a modal route whose barrier never dismisses it. */
  pushModal<T = unknown>(content: ReactElement, options?: ModalRouteOptions): PushedRoute<T>;
  /** Pops the top route with `result`; the first route stays. */
  pop(result?: unknown): void;
  /** Removes the route `key` with `result`, wherever it stands; nothing when it is gone. */
  removeRoute(key: string, result?: unknown): void;
  hasRoute(key: string): boolean;
  /** Whether there is a route to go back to. */
  canPop(): boolean;
}

/** The route a view is drawn in. */
export interface RouteHandle {
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
  readonly navigator: OrvexNavigator;
  /** Leaves this route with `result` (it need not be on top); nothing when it is already gone. */
  pop(result?: unknown): void;
  /** Whether a route lies below this one. */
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
  isFirst: boolean,
): RouteHandle {
  return {
    key,
    name,
    args,
    navigator,
    isFirst,
    pop: (result?: unknown) => navigator.removeRoute(key, result),
  };
}
