import type React from 'react';
import type { ReactElement } from 'react';
import type { ModalRouteOptions } from './OrvexNavigator';

/** One named route: its page, and whether it lies over the page below as a transparent modal. */
export interface RouteDefinition {
  readonly component: React.ComponentType;
  readonly modal?: boolean;
}

export type RouteTable = Readonly<Record<string, RouteDefinition>>;

export interface RootNavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly initialArgs?: unknown;
}

/** What a host keeps of each route beside the library's own state. */
export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly args?: unknown;
  readonly content?: ReactElement;
  readonly options?: ModalRouteOptions;
}

/** The name of the one route kind that carries pushed content rather than a named page. */
export const modalRouteName = '__modal__';
export const rootRouteKey = 'root';
