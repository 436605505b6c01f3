/** @jest-environment node */
// The security kit's models on the demo kit of the local cloud: the tree read from the cloud's
// records, and the writes of sensors, PINs and the keypad confirmed on the event stream.
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import { MetadeviceId, SemanticChangeStatus } from '@sdk/models/semantics';
import { parseJsonObject } from '@sdk/json';
import { LOCAL_APP_PIN_KEY, setPinSecureStore } from '@foundation/control_models/models/security_kit/pinState';
import {
  OrvexAlarmState,
  OrvexPinType,
  TriggerType,
} from '@foundation/control_models/models/security_kit/securityEnums';
import { lockPinOf } from '@foundation/control_models/models/security_kit/securityValues';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { configSelectorOf } from '@foundation/control_models/models/security_kit/sensorState';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

// Reads the kit's control models and then writes through them, over one session and one secure
// store shared by all the tests. A write goes from a model to the hub, and the test waits on the
// stream until the value's status is current before it reads the models again. The order of the
// tests matters: the demo values are checked first, and the later tests change the keypad link, a
// sensor's trigger type and the PIN slots they were read from.
jest.setTimeout(30_000);

const KIT = MetadeviceId('md-dev-security-kit');
const KEYPAD = MetadeviceId('md-dev-keypad');

let s: SdkSession;
/**
 * Kept at module level because setup hands it to the PIN code and the last test spies on its
 * writes.
 */
const secure = new MemorySecureStore();

beforeAll(async () => {
  s = await startSdkSession({ cloud: { deviceDelayMs: 50 } });
  setPinSecureStore(secure);
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

/**
 * Makes a new set of models from the metadevice as it is now; models obtained before a write are
 * not reused for checking it.
 */
const controls = () => securityKitControlsFor([s.orvex.metadeviceById(KIT)!])!;

test('every new kind reads through MetadeviceInternal.fromData without error', async () => {
  // Fetches the records directly with the session's token, so the test parses them itself instead
  // of relying on the metadevices the SDK has already loaded.
  const reply = await fetch(
    `${s.cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices?expansions=state%2Ccapabilities%2Csemantics`,
    {
      headers: { Authorization: `Bearer ${s.oauth.credentials.accessToken}` },
    },
  );
  const records = JSON.parse(await reply.text()) as Array<{ id: string }>;
  for (const id of [KIT, KEYPAD]) {
    const record = records.find((r) => r.id === id)!;
    // Each record is turned back into text and parsed by the SDK's own JSON reader, which supplies
    // the input for fromData. The cloud object is borrowed from the kit for both records.
    const m = MetadeviceInternal.fromData(
      MetadeviceData.fromJson(parseJsonObject(JSON.stringify(record))),
      s.orvex.metadeviceById(KIT)!.cloud,
      'acc-demo',
    );
    expect(m.capabilities.list.length).toBeGreaterThan(2);
  }
});

test('the demo kit: sensors by name, the key fob, PIN slot 1, disarmed, and its keypad', () => {
  const kit = controls();
  expect(kit.sensorState!.sensors.map((x) => [x.name, x.sensorType, x.triggerTypeState.type])).toEqual([
    ['Back Door', 'doorWindow', TriggerType.both],
    ['Hallway Motion', 'motion', TriggerType.both],
    ['Patio Door', 'doorWindow', TriggerType.both],
  ]);
  expect(kit.sensorState!.usesConfigV2).toBe(true);
  expect(kit.keyFobState!.keyFobs.map((f) => [f.name, f.isEnabled])).toEqual([["Alex's Key Fob", true]]);
  const slot1 = kit.pinState!.pinFor(selector('pin', '1'))!;
  expect([slot1.name, slot1.pin?.active, slot1.pin?.pin]).toEqual(['Alex', true, s.cloud.demo.alarmPin]);
  // Holds only while slot 10 is empty, so this must run before the PIN test below, which fills it.
  expect(kit.pinState!.firstFreePinSlot()?.functionInstance).toBe('10');
  expect(kit.alarmStateModel!.state).toBe(OrvexAlarmState.disarmed);
  expect(kit.configurations!.enabled).toBe(true);
  const keypad = kit.keypadProvider!.keypadFor(s.orvex)!;
  expect([keypad.metadevice.metadeviceId, keypad.name, keypad.isAvailable]).toEqual([KEYPAD, 'Keypad', true]);
});

test('ensureSirenLink provisions the keypad with the hub, and the stream confirms it', async () => {
  const keypad = controls().keypadProvider!.keypadFor(s.orvex)!;
  // The first call answers false because the link is not in place yet, and it also starts the
  // write awaited below. Once the hub has confirmed the id, the same call answers true.
  expect(keypad.ensureSirenLink()).toBe(false);
  const hubId = s.orvex.metadeviceById(KIT)!.deviceInfo.deviceId;
  const confirmed = await untilState(s.orvex, KEYPAD, (m) => {
    const v = m.state.valueFor(selector('siren-device-id'));
    // The value is compared as well as the status, since a status of current alone could belong to
    // an earlier value.
    return v?.value === hubId && v?.changeStatus === SemanticChangeStatus.current;
  });
  expect(confirmed.state.pendingValues.size).toBe(0);
  expect(controls().keypadProvider!.keypadFor(s.orvex)!.ensureSirenLink()).toBe(true);
});

test("a sensor's trigger type set to Home is confirmed", async () => {
  const door = controls().sensorState!.sensors.find((x) => x.name === 'Back Door')!;
  await door.setTriggerType(TriggerType.home);
  await untilState(
    s.orvex,
    KIT,
    (m) => m.state.valueFor(configSelectorOf(door.sensorId))?.changeStatus === SemanticChangeStatus.current,
  );
  const after = controls().sensorState!.sensors.find((x) => x.name === 'Back Door')!;
  // Beside the new trigger type, this checks the neighbouring settings: the write must leave the
  // bypass at noBypass and the chirp on.
  expect([after.triggerTypeState.type, after.bypassTypeState.type, after.isChirpEnabled]).toEqual([
    TriggerType.home,
    'noBypass',
    true,
  ]);
});

test('a new PIN lands in slot 2 under its name, is confirmed, and "localAppPin" is written once', async () => {
  // The spy is placed before the first PIN is added, so the recorded calls cover both additions.
  const write = jest.spyOn(secure, 'write');
  const added = await controls().pinState!.addPinAction!({ name: 'Robin', pin: '8642', type: OrvexPinType.permanent });
  // "10" sorts right after "1", so the first free slot in text order is 10 — which is not slot 2.
  expect(added?.selector.functionInstance).toBe('10');
  const second = await controls().pinState!.addPinAction!({ name: 'Sam', pin: '9753', type: OrvexPinType.permanent });
  expect(second?.selector.functionInstance).toBe('2');
  // Waits for both slots, because the two additions are separate writes and one may be confirmed
  // before the other.
  const kit = await untilState(s.orvex, KIT, (m) =>
    ['2', '10'].every((slot) => m.state.valueFor(selector('pin', slot))?.changeStatus === SemanticChangeStatus.current),
  );
  expect(lockPinOf(kit.state.valueFor(selector('pin', '2')))?.pin).toBe('9753');
  const slot2 = controls().pinState!.pinFor(selector('pin', '2'))!;
  expect([slot2.name, slot2.isNamedPin, slot2.status]).toEqual(['Sam', true, SemanticChangeStatus.current]);
  // Two PINs were added but one write is expected, holding the first code: 8642 is stored, and
  // adding 9753 afterwards neither replaces it nor writes again.
  expect(write.mock.calls).toEqual([[LOCAL_APP_PIN_KEY, '8642']]);
  expect(await secure.read(LOCAL_APP_PIN_KEY)).toBe('8642');
});
