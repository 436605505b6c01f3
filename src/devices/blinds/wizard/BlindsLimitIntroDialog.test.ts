/*
 * Drives the animation state with fake timers, without rendering, to check its delay, its run and
 * its cleanup.
 */
import { BlindsLimitIntroState } from './BlindsLimitIntroDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the blind waits 1 s, then runs for 2 s; closing releases the run', () => {
  const state = new BlindsLimitIntroState();
  state.initState();
  jest.advanceTimersByTime(999);
  expect(state.controller.isAnimating).toBe(false);
  jest.advanceTimersByTime(1);
  expect(state.controller.isAnimating).toBe(true);
  jest.advanceTimersByTime(1000);
  expect(state.controller.progress).toBeCloseTo(0.5, 1);
  jest.advanceTimersByTime(1000);
  expect([state.controller.status, state.controller.progress]).toEqual(['completed', 1]);

  // Disposing during the delay must cancel the timer: otherwise advancing 1000 ms would call
  // forward() on a disposed controller, which throws, as the last line shows.
  const closedEarly = new BlindsLimitIntroState();
  closedEarly.initState();
  closedEarly.dispose();
  jest.advanceTimersByTime(1000);
  expect(() => closedEarly.controller.forward()).toThrow();
});
