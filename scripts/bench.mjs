#!/usr/bin/env node
// Runs every bench/*.bench.ts with tsx, one child process each, in name order.
// Optional arguments keep only the files whose names contain one of them.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Found from the script's own place, so the command works from any directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const filters = process.argv.slice(2);

const files = fs
  .readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

// No benchmarks at all is a success, but filters that match nothing exit with 1, so a mistyped
// name is noticed.
if (files.length === 0) {
  console.error('bench: no benchmark matches');
  process.exit(filters.length === 0 ? 0 : 1);
}

const failed = [];
for (const name of files) {
  const file = path.join('bench', name);
  console.log(`\n== ${file}`);
  const started = Date.now();
  // The call blocks until the child ends, so benchmarks never compete with each other for the
  // machine.
  const result = spawnSync(tsx, [file], { cwd: root, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // A child that could not start also has a null status, so this check must come before the one on
  // status.
  if (result.error) {
    console.error(`bench: ${file} could not start: ${result.error.message}`);
    failed.push(file);
  } else if (result.status !== 0) {
    // A child killed by a signal has no exit status, so the signal is named instead.
    console.error(`bench: ${file} failed (${result.signal ?? `exit ${result.status}`}) after ${seconds} s`);
    failed.push(file);
  } else {
    console.log(`   ${seconds} s`);
  }
}

// A failure does not stop the loop; it only decides the exit code here.
if (failed.length > 0) {
  console.error(`\nbench: ${failed.length} of ${files.length} failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nbench: ${files.length} passed`);
