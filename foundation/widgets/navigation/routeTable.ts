import type React from 'react';
import type { ReactElement } from 'react';
import type { ModalRouteOptions } from './OrvexNavigator';

/** One named route: its page, and whether it lies over the page below as a transparent modal. */
export interface RouteDefinition {
  readonly component: React.ComponentType;
  readonly modal?: boolean;
}

export type RouteTable = Readonly<Record<string, RouteDefinition>>;

/** A navigation request: the route's name and its arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** How a page comes and goes: the platform's page transition, a full-screen dialog, or a fade. */
export type RouteKind =
  | { readonly type: 'standard' }
  | { readonly type: 'fullscreenDialog' }
  | { readonly type: 'fade'; readonly entryMs: number };

/** A fade route's exit. */
export const FADE_EXIT_MS = 300;

export const standardRoute: RouteKind = { type: 'standard' };

/** A ready route: what a route factory makes of a request, kept with the request's name and arguments. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly element: ReactElement;
}

/** Makes the route of a request; fails for a name it has no page for. */
export type RouteFactory = (settings: RouteSettings) => PageRoute;

export interface RootNavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly initialArgs?: unknown;
  /** Pages for the names the table lacks. */
  readonly routeFactory?: RouteFactory;
}

/** What a host keeps of each route beside the library's own state. */
export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly args?: unknown;
  /** A modal route's content. */
  readonly content?: ReactElement;
  readonly options?: ModalRouteOptions;
  /** A page made by the route factory, and how it comes and goes. */
  readonly element?: ReactElement;
  readonly kind?: RouteKind;
}

/** The name of the one route kind that carries pushed content rather than a named page. */
export const modalRouteName = '__modal__';
/** The screen of the pages the route factory makes. */
export const pageRouteName = '__page__';
export const rootRouteKey = 'root';
