#!/usr/bin/env node
// The whole test command: type check, lint, format check, import check, Jest, then the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Runs the tools installed in this checkout, whatever is on the PATH.
 */
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const jestResults = path.join(root, 'build', 'jest-results.json');
const e2eResults = path.join(root, 'build', 'e2e-results.json');
fs.mkdirSync(path.dirname(jestResults), { recursive: true });
// Results of an earlier run go first: a step that dies before writing its file then counts as zero
// tests, not as the last run's numbers.
for (const file of [jestResults, e2eResults]) fs.rmSync(file, { force: true });

// The checks of the code are each about one core's work: they run side by side, each one's output
// shown whole once it ends.
const checks = [
  ['type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['--max-warnings=0', '.']],
  ['format check', bin('prettier'), ['--check', '--log-level=warn', '.']],
  ['import check', process.execPath, ['scripts/check-imports.mjs']],
];
/**
 * These run one after another, after the checks. Jest's JSON file feeds both the totals and the
 * list of slowest tests; without JEST_WORKERS Jest chooses its own number of workers.
 */
const steps = [
  [
    'jest',
    bin('jest'),
    [
      '--ci',
      '--json',
      `--outputFile=${jestResults}`,
      ...(process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : []),
    ],
  ],
  ['browser tests', bin('playwright'), ['test']],
];

/**
 * Both the checks and the later steps add to this list, and it alone decides the exit code.
 */
const failedSteps = [];
const seconds = (started) => ((Date.now() - started) / 1000).toFixed(1);

const checksStarted = Date.now();
console.log(`\n=== ${checks.map(([name]) => name).join(', ')} (side by side)`);
// Each promise resolves whether its check passed or not, so one failure neither hides the others'
// output nor skips the steps below.
await Promise.all(
  checks.map(
    ([name, command, args]) =>
      new Promise((resolve) => {
        const started = Date.now();
        const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
        const output = [];
        // Both streams go into one list in the order they arrive. They are joined as bytes, so a
        // character split between two chunks stays whole.
        child.stdout.on('data', (chunk) => output.push(chunk));
        child.stderr.on('data', (chunk) => output.push(chunk));
        // Without a listener, a command that cannot be started would throw here and end the whole
        // run.
        child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
        // Waits for `close`, not `exit`, because output can still arrive after the process has
        // exited.
        child.on('close', (status) => {
          process.stdout.write(Buffer.concat(output));
          if (status !== 0) failedSteps.push(name);
          console.log(`=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${seconds(started)} s)`);
          resolve();
        });
      }),
  ),
);
console.log(`=== the checks took ${seconds(checksStarted)} s`);

for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  // Blocks until the step ends. A failed step does not stop the next one, and a step killed by a
  // signal has status null, which counts as failed.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) failedSteps.push(name);
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${seconds(started)} s)`);
}

/**
 * A missing or unreadable file gives 0 and 0, so the summary can still be printed.
 */
function counts(file, passedKey, failedKey) {
  try {
    const data = JSON.parse(fs.readFileSync(file, 'utf8'));
    return [data[passedKey] ?? 0, data[failedKey] ?? 0];
  } catch {
    return [0, 0];
  }
}
/**
 * Flattens the tests of all suites into one list, longest first; a test without a duration counts
 * as 0 ms. Without a readable results file the list is empty and its heading is left out.
 */
function slowestTests(file, count) {
  try {
    const data = JSON.parse(fs.readFileSync(file, 'utf8'));
    const tests = data.testResults.flatMap((suite) =>
      suite.assertionResults.map((t) => ({
        ms: t.duration ?? 0,
        name: `${path.relative(root, suite.name)} › ${t.fullName}`,
      })),
    );
    return tests.sort((a, b) => b.ms - a.ms).slice(0, count);
  } catch {
    return [];
  }
}
const slowest = slowestTests(jestResults, 10);
if (slowest.length) {
  console.log('\nslowest Jest tests:');
  for (const t of slowest) console.log(`  ${String(t.ms).padStart(5)} ms  ${t.name}`);
}

const [jestPassed, jestFailed] = counts(jestResults, 'numPassedTests', 'numFailedTests');
const [e2ePassed, e2eFailed] = counts(e2eResults, 'passed', 'failed');

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`Tests: ${jestPassed + e2ePassed} passed, ${jestFailed + e2eFailed} failed`);
// Judged by the steps and not the counts: if Jest crashes before writing its file, the line above
// shows no failures from it, yet the exit code is 1.
process.exit(failedSteps.length ? 1 : 0);
