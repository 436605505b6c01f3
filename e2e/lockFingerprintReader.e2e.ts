/*
 * Drives the lock's fingerprint page end to end against a simulated cloud, and takes screenshots
 * in both colour schemes on the way. The single test carries its state from step to step: the
 * admin PIN has to exist before a fingerprint can be added, and the Thumb enrolled in the middle
 * is the row later switched off, renamed and removed. The step helpers finish by waiting, so the
 * next step doesn't act on a page that is still changing. Where the page alone can't prove an
 * outcome, the test reads the lock's own values through `cloud.control`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { openSheet } from './steps/mainPageSteps';
import { inBothSchemes } from './steps/schemes';

const SIDE_DOOR = 'md-dev-side-door';
const SIDE_DOOR_DEVICE = 'c0debd0000000021';

const readerPage = (page: Page) => page.getByTestId('page-LockFingerprintReaderContainer');
const pinPage = (page: Page) => page.getByTestId('page-LockPinManagementContainer');
/**
 * Locators are looked up again at each use, so this follows whichever dialog is last in the
 * document at that moment. A count of 0 therefore means that no dialog is left at all.
 */
const dialog = (page: Page) => page.locator('[data-testid="dialog-box"]').last();
const alert = (page: Page) => page.getByTestId('vkt-alert');
const message = (page: Page) => dialog(page).getByTestId('fingerprint-scan-message');

/** From the Side Door's control sheet, one of its pages by the row's title. */
async function openFromSheet(page: Page, row: string, target: Locator) {
  const card = await openSheet(page, SIDE_DOOR);
  // The exact match keeps a row whose text merely contains the title from being clicked.
  await card.getByText(row, { exact: true }).click();
  await target.waitFor({ timeout: 5000 });
  await settle(page, target);
}

async function leave(page: Page, target: Locator) {
  await target.getByTestId('titlebar-back').click();
  // The page has to be gone before the tap below, which goes to fixed coordinates and hits
  // whatever lies there.
  await target.waitFor({ state: 'detached', timeout: 5000 });
  // A tap on the page above the card, on the barrier.
  await page.mouse.click(200, 40);
  // With the card gone too, the main page is free again and the next `openFromSheet` can start
  // from the tile.
  await page.getByTestId('metadevice-dialog-card').waitFor({ state: 'detached', timeout: 5000 });
}

async function closeAlert(page: Page) {
  await alert(page).getByTestId('alert-ok').click();
  // Waiting for the alert to leave keeps it from covering what the next step clicks.
  await alert(page).waitFor({ state: 'detached', timeout: 5000 });
}

/** Names a new fingerprint in the open dialog and starts its scan. */
async function startEnrolment(page: Page, name: string) {
  await readerPage(page).getByTestId('add-fingerprint').click();
  await expect(dialog(page)).toContainText('New Fingerprint');
  await dialog(page).getByTestId('fingerprint-name').fill(name);
  await dialog(page).getByTestId('dialog-ok').click();
  await expect(message(page)).toHaveText('When the scanner turns blue, tap it with the center of your finger.');
  // a second later the scanner is blue and the dialog may be left
  await dialog(page).getByTestId('dialog-close').waitFor({ timeout: 5000 });
}

test(`the lock's fingerprint reader (light and dark): the admin PIN first, Thumb enrolled, switched off, a scan timed out, Thumb renamed and removed`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // Enrolment, the timed-out scan and the many screenshots share one test, which needs far more
  // than Playwright's default of 30 seconds.
  test.setTimeout(150_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId(`metadevice-tile-${SIDE_DOOR}`).waitFor({ timeout: 20_000 });

  // the fingerprints the lock holds; none may be added before the admin PIN
  await openFromSheet(page, 'Fingerprint Reader', readerPage(page));
  // The lock starts with two fingerprints, rows 0 and 1, which is why the one enrolled later is
  // looked for in row 2.
  await expect(readerPage(page).getByTestId('fingerprint-0-name')).toHaveText('Index finger');
  await expect(readerPage(page).getByTestId('fingerprint-0-switch')).toHaveAttribute('aria-checked', 'true');
  await expect(readerPage(page).getByTestId('fingerprint-1-name')).toHaveText('Fingerprint');
  await inBothSchemes(page, (colorScheme) => shot(page, `page-${colorScheme}`));
  await readerPage(page).getByTestId('add-fingerprint').click();
  await expect(alert(page)).toContainText('Before adding a fingerprint, you must first create an Admin PIN.');
  await settle(page, alert(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `admin-pin-first-${colorScheme}`));
  await closeAlert(page);
  // The refusal must stand alone: no name dialog may have opened behind the alert.
  await expect(dialog(page)).toHaveCount(0);
  await leave(page, readerPage(page));

  // the admin PIN, through PIN Management
  await openFromSheet(page, 'PIN Management', pinPage(page));
  await pinPage(page).getByTestId('lock-admin-pin-button').click();
  await dialog(page).getByTestId('admin-pin-new').fill('1234');
  await dialog(page).getByTestId('dialog-ok').click();
  await expect(alert(page)).toContainText('The Admin PIN has been set.', { timeout: 10_000 });
  await closeAlert(page);
  // Once its alert has been answered, the PIN dialog closes without a further click.
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  await leave(page, pinPage(page));

  // Thumb enrolled: the scanner turns blue, the fingerprint fills up step by step
  await openFromSheet(page, 'Fingerprint Reader', readerPage(page));
  await readerPage(page).getByTestId('add-fingerprint').click();
  await expect(dialog(page)).toContainText('Enter a name to help you identify this fingerprint:');
  // The name is still empty here, so OK has to be disabled.
  await expect(dialog(page).getByTestId('dialog-ok')).toHaveAttribute('aria-disabled', 'true');
  await dialog(page).getByTestId('fingerprint-name').fill('Thumb');
  await settle(page, dialog(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `name-${colorScheme}`));
  // the lock keeps its answer until the grey scanner has been looked at
  await cloud.control.setDeviceBehaviour(SIDE_DOOR_DEVICE, { holds: true });
  await dialog(page).getByTestId('dialog-ok').click();
  await expect(message(page)).toHaveText('When the scanner turns blue, tap it with the center of your finger.');
  // While the scanner is grey the dialog offers no way out. The close control arrives with the
  // blue scanner, and both this test and `startEnrolment` take it as the sign that the scan can go
  // on.
  await expect(dialog(page).getByTestId('dialog-close')).toHaveCount(0);
  await inBothSchemes(page, (colorScheme) => shot(page, `scanner-grey-${colorScheme}`));
  // Holding ends first, then the reports kept so far are let go, and the dialog can move on to the
  // blue scanner.
  await cloud.control.setDeviceBehaviour(SIDE_DOOR_DEVICE, { holds: false });
  await cloud.control.releaseReports(SIDE_DOOR_DEVICE);
  await dialog(page).getByTestId('dialog-close').waitFor({ timeout: 5000 });
  await settle(page, dialog(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `scanner-ready-${colorScheme}`));
  // The texts have to appear in this order. The second entry of a pair goes only into the
  // screenshot's name, such as `scan-20-` followed by the scheme.
  for (const [text, name] of [
    ['Continue to tap your finger.', '20'],
    ['Now tap using the edge of your finger.', '40'],
    ['The scan is almost complete.', '80'],
    ['Great job! Your fingerprint is now ready.', 'done'],
  ] as const) {
    // The check retries for up to 10 seconds but can't look back: a text that came and went while
    // the previous screenshots were taken would fail here.
    await expect(message(page)).toHaveText(text, { timeout: 10_000 });
    await settle(page, dialog(page));
    await inBothSchemes(page, (colorScheme) => shot(page, `scan-${name}-${colorScheme}`));
  }
  await expect(dialog(page).getByTestId('fingerprint-check-mark')).toBeVisible();
  await expect(dialog(page).getByTestId('dialog-ok')).toHaveText('Done');
  await dialog(page).getByTestId('dialog-ok').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  // Thumb is found by its row, not its name, so the same locator still works after the renaming.
  const thumb = readerPage(page).getByTestId('fingerprint-2');
  await expect(thumb.getByTestId('fingerprint-2-name')).toHaveText('Thumb');
  await expect(thumb.getByTestId('fingerprint-2-switch')).toHaveAttribute('aria-checked', 'true');

  // switched off
  await thumb.getByTestId('fingerprint-2-switch').click();
  await expect(thumb.getByTestId('fingerprint-2-switch')).toHaveAttribute('aria-checked', 'false', {
    timeout: 10_000,
  });
  // The switch on the page is not enough, so the lock's stored value is polled as well. Rows count
  // from 0 and the lock's keys from 1: row `fingerprint-2` belongs to `fingerprint/fingerprint-3`.
  await expect
    .poll(async () => (await cloud.control.deviceState(SIDE_DOOR_DEVICE)).values['fingerprint/fingerprint-3'], {
      timeout: 10_000,
    })
    .toBe('disabled');
  await inBothSchemes(page, (colorScheme) => shot(page, `thumb-off-${colorScheme}`));

  // a scan that times out; the close control cancels it
  await cloud.control.setDeviceBehaviour(SIDE_DOOR_DEVICE, { switches: ['scanTimesOut'] });
  await startEnrolment(page, 'Pinky');
  // `startEnrolment` has already seen the close control, so the failure is awaited on a scan that
  // was under way.
  await expect(message(page)).toHaveText('Couldn’t scan your finger. Please try again.', { timeout: 10_000 });
  await expect(dialog(page).getByTestId('dialog-ok')).toHaveText('Try Again');
  await settle(page, dialog(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `scan-failed-${colorScheme}`));
  await dialog(page).getByTestId('dialog-close').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  // Closing the dialog must reach the lock too. The next key after Thumb's, `fingerprint-4`, ends
  // up as `cancel`.
  await expect
    .poll(async () => (await cloud.control.deviceState(SIDE_DOOR_DEVICE)).values['fingerprint/fingerprint-4'], {
      timeout: 10_000,
    })
    .toBe('cancel');
  // A cancelled enrolment adds no row; the fourth one would have been `fingerprint-3`.
  await expect(readerPage(page).getByTestId('fingerprint-3')).toHaveCount(0);

  // Thumb renamed, then removed
  await thumb.click();
  await expect(dialog(page)).toContainText('Edit Fingerprint');
  await expect(dialog(page).getByTestId('fingerprint-name')).toHaveValue('Thumb');
  await settle(page, dialog(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `edit-${colorScheme}`));
  await dialog(page).getByTestId('fingerprint-name').fill('Left thumb');
  await dialog(page).getByTestId('dialog-ok').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 10_000 });
  // Renaming keeps the fingerprint in its row.
  await expect(thumb.getByTestId('fingerprint-2-name')).toHaveText('Left thumb', { timeout: 10_000 });
  await thumb.click();
  await dialog(page).getByRole('button', { name: 'Remove Fingerprint' }).click();
  await expect(alert(page)).toContainText('Are you sure you want to remove this fingerprint?');
  await settle(page, alert(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `remove-${colorScheme}`));
  // This confirmation isn't closed with `closeAlert`, which allows 5 seconds; here the alert gets
  // 10, and the edit dialog beneath it must go as well.
  await alert(page).getByTestId('alert-ok').click();
  await alert(page).waitFor({ state: 'detached', timeout: 10_000 });
  await dialog(page).waitFor({ state: 'detached', timeout: 10_000 });
  await expect(readerPage(page).getByTestId('fingerprint-2')).toHaveCount(0, { timeout: 10_000 });
  // The removal must leave the fingerprints the lock started with alone.
  await expect(readerPage(page).getByTestId('fingerprint-0-name')).toHaveText('Index finger');
  await inBothSchemes(page, (colorScheme) => shot(page, `removed-${colorScheme}`));
});
