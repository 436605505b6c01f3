/*
 * Drives a room's full-screen view through its panel switch, its options menu and its ways of
 * closing, then through removing the room. What the page shows is compared with the cloud, read
 * under a separate sign-in so that the app's own state cannot vouch for itself. Views are opened
 * through one helper that waits until they stand still, as the measuring and the touches need. The
 * first test notes the top route before opening a room and compares it after closing, which shows
 * that nothing more than the view went away.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { framesDrawn, settle, touchesTaken } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { signedInForAdding } from './steps/addingSteps';
import { roomCard } from './steps/mainPageSteps';
import { cloudValue } from './steps/cloudValues';

const ACCOUNT = '/v1/accounts/acc-demo';
const PANTRY_LIGHT = 'md-dev-pantry-light';

/**
 * Gives undefined, not an error, when the page has no probe, so a comparison with a route then
 * fails plainly.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.topRoute());

const fullscreen = (page: Page) => page.getByTestId('room-fullscreen-view');

/**
 * The shape expected of the cloud's reply; the cast in `demoUser` checks nothing at run time.
 */
interface CloudMetadevice {
  id: string;
  typeId: string;
  friendlyName: string;
}

/** Reads of the cloud as the demo user, beside the app. */
async function demoUser(cloud: LocalCloudProcess) {
  // One sign-in serves both readers below, which keep its token for the rest of the test.
  const tokens = await signInDemo(cloud);
  const token = tokens.access_token;
  const url = `${cloud.metadevicesApiUrl}${ACCOUNT}/metadevices`;
  return {
    power: (id: string) => cloudValue(cloud, token, id, 'power'),
    // Rooms come in the same list as products and are told apart by their type. The list is
    // fetched anew on each call, so the result can be polled.
    roomNames: async () =>
      ((await call('GET', url, token)).json as CloudMetadevice[])
        .filter((m) => m.typeId === 'metadevice.room')
        .map((m) => m.friendlyName),
  };
}

/** A tap on the room's card, and its full-screen view once it stands still. */
async function openRoom(page: Page, name: string): Promise<Locator> {
  await roomCard(page, name).click();
  const view = fullscreen(page);
  await view.waitFor({ timeout: 5_000 });
  await settle(page, view);
  return view;
}

/** A finger on the element moving down by `distance`, one move per drawn frame. */
async function pullDown(page: Page, target: Locator, distance: number) {
  await touchesTaken(page);
  // Without a box there is no place to put the finger, so the target must be visible by now.
  const box = (await target.boundingBox())!;
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through Chromium's
  // DevTools protocol.
  const session = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const steps = 10;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    // Each position is worked out from the start, so rounding does not add up: with a distance of
    // 110 the moves are at 11, 22 and so on to exactly 110 below the start.
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y + (distance * i) / steps) }],
    });
    await framesDrawn(page, 1);
  }
  // The protocol wants an empty list of points when the touch ends.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A row of the sheet menu, once the sheet stands still. */
async function chooseRow(page: Page, label: string) {
  const row = page.getByRole('button', { name: label, exact: true });
  await row.waitFor({ timeout: 5_000 });
  await settle(page, row);
  await row.click();
}

/**
 * Needs a room's full-screen view open, as the button belongs to it.
 */
async function roomOptions(page: Page, label: string) {
  await page.getByRole('button', { name: 'Room Options', exact: true }).click();
  await chooseRow(page, label);
}

test('a room full screen: its panel switches a light, edit renames it, a pull and the back close it once', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test switches a light and renames a room.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true });
  // Adding a product asks for the location.
  await signedInForAdding(page, cloud);
  const demo = await demoUser(cloud);
  await page.getByTestId('tab-rooms').click();
  await roomCard(page, 'Kitchen').waitFor({ timeout: 20_000 });
  // Taken before any room is opened; a close that went back one step too far would leave a
  // different route on top.
  const mainRoute = await topRoute(page);

  const view = await openRoom(page, 'Kitchen');
  const size = page.viewportSize()!;
  const box = (await view.boundingBox())!;
  // The view must cover the viewport exactly, which can be measured here because `openRoom` has
  // waited for the opening movement to end.
  expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, size.width, size.height]);
  await expect(view.getByTestId('panel-title-count')).toHaveText('3 Products');
  await expect(view.getByTestId('room-fullscreen-name')).toHaveText('Kitchen');
  await shot(page, 'kitchen');

  // The panel's switch turns the room's products on; the stream confirms the light's.
  expect(await demo.power(PANTRY_LIGHT)).toBe('off');
  await view.getByTestId('panel-title-power-switch').click();
  await expect
    .poll(() => page.evaluate((id) => window.__corvellaTestProbe?.changeStatus(id, 'power'), PANTRY_LIGHT), {
      message: 'the stream confirms it',
      timeout: 10_000,
    })
    .toBe('current');
  // The page's status says that the app regards the change as confirmed; this asks the cloud
  // itself. The light was read as off before the switch, so "on" can't be left over from the seed.
  await expect.poll(() => demo.power(PANTRY_LIGHT), { timeout: 10_000 }).toBe('on');
  await shot(page, 'kitchen-on');

  // Edit Room: the new name in the cloud, in the view and on the card.
  await roomOptions(page, 'Edit Room');
  const dialog = page.getByTestId('vkt-dialog');
  await dialog.getByText('Edit Room').waitFor();
  await page.getByTestId('room-dialog-name').fill('Kitchen 2');
  await shot(page, 'edit-dialog');
  await page.getByTestId('dialog-ok').click();
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => demo.roomNames(), { timeout: 10_000 }).toContain('Kitchen 2');
  await expect(view.getByTestId('room-fullscreen-name')).toHaveText('Kitchen 2');

  // A pull past 14 % of the height closes it.
  await pullDown(page, view.getByTestId('room-fullscreen-list'), Math.ceil((0.14 * size.height) / 1.25) + 20);
  // With a viewport 800 high, the pull above is ceil(112 / 1.25) + 20 = 110 pixels. The distance
  // follows the viewport, so the test holds at other sizes.
  await expect(fullscreen(page)).toHaveCount(0, { timeout: 5_000 });
  expect(await topRoute(page)).toBe(mainRoute);
  await expect(roomCard(page, 'Kitchen 2')).toHaveCount(1);
  await shot(page, 'renamed-card');

  // The browser's back closes it, once: the main page stays.
  await openRoom(page, 'Kitchen 2');
  // If the view closed itself and also let the main page take the same step back, the route check
  // below would catch it.
  await page.goBack();
  await expect(fullscreen(page)).toHaveCount(0, { timeout: 5_000 });
  expect(await topRoute(page)).toBe(mainRoute);
  await expect(roomCard(page, 'Kitchen 2')).toHaveCount(1);

  // The close button, then "Add Product" reaches the code scanner.
  await openRoom(page, 'Kitchen 2');
  // The locator from the first opening still works, since it looks the view up by test id at each
  // use.
  await view.getByTestId('room-fullscreen-close').click();
  await expect(fullscreen(page)).toHaveCount(0, { timeout: 5_000 });
  expect(await topRoute(page)).toBe(mainRoute);
  await openRoom(page, 'Kitchen 2');
  await roomOptions(page, 'Add Product');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/scan-code');
});

test('a room removed from its full-screen view: a refusal keeps both open, then both close and the card goes', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test makes and removes a room.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  const demo = await demoUser(cloud);
  await page.getByTestId('tab-rooms').click();
  await roomCard(page, 'Kitchen').waitFor({ timeout: 20_000 });
  await page.getByTestId('action-more').click();
  await chooseRow(page, 'Create New Room');
  await page.getByTestId('room-dialog-name').fill('Attic');
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('vkt-dialog')).toHaveCount(0, { timeout: 20_000 });
  await roomCard(page, 'Attic').waitFor({ timeout: 10_000 });

  const view = await openRoom(page, 'Attic');
  await roomOptions(page, 'Edit Room');
  const dialog = page.getByTestId('vkt-dialog');
  await dialog.getByText('Edit Room').waitFor();
  // Needs the Edit Room dialog open, and answers the question that follows the remove button. It
  // can run a second time without reopening anything, because a refusal leaves the dialog
  // standing.
  const remove = async () => {
    await page.getByTestId('room-dialog-remove-room').click();
    await page.getByTestId('alert-ok').click();
  };

  // One DELETE is made to fail with 503, so the first removal is refused and the second goes
  // through.
  await cloud.control.failNextRequests(1, 503, '', 'DELETE');
  await remove();
  await page.getByText('Couldn’t remove the room. Please try again.').waitFor({ timeout: 10_000 });
  await shot(page, 'remove-refused');
  // This OK closes the error message; the one inside `remove` has already answered the question,
  // under the same test id.
  await page.getByTestId('alert-ok').click();
  await expect(dialog).toHaveCount(1);
  await expect(view).toHaveCount(1);
  // The refusal is checked on both sides: the dialog and the view stay, and the cloud still lists
  // the room.
  expect(await demo.roomNames()).toContain('Attic');

  await remove();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(fullscreen(page)).toHaveCount(0, { timeout: 5_000 });
  await expect(roomCard(page, 'Attic')).toHaveCount(0, { timeout: 10_000 });
  // Read once without polling, as the card has already gone from the page by now.
  expect(await demo.roomNames()).not.toContain('Attic');
  await shot(page, 'removed');
});
