/*
 * Holds one JSON tree and changes it by building a new root along the written path. A write is
 * pruned first, then placed in the tree, then compared as JSON text with what each overlapping
 * follower last heard. Values leave the tree as copies, so callers can't alter it from outside.
 * Stopped followers are dropped both from the set and by a flag, because a delivery may already be
 * pending.
 */
import { realtimePathSegments, type RealtimeDb, type RealtimeValue } from './realtimeDb';

type RealtimeObject = { [key: string]: RealtimeValue };

interface Follower {
  segments: string[];
  onValue: (value: RealtimeValue) => void;
  /**
   * JSON text of the last value delivered, or '' before the first one. No value serializes to '',
   * since even null gives "null", so the two states can't be confused.
   */
  last: string;
  active: boolean;
}

function isObject(value: RealtimeValue | undefined): value is RealtimeObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy without null members and empty containers, as the database keeps values; null when nothing is left. */
export function prunedRealtimeValue(value: unknown): RealtimeValue {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    // Null items stay in place here, unlike null members of an object, so [1, null, 2] keeps its
    // indexes.
    const items = value.map(prunedRealtimeValue);
    return items.length === 0 ? null : items;
  }
  if (typeof value === 'object') {
    const out: RealtimeObject = {};
    let any = false;
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      const pruned = prunedRealtimeValue(member);
      if (pruned === null) continue;
      // Plain assignment to a key named __proto__ would set the prototype instead of adding a
      // member.
      Object.defineProperty(out, key, { value: pruned, enumerable: true, writable: true, configurable: true });
      any = true;
    }
    return any ? out : null;
  }
  // JSON writes NaN and Infinity as null, so a copy made through JSON would silently differ from
  // the stored value.
  if (typeof value === 'number' && !Number.isFinite(value)) throw new TypeError('A database value must be finite');
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  throw new TypeError(`A ${typeof value} is no database value`);
}

function valueAt(root: RealtimeValue, segments: readonly string[]): RealtimeValue {
  let node: RealtimeValue | undefined = root;
  for (const key of segments) {
    // The own-property check keeps inherited names such as toString from reading as nodes.
    if (isObject(node)) node = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
    else if (Array.isArray(node) && /^(0|[1-9]\d*)$/.test(key)) node = node[Number(key)];
    else return null;
    if (node === undefined) return null;
  }
  return node;
}

/**
 * Copies the objects along the path and shares the untouched siblings with the old tree. A child
 * that comes back null is deleted, and an object left empty becomes null itself: with {a: {e: {f:
 * 1}}}, clearing a/e/f removes f, e, a and finally the root.
 */
function withValueAt(node: RealtimeValue, segments: readonly string[], value: RealtimeValue): RealtimeValue {
  if (segments.length === 0) return value;
  const [key, ...rest] = segments;
  const copy: RealtimeObject = isObject(node) ? { ...node } : {};
  const child = withValueAt(isObject(node) ? (copy[key] ?? null) : null, rest, value);
  if (child === null) delete copy[key];
  else Object.defineProperty(copy, key, { value: child, enumerable: true, writable: true, configurable: true });
  return Object.keys(copy).length === 0 ? null : copy;
}

/** A copy that shares nothing with the tree. */
function clone(value: RealtimeValue): RealtimeValue {
  return value === null || typeof value !== 'object' ? value : (JSON.parse(JSON.stringify(value)) as RealtimeValue);
}

/**
 * True when one path is a prefix of the other, so a write can affect the followed node. a and a/b
 * overlap, a/b and a/c don't, and the empty root path overlaps every path.
 */
function overlaps(a: readonly string[], b: readonly string[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The database in memory, for tests: a test sets and removes nodes, followers of every node that
 * changed hear its new value at once. The first value of a following comes in a microtask, as the
 * real database's comes after its call returns.
 */
export class MemoryRealtimeDb implements RealtimeDb {
  private root: RealtimeValue = null;
  private readonly followers = new Set<Follower>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [path, value] of Object.entries(initial)) this.set(path, value);
  }

  read(path: string): Promise<RealtimeValue> {
    // Turns the path parser's throw into a rejection, so callers handle failures in one way.
    try {
      return Promise.resolve(clone(valueAt(this.root, realtimePathSegments(path))));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  follow(path: string, onValue: (value: RealtimeValue) => void): () => void {
    const follower: Follower = { segments: realtimePathSegments(path), onValue, last: '', active: true };
    this.followers.add(follower);
    queueMicrotask(() => {
      if (!follower.active) return;
      // Read when the microtask runs, so writes made since the call are already in the first
      // value.
      const value = valueAt(this.root, follower.segments);
      follower.last = JSON.stringify(value);
      onValue(clone(value));
    });
    return () => {
      follower.active = false;
      this.followers.delete(follower);
    };
  }

  /** Replaces the node's value; null or an empty value removes it. */
  set(path: string, value: unknown): void {
    const segments = realtimePathSegments(path);
    // Pruning throws on an unsupported value before the root is assigned, which leaves the tree as
    // it was.
    this.root = withValueAt(this.root, segments, prunedRealtimeValue(value));
    // Iterates over a copy because a callback may start or stop followings; the active check skips
    // those stopped meanwhile.
    for (const follower of [...this.followers]) {
      if (!follower.active || follower.last === '' || !overlaps(follower.segments, segments)) continue;
      const next = valueAt(this.root, follower.segments);
      const text = JSON.stringify(next);
      if (text === follower.last) continue;
      // Recorded before the callback, so a set made inside it compares with the value being
      // delivered now.
      follower.last = text;
      follower.onValue(clone(next));
    }
  }

  remove(path: string): void {
    this.set(path, null);
  }

  /** How many followings are open. */
  get followerCount(): number {
    return this.followers.size;
  }
}
