// Chromium against the local cloud: five sign-ins, each timed from the browser's return from the
// sign-in page to "/loginredirect" to the first device tile drawn, on a tab that has not run the
// app before. Prints the median and the slowest; the aim is a median under 1.5 s, and a miss fails.
import { loadAverages, runBenchmark, timedSignIns, withBrowserBench } from './browserBench';

const SIGN_INS = 5;
const AIM_MS = 1500;

async function main(): Promise<void> {
  const loadBefore = loadAverages();
  const samples = await withBrowserBench((bench) => timedSignIns(bench, { count: SIGN_INS }));
  console.log(`load average: ${loadBefore} before, ${loadAverages()} after`);
  samples.forEach((ms, i) =>
    console.log(`sign-in ${i + 1}: first tile ${ms.toFixed(0)} ms after the return to /loginredirect`),
  );
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const slowest = sorted[sorted.length - 1];
  console.log(`median ${median.toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms (aim: median under ${AIM_MS} ms)`);
  if (median >= AIM_MS) {
    console.error(`sign-in to tiles: aim missed (median ${median.toFixed(0)} ms)`);
    process.exitCode = 1;
  }
}

runBenchmark(main);
