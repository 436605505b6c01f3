import { useLayoutEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from '@foundation/util';

/** The lifecycle a view's state object goes through: started once it is mounted, disposed with it. */
export interface ViewState extends ChangeNotifier {
  initState?(): void;
  dispose(): void;
}

/**
 * Keeps one state object for the life of the component, re-renders it on each notification,
 * starts it before the first paint and disposes it on unmount. The component renders from it.
 */
export function useViewState<S extends ViewState>(create: () => S): S {
  const [state] = useState(create);
  useListenable(state);
  useLayoutEffect(() => {
    state.initState?.();
    return () => state.dispose();
  }, [state]);
  return state;
}
