import type { MetadeviceScheduleEventInternal, MetadeviceScheduleInternal } from '@sdk/metadevices/metadeviceScheduler';
import type { DayOfWeek } from '@sdk/models/metadeviceSchedule';
import { uuid1 } from './uuid1';

// The records the app keeps in the tag texts of the cloud's schedules and events.

export class ScheduleTagError extends Error {
  override name = 'ScheduleTagError';
}

type JsonKind = 'integer' | 'boolean' | 'string';

function readObject(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new ScheduleTagError('A schedule tag is no JSON: ' + String(error));
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ScheduleTagError('A schedule tag is no JSON object: ' + text);
  }
  return parsed as Record<string, unknown>;
}

function readKey(o: Record<string, unknown>, key: string, kind: JsonKind): unknown {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const fits =
    kind === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === (kind as 'boolean' | 'string');
  if (!fits) throw new ScheduleTagError(`The schedule tag's "${key}" is no ${kind}: ${JSON.stringify(v)}`);
  return v;
}

export class ScheduleTag {
  constructor(
    readonly version?: number,
    readonly outlet?: number,
    readonly weekly?: boolean,
    readonly index?: number,
  ) {}

  /** Raises ScheduleTagError on anything but an object of the right value kinds. */
  static fromJson(text: string): ScheduleTag {
    const o = readObject(text);
    return new ScheduleTag(
      readKey(o, 'version', 'integer') as number | undefined,
      readKey(o, 'outlet', 'integer') as number | undefined,
      readKey(o, 'weekly', 'boolean') as boolean | undefined,
      readKey(o, 'index', 'integer') as number | undefined,
    );
  }

  toJson(): { version: number | null; outlet: number | null; weekly: boolean | null; index: number | null } {
    return {
      version: this.version ?? null,
      outlet: this.outlet ?? null,
      weekly: this.weekly ?? null,
      index: this.index ?? null,
    };
  }

  /** So that JSON.stringify of the tag itself gives its text. */
  toJSON(): object {
    return this.toJson();
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ScheduleEventTag {
  constructor(
    readonly version?: number,
    readonly id?: string,
  ) {}

  static fromJson(text: string): ScheduleEventTag {
    const o = readObject(text);
    return new ScheduleEventTag(
      readKey(o, 'version', 'integer') as number | undefined,
      readKey(o, 'id', 'string') as string | undefined,
    );
  }

  /** The tag of a new pair: version 1 and a fresh time-based id. */
  static create(): ScheduleEventTag {
    return new ScheduleEventTag(1, uuid1());
  }

  toJson(): { version: number | null; id: string | null } {
    return { version: this.version ?? null, id: this.id ?? null };
  }

  /** So that JSON.stringify of the tag itself gives its text. */
  toJSON(): object {
    return this.toJson();
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The tag text of a schedule the app creates. */
export const newScheduleTagText = (): string => new ScheduleTag(2).toJsonText();

/** The id of an event tag text; a tag that does not read counts as none. */
export function eventTagIdOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return ScheduleEventTag.fromJson(text).id;
  } catch {
    return undefined;
  }
}

/**
 * The tag generation of a device's schedules: 2 without schedules or without a first tag; a
 * first tag that does not read counts as none, which the page treats as the current version.
 */
export function scheduleTagVersion(
  scheduler: { readonly schedules: readonly { readonly tag: string | undefined }[] } | undefined,
): number | undefined {
  const first = scheduler?.schedules[0];
  if (first === undefined || first.tag === undefined || first.tag === '') return 2;
  try {
    return ScheduleTag.fromJson(first.tag).version;
  } catch {
    return 2;
  }
}

/** One schedule entry: an on event and an optional off event sharing an event tag. */
export class ScheduleEventPair {
  constructor(
    readonly schedule: MetadeviceScheduleInternal,
    readonly onEvent: MetadeviceScheduleEventInternal | undefined,
    readonly offEvent: MetadeviceScheduleEventInternal | undefined,
  ) {}

  get daysOfWeek(): Set<DayOfWeek | undefined> {
    return (this.onEvent ?? this.offEvent)!.time.daysOfWeek;
  }

  /** "" without a tag text; none when the tag does not read or has no id. */
  get tagId(): string | undefined {
    const tag = (this.onEvent ?? this.offEvent)?.tag;
    if (tag === undefined || tag === '') return '';
    return eventTagIdOf(tag);
  }
}

/** The number of entries in one schedule. */
export function pairCountOf(schedule: { readonly events: readonly { readonly tag: string | undefined }[] }): number {
  const ids: Array<string | undefined> = [];
  for (const event of schedule.events) {
    const id = eventTagIdOf(event.tag);
    // An event whose tag gives no id stands alone.
    if (id !== undefined && ids.includes(id)) continue;
    ids.push(id);
  }
  return ids.length;
}
