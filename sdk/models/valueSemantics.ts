import Decimal from 'decimal.js';
import { JsonObject } from '@sdk/json';
import { doubleToString } from '@sdk/util';

/** What text forms print in place of a secret. */
export const ELIDED = '<elided>';

/** A secret's text form: elided when present. */
export function elided(v: unknown): string {
  return v === undefined || v === null ? 'null' : ELIDED;
}

/** True when `other` is of exactly the class of `self` (a subclass does not qualify). */
export function sameClass(self: object, other: unknown): boolean {
  return (
    other !== null &&
    other !== undefined &&
    typeof other === 'object' &&
    Object.getPrototypeOf(other) === Object.getPrototypeOf(self)
  );
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) {
    h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  }
  return h;
}

function hashNumber(n: number): number {
  if (Number.isInteger(n)) {
    // Fold the high bits in, so 64-bit millisecond times keep their spread.
    return (n | 0) ^ (Math.floor(n / 4294967296) | 0);
  }
  return hashString(String(n));
}

/** A hash consistent with `valueEquals`; an absent value hashes as 0. */
export function hashOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    default:
      break;
  }
  if (Decimal.isDecimal(v)) return hashString((v as Decimal).toString());
  if (Array.isArray(v)) {
    let h = 1;
    for (const e of v) h = (Math.imul(h, 31) + hashOf(e)) | 0;
    return h;
  }
  if (v instanceof Map) {
    let h = 0;
    for (const [k, e] of v) h ^= Math.imul(hashOf(k), 31) ^ hashOf(e);
    return h;
  }
  if (v instanceof Set) {
    let h = 0;
    for (const e of v) h ^= hashOf(e);
    return h;
  }
  const hc = (v as { hashCode?: unknown }).hashCode;
  if (typeof hc === 'number') return hc;
  return hashString(String(v));
}

/** The exclusive-or of the fields' hashes. */
export function xorHash(...fields: unknown[]): number {
  let h = 0;
  for (const f of fields) h ^= hashOf(f);
  return h;
}

/**
 * Value equality of record fields: absent equals absent, decimals by value, lists element by
 * element, maps and sets by content, records by their own `equals`.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Decimal.isDecimal(a)) return Decimal.isDecimal(b) && (a as Decimal).eq(b as Decimal);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return (eq as (o: unknown) => boolean).call(a, b);
  return false;
}

/** A real's text form as doubles print: 2 → "2.0". */
export function realText(v: number | undefined): string {
  return v === undefined ? 'null' : doubleToString(v);
}

/** The text form of a field inside a record's text form: absent is "null". */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return '[' + v.map(textOf).join(', ') + ']';
  // A JSON object (a display rule's apply value, say) is a map too.
  if (v instanceof Map || v instanceof JsonObject) {
    const parts: string[] = [];
    for (const [k, e] of v) parts.push(textOf(k) + ': ' + textOf(e));
    return '{' + parts.join(', ') + '}';
  }
  if (v instanceof Set) return '{' + [...v].map(textOf).join(', ') + '}';
  return String(v);
}
