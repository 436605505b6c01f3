// Steps of the browser tests through Wi-Fi setup, on the browser's canned hub.
import type { Page } from '@playwright/test';
import { expect } from './expect';

/** The canned hub's delay before each of its answers (the network list, the hand-over of a network). */
export const HUB_STEP_MS = 2000;

/**
 * The picker's search, while it lasts, seen and the page's clock moved past the hub's answer
 * (`clock: true`); a search already answered is left as it is.
 */
export async function pastNetworkSearch(page: Page) {
  const picker = page.getByTestId('vkt-dialog');
  const searching = picker.getByText('Searching for networks…');
  await expect(searching.or(picker.getByTestId('wifi-network-row').first())).toBeVisible({ timeout: 5_000 });
  if (await searching.isVisible()) await page.clock.runFor(HUB_STEP_MS);
}

/**
 * The connect page following the product, while the hub hands the network over, and the page's
 * clock moved past the hand-over (`clock: true`); an attempt already past it is left as it is.
 */
export async function pastNetworkHandOver(page: Page) {
  const title = page.getByTestId('wifi-connect-container').getByTestId('wifi-connect-title');
  await expect(title).toHaveText(/Connecting your product…|Your product is now connected|Couldn’t Connect/, {
    timeout: 10_000,
  });
  if ((await title.textContent()) === 'Connecting your product…') await page.clock.runFor(HUB_STEP_MS);
}
