/*
 * Checks two dialogs of the gallery's app dialogs page. The text-field test follows what is typed
 * to the answer shown on the page, including the input that must keep the dialog open. The cropper
 * test measures boxes on the screen and compares them, within a tolerance, with sizes worked out
 * from the box measured before, so its drags depend on their order. The last measured frame then
 * predicts the size of the cropped bitmap.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, expectGone, expectResult, framesDrawn, settle } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

async function openDialogsPage(openGallery: OpenGallery) {
  return openGallery({ search: `?page=appdialogs`, shown: (page) => page.getByText('App dialogs') });
}

async function boxOf(page: Page, testID: string) {
  // Playwright gives null for an element that is not visible; throwing here names the missing
  // element at once.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return box;
}

/** A mouse drag in small steps, as a finger moves. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten equal steps: for a `dx` of -80 the pointer moves 8 pixels at a time, and the tenth lands
  // exactly on the end point.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + (dx * i) / 10, from.y + (dy * i) / 10);
  await page.mouse.up();
  // Lets the page draw the result, so that a box measured after the drag is the final one.
  await framesDrawn(page);
}

/**
 * The limit itself still passes: with a tolerance of 1, an expected 300 takes 299 to 301. Layout
 * gives fractions of a pixel, so an exact comparison would be too strict.
 */
function near(actual: number, expected: number, what: string, tolerance = 1) {
  expect(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, not ${expected}`).toBe(true);
}

test('the text-field dialog answers a name, refuses blanks and lets the validator judge a confirmation', async ({
  openGallery,
}) => {
  const page = await openDialogsPage(openGallery);
  const field = () => dialog(page).getByTestId('textfield-dialog-field');
  const ok = () => dialog(page).getByTestId('alert-ok');

  await page.getByTestId('open-rename').click();
  await expect(field(), 'the initial text').toHaveValue('Porch light');
  await settle(page);
  await shot(page, 'textfield-rename');
  await field().fill('    ');
  await expect(ok(), 'OK for blanks only').toHaveAttribute('aria-disabled', 'true');
  // Enter is a second way to confirm, so it must be refused for blanks as well, not just the
  // button.
  await field().press('Enter');
  await framesDrawn(page);
  await expect(dialog(page), 'the dialog after Enter on blanks').toBeVisible();
  await shot(page, 'textfield-blanks');
  await field().fill('  Front porch ');
  await expect(ok(), 'OK for a name').not.toHaveAttribute('aria-disabled', 'true');
  await ok().click();
  // The quotes in the result make stray spaces visible: '  Front porch ' has to come back without
  // them.
  await expectResult(page, '"Front porch"');
  await expectGone(page);

  // The unchanged text comes back as it is; Cancel answers none.
  await page.getByTestId('open-rename').click();
  await ok().click();
  await expectResult(page, '"Porch light"');
  await page.getByTestId('open-rename').click();
  await dialog(page).getByTestId('alert-cancel').click();
  await expectResult(page, 'none');

  await page.getByTestId('open-remove-home').click();
  await expect(field(), 'the empty confirmation field').toHaveAttribute('placeholder', 'Enter CONFIRM');
  // Lower case is not blank, so OK can be pressed, but the validator refuses it. The dialog must
  // then stay open with the word in place, ready to be corrected.
  await field().fill('confirm');
  await ok().click();
  await expect(page.getByTestId('validator-note'), 'the validator’s word').toHaveText('refused: "confirm"');
  await expect(dialog(page), 'the dialog after a refused word').toBeVisible();
  await expect(field(), 'the refused word stays').toHaveValue('confirm');
  await field().fill('CONFIRM');
  await settle(page);
  await shot(page, 'textfield-remove-home');
  await ok().click();
  await expectResult(page, '"CONFIRM"');
});

test('the cropper keeps its frame at 4 : 3 inside the picture and answers the cropped bitmap', async ({
  openGallery,
}) => {
  const page = await openDialogsPage(openGallery);
  await page.getByTestId('open-cropper').click();
  await page.getByTestId('crop-view-frame').waitFor();
  await settle(page);
  await shot(page, 'cropper');

  const view = await boxOf(page, 'crop-view');
  // A ratio near 1.33 needs the narrow 0.01; the default tolerance of 1 would accept almost any
  // shape.
  near(view.width / view.height, 4 / 3, 'the picture box’s ratio', 0.01);
  const first = await boxOf(page, 'crop-view-frame');
  // The frame starts 5 % in from each side and so takes 90 % of the width. In a box 400 wide it
  // begins at 20 and is 360 wide.
  near(first.x - view.x, 0.05 * view.width, 'the first frame’s left inset');
  near(first.y - view.y, 0.05 * view.height, 'the first frame’s top inset');
  near(first.width, 0.9 * view.width, 'the first frame’s width');

  // The bottom right corner dragged in along the diagonal: 80 across and 60 down take 80 off the width.
  await drag(page, { x: first.x + first.width - 3, y: first.y + first.height - 3 }, -80, -60);
  const shrunk = await boxOf(page, 'crop-view-frame');
  near(shrunk.x, first.x, 'the dragged frame’s left edge');
  // A frame of 360 by 270 becomes 280 by 210, so the ratio is kept. The left edge stays because
  // the opposite corner was dragged.
  near(shrunk.width, first.width - 80, 'the dragged frame’s width');
  near(shrunk.width / shrunk.height, 4 / 3, 'the dragged frame’s ratio', 0.01);

  // Moved far to the left and up, it stops at the picture's edges.
  await drag(page, { x: shrunk.x + shrunk.width / 2, y: shrunk.y + shrunk.height / 2 }, -200, -200);
  const moved = await boxOf(page, 'crop-view-frame');
  near(moved.x, view.x, 'the moved frame’s left edge');
  near(moved.y, view.y, 'the moved frame’s top edge');
  // Dragging from the middle moves the frame without resizing it, so the width must survive even
  // where the edges stop the move.
  near(moved.width, shrunk.width, 'the moved frame’s width');
  await shot(page, 'cropper-dragged');

  await dialog(page).getByText('Crop', { exact: true }).click();
  // Turns screen pixels into pixels of the 800 by 600 picture. A frame 280 wide in a box 400 wide
  // gives 280 * 800 / 400 = 560, and a height of 210 in 300 gives 420.
  const width = Math.round((moved.width * 800) / view.width);
  const height = Math.round((moved.height * 600) / view.height);
  await page.getByTestId('last-result').filter({ hasText: 'bitmap' }).waitFor({ timeout: 5_000 });
  // If the text does not match, `w` and `h` are undefined and become NaN. No comparison with NaN
  // holds, so `near` fails instead of passing.
  const [, w, h] = /bitmap (\d+) x (\d+)/.exec((await page.getByTestId('last-result').textContent()) ?? '') ?? [];
  // One screen pixel can cover more than one picture pixel, so the tolerance is wider than for the
  // boxes.
  near(Number(w), width, 'the bitmap’s width in the picture’s pixels', 2);
  near(Number(h), height, 'the bitmap’s height in the picture’s pixels', 2);
  await expectGone(page);
  // The browser drew the bitmap itself: its picture is the size it reports.
  const natural = await page
    .getByTestId('cropped-picture')
    .locator('img')
    .evaluate(
      (img) =>
        new Promise<[number, number]>((resolve) => {
          const image = img as HTMLImageElement;
          const report = () => resolve([image.naturalWidth, image.naturalHeight]);
          // An image that has already loaded fires no further load event, so waiting for one
          // without this check could hang until the test times out.
          if (image.complete) report();
          else image.onload = report;
        }),
    );
  // Compared exactly, since both numbers describe the same finished bitmap and no screen
  // measurement is involved.
  expect(natural, 'the cropped picture’s own size').toEqual([Number(w), Number(h)]);
  await page.getByTestId('cropped-picture').scrollIntoViewIfNeeded();
  await shot(page, 'cropper-result');

  // Cancel answers none.
  await page.getByTestId('open-cropper').scrollIntoViewIfNeeded();
  await page.getByTestId('open-cropper').click();
  await page.getByTestId('crop-view-frame').waitFor();
  await dialog(page).getByTestId('dialog-cancel').click();
  // The result still named the bitmap before this, so 'none' shows that Cancel replaced it.
  await expectResult(page, 'none');
});
