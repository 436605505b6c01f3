// Chromium against the local cloud grown to 200 and to 1,000 products: the devices tab's list
// flung from its top to its end at 10,000 px a second, three times at each size, after one
// scroll to the end that finds where the end is. The fling moves the list as a phone's does,
// with the clock and not with the page's frames (a late frame finds the list further on), and it
// ends where the list ends as the page has it then. Prints, per size, the time between frames
// while the list moves (median, 95th percentile, slowest), the long tasks, and where each fling
// stopped against the end. Aims: no frame longer than three of the display's refreshes (50 ms),
// the 95th percentile within 17 ms, and every fling at the end: a list that knows only the rows it has drawn ends below the last of
// them, and a fling that outruns their drawing stops there, short of the end.
import type { Page } from '@playwright/test';
import { launchBrowser } from '../e2e/browser';
import { quantile, summary } from './browserTrace';
import { measureSizes, openLargeHome, runBench, startFrames, stopFrames } from './largeHome';

const SIZES = [200, 1000];
const FLINGS = 3;
const SPEED_PX_S = 10_000;
/** No frame longer than three of the display's refreshes (50 ms at 60 Hz)... */
const AIM_SLOWEST_REFRESHES = 3;
const REFRESH_MS = 1000 / 60;
/**
 * ...counted in refreshes: a frame's time falls on one, and a frame of three reads 50.0 or
 * 50.1 ms as the page's clock rounds the two ends.
 */
const refreshesOf = (ms: number) => Math.round(ms / REFRESH_MS);
const AIM_P95_MS = 17;
/** A scroll has ended once the list has stood still this many frames. */
const STILL_FRAMES = 30;

// Plain text, so that no helper of the benchmark's own compiler reaches the page: resolves with
// where the list's bottom edge stands once it has stood still for a number of frames.
const stillScript = (selector: string, frames: number) => `
  new Promise((resolve) => {
    const list = document.querySelector('${selector}');
    let last = -1;
    let still = 0;
    const step = () => {
      const at = list.scrollTop;
      still = at === last ? still + 1 : 0;
      last = at;
      if (still >= ${frames}) resolve({ bottom: at + list.clientHeight, height: list.scrollHeight });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

interface Stop {
  bottom: number;
  height: number;
}

const verbose = (...args: unknown[]) => {
  if (process.env.BENCH_VERBOSE) console.log(...args);
};

const stillAt = (page: Page, selector: string) => page.evaluate(stillScript(selector, STILL_FRAMES)) as Promise<Stop>;

async function scrollTo(page: Page, selector: string, top: number): Promise<Stop> {
  await page.evaluate(`document.querySelector('${selector}').scrollTop = ${top}`);
  return stillAt(page, selector);
}

/** The list's end: its bottom once scrolling to the bottom no longer makes it longer. */
async function findEnd(page: Page, selector: string): Promise<number> {
  let height = -1;
  for (let tries = 0; tries < 500; tries++) {
    const stop = await scrollTo(page, selector, 1e9);
    if (stop.height === height) return height;
    height = stop.height;
  }
  throw new Error('the list kept growing');
}

// Plain text, as above: moves the list from where it is by the distance at the speed, and
// resolves once it is there or the list has ended short of it.
const flingScript = (selector: string, distance: number) => `
  new Promise((resolve) => {
    const list = document.querySelector('${selector}');
    const from = list.scrollTop;
    const started = performance.now();
    const step = (now) => {
      const wanted = Math.min(from + ${distance}, from + ((now - started) / 1000) * ${SPEED_PX_S});
      list.scrollTop = wanted;
      if (list.scrollTop < wanted - 1 || wanted >= from + ${distance}) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

interface SizeResult {
  devices: number;
  intervals: number[];
  longTasks: number[];
  stops: Array<{ bottom: number; end: number }>;
}

async function measure(webUrl: string, devices: number): Promise<SizeResult> {
  const browser = await launchBrowser();
  try {
    const home = await openLargeHome(browser, webUrl, devices);
    const { page, listSelector } = home;
    const end = await findEnd(page, listSelector);
    verbose(devices, 'products: the end at', end);
    const result: SizeResult = { devices, intervals: [], longTasks: [], stops: [] };
    for (let i = 0; i < FLINGS; i++) {
      await scrollTo(page, listSelector, 0);
      await startFrames(page);
      await page.evaluate(flingScript(listSelector, end));
      const stop = await stillAt(page, listSelector);
      const frames = await stopFrames(page);
      // Frames after the list stopped are not the scroll's.
      result.intervals.push(...frames.intervals.slice(0, Math.max(0, frames.intervals.length - STILL_FRAMES)));
      result.longTasks.push(...frames.longTasks);
      result.stops.push({ bottom: stop.bottom, end: await findEnd(page, listSelector) });
      verbose(devices, 'products: scroll', i + 1, result.stops[i], frames.intervals.length, 'frames');
    }
    await home.close();
    return result;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const results = await measureSizes(SIZES, measure);
  let missed = false;
  for (const r of results) {
    const slowest = quantile(r.intervals, 1);
    const p95 = quantile(r.intervals, 0.95);
    const reached = r.stops.filter((s) => s.bottom >= s.end - 2).length;
    console.log(`${r.devices} products, ${FLINGS} flings from top to end at ${SPEED_PX_S} px/s:`);
    console.log(`  between frames: ${summary(r.intervals)} over ${r.intervals.length} frames`);
    console.log(
      `  long tasks: ${r.longTasks.length}` +
        (r.longTasks.length > 0 ? `, the longest ${quantile(r.longTasks, 1).toFixed(0)} ms` : ''),
    );
    console.log(
      `  stopped at ${r.stops.map((s) => `${s.bottom.toFixed(0)} of ${s.end.toFixed(0)} px`).join(', ')}` +
        ` (${reached} of ${FLINGS} at the end)`,
    );
    if (!(refreshesOf(slowest) <= AIM_SLOWEST_REFRESHES && p95 <= AIM_P95_MS && reached === FLINGS)) {
      console.error(`device list scroll: aim missed at ${r.devices} products`);
      missed = true;
    }
  }
  console.log(
    `(aims: no frame over ${AIM_SLOWEST_REFRESHES} refreshes (${(AIM_SLOWEST_REFRESHES * REFRESH_MS).toFixed(0)} ms), the 95th percentile within ${AIM_P95_MS} ms, every fling at the end)`,
  );
  if (missed) process.exitCode = 1;
}

runBench(main);
