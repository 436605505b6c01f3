/**
 * A double's text as the cloud writes it: the shortest text that reads back to the same
 * value, with ".0" on whole numbers in decimal form ("20.0"), exponent form below 1e-6 and
 * from 1e21 on ("1e+21", "1.5e-7"), and "NaN", "Infinity", "-Infinity", "-0.0".
 */
export function doubleToString(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  // JavaScript picks the same shortest digits and the same exponent thresholds.
  const text = String(x);
  return Number.isFinite(x) && !/[.e]/.test(text) ? `${text}.0` : text;
}
