/*
 * Drives the controller through whole, interrupted and zero-length runs, and compares its progress
 * with the statuses and values its listeners heard. Fake timers stand in for the frame clock, so a
 * run moves only when a test advances time. Each controller is disposed at the end of its test.
 */
import { AnimationController, type AnimationStatus } from './AnimationController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watched(controller: AnimationController) {
  const statuses: AnimationStatus[] = [];
  const values: number[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  controller.value.addListener(({ value }) => values.push(value));
  return { statuses, values };
}

test('a run sets its value frame by frame, linearly over the duration, then completes; reverse runs back', () => {
  const controller = new AnimationController({ duration: 300 });
  const { statuses, values } = watched(controller);
  controller.forward();
  jest.advanceTimersByTime(150);
  const halfway = controller.progress;
  // 350 ms in all, past the 300 ms duration, so that the closing frame is included.
  jest.advanceTimersByTime(200);
  expect([halfway > 0.4 && halfway < 0.6, controller.progress, values.length > 5, statuses]).toEqual([
    true,
    1,
    true,
    ['forward', 'completed'],
  ]);
  controller.reverse();
  jest.advanceTimersByTime(400);
  expect([controller.progress, statuses.slice(2)]).toEqual([0, ['reverse', 'dismissed']]);
  controller.dispose();
});

test('a jump stops the run where it stands and the value stays; a run of no duration ends at once', () => {
  const controller = new AnimationController({ duration: 300 });
  const { values } = watched(controller);
  controller.forward();
  jest.advanceTimersByTime(100);
  controller.set(0.25);
  // Counted after the jump, because set itself sends a value to the listeners; an equal count
  // later proves that no frame of the stopped run followed.
  const heard = values.length;
  jest.advanceTimersByTime(400);
  expect([controller.progress, controller.isAnimating, values.length]).toEqual([0.25, false, heard]);
  const instant = new AnimationController({ duration: 0 });
  const { statuses } = watched(instant);
  // No timer is advanced here: a zero duration finishes inside forward itself.
  instant.forward();
  expect([instant.progress, statuses]).toEqual([1, ['forward', 'completed']]);
  controller.dispose();
  instant.dispose();
});
