import type { ReduxRouter } from './ReduxRouter';

let router: ReduxRouter | undefined;

/** The router over the store that start-up makes; the root view registers its routes on it. */
export function appRouter(): ReduxRouter | undefined {
  return router;
}

export function setAppRouter(value: ReduxRouter | undefined): void {
  router = value;
}
