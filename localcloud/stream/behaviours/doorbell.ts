// A doorbell chime keeps its mute switch and its mute timer in step (unmuting or muting for good
// ends a timed mute; a timed mute mutes), and after a button rings it reports quiet again 5 s later.
import type { FunctionRow } from '../../catalog/types';
import type { DeviceWrite } from '../../store/driver';
import type { ChangedAttribute } from '../../store/events';

export const CHIME_KIND = 'doorbell-chime';
/** How long the chime reports a ring before it reports "none" again. */
export const RING_MS = 5000;
/** The switch that makes the chime's next learning fail. */
export const LEARN_FAILS = 'learnFails';
/** The tune a learnt button starts with. */
export const LEARNT_TUNE = 'ding';

const categoryValue = (fn: FunctionRow, name: string) => fn.categories?.find((c) => c.name === name);
const nameOf = (fn: FunctionRow, value: string) => fn.categories?.find((c) => c.value === value)?.name;

/** What the chime reports besides a mute write: the other of its switch and its timer; nothing for other writes. */
export function chimeMuteReport(
  write: DeviceWrite,
  functions: readonly FunctionRow[],
  now: number,
): ChangedAttribute[] {
  const mute = functions.find((f) => f.functionClass === 'mute' && f.functionInstance === 'mute');
  const timer = functions.find((f) => f.functionClass === 'timer' && f.functionInstance === 'mute');
  if (!mute || !timer) return [];
  const extra: ChangedAttribute[] = [];
  for (const a of write.attributes) {
    if (a.id === mute.attrId && nameOf(mute, a.value) !== undefined) {
      const off = categoryValue(timer, 'off');
      if (off && !write.attributes.some((b) => b.id === timer.attrId))
        extra.push({ id: timer.attrId, value: off.value, updatedTimestamp: now });
    } else if (a.id === timer.attrId) {
      const name = nameOf(timer, a.value);
      const muted = categoryValue(mute, 'muted');
      if ((name === '2-hours' || name === 'until-sunrise') && muted)
        extra.push({ id: mute.attrId, value: muted.value, updatedTimestamp: now });
    }
  }
  return extra;
}

/** After a press that rang a button: the attribute that reports the chime quiet again; none otherwise. */
export function chimeRingEnd(
  pressed: readonly ChangedAttribute[],
  functions: readonly FunctionRow[],
): { id: number; ringing: string; quiet: string } | undefined {
  const bell = functions.find((f) => f.functionClass === 'doorbell');
  const none = bell && categoryValue(bell, 'none');
  const ring = bell && pressed.find((a) => a.id === bell.attrId);
  if (!bell || !none || !ring || ring.value === none.value) return undefined;
  return { id: bell.attrId, ringing: ring.value, quiet: none.value };
}

/**
 * The end of a learning: the first free button takes "ding" and "learn" reports "success", or
 * (failing) "failure". Nothing once "learn" no longer reads "learning" (the app stopped it).
 */
export function chimeLearnResult(
  functions: readonly FunctionRow[],
  valueOf: (attrId: number) => string | undefined,
  fails: boolean,
  now: number,
): ChangedAttribute[] {
  const learn = functions.find((f) => f.functionClass === 'learn');
  if (!learn || valueOf(learn.attrId) !== categoryValue(learn, 'learning')?.value) return [];
  const report = (fn: FunctionRow, name: string): ChangedAttribute[] => {
    const value = categoryValue(fn, name)?.value;
    return value === undefined ? [] : [{ id: fn.attrId, value, updatedTimestamp: now }];
  };
  if (fails) return report(learn, 'failure');
  const free = functions
    .filter((f) => f.functionClass === 'button')
    .find((f) => valueOf(f.attrId) === categoryValue(f, 'not-setup')?.value);
  return [...(free ? report(free, LEARNT_TUNE) : []), ...report(learn, 'success')];
}
