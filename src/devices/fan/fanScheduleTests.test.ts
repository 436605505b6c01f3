/*
 * Checks four pairs of function class and instance against both predicates at once, so a pair that
 * satisfies one must also be refused by the other.
 */
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { fanScheduleTests } from './fanScheduleTests';

test.each<[string, string, boolean, boolean]>([
  ['power', 'fan-power', true, false],
  ['power', 'light-power', false, false],
  ['fan-mode', 'tower', false, true],
  ['fan-mode', 'any', false, false],
])('(%s, %s): fan power %s, tower mode %s', (functionClass, instance, power, tower) => {
  const selector = new SemanticFunctionSelector(functionClass, instance);
  expect([fanScheduleTests.isFanPower(selector), fanScheduleTests.isTowerMode(selector)]).toEqual([power, tower]);
});
