/*
 * Checks the gallery's tile widgets in two runs: one loads product pictures from a local cloud and
 * drags the slider, the other opens the dialogs, the activity indicator and the fullscreen modal
 * in turn. The first collects picture responses while the page loads and counts distinct paths.
 * The second stays on one page and compares the printed result as it goes, so the order of its
 * steps matters: a result such as none tells something only when the one before it differed.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, expectGone, expectResult, picturesLoaded, settle, touchDrag } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

const MIN = 60_000;

/** The gallery's tiles page with its product pictures from a local cloud. */
async function openTiles(openGallery: OpenGallery, contentHost: string) {
  const pictures: Response[] = [];
  const page = await openGallery({
    search: `?page=tiles&contentHost=${encodeURIComponent(contentHost)}`,
    // Listening has to begin before the page asks for its pictures; attached after openGallery
    // returns, the listener would miss the early responses.
    prepare: async (page) =>
      page.on('response', (r) => {
        if (r.url().includes('/assets/public/product/')) pictures.push(r);
      }),
  });
  await page.getByText('Tile widgets').waitFor({ timeout: 15_000 });
  return { page, pictures };
}

async function reading(page: Page, testID: string, pattern: RegExp) {
  const locator = page.getByTestId(testID);
  try {
    await locator.filter({ hasText: pattern }).waitFor({ timeout: 5_000 });
  } catch {
    // Reported below with what the page shows.
  }
  const text = (await locator.textContent()) ?? '';
  expect(pattern.test(text), `${testID} reads ${JSON.stringify(text)}, to match ${pattern}`).toBe(true);
}

/** A mouse drag along the slider from one share of its width to another. */
async function slide(page: Page, slider: Locator, from: number, to: number) {
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  // Shares run from 0 at the left edge to 1 at the right edge of the whole box, not of the inner
  // track.
  const x = (share: number) => box.x + share * box.width;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x(from + ((to - from) * i) / 12), y);
  await page.mouse.up();
}

test('the tiles page draws every icon from the local cloud and the slider follows a relative drag', async ({
  cloud,
  openGallery,
}) => {
  const { page, pictures } = await openTiles(openGallery, cloud.clientApiUrl);
  const loaded = () => pictures.filter((r) => r.status() === 200).map((r) => new URL(r.url()).pathname);
  // Pictures arrive over time, hence the poll; the Set counts a path once even when several tiles
  // ask for it.
  await expect.poll(() => new Set(loaded()).size, { message: 'a picture for every class' }).toBeGreaterThanOrEqual(23);
  const ok = loaded();
  expect(ok.includes('/assets/public/product/light/light-icon.png'), 'the light picture came').toBe(true);
  expect(new Set(ok).size >= 23, `a picture for every class (${new Set(ok).size})`).toBe(true);
  await expect(page.getByTestId('icons-light-unknown-picture-error'), 'the unknown class').toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'tiles-icons');

  const slider = page.getByTestId('gallery-slider');
  await slider.scrollIntoViewIfNeeded();
  await reading(page, 'slider-value', /^value: 0\.40/);
  // Touch down far from the thumb: the value moves by the travel over the track, 200 px of 372.
  const box = (await slider.boundingBox())!;
  const share = 200 / box.width;
  await slide(page, slider, 0.8, 0.8 - share);
  // With a 412 px box the track is 372 px, and 0.4 - 200 / 372 is about -0.14, so the expected
  // value is held at 0 and the pattern looks for 0.0.
  const expected = Math.max(0, 0.4 - 200 / (box.width - 40));
  await reading(page, 'slider-value', new RegExp(`^value: ${expected.toFixed(1)}`));
  // From 0, 0.9 of a 412 px box is 370.8 px, or 0.997 of the track, which reads 1.00 to two
  // decimals.
  await slide(page, slider, 0.1, 1);
  await reading(page, 'slider-value', /^value: 1\.00/);
  await settle(page, slider);
  await shot(page, 'tiles-slider');

  await page.getByTestId('badged-icon').scrollIntoViewIfNeeded();
  await shot(page, 'tiles-badges');
  await page.getByTestId('notice').scrollIntoViewIfNeeded();
  await shot(page, 'tiles-warnings');
});

test('the info and timer dialogs answer, and the activity indicator comes and goes', async ({ openGallery }) => {
  const page = await openGallery({ search: `?page=tiles` });
  await page.getByText('Tile widgets').waitFor({ timeout: 15_000 });

  await page.getByTestId('open-info').scrollIntoViewIfNeeded();
  await page.getByTestId('open-info').click();
  await dialog(page).getByText('Before you start').waitFor();
  await settle(page);
  await shot(page, 'tiles-info-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  await expectResult(page, 'none');

  await page.getByTestId('open-timer').click();
  await dialog(page).getByText('Start').waitFor();
  await settle(page);
  // Two items up on the minutes wheel: 32 minutes.
  await touchDrag(page, dialog(page).getByTestId('hms-minutes'), 2 * 38);
  await shot(page, 'tiles-timer-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectGone(page);
  // The timer answers in milliseconds: 32 * 60000 = 1920000.
  await expectResult(page, String(32 * MIN));

  await page.getByTestId('open-running-timer').click();
  await dialog(page).getByText('Time Remaining').waitFor();
  await settle(page);
  await shot(page, 'tiles-timer-running');
  await dialog(page).getByText('Stop', { exact: true }).click();
  await expectGone(page);
  // Stopping a running timer answers 0, which the page keeps apart from the none of a cancel.
  await expectResult(page, '0');

  await page.getByTestId('open-timer').click();
  await dialog(page).getByTestId('dialog-cancel').click();
  await expectGone(page);
  await expectResult(page, 'none');

  await page.getByTestId('open-indicator').click();
  await page.getByTestId('activity-indicator').waitFor();
  await shot(page, 'tiles-activity-indicator');
  // No click closes the indicator; it has to leave the page by itself within 5 s.
  await page.getByTestId('activity-indicator').waitFor({ state: 'detached', timeout: 5_000 });
  await expectResult(page, 'idle');
  await expect(page.getByText('Tile widgets'), 'the page stays').toBeVisible();

  await page.getByTestId('open-fullscreen').scrollIntoViewIfNeeded();
  await page.getByTestId('open-fullscreen').click();
  const blur = page.getByTestId('fullscreen-blur');
  await blur.waitFor();
  // The blur comes once the route has faded in.
  await expect(blur, 'the backdrop blur').toHaveCSS('backdrop-filter', 'blur(7px)');
  await settle(page, blur);
  await shot(page, 'tiles-fullscreen-modal');
  await page.getByTestId('fullscreen-done').click();
  // The quotes belong to the printed result.
  await expectResult(page, '"done"');
  await page.getByTestId('open-fullscreen').click();
  // Without this wait the click below could land before the modal is up and dismiss nothing. That
  // click near the lower left is not on the Done control, and the result goes from done to none.
  await page.getByTestId('fullscreen-done').waitFor();
  await page.mouse.click(30, 830);
  await expectResult(page, 'none');
});
