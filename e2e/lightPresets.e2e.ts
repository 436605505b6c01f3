/*
 * Checks the effect presets of two lights: the shelf strip, whose presets open in a dialog and
 * which has a speed slider, and the garden tree, whose effects stand in its sheet as a carousel or
 * a list. A change is checked both in what the page shows and in what is read back through `probe`
 * or the cloud's device state. `shelfStripPresets` must come before `openDialog`, because it
 * brings up the section that holds the dialog's button. The tests that change an effect or the
 * speed each run on their own cloud.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dragSliderThumb, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { ADOPTION_MS, closeSheet, openSheet, probe } from './steps/mainPageSteps';
import { restartSignedIn } from './steps/signIn';

const SHELF_STRIP = 'md-dev-shelf-strip';
/**
 * The cloud's control side addresses the same strip by this device id, not by the id its tile has.
 */
const SHELF_STRIP_DEVICE = 'c0de0ff000000002';
const GARDEN_TREE = 'md-dev-garden-tree';
/**
 * Written the way `getComputedStyle` reports a colour, since the results of `background` are
 * compared with it as text.
 */
const GREEN = 'rgb(76, 175, 80)';

const background = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);
/**
 * Gives value and status together, so a comparison passes only when the effect is both right and
 * `current`.
 */
const preset = (page: Page, id: string) => probe(page, id, 'color-sequence', 'preset');

/** The Shelf Strip's sheet in its Presets mode, the section drawn. */
async function shelfStripPresets(page: Page) {
  const card = await openSheet(page, SHELF_STRIP);
  const item = card.getByTestId('color-mode-sequence-button');
  await item.scrollIntoViewIfNeeded();
  await item.click();
  const control = card.getByTestId('color-preset-control');
  await control.waitFor({ timeout: 5000 });
  return { card, control };
}

async function openDialog(page: Page, control: Locator) {
  await control.getByTestId('color-preset-button').click();
  const list = page.getByTestId('preset-dialog-list');
  await list.waitFor({ timeout: 5000 });
  await settle(page);
  return list;
}

test('an ordinary light’s presets: the dialog applies each tap, Cancel goes back, Select keeps', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: SHELF_STRIP });
  const { card, control } = await shelfStripPresets(page);
  await expect(control.getByText('Presets:')).toBeVisible();
  await expect(control.getByTestId('color-preset-button')).toHaveText('Rainbow');
  await expect(card.getByTestId('lighting-sequence-speed'), 'Rainbow runs at a speed').toBeVisible();

  let list = await openDialog(page, control);
  await expect(page.getByTestId('preset-dialog-current')).toHaveText(/^Rainbow \(current\)/);
  // The strip's own patterns (its custom effects) come last, as effects the table lacks.
  await expect(list.getByRole('heading')).toHaveText(['Winter Holidays', 'Fun Patterns', 'Moods']);
  // The anchored pattern picks just these five rows out of the list, and an array of expected
  // texts checks their count and order as well: Christmas first, Rainbow last.
  await expect(list.getByTestId(/^preset-row-(christmas|snowfall|fade-3|jump-3|rainbow)$/)).toHaveText([
    /^Christmas/,
    /^Snowfall/,
    /^Fade 3/,
    /^Jump 3/,
    /^Rainbow/,
  ]);
  await shot(page, 'dialog-light');

  // The tap alone must put jump-3 on the light; the dialog is still open while the poll runs.
  await list.getByTestId('preset-row-jump-3').click();
  await expect
    .poll(() => preset(page, SHELF_STRIP), { message: 'jump-3 is on the light', timeout: 10_000 })
    .toEqual({ value: 'jump-3', status: 'current' });
  // Cancel has to bring back rainbow, the effect held when the dialog opened, over the jump-3
  // already applied.
  await page.getByTestId('dialog-cancel').click();
  await list.waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(() => preset(page, SHELF_STRIP), { message: 'back to rainbow', timeout: 10_000 })
    .toEqual({ value: 'rainbow', status: 'current' });

  list = await openDialog(page, control);
  await list.getByTestId('preset-row-fade-3').click();
  // The tap has applied fade-3 already, so the point here is that closing with this button does
  // not bring rainbow back.
  await page.getByTestId('dialog-ok').click();
  await list.waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(() => preset(page, SHELF_STRIP), { message: 'fade-3 is kept', timeout: 10_000 })
    .toEqual({ value: 'fade-3', status: 'current' });
  await expect(control.getByTestId('color-preset-button')).toHaveText('Fade 3');
  await expect(card.getByTestId('lighting-sequence-speed')).toBeVisible();
  await closeSheet(card);
});

test('the strip’s effect speed: normal at the middle, and each end of a drag written and read back', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: SHELF_STRIP });
  // Read from the device in the cloud rather than from the app, so it shows what the drag really
  // sent.
  const speed = async () => (await cloud.control.deviceState(SHELF_STRIP_DEVICE)).values['speed/color-sequence'];
  const { card } = await shelfStripPresets(page);
  const control = card.getByTestId('lighting-sequence-speed');
  const slider = control.getByTestId('lighting-sequence-speed-slider');
  const value = control.getByTestId('lighting-sequence-speed-slider-header-value');
  await expect(value).toHaveText('Normal');
  const box = await slider.boundingBox();
  const thumb = await slider.getByTestId('slider-thumb').boundingBox();
  // The two centres are compared: a slider at x 100, 300 wide, has its middle at 250, so a thumb
  // 20 wide must start at about 240. Anything under 4 px off passes.
  expect(Math.abs(thumb!.x + thumb!.width / 2 - (box!.x + box!.width / 2)), 'the thumb at the middle').toBeLessThan(4);
  await settle(page, control);
  await shot(page, 'speed-normal');

  // The page's clock, so that the device's report of the first drag is adopted before the second.
  await page.clock.install();
  // The last argument is the place along the slider, 1 for the fast end and 0 for the slow one.
  // The fast end is shown as 10x and stored as the text 10.
  await dragSliderThumb(page, slider, 1);
  await expect(value).toHaveText('10x');
  await expect.poll(speed).toBe('10');
  await page.clock.runFor(ADOPTION_MS);
  await dragSliderThumb(page, slider, 0);
  await expect(value).toHaveText('1/10x');
  // The slow end is stored as a negative number: 1/10x becomes -10, not 0.1.
  await expect.poll(speed).toBe('-10');
  await settle(page, control);
  await shot(page, 'speed-slowest');
});

test('a pre-lit tree: a picture tap applies its effect, and the list view is kept across a restart', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: SHELF_STRIP });
  let card = await openSheet(page, GARDEN_TREE);
  let control = card.getByTestId('color-preset-control');
  await control.waitFor({ timeout: 5000 });
  await expect(control.getByTestId('tree-filter-row').getByRole('radio')).toHaveText([
    'All',
    'Classics',
    'Fun Patterns',
    'Winter Holidays',
    'Moods',
  ]);
  // The tree starts on this effect; the same pill is read again after the tap to see that it lost
  // the green.
  expect(await background(control.getByTestId('tree-pill-steady-warm-white-mcu')), 'the current effect').toBe(GREEN);
  await control.scrollIntoViewIfNeeded();
  await settle(page, card);
  await shot(page, 'carousel-light');

  const christmas = control.getByTestId('tree-item-christmas');
  await christmas.scrollIntoViewIfNeeded();
  await christmas.click();
  // The pill has 2 s to turn green, while the confirmed value below is given 10 s.
  await expect.poll(() => background(control.getByTestId('tree-pill-christmas')), { timeout: 2000 }).toBe(GREEN);
  expect(await background(control.getByTestId('tree-pill-steady-warm-white-mcu'))).not.toBe(GREEN);
  await expect
    .poll(() => preset(page, GARDEN_TREE), { message: 'christmas is on the tree', timeout: 10_000 })
    .toEqual({ value: 'christmas', status: 'current' });

  await control.getByTestId('tree-view-by-list').click();
  await control.getByTestId('tree-list-view').waitFor({ timeout: 5000 });
  await expect(control.getByTestId('tree-carousel')).toHaveCount(0);
  expect(await background(control.getByTestId('tree-name-pill-christmas'))).toBe(GREEN);
  await settle(page, card);
  await shot(page, 'list-light');
  await closeSheet(card);

  // Nothing touches the view button after this, so a list shown now comes from the kept choice.
  await restartSignedIn(page);
  card = await openSheet(page, GARDEN_TREE);
  control = card.getByTestId('color-preset-control');
  await control.getByTestId('tree-list-view').waitFor({ timeout: 5000 });
  await expect(control.getByTestId('tree-carousel')).toHaveCount(0);
  expect(await background(control.getByTestId('tree-name-pill-christmas')), 'the tree’s effect').toBe(GREEN);
});

test('the dialog, the carousel and the list view in the dark', async ({ cloud, openApp }) => {
  test.setTimeout(60_000);
  const page = await openApp({ cloud, at: SHELF_STRIP, colorScheme: 'dark' });
  let { card, control } = await shelfStripPresets(page);
  // No preset is tapped in this dialog, so there is no effect to put back on the shared cloud.
  await openDialog(page, control);
  await shot(page, 'dialog-dark');
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('preset-dialog-list').waitFor({ state: 'detached', timeout: 5000 });
  await closeSheet(card);

  card = await openSheet(page, GARDEN_TREE);
  control = card.getByTestId('color-preset-control');
  await control.getByTestId('tree-carousel').waitFor({ timeout: 5000 });
  await control.scrollIntoViewIfNeeded();
  await settle(page, card);
  await shot(page, 'carousel-dark');
  // The view is a preference of this browser alone: the shared cloud is not written.
  await control.getByTestId('tree-view-by-list').click();
  await control.getByTestId('tree-list-view').waitFor({ timeout: 5000 });
  await settle(page, card);
  await shot(page, 'list-dark');
});
