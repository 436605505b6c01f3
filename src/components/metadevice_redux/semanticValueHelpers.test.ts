/*
 * Checks the element records, value readers, sort orders and colour lookups of the semantic value
 * helpers, with no real metadevice behind them. Small builders make the selectors, capabilities,
 * categories and a stub value source that the cases feed in. Each case builds its own inputs, so
 * the tests share no changing state and can run in any order.
 */
import { SemanticCapability, SemanticCategory, SemanticValueType } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import {
  PowerModel,
  SemanticData,
  TimerModel,
  compareByInstance,
  compareNatural,
  lockStateColor,
  semanticBoolValue,
  vacationGroupColor,
  type ValueSource,
} from './semanticValueHelpers';

const selector = (instance: string, functionClass = 'timer') => new SemanticFunctionSelector(functionClass, instance);
const capability = (s: SemanticFunctionSelector, valueType: SemanticValueType) =>
  new SemanticCapability({ selector: s, valueType });
/**
 * Answers every selector with the same value; left out, it yields no SemanticValue at all, which
 * is how a function without a reading looks to the constructors.
 */
const source = (value?: unknown): ValueSource => ({
  valueFor: (s) => (value === undefined ? undefined : new SemanticValue(s, value)),
});
const category = (text: string | undefined) => (text === undefined ? undefined : new SemanticCategory(text));

describe('element records', () => {
  test('a power value given as the text "on" is on', () => {
    const power = PowerModel.fromCapability(capability(selector('outlet-1', 'power'), 'category'), source('on'));
    expect(power.on).toBe(true);
  });

  // Only a numeric timer falls back to 0 when nothing is reported; a category timer leaves its
  // number undefined and carries the text instead.
  test.each([
    ['numeric without a value', SemanticValueType.numeric, undefined, 0, undefined],
    ['category without a value', SemanticValueType.category, undefined, undefined, undefined],
    ['category with one', SemanticValueType.category, '10-min', undefined, '10-min'],
  ])('a %s timer', (_case, type, value, expected, categoryText) => {
    const timer = TimerModel.fromCapability(capability(selector('any'), type), source(value));
    expect([timer.value, timer.category?.text]).toEqual([expected, categoryText]);
  });
});

test.each([
  ['a truth value', false, false],
  ['a zero integer', 0, false],
  ['"false"', 'false', false],
  ['"0"', '0', false],
  ['"no", as any other text', 'no', true],
  ['"2"', '2', true],
])('semanticBoolValue of %s', (_case, value, expected) => {
  expect(semanticBoolValue(new SemanticValue(selector('any'), value))).toBe(expected);
  expect(semanticBoolValue(undefined)).toBeUndefined();
});

test('sorting by instance compares code units; natural order puts shorter instances first', () => {
  const instances = ['timer-2', 'timer-10', 'Timer-3'];
  // Sorts a copy, since sort works in place and the list is reused below. Capital "T" precedes
  // "t", and "1" precedes "2", so "timer-10" comes before "timer-2".
  expect([...instances].sort((a, b) => compareByInstance(selector(a), selector(b)))).toEqual([
    'Timer-3',
    'timer-10',
    'timer-2',
  ]);
  // With no capability given, compareNatural takes the instance from the selector. Lengths 7, 8
  // and 7 put "timer-10" last, and the tie falls to code units.
  const data = instances.map((i) => new SemanticData(selector(i), undefined, undefined, undefined, undefined));
  expect(data.sort(compareNatural).map((d) => d.selector?.functionInstance)).toEqual([
    'Timer-3',
    'timer-2',
    'timer-10',
  ]);
});

test.each([
  ['locked', 0xffcf392e],
  ['locking', 0xff1e5900],
  ['unlocked', 0xff37a800],
  ['jammed', 0xff80231c],
  [undefined, 0xff80231c],
])('lockStateColor of %s', (text, color) => {
  expect(lockStateColor(category(text))).toBe(color);
});

// "toString" guards the own-property check: a plain lookup would find the inherited function and
// return it instead of the grey fallback.
test.each([
  ['group-a', 0xff9575cd],
  ['group-b', 0xffef6c00],
  ['group-c', 0xff3f51b5],
  ['group-d', 0xfff06292],
  ['group-e', 0xff00bcd4],
  ['no-group', 0xff00796b],
  ['opt-out', 0xff404040],
  ['toString', 0xff404040],
  [undefined, 0xff404040],
])('vacationGroupColor of %s', (text, color) => {
  expect(vacationGroupColor(category(text))).toBe(color);
});
