/*
 * Two browser tests drive device sheets and their settings pages, each against a cloud of its own
 * because both write device values. The helpers chain: a tile opens a sheet, the sheet's card
 * opens the settings page, and a button on either opens a menu to pick from, with each helper
 * settling what it opened before going on. Outcomes are checked in the shown texts, in the values
 * the page's test probe reports and, for the location, in the cloud's REST answer. Steps within a
 * test build on the state the earlier ones left, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { signIn } from './steps/signIn';
import { dismissWelcome } from './steps/mainPageSteps';

/**
 * One id serves the tile's test id, the probe's reads and the metadevice path of the cloud's REST
 * call.
 */
const OFFICE_DIMMER = 'md-dev-office-dimmer';
const COUNTER_SWITCH = 'md-dev-counter-switch';

const tile = (page: Page, id: string) => page.getByTestId(`metadevice-tile-${id}`);
const probe = {
  // The callback runs in the page and cannot see this module's variables, so both names travel as
  // its argument. If the page has no probe, the result is undefined and the caller's expectation
  // fails on the value.
  valueText: (page: Page, id: string, functionClass: string) =>
    page.evaluate(([i, c]) => window.__corvellaTestProbe?.valueText(i, c), [id, functionClass] as const),
};

/** Where the phone stands. */
const PHONE = { latitude: 39.7817, longitude: -89.6501 };

/** The location the cloud holds for a metadevice, read as the demo user beside the app. */
async function storedLocation(cloud: LocalCloudProcess, id: string) {
  // Runs on every call, so a caller that polls repeats the sign-in step as well as the GET.
  const tokens = await signInDemo(cloud);
  const url = `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices/${id}?expansions=location`;
  return (await call('GET', url, tokens.access_token)).json as { location: Record<string, unknown> | null };
}

/**
 * The returned locator is looked up anew at each use, so a test can keep it and go on reading rows
 * after the sheet has redrawn.
 */
async function openSheet(page: Page, id: string): Promise<Locator> {
  const body = tile(page, id).getByTestId('metadevice-tile-body');
  await body.scrollIntoViewIfNeeded();
  await body.click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  await settle(page, card);
  return card;
}

/**
 * Needs the card of an open sheet. The settings page is looked up on the whole page, not inside
 * the card, and the returned locator also serves to wait for the page to go.
 */
async function openSettings(page: Page, card: Locator): Promise<Locator> {
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.waitFor({ timeout: 5000 });
  await settle(page, settings);
  return settings;
}

/** Picks a row of the sheet menu that is open, once it has come up, and waits for it to close. */
async function pickFromMenu(page: Page, label: string) {
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5000 });
  await settle(page, menu);
  // Without `exact`, a label that merely contains the wanted one, in any letter case, would match
  // too.
  await menu.getByLabel(label, { exact: true }).click();
  // Every sheet menu has the same test id, so the next pick could otherwise find this one still
  // closing.
  await menu.waitFor({ state: 'detached', timeout: 5000 });
}

test('the office dimmer: its sensor section on the sheet, its settings rows, and the location a sunrise needs', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test writes the dimmer's settings.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false });
  // Permission and position are set before signing in, so they are in place well before the
  // location page asks for them.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PHONE);
  await signIn(page, cloud);
  await tile(page, OFFICE_DIMMER).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);

  const card = await openSheet(page, OFFICE_DIMMER);
  const section = card.getByTestId('switch-controls');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('switch-sensor-mode-title-title')).toHaveText('Sensor Mode:');
  await expect(section.getByTestId('switch-sensor-mode-button')).toHaveText('Occupancy');
  await expect(section.getByTestId('switch-dark-determination-button')).toHaveText('Light Sensor');
  await expect(section.getByTestId('switch-auto-off-row-value')).toHaveText('0s');
  await shot(page, 'section');
  // Its motion and light sensors read the settings the lighting rows name.
  const motion = card.getByTestId('lighting-motion-sensitivity-row');
  await motion.scrollIntoViewIfNeeded();
  await expect(motion.getByTestId('lighting-motion-sensitivity-row-trailing-text')).toHaveText('Default');
  await expect(card.getByTestId('lighting-light-sensitivity-row-trailing-text')).toHaveText('Dark');
  await section.scrollIntoViewIfNeeded();

  await section.getByTestId('switch-sensor-mode-button').click();
  await shot(page, 'sensor-mode-menu');
  await pickFromMenu(page, 'Vacancy');
  // The menu's "Vacancy" is stored as `auto-off`. The value is polled because the menu's closing
  // does not show that the write has landed.
  await expect
    .poll(() => probe.valueText(page, OFFICE_DIMMER, 'sensor-mode'), { message: 'the written mode', timeout: 10_000 })
    .toBe('auto-off');
  await expect(section.getByTestId('switch-sensor-mode-button')).toHaveText('Vacancy');

  // The settings page: the dimmer's rows, and a light-sensitivity preset written as two thresholds.
  const settings = await openSettings(page, card);
  for (const id of [
    'switch-max-on-time',
    'switch-trim',
    'switch-grace-period',
    'switch-light-sensitivity',
    'switch-motion-sensitivity',
    'switch-led-configuration',
    'switch-fade-on',
    'switch-fade-off',
    'switch-brightness-algorithm',
  ]) {
    // The id is passed as the message, so a failure names the missing row.
    await expect(settings.getByTestId(id), id).toBeVisible();
  }
  // A count of 0 would also pass on a page not yet drawn; the rows seen just above make this
  // absence mean something.
  await expect(settings.getByTestId('switch-safety-warning')).toHaveCount(0);
  await expect(settings.getByTestId('switch-light-sensitivity')).toContainText('Default');
  await expect(settings.getByTestId('switch-trim')).toContainText('0% - 100%');
  await shot(page, 'settings');
  await settings.getByTestId('switch-light-sensitivity').click();
  await pickFromMenu(page, 'Brighter');
  // Both thresholds are read on each try and compared as a pair, so a try that catches one written
  // and the other still old is simply repeated.
  await expect
    .poll(
      async () => [
        await probe.valueText(page, OFFICE_DIMMER, 'dark-threshold'),
        await probe.valueText(page, OFFICE_DIMMER, 'bright-threshold'),
      ],
      { message: 'the written thresholds', timeout: 10_000 },
    )
    .toEqual(['30', '55']);
  await expect(settings.getByTestId('switch-light-sensitivity')).toContainText('Brighter');
  await shot(page, 'settings-brighter');
  await settings.getByTestId('titlebar-back').click();
  // The sheet's own section is used next, so the settings page over it has to be gone first.
  await settings.waitFor({ state: 'detached', timeout: 5000 });

  // Sunrise/sunset without a location: the alert, and the location page of this dimmer.
  await section.getByTestId('switch-dark-determination-button').click();
  await pickFromMenu(page, 'Sunrise/Sunset');
  const alert = page.getByTestId('vkt-alert');
  await expect(
    alert.getByText('To use the sunrise/sunset option, you’ll need to set the location of your product.'),
  ).toBeVisible({ timeout: 5000 });
  await expect(alert.getByTestId('alert-ok')).toHaveCount(0);
  await expect(alert.getByTestId('alert-cancel')).toBeVisible();
  await shot(page, 'location-alert');
  await alert.getByText('Set Product Location').click();
  await page.getByTestId('device-location-page').waitFor({ timeout: 5000 });
  const locationPage = page.getByTestId('device-location-page');
  await locationPage.waitFor({ timeout: 5000 });
  // Picking Sunrise/Sunset led only to the alert: the value is still the one behind the "Light
  // Sensor" button seen at the start.
  expect(await probe.valueText(page, OFFICE_DIMMER, 'dark-determination'), 'nothing written').toBe('light-sensor');
  const save = page.getByTestId('device-location-save');
  await expect(save, 'the phone’s position is held').toBeEnabled({ timeout: 10_000 });
  await shot(page, 'location-page');
  // The page is the dimmer's: what it saves is the dimmer's location.
  expect((await storedLocation(cloud, OFFICE_DIMMER)).location, 'no location yet').toBeNull();
  await save.click();
  await locationPage.waitFor({ state: 'detached', timeout: 10_000 });
  // The location was checked to be null just before saving, so a non-null answer here comes from
  // this save.
  await expect
    .poll(async () => (await storedLocation(cloud, OFFICE_DIMMER)).location !== null, {
      message: 'the dimmer’s location stored',
      timeout: 10_000,
    })
    .toBe(true);
});

test('the counter switch with Corvella Connect: the safety warning over the circuit power, which turns off', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the feature flag on, and the switch's circuit mode reset.
  const cloud = await ownCloud(testWebUrl);
  // Set before the app opens, so the app starts against a cloud that already has the flag.
  await cloud.control.setRemoteConfig({ corvella_connect: true });
  const page = await openApp({ cloud, at: COUNTER_SWITCH });
  const settings = await openSettings(page, await openSheet(page, COUNTER_SWITCH));
  const warning = settings.getByTestId('switch-safety-warning');
  const power = settings.getByTestId('switch-circuit-power');
  await expect(warning).toContainText('SAFETY WARNING!', { timeout: 10_000 });
  await expect(power).toContainText('Circuit Power');
  // The match is case-sensitive and "OFF" does not contain "ON", so this text and the one checked
  // at the end tell the two states apart.
  await expect(power).toContainText('ON');
  // `boundingBox` gives null for an element that is not drawn; the texts awaited above come first
  // for that reason. A smaller y lies higher on the screen.
  const [warningBox, powerBox] = [await warning.boundingBox(), await power.boundingBox()];
  expect(warningBox!.y, 'the warning above the circuit power').toBeLessThan(powerBox!.y);
  await shot(page, 'circuit-on');

  await power.click();
  const confirm = page.getByTestId('vkt-alert');
  await expect(confirm.getByText('Turn off Circuit Power')).toBeVisible({ timeout: 5000 });
  await shot(page, 'circuit-confirm');
  await confirm.getByText('Yes', { exact: true }).click();
  // The confirmation and the success message share the alert's test id, so only the text shows
  // which one is up.
  const done = page.getByTestId('vkt-alert').getByText('The circuit power has been turned off.');
  await expect(done).toBeVisible({ timeout: 10_000 });
  await shot(page, 'circuit-off-success');
  await page.getByTestId('vkt-alert').getByText('OK', { exact: true }).click();
  await expect(warning, 'the safety row gone').toHaveCount(0, { timeout: 10_000 });
  await expect(power).toContainText('OFF');
  // Read once without polling, since the warning's going and the "OFF" text have already been
  // waited for.
  expect(await probe.valueText(page, COUNTER_SWITCH, 'circuit-mode')).toBe('default-standard-nondimmable');
  await shot(page, 'circuit-off');
});
