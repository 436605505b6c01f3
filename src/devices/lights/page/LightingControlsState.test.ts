/*
 * Checks when LightingControlsState lets a device's value replace the one shown, and when it must
 * not. Each test builds a state from props, passes changed props to didUpdateWidget and moves a
 * fake clock to see which local values follow. An in-memory lifecycle stands in for the app going
 * to the background, and recorded analytics show which user changes are logged.
 */
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import type { LightingControlsProps } from './LightingControlsProps';
import {
  ADOPTION_DELAY_MS,
  LightingControlsState,
  lightingAdoptions,
  type LightingLocalValue,
} from './LightingControlsState';
import { cat, lightingProps } from './testing';

/**
 * Replaced before each test, so observer counts and recorded events start from nothing.
 */
let lifecycle: MemoryLifecycle;
let analytics: RecordingAnalytics;
beforeEach(() => {
  // Must come before a state starts a timer, or advancing the fake clock would not fire it.
  jest.useFakeTimers();
  lifecycle = new MemoryLifecycle();
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  // The analytics service is set globally, so it is cleared here to keep one test's recorder out
  // of the next.
  setAnalyticsServiceForTesting(undefined);
  jest.useRealTimers();
});

function started(props: LightingControlsProps) {
  const state = new LightingControlsState(props, { lifecycle });
  // Starting registers the lifecycle observer and notifies once. Listeners added by a test come
  // after that, so their counts leave this first notification out.
  state.initState();
  return state;
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

/** Inputs of a light with every adoptable value set, and the same light with every one of them changed. */
function everyValue(step: 0 | 1, setters: Partial<LightingControlsProps>): LightingControlsProps {
  // Step 0 and step 1 must differ in each row of lightingAdoptions, for example brightness 30 and
  // 31 or flags false and true. A value equal in both would start no timer. The three brightness
  // setters come from the caller, because those rows are skipped without them.
  const flag = step === 1;
  const text = (a: string, b: string) => cat(step === 0 ? a : b);
  return lightingProps({
    ...setters,
    color: step === 0 ? 0xffff0000 : 0xff00ff00,
    colorMode: text('white', 'color'),
    whiteBrightness: 10 + step,
    colorBrightness: 20 + step,
    brightness: 30 + step,
    // Compared with the local value: the other preset than the one shown.
    brightnessPreset: text('low', 'high'),
    colorTemperature: 3000 + 100 * step,
    colorTemperaturePreset: text('3000K', '4000K'),
    effectSpeed: 5 + step,
    speakerOn: flag,
    partyModeOn: flag,
    motionDetectionOn: flag,
    mainOn: flag,
    trimOn: flag,
    mainColorMode: text('white', 'color'),
    trimColorMode: text('white', 'sequence'),
    mainBrightness: 40 + step,
    trimBrightness: 50 + step,
    mainColorTemperature: 2700 + 100 * step,
    trimColorTemperature: 5000 + 100 * step,
    mainColor: step === 0 ? 0xff0000ff : 0xffffffff,
    trimColor: step === 0 ? 0xff112233 : 0xff445566,
    warmDimmingOn: flag,
  });
}

describe('value adoption', () => {
  test('a value the device changes three times within 2 s is shown 2,500 ms after the third change, with its value', () => {
    const onBrightness = jest.fn();
    const state = started(lightingProps({ brightness: 40, onBrightness }));
    const rebuilds = jest.fn();
    state.addListener(rebuilds);
    // The changes fall at 0, 1,000 and 2,000 ms and the loop ends at 3,000. Each one restarts the
    // timer, so the value is due at 2,000 + 2,500 = 4,500 ms.
    for (const brightness of [50, 60, 70]) {
      state.didUpdateWidget(lightingProps({ brightness, onBrightness }));
      advance(1000);
    }
    // 1,000 ms after the third change.
    advance(ADOPTION_DELAY_MS - 1000 - 1);
    // At 4,499 ms the old value still shows, and no rebuild has come from the state taking the new
    // inputs.
    expect([state._brightness, rebuilds.mock.calls.length]).toEqual([40, 0]);
    advance(1);
    // One rebuild for three changes, and the setter stays uncalled: adopting a value changes the
    // local copy without writing it back to the device.
    expect([state._brightness, rebuilds.mock.calls.length, onBrightness.mock.calls]).toEqual([70, 1, []]);
  });

  test('a drag shows at once without touching the pending adoption; only its final value is written, with its event', () => {
    const onBrightness = jest.fn();
    const state = started(lightingProps({ brightness: 40, onBrightness }));
    state.didUpdateWidget(lightingProps({ brightness: 70, onBrightness }));
    advance(1000);
    // Kept so that the later identity check can tell an untouched timer from a restarted one.
    const pending = state.adoptionTimer('_brightness');
    state.whiteBrightnessChanged(55, false);
    // A value that is not final is shown but neither sent nor logged.
    expect([state._brightness, onBrightness.mock.calls, analytics.events]).toEqual([55, [], []]);
    state.whiteBrightnessChanged(56, true);
    expect([state._brightness, onBrightness.mock.calls]).toEqual([56, [[56, true]]]);
    expect(analytics.events).toEqual([
      {
        name: 'DeviceControlUse',
        parameters: { component: 'brightnessSelect', brightnessSelectType: 'white', deviceInfoProfileId: 'profile-1' },
      },
    ]);
    expect(state.adoptionTimer('_brightness')).toBe(pending);
    // The device's last value still comes in when its time is up.
    advance(ADOPTION_DELAY_MS - 1000);
    // 1,000 + 1,500 ms after the input changed, the device's 70 replaces the user's 56, since a
    // local change does not cancel the timer.
    expect(state._brightness).toBe(70);
  });

  test('the brightness preset is compared with the shown preset, not with the previous input', () => {
    const onBrightnessPreset = jest.fn();
    const props = lightingProps({ brightnessPreset: cat('low'), onBrightnessPreset });
    const state = started(props);
    // The same input again: nothing to adopt while the shown preset is the device's.
    state.didUpdateWidget(lightingProps({ brightnessPreset: cat('low'), onBrightnessPreset }));
    // Categories are compared through their equals method, so a separately made "low" counts as
    // the same value.
    expect(state.adoptionTimer('_brightnessPreset')).toBeUndefined();
    state.brightnessPresetSelected(cat('high'), true, 'white');
    expect(onBrightnessPreset).toHaveBeenCalledWith(cat('high'), true);
    // The device still reports "low", as it did before: that differs from what is shown.
    state.didUpdateWidget(lightingProps({ brightnessPreset: cat('low'), onBrightnessPreset }));
    // Old and new input are both "low", so comparing the inputs would find no change. The timer
    // exists because the local value is now "high".
    expect(state.adoptionTimer('_brightnessPreset')).toBeDefined();
    advance(ADOPTION_DELAY_MS);
    expect(state._brightnessPreset?.text).toBe('low');
  });

  test('a brightness without its setter is never adopted', () => {
    const state = started(lightingProps({ brightness: 40, whiteBrightness: 10, colorBrightness: 20 }));
    // All three numbers change, but each row's condition asks for its setter in the new props, so
    // no timer starts.
    state.didUpdateWidget(lightingProps({ brightness: 80, whiteBrightness: 11, colorBrightness: 21 }));
    advance(2 * ADOPTION_DELAY_MS);
    expect([state._brightness, state._whiteBrightness, state._colorBrightness]).toEqual([40, 10, 20]);
  });

  test('each of the 23 values has its own timer, adopted with the device’s value', () => {
    const setters = { onBrightness: jest.fn(), onWhiteBrightness: jest.fn(), onColorBrightness: jest.fn() };
    const state = started(everyValue(0, setters));
    state.didUpdateWidget(everyValue(1, setters));
    const locals = lightingAdoptions.map((row) => row.local);
    // Filtering down to the names without a timer makes a failure list exactly which values were
    // missed.
    expect(locals.filter((local) => state.adoptionTimer(local) === undefined)).toEqual([]);
    // One step is enough for all the timers, as they were started in the same update.
    advance(ADOPTION_DELAY_MS);
    const expected = everyValue(1, setters);
    const shown = (local: LightingLocalValue) => state[local];
    // The row's name is part of both sides, so a mismatch shows which value was wrong.
    for (const row of lightingAdoptions) expect([row.local, shown(row.local)]).toEqual([row.local, row.read(expected)]);
  });
});

describe('lifecycle', () => {
  test.each(['inactive', 'paused'] as const)(
    'going %s cancels every timer and the pending time-out once; no timer fires afterwards',
    (lifecycleState) => {
      const cancelPendingTimeout = jest.fn();
      const setters = {
        onBrightness: jest.fn(),
        onWhiteBrightness: jest.fn(),
        onColorBrightness: jest.fn(),
        cancelPendingTimeout,
      };
      const state = started(everyValue(0, setters));
      state.didUpdateWidget(everyValue(1, setters));
      // The change reaches the state through the observer added in initState, which a state that
      // was only constructed would lack.
      lifecycle.change(lifecycleState);
      expect(lightingAdoptions.filter((row) => state.adoptionTimer(row.local) !== undefined)).toEqual([]);
      expect(cancelPendingTimeout).toHaveBeenCalledTimes(1);
      advance(2 * ADOPTION_DELAY_MS);
      // Still the values of step 0, well past the time when 31 and "color" would have been
      // adopted.
      expect([state._brightness, state._colorMode?.text]).toEqual([30, 'white']);
      // Back in front: the cancelled timers stay cancelled.
      lifecycle.change('resumed');
      advance(2 * ADOPTION_DELAY_MS);
      // Coming back to the front neither restarts a timer nor cancels the time-out a second time.
      expect([state._brightness, cancelPendingTimeout.mock.calls.length]).toEqual([30, 1]);
    },
  );

  test('a page that goes stops hearing the lifecycle, disposes its list and lets no timer fire', () => {
    const onBrightness = jest.fn();
    const cancelPendingTimeout = jest.fn();
    const state = started(lightingProps({ brightness: 40, onBrightness, cancelPendingTimeout }));
    // Taken before disposal so the same controller can be checked afterwards. It exists because
    // started() has run initState.
    const scroll = state._colorModeScroll!;
    expect(lifecycle.observerCount).toBe(1);
    state.didUpdateWidget(lightingProps({ brightness: 90, onBrightness, cancelPendingTimeout }));
    state.dispose();
    advance(2 * ADOPTION_DELAY_MS);
    lifecycle.change('paused');
    // The empty call list covers two things: dispose itself leaves the pending time-out alone, and
    // the later "paused" no longer reaches the removed observer.
    expect([state._brightness, lifecycle.observerCount, scroll.isDisposed, cancelPendingTimeout.mock.calls]).toEqual([
      40,
      0,
      true,
      [],
    ]);
  });

  test('the three switches are off until the state starts, then show the light', () => {
    // Built without started(), because the values between the constructor and initState are what
    // is checked first.
    const state = new LightingControlsState(
      lightingProps({ speakerOn: true, partyModeOn: true, motionDetectionOn: true }),
      {
        lifecycle,
      },
    );
    expect([state._speakerOn, state._partyModeOn, state._motionDetectionOn]).toEqual([false, false, false]);
    state.initState();
    // initState copies these three from the props directly, so no adoption delay has to pass.
    expect([state._speakerOn, state._partyModeOn, state._motionDetectionOn]).toEqual([true, true, true]);
  });
});
