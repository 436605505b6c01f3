/*
 * Reads the options that shape how an attribute is shown: a label, a set of flags, a numeric range
 * and a list of display rules. `AttributeOptions.fromJson` is the entry point; it checks each flag
 * text itself and hands the nested objects to the readers of their own classes. A range stores
 * both spellings of its bounds as they were read and settles between them in getters, which its
 * equality, hash and text form then use.
 */
import { asString, readDecimalOpt, readListOpt, readStringOpt, JsonReadError, type JsonObject } from '@sdk/json';
import type Decimal from 'decimal.js';
import { DisplayRule } from './displayRules';
import { recordListOpt, recordOpt } from './readers';
import { sameClass, textOf, valueEquals, xorHash } from './valueSemantics';

/**
 * The constant and the type below share one name, so it works both as a value and as the union of
 * the two texts. The parser compares with literals of its own, so a new flag has to be added there
 * as well.
 */
export const AttributeOptionsFlag = {
  primaryOperation: 'primaryOperation',
  localSchedulable: 'localSchedulable',
} as const;
export type AttributeOptionsFlag = (typeof AttributeOptionsFlag)[keyof typeof AttributeOptionsFlag];

/** Case counts; any other text is none. */
export function parseAttributeOptionsFlag(text: string): AttributeOptionsFlag | undefined {
  return text === 'primaryOperation' || text === 'localSchedulable' ? text : undefined;
}

/** The numeric range of an attribute; the long keys win over the short ones. */
export class RangeOptions {
  constructor(
    readonly minValue: Decimal | undefined,
    readonly maxValue: Decimal | undefined,
    readonly stepValue: Decimal | undefined,
    readonly minShort: Decimal | undefined,
    readonly maxShort: Decimal | undefined,
    readonly stepShort: Decimal | undefined,
    readonly unitLabel: string | undefined,
  ) {}

  static fromJson(o: JsonObject): RangeOptions {
    return new RangeOptions(
      readDecimalOpt(o, 'minValue'),
      readDecimalOpt(o, 'maxValue'),
      readDecimalOpt(o, 'stepValue'),
      readDecimalOpt(o, 'min'),
      readDecimalOpt(o, 'max'),
      readDecimalOpt(o, 'step'),
      readStringOpt(o, 'unitLabel'),
    );
  }

  get min(): Decimal | undefined {
    // Each bound is settled separately: `minValue` 5 with `min` 1 gives 5, and a range may take
    // its minimum from the long key and its maximum from the short one.
    return this.minValue ?? this.minShort;
  }
  get max(): Decimal | undefined {
    return this.maxValue ?? this.maxShort;
  }
  get step(): Decimal | undefined {
    return this.stepValue ?? this.stepShort;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as RangeOptions;
    // Compares the settled bounds, so it does not matter which key supplied them. `valueEquals` is
    // needed because Decimals are objects, and === would tell apart two instances of the same
    // number.
    return (
      valueEquals(this.min, o.min) &&
      valueEquals(this.max, o.max) &&
      valueEquals(this.step, o.step) &&
      this.unitLabel === o.unitLabel
    );
  }

  get hashCode(): number {
    // Has to hash the settled bounds too; hashing the raw fields could give different hashes to
    // ranges that `equals` calls equal.
    return xorHash(this.min, this.max, this.step, this.unitLabel);
  }

  toString(): string {
    return (
      '{ min:' +
      textOf(this.min) +
      ', max:' +
      textOf(this.max) +
      ', step:' +
      textOf(this.step) +
      ', unitLabel:' +
      textOf(this.unitLabel) +
      ' }'
    );
  }
}

/** The presentation options of one attribute. */
export class AttributeOptions {
  constructor(
    readonly label: string | undefined,
    readonly flags: ReadonlySet<AttributeOptionsFlag> | undefined,
    readonly rangeOptions: RangeOptions | undefined,
    readonly valueOptions: readonly DisplayRule[] | undefined,
  ) {}

  static fromJson(o: JsonObject): AttributeOptions {
    const flags = readListOpt(o, 'flags', (v, k) => {
      const text = asString(v, k);
      const flag = parseAttributeOptionsFlag(text);
      // One unknown flag fails the read of the whole options object. Since case counts,
      // "LocalSchedulable" ends up here too.
      if (flag === undefined) throw new JsonReadError(k, `Unknown attribute options flag "${text}"`);
      return flag;
    });
    // The Set drops repeated flags. An empty list becomes an empty set, which stays distinct from
    // the undefined of an absent list.
    return new AttributeOptions(
      readStringOpt(o, 'label'),
      flags === undefined ? undefined : new Set(flags),
      recordOpt(o, 'rangeOptions', RangeOptions.fromJson),
      // Value options are always taken literally, whatever syntax their JSON names.
      recordListOpt(o, 'valueOptions', DisplayRule.fromJson)?.map((r) => r.literal),
    );
  }
}
