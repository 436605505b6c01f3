// The scan page's codes: a product added under the home (and the room picked last), named in
// the user's words, then the naming page in place of the scan page; the cloud's refusals.
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import {
  ADDED_ANNOUNCE_MS,
  openScanPage as openScanMenu,
  pastAddedAnnouncement,
  signedInForAdding,
  typeCode,
} from './steps/addingSteps';

const alert = (page: Page) => page.locator('[data-testid="vkt-alert"]');
const topRoute = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.topRoute());

interface CloudMetadevice {
  id: string;
  friendlyName?: string;
  children?: string[];
}

/** The demo account's metadevices as the cloud holds them, read with a sign-in of the test's own. */
async function demoMetadevices(cloud: LocalCloudProcess): Promise<CloudMetadevice[]> {
  const tokens = await signInDemo(cloud);
  const reply = await call('GET', `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, tokens.access_token);
  expect(reply.status).toBe(200);
  return reply.json as CloudMetadevice[];
}

/** The product's id and the ids of the home and rooms that hold it. */
async function whereIs(cloud: LocalCloudProcess, name: string) {
  const all = await demoMetadevices(cloud);
  const product = all.filter((m) => m.friendlyName === name);
  expect(product, `one product named ${name}`).toHaveLength(1);
  const id = product[0]!.id;
  return all
    .filter((m) => m.children?.includes(id))
    .map((m) => m.id)
    .sort();
}

async function openScanPage(page: Page) {
  await openScanMenu(page);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/scan-code');
}

/** A refused code: its alert, OK, and the scan page is still there for another. */
async function refused(page: Page, code: string, text: string, name: string) {
  await typeCode(page, code);
  await expect(alert(page)).toContainText(text, { timeout: 10_000 });
  await expect(page.getByTestId('adding-device-card')).toHaveCount(0);
  await shot(page, name);
  await alert(page).getByTestId('alert-ok').click();
  await expect(alert(page)).toHaveCount(0);
  await expect(page.getByText('Scan Product', { exact: true })).toBeVisible();
  expect(await topRoute(page)).toBe('/scan-code');
}

test('codes typed on the scan page: products added and placed, the cloud’s refusals, a transfer', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(150_000);
  // A cloud of its own: the test adds products to the account.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signedInForAdding(page, cloud);

  await openScanPage(page);
  await shot(page, 'scan');
  // A slow cloud, so the adding card stands long enough to be seen.
  await cloud.control.setLatency(1_500);
  await typeCode(page, 'lc-nearby-bulb');
  await expect(page.getByText('Adding product…')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'adding');
  await cloud.control.setLatency(0);
  const card = page.getByTestId('adding-device-card');
  await expect(card).toContainText('Dimmable Bulb added!', { timeout: 10_000 });
  await shot(page, 'added');
  expect(await topRoute(page)).not.toBe('/devices/name');
  // 3 s on, the naming page takes the scan page's place.
  await page.clock.runFor(ADDED_ANNOUNCE_MS);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/devices/name');
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Scan Product', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Product Added', { exact: true })).toBeVisible();
  expect(await whereIs(cloud, 'Dimmable Bulb')).toEqual(['md-home']);

  // The room picked on the naming page is where the next product goes at once.
  await page.getByTestId('metadevice-name-room').click();
  const dialog = page.getByTestId('vkt-dialog');
  await dialog.getByText('Select a Room').waitFor({ timeout: 10_000 });
  await dialog.getByText('Kitchen', { exact: true }).click();
  await dialog.getByTestId('dialog-ok').click();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('metadevice-name-room-text')).toHaveText('Kitchen');
  await page.getByTestId('metadevice-name-next').click();
  await page.getByTestId('device-list').waitFor({ timeout: 10_000 });
  await expect.poll(() => whereIs(cloud, 'Dimmable Bulb'), { timeout: 10_000 }).toEqual(['md-home', 'md-room-kitchen']);

  // The cloud names these "StringLights"; they are added as "String Lights", in the Kitchen.
  await openScanPage(page);
  await typeCode(page, 'LC-STRING-LIGHTS-1');
  await expect(card).toContainText('String Lights added!', { timeout: 10_000 });
  await shot(page, 'string-lights');
  await pastAddedAnnouncement(page);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/devices/name');
  expect(await whereIs(cloud, 'String Lights')).toEqual(['md-home', 'md-room-kitchen']);
  await page.getByTestId('metadevice-name-next').click();
  await page.getByTestId('device-list').waitFor({ timeout: 10_000 });

  await openScanPage(page);
  await refused(page, 'LC-NOT-A-CODE', 'Sorry, this code isn’t recognized by Corvella.', 'unknown');
  await refused(page, 'LC-ASSOC-SERVER-ERROR', 'Sorry, that code didn’t work quite right.', 'server-error');
  await refused(page, 'LC-ASSOC-ALREADY-LINKED', 'This product is already linked to your account.', 'linked');

  // Another account's product: the question, then TRANSFER adds it.
  await typeCode(page, 'LC-TRANSFER-STUDIO-LAMP');
  await expect(alert(page).getByText('Transfer Ownership')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'transfer');
  await alert(page).getByText('TRANSFER', { exact: true }).click();
  await pastAddedAnnouncement(page);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/devices/name');
});
