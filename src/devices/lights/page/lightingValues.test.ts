/*
 * Checks the predicates that tell which light function a value belongs to, and the conversion
 * between colour modes and their texts. One table drives the first test: each row names a
 * predicate with the class and instance it should accept, and the other rows' pairs serve as its
 * counterexamples. The last test sends the modes to text and back.
 */
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { ColorModeCategory, colorModeCategoryOf, colorModeCategoryText } from '../ColorModeCategory';
import * as values from './lightingValues';

const value = (functionClass: string, functionInstance: string) =>
  new SemanticValue(new SemanticFunctionSelector(functionClass, functionInstance), undefined);

/**
 * Typing the first entry by the module's exports turns a misspelt predicate name into a compile
 * error.
 */
const tests: readonly [keyof typeof values, string, string][] = [
  ['isTrimColorModeValue', 'color-mode', 'trim'],
  ['isTrimColorValue', 'color-rgb', 'trim'],
  ['isTrimColorTemperatureValue', 'color-temperature', 'trim'],
  ['isTrimBrightnessValue', 'brightness', 'trim'],
  ['isMainColorModeValue', 'color-mode', 'main'],
  ['isMainColorValue', 'color-rgb', 'main'],
  ['isMainColorTemperatureValue', 'color-temperature', 'main'],
  ['isMainBrightnessValue', 'brightness', 'main'],
  ['isCustomSequenceValue', 'color-sequence', 'custom'],
  ['isPresetSequenceValue', 'color-sequence', 'preset'],
  ['isGlobalPowerValue', 'power', 'global'],
  ['isLayoutInfoValue', 'layout-info', 'any'],
];

test.each(tests)('%s holds for ("%s", "%s") alone', (name, functionClass, functionInstance) => {
  // Runs this predicate over the pairs of the whole table, so one that also took a neighbour's
  // pair, say main beside trim, would show an extra entry.
  const holdsFor = tests.filter(([, c, i]) => values[name](value(c, i))).map(([, c, i]) => `${c}/${i}`);
  expect(holdsFor).toEqual([`${functionClass}/${functionInstance}`]);
  // Selectors compare exactly: "any" is no wildcard here, and a wildcard value is not the function.
  const other = functionInstance === 'any' ? 'primary' : 'any';
  expect(values[name](value(functionClass, other))).toBe(false);
});

test('the colour modes map one to one to their category texts; any other text to none', () => {
  const texts = Object.values(ColorModeCategory).map(colorModeCategoryText);
  expect(texts).toEqual([
    'white',
    'color',
    'sequence',
    'mixed',
    'individual',
    'individual-mixed',
    'music-sync',
    'night-light',
    'circadian-rhythm',
  ]);
  expect(texts.map(colorModeCategoryOf)).toEqual(Object.values(ColorModeCategory));
  // Near misses: the accepted texts are "individual-mixed" and "music-sync".
  expect([
    colorModeCategoryOf('individualMixed'),
    colorModeCategoryOf('music'),
    colorModeCategoryOf(undefined),
  ]).toEqual([undefined, undefined, undefined]);
});
