/*
 * Opens the sheets of a lock, a plug and a leak sensor in one app page and checks which actions
 * each bar offers. For the lock and the sensor the first action leads on to the history page,
 * whose rows and filters are read there. The steps share one page and one cloud, so each history
 * or sheet is closed before the next product's sheet opens. The sensor's events are appended
 * before its sheet is opened, so that its history holds them from the first look.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet } from './steps/mainPageSteps';

const FRONT_DOOR = 'md-dev-front-door';
const PORCH_PLUG = 'md-dev-porch-plug';
const LEAK_SENSOR = 'md-dev-leak-sensor';

/**
 * Evaluates to undefined when the window carries no probe, so the comparison in historyPage fails
 * with its message instead of throwing inside the browser.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.topRoute());

/** The history page over the sheet, once its first rows stand. */
async function historyPage(page: Page): Promise<Locator> {
  // The first row is awaited before the route is read, because the route is compared once, without
  // retrying.
  const list = page.getByTestId('history-list');
  await list.getByTestId('history-tile').first().waitFor({ timeout: 10_000 });
  // "/metadevice/activity" names its page as the settings' history route.
  expect(await topRoute(page), 'the history route').toBe('/devices/activity');
  return list;
}

async function leaveHistory(page: Page) {
  // More than one title bar can be in the document while pages are stacked; the last one belongs
  // to the page opened latest.
  await page.getByTestId('titlebar-back').last().click();
  await page.getByTestId('history-list').waitFor({ state: 'detached', timeout: 5000 });
}

test("the sheet's bar by device class: the lock's and the sensor's Activity open their histories, the plug has Schedule and Timer", async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test appends to the sensor's history.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: FRONT_DOOR });
  // The lock: "Activity" where "Schedule" stands, and no "Timer".
  const lock = await openSheet(page, FRONT_DOOR);
  const activity = lock.getByTestId('sheet-bar-left').getByTestId('sheet-action-first');
  await expect(activity, 'Activity at the left').toHaveAccessibleName('Activity');
  // Absence is checked after "Activity" was found, so a bar that has not rendered yet cannot pass
  // for one without these buttons.
  await expect(lock.getByTestId('sheet-action-schedule'), 'no Schedule').toHaveCount(0);
  await expect(lock.getByTestId('sheet-action-timer'), 'no Timer').toHaveCount(0);
  await expect(lock.getByTestId('sheet-bar-centre'), 'an empty centre').toBeEmpty();
  await shot(page, 'front-door-sheet');

  await activity.click();
  const lockHistory = await historyPage(page);
  await expect(lockHistory.getByTestId('history-tile'), "the lock's seeded rows").toHaveText([
    /Lock set to locked/,
    /Lock set to unlocked/,
    /Lock set to locked/,
    /Lock set to unlocked/,
  ]);
  await expect(page.getByTestId('history-filters'), "the lock's filters").toContainText('Keypad');
  await shot(page, 'front-door-activity');
  await leaveHistory(page);
  await closeSheet(lock);

  // The plug: "Schedule" at the left, "Timer" in the centre.
  const plug = await openSheet(page, PORCH_PLUG);
  await expect(plug.getByTestId('sheet-bar-left').getByTestId('sheet-action-schedule')).toHaveAccessibleName(
    'Schedule',
  );
  await expect(plug.getByTestId('sheet-bar-centre').getByTestId('sheet-action-timer')).toHaveAccessibleName('Timer');
  await expect(plug.getByTestId('sheet-action-first'), 'no class action').toHaveCount(0);
  await shot(page, 'porch-plug-sheet');
  await closeSheet(plug);

  // The sensor: its appended events listed, with the "Water" filter offered.
  const appended = await cloud.control.appendHistory(LEAK_SENSOR, { count: 4 });
  // Checked first, so that a row missing later points to the page and not to the append.
  expect(appended.appended, 'events appended').toBe(4);
  const sensor = await openSheet(page, LEAK_SENSOR);
  await expect(sensor.getByTestId('sheet-action-schedule'), 'no Schedule').toHaveCount(0);
  await sensor.getByTestId('sheet-bar-left').getByTestId('sheet-action-first').click();
  const sensorHistory = await historyPage(page);
  await expect(sensorHistory.getByTestId('history-tile').first(), 'the newest event').toContainText(
    'Leak Sensor battery at 83%',
  );
  await expect(sensorHistory, 'the water reports').toContainText('Leak Sensor detected water');
  // Looked up among the filters and matched whole, since the rows also speak of water.
  const water = page.getByTestId('history-filters').getByText('Water', { exact: true });
  await expect(water, 'the Water filter').toBeVisible();
  await shot(page, 'leak-sensor-activity');
  await water.click();
  // An array asks for exactly these rows in this order, newest first. It retries until the list
  // has shrunk to the two, so the tap needs no wait of its own.
  await expect(page.getByTestId('history-list').getByTestId('history-tile'), 'the water reports alone').toHaveText([
    /is dry again/,
    /detected water/,
  ]);
  await shot(page, 'leak-sensor-water');
});
