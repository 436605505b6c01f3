import Decimal from 'decimal.js';
import { JsonFloat, JsonNumber, JsonObject, JsonReadError, asInt, type JsonOut } from '@sdk/json';
import { ELIDED, sameClass, textOf, valueEquals, xorHash } from '@sdk/models/valueSemantics';
import { hexToBytes } from '@sdk/util';

// A structured value is described once, as a table of its fields; its reader, writer, equality
// and text form follow from the table. Records read from any object form a value may hold: a
// cloud JSON object, a map that the attribute structs decoded, or a plain object.

export type ObjectSource = JsonObject | ReadonlyMap<string, unknown> | { readonly [key: string]: unknown };

export function isObjectSource(v: unknown): v is ObjectSource {
  if (v instanceof JsonObject || v instanceof Map) return true;
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function member(o: ObjectSource, key: string): unknown {
  if (o instanceof JsonObject || o instanceof Map) return o.get(key);
  return Object.prototype.hasOwnProperty.call(o, key) ? (o as { [key: string]: unknown })[key] : undefined;
}

function describe(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (Array.isArray(v)) return 'a list';
  if (isObjectSource(v)) return 'an object';
  return String(v);
}

function invalid(key: string, expected: string, v: unknown): never {
  throw new JsonReadError(key, `Invalid value for "${key}": expected ${expected}, got ${describe(v)}`);
}

function missing(_v: unknown, key: string): never {
  throw new JsonReadError(key, `Missing value for "${key}"`);
}

/** The shortest plain text of a decimal: 21.50 → "21.5", 3.00 → "3". */
export function decimalText(d: Decimal): string {
  return d.toFixed();
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDecimal(text: string, key: string, v: unknown): Decimal {
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : invalid(key, 'a decimal number', v);
}

function intOf(v: unknown, key: string): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (v instanceof JsonNumber) return asInt(v, key);
  return invalid(key, 'an integer', v);
}

const isAbsent = (v: unknown): v is undefined | null => v === undefined || v === null;

/**
 * One kind of field with its object and JSON forms. `read` takes a present value (neither
 * undefined nor null) and throws `JsonReadError` for one of the wrong type; `write` is also
 * given an absent value.
 */
export interface FieldType<V> {
  readonly name: string;
  read(v: unknown, key: string): V;
  write(v: V | undefined): JsonOut;
  /** What an absent value of a required field raises. */
  readAbsent(v: unknown, key: string): never;
}

function fieldType<V>(
  name: string,
  read: (v: unknown, key: string) => V,
  write: (v: V | undefined) => JsonOut,
  readAbsent: (v: unknown, key: string) => never = missing,
): FieldType<V> {
  return { name, read, write, readAbsent };
}

const asIs = <V extends JsonOut>(v: V | undefined): JsonOut => v;
const orNull =
  <V>(write: (v: V) => JsonOut) =>
  (v: V | undefined): JsonOut =>
    v === undefined ? null : write(v);

/** What a record class gives the field types that nest it. */
interface NestedClass<R extends StructuredRecord> {
  readStrict(o: ObjectSource): R;
}

export const FieldTypes = {
  int: fieldType<number>('int', intOf, asIs),
  bool: fieldType<boolean>('bool', (v, key) => (typeof v === 'boolean' ? v : invalid(key, 'a boolean', v)), asIs),
  text: fieldType<string>('text', (v, key) => (typeof v === 'string' ? v : invalid(key, 'a text', v)), asIs),
  /** A decimal written as a text; the decoded structs hold decimals themselves. */
  decimalText: fieldType<Decimal>(
    'decimalText',
    (v, key) => {
      if (Decimal.isDecimal(v)) return v as Decimal;
      return typeof v === 'string' ? parseDecimal(v, key, v) : invalid(key, 'a decimal text', v);
    },
    orNull(decimalText),
  ),
  /** Any value whose text form is a decimal number (a JSON number, a decimal, a numeric text), written as a double. */
  decimal: fieldType<Decimal>(
    'decimal',
    (v, key) => {
      if (Decimal.isDecimal(v)) return v as Decimal;
      return parseDecimal(v instanceof JsonNumber ? v.text : textOf(v), key, v);
    },
    orNull((d) => new JsonFloat(d.toNumber())),
    (v, key) => invalid(key, 'a decimal number', v),
  ),
  /** A list of whole numbers, held as hex text of two digits at least per element. */
  hex: fieldType<string>(
    'hex',
    (v, key) => {
      if (!Array.isArray(v)) return invalid(key, 'a list of byte values', v);
      let hex = '';
      for (let i = 0; i < v.length; i++) {
        const at = `${key}[${i}]`;
        const n = isAbsent(v[i]) ? invalid(at, 'an integer', v[i]) : intOf(v[i], at);
        hex += n.toString(16).padStart(2, '0');
      }
      return hex;
    },
    orNull((hex) => Array.from(hexToBytes(hex))),
    (v, key) => invalid(key, 'a list of byte values', v),
  ),
  /** A record nested as an object. */
  record: <R extends StructuredRecord>(of: NestedClass<R>) =>
    fieldType<R>(
      'record',
      (v, key) => (isObjectSource(v) ? of.readStrict(v) : invalid(key, 'an object', v)),
      orNull((r) => r.toJson()),
    ),
  /** A list of records; one entry that is not a readable object fails the list. */
  records: <R extends StructuredRecord>(of: NestedClass<R>) =>
    fieldType<readonly R[]>(
      'records',
      (v, key) => {
        if (!Array.isArray(v)) return invalid(key, 'a list', v);
        return v.map((e, i) => (isObjectSource(e) ? of.readStrict(e) : invalid(`${key}[${i}]`, 'an object', e)));
      },
      orNull((list) => list.map((r) => r.toJson())),
      (v, key) => invalid(key, 'a list', v),
    ),
} as const;

interface FieldOptions {
  /** The key of its JSON form, when it is not the field's name. */
  readonly key?: string;
  /** Printed as "<elided>" in the text form. */
  readonly secret?: boolean;
  /** Compared by identity, or not at all; by value by default. */
  readonly compare?: 'identity' | 'ignored';
}

/** One row of a record's table. */
export interface StructuredField<N extends string = string, V = unknown, O extends boolean = boolean> {
  readonly name: N;
  readonly key: string;
  readonly type: FieldType<V>;
  readonly optional: O;
  readonly secret: boolean;
  readonly compare: 'value' | 'identity' | 'ignored';
}

type FieldOf<O extends boolean> = <N extends string, V>(
  name: N,
  type: FieldType<V>,
  options?: FieldOptions,
) => StructuredField<N, V, O>;

const fieldOf =
  <O extends boolean>(optional: O): FieldOf<O> =>
  (name, type, options = {}) => ({
    name,
    key: options.key ?? name,
    type,
    optional,
    secret: options.secret ?? false,
    compare: options.compare ?? 'value',
  });

export const required = fieldOf(false);
export const optional = fieldOf(true);

type IntFields<Names extends readonly string[], O extends boolean> = {
  [I in keyof Names]: StructuredField<Names[I], number, O>;
};

const intsOf =
  <O extends boolean>(make: FieldOf<O>) =>
  <const Names extends readonly string[]>(...names: Names): IntFields<Names, O> =>
    names.map((n) => make(n, FieldTypes.int)) as IntFields<Names, O>;

/** Integer fields of these names, required or optional. */
export const ints = intsOf(required);
export const optionalInts = intsOf(optional);

type AnyField = StructuredField<string, unknown, boolean>;

type FieldValue<F> = F extends StructuredField<string, infer V, infer O> ? (O extends true ? V | undefined : V) : never;

type FieldValues<Fs extends readonly AnyField[]> = { -readonly [I in keyof Fs]: FieldValue<Fs[I]> };

type RecordFields<Fs extends readonly AnyField[]> = { readonly [F in Fs[number] as F['name']]: FieldValue<F> };

/** The fields of a record given by name, as a constructor that takes them in one object reads them. */
export type FieldsObject<Fs extends readonly AnyField[]> = {
  readonly [F in Fs[number] as F['name']]?: FieldValue<F>;
};

/** A structured value; equal to another of exactly its class with equal fields. */
export abstract class StructuredValue {
  /** The key of its JSON form; none for records that only appear inside others. */
  abstract get typeKey(): string | undefined;

  protected abstract get equalityFields(): readonly unknown[];

  /** The record's own JSON object, without the type key. */
  abstract toJson(): JsonOut;

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) && valueEquals(this.equalityFields, (other as StructuredValue).equalityFields))
    );
  }

  get hashCode(): number {
    return xorHash(...this.equalityFields);
  }
}

export interface FromValueOptions {
  /** An entry under the type key that is not an object gives none rather than failing. */
  readonly lenient?: boolean;
  /** A record of the class itself is not taken as its value. */
  readonly objectFormOnly?: boolean;
}

/** What `fromJson` does with an object it cannot read: throw, or give none. */
type ReadFailure = 'throws' | 'none';
/** Whether a constructor takes the values in table order, or one object of them by name. */
type ConstructorTakes = 'values' | 'fields';

export interface StructuredRecipe<
  Fs extends readonly AnyField[],
  K extends string | undefined,
  R extends ReadFailure,
  C extends ConstructorTakes,
> {
  /** The key of the record's JSON form inside a semantic value, if it has one. */
  readonly typeKey?: K;
  readonly fields: Fs;
  /** The text form, with `$name` for each field's text; "{ a:$a, b:$b }" by default. */
  readonly text?: string;
  /** Throws by default. */
  readonly readFailure?: R;
  readonly fromValue?: FromValueOptions;
  /** The values in table order by default. */
  readonly constructorTakes?: C;
}

type Instance<Fs extends readonly AnyField[]> = StructuredRecord & RecordFields<Fs>;

export interface StructuredClass<
  Fs extends readonly AnyField[],
  K extends string | undefined,
  R extends ReadFailure,
  C extends ConstructorTakes,
> {
  new (...values: C extends 'fields' ? [fields: FieldsObject<Fs>] : FieldValues<Fs>): Instance<Fs>;
  readonly typeKey: K;
  readonly fields: Fs;
  /** Reads the record's object form; see `readFailure` for one it cannot read. */
  fromJson(o: ObjectSource): R extends 'none' ? Instance<Fs> | undefined : Instance<Fs>;
  /** Reads the record's object form; one it cannot read throws `JsonReadError`. */
  readStrict(o: ObjectSource): Instance<Fs>;
  /** The object form under its type key, or a record of this class (see `FromValueOptions`). */
  fromValue(v: unknown): Instance<Fs> | undefined;
}

type TextPart = string | AnyField;

function textParts(template: string, fields: readonly AnyField[]): TextPart[] {
  return template.split(/\$(\w+)/).map((part, i) => {
    if (i % 2 === 0) return part;
    const f = fields.find((candidate) => candidate.name === part);
    if (f === undefined) throw new Error(`The text form names no field "${part}"`);
    return f;
  });
}

/** What a record class knows of its table, ready for use. */
interface Layout {
  readonly typeKey: string | undefined;
  readonly fields: readonly AnyField[];
  readonly compared: readonly AnyField[];
  readonly identical: readonly AnyField[];
  readonly text: readonly TextPart[];
}

type Values = { [name: string]: unknown };

/** A record whose equality, JSON and text form follow from its class's table. */
export class StructuredRecord extends StructuredValue {
  /** The table of the record's class; each class that `structured` makes has one. */
  protected get layout(): Layout {
    throw new Error('A structured record without a table');
  }

  get typeKey(): string | undefined {
    return this.layout.typeKey;
  }

  protected get equalityFields(): readonly unknown[] {
    const compared = this.layout.compared;
    const values = new Array<unknown>(compared.length);
    for (let i = 0; i < compared.length; i++) values[i] = this.fieldValue(compared[i]);
    return values;
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      this.layout.identical.every((f) => (other as StructuredRecord).fieldValue(f) === this.fieldValue(f))
    );
  }

  toJson(): JsonOut {
    const out: { [key: string]: JsonOut } = {};
    for (const f of this.layout.fields) out[f.key] = f.type.write(this.fieldValue(f));
    return out;
  }

  toString(): string {
    let out = '';
    for (const part of this.layout.text) {
      if (typeof part === 'string') out += part;
      else out += part.secret ? ELIDED : textOf(this.fieldValue(part));
    }
    return out;
  }

  private fieldValue(f: AnyField): unknown {
    return (this as unknown as Values)[f.name];
  }
}

/**
 * Static readers are taken off the class as plain functions (`decodeValue(X.fromValue, v)`),
 * so each is made for, and kept on, the class it is first read from.
 */
function ownStatic<F>(cls: object, name: string, make: () => F): F {
  const made = make();
  Object.defineProperty(cls, name, { value: made });
  return made;
}

/** The base class of the record that the table describes: `export class X extends structured({...}) {}`. */
export function structured<
  const Fs extends readonly AnyField[],
  K extends string | undefined = undefined,
  R extends ReadFailure = 'throws',
  C extends ConstructorTakes = 'values',
>(recipe: StructuredRecipe<Fs, K, R, C>): StructuredClass<Fs, K, R, C> {
  const fields: readonly AnyField[] = recipe.fields;
  const byName = recipe.constructorTakes === 'fields';
  const options = recipe.fromValue ?? {};
  const layout: Layout = {
    typeKey: recipe.typeKey,
    fields,
    compared: fields.filter((f) => f.compare === 'value'),
    identical: fields.filter((f) => f.compare === 'identity'),
    text: textParts(recipe.text ?? '{ ' + fields.map((f) => `${f.name}:$${f.name}`).join(', ') + ' }', fields),
  };

  type Made = new (...values: unknown[]) => unknown;

  function readStrict(cls: Made, o: ObjectSource): unknown {
    const values = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const v = member(o, f.key);
      if (!isAbsent(v)) values[i] = f.type.read(v, f.key);
      else if (!f.optional) f.type.readAbsent(v, f.key);
    }
    if (!byName) return new cls(...values);
    const named: Values = {};
    for (let i = 0; i < fields.length; i++) named[fields[i].name] = values[i];
    return new cls(named);
  }

  function fromValue(cls: Made, v: unknown, read: (o: ObjectSource) => unknown): unknown {
    const typeKey = recipe.typeKey;
    if (typeKey !== undefined && isObjectSource(v)) {
      const entry = member(v, typeKey);
      if (isAbsent(entry)) return undefined;
      if (!isObjectSource(entry)) return options.lenient ? undefined : invalid(typeKey, 'an object', entry);
      return read(entry);
    }
    return !options.objectFormOnly && v instanceof cls ? v : undefined;
  }

  class Structured extends StructuredRecord {
    protected override get layout(): Layout {
      return layout;
    }

    static readonly typeKey = recipe.typeKey;
    static readonly fields = recipe.fields;

    static get readStrict(): (o: ObjectSource) => unknown {
      return ownStatic(this, 'readStrict', () => (o: ObjectSource) => readStrict(this, o));
    }

    static get fromJson(): (o: ObjectSource) => unknown {
      const read = this.readStrict;
      if (recipe.readFailure !== 'none') return ownStatic(this, 'fromJson', () => read);
      return ownStatic(this, 'fromJson', () => (o: ObjectSource) => {
        try {
          return read(o);
        } catch {
          return undefined;
        }
      });
    }

    static get fromValue(): (v: unknown) => unknown {
      const read = this.fromJson;
      return ownStatic(this, 'fromValue', () => (v: unknown) => fromValue(this, v, read));
    }

    constructor(...args: unknown[]) {
      super();
      const self = this as unknown as Values;
      const values = byName ? fields.map((f) => (args[0] as Values)[f.name]) : args;
      for (let i = 0; i < fields.length; i++) self[fields[i].name] = values[i];
    }
  }
  return Structured as unknown as StructuredClass<Fs, K, R, C>;
}
