// A portable air conditioner's filter reset starts the filter's life again: the device reports
// its full filter time after the reset.
import { valueToAttribute } from '../../catalog/semantics';
import type { FunctionRow } from '../../catalog/types';
import type { DeviceWrite } from '../../store/driver';
import type { ChangedAttribute } from '../../store/events';

export const AIR_CONDITIONER_CLASS = 'portable-air-conditioner';

/** The full filter time after a write that resets the filter; nothing for any other write. */
export function filterResetReport(
  write: DeviceWrite,
  functionFor: (attrId: number) => FunctionRow | undefined,
  functions: readonly FunctionRow[],
  now: number,
): ChangedAttribute[] {
  const resets = write.attributes.some((a) => {
    const fn = functionFor(a.id);
    return fn?.functionClass === 'filter-reset' && fn.categories?.find((c) => c.value === a.value)?.name === 'reset';
  });
  const remaining = functions.find((f) => f.functionClass === 'filter-remain-time');
  if (!resets || remaining?.range === undefined) return [];
  const full = valueToAttribute({ ...remaining, writable: true }, Number(remaining.range.max), 'celsius');
  return full.ok ? [{ id: remaining.attrId, value: full.text, updatedTimestamp: now }] : [];
}
