/*
 * Drives the lock's PIN page end to end in three tests, which share no state because each asks for
 * its own cloud and app. They cover the admin PIN from setting to removal, a lock that still waits
 * for its direction check together with a user PIN that stays off after a restart, and user PINs
 * from adding to removal. Within a test the steps build on one another, so their order matters.
 * The helpers open the page from a lock's tile, fill in a dialog, and check or close the alert
 * that answers it. Some outcomes are also read from the lock's own values through `cloud.control`.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { restartSignedIn } from './steps/signIn';
import { inBothSchemes } from './steps/schemes';

const SIDE_DOOR = 'md-dev-side-door';
const SIDE_DOOR_DEVICE = 'c0debd0000000021';
const CELLAR_DOOR = 'md-dev-cellar-door';

const tile = (page: Page, id: string) => page.getByTestId(`metadevice-tile-${id}`);
const pinPage = (page: Page) => page.getByTestId('page-LockPinManagementContainer');
/**
 * Looked up by another test id than `pinDialog` further down. In both, `last()` picks the latest
 * match in the document at the time of use.
 */
const adminDialog = (page: Page) => page.locator('[data-testid="vkt-dialog"]').last();
const alert = (page: Page) => page.getByTestId('vkt-alert');

/** From the main page: the lock's tile, its control sheet, the "PIN Management" row. */
async function openPinManagement(page: Page, id: string) {
  const target = tile(page, id);
  // The long wait covers a main page that is still loading, since this helper runs right after the
  // app opens and after a restart.
  await target.waitFor({ timeout: 20_000 });
  await target.scrollIntoViewIfNeeded();
  await target.getByTestId('metadevice-tile-body').click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  await card.getByText('PIN Management').click();
  await pinPage(page).waitFor({ timeout: 5000 });
  // Callers may take screenshots straight away, so the page has to settle first.
  await settle(page, pinPage(page));
}

/**
 * Call this only after the PIN page has gone: the tap goes to fixed coordinates, and with the page
 * still there it would miss the barrier.
 */
async function closeSheet(page: Page) {
  // A tap on the page above the card, on the barrier.
  await page.mouse.click(200, 40);
  await page.getByTestId('metadevice-dialog-card').waitFor({ state: 'detached', timeout: 5000 });
}

/** Types the PINs into the open admin PIN dialog and presses OK. */
async function submitAdminPin(page: Page, pins: { old?: string; pin: string }) {
  const box = adminDialog(page);
  // Leave `old` out when the dialog has no such field, as when setting or removing the PIN;
  // filling a missing field would wait until it timed out. An empty string is not the same as
  // leaving it out and would still be filled in.
  if (pins.old !== undefined) await box.getByTestId('admin-pin-old').fill(pins.old);
  // The removal dialog uses this field as well, and there it takes the current PIN, not a new one.
  await box.getByTestId('admin-pin-new').fill(pins.pin);
  // Returns without waiting for a result, so callers follow it with `answer`.
  await box.getByTestId('dialog-ok').click();
}

/**
 * Checks the alert's text and leaves the alert open for a screenshot. The caller has to close it
 * before using the dialog beneath.
 */
async function answer(page: Page, message: string) {
  await expect(alert(page)).toContainText(message, { timeout: 10_000 });
  await settle(page, alert(page));
}

async function closeAlert(page: Page) {
  await alert(page).getByText('OK').click();
  // The dialog under the alert is often used next, so the alert has to be out of the document
  // first.
  await alert(page).waitFor({ state: 'detached', timeout: 5000 });
}

test(`the lock's PIN management (light and dark): the admin PIN set, refused, changed and removed`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await openPinManagement(page, SIDE_DOOR);
  const sam = pinPage(page).getByTestId('user-pin-0');
  await expect(sam).toContainText('Sam');
  // This lock shows no direction warning, unlike Cellar Door in the next test.
  await expect(pinPage(page).getByTestId('lock-pins-direction-warning')).toHaveCount(0);
  // Without an admin PIN the button offers to set one and there is nothing to remove. Both checks
  // turn round once the PIN is set, and the button's text returns to this after the removal.
  await expect(pinPage(page).getByTestId('lock-admin-pin-button')).toHaveText('Set Admin PIN');
  await expect(pinPage(page).getByTestId('lock-remove-admin-pin')).toHaveCount(0);
  await inBothSchemes(page, (colorScheme) => shot(page, `side-door-${colorScheme}`));

  // set
  await pinPage(page).getByTestId('lock-admin-pin-button').click();
  await expect(adminDialog(page)).toContainText('Enter a 4-8 digit code for the PIN:');
  await expect(adminDialog(page).getByTestId('admin-pin-forgot')).toHaveCount(0);
  // Typed key by key, so that the field handles the letter as it would from a keyboard: `12a3`
  // leaves `123`.
  await adminDialog(page).getByTestId('admin-pin-new').pressSequentially('12a3');
  await expect(adminDialog(page).getByTestId('admin-pin-new')).toHaveValue('123');
  await expect(adminDialog(page).getByTestId('admin-pin-new')).toHaveAttribute('type', 'password');
  await settle(page, adminDialog(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `set-${colorScheme}`));
  // `fill` replaces the three digits left by the typing check, so the PIN sent has four.
  await submitAdminPin(page, { pin: '1234' });
  await answer(page, 'The Admin PIN has been set.');
  await inBothSchemes(page, (colorScheme) => shot(page, `set-answer-${colorScheme}`));
  await closeAlert(page);
  // After a success the dialog goes once the alert is closed. After a refusal, further down, it
  // stays.
  await adminDialog(page).waitFor({ state: 'detached', timeout: 5000 });
  await expect(pinPage(page).getByTestId('lock-admin-pin-button')).toHaveText('Change Admin PIN');
  await expect(pinPage(page).getByTestId('lock-remove-admin-pin')).toBeVisible();

  // change: a wrong old PIN keeps the dialog; the right one changes it
  await pinPage(page).getByTestId('lock-admin-pin-button').click();
  await expect(adminDialog(page)).toContainText('Enter the old PIN followed by the new PIN.');
  await submitAdminPin(page, { old: '9999', pin: '5678' });
  await answer(page, 'The old PIN is incorrect.');
  await inBothSchemes(page, (colorScheme) => shot(page, `change-wrong-${colorScheme}`));
  await closeAlert(page);
  // The refusal must also end the waiting state, or the dialog couldn't be submitted again.
  await expect(adminDialog(page).getByTestId('admin-pin-waiting')).toHaveCount(0);
  // The wrong old PIN stays in its field; the next `submitAdminPin` overwrites it.
  await expect(adminDialog(page).getByTestId('admin-pin-old')).toHaveValue('9999');
  await submitAdminPin(page, { old: '1234', pin: '5678' });
  await answer(page, 'The Admin PIN was changed.');
  await inBothSchemes(page, (colorScheme) => shot(page, `changed-${colorScheme}`));
  await closeAlert(page);
  await adminDialog(page).waitFor({ state: 'detached', timeout: 5000 });

  // remove
  await pinPage(page).getByTestId('lock-remove-admin-pin').click();
  await expect(adminDialog(page)).toContainText('Please verify the Admin PIN before removing it.');
  // The way out for a forgotten PIN is offered here, though it was absent while the first PIN was
  // being set.
  await expect(adminDialog(page).getByTestId('admin-pin-forgot')).toBeVisible();
  // The PIN to give is the changed one, so this also proves that the change took effect.
  await submitAdminPin(page, { pin: '5678' });
  await answer(page, 'The Admin PIN was removed.');
  await inBothSchemes(page, (colorScheme) => shot(page, `removed-${colorScheme}`));
  await closeAlert(page);
  await adminDialog(page).waitFor({ state: 'detached', timeout: 5000 });
  await expect(pinPage(page).getByTestId('lock-admin-pin-button')).toHaveText('Set Admin PIN');
});

test(`the lock's PIN management (light and dark): Cellar Door waits for its direction check; Sam's PIN switched off stays off`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });

  // Cellar Door waits for its direction check
  await openPinManagement(page, CELLAR_DOOR);
  await expect(pinPage(page).getByTestId('lock-pins-direction-warning')).toHaveText(
    'The lock direction check must be completed before you can use the PINs.',
  );
  await inBothSchemes(page, (colorScheme) => shot(page, `cellar-door-${colorScheme}`));
  // Going back uncovers the control sheet, which has to be closed too before the other lock's tile
  // can be clicked.
  await pinPage(page).getByTestId('titlebar-back').click();
  await pinPage(page).waitFor({ state: 'detached', timeout: 5000 });
  await closeSheet(page);

  await openPinManagement(page, SIDE_DOOR);
  const sam = pinPage(page).getByTestId('user-pin-0');
  const samSwitch = sam.getByTestId('user-pin-0-switch');
  // Fixes the starting point: the click below switches the PIN off only if it is on now.
  await expect(samSwitch).toHaveAttribute('aria-checked', 'true');
  // a slow cloud, so the progress dialog stays long enough to be seen
  await cloud.control.setLatency(1500);
  await samSwitch.click();
  // The latency was raised before the click, because the progress text might otherwise be gone
  // before this check sees it.
  await expect(page.getByText('Disabling PIN…')).toBeVisible();
  await inBothSchemes(page, (colorScheme) => shot(page, `disabling-${colorScheme}`));
  await expect(page.getByText('Disabling PIN…')).toHaveCount(0, { timeout: 10_000 });
  // Back to full speed, so the polling and the restart aren't slowed down as well.
  await cloud.control.setLatency(0);
  // the lock has taken it before the page goes
  await expect
    .poll(async () => (await cloud.control.deviceState(SIDE_DOOR_DEVICE)).values['lock-pin/pin-1'], {
      timeout: 10_000,
    })
    // "SKIP" kept the slot's code
    .toEqual({ 'lock-pin': { active: false, type: 0, pin: '1357' } });
  await expect(samSwitch).toHaveAttribute('aria-checked', 'false', { timeout: 10_000 });
  // Restarting before the lock had the change could lose it, which is why its value is polled
  // first. Afterwards the page is opened anew, so the switch can't just be showing what the
  // earlier page remembered.
  await restartSignedIn(page);
  await openPinManagement(page, SIDE_DOOR);
  await expect(pinPage(page).getByTestId('user-pin-0-switch')).toHaveAttribute('aria-checked', 'false');
  await expect(pinPage(page).getByTestId('user-pin-0')).toContainText('Sam');
  await inBothSchemes(page, (colorScheme) => shot(page, `sam-off-${colorScheme}`));
});

const pinDialog = (page: Page) => page.locator('[data-testid="dialog-box"]').last();

/** Types a name and a code into the open user PIN dialog. */
async function fillUserPin(page: Page, name: string, pin: string) {
  const box = pinDialog(page);
  // `fill` replaces what a field holds, so this also serves for a second try after a refusal. It
  // doesn't press OK, which leaves room to choose the validity first.
  await box.getByTestId('user-pin-name').fill(name);
  await box.getByTestId('user-pin-code').fill(pin);
}

async function chooseValidity(page: Page, label: 'Unlimited use' | 'One-time use') {
  await pinDialog(page).getByTestId('user-pin-type').click();
  // The menu is looked up on the whole page, not inside the dialog.
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5000 });
  await menu.getByLabel(label, { exact: true }).click();
  // The menu must be gone before the dialog is used again; the check after it proves that the
  // choice arrived in the dialog.
  await menu.waitFor({ state: 'detached', timeout: 5000 });
  await expect(pinDialog(page).getByTestId('user-pin-type')).toHaveText(label);
}

test(`the lock's user PINs (light and dark): added, a taken name and a clashing code refused, edited, removed`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await openPinManagement(page, SIDE_DOOR);

  // Robin, one-time use, in the first free slot
  await pinPage(page).getByTestId('lock-new-user-pin').click();
  await expect(pinDialog(page)).toContainText('New User PIN');
  await expect(pinDialog(page)).toContainText('Enter a name and a 4-8 digit code for the PIN:');
  await expect(pinDialog(page).getByTestId('dialog-ok')).toHaveAttribute('aria-disabled', 'true');
  await settle(page, pinDialog(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-new-${colorScheme}`));
  // Both the letter and the hyphen are dropped: `24a6-89` leaves `24689`.
  await pinDialog(page).getByTestId('user-pin-code').pressSequentially('24a6-89');
  await expect(pinDialog(page).getByTestId('user-pin-code')).toHaveValue('24689');
  await expect(pinDialog(page).getByTestId('user-pin-code')).toHaveAttribute('type', 'password');
  // Replaces the digits from the typing check with the code that the later steps rely on.
  await fillUserPin(page, 'Robin', '2468');
  await chooseValidity(page, 'One-time use');
  await settle(page, pinDialog(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-filled-${colorScheme}`));
  // a slow cloud, so the progress dialog stays long enough to be seen
  await cloud.control.setLatency(1000);
  await pinDialog(page).getByTestId('dialog-ok').click();
  await expect(page.getByText('Saving PIN…')).toBeVisible();
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-saving-${colorScheme}`));
  await expect(page.getByText('Saving PIN…')).toHaveCount(0, { timeout: 10_000 });
  await cloud.control.setLatency(0);
  // Saving a user PIN ends with the dialog closing and no alert, unlike setting the admin PIN.
  await pinDialog(page).waitFor({ state: 'detached', timeout: 10_000 });
  // Row 1 belongs to the lock's key `lock-pin/pin-2`, since rows count from 0 and the keys from 1.
  // The locator goes by row and is used again for editing and removing.
  const robin = pinPage(page).getByTestId('user-pin-1');
  await expect(robin.getByTestId('user-pin-1-name')).toHaveText('Robin');
  await expect(robin.getByTestId('user-pin-1-one-time')).toHaveText('ONE-TIME USE');
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-robin-${colorScheme}`));

  // a name in use, then a code that begins with Robin's
  await pinPage(page).getByTestId('lock-new-user-pin').click();
  // The code clashes with neither Sam's nor Robin's, so the name alone can cause the refusal.
  await fillUserPin(page, 'Sam', '9999');
  await pinDialog(page).getByTestId('dialog-ok').click();
  await answer(page, 'This username is already being used.');
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-name-taken-${colorScheme}`));
  await closeAlert(page);
  // Now the name is free and the code is at fault: `246801` starts with Robin's `2468`.
  await fillUserPin(page, 'Kim', '246801');
  await pinDialog(page).getByTestId('dialog-ok').click();
  await answer(page, 'A PIN code cannot begin with another code.');
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-code-clash-${colorScheme}`));
  await closeAlert(page);
  // the refused code leaves no name behind in the lock's list
  await expect(pinPage(page).getByTestId('user-pin-2')).toHaveCount(0, { timeout: 10_000 });
  // Both entries survive the refusal, so the user needs to correct only the code.
  await expect(pinDialog(page).getByTestId('user-pin-name')).toHaveValue('Kim');
  await expect(pinDialog(page).getByTestId('user-pin-code')).toHaveValue('246801');
  // another code goes through in the same dialog
  await pinDialog(page).getByTestId('user-pin-code').fill('5555');
  // `5555` neither begins with an existing code nor is the beginning of one, so it is accepted
  // under the name that was kept.
  await pinDialog(page).getByTestId('dialog-ok').click();
  await pinDialog(page).waitFor({ state: 'detached', timeout: 10_000 });
  await expect(pinPage(page).getByTestId('user-pin-2-name')).toHaveText('Kim');

  // Robin edited to unlimited use: the name and the validity come filled, the code stays hidden
  await robin.getByTestId('user-pin-1-name').click();
  await expect(pinDialog(page)).toContainText('Edit User PIN');
  await expect(pinDialog(page).getByTestId('user-pin-name')).toHaveValue('Robin');
  await expect(pinDialog(page).getByTestId('user-pin-code')).toHaveValue('');
  await expect(pinDialog(page).getByTestId('user-pin-type')).toHaveText('One-time use');
  await expect(pinDialog(page).getByRole('button', { name: 'Remove user PIN' })).toBeVisible();
  await settle(page, pinDialog(page));
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-edit-${colorScheme}`));
  await chooseValidity(page, 'Unlimited use');
  // OK is pressed without typing a code, so only the validity changes. The poll below proves that
  // the lock still holds the old code.
  await pinDialog(page).getByTestId('dialog-ok').click();
  await pinDialog(page).waitFor({ state: 'detached', timeout: 10_000 });
  await expect(robin.getByTestId('user-pin-1-one-time')).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await cloud.control.deviceState(SIDE_DOOR_DEVICE)).values['lock-pin/pin-2'], {
      timeout: 10_000,
    })
    // "SKIP" kept Robin's code
    .toEqual({ 'lock-pin': { active: true, type: 0, pin: '2468' } });

  // Robin removed
  await robin.getByTestId('user-pin-1-name').click();
  await pinDialog(page).getByRole('button', { name: 'Remove user PIN' }).click();
  // Here `answer` checks a question, not a result: nothing is removed until its OK is clicked.
  await answer(page, 'Are you sure you want to remove this user PIN?');
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-remove-${colorScheme}`));
  // Confirming takes down both the alert and the edit dialog, and each gets up to 10 seconds to
  // go.
  await alert(page).getByTestId('alert-ok').click();
  await alert(page).waitFor({ state: 'detached', timeout: 10_000 });
  await pinDialog(page).waitFor({ state: 'detached', timeout: 10_000 });
  // Kim was saved in row 2 and must not move up into the gap, or this count would be 1. A row's
  // number follows its slot, not its place in the list.
  await expect(pinPage(page).getByTestId('user-pin-1')).toHaveCount(0, { timeout: 10_000 });
  await expect(pinPage(page).getByTestId('user-pin-0-name')).toHaveText('Sam');
  await inBothSchemes(page, (colorScheme) => shot(page, `user-pin-removed-${colorScheme}`));
  // Removal empties the slot and switches it off, but its key stays among the lock's values.
  await expect
    .poll(async () => (await cloud.control.deviceState(SIDE_DOOR_DEVICE)).values['lock-pin/pin-2'], {
      timeout: 10_000,
    })
    .toEqual({ 'lock-pin': { active: false, type: 0, pin: '' } });
});
