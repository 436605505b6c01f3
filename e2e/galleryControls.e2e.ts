/*
 * Drives the gallery's controls page on a phone-sized touch screen and checks what each control
 * reports after a drag, a tap or a dialog answer. Every test opens its own page through
 * openControls, so no selection or result carries over between tests. Within a test the steps
 * build on each other: a control is moved, `reading` waits for the text the page prints for it,
 * and a screenshot records the outcome. Wheels are moved by touch drags, the slider by the mouse.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, expectGone, settle, touchDrag } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/** The gallery's second page, opened directly. */
async function openControls(openGallery: OpenGallery) {
  // A phone's touch screen, so that a finger drag scrolls the wheels.
  const page = await openGallery({
    phone: { hasTouch: true, isMobile: true },
    search: `?page=controls`,
  });
  await page.getByText('Wheel pickers').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * The filter matches any text that contains `expected`, so it serves only as the wait: "days: 12"
 * would pass it for "days: 1". The exact comparison at the end decides. A timeout is swallowed so
 * that the failure names the test id and shows the text really there.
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

/** A mouse drag along the slider from one share of its width to another. */
async function slide(page: Page, target: Locator, from: number, to: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  // Share 0 lies 18 px inside the left edge and share 1 lies 18 px inside the right one. On a
  // slider 336 px wide that leaves 300 px, so share 0.5 is 18 + 150 = 168, the middle.
  const x = (share: number) => box.x + 18 + share * (box.width - 36);
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  // Ten even moves, the last one on `to` itself, so the release happens at the wanted share. From
  // 0.08 to 0.5 each move is 0.042 of the track.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x(from + ((to - from) * i) / 10), y);
  await page.mouse.up();
}

test('the wheels report the centred items', async ({ openGallery }) => {
  const page = await openControls(openGallery);
  // The wheels already stand at 1 h 30 min, yet no duration is reported until one of them is
  // moved.
  await reading(page, 'hms-value', 'duration: none');
  await shot(page, 'controls-pickers');
  // Three items up on the minutes wheel: from 30 to 33 minutes past the hour of 1 h.
  await touchDrag(page, page.getByTestId('hms-minutes'), 3 * 38);
  // The report is in seconds: 3600 + 1980 = 5580.
  await reading(page, 'hms-value', `duration: ${3600 + 33 * 60}`);
  await touchDrag(page, page.getByTestId('hms-hours'), 38);
  // One item of 38 px on the hours wheel adds 3600 s and must leave the minutes at 33, which gives
  // 9180.
  await reading(page, 'hms-value', `duration: ${7200 + 33 * 60}`);
  // Past the first item: the wheel stops there.
  await touchDrag(page, page.getByTestId('single-value-wheel'), -5 * 28);
  await reading(page, 'single-value', 'days: 1');
});

test('the duration dialog answers the minimum with the switch on, and the picked duration without', async ({
  openGallery,
}) => {
  const page = await openControls(openGallery);
  await page.getByTestId('open-duration-dialog').click();
  await dialog(page).getByText('Run Continuously').waitFor();
  await settle(page);
  await shot(page, 'controls-duration-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  // No wheel was touched: with the switch on, OK alone answers 0.
  await reading(page, 'controls-result', 'result: 0');
  await expectGone(page);

  await page.getByTestId('open-duration-dialog').click();
  await dialog(page).getByRole('switch', { name: 'Run Continuously' }).click();
  await expect(dialog(page).getByTestId('dialog-ok'), 'OK at 0 once the switch is off').toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await touchDrag(page, dialog(page).getByTestId('hms-minutes'), 2 * 38);
  await touchDrag(page, dialog(page).getByTestId('hms-seconds'), 5 * 38);
  await settle(page);
  await shot(page, 'controls-duration-dialog-picked');
  await dialog(page).getByTestId('dialog-ok').click();
  // Two items on the minutes wheel and five on the seconds wheel: 2 * 60 + 5 = 125.
  await reading(page, 'controls-result', 'result: 125');

  await page.getByTestId('open-duration-dialog').click();
  await dialog(page).getByText('Cancel').click();
  // The page still showed 125 from the round before, so "none" proves that Cancel gave an answer
  // of its own.
  await reading(page, 'controls-result', 'result: none');
});

test('the toggle, the sliders, the sphere and the battery answer touches', async ({ openGallery }) => {
  const page = await openControls(openGallery);
  const valve = page.getByTestId('valve');
  await valve.scrollIntoViewIfNeeded();
  await valve.click();
  await reading(page, 'valve-value', 'valve: on');
  await expect(valve, 'the toggle after a tap').toHaveAttribute('aria-checked', 'true');
  // Once on, its three droplets start falling half a second apart: the shot shows them all in the track.
  await page.waitForFunction(
    () =>
      [0, 1, 2].every((i) => {
        const droplet = document.querySelector<HTMLElement>(`[data-testid="valve-droplet-${i}"]`);
        // A droplet counts once its top is lower than its own height above the track. While no
        // inline top is set, parseFloat gives NaN, the comparison is false and the wait goes on.
        return droplet !== null && parseFloat(droplet.style.top) > -droplet.offsetHeight;
      }),
    undefined,
    { timeout: 5_000 },
  );
  await shot(page, 'controls-toggle-on');

  const kelvin = page.getByTestId('kelvin-slider');
  await kelvin.scrollIntoViewIfNeeded();
  await slide(page, kelvin, 0.08, 0.5);
  await reading(page, 'kelvin-value', 'kelvin: 4600');
  // The exact match keeps the "kelvin: 4600" report out, which would otherwise be a second match
  // for the locator.
  await expect(page.getByText('4600', { exact: true }), 'the header number').toBeVisible();
  await page.getByTestId('glide').click();
  await settle(page, page.getByTestId('position-slider'));
  await shot(page, 'controls-sliders');

  const sphere = page.getByTestId('sphere');
  await sphere.scrollIntoViewIfNeeded();
  await page.getByTestId('sphere-tap-2').click();
  // Item 1 is selected from the start; a tap adds an item, and a tap on a selected one takes it
  // out again.
  await reading(page, 'sphere-value', 'selected: 1 2');
  await page.getByTestId('sphere-tap-1').click();
  await reading(page, 'sphere-value', 'selected: 2');
  await shot(page, 'controls-sphere');

  const battery = page.getByTestId('battery-medium');
  await battery.scrollIntoViewIfNeeded();
  await battery.click();
  await page.getByText('35%').waitFor({ timeout: 2_000 });
  await shot(page, 'controls-battery-percentage');
  // No second tap is made: the percentage has to go by itself, so the screenshot must be taken
  // before this wait.
  await page.getByText('35%').waitFor({ state: 'detached', timeout: 4_000 });
  await expect(page.getByTestId('battery-medium-icon'), 'the icon again').toBeVisible();
});

test('the controls page in dark colours', async ({ openGallery }) => {
  const page = await openControls(openGallery);
  await page.getByTestId('toggle-dark').click();
  await page.getByText('Light colours').waitFor();
  await shot(page, 'controls-dark');
  await page.getByTestId('sphere').scrollIntoViewIfNeeded();
  await page.getByTestId('sphere-tap-3').click();
  // A fresh page, so item 1 is selected again and the tap adds 3 to it.
  await reading(page, 'sphere-value', 'selected: 1 3');
  await shot(page, 'controls-dark-sphere');
});
