import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import type { Action } from './action';
import type { StoreDispatch, TypedMiddleware } from './middleware';
import type { SliceReducer } from './reducer';

export interface TypedStore<S> extends Omit<Store<S, UnknownAction>, 'dispatch'> {
  dispatch: StoreDispatch;
}

/**
 * Subscribers hear of changes after the dispatch that made them has returned, as a stream's
 * listeners would: once per turn however many actions it reduced, and then read the latest state.
 */
function deferSubscribers<S>(store: Store<S, UnknownAction>): void {
  const subscribe = store.subscribe.bind(store);
  store.subscribe = (listener: () => void) => {
    let scheduled = false;
    let active = true;
    const unsubscribe = subscribe(() => {
      if (scheduled) return;
      scheduled = true;
      queueMicrotask(() => {
        scheduled = false;
        if (active) listener();
      });
    });
    return () => {
      active = false;
      unsubscribe();
    };
  };
}

/** The store over the root reducer, its initial state and the ordered middleware list. */
export function createTypedStore<S>(
  reducer: SliceReducer<S>,
  initial: S,
  middleware: readonly TypedMiddleware<S>[],
): TypedStore<S> {
  const root = (state: S | undefined, action: UnknownAction): S => reducer(state ?? initial, action as Action);
  const store = legacy_createStore(root, initial, applyMiddleware(...middleware));
  deferSubscribers(store);
  return store as unknown as TypedStore<S>;
}
