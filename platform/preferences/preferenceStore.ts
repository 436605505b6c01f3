/**
 * Keeps typed preferences in a map in memory, filled once from a backend that knows only texts.
 * Each value travels with a one-letter type tag, encoded as JSON, so a getter can tell an entry of
 * its own type from another. Loading has to finish before a store exists, which is what lets the
 * getters answer synchronously; setters change the map first and hand back the backend's promise.
 * The memory backend at the end stands in for a real storage and outlives the stores loaded from
 * it.
 */
export type PreferenceValue = string | number | boolean | string[];

/**
 * Key-value preferences, loaded once at start: reads are synchronous from memory,
 * writes update memory at once and reach the backend asynchronously.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  getKeys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where a preference store keeps its entries: one encoded text per key. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Maps each tag to the type of its value, so that read can give every getter its exact return
 * type. The tags are part of the stored text: renaming one would make entries already saved under
 * it read as absent.
 */
type StoredValues = { s: string; b: boolean; i: number; d: number; l: string[] };
type Stored =
  | { t: 's'; v: string }
  | { t: 'b'; v: boolean }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'l'; v: string[] };

function decode(encoded: string): Stored | undefined {
  try {
    const parsed = JSON.parse(encoded) as Stored;
    // Texts such as null, 5 or "x" are valid JSON but carry no tag, so they count as absent too.
    return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : undefined;
  } catch {
    // An entry another program wrote, or a damaged one: treat it as absent rather than fail the start.
    return undefined;
  }
}

/**
 * The constructor is private so that a store can only be had through load, with its entries
 * already decoded.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly entries: Map<string, Stored>,
  ) {}

  static async load(backend: PreferenceBackend): Promise<CachedPreferenceStore> {
    const entries = new Map<string, Stored>();
    for (const [key, encoded] of await backend.loadAll()) {
      const value = decode(encoded);
      // An entry that can't be decoded is left out of memory only; its text stays in the backend
      // until the key is written or removed, or everything is cleared.
      if (value) entries.set(key, value);
    }
    return new CachedPreferenceStore(backend, entries);
  }

  private read<K extends keyof StoredValues>(key: string, type: K): StoredValues[K] | undefined {
    const entry = this.entries.get(key);
    return entry?.t === type ? (entry.v as StoredValues[K]) : undefined;
  }

  /**
   * Memory changes before the backend is called, so a read right after a setter sees the new value
   * even when its promise is not awaited. A failing backend rejects that promise, and memory keeps
   * the new value.
   */
  private write(key: string, value: Stored): Promise<void> {
    this.entries.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
  }

  getString(key: string) {
    return this.read(key, 's');
  }
  getBool(key: string) {
    return this.read(key, 'b');
  }
  getInt(key: string) {
    return this.read(key, 'i');
  }
  /**
   * Accepts integers as well: an entry stored by setInt as 4 reads as 4 here. The reverse does not
   * hold, as getInt finds nothing under a key written by setDouble, even for a whole number.
   */
  getDouble(key: string) {
    const entry = this.entries.get(key);
    return entry?.t === 'd' || entry?.t === 'i' ? entry.v : undefined;
  }
  getStringList(key: string) {
    // Handed out as a copy, as setStringList also takes one, so a caller changing its array can't
    // alter the cached list.
    const list = this.read(key, 'l');
    return list ? [...list] : undefined;
  }
  containsKey(key: string) {
    return this.entries.has(key);
  }
  getKeys() {
    return [...this.entries.keys()];
  }
  setString(key: string, value: string) {
    return this.write(key, { t: 's', v: value });
  }
  setBool(key: string, value: boolean) {
    return this.write(key, { t: 'b', v: value });
  }
  setInt(key: string, value: number) {
    // Answers with a rejected promise rather than a throw, and before write runs, so neither
    // memory nor the backend changes.
    if (!Number.isInteger(value)) return Promise.reject(new RangeError(`Not an integer for "${key}": ${value}`));
    return this.write(key, { t: 'i', v: value });
  }
  setDouble(key: string, value: number) {
    return this.write(key, { t: 'd', v: value });
  }
  setStringList(key: string, value: string[]) {
    return this.write(key, { t: 'l', v: [...value] });
  }
  remove(key: string) {
    this.entries.delete(key);
    return this.backend.remove(key);
  }
  clear() {
    this.entries.clear();
    return this.backend.clear();
  }
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  constructor(initial?: Iterable<[string, string]>) {
    if (initial) for (const [k, v] of initial) this.data.set(k, v);
  }
  async loadAll() {
    // A copy, so later writes to the backend don't show up in a map already handed out.
    return new Map(this.data);
  }
  async write(key: string, encoded: string) {
    this.data.set(key, encoded);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

export function memoryPreferenceStore(): Promise<CachedPreferenceStore> {
  return CachedPreferenceStore.load(new MemoryPreferenceBackend());
}
