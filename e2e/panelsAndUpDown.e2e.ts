/*
 * Drives two lights through their control sheets and checks what the sheets show and write. The
 * wall panels are looked at without a layout; the sconce has its down light dragged from 3000 K to
 * 4000 K, and the probe must then report that value in every pixel. Both helpers run twice, the
 * second time on a dark page sharing the same cloud, so that pass also shows the write outlived
 * the first page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dragThumb, picturesLoaded, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, probe, tile } from './steps/mainPageSteps';

const WALL_PANELS = 'md-dev-wall-panels';
const WALL_SCONCE = 'md-dev-wall-sconce';
const KELVIN = { min: 2700, max: 6500 };

const unknownPictures = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.unknownPictures() ?? []);
/** The colour temperatures of a pattern's pixels as the app holds them. */
const kelvinsOf = (text: string | undefined) => [...(text ?? '').matchAll(/"cct":\s*(\d+)/g)].map((m) => Number(m[1]));

/**
 * Closes its sheet again, unlike showMixedPatterns, so the caller can go straight on to another
 * tile.
 */
async function showPanels(page: Page, name: string) {
  const card = await openSheet(page, WALL_PANELS);
  const control = card.getByTestId('individual-control');
  await control.scrollIntoViewIfNeeded();
  await expect(control.getByTestId('individual-no-layout')).toBeVisible();
  await expect(control.getByText('Layout Assistant', { exact: true })).toBeVisible();
  await expect(
    control.getByText('To customize the individul panels, you need to first define the layout of your lights.'),
  ).toBeVisible();
  await expect(control.getByTestId('individual-begin-layout')).toContainText('Begin Layout');
  // A count of zero means something only because the no-layout notice is already visible: before
  // the control has rendered, there would be no preview either.
  await expect(control.getByTestId('individual-panel-preview')).toHaveCount(0);
  await picturesLoaded(page);
  await settle(page, card);
  await shot(page, name);
  await closeSheet(card);
}

/** The sconce's sheet on its White and Color item and the Pattern tab: the mixed patterns. */
async function showMixedPatterns(page: Page): Promise<Locator> {
  const card = await openSheet(page, WALL_SCONCE);
  const item = card.getByTestId('color-mode-mixed-button');
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await card.getByTestId('lighting-pattern-tabs-segments-1').click();
  // The click only asks for the mode. The labels, pattern buttons and strip below are checked once
  // the probe reports the mode as current.
  await expect
    .poll(() => probe(page, WALL_SCONCE, 'color-mode', 'any'), { message: 'the mode is current', timeout: 10_000 })
    .toEqual({ value: 'individual-mixed', status: 'current' });
  await expect(card.getByTestId('lighting-color-part-label')).toHaveText('UP LIGHT');
  const control = card.getByTestId('individual-control');
  await expect(control.getByTestId(/^individual-pattern-\d$/)).toHaveText(['1', '2', '3', '4']);
  await expect(control.getByTestId('individual-strip')).toBeVisible();
  await expect(card.getByTestId('lighting-white-part-label')).toHaveText('DOWN LIGHT');
  return card;
}

test('light panels without a layout point to the assistant; an up/down light’s down light writes its kelvin into every pixel of the mixed pattern', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: WALL_SCONCE });
  await showPanels(page, 'panels-light');

  const power = tile(page, WALL_SCONCE).getByTestId('tile-power-switch');
  await power.click();
  await expect
    .poll(() => probe(page, WALL_SCONCE, 'power', 'primary'), { message: 'the sconce is on', timeout: 10_000 })
    .toMatchObject({ status: 'current' });
  const card = await showMixedPatterns(page);
  const header = card.getByTestId('lighting-white-cct-slider-header-value');
  // The drag below starts from the 3000 K position, so the thumb has to stand there first.
  await expect(header, 'the first pixel’s white').toHaveText('3000');
  // Turns kelvin into a fraction of the slider's track: 3000 gives 300 / 3800, about 0.08, and
  // 4000 gives 1300 / 3800, about 0.34.
  const share = (k: number) => (k - KELVIN.min) / (KELVIN.max - KELVIN.min);
  await dragThumb(page, card.getByTestId('lighting-white-cct-slider-slider'), share(3000), share(4000));
  await expect(header, 'the header follows the drag').toHaveText('4000', { timeout: 2000 });
  // Temperatures and status come from one reading, so the pattern counts only once it is
  // confirmed. The list must hold exactly twelve entries, and a single pixel still at 3000 keeps
  // the poll going.
  await expect
    .poll(
      async () => {
        const { value, status } = await probe(page, WALL_SCONCE, 'color-sequence-v2', 'mixed-custom-1');
        return { kelvins: kelvinsOf(value), status };
      },
      { message: 'every pixel at 4000 K, confirmed', timeout: 10_000 },
    )
    .toEqual({ kelvins: Array(12).fill(4000), status: 'current' });
  await card.getByTestId('lighting-white-part-label').scrollIntoViewIfNeeded();
  await settle(page, card);
  await shot(page, 'sconce-light');
  expect(await unknownPictures(page)).toEqual([]);

  // The same screens in the dark look, on the cloud as the first page left it.
  const dark = await openApp({ cloud, at: WALL_SCONCE, colorScheme: 'dark' });
  await showPanels(dark, 'panels-dark');
  // No power click this time: the first page left the sconce on, and the switch would toggle it.
  const cardInDark = await showMixedPatterns(dark);
  // Nothing on this page has moved the slider, so the 4000 comes from what the cloud kept.
  await expect(cardInDark.getByTestId('lighting-white-cct-slider-header-value')).toHaveText('4000');
  await cardInDark.getByTestId('lighting-color-part-label').scrollIntoViewIfNeeded();
  await settle(dark, cardInDark);
  await shot(dark, 'sconce-dark');
});
