import type { Middleware, UnknownAction } from 'redux';
import { matcherTest, type Action, type ActionMatcher } from './action';

/**
 * The store's dispatch: gives what the first handler that takes the action gives, so an async
 * handler's promise; `await dispatch(action)` waits for that whole handler.
 */
export type StoreDispatch = (action: Action) => unknown;

/** Passes the action on to the rest of the middleware list and then the reducers. */
export type NextDispatch = (action: Action) => unknown;

export interface StoreApi<S> {
  getState(): S;
  dispatch: StoreDispatch;
}

/**
 * One handler of the middleware list. It decides whether, when and with which action it calls
 * `next`; whatever it returns, a promise included, is what `dispatch` returns.
 */
export type MiddlewareHandler<S, A extends Action> = (store: StoreApi<S>, action: A, next: NextDispatch) => unknown;

// The middleware adds nothing to dispatch's own signature.
export type TypedMiddleware<S> = Middleware<Record<never, never>, S>;

/** A middleware that runs the handler for the actions it matches and passes every other action on unchanged. */
export function middlewareOn<S, A extends Action>(
  matcher: ActionMatcher<A>,
  handler: MiddlewareHandler<S, A>,
): TypedMiddleware<S> {
  const matches = matcherTest(matcher);
  return (api) => {
    const store: StoreApi<S> = {
      getState: () => api.getState(),
      dispatch: (action) => api.dispatch(action as UnknownAction),
    };
    return (next) => (action) => (matches(action) ? handler(store, action, next) : next(action));
  };
}

/** Awaits whatever a dispatch gave, so callers need not know whether a handler was async. */
export async function dispatched(result: unknown): Promise<void> {
  await result;
}
