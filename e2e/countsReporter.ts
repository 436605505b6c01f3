// Writes the browser tests' counts to build/e2e-results.json for `npm test`, and closes the run
// with the way to see the failed tests' traces, its wall time and the counts line.
import fs from 'node:fs';
import path from 'node:path';
import type { FullConfig, FullResult, Reporter, Suite } from '@playwright/test/reporter';
import { traceHints } from './traceHints';

const results = path.resolve(__dirname, '..', 'build', 'e2e-results.json');

export default class CountsReporter implements Reporter {
  private suite?: Suite;
  private workers = 0;

  onBegin(config: FullConfig, suite: Suite): void {
    this.suite = suite;
    this.workers = config.workers;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected' && test.results.some((r) => r.status === 'passed')) passed++;
      else if (outcome === 'unexpected' || outcome === 'flaky') failed++;
    }
    fs.mkdirSync(path.dirname(results), { recursive: true });
    fs.writeFileSync(results, JSON.stringify({ passed, failed }));
    if (this.suite !== undefined) for (const line of traceHints(this.suite)) console.log(line);
    const seconds = (result.duration / 1000).toFixed(1);
    console.log(`browser tests took ${seconds} s with ${this.workers} workers (${result.status})`);
    console.log(`browser tests: ${passed} passed, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
