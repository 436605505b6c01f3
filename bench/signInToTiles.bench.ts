// Chromium against the local cloud: five sign-ins, each timed from the load of "/loginredirect"
// (the browser back from the sign-in page) to the first device tile drawn. Prints the median
// and the slowest; the aim is a median under 1.5 s.
import { runBenchmark, timedSignIns, withBrowserBench } from './browserBench';

const SIGN_INS = 5;
const AIM_MS = 1500;

async function main(): Promise<void> {
  const samples = await withBrowserBench((bench) => timedSignIns(bench, { count: SIGN_INS }));
  samples.forEach((ms, i) =>
    console.log(`sign-in ${i + 1}: first tile ${ms.toFixed(0)} ms after the load of /loginredirect`),
  );
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const slowest = sorted[sorted.length - 1];
  console.log(`median ${median.toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms (aim: median under ${AIM_MS} ms)`);
}

runBenchmark(main);
