import { TimeoutException } from './TimeoutException';

/**
 * Settles like `promise`, unless `ms` milliseconds pass first: then it takes `onTimeout`'s
 * value, or rejects with a `TimeoutException`. The timer is cleared when `promise` settles.
 */
export function withTimeout<T>(promise: PromiseLike<T>, ms: number, onTimeout?: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      if (!onTimeout) {
        reject(new TimeoutException('Future not completed', ms));
        return;
      }
      try {
        resolve(onTimeout());
      } catch (error) {
        reject(error);
      }
    }, ms);
    promise.then(
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
