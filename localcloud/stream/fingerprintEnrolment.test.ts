import { seedDemo } from '../demo/seed';
import { CloudState } from '../store/cloudState';
import type { CloudEvent } from '../store/events';
import { SCAN_TIMES_OUT } from './behaviours/door_lock';
import { DeviceSimulation } from './deviceSimulation';

// The keypad lock's fingerprint enrolment, as the demo's "Side Door" runs it.
const SIDE_DOOR = 'c0debd0000000021';
const STATUS = 21;
const SLOT_1 = 11;
const SLOT_3 = 28;
// the slot's categories in the catalogue's order
const slot = {
  disabled: '0',
  add: '1',
  cancel: '2',
  delete: '3',
  enrolled: '4',
  pending: '5',
  timeout: '6',
};

let state: CloudState;
let simulation: DeviceSimulation;
let seen: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  state = new CloudState();
  seedDemo(state, 'a-password', {});
  simulation = new DeviceSimulation(state, 0);
  state.driver = simulation;
  seen = [];
  state.events.subscribe((e: CloudEvent) => {
    if (e.type === 'attributes-changed' && e.deviceId === SIDE_DOOR)
      seen.push(...e.attributes.map((a) => `${a.id}=${a.value}@${a.updatedTimestamp - 1_000_000}`));
  });
});
afterEach(() => {
  simulation.stop();
  jest.useRealTimers();
});

const write = (id: number, value: string) =>
  simulation.write({
    accountId: 'acc-demo',
    deviceId: SIDE_DOOR,
    requestId: 1,
    origin: 'state',
    attributes: [{ id, value }],
  });
const value = (id: number) => state.deviceState.get(SIDE_DOOR, id)?.value;

test('the seed: slot 1 enrolled and named, slot 2 enrolled and switched off, slots 3 to 5 free', () => {
  expect([11, 12, 28, 29, 30].map(value)).toEqual([
    slot.enrolled,
    slot.disabled,
    slot.delete,
    slot.delete,
    slot.delete,
  ]);
  const names = state.metadevices.get('md-dev-side-door')!.decorations;
  expect(names.get('fingerprint.fingerprint-1')?.name).toBe('Index finger');
});

test.each([
  [
    'an enrolment',
    [],
    [
      `${STATUS}=20@1500`,
      `${STATUS}=40@3000`,
      `${STATUS}=60@4500`,
      `${STATUS}=80@6000`,
      `${SLOT_3}=${slot.enrolled}@7500`,
      `${STATUS}=100@7500`,
    ],
  ],
  ['an enrolment that times out', [SCAN_TIMES_OUT], [`${STATUS}=20@1500`, `${SLOT_3}=${slot.timeout}@3000`]],
])('%s: pending at 0 %%, then a step every 1.5 s; the switch is used up', (_what, switches, steps) => {
  simulation.setBehaviour(SIDE_DOOR, { switches });
  write(SLOT_3, slot.add);
  expect(seen).toEqual([`${SLOT_3}=${slot.pending}@0`, `${STATUS}=0@0`]);
  jest.advanceTimersByTime(1499);
  expect(seen).toHaveLength(2);
  jest.advanceTimersByTime(20_000);
  expect(seen.slice(2)).toEqual(steps);
  expect(simulation.behaviourOf(SIDE_DOOR).switches).toEqual([]);
});

test('"cancel" ends the enrolment, reported as written; another slot\'s write leaves it running', () => {
  write(SLOT_3, slot.add);
  jest.advanceTimersByTime(1500);
  write(SLOT_1, slot.disabled);
  jest.advanceTimersByTime(1500);
  expect(seen.slice(-2)).toEqual([`${SLOT_1}=${slot.disabled}@1500`, `${STATUS}=40@3000`]);
  write(SLOT_3, slot.cancel);
  jest.advanceTimersByTime(20_000);
  expect(seen.slice(-1)).toEqual([`${SLOT_3}=${slot.cancel}@3000`]);
  expect(value(STATUS)).toBe('40');
});

test('"add-fingerprint" again restarts the steps from 0; a lock gone offline reports no more', () => {
  write(SLOT_3, slot.add);
  jest.advanceTimersByTime(3000);
  write(SLOT_3, slot.add);
  expect(seen.slice(-2)).toEqual([`${SLOT_3}=${slot.pending}@3000`, `${STATUS}=0@3000`]);
  jest.advanceTimersByTime(1500);
  expect(value(STATUS)).toBe('20');
  simulation.setOnline(SIDE_DOOR, false);
  jest.advanceTimersByTime(20_000);
  expect(value(STATUS)).toBe('20');
  expect(value(SLOT_3)).toBe(slot.pending);
});
