// Steps of the browser tests through the adding card that follows a product's code.
import type { Page } from '@playwright/test';

/** How long the adding card announces the added product before the next page takes the scan page's place. */
export const ADDED_ANNOUNCE_MS = 3000;

/** The adding card's "added!" seen, the page's clock is moved past the announcement (`clock: true`). */
export async function pastAddedAnnouncement(page: Page) {
  await page.getByTestId('adding-device-card').getByText('added!', { exact: false }).waitFor({ timeout: 15_000 });
  await page.clock.runFor(ADDED_ANNOUNCE_MS);
}
