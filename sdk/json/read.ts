import Decimal from 'decimal.js';
import { JsonReadError } from './errors';
import { JsonNumber } from './jsonNumber';
import { JsonObject, type JsonValue } from './jsonObject';

/*
 * Strict readers. `asX(value, key)` converts one value and needs it present and not null;
 * `asXOpt` gives undefined for absent or null; `readX(object, key)` and `readXOpt` do the same
 * for a member. A value of the wrong type throws a JsonReadError naming the key; decimals are
 * the exception, where whatever does not parse is no decimal.
 */

export type JsonItemReader<T> = (value: JsonValue, key: string) => T;

// A numeric text as the cloud writes it in a string member: decimal notation, optional exponent.
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

function describeValue(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  }
  if (typeof value === 'boolean' || value instanceof JsonNumber) return String(value);
  return Array.isArray(value) ? 'a list' : 'an object';
}

function invalid(key: string, expected: string, value: JsonValue): never {
  throw new JsonReadError(key, `Invalid value for "${key}": expected ${expected}, got ${describeValue(value)}`);
}

function present(value: JsonValue | undefined, key: string): JsonValue {
  if (value === undefined || value === null) {
    throw new JsonReadError(key, `Missing value for "${key}"`);
  }
  return value;
}

function finite(n: number, key: string, value: JsonValue): number {
  if (!Number.isFinite(n)) invalid(key, 'a finite number', value);
  return n === 0 ? 0 : n; // no negative zero
}

function int(value: JsonValue, key: string): number {
  // Integers beyond 64 bits are floats on the cloud's side, so they are no integers here either.
  if (!(value instanceof JsonNumber) || !value.isInteger) return invalid(key, 'an integer', value);
  const t = value.text;
  if (t.length > 18) {
    const big = BigInt(t);
    if (big < INT64_MIN || big > INT64_MAX) return invalid(key, 'an integer', value);
  }
  return finite(value.toNumber(), key, value);
}

function whole(value: JsonValue, key: string): number {
  if (!(value instanceof JsonNumber)) return invalid(key, 'a number', value);
  return finite(Math.trunc(value.toNumber()), key, value);
}

function real(value: JsonValue, key: string): number {
  if (value instanceof JsonNumber) return finite(value.toNumber(), key, value);
  if (typeof value === 'string') {
    const t = value.trim();
    if (NUMERIC_TEXT.test(t)) return finite(Number(t), key, value);
  }
  return invalid(key, 'a number or a numeric text', value);
}

// Never fails: a number is taken exactly from its text, any other value is parsed from its
// text, and what does not parse is no decimal.
function decimal(value: JsonValue, _key: string): Decimal | undefined {
  if (value instanceof JsonNumber) return value.toDecimal();
  if (typeof value === 'string') {
    const t = value.trim();
    return NUMERIC_TEXT.test(t) ? new Decimal(t) : undefined;
  }
  return undefined;
}

function string(value: JsonValue, key: string): string {
  return typeof value === 'string' ? value : invalid(key, 'a text', value);
}

function bool(value: JsonValue, key: string): boolean {
  return typeof value === 'boolean' ? value : invalid(key, 'a boolean', value);
}

function object(value: JsonValue, key: string): JsonObject {
  return value instanceof JsonObject ? value : invalid(key, 'an object', value);
}

function list<T>(value: JsonValue, key: string, item?: JsonItemReader<T>): T[] {
  if (!Array.isArray(value)) return invalid(key, 'a list', value);
  if (item === undefined) return value.slice() as T[];
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = item(value[i], `${key}[${i}]`);
  return out;
}

type Converter<T> = (v: JsonValue | undefined, key: string) => T;

const required =
  <T>(convert: JsonItemReader<T>): Converter<T> =>
  (v, key) =>
    convert(present(v, key), key);

const optional =
  <T>(convert: JsonItemReader<T>): Converter<T | undefined> =>
  (v, key) =>
    v == null ? undefined : convert(v, key);

const member =
  <T>(convert: Converter<T>) =>
  (o: JsonObject, key: string): T =>
    convert(o.get(key), key);

// Value-level converters, for list items and nested values.
export const asInt = required(int);
export const asWhole = required(whole);
export const asReal = required(real);
export const asDecimal = required(decimal);
export const asString = required(string);
export const asBool = required(bool);
export const asObject = required(object);
export function asList(v: JsonValue | undefined, key: string): JsonValue[];
export function asList<T>(v: JsonValue | undefined, key: string, item: JsonItemReader<T>): T[];
export function asList<T>(v: JsonValue | undefined, key: string, item?: JsonItemReader<T>): T[] {
  return list(present(v, key), key, item);
}

export const asIntOpt = optional(int);
export const asWholeOpt = optional(whole);
export const asRealOpt = optional(real);
export const asDecimalOpt = optional(decimal);
export const asStringOpt = optional(string);
export const asBoolOpt = optional(bool);
export const asObjectOpt = optional(object);
export function asListOpt(v: JsonValue | undefined, key: string): JsonValue[] | undefined;
export function asListOpt<T>(v: JsonValue | undefined, key: string, item: JsonItemReader<T>): T[] | undefined;
export function asListOpt<T>(v: JsonValue | undefined, key: string, item?: JsonItemReader<T>): T[] | undefined {
  return v == null ? undefined : list(v, key, item);
}

// Member readers.
export const readInt = member(asInt);
export const readWhole = member(asWhole);
export const readReal = member(asReal);
export const readDecimal = member(asDecimal);
export const readString = member(asString);
export const readBool = member(asBool);
export const readObject = member(asObject);
export function readList(o: JsonObject, key: string): JsonValue[];
export function readList<T>(o: JsonObject, key: string, item: JsonItemReader<T>): T[];
export function readList<T>(o: JsonObject, key: string, item?: JsonItemReader<T>): T[] {
  return list(present(o.get(key), key), key, item);
}

export const readIntOpt = member(asIntOpt);
export const readWholeOpt = member(asWholeOpt);
export const readRealOpt = member(asRealOpt);
export const readDecimalOpt = member(asDecimalOpt);
export const readStringOpt = member(asStringOpt);
export const readBoolOpt = member(asBoolOpt);
export const readObjectOpt = member(asObjectOpt);
export function readListOpt(o: JsonObject, key: string): JsonValue[] | undefined;
export function readListOpt<T>(o: JsonObject, key: string, item: JsonItemReader<T>): T[] | undefined;
export function readListOpt<T>(o: JsonObject, key: string, item?: JsonItemReader<T>): T[] | undefined {
  return asListOpt(o.get(key), key, item as JsonItemReader<T>);
}
