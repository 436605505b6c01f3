/*
 * Works through the blinds screens in a browser: a zone's settings with their step-by-step
 * dialogs, the gateway's zone manager, and a zone's presets and arrows. A test opens a device's
 * sheet, goes on to its settings or controls, and after a press checks the value written for the
 * zone. Most values are read through the page's probe, and the last test also asks the cloud, to
 * see that zones are held apart. Each test runs on its own cloud, because its writes stay there.
 * Dialogs follow one another under the same test id, so they are told apart by their headings.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { framesDrawn } from './steps/galleryPage';
import { closeSheet, openSheet, probe, roomCard, tile } from './steps/mainPageSteps';

const topRoute = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.topRoute());

const GATEWAY = 'md-dev-bedroom-blinds';
const LEFT_WINDOW = 'md-dev-bedroom-blinds-zone-1';
const BLINDS_DEVICE = 'c0debd0000000001';

/**
 * The settings page opens over the device's sheet, which stays beneath. The card is returned as
 * well because leaveSettings needs it to close that sheet.
 */
async function openSettings(page: Page, id: string): Promise<{ card: Locator; settings: Locator }> {
  const card = await openSheet(page, id);
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.waitFor({ timeout: 5000 });
  return { card, settings };
}

/**
 * Closes from the top down: the settings page must be gone before the sheet under it can be
 * worked.
 */
async function leaveSettings(page: Page, card: Locator) {
  await page.getByTestId('page-DeviceSettingsContainer').getByTestId('titlebar-back').click();
  await page.getByTestId('page-DeviceSettingsContainer').waitFor({ state: 'detached', timeout: 5000 });
  await closeSheet(card);
}

/** The dialog on top, once its header reads `title`. */
async function dialogTitled(page: Page, title: string): Promise<Locator> {
  // The last match is taken as the top one. The locator is looked up at each use, so a kept box
  // points to whichever dialog is last at that moment: once the next step opens, the variable of
  // the former step means the new dialog. Finish with one step before asking for the next.
  const box = page.getByTestId('vkt-dialog').last();
  await expect(box.getByRole('heading')).toHaveText(title, { timeout: 5000 });
  return box;
}

const alert = (page: Page) => page.getByTestId('vkt-alert').last();

/**
 * Polls until the function holds the value and its status is 'current', as a value alone may not
 * be settled yet. It always reads the left window, so it cannot check another zone.
 */
const written = (page: Page, functionClass: string, value: string, message: string) =>
  expect
    .poll(() => probe(page, LEFT_WINDOW, functionClass, 'any'), { message, timeout: 10_000 })
    .toEqual({ value, status: 'current' });

test('a zone’s rows run the limit, reversal and clear steps; the gateway’s row opens its guide', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test writes the zone's functions.
  const cloud = await ownCloud(testWebUrl);
  // Opens at the left window, since that is the zone whose functions the written helper reads.
  const page = await openApp({ cloud, at: LEFT_WINDOW });
  const { card, settings } = await openSettings(page, LEFT_WINDOW);
  const rows = [
    'blinds-top-limit',
    'blinds-bottom-limit',
    'blinds-clear-limits',
    'blinds-motor-reversal',
    'blinds-motor-reset',
  ];
  for (const row of rows) await expect(settings.getByTestId(row), row).toBeVisible();
  await expect(settings.getByTestId('blinds-top-limit')).toContainText('Set the highest point the blind can go.');
  await shot(page, 'zone-settings');

  // "Top Limit": the intro, identifying the blind, then setting the limit.
  await settings.getByTestId('blinds-top-limit').click();
  const intro = await dialogTitled(page, 'Blinds Top Limit');
  await expect(intro.getByTestId('blinds-limit-picture')).toBeVisible();
  await shot(page, 'limit-intro');
  await intro.getByTestId('dialog-ok').click();
  const identify = await dialogTitled(page, 'Identify the Blind');
  await shot(page, 'identify');
  await identify.getByTestId('dialog-ok').click();
  const setLimit = await dialogTitled(page, 'Set the Top Limit');
  // The limit mode is awaited before any move is pressed, so the moves below are made with the
  // mode already started.
  await written(page, 'start-limit-mode', 'top', 'the limit mode started');
  await shot(page, 'set-top-limit');
  await setLimit.getByTestId('blinds-limit-controls-upCoarse').click();
  await written(page, 'move-coarse', 'up', 'coarse up');
  await setLimit.getByTestId('dialog-ok').click();
  await written(page, 'confirm-limit', 'confirm', 'the limit confirmed');
  // The confirmed limit must also end the run of dialogs; the next row is clicked only when none
  // is left over it.
  await page.getByTestId('vkt-dialog').waitFor({ state: 'detached', timeout: 5000 });

  // "Motor Reversal" answered No: identify, then reversing the motor.
  await settings.getByTestId('blinds-motor-reversal').click();
  // Within this callback the name stands for the dialog and hides the runner's own test function.
  const test = await dialogTitled(page, 'Test Motor Direction');
  await test.getByTestId('blinds-test-controls-down').click();
  // The same function held 'up' from the limit step, so 'down' can only come from this press.
  await written(page, 'move-coarse', 'down', 'the test moves down');
  await shot(page, 'test-motor');
  // The dialog's second button is the "No" answer, and it leads on to the reversal; 'dialog-ok' is
  // not used here.
  await test.getByTestId('dialog-other').click();
  await (await dialogTitled(page, 'Identify the Blind')).getByTestId('dialog-ok').click();
  const reverse = await dialogTitled(page, 'Reversing the Motor');
  await reverse.getByTestId('blinds-reverse').click();
  await written(page, 'toggle-motor-reverse', 'toggle', 'the motor reversed');
  await reverse.getByTestId('dialog-ok').click();
  // The success message is an alert with its own button, so it has to be dismissed before the
  // dialogs count as gone.
  await expect(alert(page)).toContainText('The motor was successfully reversed.');
  await shot(page, 'reversed');
  await alert(page).getByTestId('alert-ok').click();
  await page.getByTestId('vkt-dialog').waitFor({ state: 'detached', timeout: 5000 });

  // "Clear All Limits" → "Clear".
  await settings.getByTestId('blinds-clear-limits').click();
  await expect(alert(page)).toContainText('Are you sure you want to clear the top and bottom limits?');
  await alert(page).getByTestId('alert-ok').click();
  await written(page, 'clear-all-limits', 'clear', 'the limits cleared');
  await leaveSettings(page, card);

  // The gateway's guide opens in a tab of its own.
  const gateway = await openSettings(page, GATEWAY);
  const guideRow = gateway.settings.getByTestId('blinds-troubleshooting-guide');
  await expect(guideRow).toContainText('Troubleshooting Guide');
  await shot(page, 'gateway-settings');
  // The wait for the tab is set up before the click, or a tab that opens quickly could be missed.
  const [guide] = await Promise.all([page.context().waitForEvent('page'), guideRow.click()]);
  await guide.waitForLoadState();
  // Only the end of the address is matched, as the host depends on where the app is served. The
  // closing $ also rules out a query or fragment.
  expect(guide.url()).toMatch(/\/assets\/public\/support\/blinds-troubleshooting\.html$/);
  await guide.close();
});

test('a double tap on "Done" closes the limit dialog and nothing under it; the browser’s back leaves the settings page, not the app', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the limit steps write the zone's functions.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: LEFT_WINDOW });
  const { settings } = await openSettings(page, LEFT_WINDOW);
  await settings.getByTestId('blinds-top-limit').click();
  await (await dialogTitled(page, 'Blinds Top Limit')).getByTestId('dialog-ok').click();
  await (await dialogTitled(page, 'Identify the Blind')).getByTestId('dialog-ok').click();
  const setLimit = await dialogTitled(page, 'Set the Top Limit');
  // Waits for the mode to start, so that the double tap falls on a dialog that is ready to
  // confirm.
  await written(page, 'start-limit-mode', 'top', 'the limit mode started');
  // The Room row lies under the dialog's "Done".
  const done = await setLimit.getByTestId('dialog-ok').boundingBox();
  const room = await settings.getByTestId('device-settings-room').boundingBox();
  // Guards the test's own premise: the middle of "Done" must lie within the height of the Room
  // row. With "Done" at y 700 and 40 high, the middle is 720; a row from 690 to 750 holds it. If
  // the layout moved them apart, the second tap would hit something else and the test would prove
  // nothing.
  expect(
    done!.y + done!.height / 2 > room!.y && done!.y + done!.height / 2 < room!.y + room!.height,
    'Done over the Room row',
  ).toBe(true);
  // Both clicks land on the same point. The first closes the dialog, so the second may reach
  // whatever lies beneath, which here is the Room row.
  await setLimit.getByTestId('dialog-ok').dblclick();
  await page.getByTestId('vkt-dialog').waitFor({ state: 'detached', timeout: 5000 });
  await written(page, 'confirm-limit', 'confirm', 'the limit confirmed');
  // A count of 0 is met at once, even if the picker is just about to open. Ten drawn frames give
  // it time to show itself first.
  await framesDrawn(page, 10);
  await expect(page.getByTestId('room-picker-list'), 'no room picker').toHaveCount(0);
  expect(await topRoute(page), 'the settings page on top').toBe('/devices/settings');
  await shot(page, 'double-tap-done');

  // Each step back takes off one layer: from the settings page to the sheet, then from the sheet
  // to the main page.
  await page.goBack();
  await settings.waitFor({ state: 'detached', timeout: 5000 });
  expect(await topRoute(page), 'back at the sheet').toBe('/devices/panel');
  await page.goBack();
  await expect.poll(() => topRoute(page), { message: 'back on the main page' }).toBe('/main-page');
  await expect(tile(page, LEFT_WINDOW), 'still in the app').toBeVisible();
});

/**
 * This zone starts hidden, and its number 10 matters for the order the zone manager shows.
 */
const BAY_WINDOW = 'md-dev-bedroom-blinds-zone-10';
const RIGHT_WINDOW = 'md-dev-bedroom-blinds-zone-2';

const zoneRow = (card: Locator, id: string) => card.getByTestId(`blinds-zone-row-${id}`);
const zoneSwitch = (card: Locator, id: string) => zoneRow(card, id).getByRole('switch');

test('the gateway’s zone manager shows, renames and places zones; a zone’s presets and arrows write its opening', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test shows, renames and moves zones and writes their openings.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: LEFT_WINDOW });
  // The starting point for the later check: the same tile must appear once the zone is switched
  // on.
  await expect(tile(page, BAY_WINDOW), 'the hidden zone has no tile').toHaveCount(0);

  // The zones by default name: Zone 1, Zone 10, Zone 2; the bay window switched off.
  let card = await openSheet(page, GATEWAY);
  // The order follows the default names compared as text, so "Zone 10" comes before "Zone 2". It
  // does not follow the names shown, by which "Bay Window" would stand first.
  await expect(card.getByTestId(/^blinds-zone-name-/)).toHaveText(['Left Window', 'Bay Window', 'Right Window']);
  await expect(zoneSwitch(card, BAY_WINDOW)).toHaveAttribute('aria-checked', 'false');
  await expect(zoneSwitch(card, LEFT_WINDOW)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'zone-manager');
  await zoneSwitch(card, BAY_WINDOW).click();
  await expect(zoneSwitch(card, BAY_WINDOW)).toHaveAttribute('aria-checked', 'true');
  await closeSheet(card);
  // The switch turning over is not enough: the tile on the main page shows that the change reached
  // beyond the sheet.
  await expect(tile(page, BAY_WINDOW), 'shown, the zone has its tile').toHaveCount(1, { timeout: 10_000 });

  // "Edit Zone": the right window becomes the guest window, in the office.
  card = await openSheet(page, GATEWAY);
  // The row has a tap target of its own apart from the switch, so opening the editor does not show
  // or hide the zone.
  await zoneRow(card, RIGHT_WINDOW).getByTestId(`blinds-zone-row-${RIGHT_WINDOW}-tap`).click();
  const edit = await dialogTitled(page, 'Edit Zone');
  await expect(edit.getByTestId('blinds-zone-name')).toHaveValue('Right Window');
  await edit.getByTestId('blinds-zone-name').fill('Guest Window');
  await edit.getByTestId('blinds-zone-room').click();
  // The filter matches part of the text, so it relies on no other room in the list having "Office"
  // in its name.
  await page.getByTestId('room-picker-room').filter({ hasText: 'Office' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // The chosen room must be shown in the dialog before it is confirmed, or the old room could be
  // saved.
  await expect(page.getByTestId('blinds-zone-room-text')).toHaveText('Office', { timeout: 10_000 });
  await shot(page, 'edit-zone');
  await edit.getByTestId('dialog-ok').click();
  await page.getByTestId('vkt-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  // The sheet stayed open under the dialog, so its row has to take on the new name and room
  // without being reopened.
  await expect(card.getByTestId(`blinds-zone-name-${RIGHT_WINDOW}`)).toHaveText('Guest Window', { timeout: 10_000 });
  await expect(card.getByTestId(`blinds-zone-room-${RIGHT_WINDOW}`)).toHaveText('Office', { timeout: 10_000 });
  await shot(page, 'zone-manager-edited');
  await closeSheet(card);
  await page.getByTestId('tab-rooms').click();
  await roomCard(page, 'Office').click();
  const office = page.getByTestId('room-fullscreen-view');
  await office.waitFor({ timeout: 5000 });
  // The office now holds a blinds zone: its section stands on the room's page.
  await expect(office.getByTestId('BlindsZoneControl')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'office');
  // The room view and the rooms tab are left again before the next sheet is opened by its id.
  await office.getByTestId('room-fullscreen-close').click();
  await office.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('tab-home').click();

  // The left window's section: "75", then up to the maximum.
  card = await openSheet(page, LEFT_WINDOW);
  await shot(page, 'zone-section');
  await card.getByTestId('blinds-preset-75').click();
  await written(page, 'blinds-open', '75', 'the "75" preset');
  // Pressed with the opening at 75: one press is expected to write 100 and not some step in
  // between.
  await card.getByTestId('blinds-zone-buttons-up').click();
  await written(page, 'blinds-open', '100', 'up to the maximum');
  // The cloud holds each zone apart: the left window open, the right one as it was.
  const zoneOpen = async (id: string) =>
    (await cloud.control.deviceState(BLINDS_DEVICE)).metadevices[id]['blinds-open/any'];
  await expect.poll(() => zoneOpen(LEFT_WINDOW), { message: 'the left window in the cloud' }).toBe('100');
  // Read once, after the left window's 100 has arrived. Both zones belong to one device, so a
  // write meant for one that also changed the other would show here as something else than '0'.
  expect(await zoneOpen(RIGHT_WINDOW)).toBe('0');

  // "Add a Blind" starts the set-up.
  await card.getByTestId('blinds-add-blind').scrollIntoViewIfNeeded();
  await card.getByTestId('blinds-add-blind').click();
  // No "OK" is pressed here, so the set-up goes no further than its first dialog.
  await dialogTitled(page, 'Identify the Blind');
  await shot(page, 'add-blind');
});
