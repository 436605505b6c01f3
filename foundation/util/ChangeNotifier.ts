import type { Listenable } from './Listenable';

type Entry = { readonly listener: () => void; removed: boolean };

// Counts each notifier's notifications; useListenable reads it as its snapshot.
const versions = new WeakMap<ChangeNotifier, number>();

/** @internal How many times the notifier has notified. */
export function notificationCount(notifier: ChangeNotifier): number {
  return versions.get(notifier) ?? 0;
}

/**
 * A model that tells its listeners when it changes. A listener added twice is called twice;
 * a listener removed during a notification is not called afterwards, and one added during
 * a notification waits for the next one.
 */
export class ChangeNotifier implements Listenable {
  // Private names, so that subclasses are free to use any field name.
  #entries: Entry[] = [];
  #disposed = false;

  /** True once disposed: work that finishes after its view has gone checks this first. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasListeners(): boolean {
    return this.#entries.length > 0;
  }

  addListener(listener: () => void): void {
    this.#checkNotDisposed();
    this.#entries.push({ listener, removed: false });
  }

  /** Removes one registration of `listener`. Allowed after dispose, so cleanups may run in any order. */
  removeListener(listener: () => void): void {
    const index = this.#entries.findIndex((entry) => entry.listener === listener);
    if (index < 0) return;
    this.#entries[index].removed = true;
    this.#entries.splice(index, 1);
  }

  /** Calls every listener; one that throws doesn't keep the others from it, and the first failure is rethrown. */
  notifyListeners(): void {
    this.#checkNotDisposed();
    versions.set(this, notificationCount(this) + 1);
    let failure: { error: unknown } | undefined;
    for (const entry of this.#entries.slice()) {
      if (entry.removed) continue;
      try {
        entry.listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  dispose(): void {
    this.#checkNotDisposed();
    this.#disposed = true;
    for (const entry of this.#entries) entry.removed = true;
    this.#entries = [];
  }

  #checkNotDisposed(): void {
    if (this.#disposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
  }
}
