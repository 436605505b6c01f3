/*
 * Walks one leak sensor's sheet through its states in a cloud of the test's own: clear, wet,
 * silenced, dry, wet again, asleep and overdue. The cloud control plays the sensor, the sheet is
 * checked for what the app makes of it, and the probe reads back the alarm's silence. The steps
 * lean on each other, so their order matters: the threshold lowered midway is looked for again
 * after the reload, and the second leak is still on when the sensor goes overdue.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { dialog, settle } from './steps/galleryPage';
import { openSheet, probe, tile } from './steps/mainPageSteps';
import { slideRangePickerTo } from './steps/rangePickerSteps';
import { restartSignedIn } from './steps/signIn';
import { inBothSchemes } from './steps/schemes';

const LEAK_SENSOR = 'md-dev-leak-sensor';
const LEAK_SENSOR_DEVICE = 'c0debd0000000014';

/**
 * Hands the sheet back once the water-leak control is in it, so callers can check its rows at
 * once. It is called a second time after the reload, which leaves the app without an open sheet.
 */
async function openSensor(page: Page): Promise<Locator> {
  const card = await openSheet(page, LEAK_SENSOR);
  await card.getByTestId('water-leak-control').waitFor({ timeout: 5000 });
  return card;
}

test(`the water-leak section (light and dark): all clear, a water alert reset, the cold threshold, asleep and overdue`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // Two sign-ins, a reload between them, and the cloud's answers awaited at each step.
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: LEAK_SENSOR });
  let card = await openSensor(page);
  await expect(card.getByTestId('water-leak-all-clear')).toContainText('All Clear');
  await expect(card.getByTestId('water-leak-check-in')).toContainText('Last Checked In:');
  // The hour may have one digit but the minutes need two. Both EST and EDT pass, so the check
  // holds on either side of the clock change.
  await expect(card.getByTestId('water-leak-check-in-time')).toHaveText(
    /^[A-Z][a-z]+ \d+, \d{4} \d+:\d\d [AP]M \(E[DS]T\)$/,
  );
  await expect(card.getByTestId('water-leak-cold-threshold-value')).toHaveText('39°F');
  await expect(card.getByTestId('water-leak-humidity-threshold-value')).toHaveText('70%');
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `all-clear-${colorScheme}`));

  // Water on the floor: the badge, the alert row and the reset button.
  await cloud.control.press(LEAK_SENSOR_DEVICE, { functionClass: 'water-detected', value: 'alerting' });
  // Waiting for the water badge first gives the next check its meaning: the temperature badge is
  // counted after the alert has reached the app, not before.
  await expect(card.getByTestId('water-leak-badge-waterDetected')).toBeVisible({ timeout: 10_000 });
  await expect(card.getByTestId('water-leak-badge-temperatureAlert')).toHaveCount(0);
  await expect(card.getByTestId('water-leak-alert-waterDetected')).toContainText('Water Detected');
  const reset = card.getByTestId('water-leak-reset-alarm');
  await expect(reset).toHaveText('Reset Alarm');
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `water-${colorScheme}`));

  await reset.click();
  const done = dialog(page);
  await expect(done).toContainText('The sensors have been reset.', { timeout: 10_000 });
  // The alert comes after the cloud took the write.
  expect((await probe(page, LEAK_SENSOR, 'silence-alarm', 'any')).value).toBe('silence');
  await inBothSchemes(page, (colorScheme) => shot(page, `reset-${colorScheme}`));
  await done.getByTestId('alert-ok').click();
  // Silencing takes away the button but not the alert row, because the sensor still reports water.
  await expect(reset).toHaveCount(0, { timeout: 10_000 });
  await expect(card.getByTestId('water-leak-alert-waterDetected')).toBeVisible();

  // The floor dries: the silence ends with the alert, so the next leak can be reset again.
  await cloud.control.press(LEAK_SENSOR_DEVICE, { functionClass: 'water-detected', value: 'not-alerting' });
  await expect(card.getByTestId('water-leak-alert-waterDetected')).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await probe(page, LEAK_SENSOR, 'silence-alarm', 'any')).value, { timeout: 10_000 })
    .toBe('not-silenced');
  await cloud.control.press(LEAK_SENSOR_DEVICE, { functionClass: 'water-detected', value: 'alerting' });
  // The same locator serves again although the button had left the page, since a locator looks its
  // element up anew at each use. The button's return shows that the second leak is not covered by
  // the first silence.
  await expect(reset).toHaveText('Reset Alarm', { timeout: 10_000 });

  // The cold threshold: 39 °F down to 38.
  const cold = card.getByTestId('water-leak-cold-threshold-value');
  await cold.scrollIntoViewIfNeeded();
  await cold.click();
  await expect(dialog(page)).toContainText('Extreme Temperature Alarm');
  // The target of 38 is one degree under the 39 shown at the start and lies within the range of 32
  // to 50 given here.
  await slideRangePickerTo(page, { target: 38, min: 32, max: 50 }, 'the picked threshold', '38.0');
  await dialog(page).getByTestId('dialog-ok').click();
  await expect(cold).toHaveText('38°F', { timeout: 10_000 });

  // Asleep: the notice, and the rows ask to wake the sensor.
  await cloud.control.setOnline(LEAK_SENSOR_DEVICE, false);
  await expect(card.getByTestId('water-leak-asleep')).toContainText('power-saving mode', { timeout: 10_000 });
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `asleep-${colorScheme}`));
  // While the sensor sleeps, a tap on a threshold brings the wake notice where the picker opened
  // before.
  await card.getByTestId('water-leak-humidity-threshold-value').click();
  const wake = dialog(page);
  await expect(wake).toContainText('Please move the sensor to wake.');
  await inBothSchemes(page, (colorScheme) => shot(page, `wake-${colorScheme}`));
  await wake.getByTestId('alert-ok').click();
  await expect(wake).toHaveCount(0);

  // Not heard from for 25 hours: the app sees it once it reads the sensor again.
  await cloud.control.setOnline(LEAK_SENSOR_DEVICE, true);
  // 25 * 3,600,000 is 90,000,000 ms, counted back from the clock of the machine that runs the
  // test.
  await cloud.control.setLastReport(LEAK_SENSOR_DEVICE, Date.now() - 25 * 3600_000);
  await restartSignedIn(page);
  await tile(page, LEAK_SENSOR).waitFor({ timeout: 20_000 });
  card = await openSensor(page);
  await expect(card.getByTestId('water-leak-overdue')).toHaveText(
    'Connection is overdue. Check Wi-Fi signal or sensor batteries.',
  );
  // Nothing has set water-detected back since the second leak, so the row is expected to be gone
  // although the floor was last reported wet.
  await expect(card.getByTestId('water-leak-alert-waterDetected')).toHaveCount(0);
  await expect(card.getByTestId('water-leak-cold-threshold-value'), 'kept after a reload').toHaveText('38°F');
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `overdue-${colorScheme}`));
});
