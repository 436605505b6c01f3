/*
 * Runs the recording analytics over the delayed log under fake timers, so the test decides when
 * the waiting lines are written.
 */
import { consoleLaterLog, RecordingAnalytics } from './analytics';

test('the browser’s analytics lines reach the console after the task that made them, in order', async () => {
  jest.useFakeTimers();
  try {
    const written: string[] = [];
    const analytics = new RecordingAnalytics(consoleLaterLog((line) => written.push(line)));
    await analytics.setCurrentScreen('/main-page');
    await analytics.logEvent('HomeOverview');
    expect(analytics.screens).toEqual(['/main-page']);
    // Awaiting runs only promise callbacks; the zero-delay timer still holds both lines.
    expect(written).toEqual([]);
    jest.runOnlyPendingTimers();
    // The first flush emptied the queue, so this line must start a new timer.
    await analytics.logEvent('AppSystemLogin', { launchCount: 1 });
    jest.runOnlyPendingTimers();
    expect(written).toEqual([
      'analytics screen /main-page',
      'analytics event HomeOverview',
      'analytics event AppSystemLogin {"launchCount":1}',
    ]);
  } finally {
    jest.useRealTimers();
  }
});
