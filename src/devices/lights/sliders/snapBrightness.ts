/**
 * A brightness slider's value with those just off the middle snapped to 50, so the middle is easy
 * to hit: anything strictly between 45 and 55 is 50.
 */
export function snapBrightness(value: number): number {
  return value > 45 && value < 55 ? 50 : value;
}
