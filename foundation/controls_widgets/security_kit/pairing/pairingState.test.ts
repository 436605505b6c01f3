/*
 * Checks the stage-list operations of a pairing flow against the sensor, key fob and keypad lists,
 * which differ in where they start and in whether they hold `adding` or `selecttype`. Each table
 * row names a list; a fresh lifecycle is built on it and its answers are compared as one array, so
 * a failure shows them side by side. The rows mix neighbours inside a list, its two ends and
 * stages the list lacks.
 */
import {
  keyFobPairingStages,
  keypadPairingStages,
  PairingStage,
  PairingStateLifecycle,
  sensorPairingStages,
} from './pairingState';

class Lifecycle extends PairingStateLifecycle {}

const { name, selecttype, instruction, waiting, adding, done, stopped } = PairingStage;
const lists = { sensor: sensorPairingStages, keyFob: keyFobPairingStages, keypad: keypadPairingStages };

describe('the stage-list operations read the flow’s own list', () => {
  // `adding` is not in the sensor list, so its index is −1 and both neighbours come back as
  // `adding` itself.
  test.each([
    // list, stage, next, previous, first
    ['sensor', selecttype, name, selecttype, true],
    ['sensor', name, instruction, selecttype, false],
    ['sensor', waiting, done, instruction, false],
    ['sensor', stopped, stopped, done, false],
    ['sensor', adding, adding, adding, false],
    ['keyFob', name, instruction, name, true],
    ['keyFob', selecttype, selecttype, selecttype, false],
    ['keyFob', waiting, done, instruction, false],
    ['keypad', waiting, adding, instruction, false],
    ['keypad', adding, done, waiting, false],
    ['keypad', stopped, stopped, done, false],
  ] as const)('%s: %s → next %s, previous %s, first %s', (list, stage, next, previous, first) => {
    const l = new Lifecycle(lists[list]);
    expect([l.nextStage(stage), l.previousStage(stage), l.isFirstStage(stage)]).toEqual([next, previous, first]);
  });

  // In the keypad list `adding` has index 3: 3 < 3 is false, and with the end included 3 < 4 is
  // true. A missing stage counts as −1, so sensor `adding` is before `waiting`, also at 3.
  test.each([
    // list, stage, other, before, before with the end included
    ['sensor', name, waiting, true, true],
    ['sensor', waiting, waiting, false, true],
    ['sensor', done, waiting, false, false],
    ['sensor', adding, waiting, true, true],
    ['sensor', adding, selecttype, true, true],
    ['keyFob', selecttype, name, true, true],
    ['keyFob', done, adding, false, false],
    ['keyFob', adding, adding, false, true],
    ['keypad', adding, adding, false, true],
    ['keypad', waiting, adding, true, true],
    ['keypad', stopped, adding, false, false],
  ] as const)('%s: %s before %s is %s, with the end %s', (list, stage, other, before, withEnd) => {
    const l = new Lifecycle(lists[list]);
    expect([l.isBefore(stage, other), l.isBefore(stage, other, { includeEnd: true })]).toEqual([before, withEnd]);
  });

  test('an empty list has no first stage', () => {
    const l = new Lifecycle([]);
    expect([l.isFirstStage(name), l.nextStage(name), l.previousStage(name)]).toEqual([false, name, name]);
  });
});
