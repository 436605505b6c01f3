// Chromium against the local cloud grown to 200 and to 1,000 products: 1,000 changes a second
// for 30 s on the event stream, the brightness of nine lights of the home turned on their own
// devices (a press from outside, as a knob would), the tiles of the first ones on the screen.
// Prints, per size, the time between frames while the changes come (median, 95th percentile,
// slowest), the long tasks, how long after the last change the nine tiles show the cloud's last
// value of each, and the page's heap after a collection before and after the run (and at its
// highest). Aims: the 95th percentile within 50 ms; the last values shown within 1 s of the
// tiles' own 2.5 s hold (a tile takes a device's value once it has stayed unchanged that long);
// the heap back within 10 MB of the start; and every tile at the cloud's value: no change lost.
import type { CDPSession, Page } from '@playwright/test';
import { launchBrowser } from '../e2e/browser';
import { scaleDeviceId, scaleDeviceKind } from '../localcloud/demo/scale';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import type { PressRecipe } from '../localcloud/testing/control';
import { quantile, summary } from './browserTrace';
import { measureSizes, openLargeHome, runBench, scrollToTile, startFrames, stopFrames } from './largeHome';

const SIZES = [200, 1000];
const CHANGES_PER_SECOND = 1000;
const SECONDS = 30;
const LIGHTS = 9;
const HOLD_MS = 2500;
const AIM_P95_MS = 50;
const AIM_SHOWN_MS = HOLD_MS + 1000;
const AIM_HEAP_MB = 10;
const SHOWN_TIMEOUT_MS = 60_000;

/** The first added products that have a brightness, by number. */
function dimmableLights(count: number): number[] {
  const found: number[] = [];
  for (let n = 1; found.length < count; n++) {
    if (['light-dimmable', 'light-color', 'light-tunable'].includes(scaleDeviceKind(n))) found.push(n);
  }
  return found;
}

/** The device id the local cloud gives the n-th added product. */
const deviceIdOf = (n: number) => `c0de5ca1e${String(n).padStart(7, '0')}`;

// Plain text, so that no helper of the benchmark's own compiler reaches the page: resolves with
// the time (since the epoch) of the first frame in which every tile's brightness readout shows
// its value.
const shownScript = (wanted: Record<string, number>) => `
  new Promise((resolve) => {
    const wanted = ${JSON.stringify(wanted)};
    const step = () => {
      const all = Object.entries(wanted).every(([id, value]) => {
        const readout = document.querySelector('[data-testid="metadevice-tile-' + id + '"] [data-testid="tile-brightness-readout"]');
        return readout !== null && parseInt(readout.textContent, 10) === value;
      });
      if (all) resolve(Date.now());
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

async function heapMb(session: CDPSession): Promise<number> {
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 2 ** 20;
}

async function collectedHeapMb(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  return heapMb(session);
}

/** The readouts show these values; fails after the time-out with what they show. */
async function shownAt(page: Page, wanted: Record<string, number>): Promise<number> {
  try {
    return (await page.evaluate(shownScript(wanted), undefined)) as number;
  } catch (e) {
    throw new Error(`the tiles never showed ${JSON.stringify(wanted)}: ${String(e)}`);
  }
}

async function press(cloud: LocalCloudProcess, n: number, how: PressRecipe): Promise<void> {
  await cloud.control.press(deviceIdOf(n), how);
}

interface SizeResult {
  devices: number;
  intervals: number[];
  longTasks: number[];
  sent: number;
  failed: number;
  sendSeconds: number;
  shownMs: number;
  heapStart: number;
  heapPeak: number;
  heapEnd: number;
  lost: string[];
}

async function measure(webUrl: string, devices: number): Promise<SizeResult> {
  const browser = await launchBrowser();
  try {
    const home = await openLargeHome(browser, webUrl, devices);
    const { page, cloud } = home;
    const session = await page.context().newCDPSession(page);
    const lights = dimmableLights(LIGHTS);
    // The first of them at the top of the screen; the lights on, so their tiles show a brightness.
    await scrollToTile(home, scaleDeviceId(lights[0]));
    for (const n of lights) await press(cloud, n, { functionClass: 'power', functionInstance: 'primary', value: 'on' });
    for (const n of lights)
      await press(cloud, n, { functionClass: 'brightness', functionInstance: 'primary', value: 1 });
    await shownAt(page, Object.fromEntries(lights.map((n) => [scaleDeviceId(n), 1])));

    const heapStart = await collectedHeapMb(session);
    let heapPeak = heapStart;
    const sampler = setInterval(() => {
      heapMb(session).then(
        (mb) => (heapPeak = Math.max(heapPeak, mb)),
        () => {},
      );
    }, 1000);
    await startFrames(page);
    const total = CHANGES_PER_SECOND * SECONDS;
    let sent = 0;
    let failed = 0;
    const pending: Promise<void>[] = [];
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const tick = setInterval(() => {
        const due = Math.min(total, Math.floor(((performance.now() - started) / 1000) * CHANGES_PER_SECOND));
        while (sent < due) {
          const i = sent++;
          // Each light goes through every brightness from 2 to 100, each change another value.
          const value = 2 + (Math.floor(i / LIGHTS) % 99);
          pending.push(
            press(cloud, lights[i % LIGHTS], { functionClass: 'brightness', functionInstance: 'primary', value }).catch(
              () => void (failed += 1),
            ),
          );
        }
        if (sent >= total) {
          clearInterval(tick);
          resolve();
        }
      }, 2);
    });
    await Promise.all(pending);
    const lastChange = Date.now();
    const sendSeconds = (performance.now() - started) / 1000;
    // What the cloud holds is what the tiles must come to.
    const held: Record<string, number> = {};
    for (const n of lights) {
      const report = await cloud.control.deviceState(deviceIdOf(n));
      held[scaleDeviceId(n)] = Number(report.values['brightness/primary']);
    }
    let shownMs = Number.NaN;
    const lost: string[] = [];
    try {
      shownMs =
        (await Promise.race([
          shownAt(page, held),
          new Promise<number>((_, reject) => setTimeout(() => reject(new Error('time-out')), SHOWN_TIMEOUT_MS)),
        ])) - lastChange;
    } catch {
      lost.push(...Object.keys(held));
    }
    const frames = await stopFrames(page);
    clearInterval(sampler);
    const heapEnd = await collectedHeapMb(session);
    await home.close();
    return {
      devices,
      intervals: frames.intervals,
      longTasks: frames.longTasks,
      sent,
      failed,
      sendSeconds,
      shownMs,
      heapStart,
      heapPeak,
      heapEnd,
      lost,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const results = await measureSizes(SIZES, measure);
  let missed = false;
  const mb = (x: number) => `${x.toFixed(1)} MB`;
  for (const r of results) {
    const p95 = quantile(r.intervals, 0.95);
    const grown = r.heapEnd - r.heapStart;
    console.log(
      `${r.devices} products, ${r.sent} changes to ${LIGHTS} lights in ${r.sendSeconds.toFixed(1)} s` +
        ` (${(r.sent / r.sendSeconds).toFixed(0)}/s, ${r.failed} refused):`,
    );
    console.log(
      `  between frames: ${summary(r.intervals)} over ${r.intervals.length} frames` +
        ` (${(r.intervals.length / (r.intervals.reduce((a, b) => a + b, 0) / 1000)).toFixed(1)} a second)`,
    );
    console.log(
      `  long tasks: ${r.longTasks.length}` +
        (r.longTasks.length > 0 ? `, the longest ${quantile(r.longTasks, 1).toFixed(0)} ms` : ''),
    );
    console.log(
      r.lost.length === 0
        ? `  the last values shown ${r.shownMs.toFixed(0)} ms after the last change`
        : `  never shown as the cloud holds them: ${r.lost.join(', ')}`,
    );
    console.log(
      `  heap after a collection: ${mb(r.heapStart)} before, ${mb(r.heapEnd)} after (${grown >= 0 ? '+' : ''}${mb(grown)});` +
        ` at most ${mb(r.heapPeak)}`,
    );
    if (!(
      p95 <= AIM_P95_MS &&
      r.lost.length === 0 &&
      r.shownMs <= AIM_SHOWN_MS &&
      grown <= AIM_HEAP_MB &&
      r.failed === 0
    )) {
      console.error(`stream changes: aim missed at ${r.devices} products`);
      missed = true;
    }
  }
  console.log(
    `(aims: the 95th percentile within ${AIM_P95_MS} ms, the last values shown within ${AIM_SHOWN_MS} ms,` +
      ` the heap within ${AIM_HEAP_MB} MB of the start, no change lost)`,
  );
  if (missed) process.exitCode = 1;
}

runBench(main);
