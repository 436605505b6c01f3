// Strict readers of request JSON: a member of the wrong type refuses the whole request.
import { badRequest } from './errors';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/**
 * Null and arrays are ruled out by hand because typeof calls both "object". Only the outer value
 * is checked; the members stay unverified until a reader below takes them.
 */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw badRequest(`${what} must be a JSON object`);
  return value;
}

export function asArray(value: unknown, what: string): Json[] {
  if (!Array.isArray(value)) throw badRequest(`${what} must be a JSON array`);
  return value;
}

/**
 * Own members only: a key such as "constructor" that the body lacks reads as undefined, not as the
 * inherited function. The check is borrowed from Object.prototype because a body may carry a
 * member called "hasOwnProperty".
 */
function member(o: JsonRecord, key: string): Json | undefined {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

export function optString(o: JsonRecord, key: string): string | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw badRequest(`"${key}" must be a text`);
  return v;
}

/**
 * Absent and null are refused, but "" passes, so an empty Wi-Fi password gets through.
 */
export function reqString(o: JsonRecord, key: string): string {
  const v = optString(o, key);
  if (v === null) throw badRequest(`"${key}" is required`);
  return v;
}

/**
 * False is a real answer, so callers must compare with null instead of testing truthiness.
 */
export function optBoolean(o: JsonRecord, key: string): boolean | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw badRequest(`"${key}" must be a truth value`);
  return v;
}

export function optInteger(o: JsonRecord, key: string): number | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  // 3.0 parses to 3 and passes; 2.5 and 9007199254740992 (2^53) are refused.
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw badRequest(`"${key}" must be a whole number`);
  return v;
}

/** Any JSON number, its whole part taken. */
export function optWholeNumber(o: JsonRecord, key: string): number | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`"${key}" must be a number`);
  // Truncates towards zero: 2.7 gives 2 and -2.7 gives -2. Unlike optInteger, it sets no
  // safe-integer limit.
  return Math.trunc(v);
}

/** A JSON number or a text holding one. */
export function optReal(o: JsonRecord, key: string): number | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  // Blank text is turned to NaN first, because Number('') would be 0. " 1.5 " gives 1.5, while
  // true or a list ends as NaN and is refused.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw badRequest(`"${key}" must be a number`);
  return n;
}

/**
 * An empty list comes back as it is, distinct from the null of an absent one.
 */
export function optStringList(o: JsonRecord, key: string): string[] | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw badRequest(`"${key}" must be a list of texts`);
  return v as string[];
}

export function optRecordList(o: JsonRecord, key: string): JsonRecord[] | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((e) => !isRecord(e))) throw badRequest(`"${key}" must be a list of objects`);
  return v as JsonRecord[];
}

export function optRecord(o: JsonRecord, key: string): JsonRecord | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  if (!isRecord(v)) throw badRequest(`"${key}" must be an object`);
  return v;
}

/**
 * Keeps apart what the opt readers merge: undefined when the member is absent, null when it was
 * sent as null.
 */
export function get(o: JsonRecord, key: string): Json | undefined {
  return member(o, key);
}
