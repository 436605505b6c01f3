/*
 * Exercises the device list's tiles: sections, list and grid, power switch, brightness slider and
 * lock button. A test opens the page with openDeviceList, acts on one tile, and reads the page's
 * "last write" line to see what was sent to the cloud. Tiles show a change at once and take over
 * the device's value only after a delay, so the tests move the page's clock past that delay and
 * check the tile again. The clock is moved only after the write has been seen.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { framesDrawn, picturesLoaded } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';
import { tile } from './steps/mainPageSteps';

/**
 * The gallery's device list page; the product pictures from a local
 * cloud when given. Its clock is the test's to move on, so that a tile's delays pass at once.
 */
async function openDeviceList(openGallery: OpenGallery, contentHost?: string) {
  // The host is itself a URL, so its colons and slashes are encoded to survive as one query value.
  // Without a host the parameter is left out altogether.
  const pictures = contentHost === undefined ? '' : `&contentHost=${encodeURIComponent(contentHost)}`;
  const page = await openGallery({
    search: `?page=devicelist${pictures}`,
    // Only timers created after the install follow the test's clock, so it is done while the page
    // is being prepared.
    prepare: (page) => page.clock.install(),
  });
  await page.getByTestId('device-list').waitFor({ timeout: 15_000 });
  // Waits for a device as well as the list's container; first() allows for the name standing in
  // more than one place.
  await page.getByText('Ceiling Light').first().waitFor({ timeout: 5_000 });
  return page;
}

/**
 * The substring filter is only the wait; the full comparison then rejects a line that merely
 * contains the expected text.
 */
async function lastWrite(page: Page, expected: string) {
  const writes = page.getByTestId('cloud-writes');
  await writes.filter({ hasText: expected }).waitFor({ timeout: 5_000 });
  expect(await writes.textContent(), 'the last write').toBe('last write: ' + expected);
}

/** The lock button's colour once it has settled on `rgb`. */
async function lockColor(page: Page, rgb: string) {
  // The colour is on the first div inside the button, not on the button element. The CSS assertion
  // retries, so shades passed through during a fade do not fail it. It compares computed styles,
  // which is why `rgb` must be written as rgb(r, g, b).
  const pill = tile(page, 'md-front-door').getByTestId('tile-lock-button').locator('div').first();
  await expect(pill, 'the lock button colour').toHaveCSS('background-color', rgb);
}

async function listAndGrid(openGallery: OpenGallery, contentHost: string) {
  const page = await openDeviceList(openGallery, contentHost);
  // The first section has a header tile with no title; the three rooms follow it.
  expect(await page.getByTestId('metadevice-header-tile').allTextContents(), 'the sections').toEqual([
    '',
    'HALLWAY',
    'KITCHEN',
    'LIVING ROOM',
  ]);
  // The product pictures come from the local cloud.
  await picturesLoaded(page);
  await shot(page, 'devicelist-list');
  await page.getByTestId('view-mode').click();
  await page.getByTestId('metadevice-cell-md-kettle').waitFor({ timeout: 5_000 });
  // Four lines for the four headers above, the untitled section included.
  expect(await page.getByTestId('metadevice-list-line').count(), 'one line per section').toBe(4);
  await picturesLoaded(page);
  await shot(page, 'devicelist-grid');
}

test('the device list shows the fixture home in sections, as a list and as a grid', async ({ openGallery, cloud }) => {
  await listAndGrid(openGallery, cloud.clientApiUrl);
});

test('in the grid on a small phone each name keeps clear of its cell’s sides, so that names side by side read apart', async ({
  openGallery,
}) => {
  const page = await openDeviceList(openGallery);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByTestId('view-mode').click();
  await page.getByTestId('metadevice-cell-md-kettle').waitFor({ timeout: 5_000 });
  const tooClose = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="metadevice-cell-"]')).flatMap((cell) => {
      const box = cell.getBoundingClientRect();
      return Array.from(cell.querySelectorAll('div[dir="auto"]')).flatMap((text) => {
        const line = text.getBoundingClientRect();
        // The smaller of the two side gaps counts. A cell from 0 to 120 with a name from 5 to 117
        // has gaps of 5 and 3, so it is listed with "3.0 px". The limit of 3.5 leaves half a pixel
        // for rounding below the 4 px wanted.
        const room = Math.min(line.left - box.left, box.right - line.right);
        return room < 3.5 ? [`${text.textContent}: ${room.toFixed(1)} px`] : [];
      });
    }),
  );
  expect(tooClose, 'names nearer than 4 px to a side of their cell').toEqual([]);
});

test('a tile power switch turns the plug on and stays on through the confirmation', async ({ openGallery }) => {
  const page = await openDeviceList(openGallery);
  const power = tile(page, 'md-kettle').getByTestId('tile-power-switch');
  expect(await power.getAttribute('aria-checked'), 'off at first').toBe('false');
  await power.click();
  // Shown at once: a tile that waited for the device would turn on only with its adoption, about 3 s later.
  await expect(power, 'on at once').toHaveAttribute('aria-checked', 'true', { timeout: 2_000 });
  await lastWrite(page, 'Kettle Plug: power = on');
  // The cloud confirms within half a second; the tile takes the device's value 2.5 s after it last changed.
  await page.clock.runFor(3_200);
  await framesDrawn(page);
  // getAttribute reads once and does not retry, so the frames after the clock's jump have to be
  // drawn first.
  expect(await power.getAttribute('aria-checked'), 'on after the adoption').toBe('true');
  await shot(page, 'devicelist-power');
});

test('dragging a tile brightness slider sends one brightness at the release', async ({ openGallery }) => {
  const page = await openDeviceList(openGallery);
  const slider = tile(page, 'md-ceiling').getByTestId('tile-brightness-slider');
  await slider.waitFor({ timeout: 5_000 });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 0.8 * box.width, y);
  await page.mouse.down();
  // Twelve moves take the pointer from 0.8 of the width to 0.4; the sixth is at 0.6.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + (0.8 - (0.4 * i) / 12) * box.width, y);
  await shot(page, 'devicelist-brightness-drag');
  // Read while the button is still down: after the release a write is expected.
  expect(await page.getByTestId('cloud-writes').textContent(), 'nothing sent while dragging').toBe('last write: none');
  await page.mouse.up();
  const writes = page.getByTestId('cloud-writes');
  await writes.filter({ hasText: 'brightness' }).waitFor({ timeout: 5_000 });
  const sent = /^last write: Ceiling Light: brightness = (\d+)$/.exec((await writes.textContent()) ?? '');
  // Any whole number below 80 passes, since the exact value depends on where the pointer lands on
  // the track. A line of another form leaves `sent` null and fails as well.
  expect(sent !== null && Number(sent[1]) < 80, `a lower brightness was sent (${sent?.[1]})`).toBe(true);
  // The tile takes the confirmed brightness once it has stood 2.5 s.
  await page.clock.runFor(3_000);
  await framesDrawn(page);
  await shot(page, 'devicelist-brightness');
});

test('with the one-button preference the lock button unlocks the door', async ({ openGallery }) => {
  const page = await openDeviceList(openGallery);
  const door = tile(page, 'md-front-door');
  expect(await door.getByTestId('tile-lock-battery').count(), 'the battery of a lock at 35 %').toBe(1);
  // The tile's lock button is waited for only after this preference is switched on.
  await page.getByTestId('one-button').click();
  await door.getByTestId('tile-lock-button').waitFor({ timeout: 5_000 });
  await lockColor(page, 'rgb(207, 57, 46)');
  await shot(page, 'devicelist-lock-locked');
  await door.getByTestId('tile-lock-button').click();
  // The command written is "unlocking"; "unlocked" comes later, as the lock's own report.
  await lastWrite(page, 'Front Door: lock-control = unlocking');
  // The lock reports "unlocking", then "unlocked"; the tile shows the last 2.5 s after it came.
  await page.clock.runFor(400 + 1_200 + 2_500);
  // The colour has to change from the red checked before the tap to this green, after 4100 ms on
  // the page's clock.
  await lockColor(page, 'rgb(55, 168, 0)');
  await shot(page, 'devicelist-lock-unlocked');
});

test('a dimmable light’s switch keeps its place in its tile, on and off', async ({ openGallery }) => {
  const page = await openDeviceList(openGallery);
  const light = tile(page, 'md-ceiling');
  const power = light.getByTestId('tile-power-switch');
  await expect(power, 'the ceiling light starts on').toHaveAttribute('aria-checked', 'true');
  // The group above follows its member, so the switch is measured from its own tile's top.
  const offset = async () => (await power.boundingBox())!.y - (await light.boundingBox())!.y;
  // Measured before the tap, as the place the switch must still have afterwards.
  const onOffset = await offset();
  await shot(page, 'devicelist-dimmable-on');
  await power.click();
  await expect(power, 'off at once').toHaveAttribute('aria-checked', 'false', { timeout: 2_000 });
  // Longer than the 2.5 s a value has to stand, so the second measurement is of the tile after it
  // has taken the device's value, not just the immediate change.
  await page.clock.runFor(3_000);
  await framesDrawn(page);
  expect(await offset(), 'the switch where it was in its tile').toBe(onOffset);
  await shot(page, 'devicelist-dimmable-off');
});
