// Chromium against the local cloud with its CPU slowed four times (a mid-range phone): five
// sign-ins, each timed from the load of "/loginredirect" (the browser back from the sign-in page)
// to the first device tile drawn; after the last, five finger taps on the Reading Light's tile,
// the first as soon as the tile is drawn, each after the sheet before it has closed. Prints the
// median and the slowest sign-in, and for each tap whether its sheet opened with the time to the
// cover and to the card's first pixel. Aims: a median sign-in within 2 s, and every tap opens
// its sheet (within 10 s).
import type { Page } from '@playwright/test';
import { launchBrowser } from '../e2e/browser';
import { openTestBuild, signInUntilRedirect } from '../e2e/steps/signIn';
import { buildWeb, serveWeb } from '../e2e/steps/webServer';
import { startLocalCloudProcess } from '../localcloud/testing/childProcess';
import { quantile } from './browserTrace';
import { closeSheet, loadAverages, ms, tapTile, type TapTimes } from './sheetTaps';

const THROTTLING = 4;
const SIGN_INS = 5;
const TAPS = 5;
const AIM_SIGN_IN_MS = 2000;
const TAP_LIMIT_MS = 10_000;
const DEVICE = 'md-dev-reading-light';
const NAME = 'Reading Light';

// In every document: the time since its navigation began at which the first tile is in the
// page. Plain text, so that no helper of the benchmark's own compiler reaches the page.
const FIRST_TILE_SCRIPT = `
  (() => {
    const observer = new MutationObserver(check);
    function check() {
      if (window.__firstTileMs !== undefined) return;
      if (document.querySelector('[data-testid^="metadevice-tile-"]') === null) return;
      window.__firstTileMs = performance.now();
      observer.disconnect();
    }
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true });
      check();
    });
  })();
`;

declare global {
  interface Window {
    __firstTileMs?: number;
  }
}

async function taps(page: Page): Promise<Array<TapTimes | undefined>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const tile = page.getByTestId(`metadevice-tile-${DEVICE}`).getByTestId('metadevice-tile-body');
  await tile.waitFor({ timeout: 30_000 });
  const results: Array<TapTimes | undefined> = [];
  for (let i = 0; i < TAPS; i++) {
    const times = await tapTile(page, DEVICE, { by: 'finger', session }, TAP_LIMIT_MS);
    // A tap that landed on another tile opened that one's sheet, not this one's.
    const ours = times !== undefined && (await page.getByTestId('metadevice-dialog-card').innerText()).includes(NAME);
    results.push(ours ? times : undefined);
    if (times !== undefined) await closeSheet(page);
  }
  return results;
}

async function main(): Promise<void> {
  await buildWeb('e2e');
  const web = await serveWeb(0, 'e2e');
  const browser = await launchBrowser();
  const cloud = await startLocalCloudProcess({ webOrigin: new URL(web.url).origin });
  const signIns: number[] = [];
  let tapped: Array<TapTimes | undefined> = [];
  const loadBefore = loadAverages();
  try {
    for (let i = 0; i < SIGN_INS; i++) {
      const { page, close } = await openTestBuild({ browser, testWebUrl: web.url }, cloud);
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
      await page.addInitScript({ content: FIRST_TILE_SCRIPT });
      await signInUntilRedirect(page, cloud);
      await page.waitForFunction(() => window.__firstTileMs !== undefined, undefined, { timeout: 60_000 });
      signIns.push(await page.evaluate(() => window.__firstTileMs!));
      if (process.env.BENCH_VERBOSE) console.log(`sign-in ${i + 1}: first tile at ${signIns[i].toFixed(0)} ms`);
      if (i === SIGN_INS - 1) tapped = await taps(page);
      await close();
    }
  } finally {
    await cloud.stop();
    await browser.close();
    await web.server.close();
  }
  console.log(`load average: ${loadBefore} before, ${loadAverages()} after`);
  console.log(`at ${THROTTLING}× CPU throttling:`);
  console.log(
    `  sign-in to the first tile (${SIGN_INS} sign-ins): median ${ms(quantile(signIns, 0.5))}, ` +
      `slowest ${ms(quantile(signIns, 1))}`,
  );
  tapped.forEach((t, i) =>
    console.log(
      `  tap ${i + 1} on the Reading Light: ` +
        (t === undefined ? 'no sheet' : `sheet opened, cover ${ms(t.cover)}, first pixel ${ms(t.first)}`),
    ),
  );
  const opened = tapped.filter((t) => t !== undefined).length;
  console.log(`(aims: a median sign-in within ${AIM_SIGN_IN_MS} ms; every tap opens its sheet)`);
  if (quantile(signIns, 0.5) > AIM_SIGN_IN_MS || opened < TAPS) {
    console.error(`phone speed: aim missed (${opened} of ${TAPS} taps opened a sheet)`);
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
