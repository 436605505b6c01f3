#!/usr/bin/env node
// Compiles the Android bundle to Hermes bytecode as a phone's build does, so that syntax or a
// feature Hermes lacks fails here rather than on a phone.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bundle = path.join(root, 'build', 'android', 'index.android.bundle');
const bytecode = path.join(root, 'build', 'android', 'index.android.hbc');

/**
 * An ES module has no require of its own, so one is made here to find the package wherever it is
 * installed; the folder of its package.json is the package's root.
 */
const hermesDir = path.dirname(createRequire(import.meta.url).resolve('hermes-compiler/package.json'));
const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = path.join(
  hermesDir,
  'hermesc',
  platformDir ?? '',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
// An unlisted platform leaves platformDir undefined, which is tested by itself because the path
// built without it says nothing about the platform.
if (!platformDir || !fs.existsSync(hermesc)) {
  console.error(`hermesc: no compiler for ${process.platform} in ${hermesDir}`);
  process.exit(1);
}

const result = spawnSync(hermesc, ['-emit-binary', '-O', '-w', `-out=${bytecode}`, bundle], { stdio: 'inherit' });
// The status is null when a signal ended the compiler, so the signal's name is printed instead.
if (result.status !== 0) {
  console.error(`hermesc failed (${result.status ?? result.signal})`);
  process.exit(1);
}
/**
 * Megabytes of a million bytes, to one decimal: 2,340,000 bytes print as 2.3.
 */
const mb = (file) => (fs.statSync(file).size / 1e6).toFixed(1);
console.log(
  `hermes: ${mb(bundle)} MB of JavaScript -> ${mb(bytecode)} MB of bytecode (${path.relative(root, bytecode)})`,
);
