// What the browser benchmarks of the control sheet share: a tap on a tile timed frame by frame
// until the sheet's card stands in place, and the wait for a page gone quiet.
//
// What a frame painted counts from the next frame's start, when it is on the screen: each frame
// reads the page before the app's own frame callbacks move it, so it sees what the frame before
// drew, as a view updated between frames would otherwise be seen a frame before it is drawn.
import type { CDPSession, Page } from '@playwright/test';

/** From the tap's pointerdown, in ms; `hiddenMs` is how long the card's rise keeps it below the edge. */
export interface TapTimes {
  /** The cover (the route's barrier) is in the page and has begun to darken it. */
  readonly cover: number;
  /** The card is in the page and its rise has started. */
  readonly moved: number;
  /** Any of the card is on the screen. */
  readonly first: number;
  /** The first of the frames from which the card's top stays put. */
  readonly inPlace: number;
  readonly mounted: number;
  readonly hiddenMs: number;
}

// Plain text, so that no helper of the benchmark's own compiler reaches the page. From the next
// pointerdown, each frame looks at the page before the app's own frame callbacks run (this one
// was asked for first): the first frame with the cover fading in, with the card in the page, the
// first that moved the card from its start a screen's height down, the first that shows any of
// it, and the first of the frames from which its top stays put.
const WATCH_SCRIPT = `
  new Promise((resolve) => {
    document.addEventListener('pointerdown', () => {
      const tap = performance.now();
      let cover;
      let mounted;
      let moved;
      let first;
      let lastTop;
      let since;
      let still = 0;
      const step = (now) => {
        const at = now - tap;
        const barrier = document.querySelector('[data-testid="modal-barrier"]');
        if (cover === undefined && barrier !== null && Number(getComputedStyle(barrier.parentElement).opacity) > 0) {
          cover = at;
        }
        const card = document.querySelector('[data-testid="metadevice-dialog-card"]');
        if (card !== null) {
          const transform = getComputedStyle(card).transform;
          const shift = transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m42;
          const box = card.getBoundingClientRect();
          const top = Math.round(box.top);
          if (mounted === undefined) mounted = at;
          if (moved === undefined && shift < window.innerHeight - 0.5) moved = at;
          if (top < window.innerHeight - 0.5) {
            if (first === undefined) first = at;
            if (top === lastTop) still += 1;
            else {
              still = 0;
              since = at;
            }
            lastTop = top;
            if (still >= 6 && cover !== undefined) {
              const hidden = Math.max(0, 1 - box.height / window.innerHeight);
              return resolve({
                cover,
                moved,
                first,
                inPlace: since,
                mounted,
                hiddenMs: (2 / Math.PI) * Math.asin(hidden) * 300,
              });
            }
          }
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, { capture: true, once: true });
  })
`;

/**
 * How a tap is made: a mouse click through Playwright (which waits until nothing covers the
 * tile), or a finger through the browser's touch input at the tile's middle, down for 80 ms,
 * as a phone's user taps, with nothing waited for.
 */
export type TapBy = { readonly by: 'click' } | { readonly by: 'finger'; readonly session: CDPSession };

const FINGER_DOWN_MS = 80;

const tileBody = (page: Page, device: string) =>
  page.getByTestId(`metadevice-tile-${device}`).getByTestId('metadevice-tile-body');

/**
 * Taps the tile and times the sheet's card until it stands in place; undefined when no card has
 * stood in place within `limitMs`.
 */
export async function tapTile(page: Page, device: string, how: TapBy, limitMs: number): Promise<TapTimes | undefined> {
  const tile = tileBody(page, device);
  await tile.scrollIntoViewIfNeeded();
  const watched = page.evaluate(WATCH_SCRIPT) as Promise<TapTimes>;
  // The listener is in place once the script has run; the round trip of a no-op says so.
  await page.evaluate('0');
  if (how.by === 'click') await tile.click();
  else {
    const box = await tile.boundingBox();
    if (box === null) throw new Error(`the tile of ${device} is not drawn`);
    const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    await how.session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, FINGER_DOWN_MS));
    await how.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const times = await Promise.race([
    watched,
    new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), limitMs);
    }),
  ]).finally(() => clearTimeout(timer));
  if (process.env.BENCH_VERBOSE) console.log(device, times);
  return times;
}

/**
 * Closes the open sheet through its grabber and waits until the page takes touches again (a
 * closed route keeps them off the page for a moment).
 */
export async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('metadevice-dialog-grabber').click();
  await page.getByTestId('metadevice-dialog-card').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('closing-touch-guard').waitFor({ state: 'detached', timeout: 10_000 });
}

// Plain text, as above: resolves once the page's main thread has had five idle periods in a row
// of at least 40 ms each (of the 50 an idle period may have) with no resource fetched meanwhile.
const QUIET_SCRIPT = `
  new Promise((resolve) => {
    let fetched = 0;
    const observer = new PerformanceObserver((list) => (fetched += list.getEntries().length));
    observer.observe({ type: 'resource' });
    let quiet = 0;
    let seen = 0;
    const step = (deadline) => {
      const idle = !deadline.didTimeout && deadline.timeRemaining() >= 40 && fetched === seen;
      quiet = idle ? quiet + 1 : 0;
      seen = fetched;
      if (quiet >= 5) {
        observer.disconnect();
        resolve();
      } else requestIdleCallback(step, { timeout: 1000 });
    };
    requestIdleCallback(step, { timeout: 1000 });
  })
`;

/** Waits until the page has nothing left to do: what a user sees as a main page drawn and still. */
export async function untilQuiet(page: Page): Promise<void> {
  await page.evaluate(QUIET_SCRIPT);
}
