#!/usr/bin/env node
// Builds the web app and serves it on a fixed local port, with the local cloud beside it. Each web
// port has a build folder of its own (dist/web-<port>), so starts on other ports in the same
// checkout never serve each other's build; a start removes those no start has used for a week.
// Whatever ends the start stops everything it started.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import {
  buildSettingsFromEnv,
  localCloudPorts,
  localCloudSettings,
  mergeBuildSettings,
  portFromEnv,
  servedWebOrigins,
} from './buildSettings.mjs';
import { StartFailure, startRun, stopProcess } from './startRun.mjs';
import { markWebBuildUsed, removeStaleWebBuilds, webBuildFolder } from './webBuilds.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configFile = path.join(root, 'web', 'vite.config.mts');
const cloudCli = path.join(root, 'localcloud', 'cli.ts');
const distDir = path.join(root, 'dist');
const HOST = '127.0.0.1';

const portVariables = new Map();
const run = startRun({ portVariables });

/**
 * Takes the web port while the app builds, answering that it is on its way: a second start on the
 * same port stops here, before it starts a cloud or builds over this one's folder.
 */
function holdPort(port) {
  const server = http.createServer((_request, response) => {
    response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' });
    response.end('Corvella is being built: reload this page in a moment.\n');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host: HOST, exclusive: true }, () => resolve(server));
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** The local cloud in a process of its own, which tells over its channel when it is up. */
function startCloud(env) {
  const child = spawn(process.execPath, ['--import', 'tsx', cloudCli], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let up = false;
  const ended = new Promise((resolve) => child.once('exit', (code, signal) => resolve(signal ?? `exit ${code}`)));
  const ready = new Promise((resolve, reject) => {
    child.once('message', () => {
      up = true;
      resolve();
    });
    // A cloud that could not start has told why, in a line of its own.
    void ended.then(() => reject(new StartFailure('')));
  });
  // Once it is up, its end is the start's.
  void ended.then((how) => {
    if (up && !run.ending) void run.fail(new StartFailure(`the local cloud ended (${how})`));
  });
  return { child, ready };
}

try {
  const port = portFromEnv(process.env, 'WEB_PORT', 8080);
  portVariables.set(port, 'WEB_PORT');
  for (const [variable, cloudPort] of Object.entries(localCloudPorts(process.env)))
    if (!portVariables.has(cloudPort)) portVariables.set(cloudPort, variable);
  const outDir = webBuildFolder(distDir, port);
  const origins = servedWebOrigins(port);

  const placeholder = await holdPort(port);
  run.onStop(() => closeServer(placeholder));

  // The system messages' signing pair: made at the first start, kept under .localcloud/; its public
  // half becomes the web build's key setting, so the app checks what the local cloud signs.
  const signingKey = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'localcloud', 'signingKeyCli.ts')],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  if (signingKey.status !== 0) throw new StartFailure('');
  process.env.CORVELLA_SYSTEM_MESSAGES_KEY = signingKey.stdout;
  // The app reaches the local cloud on the ports it runs on; settings given by hand come on top.
  const given = buildSettingsFromEnv({ CORVELLA_BUILD_SETTINGS: process.env.CORVELLA_BUILD_SETTINGS });
  const local = localCloudSettings(process.env, port);
  process.env.CORVELLA_BUILD_SETTINGS = JSON.stringify(mergeBuildSettings(local, given));

  let ready = Promise.resolve();
  if (fs.existsSync(cloudCli)) {
    const cloud = startCloud({
      ...process.env,
      LOCALCLOUD_WEB_ORIGIN: process.env.LOCALCLOUD_WEB_ORIGIN ?? origins.join(','),
    });
    run.onStop(() => stopProcess(cloud.child));
    ready = cloud.ready;
  }

  const built = build({ configFile, logLevel: 'warn', build: { outDir } }).catch((error) => {
    throw new StartFailure(`the web build failed: ${error?.message ?? error}`);
  });
  // Never the start's failure: a folder left is only space.
  const cleaned = removeStaleWebBuilds(distDir, { port }).then(
    (removed) => {
      if (removed.length > 0)
        console.log(
          `removed the builds no start has used for a week: ${removed.map((f) => path.relative(root, f)).join(', ')}`,
        );
    },
    (error) => console.warn(`npm start: could not remove old builds: ${error?.message ?? error}`),
  );
  await Promise.all([ready, built, cleaned]);
  markWebBuildUsed(distDir, port);
  await closeServer(placeholder);
  const server = await preview({
    configFile,
    build: { outDir },
    preview: { port, strictPort: true, host: HOST },
    logLevel: 'warn',
  });
  run.onStop(() => server.close());
  console.log(`Corvella is served at ${origins.map((origin) => `${origin}/`).join(' and ')} (Ctrl+C stops it)`);
} catch (error) {
  await run.fail(error);
}
