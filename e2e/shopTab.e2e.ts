/*
 * Follows the shop tab through its two forms in one signed-in session. First it lists sections
 * whose items open in a web view inside the app; then, with a French Canadian choice stored, it
 * shows a single page whose button opens the store in a new browser page. The second half relies
 * on the restart between them, because the stored choice is put in place as a page loads.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { restartSignedIn } from './steps/signIn';

async function openShopTab(page: Page) {
  await page.getByTestId('tab-shopAtLarkmoor').click();
  await page.getByTestId('shop-tab').waitFor({ timeout: 10_000 });
}

test('the shop tab: the sections open in the app; elsewhere “Shop Now” opens the country’s web store', async ({
  cloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await openShopTab(page);
  const first = page.getByTestId('ad-section-0-item-0');
  await first.waitFor({ timeout: 15_000 });
  // Also passes when no ring was ever shown; it keeps a spinner out of the picture.
  await page.getByTestId('activity-ring').first().waitFor({ state: 'detached', timeout: 10_000 });
  // The show-more button gives a background and no text colour: its label takes the buttons' white.
  const more = page.getByTestId('shop-sections').getByText('Shop all lighting');
  await expect(more).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shot(page, 'sections');
  await first.click();
  const web = page.getByTestId('corvella-webview');
  await web.waitFor({ timeout: 10_000 });
  await expect(web.getByText('Shop at Larkmoor')).toBeVisible();
  await shot(page, 'in-app-page');

  // Canada in French, stored before the app loads: the shop-now page, even with sections.
  await page.addInitScript(() => {
    // The double backslash is a single one in the stored key.
    localStorage.setItem('corvella.prefs.acc-demo\\orvex-shop-at-larkmoor', JSON.stringify({ t: 's', v: 'fr-CA' }));
  });
  await restartSignedIn(page);
  await openShopTab(page);
  const shopNow = page.getByTestId('shop-now');
  await shopNow.waitFor({ timeout: 10_000 });
  await expect(shopNow.getByText('See What’s New at the Larkmoor')).toBeVisible();
  await expect(page.getByTestId('shop-sections')).toHaveCount(0);
  await shot(page, 'shop-now');
  // Listening starts before the click and is awaited after it; a page opened before the listener
  // existed would be missed.
  const popup = page.context().waitForEvent('page');
  await shopNow.getByText('Shop Now').click();
  const store = await popup;
  await store.waitForLoadState();
  // The stored "fr-CA" shows up here as "store-ca" and then "fr".
  expect(store.url()).toBe(`${cloud.clientApiUrl}/shop/store-ca/fr/accueil/pages-de-marque/corvella.html`);
  await expect(store.getByRole('heading', { name: 'Canadian web store' })).toBeVisible();
});
