// A Wi-Fi product added by its code, named and placed in a room, waits on "Preparing Product"
// until the phone-side hub sees it, then goes on to Wi-Fi setup and onto the network.

import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { framesDrawn } from './steps/galleryPage';
import { tile } from './steps/mainPageSteps';
import { openScanPage, pastAddedAnnouncement, signedInForAdding, typeCode } from './steps/addingSteps';
import { pastNetworkHandOver, pastNetworkSearch } from './steps/wifiSteps';

/**
 * The same code is typed on the scan page and given to the cloud's visibility delay, so the delay
 * falls on the very product that the test adds.
 */
const PLUG_CODE = 'lc-nearby-wifi-plug';
// Out of the hub's sight until the test lets the hub see it.
const VISIBILITY_DELAY_MS = 600_000;
/** How long "Product is ready!" stands before Wi-Fi setup takes its place. */
const READY_MS = 2400;

/**
 * Just the fields that the lookup below reads. The answer is cast to this shape and not checked at
 * run time, so a renamed field would show up as undefined rather than as an error here.
 */
interface CloudMetadevice {
  id: string;
  typeId: string;
  friendlyName: string;
  children?: string[];
}

/**
 * Asks the cloud itself rather than the page, so a check on the room does not depend on what the
 * app happens to show. The account in the path is fixed, so the token has to be one that may read
 * it.
 */
async function cloudMetadevices(cloud: LocalCloudProcess, accessToken: string): Promise<CloudMetadevice[]> {
  const { json } = await call('GET', `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, accessToken);
  return json as CloudMetadevice[];
}

/** The rooms that hold the product of this name, and its id. */
async function placed(cloud: LocalCloudProcess, accessToken: string, name: string) {
  // One answer serves both lookups, so the product and its rooms come from the same moment.
  const all = await cloudMetadevices(cloud, accessToken);
  // With two products of the same name the first one wins, so a test has to give its product a
  // name that nothing else in the account carries.
  const product = all.find((m) => m.friendlyName === name);
  // While the product is not there yet the filter yields no rooms instead of throwing, which lets
  // a caller poll until it appears. A room without children drops out through the optional
  // chaining.
  const rooms = all.filter(
    (m) => m.typeId.endsWith('room') && product !== undefined && m.children?.includes(product.id),
  );
  return { id: product?.id, rooms: rooms.map((r) => r.friendlyName) };
}

test('a Wi-Fi product out of the hub’s sight: named, placed, "Preparing Product" until seen, then Wi-Fi setup to the main page', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // The limit covers the whole test. The waits for adding, sighting, joining the network and the
  // main page follow one another, and several of them may take 15 to 20 seconds alone.
  test.setTimeout(120_000);
  // A cloud of its own: the test adds a product and holds off its sighting.
  const cloud = await ownCloud(testWebUrl);
  // Has to come before the code is typed, or the hub could see the product before the waiting view
  // is checked. The 600,000 ms are ten minutes, five times the test's own limit of 120,000 ms, so
  // the wait can't run out by itself.
  await cloud.control.setNearbyVisibilityDelay(PLUG_CODE, VISIBILITY_DELAY_MS);
  // These tokens are for the test's own requests to the cloud. The app is opened signed out and
  // gets its session in a separate step.
  const tokens = await signInDemo(cloud);
  // The controlled clock goes with the runFor call further down, which moves the page's time
  // forward instead of waiting for it.
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);

  await openScanPage(page);
  await typeCode(page, PLUG_CODE);
  await pastAddedAnnouncement(page);
  await expect(page.getByText('Product Added', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The announcement card has to be gone before the form is filled in, as it could otherwise still
  // lie over the fields.
  await expect(page.getByTestId('adding-device-card')).toHaveCount(0, { timeout: 10_000 });

  // The cloud is later searched for exactly this name, so the two texts must stay the same.
  await page.getByTestId('metadevice-name-field').fill('Hall Plug');
  await page.getByTestId('metadevice-name-room').click();
  await page.getByTestId('room-picker-room').filter({ hasText: 'Kitchen' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // Waits until the choice has reached the form. Going on earlier could send the name without its
  // room.
  await expect(page.getByTestId('metadevice-name-room-text')).toHaveText('Kitchen', { timeout: 10_000 });
  await shot(page, 'named');
  await page.getByTestId('metadevice-name-next').click();

  // A locator is looked up afresh at each use, so this one serves the waiting view, the ready view
  // and the check that the container has gone.
  const visibility = page.getByTestId('device-visibility-container');
  await expect(visibility.getByText('Preparing Product', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(visibility.getByTestId('visibility-title')).toHaveText('Waiting for product…');
  await expect(visibility.getByTestId('visibility-description')).toHaveText(
    'Make sure you are close to your product and that it’s plugged in. If your product has a power switch, position it ON.',
  );
  await expect(visibility.getByTestId('visibility-waiting')).toBeVisible();
  await shot(page, 'waiting');

  // The hub sees the product now.
  await cloud.control.setNearbyVisibilityDelay(PLUG_CODE, null);
  // Nothing is tapped or reloaded in between: the open view has to notice the sighting by itself.
  await expect(visibility.getByTestId('visibility-title')).toHaveText('Product is ready!', { timeout: 20_000 });
  await shot(page, 'ready');
  // The picture is taken before this step, because once these 2400 ms have passed Wi-Fi setup
  // takes the place of the ready view.
  await page.clock.runFor(READY_MS);
  const setup = page.getByTestId('wifi-setup-container');
  await expect(setup.getByText('Wi-Fi Setup', { exact: true })).toBeVisible({ timeout: 10_000 });
  // Shows that the view was replaced and does not merely lie under Wi-Fi setup.
  await expect(visibility).toHaveCount(0);
  // Polled because the cloud may record the room a little later than the page moves on. The id is
  // not compared, but the list of rooms is compared whole, so a product placed in a second room as
  // well would fail.
  await expect.poll(() => placed(cloud, tokens.access_token, 'Hall Plug')).toMatchObject({ rooms: ['Kitchen'] });
  // The poll above passed, which it can't do without a product of this name, so the id is there
  // and the non-null assertion holds.
  const plug = (await placed(cloud, tokens.access_token, 'Hall Plug')).id!;

  await page.getByTestId('wifi-network-field').click();
  const picker = page.getByTestId('vkt-dialog');
  await pastNetworkSearch(page);
  const rows = picker.getByTestId('wifi-network-row');
  // The text filter also matches part of a row's text. Waiting for exactly one match lets the list
  // fill and keeps the click that follows from being ambiguous.
  await expect(rows.filter({ hasText: 'Normal Secured' })).toHaveCount(1, { timeout: 15_000 });
  await rows.filter({ hasText: 'Normal Secured' }).click();
  await picker.getByText('Select', { exact: true }).click();
  // The password field belongs to the page under the dialog, so the dialog has to be gone first.
  await expect(page.getByTestId('vkt-dialog')).toHaveCount(0, { timeout: 5_000 });
  await page.getByTestId('wifi-password-field').fill('pw-hall-4');
  await page.getByTestId('wifi-connect').click();
  const connecting = page.getByTestId('wifi-connect-container');
  await pastNetworkHandOver(page);
  await expect(connecting.getByTestId('wifi-connect-title')).toHaveText('Your product is now connected to Corvella', {
    timeout: 20_000,
  });
  await connecting.getByTestId('wifi-connect-button').click();
  await expect(connecting).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('device-list')).toBeVisible({ timeout: 10_000 });
  // The tile is found by the id that the cloud gave, which ties the product on the main page to
  // the one that was named and placed.
  await tile(page, plug).waitFor({ timeout: 15_000 });
  await tile(page, plug).scrollIntoViewIfNeeded();
  await expect(tile(page, plug)).toContainText('Hall Plug');
  await shot(page, 'main-page');
});

// Runs on a gallery page without a cloud. The show buttons swap the view under test, and the last
// result tells which action the view called back with, so one page covers all the cases in turn.
test('the views the wait leads to: the Bluetooth permission, troubleshooting, the wall power of a security system', async ({
  openGallery,
}) => {
  const page = await openGallery({ search: `?page=devicevisibility` });
  const view = page.getByTestId('visibility-view');
  await expect(view.getByTestId('visibility-title')).toHaveText('Nearby Devices Permission', { timeout: 15_000 });
  await view.getByTestId('visibility-settings').click();
  await expect(page.getByTestId('last-result')).toHaveText('result: settings');
  await expect(view.locator('svg')).toHaveCount(1);
  // Lets the picture be drawn before the screenshot, since its element can be present before its
  // content is painted.
  await framesDrawn(page);
  await shot(page, 'permission');

  await page.getByTestId('show-generic').click();
  await expect(view.getByText('If there is a power switch on the product, switch it on.')).toBeVisible();
  await expect(view.getByTestId('info-bullet')).toHaveCount(4);
  await view.getByTestId('visibility-continue').click();
  await expect(page.getByTestId('last-result')).toHaveText('result: continue');
  await shot(page, 'troubleshooting');

  await page.getByTestId('show-waterLeak').click();
  await expect(view.getByText(/rotate the bottom and top compartments/)).toBeVisible();
  await expect(view.getByTestId('info-bullet')).toHaveCount(3);

  await page.getByTestId('show-samsung').click();
  await expect(view.getByTestId('visibility-samsung')).toContainText('Please try another phone');
  // Checked after the text of this view has appeared. An absence check passes at once on a view
  // that is not drawn yet, so the order matters.
  await expect(view.getByTestId('visibility-continue')).toHaveCount(0);
  await shot(page, 'samsung');

  await page.getByTestId('show-wallPower').click();
  await expect(view.getByText('Plug In Power', { exact: true })).toBeVisible();
  // The battery, its mask over it and the cable, each drawn.
  await expect(view.getByTestId('visibility-wall-power').locator('svg')).toHaveCount(3);
  await framesDrawn(page);
  await shot(page, 'wall-power');
});
