import type { Browser, Page } from '@playwright/test';
import { expect } from './expect';
import { dialog, expectGone, framesDrawn, screenshot, settle } from './galleryPage';
import { test } from './fixtures';

/** The gallery's alarm page, opened directly, with its page errors collected. */
async function openAlarm(browser: Browser, testWebUrl: string, locale = 'en') {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${testWebUrl}gallery/?page=alarm&locale=${locale}`);
  await page.getByText('User PINs').waitFor({ timeout: 15_000 });
  return { page, errors };
}

async function textOf(page: Page, testID: string) {
  return (await page.getByTestId(testID).textContent()) ?? '';
}

async function waitForText(page: Page, testID: string, text: string) {
  try {
    await page.getByTestId(testID).filter({ hasText: text }).waitFor({ timeout: 5_000 });
  } catch {
    // Reported below with what it shows.
  }
  expect((await textOf(page, testID)).includes(text), `${testID} shows "${text}": ${await textOf(page, testID)}`).toBe(
    true,
  );
}

const checked = async (page: Page, slot: string) =>
  (await page.getByTestId(`pin-switch-${slot}`).getAttribute('aria-checked')) === 'true';
const sheet = (page: Page) => page.getByTestId('modal-sheet');

test('a PIN is switched off with "SKIP" and on again; the saved PIN is deleted', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openAlarm(browser, testWebUrl);
  await screenshot(page, 'alarm-pins');
  expect([await checked(page, '1'), await checked(page, '2'), await checked(page, '3')], 'switches').toEqual([
    true,
    true,
    false,
  ]);
  await page.getByTestId('pin-switch-2').click();
  await waitForText(page, 'device-sent', 'pin.2={"active":false,"type":1,"pin":"SKIP"}');
  await page.getByTestId('device-confirms').click();
  // Alex is the last active PIN now: its switch is held.
  await page.locator('[data-testid="pin-switch-1"][aria-disabled="true"]').waitFor({ timeout: 5_000 });
  expect(await checked(page, '2'), 'Sam after the device confirmed').toBe(false);
  await screenshot(page, 'alarm-pin-off');
  await page.getByTestId('pin-switch-2').click();
  await waitForText(page, 'device-sent', 'pin.2={"active":true,"type":1,"pin":"SKIP"}');
  await page.getByTestId('device-confirms').click();
  await page.locator('[data-testid="pin-switch-1"]:not([aria-disabled="true"])').waitFor({ timeout: 5_000 });
  // The switches took their taps; a tap on a row itself opens the PIN.
  await waitForText(page, 'pin-opened', 'opened: nothing');
  await page.getByTestId('pin-row-3').getByText('Kim').click();
  await waitForText(page, 'pin-opened', 'opened: PIN Kim');

  await page.getByTestId('saved-pin').scrollIntoViewIfNeeded();
  await page.getByTestId('saved-pin').click();
  await dialog(page).getByText('Are you sure you want to delete saved PIN?').waitFor();
  await settle(page);
  await screenshot(page, 'alarm-saved-pin-delete');
  await dialog(page).getByText('OK', { exact: true }).click();
  await expectGone(page);
  // Nothing is kept now: the row asks nothing more.
  await page.getByTestId('saved-pin').click();
  await framesDrawn(page);
  expect(await dialog(page).count(), 'dialogs after the delete').toBe(0);
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('the SOS sheet closes by its icon without sending, and its button sends', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openAlarm(browser, testWebUrl);
  await page.getByTestId('sos-badge').scrollIntoViewIfNeeded();
  await page.getByTestId('sos-badge').click();
  await sheet(page).getByText('SOS - Sound Alarm').waitFor();
  await settle(page, sheet(page));
  await screenshot(page, 'alarm-sos-sheet');
  await page.getByTestId('sos-close').click();
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, 'sos-state', 'SOS: not sent');
  await page.getByTestId('sos-badge').click();
  await page.getByTestId('sos-confirm').click();
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, 'sos-state', 'SOS: sent');
  await waitForText(page, 'device-sent', 'siren-action.any={"command":5');
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('in French the badge reads "Appel" over "SOS", inside its box', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openAlarm(browser, testWebUrl, 'fr');
  const badge = page.getByTestId('sos-badge');
  await badge.scrollIntoViewIfNeeded();
  await settle(page, badge);
  const outer = (await badge.boundingBox())!;
  const text = (await page.getByTestId('sos-badge-text').boundingBox())!;
  await screenshot(page, 'alarm-sos-badge-fr');
  expect(await textOf(page, 'sos-badge-text'), 'the French badge').toBe('Appel\nSOS');
  expect(
    [
      text.x >= outer.x,
      text.y >= outer.y,
      text.x + text.width <= outer.x + outer.width + 0.5,
      text.y + text.height <= outer.y + outer.height + 0.5,
    ],
    `the text ${JSON.stringify(text)} inside the badge ${JSON.stringify(outer)}`,
  ).toEqual([true, true, true, true]);
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('two tunes tried and the list cancelled write the opening tune back; a volume is picked', async ({
  browser,
  testWebUrl,
}) => {
  const { page, errors } = await openAlarm(browser, testWebUrl);
  await page.getByTestId('tune-siren').scrollIntoViewIfNeeded();
  await waitForText(page, 'tune-siren', 'Preset 3');
  await page.getByTestId('tune-siren').click();
  await dialog(page).getByText('Type').waitFor();
  await settle(page);
  await dialog(page).getByText('Preset 5', { exact: true }).click();
  await dialog(page).getByText('Preset 7', { exact: true }).click();
  await screenshot(page, 'alarm-tune-list');
  await dialog(page).getByTestId('dialog-close').click();
  await expectGone(page);
  await waitForText(page, 'device-sent', 'song-id.alarm=preset-05 song-id.alarm=preset-07 song-id.alarm=preset-03');
  await waitForText(page, 'tune-siren', 'Preset 3');

  // The siren reports the older firmware's 25: "Medium"; "Max" is written as 37.
  await page.getByTestId('volume-siren').scrollIntoViewIfNeeded();
  await waitForText(page, 'volume-siren', 'Medium');
  await page.getByTestId('volume-siren').click();
  await sheet(page).getByText('Max', { exact: true }).waitFor();
  await settle(page, sheet(page));
  await screenshot(page, 'alarm-volume-sheet');
  await sheet(page).getByText('Max', { exact: true }).click();
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, 'device-sent', 'volume.siren=37');
  await waitForText(page, 'volume-siren', 'Max');
  // A tap on the barrier leaves the sheet and writes nothing.
  await page.getByTestId('volume-chime').click();
  await sheet(page).getByText('Low', { exact: true }).waitFor();
  await page.mouse.click(200, 100);
  await sheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  expect((await textOf(page, 'device-sent')).includes('volume.chime='), 'a chime volume written').toBe(false);
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});
