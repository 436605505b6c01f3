import Decimal from 'decimal.js';
import { JsonNumber } from './jsonNumber';
import { JsonObject, type JsonValue } from './jsonObject';
import { doubleToString } from '@sdk/util';

/** A number written as a double: 20 → "20.0", 21.5 → "21.5". */
export class JsonFloat {
  constructor(readonly value: number) {}
}

/** A member value that leaves its key out of the written object. */
export const OMIT: unique symbol = Symbol('OMIT');

/** For members written only when set: undefined leaves the key out. */
export function whenSet<T>(v: T | undefined): T | typeof OMIT {
  return v === undefined ? OMIT : v;
}

/** A record that writes itself. */
export interface JsonWritable {
  toJson(): JsonOut;
}

export type JsonOut =
  | null
  | undefined
  | boolean
  | string
  | number
  | bigint
  | Decimal
  | JsonFloat
  | JsonNumber
  | JsonObject
  | JsonOut[]
  | OrderedJson
  | JsonWritable
  | { [key: string]: JsonOut | typeof OMIT };

/** An object written with its keys exactly in this order (plain objects put integer-like keys first). */
export class OrderedJson {
  constructor(readonly entries: Array<[string, JsonOut | typeof OMIT]>) {}
}

export function jsonObject(entries: Array<[string, JsonOut | typeof OMIT]>): OrderedJson {
  return new OrderedJson(entries);
}

/**
 * Compact JSON text. undefined is written as null, OMIT members are left out, JS numbers that
 * are integers as integer text and others as their shortest round-trip text, decimals and
 * JsonNumbers exactly. Non-finite numbers and values that are not JSON throw.
 */
export function writeJson(value: JsonOut): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(v: JsonOut | typeof OMIT, out: string[]): void {
  switch (typeof v) {
    case 'undefined':
      out.push('null');
      return;
    case 'boolean':
      out.push(v ? 'true' : 'false');
      return;
    case 'string':
      out.push(JSON.stringify(v));
      return;
    case 'number':
      out.push(numberText(v));
      return;
    case 'bigint':
      out.push(v.toString());
      return;
    case 'object':
      if (v === null) out.push('null');
      else if (Array.isArray(v)) writeList(v, out);
      else if (v instanceof JsonNumber) out.push(v.text);
      else if (v instanceof JsonFloat) out.push(doubleText(v.value));
      else if (v instanceof JsonObject) writeMembers(v.entries(), out);
      else if (v instanceof OrderedJson) writeMembers(v.entries, out);
      else if (Decimal.isDecimal(v)) out.push(decimalText(v));
      else if (typeof (v as Partial<JsonWritable>).toJson === 'function') write((v as JsonWritable).toJson(), out);
      else if (isPlain(v)) writeMembers(Object.entries(v), out);
      else throw new TypeError(`Cannot write ${v.constructor?.name ?? 'this object'} as JSON`);
      return;
    default:
      throw new TypeError(`Cannot write ${String(v)} as JSON`);
  }
}

function writeList(items: readonly JsonOut[], out: string[]): void {
  out.push('[');
  for (let i = 0; i < items.length; i++) {
    if (i > 0) out.push(',');
    write(items[i], out);
  }
  out.push(']');
}

function writeMembers(entries: ReadonlyArray<readonly [string, JsonOut | typeof OMIT]>, out: string[]): void {
  out.push('{');
  let first = true;
  for (const [key, value] of entries) {
    if (value === OMIT) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(value, out);
  }
  out.push('}');
}

function isPlain(v: object): v is { [key: string]: JsonOut | typeof OMIT } {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function checkFinite(n: number): void {
  if (!Number.isFinite(n)) throw new RangeError(`Cannot write ${n} as JSON`);
}

function numberText(n: number): string {
  checkFinite(n);
  // String() switches to exponent form from 1e21 on; an integer stays integer text.
  return Number.isInteger(n) && Math.abs(n) >= 1e21 ? BigInt(n).toString() : String(n);
}

function doubleText(n: number): string {
  checkFinite(n);
  return doubleToString(n);
}

function decimalText(d: Decimal): string {
  if (!d.isFinite()) throw new RangeError(`Cannot write ${d.toString()} as JSON`);
  // Plain notation, never an exponent, every digit kept.
  return d.toFixed();
}

/** For tests and debugging: objects become plain objects (integer-like keys move first), numbers JS numbers. */
export function toPlain(v: JsonValue): unknown {
  if (v instanceof JsonNumber) return v.toNumber();
  if (Array.isArray(v)) return v.map(toPlain);
  if (v instanceof JsonObject) {
    const o: Record<string, unknown> = {};
    for (const [key, value] of v.entries()) {
      Object.defineProperty(o, key, { value: toPlain(value), enumerable: true, writable: true, configurable: true });
    }
    return o;
  }
  return v;
}
