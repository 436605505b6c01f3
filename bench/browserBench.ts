// What the browser benchmarks share: the test build served to Debian's chromium beside a local
// cloud of its own, the machine's load, the time at which a view first comes into a page, timed
// sign-ins, and the exit that a missed aim sets.
import fs from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { launchBrowser } from '../e2e/browser';
import { openTestBuild, signInUntilRedirect } from '../e2e/steps/signIn';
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

/**
 * Signs in `count` times, each in a fresh profile with its CPU slowed `throttling` times (1: not),
 * and times each from the load of "/loginredirect" (the browser back from the sign-in page) to
 * the first device tile in the page. `afterLast` runs on the last page, still signed in.
 */
export async function timedSignIns(
  { browser, webUrl, cloud }: BrowserBench,
  {
    count,
    throttling = 1,
    afterLast,
  }: { count: number; throttling?: number; afterLast?: (page: Page) => Promise<void> },
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const { page, close } = await openTestBuild({ browser, testWebUrl: webUrl }, cloud);
    if (throttling !== 1) {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    }
    await page.addInitScript({ content: firstInPageScript('[data-testid^="metadevice-tile-"]', FIRST_TILE) });
    await signInUntilRedirect(page, cloud);
    times.push(await firstInPage(page, FIRST_TILE, 60_000));
    if (process.env.BENCH_VERBOSE) console.log(`sign-in ${i + 1}: first tile at ${times[i].toFixed(0)} ms`);
    if (i === count - 1) await afterLast?.(page);
    await close();
  }
  return times;
}
