// Chromium against the local cloud: a light's settings page opened from its control sheet six
// times, the first of them the first open after sign-in, once the main page has gone quiet.
// From the pointerdown on the sheet's settings button, prints the time to the page's first frame
// on the screen and to the frame from which it stands in place, for the first open and for the
// median of the five after it. Aim: the first open drawn within 100 ms, as the later ones are.
import type { Page } from '@playwright/test';
import { openTestBuild, signIn } from '../e2e/steps/signIn';
import { loadAverages, ms, runBenchmark, withBrowserBench } from './browserBench';
import { quantile } from './browserTrace';
import { closeSheet, tapTile, untilQuiet } from './sheetTaps';

const OPENS = 6;
const AIM_DRAWN_MS = 100;
const DEVICE = 'md-dev-reading-light';

interface PageTimes {
  /** The page's content is in the page and some of it on the screen. */
  readonly drawn: number;
  /** The first of the frames from which the page stands still. */
  readonly inPlace: number;
}

// Plain text, so that no helper of the benchmark's own compiler reaches the page. From the next
// pointerdown, each frame looks at the settings page before the app's own frame callbacks run.
// The page comes in the render of the tap, between two frames: a frame that finds it has yet to
// paint it, so it is on the screen from the frame after; so too the frame in which it stood.
const WATCH_SCRIPT = `
  new Promise((resolve) => {
    document.addEventListener('pointerdown', () => {
      const tap = performance.now();
      let found = false;
      let drawn;
      let last;
      let since;
      let still = 0;
      const step = (now) => {
        const at = now - tap;
        if (found && drawn === undefined) drawn = at;
        const page = document.querySelector('[data-testid="device-settings-page"]');
        if (page !== null) {
          const box = page.getBoundingClientRect();
          if (box.width > 0 && box.left < window.innerWidth && box.top < window.innerHeight) {
            found = true;
            const where = Math.round(box.left) + ',' + Math.round(box.top);
            if (where === last) {
              still += 1;
              if (still === 1) since = at;
            } else still = 0;
            last = where;
            if (still >= 6) return resolve({ drawn, inPlace: since });
          }
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, { capture: true, once: true });
  })
`;

async function openSettings(page: Page): Promise<PageTimes> {
  const opened = await tapTile(page, DEVICE, { by: 'click' }, 10_000);
  if (opened === undefined) throw new Error(`the sheet of ${DEVICE} never stood still`);
  const watched = page.evaluate(WATCH_SCRIPT) as Promise<PageTimes>;
  await page.evaluate('0');
  await page.getByTestId('metadevice-dialog-card').getByTestId('sheet-action-settings').click();
  const times = await watched;
  if (process.env.BENCH_VERBOSE) console.log(times);
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.getByRole('button').first().click();
  await settings.waitFor({ state: 'detached', timeout: 10_000 });
  if (await page.getByTestId('metadevice-dialog-card').isVisible()) await closeSheet(page);
  return times;
}

async function main(): Promise<void> {
  const opens: PageTimes[] = [];
  const loadBefore = loadAverages();
  await withBrowserBench(async ({ browser, webUrl, cloud }) => {
    const { page, close } = await openTestBuild({ browser, testWebUrl: webUrl }, cloud, { welcomeDismissed: true });
    await signIn(page, cloud);
    await page.getByTestId(`metadevice-tile-${DEVICE}`).waitFor({ timeout: 20_000 });
    await untilQuiet(page);
    for (let i = 0; i < OPENS; i++) opens.push(await openSettings(page));
    await close();
  });
  const [first, ...later] = opens;
  const median = (key: keyof PageTimes) =>
    quantile(
      later.map((t) => t[key]),
      0.5,
    );
  console.log(`load average: ${loadBefore} before the opens, ${loadAverages()} after`);
  console.log(`a light's settings page after a tap on the sheet's settings button:`);
  console.log(`  first open               drawn ${ms(first.drawn)}, in place ${ms(first.inPlace)}`);
  console.log(
    `  later opens (median of ${later.length}) drawn ${ms(median('drawn'))}, in place ${ms(median('inPlace'))}`,
  );
  console.log(`(aim: the first open drawn within ${AIM_DRAWN_MS} ms)`);
  if (!(first.drawn <= AIM_DRAWN_MS)) {
    console.error('settings page: aim missed');
    process.exitCode = 1;
  }
}

runBenchmark(main);
