/**
 * The nearest integer, halves going away from zero (-2.5 → -3), unlike `Math.round`, which
 * sends them up (-2.5 → -2). The result is never -0, as it stands for an integer; NaN and
 * the infinities come back unchanged.
 */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return x;
  const rounded = Math.sign(x) * Math.round(Math.abs(x));
  return rounded === 0 ? 0 : rounded;
}
