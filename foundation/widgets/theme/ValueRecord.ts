/** The data fields of a record class (its methods left out). */
export type FieldsOf<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isComparable(value: unknown): value is Comparable {
  return typeof value === 'object' && value !== null && typeof (value as Comparable).equals === 'function';
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (isComparable(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  return Object.is(a, b);
}

function hashOf(value: unknown): number {
  if (isComparable(value)) return value.hashCode;
  if (value === undefined || value === null) return 0;
  const text = Array.isArray(value) ? value.map(hashOf).join(',') : String(value);
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * An immutable record that compares by the values of its fields. Subclasses declare their
 * fields with defaults and call `this.init(fields)` at the end of their constructor.
 */
export abstract class ValueRecord {
  protected init(fields: object): void {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  /** Fields left out of equality and hash; none unless a record says otherwise. */
  protected uncomparedFields(): readonly string[] {
    return [];
  }

  private comparedKeys(other?: object): string[] {
    const keys = new Set([...Object.keys(this), ...(other ? Object.keys(other) : [])]);
    for (const key of this.uncomparedFields()) keys.delete(key);
    return [...keys].sort();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return this.comparedKeys(other).every((key) => valuesEqual(mine[key], theirs[key]));
  }

  get hashCode(): number {
    const mine = this as unknown as Record<string, unknown>;
    return this.comparedKeys()
      .filter((key) => mine[key] !== undefined)
      .reduce((hash, key) => (Math.imul(hash, 31) + hashOf(key) + hashOf(mine[key])) | 0, 7);
  }

  /** A copy with the given fields changed; absent ones keep their value. */
  copyWith(changes: Partial<FieldsOf<this>>): this {
    const Type = this.constructor as new (fields: object) => this;
    return new Type({ ...this, ...changes });
  }
}
