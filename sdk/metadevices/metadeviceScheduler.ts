/*
 * Holds the schedules of one metadevice while they are edited and sends the edits to the cloud in
 * one batch. `reload` turns the cloud's records into schedule objects, which are then changed in
 * place; `markDirty` and `remove` report a change to the scheduler of the registered metadevice.
 * `commit` gathers marked schedules, pending removals and the enabled flag, in that order, and
 * applies the reply by position. The id tells a saved schedule from a new one: it decides between
 * update and create, and whether a removal has to be sent at all.
 */
import { TypedError } from '@platform/errors/typedError';
import {
  MetadeviceScheduleActionRequest,
  MetadeviceScheduleActionStatus,
  MetadeviceScheduleCreateBody,
  MetadeviceScheduleData,
  MetadeviceScheduleEventCreateBody,
  MetadeviceScheduleEventData,
  MetadeviceScheduleTime,
  MetadeviceScheduleValueData,
  MetadeviceSchedulerAction,
  MetadeviceSchedulerActionType,
  type MetadeviceScheduleActionResponse,
  type MetadeviceScheduleEventFields,
} from '@sdk/models/metadeviceSchedule';
import {
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
  type MetadeviceId,
} from '@sdk/models/semantics';
import type { MetadeviceCloud } from './metadeviceCloud';

/** A schedule's id in the cloud; a plain text, so ids compare by their texts. */
export type MetadeviceScheduleId = string & { readonly __metadeviceScheduleId: true };
/**
 * A cast without any check; at run time the id is the same string.
 */
export function MetadeviceScheduleId(text: string): MetadeviceScheduleId {
  return text as MetadeviceScheduleId;
}

/** The schedule calls of the cloud link. */
export interface MetadeviceScheduleOperations {
  getMetadeviceSchedules(metadeviceId: MetadeviceId): Promise<MetadeviceScheduleData[]>;
  performScheduleActions(
    metadeviceId: MetadeviceId,
    request: MetadeviceScheduleActionRequest,
  ): Promise<MetadeviceScheduleActionResponse>;
}

/** The link a scheduler works through; the schedule calls are needed only to reload and commit. */
export type MetadeviceSchedulerCloud = MetadeviceCloud & Partial<MetadeviceScheduleOperations>;

/**
 * Looks for the two calls when they are needed, so a link without them can still serve a scheduler
 * that just shows counts and availability. In `reload` and `commit` the error arrives as a
 * rejected promise.
 */
function scheduleOperations(cloud: MetadeviceSchedulerCloud): MetadeviceScheduleOperations {
  const { getMetadeviceSchedules, performScheduleActions } = cloud;
  if (getMetadeviceSchedules === undefined || performScheduleActions === undefined) {
    throw new TypeError('The cloud link has no schedule operations');
  }
  return {
    // The methods were taken off the link object, so `call` gives them their `this` back; a link
    // whose methods use its own fields would fail without it.
    getMetadeviceSchedules: (id) => getMetadeviceSchedules.call(cloud, id),
    performScheduleActions: (id, request) => performScheduleActions.call(cloud, id, request),
  };
}

/** Puts the metadevice on the facade's changed stream when the facade holds it. */
function announceMetadeviceChanged(cloud: MetadeviceCloud, metadeviceId: MetadeviceId): void {
  const m = cloud.metadeviceById(metadeviceId);
  if (m !== undefined) cloud.notifyMetadeviceChanged(m);
}

/** A commit's CREATE came back as a success without the new schedule's id. */
export class ScheduleCreateResultError extends TypedError {
  override name = 'ScheduleCreateResultError';

  constructor() {
    super('A created schedule came back without an id');
  }
}

export interface MetadeviceScheduleEvent {
  readonly id: string | undefined;
  tag: string | undefined;
  readonly time: MetadeviceScheduleTime;
  /**
   * The implementation builds a new array at each read, so pushing into it changes nothing. Use
   * `setSemanticValues` to replace the values.
   */
  readonly semanticValues: SemanticValue[];
  setSemanticValues(values: readonly SemanticValue[]): void;
}

export interface MetadeviceSchedule {
  readonly id: MetadeviceScheduleId | undefined;
  readonly tag: string | undefined;
  readonly events: MetadeviceScheduleEvent[];
  addEvent(time: MetadeviceScheduleTime, values: readonly SemanticValue[]): MetadeviceScheduleEvent;
  markDirty(): void;
  remove(): void;
}

/** The schedules of one metadevice while the user edits them. */
export interface MetadeviceScheduler {
  readonly metadeviceId: MetadeviceId;
  readonly schedules: readonly MetadeviceSchedule[];
  readonly loaded: boolean;
  readonly scheduleCount: number;
  readonly activeScheduleCount: number;
  readonly isAvailable: boolean;
  reload(): Promise<readonly MetadeviceSchedule[]>;
  commit(): Promise<void>;
  createSchedule(tag: string): MetadeviceSchedule;
  addSchedule(schedule: MetadeviceSchedule): void;
  removeSchedule(schedule: MetadeviceSchedule): void;
  setEnabled(): void;
}

/**
 * Keeps a value together with the id it had in the cloud, so a value that was not edited goes back
 * under the same id.
 */
export class MetadeviceScheduleValue {
  constructor(
    readonly id: string | undefined,
    readonly value: SemanticValue,
  ) {}

  /**
   * The instance 'any' is sent as undefined. That undoes the reading side, where a value without
   * an instance becomes an 'any' selector, so an untouched value goes back as it came.
   */
  toValueData(): MetadeviceScheduleValueData {
    const selector = this.value.semanticFunction;
    const instance = selector.functionInstance;
    return new MetadeviceScheduleValueData(
      this.id,
      selector.functionClass,
      instance === SemanticFunctionSelector.ANY ? undefined : instance,
      this.value.value,
    );
  }
}

export class MetadeviceScheduleEventInternal implements MetadeviceScheduleEvent {
  constructor(
    readonly id: string | undefined,
    readonly time: MetadeviceScheduleTime,
    public values: MetadeviceScheduleValue[],
    public tag: string | undefined = undefined,
  ) {}

  static fromData(e: MetadeviceScheduleEventData): MetadeviceScheduleEventInternal {
    // An absent list is an error, an empty one is not: it gives an event without values. The error
    // ends the whole reload, not just this event.
    if (e.semanticValues === undefined) throw new TypeError('The schedule event ' + e.id + ' has no semantic values');
    const values = e.semanticValues.map(
      (v) =>
        new MetadeviceScheduleValue(
          v.id,
          new SemanticValue(
            SemanticFunctionSelector.fromRecord(v.functionClass, v.functionInstance),
            v.value,
            SemanticChangeStatus.none,
            SemanticChangeReason.none,
          ),
        ),
    );
    return new MetadeviceScheduleEventInternal(e.id, MetadeviceScheduleTime.fromEventData(e), values, e.tag);
  }

  get semanticValues(): SemanticValue[] {
    return this.values.map((v) => v.value);
  }

  /**
   * The new values carry no ids, even for a function that had one before. The schedule is not
   * marked, so `markDirty` has to follow for the change to be sent.
   */
  setSemanticValues(values: readonly SemanticValue[]): void {
    this.values = values.map((v) => new MetadeviceScheduleValue(undefined, v));
  }

  /**
   * Shared by the update and the create form, so a field added here reaches both. The forms differ
   * in the event's id, which the create form does not pass on.
   */
  private fields(values: readonly MetadeviceScheduleValueData[]): MetadeviceScheduleEventFields {
    const t = this.time;
    return {
      enabled: t.enabled,
      timeType: t.timeType,
      startDateLocal: t.startDateLocal,
      startTimestampSec: t.startTimestampSec,
      intervalDays: t.intervalDay,
      daysOfWeek: [...t.daysOfWeek],
      hour: t.hour,
      minute: t.minute,
      utc: t.utc,
      semanticValues: values,
      tag: this.tag,
    };
  }

  toEventData(): MetadeviceScheduleEventData {
    return new MetadeviceScheduleEventData(this.id, this.fields(this.values.map((v) => v.toValueData())));
  }

  toCreateBody(): MetadeviceScheduleEventCreateBody {
    return new MetadeviceScheduleEventCreateBody(this.fields(this.values.map((v) => v.toValueData())));
  }
}

export interface MetadeviceScheduleFields {
  readonly id?: MetadeviceScheduleId;
  readonly deviceAttributeId?: number;
  readonly deviceAttributeData?: string;
  readonly tag?: string;
  readonly description?: string;
  readonly events?: MetadeviceScheduleEventInternal[];
}

export class MetadeviceScheduleInternal implements MetadeviceSchedule {
  /**
   * Undefined until the cloud has confirmed the schedule. `commit` fills it in, with the two
   * attribute fields, from the result of the CREATE.
   */
  id: MetadeviceScheduleId | undefined;
  deviceAttributeId: number | undefined;
  deviceAttributeData: string | undefined;
  tag: string | undefined;
  description: string | undefined;
  events: MetadeviceScheduleEventInternal[];
  /** Sent with the next commit. */
  dirty = false;

  constructor(
    readonly metadeviceId: MetadeviceId,
    readonly cloud: MetadeviceSchedulerCloud,
    f: MetadeviceScheduleFields = {},
  ) {
    this.id = f.id;
    this.deviceAttributeId = f.deviceAttributeId;
    this.deviceAttributeData = f.deviceAttributeData;
    this.tag = f.tag;
    this.description = f.description;
    // The given array is kept and not copied, and `addEvent` pushes into it.
    this.events = f.events ?? [];
  }

  static fromData(
    data: MetadeviceScheduleData,
    metadeviceId: MetadeviceId,
    cloud: MetadeviceSchedulerCloud,
  ): MetadeviceScheduleInternal {
    // Without this check a loaded schedule lacking an id would pass for a new one, and its next
    // commit would send a CREATE where an UPDATE is meant.
    if (data.id === undefined) throw new TypeError('A schedule of ' + metadeviceId + ' without id');
    return new MetadeviceScheduleInternal(metadeviceId, cloud, {
      id: MetadeviceScheduleId(data.id),
      deviceAttributeId: data.deviceAttributeId,
      deviceAttributeData: data.deviceAttributeData,
      tag: data.tag,
      description: data.description,
      events: (data.events ?? []).map(MetadeviceScheduleEventInternal.fromData),
    });
  }

  /** Nothing is announced and the schedule is not marked. */
  addEvent(time: MetadeviceScheduleTime, values: readonly SemanticValue[]): MetadeviceScheduleEventInternal {
    const event = new MetadeviceScheduleEventInternal(
      undefined,
      time,
      values.map((v) => new MetadeviceScheduleValue(undefined, v)),
    );
    this.events.push(event);
    return event;
  }

  /** Goes through the registered metadevice, so a refetched one's scheduler gets the schedule. */
  markDirty(): void {
    // Set even when the registry does not hold the metadevice. The flag alone sends nothing, since
    // a commit looks just at the schedules in its own scheduler's list.
    this.dirty = true;
    this.cloud.metadeviceById(this.metadeviceId)?.scheduler.addSchedule(this);
  }

  /**
   * Does nothing when the metadevice is not registered.
   */
  remove(): void {
    this.cloud.metadeviceById(this.metadeviceId)?.scheduler.removeSchedule(this);
  }

  toScheduleData(): MetadeviceScheduleData {
    return new MetadeviceScheduleData(
      this.id,
      this.deviceAttributeId,
      this.deviceAttributeData,
      this.events.map((e) => e.toEventData()),
      this.tag,
      this.description,
    );
  }

  /**
   * Leaves out the schedule's id and attribute fields, because for a new schedule these come back
   * with the result.
   */
  toCreateBody(): MetadeviceScheduleCreateBody {
    return new MetadeviceScheduleCreateBody(
      this.events.map((e) => e.toCreateBody()),
      this.tag,
      this.description,
    );
  }
}

/** The schedules of one metadevice; nothing reaches the cloud before `commit`. */
export class MetadeviceSchedulerInternal implements MetadeviceScheduler {
  /**
   * Replaced by a new array on a reload and on a removal, while adding pushes into the present
   * one. An array fetched earlier can therefore be out of date.
   */
  schedules: MetadeviceScheduleInternal[] = [];
  /** Saved schedules removed here and not yet confirmed removed by the cloud. */
  removedSchedules: MetadeviceScheduleInternal[] = [];
  loaded = false;
  /** The enabled value to send with the next commit. */
  pendingEnabled: boolean | undefined;

  constructor(
    readonly metadeviceId: MetadeviceId,
    readonly cloud: MetadeviceSchedulerCloud,
    public scheduleCount: number = 0,
    /** The metadevice record's count, used until the schedules are loaded. */
    public recordActiveScheduleCount: number = 0,
  ) {}

  get activeScheduleCount(): number {
    if (!this.loaded) return this.recordActiveScheduleCount;
    // One enabled event is enough for a schedule to count, and several count once. An event whose
    // `enabled` is undefined does not count. Edits that are not sent yet are included.
    return this.schedules.filter((s) => s.events.some((e) => e.time.enabled === true)).length;
  }

  get isAvailable(): boolean {
    return this.cloud.metadeviceById(this.metadeviceId)?.isAvailable ?? false;
  }

  private announce(): void {
    announceMetadeviceChanged(this.cloud, this.metadeviceId);
  }

  /** Replaces the schedules with the cloud's; removals and the enabled value stay pending. */
  async reload(): Promise<MetadeviceScheduleInternal[]> {
    const data = await scheduleOperations(this.cloud).getMetadeviceSchedules(this.metadeviceId);
    // The records are all converted before the assignment, so one bad record leaves the old list
    // and `loaded` as they were.
    this.schedules = data.map((d) => MetadeviceScheduleInternal.fromData(d, this.metadeviceId, this.cloud));
    this.loaded = true;
    this.announce();
    return this.schedules;
  }

  /** A new schedule with this tag; it joins `schedules` when marked dirty. */
  createSchedule(tag: string): MetadeviceScheduleInternal {
    return new MetadeviceScheduleInternal(this.metadeviceId, this.cloud, { tag });
  }

  addSchedule(schedule: MetadeviceScheduleInternal): void {
    // A schedule with an id is taken to be in the list already. A new one is pushed at each
    // marking; when it stands there twice, `commit` sends it once, since the first entry clears
    // its flag.
    if (schedule.id === undefined) this.schedules.push(schedule);
    this.announce();
  }

  removeSchedule(schedule: MetadeviceScheduleInternal): void {
    // Compares objects and not ids, so it works for new schedules too and takes out every entry of
    // one that was marked twice.
    this.schedules = this.schedules.filter((s) => s !== schedule);
    // The cloud has never heard of a schedule without id, so there is nothing to ask it to remove.
    if (schedule.id === undefined) return;
    this.removedSchedules.push(schedule);
    this.announce();
  }

  /**
   * Repeated calls before a commit lead to one action, because just the value is stored.
   */
  setEnabled(): void {
    this.pendingEnabled = true;
    this.announce();
  }

  /** Sends every pending edit as one batch and applies the results by position. */
  async commit(): Promise<void> {
    const T = MetadeviceSchedulerActionType;
    // The reply is matched to this array by index, so its order must stay as sent until the
    // results are applied.
    const batch: Array<{ action: MetadeviceSchedulerAction; schedule?: MetadeviceScheduleInternal }> = [];
    for (const schedule of this.schedules) {
      if (!schedule.dirty) continue;
      // The id is looked at now and not when the edit was made: a schedule marked while its CREATE
      // was running goes out as an UPDATE in the next batch.
      const action =
        schedule.id === undefined
          ? MetadeviceSchedulerAction.createSchedule(schedule.toCreateBody())
          : MetadeviceSchedulerAction.updateSchedule(schedule.toScheduleData(), schedule.id);
      batch.push({ action, schedule });
      // Cleared whatever the outcome: edits made while this commit runs go with the next one.
      schedule.dirty = false;
    }
    // Removals are not cleared here, so each commit sends them again until one is confirmed. The
    // `!` holds because `removeSchedule` lets in only schedules with an id.
    for (const schedule of this.removedSchedules) {
      batch.push({
        action: MetadeviceSchedulerAction.removeSchedule(schedule.toScheduleData(), schedule.id!),
        schedule,
      });
    }
    if (this.pendingEnabled !== undefined) {
      batch.push({ action: MetadeviceSchedulerAction.setSchedulerEnabled(this.pendingEnabled) });
      // Cleared before the request, like the dirty marks, so a failed commit does not send it a
      // second time.
      this.pendingEnabled = undefined;
    }
    this.announce();

    let response: MetadeviceScheduleActionResponse;
    try {
      const request = new MetadeviceScheduleActionRequest(batch.map((b) => b.action));
      // The operations are looked up inside the `try`, so a link without them ends like a failed
      // request: announce, then pass the error on.
      response = await scheduleOperations(this.cloud).performScheduleActions(this.metadeviceId, request);
    } catch (error) {
      this.announce();
      throw error;
    }

    let failure: Error | undefined;
    // With two actions and one result, `results[1]` is undefined, the status falls back to
    // FAILURE, and the second action has no effect here.
    batch.forEach(({ action, schedule }, k) => {
      const result = response.results?.[k];
      if ((result?.status ?? MetadeviceScheduleActionStatus.FAILURE) !== MetadeviceScheduleActionStatus.SUCCESS) return;
      if (action.type === T.CREATE_SCHEDULE && schedule !== undefined) {
        const created = result?.schedule;
        if (created?.id === undefined) {
          // `??=` keeps the first error when several creations lack an id. The `return` leaves
          // just this callback, so the later results are still applied.
          failure ??= new ScheduleCreateResultError();
          return;
        }
        // Writes into the object the caller got from `createSchedule`, which from here on is a
        // saved schedule and is updated by later commits.
        schedule.id = MetadeviceScheduleId(created.id);
        schedule.deviceAttributeId = created.deviceAttributeId;
        schedule.deviceAttributeData = created.deviceAttributeData;
      } else if (action.type === T.REMOVE_SCHEDULE) {
        // Filters the present list, so a removal made while the request was running is kept for
        // the next commit.
        this.removedSchedules = this.removedSchedules.filter((s) => s.id !== action.scheduleId);
      }
    });
    this.announce();
    // The other results are applied first, so a confirmed removal is not sent again.
    if (failure !== undefined) throw failure;
  }
}
