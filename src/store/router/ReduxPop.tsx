import React, { createContext, useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { OrvexNavigatorContext } from '@foundation/widgets/navigation/OrvexNavigator';

/** The process's router (what a back needs of it), which the root view places above every page. */
export const ReduxRouterContext = createContext<{ pop(): void } | undefined>(undefined);

/**
 * Takes the system back action inside a page: one pop through the store when a page lies below;
 * on the only page the back action is the system's (the app goes to the background).
 */
export function ReduxPop({ children }: { children: React.ReactNode }) {
  const router = useContext(ReduxRouterContext);
  const navigator = useContext(OrvexNavigatorContext);
  useEffect(() => {
    // A browser has no system back action of this kind.
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (router === undefined || navigator === undefined || !navigator.canPop()) return false;
      router.pop();
      return true;
    });
    return () => subscription.remove();
  }, [router, navigator]);
  return <>{children}</>;
}
