/*
 * Checks which "super-cold-completed" reports follow a super cold write, and whether they come at
 * once or later. The present mode decides which one is switched on: it comes from the write if
 * that carries one, otherwise from the `valueOf` callback, which each case replaces with a fixed
 * answer. Results are compared as pairs of function instance and category name.
 */
import { freezer } from '../../catalog/kinds/freezer';
import type { DeviceWrite } from '../../store/driver';
import { superColdReports } from './freezer';

const functions = freezer.functions;
/**
 * Without `instance` the first row of the class is taken, which is enough where the case doesn't
 * care which instance it gets.
 */
const fnOf = (cls: string, instance?: string) =>
  functions.find((f) => f.functionClass === cls && (instance === undefined || f.functionInstance === instance))!;
const functionFor = (id: number) => functions.find((f) => f.attrId === id);
const valueOf = (fnClass: string, name: string, instance?: string) =>
  fnOf(fnClass, instance).categories!.find((c) => c.name === name)!.value;
const write = (...attributes: { id: number; value: string }[]): DeviceWrite => ({
  accountId: 'acc',
  deviceId: 'dev',
  requestId: 1,
  origin: 'state',
  attributes,
});
const superCold = (name: string) => ({ id: fnOf('super-cold').attrId, value: valueOf('super-cold', name) });
const named = (reports: { id: number; value: string }[]) =>
  reports.map((a) => [
    functionFor(a.id)?.functionInstance,
    functionFor(a.id)?.categories?.find((c) => c.value === a.value)?.name,
  ]);

describe('super cold', () => {
  test.each<[string, string, { now: unknown[]; later: unknown[] }]>([
    ['on in the refrigerator mode: cooling runs, later', 'refrigerator', { now: [], later: [['refrigerator', 'on']] }],
    ['on in the freezer mode: freezing runs, later', 'freezer', { now: [], later: [['freezer', 'on']] }],
    ['on in a mode without its own report: nothing', 'eco', { now: [], later: [] }],
  ])('%s', (_name, mode, expected) => {
    // The callback ignores the id it is asked for, since the mode is the only stored value the
    // function reads. For "eco" no completed row has that instance, so both lists stay empty.
    const reports = superColdReports(write(superCold('on')), functionFor, functions, () => valueOf('mode', mode), 7);
    expect({ now: named(reports.now), later: named(reports.later) }).toEqual(expected);
  });

  test('off stops both at once; a write of another function reports nothing more', () => {
    // An unknown mode does no harm here: switching off reports every completed row without looking
    // the mode up.
    const off = superColdReports(write(superCold('off')), functionFor, functions, () => undefined, 7);
    expect([named(off.now), off.later]).toEqual([
      [
        ['refrigerator', 'off'],
        ['freezer', 'off'],
      ],
      [],
    ]);
    const mode = { id: fnOf('mode').attrId, value: valueOf('mode', 'freezer') };
    expect(superColdReports(write(mode), functionFor, functions, () => undefined, 7)).toEqual({ now: [], later: [] });
  });

  test('a mode written with super on is the mode it runs in', () => {
    const mode = { id: fnOf('mode').attrId, value: valueOf('mode', 'freezer') };
    // The stored "0" is never consulted, because the mode in the same write takes precedence.
    const reports = superColdReports(write(mode, superCold('on')), functionFor, functions, () => '0', 7);
    expect(named(reports.later)).toEqual([['freezer', 'on']]);
  });
});
