import { Completer } from './Completer';
import { TimeoutException } from './TimeoutException';
import { withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rejects with a TimeoutException naming the duration when the time runs out', async () => {
    const completer = new Completer<number>();
    const result = withTimeout(completer.promise, 5000);
    let settled = false;
    const outcome = result.catch((error: unknown) => error).finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as TimeoutException).message).toBe('TimeoutException after 0:00:05.000000: Future not completed');
    expect((error as TimeoutException).durationMs).toBe(5000);
    expect(String(error)).toBe('TimeoutException after 0:00:05.000000: Future not completed');
    completer.complete(1); // too late: ignored
    await expect(result).rejects.toBeInstanceOf(TimeoutException);
  });

  test('settles like the promise in time, and clears its timer', async () => {
    const completer = new Completer<string>();
    const result = withTimeout(completer.promise, 1000);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(999);
    completer.complete('ok');
    await expect(result).resolves.toBe('ok');
    expect(jest.getTimerCount()).toBe(0);

    const failing = new Completer<string>();
    const failed = withTimeout(failing.promise, 1000);
    failing.completeError(new Error('refused'));
    await expect(failed).rejects.toThrow('refused');
    expect(jest.getTimerCount()).toBe(0);
  });

  test("takes onTimeout's value, or its failure, when the time runs out", async () => {
    const never = new Promise<number>(() => {});
    const fallback = withTimeout(never, 200, () => 42);
    const asyncFallback = withTimeout(never, 200, () => Promise.resolve(43));
    const failing = withTimeout(never, 200, () => {
      throw new Error('no fallback');
    });
    const failed = failing.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(200);
    await expect(fallback).resolves.toBe(42);
    await expect(asyncFallback).resolves.toBe(43);
    await expect(failed).resolves.toBe('no fallback');
  });
});

describe('TimeoutException', () => {
  test.each([
    [undefined, undefined, 'TimeoutException'],
    ['Login timed out', undefined, 'TimeoutException: Login timed out'],
    [undefined, 90_000, 'TimeoutException after 0:01:30.000000'],
  ])('text of (%s, %s) is %s', (reason, durationMs, text) => {
    expect(new TimeoutException(reason, durationMs).toString()).toBe(text);
  });
});
