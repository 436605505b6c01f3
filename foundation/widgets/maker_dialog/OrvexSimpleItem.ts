import { valuesEqual } from '../theme/ValueRecord';

/** One choice of a simple item dialog; two items are equal when all their fields are. */
export class OrvexSimpleItem<T> {
  constructor(
    readonly value: T,
    readonly name: string,
    readonly description?: string,
    /** The app's dialog leaves a hidden item out of its lists; the maker-styled dialog does not read it. */
    readonly hidden = false,
    /** A short remark after the name (the app's dialog draws it in red); the maker-styled dialog ignores it. */
    readonly note?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OrvexSimpleItem &&
      valuesEqual(this.value, other.value) &&
      this.name === other.name &&
      this.description === other.description &&
      this.hidden === other.hidden &&
      this.note === other.note
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const ch of `${String(this.value)}|${this.name}|${this.description ?? ''}|${this.hidden}|${this.note ?? ''}`)
      hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }
}
