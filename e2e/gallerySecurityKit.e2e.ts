/*
 * Plays an alarm kit's owner on three gallery pages: durations and PINs, disarming, and the kit's
 * fobs, keypad and sensors. No real device is involved; the page has buttons that confirm, refuse
 * or stay silent, so a test can hold a request open, look at the waiting state and then let the
 * answer come. Each test opens its own page and then depends on its own order, because later steps
 * use the names, PINs and armed state left by earlier ones. Where something must not happen, the
 * page is given a few frames before the absence is checked.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, expectGone, framesDrawn, settle, touchDrag, touchesTaken } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot, shots } from './steps/shots';

/** The gallery's security kit page, opened directly. */
async function openSecurityKit(openGallery: OpenGallery) {
  // A phone's touch screen, so that a finger drag scrolls the wheels.
  const page = await openGallery({
    phone: { hasTouch: true, isMobile: true },
    search: `?page=security`,
  });
  await page.getByText('Duration settings').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Looks for part of the row's text, so "Robin" would also accept "Robin H"; pass the longer text
 * where the difference matters.
 */
async function rowShows(page: Page, testID: string, text: string) {
  const row = page.getByTestId(testID);
  // A time-out is swallowed on purpose: the check at the end then fails with the text that the row
  // really shows, which a bare time-out would not tell.
  try {
    await row.filter({ hasText: text }).waitFor({ timeout: 5_000 });
  } catch {
    // Reported below with what the row shows.
  }
  expect((await row.textContent())?.includes(text), `${testID} shows "${text}": ${await row.textContent()}`).toBe(true);
}

/** Opens the PIN dialog of a row (or for a new PIN), fills what is given and presses OK. */
async function savePin(page: Page, opener: string, values: { name?: string; code?: string }) {
  // Returns right after OK without waiting for the dialog to close, because the callers expect
  // different outcomes: a wait for the device, an immediate close or a refusal.
  await page.getByTestId(opener).click();
  await dialog(page).getByTestId('pin-name-field').waitFor();
  await settle(page);
  // A value left out keeps the field as it is, while an empty string would clear it.
  if (values.name !== undefined) await dialog(page).getByTestId('pin-name-field').fill(values.name);
  if (values.code !== undefined) await dialog(page).getByTestId('pin-code-field').fill(values.code);
  await dialog(page).getByTestId('dialog-ok').click();
}

test('a duration setting opens the picker, and the row follows the picked value', async ({ openGallery }) => {
  const page = await openSecurityKit(openGallery);
  await rowShows(page, 'siren-duration', '∞');
  await rowShows(page, 'disarm-delay', '30s');
  await shot(page, 'security-durations');
  await page.getByTestId('disarm-delay').click();
  await dialog(page).getByText('Disarm Delay').waitFor();
  // The drag starts from the wheel's place on the screen, so the dialog must have stopped moving.
  await settle(page);
  // Five items up on the seconds wheel: from 30 s to 35 s.
  await touchDrag(page, dialog(page).getByTestId('hms-seconds'), 5 * 38);
  await shot(page, 'security-duration-picker');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  await rowShows(page, 'disarm-delay', '35s');
});

test('a PIN is added, renamed, refused as a duplicate and removed', async ({ openGallery }) => {
  const page = await openSecurityKit(openGallery);
  await page.getByTestId('add-pin').scrollIntoViewIfNeeded();

  // Added: the dialog waits for the device, then closes; "10" is the first free slot in text order.
  await savePin(page, 'add-pin', { name: 'Robin', code: '8642' });
  // The message stays until the test presses one of the device buttons, so the waiting state can
  // be photographed without a race.
  await page.getByText('Saving PIN…').waitFor();
  await shot(page, 'security-pin-saving');
  await expect(dialog(page), 'the dialog while the device has not answered').toBeVisible();
  await page.getByTestId('device-confirms').click();
  await expectGone(page);
  await rowShows(page, 'pin-row-10', 'Robin');

  // Renamed only: closes at once.
  await savePin(page, 'pin-row-10', { name: 'Robin H' });
  // No device button was pressed, so a rename that waited for the device would hang here.
  await expectGone(page);
  await rowShows(page, 'pin-row-10', 'Robin H');

  // Alex's PIN set to Robin's code: the device refuses it.
  await savePin(page, 'pin-row-1', { code: '8642' });
  // The refusal is pressed only once the request is under way; before that there would be nothing
  // to refuse.
  await page.getByText('Saving PIN…').waitFor();
  await page.getByTestId('device-refuses').click();
  await dialog(page).getByText('This PIN code is already being used.').waitFor();
  await settle(page);
  await shot(page, 'security-pin-duplicate');
  // The exact match keeps the tap on the button, since a loose one also accepts "ok" inside longer
  // words.
  await dialog(page).getByText('OK', { exact: true }).click();
  // The alert closes alone. The PIN dialog stays open for another try and has to be closed
  // separately below.
  await expect(dialog(page).getByText('Edit User PIN'), 'the dialog after the duplicate alert').toBeVisible();
  await dialog(page).getByTestId('dialog-close').click();
  await expectGone(page);

  // Removed.
  await page.getByTestId('pin-row-10').click();
  await dialog(page).getByLabel('Remove user PIN').click();
  await dialog(page).getByText('Are you sure you want to remove this user PIN?').waitFor();
  await settle(page);
  await shot(page, 'security-pin-remove');
  // Must be exact: text is otherwise matched in part and without regard to case, so the question
  // "…want to remove this user PIN?" would match too.
  await dialog(page).getByText('Remove', { exact: true }).click();
  await expectGone(page);
  await page.getByTestId('pin-row-10').waitFor({ state: 'detached', timeout: 5_000 });
  // Shows that the removal took only the chosen slot.
  await expect(page.getByTestId('pin-row-1'), 'the other PIN').toBeVisible();
});

/**
 * The gallery's disarm page (an armed kit in a store, the app's Disarm), opened directly in a theme;
 * "phone" follows the phone's scheme as a test switches it.
 */
async function openDisarm(openGallery: OpenGallery, theme: 'light' | 'dark' | 'phone', clock = false) {
  const page = await openGallery({
    search: `?page=alarmdisarm&theme=${theme}`,
    // The page's clock is replaced only when asked for; otherwise this yields false and the real
    // time runs.
    prepare: async (page) => clock && page.clock.install(),
  });
  await page.getByTestId('open-disarm').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Looked up inside the dialog, and absent while a kept PIN is being used, so its count tells
 * whether the user is being asked.
 */
const disarmField = (page: Page) => dialog(page).getByTestId('disarm-pin-field');

test(`disarm (light and dark): a wrong PIN fails, the right one is kept, and the kept one disarms at once`, async ({
  openGallery,
}) => {
  const page = await openDisarm(openGallery, 'phone');
  // The starting state matters: a kit that was already disarmed would make the later "disarmed"
  // check prove nothing.
  await rowShows(page, 'kit-state', 'alarm: armAway');
  await page.getByTestId('open-disarm').click();
  await disarmField(page).waitFor();
  await settle(page);
  await shots(page, 'disarm-entry');
  await disarmField(page).fill('9999');
  await dialog(page).getByTestId('dialog-ok').click();
  await dialog(page).getByText('Incorrect PIN or not enabled').waitFor();
  await settle(page);
  await shots(page, 'disarm-failed');

  await dialog(page).getByText('Try Again').click();
  // The wrong PIN is still in the field after a failure; filling replaces it rather than adding to
  // it.
  await expect(disarmField(page)).toHaveValue('9999');
  await disarmField(page).fill('1234');
  // Ticked before OK, since the choice to keep the PIN goes with this attempt.
  await dialog(page).getByTestId('disarm-save-pin').click();
  await settle(page);
  await shots(page, 'disarm-save-pin');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  await rowShows(page, 'kit-state', 'alarm: disarmed');
  await rowShows(page, 'kept-pin', 'kept PIN: yes');

  // Armed again, the kept PIN disarms without a word from the user.
  await page.getByTestId('arm-kit').click();
  // Waits for the kit to be armed again, so that the "disarmed" at the end comes from the second
  // disarm and not from the first.
  await rowShows(page, 'kit-state', 'alarm: armAway');
  await page.getByTestId('open-disarm').click();
  await dialog(page).getByTestId('disarm-progress').waitFor();
  // Read while the progress is showing, because once the dialog has closed the field would be gone
  // in either case.
  expect(await disarmField(page).count(), 'the PIN field of a kept PIN').toBe(0);
  await expectGone(page);
  await rowShows(page, 'kit-state', 'alarm: disarmed');
});

test('disarm without an answer: the indicator, "Disarm Timeout" after 35 s, and a tap beside it closes', async ({
  openGallery,
}) => {
  // The dialog's 35 s pass on the page's clock.
  const pages = await Promise.all((['light', 'dark'] as const).map((theme) => openDisarm(openGallery, theme, true)));
  // Both themes run side by side, each on a page with its own clock, so moving one forward leaves
  // the other alone.
  await Promise.all(
    pages.map(async (page, i) => {
      // The pages come back in the order of the themes, so the index gives the theme for the
      // screenshot names.
      const theme = i === 0 ? 'light' : 'dark';
      await page.getByTestId('hub-answers').click();
      // The hub must be silent before the PIN is sent, or its answer would close the dialog and
      // there would be no time-out.
      await page.getByText('Hub is silent').waitFor();
      await page.getByTestId('open-disarm').click();
      await disarmField(page).fill('1234');
      await dialog(page).getByTestId('dialog-ok').click();
      await dialog(page).getByTestId('disarm-progress').waitFor();
      // The ring turns for ever; the box itself entered long before.
      await framesDrawn(page);
      await shot(page, `disarm-${theme}-waiting`);
      // Checked before the clock is moved, to show that the message is not there from the start.
      expect(await dialog(page).getByText('Disarm Timeout').count(), 'no time-out before 35 s').toBe(0);
      // Fires the timers due within those 35 s at once, so the test does not have to wait them
      // out.
      await page.clock.runFor(35_000);
      await dialog(page).getByText('Disarm Timeout').waitFor();
      await settle(page);
      await shot(page, `disarm-${theme}-timeout`);
      await dialog(page).getByText('Try Again').click();
      await expect(disarmField(page)).toHaveValue('1234');
      // A point near the left edge, beside the box. A raw mouse click is used because there is no
      // element to aim at.
      await page.mouse.click(20, 120);
      await expectGone(page);
      // Closing this way leaves everything as it was: the kit is still armed and the typed PIN was
      // not kept.
      await rowShows(page, 'last-result', 'result: closed');
      await rowShows(page, 'kit-state', 'alarm: armAway');
      await rowShows(page, 'kept-pin', 'kept PIN: no');
    }),
  );
});

/** The gallery's kit device pages (a named fob at 80 and an unnamed one at 10), in the phone's scheme as a test switches it. */
async function openKitPages(openGallery: OpenGallery) {
  // The fob title serves as the sign that the page is ready, so callers need no wait of their own.
  return openGallery({ search: `?page=kitpages&colors=phone`, shown: (page) => page.getByTestId('keyfob-title') });
}

test(`key fobs (light and dark): listed, disabled, renamed and removed; an armed kit keeps its fobs`, async ({
  openGallery,
}) => {
  const page = await openKitPages(openGallery);
  const title = page.getByTestId('keyfob-title-text');
  const detail = page.getByTestId('keyfob-detail');
  // Waits until no request is left, so the next check sees the confirmed state and not the one
  // before it.
  const confirmDevice = async () => {
    await page.getByTestId('device-confirms').click();
    await expect(page.getByTestId('device-waiting')).toContainText('0 waiting');
  };
  await expect(title).toHaveText('Keyfobs: 2');
  // The unnamed fob sorts first, as an empty name.
  const first = page.getByTestId('keyfob-tile-2');
  // A fob without a name is shown under the general label instead of a blank.
  await expect(first).toContainText('Keyfob');
  await expect(page.getByTestId('keyfob-tile-2-battery-text')).toHaveText('10%');
  // The query returns elements in document order, whatever the order in the selector, so the list
  // shows how the tiles really follow each other.
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="keyfob-tile-1"], [data-testid="keyfob-tile-2"]')].map((e) =>
        e.getAttribute('data-testid'),
      ),
    ),
    'the tiles in order',
  ).toEqual(['keyfob-tile-2', 'keyfob-tile-1']);
  await framesDrawn(page);
  await shots(page, 'kitpages-keyfobs');

  // Disabled: the switch writes, the device confirms, and the tile no longer shows the level.
  await first.click();
  await detail.waitFor();
  const enabled = page.getByTestId('keyfob-enabled-switch');
  await expect(enabled).toHaveAttribute('aria-checked', 'true');
  await enabled.click();
  // The tap alone sends one write, and the switch is checked again only after the device has
  // confirmed it.
  await expect(page.getByTestId('device-waiting')).toContainText('1 waiting');
  await confirmDevice();
  await expect(enabled).toHaveAttribute('aria-checked', 'false');

  // Renamed.
  await page.getByTestId('keyfob-name').click();
  await dialog(page).getByTestId('textfield-dialog-field').waitFor();
  await settle(page);
  await shots(page, 'kitpages-rename');
  await dialog(page).getByTestId('textfield-dialog-field').fill('Spare');
  await dialog(page).getByTestId('alert-ok').click();
  // The rename closes without a device button being pressed, unlike the removal further down.
  await expectGone(page);
  await expect(page.getByTestId('keyfob-name')).toContainText('Spare');
  await framesDrawn(page);
  await shots(page, 'kitpages-keyfob-page');

  // Removed: the confirmation stays while the hub is sent the removal, then both close.
  await page.getByTestId('keyfob-remove').click();
  await dialog(page).getByText('Are you sure?').waitFor();
  await settle(page);
  await shots(page, 'kitpages-remove');
  await dialog(page).getByText('Remove', { exact: true }).click();
  await page.getByText('Removing Sensor…').waitFor();
  await framesDrawn(page);
  await shots(page, 'kitpages-removing');
  await expect(page.getByText('Are you sure?'), 'the confirmation while removing').toBeVisible();
  // The answer is held back until the waiting state has been photographed; pressed earlier, both
  // layers would already be closing.
  await confirmDevice();
  await detail.waitFor({ state: 'detached' });
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
  await expect(title).toHaveText('Keyfobs: 1');
  // The other fob keeps its number, so the armed part below still finds it as tile 1.
  await expect(page.getByTestId('keyfob-tile-2')).toHaveCount(0);

  // Armed: the remaining fob's removal is closed, its switch still writes.
  await page.getByTestId('arm-kit').click();
  await page.getByTestId('keyfob-tile-1').click();
  await detail.waitFor();
  await page.getByTestId('keyfob-remove').click();
  // A dialog would need a moment to appear, so the count of zero is taken only after some frames.
  await framesDrawn(page);
  expect(await dialog(page).count(), 'a confirmation on an armed kit').toBe(0);
  await page.getByTestId('keyfob-enabled-switch').click();
  await expect(page.getByTestId('device-waiting')).toContainText('1 waiting');
  await confirmDevice();
  // Arming blocks the removal but not the switch, whose write is confirmed in the usual way.
  await expect(page.getByTestId('keyfob-enabled-switch')).toHaveAttribute('aria-checked', 'false');
  await shots(page, 'kitpages-armed');
});

test(`the keypad (light and dark): linked, renamed, its id copied, offline, then removed`, async ({ openGallery }) => {
  const page = await openKitPages(openGallery);
  const tile = page.getByTestId('keypad-tile');
  const detail = page.getByTestId('keypad-detail');
  await tile.scrollIntoViewIfNeeded();
  // The tile sent the hub's id to the keypad; the write waits for the panel.
  await expect(page.getByTestId('keypad-copied')).toContainText('keypad: 1 held');
  // The plus is absent while a keypad is linked, and it has to come back after the removal at the
  // end.
  await expect(page.getByTestId('keypad-title-add')).toHaveCount(0);
  await page.getByTestId('device-confirms').click();
  // This one reading shows the held writes and, later in the test, the copied id.
  await expect(page.getByTestId('keypad-copied')).toContainText('keypad: 0 held');
  await expect(page.getByTestId('keypad-tile-status')).toHaveText('Online');
  await expect(tile).toContainText('Keypad Name');
  await framesDrawn(page);
  await shots(page, 'kitpages-keypad');

  await tile.click();
  await detail.waitFor();
  await expect(page.getByTestId('keypad-battery')).toContainText('80%');
  await page.getByTestId('keypad-name').click();
  await dialog(page).getByTestId('textfield-dialog-field').waitFor();
  await settle(page);
  await dialog(page).getByTestId('textfield-dialog-field').fill('Hall Keypad');
  await dialog(page).getByText('Save', { exact: true }).click();
  // The new name is saved without waiting for the panel; only the link and the removal need its
  // confirmation.
  await expectGone(page);
  await expect(page.getByTestId('keypad-name')).toContainText('Hall Keypad');
  await framesDrawn(page);
  await shots(page, 'kitpages-keypad-page');

  // A long press copies the id, once the rename's close no longer swallows touches.
  const idRow = page.getByTestId('keypad-device-id');
  await touchesTaken(page);
  // The mouse is moved by coordinates, which brings none of the waiting that a click on an element
  // does, so the row's middle is worked out here once touches are accepted again.
  const box = (await idRow.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held down until the message appears. Released sooner, this would be a plain tap
  // and not a long press.
  await page.mouse.down();
  await dialog(page).getByText('Device ID copied to clipboard.').waitFor();
  await page.mouse.up();
  await expect(page.getByTestId('keypad-copied')).toContainText('copied c0de5ec0000000k1');
  await settle(page);
  await shots(page, 'kitpages-keypad-copied');
  await dialog(page).getByTestId('alert-ok').click();
  await expectGone(page);

  // Offline: the removal is closed.
  await page.getByTestId('keypad-availability').click();
  // The same button takes the keypad offline and back, so each tap is followed by a check of the
  // state it produced.
  await expect(page.getByTestId('keypad-state')).toContainText('Offline');
  await page.getByTestId('keypad-remove').click();
  await framesDrawn(page);
  // The same removal button opens the question further down, once the keypad is online again.
  expect(await dialog(page).count(), 'a confirmation for an offline keypad').toBe(0);
  await page.getByTestId('keypad-availability').click();
  await expect(page.getByTestId('keypad-state')).toContainText('Online');

  // Removed: the hub's unlink waits for the panel, then the page closes.
  await page.getByTestId('keypad-remove').click();
  await dialog(page).getByText('Are you sure?').waitFor();
  // Nothing in this test has armed the kit, so the question must come without the note about
  // arming.
  await expect(dialog(page).getByText('Note: Your siren hub is in arming mode.')).toHaveCount(0);
  await settle(page);
  await shots(page, 'kitpages-keypad-remove');
  await dialog(page).getByText('Remove', { exact: true }).click();
  await page.getByText('Removing Keypad…').waitFor();
  // Pressed only after the removal message is up, since the unlink has to be waiting before it can
  // be confirmed.
  await page.getByTestId('device-confirms').click();
  await detail.waitFor({ state: 'detached' });
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
  // With its only keypad gone the section shows its invitation, and the plus that was missing at
  // the start is back.
  await expect(page.getByTestId('keypad-empty')).toHaveText('Tap the plus to add a keypad to your system.');
  await expect(page.getByTestId('keypad-title-add')).toBeVisible();
  await framesDrawn(page);
  await shots(page, 'kitpages-keypad-removed');
});

test(`sensors (light and dark): listed, chime on, alarming state changed, one removed; an armed kit keeps its setup`, async ({
  openGallery,
}) => {
  const page = await openKitPages(openGallery);
  const title = page.getByTestId('sensor-title-text');
  const detail = page.getByTestId('sensor-detail');
  const alarming = page.getByTestId('sensor-alarming-state');
  const chime = page.getByTestId('sensor-chime-switch');
  // Shows what the hub was sent but has not confirmed yet, which makes the content of a write
  // visible and not just its number.
  const waiting = page.getByTestId('sensor-config-waiting');
  const confirmDevice = async () => {
    await page.getByTestId('device-confirms').click();
    await expect(page.getByTestId('device-waiting')).toContainText('0 waiting');
  };
  // Takes the last Back button in the document, because the page underneath may have one as well
  // and the page on top comes later.
  const back = () => page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await title.scrollIntoViewIfNeeded();
  await expect(title).toHaveText('Sensors: 4');
  // The prefix also matches parts of a tile, such as sensor-tile-4-battery-text. The pattern keeps
  // only ids that end in a single digit, which are the tiles themselves.
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="sensor-tile-"]')]
        .map((e) => e.getAttribute('data-testid')!)
        .filter((id) => /^sensor-tile-\d$/.test(id)),
    ),
    'the tiles in name order',
  ).toEqual(['sensor-tile-3', 'sensor-tile-4', 'sensor-tile-2', 'sensor-tile-1']);
  await expect(page.getByTestId('sensor-tile-4-battery-text')).toHaveText('8%');
  // Sensor 3 shows no battery level, whereas sensor 4 does; the missing text is the expected state
  // and not a tile still loading.
  await expect(page.getByTestId('sensor-tile-3-battery-text')).toHaveCount(0);
  await expect(page.getByTestId('sensor-tile-2-status')).toHaveText('Online');
  // The whole section above the panel.
  await page.getByTestId('sensor-section').evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await framesDrawn(page);
  await shots(page, 'kitpages-sensors');

  // Chime on: the hub is sent the first layout, trigger and bypass kept; confirmed, it stays on.
  await page.getByTestId('sensor-tile-3').click();
  await detail.waitFor();
  await expect(chime).toHaveAttribute('aria-checked', 'false');
  await chime.click();
  // Compared in full, so the write must be the only one waiting and must be for sensor 3, the one
  // just opened.
  await expect(waiting).toHaveText('sensor configs waiting: 3: first layout 3/0/1');
  await confirmDevice();
  await expect(chime).toHaveAttribute('aria-checked', 'true');
  // The switch stays on with nothing waiting, so it now shows the confirmed state and not just the
  // tap.
  await expect(waiting).toHaveText('sensor configs waiting: none');
  await expect(alarming).toContainText('Home/Away');
  await framesDrawn(page);
  await shots(page, 'kitpages-sensor-page');

  // Away unticked: Home; then Home unticked as well: Disabled.
  await alarming.click();
  await dialog(page).getByText('Alarming State').waitFor();
  await settle(page);
  await shots(page, 'kitpages-alarming-state');
  // The dialog has one box for each mode, and the test id is put together from the mode's name.
  const box = (mode: 'home' | 'away') => dialog(page).getByTestId(`alarm-state-${mode}-box`);
  await box('away').click();
  await expect(box('away')).toHaveAttribute('aria-checked', 'false');
  await dialog(page).getByTestId('alert-ok').click();
  // The dialog closes only after the device has answered, so the confirmation has to come before
  // the wait for it to be gone.
  await confirmDevice();
  await expectGone(page);
  await expect(alarming).toContainText('Home');
  // "Home" is also part of "Home/Away", so the check above would pass without any change; this one
  // proves that Away is gone.
  await expect(alarming).not.toContainText('Away');
  await alarming.click();
  await dialog(page).getByText('Alarming State').waitFor();
  // The reopened dialog starts from the saved state, so a single tap on Home leaves no mode
  // chosen.
  await expect(box('home')).toHaveAttribute('aria-checked', 'true');
  await box('home').click();
  await dialog(page).getByTestId('alert-ok').click();
  await confirmDevice();
  await expectGone(page);
  await expect(alarming).toContainText('Disabled');
  // The sensor's own state has to follow: with neither mode chosen it reads Disabled as well.
  await expect(page.getByTestId('sensor-state')).toContainText('Disabled');
  await back();
  // The list is usable again only once the detail page has left, so the next tile is not tapped
  // before that.
  await detail.waitFor({ state: 'detached' });

  // Garage Door removed: the list shrinks once the device has confirmed.
  await page.getByTestId('sensor-tile-4').click();
  await detail.waitFor();
  await page.getByTestId('sensor-remove').click();
  await dialog(page).getByText('Are you sure?').waitFor();
  await settle(page);
  await shots(page, 'kitpages-sensor-remove');
  await dialog(page).getByText('Remove', { exact: true }).click();
  await page.getByText('Removing Sensor…').waitFor();
  // Confirmed while the removal message is showing; until then both the question and the detail
  // page stay open.
  await confirmDevice();
  await detail.waitFor({ state: 'detached' });
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
  await expect(title).toHaveText('Sensors: 3');
  await expect(page.getByTestId('sensor-tile-4')).toHaveCount(0);
  await framesDrawn(page);
  await shots(page, 'kitpages-sensor-removed');

  // Armed: Alarming State and Remove Sensor do nothing.
  await page.getByTestId('arm-kit').click();
  await page.getByTestId('sensor-tile-3').click();
  await detail.waitFor();
  // The chime is locked on an armed kit, unlike a fob's switch, which can still be used.
  await expect(chime).toHaveAttribute('aria-disabled', 'true');
  // A screen reader hears the row disabled; a tap on it still reaches nothing.
  await expect(alarming).toBeDisabled();
  // The click is forced because an ordinary one waits for the element to be enabled and would time
  // out here.
  await alarming.click({ force: true });
  await page.getByTestId('sensor-remove').click();
  await framesDrawn(page);
  // One count covers both taps above, since either of them would have opened a dialog.
  expect(await dialog(page).count(), 'a dialog on an armed kit').toBe(0);
  await shots(page, 'kitpages-sensor-armed');
});
