import { writeJson } from '@sdk/json';
import { build, deviceRecord, type Json } from '@sdk/metadevices/testing/metadeviceFixtures';
import { FakeMetadeviceCloud } from '@sdk/metadevices/testing/fakeMetadeviceCloud';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceScheduleEventInternal, type MetadeviceScheduleInternal } from '@sdk/metadevices/metadeviceScheduler';
import {
  MetadeviceScheduleActionResponse,
  MetadeviceScheduleActionResult,
  MetadeviceScheduleData,
  MetadeviceScheduleTime,
  type DayOfWeek,
  type MetadeviceScheduleActionRequest,
} from '@sdk/models/metadeviceSchedule';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { ScheduleEventTag } from '../scheduleTags';

/** A cloud link that answers schedule batches as told (by default: every action succeeds). */
export class ScheduleCloud extends FakeMetadeviceCloud {
  schedules: MetadeviceScheduleData[] = [];
  private nextId = 1;
  readonly getMetadeviceSchedules = jest.fn(async () => this.schedules);
  respond: (request: MetadeviceScheduleActionRequest) => Promise<MetadeviceScheduleActionResponse> = async (request) =>
    new MetadeviceScheduleActionResponse(
      request.actions.map(
        (a) =>
          new MetadeviceScheduleActionResult(
            a.type,
            'SUCCESS',
            a.type === 'CREATE_SCHEDULE'
              ? new MetadeviceScheduleData('s-' + this.nextId++, 1, 'AQ==', [], undefined, undefined)
              : undefined,
          ),
      ),
    );
  readonly performScheduleActions = jest.fn((_id: unknown, request: MetadeviceScheduleActionRequest) =>
    this.respond(request),
  );

  /** The batches sent, as the JSON that goes out. */
  get sent(): Array<{ actions: Array<{ type: string; schedule?: Json }> }> {
    return this.performScheduleActions.mock.calls.map(([, request]) => JSON.parse(writeJson(request.toJson())));
  }
}

export const cap = (functionClass: string, functionInstance: string, extra: Json = {}): Json => ({
  functionClass,
  functionInstance,
  type: 'category',
  schedulable: true,
  ...extra,
});

/** A device of the class with the given capabilities (besides "available"), registered. */
export function device(
  cloud: ScheduleCloud,
  id: string,
  deviceClass: string,
  capabilities: Json[],
  fields: Json = {},
): MetadeviceInternal {
  const m = build(
    cloud,
    deviceRecord(id, {
      friendlyName: 'Device ' + id,
      description: { device: { deviceClass, defaultName: 'Device', profileId: 'p1' }, functions: [] },
      capabilities: [{ functionClass: 'available', type: 'boolean' }, ...capabilities],
      state: { values: [{ functionClass: 'available', value: true, status: 'current' }] },
      ...fields,
    }),
  );
  cloud.register(m);
  return m;
}

export const value = (functionClass: string, functionInstance: string, v: unknown) =>
  new SemanticValue(new SemanticFunctionSelector(functionClass, functionInstance), v);

export const eventTag = (id: string) => new ScheduleEventTag(1, id).toJsonText();

/** An event with a time of day, days and a tag of the given id. */
export function event(
  values: SemanticValue[],
  f: { id?: string; hour?: number; minute?: number; days?: DayOfWeek[]; time?: MetadeviceScheduleTime } = {},
): MetadeviceScheduleEventInternal {
  const time = f.time ?? new MetadeviceScheduleTime({ hour: f.hour ?? 7, minute: f.minute ?? 0, daysOfWeek: f.days });
  const e = new MetadeviceScheduleEventInternal('e', time, [], f.id === undefined ? undefined : eventTag(f.id));
  e.setSemanticValues(values);
  return e;
}

/** A saved schedule (with a cloud id) holding the events, put on the device's scheduler. */
export function addSchedule(
  metadevice: MetadeviceInternal,
  events: MetadeviceScheduleEventInternal[],
  tag = '{"version":2,"outlet":null,"weekly":null,"index":null}',
): MetadeviceScheduleInternal {
  const scheduler = metadevice.scheduler;
  const schedule = scheduler.createSchedule(tag);
  schedule.id = ('s-saved-' + scheduler.schedules.length) as MetadeviceScheduleInternal['id'];
  schedule.events.push(...events);
  scheduler.schedules.push(schedule);
  scheduler.loaded = true;
  return schedule;
}
