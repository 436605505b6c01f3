// The integration tests' wait for what the app does against a real cloud: polled on real I/O with
// no time limit of its own, so that a busy machine makes it longer, never a failure; the test's
// (or hook's) own time-out ends one that never comes, and the wait then says what it waited for.

// Taken before any test fakes the clock.
const realSetTimeout = setTimeout;
const realNow = performance.now.bind(performance);

export interface UntilOptions {
  /**
   * With the test's fake clock: moved on as far as real time has gone while waiting, so that the
   * app's own timers run as they would beside the cloud, never sooner (a clock run ahead of the
   * real one expires tokens the cloud still takes and closes a stream whose keep-alives are due).
   */
  readonly clockFollows?: boolean;
}

/** What the waits under way wait for; a test that ends meanwhile stops them. */
const waiting = new Set<{ what: string; ended: boolean }>();

function endWaits(): void {
  const left = [...waiting];
  waiting.clear();
  for (const wait of left) wait.ended = true;
  if (left.length > 0) throw new Error(`ended still waiting for ${left.map((w) => w.what).join(', ')}`);
}
afterEach(endWaits);
afterAll(endWaits);

/** Resolves once `condition` holds, looked at again on every turn of real I/O. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  options: UntilOptions = {},
): Promise<void> {
  const wait = { what, ended: false };
  waiting.add(wait);
  let followed = realNow();
  try {
    while (!(await condition())) {
      await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
      if (wait.ended) throw new Error(`the test ended while waiting for ${what}`);
      const step = Math.floor(realNow() - followed);
      if (options.clockFollows && step > 0) {
        followed += step;
        jest.advanceTimersByTime(step);
      }
    }
  } finally {
    waiting.delete(wait);
  }
}
