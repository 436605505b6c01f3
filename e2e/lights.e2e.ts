/*
 * Drives the lighting sheet of the app in a real browser and compares what the page shows with
 * what window.__corvellaTestProbe reports from inside it. Each test takes its own cloud, opens the
 * app on it, opens a tile's sheet and acts there; valueText then gives the value held and
 * changeStatus tells when it is confirmed. A test's app pages share that cloud, so a page opened
 * later, such as the dark one, sees what earlier steps wrote. The order of steps therefore matters
 * within a test, and a sheet is closed before another tile on the same page is tapped.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dragThumb, framesDrawn, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { restartSignedIn } from './steps/signIn';
import { dismissWelcome, tile } from './steps/mainPageSteps';

/**
 * The ids by which tile() finds a tile; the probe takes the same ids when it is asked for a value.
 */
const SHELF_STRIP = 'md-dev-shelf-strip';
const SPEAKER_LAMP = 'md-dev-speaker-lamp';
const FLOOD_LIGHT = 'md-dev-flood-light';
const YARD_LIGHTS = 'md-dev-yard-lights';
/**
 * Compared by exact path with the probe's list of unknown pictures, so an entry has to be spelled
 * as the probe reports it. Unknown pictures outside this list do not fail the lighting test.
 */
const LIGHTING_PICTURES = [
  'assets/images/general/brightness-icon.png',
  'assets/images/general/color-temperature-icon.png',
  'assets/images/general/dimmer_icon.png',
];

/**
 * These callbacks run inside the page, where the test's variables do not exist, so the ids travel
 * as one serialised argument. Without a probe on the window the result is undefined, which fails a
 * value check instead of throwing.
 */
const probe = {
  valueText: (page: Page, id: string, functionClass: string) =>
    page.evaluate(([i, c]) => window.__corvellaTestProbe?.valueText(i, c), [id, functionClass] as const),
  changeStatus: (page: Page, id: string, functionClass: string) =>
    page.evaluate(([i, c]) => window.__corvellaTestProbe?.changeStatus(i, c), [id, functionClass] as const),
  // The third argument picks one instance of a function class, as with 'sensitivity' and its
  // instance 'motion-sensitivity'.
  instanceText: (page: Page, id: string, functionClass: string, functionInstance: string) =>
    page.evaluate(([i, c, n]) => window.__corvellaTestProbe?.valueText(i, c, n), [
      id,
      functionClass,
      functionInstance,
    ] as const),
  // The fallback to an empty list lets callers filter the result without a null check.
  unknownPictures: (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.unknownPictures() ?? []),
};

/** Opens the control sheet of a tile and waits until its card stands in place. */
async function openSheet(page: Page, id: string): Promise<Locator> {
  // The tile also carries a power switch, so the tap is aimed at its body and not at the tile as a
  // whole.
  const body = tile(page, id).getByTestId('metadevice-tile-body');
  await body.scrollIntoViewIfNeeded();
  await body.click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  // The colour wheel's thumb pulses for as long as it shows: the bar stands still with the card.
  await settle(page, card.getByTestId('metadevice-dialog-bottom-bar'));
  // A locator is looked up anew at each use, so this one stands for whichever sheet is open on the
  // page, not for the one just opened.
  return card;
}

/**
 * The card's grabber closes the sheet: a colour light's card, with its wheel, fills the screen,
 * and a light's firmware banner covers the background above a shorter one.
 */
async function closeSheet(page: Page) {
  await page.getByTestId('metadevice-dialog-card').getByTestId('metadevice-dialog-grabber').click();
  // Returning before the old card has left the DOM would let the next openSheet find that card and
  // take it for the new one.
  await page.getByTestId('metadevice-dialog-card').waitFor({ state: 'detached', timeout: 5000 });
}

/** Whether a group of controls takes touches: a disabled one lets none through. */
const takesTouches = (group: Locator) => group.evaluate((e) => getComputedStyle(e).pointerEvents !== 'none');

// The strip starts off, so the test can first prove that a tap on a disabled category changes
// nothing, then switch it on and write 50 and 4000K. The dark page at the end expects 4000K, which
// only holds because the light page wrote it to the same cloud.
test('the lighting page of the sheet: a tape light’s brightness and white categories, a speaker lamp’s presets and Warm Dimming', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test switches and dims the strip there.
  const cloud = await ownCloud(testWebUrl);
  // Set before the app opens; the featureEnabled check below proves that the flag has reached the
  // page before the sheet is tested.
  await cloud.control.setRemoteConfig({ corvella_connect: true });
  const page = await openApp({ cloud, at: SHELF_STRIP });
  expect(await page.evaluate(() => window.__corvellaTestProbe?.featureEnabled('corvella_connect'))).toBe(true);
  const power = tile(page, SHELF_STRIP).getByTestId('tile-power-switch');
  await expect(power, 'the strip starts off').toHaveAttribute('aria-checked', 'false');

  // While the strip is off its white categories take no touch.
  let card = await openSheet(page, SHELF_STRIP);
  // Used again after the sheet has been closed and reopened. That works because the locator finds
  // its card afresh, so the same constant covers the disabled and the enabled state.
  const categories = card.getByTestId('lighting-white-cct-presets');
  await expect(card.getByTestId('lighting-white-brightness-slider-header')).toContainText('Brightness:');
  await expect(categories.getByTestId('lighting-white-cct-presets-header')).toContainText('White Temp:');
  expect(await takesTouches(categories), 'the categories while off').toBe(false);
  // A plain click would wait until the element receives pointer events, which a disabled group
  // does not let through, and would time out. With force the tap is sent regardless.
  await categories.getByTestId('cct-4000').click({ force: true });
  // Gives the app some frames to react; a read straight after the tap could pass before an
  // unwanted change had appeared.
  await framesDrawn(page);
  expect(await probe.valueText(page, SHELF_STRIP, 'color-temperature'), 'a tap while off').toBe('3000K');
  await closeSheet(page);

  // Two separate checks follow: the switch's own look, then the status of the change, which has up
  // to 10 seconds to become 'current'. The dimming starts only after both.
  await power.click();
  await expect(power, 'on at once').toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => probe.changeStatus(page, SHELF_STRIP, 'power'), { message: 'the strip is on', timeout: 10_000 })
    .toBe('current');

  card = await openSheet(page, SHELF_STRIP);
  const header = card.getByTestId('lighting-white-brightness-slider-header-value');
  // Also the precondition of the drag below, which takes hold of the thumb at 0.8 of the slider.
  await expect(header, 'the strip’s brightness').toHaveText('80');
  // From 80 % to about 47 %: the slider snaps it to 50, and the header shows it before the strip answers.
  await dragThumb(page, card.getByTestId('lighting-white-brightness-slider-slider'), 0.8, 0.47);
  // The short limit is the point of this check: the header has to follow the drag itself, while
  // the confirmation further down may take 10 seconds.
  await expect(header, 'the header follows the drag').toHaveText('50', { timeout: 1000 });
  // The value and its confirmation are polled apart: valueText turns to the written '50', and
  // changeStatus becomes 'current' once the change is confirmed.
  await expect
    .poll(() => probe.valueText(page, SHELF_STRIP, 'brightness'), { message: 'the written brightness' })
    .toBe('50');
  await expect
    .poll(() => probe.changeStatus(page, SHELF_STRIP, 'brightness'), {
      message: 'the stream confirms it',
      timeout: 10_000,
    })
    .toBe('current');

  // The counterpart of the check made while the strip was off: the same group now lets touches
  // through, so the click below needs no force.
  expect(await takesTouches(categories), 'the categories once on').toBe(true);
  await categories.getByTestId('cct-4000').click();
  await expect(categories.getByTestId('lighting-white-cct-presets-header-row'), 'the header').toContainText('4000K');
  await expect
    .poll(() => probe.valueText(page, SHELF_STRIP, 'color-temperature'), { message: 'the written category' })
    .toBe('4000K');
  await settle(page, card);
  await shot(page, 'shelf-strip-light');
  await closeSheet(page);

  card = await openSheet(page, SPEAKER_LAMP);
  const presets = card.getByTestId('lighting-white-brightness-segments');
  // Without exact, getByText matches any part of a text in any letter case, so a short label such
  // as 'Low' could match longer texts and make the locator ambiguous.
  for (const label of ['Low', 'Medium', 'High']) await expect(presets.getByText(label, { exact: true })).toBeVisible();
  await expect(card.getByText('Warm Dimming', { exact: true })).toBeVisible();
  await card.getByTestId('lighting-warm-dimming').scrollIntoViewIfNeeded();
  await settle(page, card);
  await shot(page, 'speaker-lamp-light');
  // Read after both sheets have been shown on this page, so the list can cover the strip's
  // pictures and the lamp's. Comparing with an empty array prints the offending paths on failure.
  expect(
    (await probe.unknownPictures(page)).filter((asset) => LIGHTING_PICTURES.includes(asset)),
    'lighting pictures no scope draws',
  ).toEqual([]);

  // A second app page on the same cloud. The card has to be fetched again from it, since a locator
  // belongs to the page it was made from.
  const dark = await openApp({ cloud, at: SHELF_STRIP, colorScheme: 'dark' });
  card = await openSheet(dark, SHELF_STRIP);
  await expect(card.getByTestId('lighting-white-cct-presets-header-row')).toContainText('4000K');
  await shot(dark, 'shelf-strip-dark');
  await closeSheet(dark);
  card = await openSheet(dark, SPEAKER_LAMP);
  await card.getByTestId('lighting-warm-dimming').scrollIntoViewIfNeeded();
  await settle(dark, card);
  await shot(dark, 'speaker-lamp-dark');
});

/** The switch of a settings row, scrolled into view. */
async function rowSwitch(card: Locator, row: string): Promise<Locator> {
  const target = card.getByTestId(`${row}-switch`);
  await target.scrollIntoViewIfNeeded();
  return target;
}

// Broadcast depends on the speaker: its group takes no touches while the speaker is off, opens
// when it is switched on and closes again when it is switched off. The second half picks a motion
// sensitivity, checks the value written for it and reads the choice back on a dark page.
test('the speaker, broadcast and motion rows of the sheet write the light’s settings', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: SHELF_STRIP });
  let card = await openSheet(page, SPEAKER_LAMP);
  const broadcast = card.getByTestId('lighting-broadcast');
  expect(await takesTouches(broadcast), 'Broadcast while the speaker is off').toBe(false);
  const speaker = await rowSwitch(card, 'lighting-speaker-row');
  await speaker.click();
  await expect(speaker, 'the speaker is on at once').toHaveAttribute('aria-checked', 'true');
  // Polled, because the group may change its style a moment after the switch does; the Broadcast
  // switch is tapped only once its group accepts touches.
  await expect.poll(() => takesTouches(broadcast), { message: 'Broadcast with the speaker on' }).toBe(true);
  await (await rowSwitch(card, 'lighting-broadcast-row')).click();
  await expect
    .poll(() => probe.valueText(page, SPEAKER_LAMP, 'speaker-networking'), { message: 'the written broadcast' })
    .toBe('on');
  // Waiting for the confirmation before reading the switch again shows that the confirmed state
  // leaves it on, not just the tap.
  await expect
    .poll(() => probe.changeStatus(page, SPEAKER_LAMP, 'speaker-networking'), {
      message: 'the stream confirms it',
      timeout: 10_000,
    })
    .toBe('current');
  await expect(card.getByTestId('lighting-broadcast-row-switch')).toHaveAttribute('aria-checked', 'true');
  await settle(page, card);
  await shot(page, 'speaker-rows-light');
  // The speaker goes off while Broadcast is on, and the group has to lock again without any wait
  // for the speaker's own confirmation.
  await speaker.click();
  await expect
    .poll(() => takesTouches(broadcast), { message: 'Broadcast at once once the speaker is off' })
    .toBe(false);
  await closeSheet(page);

  card = await openSheet(page, FLOOD_LIGHT);
  const sensitivity = card.getByTestId('lighting-motion-sensitivity-row');
  await sensitivity.scrollIntoViewIfNeeded();
  await expect(sensitivity.getByTestId('lighting-motion-sensitivity-row-trailing-text')).toHaveText('Default');
  await sensitivity.click();
  const entries = page.getByTestId('simple-item');
  // The full count shows that the picker has been filled; further down a count of 0 shows that it
  // has closed.
  await expect(entries).toHaveCount(5);
  await settle(page, page.getByTestId('simple-item-list'));
  await shot(page, 'motion-picker-light');
  // hasText matches substrings, so 'High' alone would also keep 'Highest' and the click would fail
  // on two matches. The second filter leaves one entry.
  await entries.filter({ hasText: 'High' }).filter({ hasNotText: 'Highest' }).click();
  // Tapping an entry only marks it; the row's text and the written value are checked after Select
  // has closed the list.
  await page.getByText('Select', { exact: true }).click();
  await expect(entries).toHaveCount(0);
  await expect(sensitivity.getByTestId('lighting-motion-sensitivity-row-trailing-text')).toHaveText('High');
  // The label and the stored value differ: picking 'High' writes 'more'.
  await expect
    .poll(() => probe.instanceText(page, FLOOD_LIGHT, 'sensitivity', 'motion-sensitivity'), {
      message: 'the written sensitivity',
    })
    .toBe('more');
  await settle(page, card);
  await shot(page, 'motion-rows-light');

  const dark = await openApp({ cloud, at: SHELF_STRIP, colorScheme: 'dark' });
  card = await openSheet(dark, FLOOD_LIGHT);
  await card.getByTestId('lighting-motion-sensitivity-row').scrollIntoViewIfNeeded();
  await expect(card.getByTestId('lighting-motion-sensitivity-row-trailing-text')).toHaveText('High');
  await settle(dark, card);
  await shot(dark, 'motion-rows-dark');
});

/** Opens the strand's manage-lights page from its sheet. */
async function openManageLights(page: Page): Promise<Locator> {
  const card = await openSheet(page, YARD_LIGHTS);
  const manage = card.getByTestId('lighting-manage-lights-button');
  await manage.scrollIntoViewIfNeeded();
  await manage.click();
  // Looked up from the page and not from the card, because the list opens as a page of its own.
  const lights = page.getByTestId('manage-lights-page');
  await lights.waitFor({ timeout: 5000 });
  await settle(page, lights);
  return lights;
}

/**
 * The index counts from 0 while the default names count from 1: index 0 is 'Light 1' and index 3
 * is 'Light 4'.
 */
const lightName = (page: Locator, index: number) => page.getByTestId(`connected-light-${index}-name`);

/**
 * Returns right after OK without waiting for the outcome, since callers expect different ones: a
 * changed name in one case, an error alert in the other. fill replaces the old name, so the field
 * need not be cleared first.
 */
async function renameTo(page: Page, lights: Locator, index: number, name: string) {
  await lights.getByTestId(`connected-light-${index}`).click();
  const field = page.getByTestId('textfield-dialog-field');
  await field.waitFor({ timeout: 5000 });
  await field.fill(name);
  await page.getByTestId('alert-ok').click();
}

// Three app pages share one cloud. The first renames a light, the second reads that name back,
// resets it, meets a failed rename and refreshes the list, and the dark page shows the list
// afterwards.
test('the manage-lights page names, resets and refreshes a strand’s lights', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // It signs in three times, in light and dark profiles, as long flows elsewhere do.
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const first = await openApp({ cloud, at: SHELF_STRIP });
  let lights = await openManageLights(first);
  // The anchored pattern takes the name elements only, not a light's '-type' or the row itself. An
  // array in toHaveText demands exactly these three texts in this order.
  await expect(lights.getByTestId(/^connected-light-\d-name$/)).toHaveText(['Light 1', 'Light 3', 'Light 4']);
  await expect(lights.getByTestId('connected-light-3-type')).toHaveText('Spotlight');
  await shot(first, 'manage-lights-light');

  await renameTo(first, lights, 0, 'Porch Spot');
  await expect(lightName(lights, 0)).toHaveText('Porch Spot', { timeout: 10_000 });

  // A new sign-in reads the name back from the cloud.
  const page = await openApp({ cloud, at: SHELF_STRIP });
  lights = await openManageLights(page);
  await expect(lightName(lights, 0)).toHaveText('Porch Spot');
  await lights.getByTestId('connected-light-0').click();
  await page.getByTestId('connected-light-reset-name').click();
  // The dialog may stay up to 10 seconds while the reset is under way, so its disappearance is
  // awaited before the name is read.
  await expect(page.getByTestId('textfield-dialog-field')).toHaveCount(0, { timeout: 10_000 });
  await expect(lightName(lights, 0)).toHaveText('Light 1');

  // Makes one request to '/decorations' answer 503. It is armed directly before the rename so that
  // the rename is what uses it up.
  await cloud.control.failNextRequests(1, 503, '/decorations');
  await renameTo(page, lights, 0, 'Gate');
  await expect(page.getByText('Couldn’t change the light’s name at this time. Please try again later.')).toBeVisible({
    timeout: 10_000,
  });
  await settle(page, page.getByTestId('vkt-alert'));
  await shot(page, 'manage-lights-rename-error');
  // 'alert-ok' is the id of the rename dialog's button too; here it closes the error alert. The
  // light must then still read 'Light 1', not 'Gate'.
  await page.getByTestId('alert-ok').click();
  await expect(lightName(lights, 0)).toHaveText('Light 1');

  // Confirming the instructions refreshes the list: index 1 appears as 'Light 2', a spotlight, and
  // index 3 turns from 'Spotlight' to 'Not connected'. That is why the types are read again here.
  await lights.getByTestId('manage-lights-add-remove-button').click();
  await expect(page.getByText('Add / Remove Light Instructions')).toBeVisible();
  await settle(page, page.getByTestId('vkt-alert'));
  await shot(page, 'manage-lights-add-remove');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByText('Add / Remove Light Instructions')).toHaveCount(0);
  await expect(lightName(lights, 1)).toHaveText('Light 2', { timeout: 10_000 });
  await expect(lights.getByTestId('connected-light-1-type')).toHaveText('Spotlight');
  await expect(lights.getByTestId('connected-light-3-type')).toHaveText('Not connected');
  await settle(page, lights);
  await shot(page, 'manage-lights-refreshed-light');
  expect(
    (await probe.unknownPictures(page)).filter((asset) => asset.includes('dashed_circle') || asset.includes('dots')),
    'pictures no scope draws',
  ).toEqual([]);

  const dark = await openApp({ cloud, at: SHELF_STRIP, colorScheme: 'dark' });
  lights = await openManageLights(dark);
  // The light shown as not connected after the refresh still keeps its place and its name.
  await expect(lightName(lights, 3)).toHaveText('Light 4');
  await shot(dark, 'manage-lights-dark');
});

/**
 * The cloud's controls address the strip by this device id, while tiles and the probe use the
 * 'md-dev' id; the two cannot be swapped.
 */
const SHELF_STRIP_DEVICE = 'c0de0ff000000002';
/**
 * One constant serves the check that the notice shows and the checks that it is gone, so a change
 * of wording fails the first instead of quietly satisfying the others.
 */
const ADD_REMOVE_NOTICE =
  'After adding or removing any lights, unplug then plug-in your lights to recalibrate the length.';
const STATUS_PICTURES = ['assets/images/general/alert-icon.png'];
/**
 * Letters only up to the end of the id, so 'color-mode-white' counts as a mode while
 * 'color-mode-white-button' and 'color-mode-chevron-right' do not.
 */
const modeItems = (card: Locator) => card.getByTestId(/^color-mode-[A-Za-z]+$/);
const modeItem = (card: Locator, category: string) => card.getByTestId(`color-mode-${category}`);
const opacity = (locator: Locator) => locator.evaluate((e) => Number(getComputedStyle(e).opacity));

/** Whether each chevron of the mode list is shown, once their fades are over. */
async function chevrons(page: Page, card: Locator) {
  await framesDrawn(page, 40);
  const shown = async (side: string) => {
    const chevron = card.getByTestId(`color-mode-chevron-${side}`);
    // The count comes first because evaluate would wait for a chevron that does not exist. One
    // caught in mid-fade, say at 0.4, counts as not shown, so callers poll this result.
    return (await chevron.count()) > 0 && (await opacity(chevron)) === 1;
  };
  return { right: await shown('right'), left: await shown('left') };
}

/** A tap on a mode's item. */
async function pickMode(card: Locator, category: string) {
  // The button inside the item takes the tap, while the item's radio carries the checked state
  // that the tests read.
  const item = card.getByTestId(`color-mode-${category}-button`);
  await item.scrollIntoViewIfNeeded();
  await item.click();
}

// One strip passes through the stages in order: the picker, the refused location alert, a real
// change to Color, an overload that comes and goes, and the dismissed notice that must stay away
// after a restart.
test('the colour-mode picker, the location alert, the overload page and the add/remove notice of a tape light', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // Three starts: the light look, the restart and the dark look.
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.setRemoteConfig({ corvella_connect: true });
  const page = await openApp({ cloud, at: SHELF_STRIP });
  await page.context().grantPermissions(['geolocation']);
  let card = await openSheet(page, SHELF_STRIP);
  await expect(card.getByText(ADD_REMOVE_NOTICE), 'the notice').toBeVisible();
  await expect(modeItems(card), 'six modes').toHaveCount(6);
  await expect(modeItem(card, 'white').getByRole('radio'), 'the strip’s mode').toHaveAttribute('aria-checked', 'true');
  // The chevrons follow the picker's first layout.
  await expect.poll(() => chevrons(page, card), { message: 'at the start' }).toEqual({ right: true, left: false });
  await shot(page, 'color-modes-light');
  await card.getByTestId('color-mode-chevron-right-tap').click();
  await expect.poll(() => chevrons(page, card), { message: 'at the end' }).toEqual({ right: false, left: true });
  await shot(page, 'color-modes-end-light');

  await pickMode(card, 'circadianRhythm');
  const alert = page.getByTestId('vkt-alert');
  await expect(alert.getByText('Location Required')).toBeVisible();
  await expect(alert.getByText('Later')).toBeVisible();
  await expect(alert.getByText('Set Product Location')).toBeVisible();
  await settle(page, alert);
  await shot(page, 'location-required-light');
  await alert.getByText('Later').click();
  // The alert has to be gone before the mode is read, otherwise 'White stays' would be checked
  // while the choice was still open.
  await expect(alert).toHaveCount(0);
  await expect(modeItem(card, 'white').getByRole('radio'), 'White stays').toHaveAttribute('aria-checked', 'true');
  expect(await probe.valueText(page, SHELF_STRIP, 'color-mode'), 'nothing written').toBe('white');

  await pickMode(card, 'color');
  // The radio must move within a second, well ahead of the confirmation, which may take 10. The
  // value read afterwards is then the confirmed one.
  await expect(modeItem(card, 'color').getByRole('radio'), 'Color at once').toHaveAttribute('aria-checked', 'true', {
    timeout: 1000,
  });
  await expect
    .poll(() => probe.changeStatus(page, SHELF_STRIP, 'color-mode'), { message: 'confirmed', timeout: 10_000 })
    .toBe('current');
  expect(await probe.valueText(page, SHELF_STRIP, 'color-mode')).toBe('color');

  // Plays a report from the device itself: nothing is tapped in the app, yet the open sheet has to
  // replace its controls with the status page.
  await cloud.control.press(SHELF_STRIP_DEVICE, { functionClass: 'overload', value: 'overload' });
  const status = card.getByTestId('lighting-status-page');
  await expect(status.getByText('System Overload Detected')).toBeVisible({ timeout: 10_000 });
  await expect(
    status.getByText(
      'Your Shelf Strip has detected a system overload and will be automatically shut off in 10 minutes.',
    ),
  ).toBeVisible();
  await expect(card.getByTestId('lighting-controls'), 'no controls').toHaveCount(0);
  await settle(page, card);
  await shot(page, 'overload-light');
  // Besides testing the way back, this clears the overload so that the steps below find the
  // controls again.
  await cloud.control.press(SHELF_STRIP_DEVICE, { functionClass: 'overload', value: 'normal' });
  await expect(card.getByTestId('lighting-controls'), 'the controls return').toBeVisible({ timeout: 10_000 });
  await expect(status).toHaveCount(0);

  await card.getByTestId('notice-remove').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(card.getByText(ADD_REMOVE_NOTICE), 'closed').toHaveCount(0);
  await closeSheet(page);

  // A new start of the app: the dismissal was kept in the browser's storage.
  await restartSignedIn(page);
  await tile(page, SHELF_STRIP).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  card = await openSheet(page, SHELF_STRIP);
  // Checked before the notice's absence: a count of 0 would also be met by a card that has not
  // drawn its content yet.
  await expect(modeItems(card)).toHaveCount(6);
  await expect(card.getByText(ADD_REMOVE_NOTICE), 'no notice after a restart').toHaveCount(0);

  await pickMode(card, 'circadianRhythm');
  await page.getByTestId('vkt-alert').getByText('Set Product Location').click();
  await expect(page.getByTestId('metadevice-dialog-card'), 'the sheet closes').toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('device-location-page'), 'the light’s location page').toBeVisible({
    timeout: 10_000,
  });
  expect(
    (await probe.unknownPictures(page)).filter(
      (asset) => asset.includes('color_mode') || STATUS_PICTURES.includes(asset),
    ),
    'pictures no scope draws',
  ).toEqual([]);

  const dark = await openApp({ cloud, at: SHELF_STRIP, colorScheme: 'dark' });
  card = await openSheet(dark, SHELF_STRIP);
  await expect(modeItems(card)).toHaveCount(6);
  await shot(dark, 'color-modes-dark');
  await pickMode(card, 'circadianRhythm');
  const darkAlert = dark.getByTestId('vkt-alert');
  await settle(dark, darkAlert);
  await shot(dark, 'location-required-dark');
  await darkAlert.getByText('Later').click();
  // The strip goes from 'short-circuit' straight to 'overload' below, without 'normal' between
  // them, so the page has to change its title in place.
  await cloud.control.press(SHELF_STRIP_DEVICE, { functionClass: 'overload', value: 'short-circuit' });
  await expect(card.getByText('Short Circuit Detected')).toBeVisible({ timeout: 10_000 });
  await settle(dark, card);
  await shot(dark, 'short-circuit-dark');
  await cloud.control.press(SHELF_STRIP_DEVICE, { functionClass: 'overload', value: 'overload' });
  await expect(card.getByText('System Overload Detected')).toBeVisible({ timeout: 10_000 });
  await settle(dark, card);
  await shot(dark, 'overload-dark');
});

const FLOOR_LAMP = 'md-dev-floor-lamp';
/**
 * Spelled as the browser serialises a computed colour, since the slots are compared with it as
 * plain text.
 */
const GREY_SLOT = 'rgb(189, 189, 189)';
const COLOR_PICTURES = [
  'assets/images/general/palette_icon.png',
  'assets/images/general/inner_shadow_circular.png',
  'assets/images/general/brightness-icon.png',
];
const slotDisc = (card: Locator, slot: number) => card.getByTestId(`saved-color-${slot}-disc`);
/**
 * Promise.all keeps the order, so entry i is the colour of slot i. The background helper is
 * declared further down, which works because it is only reached when this function is called.
 */
const slotColors = (card: Locator) => Promise.all(Array.from({ length: 12 }, (_, i) => background(slotDisc(card, i))));
const background = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);
/** The light's colour as the app holds it, as "rgb(r, g, b)"; the device's bytes are signed (255 reads -1). */
async function lampColor(page: Page): Promise<string> {
  const text = await probe.valueText(page, FLOOR_LAMP, 'color-rgb');
  const parsed = JSON.parse(text ?? '{}') as { 'color-rgb'?: { r?: number; g?: number; b?: number } };
  const { r, g, b } = parsed['color-rgb'] ?? {};
  // Masking maps a signed byte to 0–255: -56 becomes 200, and 200 stays 200. A missing channel
  // stays undefined, so the text then equals no real colour.
  const byte = (v: number | undefined) => (v === undefined ? v : v & 0xff);
  return `rgb(${byte(r)}, ${byte(g)}, ${byte(b)})`;
}
/** Opens the lamp's sheet on its colour: the thumb's pulse never stops, so the presets row settles. */
async function openColorSheet(page: Page): Promise<Locator> {
  // Waits for the presets row, so the lamp has to be in its colour mode already; the wheel test
  // picks 'color' through openSheet before it relies on this function.
  const body = tile(page, FLOOR_LAMP).getByTestId('metadevice-tile-body');
  await body.scrollIntoViewIfNeeded();
  await body.click();
  const card = page.getByTestId('metadevice-dialog-card');
  const row = card.getByTestId('color-presets-row');
  await row.waitFor({ timeout: 5000 });
  await settle(page, row);
  return card;
}
async function centreOf(locator: Locator) {
  // The box is null for an element that is not visible. Its coordinates are relative to the
  // viewport, so scroll and settle before measuring a point for the mouse.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the colour wheel of a colour bulb: saved colours kept across the sheets, the ring dragged and a swatch applied', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.setRemoteConfig({ corvella_connect: true });
  const page = await openApp({ cloud, at: SHELF_STRIP });
  let card = await openSheet(page, FLOOR_LAMP);
  await pickMode(card, 'color');
  const wheel = card.getByTestId('color-rgb-control');
  await expect(wheel.getByText('Color Presets'), 'the presets row').toBeVisible({ timeout: 5000 });
  await expect(wheel.getByText('To save the current color, tap and hold a preset.')).toBeVisible();
  await expect(card.getByText('Tap and drag the small circle to select a new color.')).toBeVisible();
  const colors = await slotColors(card);
  // Filtering out the grey slots must leave all eight of the first group; a single grey one would
  // give a length of 7.
  expect(
    colors.slice(0, 8).filter((c) => c !== GREY_SLOT),
    'eight coloured slots',
  ).toHaveLength(8);
  expect(colors.slice(8), 'four grey slots').toEqual(Array(4).fill(GREY_SLOT));
  await expect(card.getByTestId('color-wheel-picture'), 'the ring').toBeVisible();
  const centre = card.getByTestId('color-rgb-centre');
  expect(await background(centre), 'the centre disc shows the lamp’s colour').toBe(await lampColor(page));
  await wheel.getByTestId('color-rgb-picker').scrollIntoViewIfNeeded();
  await settle(page, wheel.getByTestId('color-presets-row'));
  await shot(page, 'color-wheel-light');

  // A quarter turn along the ring, from the thumb.
  const before = await lampColor(page);
  const middle = await centreOf(card.getByTestId('color-rgb-wheel'));
  const start = await centreOf(card.getByTestId('color-picker-disc'));
  // Radius and starting angle are taken from the thumb's real place, so the path stays on the
  // ring. With the thumb 100 px right of the middle, the radius is 100 and the angle 0, and the
  // drag ends 100 px below the middle, because y grows downwards.
  const radius = Math.hypot(start.x - middle.x, start.y - middle.y);
  const angle0 = Math.atan2(start.y - middle.y, start.x - middle.x);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Sixteen steps of 5.625 degrees make the quarter turn, with a frame drawn after each so that
  // the app sees a drag and not one jump.
  for (let i = 1; i <= 16; i++) {
    const angle = angle0 + (Math.PI / 2) * (i / 16);
    await page.mouse.move(middle.x + radius * Math.cos(angle), middle.y + radius * Math.sin(angle));
    await framesDrawn(page, 1);
  }
  // Read while the mouse button is still down, so it shows the live preview; the written colour is
  // checked only after the release.
  const dragged = await background(centre);
  expect(dragged, 'the centre disc follows the drag').not.toBe(before);
  await page.mouse.up();
  await expect.poll(() => lampColor(page), { message: 'the released colour is written' }).not.toBe(before);
  await expect
    .poll(() => probe.changeStatus(page, FLOOR_LAMP, 'color-rgb'), { message: 'confirmed', timeout: 10_000 })
    .toBe('current');
  // Taken after the confirmation, so it is a settled colour that the centre disc, slot 9 and the
  // reopened sheet can be compared with.
  const picked = await lampColor(page);
  await expect.poll(() => background(centre), { message: 'the centre disc settles on it' }).toBe(picked);

  // A hold on slot 9 keeps the lamp's colour there, also for the next sheet.
  const slot9 = card.getByTestId('saved-color-9');
  await slot9.scrollIntoViewIfNeeded();
  const at9 = await centreOf(slot9);
  await page.mouse.move(at9.x, at9.y);
  await page.mouse.down();
  // The button stays down until the slot has changed, so the length of the hold follows the app
  // and not a fixed delay. Letting go early could count as a tap, which applies a slot instead of
  // saving to it.
  await expect.poll(() => background(slotDisc(card, 9)), { message: 'held, slot 9 takes the colour' }).toBe(picked);
  await page.mouse.up();
  await closeSheet(page);
  card = await openColorSheet(page);
  await expect(slotDisc(card, 9), 'slot 9 kept').toHaveCSS('background-color', picked);
  await expect
    .poll(() => card.getByTestId('saved-color-9-ring').evaluate((e) => Number(getComputedStyle(e).opacity)), {
      message: 'its ring, as the lamp’s colour',
    })
    .toBe(1);

  // A tap on slot 0 applies red.
  const at0 = await centreOf(card.getByTestId('saved-color-0'));
  await page.mouse.click(at0.x, at0.y);
  await expect
    .poll(() => card.getByTestId('saved-color-0-ring').evaluate((e) => Number(getComputedStyle(e).opacity)), {
      message: 'slot 0’s ring',
    })
    .toBe(1);
  // The ring marks the slot that matches the lamp's colour, so it has to leave slot 9 once red is
  // applied.
  await expect(card.getByTestId('saved-color-9-ring')).toHaveCSS('opacity', '0');
  await expect.poll(() => lampColor(page), { message: 'red written' }).toBe('rgb(255, 0, 0)');
  await card.getByTestId('color-rgb-picker').scrollIntoViewIfNeeded();
  await settle(page, card.getByTestId('color-presets-row'));
  await shot(page, 'color-wheel-red-light');
  expect(
    (await probe.unknownPictures(page)).filter((asset) => COLOR_PICTURES.includes(asset)),
    'pictures no scope draws',
  ).toEqual([]);

  const dark = await openApp({ cloud, at: SHELF_STRIP, colorScheme: 'dark' });
  // This page can go straight to the presets row because the light page left the lamp on a colour
  // in the same cloud.
  card = await openColorSheet(dark);
  await card.getByTestId('color-rgb-picker').scrollIntoViewIfNeeded();
  await settle(dark, card.getByTestId('color-presets-row'));
  await shot(dark, 'color-wheel-dark');
});
