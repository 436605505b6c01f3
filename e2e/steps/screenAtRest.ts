// Whether the screen is at rest, for a picture and what is read of it (its audit, its texts'
// fit): a picture taken while a route still slid or a dialog still faded showed, and was judged
// by, colours and places of no screen the user stops at.
import type { Page } from '@playwright/test';

/** Frames after which a screen or an element that still moves fails its wait (about 10 s at 60 frames a second). */
export const MOST_FRAMES = 600;

/**
 * Waits until the screen is at rest: none of the app's transitions under way (the test build
 * counts them), no CSS animation or transition running to an end, and nothing on the page changed
 * over a whole frame (no element added, removed or given other text or attributes, no scroll).
 * The app's loops and longer animations (a turning ring) go on and do not count. Fails, saying
 * what still moved, when the screen does not come to rest.
 */
export async function screenAtRest(page: Page): Promise<void> {
  const moving = await page.evaluate(
    (most) =>
      new Promise<string | undefined>((resolve) => {
        let changed: string | undefined = 'the first frame';
        const observer = new MutationObserver((records) => {
          // An animation writes its values into the style; its end is told by the counts below.
          const record = records.find((r) => r.type !== 'attributes' || r.attributeName !== 'style');
          if (record === undefined) return;
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          const named = target?.closest('[data-testid]')?.getAttribute('data-testid');
          changed = `${record.type} of ${named ?? target?.tagName.toLowerCase() ?? 'the page'}`;
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
        const scrolled = () => (changed = 'a scroll');
        document.addEventListener('scroll', scrolled, { capture: true, passive: true });
        const underWay = () => {
          const transitions = window.__corvellaTransitionsUnderWay?.() ?? 0;
          if (transitions > 0) return `${transitions} of the app's transitions`;
          const running = document
            .getAnimations()
            .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
          return running.length > 0 ? `${running.length} CSS animations` : undefined;
        };
        let frames = 0;
        const frame = () => {
          const still = underWay() ?? changed;
          changed = undefined;
          if (still === undefined || ++frames >= most) {
            observer.disconnect();
            document.removeEventListener('scroll', scrolled, { capture: true });
            resolve(still);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    MOST_FRAMES,
  );
  if (moving !== undefined) throw new Error(`the screen did not come to rest: ${moving} went on`);
}
