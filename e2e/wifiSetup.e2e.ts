// Wi-Fi setup of a newly added product: the naming page's NEXT, the network page, the picker with
// the networks the canned hub engine reports, the warning before connecting without a password,
// and the connect page following the product onto the network, as the local cloud's product
// reports it; and Wi-Fi setup again from a device's settings page, to success, to a failure and
// its retry, and out of it unfinished.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { openSheet, tile } from './steps/mainPageSteps';
import { openScanPage, pastAddedAnnouncement, signedInForAdding, typeCode } from './steps/addingSteps';
import { pastNetworkHandOver, pastNetworkSearch } from './steps/wifiSteps';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';

test('a Wi-Fi product named goes on to Wi-Fi setup: the picker lists the networks, an empty password is warned of', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test adds a product to the account.
  const cloud = await ownCloud(testWebUrl);
  // The app starts signed out, and signedInForAdding then signs in against this test's own cloud,
  // so the account it changes is not shared with another test.
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);

  await openScanPage(page);
  await typeCode(page, 'lc-nearby-wifi-plug');
  await pastAddedAnnouncement(page);
  await expect(page.getByText('Product Added', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('adding-device-card')).toHaveCount(0, { timeout: 10_000 });
  // The hub's network list is held until the picker's search has its picture.
  await cloud.control.holdNetworkList();
  // The hold is set before this click, so no network list can arrive between the opening of the
  // setup page and the picker's search.
  await page.getByTestId('metadevice-name-next').click();

  await expect(page.getByText('Wi-Fi Setup', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Connect your product to a 2.4GHz Wi-Fi network.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('wifi-network-field')).toContainText('Tap to select a network');
  const connect = page.getByTestId('wifi-connect');
  // With no network chosen, CONNECT is disabled. The same locator is checked again after the
  // choice, when it must have become enabled.
  await expect(connect).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'page');

  await page.getByTestId('wifi-network-field').click();
  const picker = page.getByTestId('vkt-dialog');
  await expect(picker.getByText('Select Network', { exact: true })).toBeVisible({ timeout: 5_000 });
  await expect(picker.getByText('Searching for networks…')).toBeVisible({ timeout: 5_000 });
  await shot(page, 'searching');
  // Released only after the searching text has been seen and pictured; while the list is held, the
  // picker has no rows to wait for.
  await cloud.control.releaseNetworkList();
  await pastNetworkSearch(page);
  const rows = picker.getByTestId('wifi-network-row');
  await expect(rows).toHaveCount(6, { timeout: 15_000 });
  await expect(rows.nth(0)).toContainText('Normal Secured');
  // The lock marks networks that need a password. Of the six rows only "Normal Unsecured" goes
  // without one, which gives the count of five locks below.
  await expect(rows.filter({ hasText: 'Normal Unsecured' }).getByTestId('wifi-network-lock')).toHaveCount(0);
  await expect(picker.getByTestId('wifi-network-lock')).toHaveCount(5);
  // A hasText filter matches a substring and ignores case. "Normal Secured" still finds a single
  // row, because "Normal Unsecured" does not contain that text.
  await rows.filter({ hasText: 'Normal Secured' }).click();
  // One check mark in the whole picker shows that the choice is single. The choice reaches the
  // setup page only when Select is pressed.
  await expect(picker.getByTestId('wifi-network-check')).toHaveCount(1);
  await shot(page, 'networks');
  await picker.getByText('Select', { exact: true }).click();
  await expect(page.getByTestId('vkt-dialog')).toHaveCount(0, { timeout: 5_000 });

  await expect(page.getByTestId('wifi-network-value')).toHaveText('Normal Secured');
  await expect(page.getByTestId('wifi-network-field')).toContainText('Tap to change the network');
  // A chosen network is enough to enable CONNECT, even with the password field empty. That is why
  // the missing password is asked about in a warning after the click.
  await expect(connect).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'chosen');

  await connect.click();
  const alert = page.locator('[data-testid="vkt-alert"]');
  await expect(alert.getByText('Warning', { exact: true })).toBeVisible({ timeout: 5_000 });
  await expect(alert).toContainText('Trying to connect to “Normal Secured” without a password.');
  await expect(alert.getByText('Continue', { exact: true })).toBeVisible();
  await shot(page, 'warning');
  // Cancel is taken here and Continue is only looked at, so the run can go on from the same form
  // with a password filled in.
  await alert.getByText('Cancel', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  // Nothing was sent: the page stays, and the connect page never opened.
  await expect(page.getByTestId('wifi-setup-form')).toBeVisible();
  await expect(page.getByTestId('wifi-connect-container')).toHaveCount(0);

  // With a password and "Save Password" ticked, the product joins the network.
  await page.getByTestId('wifi-password-field').fill('pw-9f3k');
  // The test never ticks this box, so the check also shows that saving the password is on from the
  // start.
  await expect(page.getByTestId('wifi-save-password')).toHaveAttribute('aria-checked', 'true');
  await connect.click();
  const connecting = page.getByTestId('wifi-connect-container');
  await expect(connecting.getByTestId('wifi-connect-progress-wave')).toBeVisible({ timeout: 10_000 });
  // Either progress title is accepted, so the check does not depend on which of the two is showing
  // at the moment it runs.
  await expect(connecting.getByTestId('wifi-connect-title')).toHaveText(
    /Connecting your product…|Preparing product for connection…/,
  );
  await shot(page, 'connecting');
  await pastNetworkHandOver(page);
  // The title changes only after the product's own report has come through the cloud, so it gets a
  // longer wait than the page changes around it.
  await expect(connecting.getByTestId('wifi-connect-title')).toHaveText('Your product is now connected to Corvella', {
    timeout: 20_000,
  });
  // The one button of the connect page changes with the outcome: DONE after a success, WI-FI
  // NETWORKS after a failure.
  await expect(connecting.getByTestId('wifi-connect-button')).toHaveText('DONE');
  await expect(connecting.getByTestId('wifi-connect-ota-tip')).toContainText(
    'Your product may receive a firmware update',
  );
  await expect(connecting.getByTestId('wifi-connect-success-wave')).toBeVisible();
  await shot(page, 'connected');
  // The plug said so itself: the cloud holds the network, and its tile asks nothing more.
  expect(await cloudWifi(cloud, NEARBY_PLUG)).toEqual(['connected', 'Normal Secured']);
  await connecting.getByTestId('wifi-connect-button').click();
  await expect(connecting).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('device-list')).toBeVisible({ timeout: 10_000 });
  // Tiles are found by metadevice id, while NEARBY_PLUG is a device id, so it is translated
  // through the cloud's REST list first.
  const plug = tile(page, await metadeviceOf(cloud, NEARBY_PLUG));
  await plug.scrollIntoViewIfNeeded();
  await expect(plug).toContainText('Wi-Fi Plug');
  // A plug that still needed its Wi-Fi set up would carry the warning mark. Its absence shows that
  // the device list has taken in the new connection too.
  await expect(plug.getByTestId('device-warning')).toHaveCount(0);
});

/** The device of the demo's nearby Wi-Fi plug, once added. */
const NEARBY_PLUG = 'c0de5e7000000003';

/** The device's Wi-Fi setup state and network as the cloud holds them. */
async function cloudWifi(cloud: LocalCloudProcess, deviceId: string): Promise<[unknown, unknown]> {
  // Reads the cloud's own record and not the page, so a test can tell what the product reported
  // from what the app displays. The pair is state first and network second, for example
  // "connected" and "Normal Secured"; a caller that needs only the state takes element 0.
  const { values } = await cloud.control.deviceState(deviceId);
  return [values['wifi-setup-state/any'], values['wifi-ssid/any']];
}

/** The metadevice of a device in the demo account. */
async function metadeviceOf(cloud: LocalCloudProcess, deviceId: string): Promise<string> {
  // Signs in for a token of its own, so the lookup does not depend on the session of the app page.
  const tokens = await signInDemo(cloud);
  const listed = await call('GET', `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, tokens.access_token);
  const all = listed.json as Array<{ id: string; deviceId?: string }>;
  // The device must already be in the account. For an id that is not listed, find gives undefined
  // and reading its id throws, which ends the test here.
  return all.find((m) => m.deviceId === deviceId)!.id;
}

/**
 * This is a metadevice id, ready for finding a tile, unlike NEARBY_PLUG above. The failure test
 * turns it into a device id before it asks the cloud for the state.
 */
const OFFICE_PLUG = 'md-dev-office-plug';

/** The settings page of a tile's device, through its sheet. */
async function openSettings(page: Page, id: string) {
  const card = await openSheet(page, id);
  await card.getByTestId('sheet-action-settings').click();
  // The returned locator is looked up anew at each use, so callers can keep it while the Wi-Fi
  // pages open over the settings page and close again.
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.getByTestId('device-settings-page').waitFor({ timeout: 5000 });
  return settings;
}

/** The picker opened from the network field, the canned networks listed, one chosen. */
async function chooseNetwork(page: Page, name: string) {
  await page.getByTestId('wifi-network-field').click();
  const picker = page.getByTestId('vkt-dialog');
  await expect(picker.getByText('Select Network', { exact: true })).toBeVisible({ timeout: 5_000 });
  await pastNetworkSearch(page);
  const rows = picker.getByTestId('wifi-network-row');
  // Waiting for the full list of six keeps the click below from landing on a list that is still
  // filling.
  await expect(rows).toHaveCount(6, { timeout: 15_000 });
  await expect(rows.filter({ hasText: 'Normal Unsecured' })).toHaveCount(1);
  // The name has to match exactly one row, since Playwright refuses to click a locator that finds
  // several.
  await rows.filter({ hasText: name }).click();
  await picker.getByText('Select', { exact: true }).click();
  // The picker must be gone before the field is read: its rows show the same names, and the chosen
  // value belongs to the page underneath.
  await expect(page.getByTestId('vkt-dialog')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('wifi-network-value')).toHaveText(name);
}

test('the settings page’s Network row sets up Wi-Fi again: connected, back on the settings page, the password kept', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test saves a network and changes the plug's connection.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);
  // The plug is already in the demo account, so its tile only has to load and nothing is added in
  // this test.
  await tile(page, OFFICE_PLUG).waitFor({ timeout: 20_000 });
  const settings = await openSettings(page, OFFICE_PLUG);

  // The two runs depend on each other: the first types a password and saves it by succeeding, the
  // second types none and must find it filled in. Swapping or splitting them would leave the
  // second without a saved password.
  for (const run of [1, 2]) {
    await settings.getByTestId('device-settings-network').click();
    const setup = page.getByTestId('wifi-setup-container');
    await expect(setup.getByText('Wi-Fi Setup', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(setup.getByTestId('app-bar-close-button')).toBeVisible();
    // The plug reports the network it is on.
    await expect(page.getByTestId('wifi-network-value')).toHaveText(run === 1 ? 'Home' : /Home|Normal Secured/);
    await shot(page, `office-plug-${run}`);
    // Choosing the network is what brings up its saved password, so the password field is examined
    // only after this step.
    await chooseNetwork(page, 'Normal Secured');
    const password = page.getByTestId('wifi-password-field');
    if (run === 1) {
      await password.fill('pw-office-7');
      await expect(page.getByTestId('wifi-save-password')).toHaveAttribute('aria-checked', 'true');
    } else {
      // Saved at the first run's success.
      await expect(password).toHaveValue('pw-office-7', { timeout: 5_000 });
      await shot(page, 'office-plug-prefilled');
    }
    await page.getByTestId('wifi-connect').click();

    const connecting = page.getByTestId('wifi-connect-container');
    await expect(connecting.getByText('Wi-Fi Setup', { exact: true })).toBeVisible({ timeout: 10_000 });
    // While the attempt is running the back arrow is present. The same arrow is checked again
    // after the success, when it must have disappeared.
    await expect(connecting.getByTestId('titlebar-back')).toBeVisible();
    await pastNetworkHandOver(page);
    await expect(connecting.getByTestId('wifi-connect-title')).toHaveText('Your product is now connected to Corvella', {
      timeout: 20_000,
    });
    // After a success there is no way back, only DONE.
    await expect(connecting.getByTestId('titlebar-back')).toHaveCount(0);
    // This element takes the place of the back arrow, so finding it confirms that the title bar
    // was drawn without one and is not merely late.
    await expect(connecting.getByTestId('wifi-connect-no-leading')).toHaveCount(1);
    if (run === 1) await shot(page, 'office-plug-connected');
    await connecting.getByTestId('wifi-connect-button').click();
    await expect(connecting).toHaveCount(0, { timeout: 10_000 });
    // DONE closes the setup page together with the connect page, so the user lands on the settings
    // page from which the run started.
    await expect(page.getByTestId('wifi-setup-container')).toHaveCount(0);
    await expect(settings.getByTestId('device-settings-page')).toBeVisible();
  }
});

test('a network the plug cannot join ends on the failure page; WI-FI NETWORKS goes back and another network connects', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test changes the plug's connection.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);
  await tile(page, OFFICE_PLUG).waitFor({ timeout: 20_000 });
  // The function runs inside the browser and cannot see this file's constants, so the id is handed
  // over as an argument. The result is the device id under which the cloud keeps the Wi-Fi state.
  const deviceId = (await page.evaluate((id) => window.__corvellaTestProbe!.deviceId(id), OFFICE_PLUG))!;
  const settings = await openSettings(page, OFFICE_PLUG);
  await settings.getByTestId('device-settings-network').click();
  const setup = page.getByTestId('wifi-setup-container');
  await expect(setup.getByText('Wi-Fi Setup', { exact: true })).toBeVisible({ timeout: 10_000 });
  // This canned network stands for a failing join: the plug ends in the state "handshake-failed"
  // whatever password is typed, so the same password can succeed on the other network later.
  await chooseNetwork(page, 'Error TIMED OUT CONNECT');
  await page.getByTestId('wifi-password-field').fill('pw-office-7');
  await page.getByTestId('wifi-connect').click();

  const connecting = page.getByTestId('wifi-connect-container');
  await pastNetworkHandOver(page);
  await expect(connecting.getByTestId('wifi-connect-title')).toHaveText('Couldn’t Connect', { timeout: 20_000 });
  await expect(connecting.getByTestId('wifi-connect-failure')).toHaveText(
    'The product couldn’t connect to “Error TIMED OUT CONNECT”. Try re-typing the password.',
  );
  // The firmware tip belongs to the success page only, as the first test shows.
  await expect(connecting.getByTestId('wifi-connect-ota-tip')).toHaveCount(0);
  // Only the state is compared; the network name the cloud holds after a failed join is left open.
  expect((await cloudWifi(cloud, deviceId))[0]).toBe('handshake-failed');
  await shot(page, 'failed');

  // WI-FI NETWORKS goes back to the setup page; the next network is joined.
  await expect(connecting.getByTestId('wifi-connect-button')).toHaveText('WI-FI NETWORKS');
  await connecting.getByTestId('wifi-connect-button').click();
  await expect(connecting).toHaveCount(0, { timeout: 10_000 });
  // The setup page stayed open beneath the connect page, so going back needs no new visit from the
  // settings page.
  await expect(setup.getByTestId('wifi-setup-form')).toBeVisible();
  await chooseNetwork(page, 'Normal Secured');
  // The password is typed again, since choosing another network does not carry over what was
  // entered for the failed one.
  await page.getByTestId('wifi-password-field').fill('pw-office-7');
  await page.getByTestId('wifi-connect').click();
  await pastNetworkHandOver(page);
  // The locator from the first attempt now finds the newly opened connect page, so the title must
  // have moved from the failure to the success text.
  await expect(connecting.getByTestId('wifi-connect-title')).toHaveText('Your product is now connected to Corvella', {
    timeout: 20_000,
  });
  // The whole pair is compared this time: the failed state has been replaced, and the network is
  // the second choice.
  expect(await cloudWifi(cloud, deviceId)).toEqual(['connected', 'Normal Secured']);
});

test('a plug on no network: its Network row, then close asks "Exit Setup?" and Exit returns to the settings page', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  // The plug is added through REST before the app opens. This skips the adding pages and leaves
  // the product in the account with its Wi-Fi never set up, the state this test starts from.
  const associated = await call(
    'POST',
    `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/devices?verified=true`,
    tokens.access_token,
    { associationId: 'lc-nearby-wifi-plug', parentMetadeviceId: 'md-home' },
  );
  // Checked before the id is read, so that a refused association fails here and not later as a
  // tile that never appears.
  expect(associated.status).toBe(200);
  // The answer carries the metadevice id, which finds the tile directly, with no lookup through
  // metadeviceOf.
  const plug = (associated.json as { id: string }).id;

  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);
  await tile(page, plug).waitFor({ timeout: 20_000 });
  const settings = await openSettings(page, plug);
  await settings.getByTestId('device-settings-network').click();
  const setup = page.getByTestId('wifi-setup-container');
  await expect(setup.getByText('Wi-Fi Setup', { exact: true })).toBeVisible({ timeout: 10_000 });
  // For a plug on no network the field shows its prompt, where the office plug showed "Home".
  await expect(page.getByTestId('wifi-network-field')).toContainText('Tap to select a network');

  await setup.getByTestId('app-bar-close-button').click();
  const alert = page.locator('[data-testid="vkt-alert"]');
  await expect(alert.getByText('Exit Setup?', { exact: true })).toBeVisible({ timeout: 5_000 });
  await expect(alert).toContainText('can only be controlled with Bluetooth');
  await shot(page, 'exit-question');
  // Both answers are tried, No first, because Exit leaves the page and ends the flow.
  await alert.getByText('No', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(setup).toBeVisible();

  // The question has to come up again on a second close; having answered No once does not let the
  // page close silently.
  await setup.getByTestId('app-bar-close-button').click();
  await alert.getByText('Exit', { exact: true }).click();
  await expect(setup).toHaveCount(0, { timeout: 10_000 });
  // Exit leads back to the page the setup was opened from, as a finished setup does.
  await expect(settings.getByTestId('device-settings-page')).toBeVisible();
  await shot(page, 'exit-settings');
});
