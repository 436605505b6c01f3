import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';

import { expect } from './steps/expect';
import { dialog, expectGone, framesDrawn, settle } from './steps/galleryPage';
import { test, type OpenApp, type OpenGallery } from './steps/fixtures';
import { shot, shots } from './steps/shots';

/** The gallery's alarm page, opened directly. */
async function openAlarm(openGallery: OpenGallery, locale = 'en') {
  return openGallery({ search: `?page=alarm&locale=${locale}`, shown: (page) => page.getByText('User PINs') });
}

async function textOf(page: Page, testID: string) {
  return (await page.getByTestId(testID).textContent()) ?? '';
}

async function waitForText(page: Page, testID: string, text: string) {
  try {
    await page.getByTestId(testID).filter({ hasText: text }).waitFor({ timeout: 5_000 });
  } catch {
    // Reported below with what it shows.
  }
  expect((await textOf(page, testID)).includes(text), `${testID} shows "${text}": ${await textOf(page, testID)}`).toBe(
    true,
  );
}

const checked = async (page: Page, slot: string) =>
  (await page.getByTestId(`pin-switch-${slot}`).getAttribute('aria-checked')) === 'true';
const sheet = (page: Page) => page.getByTestId('modal-sheet');

test('a PIN is switched off with "SKIP" and on again; the saved PIN is deleted', async ({ openGallery }) => {
  const page = await openAlarm(openGallery);
  await shot(page, 'alarm-pins');
  expect([await checked(page, '1'), await checked(page, '2'), await checked(page, '3')], 'switches').toEqual([
    true,
    true,
    false,
  ]);
  await page.getByTestId('pin-switch-2').click();
  await waitForText(page, 'device-sent', 'pin.2={"active":false,"type":1,"pin":"SKIP"}');
  await page.getByTestId('device-confirms').click();
  // Alex is the last active PIN now: its switch is held.
  await page.locator('[data-testid="pin-switch-1"][aria-disabled="true"]').waitFor({ timeout: 5_000 });
  expect(await checked(page, '2'), 'Sam after the device confirmed').toBe(false);
  await shot(page, 'alarm-pin-off');
  await page.getByTestId('pin-switch-2').click();
  await waitForText(page, 'device-sent', 'pin.2={"active":true,"type":1,"pin":"SKIP"}');
  await page.getByTestId('device-confirms').click();
  await page.locator('[data-testid="pin-switch-1"]:not([aria-disabled="true"])').waitFor({ timeout: 5_000 });
  // The switches took their taps; a tap on a row itself opens the PIN.
  await waitForText(page, 'pin-opened', 'opened: nothing');
  await page.getByTestId('pin-row-3').getByText('Kim').click();
  await waitForText(page, 'pin-opened', 'opened: PIN Kim');

  await page.getByTestId('saved-pin').scrollIntoViewIfNeeded();
  await page.getByTestId('saved-pin').click();
  await dialog(page).getByText('Are you sure you want to delete saved PIN?').waitFor();
  await settle(page);
  await shot(page, 'alarm-saved-pin-delete');
  await dialog(page).getByText('OK', { exact: true }).click();
  await expectGone(page);
  // Nothing is kept now: the row asks nothing more. A screen reader hears it disabled; a tap on it
  // still reaches nothing.
  await expect(page.getByTestId('saved-pin')).toBeDisabled();
  await page.getByTestId('saved-pin').click({ force: true });
  await framesDrawn(page);
  expect(await dialog(page).count(), 'dialogs after the delete').toBe(0);
});

test('the SOS sheet closes by its icon without sending, and its button sends', async ({ openGallery }) => {
  const page = await openAlarm(openGallery);
  await page.getByTestId('sos-badge').scrollIntoViewIfNeeded();
  await page.getByTestId('sos-badge').click();
  await sheet(page).getByText('SOS - Sound Alarm').waitFor();
  await settle(page, sheet(page));
  await shot(page, 'alarm-sos-sheet');
  await page.getByTestId('sos-close').click();
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, 'sos-state', 'SOS: not sent');
  await page.getByTestId('sos-badge').click();
  await page.getByTestId('sos-confirm').click();
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, 'sos-state', 'SOS: sent');
  await waitForText(page, 'device-sent', 'siren-action.any={"command":5');
});

test('in French the badge reads "Appel" over "SOS", inside its box', async ({ openGallery }) => {
  const page = await openAlarm(openGallery, 'fr');
  const badge = page.getByTestId('sos-badge');
  await badge.scrollIntoViewIfNeeded();
  await settle(page, badge);
  const outer = (await badge.boundingBox())!;
  const text = (await page.getByTestId('sos-badge-text').boundingBox())!;
  await shot(page, 'alarm-sos-badge-fr');
  expect(await textOf(page, 'sos-badge-text'), 'the French badge').toBe('Appel\nSOS');
  expect(
    [
      text.x >= outer.x,
      text.y >= outer.y,
      text.x + text.width <= outer.x + outer.width + 0.5,
      text.y + text.height <= outer.y + outer.height + 0.5,
    ],
    `the text ${JSON.stringify(text)} inside the badge ${JSON.stringify(outer)}`,
  ).toEqual([true, true, true, true]);
});

test('two tunes tried and the list cancelled write the opening tune back; a volume is picked', async ({
  openGallery,
}) => {
  const page = await openAlarm(openGallery);
  await page.getByTestId('tune-siren').scrollIntoViewIfNeeded();
  await waitForText(page, 'tune-siren', 'Preset 3');
  await page.getByTestId('tune-siren').click();
  await dialog(page).getByText('Type').waitFor();
  await settle(page);
  await dialog(page).getByText('Preset 5', { exact: true }).click();
  await dialog(page).getByText('Preset 7', { exact: true }).click();
  await shot(page, 'alarm-tune-list');
  await dialog(page).getByTestId('dialog-close').click();
  await expectGone(page);
  await waitForText(page, 'device-sent', 'song-id.alarm=preset-05 song-id.alarm=preset-07 song-id.alarm=preset-03');
  await waitForText(page, 'tune-siren', 'Preset 3');

  // The siren reports the older firmware's 25: "Medium"; "Max" is written as 37.
  await page.getByTestId('volume-siren').scrollIntoViewIfNeeded();
  await waitForText(page, 'volume-siren', 'Medium');
  await page.getByTestId('volume-siren').click();
  await sheet(page).getByText('Max', { exact: true }).waitFor();
  await settle(page, sheet(page));
  await shot(page, 'alarm-volume-sheet');
  await sheet(page).getByText('Max', { exact: true }).click();
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, 'device-sent', 'volume.siren=37');
  await waitForText(page, 'volume-siren', 'Max');
  // A tap on the barrier leaves the sheet and writes nothing.
  await page.getByTestId('volume-chime').click();
  await sheet(page).getByText('Low', { exact: true }).waitFor();
  await page.mouse.click(200, 100);
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  expect((await textOf(page, 'device-sent')).includes('volume.chime='), 'a chime volume written').toBe(false);
});

// ---- the alarm state control on the devices tab, through the real app

const KIT = 'md-dev-security-kit';
const HUB = 'c0de5ec000000001';
/** The demo kit's sensors: the Patio Door, the Hallway Motion, the Back Door. */
const SENSORS = ['1', '2', '3'];
/**
 * The exit and entry delays the test presses the hub to, in seconds: longer than any wait of the
 * test, however busy the machine, so the countdowns are there to be seen until the test ends the
 * delay through the cloud's control path.
 */
const DELAY_S = 120;

const sensorState = (triggered: number, deviceType: number) => ({
  'security-sensor-state': {
    deviceType,
    versionMajor: 1,
    versionMinor: 0,
    versionBuild: 5,
    batteryLevel: 90,
    triggered,
    missing: 0,
    tampered: 0,
  },
});

/** The caption of a mode button, whether it is the checked mode, and whether the slot shows at all. */
async function slot(control: Locator, mode: 'disarm' | 'home' | 'away') {
  const button = control.getByTestId(`alarm-button-${mode}`);
  if ((await button.count()) === 0) return 'not shown';
  const label = await control.getByTestId(`alarm-button-${mode}-label`).textContent();
  return `${label}${(await button.getAttribute('aria-checked')) === 'true' ? ' selected' : ''}`;
}

async function modeRow(control: Locator) {
  return [await slot(control, 'disarm'), await slot(control, 'home'), await slot(control, 'away')];
}

/** Waits until the app's registry holds a value of the kit that includes `text`. */
async function kitHolds(page: Page, functionClass: string, instance: string, text: string) {
  await expect
    .poll(
      () =>
        page.evaluate(([id, fn, i]) => window.__corvellaTestProbe?.valueJson(id, fn, i), [
          KIT,
          functionClass,
          instance,
        ] as const),
      { message: `${functionClass}.${instance} holds ${text}`, timeout: 10_000 },
    )
    .toContain(text);
}

async function signedInOnTheDevicesTab(openApp: OpenApp, cloud: LocalCloudProcess) {
  await cloud.control.press(HUB, { functionClass: 'arm-exit-delay', functionInstance: 'stay', value: DELAY_S });
  await cloud.control.press(HUB, { functionClass: 'disarm-entry-delay', value: DELAY_S });
  const opened = await openApp({ cloud, welcomeDismissed: true });
  return opened;
}

test(`the dashboard arms Home, trips, sounds and is disarmed; Away without its sensors; the tile's SOS (light and dark)`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the hub's delays and sensors are pressed there.
  const cloud = await ownCloud(testWebUrl);
  const page = await signedInOnTheDevicesTab(openApp, cloud);
  /** The scene's shot in each scheme, after what is checked in each (a countdown's colour, while it runs). */
  const scene = (name: string, check?: () => Promise<void>) =>
    shots(page, name, async () => {
      await check?.();
      await framesDrawn(page);
    });
  const control = page.getByTestId('alarm-state-control');
  await control.getByTestId('alarm-button-disarm').waitFor({ timeout: 20_000 });
  expect(await modeRow(control), 'disarmed').toEqual(['Disarmed selected', 'Home', 'Away']);
  await scene('disarmed');

  // Home: the blue countdown while the hub's exit delay runs, then armed at home.
  await control.getByTestId('alarm-button-home').click();
  const arming = control.getByTestId('alarm-countdown-home');
  await arming.waitFor({ timeout: 10_000 });
  expect(
    [await control.getByTestId('alarm-countdown-home-label').textContent(), await slot(control, 'away')],
    'arming home',
  ).toEqual(['Arming…', 'not shown']);
  // In each scheme, while the hub's exit delay runs.
  await scene('arming-home', () =>
    expect(arming, 'the countdown is blue').toHaveCSS('background-color', 'rgb(33, 150, 243)', { timeout: 1_000 }),
  );
  await cloud.control.endAlarmDelay(HUB);
  await control.locator('[data-testid="alarm-button-home"][aria-checked="true"]').waitFor({ timeout: 10_000 });
  expect(await modeRow(control), 'armed at home').toEqual(['Disarm', 'Home selected', 'not shown']);

  // The Patio Door opens: the entry delay's green countdown, then the siren.
  await cloud.control.press(HUB, { functionClass: 'sensor-state', functionInstance: '1', value: sensorState(1, 2) });
  const entry = control.getByTestId('alarm-countdown-disarm');
  await entry.waitFor({ timeout: 10_000 });
  expect(
    [await control.getByTestId('alarm-countdown-disarm-label').textContent(), await modeRow(control)],
    'tripped',
  ).toEqual(['Disarm', ['not shown', 'not shown', 'not shown']]);
  await scene('triggered', () =>
    expect(entry, 'the countdown is green').toHaveCSS('background-color', 'rgb(76, 175, 80)', { timeout: 1_000 }),
  );
  await cloud.control.endAlarmDelay(HUB);
  await control.getByTestId('alarm-siren-text').waitFor({ timeout: 10_000 });
  expect(
    [await control.getByTestId('alarm-siren-text').textContent(), await control.getByRole('button').count()],
    'sounding',
  ).toEqual(['Siren is sounding', 1]);
  expect(await slot(control, 'disarm'), 'its one button, no mode of a row').toBe('Disarm');
  await scene('alarming');

  await cloud.control.press(HUB, { functionClass: 'alarm-state', value: 'disarmed' });
  await control.locator('[data-testid="alarm-button-disarm"][aria-checked="true"]').waitFor({ timeout: 10_000 });

  // Every sensor on Home: Away has nothing to watch.
  for (const sensor of SENSORS)
    await cloud.control.press(HUB, {
      functionClass: 'sensor-config',
      functionInstance: sensor,
      value: { 'security-sensor-config-v2': { triggerType: 1, bypassType: 0, chirpMode: 2 } },
    });
  for (const sensor of SENSORS) await kitHolds(page, 'sensor-config', sensor, '"triggerType":1');
  await control.getByTestId('alarm-button-away').click();
  await dialog(page).getByText("There are no sensors configured for 'Away' mode").waitFor({ timeout: 10_000 });
  await settle(page);
  await scene('no-away-sensors');
  await dialog(page).getByText('OK', { exact: true }).click();
  await expectGone(page);
  expect(await modeRow(control), 'still disarmed').toEqual(['Disarmed selected', 'Home', 'Away']);

  // The tile's SOS chip, confirmed: the siren sounds, and the chip turns into the tile's Disarm.
  const tile = page.getByTestId(`metadevice-tile-${KIT}`);
  await tile.scrollIntoViewIfNeeded();
  await scene('sos-chip');
  await tile.getByTestId('sos-badge').click();
  const sheet = page.getByTestId('sos-sheet');
  await sheet.waitFor({ timeout: 5_000 });
  await page.getByTestId('sos-confirm').click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  await tile.getByTestId('alarm-compact-disarm').waitFor({ timeout: 10_000 });
  expect(
    [await control.getByTestId('alarm-siren-text').textContent(), await tile.getByTestId('sos-badge').count()],
    'the SOS alarm',
  ).toEqual(['Siren is sounding', 0]);
  await scene('sos-tile');
});
