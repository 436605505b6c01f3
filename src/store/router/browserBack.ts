/** The parts of a browser window the back button's history entries use; a fake in tests. */
export interface BrowserWindow {
  readonly history: { pushState(data: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

// The holders of a history entry of their own, the newest last.
const handlers: (() => void)[] = [];
// History entries we took back ourselves, whose popstate is no back of the user's.
let ownBacks = 0;
let listeningTo: BrowserWindow | undefined;

export function browserWindow(): BrowserWindow | undefined {
  const w = (globalThis as { window?: Partial<BrowserWindow> }).window;
  return w?.history !== undefined && typeof w.addEventListener === 'function' ? (w as BrowserWindow) : undefined;
}

/**
 * Holds a history entry of the browser, so that its back button runs `onBack` (once) instead of
 * leaving the app; the newest holder hears it first. The returned function gives the entry back
 * when the holder goes another way.
 */
export function holdBrowserEntry(w: BrowserWindow, onBack: () => void): () => void {
  if (listeningTo !== w) {
    listeningTo = w;
    // Once for the window: a popstate can come after the holder that caused it has gone.
    w.addEventListener('popstate', () => {
      if (ownBacks > 0) {
        ownBacks--;
        return;
      }
      handlers.pop()?.();
    });
  }
  let held = true;
  const handler = () => {
    held = false;
    onBack();
  };
  handlers.push(handler);
  w.history.pushState({ pageBack: true }, '');
  return () => {
    if (!held) return;
    held = false;
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
    ownBacks++;
    w.history.back();
  };
}
