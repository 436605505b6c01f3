// A keypad lock reports what it did after each move it was asked for: its last event, and with
// the "moveFails" switch on, a move that settles back where it was. It keeps its admin PIN to
// itself and answers each change of it with its status; a user code that another active code
// begins with, or that begins with one, it refuses.
import { decodeStruct, encodeStruct, StructError } from '../../catalog/structs';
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

// ---- the direction check

/** The next direction check ends without a direction: "stop-done" with "unknown", stamped anew. */
export const DIRECTION_FAILS = 'directionFails';
/** The next direction check is cut short: the lock drops off the link and comes back having reported nothing. */
export const DROPS_DURING_CHECK = 'dropsDuringCheck';
/** Into the check when a dropping lock goes offline, and how long it stays away. */
export const DROP_AFTER_MS = 1000;
export const DROPPED_FOR_MS = 2000;

/** How a write that started the direction check plays out: its result, or a drop of the link. */
export type DirectionCheckPlan =
  | { kind: 'result'; usedSwitches: string[]; report: (now: number) => ChangedAttribute[] }
  | { kind: 'drop'; usedSwitches: string[] };

/**
 * The plan of a keypad lock's direction check, when the settled report of `write` has it read
 * "start"; none for any other write.
 */
export function directionCheckPlan(
  attributes: readonly ChangedAttribute[],
  functions: readonly FunctionRow[],
  switches: ReadonlySet<string>,
): DirectionCheckPlan | undefined {
  const check = functions.find((f) => f.functionClass === 'direction-check');
  const direction = functions.find((f) => f.functionClass === 'lock-direction');
  if (!check || !direction) return undefined;
  const started = attributes.find((a) => a.id === check.attrId);
  if (!started || categoryName(check, started.value) !== 'start') return undefined;
  if (switches.has(DROPS_DURING_CHECK)) return { kind: 'drop', usedSwitches: [DROPS_DURING_CHECK] };
  const fails = switches.has(DIRECTION_FAILS);
  const done = categoryValue(check, 'stop-done')!;
  const result = categoryValue(direction, fails ? 'unknown' : 'right')!;
  return {
    kind: 'result',
    usedSwitches: fails ? [DIRECTION_FAILS] : [],
    report: (now) => [
      { id: direction.attrId, value: result, updatedTimestamp: now },
      { id: check.attrId, value: done, updatedTimestamp: now },
    ],
  };
}

// ---- PIN slots and the admin PIN

/** Written as a slot's code, tells the lock to keep the code it holds. */
const SKIP_CODE = 'SKIP';

function lockPinOf(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return decodeStruct('lock-pin', text);
  } catch (e) {
    if (e instanceof StructError) return undefined;
    throw e;
  }
}

/**
 * What a user-PIN slot holds after a write: a code "SKIP" keeps the slot's code and takes the
 * written type and active flag (an empty slot stays empty); anything else as written.
 */
export function keptLockPin(written: string, current: string | undefined): string {
  const pin = lockPinOf(written);
  if (pin?.pin !== SKIP_CODE) return written;
  const kept = lockPinOf(current);
  if (kept === undefined) return current ?? '';
  return encodeStruct('lock-pin', { active: pin.active === true, type: pin.type ?? kept.type, pin: kept.pin });
}

/** The code of an active slot value; none for an inactive or empty one, or another text. */
function activeCodeOf(text: string | undefined): string | undefined {
  const slot = lockPinOf(text);
  return slot?.active === true && typeof slot.pin === 'string' && slot.pin !== '' ? slot.pin : undefined;
}

/**
 * Whether a slot's new value holds an active code that begins with another active slot's code,
 * or that another's begins with: the keypad could not tell the two apart.
 */
export function clashesWithOtherCode(
  value: string,
  attrId: number,
  functions: readonly FunctionRow[],
  previousValue: (attrId: number) => string | undefined,
): boolean {
  const code = activeCodeOf(value);
  if (code === undefined) return false;
  return functions.some((f) => {
    if (f.functionClass !== 'lock-pin' || f.attrId === attrId) return false;
    const other = activeCodeOf(previousValue(f.attrId));
    return other !== undefined && (code.startsWith(other) || other.startsWith(code));
  });
}

/**
 * The keypad locks' admin PINs, which only the lock knows: never reported, never logged. Each
 * {oldPin, newPin} is answered by "admin-pin-status", stamped now even when nothing changed.
 */
export class KeypadLockPins {
  private readonly adminPins = new Map<string, string>();

  /** Changes `attributes` (the settled report of `write`) for the lock's PIN slots and its admin PIN. */
  report(
    deviceId: string,
    write: DeviceWrite,
    attributes: ChangedAttribute[],
    functions: readonly FunctionRow[],
    previousValue: (attrId: number) => string | undefined,
    now: number,
  ): void {
    for (const a of attributes) {
      const fn = functions.find((f) => f.attrId === a.id);
      if (fn?.functionClass !== 'lock-pin') continue;
      const kept = keptLockPin(a.value, previousValue(a.id));
      // A refused code ends the slot's change in a time-out echoing the write; the slot keeps its code.
      if (clashesWithOtherCode(kept, a.id, functions, previousValue)) a.state = 'timeout';
      else a.value = kept;
    }
    const adminSet = functions.find((f) => f.functionClass === 'lock-admin-pin-set');
    const status = functions.find((f) => f.functionClass === 'admin-pin-status');
    const written = adminSet && write.attributes.find((a) => a.id === adminSet.attrId);
    if (!written || !status) return;
    const answer = this.setAdminPin(deviceId, written.value);
    const value = categoryValue(status, answer);
    if (value !== undefined) attributes.push({ id: status.attrId, value, updatedTimestamp: now });
  }

  private setAdminPin(deviceId: string, text: string): 'pin-set' | 'pin-not-set' | 'wrong-pin' {
    let oldPin = '';
    let newPin = '';
    try {
      const record = decodeStruct('lock-admin-pin-set', text);
      oldPin = typeof record.oldPin === 'string' ? record.oldPin : '';
      newPin = typeof record.newPin === 'string' ? record.newPin : '';
    } catch (e) {
      if (!(e instanceof StructError)) throw e;
      return 'wrong-pin';
    }
    const current = this.adminPins.get(deviceId) ?? '';
    if (oldPin !== current) return 'wrong-pin';
    if (newPin === '') this.adminPins.delete(deviceId);
    else this.adminPins.set(deviceId, newPin);
    return newPin === '' ? 'pin-not-set' : 'pin-set';
  }
}

// ---- end of PIN slots and the admin PIN

// ---- fingerprint enrolment

/** The next enrolment fails: after its first step the slot reports "timeout-error". */
export const SCAN_TIMES_OUT = 'scanTimesOut';
/** How far an enrolment gets with each tap of the finger, one scan step apart. */
export const FINGERPRINT_SCAN_STEPS = [20, 40, 60, 80] as const;

/** How an "add-fingerprint" write plays out: the reports that follow it, one scan step apart. */
export interface FingerprintEnrolmentPlan {
  /** The slot's attribute. */
  readonly slot: number;
  readonly usedSwitches: string[];
  readonly steps: ReadonlyArray<(now: number) => ChangedAttribute[]>;
}

/**
 * Changes `attributes` (the settled report of a keypad lock's write) for its fingerprint slots:
 * "add-fingerprint" is reported as "fingerprint-pending" with "fingerprint-setup-status" 0,
 * every other command as written. Answers the slots written, whose running enrolment ends, and
 * the plan of the enrolment started, if any.
 */
export function fingerprintEnrolment(
  attributes: ChangedAttribute[],
  functions: readonly FunctionRow[],
  switches: ReadonlySet<string>,
  now: number,
): { written: number[]; plan?: FingerprintEnrolmentPlan } {
  const status = functions.find((f) => f.functionClass === 'fingerprint-setup-status');
  const written: number[] = [];
  let plan: FingerprintEnrolmentPlan | undefined;
  for (const a of [...attributes]) {
    const fn = functions.find((f) => f.attrId === a.id);
    if (fn?.functionClass !== 'fingerprint') continue;
    written.push(a.id);
    if (categoryName(fn, a.value) !== 'add-fingerprint' || !status) continue;
    a.value = categoryValue(fn, 'fingerprint-pending') ?? a.value;
    attributes.push({ id: status.attrId, value: '0', updatedTimestamp: now });
    const progress = (percent: number) => (at: number) => [
      { id: status.attrId, value: String(percent), updatedTimestamp: at },
    ];
    const slotReport = (name: string, percent?: number) => (at: number) => [
      { id: fn.attrId, value: categoryValue(fn, name)!, updatedTimestamp: at },
      ...(percent === undefined ? [] : [{ id: status.attrId, value: String(percent), updatedTimestamp: at }]),
    ];
    const timesOut = switches.has(SCAN_TIMES_OUT);
    plan = {
      slot: fn.attrId,
      usedSwitches: timesOut ? [SCAN_TIMES_OUT] : [],
      steps: timesOut
        ? [progress(FINGERPRINT_SCAN_STEPS[0]), slotReport('timeout-error')]
        : [...FINGERPRINT_SCAN_STEPS.map(progress), slotReport('fingerprint-added-and-enabled', 100)],
    };
  }
  return { written, plan };
}

// ---- a move made on the lock itself

/**
 * A lock turned by hand (pressed on the device) reports how it got there: the manual lock or
 * unlock event, as it does for a move the app asked for. None for any other press.
 */
export function manualMoveEvent(
  changes: ReadonlyArray<{ id: number; value: string }>,
  functions: readonly FunctionRow[],
  now: number,
): ChangedAttribute[] {
  const control = functions.find((f) => f.functionClass === 'lock-control');
  const lastEvent = functions.find((f) => f.functionClass === 'last-event');
  if (!control || !lastEvent || changes.some((c) => c.id === lastEvent.attrId)) return [];
  const move = changes.find((c) => c.id === control.attrId);
  const name = move && categoryName(control, move.value);
  if (name !== 'locked' && name !== 'unlocked') return [];
  const event = categoryValue(lastEvent, name === 'locked' ? 'manual-lock-success' : 'manual-unlock-success');
  return event === undefined ? [] : [{ id: lastEvent.attrId, value: event, updatedTimestamp: now }];
}

// ---- end of a move made on the lock itself
