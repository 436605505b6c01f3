/*
 * Covers the app's preferences and a few pages around them: units, theme and shop region, the
 * offline cover, the integrations page and the settings pages in the gallery. The first test is
 * one long chain in which each choice is checked on its own row, and the unit and the theme also
 * by their effect on the tiles and the page colour. The dark colour it measures is kept and
 * compared again after a reload, so the order of its steps matters.
 */
import type { Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { settle } from './steps/galleryPage';
import { openIntegrationsFromHint, tile } from './steps/mainPageSteps';
import { restartSignedIn } from './steps/signIn';

const THERMOSTAT = 'md-dev-thermostat';

const row = (page: Page, kind: string) => page.getByTestId(`preferences-row-${kind}`);

/**
 * Has to start on the main page with no drawer open, since the way in leads through the main menu.
 */
async function openPreferences(page: Page) {
  await page.getByTestId('main-menu').click();
  await page.getByTestId('drawer').waitFor();
  await page.getByTestId('main-menu-_onPreferences').click();
  await page.getByTestId('preferences-page').waitFor();
}

/** Picks a row of the open sheet menu and waits until the sheet is gone. */
async function choose(page: Page, label: string) {
  // The label is matched exactly across the whole page, so it must be unique there while the menu
  // is open. Waiting for the row to go keeps the next click from landing on a closing sheet.
  const item = page.getByLabel(label, { exact: true });
  await item.waitFor();
  await item.click();
  await item.waitFor({ state: 'detached' });
}

/**
 * Returns the computed colour as a string, which is enough to compare two readings for equality.
 */
const pageColour = (page: Page) =>
  page
    .getByTestId('app-page')
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);

test('preferences: Celsius on the tiles, the dark look kept over a reload, the shop in Mexico', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the reload signs in again.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, THERMOSTAT).waitFor({ timeout: 20_000 });
  await expect(tile(page, THERMOSTAT), 'fahrenheit first').toContainText('°F');
  // Taken before any choice is made, as the colour the dark look must differ from.
  const light = await pageColour(page);

  await openPreferences(page);
  await expect(row(page, 'temperatureUnits')).toContainText('°F');
  await expect(row(page, 'theme')).toContainText('Automatic');
  await expect(row(page, 'shopLocale')).toContainText('United States');
  await settle(page, page.getByTestId('preferences-page'));
  await shot(page, 'page');

  await row(page, 'temperatureUnits').click();
  // A chooser's focus opens on the choice it holds, wherever that stands in the list.
  await expect(page.getByRole('radio', { name: 'Fahrenheit', checked: true })).toBeFocused();
  await shot(page, 'units-menu');
  await choose(page, 'Celsius');
  await expect(row(page, 'temperatureUnits')).toContainText('°C');

  await row(page, 'theme').click();
  await expect(page.getByRole('radio', { name: 'Automatic', checked: true })).toBeFocused();
  await choose(page, 'Dark');
  await expect(row(page, 'theme')).toContainText('Dark');
  // Wait for the first change before looking for rest; otherwise two equal readings of the old
  // light colour would pass as settled.
  await expect.poll(() => pageColour(page), 'the app turns dark').not.toBe(light);
  // The look changes over a short animation: take the colour it comes to rest on.
  let dark = await pageColour(page);
  // Each round compares the colour with the previous reading and then stores it. Readings A, B, C,
  // C give false, false, true, and dark ends up as C.
  await expect
    .poll(async () => {
      const now = await pageColour(page);
      const resting = now === dark;
      dark = now;
      return resting;
    }, 'the dark look settles')
    .toBe(true);

  await row(page, 'shopLocale').click();
  await page.getByTestId('shop-locale-mexico').click();
  await expect(row(page, 'shopLocale')).toContainText('Mexico');
  await settle(page, page.getByTestId('preferences-page'));
  await shot(page, 'dark');

  // Back on the main page, the list has loaded again in celsius, with one decimal.
  await page.getByTestId('preferences-page').getByTestId('titlebar-back').click();
  await page.getByTestId('preferences-page').waitFor({ state: 'detached' });
  // Asks for a digit on both sides of the point, so "21.5°C" passes and "21°C" does not.
  await expect(tile(page, THERMOSTAT), 'celsius with one decimal').toContainText(/\d+\.\d°C/, { timeout: 10_000 });
  await shot(page, 'celsius-tiles');

  await restartSignedIn(page);
  await tile(page, THERMOSTAT).waitFor({ timeout: 20_000 });
  // An exact match with the resting colour; a shade caught in mid-animation would never come back
  // after the reload.
  await expect.poll(() => pageColour(page), 'still dark after the reload').toBe(dark);
});

test('no network: the cover with its two lines, gone by itself once back on line', async ({ cloud, openApp }) => {
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId('device-list').waitFor({ timeout: 20_000 });
  // Cuts the network for the whole browser context, with the page already loaded and its list
  // showing.
  await page.context().setOffline(true);
  const cover = page.getByTestId('no-network-cover');
  await cover.waitFor({ timeout: 5000 });
  // Read through innerText because the line break is part of the check; toHaveText would fold it
  // into a space.
  expect(await page.getByTestId('no-network-message').innerText()).toBe(
    'Couldn’t contact Corvella.\nPlease check your connection.',
  );
  await expect(cover.getByText('Try Again')).toBeVisible();
  await expect(cover, 'black at 75 %').toHaveCSS('background-color', 'rgba(0, 0, 0, 0.75)');
  await shot(page, 'offline');
  // Trying again while still offline must leave the cover up.
  await cover.getByText('Try Again').click();
  await expect(cover, 'still no network').toBeVisible();
  await page.context().setOffline(false);
  // Nothing is clicked after the network returns, so the cover has to notice it by itself.
  await cover.waitFor({ state: 'detached', timeout: 5000 });
  await expect(page.getByTestId('device-list')).toBeVisible();
});

test('the devices tab’s hint opens "Integrations" over the integrations page', async ({ cloud, openApp }) => {
  const page = await openApp({ cloud, welcomeDismissed: true });
  await openIntegrationsFromHint(page);
  await expect(page.getByTestId('integrations-container').getByRole('heading', { name: 'Integrations' })).toBeVisible();
  await settle(page, page.getByTestId('integrations-page'));
  await shot(page, 'integrations');
});

test('the gallery shows "/settings" with its "Review" row and "Advanced Settings" with no rows', async ({
  openGallery,
}) => {
  // The tall viewport leaves room for both settings pages in a single shot.
  const page = await openGallery({ search: '?page=appsettings', phone: { viewport: { width: 412, height: 1400 } } });
  const settings = page.getByTestId('settings-page-frame');
  await settings.waitFor({ timeout: 15_000 });
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(settings.getByTestId('settings-review')).toContainText('Review');
  await expect(settings.getByTestId('app-review-setting')).toBeAttached();
  const review = await settings.getByTestId('settings-review').boundingBox();
  const prompt = await settings.getByTestId('app-review-setting').boundingBox();
  // y grows downwards, so the smaller value is the row higher up.
  expect((review?.y ?? 0) < (prompt?.y ?? 0), 'the "Review" row above the review setting').toBe(true);

  const advanced = page.getByTestId('page-DeviceAdvancedSettingsContainer');
  await expect(advanced.getByRole('heading', { name: 'Advanced Settings' })).toBeVisible();
  // The heading has been seen by now, so the empty text belongs to a page that has been drawn.
  expect(await advanced.getByTestId('device-advanced-settings').innerText(), 'no rows').toBe('');
  await settle(page, page.getByTestId('app-settings-gallery'));
  await shot(page, 'gallery-settings');
});
