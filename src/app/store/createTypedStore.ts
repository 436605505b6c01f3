/*
 * Builds a Redux store from a root reducer, an initial state and middleware, and returns it under
 * the app's own dispatch type.
 */
import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import type { Action } from './action';
import type { StoreDispatch, TypedMiddleware } from './middleware';
import type { SliceReducer } from './reducer';

export interface TypedStore<S> extends Omit<Store<S, UnknownAction>, 'dispatch'> {
  dispatch: StoreDispatch;
}

/** The store over the root reducer, its initial state and the ordered middleware list. */
export function createTypedStore<S>(
  reducer: SliceReducer<S>,
  initial: S,
  middleware: readonly TypedMiddleware<S>[],
): TypedStore<S> {
  // Redux may pass an undefined state, which SliceReducer's callers here replace with the initial
  // one.
  const root = (state: S | undefined, action: UnknownAction): S => reducer(state ?? initial, action as Action);
  const store = legacy_createStore(root, initial, applyMiddleware(...middleware));
  // The cast changes types only: this is still the plain Redux store, its dispatch wrapped by the
  // middleware.
  return store as unknown as TypedStore<S>;
}
