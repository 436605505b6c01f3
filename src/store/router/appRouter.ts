import type { NavigatorKey } from './NavigatorKey';
import type { ReduxRouter } from './ReduxRouter';

let router: ReduxRouter | undefined;
let navigatorKey: NavigatorKey | undefined;

/** The router over the store that start-up makes; the root view registers its routes on it. */
export function appRouter(): ReduxRouter | undefined {
  return router;
}

/** The router, and the key of the navigator its pages open in. */
export function setAppRouter(value: ReduxRouter | undefined, key?: NavigatorKey): void {
  router = value;
  navigatorKey = key;
}

/** Resolves once the root view has handed over the navigator the router's pages open in (at once without a key). */
export async function appRouterAttached(): Promise<void> {
  await navigatorKey?.attached();
}
