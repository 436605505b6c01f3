// Runs the local cloud in a child process: for Jest, which cannot load the token library in its
// own module system, and for tests that fake timers.
import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import type { LocalCloudAddresses, LocalCloudOptions } from '../main';
import { CHILD_BUNDLE_ENV } from './childBundle';
import { LocalCloudControl } from './control';
import { withTestDefaults } from './testDefaults';

/** A cloud in a child process: its addresses, a control client and a stop. */
export interface LocalCloudProcess extends LocalCloudAddresses {
  /** The control path, ready to call. */
  control: LocalCloudControl;
  stop(): Promise<void>;
}

/**
 * How long a start may take. A start needs well under a second of CPU, but on a machine loaded
 * several times over its cores it gets a small share of one.
 */
export const CLOUD_START_TIMEOUT_MS = 90_000;

/**
 * The time-out of a hook that starts a cloud and signs in: above the start's own, so that a start
 * that never comes fails with its own message rather than the hook's.
 */
export const CLOUD_HOOK_TIMEOUT_MS = CLOUD_START_TIMEOUT_MS + 60_000;

/** How long a stopped cloud may take to close its servers before it is killed. */
const STOP_GRACE_MS = 15_000;

/** What is kept of the child's error output for a failed start's message. */
const STDERR_KEPT = 4_000;

const root = path.resolve(__dirname, '..', '..');

function childCommand(): string[] {
  const bundle = process.env[CHILD_BUNDLE_ENV];
  if (bundle) return [bundle];
  return [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'localcloud', 'child.ts')];
}

function loadNote(): string {
  return `load average ${os.loadavg()[0].toFixed(0)} on ${os.availableParallelism()} cores`;
}

/** Starts a local cloud on ephemeral ports (unless options name others) and waits until it listens. */
export function startLocalCloudProcess(
  options: Omit<LocalCloudOptions, 'log' | 'now'> = {},
  timeoutMs = CLOUD_START_TIMEOUT_MS,
): Promise<LocalCloudProcess> {
  const started = Date.now();
  const child: ChildProcess = spawn(process.execPath, childCommand(), {
    cwd: root,
    env: { ...process.env, LOCALCLOUD_CHILD_OPTIONS: JSON.stringify(withTestDefaults(options)) },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    process.stderr.write(chunk);
    stderr = (stderr + chunk.toString('utf8')).slice(-STDERR_KEPT);
  });
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', () => resolve());
  });
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) {
      child.stdin?.end();
      child.kill('SIGTERM');
      const kill = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
      await exited;
      clearTimeout(kill);
    }
    await exited;
  };
  const failure = (what: string) => {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const output = stderr.trim() ? `; its error output:\n${stderr.trim()}` : '';
    return new Error(`the local cloud ${what} (after ${seconds} s, ${loadNote()})${output}`);
  };
  return new Promise((resolve, reject) => {
    let buffer = '';
    let answered = false;
    const timer = setTimeout(() => {
      void stop();
      reject(failure(`did not start within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    child.once('error', (e) => {
      clearTimeout(timer);
      reject(failure(`could not be run: ${e.message}`));
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(failure(`exited (${signal ?? code}) before it was ready`));
    });
    child.stdout!.on('data', (chunk: Buffer) => {
      if (answered) return;
      buffer += chunk.toString('utf8');
      const end = buffer.indexOf('\n');
      if (end < 0) return;
      answered = true;
      clearTimeout(timer);
      let message: { ready?: LocalCloudAddresses; error?: string };
      try {
        message = JSON.parse(buffer.slice(0, end)) as typeof message;
      } catch {
        message = { error: `it wrote "${buffer.slice(0, end)}"` };
      }
      if (message.ready)
        resolve({
          ...message.ready,
          control: new LocalCloudControl(message.ready.controlUrl, message.ready.controlToken),
          stop,
        });
      else {
        void stop();
        reject(failure(`failed to start: ${message.error}`));
      }
    });
  });
}
