// Runs every e2e/*.e2e.ts against the built web app in Debian's chromium.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, outputDir } from './browser';
import { buildWeb, serveWeb } from './webServer';

export interface E2eContext {
  browser: Browser;
  webUrl: string;
  /** The web build made for the tests: it alone reads a configuration override and has the probe. */
  testWebUrl: string;
}

/**
 * Tests by name; one passes when its promise resolves and fails when it rejects.
 */
type TestTable = Record<string, (context: E2eContext) => Promise<void>>;

async function main(): Promise<number> {
  // Optional: a test runs when its name or its file's name contains this text, so "roomTile" picks
  // the whole of roomTile.e2e.ts.
  const filter = process.argv[2];
  fs.mkdirSync(outputDir, { recursive: true });
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  await buildWeb();
  await buildWeb('e2e');
  const web = await serveWeb(0);
  const testWeb = await serveWeb(0, 'e2e');
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const { tests } = (await import(path.join(__dirname, file))) as { tests: TestTable };
      for (const [name, run] of Object.entries(tests)) {
        if (filter && !name.includes(filter) && !file.includes(filter)) continue;
        // Caught per test, so a failure is counted and the rest still run. An error while
        // importing a file is not caught here: it ends the run before the results are written.
        try {
          await run({ browser, webUrl: web.url, testWebUrl: testWeb.url });
          passed++;
          console.log(`  ✓ ${file} › ${name}`);
        } catch (error) {
          failed++;
          console.log(`  ✗ ${file} › ${name}\n    ${(error as Error).stack ?? error}`);
        }
      }
    }
  } finally {
    // Reached after an import error too, so the browser and both servers are closed either way.
    await browser.close();
    await web.server.close();
    await testWeb.server.close();
  }
  const results = path.resolve(__dirname, '..', 'build', 'e2e-results.json');
  fs.mkdirSync(path.dirname(results), { recursive: true });
  fs.writeFileSync(results, JSON.stringify({ passed, failed }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  // A run in which nothing passed counts as failed, so a filter that matches no test gives 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
