import { Completer, StreamController } from '@sdk/async';
import { OrvexClientException } from '@sdk/client/orvexClientException';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange } from '@sdk/models/deviceEvents';
import {
  MetadeviceScheduleActionRequest,
  MetadeviceScheduleActionResponse,
  MetadeviceScheduleActionResult,
  MetadeviceScheduleCreateBody,
  MetadeviceScheduleData,
  MetadeviceSchedulerAction,
} from '@sdk/models/metadeviceSchedule';
import { MetadeviceId } from '@sdk/models/semantics';
import type { DeviceInfo } from './metadevice';
import {
  ScheduleAttributeWriteTimeoutException,
  ScheduleEnableWriteTimeoutException,
  ScheduleTimeoutException,
  performScheduleActions,
  type ScheduleActionsHost,
} from './scheduleActions';

const MD = MetadeviceId('md-1');
const DEVICE = 'dev-1';

const stored = (attributeId: number) =>
  new MetadeviceScheduleData('s1', attributeId, undefined, [], undefined, undefined);
const create = MetadeviceSchedulerAction.createSchedule(new MetadeviceScheduleCreateBody([], 'new', undefined));
const update = (attributeId: number) => MetadeviceSchedulerAction.updateSchedule(stored(attributeId), 's1');
const remove = (attributeId: number) => MetadeviceSchedulerAction.removeSchedule(stored(attributeId), 's1');
const enable = (enabled: boolean) => MetadeviceSchedulerAction.setSchedulerEnabled(enabled);
const batch = (...actions: MetadeviceSchedulerAction[]) => new MetadeviceScheduleActionRequest(actions);

const result = (type: string, status: string, attributeId?: number) =>
  new MetadeviceScheduleActionResult(
    type,
    status,
    attributeId === undefined
      ? undefined
      : new MetadeviceScheduleData('new-1', attributeId, 'AA', [], 'new', undefined),
  );
const answer = (...results: MetadeviceScheduleActionResult[]) => new MetadeviceScheduleActionResponse(results);

function setup(options: { available?: boolean; known?: boolean } = {}) {
  const changes = new StreamController<AttributeChange>({ broadcast: true });
  const reply = new Completer<MetadeviceScheduleActionResponse>();
  const logs: string[] = [];
  const host: ScheduleActionsHost = {
    metadeviceById: (id) =>
      id === MD && options.known !== false
        ? { isAvailable: options.available ?? true, deviceInfo: { deviceId: DEVICE } as DeviceInfo }
        : undefined,
    attributeChanges: changes.stream,
    postScheduleActions: jest.fn(() => reply.promise),
    fine: (m) => logs.push(String(typeof m === 'function' ? m() : m)),
  };
  const write = (attributeId: number | undefined, value = 'x', deviceId = DEVICE) =>
    changes.add(
      new AttributeChange(
        deviceId,
        attributeId === undefined ? undefined : new AttributeData(attributeId, value, 1, undefined),
        undefined,
      ),
    );
  return { host, changes, reply, logs, write };
}

/** Follows a promise without awaiting it, so tests can look at it between steps. */
function track<T>(p: Promise<T>) {
  const s: { done: boolean; value?: T; error?: unknown } = { done: false };
  p.then(
    (v) => Object.assign(s, { done: true, value: v }),
    (e) => Object.assign(s, { done: true, error: e }),
  );
  return s;
}

const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('performScheduleActions', () => {
  test('a CREATE and a REMOVE in one batch wait for the attribute the CREATE result names', async () => {
    const { host, reply, write, changes } = setup();
    const call = track(performScheduleActions(host, MD, batch(remove(49003), create)));
    const response = answer(result('REMOVE_SCHEDULE', 'SUCCESS'), result('CREATE_SCHEDULE', 'SUCCESS', 49005));
    reply.complete(response);
    await flush();
    write(49003);
    await flush();
    expect(call.done).toBe(false);
    write(49005);
    await flush();
    expect(call).toEqual({ done: true, value: response });
    expect(changes.hasListener).toBe(false);
  });

  test.each([
    ['an UPDATE', batch(update(49003)), 49003, answer(result('UPDATE_SCHEDULE', 'SUCCESS'))],
    ['a CREATE', batch(create), 49005, answer(result('CREATE_SCHEDULE', 'SUCCESS', 49005))],
  ])(
    '%s confirmed before the POST returns completes with the answer',
    async (_name, request, attributeId, response) => {
      const { host, reply, write } = setup();
      const call = track(performScheduleActions(host, MD, request));
      write(attributeId);
      await flush();
      expect(call.done).toBe(false);
      reply.complete(response);
      await flush();
      expect(call).toEqual({ done: true, value: response });
    },
  );

  test.each([
    ['another device', 49003, 'dev-2'],
    ['attribute 49000', 49000, DEVICE],
    ['attribute 50000', 50000, DEVICE],
    ['a change without attribute', undefined, DEVICE],
  ])('%s is ignored and the write wait times out after 10 s', async (_name, attributeId, deviceId) => {
    const { host, reply, write, changes } = setup();
    const call = track(performScheduleActions(host, MD, batch(update(attributeId ?? 49003))));
    reply.complete(answer(result('UPDATE_SCHEDULE', 'SUCCESS')));
    await flush();
    write(attributeId, 'x', deviceId);
    await jest.advanceTimersByTimeAsync(9999);
    expect(call.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(call.error).toBeInstanceOf(ScheduleAttributeWriteTimeoutException);
    expect(call.error).toBeInstanceOf(ScheduleTimeoutException);
    expect(call.error).toBeInstanceOf(OrvexClientException);
    expect((call.error as Error).message).toBe('Attribute write timeout');
    expect(changes.hasListener).toBe(false);
  });

  test('a CREATE whose result has no schedule cannot be confirmed', async () => {
    const { host, reply, write } = setup();
    const call = track(performScheduleActions(host, MD, batch(create)));
    reply.complete(answer(result('CREATE_SCHEDULE', 'FAILURE')));
    await flush();
    write(49005);
    await jest.advanceTimersByTimeAsync(10000);
    expect(call.error).toBeInstanceOf(ScheduleAttributeWriteTimeoutException);
  });

  test.each([
    [true, '1', '0'],
    [false, '0', '1'],
  ])('enabled %s waits for the flags "%s" in attribute 49001', async (enabled, right, wrong) => {
    const ok = setup();
    const confirmed = track(performScheduleActions(ok.host, MD, batch(enable(enabled))));
    ok.reply.complete(answer(result('SET_SCHEDULER_ENABLED', 'SUCCESS')));
    ok.write(49001, wrong);
    await flush();
    expect(confirmed.done).toBe(false);
    ok.write(49001, right);
    await flush();
    expect(confirmed.done && confirmed.error).toBe(undefined);

    const late = setup();
    const failed = track(performScheduleActions(late.host, MD, batch(enable(enabled))));
    late.reply.complete(answer(result('SET_SCHEDULER_ENABLED', 'SUCCESS')));
    late.write(49001, wrong);
    await jest.advanceTimersByTimeAsync(10000);
    expect(failed.error).toBeInstanceOf(ScheduleEnableWriteTimeoutException);
    expect((failed.error as Error).message).toBe('Enable write timeout');
  });

  test('the enable wait starts after the write wait and has its own 10 s', async () => {
    const { host, reply, write } = setup();
    const call = track(performScheduleActions(host, MD, batch(update(49003), enable(true))));
    reply.complete(answer());
    await jest.advanceTimersByTimeAsync(9000);
    write(49003);
    await jest.advanceTimersByTimeAsync(9999);
    expect(call.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(call.error).toBeInstanceOf(ScheduleEnableWriteTimeoutException);
  });

  test('an empty batch completes with the answer at once', async () => {
    const { host, reply } = setup();
    const call = track(performScheduleActions(host, MD, batch()));
    reply.complete(answer());
    await flush();
    expect(call.value).toEqual(answer());
  });

  test.each([
    ['an unknown device', { known: false }],
    ['an unavailable device', { available: false }],
  ])('%s fails without listening or posting', async (_name, options) => {
    const { host, changes } = setup(options);
    await expect(performScheduleActions(host, MD, batch(update(49003)))).rejects.toThrow(
      new Error('Device not available or not online'),
    );
    expect(host.postScheduleActions).not.toHaveBeenCalled();
    expect(changes.hasListener).toBe(false);
  });

  test('a failed POST passes through unchanged and ends the subscription', async () => {
    const { host, reply, changes, logs } = setup();
    const call = track(performScheduleActions(host, MD, batch(update(49003))));
    expect(changes.hasListener).toBe(true);
    const error = new OrvexClientException('Request failed 500');
    reply.completeError(error);
    await flush();
    expect(call.error).toBe(error);
    expect(changes.hasListener).toBe(false);
    expect(logs.at(-1)).toBe('ScheduleAction: Cancel schedule confirmation subscription');
  });

  test('log lines of a confirmed CREATE', async () => {
    const { host, reply, write, logs } = setup();
    const call = track(performScheduleActions(host, MD, batch(create)));
    write(49005);
    reply.complete(answer(result('CREATE_SCHEDULE', 'SUCCESS', 49005)));
    await flush();
    expect(call.done).toBe(true);
    expect(logs).toEqual([
      "ScheduleAction: We don't know the schedule attribute to look for yet on device: dev-1",
      'ScheduleAction: Start listening to schedule writes for device: dev-1',
      'ScheduleAction: Store attribute 49005 update in cache for: dev-1',
      'ScheduleAction: Check if schedule attribute write is complete',
      'ScheduleAction: Setting schedule attribute (49005) to look on device: dev-1',
      'ScheduleAction: Check if schedule attribute write is complete',
      'ScheduleAction: Schedule write is complete.',
      'ScheduleAction: Cancel schedule confirmation subscription',
    ]);
  });
});
