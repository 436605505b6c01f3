// `npm start` as a newcomer runs it, on ports of its own: two starts in one checkout, the app
// opened at 127.0.0.1 and at localhost, a second start on a taken port, a failed build, and a
// plain kill. Whatever ends a start leaves no process of it and no port it took.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { TEST_SIGNING_KEY_PATH } from '../localcloud/testing/testDefaults';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';

const root = path.resolve(__dirname, '..');
/** Every process a start runs inherits it: what a start left behind is found by it. */
const MARK = 'CORVELLA_START_TEST_MARK';

interface Ports {
  web: number;
  client: number;
  metadevices: number;
  auth: number;
  stream: number;
}

/**
 * The range the system hands out for `listen(0)` and for outgoing connections: a port of it,
 * found free and let go, can be taken by any connection of a busy machine before a start binds it.
 */
function systemPortRange(): { low: number; high: number } {
  try {
    const [low, high] = fs
      .readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/)
      .map(Number);
    if (low > 0 && high >= low) return { low, high };
  } catch {
    // not Linux: its usual range
  }
  return { low: 32768, high: 60999 };
}

/** Ports handed out in this run, so that no two starts are given one port. */
const handedOut = new Set<number>();

function freeNow(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/**
 * Ports free at this moment, from below the system's range (or above it, where that is too
 * narrow): there only a process that names a port takes it.
 */
async function freePorts(): Promise<Ports> {
  const { low, high } = systemPortRange();
  const [from, to] =
    low - 1000 >= 1024 ? [Math.max(1024, low - 10_000), low - 1] : [high + 1, Math.min(65535, high + 10_000)];
  if (to - from < 1000) throw new Error(`no room for test ports beside the system's range ${low}-${high}`);
  const picked: number[] = [];
  while (picked.length < 5) {
    const port = from + Math.floor(Math.random() * (to - from + 1));
    if (handedOut.has(port) || !(await freeNow(port))) continue;
    handedOut.add(port);
    picked.push(port);
  }
  const [web, client, metadevices, auth, stream] = picked;
  return { web, client, metadevices, auth, stream };
}

const portList = (ports: Ports) => Object.values(ports) as number[];

/**
 * Which of the ports some process listens on. Read from the system's socket tables rather than
 * probed with a bind: a busy machine's outgoing connections take ports from the same range, and
 * one of them holding a port is no server left behind.
 */
function takenPorts(ports: number[]): number[] {
  const listening = new Set<number>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let lines: string[];
    try {
      lines = fs.readFileSync(table, 'latin1').split('\n').slice(1);
    } catch {
      continue; // no IPv6 here
    }
    for (const line of lines) {
      const [, local, , state] = line.trim().split(/\s+/);
      if (state === '0A' && local) listening.add(parseInt(local.slice(local.lastIndexOf(':') + 1), 16));
    }
  }
  return ports.filter((port) => listening.has(port));
}

/** The processes that carry the mark in their environment. */
function markedProcesses(mark: string): number[] {
  const needle = `${MARK}=${mark}\0`;
  return fs
    .readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry) && Number(entry) !== process.pid)
    .filter((pid) => {
      try {
        return fs.readFileSync(`/proc/${pid}/environ`, 'latin1').includes(needle);
      } catch {
        return false; // ended meanwhile, or not ours to read
      }
    })
    .map(Number);
}

interface Start {
  child: ChildProcess;
  ports: Ports;
  output(): string;
  /** Its exit code (null when a signal ended it). */
  exited: Promise<number | null>;
}

/** Runs the start as `npm start` or as `node scripts/start.mjs`, on the ports, with the mark. */
function runStart(how: 'npm' | 'node', ports: Ports, mark: string, caDir: string): Start {
  const [command, args] = how === 'npm' ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']];
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      [MARK]: mark,
      WEB_PORT: String(ports.web),
      LOCALCLOUD_CLIENT_PORT: String(ports.client),
      LOCALCLOUD_METADEVICES_PORT: String(ports.metadevices),
      LOCALCLOUD_AUTH_PORT: String(ports.auth),
      LOCALCLOUD_STREAM_PORT: String(ports.stream),
      LOCALCLOUD_QUIET: '1',
      // the tests' signing pair and a CA of the test's own: nothing is written to the checkout's
      LOCALCLOUD_SIGNING_KEY_PATH: TEST_SIGNING_KEY_PATH,
      LOCALCLOUD_CA_PATH: path.join(caDir, 'ca.pem'),
    },
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, ports, output: () => output, exited };
}

/** Waits until the start serves the app, or fails with what it wrote when it ends before. */
async function served(start: Start): Promise<void> {
  const line = `Corvella is served at http://localhost:${start.ports.web}/ and http://127.0.0.1:${start.ports.web}/`;
  let ended = false;
  void start.exited.then(() => (ended = true));
  await expect
    .poll(
      () => {
        if (ended) throw new Error(`the start ended before it served:\n${start.output()}`);
        return start.output().includes(line);
      },
      { timeout: 150_000, intervals: [250] },
    )
    .toBe(true);
}

/** Signs in with the demo account on the app opened at `url`; the sign-in pages are those of `auth`. */
async function signsIn(browser: Browser, url: string, auth: number): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('landing-sign-in').click({ timeout: 30_000 });
  await page.waitForURL((at) => at.port === String(auth) && at.pathname.includes('/auth/realms/corvella/'), {
    timeout: 15_000,
  });
  await page.fill('#username', 'demo@corvella.test');
  await page.fill('#password', 'corvella-demo');
  await page.click('button[name=login]');
  await page.waitForURL((at) => at.origin === new URL(url).origin && at.pathname === '/loginredirect', {
    timeout: 15_000,
  });
  // the device list reads back from the cloud, across origins
  await expect(page.getByTestId('metadevice-tile-md-dev-reading-light')).toBeVisible({ timeout: 30_000 });
}

let mark: string;
let caDir: string;
const buildFolders: string[] = [];

test.beforeEach(() => {
  mark = `${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  caDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvella-start-'));
});

test.afterEach(() => {
  // what a failed test's starts left running is stopped here, by the mark they carry
  for (const pid of markedProcesses(mark)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // ended meanwhile
    }
  }
  for (const folder of buildFolders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
  fs.rmSync(caDir, { recursive: true, force: true });
});

const buildFolder = (ports: Ports) => {
  const folder = path.join(root, 'dist', `web-${ports.web}`);
  buildFolders.push(folder);
  return folder;
};

test('a start whose web build fails stops its local cloud, and leaves no process and no port', async () => {
  test.setTimeout(150_000);
  const ports = await freePorts();
  // a file where the build folder goes: the build fails when it comes to write
  const folder = buildFolder(ports);
  fs.mkdirSync(path.dirname(folder), { recursive: true });
  fs.writeFileSync(folder, '');
  const start = runStart('node', ports, mark, caDir);
  expect(await start.exited, start.output()).toBe(1);
  expect(start.output()).toContain('npm start: the web build failed:');
  expect(markedProcesses(mark), 'processes left').toEqual([]);
  expect(takenPorts(portList(ports)), 'ports left taken').toEqual([]);
});

test('two starts in one checkout each serve their own build, signed in at 127.0.0.1 and at localhost; a plain kill stops all', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const [first, second, third] = [await freePorts(), await freePorts(), await freePorts()];
  for (const ports of [first, second]) buildFolder(ports);
  const viaNpm = runStart('npm', first, mark, caDir);
  const viaNode = runStart('node', second, mark, caDir);
  await Promise.all([served(viaNpm), served(viaNode)]);

  // a third on the first's web port stops at once, its cloud never started
  const taken = runStart('node', { ...third, web: first.web }, mark, caDir);
  expect(await taken.exited, taken.output()).toBe(1);
  expect(taken.output()).toContain(`npm start: port ${first.web} is taken: set WEB_PORT to a free port`);
  expect(taken.output()).not.toContain('Local cloud is running');
  expect(takenPorts([third.client, third.metadevices, third.auth, third.stream])).toEqual([]);

  // each app signs in at its own cloud, the first though the second was built after it
  await signsIn(browser, `http://127.0.0.1:${first.web}/`, first.auth);
  await signsIn(browser, `http://localhost:${second.web}/`, second.auth);

  // npm's own process alone, as `kill <pid>` sends it, and the other start's
  process.kill(viaNpm.child.pid!, 'SIGTERM');
  process.kill(viaNode.child.pid!, 'SIGTERM');
  await Promise.all([viaNpm.exited, viaNode.exited]);
  await expect.poll(() => markedProcesses(mark), { message: 'processes left', timeout: 30_000 }).toEqual([]);
  expect(takenPorts([...portList(first), ...portList(second)]), 'ports left taken').toEqual([]);
});
