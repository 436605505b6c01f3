import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { framesDrawn, settle, touchesTaken } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/** The gallery's light-panel page, opened directly in a page that takes touches; its clock is the test's to move on. */
async function openLightPanels(openGallery: OpenGallery) {
  const page = await openGallery({
    phone: { hasTouch: true },
    search: `?page=lightpanels`,
    prepare: (page) => page.clock.install(),
  });
  await page.getByTestId('trilume-layout-assistant').waitFor({ timeout: 15_000 });
  return page;
}

async function reading(page: Page, testID: string, expected: string) {
  const locator = page.getByTestId(testID);
  try {
    await locator.filter({ hasText: expected }).waitFor({ timeout: 5_000 });
  } catch {
    // Reported below with what the page shows.
  }
  expect(await locator.textContent(), testID).toBe(expected);
}

/** The centre of a panel's box, which lies inside its triangle whichever way it points. */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const panel = (page: Page, index: number) => page.getByTestId(`triangle-panel-${index}`).first();

test('the assistant: panels added, dragged, rotated, pinched and identified', async ({ openGallery }) => {
  const page = await openLightPanels(openGallery);
  await page.getByText('Use the Layout Assistant to create a layout that matches your lights.').waitFor();
  // The empty layout's picture draws its four triangles a second apart, each fading in over half a second.
  await page.clock.runFor(4_500);
  await expect(page.getByTestId('trilume-reveal-4'), 'the last triangle of the picture').toHaveCSS('opacity', '1');
  await shot(page, 'lightpanels-empty');

  for (let i = 0; i < 3; i++) await page.getByTestId('trilume-tool-addPanel').click();
  await reading(page, 'panels-count', 'panels: 3');
  await page.getByText('• Pinch-and-zoom to adjust the view.').waitFor();
  await shot(page, 'lightpanels-three');

  // Panel 3 dragged two rows down with the mouse; dropped, it snaps and the layout is centred again.
  const before = [await centreOf(panel(page, 0)), await centreOf(panel(page, 2))];
  await page.mouse.move(before[1].x, before[1].y);
  await page.mouse.down();
  for (let s = 1; s <= 12; s++) await page.mouse.move(before[1].x, before[1].y + (120 * s) / 12);
  await page.mouse.up();
  await settle(page, page.getByTestId('trilume-canvas'));
  const after = [await centreOf(panel(page, 0)), await centreOf(panel(page, 2))];
  const moved = after[1].y - after[0].y - (before[1].y - before[0].y);
  expect(Math.abs(moved - 120) < 2, `panel 3 lies ${moved} lower against panel 1`).toBe(true);

  await page.getByTestId('trilume-tool-rotate').click();
  await reading(page, 'panels-rotation', 'rotation: 45');

  // Two fingers 120 apart spread to 180: the board zooms by 1.5.
  const canvas = await page.getByTestId('trilume-canvas').boundingBox();
  if (!canvas) throw new Error('no canvas');
  const x = Math.round(canvas.x + canvas.width / 2);
  const y = Math.round(canvas.y + canvas.height / 2);
  await touchesTaken(page);
  const session = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x, y: y - d, id: 0 },
    { x, y: y + d, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(60) });
  for (let s = 1; s <= 10; s++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(60 + 3 * s) });
    await framesDrawn(page, 1);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await reading(page, 'panels-scale', 'scale: 1.50');
  await shot(page, 'lightpanels-turned-zoomed');

  // Held on panel 1: the light shows that panel alone until the finger lifts.
  const held = await centreOf(panel(page, 0));
  await page.mouse.move(held.x, held.y);
  await page.mouse.down();
  await reading(page, 'panels-identified', 'identified: 0');
  await shot(page, 'lightpanels-identified');
  await page.mouse.up();
  await reading(page, 'panels-identified', 'identified: -1');
});

test('the colour boards: taps select panels at 0 and 45 degrees', async ({ openGallery }) => {
  const page = await openLightPanels(openGallery);
  await page.getByTestId('tab-boards').click();
  const straight = page.getByTestId('board-straight');
  const turned = page.getByTestId('board-turned');
  // The board takes the touches and finds the panel itself, so the clicks go to points.
  const tap = async (board: Locator, index: number) => {
    const at = await centreOf(board.getByTestId(`triangle-panel-${index}`));
    await page.mouse.click(at.x, at.y);
  };
  await tap(straight, 1);
  await tap(straight, 3);
  await reading(page, 'board-straight-selected', 'selected: 2, 4');
  await tap(straight, 1);
  await reading(page, 'board-straight-selected', 'selected: 4');
  await tap(turned, 2);
  await reading(page, 'board-turned-selected', 'selected: 3');
  await shot(page, 'lightpanels-boards');
});
