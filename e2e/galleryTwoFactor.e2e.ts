// The two-factor transfer page, which no page of the app opens yet: the gallery shows it over a
// fixture store whose Bluetooth state the page's buttons switch.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { framesDrawn } from './steps/galleryPage';

/**
 * Matches headings of any name, and toHaveText wants a single match, so each check of it also
 * requires that just one heading is on the page.
 */
const title = (page: Page) => page.getByRole('heading');

test('the transfer explains Bluetooth, asks the product type, shows its instructions and closes to the main page', async ({
  openGallery,
}) => {
  const page = await openGallery({ search: `?page=twofactor` });
  await page.getByTestId('open-two-factor').click({ timeout: 15_000 });

  await expect(page.getByText('No Bluetooth Detected')).toBeVisible({ timeout: 10_000 });
  await expect(title(page)).toHaveText('Add Product');
  await expect(page.getByTestId('two-factor-close')).toBeVisible();
  await shot(page, 'bluetooth-off');

  // The fixture's button flips the Bluetooth state under the open transfer page, which moves on to
  // the product choice without a tap of its own.
  await page.getByTestId('bluetooth-on').click();
  await expect(title(page)).toHaveText('Product Type');
  await expect(page.getByText('Select the product type you are adding to your account.')).toBeVisible();
  await expect(page.getByText('Door Lock', { exact: true })).toBeVisible();
  await expect(page.getByText('Security System', { exact: true })).toBeVisible();
  await framesDrawn(page, 4);
  await shot(page, 'choice');

  await page.getByTestId('two-factor-door-lock').click();
  await expect(title(page)).toHaveText('Add Product');
  await expect(page.getByTestId('product-guide-lock')).toBeVisible();
  // The instructions offer no close control, so the test goes back to the product choice before it
  // can close the transfer.
  await expect(page.getByTestId('two-factor-close')).toHaveCount(0);
  await shot(page, 'lock');

  await page.getByTestId('titlebar-back').click();
  await expect(title(page)).toHaveText('Product Type');
  await expect(page.getByTestId('two-factor-product-picker')).toBeVisible();
  // A missing probe makes the call give undefined, which is not equal to an empty list and fails
  // as well.
  expect(
    await page.evaluate(() => window.__corvellaGalleryProbe?.unknownPictures()),
    'pictures no scope draws',
  ).toEqual([]);

  await page.getByTestId('two-factor-close').click();
  await expect(page.getByTestId('open-two-factor')).toBeVisible();
  // The whole text is compared, so both actions have to be dispatched in this order, with no other
  // listed.
  await expect(page.getByTestId('two-factor-dispatched')).toHaveText(
    'result: dispatched WildDeviceEndAction, TwoFactorTransferEndAction',
  );
});
