import type { Locator, Page } from '@playwright/test';
import { signInDemo } from '../localcloud/testing/signIn';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { expect } from './steps/expect';
import { framesDrawn, settle, touchesTaken } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { brokenWords } from './steps/brokenWords';
import { shot } from './steps/shots';
import { cloudValue } from './steps/cloudValues';

const FLOOR_LAMP = 'md-dev-floor-lamp';
const BENCH_PLUGS = 'md-group-bench-plugs';
const HIDDEN_PLUGS = ['md-dev-bench-plug', 'md-dev-heater-plug'];
const OFFICE_PLUG_DEVICE = 'c0de3f0000000001';
/** The Reading Light's and the Pantry Light's device ids (both in Downstairs Lights): switched on at the lights themselves. */
const LIT_AT_START = ['c0de000000000002', 'c0de000000000005'];
const AMBER = 'rgb(255, 174, 0)';

const consoleSheet = (page: Page) => page.getByTestId('console');
const tile = (page: Page, id: string) => page.getByTestId(`console-item-${id}`);
const topRoute = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.topRoute());
const background = (target: Locator) => target.evaluate((e) => getComputedStyle(e).backgroundColor);

/** Calls to the cloud as the demo user, beside the app. */
async function demoUser(cloud: LocalCloudProcess) {
  const tokens = await signInDemo(cloud);
  const token = tokens.access_token;
  return {
    /** The value the cloud holds of the metadevice's first power function. */
    power: (id: string) => cloudValue(cloud, token, id, 'power'),
  };
}

/** The tab bar's centre button, and the console once it stands in place. */
async function openConsole(page: Page): Promise<Locator> {
  await page.getByTestId('tab-bar-console').click();
  const sheet = consoleSheet(page);
  await sheet.waitFor({ timeout: 5000 });
  await settle(page, page.getByTestId('console-column'));
  return sheet;
}

/** The ids of the What's On tiles in order, each with whether it is lit. */
const tiles = (page: Page) =>
  page.getByTestId('console-grid').evaluate((grid) =>
    Array.from(grid.querySelectorAll('[data-testid^="console-item-"][role="switch"]')).map((e) => ({
      id: (e.getAttribute('data-testid') ?? '').replace('console-item-', ''),
      lit: getComputedStyle(e).backgroundColor === 'rgb(255, 174, 0)',
    })),
  );

/** A finger on the element moving down by `distance`, one move per drawn frame. */
async function pullDown(page: Page, target: Locator, distance: number) {
  await touchesTaken(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const session = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const steps = 10;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y + (distance * i) / steps) }],
    });
    await framesDrawn(page, 1);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('the console: What’s On with lit tiles first, a tile and Turn All switch devices, Integrations, a card, the pull', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test switches devices and empties a network name.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({
    cloud,
    welcomeDismissed: true,
    settings: {
      voice: {
        amazonAuthorizationHost: cloud.alexa.amazonHost,
        prodAlexaRedirectUri: cloud.alexa.redirectUris[0],
        googleHomeAppHost: cloud.googleHome.appHost,
        voiceLinkHosts: [new URL(cloud.googleHome.linkOrigin).host],
      },
    },
  });
  await page.getByTestId(`metadevice-tile-${FLOOR_LAMP}`).waitFor({ timeout: 20_000 });
  const demo = await demoUser(cloud);
  for (const deviceId of LIT_AT_START) await cloud.control.press(deviceId);

  // What's On: the lit tiles first, each part by name; the hiding group a tile, its plugs none.
  const sheet = await openConsole(page);
  await expect(page.getByTestId('console-selector-whatsOn')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await tiles(page)).filter((t) => t.lit).length, { message: 'the lights and their group lit' })
    .toBe(3);
  // Opened anew once both are lit: the order is fixed at the first showing.
  await page.getByTestId('console-closing-area').click({ position: { x: 200, y: 30 } });
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await openConsole(page);
  const first = await tiles(page);
  const lit = first.filter((t) => t.lit).length;
  expect([lit, first.slice(0, 3).map((t) => t.id)]).toEqual([
    3,
    ['md-group-downstairs-lights', 'md-dev-pantry-light', 'md-dev-reading-light'],
  ]);
  expect(
    first.map((t) => t.lit),
    'lit ones first',
  ).toEqual(first.map((_, i) => i < lit));
  expect(first.map((t) => t.id)).toContain(BENCH_PLUGS);
  for (const hidden of HIDDEN_PLUGS) expect(first.map((t) => t.id)).not.toContain(hidden);
  await shot(page, 'whats-on');

  // The Floor Lamp's tile: amber once the stream confirms, in its place.
  const lamp = tile(page, FLOOR_LAMP);
  expect(await background(lamp), 'the lamp starts dark').not.toBe(AMBER);
  await lamp.click();
  await expect
    .poll(() => page.evaluate((id) => window.__corvellaTestProbe?.changeStatus(id, 'power'), FLOOR_LAMP), {
      message: 'the stream confirms it',
      timeout: 10_000,
    })
    .toBe('current');
  await expect.poll(() => background(lamp), { message: 'the lamp lit' }).toBe(AMBER);
  expect(
    (await tiles(page)).map((t) => t.id),
    'every tile in its place',
  ).toEqual(first.map((t) => t.id));
  expect(await demo.power(FLOOR_LAMP), 'the cloud holds it').toBe('on');

  // The group's tile switches on its hidden plugs; Turn All Off switches off every available device, them too.
  await tile(page, BENCH_PLUGS).click();
  for (const id of HIDDEN_PLUGS) {
    await expect.poll(() => demo.power(id), { message: `${id} on`, timeout: 10_000 }).toBe('on');
  }
  const turnAll = page.getByTestId('console-turn-all');
  await expect(turnAll).toHaveText('Turn All Off');
  await turnAll.click();
  for (const id of [FLOOR_LAMP, ...HIDDEN_PLUGS, ...first.filter((t) => t.lit).map((t) => t.id)]) {
    if (id.startsWith('md-group-')) continue;
    await expect.poll(() => demo.power(id), { message: `${id} off`, timeout: 10_000 }).toBe('off');
  }
  await expect(turnAll, 'nothing is on now').toHaveText('Turn All On', { timeout: 10_000 });
  await expect.poll(async () => (await tiles(page)).filter((t) => t.lit).length, { message: 'no tile lit' }).toBe(0);
  await shot(page, 'all-off');

  // The Office Plug's network emptied: the Integrations tab's note, and no Turn All there.
  await cloud.control.press(OFFICE_PLUG_DEVICE, { functionClass: 'wifi-ssid', value: '' });
  await page.getByTestId('console-selector-integration').click();
  await expect(page.getByTestId('console-wifi-note')).toHaveText(
    'One of your products is not connected to Wi-Fi so will not be able to use these services.',
    { timeout: 10_000 },
  );
  await expect(turnAll).toHaveCount(0);
  await expect(page.getByTestId('console-alexa')).toContainText('Amazon Alexa');
  await settle(page, sheet);
  await shot(page, 'integrations');

  // The Alexa card closes the console and opens its page.
  await page.getByTestId('console-alexa').click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await expect.poll(() => topRoute(page), { message: 'the Alexa page' }).toBe('/integrations/alexa');
  await page.getByTestId('alexa-setup').waitFor({ timeout: 10_000 });
  await page.getByTestId('alexa-setup-close').click();
  await page.getByTestId('alexa-setup').waitFor({ state: 'detached', timeout: 5000 });
  expect(await topRoute(page)).toBe('/main-page');

  // Opened again: on Integrations; a pull down past 100 closes it.
  await openConsole(page);
  await expect(page.getByTestId('console-selector-integration')).toHaveAttribute('aria-selected', 'true');
  await pullDown(page, page.getByTestId('console-panel'), 160);
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  expect(await topRoute(page)).toBe('/main-page');
});

// A name breaks only between its words; one word too long for its tile ends in the name's ellipsis.
for (const [locale, textScale] of [
  ['en-US', 1],
  ['fr-CA', 1],
  ['es-US', 1.5],
] as const)
  test.describe(`${locale}, text at ${textScale}`, () => {
    test.use({ textScale });
    test('on a small phone the tiles’ names keep their words whole', async ({ cloud, openApp }) => {
      const page = await openApp({ cloud, locale, width: 360, height: 800 });
      await page.getByTestId(`metadevice-tile-${FLOOR_LAMP}`).waitFor({ timeout: 20_000 });
      await openConsole(page);
      await page.getByTestId('console-selector-whatsOn').click();
      const names = page.getByTestId('console-item-name');
      await expect(tile(page, 'md-dev-dehumidifier').getByTestId('console-item-name')).toHaveText('Dehumidifier');
      expect(await names.count(), 'every What’s On tile').toBeGreaterThan(20);
      expect(await brokenWords(names), 'words broken inside themselves').toEqual([]);
      await shot(page, `small-${locale}-${textScale}`);
    });
  });
