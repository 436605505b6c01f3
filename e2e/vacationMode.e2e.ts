import type { Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shots } from './steps/shots';
import { dialog, expectGone, settle } from './steps/galleryPage';

const LAMP = 'md-dev-floor-lamp';
const PLUG = 'md-dev-porch-plug';
const FAN = 'md-dev-tower-fan';

const vacationStatus = (page: Page) =>
  page.evaluate((id) => window.__corvellaTestProbe?.changeStatus(id, 'vacation-mode-enable'), LAMP);

/** Waits until the switch shows the state and the cloud registry holds the write as confirmed. */
async function switched(page: Page, testID: string, on: boolean) {
  await page.locator(`[data-testid="${testID}"][aria-checked="${on}"]`).waitFor({ timeout: 10_000 });
  await expect
    .poll(() => vacationStatus(page), { message: 'the write is confirmed', timeout: 10_000, intervals: [50] })
    .toBe('current');
}

test(`vacation mode (light and dark): the banner opens the page; switches, a pattern, the refused switch and the learn-more pages`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the flag is turned on there and the lamp's values change.
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.setRemoteConfig({ corvella_connect: true });
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId(`metadevice-tile-${LAMP}`).waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__corvellaTestProbe?.featureEnabled('corvella_connect') === true, null, {
    timeout: 10_000,
  });

  // The lamp goes on vacation through the cloud, as another phone would put it: the banner tells.
  const deviceId = await page.evaluate((id) => window.__corvellaTestProbe?.deviceId(id), LAMP);
  if (deviceId === undefined) throw new Error('the probe knows no device id of ' + LAMP);
  await cloud.control.press(deviceId, { functionClass: 'vacation-mode-enable', value: 'on' });
  const banner = page.getByTestId('vacation-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.click();

  const list = page.getByTestId('vacation-mode-list');
  await page.getByTestId(`vacation-item-${LAMP}`).waitFor({ timeout: 10_000 });
  const headers = await list.getByTestId('metadevice-header-tile').allTextContents();
  expect(headers, 'the rooms in order').toEqual(['BEDROOM', 'ENTRYWAY', 'LIVING ROOM', 'PORCH']);
  await shots(page, 'page');

  // Off and on again, each confirmed by the lamp.
  const lampSwitch = `vacation-switch-${LAMP}`;
  await page.locator(`[data-testid="${lampSwitch}"][aria-checked="true"]`).waitFor();
  await page.getByTestId(lampSwitch).click();
  await switched(page, lampSwitch, false);
  await page.getByTestId(lampSwitch).click();
  await switched(page, lampSwitch, true);

  // Pattern B from the badge's sheet.
  const badge = page.getByTestId(`vacation-pattern-${LAMP}`);
  await badge.click();
  const sheet = page.getByTestId('sheet-menu');
  await sheet.waitFor();
  await settle(page, sheet);
  await shots(page, 'patterns');
  await sheet.getByText('Pattern B', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await badge.filter({ hasText: /^B$/ }).waitFor({ timeout: 10_000 });

  // The plug opted out: a dash where its switch would be.
  const plug = page.getByTestId(`vacation-item-${PLUG}`);
  await expect(plug.getByTestId('vacation-opt-out-dash'), 'the plug’s dash').toBeVisible();
  expect(await plug.getByTestId(`vacation-switch-${PLUG}`).count(), 'no switch for the plug').toBe(0);

  // The tower fan has no location: the alert, and the switch as it was.
  const fanSwitch = page.getByTestId(`vacation-switch-${FAN}`);
  const fanBefore = await fanSwitch.getAttribute('aria-checked');
  await fanSwitch.click();
  await dialog(page).getByText('Location Required').waitFor();
  await settle(page);
  await shots(page, 'location-required');
  await dialog(page).getByText('OK', { exact: true }).click();
  await expectGone(page);
  expect(await fanSwitch.getAttribute('aria-checked'), 'the fan’s switch unchanged').toBe(fanBefore);

  // The learn-more pages: forward to the last and back to the first, then OK.
  await page.getByTestId('vacation-mode-learn-more').click();
  await dialog(page).getByText('About Vacation Mode').waitFor();
  await settle(page);
  await shots(page, 'learn-more-0');
  const forward = dialog(page).getByTestId('learn-more-forward');
  const back = dialog(page).getByTestId('learn-more-back');
  const dotOn = (i: number) =>
    dialog(page).locator(`[data-testid="learn-more-dot-${i}"][aria-selected="true"]`).waitFor({ timeout: 5_000 });
  for (let i = 1; i <= 4; i++) {
    await forward.click();
    await dotOn(i);
  }
  await expect(forward, 'no forward arrow on the last page').toHaveCount(0);
  await settle(page);
  await shots(page, 'learn-more-4');
  for (let i = 3; i >= 0; i--) {
    await back.click();
    await dotOn(i);
  }
  await expect(back, 'no back arrow on the first page').toHaveCount(0);
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
});
