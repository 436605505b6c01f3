/*
 * Plays the pairing dialogs for a sensor, a key fob and a keypad from the first page to the
 * closing result. Buttons with script test ids stand in for the hub, the phone's Bluetooth and the
 * new device, while the installed clock skips the long waits. The order matters: the dialog has to
 * have reached its waiting page before the scripted device turns up, and the clock is run forward
 * before an event that counts only after a delay. The result text at the end tells which flow was
 * closed.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, settle } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/** The gallery's pairing page; its clock is the test's to move on, so that the flows' waits pass at once. */
async function openPairing(openGallery: OpenGallery) {
  const page = await openGallery({
    phone: { viewport: { width: 412, height: 900 } },
    search: `?page=pairing`,
    prepare: (page) => page.clock.install(),
  });
  await page.getByText('Security-kit pairing').waitFor({ timeout: 15_000 });
  return page;
}

/** Waits for a text of the dialog, lets the page switch's fade finish and saves the page. */
async function shows(page: Page, text: string, name: string) {
  // Matches part of the text, ignoring case, and takes the first hit, so a sentence may be given
  // in part.
  const shown = dialog(page).getByText(text, { exact: false }).first();
  await shown.waitFor({ timeout: 5_000 });
  await settle(page, shown);
  await shot(page, `pairing-${name}`);
}

async function press(page: Page, testID: string) {
  await page.getByTestId(testID).click();
}

async function result(page: Page, expected: string) {
  const text = `result: ${expected}`;
  await page.getByTestId('pairing-result').filter({ hasText: text }).waitFor({ timeout: 5_000 });
}

test('a sensor pairs through a timed-out wait and a retry', async ({ openGallery }) => {
  const page = await openPairing(openGallery);
  await press(page, 'pair-sensor');
  await shows(page, 'Which type of sensor would you like to add?', 'sensor-type');
  // count() does not wait; this relies on shows having already seen the page settle.
  expect(await page.getByTestId('alert-back').count(), 'no back arrow on the first page').toBe(0);
  await dialog(page).getByText('Door/Window Sensor').click();
  await shows(page, 'Enter a name to help you identify this sensor:', 'sensor-name');
  expect(
    await dialog(page).getByTestId('pairing-name').getAttribute('placeholder'),
    'the door/window default as the hint',
  ).toBe('Door/Window Sensor');
  await dialog(page).getByTestId('pairing-name').fill('Porch');
  await press(page, 'pairing-next');
  await shows(page, 'Slide the gray back cover open.', 'sensor-instructions');
  await press(page, 'pairing-next');
  await shows(page, 'Release when front flashes.', 'sensor-waiting');
  await page.getByTestId('script-last-command').filter({ hasText: 'sensor-learn-start' }).waitFor();

  // The hub leaves learning on its own; its next change after the 5 s grace ends the wait.
  await page.clock.runFor(5_100);
  // The 5.1 s just run are past the grace of 5 s, so this change is taken as the end of learning
  // and not ignored.
  await press(page, 'script-not-learning');
  await shows(page, 'Pairing Timed Out', 'sensor-timed-out');
  expect(
    await dialog(page).getByText('Please move your sensor closer to your siren hub and try again.').count(),
    'the sensor retry message',
  ).toBe(1);

  // Retry goes straight back to the waiting page, without the name or the instructions again.
  await press(page, 'pairing-retry');
  await shows(page, 'Release when front flashes.', 'sensor-waiting-again');
  // The clock isn't moved on this time: the new peripheral ends the wait by itself.
  await press(page, 'script-learning');
  await press(page, 'script-new-peripheral');
  await shows(page, 'Good news!', 'sensor-done');
  expect(await dialog(page).getByText('You successfully added the sensor.').count(), 'the success text').toBe(1);
  expect(await dialog(page).getByText('Add Another').count(), 'Add Another for a sensor').toBe(1);
  // Success has to send the end command as well as show its page; the text holds the last command
  // sent, so a start would show here otherwise.
  expect(await page.getByTestId('script-last-command').textContent(), 'learning stopped').toBe(
    'sent to the hub: sensor-learn-end',
  );
  await press(page, 'pairing-done');
  await result(page, 'sensor closed');
});

test('a key fob pairs, and "Add Another" starts again at the name', async ({ openGallery }) => {
  const page = await openPairing(openGallery);
  await press(page, 'pair-keyfob');
  await shows(page, 'Enter a name to help you identify this keyfob', 'keyfob-name');
  expect(await page.getByTestId('alert-back').count(), 'no back arrow on the first page').toBe(0);
  // Next is pressed without a name typed, and the flow goes on all the same.
  await press(page, 'pairing-next');
  await shows(page, 'Make sure battery is inserted.', 'keyfob-instructions');
  await press(page, 'pairing-next');
  await shows(page, 'Pair your KeyFob', 'keyfob-waiting');
  await press(page, 'script-learning');
  await press(page, 'script-new-peripheral');
  await shows(page, 'You successfully added the keyfob.', 'keyfob-done');
  await press(page, 'pairing-add-another');
  await dialog(page).getByText('Enter a name to help you identify this keyfob').waitFor();
  // The close icon ends in the same kind of result as the Done button does for the sensor.
  await dialog(page).getByTestId('alert-close').click();
  await result(page, 'keyfob closed');
});

test('a keypad pairs through the Bluetooth notice, its count and its provisioning', async ({ openGallery }) => {
  const page = await openPairing(openGallery);
  await press(page, 'pair-keypad');
  await shows(page, 'Enter a name to help you identify this keypad:', 'keypad-name');
  await dialog(page).getByTestId('pairing-name').fill('Hallway');
  await press(page, 'pairing-next');
  await shows(page, 'Slide the gray back cover open.', 'keypad-instructions');

  // Bluetooth goes off while the instructions are open: the notice takes their place, and turning
  // it on brings back the same page, not the start of the flow.
  await press(page, 'script-bluetooth-off');
  await shows(page, 'Please turn on Bluetooth to add keypad.', 'keypad-bluetooth-off');
  expect(await page.getByTestId('alert-back').count(), 'no back arrow while Bluetooth is off').toBe(0);
  expect(await page.getByTestId('alert-close').count(), 'the close icon instead').toBe(1);
  await press(page, 'script-bluetooth-on');
  await shows(page, 'Slide the gray back cover open.', 'keypad-bluetooth-on');
  expect(await page.getByTestId('alert-back').count(), 'the back arrow again').toBe(1);

  await press(page, 'pairing-next');
  await shows(page, 'Pairing will activate when released.', 'keypad-waiting');
  // The count's ring shows from 2 s on and counts up to 5.
  await page.clock.runFor(5_000);
  // The page's clock also runs on by itself while the test waits, so the time since the waiting
  // page opened is more than the 5 s added, and a range is accepted instead of one number.
  await expect(page.getByTestId('keypad-count-text'), 'the count a few seconds in').toHaveText(/^[345]$/);
  await shot(page, 'pairing-keypad-count');
  // Read again after the screenshot, during which the count may have moved on, so the same range
  // applies.
  const count = await page.getByTestId('keypad-count-text').textContent();
  expect(['3', '4', '5'].includes(count ?? ''), `the count ${count} a few seconds in`).toBe(true);

  await press(page, 'script-keypad-seen');
  await shows(page, 'We found your keypad!', 'keypad-adding');
  // The keypad's association with the account takes 1.5 s; the hub's link is taken after it.
  await page.clock.runFor(1_500);
  await press(page, 'script-link');
  await shows(page, 'You successfully added the keypad.', 'keypad-done');
  expect(await dialog(page).getByText('Add Another').count(), 'no Add Another for a keypad').toBe(0);
  await press(page, 'pairing-done');
  await result(page, 'keypad closed');
});
