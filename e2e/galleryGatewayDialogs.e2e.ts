// The gallery's gateway page: the set-up dialog's three forms, the hub picker, the gateway
// connection dialog and the paired-device dialog over a fixture home, each with its answer.

import { expect } from './steps/expect';
import { expectResult, picturesLoaded } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';

test('the gateway dialogs of the gallery answer as the product would need', async ({ cloud, openGallery }) => {
  // The product pictures come from the worker's local cloud.
  const page = await openGallery({
    search: `?page=gateways&contentHost=${encodeURIComponent(cloud.clientApiUrl)}`,
  });
  await page.getByTestId('open-set-up-add').waitFor({ timeout: 15_000 });

  // The add form: Add runs its callback and the dialog stays; Later closes it.
  await page.getByTestId('open-set-up-add').click();
  await expect(page.getByRole('heading', { name: 'Add Wi-Fi Gateway' })).toBeVisible();
  await expect(page.getByTestId('set-up-micro-hub-text-0')).toContainText(
    'You can use your ceiling fan over Bluetooth',
  );
  await shot(page, 'set-up-add');
  await page.getByTestId('dialog-ok').click();
  await expectResult(page, 'add pressed');
  await page.getByTestId('dialog-other').click();
  await page.getByTestId('set-up-micro-hub-body').waitFor({ state: 'detached' });

  // The connect form names the hub; its button connects.
  await page.getByTestId('open-set-up-connect').click();
  await expect(page.getByTestId('set-up-micro-hub-connect')).toHaveText('Connect to Patio Plug');
  await shot(page, 'set-up-connect');
  await page.getByTestId('set-up-micro-hub-connect').click();
  await expectResult(page, 'connect pressed');

  // The pick form, then Later: no answer.
  await page.getByTestId('open-set-up-pick').click();
  await expect(page.getByTestId('set-up-micro-hub-connect')).toHaveText('Connect to Gateway');
  await page.getByTestId('dialog-other').click();
  await expectResult(page, 'closed undefined');

  // The hub picker: the Shed Plug serves the Flood Light, the Garage Plug is offline.
  await page.getByTestId('open-hub-picker').click();
  const list = page.getByTestId('micro-hub-picker-list');
  await expect(list.getByTestId(/^micro-hub-gw-[a-z]+-name$/)).toHaveText(['Garage Plug', 'Patio Plug', 'Shed Plug']);
  await expect(list.getByTestId('micro-hub-gw-shed-used-by')).toHaveText('Used by Flood Light');
  await list.getByTestId('micro-hub-gw-shed').click();
  await expect(page.getByText('Reassign Gateway')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await list.getByTestId('micro-hub-gw-patio').click();
  await shot(page, 'hub-picker');
  await page.getByTestId('dialog-ok').click();
  await expectResult(page, 'Patio Plug, Shed Plug');

  // The connection dialog: the gallery's cloud confirms the lamp's id, the dialog closes with true.
  await page.getByTestId('open-verazevi').click();
  await expect(page.getByTestId('set-verazevi-message')).toContainText('Connecting to your Reading Light');
  await shot(page, 'verazevi');
  await expectResult(page, 'true');

  // The paired devices: none yet; the dialog lists the receivers, not the switch itself.
  await page.getByTestId('abc-selection-select').click();
  await expect(page.getByRole('heading', { name: 'Paired Device Setup' })).toBeVisible();
  await expect(page.getByTestId('picker-name-gw-switch')).toHaveCount(0);
  await page.getByTestId('picker-item-gw-lamp').click();
  await shot(page, 'paired-dialog');
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('abc-picker').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('refresh-paired').click();
  await expect(page.getByTestId('abc-item-gw-lamp')).toBeVisible({ timeout: 10_000 });
  await picturesLoaded(page);
  await shot(page, 'paired');
});
