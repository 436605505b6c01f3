/*
 * Checks the gallery's device list page, first as a list and then as a grid, with a picture of
 * both. The opener hands back the page together with a live array of its uncaught errors, which
 * the test expects to be still empty at the end.
 */
import type { Page } from 'playwright-core';
import { expect } from './expect';
import { screenshot } from './galleryPage';
import type { E2eContext } from './run';

/** The gallery's device list page, its page errors collected. */
async function openDeviceList({ browser, webUrl }: E2eContext) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the page loads are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${webUrl}gallery/?page=devicelist`);
  await page.getByTestId('device-list').waitFor({ timeout: 15_000 });
  return { page, errors };
}

async function sectionTitles(page: Page) {
  return page.getByTestId('metadevice-header-tile').allTextContents();
}

export const tests = {
  async 'the device list shows the fixture home in sections, as a list and as a grid'(context: E2eContext) {
    const { page, errors } = await openDeviceList(context);
    // Reading the titles does not wait, so a device's name has to appear first.
    await page.getByText('Ceiling Light').first().waitFor({ timeout: 5_000 });
    // The first section's header is present but has no text.
    expect(await sectionTitles(page), 'the sections').toEqual(['', 'HALLWAY', 'KITCHEN', 'LIVING ROOM']);
    await screenshot(page, 'devicelist-list');
    await page.getByTestId('view-mode').click();
    await page.getByTestId('view-mode').filter({ hasText: 'List' }).waitFor({ timeout: 5_000 });
    await screenshot(page, 'devicelist-grid');
    expect(errors, 'page errors').toEqual([]);
    await page.close();
  },
};
