/*
 * Checks the water timers in the app from three sides: one timer's tile and sheet, a group of two
 * timers, and a timer's settings with its activity list. Each test starts a cloud of its own,
 * because each writes to the timers and the changes would otherwise carry over. Taps go through
 * the page, while the probe tells whether a spigot's or a setting's write was confirmed, so a
 * check does not rest on the screen alone. Battery level and extra history come in through the
 * cloud's control.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, settle, touchDrag } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, probe, tile } from './steps/mainPageSteps';

const GARDEN_TIMER = 'md-dev-garden-timer';
const GARDEN_TIMER_DEVICE = 'c0de7e0000000001';
const LAWN_TIMER = 'md-dev-lawn-timer';
const GARDEN_WATER = 'md-group-garden-water';
/** The height of one item of the days wheel. */
const WHEEL_ITEM = 28;
/** The height of one item of the hours-and-minutes wheels. */
const MINUTE_ITEM = 38;

/**
 * The tile and the sheet use the same test ids for their rows, so the scope decides which one is
 * meant. For the garden timer's first spigot the id is
 * water-timer-spigot-md-dev-garden-timer-spigot-1.
 */
const row = (scope: Locator, id: string, instance: string) => scope.getByTestId(`water-timer-spigot-${id}-${instance}`);
const rowSwitch = (scope: Locator, id: string, instance: string) =>
  scope.getByTestId(`water-timer-spigot-${id}-${instance}-switch`);

const toggle = (page: Page, id: string, instance: string) => probe(page, id, 'toggle', instance);
/**
 * Compared as a whole with the probe's answer: the right value with another status does not match,
 * so a poll goes on until the write is confirmed.
 */
const current = (value: string) => ({ value, status: 'current' });

test('the garden timer: its tile rows, a spigot opened from the sheet, a three-day rain delay and a low battery', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test opens a spigot, pauses the timer and drains its battery.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  const gardenTile = tile(page, GARDEN_TIMER);
  await gardenTile.waitFor({ timeout: 20_000 });
  await gardenTile.scrollIntoViewIfNeeded();
  await expect(row(gardenTile, GARDEN_TIMER, 'spigot-1')).toContainText('Roses');
  await expect(row(gardenTile, GARDEN_TIMER, 'spigot-2')).toContainText('Spigot 2');
  await settle(page, gardenTile);
  await shot(page, 'tile');

  const card = await openSheet(page, GARDEN_TIMER);
  const state = card.getByTestId('water-timer-state-text');
  await expect(state).toHaveText('All spigots are currently closed.');
  await shot(page, 'sheet-closed');

  await rowSwitch(card, GARDEN_TIMER, 'spigot-1').click();
  await expect
    .poll(() => toggle(page, GARDEN_TIMER, 'spigot-1'), { message: 'Roses open', timeout: 10_000 })
    .toEqual(current('on'));
  // The singular is part of the check, as toHaveText with a string compares the whole text.
  await expect(state).toHaveText('1 spigot is currently open.');
  const countdown = card.getByTestId(`water-timer-spigot-${GARDEN_TIMER}-spigot-1-countdown`);
  await expect(countdown).toBeVisible();
  // On its maximum on-time: the count-down and the badge are blue.
  await expect(countdown).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  await expect(card.getByTestId(`water-timer-spigot-${GARDEN_TIMER}-spigot-1-badge`)).toHaveCSS(
    'background-color',
    'rgb(33, 150, 243)',
  );
  // The label is read once and then polled until it differs, so the test needs no knowledge of how
  // many seconds are left.
  const first = await countdown.getAttribute('aria-label');
  await expect.poll(() => countdown.getAttribute('aria-label'), { message: 'counting down' }).not.toBe(first);
  // The droplets keep falling while the spigot runs: no waiting for the sheet to stand still.
  await shot(page, 'sheet-roses-open');

  // Found by test id and not by its text, because the same button starts and stops the delay and
  // its text changes with it.
  const button = card.getByTestId('water-timer-rain-delay-button');
  await expect(button).toHaveText('Rain Delay');
  await button.click();
  const alert = dialog(page);
  await alert.getByText('Start').waitFor();
  await settle(page, alert);
  // Two items on from one day.
  await touchDrag(page, alert.getByTestId('single-value-wheel'), (2 + 1 / 3) * WHEEL_ITEM);
  // The drag covers (2 + 1/3) * 28, about 65 px, which ends a third of an item beyond the second
  // one. The wheel has to come to rest on an item before Start is pressed: 1 + 2 gives the 3 days
  // expected below.
  await settle(page, alert);
  await shot(page, 'rain-delay-alert');
  await alert.getByText('Start').click();
  await expect(card.getByTestId('water-timer-rain-delay-days')).toHaveText('3 days', { timeout: 10_000 });
  await expect(button).toHaveText('Stop Rain Delay');
  await settle(page, card.getByTestId('water-timer-rain-delay-banner'));
  await shot(page, 'sheet-rain-delay');
  // Stopping asks nothing back: one tap is enough to take the banner away.
  await button.click();
  await expect(card.getByTestId('water-timer-rain-delay-banner')).toHaveCount(0, { timeout: 10_000 });
  await expect(button).toHaveText('Rain Delay');

  // This has to come after the rain delay, since the low battery removes that button and puts both
  // spigots offline.
  await cloud.control.press(GARDEN_TIMER_DEVICE, { functionClass: 'battery-level', value: 9 });
  await expect(row(card, GARDEN_TIMER, 'spigot-1')).toContainText('OFFLINE', { timeout: 10_000 });
  await expect(row(card, GARDEN_TIMER, 'spigot-2')).toContainText('OFFLINE');
  await expect(card.getByTestId('water-timer-low-battery')).toHaveText(
    'The valves are closed and disabled because the battery level is too low.',
  );
  await expect(button).toHaveCount(0);
  await settle(page, card);
  await shot(page, 'sheet-low-battery');
  await closeSheet(card);
  // The tile's sentence has no full stop while the sheet's has one. Both are compared in full, so
  // the two strings can't be shared.
  await expect(gardenTile.getByTestId('water-timer-tile-low-battery')).toHaveText(
    'The valves are closed and disabled because the battery level is too low',
  );
  await shot(page, 'tile-low-battery');

  // The rain delay the app started and stopped is in the timer's history under "Rain Delay".
  const again = await openSheet(page, GARDEN_TIMER);
  await again.getByTestId('sheet-action-second').click();
  const filters = page.getByTestId('history-filters');
  await filters.getByText('Rain Delay', { exact: true }).click();
  const tiles = page.getByTestId('history-tile');
  // Each tile is cut down to "started" or "ended", and a tile of another kind would give undefined
  // and fail the comparison. The list has to hold just these two, the later event first.
  await expect
    .poll(async () => (await tiles.allTextContents()).map((t) => /rain delay (started|ended)/.exec(t)?.[1]))
    .toEqual(['ended', 'started']);
});

test('the "Garden Water" group: its header switch opens every idle spigot of both timers', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, GARDEN_WATER).waitFor({ timeout: 20_000 });
  const card = await openSheet(page, GARDEN_WATER);
  const header = card.getByTestId('water-timer-group-header');
  await expect(header).toContainText('Water Timers');
  const groupSwitch = header.getByTestId('water-timer-group-switch');
  await expect(groupSwitch).toHaveAttribute('aria-checked', 'false');
  // The rain delay belongs to the single timer's sheet; the group's sheet offers no button for it.
  await expect(card.getByTestId('water-timer-rain-delay-button')).toHaveCount(0);
  await shot(page, 'group-closed');

  await groupSwitch.click();
  // Reads the four spigots one after another, afresh at each poll, in the order of the expected
  // list below.
  const all = async () => [
    await toggle(page, GARDEN_TIMER, 'spigot-1'),
    await toggle(page, GARDEN_TIMER, 'spigot-2'),
    await toggle(page, LAWN_TIMER, 'spigot-1'),
    await toggle(page, LAWN_TIMER, 'spigot-2'),
  ];
  await expect
    .poll(all, { message: 'every spigot open', timeout: 15_000 })
    .toEqual([current('on'), current('on'), current('on'), current('on')]);
  // The header follows its spigots: it read "false" while they were closed and turns once they are
  // open.
  await expect(groupSwitch).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'group-open');
});

test("the garden timer's settings: a spigot renamed and its longest run set; its activity filtered to the rain delays", async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test renames a spigot, writes its longest run and adds history.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, GARDEN_TIMER).waitFor({ timeout: 20_000 });
  const card = await openSheet(page, GARDEN_TIMER);
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  // The parameter row hides the helper of the same name inside this function; here it is the last
  // part of the test id, such as "name" or "max-duration".
  const spigotRow = (instance: string, row: string) => settings.getByTestId(`water-timer-settings-${instance}-${row}`);
  await expect(spigotRow('spigot-1', 'heading')).toContainText('Spigot 1 (L)', { timeout: 10_000 });
  await expect(spigotRow('spigot-1', 'name')).toContainText('Roses');
  await expect(spigotRow('spigot-1', 'max-duration')).toContainText('1h');
  await expect(spigotRow('spigot-2', 'heading')).toContainText('Spigot 2 (R)');
  // The second spigot shows its number as its name, where the first has a name of its own.
  await expect(spigotRow('spigot-2', 'name')).toContainText('Spigot 2');
  await spigotRow('spigot-2', 'heading').scrollIntoViewIfNeeded();
  await settle(page, settings);
  await shot(page, 'settings');

  // "Roses" becomes "Patio": shown once the cloud reports the changed decoration.
  await spigotRow('spigot-1', 'name').click();
  let box = dialog(page);
  await box.getByText('Spigot 1 Name').waitFor({ timeout: 5_000 });
  await settle(page, box);
  await shot(page, 'name-dialog');
  // fill replaces what the field holds, so "Roses" does not stay in front of the new name.
  await box.getByTestId('spigot-name-field').fill('  Patio ');
  await box.getByTestId('dialog-ok').click();
  await expect(spigotRow('spigot-1', 'name')).toContainText('Patio', { timeout: 10_000 });
  // The old dialog has to be gone before the next one opens, or the box taken below could still be
  // this one.
  await expect(page.locator('[data-testid="vkt-dialog"]')).toHaveCount(0);

  // 1 h 0 min becomes 1 h 30 min.
  await spigotRow('spigot-1', 'max-duration').click();
  box = dialog(page);
  await box.getByText('Spigot 1 Max Duration').waitFor({ timeout: 5_000 });
  await settle(page, box);
  // Three drags of 10 * 38 = 380 px move the wheel ten minutes each, from 0 to 30. A single drag
  // would need 1,140 px of travel.
  for (let i = 0; i < 3; i++) await touchDrag(page, box.getByTestId('hms-minutes'), 10 * MINUTE_ITEM);
  await shot(page, 'duration-dialog');
  await box.getByTestId('dialog-ok').click();
  // The setting is held in minutes and as a string, so 1 h 30 min reads back as '90'.
  await expect
    .poll(() => probe(page, GARDEN_TIMER, 'max-on-time', 'spigot-1'), { message: 'the longest run written' })
    .toEqual(current('90'));
  // The longer text is needed here, as "1h" alone was already there before the change.
  await expect(spigotRow('spigot-1', 'max-duration')).toContainText('1h 30m', { timeout: 10_000 });
  await settle(page, settings);
  await shot(page, 'settings-changed');

  // The sheet's middle action: the timer's history, its three filters, the rain delays alone.
  await cloud.control.appendHistory(GARDEN_TIMER, { count: 14, days: 1 });
  await settings.getByTestId('titlebar-back').click();
  await settings.waitFor({ state: 'detached', timeout: 5_000 });
  // The sheet still stands under the settings page.
  await card.waitFor({ timeout: 5_000 });
  const activity = card.getByTestId('sheet-action-second');
  await expect(activity).toContainText('Activity');
  await activity.click();
  const filters = page.getByTestId('history-filters');
  await expect(filters).toContainText('Spigot', { timeout: 10_000 });
  await expect(filters).toContainText('Battery');
  await expect(filters).toContainText('Rain Delay');
  // More than one tile may match, and waitFor on a locator with several matches throws, hence
  // first().
  await page
    .getByText(/rain delay started/)
    .first()
    .waitFor({ timeout: 10_000 });
  const tiles = page.getByTestId('history-tile');
  // A spigot entry has to be in the list before the filter is tapped; without one, the check for
  // rain delays alone would prove nothing.
  await expect.poll(async () => (await tiles.allTextContents()).some((t) => /spigot 1 opened/.test(t))).toBe(true);
  await shot(page, 'activity');
  await filters.getByText('Rain Delay', { exact: true }).click();
  await expect
    .poll(async () => {
      // The tiles are read once per poll so both conditions judge the same list. The length is
      // checked because every() is true for an empty array, and a list still being filled would
      // pass.
      const shown = await tiles.allTextContents();
      return shown.length > 0 && shown.every((t) => /rain delay (started|ended)/.test(t));
    })
    .toBe(true);
  await shot(page, 'activity-rain-delay');
});
