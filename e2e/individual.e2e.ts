/*
 * Checks the pattern picker of a tape light on its sheet: picking a pattern marks its button,
 * recolours the strip and is confirmed by the device. It then reopens the sheet, lets the device
 * report new pixels for the chosen pattern, and measures inside the page how long the strip holds
 * the old colour before taking the new one. A last pass opens a second page in the dark scheme on
 * the same cloud, so the pattern picked in the first page is expected there as well.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet } from './steps/mainPageSteps';

const SHELF_STRIP = 'md-dev-shelf-strip';
const SHELF_STRIP_DEVICE = 'c0de0ff000000002';
const GREEN = 'rgb(76, 175, 80)';

/**
 * The callback runs in the browser, where SHELF_STRIP does not exist, so the id is spelled out
 * inside it. The same goes for the status reader below.
 */
const valueText = (page: Page, functionClass: string, instance: string) =>
  page.evaluate(([c, n]) => window.__corvellaTestProbe?.valueText('md-dev-shelf-strip', c, n), [
    functionClass,
    instance,
  ] as const);
const changeStatus = (page: Page, functionClass: string, instance: string) =>
  page.evaluate(([c, n]) => window.__corvellaTestProbe?.changeStatus('md-dev-shelf-strip', c, n), [
    functionClass,
    instance,
  ] as const);
const background = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);
/** The colour the strip draws for its first pixel. */
const firstPixel = (card: Locator) => background(card.getByTestId('tape-item-0').getByTestId('bulb-fill'));

/** Twelve pixels, the first yellow at full brightness, the rest warm white. */
const pressedPattern = {
  'color-sequence-v2': {
    id: 3,
    headerFlags: 0,
    version: 2,
    motionEffect: 0,
    motionSpeed: 50,
    brightnessEffect: 0,
    brightnessSpeed: 50,
    brightnessDepth: 0,
    sequenceFlags: 0,
    frameBuffer: {
      flags: 0,
      framebuffer: Array.from({ length: 12 }, (_, i) =>
        i === 0
          ? { r: 255, g: 255, b: 0, colorBrightness: 100, cct: 0, whiteBrightness: 0 }
          : { r: 0, g: 0, b: 0, colorBrightness: 0, cct: 2700, whiteBrightness: 80 },
      ),
    },
  },
};

test('a tape light’s patterns: the pick is written, the strip shows it, and takes the device’s pixels 2.5 s after they come', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: SHELF_STRIP });
  // Both this and the control below are reassigned when the sheet is opened again, so that later
  // steps look inside the new card.
  let card = await openSheet(page, SHELF_STRIP);
  const item = card.getByTestId('color-mode-individual-button');
  await item.scrollIntoViewIfNeeded();
  await expect(item).toHaveAttribute('aria-label', 'String Lights');
  await item.click();
  let control = card.getByTestId('individual-control');
  await expect(control.getByText('Select a pattern:')).toBeVisible();
  const buttons = control.getByTestId(/^individual-pattern-\d$/);
  await expect(buttons).toHaveText(['1', '2', '3', '4']);
  // Confirmation is awaited first and the value read once after it; the other way round, the value
  // could be one the device has not yet accepted.
  await expect
    .poll(() => changeStatus(page, 'color-mode', 'any'), { message: 'the mode is confirmed', timeout: 10_000 })
    .toBe('current');
  expect(await valueText(page, 'color-mode', 'any')).toBe('individual');
  const strip = control.getByTestId('tape-strip');
  await expect(strip.getByTestId(/^tape-item-\d+$/), 'the 12-pixel strip').toHaveCount(12);
  await expect(control.getByTestId('individual-customize')).toContainText('Customize');
  expect(await background(control.getByTestId('individual-pattern-0')), 'pattern 1 is current').toBe(GREEN);
  expect(await firstPixel(control), 'pattern 1’s red').toBe('rgb(255, 0, 0)');

  await control.getByTestId('individual-pattern-2').click();
  // The button gets one second to turn green, against ten for the confirmation below: the pick has
  // to show promptly.
  await expect.poll(() => background(control.getByTestId('individual-pattern-2')), { timeout: 1000 }).toBe(GREEN);
  expect(await background(control.getByTestId('individual-pattern-0'))).not.toBe(GREEN);
  // The dimness is in the alpha: the blue is drawn at 0.44 opacity, and so comes back as rgba()
  // and not rgb().
  expect(await firstPixel(control), 'pattern 3’s dim blue').toBe('rgba(0, 40, 255, 0.44)');
  await expect
    .poll(() => changeStatus(page, 'color-individual', 'custom'), { message: 'confirmed', timeout: 10_000 })
    .toBe('current');
  // Buttons count from 0 and the stored values from 1, so the button ending in 2 is custom-3.
  expect(await valueText(page, 'color-individual', 'custom')).toBe('custom-3');
  await control.scrollIntoViewIfNeeded();
  await settle(page, card);
  await shot(page, 'light');

  // A sheet opened afresh takes pattern 3 at once, with no adoption pending; the device's own
  // pixels for it then reach the app at once and show 2.5 s after the last rebuild.
  await closeSheet(card);
  card = await openSheet(page, SHELF_STRIP);
  control = card.getByTestId('individual-control');
  expect(await background(control.getByTestId('individual-pattern-2')), 'pattern 3 is current').toBe(GREEN);
  expect(await firstPixel(control)).toBe('rgba(0, 40, 255, 0.44)');
  // Kept so that the page can tell the arrival by a difference from this text, without knowing how
  // the new value will be written.
  const before = await valueText(page, 'color-sequence-v2', 'custom-3');
  // Taken before the press, so it can't be later than the arrival.
  const pressedAt = Date.now();
  await cloud.control.press(SHELF_STRIP_DEVICE, {
    functionClass: 'color-sequence-v2',
    functionInstance: 'custom-3',
    value: pressedPattern,
  });
  // The timing loop runs in the page, checking on each animation frame, so round trips between
  // test and browser do not blur the measurement.
  const timing = await page.evaluate(
    ([previous]) =>
      new Promise<{ stripAtArrival: string; waitedMs: number; arrivedAt: number; shownAt: number }>(
        (resolve, reject) => {
          const probe = window.__corvellaTestProbe!;
          const fill = () => {
            const e = document.querySelector('[data-testid="tape-item-0"] [data-testid="bulb-fill"]');
            return e ? getComputedStyle(e).backgroundColor : '';
          };
          // The page's steady clock measures spans within the page; Date.now() is used where a
          // moment is compared with one taken in the test process.
          const started = performance.now();
          let arrived: number | undefined;
          let arrivedAt = 0;
          let stripAtArrival = '';
          const step = () => {
            const now = performance.now();
            // This limit covers both waits, for the value to arrive and for the strip to turn
            // yellow, and ends the loop instead of leaving the promise open.
            if (now - started > 15_000) return reject(new Error('the pattern never came'));
            // True on one frame only, the first with a changed value. The colour is captured
            // there, before the yellow check, so a strip that changed at once would be recorded as
            // yellow and fail the test.
            if (
              arrived === undefined &&
              probe.valueText('md-dev-shelf-strip', 'color-sequence-v2', 'custom-3') !== previous
            ) {
              arrived = now;
              arrivedAt = Date.now();
              stripAtArrival = fill();
            }
            if (arrived !== undefined && fill() === 'rgb(255, 255, 0)')
              return resolve({ stripAtArrival, waitedMs: now - arrived, arrivedAt, shownAt: Date.now() });
            requestAnimationFrame(step);
          };
          step();
        },
      ),
    [before] as const,
  );
  expect(timing.stripAtArrival, 'the strip before the delay').toBe('rgba(0, 40, 255, 0.44)');
  // The arrival is seen on the next animation frame, which a busy machine delays, so the wait
  // is bounded from the press, which comes before it.
  expect(timing.shownAt - pressedAt, 'the strip follows 2.5 s later, not before').toBeGreaterThanOrEqual(2500);
  // With the press at 0 ms, the arrival seen at 700 and yellow at 2600, the lower bound sees 2600
  // and passes, while waitedMs is only 1900. This upper bound catches a strip that follows far too
  // late.
  expect(timing.waitedMs).toBeLessThan(6000);

  await control.getByTestId('individual-customize').click();
  await expect(page.getByTestId('page-IndividualEditContainer')).toBeAttached();

  const dark = await openApp({ cloud, at: SHELF_STRIP, colorScheme: 'dark' });
  const cardInDark = await openSheet(dark, SHELF_STRIP);
  const controlInDark = cardInDark.getByTestId('individual-control');
  await expect(controlInDark.getByText('Select a pattern:')).toBeVisible();
  // Polled because the new page may still be drawing the stored choice when the control first
  // shows.
  await expect.poll(() => background(controlInDark.getByTestId('individual-pattern-2'))).toBe(GREEN);
  await controlInDark.scrollIntoViewIfNeeded();
  await settle(dark, cardInDark);
  await shot(dark, 'dark');
  await closeSheet(cardInDark);
});
