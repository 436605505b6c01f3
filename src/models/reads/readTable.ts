import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';

// The read members of the item models are written as tables of functions of the item model:
// each entry becomes a getter of the item model's prototype, so a subclass replaces any of
// them with a table of its own. A read gets the item model it is read on, so what it asks of
// other members goes through the subclass's versions too.

/** One read member: its answer for the item model it is read on. */
export type Read<T, M = MetadeviceItemModel> = (item: M) => T;

export type ReadTable = { readonly [member: string]: Read<unknown, never> };

/** The members a table gives, with their types. */
export type ReadsOf<T> = { readonly [K in keyof T]: T[K] extends (item: never) => infer V ? V : never };

type Fields = MetadeviceModel;

/** The flat model's field; with a fallback, the fallback when the field is empty. */
export function field<K extends keyof Fields>(name: K): Read<Fields[K]>;
export function field<K extends keyof Fields, D>(name: K, fallback: D): Read<NonNullable<Fields[K]> | D>;
export function field(name: keyof Fields, fallback?: unknown): Read<unknown> {
  if (fallback === undefined) return (item) => item.model[name];
  return (item) => item.model[name] ?? fallback;
}

/** Whether the flat model holds the field: a selector field is set when the device has that function. */
export function isSet(name: keyof Fields): Read<boolean> {
  return (item) => item.model[name] !== undefined;
}

type CategoryField = {
  [K in keyof Fields]: Fields[K] extends { readonly text: string } | undefined ? K : never;
}[keyof Fields];

/** Whether the flat model's category field holds that category. */
export function isCategory(name: CategoryField, text: string): Read<boolean> {
  return (item) => (item.model[name] as { readonly text: string } | undefined)?.text === text;
}

/** The same read, typed as one a group may answer with nothing: its members may lack the function. */
export function orEmpty<T>(read: Read<T>): Read<T | undefined> {
  return read;
}

/** One answer for several members. */
export function sameRead<const N extends string, T>(
  names: readonly N[],
  read: Read<T>,
): { readonly [K in N]: Read<T> } {
  return Object.fromEntries(names.map((n) => [n, read])) as { readonly [K in N]: Read<T> };
}

function define(prototype: object, table: ReadTable): void {
  for (const member of Object.keys(table)) {
    const read = table[member] as Read<unknown, unknown>;
    Object.defineProperty(prototype, member, {
      get(this: unknown) {
        return read(this);
      },
      configurable: true,
      enumerable: false,
    });
  }
}

/**
 * Makes every entry of the tables a getter of `prototype`. A member given twice, or one the
 * prototype already has, is a mistake in the tables and fails.
 */
export function installReads(prototype: object, ...tables: readonly ReadTable[]): void {
  const seen = new Set<string>();
  for (const table of tables) {
    for (const member of Object.keys(table)) {
      if (seen.has(member) || Object.prototype.hasOwnProperty.call(prototype, member)) {
        throw new TypeError(`The read member ${member} is defined twice`);
      }
      seen.add(member);
    }
  }
  for (const table of tables) define(prototype, table);
}

/**
 * Replaces read members on a subclass's prototype with reads of the subclass. Only members
 * the item model has can be replaced, with answers of the same type.
 */
export function overrideReads<M extends MetadeviceItemModel>(
  prototype: M,
  table: { readonly [K in keyof MetadeviceItemModel]?: Read<MetadeviceItemModel[K], M> },
): void {
  for (const member of Object.keys(table)) {
    if (!(member in prototype)) throw new TypeError(`The item model has no read member ${member}`);
  }
  define(prototype, table as ReadTable);
}
