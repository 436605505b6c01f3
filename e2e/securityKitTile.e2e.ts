/*
 * Checks how the kit's tile and sheet present the alarm. The first test writes values to the hub
 * through cloud.control and waits for the tile's status to follow, without touching the alarm
 * buttons. The other tests, one for each width, measure the sheet's alarm labels in both colour
 * schemes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot, shots } from './steps/shots';
import { settle } from './steps/galleryPage';
import { dismissWelcome, openSheet, tile } from './steps/mainPageSteps';
import { inBothSchemes } from './steps/schemes';
import { signIn } from './steps/signIn';

const KIT = 'md-dev-security-kit';
const HUB = 'c0de5ec000000001';

/**
 * A function, so the status can be asked for with any page; the search stays within the kit's own
 * tile.
 */
const status = (page: Page) => tile(page, KIT).getByTestId('security-kit-status');

test(`the kit's tile names its alarm state and shows a low backup battery (light and dark)`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test moves the hub's alarm state and battery.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false });
  // Writes straight to the hub, so a change in the tile has to arrive there as a report.
  const press = (functionClass: string, value: string | number) => cloud.control.press(HUB, { functionClass, value });
  await signIn(page, cloud);
  await tile(page, KIT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  await tile(page, KIT).scrollIntoViewIfNeeded();

  await expect(status(page)).toHaveText('Disarmed');
  await expect(status(page).getByTestId('security-kit-status-icon')).toBeVisible();
  await shots(page, 'disarmed');

  await press('alarm-state', 'arm-stay');
  await expect(status(page)).toHaveText('Armed in Home Mode', { timeout: 10_000 });
  await shots(page, 'home');
  await press('alarm-state', 'arm-started-away');
  await expect(status(page)).toHaveText('Arming…', { timeout: 10_000 });
  await shots(page, 'arming');
  await press('alarm-state', 'learning');
  // The text element has to be absent, not just empty.
  await expect(status(page).getByTestId('security-kit-status-text'), 'no text while learning').toHaveCount(0, {
    timeout: 10_000,
  });
  await shots(page, 'learning');

  await press('battery-powered', 'battery-powered');
  // The mark shows at 15 and is gone at 50, so the limit lies somewhere between; the test does not
  // fix where.
  await press('battery-level', 15);
  await expect(status(page).getByTestId('security-kit-battery-compact')).toBeVisible({ timeout: 10_000 });
  await shots(page, 'low-battery');
  await press('battery-level', 50);
  await expect(status(page).getByTestId('security-kit-battery-compact')).toHaveCount(0, { timeout: 10_000 });
});

/** Whether the text of the element stands whole in its box (no ellipsis). */
const whole = (label: Locator) => label.evaluate((e) => e.scrollWidth <= e.clientWidth + 0.5);

// The width is part of the title, which keeps the two tests' names distinct.
for (const width of [360, 412] as const) {
  test(`the kit's sheet at ${width} px (light and dark): each alarm button's label whole`, async ({
    testWebUrl,
    ownCloud,
    openApp,
  }) => {
    const cloud = await ownCloud(testWebUrl);
    const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true });
    // Set before signing in, so the sheet is laid out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await signIn(page, cloud);
    await tile(page, KIT).waitFor({ timeout: 20_000 });
    const card = await openSheet(page, KIT);
    const control = card.getByTestId('alarm-state-control');
    await inBothSchemes(page, async (colorScheme) => {
      for (const [mode, label] of [
        ['disarm', 'Disarmed'],
        ['home', 'Home'],
        ['away', 'Away'],
      ] as const) {
        const text = control.getByTestId(`alarm-button-${mode}-label`);
        await expect(text).toHaveText(label, { timeout: 10_000 });
        // A label cut off with an ellipsis still holds its full text, so toHaveText alone would
        // pass; comparing the widths finds the cut.
        expect(await whole(text), `${label} whole (${colorScheme})`).toBe(true);
      }
      await settle(page, card);
      await shot(page, `security-kit-sheet-${width}-${colorScheme}`);
    });
  });
}
