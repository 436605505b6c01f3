/** @jest-environment node */
// A stream connection the cloud drops while it refuses new ones: the client tries again at
// once, then after 1, 2 and 4 s on its (fake) clock, and once let in it receives later events.
import { Logger, type LogRecord } from '@sdk/logging';
import { MetadeviceId, SemanticChangeStatus } from '@sdk/models';
import { Status } from '@sdk/velomire';
import { next, selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

let s: SdkSession;
const restarts: string[] = [];
let failures = 0;
let onLog: (() => void) | undefined;

beforeAll(async () => {
  s = await startSdkSession();
  Logger.root.onRecord.listen((r: LogRecord) => {
    if (r.loggerName !== 'VelomireClient') return;
    if (r.message.startsWith('Restarting stream - delay=')) restarts.push(r.message);
    if (r.message === 'Error starting stream') failures++;
    onLog?.();
  });
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  jest.useRealTimers();
  await s?.stop();
});

/** Waits (on real I/O) until the client has failed that many attempts in all. */
function untilFailures(count: number): Promise<void> {
  return new Promise((resolve) => {
    onLog = () => {
      if (failures < count) return;
      onLog = undefined;
      resolve();
    };
    onLog();
  });
}

/** Lets pending socket events and promise jobs run, without moving the fake clock. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

test('a dropped stream reconnects with growing delays while refused, then receives later events', async () => {
  expect(restarts).toEqual(['Restarting stream - delay=0']);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await s.cloud.control.refuseStream(true);
  const statuses: Status[] = [];
  s.orvex.velomireStatusStream.listen((status) => statuses.push(status));

  expect(await s.cloud.control.dropStream('acc-demo')).toBe(1);
  await untilFailures(1);
  expect(restarts.slice(1)).toEqual(['Restarting stream - delay=0']);

  for (const [seconds, attempt] of [
    [1, 2],
    [2, 3],
  ] as const) {
    jest.advanceTimersByTime(seconds * 1000 - 1);
    await settle();
    expect(restarts).toHaveLength(attempt);
    jest.advanceTimersByTime(1);
    await untilFailures(attempt);
    expect(restarts[attempt]).toBe(`Restarting stream - delay=${seconds}`);
  }

  await s.cloud.control.refuseStream(false);
  const connected = next(s.orvex.velomireStatusStream, (status) => status === Status.connected);
  jest.advanceTimersByTime(3999);
  await settle();
  expect(restarts).toHaveLength(4);
  jest.advanceTimersByTime(1);
  await connected;
  expect(restarts[4]).toBe('Restarting stream - delay=4');
  expect(statuses).toEqual([Status.disconnected, ...Array(4).fill(Status.connecting), Status.connected]);

  const pantry = s.orvex.metadeviceById(MetadeviceId('md-dev-pantry-light'))!;
  const seen = untilState(s.orvex, pantry.metadeviceId, (m) => m.state.valueFor(selector('power'))?.value === 'on');
  await s.cloud.control.press(pantry.deviceInfo.deviceId!, { functionClass: 'power', value: 'on' });
  expect((await seen).state.valueFor(selector('power'))?.changeStatus).toBe(SemanticChangeStatus.current);
});
