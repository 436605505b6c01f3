/*
 * Drives the alarm model's commands against a fake cloud and checks which commands are offered,
 * which sensors fall into which set, and which PUTs arming sends. A recipe becomes a kit, the
 * kit's controls yield the alarm model, and the model's actions write to the hub and commit to the
 * fake cloud. `sent()` then reads the recorded PUTs back as short strings, so one comparison
 * covers content, count and order. Cases that pass through the pause after a bypass run on fake
 * timers, which must be installed before the action starts.
 */
import { withFakeCloud } from '@sdk/metadevices/testing';
import { TimeoutException } from '@sdk/async/TimeoutException';
import { kit, type KitRecipe, type SensorRecipe } from '../../testing/securityKitFixtures';
import {
  ErrorNoSensorCanTrigger,
  ErrorNoSensorCanTriggerAfterBypass,
  ErrorNotDisarmed,
  ErrorSensorTriggeredAndNotBypassed,
} from './armErrors';
import type { ArmOptions } from './alarmStateModel';
import { ByPassType, OrvexSirenAction } from './securityEnums';
import { securityKitControlsFor } from './securitySystemControlsModel';
import type { SensorInfo } from './sensorState';

/**
 * Shared by all tests below. The exact comparisons on `sent()` hold only if each test starts with
 * no recorded calls.
 */
const fake = withFakeCloud();
// Undoes `useFakeTimers` even when a test fails halfway, so a later test that awaits real time
// does not hang.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Both assertions expect a recipe that yields a model; one without an alarm state or a set PIN
 * gives undefined here, and the test fails on its first use of the model.
 */
const alarmOf = (recipe: KitRecipe) => securityKitControlsFor([kit(fake.cloud, 'k', recipe)])!.alarmStateModel!;
/**
 * Ids count from '1' and the recipe is spread last, so it applies to every sensor: `sensors(2, {
 * triggerType: 1 })` gives S1 and S2, both with trigger type 1.
 */
const sensors = (n: number, recipe: Partial<SensorRecipe> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: 'S' + (i + 1), ...recipe }));

/** What the fake cloud was sent, one entry per PUT: "class.instance=value". */
function sent(): string[][] {
  // A PUT without values becomes an empty inner list, which keeps a commit that wrote nothing
  // distinguishable from no commit at all: `[[]]` against `[]`.
  return fake.cloud.putMetadeviceState.mock.calls.map(([a]) =>
    (a.state.values ?? []).map((v) => v.functionClass + '.' + (v.functionInstance ?? 'any') + '=' + String(v.value)),
  );
}

describe('the offered commands follow the state table', () => {
  const yes = true;
  const no = false;
  // disarm, arm-away, arm-stay, SOS, learn start, learn end
  test.each([
    ['disarmed', [no, yes, yes, yes, yes, yes]],
    ['arm-started-away', [yes, no, yes, yes, no, no]],
    ['arm-started-stay', [yes, yes, no, yes, no, no]],
    ['arm-away', [yes, no, yes, yes, no, no]],
    ['arm-stay', [yes, yes, no, yes, no, no]],
    ['triggered', [yes, no, no, yes, no, no]],
    ['alarming', [yes, no, no, no, no, no]],
    ['alarming-sos', [yes, no, no, no, no, no]],
    ['learning', [yes, no, no, no, yes, yes]],
    ['who-knows', [yes, no, no, yes, no, no]],
  ])('in %s', (alarmState, offered) => {
    // The state 'who-knows' decodes to unknown. Disarm and SOS stay offered there because they
    // exclude certain states, while arming and learning need a state from their own list.
    const m = alarmOf({ alarmState, sensors: sensors(1) });
    const actions = [
      m.disarmAction,
      m.armAwayAction,
      m.armStayAction,
      m.sosAction,
      m.sensorLearnStartAction,
      m.sensorLearnEndAction,
    ];
    // Compares only whether an action exists; none of them is called here.
    expect(actions.map((a) => a !== undefined)).toEqual(offered);
    // The same state on an unavailable hub: availability is checked as well as the state, so
    // nothing in this list may be offered.
    const off = alarmOf({ alarmState, available: false });
    expect([off.disarmAction, off.armAwayAction, off.armStayAction, off.sosAction, off.sensorLearnEndAction]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('32 sensors: no learn start, learn end still offered', () => {
    // Both learn actions accept the same states, so learn end being present shows that the sensor
    // count alone removed learn start.
    const m = alarmOf({ sensors: sensors(32) });
    expect([m.sensorLearnStartAction, m.sensorLearnEndAction !== undefined]).toEqual([undefined, true]);
  });

  test('a command records {command, resultCode 0} on every available hub and commits them', async () => {
    const hubs = [kit(fake.cloud, 'a'), kit(fake.cloud, 'b', { available: false }), kit(fake.cloud, 'c')];
    await securityKitControlsFor(hubs)!.alarmStateModel!.sosAction!();
    // Hub 'b' is unavailable and gets no PUT, while the hubs on either side of it are still served
    // in order.
    expect(fake.cloud.putMetadeviceState.mock.calls.map(([a]) => a.metadeviceId)).toEqual(['a', 'c']);
    expect(sent()[0]).toEqual(['siren-action.any={ command:5, resultCode:0 }']);
  });

  test('disarm sends the PIN to every available hub; a failed commit is reported, not passed on', async () => {
    // Rejects just the first PUT. The call is still recorded, so the PIN can be checked afterwards
    // although the commit failed.
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('down'));
    await expect(alarmOf({ alarmState: 'arm-away' }).disarmAction!('1234')).resolves.toBeUndefined();
    expect(sent()[0]).toEqual(['disarm.any=1234']);
  });
});

describe('the sensor sets', () => {
  test('bypassed, triggered and faulted sensors, and the candidates of each bypass type', () => {
    // One sensor per situation: 1 is open, 2 is open with a low battery, 3 is bypassed, 4 has a
    // trigger type that an away arm does not watch, and 5 is ready.
    const m = alarmOf({
      sensors: [
        { id: '1', triggered: 1 },
        { id: '2', batteryLevel: 5, triggered: 1 },
        { id: '3', bypassType: 2 },
        { id: '4', triggerType: 1 },
        { id: '5' },
      ],
    });
    const ids = (list: SensorInfo[]) => list.map((x) => x.sensorId);
    const away = OrvexSirenAction.armAwayWithDelay;
    expect(ids(m.triggerCapableSensorsFor(away))).toEqual(['1', '2', '3', '5']);
    expect(ids(m.bypassedSensors)).toEqual(['3']);
    // Sensor 2 appears here and among the faulted ones, since the two sets may overlap.
    expect(ids(m.triggeredSensors(away))).toEqual(['1', '2']);
    expect(ids(m.faultedSensors(away))).toEqual(['2']);
    // Of 1, 2, 3 and 5, the bypassed 3, the triggered 1 and 2 and the faulted 2 drop out, which
    // leaves 5.
    expect(ids(m.armableSensors(away))).toEqual(['5']);
    // Faulted sensors come before triggered ones and a repeated id keeps its first place, hence 2
    // before 1.
    expect(ids(m.bypassCandidates(away, ByPassType.untilDisarm))).toEqual(['2', '1']);
    // a faulted sensor rules out the other two kinds
    expect(m.bypassCandidates(away, ByPassType.untilArmed)).toEqual([]);
    expect(m.bypassCandidates(away, ByPassType.untilTimeout)).toEqual([]);
    expect(m.bypassCandidates(away, ByPassType.permanent)).toEqual([]);
  });
});

describe('arming', () => {
  // `pick` runs on the same model that arms, so the chosen sensors belong to its hub. Its lists
  // are read by position: until armed, until timeout, until disarmed.
  const arm = (
    recipe: KitRecipe,
    options: ArmOptions = {},
    pick: (m: ReturnType<typeof alarmOf>) => SensorInfo[][] = () => [],
  ) => {
    const m = alarmOf(recipe);
    const lists = pick(m);
    return m.armAwayAction!({
      ...options,
      ...(lists[0] ? { bypassUntilArmed: lists[0] } : {}),
      ...(lists[1] ? { bypassUntilTimeout: lists[1] } : {}),
      ...(lists[2] ? { bypassUntilDisarmed: lists[2] } : {}),
    });
  };
  // Returns the sensors in the model's order, whatever the order of the ids.
  const byId = (m: ReturnType<typeof alarmOf>, ...ids: string[]) =>
    m.sensorState!.sensors.filter((x) => ids.includes(x.sensorId));

  // Each row holds a name, recipe, options, sensor lists, expected error class (undefined when
  // arming succeeds) and the PUTs in order. In the 8 % row the battery filter drops sensor 1, so
  // the bypass commit carries no values; afterwards sensor 1 still blocks while sensor 2 is ready,
  // which gives ErrorSensorTriggeredAndNotBypassed.
  test.each<[string, KitRecipe, ArmOptions, (m: ReturnType<typeof alarmOf>) => SensorInfo[][], unknown, string[][]]>([
    ['all sensors on Home', { sensors: sensors(2, { triggerType: 1 }) }, {}, () => [], ErrorNoSensorCanTrigger, []],
    [
      'one door open on V2',
      { sensors: sensors(2).map((x, i) => ({ ...x, triggered: i === 0 ? 1 : 0 })) },
      {},
      () => [],
      ErrorSensorTriggeredAndNotBypassed,
      [],
    ],
    [
      'one door open on V1 with another counting sensor',
      { sensors: sensors(2, { layout: 'v1' }).map((x, i) => ({ ...x, triggered: i === 0 ? 1 : 0 })) },
      {},
      () => [],
      ErrorSensorTriggeredAndNotBypassed,
      [],
    ],
    [
      'the only counting sensor open on V1',
      {
        sensors: [
          { id: '1', triggered: 1, layout: 'v1' },
          { id: '2', triggerType: 1, layout: 'v1' },
        ],
      },
      {},
      () => [],
      ErrorNoSensorCanTriggerAfterBypass,
      [],
    ],
    [
      'the only counting sensor open on V2, bypassed until armed',
      { sensors: [{ id: '1', triggered: 1 }] },
      {},
      (m) => [byId(m, '1')],
      undefined,
      [
        ['sensor-config.1={ triggerType:3, bypassType:4, chirpMode:0 }'],
        ['siren-action.any={ command:2, resultCode:0 }'],
      ],
    ],
    [
      'an 8 % sensor listed for until-timeout is not written; the commit still happens',
      {
        sensors: [
          { id: '1', batteryLevel: 8, layout: 'v1' },
          { id: '2', layout: 'v1' },
        ],
      },
      {},
      (m) => [[], byId(m, '1')],
      ErrorSensorTriggeredAndNotBypassed,
      [[]],
    ],
    [
      'reset with nothing bypassed goes straight to the checks',
      { sensors: sensors(1) },
      { resetBypass: true },
      () => [],
      undefined,
      [['siren-action.any={ command:2, resultCode:0 }']],
    ],
    [
      'reset clears the bypass of the counting sensors first',
      {
        sensors: [
          { id: '1', bypassType: 1 },
          { id: '2', triggerType: 1, bypassType: 2 },
        ],
      },
      { resetBypass: true },
      () => [],
      undefined,
      [
        ['sensor-config.1={ triggerType:3, bypassType:0, chirpMode:0 }'],
        ['siren-action.any={ command:2, resultCode:0 }'],
      ],
    ],
    [
      'reset of an open sensor: once its bypass is cleared it blocks the command',
      {
        sensors: [{ id: '1', triggered: 1, bypassType: 1 }, { id: '2' }],
      },
      { resetBypass: true },
      () => [],
      ErrorSensorTriggeredAndNotBypassed,
      [['sensor-config.1={ triggerType:3, bypassType:0, chirpMode:0 }']],
    ],
    [
      'bypass until disarm of a low-battery sensor',
      { sensors: [{ id: '1', batteryLevel: 5 }, { id: '2' }] },
      {},
      (m) => [[], [], byId(m, '1')],
      undefined,
      [
        ['sensor-config.1={ triggerType:3, bypassType:2, chirpMode:0 }'],
        ['siren-action.any={ command:2, resultCode:0 }'],
      ],
    ],
  ])('%s', async (_case, recipe, options, pick, error, puts) => {
    jest.useFakeTimers();
    // Both outcomes become plain values at once, so a rejection while the timers advance is
    // already handled.
    const done = arm(recipe, options, pick).then(
      () => 'armed',
      (e) => e,
    );
    // One millisecond short of the pause: where two PUTs are expected, just the bypass may have
    // gone out.
    await jest.advanceTimersByTimeAsync(999);
    // the command waits the 1 s after a bypass commit
    if (puts.length > 1) expect(sent()).toHaveLength(puts.length - 1);
    // Completes the 1,000 ms, after which the final checks and the command run.
    await jest.advanceTimersByTimeAsync(1);
    const result = await done;
    if (error === undefined) expect(result).toBe('armed');
    else expect(result).toBeInstanceOf(error as new () => Error);
    expect(sent()).toEqual(puts);
  });

  test('a state outside the list fails with ErrorNotDisarmed and writes nothing', async () => {
    const m = alarmOf({ alarmState: 'arm-away', sensors: sensors(1) });
    // Calls `arm` directly because `armAwayAction` is undefined in this state, so the getter would
    // hide the check inside.
    const error = await m
      .arm(OrvexSirenAction.armAwayWithDelay, m.awayTriggers, m.awayFromStates)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorNotDisarmed);
    expect(String(error)).toBe('Arm Exception ErrorNotDisarmed');
    expect((error as ErrorNotDisarmed).action).toBe(OrvexSirenAction.armAwayWithDelay);
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
  });

  test('a kit whose sensors are all on Home fails with ErrorNoSensorCanTrigger before any PUT', async () => {
    await expect(alarmOf({ sensors: sensors(3, { triggerType: 1 }) }).armAwayAction!()).rejects.toBeInstanceOf(
      ErrorNoSensorCanTrigger,
    );
    expect(fake.cloud.putMetadeviceState).not.toHaveBeenCalled();
  });

  test('a bypass commit that takes longer than 10 s fails the procedure with a time-out', async () => {
    jest.useFakeTimers();
    // This promise never settles, so nothing but the time limit can end the step.
    fake.cloud.putMetadeviceState.mockImplementationOnce(() => new Promise(() => undefined));
    const m = alarmOf({ sensors: [{ id: '1', triggered: 1 }] });
    const result = m.armAwayAction!({ bypassUntilArmed: m.sensorState!.sensors }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await result).toBeInstanceOf(TimeoutException);
    // The one PUT is the bypass; the siren command must not follow a commit that timed out.
    expect(sent()).toHaveLength(1);
  });

  test('a stay arm watches Home sensors and sends command 4', async () => {
    // Starting from arm-away shows that a stay arm can replace an away arm without a disarm
    // between them.
    await alarmOf({ alarmState: 'arm-away', sensors: sensors(1, { triggerType: 1 }) }).armStayAction!();
    expect(sent()).toEqual([['siren-action.any={ command:4, resultCode:0 }']]);
  });
});
