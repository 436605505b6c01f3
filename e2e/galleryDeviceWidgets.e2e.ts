import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, expectGone, framesDrawn, reads, settle, sidewaysDrag } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/** The gallery's page of the device pages' widgets in the test build (which records pictures nothing draws). */
async function openDeviceWidgets(openGallery: OpenGallery) {
  return openGallery({ search: `?page=devicewidgets`, shown: (page) => page.getByText('Device-page widgets') });
}

/** A mouse drag along the slider by a share of its track (its width less the two insets of 30). */
async function slideBy(page: Page, slider: Locator, share: number) {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  const dx = share * (box.width - 60);
  await sidewaysDrag(page, from, y, dx);
}

/** Scrolls the page until the element stands at the top, for a screenshot of what follows it. */
async function scrollToTop(page: Page, target: Locator) {
  await target.evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await framesDrawn(page);
}

/** Waits until the picture box holds its drawing (the drawing's file comes in on first use). */
async function expectDrawn(box: Locator, what: string) {
  await expect(box.locator('svg, img').first(), `${what}: the picture box holds a drawing`).toBeAttached({
    timeout: 10_000,
  });
}

const unknownPictures = (page: Page) => page.evaluate(() => window.__corvellaGalleryProbe?.unknownPictures());

const GREEN = 'rgb(76, 175, 80)';
const background = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);

test('the device-page widgets answer: switch row, tick-mark slider, segments, modes, blind buttons, setting rows, bubbles', async ({
  openGallery,
}) => {
  const page = await openDeviceWidgets(openGallery);
  await shot(page, 'device-widgets-rows');

  // The row's switch flips and the row reads the new value.
  await page.getByTestId('light-auto-off-switch').click();
  await reads(page, 'light-auto-off-value', 'on');
  await reads(page, 'light-rows-report', 'switch: on');
  await expect(page.getByTestId('light-auto-off-switch'), 'the switch after a tap').toHaveAttribute(
    'aria-checked',
    'true',
  );

  // From 20, a quarter of the track further is 45: the owner feeds it back, the drag's end is final.
  await slideBy(page, page.getByTestId('light-level-lighting-slider'), 0.25);
  await reads(page, 'light-level-report', 'slider: 45 final');
  await reads(page, 'light-level-lighting-header-value', '45');
  await settle(page, page.getByTestId('light-level'));
  await shot(page, 'device-widgets-sliders');

  const preset = page.getByTestId('light-segments-1');
  await preset.scrollIntoViewIfNeeded();
  await preset.click();
  await reads(page, 'light-segments-report', 'segment: Preset');
  await expect.poll(() => background(preset), { message: 'the picked segment turns green' }).toBe(GREEN);
  expect(await background(page.getByTestId('light-segments-0')), 'the first segment lets go').not.toBe(GREEN);

  await page.getByTestId('light-standard').click();
  await reads(page, 'light-standard-report', 'presses: 1');
  // Without its action the button fades to its grey face, which takes no press.
  await page.getByTestId('light-standard-toggle').click();
  await expect(page.getByTestId('light-standard'), 'the button without its action').toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await settle(page, page.getByTestId('light-standard-disabled-face'));
  await scrollToTop(page, page.getByTestId('light-segments'));
  await shot(page, 'device-widgets-buttons');

  const blindKinds = ['upCoarse', 'up', 'stop', 'down', 'downCoarse'];
  await page.getByTestId('light-blind').scrollIntoViewIfNeeded();
  for (const kind of blindKinds) await expectDrawn(page.getByTestId(`light-blind-${kind}-picture`), kind);
  for (const kind of blindKinds) await page.getByTestId(`light-blind-${kind}`).click();
  await reads(page, 'light-blind-report', 'coarse up 1, up 1, stop 1, down 1, coarse down 1');
  await page.getByTestId('light-blind-up').click();
  await reads(page, 'light-blind-report', 'coarse up 1, up 2, stop 1');
  await settle(page, page.getByTestId('light-blind'));
  await shot(page, 'device-widgets-blinds');

  // The sleeping sensor's row explains itself in an alert with OK only, and opens no editor.
  await page.getByTestId('light-setting-asleep-value').scrollIntoViewIfNeeded();
  await page.getByTestId('light-setting-asleep-value').click();
  await dialog(page).getByText('Please move the sensor to wake.').waitFor();
  await settle(page);
  await shot(page, 'device-widgets-setting-alert');
  expect(await dialog(page).getByText('Cancel').count(), 'no Cancel link').toBe(0);
  await dialog(page).getByText('OK').click();
  await expectGone(page);
  await page.getByTestId('light-setting-value').click();
  await reads(page, 'light-setting-report', 'setting taps: 1');

  await page.getByTestId('light-wifi-button').scrollIntoViewIfNeeded();
  await expectDrawn(page.getByTestId('light-wifi-button'), 'the Wi-Fi logo');
  await page.getByTestId('light-wifi-button').click();
  await reads(page, 'light-wifi-report', 'set-up taps: 1');

  const sleep = page.getByTestId('light-modes-sleep');
  await sleep.scrollIntoViewIfNeeded();
  await sleep.click();
  await reads(page, 'light-modes-report', 'mode: sleep');
  await expect
    .poll(() => background(page.getByTestId('light-modes-sleep-circle')), { message: 'the picked mode fills' })
    .toBe('rgb(255, 116, 24)');
  expect(await background(page.getByTestId('light-modes-normal-circle')), 'the first mode lets go').toBe(
    'rgb(255, 255, 255)',
  );
  for (const mode of ['normal', 'auto', 'sleep', 'comfort-breeze'])
    await expectDrawn(page.getByTestId(`light-modes-${mode}-circle`), mode);
  await settle(page, page.getByTestId('light-modes'));
  await shot(page, 'device-widgets-modes');

  const bubble = page.getByTestId('light-bubble-c');
  await bubble.scrollIntoViewIfNeeded();
  await bubble.click();
  await reads(page, 'light-bubble-report', 'wire: c');
  await expect.poll(() => background(bubble), { message: 'the picked bubble turns green' }).toBe(GREEN);
  await settle(page, bubble);
  await shot(page, 'device-widgets-bubbles');

  // The dark set draws the same views in the dark theme.
  for (const part of ['auto-off', 'segments', 'blind', 'modes']) {
    await scrollToTop(page, page.getByTestId(`dark-${part}`));
    await shot(page, `device-widgets-dark-${part}`);
  }
  expect(await unknownPictures(page), 'pictures no scope draws').toEqual([]);
});
