import { useLayoutEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from '@foundation/util';

/** Something a view owns: started once it is mounted, disposed with it. */
export interface Owned {
  initState?(): void;
  dispose(): void;
}

/** The lifecycle a view's state object goes through. */
export interface ViewState extends Owned, ChangeNotifier {}

interface Lifecycle<T> {
  readonly owned: T;
  started: boolean;
  /** Set between a detach and the dispose it leads to, unless the view comes back first. */
  pendingDispose?: { cancelled: boolean };
}

/**
 * Keeps one object for the life of the component: `initState()` runs before the first paint,
 * `dispose()` on unmount.
 *
 * React may detach a view's effects and attach them again at once while the view stays
 * (StrictMode's double effects, Fast Refresh), so the dispose waits for a microtask: a view
 * attached again before then keeps its object, started only once.
 */
export function useOwned<T extends Owned>(create: () => T): T {
  const [lifecycle] = useState<Lifecycle<T>>(() => ({ owned: create(), started: false }));
  const { owned } = lifecycle;
  useLayoutEffect(() => {
    if (lifecycle.pendingDispose) {
      lifecycle.pendingDispose.cancelled = true;
      lifecycle.pendingDispose = undefined;
    } else if (!lifecycle.started) {
      lifecycle.started = true;
      owned.initState?.();
    }
    return () => {
      const pending = { cancelled: false };
      lifecycle.pendingDispose = pending;
      // A promise rather than queueMicrotask, which fake timers hold back.
      void Promise.resolve().then(() => {
        if (pending.cancelled) return;
        lifecycle.pendingDispose = undefined;
        owned.dispose();
      });
    };
  }, [lifecycle, owned]);
  return owned;
}

/**
 * Keeps one state object for the life of the component (see `useOwned`) and re-renders the
 * component on each of its notifications. The component renders from it.
 */
export function useViewState<S extends ViewState>(create: () => S): S {
  return useListenable(useOwned(create));
}
