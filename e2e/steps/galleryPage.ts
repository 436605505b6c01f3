import type { Locator, Page } from '@playwright/test';
import { CLOSING_TOUCH_GUARD_MS } from '../../foundation/widgets/navigation/closingTouchGuardTime';
import { expect } from './expect';
import { MOST_FRAMES } from './screenAtRest';

/** Waits until the element shows the text; fails with what it shows instead. */
export async function reads(page: Page, testID: string, text: string) {
  try {
    await page.getByTestId(testID).filter({ hasText: text }).waitFor({ timeout: 5_000 });
  } catch {
    // Reported below with what it shows.
  }
  const shown = (await page.getByTestId(testID).textContent()) ?? '';
  expect(shown.includes(text), `${testID} shows "${text}": ${shown}`).toBe(true);
}

export function lastResult(page: Page) {
  return page.getByTestId('last-result').textContent();
}

/** Waits until the gallery shows the answer the last dialog gave. */
export async function expectResult(page: Page, expected: string) {
  const text = `result: ${expected}`;
  await page.getByTestId('last-result').filter({ hasText: text }).waitFor({ timeout: 5_000 });
  expect(await lastResult(page), 'the answer').toBe(text);
}

/**
 * Resolves once the page has drawn `count` more frames. What a tap set off is drawn by then, so a
 * check that nothing happened can follow.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}

/** Waits until the page holds pictures and each has loaded or failed: React Native Web keeps an `img` for each. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.images.length > 0 && Array.from(document.images).every((picture) => picture.complete),
    undefined,
    { timeout: 10_000 },
  );
  await framesDrawn(page);
}

/** Frames in a row without a change that count as settled: a running animation changes something every frame. */
const STILL_FRAMES = 6;

/**
 * Waits until the element (the dialog on screen when none is given) and everything in it stand
 * still: the place, size, opacity (its own and its ancestors'), transform and colours of each,
 * unchanged over several drawn frames. An entrance, a fade or a scroll snap has ended then.
 */
export async function settle(page: Page, target: Locator = dialog(page)): Promise<void> {
  const frames = await target.evaluate(
    (root, limits) =>
      new Promise<number>((resolve) => {
        const look = () => {
          let opacity = 1;
          for (let e: Element | null = root; e !== null; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          const parts = [String(opacity)];
          for (const e of [root, ...Array.from(root.querySelectorAll('*'))]) {
            const box = e.getBoundingClientRect();
            const style = getComputedStyle(e);
            parts.push(
              `${box.x},${box.y},${box.width},${box.height}`,
              style.opacity,
              style.transform,
              style.backgroundColor,
              style.color,
            );
          }
          return parts.join('|');
        };
        let last = '';
        let still = 0;
        let drawn = 0;
        const step = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          drawn++;
          if (still >= limits.still || drawn >= limits.most) resolve(drawn);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { still: STILL_FRAMES, most: MOST_FRAMES },
    { timeout: 10_000 },
  );
  expect(frames < MOST_FRAMES, 'the element stands still').toBe(true);
}

/** The one dialog (or alert) on screen: its frame, found by the test id the frame carries. */
export function dialog(page: Page) {
  return page.locator('[data-testid="vkt-dialog"], [data-testid="vkt-alert"], [data-testid="orvex-dialog"]').last();
}

export async function expectGone(page: Page) {
  await dialog(page).waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * Waits until the page takes touches again after a dialog, sheet or menu closed. A locator's
 * click and a press through `page.mouse` (on a test page) wait for this by themselves; touches
 * sent through the browser's protocol do not.
 */
export async function touchesTaken(page: Page) {
  const guard = page.getByTestId('closing-touch-guard');
  // On the test's clock the guard's time is moved past rather than waited out.
  if (clockedPages.has(page) && (await guard.count()) > 0) await page.clock.runFor(CLOSING_TOUCH_GUARD_MS);
  await guard.waitFor({ state: 'detached' });
}

const clockedPages = new WeakSet<Page>();

/** Marks a page whose clock the test moves (`page.clock` installed). */
export function onTestClock(page: Page): void {
  clockedPages.add(page);
}

/** A mouse press at (x, y) moved sideways by `dx`, a step each drawn frame, and let go. */
export async function sidewaysDrag(page: Page, x: number, y: number, dx: number, steps = 12) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y);
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
}

/**
 * A mouse drag that takes the slider's thumb to a share of its travel: from the thumb's centre,
 * by the share's distance over the track (the slider's width less its two insets of 30).
 */
export async function dragThumb(page: Page, slider: Locator, from: number, to: number) {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  const thumb = await slider.getByTestId('slider-thumb').boundingBox();
  if (!box || !thumb) throw new Error('no slider');
  const y = thumb.y + thumb.height / 2;
  const start = thumb.x + thumb.width / 2;
  const dx = (to - from) * (box.width - 60);
  await sidewaysDrag(page, start, y, dx);
}

/** The element's box once it stands on the page; a view drawn anew in between is looked up again. */
export async function boxOf(target: Locator) {
  const found: { box: Awaited<ReturnType<Locator['boundingBox']>> } = { box: null };
  await expect
    .poll(async () => (found.box = await target.boundingBox()) !== null, { message: 'something to drag' })
    .toBe(true);
  return found.box!;
}

/**
 * A finger drag on the element, upwards by `dy` (downwards when negative), one move per drawn
 * frame as a touch screen reports them; the browser scrolls and snaps, and the drag ends once the
 * element stands still again.
 */
export async function touchDrag(page: Page, target: Locator, dy: number) {
  await touchesTaken(page);
  const box = await boxOf(target);
  const session = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y - (dy * i) / steps) }],
    });
    await framesDrawn(page, 1);
  }
  // Held still for a few frames before lifting, so the release carries no speed and the wheel doesn't coast an item further.
  const end = { x, y: Math.round(y - dy) };
  for (let i = 0; i < 4; i++) {
    await framesDrawn(page, 3);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [end] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
  // The browser's snap settles after the finger leaves.
  await settle(page, target);
}

/** A mouse drag with the left button held on the element, upwards by `dy` (downwards when negative), one move per drawn frame. */
export async function mouseDrag(page: Page, target: Locator, dy: number) {
  const box = await boxOf(target);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const steps = 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, Math.round(y - (dy * i) / steps));
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
  await settle(page, target);
}

/**
 * A mouse drag of the slider's thumb to a share of the slider's width (0 its left edge, 1 its
 * right one), one move per drawn frame, kept inside the page.
 */
export async function dragSliderThumb(page: Page, slider: Locator, share: number) {
  await slider.scrollIntoViewIfNeeded();
  const box = await boxOf(slider);
  const thumb = await boxOf(slider.getByTestId('slider-thumb'));
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  const width = page.viewportSize()?.width ?? box.x + box.width;
  const to = Math.min(Math.max(box.x + share * box.width, 1), width - 1);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x + ((to - x) * i) / 12, y);
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
}
