import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

interface BrowserWindow {
  readonly history: { pushState(data: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

// The pages that hold a history entry of their own, the newest last.
const browserHandlers: (() => void)[] = [];
// History entries we took back ourselves, whose popstate is no back of the user's.
let ownBacks = 0;
let listening = false;

function browserWindow(): BrowserWindow | undefined {
  const w = (globalThis as { window?: Partial<BrowserWindow> }).window;
  return w?.history !== undefined && typeof w.addEventListener === 'function' ? (w as BrowserWindow) : undefined;
}

function holdBrowserEntry(w: BrowserWindow, onBack: () => void): () => void {
  if (!listening) {
    listening = true;
    // Once for the process: a popstate can come after the page that caused it has gone.
    w.addEventListener('popstate', () => {
      if (ownBacks > 0) {
        ownBacks--;
        return;
      }
      browserHandlers.pop()?.();
    });
  }
  let held = true;
  const handler = () => {
    held = false;
    onBack();
  };
  browserHandlers.push(handler);
  w.history.pushState({ pageBack: true }, '');
  return () => {
    if (!held) return;
    const i = browserHandlers.lastIndexOf(handler);
    if (i >= 0) browserHandlers.splice(i, 1);
    ownBacks++;
    w.history.back();
  };
}

/**
 * Takes the system back while the page is shown, in place of a pop: Android's back button, and
 * in the browser its back button, for which the page holds a history entry of its own (given
 * back when the page goes another way).
 */
export function usePageBackHandler(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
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
