/*
 * Walks the schedules tab from its list to a device's schedule page, through the product picker
 * and into a failed load, and compares what the app wrote with what the cloud holds. Latency and
 * failures are set through the cloud's control just before the tap they are meant for, and the
 * schedule page is closed before the tab is used again. A second test, run once for each of two
 * locales, only measures the tab's chips on a narrow screen and so uses the common cloud.
 */
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { tile } from './steps/mainPageSteps';

const KITCHEN_PENDANT = 'md-dev-kitchen-pendant';
const PANTRY_LIGHT = 'md-dev-pantry-light';
const READING_LIGHT = 'md-dev-reading-light';
const COUNTER_SWITCH = 'md-dev-counter-switch';

/**
 * Counting this container to zero is how the tests tell that the schedule page has closed or never
 * opened.
 */
const schedulePage = (page: Page) => page.getByTestId('device-schedule-container');

/**
 * Just the fields read here. A tag is JSON text or null, on the schedule and on its events alike,
 * and the tests parse it themselves.
 */
interface CloudSchedule {
  tag: string | null;
  events: { tag: string | null; daysOfWeek: string[] }[];
}

/** The device's schedules in the cloud, read as the demo user. */
async function cloudSchedules(cloud: LocalCloudProcess, id: string): Promise<CloudSchedule[]> {
  // Signs in on each call, so a caller needs no token, and a poll signs in again at each try.
  // Reading past the app keeps its local state from passing for the saved one.
  const tokens = await signInDemo(cloud);
  const url = `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices/${id}/schedules`;
  return (await call('GET', url, tokens.access_token)).json as CloudSchedule[];
}

/**
 * A tile without a box gives NaN. Comparisons with NaN are false, so the order check fails rather
 * than skipping the tile.
 */
const topOf = async (page: Page, id: string) => (await tile(page, id).boundingBox())?.y ?? NaN;

test('the schedules tab lists the scheduled products; a tap repairs older tags and opens the page; the picker; a load failure', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: opening the kitchen pendant rewrites its schedules.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId('tab-schedules').click();
  const hint = page.getByTestId('scheduler-hint');
  await tile(page, KITCHEN_PENDANT).waitFor({ timeout: 20_000 });
  await expect(hint.getByTestId('interstitial-title')).toHaveText(/create a schedule/i);
  // The hint's top comes first, then the tiles' tops in the expected order. Tops of 100, 240, 380,
  // 520 pass; 100, 380, 240, 520 fail at the third, as 240 is not below 380 on the screen.
  const tops = [await hint.boundingBox().then((b) => b?.y ?? NaN)];
  for (const id of [KITCHEN_PENDANT, PANTRY_LIGHT, READING_LIGHT]) tops.push(await topOf(page, id));
  expect(
    tops.every((y, i) => i === 0 || y > tops[i - 1]),
    `the hint above the three products in name order: ${tops.join(', ')}`,
  ).toBe(true);
  // Asked once the other tiles stand, so an unloaded list cannot satisfy it.
  await expect(tile(page, COUNTER_SWITCH), 'a product without schedules is not listed').toHaveCount(0);
  await shot(page, 'tab');

  await hint.getByTestId('interstitial-close').click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(hint).toHaveCount(0);

  // The cloud answers slowly, so the progress stays long enough to be seen.
  await cloud.control.setLatency(700);
  await tile(page, KITCHEN_PENDANT).getByTestId('metadevice-tile-body').click();
  await expect(page.getByText('Loading schedule…')).toBeVisible();
  // Lifted after the progress was seen; left on, it would also slow the cloud reads that follow.
  await cloud.control.setLatency(0);
  await expect(schedulePage(page).getByText('Kitchen Pendant')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Loading schedule…')).toHaveCount(0);
  await shot(page, 'kitchen-pendant');

  // The opener retags the schedule without events in the app only; the page's first visit then removes it.
  await expect
    .poll(async () =>
      (await cloudSchedules(cloud, KITCHEN_PENDANT)).map((s) => [s.events.length, JSON.parse(s.tag ?? 'null').version]),
    )
    .toEqual([[3, 2]]);
  // The poll has settled on [[3, 2]]: one schedule left, with three events and a tag of version 2.
  const schedules = await cloudSchedules(cloud, KITCHEN_PENDANT);
  // Three events make two entries, because Monday and Wednesday are shown as one. The anchored
  // pattern counts the entries and not parts whose ids merely begin alike.
  await expect(schedulePage(page).getByTestId(/^schedule-item-\d+$/u)).toHaveCount(2);
  // A screen reader tells the entries apart by their times, and hears which one a switch enables.
  const monWed = schedulePage(page).getByTestId('schedule-item-0');
  await expect(monWed.getByRole('button', { name: /^Mon Wed, \S+ to \S+/u })).toBeVisible();
  await expect(monWed.getByRole('switch', { name: /^Enable Mon Wed, \S+ to \S+$/u })).toBeVisible();
  const withEvents = schedules.find((s) => s.events.length > 0)!;
  // A missing tag parses to null, and reading its version below throws, so an untagged event fails
  // the test. With ids a, a, b the pair compared next is true, false; with a, a, a it would be
  // true, true and fail.
  const ids = withEvents.events.map((e) => JSON.parse(e.tag ?? 'null') as { version: number; id: string });
  expect(ids.map((t) => t.version)).toEqual([1, 1, 1]);
  expect([ids[0].id === ids[1].id, ids[2].id === ids[0].id], 'Monday+Wednesday share, Tuesday alone').toEqual([
    true,
    false,
  ]);

  await schedulePage(page).getByTestId('titlebar-back').click();
  await expect(schedulePage(page)).toHaveCount(0);
  await page.getByTestId('action-add').click();
  await expect(page.getByText('Select Product')).toBeVisible();
  await expect(page.getByText('Select a product to schedule:')).toBeVisible();
  // The tab did not list this product, so the test reaches its page through the picker.
  await page.getByTestId(`picker-name-${COUNTER_SWITCH}`).click();
  await shot(page, 'picker');
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(schedulePage(page).getByText('Counter Switch')).toBeVisible({ timeout: 15_000 });
  await expect(schedulePage(page).getByTestId('schedule-add-event')).toBeVisible();
  await shot(page, 'counter-switch');
  await schedulePage(page).getByTestId('titlebar-back').click();
  await expect(schedulePage(page)).toHaveCount(0);

  // One GET on a schedules path is to fail. cloudSchedules sends such a GET too, so a call to it
  // between here and the tap could use the failure up.
  await cloud.control.failNextRequests(1, 503, '/schedules', 'GET');
  await tile(page, KITCHEN_PENDANT).getByTestId('metadevice-tile-body').click();
  await expect(page.getByText('Couldn’t load the schedules.')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'load-failure');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Couldn’t load the schedules.')).toHaveCount(0);
  await expect(page.getByText('Loading schedule…')).toHaveCount(0);
  // Checked after the alert is closed, when the failed load has ended and a late page would show.
  await expect(schedulePage(page), 'no page after a failed load').toHaveCount(0);
});

for (const locale of ['es-US', 'fr-CA'])
  test(`the schedules tab on a small phone in ${locale}: every “Active” chip stays inside the screen, off its edge`, async ({
    cloud,
    openApp,
  }) => {
    // Sets both the screen and the limit below: 360 × 0.95 + 0.5 = 342.5, so a chip ending at
    // 342.4 passes and one ending at 343 does not.
    const width = 360;
    const page = await openApp({ cloud, locale, width, height: 800, welcomeDismissed: true });
    await page.getByTestId('tab-schedules').click();
    await tile(page, KITCHEN_PENDANT).waitFor({ timeout: 20_000 });
    const chips = page.getByTestId('tile-active-chip');
    // evaluateAll does not wait for elements, so the first chip is awaited here.
    await expect(chips.first()).toBeVisible();
    // toJSON turns each rectangle into a plain object that can be handed from the browser to the
    // test.
    const boxes = await chips.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // Without this, an empty list would leave the loop below nothing to check and the test would
    // pass.
    expect(boxes.length, 'a chip on each scheduled product').toBeGreaterThanOrEqual(3);
    // The chip ends where the divider under its tile does: 5 % of the width from the edge.
    for (const box of boxes) expect(box.right, `a chip at ${box.left}`).toBeLessThanOrEqual(width * 0.95 + 0.5);
    await shot(page, `${locale}-small-tab`);
  });
