import { useLayoutEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from '@foundation/util';

/** The lifecycle a view's state object goes through: started once it is mounted, disposed with it. */
export interface ViewState extends ChangeNotifier {
  initState?(): void;
  dispose(): void;
}

interface Lifecycle<S> {
  readonly state: S;
  started: boolean;
  /** Set between a detach and the dispose it leads to, unless the view comes back first. */
  pendingDispose?: { cancelled: boolean };
}

/**
 * Keeps one state object for the life of the component, re-renders it on each notification,
 * starts it before the first paint and disposes it on unmount. The component renders from it.
 *
 * React may detach a view's effects and attach them again at once while the view stays
 * (StrictMode's double effects, Fast Refresh), so the dispose waits for a microtask: a view
 * attached again before then keeps its state, started only once.
 */
export function useViewState<S extends ViewState>(create: () => S): S {
  const [lifecycle] = useState<Lifecycle<S>>(() => ({ state: create(), started: false }));
  const { state } = lifecycle;
  useListenable(state);
  useLayoutEffect(() => {
    if (lifecycle.pendingDispose) {
      lifecycle.pendingDispose.cancelled = true;
      lifecycle.pendingDispose = undefined;
    } else if (!lifecycle.started) {
      lifecycle.started = true;
      state.initState?.();
    }
    return () => {
      const pending = { cancelled: false };
      lifecycle.pendingDispose = pending;
      // A promise rather than queueMicrotask, which fake timers hold back.
      void Promise.resolve().then(() => {
        if (pending.cancelled) return;
        lifecycle.pendingDispose = undefined;
        state.dispose();
      });
    };
  }, [lifecycle, state]);
  return state;
}
