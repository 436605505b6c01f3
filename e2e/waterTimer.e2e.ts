import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { outputDir } from './browser';
import { expect } from './expect';
import { dialog, settle, touchDrag } from './galleryPage';
import { test } from './fixtures';
import { closeSheet, openSheet, probe, tile } from './mainPageSteps';
import { openTestBuild, signIn } from './signIn';

const GARDEN_TIMER = 'md-dev-garden-timer';
const GARDEN_TIMER_DEVICE = 'c0de7e0000000001';
const LAWN_TIMER = 'md-dev-lawn-timer';
const GARDEN_WATER = 'md-group-garden-water';
/** The height of one item of the days wheel. */
const WHEEL_ITEM = 28;

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(outputDir, `water-timer-${name}.png`) });
const row = (scope: Locator, id: string, instance: string) => scope.getByTestId(`water-timer-spigot-${id}-${instance}`);
const rowSwitch = (scope: Locator, id: string, instance: string) =>
  scope.getByTestId(`water-timer-spigot-${id}-${instance}-switch`);

const toggle = (page: Page, id: string, instance: string) => probe(page, id, 'toggle', instance);
const current = (value: string) => ({ value, status: 'current' });

test('the garden timer: its tile rows, a spigot opened from the sheet, a three-day rain delay and a low battery', async ({
  browser,
  testWebUrl,
  ownCloud,
}) => {
  // A cloud of its own: the test opens a spigot, pauses the timer and drains its battery.
  const cloud = await ownCloud(testWebUrl);
  const { page, errors, close } = await openTestBuild({ browser, testWebUrl }, cloud, { welcomeDismissed: true });
  try {
    await signIn(page, cloud);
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
    await expect(state).toHaveText('1 spigot is currently open.');
    const countdown = card.getByTestId(`water-timer-spigot-${GARDEN_TIMER}-spigot-1-countdown`);
    await expect(countdown).toBeVisible();
    // On its maximum on-time: the count-down and the badge are blue.
    await expect(countdown).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expect(card.getByTestId(`water-timer-spigot-${GARDEN_TIMER}-spigot-1-badge`)).toHaveCSS(
      'background-color',
      'rgb(33, 150, 243)',
    );
    const first = await countdown.getAttribute('aria-label');
    await expect.poll(() => countdown.getAttribute('aria-label'), { message: 'counting down' }).not.toBe(first);
    // The droplets keep falling while the spigot runs: no waiting for the sheet to stand still.
    await shot(page, 'sheet-roses-open');

    const button = card.getByTestId('water-timer-rain-delay-button');
    await expect(button).toHaveText('Rain Delay');
    await button.click();
    const alert = dialog(page);
    await alert.getByText('Start').waitFor();
    await settle(page, alert);
    // Two items on from one day.
    await touchDrag(page, alert.getByTestId('single-value-wheel'), (2 + 1 / 3) * WHEEL_ITEM);
    await settle(page, alert);
    await shot(page, 'rain-delay-alert');
    await alert.getByText('Start').click();
    await expect(card.getByTestId('water-timer-rain-delay-days')).toHaveText('3 days', { timeout: 10_000 });
    await expect(button).toHaveText('Stop Rain Delay');
    await settle(page, card.getByTestId('water-timer-rain-delay-banner'));
    await shot(page, 'sheet-rain-delay');
    await button.click();
    await expect(card.getByTestId('water-timer-rain-delay-banner')).toHaveCount(0, { timeout: 10_000 });
    await expect(button).toHaveText('Rain Delay');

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
    await expect(gardenTile.getByTestId('water-timer-tile-low-battery')).toHaveText(
      'The valves are closed and disabled because the battery level is too low',
    );
    await shot(page, 'tile-low-battery');
    expect(errors, 'page errors').toEqual([]);
  } finally {
    await close();
  }
});

test('the "Garden Water" group: its header switch opens every idle spigot of both timers', async ({
  browser,
  testWebUrl,
  ownCloud,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const { page, errors, close } = await openTestBuild({ browser, testWebUrl }, cloud, { welcomeDismissed: true });
  try {
    await signIn(page, cloud);
    await tile(page, GARDEN_WATER).waitFor({ timeout: 20_000 });
    const card = await openSheet(page, GARDEN_WATER);
    const header = card.getByTestId('water-timer-group-header');
    await expect(header).toContainText('Water Timers');
    const groupSwitch = header.getByTestId('water-timer-group-switch');
    await expect(groupSwitch).toHaveAttribute('aria-checked', 'false');
    await expect(card.getByTestId('water-timer-rain-delay-button')).toHaveCount(0);
    await shot(page, 'group-closed');

    await groupSwitch.click();
    const all = async () => [
      await toggle(page, GARDEN_TIMER, 'spigot-1'),
      await toggle(page, GARDEN_TIMER, 'spigot-2'),
      await toggle(page, LAWN_TIMER, 'spigot-1'),
      await toggle(page, LAWN_TIMER, 'spigot-2'),
    ];
    await expect
      .poll(all, { message: 'every spigot open', timeout: 15_000 })
      .toEqual([current('on'), current('on'), current('on'), current('on')]);
    await expect(groupSwitch).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'group-open');
    expect(errors, 'page errors').toEqual([]);
  } finally {
    await close();
  }
});
