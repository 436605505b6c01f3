import type { JsonObject, JsonValue } from '@sdk/json/jsonObject';
import { asObject, asString, readListOpt, readObjectOpt } from '@sdk/json/read';

// Shapes that repeat across the records: nested records, lists of records or texts, maps of records.

export function recordOpt<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = readObjectOpt(o, key);
  return v === undefined ? undefined : read(v);
}

export function recordListOpt<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  return readListOpt(o, key, (v, k) => read(asObject(v, k)));
}

export function textListOpt(o: JsonObject, key: string): string[] | undefined {
  return readListOpt(o, key, asString);
}

/** An object member read as a map from its keys to each value's reading, in key order. */
export function mapOpt<T>(
  o: JsonObject,
  key: string,
  read: (v: JsonValue, key: string) => T,
): ReadonlyMap<string, T> | undefined {
  const v = readObjectOpt(o, key);
  if (v === undefined) return undefined;
  const m = new Map<string, T>();
  for (const [k, e] of v) m.set(k, read(e, key + '.' + k));
  return m;
}

/** A map member whose values are records. */
export function recordMapOpt<T>(
  o: JsonObject,
  key: string,
  read: (o: JsonObject) => T,
): ReadonlyMap<string, T> | undefined {
  return mapOpt(o, key, (v, k) => read(asObject(v, k)));
}
