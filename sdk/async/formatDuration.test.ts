import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  test.each([
    [0, 0, '0:00:00.000000'],
    [1000, 0, '0:00:01.000000'],
    [1, 0, '0:00:00.001000'],
    [0, 1, '0:00:00.000001'],
    [1500, 250, '0:00:01.500250'],
    [61_000, 0, '0:01:01.000000'],
    [3_599_999, 999, '0:59:59.999999'],
    [3_600_000, 0, '1:00:00.000000'],
    [100 * 3_600_000 + 5 * 60_000, 0, '100:05:00.000000'],
    [-1000, 0, '-0:00:01.000000'],
    [0, -1, '-0:00:00.000001'],
    [-(2 * 3_600_000 + 3_000), 0, '-2:00:03.000000'],
  ])('%d ms + %d µs → %s', (ms, micros, text) => {
    expect(formatDuration(ms, micros)).toBe(text);
  });

  test('a fractional millisecond counts as microseconds', () => {
    expect(formatDuration(1.001)).toBe('0:00:00.001001');
  });

  test('refuses what is not a duration', () => {
    expect(() => formatDuration(Number.NaN)).toThrow(RangeError);
  });
});
