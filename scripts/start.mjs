#!/usr/bin/env node
// Builds the web app and serves it on a fixed local port, with the local cloud beside it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { buildSettingsFromEnv, localCloudSettings, mergeBuildSettings } from './buildSettings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.WEB_PORT ?? 8080);
const configFile = path.join(root, 'web', 'vite.config.mts');
const children = [];

function stopAll() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(143);
});

const cloudCli = path.join(root, 'localcloud', 'cli.ts');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

// The system messages' signing pair: made at the first start, kept under .localcloud/; its public
// half becomes the web build's key setting, so the app checks what the local cloud signs.
const signingKey = spawnSync(tsx, [path.join(root, 'localcloud', 'signingKeyCli.ts')], {
  cwd: root,
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
if (signingKey.status !== 0) process.exit(signingKey.status ?? 1);
process.env.CORVELLA_SYSTEM_MESSAGES_KEY = signingKey.stdout;
// The app reaches the local cloud on the ports it runs on; settings given by hand come on top.
const given = buildSettingsFromEnv({ CORVELLA_BUILD_SETTINGS: process.env.CORVELLA_BUILD_SETTINGS });
const local = localCloudSettings(process.env, port);
process.env.CORVELLA_BUILD_SETTINGS = JSON.stringify(mergeBuildSettings(local, given));

if (fs.existsSync(cloudCli)) {
  const cloud = spawn(tsx, [cloudCli], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, LOCALCLOUD_WEB_ORIGIN: process.env.LOCALCLOUD_WEB_ORIGIN ?? `http://localhost:${port}` },
  });
  cloud.on('exit', (code) => {
    console.error(`local cloud stopped (${code})`);
    process.exit(code ?? 1);
  });
  children.push(cloud);
}

await build({ configFile, logLevel: 'warn' });
await preview({ configFile, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' });
console.log(`Corvella is served at http://localhost:${port}/ (Ctrl+C stops it)`);
