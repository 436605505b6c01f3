import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { settle } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

const VIEWPORT = { width: 412, height: 860 };
// The gallery sizes the dials as the climate pages do: radius 0.34 of the width; the thick arc 20 wide.
const R = 0.34 * VIEWPORT.width;

/** The gallery's page of the dials, the trim slider and the sliding lock, opened directly. */
async function openDials(openGallery: OpenGallery) {
  const page = await openGallery({ phone: { viewport: VIEWPORT }, search: `?page=dials` });
  await page.getByText('Set temperature').waitFor({ timeout: 15_000 });
  return page;
}

async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag from a point through each of the others, a few moves between each. */
async function drag(page: Page, from: { x: number; y: number }, ...to: Array<{ x: number; y: number }>) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const point of to) await page.mouse.move(point.x, point.y, { steps: 8 });
  await page.mouse.up();
}

/** The dial of a section, its knob `index` and the place on screen of a finger at α degrees (0 straight below the centre, 90 to its right). */
async function dialOf(page: Page, testID: string, arcWidth = 20) {
  const dial = page.getByTestId(testID);
  await dial.scrollIntoViewIfNeeded();
  const box = (await dial.getByTestId('speedometer-dial').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + R + arcWidth };
  const at = (alpha: number) => {
    const a = (alpha * Math.PI) / 180;
    return { x: centre.x + R * Math.sin(a), y: centre.y + R * Math.cos(a) };
  };
  return { dial, knob: (index: number) => dial.getByTestId(`speedometer-knob-${index}`), at };
}

async function shows(target: Locator, text: string) {
  await expect(target).toHaveText(text);
}

test('a dial knob dragged along the arc reports values and the figures follow', async ({ openGallery }) => {
  const page = await openDials(openGallery);
  await shot(page, 'dials');

  // One pointer, 10 to 32 by 0.5: 12 o'clock is the middle, 8 degrees below 3 o'clock 28.52, reported as 28.5.
  const set = await dialOf(page, 'set-temperature-dial');
  await drag(page, await centreOf(set.knob(0)), set.at(180), set.at(98));
  await shows(page.getByTestId('set-temperature-report'), 'reported: 28.5 (final)');
  await shows(set.dial.getByTestId('speedometer-figures-0-whole'), '28');
  await shows(set.dial.getByTestId('speedometer-figures-0-fraction'), '5');
  // A touch on the arc away from the knob takes nothing.
  await drag(page, set.at(300), set.at(200));
  await shows(page.getByTestId('set-temperature-report'), 'reported: 28.5 (final)');
  await settle(page, set.dial);
  await shot(page, 'dials-set-temperature');

  // Two pointers over 10 to 32: the cool knob to 12 o'clock reports 21 to its own callback.
  const both = await dialOf(page, 'heat-cool-dial');
  await drag(page, await centreOf(both.knob(1)), both.at(200), both.at(180));
  await shows(page.getByTestId('heat-cool-report'), 'reported: cool 21 (final)');
  await shows(both.dial.getByTestId('speedometer-figures-1-whole'), '21');
  await shows(both.dial.getByTestId('speedometer-figures-0-whole'), '19');
  await settle(page, both.dial);
  await shot(page, 'dials-heat-cool');

  // The fan's dial: speeds 0 to 5 labelled 1 to 6; past the end of the arc gives the top speed.
  const fan = await dialOf(page, 'fan-dial', 26);
  await expect(fan.dial.getByTestId('speedometer-label')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await drag(page, await centreOf(fan.knob(0)), fan.at(120), fan.at(40));
  await shows(page.getByTestId('fan-report'), 'reported: 5 (final)');
  await shows(fan.dial.getByTestId('speedometer-figures-0-whole'), '6');
  await settle(page, fan.dial);
  await shot(page, 'dials-fan');
});

test('both trim thumbs move by the finger’s travel over the bar', async ({ openGallery }) => {
  const page = await openDials(openGallery);
  const slider = page.getByTestId('trim-slider');
  await slider.scrollIntoViewIfNeeded();
  // The slider is 380 wide with 40 each side: a bar of 300, so 60 points move a thumb by 0.2.
  const low = await centreOf(slider.getByTestId('trim-thumb-low'));
  await drag(page, low, { x: low.x + 60, y: low.y });
  await shows(page.getByTestId('trim-values'), 'low 40 %, high 80 %');
  const high = await centreOf(slider.getByTestId('trim-thumb-high'));
  await drag(page, high, { x: high.x - 30, y: high.y });
  await shows(page.getByTestId('trim-values'), 'low 40 %, high 70 %');
  await shows(page.getByTestId('trim-report'), 'reported: high 0.700');
  await shot(page, 'dials-trim');
});

test('the lock slid to the far end shows the spinner, then the other side', async ({ openGallery }) => {
  const page = await openDials(openGallery);
  const lock = page.getByTestId('sliding-lock');
  await lock.scrollIntoViewIfNeeded();
  await shows(page.getByTestId('lock-state'), 'state: locked');
  await shot(page, 'dials-lock-locked');

  // Locked: the knob rests at the right end and goes all the way left.
  const knob = await centreOf(lock.getByTestId('sliding-lock-knob'));
  await drag(page, knob, { x: knob.x - 150, y: knob.y }, { x: knob.x - 400, y: knob.y });
  await shows(page.getByTestId('lock-reports'), 'reported: unlock');
  await expect(lock.getByTestId('sliding-lock-spinner')).toBeVisible();
  await shows(page.getByTestId('lock-state'), 'state: unlocking');
  await shot(page, 'dials-lock-unlocking');
  await shows(page.getByTestId('lock-state'), 'state: unlocked');
  await expect(lock.getByTestId('sliding-lock-arrow-right')).toBeAttached();
  await expect(lock.getByText('SLIDE TO LOCK')).toBeVisible();
  await settle(page, lock);
  await shot(page, 'dials-lock-unlocked');

  // Let go partway, nothing is asked and the knob springs back.
  const back = await centreOf(lock.getByTestId('sliding-lock-knob'));
  await drag(page, back, { x: back.x + 100, y: back.y });
  await settle(page, lock);
  expect((await centreOf(lock.getByTestId('sliding-lock-knob'))).x, 'the knob after springing back').toBeCloseTo(
    back.x,
    0,
  );
  await shows(page.getByTestId('lock-reports'), 'reported: unlock');

  await drag(page, back, { x: back.x + 400, y: back.y });
  await shows(page.getByTestId('lock-reports'), 'reported: unlock, lock');
  await expect(lock.getByTestId('sliding-lock-spinner')).toBeVisible();
  await shows(page.getByTestId('lock-state'), 'state: locked');
  await expect(lock.getByTestId('sliding-lock-arrow-left')).toBeAttached();
});
