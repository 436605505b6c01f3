// The Wi-Fi gateway picker from a product's settings, against the local cloud: the home's micro
// hubs by room, one offline; Cancel writes nothing, Done writes the product's id into the hub.
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { openSheet, tile } from './steps/mainPageSteps';

const READING_LIGHT = 'md-dev-reading-light';
const READING_LIGHT_DEVICE = 'c0de000000000002';
const PATIO_PLUG = 'md-dev-patio-plug';
const PATIO_PLUG_DEVICE = 'c0de6a0000000001';
const SHED_PLUG = 'md-dev-shed-plug';
const SHED_PLUG_DEVICE = 'c0de6a0000000002';
const SOUL_MATES = 'micro-hub-soul-mates/any';

async function openSettings(page: Page): Promise<void> {
  const card = await openSheet(page, READING_LIGHT);
  await card.getByTestId('sheet-action-settings').click();
  await page.getByTestId('page-DeviceSettingsContainer').getByTestId('device-settings-page').waitFor({ timeout: 5000 });
}

async function openPicker(page: Page): Promise<Locator> {
  const row = page.getByTestId('page-DeviceSettingsContainer').getByTestId('device-settings-gateway');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const list = page.getByTestId('micro-hub-picker-list');
  await list.waitFor({ timeout: 5000 });
  return list;
}

test('the Wi-Fi gateway picker lists the hubs by room, one offline; Cancel writes nothing, Done writes the id', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.setOnline(SHED_PLUG_DEVICE, false);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, READING_LIGHT).waitFor({ timeout: 20_000 });
  const writesBefore = (await cloud.control.deviceState(PATIO_PLUG_DEVICE)).writes;

  await openSettings(page);
  const row = page.getByTestId('page-DeviceSettingsContainer').getByTestId('device-settings-gateway');
  await expect(row).toContainText('Select Gateway');
  let list = await openPicker(page);
  await expect(page.getByRole('heading', { name: 'Select Gateway' })).toBeVisible();
  const names = list.getByTestId(/^micro-hub-md-dev-[a-z-]+-name$/);
  // By room name (Entryway, Garden, Workshop), then by name.
  await expect(names).toHaveText([
    'Hallway Plug',
    'Patio Plug',
    'Shed Plug',
    'Terrace Plug',
    'Bench Plug',
    'Heater Plug',
  ]);
  const shed = list.getByTestId(`micro-hub-${SHED_PLUG}`);
  await expect(shed.getByTestId(`micro-hub-${SHED_PLUG}-offline`)).toHaveText('OFFLINE');
  await expect(shed.getByTestId(`micro-hub-${SHED_PLUG}-used-by`)).toHaveText('Used by Flood Light');
  await expect(list.getByTestId(/-offline$/)).toHaveCount(1);
  // Its text names the pendant in capitals: still the pendant's.
  await expect(list.getByTestId('micro-hub-md-dev-terrace-plug-used-by')).toHaveText('Used by Kitchen Pendant');
  await shot(page, 'listed');

  // Ticked, then cancelled: nothing is written.
  await list.getByTestId(`micro-hub-${PATIO_PLUG}`).click();
  await expect(list.getByTestId(`micro-hub-${PATIO_PLUG}`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('dialog-cancel').click();
  await list.waitFor({ state: 'detached', timeout: 5000 });
  expect((await cloud.control.deviceState(PATIO_PLUG_DEVICE)).writes).toBe(writesBefore);

  // Ticked and Done: the Patio Plug serves the Reading Light.
  list = await openPicker(page);
  await list.getByTestId(`micro-hub-${PATIO_PLUG}`).click();
  await shot(page, 'patio-ticked');
  await page.getByTestId('dialog-ok').click();
  await list.waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(async () => (await cloud.control.deviceState(PATIO_PLUG_DEVICE)).values[SOUL_MATES], { timeout: 10_000 })
    .toBe(READING_LIGHT_DEVICE);
  expect((await cloud.control.deviceState(PATIO_PLUG_DEVICE)).writes).toBe(writesBefore + 1);
  // The open page's row follows the hub.
  await expect(row).toContainText('Patio Plug', { timeout: 10_000 });
  await shot(page, 'connected');

  // Opened again: the Patio Plug is ticked now.
  list = await openPicker(page);
  await expect(list.getByTestId(`micro-hub-${PATIO_PLUG}`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('dialog-cancel').click();
});
