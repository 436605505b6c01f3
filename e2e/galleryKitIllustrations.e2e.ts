import type { Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { inBothSchemes } from './steps/schemes';

const styleOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => {
    const style = getComputedStyle(element);
    return { opacity: Number(style.opacity), left: parseFloat(style.left), top: parseFloat(style.top) };
  });
const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();

// The illustrations' counts and rings are checked against their cycle's own times.
test.use({ animationScale: 1 });

test(`the pairing illustrations play, count and replay (light and dark)`, async ({ openGallery }) => {
  const page = await openGallery({
    phone: { viewport: { width: 412, height: 1300 } },
    search: `?page=kitillustrations&colors=phone`,
  });
  await page.getByTestId('dw-press-pair-text').waitFor({ timeout: 15_000 });

  // The press view's number: 1 at 1.5 s into a run (ring fully in), then 5 from 5 s.
  await expect
    .poll(async () => [await textOf(page, 'dw-press-pair-text'), (await styleOf(page, 'dw-press-pair-ring')).opacity], {
      timeout: 10_000,
      intervals: [50],
    })
    .toEqual(['1', 1]);
  await expect
    .poll(
      async () => [
        await textOf(page, 'motion-press-pair-text'),
        (await styleOf(page, 'motion-press-pair-ring')).opacity,
      ],
      {
        timeout: 10_000,
        intervals: [50],
      },
    )
    .toEqual(['5', 1]);
  // Both counts stand at 5, their rings in, till the cycle's end (7.2 s): long enough for both shots.
  await inBothSchemes(page, async (colorScheme) => {
    for (const id of ['dw-press-pair', 'motion-press-pair']) {
      expect([await textOf(page, `${id}-text`), (await styleOf(page, `${id}-ring`)).opacity], id).toEqual(['5', 1]);
    }
    await shot(page, `security-kit-press-pair-${colorScheme}`);
  });

  // By 9 s the covers have come off and the replay marks show.
  for (const id of ['sensor-dw-cover-open', 'sensor-motion-cover-open']) {
    await expect.poll(async () => (await styleOf(page, `${id}-replay`)).opacity, { timeout: 10_000 }).toBe(1);
    expect((await styleOf(page, `${id}-cover`)).left, `${id} slid off`).toBe(5);
  }
  expect((await styleOf(page, 'sensor-dw-cover-open-tab')).opacity, 'the tab pulled').toBe(0);
  expect((await styleOf(page, 'keypad-cover-open-cover')).left, 'the keypad cover off').toBe(7.5);
  await inBothSchemes(page, (colorScheme) => shot(page, `security-kit-cover-open-${colorScheme}`));

  // A tap replays from the closed cover.
  await page.getByTestId('sensor-dw-cover-open').click();
  await expect.poll(async () => (await styleOf(page, 'sensor-dw-cover-open-cover')).left).toBeGreaterThan(60);
  expect((await styleOf(page, 'sensor-motion-cover-open-replay')).opacity, 'the other one stays').toBe(1);
  await expect
    .poll(async () => (await styleOf(page, 'sensor-dw-cover-open-replay')).opacity, { timeout: 12_000 })
    .toBe(1);
});
