import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { boxOf, dialog, expectGone, expectResult, settle, sidewaysDrag, touchDrag } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

const ITEM_HEIGHT = 38;
const WHEEL_ITEM_HEIGHT = 28;

/** The gallery's page of the light, time and value pickers, opened directly on a touch screen (the wheels scroll by finger). */
async function openPickers(openGallery: OpenGallery) {
  const page = await openGallery({
    phone: { hasTouch: true, isMobile: true },
    search: `?page=valuepickers`,
  });
  await page.getByText('Colour modes').waitFor({ timeout: 15_000 });
  return page;
}

async function reads(target: Locator, text: string) {
  await expect(target).toHaveText(text);
}

const borderWidth = (target: Locator) => target.evaluate((e) => getComputedStyle(e).borderTopWidth);

/** A mouse drag from the middle of the element by `dx`, one move per drawn frame. */
async function dragBy(page: Page, target: Locator, dx: number) {
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await sidewaysDrag(page, x, y, dx);
}

/**
 * Turns a wheel by whole items with a finger (positive: the items move up): a third of an item
 * more, which the browser's touch slop takes back, so that the snap lands on the item meant.
 */
async function turn(page: Page, wheel: Locator, items: number, itemHeight: number) {
  await touchDrag(page, wheel, (items + Math.sign(items) / 3) * itemHeight);
}

async function openDialog(page: Page, testID: string) {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  await page.getByTestId(testID).click();
  await dialog(page).waitFor();
  await settle(page);
}

async function cancelled(page: Page, testID: string) {
  await openDialog(page, testID);
  await dialog(page).getByTestId('dialog-cancel').click();
  await expectResult(page, 'none');
  await expectGone(page);
}

test('a tapped mode takes the ring, a tapped circle reports its kelvin, a turned minute wheel the time', async ({
  openGallery,
}) => {
  const page = await openPickers(openGallery);
  const modes = page.getByTestId('modes5');
  await settle(page, modes);
  await shot(page, 'value-pickers');
  await expect(modes.getByRole('radio')).toHaveCount(5);

  await modes.getByRole('radio', { name: 'Color', exact: true }).click();
  await reads(page.getByTestId('modes5-report'), 'mode: color');
  expect(await borderWidth(modes.getByTestId('color-mode-color-square'))).toBe('2px');
  expect(await borderWidth(modes.getByTestId('color-mode-white-square'))).toBe('0px');
  // The five modes scroll: at the start the right chevron, which takes the list to its end.
  const right = modes.getByTestId('color-mode-chevron-right-tap');
  await expect(right).toBeVisible();
  await right.click();
  await expect(modes.getByTestId('color-mode-chevron-left-tap')).toBeVisible();
  await settle(page, modes);
  await shot(page, 'value-pickers-modes-end');

  await page.getByTestId('cct-2700').click();
  await reads(page.getByTestId('cct-report'), 'kelvin: 2700');

  // 07:58 on the 24-hour clock: three minutes on passes 59 and leaves the hour at 07.
  const minutes = page.getByTestId('time24-minute');
  await minutes.scrollIntoViewIfNeeded();
  const drawnFirst = await minutes.elementHandle();
  await turn(page, minutes, 3, ITEM_HEIGHT);
  await reads(page.getByTestId('time24-report'), 'time: 07:01');
  // At rest past the end of the items it started among, the wheel is drawn anew on the same item…
  await page.waitForFunction((wheel) => !wheel?.isConnected, drawnFirst, { timeout: 5_000 });
  await expect(minutes).toBeVisible();
  // …and goes on turning from there.
  await turn(page, minutes, -2, ITEM_HEIGHT);
  await reads(page.getByTestId('time24-report'), 'time: 07:59');
  await turn(page, page.getByTestId('time12-hour'), -1, ITEM_HEIGHT);
  await reads(page.getByTestId('time12-report'), 'time: 06:58');
  await settle(page, page.getByTestId('time12'));
  await shot(page, 'value-pickers-time');
});

test('the simple item dialog previews each entry and, closed without "Select", reverts the preview', async ({
  openGallery,
}) => {
  const page = await openPickers(openGallery);
  await openDialog(page, 'open-simple-item');
  await dialog(page).getByText('Pulse').click();
  await reads(page.getByTestId('effect-preview'), 'preview: pulse');
  await dialog(page).getByText('Candle').click();
  await reads(page.getByTestId('effect-preview'), 'preview: candle');
  await settle(page);
  await shot(page, 'value-pickers-simple-item');
  await dialog(page).getByTestId('dialog-close').click();
  await expectResult(page, 'none');
  await reads(page.getByTestId('effect-preview'), 'preview: none');

  await openDialog(page, 'open-simple-item');
  await dialog(page).getByText('Strobe').click();
  await dialog(page).getByTestId('dialog-ok').click();
  await expectResult(page, 'strobe');
  await reads(page.getByTestId('effect-preview'), 'preview: strobe');
});

test('each value dialog answers its change, and none on Cancel', async ({ openGallery }) => {
  const page = await openPickers(openGallery);

  await openDialog(page, 'open-single-value');
  await turn(page, dialog(page).getByTestId('single-value-wheel'), 2, WHEEL_ITEM_HEIGHT);
  await shot(page, 'value-pickers-wheel-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectResult(page, '9');
  await cancelled(page, 'open-single-value');

  await openDialog(page, 'open-range');
  await dragBy(page, dialog(page).getByTestId('range-picker-slider-lighting-slider'), 80);
  const shown = (await dialog(page).getByTestId('range-picker-slider-lighting-header-value').textContent())!.trim();
  expect(shown, 'the slider moved off 5').not.toBe('5');
  await shot(page, 'value-pickers-range-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectResult(page, shown);
  await cancelled(page, 'open-range');

  await openDialog(page, 'open-range-toggle');
  await dialog(page).getByRole('switch').click();
  await dialog(page).getByTestId('dialog-ok').click();
  await expectResult(page, 'toggle true, 100');
  await cancelled(page, 'open-range-toggle');

  await openDialog(page, 'open-trim');
  // Far to the right: the low trim stops at its limit of 40.
  await dragBy(page, dialog(page).getByTestId('trim-thumb-low'), 300);
  await reads(dialog(page).getByTestId('trim-low-value'), '  40');
  // A mouse drag selects the page's texts on its way; a finger would not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await shot(page, 'value-pickers-trim-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectResult(page, 'low 40, high 80');
  await cancelled(page, 'open-trim');

  await openDialog(page, 'open-products');
  await dialog(page).getByText('Reading Lamp').click();
  await shot(page, 'value-pickers-product-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectResult(page, 'Reading Lamp');
  await cancelled(page, 'open-products');
});
