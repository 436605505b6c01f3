// What every browser test gets from the runner: the two web builds served by its own worker, and
// local clouds on free ports, so that tests in parallel workers share nothing.
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';
import { startLocalCloudProcess, type LocalCloudProcess } from '../../localcloud/testing/childProcess';
import { launchWithCamera, type CameraOptions } from './fakeCamera';
import { onTestClock, touchesTaken } from './galleryPage';
import { signedInAt } from './mainPageSteps';
import { openTestBuild, signedInBuild, type TestBuildOptions } from './signIn';
import { auditedScreenshots } from './screenAudit';
import { measureTexts } from './shots';
import type { Measure } from './textFit';
import { serveWeb } from './webServer';

export interface E2eContext {
  browser: Browser;
  /** The web build as `npm start` serves it. */
  webUrl: string;
  /**
   * The web build made for the tests: it alone reads a configuration override, has the probe and
   * serves the test pages (the widget gallery at "gallery/", the signature check at "signature/").
   */
  testWebUrl: string;
}

interface WorkerFixtures {
  browser: Browser;
  webUrl: string;
  testWebUrl: string;
  /** Starts clouds for the worker's tests; see `ownCloud`. */
  cloudStarter: (webUrl: string, options?: CloudStartOptions) => Promise<LocalCloudProcess>;
  /**
   * This worker's local cloud, letting in the test build (and so the gallery): for tests that only
   * read it or sign in. A test that changes what the cloud holds or how it answers takes `ownCloud`
   * instead.
   */
  cloud: LocalCloudProcess;
}

/** How a test's phone opens the test build. */
export interface AppOptions extends TestBuildOptions {
  /** Signed in with the demo account, on the main page (so unless false: then at the app's start). */
  readonly signedIn?: boolean;
  /** A tile waited for on the signed-in main page, and the first-run overlays closed once it stands. */
  readonly at?: string;
}

/**
 * A page of the widget gallery: `search` after "gallery/" (as "?page=lighting"; the gallery's
 * index in English when not given), open once `shown` finds what it stands for (the index by its
 * title).
 */
export interface GalleryOptions {
  readonly search?: string;
  readonly shown?: (page: Page) => Locator;
  /** The phone's screen and its other traits, over the gallery's 412 by 860. */
  readonly phone?: BrowserContextOptions;
  /** Done to the page before it loads: its clock installed, its answers listened to. */
  readonly prepare?: (page: Page) => Promise<unknown>;
  /** Values the page finds on its `window` before its own code starts (what the gallery's pages read). */
  readonly given?: Record<string, unknown>;
  /** A chromium of the page's own whose fake camera films this (`launchWithCamera`). */
  readonly camera?: CameraOptions;
}

export type OpenGallery = (options?: GalleryOptions) => Promise<Page>;
export type OpenApp = (options?: AppOptions & { cloud?: LocalCloudProcess }) => Promise<Page>;

interface TestFixtures {
  /**
   * The cloud of the test's `app`: the worker's shared one (`cloud`) unless start options are set
   * with `test.use`, when the test starts its own with them.
   */
  appCloudOptions: CloudStartOptions | undefined;
  /** How the test's `app` opens, set with `test.use`. */
  appOptions: AppOptions;
  /** The test's cloud and its phone on the test build, opened by `appOptions`. */
  app: { cloud: LocalCloudProcess; page: Page };
  /** Opens another phone on the test build, against `cloud` (the test's `app` cloud unless given). */
  openApp: OpenApp;
  /** Opens the widget gallery on a phone of its own. */
  openGallery: OpenGallery;
  /**
   * Every page the test opened, closed at its end, which fails on any error a page raised
   * (a page opened through the browser or a context of its own counts too).
   */
  pagesWatched: void;
  /**
   * The share of its time each of the test build's timed animations runs in (1: as the app times
   * them). A test that watches an animation, or times something against one, sets 1 with
   * `test.use`.
   */
  animationScale: number;
  /** Hands `animationScale` to the pages this test opens. */
  animationPace: void;
  /**
   * The system text scale the test build's pages report and draw their texts by, as a phone set to
   * a larger text size (1: the phone's default).
   */
  textScale: number;
  /** Hands `textScale` to the pages this test opens. */
  systemTextScale: void;
  /**
   * Whether each picture the test takes (`shots.ts`) fails on what does not fit its place: true,
   * or only by the fit check's measures listed (`textFit.ts`); false only for a page that is no
   * screen of the app's, set with `test.use`.
   */
  textsFit: boolean | readonly Measure[];
  /** Hands `textsFit` to the screenshot step. */
  textsMeasured: void;
  /**
   * Starts a local cloud for this test alone that lets in the build served at `webUrl`, with any
   * further start options; it stops after the test.
   */
  ownCloud: (webUrl: string, options?: CloudStartOptions) => Promise<LocalCloudProcess>;
}

type CloudStartOptions = Omit<NonNullable<Parameters<typeof startLocalCloudProcess>[0]>, 'webOrigin'>;

/** How long a spare cloud may take to start. */
const SPARE_START_MS = 60_000;

const cloudFor = (webUrl: string, options: CloudStartOptions = {}) =>
  startLocalCloudProcess({ ...options, webOrigin: new URL(webUrl).origin });

/**
 * Loads every font face the page declares. The faces swap in when they arrive, and a late one
 * moves what a test is about to tap from under its pointer.
 */
export async function fontsLoaded(page: Page): Promise<void> {
  await page
    .evaluate(() => Promise.all([...document.fonts].map((face) => face.load().catch(() => face))))
    // A page that moved on at once (a sign-in's redirect) is waited for by what the test does next.
    .catch(() => undefined);
}

/**
 * The pace the test's pages start with. A test waits for what an animation leads to, not for the
 * animation, so the tests run them at a twentieth of their time.
 */
const QUICK_ANIMATIONS = 0.05;
let animationScaleNow = QUICK_ANIMATIONS;
let textScaleNow = 1;

/** What a locator does with a finger. */
const TOUCHES = ['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked', 'dragTo'] as const;
const guardedLocators = new WeakSet<object>();

/**
 * Makes a locator's touch wait until a closed dialog's guard has lifted before it starts. It would
 * find the guard over its target and try again by itself, but only after pauses that grow to half
 * a second, and scrolled each time another way, under the bars that float over the lists.
 */
function guardLocatorTouches(page: Page): void {
  const prototype = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  if (guardedLocators.has(prototype)) return;
  guardedLocators.add(prototype);
  for (const name of TOUCHES) {
    const touch = prototype[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    prototype[name] = async function (this: Locator, ...args: unknown[]) {
      await touchesTaken(this.page());
      return touch.apply(this, args);
    };
  }
}

/**
 * A page as the tests drive it: once a load ends it waits for its fonts, and a press through
 * `page.mouse` or a locator, and the browser's back, wait until a closed dialog's guard lifts
 * (move the page's clock past it, when the test has installed one). Each picture it takes audits
 * what the screen shows (`screenAudit.ts`).
 */
function testPage(page: Page): Page {
  guardLocatorTouches(page);
  auditedScreenshots(page);
  const thenFonts =
    <A extends unknown[], R>(load: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const response = await load(...args);
      await fontsLoaded(page);
      return response;
    };
  page.goto = thenFonts(page.goto.bind(page));
  page.reload = thenFonts(page.reload.bind(page));
  const install = page.clock.install.bind(page.clock);
  page.clock.install = async (options) => {
    await install(options);
    onTestClock(page);
  };
  const afterGuard =
    <A extends unknown[], R>(touch: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await touchesTaken(page);
      return touch(...args);
    };
  page.mouse.down = afterGuard(page.mouse.down.bind(page.mouse));
  // The app takes a back that comes with the tap that just closed a route as part of that close.
  page.goBack = afterGuard(page.goBack.bind(page));
  return page;
}

/** What the running test opened, and the errors its pages raised. */
let watched: { contexts: Set<BrowserContext>; errors: string[] } | undefined;

async function withTestPages(context: BrowserContext): Promise<BrowserContext> {
  const newPage = context.newPage.bind(context);
  const watch = watched;
  watch?.contexts.add(context);
  context.newPage = async (...args) => {
    const page = testPage(await newPage(...args));
    page.on('pageerror', (error) => watch?.errors.push(error.message));
    return page;
  };
  await context.addInitScript(
    ({ animation, text }) => {
      window.__CORVELLA_ANIMATION_SCALE__ = animation;
      window.__CORVELLA_TEXT_SCALE__ = text;
    },
    { animation: animationScaleNow, text: textScaleNow },
  );
  return context;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Every page a test opens, through the browser or a context of its own, is a test page.
  browser: [
    async ({ browser }, provide) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (...args) => withTestPages(await newContext(...args));
      await provide(browser);
    },
    { scope: 'worker' },
  ],
  webUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const web = await serveWeb(0, undefined, { compressed: false });
      await provide(web.url);
      await web.server.close();
    },
    { scope: 'worker' },
  ],
  testWebUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const web = await serveWeb(0, 'e2e', { compressed: false });
      await provide(web.url);
      await web.server.close();
    },
    { scope: 'worker' },
  ],
  cloud: [
    async ({ testWebUrl }, provide) => {
      const cloud = await cloudFor(testWebUrl);
      await provide(cloud);
      await cloud.stop();
    },
    { scope: 'worker' },
  ],
  // A test's cloud without further options is one started while the test before it ran: a start
  // costs a second or more, which the test then does not wait for.
  cloudStarter: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const spares = new Map<string, Promise<LocalCloudProcess | undefined>>();
      // Nobody waits for a spare, which may start slowly beside a busy test: one that has not
      // started leaves the test a start of its own.
      const spare = (webUrl: string) =>
        spares.set(
          webUrl,
          startLocalCloudProcess({ webOrigin: new URL(webUrl).origin }, SPARE_START_MS).catch(() => undefined),
        );
      await provide(async (webUrl, options) => {
        if (options !== undefined && Object.keys(options).length > 0) return cloudFor(webUrl, options);
        const ready = await spares.get(webUrl);
        spare(webUrl);
        return ready ?? cloudFor(webUrl);
      });
      await Promise.all([...spares.values()].map(async (starting) => (await starting)?.stop()));
    },
    { scope: 'worker' },
  ],
  animationScale: [QUICK_ANIMATIONS, { option: true }],
  animationPace: [
    async ({ animationScale }, provide) => {
      animationScaleNow = animationScale;
      await provide();
      animationScaleNow = QUICK_ANIMATIONS;
    },
    { auto: true },
  ],
  textScale: [1, { option: true }],
  systemTextScale: [
    async ({ textScale }, provide) => {
      textScaleNow = textScale;
      await provide();
      textScaleNow = 1;
    },
    { auto: true },
  ],
  pagesWatched: [
    // The browser first: it is what marks the pages.
    async ({ browser }, provide) => {
      void browser;
      const watch = { contexts: new Set<BrowserContext>(), errors: [] as string[] };
      watched = watch;
      await provide();
      watched = undefined;
      const errors = [...watch.errors];
      await Promise.all([...watch.contexts].map((context) => context.close()));
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
  appCloudOptions: [undefined, { option: true }],
  appOptions: [{}, { option: true }],
  openApp: async ({ browser, testWebUrl, cloud, appCloudOptions, ownCloud }, provide) => {
    let own: Promise<LocalCloudProcess> | undefined;
    const appCloud = () =>
      appCloudOptions === undefined ? Promise.resolve(cloud) : (own ??= ownCloud(testWebUrl, appCloudOptions));
    await provide(async ({ cloud: given, signedIn = true, at, ...options } = {}) => {
      const onCloud = given ?? (await appCloud());
      const context = { browser, testWebUrl };
      if (at !== undefined) return signedInAt(context, onCloud, at, options);
      return (await (signedIn ? signedInBuild : openTestBuild)(context, onCloud, options)).page;
    });
  },
  app: async ({ openApp, appOptions, cloud, appCloudOptions, ownCloud, testWebUrl }, provide) => {
    const appCloud = appCloudOptions === undefined ? cloud : await ownCloud(testWebUrl, appCloudOptions);
    await provide({ cloud: appCloud, page: await openApp({ ...appOptions, cloud: appCloud }) });
  },
  openGallery: async ({ browser, testWebUrl }, provide) => {
    const cameras: Browser[] = [];
    await provide(async ({ search, shown, phone, prepare, given, camera } = {}) => {
      const screen = { viewport: { width: 412, height: 860 }, ...phone };
      let page: Page;
      if (camera === undefined) page = await browser.newPage(screen);
      else {
        const own = await launchWithCamera(camera);
        cameras.push(own);
        page = await (await withTestPages(await own.newContext(screen))).newPage();
      }
      if (given !== undefined) await page.addInitScript((values) => Object.assign(window, values), given);
      await prepare?.(page);
      await page.goto(`${testWebUrl}gallery/${search ?? '?locale=en'}`);
      // The index, in any language, stands once its title does; a page of it is waited for by its caller.
      const waited = shown ?? (search?.includes('page=') ? undefined : (p: Page) => p.getByText('Widget gallery'));
      await waited?.(page).waitFor({ timeout: 15_000 });
      return page;
    });
    await Promise.all(cameras.map((own) => own.close()));
  },
  textsFit: [true, { option: true }],
  textsMeasured: [
    async ({ textsFit }, provide) => {
      measureTexts(textsFit);
      await provide();
      measureTexts(true);
    },
    { auto: true },
  ],
  ownCloud: async ({ cloudStarter }, provide) => {
    const started: LocalCloudProcess[] = [];
    await provide(async (webUrl, options) => {
      const cloud = await cloudStarter(webUrl, options);
      started.push(cloud);
      return cloud;
    });
    await Promise.all(started.map((cloud) => cloud.stop()));
  },
});
