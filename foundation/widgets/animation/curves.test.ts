/*
 * Checks the shapes of the spring and Bézier curves by sampling them: their ends, their overshoot,
 * and whether they lead or lag linear time.
 */
import { criticallyDampedSpring, easeIn, easeInOut, easeOut, underDampedSpring } from './curves';

test('the under-damped spring overshoots 1, settles, and ends exactly at 1', () => {
  expect(underDampedSpring(0)).toBe(0);
  const samples = Array.from({ length: 101 }, (_, i) => underDampedSpring(i / 100));
  expect(Math.max(...samples)).toBeGreaterThan(1.2);
  expect(underDampedSpring(1)).toBeCloseTo(1, 12);
});

// Damping 20 still oscillates, as 20 x 20 - 4 x 180 is negative, so the peaks are compared rather
// than expecting none.
test('the damping-20 variant overshoots less', () => {
  const peak = (curve: (t: number) => number) => Math.max(...Array.from({ length: 101 }, (_, i) => curve(i / 100)));
  expect(peak(criticallyDampedSpring)).toBeLessThan(peak(underDampedSpring));
  expect(criticallyDampedSpring(1)).toBeCloseTo(1, 12);
});

test('ease-out runs ahead of linear time, ease-in behind it; ease-in-out lags, then leads, through the middle', () => {
  const inside = [0.1, 0.25, 0.5, 0.75, 0.9];
  for (const t of inside) expect(easeOut(t)).toBeGreaterThan(t);
  for (const t of inside) expect(easeIn(t)).toBeLessThan(t);
  // Two decimals only: the bisection stops once its time estimate is within 0.001. The ends are
  // returned directly, so they can be compared exactly.
  expect(easeIn(0.5)).toBeCloseTo(0.315, 2);
  expect(easeInOut(0.25)).toBeLessThan(0.25);
  expect(easeInOut(0.5)).toBeCloseTo(0.5, 2);
  expect(easeInOut(0.75)).toBeGreaterThan(0.75);
  for (const curve of [easeIn, easeOut, easeInOut]) expect([curve(0), curve(1)]).toEqual([0, 1]);
});
