import type { Locator } from '@playwright/test';
import { expect } from './steps/expect';
import { dragThumb, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, probe, tile } from './steps/mainPageSteps';

const DESK_LIGHT = 'md-dev-desk-light';
const SPEAKER_LAMP = 'md-dev-speaker-lamp';
const SPEAKER_LAMP_DEVICE = 'c0de0ff000000004';

const opacity = (locator: Locator) => locator.evaluate((e) => Number(getComputedStyle(e).opacity));

test('a recessed light’s main and trim zones, and a speaker lamp’s music sync', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: DESK_LIGHT });
  // Each write of the desk light's main brightness that reaches the cloud.
  const mainBrightnessWrites: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'PUT' || !request.url().includes(`/metadevices/${DESK_LIGHT}/state`)) return;
    const body = request.postData() ?? '';
    if (/brightness/.test(body) && /main/.test(body)) mainBrightnessWrites.push(body);
  });
  const card = await openSheet(page, DESK_LIGHT);
  const main = card.getByTestId('lighting-zone-main');
  const trim = card.getByTestId('lighting-zone-trim');
  await expect(main.getByTestId('lighting-zone-main-header')).toContainText('Main Light');
  await expect(trim.getByTestId('lighting-zone-trim-header')).toContainText('Trim Light');
  await expect(card.getByTestId('lighting-zones-divider')).toBeAttached();
  await expect(main.getByTestId('lighting-white-cct')).toContainText('White Temp:');

  // The trim switched on: the app holds "on", confirmed.
  const before = (await probe(page, DESK_LIGHT, 'power', 'trim')).value;
  const trimSwitch = trim.getByTestId('group-header-switch');
  await trimSwitch.scrollIntoViewIfNeeded();
  if (before !== 'on') await trimSwitch.click();
  await expect
    .poll(() => probe(page, DESK_LIGHT, 'power', 'trim'), { message: 'the trim is on', timeout: 10_000 })
    .toEqual({ value: 'on', status: 'current' });

  // Colour for the trim: once the light takes it, its part shows the wheel; the main stays white.
  const colorItem = trim.getByTestId('color-mode-color-button');
  await colorItem.scrollIntoViewIfNeeded();
  await colorItem.click();
  await expect
    .poll(() => probe(page, DESK_LIGHT, 'color-mode', 'trim'), { message: 'confirmed', timeout: 10_000 })
    .toEqual({ value: 'color', status: 'current' });
  await expect(trim.getByTestId('color-rgb-control')).toBeVisible({ timeout: 10_000 });
  await expect(main.getByTestId('lighting-white-cct')).toContainText('White Temp:');
  await expect(main.getByTestId('color-rgb-control')).toHaveCount(0);

  // The main brightness dragged: the moves stay in the app, the release sends one value.
  mainBrightnessWrites.length = 0;
  await dragThumb(page, main.getByTestId('lighting-white-brightness-slider-slider'), 0, -0.3);
  await expect
    .poll(() => probe(page, DESK_LIGHT, 'brightness', 'main'), { message: 'committed', timeout: 10_000 })
    .toMatchObject({ status: 'current' });
  expect((await probe(page, DESK_LIGHT, 'brightness', 'main')).value).not.toBe('80');
  expect(mainBrightnessWrites, 'one committed value at release').toHaveLength(1);

  await main.scrollIntoViewIfNeeded();
  // The wheel's pulse never rests; the main part does.
  await settle(page, main);
  await shot(page, 'light');
  await closeSheet(card);

  // The speaker lamp in music sync: dimmed pictures while its speaker is off.
  const lamp = await openSheet(page, SPEAKER_LAMP);
  const musicItem = lamp.getByTestId('color-mode-music-button');
  await musicItem.scrollIntoViewIfNeeded();
  await musicItem.click();
  const section = lamp.getByTestId('lighting-music-sync-section');
  await expect(section).toContainText('Music Sync Mode');
  const pictures = lamp.getByTestId('lighting-music-pictures');
  await expect.poll(() => opacity(pictures)).toBeCloseTo(0.4);
  const line = lamp.getByTestId('lighting-music-speaker-line');
  await expect(line).toHaveText('The speaker is off.');
  await expect
    .poll(() => probe(page, SPEAKER_LAMP, 'color-mode', 'any'), { timeout: 10_000 })
    .toEqual({ value: 'music-sync', status: 'current' });
  await section.scrollIntoViewIfNeeded();
  await settle(page, lamp);
  await shot(page, 'music-off');

  // The lamp's own button turns the speaker on: the pictures brighten with the report, the
  // line follows once the value has stood for 2.5 s.
  const pressedAt = Date.now();
  await cloud.control.press(SPEAKER_LAMP_DEVICE, {
    functionClass: 'toggle',
    functionInstance: 'speaker-power',
    value: 'on',
  });
  await expect.poll(() => opacity(pictures), { timeout: 5_000 }).toBe(1);
  const brightAt = Date.now();
  expect(await line.textContent(), 'the line waits').toBe('The speaker is off.');
  await expect(line).toHaveText('The speaker is on.', { timeout: 8_000 });
  const onAt = Date.now();
  expect(onAt - brightAt, 'the line comes later').toBeGreaterThanOrEqual(2000);
  expect(onAt - pressedAt).toBeGreaterThanOrEqual(2500);
  await settle(page, lamp);
  await shot(page, 'music-on');
  await closeSheet(lamp);

  const dark = await openApp({ cloud, at: DESK_LIGHT, colorScheme: 'dark' });
  // The trim's wheel pulses for good, so the sheet is taken as open once the main part rests.
  await tile(dark, DESK_LIGHT).getByTestId('metadevice-tile-body').click();
  const cardInDark = dark.getByTestId('metadevice-dialog-card');
  const mainInDark = cardInDark.getByTestId('lighting-zone-main');
  await expect(cardInDark.getByTestId('lighting-zone-trim').getByTestId('color-rgb-control')).toBeVisible();
  await mainInDark.scrollIntoViewIfNeeded();
  await settle(dark, mainInDark);
  await shot(dark, 'dark');
  await closeSheet(cardInDark);
  const lampInDark = await openSheet(dark, SPEAKER_LAMP);
  const sectionInDark = lampInDark.getByTestId('lighting-music-sync-section');
  await expect(sectionInDark).toContainText('The speaker is on.');
  await sectionInDark.scrollIntoViewIfNeeded();
  await settle(dark, lampInDark);
  await shot(dark, 'music-dark');
  await closeSheet(lampInDark);
});
