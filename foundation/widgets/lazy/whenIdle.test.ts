/*
 * Runs the idle preloader against a hand-driven idle queue, then against fake timers with no idle
 * callbacks at all. Each page notes its name when it is preloaded, so the order and pace of the
 * loads can be read from one list.
 */
import { IDLE_TIMEOUT_MS, preloadWhenIdle } from './whenIdle';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

/** A thread's idle callbacks that the test runs, one idle period at a time. */
function fakeIdle() {
  // Keyed by handle so that cancelling removes just that callback; a map also keeps the order in
  // which they were asked for.
  const waiting = new Map<number, () => void>();
  const timeouts: number[] = [];
  let next = 0;
  const idle = globalThis as Idle;
  idle.requestIdleCallback = (callback: () => void, options?: { timeout: number }) => {
    // A request without a timeout is noted as NaN, which cannot pass for the expected number.
    timeouts.push(options?.timeout ?? Number.NaN);
    waiting.set(++next, callback);
    return next;
  };
  idle.cancelIdleCallback = (handle: number) => waiting.delete(handle);
  return {
    timeouts,
    waiting: () => waiting.size,
    /** One idle period: the callbacks asked for before it run. */
    async idles() {
      // Copied and cleared before running, so a callback asked for during this period waits for
      // the next one.
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((callback) => callback());
      // These turns of the microtask queue let the page's promise settle and the preloader ask for
      // its next idle period.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

function page(name: string, loaded: string[]) {
  return { preload: jest.fn(async () => void loaded.push(name)) };
}

afterEach(() => {
  // Removed after each test, so the one without idle callbacks does not find these fakes.
  delete (globalThis as Idle).requestIdleCallback;
  delete (globalThis as Idle).cancelIdleCallback;
});

test('the pages load one after the other, each in an idle period after the one before came, and stop halts the rest', async () => {
  const idle = fakeIdle();
  const loaded: string[] = [];
  const pages = ['sheet', 'settings', 'schedule'].map((name) => page(name, loaded));
  const stop = preloadWhenIdle(pages);
  expect(loaded).toEqual([]);
  // A thread that never idles loads them anyway, after a while.
  expect(idle.timeouts).toEqual([IDLE_TIMEOUT_MS]);
  await idle.idles();
  expect(loaded).toEqual(['sheet']);
  await idle.idles();
  expect(loaded).toEqual(['sheet', 'settings']);
  // The third page's callback is already queued here; stopping has to cancel it, hence the empty
  // queue.
  stop();
  expect(idle.waiting()).toBe(0);
  await idle.idles();
  expect(loaded).toEqual(['sheet', 'settings']);
});

test('without idle callbacks the pages load once the current work is done', async () => {
  jest.useFakeTimers();
  try {
    const loaded: string[] = [];
    preloadWhenIdle([page('sheet', loaded), page('settings', loaded)]);
    expect(loaded).toEqual([]);
    // The async variant also lets promises settle between timers, so work scheduled after the
    // first page has come is run as well.
    await jest.runAllTimersAsync();
    expect(loaded).toEqual(['sheet', 'settings']);
  } finally {
    jest.useRealTimers();
  }
});
