import { expect } from './steps/expect';
import { test } from './steps/fixtures';

test('the local cloud’s remote configuration: "corvella_connect" turned on through the control path shows What’s New on the devices tab', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the flag is changed there.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId('metadevice-tile-md-dev-pantry-light').waitFor({ timeout: 20_000 });
  const flag = () => page.evaluate(() => window.__corvellaTestProbe?.featureEnabled('corvella_connect'));
  expect(await flag(), 'the flag as the cloud serves it at first').toBe(false);
  expect(await page.getByTestId('whats-new').count(), 'What’s New with the flag off').toBe(0);

  await cloud.control.setRemoteConfig({ corvella_connect: true });
  // The update notice makes the page fetch and activate at once; the tab reads the flag when drawn.
  await page.waitForFunction(() => window.__corvellaTestProbe?.featureEnabled('corvella_connect') === true, null, {
    timeout: 10_000,
  });
  await page.getByTestId('tab-rooms').click();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('whats-new').waitFor({ timeout: 10_000 });
});
