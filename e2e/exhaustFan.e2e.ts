/*
 * Works an exhaust fan from its sheet and its settings page, and after each change compares the
 * page with the device's state in a local cloud. The sheet comes first, with speed and power, then
 * the settings: the auto-off wheel, humidity detection and the motion action. The wheel steps
 * depend on each other, as the second turn starts from the value the first one stored. Values are
 * polled because a change reaches the cloud a little after the tap.
 */
import type { Locator } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { dialog, expectGone, mouseDrag, settle, touchDrag } from './steps/galleryPage';
import { dismissWelcome, openSheet, tile } from './steps/mainPageSteps';

/**
 * The first id finds the tile in the app; the device id below reads the same fan's state from the
 * cloud.
 */
const UTILITY_FAN = 'md-dev-utility-fan';
const UTILITY_FAN_DEVICE = 'c0debd0000000011';
// One wheel row of the hours-minutes-seconds picker.
const ROW = 38;

/** The element's own opacity as the browser draws it. */
const opacityOf = (target: Locator) => target.evaluate((element) => Number(getComputedStyle(element).opacity));

test('the exhaust fan: its speed, its power, and the humidity and motion settings', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  // Each call fetches the state anew, so the two readers below can be polled and don't return an
  // old copy.
  const device = () => cloud.control.deviceState(UTILITY_FAN_DEVICE);
  const writes = async () => (await device()).writes;
  const deviceValue = async (key: string) => (await device()).values[key];
  await tile(page, UTILITY_FAN).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  const card = await openSheet(page, UTILITY_FAN);
  const section = card.getByTestId('exhaust-fan-controls');
  await section.waitFor();
  const low = section.getByTestId('exhaust-fan-speed-0');
  const high = section.getByTestId('exhaust-fan-speed-1');
  await expect(low).toHaveText('Low');
  await expect(high).toHaveText('High');
  // The fan has to start on low, or the tap on "High" would change nothing and the count of writes
  // would mean little.
  await expect(low).toHaveAttribute('aria-checked', 'true');
  await settle(page, section);
  await shot(page, 'low');

  // "High": one write, the cloud runs high.
  const before = await writes();
  await high.click();
  await expect(high).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => deviceValue('fan-speed/exhaust-fan-speed')).toBe('fan-speed-2-100');
  // The poll above has already seen the new speed, so its write is counted by now. A tap that
  // wrote twice would give two more than before and fail.
  expect(await writes()).toBe(before + 1);

  // The fan header's switch turns the fan on.
  const header = section.getByTestId('exhaust-fan-fan-header');
  await expect(header).toContainText('Fan');
  await header.getByRole('switch').click();
  await expect.poll(() => deviceValue('power/primary')).toBe('on');
  await expect(header.getByRole('switch')).toBeChecked();
  await settle(page, section);
  await shot(page, 'high-on');

  // The settings page: the seeded 15 minutes of humidity auto-off, on a wheel in the device's
  // steps of 5; a finger then a mouse turns it by whole steps.
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  const autoOff = settings.getByTestId('exhaust-fan-humidity-auto-off');
  await autoOff.waitFor({ timeout: 10_000 });
  await expect(autoOff).toContainText('Humidity Auto-Off');
  await expect(autoOff).toContainText('15m');
  await settle(page, settings);
  await shot(page, 'settings');
  await autoOff.click();
  // The locator is looked up at each use, so it also serves when the dialog is opened a second
  // time.
  const minutes = dialog(page).getByTestId('hms-minutes');
  await minutes.waitFor({ timeout: 5_000 });
  await settle(page);
  await expect(dialog(page)).toContainText('Humidity Auto-Off');
  // Thirteen rows in steps of 5 run from 0 to 60. Single digits are padded with a space to two
  // characters, as in " 5", and the pattern allows for that space.
  await expect(minutes.getByText(/^ ?\d+$/)).toHaveText(
    Array.from({ length: 13 }, (_, i) => String(i * 5).padStart(2, ' ')),
  );
  // Five rows of 38 pixels make 190 pixels. At 5 minutes a row that adds 25 to the seeded 15,
  // which gives the 40 expected below.
  await touchDrag(page, minutes, 5 * ROW);
  await settle(page);
  await shot(page, 'humidity-picker');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  await expect.poll(() => deviceValue('fan-runtime-below-threshold/any')).toBe('40');
  await expect(autoOff).toContainText('40m');
  await autoOff.click();
  await minutes.waitFor({ timeout: 5_000 });
  await settle(page);
  // Turns back by two rows and a third, about 89 pixels. The wheel has to come to rest on a whole
  // row, so the third is dropped and 40 becomes 30.
  await mouseDrag(page, minutes, -(2 * ROW + ROW / 3));
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  await expect.poll(() => deviceValue('fan-runtime-below-threshold/any')).toBe('30');
  await expect(autoOff).toContainText('30m');

  // Humidity detection off: the sensitivity row greys out.
  const sensitivity = settings.getByTestId('exhaust-fan-humidity-sensitivity-trailing');
  await expect(sensitivity).toHaveText('Medium');
  // The full opacity is checked first, so that the lower value after the switch is known to come
  // from it.
  expect(await opacityOf(sensitivity)).toBe(1);
  await settings.getByTestId('exhaust-fan-humidity-detection-switch').click();
  await expect.poll(() => deviceValue('toggle/humidity-detection-enabled')).toBe('off');
  // Any value below 1 will do, so the check depends neither on the exact shade nor on a fade
  // having ended.
  await expect.poll(() => opacityOf(sensitivity)).toBeLessThan(1);

  // "On Motion" → "Both".
  const motion = settings.getByTestId('exhaust-fan-motion-action');
  await expect(motion).toContainText('Light');
  await motion.click();
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5_000 });
  // Compares the whole list, so a missing, extra or reordered choice fails.
  await expect(menu.getByRole('radio')).toHaveText(['Fan', 'Light', 'Both']);
  await settle(page, menu);
  await shot(page, 'motion-menu');
  await menu.getByLabel('Both', { exact: true }).click();
  await expect.poll(() => deviceValue('motion-action/exhaust-fan')).toBe('both');
  await expect(motion).toContainText('Both');
  await settle(page, settings);
  await shot(page, 'settings-after');
});
