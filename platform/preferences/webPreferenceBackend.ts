/*
 * Stores each preference as one prefixed item in the browser's storage and takes the prefix off
 * again on loading, so the store above sees plain keys.
 */
import type { PreferenceBackend } from './preferenceStore';

/** Browser `localStorage`, under a prefix so other pages of the origin are left alone. */
export class WebPreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'corvella.prefs.',
  ) {}

  /**
   * Gathers the keys before anyone acts on them: removing items while walking by index would shift
   * the rest, and clear would skip some.
   */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  async loadAll() {
    const entries = new Map<string, string>();
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      // With the prefix "p.", the item "p.a" loads as "a".
      if (value !== null) entries.set(key.slice(this.prefix.length), value);
    }
    return entries;
  }
  async write(key: string, encoded: string) {
    this.storage.setItem(this.prefix + key, encoded);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
  async clear() {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }
}
