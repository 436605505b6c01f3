/*
 * Runs a metadevice's scheduler against a fake cloud link that keeps the posted batches and
 * answers with whatever a test puts in `respond`. The tests edit through a real
 * `MetadeviceInternal`, because `markDirty` and `remove` look the metadevice up in the cloud's
 * registry before they reach its scheduler. Saved schedules come in by `reload`, new ones by
 * `newSchedule`; `commit` then turns them into actions. Replies are matched to actions by
 * position, so the results a test lists must follow the batch order: edited schedules, then
 * removals, then the enabled flag.
 */
import { Completer } from '@sdk/async';
import { parseJsonObject, writeJson } from '@sdk/json';
import {
  MetadeviceScheduleActionResponse,
  MetadeviceScheduleActionResult,
  MetadeviceScheduleData,
  MetadeviceScheduleTime,
  type MetadeviceScheduleActionRequest,
} from '@sdk/models/metadeviceSchedule';
import { MetadeviceId, MetadeviceType, SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { DeviceInfoInternal, MetadeviceInternal } from './metadeviceInternal';
import {
  MetadeviceScheduleId,
  ScheduleCreateResultError,
  type MetadeviceScheduleInternal,
  type MetadeviceSchedulerInternal,
} from './metadeviceScheduler';
import { FakeMetadeviceCloud } from './testing/fakeMetadeviceCloud';

const MD = MetadeviceId('md-1');

/**
 * Adds the two schedule calls to the fake link. Both mocks read a field at the time of the call,
 * so a test can swap `schedules` or `respond` between two calls without building a new cloud.
 */
class ScheduleCloud extends FakeMetadeviceCloud {
  schedules: MetadeviceScheduleData[] = [];
  readonly getMetadeviceSchedules = jest.fn(async (_id: MetadeviceId) => this.schedules);
  /**
   * The default reply has an empty result list, which `commit` takes as a failure of whatever was
   * sent: a new schedule gets no id and a removal stays pending.
   */
  respond: (request: MetadeviceScheduleActionRequest) => Promise<MetadeviceScheduleActionResponse> = async () =>
    new MetadeviceScheduleActionResponse([]);
  readonly performScheduleActions = jest.fn((_id: MetadeviceId, request: MetadeviceScheduleActionRequest) =>
    this.respond(request),
  );

  /** The batches posted, as the JSON that goes out. */
  get sent(): unknown[] {
    // Going through text and back leaves plain objects, so `toEqual` compares what is on the wire
    // and not the model classes.
    return this.performScheduleActions.mock.calls.map(([, request]) => JSON.parse(writeJson(request.toJson())));
  }

  sentTypes(call: number): string[] {
    return this.performScheduleActions.mock.calls[call][1].actions.map((a) => a.type);
  }
}

/**
 * Without `available` the metadevice has no such state value at all, which is a different case
 * from `false`. Without `counts` the scheduler keeps the counts it was constructed with.
 */
function setup(counts?: { scheduleCount: number; activeScheduleCount: number }, available?: boolean) {
  const cloud = new ScheduleCloud();
  const metadevice = new MetadeviceInternal(cloud, {
    accountId: 'acc-1',
    metadeviceId: MD,
    type: MetadeviceType.device,
    deviceInfo: new DeviceInfoInternal('light', undefined, 'Lamp', 'dev-1', 'p1'),
    stateValues:
      available === undefined ? [] : [new SemanticValue(new SemanticFunctionSelector('available', 'any'), available)],
  });
  // Needed for nearly all that follows: a schedule finds its scheduler, and an announcement its
  // metadevice, through this registration.
  cloud.register(metadevice);
  const scheduler: MetadeviceSchedulerInternal = metadevice.scheduler;
  if (counts !== undefined) {
    scheduler.scheduleCount = counts.scheduleCount;
    scheduler.recordActiveScheduleCount = counts.activeScheduleCount;
  }
  return { cloud, scheduler, metadevice };
}

/**
 * Builds one entry of a reply. Leaving out `schedule` gives a result without any schedule, while
 * an object without `id` gives a schedule whose id is undefined; a CREATE can come back in either
 * form.
 */
const result = (type: string, status?: string, schedule?: { id?: string; deviceAttributeId?: number }) =>
  new MetadeviceScheduleActionResult(
    type,
    status,
    schedule && new MetadeviceScheduleData(schedule.id, schedule.deviceAttributeId, 'AQ==', [], undefined, undefined),
  );
const answer = (...results: MetadeviceScheduleActionResult[]) => new MetadeviceScheduleActionResponse(results);

const power = (on: boolean) => new SemanticValue(new SemanticFunctionSelector('power', 'any'), on ? 'on' : 'off');

/** A new schedule with one event, marked for the next commit. */
function newSchedule(scheduler: MetadeviceSchedulerInternal, tag = 'morning'): MetadeviceScheduleInternal {
  const s = scheduler.createSchedule(tag);
  s.addEvent(new MetadeviceScheduleTime({ hour: 7 }), [power(true)]);
  // `addEvent` marks nothing, so this call has to follow it. It is also the step that puts a new
  // schedule into `scheduler.schedules`.
  s.markDirty();
  return s;
}

/**
 * One schedule as the cloud sends it, mixing forms the reader has to accept: a short and a
 * lower-case day name, a null instance, a null value id and null start fields. The other ids
 * follow from `id`: 'a' gives the tag 't-a', the event 'e-a' and the value 'v-a'.
 */
const savedJson = (id: string, attributeId: number, enabled = true) =>
  `{"id": "${id}", "deviceAttributeId": ${attributeId}, "deviceAttributeData": "AQ==", "tag": "t-${id}", "description": null,
    "events": [{"id": "e-${id}", "enabled": ${enabled}, "timeType": "ABSOLUTE", "startDateLocal": null, "startTimestampSec": null,
      "intervalDays": null, "daysOfWeek": ["MON", "friday"], "hour": 6, "minute": 30, "utc": false,
      "semanticValues": [{"id": "v-${id}", "functionClass": "power", "functionInstance": null, "value": "on"},
                         {"id": null, "functionClass": "brightness", "functionInstance": "main", "value": 40}],
      "tag": "ev"}]}`;
const saved = (id: string, attributeId: number, enabled = true) =>
  MetadeviceScheduleData.fromJson(parseJsonObject(savedJson(id, attributeId, enabled)));

/**
 * The schedules must be in the fake before `reload` fetches them. The reload announces the
 * metadevice, so tests that count announcements empty `published` first.
 */
async function loaded(...schedules: MetadeviceScheduleData[]) {
  const env = setup();
  env.cloud.schedules = schedules;
  await env.scheduler.reload();
  return env;
}

describe('MetadeviceSchedulerInternal.commit', () => {
  test('an empty batch is still posted, and the metadevice is announced twice', async () => {
    const { cloud, scheduler, metadevice } = setup();
    await scheduler.commit();
    expect(cloud.sent).toEqual([{ actions: [] }]);
    // The first announcement comes once the batch is built, the second once the reply is applied.
    expect(cloud.published).toEqual([metadevice, metadevice]);
  });

  test('the dirty mark is cleared when the action is built; edits during a commit go with the next one', async () => {
    const { cloud, scheduler } = setup();
    // Holds the reply open, so the schedule can be edited between the sending of the batch and its
    // answer.
    const reply = new Completer<MetadeviceScheduleActionResponse>();
    cloud.respond = () => reply.promise;
    const s = newSchedule(scheduler);
    s.markDirty();
    // Each marking adds a schedule without id to the list, yet one CREATE goes out: building it
    // clears `dirty`, and the second entry is then skipped.
    expect(scheduler.schedules).toEqual([s, s]);
    // Not awaited. `commit` runs without a pause up to its request, so the batch is already
    // recorded on the next line.
    const first = scheduler.commit();
    expect(cloud.sentTypes(0)).toEqual(['CREATE_SCHEDULE']);
    expect(s.dirty).toBe(false);

    s.addEvent(new MetadeviceScheduleTime({ hour: 21 }), [power(false)]);
    // The schedule still has no id here. The next commit chooses between CREATE and UPDATE when it
    // builds its batch, and by then the reply has set 's1'.
    s.markDirty();
    reply.complete(answer(result('CREATE_SCHEDULE', 'SUCCESS', { id: 's1', deviceAttributeId: 49002 })));
    await first;
    expect([s.id, s.deviceAttributeId, s.deviceAttributeData]).toEqual(['s1', 49002, 'AQ==']);

    cloud.respond = async () => answer(result('UPDATE_SCHEDULE', 'SUCCESS'));
    await scheduler.commit();
    expect(cloud.sentTypes(1)).toEqual(['UPDATE_SCHEDULE']);
    const update = (cloud.sent[1] as { actions: Array<{ scheduleId: string; update: { events: unknown[] } }> })
      .actions[0];
    // Two events, because an update carries the whole schedule, 7 and 21 o'clock, and not just the
    // added event.
    expect([update.scheduleId, update.update.events.length]).toEqual(['s1', 2]);
  });

  test('a failed commit passes the error on and keeps nothing pending', async () => {
    const { cloud, scheduler, metadevice } = setup();
    const s = newSchedule(scheduler);
    scheduler.setEnabled();
    // Drops the announcements caused by the marking and by `setEnabled`, so the two counted below
    // are those of the failed commit.
    cloud.published.length = 0;
    const error = new Error('Device not available or not online');
    cloud.respond = async () => {
      throw error;
    };
    await expect(scheduler.commit()).rejects.toBe(error);
    expect([s.dirty, s.id, scheduler.pendingEnabled]).toEqual([false, undefined, undefined]);
    expect(cloud.published).toEqual([metadevice, metadevice]);
    cloud.respond = async () => answer();
    await scheduler.commit();
    // The edit and the enabled flag were cleared while the first batch was built, and the failure
    // does not bring them back.
    expect(cloud.sent[1]).toEqual({ actions: [] });
  });

  test('a CREATE and a REMOVE: the created schedule takes its id, the failed removal stays', async () => {
    const { cloud, scheduler } = await loaded(saved('old', 49003));
    scheduler.schedules[0].remove();
    const s = newSchedule(scheduler);
    // The removal was made first, but edited schedules lead the batch, so result 0 belongs to the
    // CREATE and result 1 to the REMOVE.
    cloud.respond = async () =>
      answer(
        result('CREATE_SCHEDULE', 'SUCCESS', { id: 's1', deviceAttributeId: 49002 }),
        result('REMOVE_SCHEDULE', 'FAILURE'),
      );
    await scheduler.commit();
    expect(cloud.sentTypes(0)).toEqual(['CREATE_SCHEDULE', 'REMOVE_SCHEDULE']);
    expect([s.id, s.deviceAttributeId]).toEqual(['s1', 49002]);
    expect(scheduler.removedSchedules.map((r) => r.id)).toEqual(['old']);
    expect(scheduler.schedules).toEqual([s]);
  });

  test('a removed schedule is sent again by every commit until one succeeds', async () => {
    const { cloud, scheduler } = await loaded(saved('a', 49003), saved('b', 49004));
    const [a, b] = scheduler.schedules;
    a.remove();
    b.remove();
    // Removals go out in the order they were made: the failure is for `a`, the success for `b`, so
    // `a` alone is left for the next commit.
    cloud.respond = async () => answer(result('REMOVE_SCHEDULE', 'FAILURE'), result('REMOVE_SCHEDULE', 'SUCCESS'));
    await scheduler.commit();
    expect(scheduler.removedSchedules).toEqual([a]);
    cloud.respond = async () => answer(result('REMOVE_SCHEDULE', 'SUCCESS'));
    await scheduler.commit();
    const remove = (cloud.sent[1] as { actions: Array<{ type: string; scheduleId: string; update: { id: string } }> })
      .actions;
    expect(remove.map((x) => [x.type, x.scheduleId, x.update.id])).toEqual([['REMOVE_SCHEDULE', 'a', 'a']]);
    expect(scheduler.removedSchedules).toEqual([]);
    await scheduler.commit();
    expect(cloud.sent[2]).toEqual({ actions: [] });
  });

  // A missing list, a missing entry and a missing status have the same effect. In the second row
  // one result answers two actions: the CREATE is applied, and 'old' stays pending because nothing
  // stands at position 1.
  test.each([
    ['no results', new MetadeviceScheduleActionResponse(undefined)],
    ['fewer results than actions', answer(result('CREATE_SCHEDULE', 'SUCCESS', { id: 's1' }))],
    ['results without status', answer(result('CREATE_SCHEDULE', 'SUCCESS', { id: 's1' }), result('REMOVE_SCHEDULE'))],
  ])('%s count as FAILURE', async (_name, response) => {
    const { cloud, scheduler } = await loaded(saved('old', 49003));
    scheduler.schedules[0].remove();
    const s = newSchedule(scheduler);
    cloud.respond = async () => response;
    await scheduler.commit();
    expect(scheduler.removedSchedules.map((r) => r.id)).toEqual(['old']);
    // In the last two rows the CREATE at position 0 succeeded and gave 's1'; the first row has no
    // results to take an id from.
    expect(s.id).toBe(response.results?.length ? 's1' : undefined);
  });

  test.each([
    ['without a schedule', undefined],
    ['with a schedule without id', { deviceAttributeId: 49002 }],
  ])('a CREATE success %s fails the commit after the other results are applied', async (_name, schedule) => {
    const { cloud, scheduler, metadevice } = await loaded(saved('old', 49003));
    scheduler.schedules[0].remove();
    const s = newSchedule(scheduler);
    cloud.published.length = 0;
    // The CREATE is answered as a success but has no id to give. The loop still goes on to result
    // 1, which clears 'old', and the error is thrown after that.
    cloud.respond = async () =>
      answer(result('CREATE_SCHEDULE', 'SUCCESS', schedule), result('REMOVE_SCHEDULE', 'SUCCESS'));
    await expect(scheduler.commit()).rejects.toBeInstanceOf(ScheduleCreateResultError);
    expect([s.id, s.dirty]).toEqual([undefined, false]);
    expect(scheduler.removedSchedules).toEqual([]);
    expect(cloud.published).toEqual([metadevice, metadevice]);
  });

  test('the enabled flag goes last in the batch and is sent once', async () => {
    const { cloud, scheduler } = await loaded(saved('a', 49003));
    scheduler.schedules[0].markDirty();
    scheduler.setEnabled();
    await scheduler.commit();
    await scheduler.commit();
    expect(cloud.sentTypes(0)).toEqual(['UPDATE_SCHEDULE', 'SET_SCHEDULER_ENABLED']);
    expect((cloud.sent[0] as { actions: unknown[] }).actions[1]).toEqual({
      type: 'SET_SCHEDULER_ENABLED',
      enabled: true,
    });
    expect(cloud.sentTypes(1)).toEqual([]);
  });

  test('an UPDATE sends the schedule as it was read, without its attribute fields', async () => {
    const { cloud, scheduler } = await loaded(saved('a', 49003));
    scheduler.schedules[0].markDirty();
    await scheduler.commit();
    // The expectation is made from the JSON that was read, so a field lost on the way through the
    // models shows as a difference. Day names go out in their full upper-case form.
    const expected = JSON.parse(savedJson('a', 49003));
    delete expected.deviceAttributeId;
    delete expected.deviceAttributeData;
    expected.events[0].daysOfWeek = ['MONDAY', 'FRIDAY'];
    expect(cloud.sent[0]).toEqual({ actions: [{ type: 'UPDATE_SCHEDULE', update: expected, scheduleId: 'a' }] });
  });
});

describe('MetadeviceSchedulerInternal editing and loading', () => {
  test('removing a schedule that was never saved drops it and sends nothing', async () => {
    const { cloud, scheduler } = setup();
    const s = newSchedule(scheduler);
    s.remove();
    // A schedule without id is unknown to the cloud, so it does not enter the list of pending
    // removals.
    expect([scheduler.schedules, scheduler.removedSchedules]).toEqual([[], []]);
    await scheduler.commit();
    expect(cloud.sent).toEqual([{ actions: [] }]);
  });

  test('a schedule of a metadevice the facade does not hold is neither added nor removed', () => {
    const { cloud, scheduler } = setup();
    // With the registry empty, `markDirty` still sets the flag on the schedule but finds no
    // scheduler to hand it to.
    cloud.registry.clear();
    const s = newSchedule(scheduler);
    expect(s.dirty).toBe(true);
    expect(scheduler.schedules).toEqual([]);
  });

  test('reading a schedule: selectors, value ids, times and tags', async () => {
    const { scheduler } = await loaded(saved('a', 49003));
    const [s] = scheduler.schedules;
    const [e] = s.events;
    expect([s.id, s.deviceAttributeId, s.tag, e.id, e.tag, e.time.hour, e.time.minute, e.time.daysOfWeek.size]).toEqual(
      [MetadeviceScheduleId('a'), 49003, 't-a', 'e-a', 'ev', 6, 30, 2],
    );
    expect(e.values.map((v) => [v.id, v.value.semanticFunction.toString(), String(v.value.value)])).toEqual([
      ['v-a', 'power.any', 'on'],
      [undefined, 'brightness.main', '40'],
    ]);
    // Replacing the values drops their ids, even for the same function: 'v-a' is gone although
    // `power` is set again.
    e.setSemanticValues([power(false)]);
    expect(e.values.map((v) => [v.id, v.value.value])).toEqual([[undefined, 'off']]);
  });

  test('a reload replaces the schedules and keeps removals and the enabled flag', async () => {
    const { cloud, scheduler, metadevice } = await loaded(saved('a', 49003), saved('b', 49004));
    scheduler.schedules[0].remove();
    scheduler.setEnabled();
    cloud.published.length = 0;
    // The cloud no longer lists 'a', yet its removal stays pending, because a reload replaces just
    // `schedules`.
    cloud.schedules = [saved('b', 49004)];
    const schedules = await scheduler.reload();
    expect(schedules.map((s) => s.id)).toEqual(['b']);
    expect([scheduler.removedSchedules.map((s) => s.id), scheduler.pendingEnabled]).toEqual([['a'], true]);
    expect(cloud.published).toEqual([metadevice]);
  });

  test.each([
    ['a schedule without id', '{"events": []}'],
    ['an event without semantic values', '{"id": "a", "events": [{"id": "e"}]}'],
  ])('a reload fails on %s', async (_name, json) => {
    const { cloud, scheduler } = setup();
    // Reading the JSON accepts both rows; the error comes when `reload` converts the records.
    // `loaded` is set after that conversion, so it stays false.
    cloud.schedules = [MetadeviceScheduleData.fromJson(parseJsonObject(json))];
    await expect(scheduler.reload()).rejects.toThrow();
    expect(scheduler.loaded).toBe(false);
  });

  test("the active count is the record's until loaded, then the schedules with an enabled event", async () => {
    const { cloud, scheduler } = setup({ scheduleCount: 4, activeScheduleCount: 3 });
    expect(scheduler.activeScheduleCount).toBe(3);
    const noEnabled = MetadeviceScheduleData.fromJson(
      parseJsonObject('{"id": "c", "events": [{"semanticValues": []}]}'),
    );
    cloud.schedules = [saved('a', 49003, true), saved('b', 49004, false), noEnabled];
    await scheduler.reload();
    // Of the three, 'a' alone has an event with `enabled` true: 'b' has false and 'c' leaves it
    // out. The total of 4 came from the record, and `reload` does not touch it.
    expect([scheduler.activeScheduleCount, scheduler.scheduleCount]).toEqual([1, 4]);
  });

  // The last row shows that registration comes first: a metadevice the registry does not hold is
  // unavailable even when its own state says true.
  test.each([
    [true, true, true],
    [false, true, false],
    [undefined, true, false],
    [true, false, false],
  ])('available %s, registered %s: isAvailable %s', (available, registered, expected) => {
    const { cloud, scheduler } = setup(undefined, available);
    if (!registered) cloud.registry.clear();
    expect(scheduler.isAvailable).toBe(expected);
  });
});
