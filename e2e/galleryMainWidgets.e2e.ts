/*
 * Exercises the main page's sheets, message dialog, hint panels, welcome and tab bar, reading
 * outcomes from status texts that the gallery page shows. The picked text keeps its last value, so
 * an action that should pick nothing is checked by finding the earlier pick unchanged. Each test
 * opens the page for itself and then works in a fixed order, because later steps rely on what the
 * earlier ones picked, dismissed or removed.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, expectGone, framesDrawn, settle } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/** The gallery's page of the main page's widgets, opened directly. */
async function openMainWidgets(openGallery: OpenGallery) {
  return openGallery({ search: `?page=mainwidgets`, shown: (page) => page.getByText('Hint panels') });
}

/**
 * The wait's timeout is swallowed so that the failure can name the text actually shown. The filter
 * ignores case while includes does not, so the second check is the stricter one; text around the
 * expected part is allowed, and a null text counts as empty.
 */
async function waitForText(page: Page, testID: string, text: string) {
  try {
    await page.getByTestId(testID).filter({ hasText: text }).waitFor({ timeout: 5_000 });
  } catch {
    // Reported below with what it shows.
  }
  const shown = (await page.getByTestId(testID).textContent()) ?? '';
  expect(shown.includes(text), `${testID} shows "${text}": ${shown}`).toBe(true);
}

/**
 * A locator is looked up anew at every use, so this finds whichever sheet is open at the time, and
 * the same call serves for waiting until it has gone.
 */
const sheet = (page: Page) => page.getByTestId('modal-sheet');

test('the sheet menu: title and spacer rows take no taps, a row is picked, the barrier and a drag down pick nothing', async ({
  openGallery,
}) => {
  const page = await openMainWidgets(openGallery);
  await shot(page, 'main-widgets');
  await page.getByTestId('open-sheet-menu').click();
  await sheet(page).getByText('Edit Room').waitFor();
  await settle(page, sheet(page));
  await shot(page, 'main-widgets-sheet-menu');
  // Forced, because Playwright would otherwise wait for the row to be able to take the click, and
  // this row is meant not to.
  await sheet(page).getByText('Room', { exact: true }).click({ force: true });
  expect(await sheet(page).count(), 'the sheet after a tap on its title row').toBe(1);
  await sheet(page).getByText('Edit Room').click();
  await waitForText(page, 'sheet-picked', 'picked: action-edit-room');
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByTestId('open-split-menu').click();
  await sheet(page).getByText('Add Product').waitFor();
  await settle(page, sheet(page));
  await shot(page, 'main-widgets-sheet-split');
  // A point near the top of the page, above the sheet, so the click lands on the barrier.
  await page.mouse.click(200, 60);
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, 'sheet-picked', 'picked: action-edit-room');

  // A drag down the sheet closes it and picks nothing.
  await page.getByTestId('open-sheet-menu').click();
  await sheet(page).getByText('Edit Room').waitFor();
  await settle(page, sheet(page));
  // Measured after the entrance has settled; a box read while the sheet still moves would put the
  // press in the wrong place.
  const box = (await sheet(page).boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  // Ten moves of 30 pixels take the pointer 300 down from a point 20 below the sheet's top, with a
  // frame drawn after each so that the sheet can follow the drag.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + 100, box.y + 20 + i * 30);
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, 'sheet-picked', 'picked: action-edit-room');
});

test('the message strip opens its dialog, which pages and drops messages with "Do Not Show"', async ({
  openGallery,
}) => {
  const page = await openMainWidgets(openGallery);
  await page.getByText('There are 3 messages.').waitFor();
  await page.getByTestId('system-message-tap').click();
  await dialog(page).getByText('1 of 3').waitFor();
  await settle(page);
  await shot(page, 'main-widgets-messages-1-of-3');
  await dialog(page).getByLabel('next').click();
  await dialog(page).getByText('2 of 3').waitFor();
  await dialog(page).getByText('Go to Store').waitFor();
  await settle(page);
  await shot(page, 'main-widgets-messages-2-of-3');
  await dialog(page).getByText('Do Not Show').click();
  // Dropping the second of three leaves two, and the dialog goes back to the first of them instead
  // of staying at 2.
  await dialog(page).getByText('1 of 2').waitFor();
  await waitForText(page, 'messages-dismissed', 'dismissed: version');
  await dialog(page).getByText('OK', { exact: true }).click();
  await expectGone(page);
  await page.getByText('There are 2 messages.').waitFor();
});

test('a hint panel is removed after its confirmation; the welcome records its answers', async ({ openGallery }) => {
  const page = await openMainWidgets(openGallery);
  await page.getByText('CREATE A ROOM').scrollIntoViewIfNeeded();
  await shot(page, 'main-widgets-hint-panels');
  await page.getByText('CREATE A ROOM').click();
  await waitForText(page, 'interstitial-status', 'tapped: create-room');
  await page.getByTestId('interstitial-create-room').getByTestId('interstitial-close').click();
  await dialog(page).getByText('Are you sure you want to remove this panel?').waitFor();
  await dialog(page).getByText('Cancel').click();
  await expectGone(page);
  expect(await page.getByText('CREATE A ROOM').count(), 'the panel after Cancel').toBe(1);
  await page.getByTestId('interstitial-create-room').getByTestId('interstitial-close').click();
  await dialog(page).getByText('Remove', { exact: true }).click();
  await expectGone(page);
  await waitForText(page, 'interstitial-status', 'removed: create-room');
  await expect(page.getByText('CREATE A ROOM'), 'the panel after Remove').toHaveCount(0);

  await page.getByTestId('show-welcome').scrollIntoViewIfNeeded();
  await page.getByTestId('show-welcome').click();
  await page.getByText('Welcome to Corvella!').waitFor();
  await settle(page, page.getByTestId('permission-widget'));
  await shot(page, 'main-widgets-welcome');
  await page.getByTestId('permission-widget').getByText('OK', { exact: true }).click();
  await waitForText(page, 'welcome-dispatched', 'welcomeDismissed: true');
  await page.getByTestId('tab-rooms').click();
  await waitForText(page, 'tab-status', 'tab: rooms');
  await page.getByLabel('Corvella', { exact: true }).click();
  await waitForText(page, 'tab-status', 'console opened 1 times');
  await shot(page, 'main-widgets-tab-bar');
});
