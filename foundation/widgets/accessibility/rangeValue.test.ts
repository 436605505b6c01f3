/*
 * Checks how a reading is kept inside its range while its text stays as given, and how a track
 * position becomes such a reading.
 */
import { positionValue, rangeValue } from './rangeValue';

test('a value outside its range is told at the nearer end, with its own text', () => {
  expect([rangeValue(10, 30, 35, '35'), rangeValue(10, 30, 5, '5'), rangeValue(10, 30, 21.5, '21.5')]).toEqual([
    { min: 10, max: 30, now: 30, text: '35' },
    { min: 10, max: 30, now: 10, text: '5' },
    { min: 10, max: 30, now: 21.5, text: '21.5' },
  ]);
});

// Without valueAt the place is interpolated: 0.5 in 1..100 is 1 + 0.5 x 99 = 50.5, rounded to 51.
// With valueAt its 4200 is used instead of the interpolated 4220, and a NaN position counts as 0.
test.each([
  { position: 0.8, range: undefined, now: 80, min: 0, max: 100 },
  { position: 0.555, range: undefined, now: 56, min: 0, max: 100 },
  { position: 1.4, range: undefined, now: 100, min: 0, max: 100 },
  { position: Number.NaN, range: undefined, now: 0, min: 0, max: 100 },
  { position: 0.5, range: { min: 1, max: 100 }, now: 51, min: 1, max: 100 },
  { position: 0.4, range: { min: 2700, max: 6500, valueAt: () => 4200 }, now: 4200, min: 2700, max: 6500 },
])('a track at $position in $range reads $now of $min..$max', ({ position, range, now, min, max }) => {
  expect(positionValue(position, 'text', range)).toEqual({ min, max, now, text: 'text' });
});
