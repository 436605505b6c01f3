/*
 * Works a ceiling fan and a tower fan from their sheets and compares each change with the device's
 * state in a local cloud. The first test goes through power, a drag on the speed dial, timer,
 * direction, comfort breeze and an alert on one open sheet, then puts the tower fan to sleep. The
 * second opens the tower fan on a narrow screen in two languages and checks its mode labels. The
 * dial drag relies on the screen width given here, because the points on the arc are worked out
 * from it.
 */
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { modeLabelFindings } from './steps/modeRowSteps';
import { shot } from './steps/shots';
import { boxOf, framesDrawn, settle } from './steps/galleryPage';
import { closeSheet, openSheet, tile } from './steps/mainPageSteps';
import { dialPoint } from './steps/dialSteps';

/**
 * Each fan has an id for its tile and a device id for the cloud's state and control calls.
 */
const BEDROOM_FAN = 'md-dev-bedroom-fan';
const BEDROOM_FAN_DEVICE = 'c0debd0000000002';
const TOWER_FAN = 'md-dev-tower-fan';
const TOWER_FAN_DEVICE = 'c0debd0000000004';
/**
 * At this width the dial's radius comes to 0.32 × 412, about 131.8 pixels. If the page opened at
 * another width, the drag would miss the arc.
 */
const VIEWPORT_WIDTH = 412;
// The gauge's radius is 0.32 of the screen's width.
const DIAL_R = 0.32 * VIEWPORT_WIDTH;

test('the ceiling fan: power, a speed drag, the timer, the direction, comfort breeze, the alert; the tower fan asleep', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  const device = (id: string) => cloud.control.deviceState(id);
  const writes = async () => (await device(BEDROOM_FAN_DEVICE)).writes;
  // Reads the ceiling fan unless another device is named; the tower fan's check further down has
  // to pass its own id.
  const value = async (key: string, id = BEDROOM_FAN_DEVICE) => (await device(id)).values[key];
  await tile(page, BEDROOM_FAN).waitFor({ timeout: 20_000 });
  const card = await openSheet(page, BEDROOM_FAN);
  const section = card.getByTestId('fan-control');
  await section.waitFor();

  // With one power function the fan's switch is the sheet's own, in its header.
  await expect(section.getByTestId('fan-header')).toHaveCount(0);
  // Looked up in the whole dialog, because the header lies outside the fan section.
  const power = page.getByTestId('metadevice-dialog').getByTestId('panel-title-power-switch');
  await power.click();
  await expect.poll(() => value('power/fan-power')).toBe('on');
  await expect(power).toBeChecked();
  await settle(page, section);
  await shot(page, 'on');

  // A drag from speed 2 to speed 4 (six speeds, positions 0 to 5) writes once, at the release.
  const dial = section.getByTestId('speedometer');
  await expect(dial).toHaveAttribute('aria-valuetext', '2');
  // Taken after the power change has reached the cloud, so that its write is not counted with the
  // drag.
  const before = await writes();
  const area = section.getByTestId('speedometer-dial');
  const knob = await boxOf(section.getByTestId('speedometer-knob-0'));
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // Positions count from 0, so speed 2 is position 1 and speed 4 is position 3. The path crosses
  // position 2 on the way, so a dial that wrote at each speed it passed would be caught by the
  // count below.
  for (const position of [1.5, 2, 2.5, 3]) {
    const to = await dialPoint(area, DIAL_R, position, 0, 5);
    await page.mouse.move(to.x, to.y, { steps: 6 });
    // One frame after each stretch lets the page take in the move before the next one comes.
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
  await expect.poll(writes, { message: 'one write for the drag' }).toBe(before + 1);
  await expect.poll(() => value('fan-speed/fan-speed')).toBe('speed-4');
  await expect(dial).toHaveAttribute('aria-valuetext', '4');

  // "4 Hr" starts the auto-off timer.
  const fourHours = section.getByTestId('fan-timer-4');
  await fourHours.scrollIntoViewIfNeeded();
  await expect(fourHours).toHaveText('4Hr');
  await fourHours.click();
  // The device keeps the timer in minutes, so four hours are stored as "240".
  await expect.poll(() => value('timer/any')).toBe('240');
  // The countdown starts at once. The pattern accepts 04:00:00 and then 03:59:59 down to 03:59:50,
  // which leaves about ten seconds for the steps before it.
  await expect(section.getByTestId('fan-timer-countdown')).toContainText(/04:00:00|03:59:5\d/);
  await settle(page, section);
  await shot(page, 'timer');

  // Up: the fan reports the change in progress first, the new direction 2 s later.
  const direction = section.getByTestId('fan-direction-button');
  await direction.scrollIntoViewIfNeeded();
  await expect(direction).toHaveText('Down');
  await direction.click();
  await page.getByTestId('sheet-menu').getByText('Up', { exact: true }).click();
  // The notice lasts about two seconds, so it is checked and pictured straight after the tap,
  // without waiting for the section to settle.
  const busy = section.getByTestId('fan-in-progress');
  await expect(busy).toContainText('Changing fan direction, please wait…');
  await expect(direction).toHaveText('Changing direction…');
  await shot(page, 'direction-in-progress');
  await expect(busy).toHaveCount(0, { timeout: 10_000 });
  await expect(direction).toHaveText('Up');
  // "Up" on the page is "reverse" on the device.
  await expect.poll(() => value('fan-reverse/any')).toBe('reverse');

  // Comfort breeze on.
  const breeze = section.getByTestId('fan-comfort-breeze');
  await breeze.scrollIntoViewIfNeeded();
  await expect(breeze).toHaveText('Turn On Comfort Breeze');
  await breeze.click();
  await expect.poll(() => value('toggle/comfort-breeze')).toBe('enabled');
  await expect(breeze).toHaveText('Turn Off Comfort Breeze');

  // The fan reports that it switched itself off after a day.
  await cloud.control.press(BEDROOM_FAN_DEVICE, {
    functionClass: 'error',
    functionInstance: 'auto-shut-off',
    value: 'alerting',
  });
  const alert = section.getByTestId('fan-alert');
  await expect(alert).toContainText(
    'Alert! The fan has been on for 24 hrs and has automatically turned off to save power.',
  );
  // The alert can lie outside the visible part of the sheet, so it is brought into view before the
  // picture.
  await alert.scrollIntoViewIfNeeded();
  await settle(page, section);
  await shot(page, 'alert');
  await closeSheet(card);

  // The tower fan in Sleep: the speed is the fan's own.
  const towerCard = await openSheet(page, TOWER_FAN);
  const tower = towerCard.getByTestId('fan-control');
  await tower.waitFor();
  // The dial's full opacity is checked before the mode changes, so that the 0.3 below is known to
  // come from Sleep.
  await expect(tower.getByTestId('fan-speed-dial')).toHaveCSS('opacity', '1');
  await tower.getByTestId('fan-tower-modes-sleep').click();
  await expect.poll(() => value('fan-mode/tower', TOWER_FAN_DEVICE)).toBe('sleep');
  await expect(tower.getByTestId('fan-automatic-speed')).toHaveText('The fan speed is automatic in Sleep mode.');
  await expect(tower.getByTestId('fan-speed-dial')).toHaveCSS('opacity', '0.3');
  await settle(page, tower);
  await shot(page, 'tower-sleep');
});

test('on a small phone in French and Spanish the tower fan’s mode labels keep their words whole and apart', async ({
  cloud,
  openApp,
}) => {
  // Each language gets a page of its own, 360 pixels wide, which is closed before the next one
  // opens.
  for (const locale of ['fr-CA', 'es-US']) {
    const page = await openApp({ cloud, locale, width: 360, height: 800 });
    const card = await openSheet(page, TOWER_FAN);
    const row = card.getByTestId('fan-tower-modes');
    // Compares the list of findings with an empty one, so a failure prints what is wrong with the
    // labels, along with the language it happened in.
    expect(await modeLabelFindings(row, 'fan-tower-modes'), locale).toEqual([]);
    await shot(page, `${locale}-small-tower-modes`);
    await page.close();
  }
});
