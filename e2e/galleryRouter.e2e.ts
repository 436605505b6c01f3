/*
 * Drives the gallery's navigator through one long chain of pushes, replacements and pops, and
 * after each step checks which page is on top and what result reached the page that opened it. The
 * steps share one stack, so their order matters: each tap uses a button of the page that the step
 * before left on top. The fade is measured by an observer that must be in place before the page is
 * pushed, since its first frames are over quickly.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { framesDrawn, settle } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

async function openRouter(openGallery: OpenGallery) {
  const page = await openGallery({ phone: { viewport: { width: 412, height: 860 } }, search: `?page=router` });
  await shown(page, 'router');
  return page;
}

/** Waits until the route's page is the one on screen, and the navigator says so. */
async function shown(page: Page, id: string) {
  // The test ids carry the page's own id because a covered page stays in the document, where its
  // buttons and texts could be found as well.
  const view = page.getByTestId(`router-page-${id}`);
  await view.waitFor({ state: 'visible', timeout: 15_000 });
  const name = '/' + id;
  // Visibility alone does not say which route the navigator counts as its top, so the page's own
  // reading has to agree.
  await view
    .getByTestId('router-top')
    .filter({ hasText: `top: ${name}` })
    .waitFor({ timeout: 5_000 });
}

async function tap(page: Page, testId: string) {
  await page.getByTestId(testId).click();
}

async function text(page: Page, testId: string) {
  // Waits for the element but not for a certain text, so it suits values that are already final
  // when the page is shown.
  return page.getByTestId(testId).textContent();
}

/** The page's fade layer's opacity. */
async function opacity(page: Page, id: string) {
  // The opacity belongs to the fade layer around the page; a page without such a layer is read
  // itself.
  return page
    .getByTestId(`router-page-${id}`)
    .evaluate((el) => Number(getComputedStyle(el.closest('[data-testid="fade-route"]') ?? el).opacity));
}

/**
 * Records the lowest opacity the page's fade layer shows from the moment it is inserted: a busy
 * machine may finish the fade before a later read, but it can't skip the first frames' styles.
 */
async function watchLowestOpacity(page: Page, id: string) {
  await page.evaluate((testId) => {
    const w = window as unknown as { lowestOpacity: number };
    // Starting at infinity means that a page which was not seen at all fails the later "below 1"
    // check instead of passing it.
    w.lowestOpacity = Number.POSITIVE_INFINITY;
    const look = () => {
      const el = document.querySelector(`[data-testid="router-page-${testId}"]`);
      if (!el) return;
      const layer = el.closest('[data-testid="fade-route"]') ?? el;
      // Keeps the minimum: readings of 0.1, 0.6 and 1 leave 0.1.
      w.lowestOpacity = Math.min(w.lowestOpacity, Number(getComputedStyle(layer).opacity));
    };
    // Insertion and changes to inline styles both trigger a look, and the callback runs before the
    // browser paints the change.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, id);
}

test('the navigator pushes, replaces, pops and pushes, fades, pops with a value and clears the stack', async ({
  openGallery,
}) => {
  const page = await openRouter(openGallery);
  await shot(page, 'router-router');

  await tap(page, 'push-router');
  await shown(page, 'first');
  expect(await text(page, 'router-result-router'), 'the pusher waits').toBe('result: waiting');
  await shot(page, 'router-pushed');

  // The replaced page answers none.
  await tap(page, 'replace-first');
  await shown(page, 'replaced');
  // Only attached, not visible, because the page that waited for this result is still covered by
  // the replaced one.
  await page.getByTestId('router-result-router').filter({ hasText: 'result: none' }).waitFor({ state: 'attached' });

  // Afterwards the stack is /router with /second on it, which the later removal relies on.
  await tap(page, 'pop-and-push-replaced');
  await shown(page, 'second');
  expect(await text(page, 'router-args-second'), 'the arguments of the new page').toBe('arguments: from /replaced');
  await shot(page, 'router-pop-and-push');

  // Must come before the tap, or the first frames would be missed.
  await watchLowestOpacity(page, 'fade');
  await tap(page, 'fade-second');
  await page.getByTestId('router-page-fade').waitFor({ state: 'attached' });
  const early = await page.evaluate(() => (window as unknown as { lowestOpacity: number }).lowestOpacity);
  await shown(page, 'fade');
  await settle(page, page.getByTestId('router-page-fade'));
  const settled = await opacity(page, 'fade');
  expect(early < 1 && settled === 1, `the fade: ${early} at first, ${settled} after its entry time`).toBe(true);
  await shot(page, 'router-fade');

  await tap(page, 'pop-value-fade');
  await shown(page, 'second');
  // The value arrives at /second, the page that pushed /fade.
  await page.getByTestId('router-result-second').filter({ hasText: 'result: value from /fade' }).waitFor();

  await tap(page, 'dialog-second');
  await shown(page, 'dialog');
  await shot(page, 'router-dialog');
  await tap(page, 'pop-dialog');
  await shown(page, 'second');
  // Closing the dialog without a value also overwrites the value left by /fade.
  await page.getByTestId('router-result-second').filter({ hasText: 'result: none' }).waitFor();

  await tap(page, 'remove-until-second');
  await shown(page, 'landing');
  expect(await page.getByTestId('router-page-router').count(), 'the start page left').toBe(0);
  expect(await page.getByTestId('router-page-second').count(), 'the second page left').toBe(0);
  // Popping the only page leaves it where it is.
  await tap(page, 'pop-landing');
  // Gives the pop time to take effect; checked at once, the page would still be there even if it
  // were about to leave.
  await framesDrawn(page);
  await shown(page, 'landing');
  await shot(page, 'router-landing');
});
