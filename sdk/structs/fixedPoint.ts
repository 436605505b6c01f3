import Decimal from 'decimal.js';

/** The divisor of the signed 15.16 fixed-point fields. */
export const divisorQ1516 = 65536;

const FIVE_POW_16 = BigInt('152587890625');

/**
 * raw / 65536 as an exact decimal. Decimal division would round to the library's working
 * precision, so the exact digits are formed as raw × 5^16 / 10^16.
 */
export function decimalFromQ1516(raw: number): Decimal {
  if (raw % divisorQ1516 === 0) return new Decimal(raw / divisorQ1516);
  const digits = (BigInt(Math.abs(raw)) * FIVE_POW_16).toString().padStart(17, '0');
  const whole = digits.slice(0, -16);
  const fraction = digits.slice(-16).replace(/0+$/, '');
  return new Decimal((raw < 0 ? '-' : '') + whole + '.' + fraction);
}
