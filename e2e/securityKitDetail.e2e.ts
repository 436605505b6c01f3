/*
 * Takes the security kit's sheet through two states, each in a cloud of its own: a kit not yet set
 * up, which leads through the setup steps, and a seeded one with sensors and a key fob. Both tests
 * enter through the same helper and take their pictures in light and dark once the page is still.
 * In the second test the steps build on each other: removals come first, then the cloud arms the
 * kit, then it sounds the siren, and the sheet stays open beneath throughout.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { dialog, framesDrawn, settle } from './steps/galleryPage';
import { dismissWelcome, openSheet, tile } from './steps/mainPageSteps';
import { signIn } from './steps/signIn';
import { inBothSchemes } from './steps/schemes';

/**
 * The kit's tile and sheet go by the first id; alarm states are set in the cloud on the device
 * with the second.
 */
const KIT = 'md-dev-security-kit';
const HUB = 'c0de5ec000000001';

/**
 * Waits for the whole body, not just the sheet, because pages and dialogs are pictured with it
 * too.
 */
async function shotWhenDrawn(page: Page, name: string) {
  await settle(page, page.locator('body'));
  await framesDrawn(page);
  await shot(page, name);
}

/** Signed in, the welcome closed, the kit's sheet open. */
async function kitSheet(page: Page, cloud: LocalCloudProcess): Promise<Locator> {
  // The app is opened here without the welcome dismissed, so it has to be closed before the sheet
  // can be used; the tile is awaited first as the sign that the signed-in page has loaded.
  await signIn(page, cloud);
  await tile(page, KIT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  return openSheet(page, KIT);
}

test(`a new kit walks through its three setup steps to the sections, which stay (light and dark)`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  // With this option the kit has no PIN yet and its sheet starts at the first step; the second
  // test leaves it out and gets the sections at once.
  const cloud = await ownCloud(testWebUrl, { demoNewSecurityKit: true });
  const page = await openApp({ cloud, signedIn: false });
  let card = await kitSheet(page, cloud);
  await card.getByText('Step 1: Set up your PIN').waitFor({ timeout: 10_000 });
  const field = card.getByTestId('wizard-pin-field');
  // Typed key by key, so the letters meet the field as they would from a keyboard: "12ab" leaves
  // "12".
  await field.pressSequentially('12ab');
  await expect(field, 'letters are refused').toHaveValue('12');
  // Set in one go this time: of nine digits the first eight remain.
  await field.fill('123456789');
  await expect(field, 'a ninth digit is refused').toHaveValue('12345678');
  // Three digits keep the next button disabled, while the four filled in below are enough to go
  // on.
  await field.fill('246');
  await expect(card.getByTestId('wizard-pin-next')).toHaveAttribute('aria-disabled', 'true');
  await field.fill('2468');
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-pin`));
  await card.getByTestId('wizard-pin-next').click();
  await card.getByText('Step 2: Add your sensors.').waitFor({ timeout: 15_000 });
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-sensors`));
  await card.getByTestId('wizard-skip').click();
  // Both steps have a skip button with the same test id, so the new heading is awaited before the
  // next click; otherwise that click could land on the step being left.
  await card.getByText('Step 3: Add your keypad.').waitFor({ timeout: 5_000 });
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-keypad`));
  await card.getByTestId('wizard-skip').click();
  await card.getByTestId('security-detail-sections').waitFor({ timeout: 5_000 });
  await card.getByTestId('alarm-state-control').waitFor({ timeout: 10_000 });
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-sections`));

  // A reload drops what the page holds in memory, so sections shown afterwards prove that the
  // finished setup was kept elsewhere.
  await page.reload();
  const landing = page.getByTestId('landing-sign-in');
  // The page may come back signed in or at the landing page, so whichever shows first ends the
  // wait. The other wait may still time out later without failing the test, because the race has
  // already settled.
  await Promise.race([landing.waitFor({ timeout: 20_000 }), tile(page, KIT).waitFor({ timeout: 20_000 })]);
  if (await landing.isVisible()) await signIn(page, cloud);
  await tile(page, KIT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  card = await openSheet(page, KIT);
  await card.getByTestId('security-detail-sections').waitFor({ timeout: 10_000 });
  // A count does not wait, so it means something only after the sections have appeared.
  expect(await card.getByTestId('wizard-sensor').count(), 'no sensor step after a reload').toBe(0);
});

test(`the seeded kit's peripheral pages, the key fob alert and the siren view (light and dark)`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false });
  const card = await kitSheet(page, cloud);
  const sensors = card.getByTestId('sensor-section');
  await sensors.getByText('Back Door').waitFor({ timeout: 15_000 });
  // Three sensors now and two after the removal below, so the title is seen to follow the list.
  await expect(card.getByTestId('sensor-title-text')).toHaveText(/3/);
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-seeded`));

  await sensors.getByText('Back Door').click();
  const sensorPage = page.getByTestId('sensor-detail');
  await sensorPage.waitFor({ timeout: 5_000 });
  await page.getByRole('heading', { name: 'Back Door', exact: true }).waitFor();
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-sensor-page`));
  await page.getByTestId('sensor-remove').click();
  // The button on the page only asks; the removal starts with this answer in the dialog.
  await dialog(page).getByText('Remove', { exact: true }).click();
  await sensorPage.waitFor({ state: 'detached', timeout: 15_000 });
  await expect(sensors.getByText('Back Door')).toHaveCount(0, { timeout: 10_000 });
  await expect(card.getByTestId('sensor-title-text')).toHaveText(/2/);

  await card.getByTestId('keyfob-section').getByText("Alex's Key Fob").click();
  const fobPage = page.getByTestId('keyfob-detail');
  await fobPage.waitFor({ timeout: 5_000 });
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-keyfob-page`));
  await page.getByTestId('keyfob-remove').click();
  await dialog(page).getByText('Remove', { exact: true }).click();
  await fobPage.waitFor({ state: 'detached', timeout: 15_000 });
  // The kit's one key fob is gone, so the title counts down to zero.
  await expect(card.getByTestId('keyfob-title-text')).toHaveText('Keyfobs: 0', { timeout: 10_000 });

  // The state is changed on the hub in the cloud, not in the app. The "Disarm" button shows that
  // the app has received it, which must come before the tap on add, as the refusal depends on the
  // kit being armed.
  await cloud.control.press(HUB, { functionClass: 'alarm-state', value: 'arm-away' });
  await card.getByTestId('alarm-state-control').getByText('Disarm', { exact: true }).waitFor({ timeout: 10_000 });
  await card.getByTestId('keyfob-title-add').click();
  await dialog(page)
    .getByText('Security system must be disarmed and online to add keyfob.')
    .waitFor({ timeout: 5_000 });
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-keyfob-alert`));
  await dialog(page).getByText('OK', { exact: true }).click();
  // The alert has to be gone before the siren view, since the later PIN check looks for a dialog
  // again.
  await expect(dialog(page)).toHaveCount(0, { timeout: 5_000 });

  await cloud.control.press(HUB, { functionClass: 'alarm-state', value: 'alarming-sos' });
  const sos = card.getByTestId('security-sos-view');
  await sos.waitFor({ timeout: 10_000 });
  await sos.getByText('SIREN IS SOUNDING').waitFor();
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-sos`));
  // Stopping the siren takes the PIN, so this tap leads to the PIN field; the test ends there
  // without entering one.
  await sos.getByText('STOP', { exact: true }).click();
  await dialog(page).getByTestId('disarm-pin-field').waitFor({ timeout: 10_000 });
  await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-sos-disarm`));
});
