/*
 * Opens device settings from a product's sheet and checks the rows, the room moves, a firmware
 * update and the Wi-Fi state, both on the page and in the cloud's own list. openSettings and back
 * frame a visit: settings lie over the sheet, so they are closed before it. Each test has its own
 * cloud, because the moves, updates and pressed values change it. The last test runs two app pages
 * on one cloud and cuts the live stream, so that the first must catch up with a move it was not
 * told about.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, tile } from './steps/mainPageSteps';
import { inBothSchemes } from './steps/schemes';

const READING_LIGHT = 'md-dev-reading-light';
const OFFICE_PLUG = 'md-dev-office-plug';
/**
 * The id the cloud's press call takes for the plug; the tile and the sheet are found by
 * OFFICE_PLUG.
 */
const OFFICE_PLUG_DEVICE = 'c0de3f0000000001';
const DEHUMIDIFIER = 'md-dev-dehumidifier';

/**
 * Rooms and products come in one list. A room has a typeId ending in "room" and names what it
 * holds by id in children, which can be absent.
 */
interface CloudMetadevice {
  id: string;
  typeId: string;
  friendlyName: string;
  image: string | null;
  children?: string[];
}

/**
 * Takes the token from the caller, so a poll can repeat the read on a single sign-in.
 */
async function cloudMetadevices(cloud: LocalCloudProcess, accessToken: string): Promise<CloudMetadevice[]> {
  const { json } = await call('GET', `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, accessToken);
  return json as CloudMetadevice[];
}

/**
 * Returns the settings container, not the whole page, so later lookups cannot match the sheet that
 * stays beneath it.
 */
async function openSettings(page: Page, id: string): Promise<Locator> {
  const card = await openSheet(page, id);
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.getByTestId('device-settings-page').waitFor({ timeout: 5000 });
  return settings;
}

async function back(page: Page) {
  // The container's first button is taken as the way back, so a button placed before it would
  // break this helper. Waiting for the page to detach leaves the sheet free for the next step.
  await page.getByTestId('page-DeviceSettingsContainer').getByRole('button').first().click();
  await page.getByTestId('page-DeviceSettingsContainer').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Gives the names of all rooms that hold the product, so a poll for ['Kitchen'] also proves that
 * the old room let it go. A copy left behind would give two names and fail.
 */
const roomsHolding = (rooms: CloudMetadevice[], id: string) =>
  rooms.filter((m) => m.typeId.endsWith('room') && (m.children ?? []).includes(id)).map((m) => m.friendlyName);

test(`device settings (light and dark): names, room moves, versions and an update, Wi-Fi and the class rows`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, READING_LIGHT).waitFor({ timeout: 20_000 });

  const settings = await openSettings(page, READING_LIGHT);
  await expect(settings.getByTestId('device-settings-name')).toContainText('Reading Light');
  await expect(settings.getByTestId('device-settings-room')).toContainText('Living Room');
  await expect(settings.getByTestId('device-settings-timezone')).toContainText('America/New York');
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-reading-light`));

  // Into the kitchen.
  await settings.getByTestId('device-settings-room').click();
  await page.getByTestId('room-picker-room').filter({ hasText: 'Kitchen' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // The row shows what the app believes; the poll after it asks the cloud whether the move was
  // saved.
  await expect(settings.getByTestId('device-settings-room')).toContainText('Kitchen', { timeout: 10_000 });
  await expect
    .poll(async () => roomsHolding(await cloudMetadevices(cloud, tokens.access_token), READING_LIGHT))
    .toEqual(['Kitchen']);

  // A suggested room is made with its wallpaper and holds the light.
  await settings.getByTestId('device-settings-room').click();
  // Suggestions have a test id apart from that of the existing rooms, so this tap picks a room
  // that is still to be made.
  await page.getByTestId('room-picker-suggestion').filter({ hasText: 'Dining Room' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(settings.getByTestId('device-settings-room')).toContainText('Dining Room', { timeout: 10_000 });
  const made = (await cloudMetadevices(cloud, tokens.access_token)).find(
    (m) => m.typeId.endsWith('room') && m.friendlyName === 'Dining Room',
  );
  // If no such room was made, the lookup is undefined and this check fails instead of throwing on
  // the property.
  expect(made?.image).toBe('wallpaper10.jpg');
  expect(made?.children).toContain(READING_LIGHT);

  // The versions, then an update's progress until it ends.
  const deviceId = (await settings.getByTestId('device-settings-device-id').innerText()).split('\n').pop()!.trim();
  await settings.getByTestId('device-settings-firmware').click();
  const versions = page.getByTestId('device-versions');
  await versions.waitFor({ timeout: 10_000 });
  await expect(versions.getByTestId('device-versions-application')).toBeVisible();
  // deviceId is the last line of the settings row's text, so a label above "abc" still gives
  // "abc". The update starts once the versions are open, so its progress can be watched there.
  // Four steps of 400 ms come to about 1.6 seconds.
  await cloud.control.startFirmwareUpdate(deviceId, { steps: 4, intervalMs: 400 });
  const updating = versions.getByTestId('device-versions-cloud-update');
  await expect(updating).toContainText('Updating', { timeout: 10_000 });
  await expect(updating).toContainText('%');
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-versions-updating`));
  // The end of the update is seen by its row going away, not by a text.
  await expect(updating).toHaveCount(0, { timeout: 15_000 });
  // The versions stand in an alert, so its OK button is what closes them.
  await page.getByTestId('alert-ok').click();
  await versions.waitFor({ state: 'detached' });
});

test(`device settings (light and dark): the Wi-Fi plug's network and MAC address, the dehumidifier's rows`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, OFFICE_PLUG).waitFor({ timeout: 20_000 });
  // The Wi-Fi plug: its network with a signal, the copy, the failed join.
  let settings = await openSettings(page, OFFICE_PLUG);
  // Locators are resolved anew at each check, so this one also sees the status change further down
  // without settings being reopened.
  const network = settings.getByTestId('device-settings-network');
  await expect(network.getByTestId('device-settings-network-status')).toHaveText('Home');
  await expect(network.getByTestId('device-settings-network-signal')).toBeVisible();
  const mac = settings.getByTestId('device-settings-mac');
  // Holds the press for 800 ms before letting go: a long press is the gesture that copies here,
  // not a plain tap.
  await mac.click({ delay: 800 });
  await expect(page.getByText('Wi-Fi MAC Address copied to clipboard.')).toBeVisible();
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-office-plug-copied`));
  await page.getByTestId('alert-ok').click();
  // The failed join is put on the device through the cloud, with the settings page left open, so
  // the new status has to arrive there without a reload.
  await cloud.control.press(OFFICE_PLUG_DEVICE, {
    functionClass: 'wifi-setup-state',
    value: 'association-failure',
  });
  // The network's name stays and the reason is added to it.
  await expect(network.getByTestId('device-settings-network-status')).toHaveText('Home\n(incorrect password)', {
    timeout: 10_000,
  });
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-office-plug-incorrect-password`));
  await back(page);
  // openSettings hands back only the settings page, so the sheet under it is found by its card's
  // test id.
  await closeSheet(page.getByTestId('metadevice-dialog-card'));

  // The class's own rows.
  settings = await openSettings(page, DEHUMIDIFIER);
  // The lookups stay inside this section, so the same words elsewhere on the page cannot satisfy
  // them.
  const custom = settings.getByTestId('device-settings-custom');
  await expect(custom.getByText('Troubleshooting')).toBeVisible();
  await expect(custom.getByText('View', { exact: true })).toBeVisible();
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-dehumidifier`));
});

test('a settings page and its room picker follow a move another phone made while the stream was down', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  // Two app pages on one cloud play two phones of the same account.
  const [first, second] = await Promise.all([
    openApp({ cloud, welcomeDismissed: true }),
    openApp({ cloud, welcomeDismissed: true }),
  ]);
  // Both have loaded the light before the stream is cut, so the first phone starts out with the
  // old room.
  await Promise.all([first, second].map((page) => tile(page, READING_LIGHT).waitFor({ timeout: 20_000 })));
  const settings = await openSettings(first, READING_LIGHT);
  await expect(settings.getByTestId('device-settings-room')).toContainText('Living Room');
  // Reads the first phone's stream only; the polls below follow it down and up again.
  const streamStatus = () => first.evaluate(() => window.__corvellaTestProbe?.streamStatus());

  // The second phone moves it into the kitchen while the stream tells the first nothing.
  await cloud.control.refuseStream(true);
  // Refusal is set before the drop. The other way round, the app could reconnect between the two
  // calls and hear of the move after all.
  await cloud.control.dropStream();
  await expect.poll(streamStatus, { message: 'the stream down' }).not.toBe('connected');
  const other = await openSettings(second, READING_LIGHT);
  await other.getByTestId('device-settings-room').click();
  await second.getByTestId('room-picker-room').filter({ hasText: 'Kitchen' }).click();
  await second.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(other.getByTestId('device-settings-room')).toContainText('Kitchen', { timeout: 10_000 });
  await expect
    .poll(async () => roomsHolding(await cloudMetadevices(cloud, tokens.access_token), READING_LIGHT))
    .toEqual(['Kitchen']);
  // Let back in only after the cloud holds the move. Earlier, the first phone could learn of it
  // from a live event, and the catching up would go untested.
  await cloud.control.refuseStream(false);
  await expect.poll(streamStatus, { message: 'welcomed again', timeout: 30_000 }).toBe('connected');

  // The first phone's page and picker show the kitchen; it moves the light back from there.
  await expect(settings.getByTestId('device-settings-room')).toContainText('Kitchen', { timeout: 10_000 });
  await settings.getByTestId('device-settings-room').click();
  // The picker's marked room, apart from the text of the row: a picker still working from the old
  // state would mark the living room here.
  const chosen = first.locator('[data-testid="room-picker-room"][aria-checked="true"]');
  await expect(chosen, 'the room it is in now').toHaveText(/Kitchen/, { timeout: 10_000 });
  await first.getByTestId('room-picker-room').filter({ hasText: 'Living Room' }).click();
  await first.getByRole('button', { name: 'Select', exact: true }).click();
  // Moving it back shows that the first phone acts on the state it caught up with. If it took the
  // light out of the wrong room, the cloud would list it under both, and the poll for ['Living
  // Room'] would fail.
  await expect(settings.getByTestId('device-settings-room')).toContainText('Living Room', { timeout: 10_000 });
  await expect
    .poll(async () => roomsHolding(await cloudMetadevices(cloud, tokens.access_token), READING_LIGHT))
    .toEqual(['Living Room']);
});
