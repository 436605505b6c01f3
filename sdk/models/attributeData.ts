/*
 * Reads one attribute value from JSON into an immutable record and renders it as text. `fromJson`
 * passes four optional reads straight to the constructor, and the timestamp stays a plain
 * millisecond number. Equality and hash work on that stored number, while the text form derives a
 * Date from it and formats that in UTC.
 */
import type { JsonObject } from '@sdk/json/jsonObject';
import { readStringOpt, readWholeOpt } from '@sdk/json/read';
import { elided, sameClass, textOf, xorHash } from './valueSemantics';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** A UTC date-time as "2024-03-05 14:07:09.120Z". */
export function formatUtcDateTime(d: Date): string {
  // Months count from 0 in JavaScript, hence the + 1: a `getUTCMonth()` of 2 prints as 03. The UTC
  // getters keep the text independent of the machine's time zone, as the closing Z promises.
  return (
    pad(d.getUTCFullYear(), 4) +
    '-' +
    pad(d.getUTCMonth() + 1, 2) +
    '-' +
    pad(d.getUTCDate(), 2) +
    ' ' +
    pad(d.getUTCHours(), 2) +
    ':' +
    pad(d.getUTCMinutes(), 2) +
    ':' +
    pad(d.getUTCSeconds(), 2) +
    '.' +
    pad(d.getUTCMilliseconds(), 3) +
    'Z'
  );
}

/** One attribute value of a device. */
export class AttributeData {
  constructor(
    readonly id: number | undefined,
    readonly value: string | undefined,
    readonly updatedTimestampMs: number | undefined,
    readonly data: string | undefined,
  ) {}

  static fromJson(o: JsonObject): AttributeData {
    return new AttributeData(
      readWholeOpt(o, 'id'),
      readStringOpt(o, 'value'),
      readWholeOpt(o, 'updatedTimestamp'),
      readStringOpt(o, 'data'),
    );
  }

  /** The date-time of `updatedTimestampMs`, in UTC. */
  get updatedTimestamp(): Date | undefined {
    // Compared with undefined rather than tested for truth, so a timestamp of 0 still gives a
    // Date, the start of 1970.
    return this.updatedTimestampMs === undefined ? undefined : new Date(this.updatedTimestampMs);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as AttributeData;
    return (
      this.id === o.id &&
      this.value === o.value &&
      this.data === o.data &&
      this.updatedTimestampMs === o.updatedTimestampMs
    );
  }

  get hashCode(): number {
    // Takes the same four fields as `equals`; a field added to one must be added to the other, or
    // equal records could hash differently.
    return xorHash(this.id, this.value, this.data, this.updatedTimestampMs);
  }

  // Values can be PINs or keys, and text forms end up in logs.
  toString(): string {
    const at = this.updatedTimestamp;
    return (
      '{ id:' +
      textOf(this.id) +
      ', value:' +
      elided(this.value) +
      ', , data:' +
      elided(this.data) +
      ', updatedTimestamp:' +
      (at === undefined ? 'null' : formatUtcDateTime(at)) +
      ', updatedTimestampMs:' +
      textOf(this.updatedTimestampMs) +
      '}'
    );
  }
}
