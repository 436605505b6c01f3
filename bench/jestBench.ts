// Component benchmarks need React Native's modules, which only Jest's preset loads: each runs
// one file of bench/react/ inside Jest, in band, with its console shown.
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const root = path.resolve(__dirname, '..');

/** Runs `bench/react/<file>` in Jest and ends the process with Jest's status. */
export function runInJest(file: string): never {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    [
      '--runInBand',
      '--silent=false',
      // Models of the run keep their timers; a benchmark has nothing to wait for once it has printed.
      '--forceExit',
      '--testMatch',
      `<rootDir>/bench/react/${file}`,
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(result.status ?? 1);
}
