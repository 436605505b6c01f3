/*
 * Drives an air conditioner's sheet in the app and checks both ends: what the section shows and
 * what the local cloud holds for the device. The long test is one story in a fixed order on a
 * cloud of its own. Presses through the cloud's control stand for the device reporting, taps and
 * drags in the page lead to writes, and each stage starts from the state the one before it left.
 * The tests after it only open the same sheet, at several languages, widths and text sizes, and
 * measure the mode labels.
 */
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { modeLabelFindings } from './steps/modeRowSteps';
import { shot } from './steps/shots';
import { boxOf, framesDrawn, settle } from './steps/galleryPage';
import { openSheet, tile } from './steps/mainPageSteps';
import { dialPoint } from './steps/dialSteps';
import { signIn } from './steps/signIn';

/**
 * The same unit under two ids: this one finds its tile and sheet in the app, the next one
 * addresses it through the cloud's control.
 */
const BEDROOM_AC = 'md-dev-bedroom-ac';
const BEDROOM_AC_DEVICE = 'c0debd0000000006';
/**
 * Gives a dial radius of 0.34 × 412 = 140.08 px. The long test passes no width to openApp, so its
 * page has to come up this wide for the drag points to land on the arc.
 */
const VIEWPORT_WIDTH = 412;
// The dial's radius is 0.34 of the screen's width; its thick arc is 20 wide.
const DIAL_R = 0.34 * VIEWPORT_WIDTH;

test('the air conditioner: modes, the dial, sleep, alerts, the filter reset and troubleshooting', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  // Celsius is fixed here because the drag's 16 to 30 range and the half-degree step below are in
  // that unit.
  const page = await openApp({ cloud, signedIn: false, temperatureUnits: 'celsius', welcomeDismissed: true });
  // A running total for the device, not a count per step: 1 after the drag, then 2 after the
  // minus. Anything that adds a write before the drag shifts both checks.
  const writes = async () => (await cloud.control.deviceState(BEDROOM_AC_DEVICE)).writes;
  // Keys are the function class and instance joined by a slash. Values are compared as text
  // further down, such as '250'.
  const deviceValue = async (key: string) => (await cloud.control.deviceState(BEDROOM_AC_DEVICE)).values[key];
  // The unit is switched on at the device: sleep takes a running unit.
  await cloud.control.press(BEDROOM_AC_DEVICE, { functionClass: 'power', functionInstance: 'primary', value: 'on' });
  await signIn(page, cloud);
  await tile(page, BEDROOM_AC).waitFor({ timeout: 20_000 });
  const card = await openSheet(page, BEDROOM_AC);
  const section = card.getByTestId('air-conditioner-control');
  await section.waitFor();
  await expect(section.getByTestId('ac-mode-line')).toHaveText('Select a mode: Cool');
  await expect(section.getByTestId('ac-mode-line').getByText('Cool', { exact: true })).toHaveCSS('font-weight', '700');
  await settle(page, section);
  await shot(page, 'cool');

  // A drag from 24 to 27 (16 to 30 °C) sends one write at the release; minus one more.
  const dial = section.getByTestId('speedometer-dial');
  // The box gives the knob's top-left corner, so half its width and height are added to grab it at
  // the centre.
  const knob = await boxOf(section.getByTestId('speedometer-knob-0'));
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // Passes through the values in between, with a frame drawn after each, so the dial gets a real
  // drag with several changes. That is what makes the single write at the release worth checking.
  for (const value of [25, 26, 27]) {
    const to = await dialPoint(dial, DIAL_R, value, 16, 30);
    await page.mouse.move(to.x, to.y, { steps: 6 });
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
  await expect.poll(writes, { message: 'one write for the drag' }).toBe(1);
  // Read back from the device because the pointer need not land exactly on 27. The minus is then
  // checked against this reading: 27 becomes "26.5", and 26.5 becomes "26".
  const dragged = Number(await deviceValue('temperature/cooling-target'));
  expect(dragged, 'the drag moved the target up').toBeGreaterThan(25);
  await section.getByTestId('climate-step-minus').click();
  await expect.poll(writes, { message: 'one more for the minus' }).toBe(2);
  await expect.poll(() => deviceValue('temperature/cooling-target')).toBe(String(dragged - 0.5));

  // "Fan": this family takes no target.
  await section.getByTestId('ac-mode-fan').click();
  await expect(section.getByTestId('ac-centre-text')).toHaveText('The temperature is not available in this mode.');
  await expect(section.getByTestId('ac-mode-line')).toHaveText('Select a mode: Fan');
  // The plus and minus row is removed in this mode, not just disabled.
  await expect(section.getByTestId('ac-step-row')).toHaveCount(0);
  await settle(page, section);
  await shot(page, 'fan');

  // Back in "Cool", sleep on: the 8 h countdown runs.
  await section.getByTestId('ac-mode-cool').click();
  await expect(section.getByTestId('ac-mode-line')).toHaveText('Select a mode: Cool');
  const sleep = section.getByTestId('ac-sleep');
  await sleep.scrollIntoViewIfNeeded();
  await sleep.getByRole('switch').click();
  const countdown = section.getByTestId('ac-sleep-countdown');
  // The match is on part of the text, so it holds for the whole first minute below eight hours.
  await expect(countdown).toContainText('07:59');
  const first = await countdown.textContent();
  // The text has to change within 5 seconds, so a countdown that showed only hours and minutes
  // would fail here for most of a minute.
  await expect.poll(() => countdown.textContent(), { message: 'the countdown runs', timeout: 5000 }).not.toBe(first);
  await expect(section.getByTestId('ac-centre-text')).toBeVisible();
  await shot(page, 'sleep');

  // The device reports a full water tray and a spent filter.
  await cloud.control.press(BEDROOM_AC_DEVICE, {
    functionClass: 'error',
    functionInstance: 'water-tray-full',
    value: 'alerting',
  });
  // Zero hours left is what brings up both "Change Filter" and the "0h" reading checked below.
  await cloud.control.press(BEDROOM_AC_DEVICE, {
    functionClass: 'filter-remain-time',
    functionInstance: 'any',
    value: 0,
  });
  const tray = section.getByTestId('ac-alert-water-tray');
  await expect(tray).toContainText('Alert! Full water tray detected. Please empty.');
  await expect(section.getByTestId('ac-change-filter')).toContainText('Change Filter');
  await expect(section.getByTestId('ac-filter-time-value')).toHaveText('0h');
  await tray.scrollIntoViewIfNeeded();
  await shot(page, 'alerts');
  await section.getByTestId('ac-change-filter').scrollIntoViewIfNeeded();
  await shot(page, 'change-filter');

  // The settings page resets the filter time.
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.getByTestId('device-settings-page').waitFor({ timeout: 5000 });
  const custom = settings.getByTestId('device-settings-custom');
  await expect(custom.getByText('Resets the filter counter to 250 hours.')).toBeVisible();
  await custom.getByText('Reset Filter Time').scrollIntoViewIfNeeded();
  await shot(page, 'settings');
  await custom.getByText('Reset Filter Time').click();
  await page.getByText('Are you sure you want to reset the filter time?').waitFor();
  await shot(page, 'reset-question');
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to reset the filter time?')).toHaveCount(0);
  // Polled at the cloud, since the question closing on the page doesn't show that the write has
  // arrived.
  await expect.poll(() => deviceValue('filter-remain-time/any')).toBe('250');

  // Troubleshooting: a cause of "Unit does not cool well" shows its solution.
  await custom.getByText('Troubleshooting').click();
  await page.getByText('Tap on the possible cause to view the solution.').waitFor();
  await page.getByText('Unit does not cool well').scrollIntoViewIfNeeded();
  await shot(page, 'troubleshooting');
  await page.getByText('Exhaust hose is not connected or is blocked').click();
  const solution = page.getByText('Turn off the unit, disconnect the hose, check for blockage and reconnect the hose.');
  await expect(solution).toBeVisible();
  await shot(page, 'troubleshooting-solution');
  // The solution lies over the list of causes and both have an "OK", so the last one in the page
  // is the solution's. Once the solution is gone, the same lookup finds the list's own "OK"; the
  // check between the two clicks keeps them from hitting the same button.
  await page.getByText('OK', { exact: true }).last().click();
  await expect(solution).toHaveCount(0);
  await page.getByText('OK', { exact: true }).last().click();
  await expect(page.getByText('Tap on the possible cause to view the solution.')).toHaveCount(0);

  // Back on the sheet, the section reads 250 h again.
  await settings.getByRole('button').first().click();
  await settings.waitFor({ state: 'detached', timeout: 5000 });
  // `section` is a locator and is looked up afresh, so it still serves after the trip through the
  // settings page. The reading goes from "0h" to "250h", and the change prompt leaves with it.
  await expect(section.getByTestId('ac-filter-time-value')).toHaveText('250h');
  await expect(section.getByTestId('ac-change-filter')).toHaveCount(0);
  await shot(page, 'after-reset');
});

// Five modes with long French and Spanish names: where the arc has no room for their words, the
// buttons wrap onto flat lines; no label breaks inside a word or touches another or the edge.
for (const [textScale, phones] of [
  [
    1,
    [
      ['fr-CA', 360],
      ['es-US', 360],
      ['fr-CA', 412],
    ],
  ],
  [
    2,
    [
      ['fr-CA', 412],
      ['es-US', 412],
    ],
  ],
] as const)
  test.describe(`text at ${textScale}`, () => {
    // Playwright takes test.use at file or group level, not inside a test, hence one group per
    // text size. Language and width are options of openApp, so a single test can loop over them.
    test.use({ textScale });
    test('the mode labels keep their words whole, clear of one another and of the edge', async ({ cloud, openApp }) => {
      for (const [locale, width] of phones) {
        const page = await openApp({ cloud, locale, width, height: width === 360 ? 800 : 915 });
        const card = await openSheet(page, BEDROOM_AC);
        const row = card.getByTestId('ac-mode-row');
        // The findings are compared with an empty list so a failure prints them, under a name such
        // as "fr-CA at 360". The first phone with a finding ends the test, before its shot and
        // before the phones after it.
        expect(await modeLabelFindings(row, 'ac-mode-row'), `${locale} at ${width}`).toEqual([]);
        await shot(page, `${locale}-${width}-${textScale}-modes`);
        await page.close();
      }
    });
  });
