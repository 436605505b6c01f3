// A leak sensor's silenced alarm lasts as long as its alerts: once they clear, or a new one
// starts, it reports "not-silenced" again, so the next alarm can be reset.
import type { FunctionRow } from '../../catalog/types';
import type { ChangedAttribute } from '../../store/events';

export const WATER_LEAK_SENSOR_KIND = 'water-leak-sensor';

const ALERTS = ['water-detected', 'temperature-alert', 'humidity-alert'];

const categoryValue = (fn: FunctionRow, name: string) => fn.categories?.find((c) => c.name === name)?.value;

/** What the sensor reports after its own readings `changes`: the silence's end, when it ends. */
export function silenceEndReport(
  changes: ReadonlyArray<{ id: number; value: string }>,
  functions: readonly FunctionRow[],
  previousValue: (attrId: number) => string | undefined,
  now: number,
): ChangedAttribute[] {
  const silence = functions.find((f) => f.functionClass === 'silence-alarm');
  if (!silence || previousValue(silence.attrId) !== categoryValue(silence, 'silence')) return [];
  if (changes.some((c) => c.id === silence.attrId)) return [];
  const alerts = functions.filter((f) => ALERTS.includes(f.functionClass));
  const touched = alerts.filter((f) => changes.some((c) => c.id === f.attrId));
  if (touched.length === 0) return [];
  const after = (f: FunctionRow) => changes.find((c) => c.id === f.attrId)?.value ?? previousValue(f.attrId);
  const alerting = (f: FunctionRow, value: string | undefined) => value === categoryValue(f, 'alerting');
  const started = touched.some((f) => alerting(f, after(f)) && !alerting(f, previousValue(f.attrId)));
  const cleared = alerts.every((f) => !alerting(f, after(f)));
  const notSilenced = categoryValue(silence, 'not-silenced');
  if (!(started || cleared) || notSilenced === undefined) return [];
  return [{ id: silence.attrId, value: notSilenced, updatedTimestamp: now }];
}
