import type { SemanticFunctionSelector } from '@sdk/models/semantics';

interface Entry<V> {
  selector: SemanticFunctionSelector;
  value: V;
}

// Above this size a lookup goes through an index instead of scanning the entries.
const SCAN_LIMIT = 16;

function sameSelector(a: SemanticFunctionSelector, b: SemanticFunctionSelector): boolean {
  return a === b || (a.functionInstance === b.functionInstance && a.functionClass === b.functionClass);
}

/**
 * An insertion-ordered map keyed by selector equality ("any" is not special). Setting an
 * existing selector keeps its position.
 */
export class SelectorMap<V> {
  // Most metadevices have a few functions: a scan of one small array touches less memory
  // than hashing. Large maps (flattened hubs) add an index by class and instance.
  private list: Entry<V>[] = [];
  private index: Map<string, Map<string, Entry<V>>> | undefined;

  get size(): number {
    return this.list.length;
  }

  private entry(selector: SemanticFunctionSelector): Entry<V> | undefined {
    if (this.index !== undefined) return this.index.get(selector.functionClass)?.get(selector.functionInstance);
    const list = this.list;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (sameSelector(e.selector, selector)) {
        // Later lookups with the same selector object then match at once.
        e.selector = selector;
        return e;
      }
    }
    return undefined;
  }

  get(selector: SemanticFunctionSelector): V | undefined {
    return this.entry(selector)?.value;
  }

  has(selector: SemanticFunctionSelector): boolean {
    return this.entry(selector) !== undefined;
  }

  set(selector: SemanticFunctionSelector, value: V): void {
    const entry = this.entry(selector);
    if (entry !== undefined) {
      entry.value = value;
      return;
    }
    const added = { selector, value };
    this.list.push(added);
    if (this.index !== undefined) this.indexEntry(added);
    else if (this.list.length > SCAN_LIMIT) this.buildIndex();
  }

  delete(selector: SemanticFunctionSelector): boolean {
    const entry = this.entry(selector);
    if (entry === undefined) return false;
    this.list.splice(this.list.indexOf(entry), 1);
    this.index?.get(selector.functionClass)?.delete(selector.functionInstance);
    return true;
  }

  clear(): void {
    this.list = [];
    this.index = undefined;
  }

  private buildIndex(): void {
    this.index = new Map();
    for (const e of this.list) this.indexEntry(e);
  }

  private indexEntry(e: Entry<V>): void {
    let byInstance = this.index!.get(e.selector.functionClass);
    if (byInstance === undefined) {
      byInstance = new Map();
      this.index!.set(e.selector.functionClass, byInstance);
    }
    byInstance.set(e.selector.functionInstance, e);
  }

  *entries(): IterableIterator<[SemanticFunctionSelector, V]> {
    for (const e of [...this.list]) yield [e.selector, e.value];
  }

  *values(): IterableIterator<V> {
    for (const e of [...this.list]) yield e.value;
  }

  *selectors(): IterableIterator<SemanticFunctionSelector> {
    for (const e of [...this.list]) yield e.selector;
  }

  copy(): SelectorMap<V> {
    const m = new SelectorMap<V>();
    for (const e of this.list) m.set(e.selector, e.value);
    return m;
  }
}
