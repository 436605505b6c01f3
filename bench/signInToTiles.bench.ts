// Chromium against the local cloud: five sign-ins, each timed from the load of "/loginredirect"
// (the browser back from the sign-in page) to the first device tile drawn. Prints the median
// and the slowest; the aim is a median under 1.5 s.
import { launchBrowser } from '../e2e/browser';
import { openTestBuild, signInUntilRedirect } from '../e2e/steps/signIn';
import { buildWeb, serveWeb } from '../e2e/steps/webServer';
import { startLocalCloudProcess } from '../localcloud/testing/childProcess';

const SIGN_INS = 5;
const AIM_MS = 1500;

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

async function main(): Promise<void> {
  await buildWeb('e2e');
  const web = await serveWeb(0, 'e2e');
  const browser = await launchBrowser();
  const cloud = await startLocalCloudProcess({ webOrigin: new URL(web.url).origin });
  const samples: number[] = [];
  try {
    for (let i = 0; i < SIGN_INS; i++) {
      const { page, close } = await openTestBuild({ browser, testWebUrl: web.url }, cloud);
      await page.addInitScript({ content: FIRST_TILE_SCRIPT });
      await signInUntilRedirect(page, cloud);
      await page.waitForFunction(() => window.__firstTileMs !== undefined, undefined, { timeout: 30_000 });
      const ms = await page.evaluate(() => window.__firstTileMs!);
      samples.push(ms);
      console.log(`sign-in ${i + 1}: first tile ${ms.toFixed(0)} ms after the load of /loginredirect`);
      await close();
    }
  } finally {
    await cloud.stop();
    await browser.close();
    await web.server.close();
  }
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const slowest = sorted[sorted.length - 1];
  console.log(`median ${median.toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms (aim: median under ${AIM_MS} ms)`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
