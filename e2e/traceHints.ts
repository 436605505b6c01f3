// How to see the traces of a run's failed tests. Playwright's own hint under each failure prints
// `npx playwright show-trace <trace.zip>` (its runner lets no other form be set), which looks for a
// browser of Playwright's own and finds none here; with `--port 0` the viewer is served instead.
import path from 'node:path';
import type { Suite } from '@playwright/test/reporter';

/** The lines that open each failed test's trace in the viewer, the paths from `cwd`; none when no trace was kept. */
export function traceHints(suite: Suite, cwd = process.cwd()): string[] {
  const traces = suite
    .allTests()
    .flatMap((test) => test.results)
    .filter((result) => result.status !== 'passed' && result.status !== 'skipped')
    .flatMap((result) => result.attachments)
    .filter((attachment) => attachment.name === 'trace' && attachment.path !== undefined)
    .map((attachment) => path.relative(cwd, attachment.path!));
  if (traces.length === 0) return [];
  return [
    'To see a failed test’s trace, serve the viewer and open the address it prints in Chromium:',
    ...traces.map((trace) => `  npx playwright show-trace --port 0 ${/\s/.test(trace) ? `"${trace}"` : trace}`),
  ];
}
