/*
 * Changes settings of two locks, a doorbell, a leak sensor and a glass door in the browser, and
 * checks the outcome in the page's rows and in the device values. Each test asks for a cloud of
 * its own, so its writes stay out of other tests. The way in is tile, sheet, settings page; the
 * sheet stays open beneath, so openSettings hands back its card for later checks and for closing.
 * A device is finished by leaving the settings page first and closing the sheet second, before the
 * next tile is opened. Times are set by dragging picker wheels by whole rows.
 */
import type { Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shots } from './steps/shots';
import { dialog, expectGone, settle, touchDrag } from './steps/galleryPage';
import { closeSheet, dismissWelcome, openSheet, probe, tile } from './steps/mainPageSteps';

import { restartSignedIn } from './steps/signIn';

const SIDE_DOOR = 'md-dev-side-door';
const CELLAR_DOOR = 'md-dev-cellar-door';
const DOORBELL = 'md-dev-doorbell';
const LEAK_SENSOR = 'md-dev-leak-sensor';
const GLASS_DOOR = 'md-dev-patio-glass-door';
// One wheel row of the hours-minutes-seconds picker.
const ROW = 38;
const REQUIREMENTS = 'To enable two-factor authentication, at least one PIN and one fingerprint are required.';

/**
 * A locator is looked up afresh at each use, so one made for the first device also serves the
 * settings pages opened after it.
 */
const settingsPage = (page: Page) => page.getByTestId('page-DeviceSettingsContainer');

/** A device's settings page, from its tile's sheet; the sheet stays open below it. */
async function openSettings(page: Page, id: string, row: string) {
  await tile(page, id).waitFor({ timeout: 20_000 });
  const card = await openSheet(page, id);
  await card.getByTestId('sheet-action-settings').click();
  // The row passed in belongs to this device's page, so its appearance is the sign that the right
  // page is ready.
  await settingsPage(page).getByTestId(row).waitFor({ timeout: 10_000 });
  return card;
}

async function leaveSettings(page: Page) {
  await settingsPage(page).getByTestId('titlebar-back').click();
  // Waiting until the page is gone keeps the next step from acting on the page being left.
  await settingsPage(page).waitFor({ state: 'detached', timeout: 5_000 });
}

/** Drags a wheel of the open picker by whole rows (positive: later values). */
async function turn(page: Page, wheel: 'hours' | 'minutes' | 'seconds', rows: number) {
  const target = dialog(page).getByTestId(`hms-${wheel}`);
  // A turn is split into drags of at most 8 rows, 304 px each, with the sign kept: -13 rows become
  // -8 and then -5, and 0 rows drag nothing.
  for (let left = rows; left !== 0;) {
    const step = Math.max(-8, Math.min(8, left));
    await touchDrag(page, target, step * ROW);
    left -= step;
  }
}

test(`the settings rows of locks, doorbells, leak sensors and glass doors (light and dark)`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(150_000);
  // A cloud of its own: the test writes the devices' settings.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud });
  await tile(page, SIDE_DOOR).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);

  // "Side Door": the delay from 30 s to 1m 30s on the minutes wheel.
  let card = await openSettings(page, SIDE_DOOR, 'lock-settings-auto-lock-delay');
  const settings = settingsPage(page);
  await expect(settings.getByTestId('lock-settings-auto-lock-delay')).toContainText('30s');
  await expect(settings.getByTestId('lock-settings-guiding-code')).toContainText('Learn More');
  await shots(page, 'lock');
  await settings.getByTestId('lock-settings-auto-lock-delay').click();
  await dialog(page).getByTestId('hms-minutes').waitFor({ timeout: 5_000 });
  await settle(page);
  // Only the minutes wheel moves, so the 30 on the seconds wheel stays: 30s becomes 1m 30s, which
  // is held as '90' seconds.
  await turn(page, 'minutes', 1);
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  // The write may land after the dialog has closed, so the value is polled; the right value under
  // a status other than 'current' does not pass yet.
  await expect
    .poll(() => probe(page, SIDE_DOOR, 'auto-lock-delay', 'any'), { message: 'the delay written', timeout: 10_000 })
    .toEqual({ value: '90', status: 'current' });
  await expect(settings.getByTestId('lock-settings-auto-lock-delay')).toContainText('1m 30s');

  // "Learn More": the guiding code's alert, two paragraphs.
  await settings.getByTestId('lock-settings-guiding-code-learn-more').click();
  await expect(dialog(page)).toContainText('With the guiding code enabled', { timeout: 5_000 });
  await expect(dialog(page)).toContainText('With the guiding code disabled');
  await settle(page);
  await dialog(page).getByTestId('alert-ok').click();
  await expectGone(page);

  // "Button": the sheet's section then shows the round button.
  await settings.getByTestId('lock-settings-button-style').click();
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5_000 });
  // Without exact, a longer label containing the word would match too.
  await menu.getByLabel('Button', { exact: true }).click();
  await expect(settings.getByTestId('lock-settings-button-style')).toContainText('Button', { timeout: 5_000 });
  await leaveSettings(page);
  // The sheet was open beneath the settings all along, so this shows it taking on the new style
  // without being reopened.
  await card.getByTestId('door-lock-button').waitFor({ timeout: 5_000 });
  await closeSheet(card);

  // The side door has a named PIN and two enrolled (disabled) fingerprints: two-factor turns on.
  // The cellar door has neither an admin PIN nor a named PIN: the requirements alert, no write.
  card = await openSettings(page, CELLAR_DOOR, 'lock-settings-second-factor');
  await settings.getByTestId('lock-settings-second-factor-switch').click();
  await expect(dialog(page)).toContainText(REQUIREMENTS, { timeout: 5_000 });
  await settle(page);
  await shots(page, 'two-factor');
  await dialog(page).getByTestId('alert-ok').click();
  await expectGone(page);
  await expect(settings.getByTestId('lock-settings-second-factor-switch')).toHaveAttribute('aria-checked', 'false');
  // Read once, without polling: the old value is the expected one, so a poll would pass on its
  // first read and prove no more.
  expect(await probe(page, CELLAR_DOOR, 'second-factor-enabled', 'any')).toMatchObject({ value: 'disabled' });
  await leaveSettings(page);
  await closeSheet(card);

  // "Doorbell": the chime's light off in standby.
  card = await openSettings(page, DOORBELL, 'doorbell-settings-chime-light');
  await settings.getByTestId('doorbell-settings-chime-light-switch').click();
  await expect
    .poll(() => probe(page, DOORBELL, 'led', 'led'), { message: 'the light off', timeout: 10_000 })
    .toEqual({ value: 'off', status: 'current' });
  await expect(settings.getByTestId('doorbell-settings-chime-light')).toContainText('Turn light off during standby.');
  await shots(page, 'doorbell');
  await leaveSettings(page);
  await closeSheet(card);

  // "Leak Sensor": no alarm.
  card = await openSettings(page, LEAK_SENSOR, 'leak-sensor-settings-alarm-sound');
  await expect(settings.getByTestId('leak-sensor-settings-alarm-sound')).toContainText('Alarm 1');
  await settings.getByTestId('leak-sensor-settings-alarm-sound').click();
  await menu.waitFor({ timeout: 5_000 });
  await menu.getByLabel('No Alarm', { exact: true }).click();
  // The menu's 'No Alarm' is held as 'silent'.
  await expect
    .poll(() => probe(page, LEAK_SENSOR, 'buzz-pattern', 'any'), { message: 'no alarm', timeout: 10_000 })
    .toEqual({ value: 'silent', status: 'current' });
  await expect(settings.getByTestId('leak-sensor-settings-alarm-sound')).toContainText('No Alarm');
  await shots(page, 'leak-sensor');
  await leaveSettings(page);
  await closeSheet(card);

  // "Patio Glass Door": the door's max-clear time from 30 minutes to 1h.
  card = await openSettings(page, GLASS_DOOR, 'glass-door-settings-max-clear-door');
  await settings.getByTestId('glass-door-settings-max-clear-door').click();
  await dialog(page).getByTestId('hms-hours').waitFor({ timeout: 5_000 });
  await settle(page);
  // The picker goes from 30m to 1h 30m and then to 1h, so it does not rest at zero between the two
  // turns. The -30 is made of three drags of 8 rows and one of 6. This time is held in minutes,
  // hence '60' below, where the lock's delay was in seconds.
  await turn(page, 'hours', 1);
  await turn(page, 'minutes', -30);
  await expect(dialog(page)).toContainText('Door Max-Clear Time');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  await expect
    .poll(() => probe(page, GLASS_DOOR, 'max-on-time', 'door'), { message: 'the door time', timeout: 10_000 })
    .toEqual({ value: '60', status: 'current' });
  await expect(settings.getByTestId('glass-door-settings-max-clear-door')).toContainText('1h');
  await shots(page, 'glass-door');
  await leaveSettings(page);
  await closeSheet(card);

  // After a reload and a new sign-in the lock keeps its delay.
  await restartSignedIn(page);
  // The restart takes the open sheet with it, so the route through the tile is walked again from
  // the start.
  await openSettings(page, SIDE_DOOR, 'lock-settings-auto-lock-delay');
  await expect(settingsPage(page).getByTestId('lock-settings-auto-lock-delay')).toContainText('1m 30s');
});

test("the glass door's max-clear rows: each pane read, written and counted down on its own", async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  // The cloud's control calls take this id, while the page finds the tile by GLASS_DOOR; both have
  // to mean the same door.
  const glassDevice = 'c0debd0000000023';
  // Three different times, set before the app opens, so that a row showing another pane's value is
  // caught.
  for (const [instance, minutes] of [
    ['any', 31],
    ['door', 45],
    ['sidelites', 10],
  ] as const)
    await cloud.control.press(glassDevice, {
      functionClass: 'max-on-time',
      functionInstance: instance,
      value: minutes,
    });
  // Reads the cloud's own values in a fixed order, so one comparison covers both the time that was
  // written and the two that must stay. They come back as strings, though they were set as
  // numbers.
  const held = async () => {
    const values = (await cloud.control.deviceState(glassDevice)).values;
    return ['any', 'door', 'sidelites'].map((i) => values[`max-on-time/${i}`]);
  };
  const page = await openApp({ cloud, welcomeDismissed: true });
  const card = await openSettings(page, GLASS_DOOR, 'glass-door-settings-max-clear-door');
  // The 'glass' row goes with the 'any' instance; 'door' and 'sidelites' are named alike in the
  // row and in the value.
  const row = (pane: string) => settingsPage(page).getByTestId(`glass-door-settings-max-clear-${pane}`);
  await expect(row('glass')).toContainText('31m', { timeout: 10_000 });
  await expect(row('door')).toContainText('45m');
  await expect(row('sidelites')).toContainText('10m');

  // The door's row from 45 to 32 minutes: only the door's time is written.
  await row('door').click();
  await dialog(page).getByTestId('hms-minutes').waitFor({ timeout: 5_000 });
  await settle(page);
  await turn(page, 'minutes', -13);
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  await expect.poll(held, { timeout: 10_000 }).toEqual(['31', '32', '10']);
  await expect(row('door')).toContainText('32m');
  await expect(row('sidelites')).toContainText('10m');
  await expect(row('glass')).toContainText('31m');

  // The whole glass's row from 31 to 33: the panes keep theirs.
  await row('glass').click();
  await dialog(page).getByTestId('hms-minutes').waitFor({ timeout: 5_000 });
  await settle(page);
  await turn(page, 'minutes', 2);
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  await expect.poll(held, { timeout: 10_000 }).toEqual(['33', '32', '10']);
  await expect(row('glass')).toContainText('33m');
  await leaveSettings(page);

  // Both panes cleared: each counts down from its own max-clear time.
  const patio = card.getByTestId('glass-door-control');
  await patio.getByTestId('glass-door-pane-door-switch').click();
  await patio.getByTestId('glass-door-pane-sidelites-switch').click();
  // The door was set to 32 minutes, so the count may read 32:00 or anything from 31:59 down to
  // 31:00, which leaves about a minute for slow steps. A count started from the whole glass's 33
  // minutes or the sidelites' 10 would not match in that time.
  await expect(patio.getByTestId('glass-door-countdown-door')).toHaveAttribute(
    'aria-label',
    /^00:(31:[0-5]\d|32:00)$/,
    {
      timeout: 10_000,
    },
  );
  // The same margin for 10 minutes: 10:00, or 09:59 down to 09:00.
  await expect(patio.getByTestId('glass-door-countdown-sidelites')).toHaveAttribute(
    'aria-label',
    /^00:(09:[0-5]\d|10:00)$/,
  );
});
