import { valuesEqual } from '../theme/ValueRecord';

/** One choice of a simple item dialog; two items are equal when all their fields are. */
export class OrvexSimpleItem<T> {
  constructor(
    readonly value: T,
    readonly name: string,
    readonly description?: string,
    /** Carried; the dialog does not read it. */
    readonly hidden = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OrvexSimpleItem &&
      valuesEqual(this.value, other.value) &&
      this.name === other.name &&
      this.description === other.description &&
      this.hidden === other.hidden
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const ch of `${String(this.value)}|${this.name}|${this.description ?? ''}|${this.hidden}`)
      hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }
}
