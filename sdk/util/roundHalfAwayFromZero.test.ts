import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';

describe('roundHalfAwayFromZero', () => {
  test.each([
    [-2.5, -3],
    [2.5, 3],
    [2.4, 2],
    [-2.4, -2],
    [0.5, 1],
    [-0.5, -1],
    [1.5, 2],
    [-1.5, -2],
    [2.6, 3],
    [0.49999999999999994, 0],
    [7, 7],
    [2 ** 53, 2 ** 53],
  ])('%p → %p', (x, rounded) => {
    expect(roundHalfAwayFromZero(x)).toBe(rounded);
  });

  test('a value rounding to zero gives 0, never -0', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.4), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0), 0)).toBe(true);
  });

  test.each([NaN, Infinity, -Infinity])('%p comes back unchanged', (x) => {
    expect(roundHalfAwayFromZero(x)).toBe(x);
  });
});
