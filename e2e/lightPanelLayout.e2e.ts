/*
 * Drives the wall panels' layout assistant in a browser: panels are added, dragged and turned, and
 * the result is compared with the text that `probe` reads back. The small parsers at the top turn
 * that text into lists of numbers, so layouts and patterns are compared by value. The first test
 * is one chain: the layout has to be stored before the sheet can show its preview, and the press
 * that identifies a panel needs those stored panels. The second stores a layout in the dark look.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { picturesLoaded, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, probe } from './steps/mainPageSteps';

const WALL_PANELS = 'md-dev-wall-panels';

/**
 * `first()` is needed because Playwright refuses to measure a locator that matches several
 * elements.
 */
const panel = (page: Page, index: number) =>
  page.getByTestId('trilume-canvas').getByTestId(`triangle-panel-${index}`).first();
/** The panels of the stored layout, each as [index, x, y, shapeId, orientation]. */
const panelsOf = (text: string | undefined) =>
  [
    ...(text ?? '').matchAll(
      /"index":\s*(\d+),\s*"positionX":\s*(\d+),\s*"positionY":\s*(\d+),\s*"shapeId":\s*(\d+),\s*"orientation":\s*(\d+)/g,
    ),
  ].map((m) => m.slice(1).map(Number));
/** The pixels of a pattern as [r, g, b, colour brightness, cct, white brightness]. */
const pixelsOf = (text: string | undefined) => {
  // The match ends at the first closing bracket, so it holds only while no pixel contains an
  // array. Text without a framebuffer, or no text at all, gives an empty list.
  const found = /"framebuffer":\s*(\[[^\]]*\])/.exec(text ?? '');
  const pixels = found ? (JSON.parse(found[1]) as Array<Record<string, number>>) : [];
  return pixels.map((p) => [p.r, p.g, p.b, p.colorBrightness, p.cct, p.whiteBrightness]);
};

/** The panels' sheet scrolled to the per-pixel control, and the assistant opened from its button. */
async function openAssistant(page: Page, button: 'individual-begin-layout' | 'individual-layout-assistant') {
  const card = await openSheet(page, WALL_PANELS);
  const control = card.getByTestId('individual-control');
  await control.scrollIntoViewIfNeeded();
  await control.getByTestId(button).click();
  const assistant = page.getByTestId('trilume-layout-assistant');
  await assistant.waitFor({ timeout: 10_000 });
  return { card, assistant };
}

/** Each panel draws more than one element under its test id: the last one there, and none after it. */
async function panelsShown(page: Page, count: number) {
  // Indices start at 0: for a count of 3, panel 2 must be visible and panel 3 absent.
  await expect(panel(page, count - 1)).toBeVisible();
  await expect(page.getByTestId('trilume-canvas').getByTestId(`triangle-panel-${count}`)).toHaveCount(0);
}

async function centreOf(locator: Locator) {
  // The box is in viewport coordinates, the same that `page.mouse` takes, and is null for an
  // element that is not visible.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('light panels laid out with the assistant: added, dragged, turned, committed on close, identified and given back', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: WALL_PANELS });
  await openAssistant(page, 'individual-begin-layout');
  await page.getByText('Use the Layout Assistant to create a layout that matches your lights.').waitFor();
  for (let i = 0; i < 3; i++) await page.getByTestId('trilume-tool-addPanel').click();
  await panelsShown(page, 3);

  // The last panel dragged well away and back: dropped, it snaps in beside the others again.
  const start = await centreOf(panel(page, 2));
  // Panel 0 is measured too, because the check compares the distance between the two panels; a
  // shift of the whole drawing then does not matter.
  const first = await centreOf(panel(page, 0));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let s = 1; s <= 10; s++) await page.mouse.move(start.x, start.y + 15 * s);
  // The way back ends 0.4 × 10 = 4 px across and 150 − 146 = 4 px down from the start. A panel
  // left where it was dropped would miss the 2 px limit below, so the snap has to close the gap.
  for (let s = 1; s <= 10; s++) await page.mouse.move(start.x + 0.4 * s, start.y + 150 - 14.6 * s);
  await page.mouse.up();
  // A panel still sliding into place would be measured halfway.
  await settle(page, page.getByTestId('trilume-canvas'));
  const [back, firstAfter] = [await centreOf(panel(page, 2)), await centreOf(panel(page, 0))];
  expect(Math.abs(back.x - firstAfter.x - (start.x - first.x)), 'across').toBeLessThan(2);
  expect(Math.abs(back.y - firstAfter.y - (start.y - first.y)), 'down').toBeLessThan(2);

  await page.getByTestId('trilume-tool-rotate').click();
  await settle(page, page.getByTestId('trilume-canvas'));
  await shot(page, 'three-light');
  await page.getByTestId('trilume-close').click();
  await page.getByTestId('trilume-layout-assistant').waitFor({ state: 'detached', timeout: 10_000 });
  await expect
    .poll(
      async () => {
        // One probe gives the value and its status together, so the panels compared are the ones
        // confirmed. Positions are left out; index, shape and orientation must match.
        const { value, status } = await probe(page, WALL_PANELS, 'layout-info', 'any');
        return {
          panels: panelsOf(value).map(([index, , , shapeId, orientation]) => [index, shapeId, orientation]),
          status,
        };
      },
      { message: 'three panels stored, confirmed', timeout: 10_000 },
    )
    .toEqual({
      panels: [
        [0, 2, 90],
        [1, 2, 270],
        [2, 2, 90],
      ],
      status: 'current',
    });
  // The panels just read have 90, 270 and 90, so this 45 stands elsewhere in the same text.
  expect((await probe(page, WALL_PANELS, 'layout-info', 'any')).value).toContain('"orientation":45');

  let card = page.getByTestId('metadevice-dialog-card');
  await closeSheet(card);
  card = await openSheet(page, WALL_PANELS);
  const control = card.getByTestId('individual-control');
  await control.scrollIntoViewIfNeeded();
  await expect(control.getByTestId('individual-panel-preview')).toBeVisible();
  await expect(control.getByTestId('individual-layout-assistant')).toContainText('Layout Assistant');
  await picturesLoaded(page);
  await settle(page, card);
  await shot(page, 'sheet-light');

  // Held on the first panel: the light shows it alone in red, and the pattern comes back on release.
  const pattern = () => probe(page, WALL_PANELS, 'color-sequence-v2', 'custom-1');
  const before = pixelsOf((await pattern()).value);
  // `pixelsOf` gives an empty list when it finds nothing, and two empty lists would pass the last
  // comparison; the length rules that out.
  expect(before).toHaveLength(12);
  await control.getByTestId('individual-layout-assistant').click();
  await page.getByTestId('trilume-layout-assistant').waitFor({ timeout: 10_000 });
  await panelsShown(page, 3);
  const held = await centreOf(panel(page, 0));
  await page.mouse.move(held.x, held.y);
  await page.mouse.down();
  // Positions 3 and 5 are colour and white brightness, and a pixel with both at 0 is dropped.
  // [255, 20, 50, 100, 0, 0] stays because of its 100, and it must be the only one left.
  await expect
    .poll(async () => pixelsOf((await pattern()).value).filter(([, , , colour, , white]) => colour || white), {
      message: 'one red pixel lit',
      timeout: 10_000,
    })
    .toEqual([[255, 20, 50, 100, 0, 0]]);
  await shot(page, 'identified-light');
  await page.mouse.up();
  await expect
    .poll(async () => pixelsOf((await pattern()).value), { message: 'the pattern back as it was', timeout: 10_000 })
    .toEqual(before);
  // The status is polled on its own, since the old pixels may be back before they are confirmed.
  await expect.poll(async () => (await pattern()).status, { timeout: 10_000 }).toBe('current');
});

test('the layout assistant in the dark', async ({ testWebUrl, ownCloud, openApp }) => {
  test.setTimeout(90_000);
  // Closing the assistant stores a layout, so this test also works on a cloud of its own.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: WALL_PANELS, colorScheme: 'dark' });
  await openAssistant(page, 'individual-begin-layout');
  await shot(page, 'empty-dark');
  for (let i = 0; i < 4; i++) await page.getByTestId('trilume-tool-addPanel').click();
  await panelsShown(page, 4);
  await settle(page, page.getByTestId('trilume-canvas'));
  await shot(page, 'four-dark');
  await page.getByTestId('trilume-close').click();
  await expect
    .poll(
      async () => {
        const { value, status } = await probe(page, WALL_PANELS, 'layout-info', 'any');
        return [panelsOf(value).length, status];
      },
      { message: 'four panels stored, confirmed', timeout: 10_000 },
    )
    .toEqual([4, 'current']);
});
