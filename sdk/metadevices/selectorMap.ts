import type { SemanticFunctionSelector } from '@sdk/models/semantics';

// Above this size a lookup goes through an index instead of scanning the selectors.
const SCAN_LIMIT = 16;

function sameSelector(a: SemanticFunctionSelector, b: SemanticFunctionSelector): boolean {
  return a === b || (a.functionInstance === b.functionInstance && a.functionClass === b.functionClass);
}

/**
 * An insertion-ordered map keyed by selector equality ("any" is not special). Setting an
 * existing selector keeps its position.
 */
export class SelectorMap<V> {
  // Most metadevices have a few functions: a scan of one small array of selectors touches less
  // memory than hashing. Large maps (flattened hubs) add an index by class and instance.
  private keys: SemanticFunctionSelector[] = [];
  private vals: V[] = [];
  private index: Map<string, Map<string, number>> | undefined;

  get size(): number {
    return this.keys.length;
  }

  private at(selector: SemanticFunctionSelector): number {
    if (this.index !== undefined) return this.index.get(selector.functionClass)?.get(selector.functionInstance) ?? -1;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      if (sameSelector(keys[i], selector)) {
        // Later lookups with the same selector object then match at once.
        keys[i] = selector;
        return i;
      }
    }
    return -1;
  }

  get(selector: SemanticFunctionSelector): V | undefined {
    const i = this.at(selector);
    return i < 0 ? undefined : this.vals[i];
  }

  has(selector: SemanticFunctionSelector): boolean {
    return this.at(selector) >= 0;
  }

  set(selector: SemanticFunctionSelector, value: V): void {
    const i = this.at(selector);
    if (i >= 0) {
      this.vals[i] = value;
      return;
    }
    this.keys.push(selector);
    this.vals.push(value);
    if (this.index !== undefined) this.indexAt(this.keys.length - 1);
    else if (this.keys.length > SCAN_LIMIT) this.buildIndex();
  }

  delete(selector: SemanticFunctionSelector): boolean {
    const i = this.at(selector);
    if (i < 0) return false;
    this.keys.splice(i, 1);
    this.vals.splice(i, 1);
    // The places after it moved.
    if (this.index !== undefined) this.buildIndex();
    return true;
  }

  clear(): void {
    this.keys = [];
    this.vals = [];
    this.index = undefined;
  }

  private buildIndex(): void {
    this.index = new Map();
    for (let i = 0; i < this.keys.length; i++) this.indexAt(i);
  }

  private indexAt(i: number): void {
    const s = this.keys[i];
    let byInstance = this.index!.get(s.functionClass);
    if (byInstance === undefined) {
      byInstance = new Map();
      this.index!.set(s.functionClass, byInstance);
    }
    byInstance.set(s.functionInstance, i);
  }

  *entries(): IterableIterator<[SemanticFunctionSelector, V]> {
    const keys = this.keys.slice();
    const vals = this.vals.slice();
    for (let i = 0; i < keys.length; i++) yield [keys[i], vals[i]];
  }

  *values(): IterableIterator<V> {
    yield* this.vals.slice();
  }

  *selectors(): IterableIterator<SemanticFunctionSelector> {
    yield* this.keys.slice();
  }

  copy(): SelectorMap<V> {
    const m = new SelectorMap<V>();
    for (let i = 0; i < this.keys.length; i++) m.set(this.keys[i], this.vals[i]);
    return m;
  }
}
