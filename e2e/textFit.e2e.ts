// Every text fits its place on a small phone (360 wide) in English, Spanish and French, whose
// texts run a fifth to a third longer: the screens the other browser tests reach, walked through
// by their test ids, each measured by the fit check (e2e/steps/textFit.ts), Spanish and French in
// the dark scheme, where pictures drawn in colours of their own show it; then at large text. The
// gallery's pages are measured by the screenshot step itself, in English.
import type { Locator, Page } from '@playwright/test';
import { backTexts } from '../foundation/l10n/controlNames';
import {
  foundationText,
  loadFoundationLocalizations,
  type FoundationTexts,
} from '../foundation/l10n/OrvexFoundationLocalizations';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { ADDED_ANNOUNCE_MS, typeCode } from './steps/addingSteps';
import { expect } from './steps/expect';
import { test, type OpenApp } from './steps/fixtures';
import { dialog, settle } from './steps/galleryPage';
import { closeSheet, openSheet, tile } from './steps/mainPageSteps';
import { signIn, type TestBuildOptions } from './steps/signIn';
import { expectNothingFound, misfitsOf } from './steps/textFit';

const WIDTH = 360;
/** Each language walked in a scheme: the texts' places are the same in both, the pictures' colours are not. */
const LOCALES = [
  ['en-US', 'light'],
  ['es-US', 'dark'],
  ['fr-CA', 'dark'],
] as const;

const LIGHT = 'md-dev-floor-lamp';
const MOTION_LIGHT = 'md-dev-flood-light';
const LIGHT_GROUP = 'md-group-downstairs-lights';
const SCHEDULED_LIGHT = 'md-dev-kitchen-pendant';
const CLIMATE = [
  'md-dev-bedroom-thermostat',
  'md-dev-bedroom-ac',
  'md-dev-portable-ac',
  'md-dev-dehumidifier',
  'md-dev-bedroom-fan',
  'md-dev-tower-fan',
  'md-dev-utility-fan',
  'md-dev-chest-freezer',
];
const LOCK = 'md-dev-side-door';
const KIT = 'md-dev-security-kit';
const WATER_TIMER = 'md-dev-garden-timer';
const OFFLINE_PLUG = 'md-dev-porch-plug';

/** The misfits found on each screen walked through, by screen. */
class Walk {
  readonly found: Record<string, string[]> = {};
  constructor(
    readonly page: Page,
    readonly locale = 'en-US',
  ) {}

  /** A shared control's name in the walk's language, as the app picks it. */
  named(texts: FoundationTexts): string {
    return foundationText(loadFoundationLocalizations(this.locale), texts);
  }

  /** Measures the page as it stands, once `shown` (the screen's own element) stands still. */
  async at(screen: string, shown?: Locator): Promise<void> {
    if (shown !== undefined) {
      await shown.waitFor({ timeout: 10_000 });
      await settle(this.page, shown);
    }
    this.found[screen] = await misfitsOf(this.page);
  }

  expectAllFit(): void {
    expectNothingFound(this.found);
  }
}

/**
 * Signed in (on a small phone in the language, unless the options say otherwise), the main page
 * up, the walk's steps taken; then every screen walked must fit.
 */
async function walkThrough(
  openApp: OpenApp,
  cloud: LocalCloudProcess,
  options: TestBuildOptions,
  steps: (walk: Walk) => Promise<void>,
) {
  const page = await openApp({ cloud, ...options });
  const walk = new Walk(page, options.locale);
  await tile(page, LIGHT).waitFor({ timeout: 20_000 });
  await steps(walk);
  walk.expectAllFit();
}

/** Each tile's sheet opened, measured under the tile's id and closed. */
async function sheets(walk: Walk, ids: readonly string[]) {
  for (const id of ids) {
    const card = await openSheet(walk.page, id);
    await walk.at(id);
    await closeSheet(card);
  }
}

/** A page a tile's sheet opens: the tile, what the sheet and the page are called, the opener's and the page's test ids. */
interface SheetPage {
  readonly id: string;
  readonly sheet: string;
  readonly opener: string;
  readonly page: string;
  readonly screen: string;
}

const LIGHT_SETTINGS: SheetPage = {
  id: LIGHT,
  sheet: `the light's sheet`,
  opener: 'sheet-action-settings',
  page: 'page-DeviceSettingsContainer',
  screen: `the light's settings page`,
};
const LOCK_PINS: SheetPage = {
  id: LOCK,
  sheet: `the lock's sheet`,
  opener: 'door-lock-pin-management',
  page: 'page-LockPinManagementContainer',
  screen: `the lock's PIN page`,
};

/** The sheet and the page it opens, each measured, `onPage` run on the page, and both left again. */
async function sheetAndPage(walk: Walk, to: SheetPage, onPage: (shown: Locator) => Promise<unknown> = async () => {}) {
  const { page } = walk;
  const card = await openSheet(page, to.id);
  await walk.at(to.sheet);
  await card.getByTestId(to.opener).click();
  const shown = page.getByTestId(to.page);
  await walk.at(to.screen, shown);
  await onPage(shown);
  await back(walk, shown);
  await closeSheet(card);
}

/** Taps the title bar's back of the page, named in the walk's language, and waits until the page has gone. */
async function back(walk: Walk, shown: Locator) {
  const control = walk.page.getByTestId('titlebar-back').last();
  await expect(control).toHaveAttribute('aria-label', walk.named(backTexts));
  await control.click();
  await shown.waitFor({ state: 'detached', timeout: 5000 });
}

/** From the main page's menu, the entry's page measured as `screen` and left again. */
async function menuPage(walk: Walk, entry: string, screen: string, shown: Locator) {
  const { page } = walk;
  await page.getByTestId('main-menu').click();
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor();
  await settle(page, drawer);
  await page.getByTestId(`main-menu-${entry}`).click();
  await walk.at(screen, shown);
  await back(walk, shown);
  // Some pages leave the menu open beneath them.
  if (await drawer.isVisible()) {
    await page.goBack();
    await drawer.waitFor({ state: 'detached', timeout: 5000 });
  }
}

for (const [locale, colorScheme] of LOCALES) {
  test.describe(`${locale} at ${WIDTH} wide, ${colorScheme}`, () => {
    const phone = { locale, width: WIDTH, colorScheme } as const;

    test('the landing page, the main page and its tabs, the console, the menu and its pages', async ({
      cloud,
      openApp,
    }) => {
      const opened = await openApp({ cloud, signedIn: false, ...phone });
      const landing = new Walk(opened);
      await landing.at('landing', opened.getByTestId('landing-sign-in'));
      await walkThrough(openApp, cloud, phone, async (signedIn) => {
        // Reported with the signed-in screens.
        Object.assign(signedIn.found, landing.found);
        const { page } = signedIn;
        await signedIn.at('main page');
        for (const [tab, shown] of [
          ['rooms', 'rooms-tab'],
          ['schedules', 'scheduler-tab'],
          ['shopAtLarkmoor', 'shop-tab'],
        ] as const) {
          await page.getByTestId(`tab-${tab}`).click();
          await signedIn.at(`the ${tab} tab`, page.getByTestId(shown));
        }
        await page.getByTestId('tab-home').click();
        await page.getByTestId('tab-bar-console').click();
        await signedIn.at('the console', page.getByTestId('console-column'));
        await page.getByTestId('console-closing-area').click({ position: { x: 200, y: 30 } });
        await page.getByTestId('console').waitFor({ state: 'detached', timeout: 5000 });
        await page.getByTestId('main-menu').click();
        await signedIn.at('menu', page.getByTestId('drawer'));
        await page.goBack();
        await page.getByTestId('drawer').waitFor({ state: 'detached', timeout: 5000 });
        await menuPage(signedIn, '_onAccountInfo', 'account page', page.getByTestId('account-info-page'));
        await menuPage(signedIn, '_onPreferences', 'preferences page', page.getByTestId('preferences-page'));
        await menuPage(signedIn, '_onIntegrations', 'integrations page', page.getByTestId('integrations-page'));
        await page.getByTestId('main-menu').click();
        await page.getByTestId('main-menu-_onAbout').click();
        await signedIn.at('about dialog', dialog(page).getByTestId('about-copy-id'));
      });
    });

    test(`a light's sheet and settings page, a motion light's and a group's sheets, a schedule and its editor`, async ({
      cloud,
      openApp,
    }) => {
      await walkThrough(openApp, cloud, phone, async (walk) => {
        const { page } = walk;
        await sheetAndPage(walk, LIGHT_SETTINGS);
        await sheets(walk, [MOTION_LIGHT, LIGHT_GROUP]);
        await page.getByTestId('tab-schedules').click();
        await tile(page, SCHEDULED_LIGHT).getByTestId('metadevice-tile-body').click();
        const schedule = page.getByTestId('device-schedule-container');
        await walk.at('the schedule page', schedule.getByTestId('schedule-add-event'));
        await schedule.getByTestId('schedule-add-event').click();
        await walk.at('the schedule editor', dialog(page));
      });
    });

    test('the climate sheets: thermostat, air conditioners, dehumidifier, fans and freezer', async ({
      cloud,
      openApp,
    }) => {
      await walkThrough(openApp, cloud, phone, (walk) => sheets(walk, CLIMATE));
    });

    test(`the lock's sheet, its PIN page and admin PIN dialog, the security kit and a water timer`, async ({
      cloud,
      openApp,
    }) => {
      await walkThrough(openApp, cloud, phone, async (walk) => {
        const { page } = walk;
        await sheetAndPage(walk, LOCK_PINS, async (pins) => {
          await pins.getByTestId('lock-admin-pin-button').click();
          await walk.at('the admin PIN dialog', dialog(page));
          await page.goBack();
        });
        await sheets(walk, [KIT, WATER_TIMER]);
      });
    });

    test('adding a product and its Wi-Fi setup, and an offline device on the main page', async ({
      testWebUrl,
      ownCloud,
      openApp,
    }) => {
      // A cloud of its own: the test adds a product and takes a plug offline.
      const cloud = await ownCloud(testWebUrl);
      const page = await openApp({ cloud, signedIn: false, ...phone, welcomeDismissed: true, clock: true });
      const walk = new Walk(page);
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 40.7128, longitude: -74.006 });
      await signIn(page, cloud);
      await tile(page, OFFLINE_PLUG).waitFor({ timeout: 20_000 });
      const plug = (await page.evaluate((id) => window.__corvellaTestProbe?.deviceId(id), OFFLINE_PLUG))!;
      await cloud.control.setOnline(plug, false);
      const offline = tile(page, OFFLINE_PLUG).getByTestId('tile-offline');
      await offline.waitFor({ timeout: 10_000 });
      await offline.scrollIntoViewIfNeeded();
      await walk.at('an offline tile');

      await page.getByTestId('action-add').click();
      await walk.at('the add menu', page.getByTestId('sheet-menu'));
      await page.goBack();
      await page.getByTestId('sheet-menu').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('main-menu').click();
      await page.getByTestId('main-menu-_onAddDevice').click();
      await walk.at('the scan page', page.getByTestId('qr-scanner-manual-entry'));
      await typeCode(page, 'lc-nearby-wifi-plug');
      // The product's icon stands for "added!" in every language.
      await page.getByTestId('adding-device-icon').waitFor({ timeout: 15_000 });
      await page.clock.runFor(ADDED_ANNOUNCE_MS);
      await walk.at('the naming page', page.getByTestId('metadevice-name-next'));
      await page.getByTestId('metadevice-name-next').click();
      await walk.at('the Wi-Fi setup page', page.getByTestId('wifi-network-field'));
      walk.expectAllFit();
    });
  });
}

test('fr-CA at 412 wide: the climate sheets, whose mode rows hold the longest words', async ({ cloud, openApp }) => {
  await walkThrough(openApp, cloud, { locale: 'fr-CA' }, (walk) => sheets(walk, CLIMATE));
});

/** The font size the element is drawn at, in pixels. */
const drawnSize = (target: Locator) =>
  target.evaluate((e) => Math.round(parseFloat(getComputedStyle(e).fontSize) * 100) / 100);

// A phone set to larger text: every text is drawn at its size times the scale, up to the cap its
// view gives it (all sizes here as on a screen at least 750 high, where the sizes are not shrunk).
for (const scale of [1.3, 2] as const) {
  test.describe(`text at ${scale} times its size`, () => {
    test.use({ textScale: scale });

    test('the main page, a light, the thermostat, the lock’s PIN page and a settings page: all fit, the caps hold', async ({
      cloud,
      openApp,
    }) => {
      const sizes: Record<string, number> = {};
      const expected: Record<string, number> = {};
      const capped = (name: string, size: number, cap: number) =>
        (expected[name] = Math.round(size * Math.min(scale, cap) * 100) / 100);
      await walkThrough(openApp, cloud, {}, async (walk) => {
        const { page } = walk;
        await walk.at('main page');
        // The label's drawn copy follows the one it is measured from.
        sizes.tab = await drawnSize(page.getByTestId('tab-home').getByText('Home').last());
        capped('tab', 12, 1.2);

        await sheetAndPage(walk, LIGHT_SETTINGS, async (settings) => {
          sizes.sheetTitle = await drawnSize(page.getByTestId('panel-title-name'));
          capped('sheetTitle', 28, 1.2);
          const general = settings.getByTestId('device-settings-general-header').getByText('General');
          sizes.settingsHeader = await drawnSize(general);
          capped('settingsHeader', 19, 2);
          sizes.settingsRow = await drawnSize(settings.getByTestId('device-settings-name').getByText('Product Name'));
          capped('settingsRow', 16, 1.4);
        });

        const card = await openSheet(page, CLIMATE[0]!);
        await walk.at('the thermostat');
        sizes.thermostatRow = await drawnSize(card.getByTestId('thermostat-power-title'));
        capped('thermostatRow', 19, 1.5);
        await closeSheet(card);

        await sheetAndPage(walk, LOCK_PINS, async (pins) => {
          sizes.pinPageTitle = await drawnSize(pins.getByText('PIN Management', { exact: true }));
          capped('pinPageTitle', 18, 1.35);
        });
      });
      expect(sizes, 'drawn font sizes').toEqual(expected);
    });

    for (const locale of ['es-US', 'fr-CA'] as const) {
      test(`${locale}: the main page, a light's sheet and settings page, the thermostat and an air conditioner`, async ({
        cloud,
        openApp,
      }) => {
        // Their longer words at large text are what the check is most for.
        await walkThrough(openApp, cloud, { locale }, async (walk) => {
          await walk.at('main page');
          await sheetAndPage(walk, LIGHT_SETTINGS);
          await sheets(walk, CLIMATE.slice(0, 2));
        });
      });
    }
  });
}
