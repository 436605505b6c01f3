// Runs the local cloud in a child process under tsx: for Jest, which cannot load the
// token library in its own module system, and for tests that fake timers.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { LocalCloudAddresses, LocalCloudOptions } from '../main';
import { LocalCloudControl } from './control';
import { withTestDefaults } from './testDefaults';

/** A cloud in a child process: its addresses, a control client and a stop. */
export interface LocalCloudProcess extends LocalCloudAddresses {
  /** The control path, ready to call. */
  control: LocalCloudControl;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..', '..');

/** Starts a local cloud on ephemeral ports (unless options name others) and waits until it listens. */
export function startLocalCloudProcess(
  options: Omit<LocalCloudOptions, 'log' | 'now'> = {},
  timeoutMs = 20_000,
): Promise<LocalCloudProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'localcloud', 'child.ts')],
    {
      cwd: root,
      env: { ...process.env, LOCALCLOUD_CHILD_OPTIONS: JSON.stringify(withTestDefaults(options)) },
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) {
      child.stdin?.end();
      child.kill('SIGTERM');
    }
    await exited;
  };
  return new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('the local cloud did not start in time'));
    }, timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local cloud exited (${code}) before it was ready`));
    });
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString('utf8');
      const end = buffer.indexOf('\n');
      if (end < 0) return;
      const message = JSON.parse(buffer.slice(0, end)) as { ready?: LocalCloudAddresses; error?: string };
      clearTimeout(timer);
      if (message.ready)
        resolve({
          ...message.ready,
          control: new LocalCloudControl(message.ready.controlUrl, message.ready.controlToken),
          stop,
        });
      else reject(new Error(`the local cloud failed to start: ${message.error}`));
    });
  });
}
