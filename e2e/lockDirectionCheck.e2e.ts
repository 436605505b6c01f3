/*
 * Walks a lock through its direction check in the browser while the test's cloud plays the lock:
 * it reports the battery level and is told to fail or to drop off during a check. The long test
 * moves through the page's stages in order, each step starting from the stage the last one left,
 * and ends back on the lock's sheet. Two short tests open the same page at fixed widths and check
 * how its button is drawn. Stages are read by test id, and the button's fade is awaited before
 * screenshots of its settled state.
 */
import type { Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot, shots } from './steps/shots';

import { signIn } from './steps/signIn';
import { dismissWelcome, openSheet, tile } from './steps/mainPageSteps';

/**
 * The tile is found by this id, while the cloud's controls address the same lock by its device id
 * below.
 */
const CELLAR_DOOR = 'md-dev-cellar-door';
const CELLAR_DOOR_DEVICE = 'c0debd0000000024';

const checkPage = (page: Page) => page.getByTestId('page-LockDirectionCheckContainer');
/**
 * Stages are looked up inside the check page, by names such as 'intro', 'checking' or 'failure'.
 */
const stage = (page: Page, name: string) => checkPage(page).getByTestId(`lock-direction-${name}`);
const button = (page: Page) => checkPage(page).getByTestId('lock-direction-button');

/** Waits until the page's action button has faded in (or out), so a screenshot shows it settled. */
async function actionSettled(page: Page, opacity: '0' | '1') {
  // The computed opacity is compared as text and retried, so a value in mid-fade such as '0.4'
  // matches neither end.
  await expect(checkPage(page).getByTestId('lock-direction-action')).toHaveCSS('opacity', opacity);
}

/** Remembers whether the page ever showed a text, however briefly. */
async function watchFor(page: Page, text: string) {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __seen?: boolean };
    // Cleared at each call, so a text seen in an earlier watch does not count. The flag lives on
    // the window and would be lost on a reload.
    w.__seen = false;
    // The observer is told of DOM changes as they happen, so it catches a text that comes and goes
    // between two polls of an ordinary expect.
    const observer = new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) {
        w.__seen = true;
        observer.disconnect();
      }
    });
    // Covers nodes added anywhere under the body as well as text edited in place; either could
    // bring the wanted words.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
}
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen?: boolean }).__seen === true);

// The battery starts too low, which blocks the check until the cloud reports 100. Then come a
// failing check, a cancelled exit and a check interrupted by a dropped link, which must still end
// in success.
test(`the lock direction check (light and dark): low battery, a failed check, leaving asks, a dropped check that ends in success, DONE and the gateway`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud });
  await tile(page, CELLAR_DOOR).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);

  let card = await openSheet(page, CELLAR_DOOR);
  await card.getByTestId('door-lock-perform-check').click();
  await checkPage(page).waitFor({ timeout: 5000 });
  await expect(checkPage(page).getByText('Lock Direction Check')).toBeVisible();
  await expect(stage(page, 'battery-low')).toHaveText('The battery level is too low to perform the check.');
  await actionSettled(page, '0');
  await shots(page, 'low-battery');

  // A fresh battery: the page follows the lock's report.
  await cloud.control.press(CELLAR_DOOR_DEVICE, { functionClass: 'battery-level', value: 100 });
  await expect(stage(page, 'intro')).toHaveText(
    'A check will be performed to confirm the lock has been properly installed.',
  );
  await expect(button(page)).toHaveText('BEGIN CHECK');
  await actionSettled(page, '1');
  await shots(page, 'intro');

  // Has to be set before the button is tapped, so that the check about to start is the one that
  // fails.
  await cloud.control.setDeviceBehaviour(CELLAR_DOOR_DEVICE, { switches: ['directionFails'] });
  await button(page).click();
  await expect(stage(page, 'checking')).toHaveText('Checking installation…', { timeout: 5000 });
  await expect(
    checkPage(page).getByText('The lock will close and open. Do not interrupt until the check is complete.'),
  ).toBeVisible();
  await expect(checkPage(page).getByTestId('lock-direction-ring')).toHaveCSS('opacity', '1');
  await actionSettled(page, '0');
  await shots(page, 'checking');
  // Both shots within the lock's check: it had not ended by the second.
  await expect(stage(page, 'checking'), 'still checking after both shots').toBeVisible();
  await expect(stage(page, 'failure')).toHaveText('Setup was unsuccessful.', { timeout: 10_000 });
  await expect(button(page)).toHaveText('TRY AGAIN');
  await actionSettled(page, '1');
  await shots(page, 'failure');
  // TRY AGAIN leads back to the intro and does not start a check by itself; the next one begins
  // only with another tap.
  await button(page).click();
  await expect(stage(page, 'intro')).toBeVisible();

  // Leaving before the lock knows its direction asks first; No stays.
  await checkPage(page).getByTestId('lock-direction-close').click();
  const alert = page.getByTestId('vkt-alert');
  await expect(alert.getByText('Exit Setup?')).toBeVisible();
  await expect(alert.getByText('The check must be completed before you can operate the lock.')).toBeVisible();
  await shots(page, 'exit-setup');
  await alert.getByTestId('alert-cancel').click();
  // Waits until the alert has left the DOM, so that it cannot cover the button tapped next.
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  await expect(stage(page, 'intro')).toBeVisible();

  // The lock drops off the link during the check, comes back, and the check starts again.
  await cloud.control.setDeviceBehaviour(CELLAR_DOOR_DEVICE, { switches: ['dropsDuringCheck'] });
  // Installed before the check starts, because the text may appear only briefly and the observer
  // does not look at the past.
  await watchFor(page, 'Preparing lock…');
  await button(page).click();
  await expect(stage(page, 'checking')).toBeVisible({ timeout: 5000 });
  // The longer limit has to cover the drop, the lock's return and the repeated check. Only after
  // success is the flag read, when the text has had its chance to appear.
  await expect(stage(page, 'success')).toHaveText('Good news!', { timeout: 15_000 });
  expect(await seen(page), '"Preparing lock…" was shown').toBe(true);
  await expect(checkPage(page).getByText('You successfully installed the lock.')).toBeVisible();
  await expect(checkPage(page).getByTestId('lock-direction-check-mark')).toBeVisible();
  await expect(button(page)).toHaveText('DONE');
  await actionSettled(page, '1');
  await expect(checkPage(page).getByTestId('lock-direction-ring')).toHaveCSS('opacity', '0');
  await shots(page, 'success');

  // DONE offers the Wi-Fi gateway, which the lock lacks; closing it returns to the sheet.
  await button(page).click();
  const gateway = page.getByTestId('set-up-micro-hub-body');
  await gateway.waitFor({ timeout: 5000 });
  await shots(page, 'gateway');
  await page.getByTestId('dialog-other').click();
  await gateway.waitFor({ state: 'detached', timeout: 5000 });
  // Closing the gateway must close the check page beneath it too, leaving the lock's sheet in
  // front.
  await checkPage(page).waitFor({ state: 'detached', timeout: 5000 });
  card = page.getByTestId('metadevice-dialog-card');
  await expect(card.getByTestId('door-lock-slider')).toBeVisible({ timeout: 5000 });
  // Checked after the slider is visible, so the missing button means the lock can now be operated
  // and not that the card is still empty.
  await expect(card.getByTestId('door-lock-perform-check')).toHaveCount(0);
  await shots(page, 'sheet-after');
});

for (const width of [360, 412] as const) {
  test(`the direction check at ${width} px: its action drawn enabled, in the theme's colour`, async ({
    testWebUrl,
    ownCloud,
    openApp,
  }) => {
    const cloud = await ownCloud(testWebUrl);
    // Reported before the app opens, so the check page begins at its intro instead of the
    // low-battery stage.
    await cloud.control.press(CELLAR_DOOR_DEVICE, { functionClass: 'battery-level', value: 100 });
    const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true });
    // The app is opened signed out so that the width is in place before signing in, and the main
    // page and the sheet are laid out at that size.
    await page.setViewportSize({ width, height: 800 });
    await signIn(page, cloud);
    const card = await openSheet(page, CELLAR_DOOR);
    await card.getByTestId('door-lock-perform-check').click();
    await expect(button(page)).toHaveText('BEGIN CHECK', { timeout: 10_000 });
    await actionSettled(page, '1');
    // A missing aria-disabled attribute reads as null, which is what the check expects; even the
    // value 'false' would fail it.
    const look = await button(page).evaluate((e) => ({
      background: getComputedStyle(e).backgroundColor,
      disabled: e.getAttribute('aria-disabled'),
    }));
    expect(look, 'the enabled face').toEqual({ background: 'rgb(255, 152, 0)', disabled: null });
    await shot(page, `lock-direction-check-${width}`);
  });
}
