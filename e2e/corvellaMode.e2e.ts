/*
 * Drives the hall dimmer's link wizard from end to end against a cloud started for this test
 * alone. The one test is a chain: it starts with one linked light, adds a second, resets to none,
 * and then tries to save with the dimmer offline. Later stages depend on the links the earlier
 * ones left, so the order cannot change. Wizard steps are reached through pageOf, and the saving
 * and reset steps also need the page's clock moved on by OPERATION_WAIT_MS before their result is
 * checked.
 */
import type { Locator } from '@playwright/test';
import { expect } from './steps/expect';
import { settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';

const HALL_DIMMER = 'md-dev-hall-dimmer';
/**
 * The cloud's online switch takes this device id, while the test ids on the page are built from
 * the metadevice id above.
 */
const HALL_DIMMER_DEVICE_ID = 'c0dec0c000000001';
const READING_LIGHT = 'md-dev-reading-light';
const PANTRY_LIGHT = 'md-dev-pantry-light';
const FLOOR_LAMP = 'md-dev-floor-lamp';

/** The names of the products the tile lists, in its order. */
const linkedNames = (tile: Locator) => tile.getByTestId(/^corvella-item-name-/).allTextContents();

/** The wait the wizard runs in full before each save or reset, from the turn to its page. */
const OPERATION_WAIT_MS = 2_000;

/** The wizard's page of a step, once the page view has come to rest on it. */
async function pageOf(wizard: Locator, step: string): Promise<Locator> {
  // Takes the last match in document order, should the page view hold more than one page of the
  // same step.
  const page = wizard.getByTestId(`corvella-wizard-page-${step}`).last();
  await page.waitFor({ timeout: 10_000 });
  // Being visible is not enough: Playwright also counts an element outside the screen as visible,
  // so a neighbouring page could pass the wait above. The viewport check ties the result to the
  // page being shown.
  await expect(page).toBeInViewport();
  return page;
}

test('the hall dimmer’s Corvella Connect: its tile, a change to two lights, a reset and a save while offline', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test links and unlinks lights and takes the dimmer offline.
  const cloud = await ownCloud(testWebUrl);
  // Set before the app opens, so the app cannot start on a configuration without the flag.
  await cloud.control.setRemoteConfig({ corvella_connect: true });
  // The clock option goes with the page.clock.runFor calls below, which move the page's time on
  // without waiting for it.
  const page = await openApp({ cloud, clock: true, at: HALL_DIMMER });
  const dimmerTile = page.getByTestId(`metadevice-tile-${HALL_DIMMER}`);

  await dimmerTile.getByTestId('metadevice-tile-body').click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  await settle(page, card);
  const tile = card.getByTestId('corvella-mode-widget');
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.getByTestId('corvella-mode-title-title')).toHaveText('Corvella Connect:');
  await expect(tile.getByTestId('corvella-mode-paired')).toHaveText(
    'Your switch is controlling the following Corvella products.',
  );
  // The names are read once, without retrying; the text check above has already waited for the
  // tile's linked state.
  expect(await linkedNames(tile), 'the tile lists the reading light').toEqual(['Reading Light']);
  await shot(page, 'tile');

  // Configure: the overview of a switch that steers Corvella products.
  await tile.getByTestId('corvella-mode-configure').click();
  const wizard = page.getByTestId('dialog-box');
  await wizard.waitFor({ timeout: 5000 });
  const overview = await pageOf(wizard, 'overview');
  await expect(overview.getByTestId('corvella-overview-text')).toHaveText(
    'Your product is currently configured to control the following Corvella products:',
  );
  await expect(wizard.getByTestId('dialog-ok')).toHaveText('Change');
  await expect(wizard.getByTestId('dialog-other')).toHaveText('Reset');
  await settle(page, wizard);
  await shot(page, 'overview');
  await overview.getByTestId('corvella-overview-learn-more').click();
  const learnMore = await pageOf(wizard, 'learnMore');
  await expect(learnMore.getByTestId(/^corvella-learn-more-row-/)).toHaveCount(5);
  await settle(page, wizard);
  await shot(page, 'learn-more');
  // On the learn-more page the cancel button leads back to the overview instead of closing the
  // wizard, which the next line confirms.
  await wizard.getByTestId('dialog-cancel').click();
  await pageOf(wizard, 'overview');

  // Change: Corvella products, then the pantry light beside the reading light; the floor lamp is full.
  await wizard.getByTestId('dialog-ok').click();
  const category = await pageOf(wizard, 'selectCategory');
  await category.getByTestId('corvella-category-corvellaProducts').click();
  await expect(category.getByTestId('corvella-category-card-corvellaProducts')).toHaveCSS(
    'border-top-color',
    'rgb(250, 70, 22)',
  );
  await settle(page, wizard);
  await shot(page, 'category');
  await wizard.getByTestId('dialog-ok').click();
  const devices = await pageOf(wizard, 'selectDevices1');
  await devices.getByTestId(`picker-item-${PANTRY_LIGHT}`).waitFor({ timeout: 10_000 });
  await expect(devices.getByTestId(`picker-caption-${FLOOR_LAMP}`)).toHaveText('Max pairs reached');
  await expect(devices.getByTestId(`picker-content-${FLOOR_LAMP}`)).toHaveCSS('opacity', '0.4');
  // The picker opens with the existing link already ticked, so one click on the pantry light makes
  // a selection of two.
  await expect(devices.getByTestId(`picker-mark-${READING_LIGHT}`)).toHaveAttribute('aria-checked', 'true');
  await devices.getByTestId(`picker-item-${PANTRY_LIGHT}`).click();
  await expect(devices.getByTestId(`picker-mark-${PANTRY_LIGHT}`)).toHaveAttribute('aria-checked', 'true');
  // Forced, because Playwright would otherwise check first that the item can take the click. The
  // press has to be tried on the full lamp for the unchanged mark to prove anything.
  await devices.getByTestId(`picker-item-${FLOOR_LAMP}`).click({ force: true });
  await expect(devices.getByTestId(`picker-mark-${FLOOR_LAMP}`), 'the full lamp stays unchosen').toHaveAttribute(
    'aria-checked',
    'false',
  );
  await shot(page, 'products');

  await wizard.getByTestId('dialog-ok').click();
  const saving = await pageOf(wizard, 'saving');
  await expect(saving.getByTestId('corvella-progress-message')).toHaveText('Configuring your switch, please wait…');
  // Checked and pictured before the clock moves, while the page still shows the operation running.
  await expect(wizard.getByTestId('dialog-close'), 'no close control while saving').toHaveCount(0);
  await shot(page, 'saving');
  // Fires the page's timers for the 2,000 ms wait at once. The 30 seconds allowed below are real
  // time, left for the save itself to finish.
  await page.clock.runFor(OPERATION_WAIT_MS);
  // The headline turning opaque marks the result as shown, so it is awaited first. The message
  // checked after it is the same element that asked the user to wait.
  await expect(saving.getByTestId('corvella-progress-headline')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await expect(saving.getByTestId('corvella-progress-headline')).toHaveText('Great job!');
  await expect(saving.getByTestId('corvella-progress-message')).toHaveText('Your new smart switch is ready to use.');
  await expect(saving.getByTestId('corvella-progress-ring'), 'the ring faded out').toHaveCSS('opacity', '0');
  await shot(page, 'saved');

  // Done: the tile lists both lights.
  await wizard.getByTestId('dialog-ok').click();
  await wizard.waitFor({ state: 'detached', timeout: 5000 });
  // linkedNames returns a plain array that does not retry by itself, hence the poll until the tile
  // has caught up with the save. The order counts: the light linked first stays first.
  await expect.poll(() => linkedNames(tile), { timeout: 10_000 }).toEqual(['Reading Light', 'Pantry Light']);
  await shot(page, 'tile-two-lights');

  // Reset, confirmed: "Success!" and an empty list.
  await tile.getByTestId('corvella-mode-configure').click();
  await pageOf(wizard, 'overview');
  await wizard.getByTestId('dialog-other').click();
  const confirm = page.getByText(
    'This will remove Corvella Connect for your Hall Dimmer and unlink all linked devices. Do you wish to proceed?',
  );
  await confirm.waitFor({ timeout: 5000 });
  await shot(page, 'reset-question');
  // Exact, since a plain text search would also match any longer text containing "yes" in either
  // case.
  await page.getByText('Yes', { exact: true }).click();
  const reset = await pageOf(wizard, 'reset');
  await page.clock.runFor(OPERATION_WAIT_MS);
  await expect(reset.getByTestId('corvella-progress-headline')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await expect(reset.getByTestId('corvella-progress-headline')).toHaveText('Success!');
  await expect(reset.getByTestId('corvella-progress-message')).toHaveText(
    'All products have been unlinked from your switch.',
  );
  await expect(reset.getByTestId('corvella-progress-ring'), 'the ring faded out').toHaveCSS('opacity', '0');
  await shot(page, 'reset');
  await wizard.getByTestId('dialog-ok').click();
  await wizard.waitFor({ state: 'detached', timeout: 5000 });
  // With no links left the list element itself is gone, rather than present with no rows.
  await expect(tile.getByTestId('corvella-mode-products'), 'no list after the reset').toHaveCount(0);

  // The dimmer going offline while the wizard is open: a save fails with the wizard's own text.
  await tile.getByTestId('corvella-mode-configure').click();
  // After the reset the same configure button opens the introduction instead of the overview, as
  // the switch no longer controls anything.
  const intro = await pageOf(wizard, 'welcome');
  await expect(intro.getByTestId('corvella-intro')).toBeVisible();
  await expect(wizard.getByTestId('dialog-ok')).toHaveText('Let’s Begin');
  await settle(page, wizard);
  await shot(page, 'intro');
  await wizard.getByTestId('dialog-ok').click();
  const again = await pageOf(wizard, 'selectCategory');
  await again.getByTestId('corvella-category-corvellaProducts').click();
  await wizard.getByTestId('dialog-ok').click();
  await pageOf(wizard, 'selectDevices1');
  await cloud.control.setOnline(HALL_DIMMER_DEVICE_ID, false);
  // The dimmed tile shows that the app has learnt of the loss. Saving before that would test a
  // different case, in which the app still believes the dimmer is online.
  await expect(tile, 'the page beneath sees it offline').toHaveCSS('opacity', '0.4', { timeout: 10_000 });
  await wizard.getByTestId('dialog-ok').click();
  const failed = await pageOf(wizard, 'saving');
  // The wait runs in full before a failure is shown too, so the clock has to be moved here as
  // well.
  await page.clock.runFor(OPERATION_WAIT_MS);
  await expect(failed.getByTestId('corvella-progress-message')).toHaveText(
    'Unable to configure Corvella Connect. Please ensure your switch is online then try again.',
    { timeout: 30_000 },
  );
  await expect(failed.getByTestId('corvella-progress-try-again')).toHaveCSS('opacity', '1');
  await expect(failed.getByTestId('corvella-try-again')).toHaveText('Try Again');
  await expect(wizard.getByTestId('dialog-cancel'), 'the way back').toHaveText('Previous');
  await expect(failed.getByTestId('corvella-progress-failed'), 'the picture dimmed').toHaveCSS('opacity', '1');
  await shot(page, 'save-failed');
  // A page without the probe yields undefined, which does not equal the empty list, so the check
  // cannot pass by the probe being absent.
  expect(await page.evaluate(() => window.__corvellaTestProbe?.unknownPictures()), 'pictures no scope draws').toEqual(
    [],
  );
});
