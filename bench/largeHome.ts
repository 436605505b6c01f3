// What the benchmarks of a large home share: the local cloud grown to a number of products, the
// app signed in on it with its device list drawn, and the page's frames counted.
import fs from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { signedInBuild } from '../e2e/steps/signIn';
import { buildWeb, serveWeb } from '../e2e/steps/webServer';
import { startLocalCloudProcess, type LocalCloudProcess } from '../localcloud/testing/childProcess';

/** The machine's load averages, as `uptime` prints them: a figure taken under load is not one. */
export const loadAverages = () => fs.readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

export interface LargeHome {
  readonly cloud: LocalCloudProcess;
  readonly page: Page;
  /** The device list's scrolling element. */
  readonly listSelector: string;
  close(): Promise<void>;
}

/** The app signed in on a cloud whose demo account holds `devices` products, its device list drawn. */
export async function openLargeHome(browser: Browser, webUrl: string, devices: number): Promise<LargeHome> {
  const cloud = await startLocalCloudProcess({ webOrigin: new URL(webUrl).origin, scaleDevices: devices });
  try {
    const { page, close } = await signedInBuild({ browser, testWebUrl: webUrl }, cloud);
    // The list comes whole: its first tile is drawn once the account's products are loaded.
    await page.locator('[data-testid^="metadevice-tile-"]').first().waitFor({ state: 'attached', timeout: 60_000 });
    return {
      cloud,
      page,
      listSelector: '[data-testid="device-list"]',
      close: async () => {
        await close();
        await cloud.stop();
      },
    };
  } catch (e) {
    await cloud.stop();
    throw e;
  }
}

// Plain text, so that no helper of the benchmark's own compiler reaches the page: scrolls the
// list down until the tile is drawn, then brings it to the top of the list. It moves as slowly as
// someone reading it, so that the list draws its rows in full and no stand-ins of a fling.
const scrollToTileScript = (list: string, tile: string) => `
  new Promise((resolve, reject) => {
    const list = document.querySelector('${list}');
    const step = () => {
      const tile = document.querySelector('[data-testid="${tile}"]');
      if (tile !== null) {
        tile.scrollIntoView();
        return resolve();
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight) return reject(new Error('no ${tile}'));
      list.scrollTop += list.clientHeight / 4;
      setTimeout(() => requestAnimationFrame(step), 400);
    };
    step();
  })
`;

/** Scrolls the device list until the tile of the metadevice is drawn, at the top of the list. */
export async function scrollToTile(home: LargeHome, metadeviceId: string): Promise<void> {
  await home.page.evaluate(scrollToTileScript(home.listSelector, `metadevice-tile-${metadeviceId}`));
}

// Plain text, so that no helper of the benchmark's own compiler reaches the page: from now on,
// the time between one frame and the next, and the page's long tasks.
const START_FRAMES = `
  (() => {
    const record = { intervals: [], longTasks: [], stopped: false };
    window.__benchFrames = record;
    let last;
    const step = (now) => {
      if (last !== undefined) record.intervals.push(now - last);
      last = now;
      if (!record.stopped) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    record.observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) record.longTasks.push(e.duration);
    });
    record.observer.observe({ type: 'longtask' });
  })()
`;

const STOP_FRAMES = `
  (() => {
    const record = window.__benchFrames;
    record.stopped = true;
    record.observer.disconnect();
    return { intervals: record.intervals, longTasks: record.longTasks };
  })()
`;

export interface Frames {
  /** Milliseconds between one frame and the next. */
  readonly intervals: number[];
  /** The long tasks' durations (50 ms and more). */
  readonly longTasks: number[];
}

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(START_FRAMES);
}

export function stopFrames(page: Page): Promise<Frames> {
  return page.evaluate(STOP_FRAMES) as Promise<Frames>;
}

/** Builds and serves the test build, measures each size in turn and prints the machine's load over the runs. */
export async function measureSizes<R>(
  sizes: readonly number[],
  measure: (webUrl: string, devices: number) => Promise<R>,
): Promise<R[]> {
  await buildWeb('e2e');
  const web = await serveWeb(0, 'e2e');
  const results: R[] = [];
  const loadBefore = loadAverages();
  try {
    for (const devices of sizes) results.push(await measure(web.url, devices));
  } finally {
    await web.server.close();
  }
  console.log(`load average: ${loadBefore} before, ${loadAverages()} after`);
  return results;
}

/** Runs a benchmark and ends its process: failed when it threw or set a failing exit code. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(process.exitCode ?? 0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
