// Adding a product found in setup mode: the scan page's Discover Devices, the setup-mode guide,
// products the local cloud announces to the hub (as `npm start` serves them), the list of found
// products and the association of one.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { roundOfStops } from './steps/keyboardStops';
import { shot } from './steps/shots';
import { pastAddedAnnouncement, signedInForAdding } from './steps/addingSteps';

test('products announced in setup mode are counted, listed and one is added', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test adds a product to the account.
  const cloud = await ownCloud(testWebUrl);
  const nearby = await cloud.control.nearbyProducts();
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);

  await page.getByTestId('action-add').click();
  await page.getByText('Add Product', { exact: true }).click();
  await page.getByText('Scan Product', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('scan-code-discover-devices').click();
  await expect(page.getByText('Select a product type:')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Discover Products', { exact: true })).toBeVisible();
  await shot(page, 'question');

  for (const kind of ['light-dimmable', 'security-keypad', 'motion-dimmer'])
    await cloud.control.announceNearby(nearby.find((n) => n.kind === kind)!.associationId);
  await expect(page.getByTestId('setup-mode-found-banner').getByText('2 products were found.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('setup-mode-found-banner').getByText('TAP TO VIEW')).toBeVisible();
  await page.getByText('My product has no buttons.').click();
  await expect(page.getByText('To discover your product:')).toBeVisible();
  await shot(page, 'found');

  await page.getByTestId('setup-mode-found-banner').click();
  await expect(page.getByText('Products Found', { exact: true })).toBeVisible({ timeout: 10_000 });
  const bulb = nearby.find((n) => n.kind === 'light-dimmable')!;
  const dimmer = nearby.find((n) => n.kind === 'motion-dimmer')!;
  const dimmerRow = page.getByTestId('wild-device-' + dimmer.deviceId);
  await expect(dimmerRow.getByText('ALREADY IN ACCOUNT')).toBeVisible();
  await expect(dimmerRow.getByText('Add', { exact: true })).toHaveCount(0);
  const bulbRow = page.getByTestId('wild-device-' + bulb.deviceId);
  await expect(bulbRow.getByText('Add', { exact: true })).toBeVisible();
  // The "ⓘ" of the help text is drawn as the info picture.
  const help = page.getByTestId('wild-device-help-bar');
  await expect(help).toHaveText(/^Tap the\s*icon to help identify a light\.$/);
  await expect(help.getByTestId('wild-device-help-info-icon')).toBeVisible();
  await shot(page, 'list');
  // Every stop of the keys is a named control: the light's icon, which makes it show itself, and
  // each Add; a picture that does nothing on a tap (the dimmer's, in the account) is none.
  const found = page.getByTestId('wild-device-container');
  await found.getByTestId('titlebar-back').focus();
  const stops = await roundOfStops(page, found, 10);
  // Past its last stop Tab leaves the page for the browser's own bar, and comes round again.
  expect(
    stops.filter((stop) => !stop.endsWith('BODY: no role')),
    'the found products page',
  ).toEqual([
    'titlebar-back',
    'wild-device-done',
    'wild-device-icon-' + bulb.deviceId,
    'wild-device-add-' + bulb.deviceId,
  ]);

  await cloud.control.setLatency(1_500);
  await bulbRow.getByText('Add', { exact: true }).click();
  await expect(page.getByText('Adding product…')).toBeVisible({ timeout: 10_000 });
  await cloud.control.setLatency(0);
  await pastAddedAnnouncement(page);
  await expect(page.getByText('Product Added', { exact: true })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'added');
});

const topRoute = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.topRoute());

test('the guide goes back through its question; a found product is added from the list; Done returns to the main page', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test adds a product to the account.
  const cloud = await ownCloud(testWebUrl);
  const nearby = await cloud.control.nearbyProducts();
  const announce = async (kind: string) => {
    const p = nearby.find((n) => n.kind === kind)!;
    await cloud.control.announceNearby(p.associationId);
    return p;
  };
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);

  const openGuide = async () => {
    await page.getByTestId('scan-code-discover-devices').click();
    await expect(page.getByText('Discover Products', { exact: true })).toBeVisible({ timeout: 10_000 });
  };
  await page.getByTestId('action-add').click();
  await page.getByText('Add Product', { exact: true }).click();
  await page.getByText('Scan Product', { exact: true }).waitFor({ timeout: 10_000 });
  await openGuide();

  // Back with a type chosen returns to the question; back again closes the guide.
  await page.getByText('My product has no buttons.').click();
  await expect(page.getByText('To discover your product:')).toBeVisible();
  await page.getByTestId('titlebar-back').click();
  await expect(page.getByText('Select a product type:')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/devices/setup-mode-guide');
  await page.getByTestId('titlebar-back').click();
  await expect.poll(() => topRoute(page), { message: 'the scan page' }).toBe('/scan-code');

  await openGuide();
  const bulb = await announce('light-dimmable');
  await page.getByTestId('setup-mode-found-banner').getByText('TAP TO VIEW').click({ timeout: 15_000 });
  await expect(page.getByText('Products Found', { exact: true })).toBeVisible({ timeout: 10_000 });
  const bulbRow = page.getByTestId('wild-device-' + bulb.deviceId);
  await expect(bulbRow.getByText('Add', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wild-device-done')).toBeVisible();
  await shot(page, 'list-done');
  await bulbRow.getByText('Add', { exact: true }).click();
  await pastAddedAnnouncement(page);
  await expect.poll(() => topRoute(page), { message: 'the naming page', timeout: 15_000 }).toBe('/devices/name');
  await expect(page.getByText('Product Added', { exact: true })).toBeVisible();

  // The naming page closes onto the guide; a second visit to the list leaves by Done.
  // The bulb reports no network, so leaving asks first.
  await page.getByTestId('device-name-container').getByTestId('app-bar-close-button').click();
  const exit = page.locator('[data-testid="vkt-alert"]');
  await expect(exit.getByText('Exit Setup?', { exact: true })).toBeVisible({ timeout: 5_000 });
  await exit.getByText('Exit', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/devices/setup-mode-guide');
  const dimmer = await announce('motion-dimmer');
  await page.getByTestId('setup-mode-found-banner').getByText('TAP TO VIEW').click({ timeout: 15_000 });
  await expect(page.getByTestId('wild-device-' + dimmer.deviceId)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('wild-device-done').click();
  await expect.poll(() => topRoute(page), { message: 'the main page' }).toBe('/main-page');
  await expect(page.getByTestId('device-list')).toBeVisible();
  await shot(page, 'done');
});

test('a product found nearby is picked, named and has its tile', async ({ testWebUrl, ownCloud, openApp }) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test adds a product to the account.
  const cloud = await ownCloud(testWebUrl);
  const bulb = (await cloud.control.nearbyProducts()).find((n) => n.kind === 'light-dimmable')!;
  // Announced before the app runs: the hub hears it as soon as it starts.
  await cloud.control.announceNearby(bulb.associationId);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);

  await page.getByTestId('action-add').click();
  await page.getByText('Add Product', { exact: true }).click();
  await page.getByTestId('scan-code-discover-devices').click();
  await page.getByTestId('setup-mode-found-banner').getByText('TAP TO VIEW').click({ timeout: 15_000 });
  const row = page.getByTestId('wild-device-' + bulb.deviceId);
  await row.getByText('Add', { exact: true }).click({ timeout: 10_000 });
  await pastAddedAnnouncement(page);
  await expect(page.getByText('Product Added', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('metadevice-name-field').fill('Hall Bulb');
  await page.getByTestId('metadevice-name-next').click();
  // Named, it returns to the guide, for more products; back to the scan page, closed to the main page.
  await expect.poll(() => topRoute(page), { message: 'the guide' }).toBe('/devices/setup-mode-guide');
  await page.getByTestId('titlebar-back').click();
  await expect.poll(() => topRoute(page), { message: 'the scan page' }).toBe('/scan-code');
  await page.getByTestId('app-bar-close-button').click();
  await expect.poll(() => topRoute(page), { message: 'the main page' }).toBe('/main-page');
  const tile = page.getByTestId('device-list').getByText('Hall Bulb', { exact: true });
  await tile.first().waitFor({ timeout: 15_000 });
  await tile.first().scrollIntoViewIfNeeded();
  await shot(page, 'named');
});
