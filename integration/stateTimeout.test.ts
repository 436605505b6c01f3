/** @jest-environment node */
// A device that takes a write and never reports it: the sent value waits its 30 s on the
// phone's (fake) clock while the local cloud, in its own process, keeps real time.
import { captureLogs } from '@sdk/logging/testing';
import { MetadeviceId, SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models';
import { stateChangeTimeoutDuration } from '@sdk/metadevices';
import { next, selector, startSdkSession, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

let s: SdkSession;

beforeAll(async () => {
  s = await startSdkSession();
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  jest.useRealTimers();
  await s?.stop();
});

test('a write the device never confirms times out after 30 s, is marked, and the metadevice is fetched again', async () => {
  const lamp = s.orvex.metadeviceById(MetadeviceId('md-dev-floor-lamp'))!;
  await s.cloud.control.setDeviceBehaviour(lamp.deviceInfo.deviceId!, { answers: false });
  const logs = captureLogs();
  // Sockets and the child's replies must keep running; only the phone's timers and clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  await lamp.state.setIntended(new SemanticValue(selector('power', 'primary'), 'on')).commit();
  const power = () => lamp.state.valueFor(selector('power'))!;
  expect([power().value, power().changeStatus]).toEqual(['on', SemanticChangeStatus.pending]);

  jest.advanceTimersByTime(stateChangeTimeoutDuration - 1);
  expect(power().changeStatus).toBe(SemanticChangeStatus.pending);

  const refetched = next(
    s.orvex.metadeviceChangedStream.stream,
    (m) => m !== undefined && m !== lamp && m.metadeviceId === lamp.metadeviceId,
  );
  jest.advanceTimersByTime(1);
  // The pending value is gone and the device's own value is marked as timed out.
  expect(lamp.state.pendingValues.size).toBe(0);
  expect([power().value, power().changeStatus, power().changeReason]).toEqual([
    'off',
    SemanticChangeStatus.timeout,
    SemanticChangeReason.clientTimeout,
  ]);
  expect(logs.records.map((r) => r.message).filter((m) => m.startsWith('Syncing metadevice'))).toEqual([
    'Syncing metadevice md-dev-floor-lamp after state change timeout [power.primary]',
  ]);

  // The fetch replaces the current values with what the cloud holds: the lamp never switched.
  const fresh = (await refetched)!;
  expect(s.orvex.metadeviceById(lamp.metadeviceId)).toBe(fresh);
  const after = fresh.state.valueFor(selector('power'))!;
  expect([after.value, after.changeStatus]).toEqual(['off', SemanticChangeStatus.current]);
  logs.stop();
});
