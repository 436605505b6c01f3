/*
 * Works through the page where single pixels of a light strip are edited: selecting by drag, then
 * colour, gradient, brightness, temperature and effects, and finally leaving and returning to see
 * that everything was kept. Real mouse moves drive the strip, the wheels and the slider, with the
 * drag helpers turning element boxes into viewport points. Results are mostly read from the
 * colours the strip draws, so one reading is saved before a tool is used and compared after. The
 * second test visits the tools again in the dark scheme for pictures.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { framesDrawn, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { openSheet } from './steps/mainPageSteps';

const SHELF_STRIP = 'md-dev-shelf-strip';

const changeStatus = (page: Page, instance: string) =>
  page.evaluate(([n]) => window.__corvellaTestProbe?.changeStatus('md-dev-shelf-strip', 'color-sequence-v2', n), [
    instance,
  ] as const);
const background = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);

/** The strip's sheet in the per-pixel mode, its edit page opened from "Customize". */
async function openEditPage(page: Page) {
  // Customize belongs to the per-pixel mode, so that mode is chosen first. The card is returned
  // along with the page because the first test comes back to it at the end.
  const card = await openSheet(page, SHELF_STRIP);
  const item = card.getByTestId('color-mode-individual-button');
  await item.scrollIntoViewIfNeeded();
  await item.click();
  const customize = card.getByTestId('individual-customize');
  await customize.scrollIntoViewIfNeeded();
  await customize.click();
  const edit = page.getByTestId('page-IndividualEditContainer');
  await edit.getByText('Edit Pattern').waitFor();
  return { card, edit };
}

/**
 * Gives the middle of an element in viewport coordinates, as the mouse needs them: a box at 100,
 * 40 sized 20 by 20 gives 110, 50. Scrolling comes first because it would shift a box measured
 * earlier. An element with no box throws here, before the mouse goes anywhere.
 */
async function centreOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag through the points, a few steps and a frame between each. */
async function dragThrough(page: Page, points: Array<{ x: number; y: number }>) {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1];
    const to = points[i];
    // Each stretch is cut into eight equal moves: from x 0 to 80 the mouse stops at 10, 20 and so
    // on up to 80, landing exactly on the target.
    for (let s = 1; s <= 8; s++) {
      await page.mouse.move(from.x + ((to.x - from.x) * s) / 8, from.y + ((to.y - from.y) * s) / 8);
      // Waiting for a frame lets the page handle this move before the next one, so the pixels in
      // between are not skipped.
      await framesDrawn(page, 1);
    }
  }
  await page.mouse.up();
}

/** The colour the strip draws for a pixel. */
const fill = (edit: Locator, j: number) =>
  background(edit.getByTestId('individual-edit-strip').getByTestId(`tape-item-${j}`).getByTestId('bulb-fill'));
/**
 * Selection is read from aria-checked within the strip, so checked controls elsewhere on the page
 * don't count.
 */
const selectedItems = (edit: Locator) => edit.getByTestId('individual-edit-strip').locator('[aria-checked="true"]');

/** Drags a wheel's thumb to a point at (dx, dy) of the wheel's size from its centre. */
async function dragWheel(page: Page, wheel: Locator, dx: number, dy: number) {
  await wheel.scrollIntoViewIfNeeded();
  await settle(page, wheel);
  // Measured after the wheel has scrolled into view and settled, so the target and the thumb's
  // place refer to the same layout. With a wheel 200 wide and high at 0, 0, offsets of -0.3 and
  // 0.1 lead to the point 40, 120.
  const box = (await wheel.boundingBox())!;
  const thumb = await centreOf(wheel.getByTestId('color-picker-thumb-place'));
  await dragThrough(page, [thumb, { x: box.x + box.width * (0.5 + dx), y: box.y + box.height * (0.5 + dy) }]);
}

/** Takes a slider's value to the target by dragging its thumb, correcting from what it then shows. */
async function dragSliderTo(page: Page, slider: Locator, value: Locator, target: number, range: number) {
  await slider.scrollIntoViewIfNeeded();
  // Up to four drags, each starting from the value the last one reached. Running out of attempts
  // raises nothing, so the caller must check the result itself.
  for (let attempt = 0; attempt < 4; attempt++) {
    // Strips everything but digits, so "60%" reads as 60.
    const shown = Number((await value.textContent())?.replace(/\D+/g, ''));
    if (shown === target) return;
    const box = (await slider.boundingBox())!;
    const thumb = await centreOf(slider.getByTestId('slider-thumb'));
    // The box's width less 60 is taken as the travel for the full range. For a box 360 wide, going
    // from 100 to 60 in a range of 100 gives -40/100 of 300, or 120 pixels to the left.
    const dx = ((target - shown) / range) * (box.width - 60);
    await dragThrough(page, [thumb, { x: thumb.x + dx, y: thumb.y }]);
  }
}

test('the edit page: select by drag, colour, gradient, brightness, effects with preview and restore; all kept for the next visit', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: SHELF_STRIP });
  const { card, edit } = await openEditPage(page);
  await expect(edit.getByText('Tap and drag to select multiple bulbs:')).toBeVisible();
  await expect(edit.getByTestId('individual-select-bulbs')).toHaveText('Select All');
  await settle(page, edit);
  await shot(page, 'picker');

  // A drag across the first three pixels selects them.
  await dragThrough(page, [
    await centreOf(edit.getByTestId('tape-item-0')),
    await centreOf(edit.getByTestId('tape-item-2')),
  ]);
  // Three, though the drag names only pixels 0 and 2: pixel 1 is picked up on the way.
  await expect(selectedItems(edit)).toHaveCount(3);
  await expect(edit.getByTestId('individual-select-bulbs')).toHaveText('Deselect All');

  // Color: the wheel's drag stages, its release commits; the three pixels take one colour.
  await edit.getByTestId('individual-tool-color').click();
  // The starting colour is saved because the test expects a change, not a particular shade; where
  // the drag lands on the wheel need not be exact.
  const before = await fill(edit, 0);
  await dragWheel(page, edit.getByTestId('individual-color-wheel'), -0.3, 0.1);
  await expect.poll(() => fill(edit, 0), { message: 'the first pixel changes' }).not.toBe(before);
  const picked = await fill(edit, 0);
  // Comparing both neighbours with the first pixel shows that the colour went to the whole
  // selection.
  expect([await fill(edit, 1), await fill(edit, 2)]).toEqual([picked, picked]);
  await expect
    .poll(() => changeStatus(page, 'custom-1'), { message: 'the pattern is confirmed', timeout: 10_000 })
    .toBe('current');
  await settle(page, edit);
  await shot(page, 'color');

  // Gradient: the three pixels differ.
  await edit.getByTestId('individual-tool-done').click();
  await edit.getByTestId('individual-tool-gradient').click();
  await dragWheel(page, edit.getByTestId('individual-gradient-start'), 0, -0.3);
  // A set drops equal colours, so its size is 3 only when all three pixels differ. One colour
  // across the selection, as the last step left it, would give 1.
  await expect
    .poll(async () => new Set([await fill(edit, 0), await fill(edit, 1), await fill(edit, 2)]).size, {
      message: 'a gradient over three pixels',
    })
    .toBe(3);
  await expect(edit.getByText('Start Color')).toBeVisible();
  await settle(page, edit);
  await shot(page, 'gradient');

  // Deselect All, one pixel, Brightness, Turn Off: it goes dark.
  await edit.getByTestId('individual-tool-done').click();
  // With pixels selected, this button reads "Deselect All", so the tap empties the selection.
  // Otherwise the gradient's pixels would be turned off along with pixel 5.
  await edit.getByTestId('individual-select-bulbs').click();
  await expect(selectedItems(edit)).toHaveCount(0);
  await edit.getByTestId('tape-item-5').click();
  await expect(selectedItems(edit)).toHaveCount(1);
  const lit = await fill(edit, 5);
  await edit.getByTestId('individual-tool-brightness').click();
  await edit.getByTestId('individual-turn-off').click();
  await expect.poll(() => fill(edit, 5), { message: 'the pixel goes dark' }).not.toBe(lit);
  // Saved for the end of the test, where the same pixel must have this colour after the page is
  // reopened.
  const dark = await fill(edit, 5);
  await settle(page, edit);
  await shot(page, 'brightness');

  await edit.getByTestId('individual-tool-done').click();
  await edit.getByTestId('individual-tool-whiteTemperature').click();
  // The strip's colour temperature comes in presets, not a range: the tool has only "Done".
  await expect(edit.getByTestId('individual-tool-area-whiteTemperature')).toBeVisible();
  await expect(edit.getByTestId('individual-temperature')).toHaveCount(0);
  await settle(page, edit);
  await shot(page, 'temperature');

  // Effects: Bounce previewed, then cancelled; Breathing set; depth to 60.
  await edit.getByTestId('individual-tool-done').click();
  await edit.getByTestId('individual-tool-effects').click();
  const effects = page.getByTestId('page-IndividualEffectsContainer');
  await expect(effects.getByText('Set up an effect to animate your pattern.')).toBeVisible();
  const motion = effects.getByTestId('individual-motion-effect');
  // The effect's name before the preview; closing the dialog without OK has to bring exactly this
  // back.
  const old = (await motion.textContent()) ?? '';
  await motion.click();
  await page.getByTestId('vkt-dialog').getByText('Bounce').click();
  await page.getByTestId('dialog-close').click();
  // Both effect dialogs share one test id, so the first must be gone before the second is opened,
  // or the next tap could land in the old one.
  await page.getByTestId('vkt-dialog').waitFor({ state: 'detached' });
  await expect(motion).toHaveText(old);
  await effects.getByTestId('individual-brightness-effect').click();
  await page.getByTestId('vkt-dialog').getByText('Breathing').click();
  // OK keeps the choice, whereas the close button used for Bounce dropped it.
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('vkt-dialog').waitFor({ state: 'detached' });
  await expect(effects.getByTestId('individual-brightness-effect')).toHaveText('Breathing');
  const depth = effects.getByTestId('individual-brightness-depth');
  const depthValue = depth.getByTestId('individual-brightness-depth-lighting-header-value');
  await dragSliderTo(page, depth, depthValue, 60, 100);
  await expect(depth).toContainText('60%');
  await settle(page, effects);
  await shot(page, 'effects');

  // Back twice, then Customize again: the selection and the pattern are kept.
  await effects.getByTestId('titlebar-back').click();
  // Each page is awaited gone before the next tap, so the second back acts on the edit page and
  // Customize is tapped on the uncovered sheet.
  await effects.waitFor({ state: 'detached' });
  await edit.getByTestId('titlebar-back').click();
  await edit.waitFor({ state: 'detached' });
  await card.getByTestId('individual-customize').click();
  const again = page.getByTestId('page-IndividualEditContainer');
  await again.getByText('Edit Pattern').waitFor();
  // The one selected pixel is number 5, the selection left before the effects were opened.
  await expect(selectedItems(again)).toHaveCount(1);
  expect(await fill(again, 5), 'the pixel stays dark').toBe(dark);
  expect(new Set([await fill(again, 0), await fill(again, 1), await fill(again, 2)]).size, 'the gradient').toBe(3);
});

test('the edit page’s tools and the effects page in the dark', async ({ testWebUrl, ownCloud, openApp }) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const p = await openApp({ cloud, at: SHELF_STRIP, colorScheme: 'dark' });
  const { edit } = await openEditPage(p);
  // One pixel is selected before the tools are opened, so they have something to act on.
  await edit.getByTestId('tape-item-0').click();
  await settle(p, edit);
  await shot(p, 'picker-dark');
  // Done closes a tool before the next is opened. Pictures are named after the tool, except that
  // whiteTemperature becomes temperature-dark, in line with the first test's name for it.
  for (const tool of ['color', 'whiteTemperature', 'brightness', 'gradient'] as const) {
    await edit.getByTestId(`individual-tool-${tool}`).click();
    await edit.getByTestId(`individual-tool-area-${tool}`).waitFor();
    await settle(p, edit);
    await shot(p, `${tool === 'whiteTemperature' ? 'temperature' : tool}-dark`);
    await edit.getByTestId('individual-tool-done').click();
  }
  await edit.getByTestId('individual-tool-effects').click();
  const effects = p.getByTestId('page-IndividualEffectsContainer');
  await effects.getByTestId('individual-brightness-effect').waitFor();
  await settle(p, effects);
  await shot(p, 'effects-dark');
});
