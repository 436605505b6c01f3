/*
 * Drives the tape-light strip, the wheel and ring colour pickers and a remote setting with mouse
 * input, then checks the texts the gallery page prints about them. Each test opens its own page,
 * scrolls a control into view where needed, reads its box and hands viewport points to dragThrough
 * or a click. Expected wheel colours come from the app's own colorAtPoint rather than from fixed
 * hex values, so the wheel's reports are held to that geometry.
 */
import type { Locator, Page } from '@playwright/test';
import { colorAtPoint } from '../foundation/controls_widgets/color_picker/circleColorGeometry';
import { expect } from './steps/expect';
import { dialog, expectGone, framesDrawn, settle } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/**
 * Offset in pixels from a picker's corner to its centre, and the radius handed to colorAtPoint.
 */
const R = 130;

/** The gallery's tape-light page, opened directly. */
async function openTapelights(openGallery: OpenGallery) {
  return openGallery({ search: `?page=tapelights`, shown: (page) => page.getByText('Pattern editor') });
}

/**
 * The wait matches a substring, so "selected: 2" would also settle on "selected: 2, 3"; the
 * comparison after it is exact. A timeout is swallowed so that the failure names the text really
 * shown.
 */
async function reading(page: Page, testID: string, expected: string) {
  const locator = page.getByTestId(testID);
  try {
    await locator.filter({ hasText: expected }).waitFor({ timeout: 5_000 });
  } catch {
    // Reported below with what the page shows.
  }
  expect(await locator.textContent(), testID).toBe(expected);
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag through the points, a few steps between each. */
async function dragThrough(page: Page, points: Array<{ x: number; y: number }>) {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1];
    const to = points[i];
    // The eighth step lands exactly on the next point; a leg of 80 px moves 10 px at a time.
    for (let s = 1; s <= 8; s++)
      await page.mouse.move(from.x + ((to.x - from.x) * s) / 8, from.y + ((to.y - from.y) * s) / 8);
  }
  await page.mouse.up();
}

function channels(hex: string): number[] {
  // "#00c0ff" becomes 0x00c0ff and splits into 0, 192 and 255.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The picker's reading is the colour the wheel's rule gives at that point, to a channel step or two. */
async function expectColorNear(page: Page, testID: string, prefix: string, expected: number) {
  const text = (await page.getByTestId(testID).textContent()) ?? '';
  const hex = text.slice(prefix.length);
  // Masking keeps the low 24 bits, so whatever colorAtPoint sets above the red byte plays no part.
  const want = [(expected >>> 16) & 0xff, (expected >>> 8) & 0xff, expected & 0xff];
  const got = channels(hex);
  expect(
    got.every((c, i) => Math.abs(c - want[i]) <= 3),
    `${testID} shows ${text}, near #${(expected & 0xffffff).toString(16).padStart(6, '0')}`,
  ).toBe(true);
}

test('a drag across a row and back selects what the band still covers; a tap adds one', async ({ openGallery }) => {
  const page = await openTapelights(openGallery);
  await reading(page, 'tape-selected', 'selected: none');
  await shot(page, 'tapelights-strip');
  const strip = page.getByTestId('editor-strip');
  // Items are numbered from 0 while the page prints positions from 1, so item 1 is position 2.
  const item = (j: number) => centreOf(strip.getByTestId(`tape-item-${j}`));
  // From position 2 out to position 6 and back to position 4: 5 and 6 are given back.
  await dragThrough(page, [await item(1), await item(5), await item(3)]);
  await reading(page, 'tape-selected', 'selected: 2, 3, 4');
  // Growing from position 2 to 6 makes five changes and shrinking back to 4 two more.
  // dragThrough's eight moves advance half an item each on the way out, so no position is skipped.
  expect(await page.getByTestId('tape-reports').textContent(), 'the owner heard every change').toBe('reports: 7');
  await strip.getByTestId('tape-item-7').click();
  await reading(page, 'tape-selected', 'selected: 2, 3, 4, 8');
  // A drag that starts on a selected position deselects.
  await dragThrough(page, [await item(2), await item(3)]);
  await reading(page, 'tape-selected', 'selected: 2, 8');
  await shot(page, 'tapelights-selected');
  await page.getByText('Read-only looks').scrollIntoViewIfNeeded();
  await page.getByTestId('sphere').scrollIntoViewIfNeeded();
  await shot(page, 'tapelights-looks');
});

test('the wheel reports the colour under a tap and under the dragged thumb', async ({ openGallery }) => {
  const page = await openTapelights(openGallery);
  const wheel = page.getByTestId('wheel-picker');
  await wheel.scrollIntoViewIfNeeded();
  // Mouse calls take viewport coordinates, so the box is read after the scroll.
  const box = (await wheel.boundingBox())!;
  // A tap half way up: hue 270 at saturation 0.6.
  await page.mouse.click(box.x + R, box.y + R / 2);
  await reading(
    page,
    'picker-selected',
    `selected: wheel ${(await page.getByTestId('wheel-color').textContent())!.slice(7)}`,
  );
  await expectColorNear(page, 'wheel-color', 'wheel: ', colorAtPoint(R, R / 2, R, 1, false)!.color);
  // The thumb slides to the tap (its pulse ring goes on beating).
  await settle(page, wheel.getByTestId('color-picker-disc'));
  // The thumb now stands where the tap was: dragged from there to near the left edge.
  await dragThrough(page, [
    { x: box.x + R, y: box.y + R / 2 },
    { x: box.x + R / 2, y: box.y + R },
    { x: box.x + 20, y: box.y + R },
  ]);
  // colorAtPoint takes the point relative to the wheel's corner: the drag ended at box.x + 20,
  // box.y + R, hence 20 and R.
  await expectColorNear(page, 'wheel-color', 'wheel: ', colorAtPoint(20, R, R, 1, true)!.color);
  const selected = (await page.getByTestId('picker-selected').textContent())!;
  expect(selected, 'the release selects the colour reported last').toBe(
    `selected: wheel ${(await page.getByTestId('wheel-color').textContent())!.slice(7)}`,
  );
  await shot(page, 'tapelights-pickers');
  // The ring: a tap in its middle picks nothing.
  const ring = page.getByTestId('ring-picker');
  await ring.scrollIntoViewIfNeeded();
  const ringBox = (await ring.boundingBox())!;
  await page.mouse.click(ringBox.x + R, ringBox.y + R);
  // No text change can be awaited when nothing should happen, so a few frames pass before the
  // colour is found unchanged.
  await framesDrawn(page);
  expect(await page.getByTestId('ring-color').textContent(), 'a tap inside the ring').toBe('ring: #00c0ff');
});

test('a remote setting slides, commits, and Cancel goes back to the value at opening', async ({ openGallery }) => {
  const page = await openTapelights(openGallery);
  const row = page.getByTestId('remote-position-step');
  await row.scrollIntoViewIfNeeded();
  expect((await row.textContent())?.includes('10%'), `the row: ${await row.textContent()}`).toBe(true);
  await row.click();
  await dialog(page).getByText('Set the amount the position increases.').waitFor();
  await settle(page);
  const slider = dialog(page).getByTestId('remote-setting-slider');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The track is taken to start 18 px inside each end of the box: at a width of 336, share 0.6
  // lies at 18 + 180 = 198 px from the left.
  const x = (share: number) => box.x + 18 + share * (box.width - 36);
  await dragThrough(page, [
    { x: x(0.09), y },
    { x: x(0.6), y },
  ]);
  const header = dialog(page).getByText('%').first();
  await header.waitFor();
  await shot(page, 'tapelights-remote-dialog');
  const shown = await slider.getAttribute('aria-valuenow');
  // The open range around 60 leaves room for the thumb's offset and rounding; a missing attribute
  // becomes 0 and fails.
  expect(Number(shown) > 50 && Number(shown) < 70, `the slider at ${shown}`).toBe(true);
  await dialog(page).getByTestId('alert-cancel').click();
  await expectGone(page);
  await row.filter({ hasText: '10%' }).waitFor({ timeout: 5_000 });
});
