// A fridge freezer's super cold: switched on, the device reports it running in its present mode
// a device delay later; switched off, it reports it stopped at once.
import type { FunctionRow } from '../../catalog/types';
import type { DeviceWrite } from '../../store/driver';
import type { ChangedAttribute } from '../../store/events';

export const FREEZER_CLASS = 'freezer';

const categoryValue = (fn: FunctionRow | undefined, name: string) =>
  fn?.categories?.find((c) => c.name === name)?.value;
const categoryName = (fn: FunctionRow | undefined, value: string | undefined) =>
  fn?.categories?.find((c) => c.value === value)?.name;

export interface SuperColdReports {
  /** Reported with the write. */
  readonly now: ChangedAttribute[];
  /** Reported one device delay after the write. */
  readonly later: ChangedAttribute[];
}

/** What a write of the super function makes the device report; nothing for any other write. */
export function superColdReports(
  write: DeviceWrite,
  functionFor: (attrId: number) => FunctionRow | undefined,
  functions: readonly FunctionRow[],
  valueOf: (attrId: number) => string | undefined,
  now: number,
): SuperColdReports {
  const none: SuperColdReports = { now: [], later: [] };
  const superWrite = write.attributes.find((a) => functionFor(a.id)?.functionClass === 'super-cold');
  if (superWrite === undefined) return none;
  const on = categoryName(functionFor(superWrite.id), superWrite.value) === 'on';
  const completed = functions.filter((f) => f.functionClass === 'super-cold-completed');
  const report = (fn: FunctionRow, name: string): ChangedAttribute[] => {
    const value = categoryValue(fn, name);
    return value === undefined ? [] : [{ id: fn.attrId, value, updatedTimestamp: now }];
  };
  if (!on) return { now: completed.flatMap((fn) => report(fn, 'off')), later: [] };
  const modeFn = functions.find((f) => f.functionClass === 'mode');
  const written = write.attributes.find((a) => a.id === modeFn?.attrId)?.value;
  const mode = categoryName(modeFn, written ?? (modeFn ? valueOf(modeFn.attrId) : undefined));
  const running = completed.find((f) => f.functionInstance === mode);
  return running === undefined ? none : { now: [], later: report(running, 'on') };
}
