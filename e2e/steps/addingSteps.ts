// Steps of the browser tests that add a product: the location it asks for, the scan page, the code
// typed, and the adding card that follows.
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../../localcloud/testing/childProcess';
import { expect } from './expect';
import { signIn } from './signIn';

/** How long the adding card announces the added product before the next page takes the scan page's place. */
export const ADDED_ANNOUNCE_MS = 3000;

/** Signed in through the pages, with the location granted that adding a product asks for first, on the device list. */
export async function signedInForAdding(page: Page, cloud: LocalCloudProcess) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  await signIn(page, cloud);
  await page.getByTestId('device-list').waitFor({ timeout: 20_000 });
}

/** The Add menu's "Add Product", then the scan page. */
export async function openScanPage(page: Page) {
  await page.getByTestId('action-add').click();
  const row = page.getByText('Add Product', { exact: true });
  await row.waitFor({ timeout: 5_000 });
  await row.click();
  await page.getByText('Scan Product', { exact: true }).waitFor({ timeout: 10_000 });
}

/** The manual-entry link, the code typed in its sheet, OK; `typed` runs before OK. */
export async function typeCode(page: Page, code: string, typed?: () => Promise<unknown>) {
  await page.getByTestId('qr-scanner-manual-entry').click();
  const field = page.getByTestId('manual-add-code-field');
  await expect(field).toBeFocused({ timeout: 5_000 });
  await field.fill(code);
  await typed?.();
  await page.getByTestId('manual-add-ok').click();
}

/** The adding card's "added!" seen, the page's clock is moved past the announcement (`clock: true`). */
export async function pastAddedAnnouncement(page: Page) {
  await page.getByTestId('adding-device-card').getByText('added!', { exact: false }).waitFor({ timeout: 15_000 });
  await page.clock.runFor(ADDED_ANNOUNCE_MS);
}
