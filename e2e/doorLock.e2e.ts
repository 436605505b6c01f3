/*
 * Drives the door-lock sheet of three seeded doors against a local cloud of the test's own. The
 * side door goes through a slide that succeeds, one that fails and two turns by hand, each
 * building on the state the last one left, so these steps can't be reordered. The cellar door and
 * the front door then show the direction check and the plain lock. The helpers open a sheet, wait
 * for it to come to rest, and slide the knob by its measured position.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { inBothSchemes } from './steps/schemes';
import { dismissWelcome, tile } from './steps/mainPageSteps';

/**
 * A door has two ids: this one finds its tile in the app, while the device id below addresses the
 * lock in the cloud's control calls.
 */
const SIDE_DOOR = 'md-dev-side-door';
const SIDE_DOOR_DEVICE = 'c0debd0000000021';
const CELLAR_DOOR = 'md-dev-cellar-door';
const FRONT_DOOR = 'md-dev-front-door';

const sheet = (page: Page) => page.getByTestId('metadevice-dialog-card');

async function openSheet(page: Page, id: string): Promise<Locator> {
  const target = tile(page, id);
  await target.scrollIntoViewIfNeeded();
  await target.getByTestId('metadevice-tile-body').click();
  const card = sheet(page);
  await card.waitFor({ timeout: 5000 });
  // The slide works from measured positions, so the card has to stand still before it is handed
  // out. Boxes taken during the opening animation would be out of date by the time the mouse
  // moves.
  await settle(page, card);
  return card;
}

async function closeSheet(page: Page) {
  // A tap on the page above the card, on the barrier.
  await page.mouse.click(200, 40);
  // The card's test id is the same for each door, so the next opening could pick up the old card
  // if this one were still leaving.
  await sheet(page).waitFor({ state: 'detached', timeout: 5000 });
}

/** A slide of the lock's knob across the track: to the left unlocks, to the right locks. */
async function slide(page: Page, card: Locator, direction: -1 | 1) {
  const knob = await card.getByTestId('sliding-lock-knob').boundingBox();
  const track = await card.getByTestId('door-lock-slider').boundingBox();
  // A bounding box is null when the element is not visible. Stopping here gives a clearer failure
  // than reading a coordinate of null.
  if (!knob || !track) throw new Error('no knob');
  const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
  // The knob's centre can come no closer to an end than half its own width. On a track from 100 to
  // 300 with a knob 40 wide, the left target is 120 and the right one 280.
  const to = direction < 0 ? track.x + knob.width / 2 : track.x + track.width - knob.width / 2;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Goes by way of the midpoint in small steps, so the page gets a run of move events as from a
  // real drag and not a single jump.
  await page.mouse.move((from.x + to) / 2, from.y, { steps: 8 });
  // Pulls 20 pixels past the target, so that rounding can't leave the knob just short of the end.
  // In the example above the mouse ends at 100 or at 300.
  await page.mouse.move(to + direction * 20, from.y, { steps: 8 });
  await page.mouse.up();
}

test(`the door-lock section (light and dark): a slide unlocks, a failed move shows the tip, the direction check and the plain lock`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  // Slows the lock's answer by 1.5 seconds. Without the delay the "UNLOCKING DOOR…" text could be
  // gone before it is checked.
  await cloud.control.setDeviceBehaviour(SIDE_DOOR_DEVICE, { delayMs: 1500 });
  const page = await openApp({ cloud });
  await tile(page, SIDE_DOOR).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);

  let card = await openSheet(page, SIDE_DOOR);
  await expect(card.getByTestId('door-lock-control')).toBeVisible();
  await expect(card.getByText('SLIDE TO UNLOCK')).toBeVisible();
  await inBothSchemes(page, (colorScheme) => shot(page, `side-door-${colorScheme}`));
  await slide(page, card, -1);
  await expect(card.getByText('UNLOCKING DOOR…')).toBeVisible();
  await expect(card.getByTestId('door-lock-status-text')).toHaveText('Unlocked using the app.', { timeout: 10_000 });
  // Checks the form alone, since the time is that of the run. Both EST and EDT are accepted, so
  // the check holds in winter and in summer.
  await expect(card.getByTestId('door-lock-status-time')).toHaveText(
    /^[A-Z][a-z]+ \d+, \d{4} \d+:\d\d [AP]M \(E[DS]T\)$/,
  );
  await expect(card.getByTestId('door-lock-failure-tip')).toHaveCount(0);
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `side-door-unlocked-${colorScheme}`));

  // Switched on after the unlocking has gone through, so the same open sheet shows a success first
  // and then a failure.
  await cloud.control.setDeviceBehaviour(SIDE_DOOR_DEVICE, { switches: ['moveFails'] });
  await slide(page, card, 1);
  await expect(card.getByText('LOCKING DOOR…')).toBeVisible();
  await expect(card.getByTestId('door-lock-status-text')).toHaveText('Couldn’t lock using the app.', {
    timeout: 10_000,
  });
  await expect(card.getByTestId('door-lock-failure-tip')).toBeVisible();
  // The move failed, so the door is still unlocked and the slider has to offer locking again.
  await expect(card.getByText('SLIDE TO LOCK')).toBeVisible();
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `side-door-failed-${colorScheme}`));

  // Turned by hand on the lock itself: the sheet tells so, its slider follows.
  await cloud.control.press(SIDE_DOOR_DEVICE, { functionClass: 'lock-control', value: 'locked' });
  await expect(card.getByTestId('door-lock-status-text')).toHaveText('Locked manually.', { timeout: 10_000 });
  await expect(card.getByText('SLIDE TO UNLOCK')).toBeVisible();
  // The lock's own report also clears the tip that the failed slide left behind.
  await expect(card.getByTestId('door-lock-failure-tip')).toHaveCount(0);
  await cloud.control.press(SIDE_DOOR_DEVICE, { functionClass: 'lock-control', value: 'unlocked' });
  await expect(card.getByTestId('door-lock-status-text')).toHaveText('Unlocked manually.', { timeout: 10_000 });
  await expect(card.getByText('SLIDE TO LOCK')).toBeVisible();
  await closeSheet(page);

  card = await openSheet(page, CELLAR_DOOR);
  await expect(card.getByText('Please complete the lock direction check before operating the lock.')).toBeVisible();
  await expect(card.getByText('Perform Check')).toBeVisible();
  await expect(card.getByTestId('door-lock-low-battery')).toBeVisible();
  // Until the direction check is done this sheet shows the request for it and no lock status.
  await expect(card.getByTestId('door-lock-status')).toHaveCount(0);
  await inBothSchemes(page, (colorScheme) => shot(page, `cellar-door-${colorScheme}`));
  await closeSheet(page);

  card = await openSheet(page, FRONT_DOOR);
  await expect(card.getByTestId('door-lock-control')).toBeVisible();
  // The counterpart of the cellar door: this lock can be operated, so nothing leads to a direction
  // check.
  await expect(card.getByTestId('door-lock-direction-link')).toHaveCount(0);
  await inBothSchemes(page, (colorScheme) => shot(page, `front-door-${colorScheme}`));
});
