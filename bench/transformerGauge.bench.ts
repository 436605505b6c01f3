// Chromium against the local cloud: the Path Lights' control sheet opened from its tile with the
// transformer drawing 40 W, so its power gauge grows from nothing to 40 over its first second,
// five times under the browser's tracing. Every animation frame of that growth is one task of the
// page's main thread (the arc painter's new paths, then style and layout). Prints the frame
// times and the share inside the frame budget. Aim: 95 % of frames within 16.7 ms.
import { launchBrowser } from '../e2e/browser';
import { type TraceEvent, summary, tasksOf } from './browserTrace';
import { openTestBuild, signIn } from '../e2e/steps/signIn';
import { buildWeb, serveWeb } from '../e2e/steps/webServer';
import { startLocalCloudProcess } from '../localcloud/testing/childProcess';

const ROUNDS = 5;
const BUDGET_MS = 16.7;
const AIM_SHARE = 0.95;
const DEVICE = 'md-dev-path-lights';
const DEVICE_ID = 'c0de7e0000000003';
const WATTS = 40;

async function main(): Promise<void> {
  await buildWeb('e2e');
  const web = await serveWeb(0, 'e2e');
  const browser = await launchBrowser();
  const cloud = await startLocalCloudProcess({ webOrigin: new URL(web.url).origin });
  const frames: number[] = [];
  try {
    await cloud.control.press(DEVICE_ID, { functionClass: 'watts', value: WATTS });
    const { page, close } = await openTestBuild({ browser, testWebUrl: web.url }, cloud, { welcomeDismissed: true });
    await signIn(page, cloud);
    const tile = page.getByTestId(`metadevice-tile-${DEVICE}`).getByTestId('metadevice-tile-body');
    await tile.waitFor({ timeout: 20_000 });
    for (let round = 0; round < ROUNDS; round++) {
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
      });
      await page.evaluate("performance.mark('gauge-start')");
      await tile.click();
      // The read-out reaches the draw on the growth's last frame.
      await page
        .getByTestId('transformer-watts')
        .filter({ hasText: String(WATTS) })
        .waitFor({ timeout: 10_000 });
      await page.evaluate("performance.mark('gauge-done')");
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      const tasks = tasksOf(trace.traceEvents, 'gauge-start', 'gauge-done');
      const tap = tasks.findIndex((t) => t.click);
      frames.push(
        ...tasks
          .slice(tap + 1)
          .filter((t) => t.frame)
          .map((t) => t.ms),
      );
      await page.getByTestId('metadevice-dialog-grabber').click();
      await page.getByTestId('metadevice-dialog-card').waitFor({ state: 'detached', timeout: 5000 });
    }
    await close();
  } finally {
    await cloud.stop();
    await browser.close();
    await web.server.close();
  }
  const within = frames.filter((ms) => ms <= BUDGET_MS).length;
  const share = frames.length === 0 ? 0 : within / frames.length;
  console.log(`gauge growth frames (${frames.length}): ${summary(frames)}`);
  console.log(
    `within ${BUDGET_MS} ms: ${(share * 100).toFixed(1)} % (aim: ${AIM_SHARE * 100} %; the browser's tracing adds its own cost)`,
  );
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
