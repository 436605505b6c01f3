/** @jest-environment node */
import { deviceKind } from '../catalog/deviceKinds';
import { encodeStruct } from '../catalog/structs';
import { seedDemo } from '../demo/seed';
import { CloudState } from './cloudState';
import type { DeviceWrite } from './driver';
import type { CloudEvent } from './events';

/**
 * The state reads this variable through a closure, so a test moves time by adding milliseconds to
 * it.
 */
let clock = 1_700_000_000_000;
let state: CloudState;
let events: CloudEvent[];

beforeEach(() => {
  clock = 1_700_000_000_000;
  // Every test gets a new, freshly seeded state. The recorder subscribes after the seeding, so
  // events holds only what the test itself causes.
  state = new CloudState(() => clock);
  seedDemo(state, 'a-password');
  events = [];
  state.events.subscribe((e) => events.push(e));
});

/**
 * A function rather than a constant, because the state is replaced before each test and does not
 * exist yet when this line runs.
 */
const lockId = () => state.metadevices.get('md-dev-front-door')!.deviceId!;

describe('the instant driver', () => {
  test("applies a write, settles it, and reports it as the service's, never older than the value", () => {
    state.driver.write({
      accountId: 'acc-demo',
      deviceId: lockId(),
      requestId: 41,
      origin: 'state',
      attributes: [{ id: 1, value: '3', valueTimestamp: clock + 5000 }],
    });
    // The written '3' has already settled to '0', and the stamp is the write's own, five seconds
    // ahead of the clock, rather than the current time.
    expect(state.deviceState.get(lockId(), 1)).toEqual({ value: '0', updatedTimestamp: clock + 5000 });
    // The exact list shows that the passing '3' is not announced: there is one event, with the
    // settled value and the request number of the write.
    expect(events).toEqual([
      {
        type: 'attributes-changed',
        accountId: 'acc-demo',
        deviceId: lockId(),
        attributes: [{ id: 1, value: '0', updatedTimestamp: clock + 5000 }],
        reason: 'service',
        requestId: 41,
        sourceHubId: undefined,
      },
    ]);
    expect(state.historyOf('acc-demo').at(-1)).toMatchObject({
      metadeviceId: 'md-dev-front-door',
      semanticValue: 'unlocked',
      message: 'Lock set to unlocked',
    });
  });

  test('can be replaced: the device then changes only when it reports', () => {
    const writes: DeviceWrite[] = [];
    // This driver only records the write, so the seeded '1' must still be there afterwards; the
    // value changes once reportAttributes is called.
    state.driver = { write: (w) => writes.push(w) };
    state.driver.write({
      accountId: 'acc-demo',
      deviceId: lockId(),
      requestId: 1,
      origin: 'state',
      attributes: [{ id: 1, value: '0' }],
    });
    expect(state.deviceState.get(lockId(), 1)?.value).toBe('1');
    state.reportAttributes(lockId(), [{ id: 1, value: '0', updatedTimestamp: clock }], 'module');
    expect(state.deviceState.get(lockId(), 1)?.value).toBe('0');
    // An event of another type would map to false, so this also proves that the report caused
    // exactly one event.
    expect(events.map((e) => e.type === 'attributes-changed' && e.reason)).toEqual(['module']);
    expect(writes).toHaveLength(1);
  });
});

test('a status change is stamped and announced', () => {
  // Moves time on, so the expected stamp differs from the one left by the seeding.
  clock += 1000;
  state.setDeviceStatus(lockId(), { available: false, connected: false });
  expect(state.devices.get(lockId())!.status).toMatchObject({
    available: false,
    connected: false,
    updatedTimestamp: clock,
  });
  // The announcement names the device but not the new status.
  expect(events).toEqual([{ type: 'device-status-changed', accountId: 'acc-demo', deviceId: lockId() }]);
});

test('a failing follower does not stop the others', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Subscribed before the late follower, so an error that broke off the delivery would leave late
  // empty.
  state.events.subscribe(() => {
    throw new Error('follower broke');
  });
  const late: CloudEvent[] = [];
  state.events.subscribe((e) => late.push(e));
  state.setDeviceStatus(lockId(), { available: false });
  expect(late).toHaveLength(1);
  expect(error).toHaveBeenCalled();
  // Without this, console.error would stay silenced for the tests that follow.
  error.mockRestore();
});

describe('stream logins', () => {
  test('hold for the channel and token issued together, until they expire or the access ends', () => {
    // Both logins share user and grant and differ in account, so the crossed check below can fail
    // only because channel and token were not issued together.
    const a = state.issueStreamAccess('acc-robin', 'usr-demo', 'grant-1', 'user', 60_000);
    const b = state.issueStreamAccess('acc-demo', 'usr-demo', 'grant-1', 'user', 60_000);
    expect(state.validateStreamLogin(a.channelId, a.token)).toMatchObject({
      accountId: 'acc-robin',
      userId: 'usr-demo',
      clientType: 'user',
    });
    expect(state.validateStreamLogin(a.channelId, b.token)).toBeUndefined();
    // The clock has not moved, so the refusal that follows comes from the lost guest access alone.
    state.accounts.get('acc-robin')!.guests.delete('usr-demo');
    expect(state.validateStreamLogin(a.channelId, a.token)).toBeUndefined();
    // Exactly the lifetime: a login is already refused at the moment it expires. The second one is
    // used because the first is refused for another reason by now.
    clock += 60_000;
    expect(state.validateStreamLogin(b.channelId, b.token)).toBeUndefined();
  });
});

test('a share token names its user once and only while it lasts', () => {
  const first = state.issueShareToken('usr-robin', 1000);
  expect(state.redeemShareToken(first.token)).toBe('usr-robin');
  expect(state.redeemShareToken(first.token)).toBeUndefined();
  // The first token is spent, so expiry needs a new one. It is refused at exactly 1000 ms, not
  // only after.
  const second = state.issueShareToken('usr-robin', 1000);
  clock += 1000;
  expect(state.redeemShareToken(second.token)).toBeUndefined();
});

test('a compound device gets its parts as metadevices on the same device, and loses them with it', () => {
  const { device, metadevices } = state.addDevice('acc-demo', deviceKind('plug'));
  // The whole device comes first, with a null part key, and its parts follow; the checks below
  // rely on that order.
  expect(metadevices.map((m) => [m.partKey, m.deviceId])).toEqual([
    [null, device.deviceId],
    ['outlet-1', device.deviceId],
    ['outlet-2', device.deviceId],
  ]);
  expect(metadevices[0].children).toEqual([metadevices[1].id, metadevices[2].id]);
  // Placed in a room by hand, so that the removal has a reference elsewhere to clear up.
  state.metadevices.get('md-room-entryway')!.children.push(metadevices[0].id);
  expect(state.removeDevice(device.deviceId)).toEqual(metadevices.map((m) => m.id));
  expect(state.metadevices.get('md-room-entryway')!.children).not.toContain(metadevices[0].id);
  expect(state.deviceState.attributes(device.deviceId)).toEqual([]);
});

test('a water timer’s rain delay leaves "started" and, once cleared, "ended" in the history', () => {
  const timer = state.metadevices.get('md-dev-garden-timer')!;
  const pauses = (schedulePauseTimeArray: object[]) =>
    encodeStruct('schedule-pause-time-array', { schedulePauseTimeArray });
  // Times are in seconds while the clock is in milliseconds: the pause runs from 1,700,000,000 for
  // three days, 259,200 seconds, to 1,700,259,200.
  const pause = { version: 0, flags: 0, startTime: clock / 1000, endTime: clock / 1000 + 3 * 86_400 };
  // The first write sets one pause and the second an empty list, which is how the delay is
  // cleared.
  for (const value of [pauses([pause]), pauses([])])
    state.driver.write({
      accountId: 'acc-demo',
      deviceId: timer.deviceId!,
      requestId: 7,
      origin: 'state',
      attributes: [{ id: 40, value }],
    });
  const own = state.historyOf('acc-demo').filter((e) => e.metadeviceId === timer.id);
  // Only the last two entries count, so anything the seeding recorded for this timer does not
  // matter.
  expect(own.slice(-2).map((e) => [e.functionClass, e.functionInstance, e.semanticValue, e.message])).toEqual([
    ['schedule-pause', 'rain-delay', 'on', '**rain delay** started'],
    ['schedule-pause', 'rain-delay', 'off', '**rain delay** ended'],
  ]);
});
