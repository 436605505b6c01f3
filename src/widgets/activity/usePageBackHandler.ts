import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { browserWindow, holdBrowserEntry } from '@foundation/widgets/navigation/browserBack';
import { useClosingTouchGuard } from '@foundation/widgets/navigation/ClosingTouchGuard';

/**
 * Takes the system back while the page is shown, in place of a pop: Android's back button, and
 * in the browser its back button (`holdBrowserEntry`). A back together with the tap that just
 * closed a route over the page belongs to that close and does nothing here.
 */
export function usePageBackHandler(onBack: () => void): void {
  const guard = useClosingTouchGuard();
  const handler = useRef(onBack);
  handler.current = () => {
    if (guard?.active !== true) onBack();
  };
  useEffect(() => {
    if (Platform.OS !== 'web') {
      // Newest first: this answers before the router's pop.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handler.current();
        return true;
      });
      return () => subscription.remove();
    }
    const w = browserWindow();
    return w === undefined ? undefined : holdBrowserEntry(w, () => handler.current());
  }, []);
}
