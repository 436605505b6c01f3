import { matcherTest, type Action, type ActionMatcher } from './action';

/** One handler of a reducer: applied only to the actions it matches. */
export interface ReducerHandler<S> {
  readonly matches: (action: unknown) => boolean;
  readonly reduce: (state: S, action: Action) => S;
}

export function reduceOn<S, A extends Action>(
  matcher: ActionMatcher<A>,
  reduce: (state: S, action: A) => S,
): ReducerHandler<S> {
  const matches = matcherTest(matcher);
  return { matches, reduce: reduce as (state: S, action: Action) => S };
}

export type SliceReducer<S> = (state: S, action: Action) => S;

/** A reducer made of typed handlers, each run in order for the actions it matches; others leave the state as it is. */
export function typedReducer<S>(...handlers: ReducerHandler<S>[]): SliceReducer<S> {
  return (state, action) => {
    let next = state;
    for (const h of handlers) if (h.matches(action)) next = h.reduce(next, action);
    return next;
  };
}
