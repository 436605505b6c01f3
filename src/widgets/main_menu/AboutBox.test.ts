/*
 * Checks the version line with a build number, with an empty one and without package info, where
 * the brand's trailing space stays.
 */
import { versionLine } from './AboutBox';

test.each([
  { info: { version: '3.2.1', buildNumber: '4567' }, line: 'Corvella 3.2.1 (4567)' },
  { info: { version: '0.1.0', buildNumber: '' }, line: 'Corvella 0.1.0' },
  { info: undefined, line: 'Corvella ' },
])('the version line of $info is "$line"', ({ info, line }) => {
  expect(versionLine('Corvella', info as Parameters<typeof versionLine>[1])).toBe(line);
});
