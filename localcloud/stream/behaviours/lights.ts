// A landscape strand reads what is plugged in along it when it is told to refresh: the demo's
// strand then reports its second arrangement of lights, as if one had been added and one removed.
import {
  LANDSCAPE_STRAND_KIND,
  STRAND_ARRANGEMENTS,
  STRAND_FIRST_TYPE_ATTR,
  STRAND_LIGHT_TYPES,
} from '../../catalog/kinds/lights';
import type { FunctionRow } from '../../catalog/types';
import type { DeviceWrite } from '../../store/driver';
import type { ChangedAttribute } from '../../store/events';

export { LANDSCAPE_STRAND_KIND };

/** The strand's light types after a write that asks it to refresh; nothing for any other write. */
export function strandRefreshReport(
  write: DeviceWrite,
  functionFor: (attrId: number) => FunctionRow | undefined,
  now: number,
): ChangedAttribute[] {
  const asksRefresh = write.attributes.some((a) => {
    const fn = functionFor(a.id);
    return fn?.functionClass === 'refresh' && fn.categories?.find((c) => c.value === a.value)?.name === 'refresh';
  });
  if (!asksRefresh) return [];
  const arrangement = STRAND_ARRANGEMENTS[1];
  return arrangement.map((type, i) => ({
    id: STRAND_FIRST_TYPE_ATTR + i,
    value: String(STRAND_LIGHT_TYPES.indexOf(type ?? 'nothing-connected')),
    updatedTimestamp: now,
  }));
}
