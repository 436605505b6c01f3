/*
 * Takes a doorbell chime through its sheet and its tile, checking what the app shows and what the
 * local cloud holds for the device. The first test covers previews, volume, muting and a ring; the
 * second edits, learns and removes buttons. Each test starts its own cloud, so neither sees the
 * other's changes, but within a test the steps build on one another. After a change that has to
 * last, the app is restarted and the sheet opened again, so that the value can't come from the
 * page's memory.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dragThumb, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, dismissWelcome, openSheet, tile } from './steps/mainPageSteps';
import { restartSignedIn } from './steps/signIn';
import { inBothSchemes } from './steps/schemes';

/**
 * The app's tile goes by this id, while the cloud's control calls take the device id below.
 */
const CHIME = 'md-dev-doorbell';
const CHIME_DEVICE = 'c0debd0000000022';

/** The tile's mute button, then a row of its menu. */
async function muteMenu(page: Page, label: string) {
  await tile(page, CHIME).getByTestId('doorbell-mute-button').click();
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5000 });
  // The exact match matters, because a plain text match also accepts part of a text and ignores
  // case: "mute" would be found in "Unmute" too.
  await menu.getByText(label, { exact: true }).click();
  // Waits for the menu to leave, so that it can't catch the next tap or be taken for a newly
  // opened one.
  await menu.waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Reads one value from the chime's state in the cloud, under a key made of function class and
 * instance, such as "volume/volume". Each call asks again, so it can be polled; a key the device
 * does not have gives undefined. The parameter type names just the one call it needs.
 */
const chimeValue = async (
  cloud: { control: { deviceState(id: string): Promise<{ values: Record<string, unknown> }> } },
  key: string,
) => (await cloud.control.deviceState(CHIME_DEVICE)).values[key];

test(`the doorbell section (light and dark): buttons and tunes, a preview, the volume, the mute menu and a ring`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud });
  await tile(page, CHIME).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);

  let card = await openSheet(page, CHIME);
  await expect(card.getByTestId('doorbell-control')).toBeVisible();
  await expect(card.getByTestId('doorbell-button-1')).toContainText('Front Door');
  await expect(card.getByTestId('doorbell-button-1')).toContainText('Westminster');
  await expect(card.getByTestId('doorbell-button-2')).toContainText('Side Gate');
  await expect(card.getByTestId('doorbell-button-2')).toContainText('Ding Dong');
  // The pattern counts the button rows whatever their number, so a third button would fail here
  // even though the first two are right.
  await expect(card.getByTestId(/^doorbell-button-/)).toHaveCount(2);
  await inBothSchemes(page, (colorScheme) => shot(page, `buttons-${colorScheme}`));

  await card.getByTestId('doorbell-play-2').click();
  // Button 2 carries the tune Ding Dong, so this value shows that the tap played that button's own
  // tune.
  await expect.poll(() => chimeValue(cloud, 'tune-preview/any'), { timeout: 10_000 }).toBe('ding-dong');

  const volume = card.getByTestId('doorbell-volume-slider');
  await expect(volume).toContainText('50%');
  // Moves the thumb a tenth of the way to the left, from 50% to 40%. The page shows the new value
  // with a percent sign, while the cloud holds it as the text "40".
  await dragThumb(page, card.getByTestId('doorbell-volume-slider-slider'), 0, -0.1);
  await expect(volume).toContainText('40%');
  await expect.poll(() => chimeValue(cloud, 'volume/volume'), { timeout: 10_000 }).toBe('40');
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `volume-${colorScheme}`));

  // After a restart the page has to fetch the volume again, so the 40% below shows that it was
  // stored.
  await restartSignedIn(page);
  await tile(page, CHIME).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  card = await openSheet(page, CHIME);
  await expect(card.getByTestId('doorbell-volume-slider')).toContainText('40%');
  await closeSheet(card);

  await muteMenu(page, 'Mute for 2 hours');
  await expect(tile(page, CHIME).getByTestId('doorbell-mute-icon-twoHours')).toBeVisible({ timeout: 10_000 });
  card = await openSheet(page, CHIME);
  await expect(card.getByTestId('doorbell-muted')).toContainText('MUTED');
  // The timer has just started from two hours. Allowing 02:00:00 and anything within 01:59 leaves
  // about a minute for the steps before this check.
  await expect(card.getByTestId('doorbell-mute-countdown-text')).toHaveText(/^(01:59:\d\d|02:00:00)$/);
  await expect(card.getByTestId('doorbell-mute-reminder')).toHaveText(
    'Your chime is muted until the timer expires. To unmute sooner, tap the timer button.',
  );
  // While the chime is muted the sheet leaves the volume out altogether.
  await expect(card.getByTestId('doorbell-volume')).toHaveCount(0);
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `muted-2-hours-${colorScheme}`));
  await closeSheet(card);

  await muteMenu(page, 'Unmute');
  await expect(tile(page, CHIME).getByTestId('doorbell-mute-icon-notMuted')).toBeVisible({ timeout: 10_000 });
  // One read without polling is enough, because the tile already shows the chime as unmuted.
  expect(await chimeValue(cloud, 'mute/mute')).toBe('not-muted');

  await muteMenu(page, 'Mute until sunrise');
  // This choice is refused because the doorbell has no location set. The alert has to appear
  // instead of a muted chime.
  const alert = page.getByText(
    'To mute until sunrise, first go to Product Settings and set the location of your doorbell.',
  );
  await expect(alert).toBeVisible();
  await inBothSchemes(page, (colorScheme) => shot(page, `sunrise-alert-${colorScheme}`));
  await page.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  // Both values are read after the alert has closed: the chime is still not muted and no timer
  // runs, so the refused choice changed nothing in the cloud.
  expect([await chimeValue(cloud, 'mute/mute'), await chimeValue(cloud, 'timer/mute')]).toEqual(['not-muted', 'off']);

  card = await openSheet(page, CHIME);
  // Confirms the strip at rest before the ring, so that the highlight below is known to come from
  // the press.
  await expect(card.getByTestId('doorbell-strip-1-on')).toBeVisible();
  await cloud.control.press(CHIME_DEVICE, { functionClass: 'doorbell', value: 'button-1' });
  await expect(card.getByTestId('doorbell-strip-1-highlight')).toBeVisible({ timeout: 10_000 });
  // The ring came from button 1, so the strip of button 2 has to keep its resting look.
  await expect(card.getByTestId('doorbell-strip-2-on')).toBeVisible();
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `ring-${colorScheme}`));
  // The chime reports quiet again, as it does by itself a few seconds after the ring.
  await cloud.control.press(CHIME_DEVICE, { functionClass: 'doorbell', value: 'none' });
  await expect(card.getByTestId('doorbell-strip-1-on')).toBeVisible({ timeout: 10_000 });
  // The highlight has to go once the chime is quiet, not just have the resting strip drawn beside
  // it.
  await expect(card.getByTestId('doorbell-strip-1-highlight')).toHaveCount(0);
});

/** Each of the button dialogs carries one frame; the topmost is the one on show. */
const dialog = (page: Page) => page.getByTestId('dialog-box').last();

test(`the doorbell's buttons (light and dark): edit one, learn one, a failed learning, remove one`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // Longer than the first test's limit, since this one restarts the app and also goes through
  // learning twice, with waits of up to 15 seconds for each outcome.
  test.setTimeout(150_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud });
  await tile(page, CHIME).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);

  let card = await openSheet(page, CHIME);
  await card.getByTestId('doorbell-button-1').click();
  // The last dialog box is looked up anew at each use, so the variable follows whichever dialog
  // lies on top at that moment.
  let box = dialog(page);
  await expect(box).toContainText('Edit Button');
  await expect(box.getByTestId('doorbell-tune-westminster')).toHaveAttribute('aria-checked', 'true');
  await settle(page, box);
  await inBothSchemes(page, (colorScheme) => shot(page, `edit-dialog-${colorScheme}`));
  await box.getByTestId('doorbell-button-name').fill('Porch');
  // A first tap may only hide the keyboard.
  await expect(async () => {
    // The tap and its check are repeated together for up to ten seconds. The inner wait is just
    // one second, so that a tap which did nothing is soon followed by another.
    await box.getByTestId('doorbell-tune-star').click();
    await expect(box.getByTestId('doorbell-tune-star')).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // Choosing a tune already plays it on the chime, before OK is pressed.
  await expect.poll(() => chimeValue(cloud, 'tune-preview/any'), { timeout: 10_000 }).toBe('star');
  await box.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('dialog-box')).toHaveCount(0, { timeout: 10_000 });
  await expect(card.getByTestId('doorbell-button-1')).toContainText('Porch', { timeout: 10_000 });
  await expect(card.getByTestId('doorbell-button-1')).toContainText('Star');

  // The new name and tune have to survive a restart, which shows that OK stored them and did not
  // merely redraw the row.
  await restartSignedIn(page);
  await tile(page, CHIME).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  card = await openSheet(page, CHIME);
  await expect(card.getByTestId('doorbell-button-1')).toContainText('Porch');
  await expect(card.getByTestId('doorbell-button-1')).toContainText('Star');

  await card.getByTestId('doorbell-add-button').click();
  box = dialog(page);
  await expect(box).toContainText('New Button');
  // Without a name there is nothing to add, so OK stays disabled until the field is filled.
  await expect(box.getByTestId('dialog-ok')).toHaveAttribute('aria-disabled', 'true');
  await box.getByTestId('doorbell-new-button-name').fill('  Shed ');
  await settle(page, box);
  await inBothSchemes(page, (colorScheme) => shot(page, `new-button-dialog-${colorScheme}`));
  // The chime keeps its learning to itself while the dialog is looked at, then learns at once.
  await cloud.control.setDeviceBehaviour(CHIME_DEVICE, { holds: true });
  // Both settings have to be in place before OK starts the learning. Otherwise the chime could
  // finish at once and the "Learning" dialog would be gone before it is checked and pictured.
  await cloud.control.setChimeLearnTime(0);
  await box.getByTestId('dialog-ok').click();
  box = dialog(page);
  await expect(box).toContainText('Learning');
  await expect(box.getByTestId('doorbell-learn-ring')).toHaveAttribute('aria-busy', 'true');
  await expect(box).toContainText('Locate then press the button you’d like to add.');
  await inBothSchemes(page, (colorScheme) => shot(page, `learn-dialog-${colorScheme}`));
  // The holding is lifted first and the reports kept so far are released after it; the dialog then
  // goes on to its success text.
  await cloud.control.setDeviceBehaviour(CHIME_DEVICE, { holds: false });
  await cloud.control.releaseReports(CHIME_DEVICE);
  await expect(box.getByTestId('doorbell-learn-text')).toContainText('Great!', { timeout: 15_000 });
  await expect(box.getByTestId('doorbell-learn-text')).toContainText('Shed has been added.');
  await settle(page, box);
  await inBothSchemes(page, (colorScheme) => shot(page, `learn-success-${colorScheme}`));
  await box.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('dialog-box')).toHaveCount(0, { timeout: 10_000 });
  // The chime started with two buttons, so the learned one takes number 3.
  await expect(card.getByTestId('doorbell-button-3')).toContainText('Shed', { timeout: 10_000 });
  await expect(card.getByTestId('doorbell-button-3')).toContainText('Ding');

  // Set after the successful learning, so the same path through the dialogs now ends in the
  // failure text.
  await cloud.control.setDeviceBehaviour(CHIME_DEVICE, { switches: ['learnFails'] });
  await card.getByTestId('doorbell-add-button').click();
  box = dialog(page);
  await box.getByTestId('doorbell-new-button-name').fill('Attic');
  await box.getByTestId('dialog-ok').click();
  box = dialog(page);
  await expect(box.getByTestId('doorbell-learn-text')).toHaveText('Couldn’t add the button. Please try again.', {
    timeout: 15_000,
  });
  // The OK button stays in place and changes its label, so it is found by the same test id.
  await expect(box.getByTestId('dialog-ok')).toContainText('Try Again');
  // The ring keeps turning, faded out, while the user may try again.
  await inBothSchemes(page, (colorScheme) => shot(page, `learn-failure-${colorScheme}`));
  await box.getByTestId('dialog-close').click();
  await expect(page.getByTestId('dialog-box')).toHaveCount(0, { timeout: 10_000 });
  // Closing the dialog leaves the failed outcome as the chime's last learning result in the cloud.
  expect(await chimeValue(cloud, 'learn/learn')).toBe('failure');

  await card.getByTestId('doorbell-button-3').click();
  box = dialog(page);
  await box.getByTestId('doorbell-remove-button').click();
  const alert = page.getByTestId('vkt-alert');
  await expect(alert).toContainText('Are you sure you want to remove this button?');
  await inBothSchemes(page, (colorScheme) => shot(page, `remove-button-${colorScheme}`));
  // Confirming in the alert has to close the button's own dialog as well, which the count of zero
  // below checks.
  await alert.getByTestId('alert-ok').click();
  await expect(page.getByTestId('dialog-box')).toHaveCount(0, { timeout: 10_000 });
  await expect(card.getByTestId('doorbell-button-3')).toHaveCount(0, { timeout: 10_000 });
  // The button's key stays in the device state after removal and turns to "not-setup", so the
  // check looks for that value and not for a missing key.
  await expect.poll(() => chimeValue(cloud, 'button/button-3'), { timeout: 10_000 }).toBe('not-setup');
});
