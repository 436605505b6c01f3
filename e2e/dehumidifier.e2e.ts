/*
 * Follows one dehumidifier through its sheet and settings page, checking both what the app shows
 * and what the cloud holds for the device. Actions in the app are confirmed by polling the
 * device's values, and the tank alert goes the other way, from the device to the app. The steps
 * share one cloud and run in order: the dial has to be dragged before the dryer mode removes it.
 */
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { boxOf, framesDrawn, settle } from './steps/galleryPage';
import { openSheet, tile } from './steps/mainPageSteps';
import { dialPoint } from './steps/dialSteps';

const DEHUMIDIFIER = 'md-dev-dehumidifier';
/**
 * Used for the cloud's control calls; the page's tiles and sheet go by the metadevice id above.
 */
const DEHUMIDIFIER_DEVICE = 'c0debd0000000012';
/**
 * openApp is given no width in this test, so this must agree with its default. The radius below
 * comes to 0.34 × 412 = 140.08 pixels, and a wrong width would put the drag's points off the dial.
 */
const VIEWPORT_WIDTH = 412;
// The dial's radius is 0.34 of the screen's width.
const DIAL_R = 0.34 * VIEWPORT_WIDTH;

test('the dehumidifier: the dial, a mode, the pump notice, an alert and troubleshooting', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // Two minutes for the whole test, as it walks through many pages and pictures.
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  // Fetches the state anew at each call, so the two readers below can be polled.
  const device = () => cloud.control.deviceState(DEHUMIDIFIER_DEVICE);
  const writes = async () => (await device()).writes;
  const deviceValue = async (key: string) => (await device()).values[key];
  await tile(page, DEHUMIDIFIER).waitFor({ timeout: 20_000 });
  const card = await openSheet(page, DEHUMIDIFIER);
  const section = card.getByTestId('dehumidifier-control');
  await section.waitFor();
  await expect(section.getByTestId('dehumidifier-mode-sentence')).toHaveText('Adjust humidity levels to a set target.');
  const dial = section.getByTestId('speedometer');
  await expect(dial).toHaveAttribute('aria-valuetext', /50/);
  await expect(section.getByTestId('dehumidifier-current')).toHaveText('Current:58%');
  await settle(page, section);
  await shot(page, 'set');

  // A drag from 50 down to 40 (30 to 80, step 5) sends one write at the release.
  const before = await writes();
  // The write count is read before the press, so a write sent at any point in the drag would count
  // against the single one expected.
  const area = section.getByTestId('speedometer-dial');
  const knob = await boxOf(section.getByTestId('speedometer-knob-0'));
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // 47, 44 and 41 fall between the steps of five, and the drag ends on 40, a fifth of the way from
  // 30 to 80. Several stops make it a real drag, during which nothing may be written.
  for (const value of [47, 44, 41, 40]) {
    const to = await dialPoint(area, DIAL_R, value, 30, 80);
    await page.mouse.move(to.x, to.y, { steps: 6 });
    // Lets the page draw the move before the next one is sent.
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
  await expect.poll(writes, { message: 'one write for the drag' }).toBe(before + 1);
  await expect.poll(() => deviceValue('humidity/target')).toBe('40');
  await expect(dial).toHaveAttribute('aria-valuetext', /40/);

  // "Dryer": the dial and the fan row go.
  await section.getByTestId('dehumidifier-mode-dryer').click();
  await expect(section.getByTestId('dehumidifier-mode-sentence')).toHaveText(
    'Dehumidify and blow warmer air into the room continuously.',
  );
  await expect(section.getByTestId('speedometer')).toHaveCount(0);
  await expect(section.getByTestId('dehumidifier-fan-speed')).toHaveCount(0);
  await expect.poll(() => deviceValue('mode/dehumidifier-mode')).toBe('dryer');
  await settle(page, section);
  await shot(page, 'dryer');

  // The pump asks first; "Confirm" turns it on.
  const pump = section.getByTestId('dehumidifier-pump');
  await pump.scrollIntoViewIfNeeded();
  // This click only brings up the notice; the pump's value is checked after the confirmation.
  await pump.getByRole('switch').click();
  const notice = page.getByText('Notice! Water collected will bypass internal tank and drain from Pump Hose.');
  await notice.waitFor();
  await shot(page, 'pump-notice');
  await page.getByText('Confirm', { exact: true }).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => deviceValue('pump/any')).toBe('on');
  await expect(pump.getByRole('switch')).toBeChecked();

  // The device reports a full tank.
  await cloud.control.press(DEHUMIDIFIER_DEVICE, {
    functionClass: 'error',
    functionInstance: 'water-tray-full',
    value: 'alerting',
  });
  const tank = section.getByTestId('dehumidifier-alert-water-tray');
  await expect(tank).toContainText('Alert! Tank is full of water or the tank is not in the right position.');
  await tank.scrollIntoViewIfNeeded();
  await shot(page, 'alert');

  // The settings page's troubleshooting guide.
  await card.getByTestId('sheet-action-settings').click();
  // Looked up on the page, because the settings open as a page of their own and not inside the
  // card.
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.getByTestId('device-settings-page').waitFor({ timeout: 5000 });
  await settings.getByTestId('device-settings-custom').getByText('Troubleshooting').click();
  await page.getByText('Tap on the possible cause to view the solution.').waitFor();
  await expect(page.getByText('Unit does not start')).toBeVisible();
  await shot(page, 'troubleshooting');
  // The last match is taken in case another "OK" stands earlier in the document.
  await page.getByText('OK', { exact: true }).last().click();
  await expect(page.getByText('Tap on the possible cause to view the solution.')).toHaveCount(0);
});
