/*
 * Checks the light rows of the device settings page: the flood light's rows are changed one after
 * another, each followed from its menu or picker to the stored value and back to the text in the
 * row. `openSettings` and `leaveSettings` form a pair: the first goes in through the tile's sheet,
 * the second backs out of the page and closes that sheet before another device is opened. The
 * shown and the stored forms differ, so both are checked for every write.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, settle, touchDrag } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, probe } from './steps/mainPageSteps';
import { slideRangePickerTo } from './steps/rangePickerSteps';

const FLOOD_LIGHT = 'md-dev-flood-light';
const SHELF_STRIP = 'md-dev-shelf-strip';
const YARD_LIGHTS = 'md-dev-yard-lights';
/** The height of one item of the duration picker's wheels. */
const WHEEL_ROW = 38;

/** The settings page of a tile's device, reached as a person would: its sheet, then "Settings". */
async function openSettings(page: Page, id: string): Promise<{ card: Locator; settings: Locator }> {
  const card = await openSheet(page, id);
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.waitFor({ timeout: 5000 });
  await settle(page, settings);
  // The card is returned too, because `leaveSettings` needs it to close the sheet behind the page.
  return { card, settings };
}

async function leaveSettings(page: Page, card: Locator) {
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  // The order mirrors the way in: the page must be gone before the sheet is closed.
  await settings.getByTestId('titlebar-back').click();
  await settings.waitFor({ state: 'detached', timeout: 5000 });
  await closeSheet(card);
}

/** Picks a row of the open sheet menu once it stands, and waits for the menu to close. */
async function pickFromMenu(page: Page, label: string) {
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5000 });
  await settle(page, menu);
  // Without `exact`, Playwright matches part of a label, and a longer row name could be hit as
  // well.
  await menu.getByLabel(label, { exact: true }).click();
  await menu.waitFor({ state: 'detached', timeout: 5000 });
}

/** Turns a wheel of the open duration picker up by `items`, eight at a time as a finger would. */
async function turnUp(page: Page, wheel: 'hms-minutes' | 'hms-seconds', items: number) {
  // For 25 items the drags cover 8, 8, 8 and 1 rows, that is 304, 304, 304 and 38 px; for 2 items
  // there is one drag of 76 px. Zero or fewer items move nothing.
  for (let left = items; left > 0; left -= 8)
    await touchDrag(page, dialog(page).getByTestId(wheel), Math.min(8, left) * WHEEL_ROW);
}

test('the flood light’s settings rows write its power-on mode, motion sensitivity and auto-off timeout', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test writes the flood light's settings.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: FLOOD_LIGHT });
  const { card, settings } = await openSettings(page, FLOOD_LIGHT);
  const restore = settings.getByTestId('light-restore-values');
  const sensitivity = settings.getByTestId('light-motion-sensitivity');
  const autoOff = settings.getByTestId('light-auto-off-timer');
  // Found by the end of its id, so the same helper reads the value of whichever row is passed.
  const valueOf = (row: Locator) => row.getByTestId(/-trailing$/);
  await expect(restore).toContainText('Power-On Behavior');
  await expect(valueOf(restore)).toHaveText('Protect Sleep Mode');
  // The row shows 100 minus the stored sensitivity, so 30 reads as 70.
  await expect(valueOf(sensitivity), 'stored 30').toHaveText('70');
  await expect(valueOf(autoOff), 'no timeout yet').toHaveText('-');
  await expect(valueOf(settings.getByTestId('settings-power-on-behavior'))).toHaveText('Default Mode');
  await expect(settings.getByTestId('light-add-remove-lights'), 'no strand').toHaveCount(0);
  await shot(page, 'flood-light');

  await restore.click();
  await shot(page, 'flood-light-restore-menu');
  await pickFromMenu(page, 'Safety Mode');
  // The menu's label and the stored word differ: Safety Mode is kept as `not-restored`.
  await expect
    .poll(() => probe(page, FLOOD_LIGHT, 'restore-values', 'any'), { message: 'the written mode', timeout: 10_000 })
    .toEqual({ value: 'not-restored', status: 'current' });
  await expect(valueOf(restore)).toHaveText('Safety Mode');
  await expect(restore).toContainText('After a power outage, the light will be off and triggered by motion.');

  await sensitivity.click();
  await dialog(page).getByText('Sensitivity:').waitFor({ timeout: 5000 });
  await settle(page);
  // The target is on the shown scale: 80 is stored as 100 − 80 = 20, which the poll below expects.
  await slideRangePickerTo(page, { target: 80, min: 0, max: 100 }, 'the picked sensitivity');
  await shot(page, 'flood-light-sensitivity-picker');
  await dialog(page).getByTestId('dialog-ok').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(() => probe(page, FLOOD_LIGHT, 'pir-sensitivity', 'pir'), {
      message: 'stored as its inverse',
      timeout: 10_000,
    })
    .toEqual({ value: '20', status: 'current' });
  await expect(valueOf(sensitivity)).toHaveText('80');

  await autoOff.click();
  await dialog(page).getByText('Auto-Off Timeout').waitFor({ timeout: 5000 });
  await settle(page);
  await expect(dialog(page).getByTestId('run-continuously'), 'no "Run Continuously"').toHaveCount(0);
  // From 5 s: two minutes up and 25 seconds up.
  await turnUp(page, 'hms-minutes', 2);
  await turnUp(page, 'hms-seconds', 25);
  await shot(page, 'flood-light-auto-off-picker');
  await dialog(page).getByTestId('dialog-ok').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  // The wheels now stand at 2 minutes and 5 + 25 = 30 seconds, and the timeout is stored in
  // seconds: 2 × 60 + 30 = 150.
  await expect
    .poll(() => probe(page, FLOOD_LIGHT, 'auto-off-timer', 'auto-off'), {
      message: 'the written timeout',
      timeout: 10_000,
    })
    .toEqual({ value: '150', status: 'current' });
  await expect(valueOf(autoOff)).toHaveText('2m 30s');
  await settle(page, settings);
  await shot(page, 'flood-light-written');
  await leaveSettings(page, card);

  // A strand that cannot recount by itself carries the note; one that can does not.
  const strip = await openSettings(page, SHELF_STRIP);
  await expect(strip.settings.getByTestId('light-add-remove-lights')).toContainText('Add / Remove Lights');
  await expect(strip.settings.getByTestId('light-add-remove-lights')).toContainText(
    'After adding or removing any lights, unplug then plug-in your lights to recalibrate the length.',
  );
  await shot(page, 'shelf-strip');
  await leaveSettings(page, strip.card);
  const yard = await openSettings(page, YARD_LIGHTS);
  // `openSettings` has waited for the page to settle, so a count of 0 means the row is absent, not
  // that it is yet to be drawn.
  await expect(yard.settings.getByTestId('light-add-remove-lights')).toHaveCount(0);
});

// This test only opens the pages and takes shots, changing no setting, so the shared `cloud` will
// do.
test('the light settings rows in the dark look', async ({ cloud, openApp }) => {
  const page = await openApp({ cloud, at: FLOOD_LIGHT, colorScheme: 'dark' });
  const flood = await openSettings(page, FLOOD_LIGHT);
  await expect(flood.settings.getByTestId('light-restore-values')).toBeVisible();
  await shot(page, 'flood-light-dark');
  await leaveSettings(page, flood.card);
  const strip = await openSettings(page, SHELF_STRIP);
  await expect(strip.settings.getByTestId('light-add-remove-lights')).toBeVisible();
  await shot(page, 'shelf-strip-dark');
});
