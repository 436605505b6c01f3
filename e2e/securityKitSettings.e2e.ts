/*
 * Tests the kit's settings page and PIN page in the app, and the sensors' cover illustrations in
 * the gallery. In the first test a value is changed in a dialog, awaited through probe, and then
 * read again in the row that shows it. The steps build on each other in one cloud: the siren level
 * set early is looked up again after a reload, and the kit has to be disarmed again before its
 * dialogs will open. The gallery test needs no cloud and follows each replay mark's opacity to
 * tell when an illustration has ended.
 */
import type { Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot, shots } from './steps/shots';
import { dialog, expectGone, settle, touchDrag } from './steps/galleryPage';
import { dismissWelcome, openSheet, probe, tile } from './steps/mainPageSteps';
import { signIn } from './steps/signIn';
import { inBothSchemes } from './steps/schemes';

const KIT = 'md-dev-security-kit';
/**
 * The control path addresses the hub by this id; the tile and probe use KIT.
 */
const HUB = 'c0de5ec000000001';
/**
 * The text shown in place of a settings dialog while the kit is armed.
 */
const NOT_READY = 'Please make sure your security system is online and disarmed.';

/** The kit's settings page, from its tile's sheet. */
async function openKitSettings(page: Page) {
  await tile(page, KIT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  const card = await openSheet(page, KIT);
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  // A row of the page, not just its frame, has to be there before the tests read or tap rows.
  await settings.getByTestId('security-kit-backup-battery').waitFor({ timeout: 10_000 });
  // The sheet is returned too because it is used again once the settings page has been closed.
  return { card, settings };
}

/** Opens one of the kit's settings dialogs by its row and waits until it stands. */
async function openDialog(page: Page, row: string, title: string) {
  await page.getByTestId(row).click();
  await dialog(page).getByText(title, { exact: true }).waitFor({ timeout: 5_000 });
  // The title can be found while the dialog is still moving, so taps and pictures wait for it to
  // settle.
  await settle(page);
  return dialog(page);
}

test(`the kit's settings rows, dialogs and PIN page (light and dark)`, async ({ testWebUrl, ownCloud, openApp }) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test writes the kit's settings and arms it.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false });
  await signIn(page, cloud);
  const { settings } = await openKitSettings(page);
  await expect(settings.getByTestId('security-kit-backup-battery')).toContainText('Backup Battery');
  await expect(settings.getByTestId('security-kit-backup-battery')).toContainText('100%');
  await shots(page, 'rows');

  // Volume Levels: the siren's level from the sheet, kept by the hub.
  const volume = await openDialog(page, 'security-kit-volume', 'Volume Levels');
  await expect(volume.getByTestId('security-kit-volume-siren')).toContainText('Medium');
  await shots(page, 'volume');
  await volume.getByTestId('security-kit-volume-siren').click();
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5_000 });
  // The exact label keeps a longer one that merely contains the word from matching.
  await menu.getByLabel('High', { exact: true }).click();
  // toEqual compares both fields, so the new value alone does not pass: its status has to be
  // 'current' as well.
  await expect
    .poll(() => probe(page, KIT, 'volume', 'siren'), { message: 'the siren volume written', timeout: 10_000 })
    .toEqual({ value: 'volume-03', status: 'current' });
  await expect(dialog(page).getByTestId('security-kit-volume-siren')).toContainText('High');
  await dialog(page).getByTestId('alert-ok').click();
  await expectGone(page);

  // Durations: the disarm delay five seconds up on the picker's seconds wheel.
  const durations = await openDialog(page, 'security-kit-durations', 'Durations');
  // The starting value matters, since the drag below moves the wheel relative to it.
  await expect(durations.getByTestId('security-kit-disarm-delay')).toContainText('30s');
  await shots(page, 'durations');
  await durations.getByTestId('security-kit-disarm-delay').click();
  await dialog(page).getByTestId('hms-seconds').waitFor({ timeout: 5_000 });
  await settle(page);
  // Five seconds at 38 for each make a drag of 190; from 30 the wheel lands on the 35 expected
  // below.
  await touchDrag(page, dialog(page).getByTestId('hms-seconds'), 5 * 38);
  // Closes the picker alone. The Durations dialog is still there, shows the new delay, and is
  // closed by alert-ok.
  await dialog(page).getByTestId('dialog-ok').click();
  await expect
    .poll(() => probe(page, KIT, 'disarm-entry-delay', 'any'), { message: 'the delay written', timeout: 10_000 })
    .toEqual({ value: '35', status: 'current' });
  await expect(dialog(page).getByTestId('security-kit-disarm-delay')).toContainText('35s');
  await dialog(page).getByTestId('alert-ok').click();
  await expectGone(page);

  // LED off: the hub's dark mode on.
  await expect(settings.getByTestId('security-kit-led-switch')).toHaveAttribute('aria-checked', 'true');
  await settings.getByTestId('security-kit-led-switch').click();
  await expect
    .poll(() => probe(page, KIT, 'dark-mode', 'any'), { message: 'dark mode on', timeout: 10_000 })
    .toEqual({ value: 'on', status: 'current' });
  await expect(settings.getByTestId('security-kit-led-switch')).toHaveAttribute('aria-checked', 'false');

  // Armed through the control path: the rows ask for a disarmed kit.
  await cloud.control.press(HUB, { functionClass: 'alarm-state', value: 'arm-away' });
  // The page must have heard of the arming before the row is tapped, or the ordinary volume dialog
  // could open.
  await expect
    .poll(() => probe(page, KIT, 'alarm-state', 'any'), { message: 'armed', timeout: 10_000 })
    .toMatchObject({ value: 'arm-away' });
  // Tapped directly and not through openDialog, which would wait for the title 'Volume Levels'
  // that does not come while armed.
  await page.getByTestId('security-kit-volume').click();
  await expect(dialog(page)).toContainText(NOT_READY, { timeout: 5_000 });
  await settle(page);
  await shots(page, 'not-ready');
  await dialog(page).getByTestId('alert-ok').click();
  await expectGone(page);
  // Disarmed again because the volume dialog is opened once more after the reload.
  await cloud.control.press(HUB, { functionClass: 'alarm-state', value: 'disarmed' });
  await expect
    .poll(() => probe(page, KIT, 'alarm-state', 'any'), { message: 'disarmed', timeout: 10_000 })
    .toMatchObject({ value: 'disarmed' });

  // After a reload and a new sign-in the siren keeps its level.
  await page.reload();
  // The reload drops the page's state, so a level that still reads High was not just held in the
  // old page.
  await signIn(page, cloud);
  const { card } = await openKitSettings(page);
  const again = await openDialog(page, 'security-kit-volume', 'Volume Levels');
  await expect(again.getByTestId('security-kit-volume-siren')).toContainText('High');
  await again.getByTestId('alert-ok').click();
  await expectGone(page);
  await page.getByTestId('page-DeviceSettingsContainer').getByTestId('titlebar-back').click();
  // The settings page has to be gone before the sheet's next action is tapped.
  await page.getByTestId('page-DeviceSettingsContainer').waitFor({ state: 'detached', timeout: 5_000 });

  // PIN Management from the kit's sheet: a PIN added is listed.
  await card.getByTestId('sheet-action-third').click();
  const pins = page.getByTestId('page-SecurityKitPinManagement');
  // An entry that is already listed shows that the list has loaded before a PIN is added.
  await pins.getByText('Alex').waitFor({ timeout: 10_000 });
  await shots(page, 'pins');
  await pins.getByTestId('new-user-pin').click();
  await dialog(page).getByTestId('pin-name-field').waitFor({ timeout: 5_000 });
  await settle(page);
  await expect(dialog(page)).toContainText('New User PIN');
  await dialog(page).getByTestId('pin-name-field').fill('Robin');
  await dialog(page).getByTestId('pin-code-field').fill('8642');
  await shots(page, 'new-pin');
  await dialog(page).getByTestId('dialog-ok').click();
  // The dialog closes first; the new name is then looked for in the list itself.
  await expectGone(page);
  await pins.getByText('Robin').waitFor({ timeout: 10_000 });
  await shots(page, 'pins-added');
});

/** The element's own opacity as the browser draws it. */
const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => Number(getComputedStyle(element).opacity));

test(`the sensors' cover illustrations play, and one replays at a tap (light and dark)`, async ({ openGallery }) => {
  const page = await openGallery({ search: `?page=sensorcovers&colors=phone` });
  for (const id of ['sensor-dw-cover-close', 'sensor-motion-cover-close']) {
    // Playwright counts an element with opacity 0 as visible, so this wait proves only that the
    // mark exists. Its opacity tells whether the illustration has ended.
    await page.getByTestId(`${id}-replay`).waitFor({ timeout: 15_000 });
    // Played to its end: the replay mark shows.
    await expect.poll(() => opacityOf(page, `${id}-replay`), { timeout: 10_000 }).toBe(1);
  }
  // Both illustrations have ended by now, so the pictures are taken at rest.
  await inBothSchemes(page, (colorScheme) => shot(page, `security-kit-sensor-covers-${colorScheme}`));

  await page.getByTestId('sensor-motion-cover-close').click();
  // A drop below 1 shows that the replay has begun; the mark need not be fully hidden.
  await expect.poll(() => opacityOf(page, 'sensor-motion-cover-close-replay'), { timeout: 2_000 }).toBeLessThan(1);
  // Read once and without polling, while the tapped one plays: a poll would also accept a mark
  // that had faded and come back.
  expect(await opacityOf(page, 'sensor-dw-cover-close-replay'), 'the other one stays').toBe(1);
  await expect.poll(() => opacityOf(page, 'sensor-motion-cover-close-replay'), { timeout: 10_000 }).toBe(1);
});
