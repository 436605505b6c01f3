// Chromium against the local cloud: the control sheet of the demo device that draws the most,
// opened from its tile and pulled down short of closing, five times under the browser's tracing.
// Each frame of the launch and each step of the pull is one task of the page's main thread (the
// card's transform, then style and layout): prints the median and the slowest of each, and the
// task that mounts the sheet. Aim: launch frames and pull steps under 8 ms of a 16.7 ms frame.
import type { Page } from '@playwright/test';
import { launchBrowser } from '../e2e/browser';
import { type TraceEvent, settled, summary, tasksOf } from './browserTrace';
import { openTestBuild, signIn } from '../e2e/steps/signIn';
import { buildWeb, serveWeb } from '../e2e/steps/webServer';
import { startLocalCloudProcess } from '../localcloud/testing/childProcess';

const ROUNDS = 5;
const AIM_MS = 8;
/**
 * The sheet that draws the most of the demo's products today: a title with its switch and a bar
 * of three buttons (the device families' sections of the panels are still to come).
 */
const DEVICE = 'md-dev-garden-plug';
const PULL = 60;
const PULL_STEPS = 20;

async function pull(page: Page): Promise<void> {
  const box = await page.getByTestId('metadevice-dialog-body').boundingBox();
  if (!box) throw new Error('no sheet to pull');
  const session = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= PULL_STEPS; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y + (PULL * i) / PULL_STEPS) }],
    });
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

async function main(): Promise<void> {
  await buildWeb('e2e');
  const web = await serveWeb(0, 'e2e');
  const browser = await launchBrowser();
  const cloud = await startLocalCloudProcess({ webOrigin: new URL(web.url).origin });
  const mounts: number[] = [];
  const launchFrames: number[] = [];
  const pullSteps: number[] = [];
  try {
    const { page, close } = await openTestBuild({ browser, testWebUrl: web.url }, cloud, { welcomeDismissed: true });
    await signIn(page, cloud);
    const tile = page.getByTestId(`metadevice-tile-${DEVICE}`).getByTestId('metadevice-tile-body');
    await tile.waitFor({ timeout: 20_000 });
    for (let round = 0; round < ROUNDS; round++) {
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
      });
      await page.evaluate("performance.mark('sheet-open')");
      await tile.click();
      await settled(page, 'metadevice-dialog-card');
      await page.evaluate("performance.mark('sheet-pull')");
      await pull(page);
      await settled(page, 'metadevice-dialog-card');
      await page.evaluate("performance.mark('sheet-done')");
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      const launch = tasksOf(trace.traceEvents, 'sheet-open', 'sheet-pull');
      const pulled = tasksOf(trace.traceEvents, 'sheet-pull', 'sheet-done');
      const tap = launch.findIndex((t) => t.click);
      if (tap >= 0) mounts.push(launch[tap].ms);
      // The main page's own frames before the tap are not the sheet's.
      launchFrames.push(
        ...launch
          .slice(tap + 1)
          .filter((t) => t.frame)
          .map((t) => t.ms),
      );
      pullSteps.push(...pulled.filter((t) => t.touch || t.frame).map((t) => t.ms));
      await page.getByTestId('metadevice-dialog-grabber').click();
      await page.getByTestId('metadevice-dialog-card').waitFor({ state: 'detached', timeout: 5000 });
    }
    await close();
  } finally {
    await cloud.stop();
    await browser.close();
    await web.server.close();
  }
  console.log(`the tap that mounts the sheet (${mounts.length}): ${summary(mounts)}`);
  console.log(`launch frames (${launchFrames.length}): ${summary(launchFrames)}`);
  console.log(`pull steps (${pullSteps.length}): ${summary(pullSteps)}`);
  console.log(`(aim: launch frames and pull steps under ${AIM_MS} ms; the browser's tracing adds its own cost)`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
