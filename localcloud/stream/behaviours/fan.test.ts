/*
 * Checks how a direction write is split into reports made at once and reports made later, using
 * two catalog fans: one whose direction offers "in-progress" and one whose direction doesn't. Ids
 * and raw values are looked up by name in the catalog rows, so each fan is tested with its own.
 */
import { breezeFan, ceilingFan } from '../../catalog/kinds/fan';
import type { FunctionRow } from '../../catalog/types';
import { fanReverseReports } from './fan';

const functionsOf = (functions: readonly FunctionRow[]) => (id: number) => functions.find((f) => f.attrId === id);
const valueOf = (functions: readonly FunctionRow[], cls: string, name: string) =>
  functions.find((f) => f.functionClass === cls)!.categories!.find((c) => c.name === name)!.value;
const attrOf = (functions: readonly FunctionRow[], cls: string) =>
  functions.find((f) => f.functionClass === cls)!.attrId;

describe('a fan changing direction', () => {
  const fns = breezeFan.functions;
  const reverse = valueOf(fns, 'fan-reverse', 'reverse');
  const busy = valueOf(fns, 'fan-reverse', 'in-progress');
  const direction = { id: attrOf(fns, 'fan-reverse'), value: reverse, updatedTimestamp: 7 };
  const speed = { id: attrOf(fns, 'fan-speed'), value: valueOf(fns, 'fan-speed', 'speed-3'), updatedTimestamp: 7 };

  test('reports "in-progress" with the write and the direction later; other values as written', () => {
    // Only the value is swapped in the immediate report; the later one is the written attribute
    // unchanged, still stamped 7.
    expect(fanReverseReports([speed, direction], functionsOf(fns))).toEqual({
      now: [speed, { ...direction, value: busy }],
      later: [direction],
    });
  });

  test('a fan without "in-progress", or a write of "in-progress" itself, reports as written', () => {
    const plain = ceilingFan.functions;
    const plainDirection = {
      id: attrOf(plain, 'fan-reverse'),
      value: valueOf(plain, 'fan-reverse', 'reverse'),
      updatedTimestamp: 7,
    };
    expect(fanReverseReports([plainDirection], functionsOf(plain))).toEqual({ now: [plainDirection], later: [] });
    // Without the check for an equal value, this write would be reported twice, now and later,
    // with the same value.
    const written = { ...direction, value: busy };
    expect(fanReverseReports([written], functionsOf(fns))).toEqual({ now: [written], later: [] });
  });
});
