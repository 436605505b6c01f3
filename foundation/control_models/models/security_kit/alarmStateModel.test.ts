/*
 * Checks what the alarm model derives from hub values at construction: the common state, the
 * countdowns, the siren answer, the failed-disarm flag and equality. Each test turns recipes into
 * one hub apiece and reads the resulting model without sending any command. Times are offsets from
 * one fixed instant, so expected end times are exact sums.
 */
import { capability, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { kit, type KitRecipe } from '../../testing/securityKitFixtures';
import { OrvexAlarmState, OrvexSirenActionResult } from './securityEnums';
import { securityKitControlsFor } from './securitySystemControlsModel';

/**
 * Base time in epoch milliseconds for update times and the fake clock alike.
 */
const T = 1_700_000_000_000;

const fake = withFakeCloud();
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Arguments are the away, stay and entry delays in seconds. They are typed unknown so that a test
 * can pass text such as 'soon', which has no readable number.
 */
const delays = (away: unknown, stay: unknown, entry: unknown): KitRecipe => ({
  capabilities: [
    capability('arm-exit-delay', 'away'),
    capability('arm-exit-delay', 'stay'),
    capability('disarm-entry-delay'),
  ],
  values: [
    stateValue('arm-exit-delay', 'away', away),
    stateValue('arm-exit-delay', 'stay', stay),
    stateValue('disarm-entry-delay', 'any', entry),
  ],
});

/**
 * Hubs get the ids k0, k1 and so on, in the order of the recipes.
 */
function alarm(...specs: KitRecipe[]) {
  return securityKitControlsFor(specs.map((recipe, i) => kit(fake.cloud, 'k' + i, recipe)))!.alarmStateModel!;
}

describe('the alarm state', () => {
  test('is common to every hub, else unknown; lastDisarmFail only for a single hub', () => {
    expect(alarm({ alarmState: 'arm-stay' }, { alarmState: 'arm-stay' }).state).toBe(OrvexAlarmState.armStay);
    // Two hubs that disagree have no common state, and with more than one hub the failed-disarm
    // flag is undefined.
    const differing = alarm({ alarmState: 'arm-stay' }, { alarmState: 'disarmed' });
    expect([differing.state, differing.lastDisarmFail]).toEqual([OrvexAlarmState.unknown, undefined]);
    expect(alarm({ alarmState: 'panic' }).state).toBe(OrvexAlarmState.unknown);
  });

  test('counts the exit delay down from the latest update, never below 0', () => {
    jest.useFakeTimers({ now: T });
    const model = alarm({ alarmState: 'arm-started-away', alarmStateTime: T, ...delays(30, 10, 20) });
    expect(model._armEndTime).toBe(T + 30_000);
    expect(model.armTimeRemaining).toBe(30_000);
    jest.advanceTimersByTime(12_500);
    expect(model.armTimeRemaining).toBe(17_500);
    // Together 40 s have passed on a 30 s delay; the difference of -10 s is clamped to 0.
    jest.advanceTimersByTime(27_500);
    expect(model.armTimeRemaining).toBe(0);
    expect(model.triggeredTimeRemaining).toBeUndefined();
  });

  test('takes the smallest readable delay of the hubs and the greatest update time', () => {
    // The state is a stay arm, so the away delay of 60 is ignored. Of the stay delays 'soon' is
    // skipped and 45 remains, counted from the later update at T + 500.
    const model = alarm(
      { alarmState: 'arm-started-stay', alarmStateTime: T, ...delays(60, 'soon', 20) },
      { alarmState: 'arm-started-stay', alarmStateTime: T + 500, ...delays(60, 45, 20) },
    );
    expect(model._armEndTime).toBe(T + 500 + 45_000);
  });

  test('the entry delay only while triggered; no readable delay gives none', () => {
    // The clock stands 5 s after the trigger, so 15 s of the 20 s entry delay are left.
    jest.useFakeTimers({ now: T + 5_000 });
    const triggered = alarm({ alarmState: 'triggered', alarmStateTime: T, ...delays(30, 30, 20) });
    expect([triggered._armEndTime, triggered.triggeredTimeRemaining]).toEqual([undefined, 15_000]);
    expect(alarm({ alarmState: 'triggered', ...delays(30, 30, 'x') }).triggeredTimeRemaining).toBeUndefined();
    expect(
      alarm({ alarmState: 'arm-away', alarmStateTime: T, ...delays(30, 30, 20) }).armTimeRemaining,
    ).toBeUndefined();
  });

  // Each inner entry is one hub's answer, and undefined is a hub that has not answered. One
  // missing or differing answer makes the common result unknown.
  test.each([
    [[{ command: 2, resultCode: 255 }], OrvexSirenActionResult.failed],
    [[{ command: 2, resultCode: 9 }], OrvexSirenActionResult.unknown],
    [
      [
        { command: 4, resultCode: 0 },
        { command: 4, resultCode: 0 },
      ],
      OrvexSirenActionResult.success,
    ],
    [
      [
        { command: 4, resultCode: 0 },
        { command: 4, resultCode: 4 },
      ],
      OrvexSirenActionResult.unknown,
    ],
    [[{ command: 4, resultCode: 0 }, undefined], OrvexSirenActionResult.unknown],
  ])('siren answers %j give %s', (answers, result) => {
    const specs = answers.map((a) => ({
      values: a === undefined ? [] : [stateValue('siren-action', 'any', { 'security-siren-action': a })],
    }));
    expect(alarm(...specs).actionResponse).toBe(result);
  });

  // The disarm must be strictly newer than the alarm state, settled as current or timed out, and
  // the hub still not disarmed; the last three rows each break one of these.
  test.each([
    ['a newer disarm while armed', 'arm-away', T + 1, 'current', true],
    ['a newer disarm that timed out', 'triggered', T + 1, 'timeout', true],
    ['an older disarm', 'arm-away', T - 1, 'current', false],
    ['a newer disarm once disarmed', 'disarmed', T + 1, 'current', false],
    ['a disarm still on its way', 'arm-away', T + 1, 'pending', false],
  ])('lastDisarmFail: %s', (_case, state, disarmTime, status, failed) => {
    const hub = kit(fake.cloud, 'k', {
      alarmState: state,
      alarmStateTime: T,
      values: [stateValue('disarm', 'any', '', disarmTime)],
    });
    const wrapper = [...hub.state.currentValues.entries()].find(([s]) => s.functionClass === 'disarm')![1];
    // The status has to be replaced before the controls are built, because the model evaluates the
    // flag in its constructor.
    wrapper.value = wrapper.value.copyWith({ changeStatus: status as never });
    expect(securityKitControlsFor([hub])!.alarmStateModel!.lastDisarmFail).toBe(failed);
  });

  test('is enabled while some hub is available, and equal for equal members', () => {
    expect(alarm({ available: false }, { available: true }).enabled).toBe(true);
    expect(alarm({ available: false }).enabled).toBe(false);
    // The two models come from separate hubs, so equality has to rest on the derived fields and
    // not on identity.
    expect(alarm({ alarmState: 'arm-stay' }).equals(alarm({ alarmState: 'arm-stay' }))).toBe(true);
    expect(alarm({ alarmState: 'arm-stay' }).equals(alarm({ alarmState: 'arm-away' }))).toBe(false);
  });
});
