// The realtime database of the backend as one JSON tree in memory: nodes are read by path, set
// or removed through the control path, and followers of a node hear its new value on a change.

export type TreeValue = null | boolean | number | string | TreeValue[] | { [key: string]: TreeValue };
type TreeObject = { [key: string]: TreeValue };

function isObject(value: TreeValue | undefined): value is TreeObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function define(o: TreeObject, key: string, value: TreeValue): void {
  // a key such as "__proto__" is a plain member here
  Object.defineProperty(o, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A copy without null members and empty containers, as the database keeps values; null when nothing is left. */
export function pruned(value: unknown): TreeValue {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    const items = value.map(pruned);
    return items.length === 0 ? null : items;
  }
  if (typeof value === 'object') {
    const out: TreeObject = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      const p = pruned(member);
      if (p !== null) define(out, key, p);
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  throw new TypeError(`${String(value)} is no JSON value`);
}

function valueAt(root: TreeValue, keys: readonly string[]): TreeValue {
  let node: TreeValue | undefined = root;
  for (const key of keys) {
    if (isObject(node)) node = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
    else if (Array.isArray(node) && /^(0|[1-9]\d*)$/.test(key)) node = node[Number(key)];
    else return null;
    if (node === undefined) return null;
  }
  return node;
}

function withValueAt(node: TreeValue, keys: readonly string[], value: TreeValue): TreeValue {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  const copy: TreeObject = isObject(node) ? { ...node } : {};
  const child = withValueAt(Object.prototype.hasOwnProperty.call(copy, key) ? copy[key] : null, rest, value);
  if (child === null) delete copy[key];
  else define(copy, key, child);
  return Object.keys(copy).length === 0 ? null : copy;
}

function overlaps(a: readonly string[], b: readonly string[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface Follower {
  keys: string[];
  last: string;
  send: (json: string) => void;
}

export class RealtimeTree {
  private root: TreeValue = null;
  private readonly followers = new Set<Follower>();

  /** The node's value; null when it has none. Values are never shared with the caller. */
  get(keys: readonly string[]): TreeValue {
    return JSON.parse(JSON.stringify(valueAt(this.root, keys))) as TreeValue;
  }

  /** The node's value as JSON text. */
  json(keys: readonly string[]): string {
    return JSON.stringify(valueAt(this.root, keys));
  }

  /** Replaces the node's value; null or an empty value removes it. Followers whose node changed hear it. */
  set(keys: readonly string[], value: unknown): void {
    this.root = withValueAt(this.root, keys, pruned(value));
    for (const follower of [...this.followers]) {
      if (!overlaps(follower.keys, keys)) continue;
      const text = this.json(follower.keys);
      if (text === follower.last) continue;
      follower.last = text;
      follower.send(text);
    }
  }

  /** Sends the node's value as JSON text at once and after each change, until the returned function is called. */
  follow(keys: readonly string[], send: (json: string) => void): () => void {
    const follower: Follower = { keys: [...keys], last: this.json(keys), send };
    this.followers.add(follower);
    send(follower.last);
    return () => this.followers.delete(follower);
  }

  get followerCount(): number {
    return this.followers.size;
  }
}
