import { createDispatchHook, createSelectorHook, createStoreHook } from 'react-redux';
import type { AppState } from './AppState';
import type { TypedStore } from './createTypedStore';
import type { StoreApi, StoreDispatch } from './middleware';

// The hooks of react-redux's own context, which the root view's Provider fills.
const selectOnStore = createSelectorHook();
const dispatchHook = createDispatchHook();
const storeHook = createStoreHook();

/**
 * The container's view model: `build` (the ViewModel's pure build) runs on every store change
 * and whenever the container renders with a new `build`; the container renders again only when
 * `equals` says the new view model differs from the one it shows, so a change that alters
 * nothing shown renders nothing. A build that reads props or other inputs is made afresh at each
 * render (or memoised on them); one that builds much memoises on the slice it reads (`memoOn`).
 */
export function useViewModel<V>(build: (state: AppState) => V, equals: (a: V, b: V) => boolean): V {
  return selectOnStore(build, equals);
}

/**
 * A build for `useViewModel` that runs `build` again only when `select` gives another object
 * (the slice it reads), for a view model that costs much to build.
 */
export function memoOn<T, V>(select: (state: AppState) => T, build: (input: T) => V): (state: AppState) => V {
  let last: { readonly input: T; readonly viewModel: V } | undefined;
  return (state) => {
    const input = select(state);
    if (last === undefined || last.input !== input) last = { input, viewModel: build(input) };
    return last.viewModel;
  };
}

const whole = (state: AppState) => state;

/**
 * The whole state, rendering at every store change: only for a page that rebuilds at each
 * change by design, which says so where it calls this.
 */
export function useAppState(): AppState {
  return selectOnStore(whole, { devModeChecks: { identityFunctionCheck: 'never' } });
}

/** The store's dispatch, typed for the app's actions; it gives what the action's handler gives. */
export function useAppDispatch(): StoreDispatch {
  return dispatchHook() as unknown as StoreDispatch;
}

/**
 * The store, for services that read the state when they are called (a flow's step, a tile's
 * current home); what a view draws comes from `useViewModel`.
 */
export function useAppStore(): StoreApi<AppState> {
  return storeHook() as unknown as TypedStore<AppState>;
}
