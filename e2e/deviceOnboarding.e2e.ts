// Adding a product from the main page's Add menu: the scan page, typing the code, the adding
// card, the naming page; a box link turned away; a product of another account transferred.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { openScanPage, pastAddedAnnouncement, signedInForAdding, typeCode } from './steps/addingSteps';

const alert = (page: Page) => page.locator('[data-testid="vkt-alert"]');

test('a typed code adds the product, which is named and shows on the main page; a box link is turned away; a transfer is asked', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test adds products to the account.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);

  await openScanPage(page);
  await expect(page.getByText('Begin by scanning the QR code located on your product.')).toBeVisible();
  await expect(page.getByText('QR code not available?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Discover Devices' })).toBeVisible();
  await shot(page, 'scan');

  // A slow cloud, so the adding card stands long enough to be seen.
  await cloud.control.setLatency(1_500);
  await typeCode(page, 'lc-nearby-bulb', () => shot(page, 'manual'));
  await expect(page.getByText('Adding product…')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'adding');
  await cloud.control.setLatency(0);
  const added = page.getByTestId('adding-device-card').getByText('added!', { exact: false });
  await added.waitFor({ timeout: 10_000 });
  await shot(page, 'added');
  await pastAddedAnnouncement(page);
  await expect(page.getByText('Product Added', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Let’s give your product a friendly name and assign it to a room:')).toBeVisible();
  await expect(page.getByTestId('adding-device-card')).toHaveCount(0);
  await shot(page, 'name');

  await page.getByTestId('metadevice-name-field').fill('Porch Bulb');
  await page.getByTestId('metadevice-name-next').click();
  await page.getByTestId('device-list').waitFor({ timeout: 10_000 });
  const tile = page.getByTestId('device-list').getByText('Porch Bulb', { exact: true });
  await tile.first().waitFor({ timeout: 15_000 });
  await tile.first().scrollIntoViewIfNeeded();
  await shot(page, 'named');

  // The box's link: the alert, and the scan page stays.
  await openScanPage(page);
  await typeCode(page, 'https://crvl.example/62eql4d26');
  await expect(alert(page)).toContainText('It looks like you scanned the QR code on the box.', { timeout: 10_000 });
  await shot(page, 'box');
  await alert(page).getByTestId('alert-ok').click();
  await expect(alert(page)).toHaveCount(0);
  await expect(page.getByText('Scan Product', { exact: true })).toBeVisible();

  // Another account's product: the transfer question, then the product is added.
  await typeCode(page, 'LC-TRANSFER-STUDIO-LAMP');
  await expect(alert(page).getByText('Transfer Ownership')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'transfer');
  await alert(page).getByText('TRANSFER', { exact: true }).click();
  await pastAddedAnnouncement(page);
  await expect(page.getByText('Product Added', { exact: true })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'transferred');
});
