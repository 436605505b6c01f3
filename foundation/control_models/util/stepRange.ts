import type Decimal from 'decimal.js';
import type { SemanticRangeData } from '@sdk/metadevices/semantics';
import { sameClass, xorHash } from '@sdk/models/valueSemantics';
import { UnsupportedOperationError } from './controlModelErrors';
import { wholeOf } from './valueReaders';

/** The number types a range is made of. */
export type StepRangeType = 'int' | 'double';

/** Minimum, maximum and step of one number type. */
export class StepRange {
  constructor(
    readonly type: StepRangeType,
    readonly minimum: number,
    readonly maximum: number,
    readonly step: number,
  ) {}

  /**
   * The range of a capability's range data, each absent bound taken from the defaults; int
   * truncates the decimal bounds. Any other type is refused.
   */
  static fromRange(
    type: string,
    range: SemanticRangeData | undefined,
    defaults: { minimum: number; maximum: number; step?: number },
  ): StepRange {
    if (type !== 'int' && type !== 'double') throw new UnsupportedOperationError('StepRange type not supported');
    const read = (d: Decimal | undefined, fallback: number): number =>
      d === undefined ? fallback : type === 'int' ? wholeOf(d) : d.toNumber();
    return new StepRange(
      type,
      read(range?.min, defaults.minimum),
      read(range?.max, defaults.maximum),
      read(range?.step, defaults.step ?? 1),
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as StepRange;
    return this.minimum === o.minimum && this.maximum === o.maximum && this.step === o.step;
  }

  get hashCode(): number {
    return xorHash(this.minimum, this.maximum, this.step);
  }

  toString(): string {
    return 'StepRange(' + this.minimum + ', ' + this.maximum + ', ' + this.step + ')';
  }
}
