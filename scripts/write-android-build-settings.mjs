#!/usr/bin/env node
// Writes the Android bundle's build settings module from the environment; Metro takes it in place
// of src/common/buildSettings.ts (metro.config.js).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidBuildSettings } from './buildSettings.mjs';
import { failureReason } from './startRun.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const androidBuildSettingsPath = path.join(root, 'build', 'android', 'buildSettings.js');

let settings;
try {
  settings = androidBuildSettings(root);
} catch (error) {
  // Settings given wrong are the user's to mend: the reason in one line, as `npm start` gives it.
  console.error(`npm run bundle:android: ${failureReason(error)}`);
  process.exit(1);
}
fs.mkdirSync(path.dirname(androidBuildSettingsPath), { recursive: true });
fs.writeFileSync(
  androidBuildSettingsPath,
  '// Written by scripts/write-android-build-settings.mjs; do not edit.\n' +
    `exports.buildSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log(
  `build settings: ${Object.keys(settings).join(', ') || 'the defaults'} -> ${path.relative(root, androidBuildSettingsPath)}`,
);
