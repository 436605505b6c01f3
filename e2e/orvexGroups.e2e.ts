import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { outputDir } from './browser';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { settle } from './steps/galleryPage';
import { signedInBuild } from './steps/signIn';
import { inBothSchemes } from './steps/schemes';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(outputDir, `groups-${name}.png`) });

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
const opacityOf = (row: Locator) => row.getByTestId(/^picker-content-/).evaluate((el) => getComputedStyle(el).opacity);

test(`groups (light and dark): "Create Group" makes a group of two lights that hides them`, async ({
  browser,
  testWebUrl,
  ownCloud,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test makes a group in it.
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  const { page, errors, close } = await signedInBuild({ browser, testWebUrl }, cloud, {
    welcomeDismissed: true,
  });
  await page.getByTestId('device-list').waitFor({ timeout: 20_000 });

  await page.getByTestId('action-add').click();
  const row = page.getByRole('button', { name: 'Create Group', exact: true });
  await row.waitFor({ timeout: 5_000 });
  await settle(page, row);
  await row.click();
  const dialog = page.getByTestId('vkt-dialog');
  await dialog.getByText('Create Group').waitFor();
  await settle(page, page.getByTestId('dialog-box'));
  await expect(page.getByTestId('dialog-ok')).toBeDisabled();

  // A light chosen first leaves the thermostat dimmed and out of reach.
  const thermostat = product(page, 'Thermostat');
  await expect.poll(() => opacityOf(thermostat)).toBe('1');
  await product(page, 'Floor Lamp').click();
  await expect.poll(() => opacityOf(thermostat)).toBe('0.4');
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-climate`));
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
  const idOf = (name: string) => metadevices.find((m) => m.friendlyName === name)!.id;
  const group = metadevices.find((m) => m.typeId === 'metadevice.group' && m.friendlyName === 'Kitchen Lights');
  expect(group?.children).toEqual([idOf('Pantry Light'), idOf('Kitchen Pendant')]);
  expect(JSON.parse(group?.tag ?? '{}')).toMatchObject({ hideChildren: true });
  const home = metadevices.find((m) => m.typeId === 'metadevice.home' && m.friendlyName === 'Home');
  expect(home?.children).toContain(group?.id);

  // The tab lists it.
  const listed = page.getByTestId('device-list').getByText('Kitchen Lights', { exact: true });
  await listed.first().waitFor({ timeout: 10_000 });
  await listed.first().scrollIntoViewIfNeeded();
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-listed`));
  expect(errors, 'page errors').toEqual([]);
  await close();
});
