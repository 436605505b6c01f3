/*
 * Checks the promotions page against sizes worked out from the screen width, then taps its
 * banners, products and show-more button and compares the address that the page reports for each
 * tap. Both tests start from the same opening step, which holds them back until the pictures have
 * loaded or failed, so that measurements and screenshots are not taken of a half-filled page. The
 * second test repeats only the button's colours, after switching to dark.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import {} from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/**
 * Used both for the phone's viewport and for the expected sizes, so the two change together.
 */
const WIDTH = 412;
const SHOP = 'http://127.0.0.1:8181/shop/';

async function openPromotions(openGallery: OpenGallery) {
  const page = await openGallery({ phone: { viewport: { width: WIDTH, height: 860 } }, search: `?page=promotions` });
  // The heading proves that the page is drawn. Without this wait, the check for busy rings could
  // pass before a ring had appeared.
  await page.getByText('SPRING SALE').waitFor({ timeout: 15_000 });
  // Every picture has loaded or failed once no busy ring is left.
  await page.getByTestId('activity-ring').first().waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

async function size(page: Page, testID: string) {
  // The box is null for an element that is not visible; the error then names the test id instead
  // of failing later on a missing width.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return box;
}

async function expectOpened(page: Page, expected: string) {
  const reading = page.getByTestId('promotions-opened');
  // The filter matches part of the text, so it serves only to wait for the new report; the exact
  // comparison below rejects anything extra.
  await reading.filter({ hasText: expected }).waitFor({ timeout: 5_000 });
  expect(await reading.textContent(), 'the reported address').toBe(`opened: ${expected}`);
}

/** The show-more button gives no text colour of its own: its label takes the buttons' white. */
async function expectShowMoreInWhite(page: Page) {
  const button = page.getByTestId('ad-section-2-show-more');
  await expect(button).toHaveCSS('background-color', 'rgb(152, 5, 11)');
  await expect(button.getByText('See all lamps')).toHaveCSS('color', 'rgb(255, 255, 255)');
}

/** Layout sizes to within a rounded pixel. */
function close(actual: number, expected: number, what: string) {
  // Compared as a boolean so that the message can show both numbers: 123 against 123.6 fails the
  // 0.6 limit, 123.2 passes.
  expect(Math.abs(actual - expected) < 0.6, `${what}: ${actual}, not ${expected}`).toBe(true);
}

test('the promotions lay out their pictures and report taps', async ({ openGallery }) => {
  const page = await openPromotions(openGallery);
  await shot(page, 'promotions');

  // The side margin is 20.6 px at a width of 412, which leaves 370.8 px for a single banner and,
  // at 3 : 1, a height of 123.6 px.
  const p = 0.05 * WIDTH;
  const single = await size(page, 'ad-section-0-item-0');
  close(single.width, WIDTH - 2 * p, 'a single banner’s width');
  // The banner is drawn 3 : 1, and keeps its proportions.
  close(single.height, (WIDTH - 2 * p) / 3, 'a single banner’s height');
  // Three banners share what is left after the margins and one more p for the gaps: (370.8 - 20.6)
  // / 3 is about 116.7 px.
  const third = (WIDTH - 2 * p - p) / 3;
  close((await size(page, 'ad-section-1-item-0')).width, third, 'a banner of three');
  await expect(page.getByTestId('ad-section-1-item-1-broken'), 'the picture that failed').toBeVisible();

  // About 98.1 px at this width, which makes the carousel about 134.1 px high with the 36 px added
  // below.
  const picture = WIDTH / 4.2;
  const product = await size(page, 'ad-section-2-item-0');
  close(product.width, picture, 'a product picture’s width');
  close(product.height, picture, 'a product picture’s height');
  close((await size(page, 'ad-section-2-carousel')).height, picture + 36, 'the carousel’s height');

  await page.getByTestId('ad-section-0-item-0').click();
  await expectOpened(page, `item ${SHOP}spring`);
  // This is the banner whose picture failed; it must still report its address.
  await page.getByTestId('ad-section-1-item-1').click();
  await expectOpened(page, `item ${SHOP}week/plugs`);
  // Five pictures of about 98 px are wider than the 412 px screen, so the fifth has to be scrolled
  // to.
  await page.getByTestId('ad-section-2-item-4').scrollIntoViewIfNeeded();
  await page.getByTestId('ad-section-2-item-4').click();
  await expectOpened(page, `item ${SHOP}lamps/desk`);
  await shot(page, 'promotions-carousel-end');

  await expectShowMoreInWhite(page);
  await page.getByTestId('ad-section-2-show-more').click();
  await expectOpened(page, `more ${SHOP}lamps`);
  await page.getByText('PARTNER OFFERS').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('ad-section-3-carousel'), 'the partner carousel').toBeVisible();
  // The count is read once, so the carousel is awaited first; otherwise zero could just mean that
  // the section was not drawn yet.
  expect(await page.getByTestId('ad-section-3-show-more').count(), 'a show-more outside the allow-list').toBe(0);
  await shot(page, 'promotions-bottom');
});

test('the promotions in dark colours', async ({ openGallery }) => {
  const page = await openPromotions(openGallery);
  await page.getByTestId('toggle-dark').click();
  // The toggle's label changes with the scheme, so its new text shows that the dark colours are
  // on.
  await page.getByText('Light colours').waitFor();
  await expectShowMoreInWhite(page);
  await shot(page, 'promotions-dark');
});
