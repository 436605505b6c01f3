/*
 * Arms the kit while a door stands open and follows the bypass dialog to its ends: armed, ready
 * after the door closes, timed out, or bypassed for a set time. Door states and delays are pressed
 * into the hub before the app opens, and awayWithTheDoorOpen then taps Away. One dialog changes
 * its heading from step to step, so title is how the tests tell where it stands. The timeout test
 * also takes over the page's clock and holds back the hub's reports.
 */
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';

import { expect } from './steps/expect';
import { test, type OpenApp } from './steps/fixtures';
import { shot } from './steps/shots';
import { dialog, framesDrawn, settle } from './steps/galleryPage';
import { inBothSchemes } from './steps/schemes';

const HUB = 'c0de5ec000000001';
/** The demo kit's Patio Door. */
const PATIO_DOOR = '1';
/** The hub's exit delay, pressed short so that arming reports soon. */
const DELAY_S = 5;

/**
 * Only triggered varies: 1 is the open door, 0 the closed one. The rest stays the same, so a press
 * changes nothing else about the sensor.
 */
const doorState = (triggered: number) => ({
  'security-sensor-state': {
    deviceType: 2,
    versionMajor: 1,
    versionMinor: 0,
    versionBuild: 5,
    batteryLevel: 90,
    triggered,
    missing: 0,
    tampered: 0,
  },
});

/**
 * For pages that come to rest. The arming picture leaves it out, since a running countdown does
 * not.
 */
async function shotWhenDrawn(page: Page, name: string) {
  await settle(page);
  await framesDrawn(page);
  await shot(page, name);
}

/**
 * Searching for a heading keeps a button or a line of text with the same words from matching.
 */
const title = (page: Page, text: string) => dialog(page).getByRole('heading', { name: text, exact: true });

/** Signed in on the devices tab with the Patio Door open; Away tapped: the bypass dialog. */
async function awayWithTheDoorOpen(
  openApp: OpenApp,
  cloud: LocalCloudProcess,
  colorScheme: 'light' | 'dark',
  clock = false,
) {
  // The delay belongs to one mode, here 'away'; the test that arms in home mode presses its own
  // for 'stay'.
  await cloud.control.press(HUB, { functionClass: 'arm-exit-delay', functionInstance: 'away', value: DELAY_S });
  // Pressed before the app opens, so the door is already open when Away is tapped.
  await cloud.control.press(HUB, { functionClass: 'sensor-state', functionInstance: PATIO_DOOR, value: doorState(1) });
  const page = await openApp({ cloud, colorScheme, welcomeDismissed: true, clock });
  const control = page.getByTestId('alarm-state-control');
  await control.getByTestId('alarm-button-away').waitFor({ timeout: 20_000 });
  await control.getByTestId('alarm-button-away').click();
  // Returns right after the tap, without waiting for the dialog: callers wait for its heading
  // first.
  return page;
}

test.describe(`sensor bypass (light and dark)`, () => {
  test('the open door is listed and explained; Bypass until Armed arms and closes the dialog', async ({
    testWebUrl,
    ownCloud,
    openApp,
  }) => {
    test.setTimeout(90_000);
    const cloud = await ownCloud(testWebUrl);
    const page = await awayWithTheDoorOpen(openApp, cloud, 'light');
    await title(page, 'Sensor Bypass Required').waitFor({ timeout: 15_000 });
    await dialog(page).getByText('Patio Door').waitFor();
    await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-required`));
    // The door's explanation and the one on bypass below are side steps; both lead back to the
    // same list.
    await dialog(page).getByText('Patio Door').click();
    await title(page, 'Sensor Triggered').waitFor({ timeout: 5_000 });
    await dialog(page).getByText('Close the sensor to arm').waitFor();
    await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-triggered`));
    await dialog(page).getByText('Done', { exact: true }).click();
    await title(page, 'Sensor Bypass Required').waitFor({ timeout: 5_000 });
    await dialog(page).getByTestId('bypass-meaning-link').click();
    await title(page, 'What does bypass mean?').waitFor({ timeout: 5_000 });
    await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-meaning`));
    await dialog(page).getByText('OK', { exact: true }).click();
    await title(page, 'Sensor Bypass Required').waitFor({ timeout: 5_000 });
    await dialog(page).getByText('Bypass until Armed', { exact: true }).click();
    await title(page, 'Arming…').waitFor({ timeout: 5_000 });
    // The dialog closes by itself when the arming is reported, with no further tap.
    await dialog(page).waitFor({ state: 'detached', timeout: 20_000 });
    // The exit delay's countdown, which ticks on: the page as it stands.
    await inBothSchemes(page, (colorScheme) => shot(page, `sensor-bypass-${colorScheme}-arming`));
  });

  test('the door closed while the dialog shows: Ready to arm, Arm in Away Mode', async ({
    testWebUrl,
    ownCloud,
    openApp,
  }) => {
    test.setTimeout(90_000);
    const cloud = await ownCloud(testWebUrl);
    const page = await awayWithTheDoorOpen(openApp, cloud, 'light');
    await title(page, 'Sensor Bypass Required').waitFor({ timeout: 15_000 });
    // The door closes only after the dialog has listed it, so the test sees an open dialog change
    // and not a fresh one.
    await cloud.control.press(HUB, {
      functionClass: 'sensor-state',
      functionInstance: PATIO_DOOR,
      value: doorState(0),
    });
    await title(page, 'Ready to arm').waitFor({ timeout: 10_000 });
    await inBothSchemes(page, (colorScheme) => shotWhenDrawn(page, `${colorScheme}-ready`));
    await dialog(page).getByText('Arm in Away Mode', { exact: true }).click();
    await dialog(page).waitFor({ state: 'detached', timeout: 20_000 });
  });
});

test('no report within 35 s: Unable to arm; the late report still closes the dialog', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  // The last argument hands the page's clock to the test, so that the 35 seconds need not be
  // waited out.
  const page = await awayWithTheDoorOpen(openApp, cloud, 'light', true);
  await title(page, 'Sensor Bypass Required').waitFor({ timeout: 15_000 });
  // The hub keeps its reports until released: the app hears nothing of its commands.
  await cloud.control.setDeviceBehaviour(HUB, { holds: true });
  // The clock moves on once the arm command has reached the hub: moved while a write is still on
  // its way, it runs out that write's own limit first, and the request fails before its time.
  const armSent = page.waitForEvent('requestfinished', {
    // Picks out the arm command by its body, since other writes may be sent too. A request without
    // a body gives null, which is read as an empty text.
    predicate: (request) => request.method() === 'PUT' && (request.postData() ?? '').includes('siren-action'),
    timeout: 15_000,
  });
  // The wait for the request was set up before this tap, so even a quick one is not missed.
  await dialog(page).getByText('Bypass until Armed', { exact: true }).click();
  await title(page, 'Arming…').waitFor({ timeout: 5_000 });
  await armSent;
  // Fires the timers that fall due within these 35 seconds, so the app's limit runs out while the
  // report is still held.
  await page.clock.runFor(35_000);
  await title(page, 'Unable to arm').waitFor({ timeout: 10_000 });
  await dialog(page).getByTestId('bypass-arm-error').waitFor();
  await shotWhenDrawn(page, 'light-arm-error');
  // Holding ends before the kept reports are let go, so later ones are not held back again.
  await cloud.control.setDeviceBehaviour(HUB, { holds: false });
  await cloud.control.releaseReports(HUB);
  // The dialog already shows its error here, and the late report still has to close it without a
  // tap.
  await dialog(page).waitFor({ state: 'detached', timeout: 30_000 });
});

test('sensors of the first layout with a 30 s bypass time: Bypass for 30s', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl, { demoFirstSensorLayout: true });
  // The time pressed here is the one named on the button: 30 gives 'Bypass for 30s'.
  await cloud.control.press(HUB, { functionClass: 'temporary-bypass-time', value: 30 });
  const page = await awayWithTheDoorOpen(openApp, cloud, 'dark');
  await title(page, 'Sensor Bypass Required').waitFor({ timeout: 15_000 });
  await dialog(page).getByText('Bypass for 30s', { exact: true }).waitFor({ timeout: 5_000 });
  // Counted once without waiting, which is enough because the timed button is already up.
  expect(await dialog(page).getByText('Bypass until Armed', { exact: true }).count(), 'no until-armed').toBe(0);
  await shotWhenDrawn(page, 'dark-timed');
  await dialog(page).getByText('Bypass for 30s', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached', timeout: 20_000 });
});

test('bypassed until disarm, disarmed, Away: the door is listed again and no arm leaves with it open', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  // Asks the cloud afresh at each call, so it can be polled as well as read once.
  const hubValue = async (key: string) => (await cloud.control.deviceState(HUB)).values[key];
  // Turned into text so that one field can be matched wherever it sits in the value.
  const configOfDoor = async () => JSON.stringify(await hubValue(`sensor-config/${PATIO_DOOR}`));
  await cloud.control.press(HUB, { functionClass: 'arm-exit-delay', functionInstance: 'stay', value: DELAY_S });
  await cloud.control.press(HUB, { functionClass: 'sensor-state', functionInstance: PATIO_DOOR, value: doorState(1) });
  const page = await openApp({ cloud, colorScheme: 'light', welcomeDismissed: true });
  const control = page.getByTestId('alarm-state-control');
  await control.getByTestId('alarm-button-home').waitFor({ timeout: 20_000 });
  // Starts in home mode, which is why awayWithTheDoorOpen is not used here.
  await control.getByTestId('alarm-button-home').click();
  await title(page, 'Sensor Bypass Required').waitFor({ timeout: 15_000 });
  await dialog(page).getByText('Bypass until Disarm', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached', timeout: 20_000 });
  // Bypass until Disarm is stored with the door as type 2; the Away tap further down has to bring
  // it back to 0.
  await expect.poll(configOfDoor, { timeout: 10_000 }).toContain('"bypassType":2');
  // Both spellings pass, 'arm-started-stay' and 'arm-stay', because the reading may fall within
  // the exit delay or after it.
  await expect.poll(() => hubValue('alarm-state/any'), { timeout: 10_000 }).toMatch(/^arm-(started-)?stay$/);

  await control.getByTestId('alarm-button-disarm').click();
  await dialog(page).getByTestId('disarm-pin-field').fill('1234');
  await dialog(page).getByTestId('dialog-ok').click();
  // The hub has to be disarmed first, so that the final check finds a state that Away could have
  // changed.
  await expect.poll(() => hubValue('alarm-state/any'), { timeout: 10_000 }).toBe('disarmed');
  await dialog(page).waitFor({ state: 'detached', timeout: 10_000 });

  // Away clears the door's bypass; the door is still open, so the dialog lists it again.
  await control.getByTestId('alarm-button-away').waitFor({ timeout: 10_000 });
  await control.getByTestId('alarm-button-away').click();
  await title(page, 'Sensor Bypass Required').waitFor({ timeout: 15_000 });
  await dialog(page).getByText('Patio Door').waitFor();
  // The list with the door is already up, so a single count is enough to rule out the other
  // heading.
  expect(await title(page, 'Ready to arm').count(), 'not ready with the door open').toBe(0);
  await shotWhenDrawn(page, 'light-listed-again');
  expect(await configOfDoor(), 'the bypass cleared').toContain('"bypassType":0');
  // Read once at the end and not polled, since the state must not have left 'disarmed' at this
  // point.
  expect(await hubValue('alarm-state/any'), 'never armed').toBe('disarmed');
});
