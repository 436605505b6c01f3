/*
 * These tests open a product's control sheet from its tile and follow it through switching,
 * pulling, group editing, settings, scheduler mode and removal from elsewhere. Opening goes
 * through one helper that waits until the card rests, because positions are measured afterwards.
 * What the app shows is compared with what the cloud holds, read by a second sign-in as the same
 * user. Touches and listener checks go through Chromium's debugging protocol, as they need more
 * than Playwright's own calls give.
 */
import type { Locator, Page } from '@playwright/test';
import { signInDemo } from '../localcloud/testing/signIn';
import { call } from '../localcloud/testing/rest';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { expect } from './steps/expect';
import { framesDrawn, settle, touchesTaken } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, dismissWelcome, tile } from './steps/mainPageSteps';

const ACCOUNT = '/v1/accounts/acc-demo';
const READING_LIGHT = 'md-dev-reading-light';
const ENTRY_GROUP = 'md-group-entry-group';
const HALLWAY_PLUG = 'md-dev-hallway-plug';

const sheet = (page: Page) => page.getByTestId('metadevice-dialog-card');
const topRoute = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.topRoute());

/** Calls to the cloud as the demo user, beside the app. */
async function demoUser(cloud: LocalCloudProcess) {
  // A sign-in separate from the app's, so products can be read and removed as if from another
  // device.
  const tokens = await signInDemo(cloud);
  const token = tokens.access_token;
  return {
    // The state expansion is asked for because `valueOf` reads the values under `state`. Reading
    // hands back just the parsed body, while removing hands back the whole answer, whose status
    // the tests check.
    metadevice: async (id: string) =>
      (await call('GET', `${cloud.metadevicesApiUrl}${ACCOUNT}/metadevices/${id}?expansions=state`, token)).json,
    remove: (id: string) => call('DELETE', `${cloud.metadevicesApiUrl}${ACCOUNT}/metadevices/${id}`, token),
  };
}

type Values = { functionClass: string; functionInstance: string; value: unknown }[];
/**
 * Class and instance must both match, since a device can have one class several times: the porch
 * plug's power is under "outlet-1", the reading light's under "primary". A pair that is not found
 * gives undefined, which fails the comparison with "on".
 */
const valueOf = (md: { state: { values: Values } }, functionClass: string, functionInstance: string) =>
  md.state.values.find((v) => v.functionClass === functionClass && v.functionInstance === functionInstance)?.value;

/**
 * A finger on the element moving down by `distance`, one move per drawn frame; `whileHeld` runs
 * before the finger lifts.
 */
async function pullDown(page: Page, target: Locator, distance: number, whileHeld?: () => Promise<void>) {
  await touchesTaken(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // Raw touch events are sent over the debugging protocol so that the finger can stay down between
  // steps, which a tap cannot do. This ties the helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const steps = 10;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each position is worked out from the start, so rounding does not add up. A distance of 60
  // moves the finger to 6, 12, 18 and so on up to 60 below the start.
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y + (distance * i) / steps) }],
    });
    // Waiting for a frame lets the page answer each move before the next; sent at once, the moves
    // could be merged into one jump.
    await framesDrawn(page, 1);
  }
  // The finger is still down here, so a caller can measure the card in its pulled position before
  // the lift lets it spring back or close.
  await whileHeld?.();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * A missing box gives NaN, for which the checks built on it fail, where a 0 could be taken for a
 * real position.
 */
const topOf = async (target: Locator) => (await target.boundingBox())?.y ?? NaN;

/** Which of the web build's chunks of the sheet's and of a device settings page's containers the page has fetched. */
const pageChunksFetched = (page: Page) =>
  page.evaluate(() => {
    // Each address is cut down to its file name. The result follows the order of the fixed list
    // below and not the order of fetching, so it can be compared with a plain array.
    const files = performance.getEntriesByType('resource').map((entry) => entry.name.replace(/^.*\//, ''));
    // A chunk's file is its name, a dash and its hash.
    return ['DeviceSettingsContainer', 'MetadeviceDialogContainer'].filter((chunk) =>
      files.some((file) => file.startsWith(`${chunk}-`) && file.endsWith('.js')),
    );
  });

/** Opens the sheet of a tile and waits until its card stands in place. */
async function openSheet(page: Page, id: string): Promise<Locator> {
  await tile(page, id).getByTestId('metadevice-tile-body').click();
  const card = sheet(page);
  await card.waitFor({ timeout: 5000 });
  await settle(page, card);
  return card;
}

test('a tile opens its control sheet over the blurred page; its switch, its bar, a pull past 80 and a removed device', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test switches devices and removes one.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud });
  await tile(page, READING_LIGHT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  const demo = await demoUser(cloud);

  // Once its home is drawn, the main page fetches ahead what the first taps open: the tap fetches no code.
  await expect
    .poll(() => pageChunksFetched(page), { message: 'the pages fetched ahead', timeout: 20_000 })
    .toEqual(['DeviceSettingsContainer', 'MetadeviceDialogContainer']);
  // Script requests are collected just while the sheet opens, with the listener removed straight
  // afterwards, so later loading does not count against the tap.
  const scripts: string[] = [];
  const onRequest = (request: { resourceType(): string; url(): string }) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  };
  page.on('request', onRequest);
  const card = await openSheet(page, READING_LIGHT);
  page.off('request', onRequest);
  expect(scripts, 'code fetched by the tap').toEqual([]);
  expect(await topRoute(page), 'the route').toBe('/devices/panel');
  await expect(page.getByTestId('fullscreen-blur'), 'the page beneath blurred').toHaveCSS(
    'backdrop-filter',
    'blur(8px)',
  );
  await expect(card.getByTestId('panel-title-name'), 'the title').toHaveText('Reading Light');
  await expect(card.getByTestId('sheet-bar-left').getByTestId('sheet-action-schedule')).toBeVisible();
  await expect(card.getByTestId('sheet-bar-right').getByTestId('sheet-action-settings')).toBeVisible();
  await expect(card.getByTestId('sheet-bar-centre'), 'an empty centre').toBeEmpty();
  await shot(page, 'reading-light');

  const power = card.getByTestId('panel-title-power-switch');
  await expect(power, 'the light starts off').toHaveAttribute('aria-checked', 'false');
  await power.click();
  // This looks at the switch alone, which may show the new value before the cloud has confirmed
  // it; the poll that follows waits for the confirmation, and then the cloud's own value is read.
  await expect(power, 'on at once').toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => page.evaluate((id) => window.__corvellaTestProbe?.changeStatus(id, 'power'), READING_LIGHT), {
      message: 'the stream confirms it',
      timeout: 10_000,
    })
    .toBe('current');
  expect(valueOf(await demo.metadevice(READING_LIGHT), 'power', 'primary'), 'the cloud holds it').toBe('on');

  // A pull that stops short of 80 moves the card by as much, and it comes back.
  const body = card.getByTestId('metadevice-dialog-body');
  // The resting position is measured before the finger goes down, as both the pull and the return
  // are judged against it.
  const resting = await topOf(card);
  // The check runs with the finger held: a card that moved between 54 and 66 passes. After the
  // lift it must be back within half a pixel.
  await pullDown(page, body, 60, async () => {
    const moved = (await topOf(card)) - resting;
    expect(Math.abs(moved - 60) <= 6, `the card follows the pull: ${moved}`).toBe(true);
  });
  await settle(page, card);
  expect(await topOf(card), 'back in place').toBeCloseTo(resting, 0);
  // This pull goes past 80, so lifting the finger closes the sheet instead of returning it.
  await pullDown(page, body, 120);
  await card.waitFor({ state: 'detached', timeout: 5000 });
  expect(await topRoute(page), 'back on the main page').toBe('/main-page');

  // A group: its count links to its page, its switch powers the plug alone, its bar edits the group.
  const stateWrites: string[] = [];
  // The pattern takes the product id out of the address: a path ending in
  // /metadevices/md-dev-porch-plug/state yields md-dev-porch-plug. Other methods are passed over,
  // so reading a state is not taken for writing one.
  page.on('request', (request) => {
    const match = /\/metadevices\/([^/?]+)\/state/.exec(request.url());
    if (request.method() === 'PUT' && match) stateWrites.push(match[1]);
  });
  const group = await openSheet(page, ENTRY_GROUP);
  await expect(group.getByTestId('panel-title-count'), 'the count').toHaveText('2 Products');
  await expect(group.getByTestId('sheet-edit-group'), 'Edit Group alone').toHaveText('Edit Group');
  const bar = await group.getByTestId('sheet-action-bar').boundingBox();
  const edit = await group.getByTestId('sheet-edit-group').boundingBox();
  // The two centres are compared, each being the left edge plus half the width. A button at 150
  // with width 112 and a bar at 0 with width 412 both give 206; a difference below 2 is let
  // through.
  expect(Math.abs(edit!.x + edit!.width / 2 - (bar!.x + bar!.width / 2)) < 2, 'centred').toBe(true);
  await shot(page, 'entry-group');
  const groupPower = group.getByTestId('panel-title-power-switch');
  await expect(groupPower, 'the plug starts off').toHaveAttribute('aria-checked', 'false');
  await groupPower.click();
  await expect(groupPower, 'on at once').toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => valueOf(await demo.metadevice('md-dev-porch-plug'), 'power', 'outlet-1'), {
      message: "the cloud's Porch Plug",
      timeout: 10_000,
    })
    .toBe('on');
  // Read after the plug's change has reached the cloud, so a write to the lock sent along with it
  // would be in the list by now.
  expect(
    stateWrites.filter((id) => id === 'md-dev-front-door'),
    'nothing written to Front Door',
  ).toEqual([]);
  await group.getByTestId('panel-title-count').click();
  const groupPage = page.getByTestId('group-page');
  await groupPage.waitFor({ timeout: 5000 });
  await expect(groupPage.getByTestId('metadevice-tile-md-dev-porch-plug'), 'the plug listed').toContainText(
    'Porch Plug',
  );
  await expect(groupPage.getByTestId('metadevice-tile-md-dev-front-door'), 'the lock listed').toContainText(
    'Front Door',
  );
  await shot(page, 'entry-group-page');
  await groupPage.getByTestId('titlebar-back').click();
  await groupPage.waitFor({ state: 'detached', timeout: 5000 });
  // The group's page lay over the sheet, so the sheet is still open once that page has gone and
  // has to be closed on its own before the next tile can be opened.
  await group.getByTestId('metadevice-dialog-grabber').click();
  await group.waitFor({ state: 'detached', timeout: 5000 });

  // Settings over the sheet; the plug removed meanwhile takes the sheet and the page away.
  const plug = await openSheet(page, HALLWAY_PLUG);
  await plug.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.waitFor({ timeout: 5000 });
  expect(await topRoute(page), 'the settings page on top').toBe('/devices/settings');
  // The removal is sent by the second sign-in while the settings page is on top, so the app learns
  // of it from the cloud and not from its own action.
  expect((await demo.remove(HALLWAY_PLUG)).status, 'removed in the cloud').toBe(204);
  await plug.waitFor({ state: 'detached', timeout: 10_000 });
  // Removed from elsewhere, the product's settings page does not stay under a busy indicator.
  await settings.waitFor({ state: 'detached', timeout: 5000 });
  expect(await topRoute(page), 'back on the main page').toBe('/main-page');
  await expect(tile(page, HALLWAY_PLUG), 'its tile gone').toHaveCount(0);
  await shot(page, 'removed-under-settings');

  // Removed from elsewhere while its settings page asks whether to remove it: the question goes too.
  const light = await openSheet(page, READING_LIGHT);
  await light.getByTestId('sheet-action-settings').click();
  // The locator from the plug's part is used again: it looks the element up afresh at each use, so
  // it now finds the light's settings page.
  await settings.waitFor({ timeout: 5000 });
  await settings.getByTestId('device-settings-remove').click();
  const question = page.getByTestId('vkt-alert');
  await question.waitFor({ timeout: 5000 });
  expect((await demo.remove(READING_LIGHT)).status, 'removed in the cloud').toBe(204);
  await settings.waitFor({ state: 'detached', timeout: 10_000 });
  await expect(question, 'the question closed').toHaveCount(0);
  expect(await topRoute(page), 'back on the main page').toBe('/main-page');
  await expect(tile(page, READING_LIGHT), 'its tile gone').toHaveCount(0);
});

test('the schedule editor opens the sheet in scheduler mode; "Tap When Done" hands the values back to it', async ({
  openGallery,
}) => {
  const page = await openGallery({
    phone: { viewport: { width: 412, height: 900 }, hasTouch: true, isMobile: true },
    search: `?page=schedules`,
  });
  await page.getByTestId('open-lamp-editor').click();
  // Two kinds of dialog are matched together, so the count tells how many are open. The editor
  // stays first in the document and a picker opened over it is last.
  const dialogs = page.locator('[data-testid="vkt-dialog"], [data-testid="orvex-dialog"]');
  const editor = dialogs.first();
  await editor.waitFor({ timeout: 15_000 });
  await settle(page, editor);
  // The actions follow a start time: the one the picker offers.
  await editor.getByTestId('schedule-start').click();
  await expect(dialogs).toHaveCount(2);
  await settle(page, dialogs.last());
  await dialogs.last().getByTestId('dialog-ok').click();
  // The picker must be gone before the actions are tapped, as it lies over the editor.
  await expect(dialogs).toHaveCount(1);
  const actions = editor.getByTestId('schedule-actions');
  // "Set" stands here while the schedule has no actions; the last check of the test looks for
  // "Change" in the same place once the sheet has handed them back.
  await expect(actions, 'no actions yet').toContainText('Set');
  await actions.click();
  const card = sheet(page);
  await card.waitFor({ timeout: 5000 });
  await settle(page, card);
  await expect(card.getByTestId('panel-title-name'), 'no title line').toHaveCount(0);
  await expect(card.getByTestId('sheet-action-bar'), 'no action bar').toHaveCount(0);
  const preview = card.getByTestId('sheet-preview-toggle');
  await expect(preview).toHaveAttribute('aria-label', 'Turn on Preview');
  await expect(card.getByTestId('sheet-tap-when-done')).toHaveText('Tap When Done');
  await shot(page, 'scheduler-mode');
  await preview.click();
  await expect(preview, 'the preview on once the values are sent').toHaveAttribute('aria-label', 'Turn off Preview');
  await expect(page.getByTestId('activity-indicator-card'), 'the progress dialog gone').toHaveCount(0);
  await shot(page, 'scheduler-mode-preview');
  await card.getByTestId('sheet-tap-when-done').click();
  await card.waitFor({ state: 'detached', timeout: 5000 });
  await expect(actions, 'the editor holds the actions the sheet handed back').toContainText('Change');
});

// One screen height a test, so that the three run side by side.
for (const height of [640, 740, 915]) {
  test(`every seeded product's sheet keeps its title row and its bar on screen at ${height} px high`, async ({
    cloud,
    openApp,
  }) => {
    // Each seeded product's sheet is opened and closed in turn within a single test, which takes
    // far longer than one ordinary visit.
    test.setTimeout(120_000);
    // Misses are gathered and compared at the end, so one run names the parts that are off the
    // screen for the whole list instead of stopping at the first.
    const misses: string[] = [];
    // On the test's clock: each sheet's close guard is moved past, not waited out.
    const page = await openApp({ cloud, height, clock: true });
    await tile(page, READING_LIGHT).waitFor({ timeout: 20_000 });
    await dismissWelcome(page);
    // The ids are read from the tiles, so a newly seeded product that is drawn here is covered
    // without a change. "metadevice-tile-md-dev-porch-plug" becomes "md-dev-porch-plug".
    const ids = await page
      .locator('[data-testid^="metadevice-tile-md-"]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!.slice('metadevice-tile-'.length)));
    // A guard against an empty or half-drawn list, with which the loop would pass having checked
    // little.
    expect(ids.length, 'the seeded products on the main page').toBeGreaterThan(20);
    for (const id of ids) {
      // In the middle, clear of the bars that float over the list; on its name, clear of its sliders.
      await tile(page, id).evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await tile(page, id)
        .getByTestId('metadevice-tile-body')
        .click({ position: { x: 110, y: 24 } });
      const card = sheet(page);
      await card.waitFor({ timeout: 5000 });
      await settle(page, card);
      for (const part of ['metadevice-panel-title', 'metadevice-dialog-bottom-bar']) {
        const box = await card.getByTestId(part).first().boundingBox();
        // A part without a box counts as a miss. Half a pixel is allowed for fractional layout: at
        // a height of 640 a bottom edge at 640.4 passes and one at 641 does not.
        if (box === null || box.y < 0 || box.y + box.height > height + 0.5) {
          misses.push(`${id}: ${part} ${JSON.stringify(box)}`);
        }
      }
      if (height === 640 && ['md-dev-bedroom-ac', 'md-dev-patio-remote'].includes(id)) {
        await shot(page, `${id.slice('md-dev-'.length)}-640`);
      }
      await card.getByTestId('panel-title-close').click();
      // The old card has to leave the page first, because the next product's sheet is found by the
      // same test id.
      await card.waitFor({ state: 'detached', timeout: 5000 });
    }
    expect(misses, 'title rows and bars off the screen').toEqual([]);
  });
}

/**
 * The app's touch listeners a finger's scroll must wait for: every one not passive, where it is
 * (the test driver's own, which it sets around a tap, left out).
 */
async function blockingListeners(page: Page) {
  const session = await page.context().newCDPSession(page);
  const scripts = new Map<string, string>();
  // The handler is attached before the debugger is enabled, since enabling it reports the scripts
  // already loaded. Attached later, it would miss them and their listeners would drop out of the
  // result.
  session.on('Debugger.scriptParsed', ({ scriptId, url }) => scripts.set(scriptId, url));
  await session.send('Debugger.enable');
  const origin = new URL(page.url()).origin;
  const found: string[] = [];
  // The window is not a node of the document, so it is asked separately. A depth of -1 takes in
  // the whole tree below the document, and `pierce` goes on into frames and shadow roots.
  for (const target of ['window', 'document']) {
    const { result } = await session.send('Runtime.evaluate', { expression: target });
    const { listeners } = await session.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
      depth: -1,
      pierce: true,
    });
    // A listener counts if it handles touchstart or touchmove, is not passive, and comes from a
    // script served by the page's own origin. One whose script has another address or none is
    // passed over.
    for (const l of listeners)
      if (['touchstart', 'touchmove'].includes(l.type) && !l.passive && scripts.get(l.scriptId)?.startsWith(origin))
        found.push(`${l.type} on ${l.backendNodeId === undefined ? target : `node ${l.backendNodeId}`}`);
  }
  await session.detach();
  // Several listeners of one type on one node give the same text, so the set leaves one entry for
  // them.
  return [...new Set(found)];
}

test('with a sheet open or closed, no touch listener on the page holds a finger’s scroll for the main thread', async ({
  openApp,
}) => {
  const page = await openApp({ welcomeDismissed: true });
  await tile(page, READING_LIGHT).waitFor({ timeout: 20_000 });
  expect(await blockingListeners(page), 'on the main page').toEqual([]);
  const card = await openSheet(page, READING_LIGHT);
  expect(await blockingListeners(page), 'with the sheet open').toEqual([]);
  await closeSheet(card);
  // Measured again after closing, so a listener that the sheet added and left behind would show up
  // here.
  expect(await blockingListeners(page), 'once it closed').toEqual([]);
});
