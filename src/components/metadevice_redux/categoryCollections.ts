import type { SemanticCategory } from '@sdk/metadevices/semantics';

// Sets and maps of categories that compare categories by their text, as categories are equal
// by text; the built-in Set and Map would compare the objects.

/** An immutable set of categories in the order they were first given. */
export class CategorySet implements Iterable<SemanticCategory> {
  private readonly byText: ReadonlyMap<string, SemanticCategory>;

  constructor(categories: Iterable<SemanticCategory> = []) {
    const m = new Map<string, SemanticCategory>();
    for (const c of categories) if (!m.has(c.text)) m.set(c.text, c);
    this.byText = m;
  }

  get size(): number {
    return this.byText.size;
  }

  has(category: SemanticCategory | string | undefined): boolean {
    if (category === undefined) return false;
    return this.byText.has(typeof category === 'string' ? category : category.text);
  }

  [Symbol.iterator](): Iterator<SemanticCategory> {
    return this.byText.values();
  }

  toArray(): SemanticCategory[] {
    return [...this.byText.values()];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CategorySet) || other.size !== this.size) return false;
    for (const text of this.byText.keys()) if (!other.has(text)) return false;
    return true;
  }

  toString(): string {
    return '{' + this.toArray().join(', ') + '}';
  }
}

/** An immutable map keyed by category, in the order its entries were given. */
export class CategoryMap<V> implements Iterable<[SemanticCategory, V]> {
  private readonly entriesByText: ReadonlyMap<string, [SemanticCategory, V]>;

  constructor(entries: Iterable<readonly [SemanticCategory, V]> = []) {
    const m = new Map<string, [SemanticCategory, V]>();
    for (const [k, v] of entries) m.set(k.text, [k, v]);
    this.entriesByText = m;
  }

  get size(): number {
    return this.entriesByText.size;
  }

  get(category: SemanticCategory | string | undefined): V | undefined {
    if (category === undefined) return undefined;
    return this.entriesByText.get(typeof category === 'string' ? category : category.text)?.[1];
  }

  has(category: SemanticCategory | string | undefined): boolean {
    if (category === undefined) return false;
    return this.entriesByText.has(typeof category === 'string' ? category : category.text);
  }

  keys(): SemanticCategory[] {
    return [...this.entriesByText.values()].map(([k]) => k);
  }

  [Symbol.iterator](): Iterator<[SemanticCategory, V]> {
    return this.entriesByText.values();
  }
}
