import type { JsonNumber } from './jsonNumber';

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

// Objects of the cloud have a few keys: a scan of them beats hashing and a map's memory.
// Larger ones get an index by key.
const SCAN_LIMIT = 8;

/**
 * A JSON object with its keys in source order. Plain JS objects move integer-like keys
 * ("10", "2") to the front in numeric order; this keeps every key where it came. A repeated
 * key keeps its first place and takes the last value.
 */
export class JsonObject implements Iterable<[string, JsonValue]> {
  // Keys and values side by side: [key, value, key, value, …].
  private readonly members: Array<string | JsonValue> = [];
  private index: Map<string, number> | undefined;

  constructor(entries?: Iterable<readonly [string, JsonValue]>) {
    if (entries !== undefined) for (const [key, value] of entries) this.put(key, value);
  }

  /** @internal For the reader, which builds each object once, member by member. */
  put(key: string, value: JsonValue): void {
    const members = this.members;
    const at = this.indexOf(key);
    if (at >= 0) {
      members[at + 1] = value;
      return;
    }
    members.push(key, value);
    if (this.index !== undefined) this.index.set(key, members.length - 2);
    else if (members.length > 2 * SCAN_LIMIT) {
      this.index = new Map();
      for (let i = 0; i < members.length; i += 2) this.index.set(members[i] as string, i);
    }
  }

  /** Where the key stands in `members`, or -1. */
  private indexOf(key: string): number {
    if (this.index !== undefined) return this.index.get(key) ?? -1;
    const members = this.members;
    for (let i = 0; i < members.length; i += 2) if (members[i] === key) return i;
    return -1;
  }

  get(key: string): JsonValue | undefined {
    const at = this.indexOf(key);
    return at < 0 ? undefined : (this.members[at + 1] as JsonValue);
  }

  has(key: string): boolean {
    return this.indexOf(key) >= 0;
  }

  /** The first key, if any: the one that names a stream message's kind. */
  get firstKey(): string | undefined {
    return this.members[0] as string | undefined;
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.members.length; i += 2) out.push(this.members[i] as string);
    return out;
  }

  entries(): Array<[string, JsonValue]> {
    const out: Array<[string, JsonValue]> = [];
    const members = this.members;
    for (let i = 0; i < members.length; i += 2) out.push([members[i] as string, members[i + 1] as JsonValue]);
    return out;
  }

  get size(): number {
    return this.members.length / 2;
  }

  /** The key of the member at that place (0 to `size` - 1); with `valueAt`, a walk without entry pairs. */
  keyAt(at: number): string {
    return this.members[2 * at] as string;
  }

  valueAt(at: number): JsonValue {
    return this.members[2 * at + 1] as JsonValue;
  }

  [Symbol.iterator](): Iterator<[string, JsonValue]> {
    return this.entries()[Symbol.iterator]();
  }
}
