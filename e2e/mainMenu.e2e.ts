/*
 * These end-to-end tests drive the web app's main menu against a local cloud and check what its
 * rows open and whether the menu stays or goes. The first two tests start from one helper, which
 * signs in, opens the drawer and hands back the page with the drawer's locator. Rows are found by
 * a test id built from a handler name, so a changed label does not break the lookup. The last test
 * runs on its own cloud, because it turns on a remote flag which the first test expects to be off.
 */
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { version } from '../package.json';
import { expect } from './steps/expect';
import { test, type OpenApp } from './steps/fixtures';
import { shot } from './steps/shots';
import { dialog, expectGone, settle } from './steps/galleryPage';
import { inBothSchemes } from './steps/schemes';
import { signIn, type TestBuildOptions } from './steps/signIn';

const row = (page: Page, handler: string) => page.getByTestId(`main-menu-${handler}`);

/** Signed in on the main page, with the menu open. */
async function openMenu(openApp: OpenApp, cloud: LocalCloudProcess, options: TestBuildOptions = {}) {
  // The caller's options are spread last, so they override the defaults before them. The app
  // starts signed out because the next step signs in through the page.
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, ...options });
  await signIn(page, cloud);
  await page.getByTestId('device-list').waitFor({ timeout: 20_000 });
  await page.getByTestId('main-menu').click();
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor();
  // The drawer can be in the page while it still slides, and the first test measures its width, so
  // it has to come to rest before it is handed back.
  await settle(page, drawer);
  return { page, drawer };
}

test('the menu button opens the drawer; its links, the About box and its App ID, the shop and the preferences', async ({
  testWebUrl,
  cloud,
  openApp,
}) => {
  const { page, drawer } = await openMenu(openApp, cloud);
  // The page itself reads the clipboard further down, which needs this grant. It is given to an
  // origin, so any path in the web URL is cut off.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(testWebUrl).origin });
  expect(await drawer.getByTestId('main-menu-email').textContent(), 'the account').toBe('demo@corvella.test');
  const width = (await drawer.boundingBox())?.width ?? 0;
  // On a screen 412 wide the drawer should measure 329.6, and less than 1 either way is accepted.
  // A drawer without a box counts as width 0 and fails here.
  expect(Math.abs(width - 0.8 * 412) < 1, `the drawer is 0.8 of the screen wide: ${width}`).toBe(true);
  // Without the flag neither vacation mode nor the features are offered.
  expect(await row(page, '_onVacationMode').count(), 'no vacation mode row').toBe(0);
  expect(await row(page, '_onCorvellaFeatures').count(), 'no features row').toBe(0);
  await shot(page, 'drawer');

  // The terms open in a tab of their own, over the local cloud's page; the menu stays open.
  const [terms] = await Promise.all([page.context().waitForEvent('page'), row(page, '_onTermsOfService').click()]);
  await terms.waitForLoadState();
  expect(terms.url(), 'the terms page').toBe(`${cloud.clientApiUrl}/docs/terms`);
  expect(await terms.locator('h1').textContent()).toBe('Terms of Service');
  await terms.close();
  await expect(drawer, 'the menu is still open').toBeVisible();

  // About: the version line, then the App ID copied.
  await row(page, '_onAbout').click();
  await dialog(page).getByTestId('about-copy-id').waitFor({ timeout: 10_000 });
  await settle(page);
  expect(await page.getByTestId('about-version').textContent(), 'the version line').toBe(`Corvella ${version}`);
  await shot(page, 'about');
  await page.getByTestId('about-copy-id').click();
  await page.getByText('App ID copied to clipboard.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const stored = await page.evaluate(() => localStorage.getItem('corvella.prefs.installationId'));
  expect(copied.length, 'an id of 22 characters').toBe(22);
  // The preference is compared as exact text: an object with the type mark first and the value
  // second. Another key order would fail even with the same id.
  expect(stored, 'the id kept for the installation').toBe(JSON.stringify({ t: 's', v: copied }));
  // Two boxes are stacked now. This OK answers the notice about the copy, and its text must be
  // gone before the next OK is clicked, or that click could land on the notice instead of the
  // About box.
  await dialog(page).getByText('OK', { exact: true }).click();
  await page.getByText('App ID copied to clipboard.').waitFor({ state: 'detached' });
  await dialog(page).getByText('OK', { exact: true }).click();
  await expectGone(page);
  await expect(drawer, 'the menu is still open under the About box').toBeVisible();

  // The shop closes the drawer and, with no location stored, asks for one; closed, it opens nothing.
  await row(page, '_onShopAtLarkmoor').click();
  await drawer.waitFor({ state: 'detached' });
  await dialog(page).getByTestId('shop-locale-picker').waitFor();
  await dialog(page).getByTestId('alert-close').click();
  await expectGone(page);

  // The privacy notice opens, and the menu closes.
  await page.getByTestId('main-menu').click();
  await drawer.waitFor();
  // The wait for the new tab starts before the click, in the same Promise.all, so a tab that opens
  // at once is not missed.
  const [privacy] = await Promise.all([page.context().waitForEvent('page'), row(page, '_onPrivacyPolicy').click()]);
  await privacy.waitForLoadState();
  expect(privacy.url(), 'the privacy page').toBe(`${cloud.clientApiUrl}/docs/privacy`);
  await privacy.close();
  await drawer.waitFor({ state: 'detached' });

  // Preferences: the drawer closes, the page opens.
  await page.getByTestId('main-menu').click();
  await drawer.waitFor();
  await row(page, '_onPreferences').click();
  await drawer.waitFor({ state: 'detached' });
  await page.getByTestId('preferences-page').waitFor();
});

test('"Manage Account" opens the account page; "Integrations" opens over the open menu', async ({ cloud, openApp }) => {
  const { page, drawer } = await openMenu(openApp, cloud);
  await row(page, '_onIntegrations').click();
  await page.getByTestId('integrations-container').waitFor();
  expect(await drawer.count(), 'the menu stays open beneath').toBe(1);

  // The integrations page now covers the first menu, so the second row is tried in a newly opened
  // app with its own page and drawer.
  const again = await openMenu(openApp, cloud);
  await row(again.page, '_onAccountInfo').click();
  await again.drawer.waitFor({ state: 'detached' });
  await again.page.getByTestId('account-info-page').waitFor();
});

test(`with Corvella Connect on (light and dark), the menu offers vacation mode and the features`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the flag is turned on there.
  const cloud = await ownCloud(testWebUrl);
  // The flag is set before the app opens. The wait on the probe below then holds the test until
  // the app itself has seen it, since the menu's rows depend on it.
  await cloud.control.setRemoteConfig({ corvella_connect: true });
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true });
  await signIn(page, cloud);
  await page.getByTestId('device-list').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__corvellaTestProbe?.featureEnabled('corvella_connect') === true, null, {
    timeout: 10_000,
  });
  await page.getByTestId('main-menu').click();
  const drawer = page.getByTestId('drawer');
  await row(page, '_onVacationMode').waitFor({ timeout: 10_000 });
  await settle(page, drawer);
  const labels = await drawer.getByRole('button').allTextContents();
  // The texts are read once, without retrying, which is why the row and the settled drawer are
  // awaited first. The comparison fixes the order and also fails on an extra row.
  expect(labels, 'the rows in order').toEqual([
    'Add a Product',
    'Manage Account',
    'Preferences',
    'Vacation Mode',
    'Corvella Features',
    'Shop at Larkmoor',
    'Integrations',
    'Corvella Support',
    'Terms of Service',
    'Privacy Policy',
    'About',
  ]);
  await inBothSchemes(page, (colorScheme) => shot(page, `connect-${colorScheme}`));
  // Each of the two rows opens its page; back on the main page, the menu again.
  await row(page, '_onVacationMode').click();
  await drawer.waitFor({ state: 'detached' });
  const vacationMode = page.getByTestId('vacation-mode-list');
  await vacationMode.waitFor({ timeout: 10_000 });
  // Pages lie over one another, so there may be several back buttons; the last in document order
  // is taken.
  await page.getByTestId('titlebar-back').last().click();
  await vacationMode.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('main-menu').click();
  await row(page, '_onCorvellaFeatures').click();
  await drawer.waitFor({ state: 'detached' });
  await page.getByTestId('page-FeaturesContainer').waitFor();
});
