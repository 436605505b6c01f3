/** The parts of a browser window the back button's history entry uses; a fake in tests. */
export interface BrowserWindow {
  readonly history: { pushState(data: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

// What answers the browser's back in place of leaving the app, the newest last.
const holders: (() => void)[] = [];
// One entry of ours stands above the app's own while anyone holds the back. The app's own pops
// never take it back: a `history.back()` racing a `pushState` would lose count.
let entryHeld = false;
let listeningTo: BrowserWindow | undefined;

export function browserWindow(): BrowserWindow | undefined {
  const w = (globalThis as { window?: Partial<BrowserWindow> }).window;
  return w?.history !== undefined && typeof w.addEventListener === 'function' ? (w as BrowserWindow) : undefined;
}

function holdEntry(w: BrowserWindow): void {
  if (entryHeld || holders.length === 0) return;
  entryHeld = true;
  w.history.pushState({ pageBack: true }, '');
}

/**
 * Makes the browser's back button run `onBack` (the newest holder's) instead of leaving the
 * app; with no holder left the back goes on out of the app. The returned function lets go.
 */
export function holdBrowserEntry(w: BrowserWindow, onBack: () => void): () => void {
  if (listeningTo !== w) {
    listeningTo = w;
    entryHeld = false;
    w.addEventListener('popstate', () => {
      entryHeld = false;
      const newest = holders.at(-1);
      if (newest === undefined) {
        // Our entry outlived every holder: this back was meant to leave.
        w.history.back();
        return;
      }
      newest();
      holdEntry(w);
    });
  }
  const holder = () => onBack();
  holders.push(holder);
  holdEntry(w);
  return () => {
    const i = holders.lastIndexOf(holder);
    if (i >= 0) holders.splice(i, 1);
  };
}

/** Does what the browser's back would do now (the newest holder's rule), for a key that stands for it. */
export function pressBrowserBack(): void {
  holders.at(-1)?.();
}
