import { expect, type Page } from '@playwright/test';
import type { LocalCloudProcess } from '../../localcloud/testing/childProcess';
import { signIn as signInOverHttp } from '../../localcloud/testing/signIn';
import { OAuth2Credentials } from '../../sdk/client/oauth2Credentials';
import type { BuildSettings } from '../../src/common/buildConfigTypes';
import type { E2eContext } from './fixtures';

const DEMO_EMAIL = 'demo@corvella.test';
const DEMO_PASSWORD = 'corvella-demo';

export interface TestBuildOptions {
  /** Where the app starts, after the served origin. */
  readonly path?: string;
  /** The phone's language. */
  readonly locale?: string;
  /** The screen's width; 412 unless given. */
  readonly width?: number;
  /** The screen's height; 860 unless given. */
  readonly height?: number;
  readonly colorScheme?: 'light' | 'dark';
  /**
   * The main page's welcome overlay was dismissed before: the tabs show at once. So unless told
   * otherwise; the main page's own test goes through the overlay.
   */
  readonly welcomeDismissed?: boolean;
  /** The page's clock is the test's to move on (`page.clock`): its time runs as usual until moved. */
  readonly clock?: boolean;
  /** The app's temperature unit, stored as the user's choice before the app loads. */
  readonly temperatureUnits?: 'celsius' | 'fahrenheit';
  /** Build settings laid over those that point the app at the cloud, group by group. */
  readonly settings?: BuildSettings;
  /** Credentials the app finds kept in its secure store when it starts (`keptCredentials`). */
  readonly credentials?: string;
  /** Done to the page before the app loads, after the settings are in place (what it finds stored). */
  readonly prepare?: (page: Page) => Promise<unknown>;
}

/** A fresh profile on the test build, pointed at the cloud before the app loads. */
export async function openTestBuild(
  context: Pick<E2eContext, 'browser' | 'testWebUrl'>,
  cloud: LocalCloudProcess,
  options: TestBuildOptions = {},
) {
  const browserContext = await context.browser.newContext({
    viewport: { width: options.width ?? 412, height: options.height ?? 860 },
    ...(options.locale === undefined ? {} : { locale: options.locale }),
    ...(options.colorScheme === undefined ? {} : { colorScheme: options.colorScheme }),
  });
  const page = await browserContext.newPage();
  if (options.clock) await page.clock.install();
  const settings: BuildSettings = {
    hosts: { prodApi: cloud.clientApiUrl, prodSemantics: cloud.metadevicesApiUrl },
    realms: { prodRealm: cloud.realmUrl },
    systemMessagesPublicKey: cloud.systemMessagesPublicKey,
    ...options.settings,
  };
  await page.addInitScript(
    ({ given, welcomeDismissed, temperatureUnits, credentials }) => {
      window.__CORVELLA_TEST_BUILD_SETTINGS__ = given;
      if (credentials !== null) window.__CORVELLA_TEST_CREDENTIALS__ = credentials;
      if (welcomeDismissed) {
        localStorage.setItem('corvella.prefs.welcomeDismissed', JSON.stringify({ t: 'b', v: true }));
      }
      if (temperatureUnits !== null) {
        localStorage.setItem('corvella.prefs.orvex-temperature-units', JSON.stringify({ t: 's', v: temperatureUnits }));
      }
    },
    {
      given: settings,
      welcomeDismissed: options.welcomeDismissed !== false,
      temperatureUnits: options.temperatureUnits ?? null,
      credentials: options.credentials ?? null,
    },
  );
  await options.prepare?.(page);
  await page.goto(context.testWebUrl + (options.path ?? ''));
  return { page, close: () => browserContext.close() };
}

/**
 * The demo account's credentials in the form the app keeps them, from a sign-in through the
 * cloud's pages made over HTTP: what a page signed in through them would have stored.
 */
export async function keptCredentials(cloud: LocalCloudProcess): Promise<string> {
  const started = Date.now();
  const tokens = await signInOverHttp(
    { ...cloud, redirectUri: cloud.redirectUris.web },
    cloud.demo.email,
    cloud.demo.password,
  );
  return new OAuth2Credentials({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    idToken: tokens.id_token,
    tokenEndpoint: `${cloud.openIdUrl}/token`,
    scopes: tokens.scope.split(' ').filter((s) => s !== ''),
    expiration: new Date(started + tokens.expires_in * 1000),
  }).toJson();
}

/**
 * Signed in with the demo account, on the main page: the app starts with the account's
 * credentials kept, as after a sign-in in an earlier run, so no sign-in page is gone through.
 * Tests of the sign-in itself go through the pages (`signIn`).
 */
export async function signedInBuild(
  context: Pick<E2eContext, 'browser' | 'testWebUrl'>,
  cloud: LocalCloudProcess,
  options: TestBuildOptions = {},
) {
  const opened = await openTestBuild(context, cloud, { ...options, credentials: await keptCredentials(cloud) });
  await mainPageShown(opened.page);
  return opened;
}

/** The page loaded again: the app starts anew with the credentials `signedInBuild` kept, on the main page. */
export async function restartSignedIn(page: Page) {
  await page.reload();
  await mainPageShown(page);
}

/** Through the local cloud's own sign-in page with the demo account, back at "/loginredirect". */
export async function signInUntilRedirect(page: Page, cloud: LocalCloudProcess) {
  const button = page.getByTestId('landing-sign-in');
  await button.waitFor({ timeout: 20_000 });
  await button.click();
  await page.waitForURL((url) => url.href.startsWith(cloud.realmUrl), { timeout: 15_000 });
  await page.fill('#username', DEMO_EMAIL);
  await page.fill('#password', DEMO_PASSWORD);
  await page.click('button[name=login]');
  await page.waitForURL((url) => url.pathname === '/loginredirect', { timeout: 15_000 });
}

/**
 * Signed in with the demo account as a keyboard user signs in: Enter on the landing's button, the
 * e-mail and password typed with Tab between them, Enter; on the main page.
 */
export async function signInByKeyboard(page: Page, cloud: LocalCloudProcess) {
  const button = page.getByTestId('landing-sign-in');
  await button.waitFor({ timeout: 20_000 });
  await button.focus();
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.href.startsWith(cloud.realmUrl), { timeout: 15_000 });
  await page.locator('#username').focus();
  await page.keyboard.type(DEMO_EMAIL);
  await page.keyboard.press('Tab');
  await expect(page.locator('#password')).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/loginredirect', { timeout: 15_000 });
  await mainPageShown(page);
}

/** Signed in with the demo account, on the main page. */
export async function signIn(page: Page, cloud: LocalCloudProcess) {
  await signInUntilRedirect(page, cloud);
  await mainPageShown(page);
}

/**
 * The signed-in main page, however the app got there, with its event stream connected: the stream
 * starts only after the device list has loaded, and a change the cloud makes before it is
 * welcomed never reaches the page.
 */
async function mainPageShown(page: Page) {
  await page.getByTestId('main-page').waitFor({ timeout: 20_000 });
  await expect
    .poll(() => page.evaluate(() => window.__corvellaTestProbe?.streamStatus()), {
      message: 'the app’s event stream',
      timeout: 20_000,
      // It is welcomed moments after the page is drawn: the default's growing pauses would be
      // most of the wait.
      intervals: [25],
    })
    .toBe('connected');
}
