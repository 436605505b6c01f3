/*
 * Checks when the review prompt becomes due, what is stored and when the platform is asked to show
 * it. The first group calls the reducer alone; the others dispatch to a store built from the app's
 * reducer and the review middleware, over in-memory preferences, a fake review service and
 * recorded analytics. The clock is fake and moves only when a test moves it, so elapsed times are
 * exact. A test that needs an earlier record writes it to the preferences before the first launch
 * action, because the middleware loads the record only while the state holds none.
 */
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPreferenceStore, type PreferenceStore } from '@platform/preferences/preferenceStore';
import { MemoryReview } from '@platform/review/review';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices';
import { SemanticFunctionSelector, SemanticValue, type SemanticChangeReason } from '@sdk/models';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import { StartupAction } from '../../store/appActions';
import { appReducer } from '../../app/appReducer';
import { AppState } from '../../store/AppState';
import { createTypedStore } from '../../store';
import {
  LAUNCH_COUNT_KEY,
  LaunchCountAction,
  MaybeReviewAppAction,
  REVIEW_DATA_KEY,
  ReviewLaunchAction,
  ReviewLaunchData,
  SetReviewIntervalAction,
  appReviewReducer,
  createAppReviewMiddleware,
  resetReviewRequestTime,
} from './index';
import { AppReviewState } from './AppReviewState';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * In UTC, so the instant is the same in whatever time zone the tests run.
 */
const START = Date.UTC(2026, 0, 1);

/**
 * Replaced before each test; the services given to the store read these variables at the time of
 * each call.
 */
let prefs: PreferenceStore;
let review: MemoryReview;
let analytics: RecordingAnalytics;

// The time of the last request lives in the middleware's module and outlasts a test. As the clock
// returns to START each time, a leftover value could make the next test's request count as too
// soon, so it is cleared here.
beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  prefs = await memoryPreferenceStore();
  review = new MemoryReview();
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
  resetReviewRequestTime();
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  jest.useRealTimers();
});

/**
 * Dispatches nothing itself: the launch count and the record enter the state only when a test
 * dispatches a startup or launch action.
 */
async function appStore() {
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  return createTypedStore(appReducer, new AppState(settings), [
    ...createAppReviewMiddleware<AppState>({ prefs: () => prefs, review: () => review }),
  ]);
}

/**
 * Reads the preferences rather than the state, so it shows what a next process would load.
 */
const storedData = () => JSON.parse(prefs.getString(REVIEW_DATA_KEY)!);

describe('whether a prompt is due', () => {
  // Puts the elapsed time on both the first launch and the last display. With shown false the
  // display time is absent and the reducer has to fall back to the first launch. Undefined
  // intervals select the default waits.
  const decide = (count: number, elapsedMs: number, intervals?: number[], shown = true) => {
    const now = Date.now();
    const data = new ReviewLaunchData(now - elapsedMs, intervals, count, shown ? now - elapsedMs : undefined);
    return appReviewReducer(AppReviewState.initial, ReviewLaunchAction(data)).canShowReview;
  };

  // The wait is picked by display count, capped at the list's last entry: count 2 with [60] uses
  // index 0, so 60 minutes is due and 59 is not. Reaching the wait exactly is enough, and a count
  // of 3 is refused before any wait is looked up.
  test.each([
    ['never shown, a minute short of 7 days since the first launch', 0, 7 * DAY - MINUTE, undefined, false, false],
    ['never shown, 7 days since the first launch', 0, 7 * DAY, undefined, false, true],
    ['shown once, 29 days ago', 1, 29 * DAY, undefined, true, false],
    ['shown once, 30 days ago', 1, 30 * DAY, undefined, true, true],
    ['shown twice, 90 days ago', 2, 90 * DAY, undefined, true, true],
    ['shown three times, years ago', 3, 3000 * DAY, undefined, true, false],
    ['a one-entry list serves every prompt: the third, one hour on', 2, 60 * MINUTE, [60], true, true],
    ['a one-entry list, a minute short', 2, 59 * MINUTE, [60], true, false],
    ['an empty list never makes one due', 0, 3000 * DAY, [], false, false],
  ])('%s', (_case, count, elapsed, intervals, shown, due) => {
    expect(decide(count, elapsed, intervals, shown)).toBe(due);
  });

  test('the decision is logged as written', () => {
    const logs = captureLogs(Level.ALL);
    decide(0, 7 * DAY + 1500, undefined, false);
    logs.stop();
    // 7 days and 1500 ms is 604,801,500 ms, cut to 604801 whole seconds. The canShow in the first
    // line is the state before the decision, so it reads false although the second line says a
    // prompt is due.
    expect(logs.lines('app_review#corvella')).toEqual([
      'FINEST Launch Action I: [10080, 43200, 129600] D: 604801 0, count 0, canShow false  ',
      'FINEST Can show app review',
    ]);
  });
});

describe('launches', () => {
  test('the first launch stores a new record and counts one; a prompt is due only after 7 days', async () => {
    const store = await appStore();
    await store.dispatch(StartupAction());
    // The absent display time is written as null, not left out.
    expect(storedData()).toEqual({
      initialLaunchTimeMs: START,
      intervalMinutes: [10080, 43200, 129600],
      reviewDisplayCount: 0,
      reviewDisplayTimestamp: null,
    });
    expect(store.getState().appReviewState).toMatchObject({ launchCount: 1, canShowReview: false });
    // Moving the clock alone changes nothing in the state; whether a prompt is due is worked out
    // again only by the launch action that follows.
    jest.setSystemTime(START + 7 * DAY);
    await store.dispatch(LaunchCountAction());
    expect(store.getState().appReviewState).toMatchObject({ launchCount: 2, canShowReview: true });
    expect(prefs.getInt(LAUNCH_COUNT_KEY)).toBe(2);
  });

  // The limit is 31,536,000,000 ms, exactly 365 days, and must be exceeded: one second more resets
  // the count and moves the display time to now, while equality leaves both alone.
  test.each([
    ['just over 365 days after the third prompt the count starts again', 365 * DAY + 1000, 0, START + 365 * DAY + 1000],
    ['exactly 365 days after it nothing changes', 365 * DAY, 3, START],
  ])('%s', async (_case, later, count, shownAt) => {
    // The first launch is a day before the third prompt. Measured from the launch, the second row
    // would be at 366 days and reset, so the rows also prove that the display time is what counts.
    await prefs.setString(REVIEW_DATA_KEY, new ReviewLaunchData(START - DAY, undefined, 3, START).toJson());
    jest.setSystemTime(START + later);
    const logs = captureLogs(Level.ALL);
    const store = await appStore();
    await store.dispatch(LaunchCountAction());
    logs.stop();
    expect(store.getState().appReviewState.reviewData).toMatchObject({
      reviewDisplayCount: count,
      reviewDisplayTimestamp: shownAt,
    });
    expect(storedData().reviewDisplayCount).toBe(count);
    expect(logs.messages(Level.FINEST, 'app_review#corvella').includes('Reset anual display count')).toBe(count === 0);
    // After a reset the 7-day wait applies again from that moment.
    expect(store.getState().appReviewState.canShowReview).toBe(false);
  });

  // Each row fails at a different step: no string under an existing key, a count that is text
  // although its interval list is valid, and text that JSON.parse rejects.
  test.each([
    ['an integer under the record', () => prefs.setInt(REVIEW_DATA_KEY, 5)],
    [
      'JSON of another shape',
      () => prefs.setString(REVIEW_DATA_KEY, '{"reviewDisplayCount":"2","intervalMinutes":[1]}'),
    ],
    ['no JSON at all', () => prefs.setString(REVIEW_DATA_KEY, 'not json')],
  ])('%s gives the defaults, not stored', async (_case, store) => {
    await store();
    const before = prefs.getKeys().length;
    const app = await appStore();
    await app.dispatch(StartupAction());
    expect(app.getState().appReviewState.reviewData).toMatchObject({
      initialLaunchTimeMs: START,
      reviewDisplayCount: 0,
      intervalMinutes: [10080, 43200, 129600],
    });
    expect(prefs.getKeys().length).toBe(before + 1); // the launch count only
  });

  // The key exists but holds no integer, so counting starts at 0 and this launch makes it 1.
  test('a launch count of another type counts from 0, logged as written', async () => {
    await prefs.setString(LAUNCH_COUNT_KEY, 'seven');
    const logs = captureLogs(Level.ALL);
    const store = await appStore();
    await store.dispatch(LaunchCountAction());
    logs.stop();
    expect(store.getState().appReviewState.launchCount).toBe(1);
    expect(logs.messages(Level.FINEST, 'app_review#corvella')).toContain('_KEY_LAUNCH_COUNT not an int');
  });
});

describe('prompts', () => {
  const power = new SemanticFunctionSelector('power', 'primary');
  // Has just the members the middleware reads, hence the cast. Without power the capability lookup
  // gives undefined, and the middleware stops before it reads the state's value.
  const device = (reason: SemanticChangeReason, hasPower = true) =>
    ({
      metadeviceId: 'md-1',
      capabilities: { capabilityFor: () => (hasPower ? { selector: power } : undefined) },
      state: { valueFor: () => new SemanticValue(power, 'on', 'current', reason) },
    }) as unknown as MetadeviceInternal;

  // The first launch lies 8 days back, past the 7-day wait, so startup makes a prompt due and
  // leaves the launch count at 1. The check inside makes a broken precondition fail here, not in
  // the test that relies on it.
  async function dueStore() {
    await prefs.setString(REVIEW_DATA_KEY, new ReviewLaunchData(START - 8 * DAY).toJson());
    const store = await appStore();
    await store.dispatch(StartupAction());
    expect(store.getState().appReviewState.canShowReview).toBe(true);
    return store;
  }

  test.each([
    ['a power change from the service asks for a prompt', 'service', true, 1],
    ['one from the app itself does not', 'client', true, 0],
    ['a device without power does not', 'service', false, 0],
  ] as const)('%s', async (_case, reason, hasPower, prompts) => {
    const store = await dueStore();
    await store.dispatch(MetadeviceChangedAction(device(reason, hasPower)));
    expect(review.requests).toBe(prompts);
  });

  test('a prompt counts, stores its time, stops further prompts and reports itself', async () => {
    const store = await dueStore();
    jest.setSystemTime(START + 1000);
    await store.dispatch(MaybeReviewAppAction('schedule'));
    expect(review.requests).toBe(1);
    expect(store.getState().appReviewState).toMatchObject({ canShowReview: false });
    expect(storedData()).toMatchObject({ reviewDisplayCount: 1, reviewDisplayTimestamp: START + 1000 });
    // The display count is the one after this prompt. Runtime runs from the first launch, START -
    // 8 days, to START + 1 s; with no earlier prompt the delay starts there too, so both are
    // equal.
    expect(analytics.events).toEqual([
      {
        name: 'AppReviewAppReviewPrompt',
        parameters: { source: 'schedule', displayCount: 1, runtime: 8 * DAY + 1000, delay: 8 * DAY + 1000 },
      },
    ]);
  });

  // The first dispatch is deliberately not awaited, so its request is still pending when the
  // second comes. What stops the second is the request gap: 300 ms is under the 1000 ms minimum.
  test('two qualifying changes 300 ms apart make one request', async () => {
    const store = await dueStore();
    const first = store.dispatch(MetadeviceChangedAction(device('service')));
    jest.advanceTimersByTime(300);
    // Still due: the second change arrives before the first request has answered.
    const second = store.dispatch(MetadeviceChangedAction(device('service')));
    await Promise.all([first, second]);
    expect(review.requests).toBe(1);
    expect(analytics.names()).toEqual(['AppReviewAppReviewPrompt']);
  });

  test('an unavailable prompt is reported and leaves the record', async () => {
    const store = await dueStore();
    review.available = false;
    const before = prefs.getString(REVIEW_DATA_KEY);
    await store.dispatch(MaybeReviewAppAction('schedule'));
    // The stored text is compared whole, so a changed count or display time would show.
    expect([review.requests, prefs.getString(REVIEW_DATA_KEY)]).toEqual([0, before]);
    expect(analytics.events).toEqual([{ name: 'AppReviewAppReviewNotAvailable' }]);
  });

  // The action takes milliseconds and the record holds minutes, so 60,000 becomes 1.
  test('new intervals of 1, 5 and 30 minutes start over: a launch a minute later makes a prompt due', async () => {
    const store = await dueStore();
    await store.dispatch(SetReviewIntervalAction([MINUTE, 5 * MINUTE, 30 * MINUTE]));
    expect(storedData()).toEqual({
      initialLaunchTimeMs: START,
      intervalMinutes: [1, 5, 30],
      reviewDisplayCount: 0,
      reviewDisplayTimestamp: START,
    });
    // The stored launch count is removed and this launch counted afresh, giving 1 where the old
    // count would have given 2. No time has passed yet, so the 1-minute wait is not over.
    expect(store.getState().appReviewState).toMatchObject({ canShowReview: false, launchCount: 1 });
    jest.setSystemTime(START + MINUTE);
    await store.dispatch(LaunchCountAction());
    expect(store.getState().appReviewState).toMatchObject({ canShowReview: true, launchCount: 2 });
  });
});
