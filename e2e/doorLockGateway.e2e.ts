// A door lock on Bluetooth connected to a gateway from its own sheet: the open sheet follows the
// hub that now names it, without being closed and opened again.
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { connectToGateway, openSheet, probe, tile } from './steps/mainPageSteps';

const FRONT_DOOR = 'md-dev-front-door';
const HALLWAY_PLUG = 'md-dev-hallway-plug';

test('"Connect to Gateway" from the lock’s sheet: the hub names the lock and the sheet drops its Wi-Fi prompt', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test links a hub.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, FRONT_DOOR).waitFor({ timeout: 20_000 });
  const lockDevice = await page.evaluate((id) => window.__corvellaTestProbe!.deviceId(id), FRONT_DOOR);
  const card = await openSheet(page, FRONT_DOOR);
  const prompt = card.getByTestId('door-lock-wifi');
  await expect(prompt).toBeVisible();
  const said = await connectToGateway(page, card.getByTestId('door-lock-wifi-button'), HALLWAY_PLUG);
  expect(said).toContain('You can now use your Front Door over Wi-Fi.');
  await expect
    .poll(async () => (await probe(page, HALLWAY_PLUG, 'micro-hub-soul-mates', 'any')).value, { timeout: 10_000 })
    .toBe(lockDevice);
  await expect(prompt, 'the open sheet follows the hub').toHaveCount(0, { timeout: 10_000 });
});
