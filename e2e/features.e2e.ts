// The features page as What's New opens it, its learn-more dialogs and their shop suggestion, and
// the product web page on the local cloud's redirecting shop page.
import type { Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot, shots } from './steps/shots';
import { dialog, expectGone, settle } from './steps/galleryPage';
import { inBothSchemes } from './steps/schemes';

const TITLES = ['Circadian Rhythm Mode', 'Corvella Connect', 'Vacation Mode', 'Warm Dimming'];

/** Opens a feature's explanation and waits until it stands still. */
async function openFeature(page: Page, id: string) {
  await page.getByTestId(`feature-${id}`).click();
  await dialog(page).waitFor();
  await settle(page);
}

test(`features (light and dark): What’s New lists the four features; each opens its explanation, the shop link a new tab`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the flag that shows the What's New tile is turned on there.
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.setRemoteConfig({ corvella_connect: true });
  const page = await openApp({
    cloud,
    welcomeDismissed: true,
    settings: {
      shopListings: {
        lightBulbsUrl: `${cloud.clientApiUrl}/shop/bulbs`,
        switchesUrl: `${cloud.clientApiUrl}/shop/switches`,
      },
    },
  });
  await page.waitForFunction(() => window.__corvellaTestProbe?.featureEnabled('corvella_connect') === true, null, {
    timeout: 20_000,
  });
  const whatsNew = page.getByTestId('whats-new');
  await whatsNew.waitFor({ timeout: 20_000 });
  await whatsNew.getByText('What’s New', { exact: false }).first().click();

  const features = page.getByTestId('page-FeaturesContainer');
  await features.waitFor({ timeout: 10_000 });
  await expect(features.getByRole('heading').first()).toHaveText('What’s New');
  expect(await features.getByTestId('feature-title').allTextContents(), 'the four features in order').toEqual(TITLES);
  await expect(features.getByTestId('feature-divider'), 'a divider under all but the last').toHaveCount(3);
  await settle(page, features);
  await inBothSchemes(page, async (colorScheme) => {
    await expect(features.getByTestId('feature-picture-shadow')).toHaveCount(colorScheme === 'light' ? 4 : 0);
    await shot(page, `${colorScheme}-page`);
  });

  // Circadian Rhythm Mode: three pictures and the bulbs' listing, opened in a new tab.
  await openFeature(page, 'circadianMode');
  await expect(dialog(page).getByRole('heading')).toHaveText('Circadian Rhythm Mode');
  await expect(dialog(page).getByTestId('learn-more-picture')).toHaveCount(3);
  await shots(page, 'circadian');
  const shopLink = dialog(page).getByText('Shop all Corvella Light Bulbs');
  await shopLink.scrollIntoViewIfNeeded();
  const [shop] = await Promise.all([page.context().waitForEvent('page'), shopLink.click()]);
  await shop.getByText('Page: bulbs').waitFor({ timeout: 10_000 });
  expect(shop.url(), 'the local listing of the bulbs').toBe(`${cloud.clientApiUrl}/shop/bulbs`);
  await shop.close();
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);

  // Corvella Connect: no title, but the close icon and the one OK.
  await openFeature(page, 'corvellaConnect');
  // No title is no heading.
  await expect(dialog(page).getByRole('heading')).toHaveCount(0);
  await expect(dialog(page).getByTestId('dialog-close')).toBeVisible();
  await expect(dialog(page).getByTestId('dialog-ok')).toHaveText('OK');
  await expect(dialog(page).getByText('Shop all Corvella Switches & Dimmers')).toHaveCount(1);
  await shots(page, 'corvella-connect');
  await dialog(page).getByTestId('dialog-close').click();
  await expectGone(page);

  // Warm Dimming, through its learn-more link, which has no action of its own: its picture and the bulbs again.
  await page.getByTestId('feature-warmDimming').getByText('TAP TO LEARN MORE').click();
  await dialog(page).waitFor();
  await settle(page);
  await expect(dialog(page).getByRole('heading')).toHaveText('Warm Dimming');
  await expect(dialog(page).getByTestId('learn-more-picture')).toHaveCount(1);
  await shots(page, 'warm-dimming');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);

  // Vacation Mode: the vacation mode's own explanation.
  await openFeature(page, 'vacationMode');
  await dialog(page).getByText('About Vacation Mode').waitFor();
  await shots(page, 'vacation-mode');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
});

test(`product web page (light and dark): busy through the held redirect, then the home page; a link inside shows no indicator`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the shop's redirect is held until the pictures of the busy page are taken.
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.holdShopRedirect();
  const page = await openApp({ cloud, signedIn: false, path: 'gallery/?page=webview&colors=phone' });
  const loading = page.getByTestId('corvella-webview-loading');
  await loading.waitFor({ timeout: 15_000 });
  await expect(page.getByRole('heading').first()).toHaveText('Shop at Larkmoor');
  await shots(page, 'webview-loading');
  await expect(loading, 'still busy after both shots').toBeVisible();
  await cloud.control.releaseShopRedirect();

  const frame = page.frameLocator('[data-testid="corvella-webview-frame"]');
  await frame.getByText('Page: home').waitFor({ timeout: 15_000 });
  await loading.waitFor({ state: 'detached', timeout: 5_000 });
  await shots(page, 'webview-home');

  await frame.getByText('More products').click();
  await frame.getByText('Page: second').waitFor({ timeout: 10_000 });
  await expect(loading, 'no indicator after the first page').toHaveCount(0);
});
