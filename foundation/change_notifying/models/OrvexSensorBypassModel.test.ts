/*
 * Checks which ways of arming OrvexSensorBypassModelImpl offers for a given set of sensors, and
 * how its state runs through an arm request. Each test builds a kit from a recipe on the fake
 * cloud, wraps it in a model, then reads the candidate lists or runs an action. The request tests
 * steer the outcome through putMetadeviceState and move the fake clock up to or past the 35 s
 * limit.
 */
import { kit, type KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { capability, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { ARM_REQUEST_TIMEOUT_MS, OrvexSensorBypassModelImpl } from './OrvexSensorBypassModel';

const fake = withFakeCloud({ clock: true });

const bypassTime: KitRecipe = {
  capabilities: [capability('temporary-bypass-time'), capability('alarm-state')],
  values: [stateValue('temporary-bypass-time', 'any', 120)],
};

/**
 * The recipe may replace the default values, but the capabilities are put last and stay those of
 * bypassTime. A kit therefore has a temporary bypass time of 120 s unless its recipe brings values
 * of its own.
 */
function modelOf(recipe: KitRecipe, action: OrvexSirenAction = OrvexSirenAction.armAwayWithDelay) {
  const controls = securityKitControlsFor([
    kit(fake.cloud, 'k', { ...bypassTime, ...recipe, capabilities: bypassTime.capabilities }),
  ])!;
  return new OrvexSensorBypassModelImpl(controls, action, jest.fn());
}
const ids = (list: Array<{ sensorId: string }>) => list.map((x) => x.sensorId);

describe('the candidates', () => {
  test('V2 kit, one open door: until-armed offered, nothing until time-out, able to arm', () => {
    const m = modelOf({ sensors: [{ id: '1', triggered: 1 }] });
    expect([ids(m.untilArmedCandidates), ids(m.untilTimeoutCandidates), m.unableToArm]).toEqual([['1'], [], false]);
    expect(m.bypassUntilArmedAction).toBeDefined();
    // The bypass time is configured, so it is the empty until-time-out list that withholds this
    // action.
    expect(m.temporaryBypassAction).toBeUndefined();
    // every counting sensor is a candidate
    expect(m.bypassUntilDisarmAction).toBeUndefined();
  });

  test('V1 kit, the only counting sensor open: until time-out, unable to arm', () => {
    const m = modelOf({
      sensors: [
        { id: '1', triggered: 1, layout: 'v1' },
        { id: '2', triggerType: 1, layout: 'v1' },
      ],
    });
    // unableToArm does not look at the until-time-out candidates, so it is true although a
    // temporary bypass is offered.
    expect([ids(m.untilTimeoutCandidates), m.unableToArm, m.temporaryBypassTime]).toEqual([['1'], true, 120_000]);
    expect(m.temporaryBypassAction).toBeDefined();
  });

  test('a sensor at 5 % is only an until-disarm candidate, even when others are open', () => {
    const m = modelOf({ sensors: [{ id: '1', batteryLevel: 5 }, { id: '2', triggered: 1 }, { id: '3' }] });
    expect([ids(m.untilDisarmCandidates), ids(m.untilArmedCandidates), ids(m.untilTimeoutCandidates)]).toEqual([
      ['1', '2'],
      [],
      [],
    ]);
    expect(ids(m.bypassableSensors)).toEqual(['1', '2']);
    // Sensor 3 counts and is no candidate, so bypassing 1 and 2 still leaves a sensor in use.
    expect([m.hasArmableSensors, m.bypassUntilDisarmAction !== undefined]).toEqual([true, true]);
  });
});

describe('an arm request', () => {
  test('that fails after the bypass was written returns to idle with the timer cancelled', async () => {
    const m = modelOf({ sensors: [{ id: '1', triggered: 1 }] });
    const seen: boolean[] = [];
    m.addListener(() => seen.push(m.inProgress));
    // Refuses only the write of the siren action; the bypass write before it goes through, so the
    // request fails half way.
    fake.cloud.putMetadeviceState.mockImplementation(async (a) => {
      if (a.state.values?.[0]?.functionClass === 'siren-action') throw new Error('refused');
      return a.state;
    });
    const request = m.bypassUntilArmedAction!();
    expect(m.inProgress).toBe(true);
    await jest.advanceTimersByTimeAsync(1_000);
    await request;
    expect([m.inProgress, seen]).toEqual([false, [true, false]]);
    // The whole limit passes once more to show that no timer was left to set the error.
    await jest.advanceTimersByTimeAsync(ARM_REQUEST_TIMEOUT_MS);
    expect(m.timeoutError).toBeUndefined();
  });

  test('that the hub takes but never arms on: after 35 s the time-out error, still in progress', async () => {
    const m = modelOf({ sensors: [{ id: '1' }] });
    await m.armNowAction();
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(ARM_REQUEST_TIMEOUT_MS - 1);
    expect(m.timeoutError).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect([m.timeoutError?.message, m.inProgress]).toEqual(['timeout', true]);
  });

  test('without an arm action only logs; the selected sensor notifies', async () => {
    const m = modelOf({ alarmState: 'arm-away', sensors: [{ id: '1' }] });
    const listener = jest.fn();
    m.addListener(listener);
    await m.armNowAction();
    expect([m.inProgress, listener.mock.calls.length]).toEqual([false, 0]);
    m.selectSensor(m.controls.sensorState!.sensors[0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('after dispose: no time-out and nothing from a request that ends late', async () => {
    const m = modelOf({ sensors: [{ id: '1', triggered: 1 }] });
    // Assigned when the first write is made. The action has to reach that write before it first
    // yields, because fail is called below with no await in between.
    let fail!: (e: Error) => void;
    fake.cloud.putMetadeviceState.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const request = m.bypassUntilArmedAction!();
    m.dispose();
    fail(new Error('late'));
    await expect(request).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(ARM_REQUEST_TIMEOUT_MS);
    // inProgress keeps the value it had at dispose, because the catch block returns before
    // touching it.
    expect([m.inProgress, m.timeoutError]).toEqual([true, undefined]);
  });
});
