/*
 * Exercises the sheets of a six-outlet strip and of a transformer for path lights. User actions go
 * through the sheet and are confirmed by polling the probe until the new value is current; changes
 * on the device's side are pressed straight into the cloud, and the sheet has to pick them up.
 * Each test takes a cloud of its own, so switched outlets, timers and overloads don't reach the
 * next one. The last test stays with the overload dialog and follows its scroll thumb in both
 * colour schemes.
 */
import { expect } from './steps/expect';
import { boxOf, dialog } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { inBothSchemes } from './steps/schemes';
import { shot } from './steps/shots';
import { closeSheet, openSheet, probe } from './steps/mainPageSteps';

const DESK_STRIP = 'md-dev-desk-strip';
const PATH_LIGHTS = 'md-dev-path-lights';
/**
 * The same path lights under a second id: cloud.control.press takes this one, while the tile, the
 * sheet and the probe go by PATH_LIGHTS.
 */
const PATH_LIGHTS_DEVICE = 'c0de7e0000000003';

test('the desk strip lists six outlets; switching the router off writes it', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: DESK_STRIP });
  const card = await openSheet(page, DESK_STRIP);
  const list = card.getByTestId('plug-list');
  await expect(list.getByTestId('plug-badge'), 'six rows').toHaveCount(6);
  await expect(card.getByTestId('plug-row-2')).toContainText('Router');
  await expect(card.getByTestId('plug-row-3')).toContainText('Outlet 3');
  await shot(page, 'desk-strip');
  // The switch toggles, so the "off" expected below also relies on the router starting out on. Row
  // 2 of the list is outlet-2 for the probe.
  await card.getByTestId('plug-row-2').getByTestId('plug-switch').click();
  await expect
    .poll(() => probe(page, DESK_STRIP, 'toggle', 'outlet-2'), { message: 'the router off', timeout: 10_000 })
    .toEqual({ value: 'off', status: 'current' });

  await card.getByTestId('sheet-action-timer').click();
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5000 });
  // The strip has one timer action for all its outlets, so this menu picks which one it applies
  // to. It is looked up on the page, not inside the card.
  await menu.getByLabel('Outlet 3', { exact: true }).click();
  await dialog(page).getByText('Start').waitFor();
  // The dialog is accepted with the time it opens on; that preset is what the probe reports as
  // "1".
  await dialog(page).getByTestId('dialog-ok').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(() => probe(page, DESK_STRIP, 'timer', 'outlet-3'), { message: 'the timer written', timeout: 10_000 })
    .toEqual({ value: '1', status: 'current' });
  await expect(card.getByTestId('plug-row-3').getByTestId('plug-countdown'), 'counting down').toBeVisible();
  // Checked after outlet 3 shows its countdown; any earlier, a zero here could just mean that no
  // countdown had been drawn yet.
  await expect(card.getByTestId('plug-row-4').getByTestId('plug-countdown'), 'only under outlet 3').toHaveCount(0);
  await shot(page, 'desk-strip-timer');
  await closeSheet(card);
});

test('the path lights’ gauge grows to 40 W; the badge switches to 15V; an overload explains itself', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  // Pressed before the app opens, so the draw is already in the cloud when the sheet first loads.
  await cloud.control.press(PATH_LIGHTS_DEVICE, { functionClass: 'watts', value: 40 });
  const page = await openApp({ cloud, at: PATH_LIGHTS });
  const card = await openSheet(page, PATH_LIGHTS);
  // The assertion retries, so figures passed on the way up to 40 don't fail it.
  await expect(card.getByTestId('transformer-watts'), 'grown to the draw').toHaveText('40', { timeout: 10_000 });
  // 40 W of 300 W is 13.3 %, and the text expected is the next whole percent up.
  await expect(card.getByTestId('transformer-capacity')).toContainText('14% of full capacity');
  await expect(card.getByTestId('transformer-capacity')).toContainText('300 Watts max.');
  await shot(page, 'path-lights-gauge');

  await card.getByTestId('transformer-voltage').click();
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5000 });
  await menu.getByLabel('15V', { exact: true }).click();
  await expect
    .poll(() => probe(page, PATH_LIGHTS, 'output-voltage-switch', 'any'), { message: '15V', timeout: 10_000 })
    .toEqual({ value: '15V', status: 'current' });
  await expect(card.getByTestId('transformer-voltage')).toHaveText('15V');

  // This time the sheet is already open, so the alert has to appear without a reload.
  await cloud.control.press(PATH_LIGHTS_DEVICE, { functionClass: 'overload-state', value: 'overloaded' });
  await card.getByTestId('transformer-alert').waitFor({ timeout: 10_000 });
  await expect(card.getByTestId('transformer-capacity')).toContainText('Overload Detected');
  await card.getByTestId('transformer-alert').click();
  await expect(dialog(page)).toContainText('System Overload');
  // The limit named in the dialog matches the gauge's maximum: 80 % of 300 W is 240 W.
  await expect(dialog(page)).toContainText('cumulative 240W (80%)');
  await shot(page, 'path-lights-overload');
  await dialog(page).getByTestId('dialog-ok').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });

  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.waitFor({ timeout: 5000 });
  await expect(settings.getByTestId('settings-output-voltage')).toContainText('Output Voltage');
  // The voltage picked on the sheet has to show up on the settings page too.
  await expect(settings.getByTestId('settings-output-voltage')).toContainText('15V');
  await expect(settings.getByTestId('settings-power-on-behavior')).toContainText('Power-On Behavior');
  await shot(page, 'path-lights-settings');
});

test('on a small phone the overload alert, longer than its dialog, shows that it scrolls, light and dark', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, width: 360, height: 800, at: PATH_LIGHTS });
  const card = await openSheet(page, PATH_LIGHTS);
  await cloud.control.press(PATH_LIGHTS_DEVICE, { functionClass: 'overload-state', value: 'overloaded' });
  await card.getByTestId('transformer-alert').click();
  const scroller = dialog(page).getByTestId('dialog-scroll');
  const thumb = dialog(page).getByTestId('scroll-thumb');
  await scroller.waitFor();
  // The height of text out of view, in pixels; zero would mean everything fits and there is
  // nothing to scroll.
  const hidden = await scroller.evaluate((e) => e.scrollHeight - e.clientHeight);
  expect(hidden, 'the text runs past the dialog').toBeGreaterThan(20);
  // So the keys reach it to scroll it, a region named like its dialog; the first focus passes it by.
  await expect(scroller).toHaveAttribute('tabindex', '0');
  await expect(scroller).toHaveAttribute('role', 'region');
  await expect(scroller).toHaveAttribute('aria-label', /\S/u);
  await expect(scroller).not.toBeFocused();
  await inBothSchemes(page, async (scheme) => {
    // The pass for the previous scheme ends scrolled to the bottom, so each pass goes back to the
    // top first.
    await scroller.evaluate((e) => (e.scrollTop = 0));
    // At rest, at the top, the thumb shows there is more.
    await expect(thumb, `${scheme}: the thumb at rest`).toBeVisible();
    const header = await boxOf(dialog(page).getByTestId('dialog-pinned-header'));
    // Polled because the thumb may still be on its way back after the reset. With 0 digits,
    // toBeCloseTo accepts a difference of less than half a pixel.
    await expect
      .poll(async () => (await boxOf(thumb)).y, { message: `${scheme}: at the top of its track, under the header` })
      .toBeCloseTo(header.y + header.height, 0);
    // Taken only once the thumb has come to rest, as the baseline for the move checked below.
    const atRest = await boxOf(thumb);
    await shot(page, `${scheme}-small-overload-scrolls`);
    // The browser clamps scrollTop to its largest possible value, so this lands exactly at the
    // end.
    await scroller.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect
      .poll(async () => (await boxOf(thumb)).y, { message: `${scheme}: the thumb follows the scroll` })
      .toBeGreaterThan(atRest.y + 10);
  });
});
