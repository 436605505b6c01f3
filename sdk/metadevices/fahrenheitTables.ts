import { TypedError } from '@platform/errors/typedError';
import Decimal from 'decimal.js';
import { roundHalfAwayFromZero } from '@sdk/util';

// The fixed Celsius-to-Fahrenheit tables of three appliance families. Their displays don't
// follow the formula on every row, so the app shows what the appliance shows.

/** A Fahrenheit table without a row for the value (nor for its rounded value). */
export class FahrenheitTableError extends TypedError {
  override name = 'FahrenheitTableError';

  constructor() {
    super('invalid value');
  }
}

/** round(c × 1.8 + 32), halves away from zero. */
export function celsiusToFahrenheit(c: number): number {
  return roundHalfAwayFromZero(c * 1.8 + 32);
}

interface Table {
  readonly min: number;
  readonly max: number;
  readonly rows: ReadonlyMap<string, number>;
}

/** Every multiple of 0.5 from min to max, by the formula unless listed otherwise. */
function table(min: number, max: number, exceptions: Record<string, number>, missing: readonly string[] = []): Table {
  const rows = new Map<string, number>();
  for (let twice = min * 2; twice <= max * 2; twice++) {
    const key = new Decimal(twice).div(2);
    const text = key.toFixed(1);
    if (missing.includes(text)) continue;
    // A row of -0.4 °F must read 0, not -0.
    const formula = key.times(1.8).plus(32).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() || 0;
    rows.set(text, exceptions[text] ?? formula);
  }
  return { min, max, rows };
}

let lg: Table | undefined;
let chestFreezer: Table | undefined;
let mideaCooling: Table | undefined;

function lgTable(): Table {
  return (lg ??= table(-30, 60, {
    '13.0': 56,
    '13.5': 57,
    '14.0': 58,
    '15.5': 59,
    '16.0': 60,
    '16.5': 61,
    '17.0': 62,
    '17.5': 63,
    '23.0': 74,
    '23.5': 75,
    '24.0': 76,
    '25.5': 77,
    '26.0': 78,
    '26.5': 79,
    '27.0': 80,
    '27.5': 81,
  }));
}

function chestFreezerTable(): Table {
  return (chestFreezer ??= table(-30, 10, {}, ['-27.5', '-22.5', '-17.5', '-12.5', '-7.5', '-2.5', '2.5', '7.5']));
}

function mideaCoolingTable(): Table {
  return (mideaCooling ??= table(-18, 53, {
    '2.5': 36,
    '7.5': 45,
    '12.5': 54,
    '15.5': 59,
    '16.0': 60,
    '16.5': 61,
    '17.0': 62,
    '17.5': 63,
    '32.5': 90,
    '37.5': 99,
    '42.5': 108,
    '47.5': 117,
    '52.5': 126,
  }));
}

/**
 * The value taken as a double and clamped into the table; the row of that double to one
 * decimal (its exact binary value decides, so 22.45 is row 22.4), else of it rounded.
 */
function lookUp(t: Table, celsius: Decimal | number): number {
  const c = Math.min(Math.max(typeof celsius === 'number' ? celsius : celsius.toNumber(), t.min), t.max);
  // toFixed rounds the exact value, ties away from zero.
  const exact = t.rows.get(c.toFixed(1));
  if (exact !== undefined) return exact;
  const rounded = t.rows.get(roundHalfAwayFromZero(c).toFixed(1));
  if (rounded !== undefined) return rounded;
  throw new FahrenheitTableError();
}

export const fahrenheitFromLgTable = (celsius: Decimal | number): number => lookUp(lgTable(), celsius);
export const fahrenheitFromChestFreezerTable = (celsius: Decimal | number): number =>
  lookUp(chestFreezerTable(), celsius);
export const fahrenheitFromMideaCoolingTable = (celsius: Decimal | number): number =>
  lookUp(mideaCoolingTable(), celsius);
