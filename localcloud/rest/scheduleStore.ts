// Schedules of a device and the batch of schedule actions that changes them. The device
// keeps each schedule in an attribute of its own (49002 on); 49001 holds its scheduler flags.
import { createHash, randomUUID } from 'node:crypto';
import { attributeToValue, valueToAttribute, type JsonObject, type JsonValue, type Units } from '../catalog/semantics';
import type { FunctionRow } from '../catalog/types';
import { badRequest } from '../http/errors';
import {
  asArray,
  asRecord,
  get,
  isRecord,
  optBoolean,
  optInteger,
  optRecord,
  optRecordList,
  optString,
  optWholeNumber,
  reqString,
  type JsonRecord,
} from '../http/validate';
import {
  FIRST_SCHEDULE_ATTRIBUTE,
  LAST_SCHEDULE_ATTRIBUTE,
  SCHEDULER_FLAGS_ATTRIBUTE,
  type CloudState,
  type MetadeviceRecord,
  type ScheduleRecord,
} from '../store/cloudState';

/**
 * Entries must be upper case, because readScheduleBody raises the incoming text to upper case
 * before it looks it up here.
 */
const timeTypes = [
  'ABSOLUTE',
  'SUNSET_OFFSET',
  'SUNRISE_OFFSET',
  'PERIODIC',
  'PERIODIC_SUNSET_OFFSET',
  'PERIODIC_SUNRISE_OFFSET',
];
/**
 * Either form is accepted on input; readDays keeps the full name.
 */
const days: Array<[string, string]> = [
  ['SUN', 'SUNDAY'],
  ['MON', 'MONDAY'],
  ['TUE', 'TUESDAY'],
  ['WED', 'WEDNESDAY'],
  ['THU', 'THURSDAY'],
  ['FRI', 'FRIDAY'],
  ['SAT', 'SATURDAY'],
];

/**
 * What readScheduleBody returns: events are rebuilt field by field, a missing list becomes an
 * empty one, and an absent tag or description is null.
 */
export interface ScheduleBody {
  events: JsonRecord[];
  tag: string | null;
  description: string | null;
}

/** Thrown for a schedule the device cannot take; the action then fails, the batch goes on. */
class ScheduleRefused extends Error {}

/**
 * Only these five keys are taken over, so anything else in the date is dropped. No date at all
 * gives null, not an empty object.
 */
function readStartDate(o: JsonRecord): JsonObject | null {
  const start = optRecord(o, 'startDateLocal');
  if (!start) return null;
  const out: JsonObject = {};
  for (const key of ['year', 'month', 'day', 'hour', 'minute']) out[key] = optInteger(start, key);
  return out;
}

/**
 * "mon" and "Monday" both become "MONDAY". Missing and null both give null, while an empty list
 * stays empty. An entry that is not a string matches no day and is refused with the rest. Order
 * and repeats are kept.
 */
function readDays(o: JsonRecord): string[] | null {
  const list = get(o, 'daysOfWeek');
  if (list === undefined || list === null) return null;
  return asArray(list, '"daysOfWeek"').map((d) => {
    const text = typeof d === 'string' ? d.toUpperCase() : undefined;
    const day = days.find(([short, full]) => text === short || text === full);
    if (!day) throw badRequest(`"daysOfWeek" holds ${JSON.stringify(d)}, which is no day`);
    return day[1];
  });
}

/** Checks the shape of a schedule body (the create body or a schedule record). */
export function readScheduleBody(value: unknown, what: string): ScheduleBody {
  const o = asRecord(value, what);
  const events = (optRecordList(o, 'events') ?? []).map((e) => {
    const timeType = optString(e, 'timeType');
    if (timeType !== null && !timeTypes.includes(timeType.toUpperCase()))
      throw badRequest(`"timeType" ${timeType} is unknown`);
    // Only functionClass is required. A missing value becomes null here, and whether the function
    // accepts it is decided later, in normalizeEvents.
    const values = (optRecordList(e, 'semanticValues') ?? []).map((v) => ({
      id: optString(v, 'id'),
      functionClass: reqString(v, 'functionClass'),
      functionInstance: optString(v, 'functionInstance'),
      value: get(v, 'value') ?? null,
    }));
    // The event is rebuilt from known fields, so unknown ones are neither stored nor hashed nor
    // sent back. An event without a timeType counts as ABSOLUTE.
    const event: JsonRecord = {
      id: optString(e, 'id'),
      enabled: optBoolean(e, 'enabled'),
      timeType: timeType?.toUpperCase() ?? 'ABSOLUTE',
      startDateLocal: readStartDate(e),
      startTimestampSec: optWholeNumber(e, 'startTimestampSec'),
      intervalDays: optWholeNumber(e, 'intervalDays'),
      daysOfWeek: readDays(e),
      hour: optWholeNumber(e, 'hour'),
      minute: optWholeNumber(e, 'minute'),
      utc: optBoolean(e, 'utc'),
      semanticValues: values,
      tag: optString(e, 'tag'),
    };
    return event;
  });
  return { events, tag: optString(o, 'tag'), description: optString(o, 'description') };
}

function scheduleFunction(
  functions: FunctionRow[],
  functionClass: string,
  functionInstance: string | null,
): FunctionRow | undefined {
  // The first match in list order wins. A request with no instance, or with "any", takes the first
  // function of the class; a function whose own instance is "any" answers to whatever instance was
  // asked for.
  return functions.find(
    (f) =>
      f.functionClass === functionClass &&
      (functionInstance === null ||
        functionInstance === 'any' ||
        f.functionInstance === functionInstance ||
        f.functionInstance === 'any'),
  );
}

/** Events with ids and with every value in the device's own units; refuses values the device cannot schedule. */
function normalizeEvents(
  state: CloudState,
  md: MetadeviceRecord,
  events: JsonRecord[],
  units: Units,
  keepIds: boolean,
): JsonObject[] {
  const functions = state.functionsOf(md);
  // One value that cannot be scheduled throws out of the whole mapping, so a schedule is taken
  // complete or not at all.
  return events.map((event) => {
    const values = (event.semanticValues as JsonRecord[]).map((v) => {
      const fn = scheduleFunction(functions, v.functionClass as string, v.functionInstance as string | null);
      if (!fn || !fn.schedulable) throw new ScheduleRefused(`${String(v.functionClass)} cannot be scheduled`);
      // The value goes to attribute text and back, which checks it and brings it to the form the
      // device can hold. Reading back in celsius gives one stored unit: for a temperature
      // function, 68 sent as fahrenheit is kept as its celsius equivalent, 20, as far as the
      // attribute's precision allows.
      const written = valueToAttribute(fn, v.value, units);
      if (!written.ok) throw new ScheduleRefused(written.reason);
      // Class and instance come from the function found, so a request for "any" is stored under
      // the real instance. An id is kept only when asked for and not empty; otherwise a new one is
      // made.
      return {
        id: (keepIds && (v.id as string | null)) || randomUUID(),
        functionClass: fn.functionClass,
        functionInstance: fn.functionInstance,
        value: attributeToValue(fn, written.text, 'celsius') ?? null,
      };
    });
    // The spread must come first, or the event's old id and raw values would overwrite the
    // normalized ones.
    return {
      ...(event as JsonObject),
      id: (keepIds && (event.id as string | null)) || randomUUID(),
      semanticValues: values,
    };
  });
}

/**
 * A fingerprint of the content: the first 32 hex digits of the hash, which is 128 bits. The
 * schedule's own id and attribute number are not part of it, but the event ids are. It must be
 * computed again after each change to events, tag or description.
 */
function attributeData(schedule: Omit<ScheduleRecord, 'deviceAttributeData'>): string {
  return createHash('sha256')
    .update(JSON.stringify([schedule.events, schedule.tag, schedule.description]))
    .digest('hex')
    .slice(0, 32);
}

/**
 * Needs a metadevice with a device. createSchedule is covered, since scheduleCountMax gives 0
 * without one and the schedule is refused before it gets here. Each write takes a request number
 * of its own.
 */
function writeAttribute(state: CloudState, md: MetadeviceRecord, id: number, value: string): void {
  const device = state.deviceOf(md)!;
  state.driver.write({
    accountId: md.accountId,
    deviceId: device.deviceId,
    requestId: state.nextRequest(),
    origin: 'schedule',
    attributes: [{ id, value }],
  });
}

/**
 * Takes the lowest free number, both ends of the range included, so the attribute of a removed
 * schedule is the first to be used again if no lower one is free.
 */
function freeAttribute(md: MetadeviceRecord): number | undefined {
  const used = new Set(md.schedules.map((s) => s.deviceAttributeId));
  for (let id = FIRST_SCHEDULE_ATTRIBUTE; id <= LAST_SCHEDULE_ATTRIBUTE; id++) if (!used.has(id)) return id;
  return undefined;
}

/**
 * Zero without a device, which makes createSchedule refuse even the first schedule, as 0 >= 0
 * holds.
 */
export function scheduleCountMax(state: CloudState, md: MetadeviceRecord): number {
  return state.deviceOf(md)?.kind.scheduleCountMax ?? 0;
}

/** Adds a schedule to a device and has the device store it; the body's values are already in the device's units. */
export function createSchedule(
  state: CloudState,
  md: MetadeviceRecord,
  body: ScheduleBody,
  units: Units = 'celsius',
): ScheduleRecord {
  // Two limits apply: the count the device kind allows, and below it the number of attributes
  // there are to store schedules in.
  if (md.schedules.length >= scheduleCountMax(state, md))
    throw new ScheduleRefused('the device holds no more schedules');
  const deviceAttributeId = freeAttribute(md);
  if (deviceAttributeId === undefined) throw new ScheduleRefused('no free schedule attribute');
  // Events are normalized before anything is stored, so a refused value leaves the metadevice
  // unchanged. Ids sent with a create are ignored and replaced.
  const draft = {
    id: randomUUID(),
    deviceAttributeId,
    events: normalizeEvents(state, md, body.events, units, false),
    tag: body.tag,
    description: body.description,
  };
  const schedule: ScheduleRecord = { ...draft, deviceAttributeData: attributeData(draft) };
  md.schedules.push(schedule);
  writeAttribute(state, md, deviceAttributeId, schedule.deviceAttributeData);
  return schedule;
}

/**
 * Undoes the unit step of normalizeEvents: stored values are celsius, so celsius needs no work and
 * fahrenheit goes through the attribute text. If the function is gone or does not take the value,
 * the stored value is sent as it is.
 */
function convertValue(state: CloudState, md: MetadeviceRecord, v: JsonObject, units: Units): JsonValue {
  if (units === 'celsius') return v.value;
  const fn = scheduleFunction(state.functionsOf(md), v.functionClass as string, v.functionInstance as string);
  const written = fn ? valueToAttribute(fn, v.value, 'celsius') : undefined;
  return fn && written?.ok ? (attributeToValue(fn, written.text, units) ?? null) : v.value;
}

/** A schedule as the cloud sends it. */
export function scheduleJson(
  state: CloudState,
  md: MetadeviceRecord,
  schedule: ScheduleRecord,
  units: Units,
): JsonObject {
  return {
    id: schedule.id,
    deviceAttributeId: schedule.deviceAttributeId,
    deviceAttributeData: schedule.deviceAttributeData,
    events: schedule.events.map((e) => ({
      ...e,
      semanticValues: (e.semanticValues as JsonObject[]).map((v) => ({
        ...v,
        value: convertValue(state, md, v, units),
      })),
    })),
    tag: schedule.tag,
    description: schedule.description,
  };
}

/**
 * Only an explicit false switches an event off; null, which stands for a missing flag, counts as
 * on. One such event makes the schedule active, and a schedule without events is not active.
 */
export function activeScheduleCount(md: MetadeviceRecord): number {
  return md.schedules.filter((s) => s.events.some((e) => e.enabled !== false)).length;
}

/**
 * schedule is null for a failed action and also for a successful SET_SCHEDULER_ENABLED, so status
 * is what tells the two apart.
 */
interface ActionResult {
  type: string;
  status: 'SUCCESS' | 'FAILURE';
  schedule: JsonObject | null;
}

/** Runs a batch of schedule actions in order; each gives one result, by position. */
export function performScheduleActions(
  state: CloudState,
  md: MetadeviceRecord,
  request: unknown,
  units: Units,
): { results: ActionResult[] } {
  const actions = optRecordList(asRecord(request, 'the request'), 'actions');
  // An empty list passes this check; it gives no results and announces no change.
  if (!actions) throw badRequest('"actions" is required');
  // every action is checked before any of them runs, so a malformed batch changes nothing
  const parsed = actions.map((action) => {
    const type = reqString(action, 'type');
    switch (type) {
      case 'CREATE_SCHEDULE':
        if (!isRecord(get(action, 'create'))) throw badRequest('"create" is required for CREATE_SCHEDULE');
        return { type, body: readScheduleBody(get(action, 'create'), '"create"') };
      case 'UPDATE_SCHEDULE':
      case 'REMOVE_SCHEDULE': {
        const update = get(action, 'update');
        const body = isRecord(update) ? readScheduleBody(update, '"update"') : undefined;
        // The id may stand on the action or inside its update; the one on the action wins. A
        // removal needs no update, but one that is sent is still checked for shape.
        const scheduleId = optString(action, 'scheduleId') ?? (isRecord(update) ? optString(update, 'id') : null);
        if (!scheduleId) throw badRequest(`"scheduleId" is required for ${type}`);
        if (type === 'UPDATE_SCHEDULE' && !body) throw badRequest('"update" is required for UPDATE_SCHEDULE');
        return { type, scheduleId, body };
      }
      case 'SET_SCHEDULER_ENABLED': {
        const enabled = optBoolean(action, 'enabled');
        // Compared with null because false is a valid request.
        if (enabled === null) throw badRequest('"enabled" is required for SET_SCHEDULER_ENABLED');
        return { type, enabled };
      }
      default:
        throw badRequest(`unknown schedule action ${type}`);
    }
  });

  // Actions see the effects of those before them: a removal can make room for a create later in
  // the same batch. Successes stay in place when a later action is refused.
  const results = parsed.map((action): ActionResult => {
    try {
      switch (action.type) {
        case 'CREATE_SCHEDULE':
          return {
            type: action.type,
            status: 'SUCCESS',
            schedule: scheduleJson(state, md, createSchedule(state, md, action.body!, units), units),
          };
        case 'UPDATE_SCHEDULE': {
          // Looked up when the action runs, not during the check, so updating a schedule removed
          // earlier in the batch gives FAILURE.
          const schedule = md.schedules.find((s) => s.id === action.scheduleId);
          if (!schedule) throw new ScheduleRefused('no such schedule');
          const body = action.body!;
          // A refusal here comes before the assignment, so the old schedule stays whole. Event and
          // value ids are kept, so clients can go on referring to them.
          const events = normalizeEvents(state, md, body.events, units, true);
          // This replaces rather than merges: an update without a tag sets it to null, and one
          // without events empties the list. The fingerprint below must follow, since it reads the
          // new fields.
          Object.assign(schedule, { events, tag: body.tag, description: body.description });
          schedule.deviceAttributeData = attributeData(schedule);
          writeAttribute(state, md, schedule.deviceAttributeId, schedule.deviceAttributeData);
          return { type: action.type, status: 'SUCCESS', schedule: scheduleJson(state, md, schedule, units) };
        }
        case 'REMOVE_SCHEDULE': {
          const schedule = md.schedules.find((s) => s.id === action.scheduleId);
          if (!schedule) throw new ScheduleRefused('no such schedule');
          // The record is dropped from the list but still held here, because its attribute number
          // is needed for the write and its content for the answer.
          md.schedules = md.schedules.filter((s) => s !== schedule);
          writeAttribute(state, md, schedule.deviceAttributeId, '');
          return { type: action.type, status: 'SUCCESS', schedule: scheduleJson(state, md, schedule, units) };
        }
        // Only SET_SCHEDULER_ENABLED can arrive here, as the check above refuses unknown types.
        // The schedules themselves are not touched.
        default:
          md.schedulerEnabled = action.enabled!;
          writeAttribute(state, md, SCHEDULER_FLAGS_ATTRIBUTE, action.enabled ? '1' : '0');
          return { type: action.type, status: 'SUCCESS', schedule: null };
      }
    } catch (e) {
      // Only a refusal becomes a FAILURE result; any other error is passed on to the caller.
      if (e instanceof ScheduleRefused) return { type: action.type, status: 'FAILURE', schedule: null };
      throw e;
    }
  });
  // One event covers the whole batch, and none is sent if every action failed.
  if (results.some((r) => r.status === 'SUCCESS'))
    state.events.emit({ type: 'schedules-changed', accountId: md.accountId, metadeviceId: md.id });
  return { results };
}
