// What the browser benchmarks share: the test build served to Debian's chromium beside a local
// cloud of its own, the machine's load, the time at which a view first comes into a page, timed
// sign-ins, and the exit that a missed aim sets.
import fs from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { launchBrowser } from '../e2e/browser';
import { openTestBuild, submitSignIn } from '../e2e/steps/signIn';
import { PENDING_SIGN_IN_KEY, WEB_REDIRECT_PATH } from '../platform/webauth/browserWebAuth';
import { buildWeb, serveWeb } from '../e2e/steps/webServer';
import { startLocalCloudProcess, type LocalCloudProcess } from '../localcloud/testing/childProcess';

export interface BrowserBench {
  readonly browser: Browser;
  readonly webUrl: string;
  readonly cloud: LocalCloudProcess;
}

/** Runs `bench` against the test build, built afresh and served, in chromium, with a local cloud. */
export async function withBrowserBench<T>(bench: (context: BrowserBench) => Promise<T>): Promise<T> {
  await buildWeb('e2e');
  const web = await serveWeb(0, 'e2e');
  const browser = await launchBrowser();
  const cloud = await startLocalCloudProcess({ webOrigin: new URL(web.url).origin });
  try {
    return await bench({ browser, webUrl: web.url, cloud });
  } finally {
    await cloud.stop();
    await browser.close();
    await web.server.close();
  }
}

/** Runs the benchmark's main; it fails with its error, or with the exit code a missed aim set. */
export function runBenchmark(main: () => Promise<void>): void {
  main().then(
    () => process.exit(process.exitCode ?? 0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/** The machine's load averages, as `uptime` prints them: a figure taken under load is not one. */
export const loadAverages = () => fs.readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

export const ms = (x: number) => `${x.toFixed(0).padStart(4)} ms`;

/**
 * Script text for every document of a page: the time since its navigation began at which an
 * element matching `selector` is first in it, kept as `window[key]`. Plain text, so that no
 * helper of the benchmark's own compiler reaches the page.
 */
export function firstInPageScript(selector: string, key: string): string {
  return `
    (() => {
      const observer = new MutationObserver(check);
      function check() {
        if (window[${JSON.stringify(key)}] !== undefined) return;
        if (document.querySelector(${JSON.stringify(selector)}) === null) return;
        window[${JSON.stringify(key)}] = performance.now();
        observer.disconnect();
      }
      document.addEventListener('DOMContentLoaded', () => {
        observer.observe(document.body, { childList: true, subtree: true });
        check();
      });
    })();
  `;
}

/** Waits for the time `firstInPageScript` keeps as `key`. */
export async function firstInPage(page: Page, key: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction((k) => (window as unknown as Record<string, unknown>)[k] !== undefined, key, {
    timeout,
  });
  return page.evaluate((k) => (window as unknown as Record<string, number>)[k], key);
}

const FIRST_TILE = '__firstTileMs';

/** Where the browser comes back from the sign-in page, and what the app left waiting for it there. */
interface SignInReturn {
  readonly url: string;
  readonly pending: string;
}

const BLANK_PAGE = '<!doctype html><title>blank</title>';
const BLANK_PATH = 'bench-blank';

/** A blank page of the app's origin: its address, and the route that serves it in a page. */
function blankPage(webUrl: string): { url: string; serve: (page: Page) => Promise<unknown> } {
  const url = new URL(BLANK_PATH, webUrl).href;
  return {
    url,
    serve: (page) => page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: BLANK_PAGE })),
  };
}

/**
 * Through the landing page and the cloud's sign-in page in a profile of its own, up to the
 * browser's way back to the app, which is held there: the address it returns to and the sign-in
 * the app keeps waiting for it in the tab's session storage. The browser follows the cloud's
 * redirect without asking the page's routes, so the cloud's answer to the sign-in form is taken
 * here and the tab never loads the app again (it would take the code itself).
 */
async function signInElsewhere({ browser, webUrl, cloud }: BrowserBench): Promise<SignInReturn> {
  const { page, close } = await openTestBuild({ browser, testWebUrl: webUrl }, cloud);
  try {
    let returnTo: (url: string) => void = () => {};
    const returned = new Promise<string>((resolve) => (returnTo = resolve));
    await page.route(
      (url) => url.href.startsWith(cloud.realmUrl),
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const reply = await route.fetch({ maxRedirects: 0 });
        const location = reply.headers()['location'];
        if (location === undefined || new URL(location, route.request().url()).pathname !== WEB_REDIRECT_PATH)
          return route.fulfill({ response: reply });
        returnTo(new URL(location, route.request().url()).href);
        return route.fulfill({ contentType: 'text/html', body: BLANK_PAGE });
      },
    );
    const blank = blankPage(webUrl);
    await blank.serve(page);
    await submitSignIn(page, cloud);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const url = await Promise.race([
      returned,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('the cloud sent the browser nowhere back to the app')), 30_000);
      }),
    ]).finally(() => clearTimeout(timer));
    // Back on the app's origin in the same tab, where the sign-in waits.
    await page.goto(blank.url);
    const pending = await page.evaluate((key) => sessionStorage.getItem(key), PENDING_SIGN_IN_KEY);
    if (pending === null) throw new Error('the app left no sign-in waiting for the return');
    return { url, pending };
  } finally {
    await close();
  }
}

/**
 * Signs in `count` times and times each as a user waits for it: from the browser's return from
 * the sign-in page to "/loginredirect" to the first device tile in the page. Each return loads
 * the app in a fresh profile whose tab has not run it (nothing of it cached, no code compiled
 * before), on a blank page of the app's origin, with its CPU slowed `throttling` times (1: not)
 * and the sign-in waiting in its session storage; the sign-in pages before it are gone through
 * in another profile. `afterLast` runs on the last page, still signed in.
 */
export async function timedSignIns(
  bench: BrowserBench,
  {
    count,
    throttling = 1,
    afterLast,
  }: { count: number; throttling?: number; afterLast?: (page: Page) => Promise<void> },
): Promise<number[]> {
  const { browser, webUrl, cloud } = bench;
  const times: number[] = [];
  const blank = blankPage(webUrl);
  for (let i = 0; i < count; i++) {
    const back = await signInElsewhere(bench);
    const { page, close } = await openTestBuild({ browser, testWebUrl: webUrl }, cloud, {
      path: BLANK_PATH,
      prepare: blank.serve,
    });
    // Requests go straight to the server again: a route sends each through this process.
    await page.unroute(blank.url);
    if (throttling !== 1) {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    }
    await page.addInitScript(
      ({ key, pending, redirectPath }) => {
        if (location.pathname === redirectPath) sessionStorage.setItem(key, pending);
      },
      { key: PENDING_SIGN_IN_KEY, pending: back.pending, redirectPath: WEB_REDIRECT_PATH },
    );
    await page.addInitScript({ content: firstInPageScript('[data-testid^="metadevice-tile-"]', FIRST_TILE) });
    await page.goto(back.url, { waitUntil: 'commit' });
    times.push(await firstInPage(page, FIRST_TILE, 60_000));
    if (process.env.BENCH_VERBOSE) console.log(`sign-in ${i + 1}: first tile at ${times[i].toFixed(0)} ms`);
    if (i === count - 1) await afterLast?.(page);
    await close();
  }
  return times;
}
