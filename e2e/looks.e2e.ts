/*
 * Checks two details of the app's appearance and takes screenshots of them: the lock slider's side
 * margins, measured from bounding boxes, and the picture on a wallpapered room card.
 */
import type { Locator } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { dismissWelcome, openSheet, roomCard, tile } from './steps/mainPageSteps';

/** How far a box stands in from each side of another. */
async function insets(inner: Locator, outer: Locator) {
  // `boundingBox` gives null for an element that isn't visible, and the test then fails on reading
  // `x`. For an outer box at 100, 300 wide, and an inner one at 120, 260 wide, the result is left
  // 20 and right 400 - 380 = 20.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  return { left: a.x - b.x, right: b.x + b.width - (a.x + a.width) };
}

test("the lock slide keeps the rows' margins on the main page's tiles and on the group page", async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud });
  await tile(page, 'md-group-entry-group').waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  const door = tile(page, 'md-dev-front-door');
  await door.scrollIntoViewIfNeeded();
  // The boxes are measured once, without retries, and have to match to the pixel.
  expect(await insets(door.getByTestId('door-lock-slider'), door)).toEqual({ left: 20, right: 20 });
  await shot(page, 'lock-tile');
  const card = await openSheet(page, 'md-group-entry-group');
  // The same margins are now measured against the group's sheet, not a tile.
  expect(await insets(card.getByTestId('door-lock-slider'), card)).toEqual({ left: 20, right: 20 });
  await shot(page, 'lock-group-page');
});

test('a wallpapered room card shows the street of its wallpaper', async ({ testWebUrl, ownCloud, openApp }) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId('tab-rooms').click();
  // `first()` settles on one card should several match the name.
  const kitchen = roomCard(page, 'Kitchen').first();
  await kitchen.waitFor({ timeout: 20_000 });
  await kitchen.scrollIntoViewIfNeeded();
  await expect(kitchen.getByTestId('room-tile-picture').locator('svg').first()).toBeVisible();
  await shot(kitchen, 'looks-room-card-kitchen');
  await shot(page, 'rooms-tab');
});
