import { encodeStruct, decodeStruct } from '../catalog/structs';
import { seedDemo } from '../demo/seed';
import { CloudState } from '../store/cloudState';
import type { CloudEvent } from '../store/events';
import { DeviceSimulation } from './deviceSimulation';
import { ATTRIBUTE_TIMEOUT, streamEventsOf } from './eventMessages';

const HUB = 'c0de5ec000000001';
const ALARM = 1;
const SIREN = 2;
const DISARM = 3;
const EXIT_AWAY = 31;

let state: CloudState;
let simulation: DeviceSimulation;
let reported: Array<{ id: number; value: string }>;

beforeEach(() => {
  jest.useFakeTimers();
  state = new CloudState();
  seedDemo(state, 'a-password', { alarmPin: '2468' });
  simulation = new DeviceSimulation(state, 0);
  state.driver = simulation;
  reported = [];
  state.events.subscribe((e: CloudEvent) => {
    if (e.type === 'attributes-changed' && e.deviceId === HUB)
      reported.push(...e.attributes.map(({ id, value }) => ({ id, value })));
  });
});
afterEach(() => {
  simulation.stop();
  jest.useRealTimers();
});

const write = (id: number, value: string) =>
  simulation.write({
    accountId: 'acc-demo',
    deviceId: HUB,
    requestId: 1,
    origin: 'state',
    attributes: [{ id, value }],
  });
const command = (code: number) => write(SIREN, encodeStruct('security-siren-action', { command: code, resultCode: 0 }));
const alarmState = () => state.deviceState.get(HUB, ALARM)!.value;
const answers = () =>
  reported.filter((a) => a.id === SIREN).map((a) => decodeStruct('security-siren-action', a.value).resultCode);

test('arm away starts the exit delay, then arms; a refused command answers 255', () => {
  state.deviceState.set(HUB, EXIT_AWAY, '2', 0);
  command(2);
  expect(alarmState()).toBe('4');
  jest.advanceTimersByTime(1_999);
  expect(alarmState()).toBe('4');
  jest.advanceTimersByTime(1);
  expect(alarmState()).toBe('0');
  command(2);
  command(6);
  expect(answers()).toEqual([0, 255, 255]);
});

test('an exit delay ended from outside arms the hub as its time would, and its timer goes; with none running it is refused', () => {
  state.deviceState.set(HUB, EXIT_AWAY, '600', 0);
  command(2);
  expect(alarmState()).toBe('4');
  simulation.endAlarmDelay(HUB);
  expect(alarmState()).toBe('0');
  // Its timer went with it: nothing happens when its time would have run out.
  write(ALARM, '2');
  jest.advanceTimersByTime(600_000);
  expect(alarmState()).toBe('2');
  expect(() => simulation.endAlarmDelay(HUB)).toThrow('runs no delay');
});

test.each([
  [5, '5'],
  [6, '7'],
  [4, '3'],
])('command %i from disarmed reports alarm state %s', (code, expected) => {
  command(code);
  expect([alarmState(), answers()]).toEqual([expected, [0]]);
});

test('a disarm with an active PIN disarms, a wrong one does not; the PIN is reported nowhere', () => {
  command(2);
  write(DISARM, '9753');
  expect(alarmState()).toBe('4');
  write(DISARM, '2468');
  expect(alarmState()).toBe('2');
  // the exit delay's end no longer arms the hub
  jest.advanceTimersByTime(120_000);
  expect(alarmState()).toBe('2');
  const disarms = reported.filter((a) => a.id === DISARM).map((a) => a.value);
  expect(disarms).toEqual(['', '']);
  expect(state.deviceState.get(HUB, DISARM)?.value).toBe('');
  // The clock's timestamps could hold the PIN's digits by chance; only the texts matter here.
  const history = JSON.stringify(state.historyOf('acc-demo').map(({ eventTimestamp: _t, ...event }) => event));
  expect(history).not.toContain('2468');
  expect(history).not.toContain('9753');
});

// ---- tripping and the entry delay

describe('a sensor that opens while the hub is armed', () => {
  const SENSOR_1 = 100;
  const CONFIG_1 = 200;
  const ENTRY = 32;
  const sensor = (triggered: number) => ({
    'security-sensor-state': {
      deviceType: 2,
      versionMajor: 1,
      versionMinor: 0,
      versionBuild: 5,
      batteryLevel: 90,
      triggered,
      missing: 0,
      tampered: 0,
    },
  });
  const open = () => simulation.press(HUB, { functionClass: 'sensor-state', functionInstance: '1', value: sensor(1) });
  const configure = (triggerType: number, bypassType = 0) =>
    state.deviceState.set(
      HUB,
      CONFIG_1,
      encodeStruct('security-sensor-config-v2', { triggerType, bypassType, chirpMode: 0 }),
      0,
    );
  const armed = (alarm: '0' | '1') => state.deviceState.set(HUB, ALARM, alarm, 0);
  beforeEach(() => state.deviceState.set(HUB, ENTRY, '5', 0));

  test('trips the alarm after its own report; unless disarmed, the siren sounds after the entry delay', () => {
    armed('1');
    open();
    const sensorAt = reported.findIndex((a) => a.id === SENSOR_1);
    const trippedAt = reported.findIndex((a) => a.id === ALARM && a.value === '6');
    expect([sensorAt >= 0, trippedAt > sensorAt]).toEqual([true, true]);
    // Still open: a second report trips nothing again.
    open();
    expect(reported.filter((a) => a.id === ALARM).map((a) => a.value)).toEqual(['6']);
    jest.advanceTimersByTime(4_999);
    expect(alarmState()).toBe('6');
    jest.advanceTimersByTime(1);
    expect(alarmState()).toBe('8');
  });

  test('a right PIN during the entry delay disarms, and the delay ends without a siren', () => {
    armed('0');
    open();
    write(DISARM, '9753');
    expect(alarmState()).toBe('6');
    write(DISARM, '2468');
    jest.advanceTimersByTime(60_000);
    expect(alarmState()).toBe('2');
  });

  test('a state set from outside during the entry delay ends it', () => {
    armed('1');
    open();
    simulation.press(HUB, { functionClass: 'alarm-state', value: 'disarmed' });
    jest.advanceTimersByTime(60_000);
    expect(alarmState()).toBe('2');
  });

  test.each([
    ['disarmed', '2', 3, 0],
    ['arming home', '3', 3, 0],
    ['armed away, the sensor on Home', '0', 1, 0],
    ['armed home, the sensor on Away', '1', 2, 0],
    ['armed away, the sensor bypassed until disarm', '0', 3, 2],
    ['armed home, the sensor disabled', '1', 1, 3],
  ])('trips nothing: %s', (_case, alarm, triggerType, bypassType) => {
    state.deviceState.set(HUB, ALARM, alarm, 0);
    configure(triggerType, bypassType);
    open();
    jest.advanceTimersByTime(60_000);
    expect(alarmState()).toBe(alarm);
  });
});

// ---- end of tripping and the entry delay

// ---- the bypasses' lifetimes and the arm over an open sensor

describe('the bypasses and an open sensor', () => {
  const SENSOR_1 = 100;
  const CONFIG_1 = 200;
  const openDoor = () =>
    simulation.press(HUB, {
      functionClass: 'sensor-state',
      functionInstance: '1',
      value: {
        'security-sensor-state': {
          deviceType: 2,
          versionMajor: 1,
          versionMinor: 0,
          versionBuild: 5,
          batteryLevel: 90,
          triggered: 1,
          missing: 0,
          tampered: 0,
        },
      },
    });
  const bypass = (bypassType: number, triggerType = 3) =>
    write(CONFIG_1, encodeStruct('security-sensor-config-v2', { triggerType, bypassType, chirpMode: 0 }));
  const bypassOfDoor = () =>
    decodeStruct('security-sensor-config-v2', state.deviceState.get(HUB, CONFIG_1)!.value).bypassType;
  beforeEach(() => state.deviceState.set(HUB, EXIT_AWAY, '2', 0));

  test.each([
    ['away over the open door: refused with 2, still disarmed', 2, 0, 3, ['2', [2]]],
    ['home over the open door: refused', 4, 0, 3, ['2', [2]]],
    ['away with the door on Home only: taken', 2, 0, 1, ['4', [0]]],
    ['away with the door bypassed until disarm: taken', 2, 2, 3, ['4', [0]]],
    ['away with the door bypassed until armed: taken', 2, 4, 3, ['4', [0]]],
  ])('%s', (_case, code, bypassType, triggerType, expected) => {
    openDoor();
    bypass(bypassType, triggerType);
    command(code);
    expect([alarmState(), answers()]).toEqual(expected);
    expect(reported.some((a) => a.id === SENSOR_1)).toBe(true);
  });

  test('until armed ends once the exit delay has armed the hub; until disarm ends with the disarm', () => {
    openDoor();
    bypass(4);
    command(2);
    jest.advanceTimersByTime(2_000);
    expect([alarmState(), bypassOfDoor()]).toEqual(['0', 0]);
    write(DISARM, '2468');
    bypass(2);
    command(2);
    jest.advanceTimersByTime(2_000);
    expect([alarmState(), bypassOfDoor()]).toEqual(['0', 2]);
    write(DISARM, '2468');
    expect([alarmState(), bypassOfDoor()]).toEqual(['2', 0]);
    // the door still open: the next arm is refused
    command(2);
    expect(answers().slice(-1)).toEqual([2]);
  });

  test('a bypass for a time ends after the temporary bypass time', () => {
    state.deviceState.set(HUB, 33, '30', 0);
    bypass(1);
    jest.advanceTimersByTime(29_999);
    expect(bypassOfDoor()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(bypassOfDoor()).toBe(0);
    // set again, then changed before its end: the change stands
    bypass(1);
    bypass(2);
    jest.advanceTimersByTime(60_000);
    expect(bypassOfDoor()).toBe(2);
  });

  test('a permanent bypass outlives a disarm', () => {
    bypass(3);
    command(2);
    write(DISARM, '2468');
    expect(bypassOfDoor()).toBe(3);
  });

  test('a device delay holds the arm report back', () => {
    simulation.setBehaviour(HUB, { delayMs: 40_000 });
    command(2);
    jest.advanceTimersByTime(39_999);
    expect([alarmState(), answers()]).toEqual(['2', []]);
    jest.advanceTimersByTime(1);
    expect([alarmState(), answers()]).toEqual(['4', [0]]);
  });
});

// ---- end of the bypasses' lifetimes and the arm over an open sensor

test('a malformed command is taken by no state', () => {
  write(SIREN, 'zz');
  expect([alarmState(), answers()]).toEqual(['2', []]);
});

// ---- PIN codes in use

describe('a code another active slot holds', () => {
  const SLOT_1 = 10;
  const SLOT_2 = 11;
  const pin = (code: string, active = true) => encodeStruct('lock-pin', { active, type: 0, pin: code });
  let changes: CloudEvent[];
  beforeEach(() => {
    changes = [];
    state.events.subscribe((e) => {
      if (e.type === 'attributes-changed') changes.push(e);
    });
  });
  const lastChange = () => {
    const e = changes[changes.length - 1];
    return e.type === 'attributes-changed' ? e.attributes.map(({ id, state: s }) => [id, s ?? 'updated']) : [];
  };

  test('is refused: the slot reports a time-out, on the stream too, and keeps what it had', () => {
    const before = state.deviceState.get(HUB, SLOT_2)?.value;
    write(SLOT_2, pin('2468'));
    expect(lastChange()).toEqual([[SLOT_2, 'timeout']]);
    expect(state.deviceState.get(HUB, SLOT_2)?.value).toBe(before);
    const sent = streamEventsOf(state, changes[changes.length - 1])!.events[0].data as { state: number };
    expect(sent.state).toBe(ATTRIBUTE_TIMEOUT);
  });

  test.each([
    { name: 'a new code', value: pin('1357') },
    { name: 'the code inactive', value: pin('2468', false) },
  ])('$name is taken', ({ value }) => {
    write(SLOT_2, value);
    expect(lastChange()).toEqual([[SLOT_2, 'updated']]);
    expect(state.deviceState.get(HUB, SLOT_2)?.value).toBe(value);
  });

  test('a slot written with its own code again is taken', () => {
    write(SLOT_1, pin('2468'));
    expect(lastChange()).toEqual([[SLOT_1, 'updated']]);
  });
});

// ---- end of PIN codes in use

describe('a slot written with the code "SKIP"', () => {
  const SLOT_1 = 10;
  const SLOT_2 = 11;
  const pin = (code: string, active = true, type = 0) => encodeStruct('lock-pin', { active, type, pin: code });
  const slot = (id: number) => {
    const text = state.deviceState.get(HUB, id)?.value;
    return text ? decodeStruct('lock-pin', text) : text;
  };
  const reportedSlot = (id: number) =>
    reported.filter((a) => a.id === id).map((a) => (a.value ? decodeStruct('lock-pin', a.value) : a.value));

  test('keeps its code and type and changes only whether it is active, reporting the code it kept', () => {
    state.deviceState.set(HUB, SLOT_2, pin('1357', true, 1), 0);
    write(SLOT_2, pin('SKIP', false, 0));
    expect(slot(SLOT_2)).toEqual({ active: false, type: 1, pin: '1357' });
    write(SLOT_2, pin('SKIP', true, 0));
    expect(slot(SLOT_2)).toEqual({ active: true, type: 1, pin: '1357' });
    expect(reportedSlot(SLOT_2)).toEqual([
      { active: false, type: 1, pin: '1357' },
      { active: true, type: 1, pin: '1357' },
    ]);
  });

  test('an empty slot stays empty', () => {
    write(SLOT_2, pin('SKIP', true));
    expect(state.deviceState.get(HUB, SLOT_2)?.value ?? '').toBe('');
  });

  test('switched on while another active slot holds its code: refused, and the slot stays off', () => {
    state.deviceState.set(HUB, SLOT_2, pin('2468', false), 0);
    write(SLOT_2, pin('SKIP', true));
    expect(slot(SLOT_2)).toEqual({ active: false, type: 0, pin: '2468' });
    write(SLOT_1, pin('SKIP', false));
    write(SLOT_2, pin('SKIP', true));
    expect([slot(SLOT_1), slot(SLOT_2)]).toEqual([
      { active: false, type: 0, pin: '2468' },
      { active: true, type: 0, pin: '2468' },
    ]);
  });
});

// ---- key fobs removed

describe('a key fob slot told', () => {
  const FOB_STATE = 300;
  const FOB_CONFIG = 350;
  const kitName = () => state.metadevices.get('md-dev-security-kit')!.decorations.get('keyfob-state.1')?.name;
  let capabilityChanges: number;
  beforeEach(() => {
    capabilityChanges = 0;
    state.events.subscribe((e) => {
      if (e.type === 'capabilities-changed' && e.metadeviceId === 'md-dev-security-kit') capabilityChanges++;
    });
  });

  test('"disabled" reports it as written and keeps the fob', () => {
    write(FOB_CONFIG, '0');
    expect(reported).toEqual([{ id: FOB_CONFIG, value: '0' }]);
    expect([kitName(), capabilityChanges]).toEqual(["Alex's Key Fob", 0]);
  });

  test('"delete" empties the slot: its state and config report empty, and its name is cleared', () => {
    const events: CloudEvent[] = [];
    state.events.subscribe((e) => {
      if (e.type === 'attributes-changed') events.push(e);
    });
    write(FOB_CONFIG, '2');
    // On the stream the emptied record is no value, as the REST records give it.
    const wire = events.flatMap((e) => streamEventsOf(state, e)!.events.map((m) => m.data.attribute));
    expect(wire.map((a) => (a as { value: unknown }).value)).toEqual([null, '']);
    expect(reported).toEqual([
      { id: FOB_STATE, value: '' },
      { id: FOB_CONFIG, value: '' },
    ]);
    expect([state.deviceState.get(HUB, FOB_STATE)?.value, state.deviceState.get(HUB, FOB_CONFIG)?.value]).toEqual([
      '',
      '',
    ]);
    expect([kitName(), capabilityChanges]).toEqual([undefined, 1]);
  });
});

describe('a sensor slot given', () => {
  // The demo's third sensor, "Back Door".
  const SENSOR_STATE = 102;
  const SENSOR_CONFIG = 202;
  const sensorName = () => state.metadevices.get('md-dev-security-kit')!.decorations.get('sensor-state.3')?.name;
  const config = (triggerType: number, bypassType = 0, chirpMode = 2) =>
    encodeStruct('security-sensor-config-v2', { triggerType, bypassType, chirpMode });

  test('another trigger type reports it as written and keeps the sensor', () => {
    write(SENSOR_CONFIG, config(1, 0, 1));
    expect(reported).toEqual([{ id: SENSOR_CONFIG, value: '010001' }]);
    expect(sensorName()).toBe('Back Door');
  });

  test('trigger type 0 empties the slot: its state and config report empty, and its name is cleared', () => {
    let capabilityChanges = 0;
    state.events.subscribe((e) => {
      if (e.type === 'capabilities-changed' && e.metadeviceId === 'md-dev-security-kit') capabilityChanges++;
    });
    write(SENSOR_CONFIG, config(0));
    expect(reported).toEqual([
      { id: SENSOR_STATE, value: '' },
      { id: SENSOR_CONFIG, value: '' },
    ]);
    expect([sensorName(), capabilityChanges]).toEqual([undefined, 1]);
  });
});

test('a new demo kit has no PIN, sensor, key fob or linked keypad; the first PIN write is reported', () => {
  simulation.stop();
  state = new CloudState();
  seedDemo(state, 'a-password', { newSecurityKit: true });
  simulation = new DeviceSimulation(state, 0);
  state.driver = simulation;
  reported = [];
  state.events.subscribe((e: CloudEvent) => {
    if (e.type === 'attributes-changed' && e.deviceId === HUB)
      reported.push(...e.attributes.map(({ id, value }) => ({ id, value })));
  });
  // An empty PIN slot holds the empty record; sensor and key fob slots hold nothing.
  const slots = [10, 11, 100, 101, 102, 300].map((id) => state.deviceState.get(HUB, id)?.value);
  expect(slots).toEqual(['', '', undefined, undefined, undefined, undefined]);
  expect(state.deviceState.get(HUB, 52)?.value).toBe('');
  const pin = encodeStruct('lock-pin', { active: true, type: 0, pin: '5678' });
  write(10, pin);
  expect(reported).toContainEqual({ id: 10, value: pin });
});

describe('pairing a peripheral while the hub learns', () => {
  const SENSOR_STATE = (slot: number) => 99 + slot;
  const KEYFOB_STATE = (slot: number) => 299 + slot;

  test.each([
    ['door-window', SENSOR_STATE(4), 2],
    ['motion', SENSOR_STATE(4), 1],
  ] as const)('a %s sensor fills the first empty sensor slot, unnamed', (kind, attrId, deviceType) => {
    command(6);
    expect(simulation.pairPeripheral(HUB, kind)).toEqual({ slot: '4' });
    expect(decodeStruct('security-sensor-state', state.deviceState.get(HUB, attrId)!.value).deviceType).toBe(
      deviceType,
    );
    expect(decodeStruct('security-sensor-config-v2', state.deviceState.get(HUB, 200 + 3)!.value).triggerType).toBe(3);
    expect(reported.map((a) => a.id)).toEqual(expect.arrayContaining([attrId, 203]));
    const kit = [...state.metadevices.values()].find((m) => m.deviceId === HUB)!;
    expect(kit.decorations.has('sensor-state.4')).toBe(false);
  });

  test('a key fob takes the next key fob slot, enabled', () => {
    command(6);
    expect(simulation.pairPeripheral(HUB, 'keyfob')).toEqual({ slot: '2' });
    expect(state.deviceState.get(HUB, KEYFOB_STATE(2))!.value).not.toBe('');
    expect(state.deviceState.get(HUB, 351)!.value).toBe('1');
  });

  test('refused with 409 unless the hub is learning, and once its slots are full', () => {
    expect(() => simulation.pairPeripheral(HUB, 'keyfob')).toThrow(expect.objectContaining({ status: 409 }));
    expect(reported).toEqual([]);
    command(6);
    for (const slot of ['2', '3', '4']) expect(simulation.pairPeripheral(HUB, 'keyfob')).toEqual({ slot });
    expect(() => simulation.pairPeripheral(HUB, 'keyfob')).toThrow(/no free keyfob slot/);
    command(7);
    expect(() => simulation.pairPeripheral(HUB, 'motion')).toThrow(/not learning/);
  });
});
