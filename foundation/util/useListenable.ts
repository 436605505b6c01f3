import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier, notificationCount } from './ChangeNotifier';
import type { Listenable } from './Listenable';

/** Re-renders the component each time `listenable` notifies; returns it for convenience. */
export function useListenable<L extends Listenable>(listenable: L): L {
  // A ChangeNotifier counts its own notifications, so one between render and subscribe is not
  // missed; other listenables are counted from the moment we listen.
  const counted = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        counted.current++;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const getSnapshot = useCallback(
    () => (listenable instanceof ChangeNotifier ? notificationCount(listenable) : counted.current),
    [listenable],
  );
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return listenable;
}
