/*
 * Operates the sliders, quick picks and segments of the light controls and checks the changes by
 * the text of what a control reported and, where there is one, by the control's own header, which
 * shows the value its owner handed back. One test runs through them in order, so the later
 * screenshots show the values set earlier. The check for undrawn pictures comes last, once both
 * the light and the dark part have been scrolled to.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dragThumb, framesDrawn, reads, settle } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/** The gallery's page of the light controls. */
async function openLighting(openGallery: OpenGallery) {
  return openGallery({ search: `?page=lighting`, shown: (page) => page.getByText('Light controls') });
}

/** Scrolls the page until the element stands at the top, for a screenshot of what follows it. */
async function scrollToTop(page: Page, target: Locator) {
  await target.evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await framesDrawn(page);
}

/**
 * Without the probe on the window this gives undefined, which does not equal the empty list
 * expected at the end, so a missing probe fails the test instead of passing as no unknown
 * pictures.
 */
const unknownPictures = (page: Page) => page.evaluate(() => window.__corvellaGalleryProbe?.unknownPictures());
const background = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);
/**
 * Written the way getComputedStyle returns an opaque colour; a hex value would never match.
 */
const GREEN = 'rgb(76, 175, 80)';

test('the light controls report to an owner that feeds them back', async ({ openGallery }) => {
  const page = await openLighting(openGallery);
  for (const icon of ['brightness', 'cct', 'speed']) {
    await expect(
      page.getByTestId(`light-${icon}-slider-header-leading`).locator('svg').first(),
      `the ${icon} icon is drawn`,
    ).toBeAttached({ timeout: 10_000 });
  }
  await shot(page, 'lighting-light');

  // From 80 % to about 47 %: the snap makes it 50, the owner feeds it back, the drag ends with it.
  await dragThumb(page, page.getByTestId('light-brightness-slider-slider'), 0.8, 0.47);
  await reads(page, 'light-brightness-report', 'brightness: 50 final');
  await reads(page, 'light-brightness-slider-header-value', '50');

  const quickPick = page.getByTestId('light-cct-quick-picks').getByTestId('cct-4000');
  await quickPick.scrollIntoViewIfNeeded();
  await quickPick.click();
  await reads(page, 'light-cct-report', 'kelvin: 4000 final');
  await reads(page, 'light-cct-slider-header-row', '4000K');

  const high = page.getByTestId('light-presets-segments-2');
  await high.scrollIntoViewIfNeeded();
  await high.click();
  await reads(page, 'light-presets-report', 'preset: high final');
  // Polled, since the colour may still be on its way when the report text is already there; the
  // old segment is read once, after this has passed.
  await expect.poll(() => background(high), { message: 'the picked segment turns green' }).toBe(GREEN);
  expect(await background(page.getByTestId('light-presets-segments-1')), 'the last one lets go').not.toBe(GREEN);

  const category = page.getByTestId('light-cct-presets-picks').getByTestId('cct-6500');
  await category.scrollIntoViewIfNeeded();
  await category.click();
  await reads(page, 'light-cct-presets-report', 'category: 6500K final');
  await reads(page, 'light-cct-presets-header-row', '6500K');

  // Past the right end: the fastest speed.
  await dragThumb(page, page.getByTestId('light-speed-slider-slider'), 0.5, 1.2);
  // The drag's target of 1.2 is beyond the full track at 1, and the value stops at 10.
  await reads(page, 'light-speed-report', 'speed: 10 final');
  await reads(page, 'light-speed-slider-header-value', '10x');

  await scrollToTop(page, page.getByTestId('light'));
  await settle(page, page.getByTestId('light'));
  await shot(page, 'lighting-light-set');
  await scrollToTop(page, page.getByTestId('light-cct-presets'));
  await shot(page, 'lighting-light-speed');
  await scrollToTop(page, page.getByTestId('dark'));
  await settle(page, page.getByTestId('dark'));
  await shot(page, 'lighting-dark');
  await scrollToTop(page, page.getByTestId('dark-cct-presets'));
  await shot(page, 'lighting-dark-speed');
  expect(await unknownPictures(page), 'pictures no scope draws').toEqual([]);
});
