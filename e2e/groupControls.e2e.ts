/*
 * Tests a group of two plugs through its sheet: one switch turns both on or off, skips a plug that
 * is offline, and gives way at the top to a badge while a timer runs. Changes made at the plugs go
 * in through the cloud's control, taps go through the page, and results are read from the page's
 * test probe. A request listener also notes which metadevices the app writes to, which shows the
 * offline plug was not even tried. The steps build on each other and must keep their order.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { signIn } from './steps/signIn';
import { dismissWelcome, openSheet, tile } from './steps/mainPageSteps';

const OUTDOOR_PLUGS = 'md-group-outdoor-plugs';
const PORCH_PLUG = 'md-dev-porch-plug';
const HALLWAY_PLUG = 'md-dev-hallway-plug';

/**
 * The callback runs inside the browser and cannot see the test's variables, so the id and the
 * instance travel as one array argument.
 */
const power = (page: Page, id: string, instance: string) =>
  page.evaluate(
    ([i, n]) => ({
      value: window.__corvellaTestProbe?.valueText(i, 'power', n),
      status: window.__corvellaTestProbe?.changeStatus(i, 'power', n),
    }),
    [id, instance] as const,
  );
/**
 * The two plugs name their power instance differently, outlet-1 on the porch plug and primary on
 * the hallway plug, so one shared name would miss one of them.
 */
const both = async (page: Page) => ({
  porch: await power(page, PORCH_PLUG, 'outlet-1'),
  hallway: await power(page, HALLWAY_PLUG, 'primary'),
});
const current = (value: string) => ({ value, status: 'current' });

/** The test ids of the page's rows, top down. */
const rows = (card: Locator) =>
  card
    .getByTestId('group-controls')
    .evaluate((el) => Array.from(el.children).map((child) => child.getAttribute('data-testid')));

test('a group of two plugs: "Plugs" switches both, an offline one is left alone, a running timer shows "Timer Active" on top', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test switches plugs, takes one offline and sets a timer.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false });
  // Collects the metadevice id from each state PUT: a path ending in
  // /metadevices/md-dev-porch-plug/state adds md-dev-porch-plug. Reads of the same path are
  // ignored because of the method check.
  const stateWrites: string[] = [];
  page.on('request', (request) => {
    const match = /\/metadevices\/([^/?]+)\/state/.exec(request.url());
    if (request.method() === 'PUT' && match) stateWrites.push(match[1]);
  });
  await signIn(page, cloud);
  await tile(page, OUTDOOR_PLUGS).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  // Presses and the online switch address a plug by device id, so both ids are looked up once the
  // group's tile shows that the page has its devices.
  const deviceId = (id: string) => page.evaluate((m) => window.__corvellaTestProbe?.deviceId(m), id);
  const porchDevice = (await deviceId(PORCH_PLUG))!;
  const hallwayDevice = (await deviceId(HALLWAY_PLUG))!;
  // Both on from the plugs themselves.
  await cloud.control.press(porchDevice, { functionClass: 'power', functionInstance: 'outlet-1', value: 'on' });
  await cloud.control.press(hallwayDevice, { functionClass: 'power', functionInstance: 'primary', value: 'on' });
  await expect
    .poll(() => both(page), { message: 'both on', timeout: 10_000 })
    .toEqual({
      porch: current('on'),
      hallway: current('on'),
    });

  const card = await openSheet(page, OUTDOOR_PLUGS);
  const header = card.getByTestId('plug-group-header');
  await expect(header, 'the section title').toContainText('Plugs');
  // The whole list is compared, so an extra row, such as a timer badge before any timer is set,
  // would fail here.
  expect(await rows(card), 'the plug section alone').toEqual(['group-section-plugs']);
  const section = card.getByTestId('plug-group-header').getByTestId('group-header-switch');
  await expect(section, 'on').toHaveAttribute('aria-checked', 'true');
  await shot(page, 'outdoor-plugs');

  await section.click();
  await expect
    .poll(() => both(page), { message: 'both off', timeout: 10_000 })
    .toEqual({
      porch: current('off'),
      hallway: current('off'),
    });
  await expect(section, 'off').toHaveAttribute('aria-checked', 'false');

  // The hallway plug offline: the switch turns the porch plug alone on.
  await cloud.control.setOnline(hallwayDevice, false);
  // The app must know the plug is offline before the tap; tapping sooner could still send it a
  // write.
  await expect
    .poll(() => page.evaluate((m) => window.__corvellaTestProbe?.valueText(m, 'available'), HALLWAY_PLUG), {
      message: 'the hallway plug offline',
      timeout: 10_000,
    })
    .toBe('false');
  // Emptied in place, since the listener holds this same array. The writes from switching both
  // plugs off would otherwise be counted below.
  stateWrites.length = 0;
  await section.click();
  await expect.poll(() => power(page, PORCH_PLUG, 'outlet-1'), { timeout: 10_000 }).toEqual(current('on'));
  expect(await power(page, HALLWAY_PLUG, 'primary'), 'the hallway plug left off').toEqual(current('off'));
  // Comparing the whole array catches a write to the hallway plug as well as a repeated one to the
  // porch plug.
  expect(stateWrites, 'one write, to the porch plug').toEqual([PORCH_PLUG]);
  await shot(page, 'outdoor-plugs-one-offline');

  // A timer set on the porch plug itself.
  await cloud.control.press(porchDevice, { functionClass: 'timer', functionInstance: 'outlet-1', value: 30 });
  await expect(card.getByTestId('timer-active-badge'), 'the badge').toHaveText('Timer Active');
  // The text check before this has already waited for the badge, so the rows can be read once.
  expect((await rows(card))[0], 'the badge on top').toBe('group-timer-badge');
  await shot(page, 'outdoor-plugs-timer-active');
});
