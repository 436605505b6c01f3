/*
 * Checks which event names and parameters the logging functions produce, with a recording service
 * in place of the real one. One table calls single functions and compares the one event each
 * sends. Other tests cover the log line, a service that fails, and the Wi-Fi setup, whose device
 * and start times live in module state between calls. That state is reset before every test, so no
 * case depends on an earlier one.
 */
import { RecordingAnalytics, type AnalyticsService } from '@platform/analytics/analytics';
import { Level, Logger } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import {
  AppSystemEventError,
  DeviceAddMethod,
  analyticsEnumText,
  logAnalyticsEvent,
  logAppReviewNotAvailable,
  logAppReviewPrompt,
  logAppSystemError,
  logDeviceAddNameNext,
  logDeviceViewed,
  logPromotion,
  logWifiConnectError,
  logWifiConnectStart,
  logWifiSetupComplete,
  logWifiSetupStart,
  resetWifiSetupContext,
  setAnalyticsServiceForTesting,
} from './index';

let analytics: RecordingAnalytics;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
  // Without the reset, a device recorded by another test would add its ids to the
  // "WifiConnectError" case, which expects none.
  resetWifiSetupContext();
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  // One test installs fake timers. Restoring them here works even when that test fails halfway.
  jest.useRealTimers();
});

test('every event writes one FINE line on its logger and is sent', () => {
  const logs = captureLogs(Level.ALL);
  logAnalyticsEvent('HomeOverview');
  logAnalyticsEvent('AppLoadingError', { error: 'boom', tryCount: 2 });
  logs.stop();
  // Missing parameters are written as "null" in the log line, while the recorded event below
  // simply has none.
  expect(logs.lines('AppEvent#corvella')).toEqual([
    'FINE Logging FirebaseAnalytics: HomeOverview, parameters: null',
    'FINE Logging FirebaseAnalytics: AppLoadingError, parameters: {error: boom, tryCount: 2}',
  ]);
  expect(analytics.events).toEqual([
    { name: 'HomeOverview' },
    { name: 'AppLoadingError', parameters: { error: 'boom', tryCount: 2 } },
  ]);
});

test('with root logging off events are still sent, and a failing service never reaches the caller', async () => {
  // The root level is shared by all loggers, so it is saved here and put back in the finally
  // block, even after a failed expectation.
  const saved = Logger.root.level;
  Logger.root.level = Level.OFF;
  try {
    logAnalyticsEvent('ConsoleOverview');
    expect(analytics.names()).toEqual(['ConsoleOverview']);
    // The given logEvent replaces the recorder's own; the rest of the service stays as it was.
    const failing = (logEvent: AnalyticsService['logEvent']): AnalyticsService =>
      Object.assign(new RecordingAnalytics(), { logEvent });
    setAnalyticsServiceForTesting(failing(() => Promise.reject(new Error('refused'))));
    expect(() => logAnalyticsEvent('x')).not.toThrow();
    // The second way to fail: this one throws before any promise exists, so handling rejections
    // alone would not catch it.
    setAnalyticsServiceForTesting(
      failing(() => {
        throw new Error('no backend');
      }),
    );
    expect(() => logAnalyticsEvent('y')).not.toThrow();
    // Gives the rejected promise from above a turn of the microtask queue while the test is still
    // running.
    await Promise.resolve();
  } finally {
    Logger.root.level = saved;
  }
});

// A row holds its title, the call, the event name and the parameters, with undefined for an event
// that has none.
test.each([
  [
    'AppSystemError without description or source has only the error',
    () => logAppSystemError(AppSystemEventError.noHome),
    'AppSystemError',
    { error: 'noHome' },
  ],
  [
    'AppSystemError with both',
    () => logAppSystemError('loginError', 'bad', 'landing'),
    'AppSystemError',
    { error: 'loginError', description: 'bad', source: 'landing' },
  ],
  [
    'flags travel as texts',
    () => logDeviceAddNameNext(true, false, true),
    'DeviceAddNameNext',
    { NewName: 'true', InRoom: 'false', NeedsWifiSetup: 'true' },
  ],
  [
    'the review events carry the prefix twice',
    () => logAppReviewPrompt('schedule', 2, 100, 50),
    'AppReviewAppReviewPrompt',
    { source: 'schedule', displayCount: 2, runtime: 100, delay: 50 },
  ],
  [
    'a review not available has no parameters',
    () => logAppReviewNotAvailable(),
    'AppReviewAppReviewNotAvailable',
    undefined,
  ],
  [
    'a device type drops its "-icon"',
    () => logDeviceViewed('ceiling-fan-icon'),
    'DeviceViewed',
    { device_type: 'ceiling-fan' },
  ],
  [
    'a device without a picture has an empty type',
    () => logDeviceViewed(undefined),
    'DeviceViewed',
    { device_type: '' },
  ],
  [
    'no steps read "N/A", no device no keys',
    () => logWifiConnectError('timeout'),
    'WifiConnectError',
    { error: 'timeout', steps: 'N/A' },
  ],
  [
    'a tap position only with a click',
    () => logPromotion('view/close', 'Spring', { x: 10.7, y: 3 }),
    'Promotion',
    { name: 'Spring', action: 'view/close' },
  ],
  [
    'a click with its position in whole percent',
    () => logPromotion('view/click', undefined, { x: 10.7, y: 3.2 }),
    'Promotion',
    { action: 'view/click', x: 10, y: 3 },
  ],
])('%s', (_case, send, name, parameters) => {
  send();
  // The whole list is compared, so a call that sent a second event would fail as well.
  expect(analytics.events).toEqual([parameters === undefined ? { name } : { name, parameters }]);
});

test('the Wi-Fi setup times its steps in whole seconds, "-1" for a step never started', () => {
  jest.useFakeTimers({ now: 1_000_000 });
  // Completing before any start gives "-1" for both times and no device keys, since nothing has
  // been recorded yet.
  logWifiSetupComplete();
  logWifiSetupStart('deviceCard', { deviceId: 'dev-1' });
  // Stops 1 ms short of five seconds to show that time is cut, not rounded: 4,999 ms reads 4.
  jest.advanceTimersByTime(4_999);
  logWifiSetupComplete();
  logWifiConnectStart(false);
  // The setup is now 4,999 + 2,500 = 7,499 ms old and the connection 2,500 ms, which read 7 and 2.
  // The earlier completion did not restart the setup's time.
  jest.advanceTimersByTime(2_500);
  logWifiSetupComplete();
  logWifiConnectError('lost', ['ssid', 'password']);
  expect(analytics.events.map((e) => e.parameters)).toEqual([
    { completeTime: '-1', connectTime: '-1' },
    { source: 'deviceCard', deviceInfoDeviceId: 'dev-1', deviceInfoProfileId: '' },
    { completeTime: 4, connectTime: '-1', deviceInfoDeviceId: 'dev-1', deviceInfoProfileId: '' },
    { withSavedConfig: 'false' },
    { completeTime: 7, connectTime: 2, deviceInfoDeviceId: 'dev-1', deviceInfoProfileId: '' },
    { error: 'lost', steps: 'ssid->password', deviceInfoDeviceId: 'dev-1', deviceInfoProfileId: '' },
  ]);
});

test('members travel by name and read as the enumeration and the name', () => {
  expect(DeviceAddMethod.scan).toBe('scan');
  expect(analyticsEnumText('DeviceAddMethod', DeviceAddMethod.scan)).toBe('DeviceAddMethod.scan');
});
