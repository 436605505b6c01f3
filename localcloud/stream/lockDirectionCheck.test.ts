import { seedDemo } from '../demo/seed';
import { CloudState } from '../store/cloudState';
import type { CloudEvent } from '../store/events';
import { DIRECTION_FAILS, DROPS_DURING_CHECK } from './behaviours/door_lock';
import { DeviceSimulation } from './deviceSimulation';

// The keypad lock's direction check, as the demo's "Cellar Door" runs it.
const CELLAR_DOOR = 'c0debd0000000024';
const CHECK = 15;
const DIRECTION = 20;
const check = { start: '0', stopDone: '1' };
const direction = { unknown: '0', right: '1' };

let state: CloudState;
let simulation: DeviceSimulation;
let seen: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  state = new CloudState();
  seedDemo(state, 'a-password', {});
  simulation = new DeviceSimulation(state, 0, 3000);
  state.driver = simulation;
  seen = [];
  state.events.subscribe((e: CloudEvent) => {
    if (e.type === 'attributes-changed' && e.deviceId === CELLAR_DOOR)
      seen.push(...e.attributes.map((a) => `${a.id}=${a.value}@${a.updatedTimestamp - 1_000_000}`));
    if (e.type === 'device-status-changed' && e.deviceId === CELLAR_DOOR)
      seen.push(`online=${String(state.devices.get(CELLAR_DOOR)!.status.available)}@${Date.now() - 1_000_000}`);
  });
});
afterEach(() => {
  simulation.stop();
  jest.useRealTimers();
});

const start = () =>
  simulation.write({
    accountId: 'acc-demo',
    deviceId: CELLAR_DOOR,
    requestId: 1,
    origin: 'state',
    attributes: [{ id: CHECK, value: check.start }],
  });
const value = (id: number) => state.deviceState.get(CELLAR_DOOR, id)?.value;

test.each([
  ['a check', [], `${DIRECTION}=${direction.right}@3000`],
  ['a failing check', [DIRECTION_FAILS], `${DIRECTION}=${direction.unknown}@3000`],
])('%s: "start", then 3 s later the direction and "stop-done"; the switch is used up', (_what, switches, result) => {
  expect(value(CHECK)).toBe(check.stopDone);
  expect(value(DIRECTION)).toBe(direction.unknown);
  simulation.setBehaviour(CELLAR_DOOR, { switches });
  start();
  expect(seen).toEqual([`${CHECK}=${check.start}@0`]);
  jest.advanceTimersByTime(2999);
  expect(seen).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual([`${CHECK}=${check.start}@0`, result, `${CHECK}=${check.stopDone}@3000`]);
  expect(simulation.behaviourOf(CELLAR_DOOR).switches).toEqual([]);
});

test('a lock that drops during the check is away from 1 s to 3 s and reports nothing; the next check ends', () => {
  simulation.setBehaviour(CELLAR_DOOR, { switches: [DROPS_DURING_CHECK] });
  start();
  jest.advanceTimersByTime(10_000);
  expect(seen).toEqual([`${CHECK}=${check.start}@0`, 'online=false@1000', 'online=true@3000']);
  expect(value(DIRECTION)).toBe(direction.unknown);
  start();
  jest.advanceTimersByTime(3000);
  expect(value(DIRECTION)).toBe(direction.right);
  expect(value(CHECK)).toBe(check.stopDone);
});
