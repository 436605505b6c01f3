export {
  actionText,
  defineAction,
  matcherTest,
  type Action,
  type ActionCreator,
  type ActionMatcher,
  type ActionOf,
  type TypedAction,
} from './action';
export { completable, completeFrom, futureOf, type CompletableAction } from './completableAction';
export { createTypedStore, type TypedStore } from './createTypedStore';
export {
  dispatched,
  middlewareOn,
  type MiddlewareHandler,
  type NextDispatch,
  type StoreApi,
  type StoreDispatch,
  type TypedMiddleware,
} from './middleware';
export { reduceOn, typedReducer, type ReducerHandler, type SliceReducer } from './reducer';
