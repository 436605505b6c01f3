/*
 * Runs the end of a leak sensor's silence through a table of cases: what the sensor held, what it
 * then reports, and the category names expected back. Names become attribute ids and values on the
 * way in and names again on the way out.
 */
import { leakSensor } from '../../catalog/kinds/water_leak_sensor';
import { silenceEndReport } from './water_leak_sensor';

const fn = (cls: string) => leakSensor.functions.find((f) => f.functionClass === cls)!;
const value = (cls: string, name: string) => fn(cls).categories!.find((c) => c.name === name)!.value;
const silence = fn('silence-alarm');

/** The silence's report after a press of `changes` on a sensor holding `held` (class → category name). */
function after(held: Record<string, string>, changes: Record<string, string>): string[] {
  // Holds only the values from before the press; the changes go in separately, so an alert that
  // starts can be told from one already alerting. A class left out reads as undefined, which
  // counts as not alerting.
  const values = new Map(Object.entries(held).map(([cls, name]) => [fn(cls).attrId, value(cls, name)]));
  const reported = silenceEndReport(
    Object.entries(changes).map(([cls, name]) => ({ id: fn(cls).attrId, value: value(cls, name) })),
    leakSensor.functions,
    (id) => values.get(id),
    3,
  );
  return reported.map((a) => silence.categories!.find((c) => c.value === a.value)!.name);
}

const silencedLeak = { 'silence-alarm': 'silence', 'water-detected': 'alerting' };

// In the second row humidity goes from unset to alerting, which ends the silence although water
// still alerts. In the fourth, water clears but temperature still alerts, so nothing has started
// or fully cleared.
test.each<[string, Record<string, string>, Record<string, string>, string[]]>([
  ['the water gone: not silenced again', silencedLeak, { 'water-detected': 'not-alerting' }, ['not-silenced']],
  ['a new alert while the leak is silenced', silencedLeak, { 'humidity-alert': 'alerting' }, ['not-silenced']],
  ['still wet: stays silenced', silencedLeak, { 'water-detected': 'alerting' }, []],
  [
    'one of two alerts gone: stays silenced',
    { ...silencedLeak, 'temperature-alert': 'alerting' },
    { 'water-detected': 'not-alerting' },
    [],
  ],
  [
    'not silenced: nothing to end',
    { 'silence-alarm': 'not-silenced', 'water-detected': 'alerting' },
    { 'water-detected': 'not-alerting' },
    [],
  ],
  ['a press of another value', silencedLeak, { 'silence-alarm': 'silence' }, []],
])('%s', (_case, held, changes, reported) => {
  expect(after(held, changes)).toEqual(reported);
});
