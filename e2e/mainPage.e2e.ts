/*
 * These tests check that the main page's tiles agree with the devices in a local cloud, through
 * taps, dropped event streams and the first drawing of the list. Most follow one path: the app
 * writes a value, the cloud's device reports it, and the stream brings it back, while a probe in
 * the page tells how far the change has come. The cloud's control calls hold back answers, press
 * devices and cut the stream, so the order of events is fixed by the test and not by timing. Tests
 * that do this take their own cloud. The last two only measure layout.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dragThumb, framesDrawn } from './steps/galleryPage';
import { test, type OpenApp } from './steps/fixtures';
import { ADOPTION_MS, dismissWelcome } from './steps/mainPageSteps';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { signIn } from './steps/signIn';
import { cloudValue } from './steps/cloudValues';

const PANTRY = 'md-dev-pantry-light';
const READING = 'md-dev-reading-light';
/**
 * Bound to the pantry light's power, so another device or value needs its own call to the probe.
 * It gives undefined while the page has no probe, and a poll simply tries again.
 */
const changeStatus = (page: Page) =>
  page.evaluate((id) => window.__corvellaTestProbe?.changeStatus(id, 'power'), PANTRY);

/** Waits until the cloud registry holds the light's power value in the given change status. */
async function expectStatus(page: Page, wanted: string, what: string, timeout: number) {
  // A status may last only briefly, so it is asked for every 50 ms instead of at widening
  // intervals.
  await expect.poll(() => changeStatus(page), { message: what, timeout, intervals: [50] }).toBe(wanted);
}

test('signed in, the main page shows the demo home; a tile switch goes pending, then current, and the app reconnects', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: a device's delay is set and the stream dropped.
  const cloud = await ownCloud(testWebUrl);
  // The page gets a controllable clock, which the adoption step below moves forward. The welcome
  // is left in place here, so it has to be dismissed before the tile is tapped.
  const page = await openApp({ cloud, signedIn: false, clock: true, welcomeDismissed: false });
  const cloudHosts = [cloud.clientApiUrl, cloud.metadevicesApiUrl, cloud.authUrl];
  const refused: string[] = [];
  // Listening starts before sign-in, so refusals during sign-in are recorded too. Responses from
  // other hosts are left out, and the list is compared with an empty one at the end.
  page.on('response', (response) => {
    if (response.status() >= 400 && cloudHosts.some((host) => response.url().startsWith(host)))
      refused.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  await signIn(page, cloud);
  const tile = page.getByTestId(`metadevice-tile-${PANTRY}`);
  await tile.waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  expect(await page.getByTestId('metadevice-tile-md-dev-reading-light').count(), 'another demo tile').toBe(1);
  const power = tile.getByTestId('tile-power-switch');
  expect(await power.getAttribute('aria-checked'), 'the light starts off').toBe('false');
  // The product pictures come from the service the build points at, here this test's own cloud.
  const productPicture = `img[src^="${cloud.clientApiUrl}/assets/public/product/"]`;
  // An image that failed or has not loaded has a natural width of 0, so this waits for a picture
  // that really arrived and not just for its element. The selector is passed as an argument
  // because the function runs inside the page.
  await page.waitForFunction(
    (selector) => Array.from(document.querySelectorAll<HTMLImageElement>(selector)).some((i) => i.naturalWidth > 0),
    productPicture,
    { timeout: 10_000 },
  );

  const deviceId = await page.evaluate((id) => window.__corvellaTestProbe?.deviceId(id), PANTRY);
  if (deviceId === undefined) throw new Error('the probe knows no device id of ' + PANTRY);
  // The device keeps its answer until it is let go, so the tile is seen on before any answer, however busy the machine.
  await cloud.control.setDeviceBehaviour(deviceId, { holds: true });
  // The present session is kept so that its id can be told from the one that follows the drop.
  const [session] = await cloud.control.waitForSessions(1);

  await power.click();
  await expect(power, 'on before the device answers').toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
  await expectStatus(page, 'pending', 'the write is pending', 10_000);
  // One tap must have led to one kept answer; a count of 2 would mean the switch wrote twice. Only
  // after this release can the status move from pending to current.
  expect(await cloud.control.releaseReports(deviceId), 'the answers the device kept').toBe(1);
  await expectStatus(page, 'current', 'the stream confirms it', 10_000);
  // The page's clock is run 300 ms past the adoption time and a frame is drawn, so a switch that
  // falls back to its old value at that moment would be caught by the next check.
  await page.clock.runFor(ADOPTION_MS + 300);
  await framesDrawn(page);
  expect(await power.getAttribute('aria-checked'), 'still on after the adoption').toBe('true');

  await cloud.control.dropStream();
  // An established session counts only if its id differs from the earlier one, so the old session
  // still being listed does not pass for a reconnection.
  const reconnected = async () =>
    (await cloud.control.sessions()).some((s) => s.established && s.sessionId !== session.sessionId);
  await expect.poll(reconnected, { message: 'a new stream session after the drop', timeout: 20_000 }).toBe(true);

  // A press at the device reaches the tile without any action in the app, which shows that the new
  // session really carries events.
  await cloud.control.press(deviceId, { functionClass: 'power', value: 'off' });
  await tile.locator('[data-testid="tile-power-switch"][aria-checked="false"]').waitFor({ timeout: 10_000 });
  expect(refused, 'requests the local cloud refused').toEqual([]);
});

/** The main page signed in at a cloud of the test's own (its stream is refused and dropped), with the demo's tokens. */
async function signedInOwnCloud(
  openApp: OpenApp,
  ownCloud: (webUrl: string) => Promise<LocalCloudProcess>,
  testWebUrl: string,
) {
  const cloud = await ownCloud(testWebUrl);
  // These tokens serve the test's own calls to the cloud's REST interface; the app is opened
  // without being handed them.
  const tokens = await signInDemo(cloud);
  return { cloud, tokens, page: await openApp({ cloud }) };
}

const streamStatus = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.streamStatus());

/**
 * Takes the app's event stream down (new connections refused, the open one dropped), runs `meanwhile`
 * against the cloud, lets connections in again and waits for the app's stream to be welcomed.
 */
async function whileStreamDown(page: Page, cloud: LocalCloudProcess, meanwhile: () => Promise<void>) {
  // Refusing comes before dropping. The other way round, the app could connect again in the gap
  // and receive what the test wants it to miss.
  await cloud.control.refuseStream(true);
  await cloud.control.dropStream();
  // The callback must not start until the app has noticed the loss; otherwise the change made in
  // it could still arrive as a live event.
  await expect.poll(() => streamStatus(page), { message: 'the stream down', timeout: 10_000 }).not.toBe('connected');
  await meanwhile();
  await cloud.control.refuseStream(false);
  await expect.poll(() => streamStatus(page), { message: 'welcomed again', timeout: 30_000 }).toBe('connected');
}

/** A product's tile once drawn, and the cloud device id behind it. */
async function tileAndDevice(page: Page, id: string) {
  const tile = page.getByTestId(`metadevice-tile-${id}`);
  await tile.waitFor({ timeout: 20_000 });
  const deviceId = await page.evaluate((metadevice) => window.__corvellaTestProbe?.deviceId(metadevice), id);
  // Undefined means that the probe is absent or does not know the product. Stopping here gives a
  // clear message and leaves a plain string for the control calls.
  if (deviceId === undefined) throw new Error('the probe knows no device id of ' + id);
  return { tile, deviceId };
}

test('a light pressed on at the device while the stream was down shows on soon after the stream is welcomed again', async ({
  ownCloud,
  openApp,
  testWebUrl,
}) => {
  // The waits can add up to more than a minute: 20 s for the tile, 10 s for the stream to go down,
  // 30 s for the welcome and 5 s for the switch make 65 s.
  test.setTimeout(90_000);
  const { cloud, tokens, page } = await signedInOwnCloud(openApp, ownCloud, testWebUrl);
  const { tile, deviceId } = await tileAndDevice(page, PANTRY);
  const power = tile.getByTestId('tile-power-switch');
  await expect(power, 'the light starts off').toHaveAttribute('aria-checked', 'false');

  await whileStreamDown(page, cloud, async () => {
    await cloud.control.press(deviceId, { functionClass: 'power', value: 'on' });
  });
  // The press happened with no stream open, so the app has to fetch the state anew to show it.
  await expect(power, 'on, read again after the welcome').toHaveAttribute('aria-checked', 'true', { timeout: 5_000 });
  expect(await cloudValue(cloud, tokens.access_token, PANTRY, 'power'), "the cloud's light").toBe('on');
});

test.describe('a value sent just before the stream went down ends as the device holds it once it is welcomed again', () => {
  test('a switch tapped on, then pressed off at the device while the stream was down', async ({
    ownCloud,
    openApp,
    testWebUrl,
  }) => {
    test.setTimeout(90_000);
    const { cloud, tokens, page } = await signedInOwnCloud(openApp, ownCloud, testWebUrl);
    const { tile, deviceId } = await tileAndDevice(page, PANTRY);
    const power = tile.getByTestId('tile-power-switch');
    await expect(power, 'the light starts off').toHaveAttribute('aria-checked', 'false');
    // The device keeps its answer until the stream is down.
    await cloud.control.setDeviceBehaviour(deviceId, { holds: true });

    await power.click();
    await expectStatus(page, 'pending', 'the tap is pending', 10_000);
    // The device's "on" is released while nobody listens, and an "off" follows. The app is left
    // with an unconfirmed "on" that no later event settles, so only the state read after the
    // welcome can correct it.
    await whileStreamDown(page, cloud, async () => {
      expect(await cloud.control.releaseReports(deviceId), 'the answers the device kept').toBe(1);
      // The cloud must hold the tapped value before the press; otherwise the late "on" could land
      // after the "off" and the expected end would be wrong.
      await expect
        .poll(() => cloudValue(cloud, tokens.access_token, PANTRY, 'power'), { message: 'the device took it' })
        .toBe('on');
      await cloud.control.press(deviceId, { functionClass: 'power', value: 'off' });
    });
    await expect(power, 'off, as the device holds it').toHaveAttribute('aria-checked', 'false', { timeout: 5_000 });
    expect(await cloudValue(cloud, tokens.access_token, PANTRY, 'power'), "the cloud's light").toBe('off');
  });

  test('a tile slider dragged, then set at the device while the stream was down', async ({
    ownCloud,
    openApp,
    testWebUrl,
  }) => {
    test.setTimeout(90_000);
    const { cloud, tokens, page } = await signedInOwnCloud(openApp, ownCloud, testWebUrl);
    const { tile, deviceId } = await tileAndDevice(page, READING);
    // The light is brought to a known start at the device, before answers are held: on, at
    // brightness 80. The drag below starts at 0.8 to match.
    await cloud.control.press(deviceId, { functionClass: 'power', value: 'on' });
    await cloud.control.press(deviceId, { functionClass: 'brightness', value: 80 });
    const slider = tile.getByTestId('tile-brightness-slider');
    const brightness = tile.getByRole('slider', { name: 'Brightness' });
    await expect(brightness, 'on at 80').toHaveAttribute('aria-valuetext', /80/, { timeout: 10_000 });
    await cloud.control.setDeviceBehaviour(deviceId, { holds: true });

    await dragThumb(page, slider, 0.8, 0.5);
    // The shared status helper asks about the pantry light's power, so the reading light's
    // brightness is polled here directly.
    await expect
      .poll(() => page.evaluate((id) => window.__corvellaTestProbe?.changeStatus(id, 'brightness'), READING), {
        message: 'the drag is pending',
        timeout: 10_000,
        intervals: [50],
      })
      .toBe('pending');
    let pressed = 0;
    await whileStreamDown(page, cloud, async () => {
      // A drag may send several values on its way, so the number of kept answers is not fixed;
      // there must just be at least one.
      expect(await cloud.control.releaseReports(deviceId), 'the answers the device kept').toBeGreaterThan(0);
      let taken: unknown;
      // The callback stores each polled value in `taken`, so the one that ended the poll is at
      // hand afterwards. Any value other than 80 shows that the drag reached the device.
      await expect
        .poll(async () => (taken = Number(await cloudValue(cloud, tokens.access_token, READING, 'brightness'))), {
          message: 'the device took it',
        })
        .not.toBe(80);
      // The pressed value must differ from the dragged one, or the test could not tell a corrected
      // slider from a stale one. A drag that ended at 50 gives 65; one that ended at 65 gives 35.
      // Neither is the starting 80.
      pressed = taken === 65 ? 35 : 65;
      await cloud.control.press(deviceId, { functionClass: 'brightness', value: pressed });
    });
    await expect(brightness, 'as the device holds it').toHaveAttribute('aria-valuetext', new RegExp(`${pressed}`), {
      timeout: 5_000,
    });
    expect(Number(await cloudValue(cloud, tokens.access_token, READING, 'brightness')), "the cloud's light").toBe(
      pressed,
    );
  });
});

test('a device removed and one added while the stream was down leave and join the list once it is welcomed again', async ({
  ownCloud,
  openApp,
  testWebUrl,
}) => {
  test.setTimeout(90_000);
  const { cloud, tokens, page } = await signedInOwnCloud(openApp, ownCloud, testWebUrl);
  const reading = page.getByTestId('metadevice-tile-md-dev-reading-light');
  await reading.waitFor({ timeout: 20_000 });
  let added = '';
  await whileStreamDown(page, cloud, async () => {
    // The removal and the addition go straight to the cloud with the demo's token, so the app has
    // no part in them and, with its stream down, hears of neither.
    const removed = await call(
      'DELETE',
      `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices/md-dev-reading-light`,
      tokens.access_token,
    );
    expect(removed.status, 'removed at the cloud').toBeLessThan(300);
    const associated = await call(
      'POST',
      `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/devices?verified=true`,
      tokens.access_token,
      { associationId: 'lc-nearby-wifi-plug', parentMetadeviceId: 'md-home' },
    );
    expect(associated.status, 'added at the cloud').toBe(200);
    // The cloud chooses the new device's id, so it is kept for finding the tile once the stream is
    // back.
    added = (associated.json as { id: string }).id;
  });
  await expect(reading, 'the removed light gone').toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId(`metadevice-tile-${added}`), 'the added plug listed').toHaveCount(1, {
    timeout: 5_000,
  });
  const { json } = await call(
    'GET',
    `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`,
    tokens.access_token,
  );
  // The cloud's own list is compared as a pair, removed id first and added id second, so a failure
  // shows which half is wrong.
  const ids = (json as Array<{ id: string }>).map((m) => m.id);
  expect([ids.includes('md-dev-reading-light'), ids.includes(added)], "the cloud's list").toEqual([false, true]);
});

// Plain text, run in the page before the app: the tiles and the list's bottom edge at the first
// change of the page that finds a tile in it.
const FIRST_TILES_SCRIPT = `
  (() => {
    const observer = new MutationObserver(() => {
      const tiles = [...document.querySelectorAll('[data-testid^="metadevice-tile-md-"]')];
      const list = document.querySelector('[data-testid="device-list"]');
      if (tiles.length === 0 || list === null) return;
      observer.disconnect();
      window.__firstTiles = {
        listBottom: list.getBoundingClientRect().bottom,
        tiles: tiles.map((tile) => {
          const box = tile.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        }),
      };
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  })();
`;

/**
 * The shape of what the injected script leaves on the window. The script is plain text and the
 * compiler cannot compare the two, so a field changed in one has to be changed in the other.
 * Positions are in pixels from the top of the viewport.
 */
interface FirstTiles {
  readonly listBottom: number;
  readonly tiles: ReadonlyArray<{ readonly top: number; readonly bottom: number }>;
}

test('the device list first draws the tiles down to the bottom of the screen, and the rest follow', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({
    cloud,
    signedIn: false,
    // An init script runs before the page's own scripts, so the observer is in place before the
    // first tile can appear. Starting signed out makes the list come in after sign-in.
    prepare: (opened) => opened.addInitScript({ content: FIRST_TILES_SCRIPT }),
  });
  await signIn(page, cloud);
  const first = await page.evaluate(() => (window as unknown as { __firstTiles?: FirstTiles }).__firstTiles);
  if (first === undefined) throw new Error('no tile was seen coming into the page');
  // The lowest bottom edge tells how far the first drawing reached. If it ended above the list's
  // bottom, the user would see a gap there.
  const lowest = Math.max(...first.tiles.map((t) => t.bottom));
  expect(lowest, 'the first tiles reach the bottom of the list on the screen').toBeGreaterThanOrEqual(first.listBottom);
  // Those further down wait: the list guesses the heights of rows not drawn yet, on the short side.
  const below = first.tiles.filter((t) => t.top > 1.25 * first.listBottom);
  // With a list bottom at 800 the limit is 1000: a first tile starting at 900 is accepted, one
  // starting at 1040 is reported.
  expect(below, 'tiles drawn at first more than a quarter of a screen below the screen').toEqual([]);
  // The demo home's last tiles come once the first are drawn.
  await page.getByTestId('metadevice-tile-md-dev-reading-light').scrollIntoViewIfNeeded({ timeout: 10_000 });
});

test('on a small phone a group tile’s stacked member circles stay inside the screen, clear of its name', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, width: 360, height: 800 });
  for (const id of ['md-group-downstairs-lights', 'md-group-outdoor-plugs', 'md-group-entry-group']) {
    const group = page.getByTestId(`metadevice-tile-${id}`);
    await group.scrollIntoViewIfNeeded({ timeout: 20_000 });
    // The boxes are turned into plain objects in the page, since a live DOMRect does not come
    // across as such. They are measured from the viewport, as is the name's box, so the two can be
    // compared directly.
    const circles = await group
      .getByTestId(/^tile-member-circle-/)
      .evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    const name = await group.getByTestId('tile-name').boundingBox();
    // Without this count, a group that drew no circles would pass, as the loop below would have
    // nothing to check.
    expect(circles.length, `${id}: its circles`).toBeGreaterThanOrEqual(2);
    for (const circle of circles) {
      expect(circle.left, `${id}: a circle's left`).toBeGreaterThanOrEqual(0);
      expect(circle.right, `${id}: a circle's right, before the name`).toBeLessThanOrEqual(name!.x);
    }
  }
});
