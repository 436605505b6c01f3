// Chromium against the local cloud: five cold starts of the web app, each in a fresh profile,
// timed from the navigation to the welcome page's sign-in button. Prints the median and the
// slowest, what the start moved over the network, and the scripts it loaded before the welcome
// page (the start-up chunk and what it imports), so that their growth is seen. Aims: a median
// within 500 ms and at most 0.8 MB transferred.
import { openTestBuild } from '../e2e/steps/signIn';
import { firstInPage, firstInPageScript, runBenchmark, withBrowserBench } from './browserBench';
import { quantile } from './browserTrace';

const STARTS = 5;
const AIM_MS = 500;
const AIM_MB = 0.8;

const WELCOME = '__welcomeMs';

// What the document had loaded when the welcome page showed: bytes over the wire, and the
// scripts with their decoded sizes.
const LOADED_SCRIPT = `
  (() => {
    const until = window.__welcomeMs;
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.startTime <= until);
    return {
      transferred: entries.reduce((n, e) => n + (e.transferSize || 0), 0),
      largest: entries
        .map((e) => ({ name: e.name.replace(/^.*\\//, ''), transferred: e.transferSize || 0 }))
        .sort((a, b) => b.transferred - a.transferred)
        .slice(0, 8),
      scripts: entries
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => ({ name: e.name.replace(/^.*\\//, ''), bytes: e.decodedBodySize, transferred: e.transferSize })),
    };
  })()
`;

interface Loaded {
  transferred: number;
  largest: Array<{ name: string; transferred: number }>;
  scripts: Array<{ name: string; bytes: number; transferred: number }>;
}

async function main(): Promise<void> {
  const times: number[] = [];
  const transfers: number[] = [];
  let loaded: Loaded | undefined;
  await withBrowserBench(async ({ browser, webUrl, cloud }) => {
    for (let i = 0; i < STARTS; i++) {
      const { page, close } = await openTestBuild({ browser, testWebUrl: webUrl }, cloud, {});
      // The profile's first load set the cloud's address; the timed one is the reload, with nothing
      // taken from the cache.
      await page.addInitScript({ content: firstInPageScript('[data-testid="landing-sign-in"]', WELCOME) });
      const session = await page.context().newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.clearBrowserCache');
      await session.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.reload();
      times.push(await firstInPage(page, WELCOME));
      loaded = (await page.evaluate(LOADED_SCRIPT)) as Loaded;
      transfers.push(loaded.transferred);
      await close();
    }
  });
  const kB = (n: number) => (n / 1024).toFixed(0) + ' kB';
  const median = quantile(times, 0.5);
  const mb = quantile(transfers, 0.5) / 1e6;
  console.log(`cold start to the welcome page (${STARTS} starts, each in a fresh profile):`);
  console.log(
    `  median ${median.toFixed(0)} ms, slowest ${quantile(times, 1).toFixed(0)} ms (aim: median within ${AIM_MS} ms)`,
  );
  console.log(`  transferred ${mb.toFixed(2)} MB (aim: at most ${AIM_MB} MB)`);
  const scripts = loaded?.scripts ?? [];
  console.log(
    `  start-up scripts: ${scripts.length}, ${kB(scripts.reduce((n, s) => n + s.bytes, 0))} ` +
      `(${kB(scripts.reduce((n, s) => n + s.transferred, 0))} transferred)`,
  );
  for (const s of [...scripts].sort((a, b) => b.bytes - a.bytes).slice(0, 5)) {
    console.log(`    ${s.name.padEnd(44)} ${kB(s.bytes).padStart(8)}`);
  }
  console.log('  most transferred:');
  for (const e of loaded?.largest ?? []) console.log(`    ${e.name.padEnd(44)} ${kB(e.transferred).padStart(8)}`);
  if (median > AIM_MS || mb > AIM_MB) {
    console.error('start-up: aim missed');
    process.exitCode = 1;
  }
}

runBenchmark(main);
