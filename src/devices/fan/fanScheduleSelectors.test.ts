/*
 * Runs both selector predicates on four pairs of function class and instance. The second and
 * fourth pairs share only their class with a matching pair, so the instance has to be compared
 * too.
 */
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { fanScheduleSelectors } from './fanScheduleSelectors';

test.each<[string, string, boolean, boolean]>([
  ['power', 'fan-power', true, false],
  ['power', 'light-power', false, false],
  ['fan-mode', 'tower', false, true],
  ['fan-mode', 'any', false, false],
])('(%s, %s): fan power %s, tower mode %s', (functionClass, instance, power, tower) => {
  const selector = new SemanticFunctionSelector(functionClass, instance);
  expect([fanScheduleSelectors.isFanPower(selector), fanScheduleSelectors.isTowerMode(selector)]).toEqual([
    power,
    tower,
  ]);
});
