// A keypad lock reports what it did after each move it was asked for: its last event, and with
// the "moveFails" switch on, a move that settles back where it was.
import type { FunctionRow } from '../../catalog/types';
import type { DeviceWrite } from '../../store/driver';
import type { ChangedAttribute } from '../../store/events';

export const KEYPAD_LOCK_KIND = 'door-lock-keypad';
/** The next move fails: the lock stays where it was and reports the failure. */
export const MOVE_FAILS = 'moveFails';

const categoryValue = (fn: FunctionRow, name: string) => fn.categories?.find((c) => c.name === name)?.value;
const categoryName = (fn: FunctionRow, value: string) => fn.categories?.find((c) => c.value === value)?.name;

/**
 * Changes `attributes` (the settled report of `write`) for a keypad lock: a move gains its
 * "last-event"; a failing one reports the lock back in its state before the move. Answers
 * whether a failure switch was used up.
 */
export function keypadLockReport(
  write: DeviceWrite,
  attributes: ChangedAttribute[],
  functions: readonly FunctionRow[],
  previousValue: (attrId: number) => string | undefined,
  switches: ReadonlySet<string>,
  now: number,
): { usedSwitches: string[] } {
  const control = functions.find((f) => f.functionClass === 'lock-control');
  const lastEvent = functions.find((f) => f.functionClass === 'last-event');
  if (!control || !lastEvent) return { usedSwitches: [] };
  const move = write.attributes.find((a) => a.id === control.attrId);
  const name = move && categoryName(control, move.value);
  if (name !== 'locking' && name !== 'unlocking') return { usedSwitches: [] };
  const locking = name === 'locking';
  const fails = switches.has(MOVE_FAILS);
  const event = `app-${locking ? 'lock' : 'unlock'}-${fails ? 'fail' : 'success'}`;
  if (fails) {
    const back = previousValue(control.attrId) ?? categoryValue(control, locking ? 'unlocked' : 'locked');
    const settled = attributes.find((a) => a.id === control.attrId);
    if (settled && back !== undefined) settled.value = back;
  }
  const eventValue = categoryValue(lastEvent, event);
  if (eventValue !== undefined) attributes.push({ id: lastEvent.attrId, value: eventValue, updatedTimestamp: now });
  return { usedSwitches: fails ? [MOVE_FAILS] : [] };
}
