import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { NoMemberHasFunctionError } from '../itemModelErrors';
import type { Read } from '../reads/readTable';
import {
  allMembers,
  anyAvailableMember,
  anyMember,
  averageValue,
  commonCategories,
  commonValue,
  maxValue,
  minValue,
  type MemberTest,
} from './groupEngines';

// The regular group reads are rows of one table: each row names the engine, the filter and
// what stands in when the members differ or give nothing; the value is always the member's
// own read of the same name ("own"). A row becomes a read once it learns its name.

type Item = MetadeviceItemModel;
/** The group as its reads see it: its visible members, fresh at each call. */
export interface GroupLike extends Item {
  readonly children: Item[];
}

type ReadName = keyof Item & string;
/** A member test: the name of a truth-valued read of the member, or a function of it. */
export type Filter = ReadName | MemberTest;
export type Rule = (name: ReadName) => Read<unknown, GroupLike>;

export const testOf = (filter: Filter): MemberTest =>
  typeof filter === 'function' ? filter : (member) => member[filter] as boolean;

const own =
  (name: ReadName) =>
  (member: Item): unknown =>
    member[name];

/** When the members differ, the same read of the first visible member, whether it has the function or not. */
export const firstChild = Symbol('first child');

interface CommonOptions {
  readonly indeterminate?: unknown;
  /** Stands in for an empty result; a function is asked of the group. */
  readonly empty?: unknown;
}

export const common =
  (filter: Filter, options: CommonOptions = {}): Rule =>
  (name) => {
    const test = testOf(filter);
    const value = own(name);
    const { indeterminate, empty } = options;
    // The first member's value is read only when the members differ.
    const marker: unknown = indeterminate === firstChild ? {} : indeterminate;
    return (group) => {
      const children = group.children;
      let result = commonValue(children, test, value, marker);
      if (indeterminate === firstChild && result === marker) result = children[0][name];
      if (result !== undefined && result !== null) return result;
      return typeof empty === 'function' ? (empty as (g: GroupLike) => unknown)(group) : empty;
    };
  };

/** The mean over the members with the function, inside the group's own range. */
export const average =
  (filter: Filter, min: ReadName, max: ReadName): Rule =>
  (name) => {
    const test = testOf(filter);
    const value = own(name) as (m: Item) => number | undefined;
    return (group) =>
      averageValue(group.children, test, value, group[min] as number | undefined, group[max] as number | undefined);
  };

interface ExtremeOptions {
  /** At least one member must have the function; without, the read fails. */
  readonly needsOne?: boolean;
}

const extreme =
  (engine: typeof maxValue, filter: Filter, options: ExtremeOptions): Rule =>
  (name) => {
    const test = testOf(filter);
    const value = own(name) as (m: Item) => number | undefined;
    return (group) => {
      const result = engine(group.children, test, value);
      if (result === undefined && options.needsOne)
        throw new NoMemberHasFunctionError(name, String(group.metadeviceId));
      return result;
    };
  };

/** The highest of the members' own values. */
export const highest = (filter: Filter, options: ExtremeOptions = {}): Rule => extreme(maxValue, filter, options);
/** The lowest of the members' own values. */
export const lowest = (filter: Filter, options: ExtremeOptions = {}): Rule => extreme(minValue, filter, options);

/** Whether some member has it. */
export const any: Rule = (name) => {
  const test = own(name) as MemberTest;
  return (group) => anyMember(group.children, test);
};

/** Whether some available member passes the test. */
export const anyAvailable =
  (test: Filter): Rule =>
  () => {
    const t = testOf(test);
    return (group) => anyAvailableMember(group.children, t);
  };

/** Whether every member the filter picks has it. */
export const all =
  (filter?: Filter): Rule =>
  (name) => {
    const test = own(name) as MemberTest;
    const f = filter === undefined ? undefined : testOf(filter);
    return (group) => allMembers(group.children, test, f);
  };

/** The categories every member with the function offers. */
export const categoriesOf =
  (filter: Filter): Rule =>
  (name) => {
    const test = testOf(filter);
    const value = own(name) as Parameters<typeof commonCategories>[2];
    return (group) => commonCategories(group.children, test, value);
  };

/** The reads of a table of rows, by name. */
export function readsOf(rows: { readonly [name: string]: Rule }): { [name: string]: Read<unknown, GroupLike> } {
  return Object.fromEntries(Object.entries(rows).map(([name, rule]) => [name, rule(name as ReadName)]));
}

/** One rule for several reads. */
export function sameRule(names: readonly string[], rule: Rule): { [name: string]: Rule } {
  return Object.fromEntries(names.map((n) => [n, rule]));
}
