/*
 * Pairs peripherals with a security kit through the browser app: a sensor and a key fob in one
 * test, a keypad in place of a removed one in the other. The pairings share one path: a control on
 * the kit's sheet opens the dialog, nameIt fills the name page and reaches the instructions, Next
 * leads to the waiting page, and a call on cloud.control then plays the physical device. Results
 * are checked on both sides, in the sheet's lists and in the hub's values read from the cloud. The
 * sensor and the fob must not be paired before the hub's alarm state reads 'learning'.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot, shots } from './steps/shots';
import { dialog, framesDrawn } from './steps/galleryPage';
import { dismissWelcome, openSheet, tile } from './steps/mainPageSteps';

import { signIn } from './steps/signIn';

/**
 * KIT finds the tile in the page, while HUB is the id that the cloud.control calls take.
 */
const KIT = 'md-dev-security-kit';
const HUB = 'c0de5ec000000001';

// The pairing pictures move without end: a shot waits for the switch of pages to end (the outgoing
// page gone) and for drawn frames, not for stillness.
async function pagesSwitched(page: Page) {
  // nth(1) is the second match, which exists only while two pages overlap. With one page or none
  // the wait ends at once, so this helper also works when no dialog is open.
  await page.locator('[data-testid^="pairing-page-"]').nth(1).waitFor({ state: 'detached', timeout: 5_000 });
  await framesDrawn(page, 4);
}

/**
 * One picture in the scheme the app was opened with. The light and dark pictures go through shots,
 * which gets pagesSwitched as a callback instead.
 */
async function shotWhenDrawn(page: Page, name: string) {
  await pagesSwitched(page);
  await shot(page, name);
}

/**
 * The app is opened signed out, so signing in comes first; the tile is awaited before the welcome
 * is dismissed and the sheet opened.
 */
async function kitSheet(page: Page, cloud: LocalCloudProcess): Promise<Locator> {
  await signIn(page, cloud);
  await tile(page, KIT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  return openSheet(page, KIT);
}

/**
 * Reads the hub's value from the cloud, not from the page. It is one reading at one moment, so
 * callers wrap it in expect.poll to wait for a change.
 */
async function alarmState(cloud: LocalCloudProcess): Promise<unknown> {
  return (await cloud.control.deviceState(HUB)).values['alarm-state/any'];
}

/** The page that is coming in: the pages of a switch fade, the last one is the new one. */
const current = (page: Page, stage: string) => dialog(page).getByTestId(`pairing-page-${stage}`).last();

/** Names the peripheral, takes the named page's shot, and goes on to the instructions. */
async function nameIt(page: Page, name: string, takeShot: () => Promise<unknown>) {
  // A locator is resolved anew at each use, so this keeps meaning the last name page even while an
  // older page fades out.
  const naming = current(page, 'name');
  await naming.getByTestId('pairing-name').fill(name);
  // Runs between fill and Next, so the picture shows the typed name. It is a callback because one
  // test takes both schemes here and the other takes one.
  await takeShot();
  await naming.getByTestId('pairing-next').click();
  const instruction = current(page, 'instruction');
  await instruction.waitFor({ timeout: 5_000 });
  // Callers press Next inside this page themselves, after they have looked at its pictures.
  return instruction;
}

test(`pairing a door/window sensor and a key fob with the kit (light and dark)`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // Two whole pairings share this budget; a step that hangs still fails earlier by its own limit.
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false });
  const card = await kitSheet(page, cloud);
  const sensors = card.getByTestId('sensor-section');
  // A sensor that is already listed shows that the section has its content before another is
  // added.
  await sensors.getByText('Back Door').waitFor({ timeout: 15_000 });

  // a sensor
  await card.getByTestId('sensor-title-add').click();
  await dialog(page).getByText('Which type of sensor would you like to add?').waitFor({ timeout: 10_000 });
  // The phone names the barrier; the browser allows no name on an element without a role, and it takes no tap.
  await expect(page.getByTestId('modal-barrier').last()).not.toHaveAttribute('aria-label');
  await shots(page, 'sensor-type', () => pagesSwitched(page));
  await dialog(page).getByText('Door/Window Sensor', { exact: true }).click();
  await current(page, 'name').waitFor({ timeout: 5_000 });
  const instruction = await nameIt(page, 'Side Window', () => shots(page, 'sensor-name', () => pagesSwitched(page)));
  await instruction.getByTestId('sensor-dw-cover-open').waitFor();
  await shots(page, 'sensor-cover-open', () => pagesSwitched(page));
  await instruction.getByTestId('pairing-next').click();
  const waiting = current(page, 'waiting');
  await waiting.getByTestId('dw-press-pair').waitFor({ timeout: 5_000 });
  // The waiting page does not prove that the hub listens, so the hub's own state is polled before
  // the sensor is paired below.
  await expect.poll(() => alarmState(cloud), { timeout: 10_000 }).toBe('learning');
  const count = waiting.getByTestId('dw-press-pair-text');
  // A string has to match the whole text, so the pictures start from a count that reads exactly 2.
  await expect(count).toHaveText('2', { timeout: 10_000 });
  await shots(page, 'sensor-press-pair', () => pagesSwitched(page));
  // Stands in for pressing the button on a real sensor; the dialog moves on from the waiting page
  // without a tap.
  await cloud.control.pairPeripheral(HUB, 'door-window');
  await dialog(page).getByText('Good news!').waitFor({ timeout: 15_000 });
  await shots(page, 'sensor-done', () => pagesSwitched(page));
  await dialog(page).getByTestId('pairing-done').last().click();
  await expect(dialog(page)).toHaveCount(0, { timeout: 5_000 });
  // The list shows the name typed on the name page, so the name came through the whole pairing.
  await sensors.getByText('Side Window').waitFor({ timeout: 15_000 });
  // The pattern asks for a 4 in the title and leaves the words around it free.
  await expect(card.getByTestId('sensor-title-text')).toHaveText(/4/);
  // The hub has to leave 'learning' before the fob's turn. Otherwise the next poll for 'learning'
  // could pass on the state left over from the sensor.
  await expect.poll(() => alarmState(cloud), { timeout: 10_000 }).toBe('disarmed');

  // a key fob
  await card.getByTestId('keyfob-title-add').click();
  await current(page, 'name').waitFor({ timeout: 10_000 });
  const fobInstruction = await nameIt(page, 'Spare Fob', () => shots(page, 'keyfob-name', () => pagesSwitched(page)));
  // The fob's pictures are found by test ids that equal their asset paths.
  await fobInstruction.getByTestId('assets/images/general/keyfob_battery.png').waitFor();
  await shots(page, 'keyfob-instruction', () => pagesSwitched(page));
  await fobInstruction.getByTestId('pairing-next').click();
  await current(page, 'waiting').getByTestId('assets/images/general/keyfob_pair.png').waitFor({ timeout: 5_000 });
  await expect.poll(() => alarmState(cloud), { timeout: 10_000 }).toBe('learning');
  await shots(page, 'keyfob-waiting', () => pagesSwitched(page));
  await cloud.control.pairPeripheral(HUB, 'keyfob');
  await dialog(page).getByText('Good news!').waitFor({ timeout: 15_000 });
  await shots(page, 'keyfob-done', () => pagesSwitched(page));
  await dialog(page).getByTestId('pairing-done').last().click();
  await expect(dialog(page)).toHaveCount(0, { timeout: 5_000 });
  await card.getByTestId('keyfob-section').getByText('Spare Fob').waitFor({ timeout: 15_000 });
  // The dialog is gone, so no pairing page is left to wait for and just the drawn frames hold the
  // picture back.
  await shots(page, 'listed', () => pagesSwitched(page));
});

test("the demo's keypad removed, then a new one paired from the kit's keypad section", async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, colorScheme: 'light' });
  const card = await kitSheet(page, cloud);
  // Kept across the removal: the locator finds the section again when the new keypad's tile is
  // checked at the end.
  const section = card.getByTestId('keypad-section');
  await section.getByTestId('keypad-tile').click();
  const detail = page.getByTestId('keypad-detail');
  await detail.waitFor({ timeout: 10_000 });
  await detail.getByTestId('keypad-remove').click();
  await dialog(page).getByText('Remove', { exact: true }).click();
  await detail.waitFor({ state: 'detached', timeout: 15_000 });
  // Without a keypad the sheet offers the setup's keypad step.
  await card.getByText('Step 3: Add your keypad.').waitFor({ timeout: 10_000 });
  // The sheet shows what the page believes; this reads the hub's own record of the removal.
  await expect.poll(async () => (await cloud.control.deviceState(HUB)).values['keypad-device-id/any']).toBe('');
  await shotWhenDrawn(page, 'keypad-removed');

  await card.getByText('Add Keypad', { exact: true }).click();
  await current(page, 'name').waitFor({ timeout: 10_000 });
  const instruction = await nameIt(page, 'Hallway', () => shotWhenDrawn(page, 'keypad-name'));
  await instruction.getByTestId('pairing-next').click();
  // There is no poll for 'learning' here: the keypad is not paired by pairPeripheral but found by
  // being announced nearby.
  await current(page, 'waiting').waitFor({ timeout: 5_000 });
  await shotWhenDrawn(page, 'keypad-waiting');
  // The phone's hub hears the new keypad in setup mode nearby.
  const keypad = (await cloud.control.nearbyProducts()).find((n) => n.kind === 'security-keypad')!;
  // The product has two ids: associationId announces it here, and deviceId is what the hub has to
  // hold at the end.
  await cloud.control.announceNearby(keypad.associationId);
  await dialog(page).getByText('You successfully added the keypad.').waitFor({ timeout: 30_000 });
  await shotWhenDrawn(page, 'keypad-done');
  await dialog(page).getByTestId('pairing-done').last().click();
  await expect(dialog(page)).toHaveCount(0, { timeout: 5_000 });
  await expect(section.getByTestId('keypad-tile')).toContainText('Hallway', { timeout: 10_000 });
  await expect
    .poll(async () => (await cloud.control.deviceState(HUB)).values['keypad-device-id/any'])
    .toBe(keypad.deviceId);
});
