import { encodeStruct, decodeStruct } from '../catalog/structs';
import { seedDemo } from '../demo/seed';
import { CloudState } from '../store/cloudState';
import type { CloudEvent } from '../store/events';
import { DeviceSimulation } from './deviceSimulation';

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
  const history = JSON.stringify(state.historyOf('acc-demo'));
  expect(history).not.toContain('2468');
  expect(history).not.toContain('9753');
});

test('a malformed command is taken by no state', () => {
  write(SIREN, 'zz');
  expect([alarmState(), answers()]).toEqual(['2', []]);
});
