/*
 * Drives the glass door controls in a real browser against a local cloud of the test's own, in
 * three stages: a plain door, a door with sidelites, then the group holding both. The stages share
 * one page and one cloud, so each starts from the state the last one left: the group stage relies
 * on the office door still being clear. What the sheet shows is checked on locators, while the
 * app's own values are read through the page's test probe. A sheet is closed before the next one
 * opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, probe } from './steps/mainPageSteps';
import { inBothSchemes } from './steps/schemes';

const OFFICE_GLASS = 'md-dev-office-glass';
const PATIO_GLASS = 'md-dev-patio-glass-door';
const PATIO_DEVICE = 'c0debd0000000023';
const ALL_GLASS = 'md-group-all-glass';

/**
 * A probed value matches this only once its status is current, so a poll against it waits for the
 * change to be confirmed and not merely for the new value to appear.
 */
const current = (value: string) => ({ value, status: 'current' });

/** The font weight of the status line's words, as drawn. */
const weightOf = (status: Locator, word: string) =>
  status.getByText(word, { exact: true }).evaluate((e) => Number(getComputedStyle(e).fontWeight));

test(`the glass door section (light and dark): a plain door cleared, the door pane and its sensor, the group's switch`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  // A cloud of its own: the test clears the doors and opens one.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: OFFICE_GLASS });
  // The plain door: private, then cleared; its max-clear time counts down, with the tip.
  let card = await openSheet(page, OFFICE_GLASS);
  const section = card.getByTestId('glass-door-control');
  const button = section.getByTestId('glass-door-button');
  await expect(section.getByTestId('glass-door-status')).toHaveText('The glass is private.');
  await expect(button).toContainText('Tap to Clear');
  // A private door has no countdown at all, which makes the one seen after the tap a result of the
  // clearing.
  await expect(section.getByTestId('glass-door-countdowns')).toHaveCount(0);
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `office-private-${colorScheme}`));

  await button.click();
  const status = section.getByTestId('glass-door-status');
  await expect(status).toHaveText('The glass is clear.', { timeout: 10_000 });
  // The computed weight comes back as text such as "700" and is turned into a number, so any
  // weight from 600 up counts as bold.
  expect(await weightOf(status, 'clear'), 'the state word in bold').toBeGreaterThanOrEqual(600);
  await expect(button).toContainText('Tap to Blur');
  await expect.poll(() => probe(page, OFFICE_GLASS, 'power', 'primary')).toEqual(current('on'));
  const countdown = section.getByTestId('glass-door-countdown-glass');
  await expect(countdown).toContainText('MAX ON TIME');
  // Accepts 00:30:00 and 00:29:59 down to 00:29:00. The clock is already running, so an exact time
  // could not be expected, while 00:28:59 would fail.
  await expect(countdown).toHaveAttribute('aria-label', /^00:(29:[0-5]\d|30:00)$/);
  await expect(section.getByTestId('glass-door-countdown-description')).toHaveText(
    'The glass will stay clear until it is powered off or the timer expires.',
  );
  await expect(section.getByTestId('glass-door-max-clear-tip')).toHaveText(
    'Adjust the Max-Clear Time in Settings to prolong battery life.',
  );
  // The picture must come to rest before the shots.
  await settle(page, section.getByTestId('glass-door-picture'));
  await inBothSchemes(page, (colorScheme) => shot(page, `office-clear-${colorScheme}`));
  await closeSheet(card);

  // The door with sidelites: the door pane alone cleared; then the door opens.
  card = await openSheet(page, PATIO_GLASS);
  const patio = card.getByTestId('glass-door-control');
  await expect(patio.getByTestId('glass-door-status')).toHaveText('The door and sidelites are opaque.');
  await expect(patio.getByTestId('glass-door-state-text')).toHaveText('The door is closed.');
  await patio.getByTestId('glass-door-pane-door-switch').click();
  await expect(patio.getByTestId('glass-door-status')).toHaveText('The door is clear and the sidelites are opaque.', {
    timeout: 10_000,
  });
  await expect.poll(() => probe(page, PATIO_GLASS, 'power', 'door')).toEqual(current('on'));
  // Read once without polling: the door pane's change is confirmed by now, and the sidelites are
  // expected not to have moved from off.
  expect(await probe(page, PATIO_GLASS, 'power', 'sidelites')).toEqual(current('off'));
  await expect(patio.getByTestId('glass-door-countdown-door')).toContainText('D');

  // The opening comes from the device's side through the cloud, not from a tap in the page, so the
  // text below proves that the sheet follows a reported sensor change while it is open.
  await cloud.control.press(PATIO_DEVICE, {
    functionClass: 'door-sensor',
    functionInstance: 'door',
    value: 'open',
  });
  const open = patio.getByTestId('glass-door-state-open');
  await expect(open).toHaveText('The door is open.', { timeout: 10_000 });
  const look = await open.evaluate((e) => ({
    background: getComputedStyle(e).backgroundColor,
    text: getComputedStyle(e.querySelector('div[dir], span, div') ?? e).color,
  }));
  // Browsers give computed colours in the rgb() form, so the expected value is written that way
  // too.
  expect(look.background, 'a red box').toBe('rgb(244, 67, 54)');
  await settle(page, patio.getByTestId('glass-door-picture'));
  await inBothSchemes(page, (colorScheme) => shot(page, `patio-door-open-${colorScheme}`));
  await closeSheet(card);

  // The group: one header switch for both doors.
  card = await openSheet(page, ALL_GLASS);
  const header = card.getByTestId('glass-door-group-header');
  await expect(header).toContainText('Glass Doors');
  await expect(card.getByTestId('glass-door-group-header')).toHaveCount(1);
  // The group's sheet has neither panes nor countdowns; those were seen on the patio door's own
  // sheet.
  await expect(card.getByTestId('glass-door-panes')).toHaveCount(0);
  await expect(card.getByTestId('glass-door-countdowns')).toHaveCount(0);
  // A partly clear group reads clear: both blurred from the doors themselves first.
  const groupSwitch = header.getByTestId('group-header-switch');
  // The cloud's press takes a device id, while the page works with metadevice ids, so the probe
  // translates one into the other.
  const officeDevice = (await page.evaluate((m) => window.__corvellaTestProbe?.deviceId(m), OFFICE_GLASS))!;
  await cloud.control.press(officeDevice, { functionClass: 'power', functionInstance: 'primary', value: 'off' });
  // The patio door gets no press here: its door pane was switched on earlier, yet its primary
  // power is expected to read off. Both must be settled before the switch is checked, or its state
  // could still be changing.
  await probeBoth(page, 'off', 'off');
  await expect(groupSwitch).toHaveAttribute('aria-checked', 'false');
  await groupSwitch.click();
  await probeBoth(page, 'on', 'on');
  await expect(groupSwitch).toHaveAttribute('aria-checked', 'true');
  await settle(page, card);
  await inBothSchemes(page, (colorScheme) => shot(page, `all-glass-${colorScheme}`));
});

/**
 * Waits until both doors' primary power is confirmed at the given values. Both are read in each
 * attempt and compared as an ordered pair, office first, so one door arriving early does not end
 * the wait.
 */
async function probeBoth(page: Page, office: string, patio: string) {
  await expect
    .poll(
      async () => [
        await probe(page, OFFICE_GLASS, 'power', 'primary'),
        await probe(page, PATIO_GLASS, 'power', 'primary'),
      ],
      { timeout: 10_000 },
    )
    .toEqual([current(office), current(patio)]);
}
