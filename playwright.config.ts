// The browser tests: e2e/*.e2e.ts in Debian's chromium (never a downloaded browser), half the
// cores as workers, each with its own servers (e2e/steps/fixtures.ts).
import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, failuresDir, findChromium } from './e2e/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  // Half the cores this process may run on: a percentage would count every core of the machine,
  // also those a container or `taskset` keeps from it.
  workers: Math.max(1, Math.floor(os.availableParallelism() / 2)),
  // A flaky test is mended, not run again.
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  outputDir: failuresDir,
  reporter: [['list'], ['./e2e/countsReporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    // A failed test keeps its trace of actions, with their times and errors, and the screenshot
    // below; a snapshot of the page at every action cost a quarter of the suite's time.
    trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false, sources: true },
    screenshot: 'only-on-failure',
  },
});
