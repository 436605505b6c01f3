import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { roundHalfAwayFromZero } from '@sdk/util';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';

// How a group reads its visible members. Each engine walks the list it is given at the moment
// it is called and catches nothing: a failing filter or value function fails the read.

type Member = MetadeviceItemModel;
export type MemberTest = (member: Member) => boolean;
export type MemberValue<T> = (member: Member) => T | undefined | null;

const everyone: MemberTest = () => true;

function isEmpty(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** Equality of two member values: categories by text, structured values and times by `equals`. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, i) => sameValue(entry, b[i]));
  }
  return false;
}

/**
 * The members that count for a value: the available ones that pass the filter when there are
 * any, else all of them, so a group whose members are all offline still shows their last value.
 */
function preferAvailable(children: readonly Member[], filter: MemberTest): readonly Member[] {
  return children.some((child) => filter(child) && child.isAvailable)
    ? children.filter((c) => c.isAvailable)
    : children;
}

/** The value the qualifying members share; with `indeterminate`, that value once two differ. */
export function commonValue<T>(
  children: readonly Member[],
  filter: MemberTest,
  value: MemberValue<T>,
  indeterminate?: T,
): T | undefined {
  let result: T | undefined;
  for (const child of preferAvailable(children, filter)) {
    if (!filter(child)) continue;
    const v = value(child);
    if (isEmpty(v)) continue;
    if (!isEmpty(indeterminate) && result !== undefined && !sameValue(result, v)) return indeterminate;
    result = v;
  }
  return result;
}

/** The rounded mean of the qualifying members' values, clamped only when both bounds are given. */
export function averageValue(
  children: readonly Member[],
  filter: MemberTest,
  value: MemberValue<number>,
  min: number | undefined,
  max: number | undefined,
): number {
  let sum = 0;
  let count = 0;
  for (const child of preferAvailable(children, filter)) {
    if (!filter(child)) continue;
    const v = value(child);
    if (isEmpty(v)) continue;
    sum += v;
    count++;
  }
  const average = count === 0 ? 0 : roundHalfAwayFromZero(sum / count);
  if (isEmpty(min) || isEmpty(max)) return average;
  // Members whose ranges do not overlap leave no range to clamp into.
  if (min > max) return average;
  return Math.min(Math.max(average, min), max);
}

function extreme(
  children: readonly Member[],
  filter: MemberTest,
  value: MemberValue<number>,
  replaces: (candidate: number, kept: number) => boolean,
): number | undefined {
  let result: number | undefined;
  for (const child of children) {
    if (!filter(child)) continue;
    const v = value(child);
    if (isEmpty(v)) continue;
    if (result === undefined || replaces(v, result)) result = v;
  }
  return result;
}

/** The greatest value over all qualifying members, availability aside; ties keep the earlier. */
export function maxValue(children: readonly Member[], filter: MemberTest, value: MemberValue<number>) {
  return extreme(children, filter, value, (v, kept) => v > kept);
}

/** The least value over all qualifying members, availability aside; ties keep the earlier. */
export function minValue(children: readonly Member[], filter: MemberTest, value: MemberValue<number>) {
  return extreme(children, filter, value, (v, kept) => v < kept);
}

export function anyAvailableMember(children: readonly Member[], filter: MemberTest): boolean {
  return children.some((child) => filter(child) && child.isAvailable);
}

export function anyMember(children: readonly Member[], test: MemberTest): boolean {
  for (const child of children) {
    const answer: unknown = test(child);
    if (typeof answer !== 'boolean') throw new TypeError('A group member test gave no truth value');
    if (answer) return true;
  }
  return false;
}

/** Whether every qualifying member passes; a lone member answers alone, whatever the filter. */
export function allMembers(children: readonly Member[], test: MemberTest, filter: MemberTest = everyone): boolean {
  if (children.length === 0) return false;
  if (children.length === 1) return test(children[0]);
  let result = false;
  for (const child of children) {
    if (!filter(child)) continue;
    if (!test(child)) return false;
    result = true;
  }
  return result;
}

/** The categories every qualifying member offers, in the first contributing member's order. */
export function commonCategories(
  children: readonly Member[],
  filter: MemberTest,
  value: MemberValue<readonly SemanticCategory[]>,
): SemanticCategory[] {
  let result: SemanticCategory[] | undefined;
  for (const child of children) {
    if (!filter(child)) continue;
    const list = value(child);
    if (isEmpty(list)) continue;
    if (result === undefined) result = [...list];
    else result = result.filter((c) => list.some((other) => other.text === c.text));
  }
  return result ?? [];
}
