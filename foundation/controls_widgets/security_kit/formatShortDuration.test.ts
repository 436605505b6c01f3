/*
 * Checks the text given for whole seconds, with even minutes padded to three characters, and that
 * leftover milliseconds are cut, not rounded.
 */
import { formatShortDuration } from './formatShortDuration';

test.each([
  [0, '0s'],
  [59, '59s'],
  [60, '1m '],
  [61, '1m 1s'],
  [90, '1m 30s'],
  [125, '2m 5s'],
  [600, '10m'],
  [3600, '60m'],
])('%i s gives "%s"', (seconds, text) => {
  expect(formatShortDuration(seconds * 1000)).toBe(text);
});

test('parts of a second are dropped', () => {
  expect(formatShortDuration(59_999)).toBe('59s');
});
