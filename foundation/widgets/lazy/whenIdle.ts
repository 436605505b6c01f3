import { Timer } from '@sdk/async/Timer';

/** The longest a task waits for the thread to idle before it runs anyway. */
export const IDLE_TIMEOUT_MS = 5000;

interface IdleCallbacks {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `task` once the thread has nothing else to do, or after `IDLE_TIMEOUT_MS` at the latest;
 * where no idle callback exists, after the current work. The returned function calls it off.
 */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleCallbacks;
  if (idle.requestIdleCallback === undefined || idle.cancelIdleCallback === undefined) {
    const timer = Timer.once(0, task);
    return () => timer.cancel();
  }
  const handle = idle.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  return () => idle.cancelIdleCallback?.(handle);
}

/**
 * Preloads the pages one after the other, each once the thread idles after the one before has
 * come, so that the work of loading one never stands in the way of what the user does meanwhile.
 * The returned function stops what has not started.
 */
export function preloadWhenIdle(pages: ReadonlyArray<{ readonly preload: () => Promise<void> }>): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (index: number) => {
    if (stopped || index >= pages.length) return;
    cancel = whenIdle(() => void pages[index].preload().then(() => next(index + 1)));
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
