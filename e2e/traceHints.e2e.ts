// The run's closing lines on the failed tests' traces (no browser needed).
import { expect, test } from '@playwright/test';
import type { Suite, TestCase, TestResult } from '@playwright/test/reporter';
import { traceHints } from './traceHints';

/** A run's suite of tests, each given by the statuses of its runs and the trace each kept. */
function suiteOf(tests: Array<Array<{ status: TestResult['status']; trace?: string }>>): Suite {
  // Every run gets a screenshot ahead of its trace, so the filter by attachment name has something
  // to drop. A run without a trace has no trace entry at all.
  const cases = tests.map(
    (results) =>
      ({
        results: results.map(({ status, trace }) => ({
          status,
          attachments: [
            { name: 'screenshot', contentType: 'image/png', path: '/repo/e2e/output/failed/x/test-failed-1.png' },
            ...(trace === undefined ? [] : [{ name: 'trace', contentType: 'application/zip', path: trace }]),
          ],
        })),
      }) as unknown as TestCase,
  );
  // The casts hold because traceHints asks the suite for nothing but allTests(), then each test's
  // results with their status and attachments.
  return { allTests: () => cases } as unknown as Suite;
}

test('each failed test’s trace is offered in the form that serves the viewer, from where the run started', () => {
  const suite = suiteOf([
    [{ status: 'passed' }],
    [{ status: 'failed', trace: '/repo/e2e/output/failed/wifiSetup-a/trace.zip' }],
    [{ status: 'timedOut', trace: '/repo/e2e/output/failed/my test/trace.zip' }],
    [{ status: 'failed' }],
  ]);
  // The cwd '/repo' is cut from both paths, and the space in "my test" brings the quotes. A
  // timed-out run counts as failed, since just passed and skipped are filtered out.
  expect(traceHints(suite, '/repo')).toEqual([
    'To see a failed test’s trace, serve the viewer and open the address it prints in Chromium:',
    '  npx playwright show-trace --port 0 e2e/output/failed/wifiSetup-a/trace.zip',
    '  npx playwright show-trace --port 0 "e2e/output/failed/my test/trace.zip"',
  ]);
});

test('a run without a kept trace prints nothing', () => {
  // The failed run still has its screenshot, yet the heading stays away too.
  expect(traceHints(suiteOf([[{ status: 'passed' }], [{ status: 'failed' }]]), '/repo')).toEqual([]);
});
