import type Decimal from 'decimal.js';
import { decimalFromJson } from '@sdk/metadevices/attributeConversion';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticValue } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';

// How control models read the values of a metadevice's state. A value that doesn't read as
// the kind asked for is absent, so one bad value never breaks a model.

/** An exact decimal as is, a whole number converted, any other value's text parsed; else none. */
export function valueAsDecimal(v: SemanticValue | undefined): Decimal | undefined {
  const value = v?.value;
  if (value === undefined || value === null) return undefined;
  if (value instanceof SemanticCategory) return decimalFromJson(value.text);
  try {
    return decimalFromJson(value);
  } catch {
    return undefined;
  }
}

/** `valueAsDecimal` truncated toward zero; none when absent. */
export function valueAsWhole(v: SemanticValue | undefined): number | undefined {
  const d = valueAsDecimal(v);
  return d === undefined ? undefined : wholeOf(d);
}

/** A decimal truncated toward zero (never -0). */
export function wholeOf(d: Decimal): number {
  return d.trunc().toNumber() + 0;
}

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/** An integer as is, else the value's text as a signed decimal or "0x" hexadecimal integer; else none. */
export function valueAsInt(v: SemanticValue | undefined): number | undefined {
  const value = v?.value;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const match = INTEGER_TEXT.exec(textOf(value).trim());
  if (match === null) return undefined;
  const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3], 10);
  return (match[1] === '-' ? -magnitude : magnitude) + 0;
}

/** A category as is, any other value as the category of its text; none without a value. */
export function valueAsCategory(v: SemanticValue | undefined): SemanticCategory | undefined {
  const value = v?.value;
  if (value === undefined || value === null) return undefined;
  return value instanceof SemanticCategory ? value : new SemanticCategory(textOf(value));
}

/** The category text of a value, or none. */
export function categoryTextOf(v: SemanticValue | undefined): string | undefined {
  return valueAsCategory(v)?.text;
}

/** Orders by the UTF-16 code units of the texts, as the cloud's names sort; never by locale. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
