/** @jest-environment node */
// Arming the demo kit through the bypass flow against the local cloud's hub: a door opened at
// the device, bypassed until armed, the hub's exit delay of none; then disarming with a
// wrong and with the demo PIN, which appears nowhere the cloud reports.
import type { AttributeChange } from '@sdk/models';
import { MetadeviceId, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { OrvexAlarmState, OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { alarmStateSelector } from '@foundation/control_models/models/security_kit/securityValues';
import { ARM_BYPASS_SETTLE_MS } from '@foundation/control_models/models/security_kit/alarmStateModel';
import { VktOrvexSensorBypassModel } from '@src/devices/security_kit/bypass/VktOrvexSensorBypassModel';
import { encodeStruct } from '../localcloud/catalog/structs';
import {
  flushIo,
  selector,
  startSdkSession,
  untilState,
  withFakeTimeouts,
  type SdkSession,
} from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

// The two tests depend on their order: the first leaves the kit armed away, and the second starts
// from that state. Both read the `changes` list, which gathers attribute changes from the start of
// the session on. Commands go out through the same models the app uses, and each step waits for
// the hub's report before the next one builds on it.
jest.setTimeout(30_000);

const KIT = MetadeviceId('md-dev-security-kit');
/**
 * Id of the hub attribute through which this test reports the patio door's sensor state.
 */
const PATIO_DOOR_STATE = 100;

let s: SdkSession;
const changes: AttributeChange[] = [];

beforeAll(async () => {
  s = await startSdkSession({ cloud: { deviceDelayMs: 50 } });
  await s.orvex._startVelomire();
  // Listens for the whole session, so the second test can also search what the first one caused.
  s.orvex.attributeChangeStream.stream.listen((c) => changes.push(c));
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

const hub = () => s.orvex.metadeviceById(KIT)!;
/**
 * Built anew from the hub's present state at each call. A result kept in a variable would not show
 * later reports, which is why the waits and checks call it again.
 */
const controls = () => securityKitControlsFor([hub()])!;
const stateIs = (state: string) =>
  untilState(s.orvex, KIT, (m) => {
    // The value alone does not suffice: the phone can hold an intended value that the hub has not
    // confirmed. Only the `current` status marks it as reported.
    const v = m.state.valueFor(alarmStateSelector);
    return v?.value === state && v.changeStatus === SemanticChangeStatus.current;
  });

test('an open door bypassed until armed: bypass 4, commit, 1 s, command 2; arm-started-away, then arm-away', async () => {
  // No exit delay at the hub: it still reports arm-started-away before arm-away.
  hub().state.setIntended(new SemanticValue(selector('arm-exit-delay', 'away'), '0'));
  await hub().state.commit();
  // Arming must not start before the hub has taken over the delay of 0, or it could still count
  // down the old one.
  await untilState(
    s.orvex,
    KIT,
    (m) => m.state.valueFor(selector('arm-exit-delay', 'away'))?.changeStatus === 'current',
  );

  const deviceId = hub().deviceInfo.deviceId!;
  // `triggered: 1` makes the door open; the other fields describe a sensor that is present and not
  // tampered with.
  const open = {
    deviceType: 2,
    versionMajor: 1,
    versionMinor: 0,
    versionBuild: 5,
    batteryLevel: 90,
    triggered: 1,
    missing: 0,
    tampered: 0,
  };
  // Changes the attribute at the device itself, so the app learns of the open door only through a
  // report.
  await s.cloud.control.press(deviceId, {
    attributes: [{ id: PATIO_DOOR_STATE, value: encodeStruct('security-sensor-state', open) }],
  });
  await untilState(s.orvex, KIT, () => controls().sensorState!.sensors.some((x) => x.isTriggered));

  const onArmed = jest.fn();
  // Created after the wait above, because it receives the controls as they are now and must find
  // the open door among them.
  const model = new VktOrvexSensorBypassModel(KIT, controls(), OrvexSirenAction.armAwayWithDelay, onArmed, s.orvex);
  try {
    expect(model.untilArmedCandidates.map((x) => x.name)).toEqual(['Patio Door']);
    const sent: string[] = [];
    // Set up after the exit delay was committed, so it counts the writes of the arming alone. It
    // has no replacement, so they still reach the cloud.
    const put = jest.spyOn(s.client, 'putMetadeviceState');
    // The wait begins before the arming, so the state cannot pass unseen; it is awaited further
    // down, on real timers.
    const armedSeen = stateIs('arm-away');
    await withFakeTimeouts(async (clock) => {
      const armed = model.bypassUntilArmedAction!();
      // The clock may move only once the model has set its settle timeout; advancing earlier would
      // not count towards it.
      await clock.untilTimeoutOf(ARM_BYPASS_SETTLE_MS);
      expect(put).toHaveBeenCalledTimes(1);
      // Checks the boundary: after 999 of the 1000 ms there is still just the bypass write, and
      // the last millisecond releases the arming command.
      clock.advance(ARM_BYPASS_SETTLE_MS - 1);
      await flushIo();
      expect(put).toHaveBeenCalledTimes(1);
      clock.advance(1);
      await armed;
    });
    expect(put).toHaveBeenCalledTimes(2);
    for (const [, , state] of put.mock.calls) {
      sent.push(...(state.values ?? []).map((v) => v.functionClass + '=' + String(v.value)));
    }
    // The order matters: the bypass has to be with the hub before the command that arms it.
    expect(sent).toEqual([
      'sensor-config={ triggerType:3, bypassType:4, chirpMode:2 }',
      'siren-action={ command:2, resultCode:0 }',
    ]);
    await armedSeen;
    // Narrowed to this device and its alarm state attribute. Exactly two changes are expected: 4
    // while arming starts, then 0 once armed.
    const states = changes.filter((c) => c.id === deviceId && c.attribute?.id === 1).map((c) => c.attribute?.value);
    expect(states).toEqual(['4', '0']);
    expect(onArmed).toHaveBeenCalledTimes(1);
    expect(model.armedNotified).toBe(true);
  } finally {
    model.dispose();
  }
});

test('a wrong PIN shows as lastDisarmFail; the demo PIN disarms; the PIN is in no stream line or event', async () => {
  await controls().alarmStateModel!.disarmAction!('0987');
  // Waits for the hub's answer to the attempt; before that, `lastDisarmFail` would not yet reflect
  // it.
  await untilState(s.orvex, KIT, (m) => m.state.valueFor(selector('disarm'))?.changeStatus === 'current');
  expect(controls().alarmStateModel!.lastDisarmFail).toBe(true);
  // Still armed away, the state the first test left behind.
  expect(controls().alarmStateModel!.state).toBe(OrvexAlarmState.armAway);

  await controls().alarmStateModel!.disarmAction!(s.cloud.demo.alarmPin);
  await stateIs('disarmed');
  // A successful attempt also clears the failure mark of the previous one.
  expect(controls().alarmStateModel!.lastDisarmFail).toBe(false);

  const pins = ['0987', s.cloud.demo.alarmPin];
  const disarms = changes.filter((c) => c.attribute?.id === 3).map((c) => c.attribute?.value);
  expect(disarms).toEqual(['', '']);
  // Covers every change of the session, including those of the first test, and both the wrong and
  // the right PIN.
  for (const c of changes) for (const pin of pins) expect(String(c.attribute?.value)).not.toContain(pin);
  const history = await s.orvex.getMetadeviceEvents([KIT]);
  // Both attempts must be in the history; otherwise the search for the PINs below would pass
  // without having looked at them.
  expect(history.filter((e) => e.functionClass === 'disarm')).toHaveLength(2);
  const text = JSON.stringify(history.map((e) => [e.message, e.semanticValue, e.functionClass]));
  for (const pin of pins) expect(text).not.toContain(pin);
});
