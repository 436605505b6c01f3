/** @jest-environment node */
import { until } from './until';

/**
 * Checks that `until` moves jest's fake clock only under `clockFollows`, with `performance` left
 * real to measure against.
 */
const realNow = performance.now.bind(performance);

afterEach(() => jest.useRealTimers());

test('the fake clock, where it follows, moves on as far as real time went and no further', async () => {
  jest.useFakeTimers({ doNotFake: ['performance', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  const fakeStart = Date.now();
  const realStart = realNow();
  let fired = false;
  setTimeout(() => (fired = true), 40);
  await until(() => fired, 'the app’s 40 ms timer', { clockFollows: true });
  const fakeGone = Date.now() - fakeStart;
  expect(fakeGone).toBeGreaterThanOrEqual(40);
  // `until` floors every step to whole milliseconds, so the fake total stays at or below real
  // time.
  expect(fakeGone).toBeLessThanOrEqual(realNow() - realStart);
});

test('without following, the fake clock stands while the wait looks again on real I/O', async () => {
  jest.useFakeTimers({ doNotFake: ['performance', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  const fakeStart = Date.now();
  let looks = 0;
  // Two failed looks mean two real 10 ms pauses; the fake `Date` never moves.
  await until(() => ++looks === 3, 'the third look');
  expect([looks, Date.now() - fakeStart]).toEqual([3, 0]);
});
