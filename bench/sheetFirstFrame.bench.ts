// Chromium against the local cloud: the control sheet of a light, a thermostat and the security
// kit, each opened from its tile seven times. From the tap's pointerdown, prints the median time
// to the card's first moved frame (it is in the page and its rise has started), to its first
// pixel on the screen and to the frame from which it stands in place. Aims: the rise started
// within 100 ms, in place within 350 ms (the card rises over 300 ms).
//
// The first pixel has no aim of its own: the card rises from a full screen's height below its
// place, so a card of height h on a screen of height H shows its first row only once the
// ease-out sine has passed 1 - h/H, (2/π)·asin(1 - h/H)·300 ms after the rise starts (printed
// beside it); a short card stays below the edge for most of the first 100 ms however early it
// starts.
//
// What a frame painted counts from the next frame's start, when it is on the screen: each frame
// reads the card before the sheet's own frame callbacks move it, so it sees what the frame before
// drew, as a view updated between frames would otherwise be seen a frame before it is drawn.
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { launchBrowser } from '../e2e/browser';
import { openTestBuild, signIn } from '../e2e/steps/signIn';
import { buildWeb, serveWeb } from '../e2e/steps/webServer';
import { startLocalCloudProcess } from '../localcloud/testing/childProcess';
import { quantile } from './browserTrace';

const ms = (x: number) => `${x.toFixed(0).padStart(4)} ms`;
/** The machine's load averages, as `uptime` prints them: a figure taken under load is not one. */
const loadAverages = () => fs.readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

const TAPS = 7;
const AIM_MOVED_MS = 100;
const AIM_IN_PLACE_MS = 350;
const DEVICES: ReadonlyArray<readonly [string, string]> = [
  ['a light', 'md-dev-floor-lamp'],
  ['a thermostat', 'md-dev-thermostat'],
  ['the security kit', 'md-dev-security-kit'],
];

// Plain text, so that no helper of the benchmark's own compiler reaches the page. From the next
// pointerdown, each frame looks at the card before the sheet's own frame callbacks run (this one
// was asked for first): the first frame with it in the page, the first that moved it from its start
// a screen's height down, the first that shows any of it, and the first of the frames from which
// its top stays put.
const WATCH_SCRIPT = `
  new Promise((resolve) => {
    document.addEventListener('pointerdown', () => {
      const tap = performance.now();
      let mounted;
      let moved;
      let first;
      let lastTop;
      let since;
      let still = 0;
      const step = (now) => {
        const at = now - tap;
        const card = document.querySelector('[data-testid="metadevice-dialog-card"]');
        if (card !== null) {
          const transform = getComputedStyle(card).transform;
          const shift = transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m42;
          const box = card.getBoundingClientRect();
          const top = Math.round(box.top);
          if (mounted === undefined) mounted = at;
          if (moved === undefined && shift < window.innerHeight - 0.5) moved = at;
          if (top < window.innerHeight - 0.5) {
            if (first === undefined) first = at;
            if (top === lastTop) still += 1;
            else {
              still = 0;
              since = at;
            }
            lastTop = top;
            if (still >= 6) {
              const hidden = Math.max(0, 1 - box.height / window.innerHeight);
              return resolve({
                moved,
                first,
                inPlace: since,
                mounted,
                hiddenMs: (2 / Math.PI) * Math.asin(hidden) * 300,
              });
            }
          }
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, { capture: true, once: true });
  })
`;

interface Times {
  moved: number;
  first: number;
  inPlace: number;
  mounted: number;
  hiddenMs: number;
}

async function tapOnce(page: Page, device: string): Promise<Times> {
  const tile = page.getByTestId(`metadevice-tile-${device}`).getByTestId('metadevice-tile-body');
  await tile.scrollIntoViewIfNeeded();
  const watched = page.evaluate(WATCH_SCRIPT) as Promise<Times>;
  // The listener is in place once the script has run; the round trip of a no-op says so.
  await page.evaluate('0');
  await tile.click();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const times = await Promise.race([
    watched,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the sheet of ${device} never stood still`)), 10_000);
    }),
  ]).finally(() => clearTimeout(timer));
  if (process.env.BENCH_VERBOSE) console.log(device, times);
  await page.getByTestId('metadevice-dialog-grabber').click();
  await page.getByTestId('metadevice-dialog-card').waitFor({ state: 'detached', timeout: 5000 });
  return times;
}

async function main(): Promise<void> {
  await buildWeb('e2e');
  const web = await serveWeb(0, 'e2e');
  const browser = await launchBrowser();
  const cloud = await startLocalCloudProcess({ webOrigin: new URL(web.url).origin });
  const rows: Array<{ label: string } & Times> = [];
  const loadBefore = loadAverages();
  try {
    const { page, close } = await openTestBuild({ browser, testWebUrl: web.url }, cloud, { welcomeDismissed: true });
    await signIn(page, cloud);
    for (const [label, device] of DEVICES) {
      await page.getByTestId(`metadevice-tile-${device}`).waitFor({ timeout: 20_000 });
      // The first opening loads what the sheet of the family needs; it is not one of the taps.
      await tapOnce(page, device);
      const taps: Times[] = [];
      for (let i = 0; i < TAPS; i++) taps.push(await tapOnce(page, device));
      const median = (key: keyof Times) =>
        quantile(
          taps.map((t) => t[key]),
          0.5,
        );
      rows.push({
        label,
        moved: median('moved'),
        first: median('first'),
        inPlace: median('inPlace'),
        mounted: median('mounted'),
        hiddenMs: median('hiddenMs'),
      });
    }
    await close();
  } finally {
    await cloud.stop();
    await browser.close();
    await web.server.close();
  }
  console.log(`load average: ${loadBefore} before the taps, ${loadAverages()} after`);
  console.log(`the sheet's card after a tap on the tile (median of ${TAPS} taps each):`);
  for (const r of rows) {
    console.log(
      `  ${r.label.padEnd(17)} rise started ${ms(r.moved)}, in place ${ms(r.inPlace)}; first pixel ${ms(r.first)}` +
        ` (in the page at ${r.mounted.toFixed(0)} ms, then below the edge for ${r.hiddenMs.toFixed(0)} ms of its rise)`,
    );
  }
  console.log(`(aims: rise started within ${AIM_MOVED_MS} ms, in place within ${AIM_IN_PLACE_MS} ms)`);
  const missed = rows.filter((r) => !(r.moved <= AIM_MOVED_MS && r.inPlace <= AIM_IN_PLACE_MS));
  if (missed.length > 0) {
    console.error(`sheet first frame: aim missed for ${missed.map((r) => r.label).join(', ')}`);
    process.exitCode = 1;
  }
}

main().then(
  () => process.exit(process.exitCode ?? 0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
