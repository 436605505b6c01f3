// What every browser test gets from the runner: the two web builds served by its own worker, and
// local clouds on free ports, so that tests in parallel workers share nothing.
import { test as base, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { startLocalCloudProcess, type LocalCloudProcess } from '../../localcloud/testing/childProcess';
import { onTestClock, touchesTaken } from './galleryPage';
import { auditedScreenshots } from './screenAudit';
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

interface TestFixtures {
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

async function withTestPages(context: BrowserContext): Promise<BrowserContext> {
  const newPage = context.newPage.bind(context);
  context.newPage = async (...args) => testPage(await newPage(...args));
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
