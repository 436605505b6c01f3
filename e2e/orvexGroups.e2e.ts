/*
 * Drives the group dialog in a browser and checks the result both on the page and in the local
 * cloud, read over REST with a token the test signs in for itself. Each test takes its own cloud,
 * opens the app on it and reaches the dialog through `openCreateGroup`. The dialog locator that
 * comes back is looked up anew at each use, so the second test also finds the edit dialog with it.
 * Cloud reads wait until the dialog has gone, because one read is a snapshot and is not retried.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { settle } from './steps/galleryPage';
import { inBothSchemes } from './steps/schemes';

/**
 * The REST reply is cast to this shape, not validated, so a missing field shows up as undefined in
 * an assertion. `tag` holds JSON text or null, and `children` holds ids, not names.
 */
interface CloudMetadevice {
  id: string;
  typeId: string;
  friendlyName: string;
  tag: string | null;
  children?: string[];
}

async function cloudMetadevices(cloud: LocalCloudProcess, accessToken: string): Promise<CloudMetadevice[]> {
  const { json } = await call('GET', `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, accessToken);
  return json as CloudMetadevice[];
}

/** The picker's row of a product, by its name. */
const product = (page: Page, name: string) =>
  page.getByTestId(/^picker-item-/).filter({ has: page.getByText(name, { exact: true }) });
/**
 * The computed value is a string such as '1' or '0.4', read once without retrying, so callers poll
 * it while the style changes.
 */
const opacityOf = (row: Locator) => row.getByTestId(/^picker-content-/).evaluate((el) => getComputedStyle(el).opacity);

/** "+" → "Create Group": the dialog, once it stands. */
async function openCreateGroup(page: Page): Promise<Locator> {
  await page.getByTestId('action-add').click();
  const row = page.getByRole('button', { name: 'Create Group', exact: true });
  await row.waitFor({ timeout: 5_000 });
  await settle(page, row);
  await row.click();
  // The menu row carries the same words, so the title is looked for inside the dialog only.
  const dialog = page.getByTestId('vkt-dialog');
  await dialog.getByText('Create Group').waitFor();
  await settle(page, page.getByTestId('dialog-box'));
  return dialog;
}

test(`groups (light and dark): "Create Group" makes a group of two lights that hides them`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test makes a group in it.
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId('device-list').waitFor({ timeout: 20_000 });

  const dialog = await openCreateGroup(page);
  // Nothing is named or chosen yet, so OK must refuse.
  await expect(page.getByTestId('dialog-ok')).toBeDisabled();

  // A light chosen first leaves the thermostat dimmed and out of reach.
  const thermostat = product(page, 'Thermostat');
  // Full opacity is established first, so the later '0.4' can only come from choosing the lamp.
  await expect.poll(() => opacityOf(thermostat)).toBe('1');
  await product(page, 'Floor Lamp').click();
  await expect.poll(() => opacityOf(thermostat)).toBe('0.4');
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-climate`));
  // A second click takes the lamp out again. Without it the group made below would have three
  // members, not two.
  await product(page, 'Floor Lamp').click();
  await expect.poll(() => opacityOf(thermostat)).toBe('1');

  await page.getByTestId('group-dialog-name').fill('Kitchen Lights');
  await product(page, 'Pantry Light').click();
  await product(page, 'Kitchen Pendant').click();
  await page.getByTestId('group-dialog-hide').click();
  await expect(page.getByTestId('group-dialog-hide')).toHaveAttribute('aria-checked', 'true');
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-create`));
  await page.getByTestId('dialog-ok').click();
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });

  // The cloud holds the group under the home, with both lights and its tag.
  const metadevices = await cloudMetadevices(cloud, tokens.access_token);
  // Throws when no metadevice has the name, and takes the first one when several do.
  const idOf = (name: string) => metadevices.find((m) => m.friendlyName === name)!.id;
  const group = metadevices.find((m) => m.typeId === 'metadevice.group' && m.friendlyName === 'Kitchen Lights');
  // The comparison includes order: the children stand in the order the two lights were clicked.
  expect(group?.children).toEqual([idOf('Pantry Light'), idOf('Kitchen Pendant')]);
  // A missing group or a null tag is read as '{}', so the check fails on the absent `hideChildren`
  // and not inside JSON.parse. Other keys in the tag are allowed.
  expect(JSON.parse(group?.tag ?? '{}')).toMatchObject({ hideChildren: true });
  const home = metadevices.find((m) => m.typeId === 'metadevice.home' && m.friendlyName === 'Home');
  expect(home?.children).toContain(group?.id);

  // The tab lists it.
  const listed = page.getByTestId('device-list').getByText('Kitchen Lights', { exact: true });
  await listed.first().waitFor({ timeout: 10_000 });
  await listed.first().scrollIntoViewIfNeeded();
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-listed`));
});

test('"Edit Group" right after "Create Group" shows the members the cloud holds, and Update sends only the change', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  // A cloud of its own: the test makes a group in it.
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId('device-list').waitFor({ timeout: 20_000 });
  // Collects the page's requests to child links as method and child id, for example 'POST
  // md-dev-floor-lamp'. The list also catches the requests of the create step, so it is emptied
  // before the edit.
  const childWrites: string[] = [];
  page.on('request', (request) => {
    // Each id ends at a slash or a question mark. The first one, the parent's, is matched but not
    // recorded.
    const match = /\/metadevices\/([^/?]+)\/children\/([^/?]+)/.exec(request.url());
    if (match) childWrites.push(`${request.method()} ${match[2]}`);
  });

  const dialog = await openCreateGroup(page);
  await page.getByTestId('group-dialog-name').fill('Porch Pair');
  await product(page, 'Desk Light').click();
  await product(page, 'Office Dimmer').click();
  await page.getByTestId('dialog-ok').click();
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });

  // At once, well inside the cloud's children notices' wait: the new group's tile, then its editor.
  const made = (await cloudMetadevices(cloud, tokens.access_token)).find((m) => m.friendlyName === 'Porch Pair');
  // Besides the clear message, the throw narrows the type, so `made.id` can be used below without
  // a check.
  if (made === undefined) throw new Error('the cloud holds no "Porch Pair"');
  // The group's id is new, so the tile's test id can only be built from what the cloud returned.
  const tile = page.getByTestId(`metadevice-tile-${made.id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.getByTestId('metadevice-tile-body').click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  await settle(page, card);
  await card.getByTestId('sheet-edit-group').click();
  await dialog.getByText('Edit Group').waitFor();
  await settle(page, page.getByTestId('dialog-box'));
  const mark = (id: string) => page.getByTestId(`picker-mark-${id}`);
  await expect(mark('md-dev-desk-light'), 'Desk Light ticked').toHaveAttribute('aria-checked', 'true');
  await expect(mark('md-dev-office-dimmer'), 'Office Dimmer ticked').toHaveAttribute('aria-checked', 'true');

  // Desk Light out, Floor Lamp in: the cloud is told exactly that.
  childWrites.length = 0;
  await product(page, 'Desk Light').click();
  await expect(mark('md-dev-desk-light')).toHaveAttribute('aria-checked', 'false');
  await product(page, 'Floor Lamp').click();
  await page.getByTestId('dialog-ok').click();
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
  const group = (await cloudMetadevices(cloud, tokens.access_token)).find((m) => m.id === made.id);
  // Office Dimmer keeps its place and the added lamp goes to the end.
  expect(group?.children, "the cloud's group").toEqual(['md-dev-office-dimmer', 'md-dev-floor-lamp']);
  // Order counts here too: the removal is sent before the addition. Office Dimmer, being
  // unchanged, must cause no request.
  expect(childWrites, 'the link writes of Update').toEqual(['DELETE md-dev-desk-light', 'POST md-dev-floor-lamp']);
});
