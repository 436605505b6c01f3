// The micro hub's section against the local cloud: the product a hub's soul-mate text names,
// found whatever its case and blanks; Select for a hub that serves nothing; Learn More.

import { expect } from './steps/expect';
import { dialog, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, tile } from './steps/mainPageSteps';

const TERRACE_PLUG = 'md-dev-terrace-plug';
const HALLWAY_PLUG = 'md-dev-hallway-plug';

test('hub sections: the Terrace Plug serves the Kitchen Pendant, the Hallway Plug nothing; Learn More', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, TERRACE_PLUG).waitFor({ timeout: 20_000 });

  let card = await openSheet(page, TERRACE_PLUG);
  let hub = card.getByTestId('MicroHubControls');
  await hub.scrollIntoViewIfNeeded();
  await expect(hub.getByTestId('micro-hub-instructions')).toContainText('Wi-Fi gateway support');
  // Its text is a blank and the pendant's id in capitals.
  await expect(hub.getByTestId('micro-hub-served-name')).toHaveText('Kitchen Pendant');
  await expect(hub.getByTestId('micro-hub-served-room')).toHaveText('Kitchen');
  await expect(hub.getByTestId('micro-hub-select')).toHaveCount(0);
  await settle(page, card);
  await shot(page, 'terrace-plug');

  // The card opens the product picker; closed, it writes nothing.
  await hub.getByTestId('micro-hub-served').click();
  await page.getByTestId('metadevice-picker').waitFor({ timeout: 10_000 });
  await shot(page, 'picker');
  await page.getByTestId('dialog-cancel').click();
  await page.getByTestId('metadevice-picker').waitFor({ state: 'detached', timeout: 5000 });
  await expect(hub.getByTestId('micro-hub-served-name')).toHaveText('Kitchen Pendant');
  await closeSheet(card);

  card = await openSheet(page, HALLWAY_PLUG);
  hub = card.getByTestId('MicroHubControls');
  await hub.scrollIntoViewIfNeeded();
  await expect(hub.getByTestId('micro-hub-select')).toHaveText('Select');
  await hub.getByTestId('micro-hub-learn-more').click();
  const alert = dialog(page);
  await expect(alert).toContainText('Wi-Fi Gateway');
  await expect(alert).toContainText('Corvella products can be connected over Bluetooth to the Indoor Plug, which');
  await settle(page, alert);
  await shot(page, 'learn-more');
  await page.getByTestId('alert-ok').click();
  await page.getByTestId('alert-ok').waitFor({ state: 'detached', timeout: 5000 });
});
