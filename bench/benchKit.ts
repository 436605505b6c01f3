/** A small seeded generator, so every run of a benchmark measures the same input. */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Median time of one run, from rounds that take turns so that load on the machine and
 * garbage collection fall on every contender alike; a round repeats a contender for
 * `msPerRound` (0: once).
 */
export function medianMs(contenders: Array<() => unknown>, rounds: number, msPerRound = 0): number[] {
  const samples: number[][] = contenders.map(() => []);
  for (let r = 0; r < rounds; r++) {
    contenders.forEach((run, c) => {
      const roundStart = performance.now();
      do {
        const start = performance.now();
        run();
        samples[c].push(performance.now() - start);
      } while (performance.now() - roundStart < msPerRound);
    });
  }
  return samples.map((xs) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)]);
}
