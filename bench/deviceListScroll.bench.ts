// Chromium against the local cloud grown to 200, 500 and 1,000 products: the devices tab's list
// moved from its top to its end in two ways at each size, after one scroll to the end that finds
// where the end is. Flung three times at 10,000 px a second: the fling moves the list as a phone's
// does, with the clock and not with the page's frames (a late frame finds the list further on),
// and it ends where the list ends as the page has it then. Then read once from top to end at
// 40 px a frame, as a person reading the list scrolls it, under the fling's pace, so every row is
// drawn whole. Prints, per size and way, the time between frames while the list moves (median,
// 95th percentile, slowest), the long tasks, and where each scroll stopped against the end.
// Aims, for each: no frame longer than three of the display's refreshes (50 ms), the 95th
// percentile within 17 ms, no long task, and every scroll at the end: a list that knows only the
// rows it has drawn ends below the last of them, and a fling that outruns their drawing stops
// there, short of the end.
import type { Page } from '@playwright/test';
import { launchBrowser } from '../e2e/browser';
import { quantile, summary } from './browserTrace';
import { measureSizes, openLargeHome, runBench, startFrames, stopFrames } from './largeHome';

const SIZES = [200, 500, 1000];
const FLINGS = 3;
const SPEED_PX_S = 10_000;
/** A reader's pace: this far each frame. */
const READ_PX_PER_FRAME = 40;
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

// Plain text, as above: moves the list at every frame to `wanted` (an expression of the `list`,
// where it started `from`, when it `started` and the frame's time `now`), and resolves once the
// list has ended (where the page has its end then: its rows' heights grow known as they
// are drawn, so an end found before may no longer be where it ends).
const moveScript = (selector: string, wanted: string) => `
  new Promise((resolve) => {
    const list = document.querySelector('${selector}');
    const from = list.scrollTop;
    const started = performance.now();
    const step = (now) => {
      const wanted = ${wanted};
      list.scrollTop = wanted;
      if (list.scrollTop < wanted - 1) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

/** Moves the list from where it is at the speed. */
const flingScript = (selector: string) => moveScript(selector, `from + ((now - started) / 1000) * ${SPEED_PX_S}`);

/** Moves the list down by the step at every frame from where it is. */
const readScript = (selector: string) => moveScript(selector, `list.scrollTop + ${READ_PX_PER_FRAME}`);

/** What the frames showed while the list moved one way. */
interface Motion {
  intervals: number[];
  longTasks: number[];
  stops: Array<{ bottom: number; end: number }>;
}

interface SizeResult {
  devices: number;
  fling: Motion;
  read: Motion;
}

const noMotion = (): Motion => ({ intervals: [], longTasks: [], stops: [] });

/** Moves the list from its top by `move` and adds what its frames showed to `into`. */
async function timedScroll(page: Page, selector: string, move: string, into: Motion): Promise<void> {
  await scrollTo(page, selector, 0);
  await startFrames(page);
  await page.evaluate(move);
  const stop = await stillAt(page, selector);
  const frames = await stopFrames(page);
  // Frames after the list stopped are not the scroll's.
  into.intervals.push(...frames.intervals.slice(0, Math.max(0, frames.intervals.length - STILL_FRAMES)));
  into.longTasks.push(...frames.longTasks);
  into.stops.push({ bottom: stop.bottom, end: await findEnd(page, selector) });
}

async function measure(webUrl: string, devices: number): Promise<SizeResult> {
  const browser = await launchBrowser();
  try {
    const home = await openLargeHome(browser, webUrl, devices);
    const { page, listSelector } = home;
    const end = await findEnd(page, listSelector);
    verbose(devices, 'products: the end at', end);
    const result: SizeResult = { devices, fling: noMotion(), read: noMotion() };
    for (let i = 0; i < FLINGS; i++) {
      await timedScroll(page, listSelector, flingScript(listSelector), result.fling);
      verbose(devices, 'products: fling', i + 1, result.fling.stops[i]);
    }
    await timedScroll(page, listSelector, readScript(listSelector), result.read);
    verbose(devices, 'products: read', result.read.stops[0]);
    await home.close();
    return result;
  } finally {
    await browser.close();
  }
}

/** Prints what the frames showed; true when every aim is met. */
function report(devices: number, way: string, m: Motion): boolean {
  const slowest = quantile(m.intervals, 1);
  const p95 = quantile(m.intervals, 0.95);
  const reached = m.stops.filter((s) => s.bottom >= s.end - 2).length;
  console.log(`${devices} products, ${way}:`);
  console.log(`  between frames: ${summary(m.intervals)} over ${m.intervals.length} frames`);
  console.log(
    `  long tasks: ${m.longTasks.length}` +
      (m.longTasks.length > 0 ? `, the longest ${quantile(m.longTasks, 1).toFixed(0)} ms` : ''),
  );
  console.log(
    `  stopped at ${m.stops.map((s) => `${s.bottom.toFixed(0)} of ${s.end.toFixed(0)} px`).join(', ')}` +
      ` (${reached} of ${m.stops.length} at the end)`,
  );
  const met =
    refreshesOf(slowest) <= AIM_SLOWEST_REFRESHES &&
    p95 <= AIM_P95_MS &&
    m.longTasks.length === 0 &&
    reached === m.stops.length;
  if (!met) console.error(`device list scroll: aim missed at ${devices} products, ${way}`);
  return met;
}

async function main(): Promise<void> {
  const results = await measureSizes(SIZES, measure);
  let missed = false;
  for (const r of results) {
    if (!report(r.devices, `${FLINGS} flings from top to end at ${SPEED_PX_S} px/s`, r.fling)) missed = true;
    if (!report(r.devices, `read from top to end at ${READ_PX_PER_FRAME} px a frame`, r.read)) missed = true;
  }
  console.log(
    `(aims: no frame over ${AIM_SLOWEST_REFRESHES} refreshes (${(AIM_SLOWEST_REFRESHES * REFRESH_MS).toFixed(0)} ms), ` +
      `the 95th percentile within ${AIM_P95_MS} ms, no long task, every scroll at the end)`,
  );
  if (missed) process.exitCode = 1;
}

runBench(main);
