// Audits of what a screen reader is told, with axe-core in the page: no critical or serious
// violation on the app's main screens, light and dark.
import { audit, type Finding } from './steps/axeAudit';
import { expect } from './steps/expect';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { test, type OpenApp } from './steps/fixtures';
import { dialog, settle } from './steps/galleryPage';
import { closeSheet, dismissWelcome, openSheet, tile } from './steps/mainPageSteps';
import { signIn } from './steps/signIn';

/** Each screen with no finding: what the audits expect. */
const clean = (found: Record<string, Finding[]>) => Object.fromEntries(Object.keys(found).map((k) => [k, []]));

const LIGHT = 'md-dev-floor-lamp';
const THERMOSTAT = 'md-dev-bedroom-thermostat';
const KIT = 'md-dev-security-kit';

/** Signed in on the main page, light or dark, the welcome closed: what each audit starts from. */
async function mainPage(openApp: OpenApp, cloud: LocalCloudProcess, dark: boolean) {
  // Comes back still signed out, as soon as the landing's sign-in button shows. The caller signs
  // in and closes the welcome itself, which lets the first test audit the landing before it does
  // either.
  const page = await openApp({ cloud, signedIn: false, colorScheme: dark ? 'dark' : 'light' });
  await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
  return page;
}

// Registers both tests once per scheme, so a finding in dark fails apart from one in light.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme}`, () => {
    // Each test signs in and runs several audits of whole pages, each some seconds long.
    test.describe.configure({ timeout: 120_000 });

    test('the welcome page, the main page and the sheets of a light, a thermostat and the security kit, and a settings page', async ({
      cloud,
      openApp,
    }) => {
      const page = await mainPage(openApp, cloud, colorScheme === 'dark');
      // Filled one screen at a time. The keys present are the audits that finished, and both the
      // log and the final check work from them.
      const found: Record<string, Finding[]> = {};
      try {
        found.welcome = await audit(page);
        await signIn(page, cloud);
        await tile(page, LIGHT).waitFor({ timeout: 20_000 });
        await dismissWelcome(page);
        found.main = await audit(page);

        let card = await openSheet(page, LIGHT);
        found.light = await audit(page);
        await card.getByTestId('sheet-action-settings').click();
        const settings = page.getByTestId('page-DeviceSettingsContainer');
        await settings.waitFor({ timeout: 5000 });
        await settle(page, settings);
        found.settings = await audit(page);
        // The settings page was opened from the light's sheet, so it has to be gone before that
        // sheet is closed and the next one opened.
        await settings.getByTestId('titlebar-back').click();
        await settings.waitFor({ state: 'detached', timeout: 5000 });
        await closeSheet(card);

        card = await openSheet(page, THERMOSTAT);
        found.thermostat = await audit(page);
        await closeSheet(card);
        card = await openSheet(page, KIT);
        found.securityKit = await audit(page);
      } finally {
        // Runs even when a step above throws, so the audits finished up to then still reach the
        // output, on one line with their scheme.
        console.log('FOUND' + JSON.stringify({ colorScheme, found }));
      }
      // Compared once, after the last audit, so a finding on one screen doesn't hide those on
      // later ones. The expected value takes its keys from `found`: with only welcome and main
      // audited it would be { welcome: [], main: [] }, and a failure shows each finding under its
      // screen.
      expect(found).toEqual(clean(found));
    });

    test('the console, the main menu and a dialog', async ({ cloud, openApp }) => {
      const page = await mainPage(openApp, cloud, colorScheme === 'dark');
      const found: Record<string, Finding[]> = {};
      try {
        await signIn(page, cloud);
        await tile(page, LIGHT).waitFor({ timeout: 20_000 });
        await dismissWelcome(page);
        await page.getByTestId('tab-bar-console').click();
        await page.getByTestId('console').waitFor({ timeout: 5000 });
        await settle(page, page.getByTestId('console-column'));
        found.console = await audit(page);
        // The position counts from the area's top-left corner, in place of the centre Playwright
        // clicks by default.
        await page.getByTestId('console-closing-area').click({ position: { x: 200, y: 30 } });
        await page.getByTestId('console').waitFor({ state: 'detached', timeout: 5000 });

        await page.getByTestId('main-menu').click();
        const drawer = page.getByTestId('drawer');
        await drawer.waitFor();
        await settle(page, drawer);
        found.menu = await audit(page);
        await page.getByTestId('main-menu-_onAbout').click();
        // Waits for an element inside the dialog, so the audit doesn't run before its content is
        // there.
        await dialog(page).getByTestId('about-copy-id').waitFor({ timeout: 10_000 });
        await settle(page);
        found.dialog = await audit(page);
      } finally {
        console.log('FOUND' + JSON.stringify({ colorScheme, found }));
      }
      expect(found).toEqual(clean(found));
    });
  });
}
