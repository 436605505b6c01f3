/*
 * Exercises the keypad lock's PIN handling and its hand-turn events against the real catalog rows
 * and struct encoding, with no cloud state behind them. The PIN tests push writes through `run`,
 * which builds the device's report, lets `KeypadLockPins.report` alter that array in place and
 * returns it for checking. Slot codes come from the `held` map, while the admin PIN lives in the
 * `KeypadLockPins` instance, so calls sharing an instance depend on their order. The hand-turn
 * tests call `manualMoveEvent` directly and look only at the changes it returns.
 */
import { keypadLock } from '../../catalog/kinds/door_lock';
import { decodeStruct, encodeStruct } from '../../catalog/structs';
import type { ChangedAttribute } from '../../store/events';
import { KeypadLockPins, manualMoveEvent } from './door_lock';

/**
 * Slot rows share one function class, so they need an instance such as 'pin-1'. The `!` hides a
 * missing row, which would surface only when its `attrId` is read.
 */
const fn = (cls: string, instance = 'any') =>
  keypadLock.functions.find((f) => f.functionClass === cls && f.functionInstance === instance)!;
const adminSet = fn('lock-admin-pin-set');
const status = fn('admin-pin-status');
const statusName = (a: ChangedAttribute | undefined) => status.categories?.find((c) => c.value === a?.value)?.name;

/** A write as the device reports it back, the way the simulation hands it on (write-only values left out). */
function run(pins: KeypadLockPins, attributes: Array<{ id: number; value: string }>, held = new Map<number, string>()) {
  // The admin write is dropped from the report but stays in the write passed below, so the lock
  // still sees it. Stamp 7 differs from the 9 given as the current time, which shows who stamped
  // an entry.
  const reported: ChangedAttribute[] = attributes
    .filter((a) => a.id !== adminSet.attrId)
    .map((a) => ({ id: a.id, value: a.value, updatedTimestamp: 7 }));
  pins.report(
    'dev',
    { accountId: 'acc', deviceId: 'dev', requestId: 1, origin: 'state', attributes },
    reported,
    keypadLock.functions,
    (id) => held.get(id),
    9,
  );
  return reported;
}

/**
 * The report starts empty here, so the single status entry, stamped 9, must have been added by
 * `pins.report`.
 */
const admin = (pins: KeypadLockPins, oldPin: string, newPin: string) => {
  const reported = run(pins, [{ id: adminSet.attrId, value: encodeStruct('lock-admin-pin-set', { oldPin, newPin }) }]);
  expect(reported.map((a) => a.id)).toEqual([status.attrId]);
  expect(reported[0].updatedTimestamp).toBe(9);
  return statusName(reported[0]);
};

test('the admin PIN: set, a wrong old PIN, changed, removed; each answered with the status, never the PIN', () => {
  // One instance carries the PIN through all the steps: '1234' is set from an empty old PIN,
  // replaced by '9999', then removed. That is why '1234' is right in the fifth call and wrong in
  // the sixth.
  const pins = new KeypadLockPins();
  expect(admin(pins, '1234', '5678')).toBe('wrong-pin');
  expect(admin(pins, '', '1234')).toBe('pin-set');
  expect(admin(pins, '', '9999')).toBe('wrong-pin');
  expect(admin(pins, '4321', '9999')).toBe('wrong-pin');
  expect(admin(pins, '1234', '9999')).toBe('pin-set');
  expect(admin(pins, '1234', '')).toBe('wrong-pin');
  expect(admin(pins, '9999', '')).toBe('pin-not-set');
  expect(admin(pins, '', '2468')).toBe('pin-set');
});

test('"SKIP" keeps a slot\'s code and takes the written type and active flag; an empty slot stays empty', () => {
  const pins = new KeypadLockPins();
  const one = fn('lock-pin', 'pin-1');
  const three = fn('lock-pin', 'pin-3');
  const held = new Map([
    [one.attrId, encodeStruct('lock-pin', { active: true, type: 1, pin: '1357' })],
    [three.attrId, ''],
  ]);
  // Slot one holds '1357' as active with type 1; after this write it must read inactive, type 0,
  // still '1357'.
  const skip = encodeStruct('lock-pin', { active: false, type: 0, pin: 'SKIP' });
  const reported = run(
    pins,
    [
      { id: one.attrId, value: skip },
      { id: three.attrId, value: skip },
    ],
    held,
  );
  expect(decodeStruct('lock-pin', reported[0].value)).toEqual({ active: false, type: 0, pin: '1357' });
  expect(reported[1].value).toBe('');
  const written = encodeStruct('lock-pin', { active: true, type: 0, pin: '2468' });
  expect(run(pins, [{ id: one.attrId, value: written }], held)[0].value).toBe(written);
});

// A code is refused when it is active and it or another active slot's code begins with the other.
// Beside the active '1357', both '13579' and '135' clash, while '13570' passes because it is
// written inactive.
test.each<[string, { active: boolean; type: number; pin: string }, boolean]>([
  ['a code that begins with an active one', { active: true, type: 0, pin: '13579' }, true],
  ['a code that an active one begins with', { active: true, type: 0, pin: '135' }, true],
  ['the same code', { active: true, type: 1, pin: '1357' }, true],
  ["an inactive slot's code", { active: true, type: 0, pin: '2468' }, false],
  ['an inactive code that begins with an active one', { active: false, type: 0, pin: '13570' }, false],
  ['another code', { active: true, type: 0, pin: '9753' }, false],
  ['the slot emptied', { active: false, type: 0, pin: '' }, false],
])('a slot written %s: refused %s', (_case, pin, refused) => {
  const pins = new KeypadLockPins();
  const one = fn('lock-pin', 'pin-1');
  const two = fn('lock-pin', 'pin-2');
  const three = fn('lock-pin', 'pin-3');
  const held = new Map([
    [one.attrId, encodeStruct('lock-pin', { active: true, type: 0, pin: '1357' })],
    [two.attrId, encodeStruct('lock-pin', { active: false, type: 0, pin: '2468' })],
    [three.attrId, encodeStruct('lock-pin', { active: true, type: 0, pin: '8080' })],
  ]);
  const written = encodeStruct('lock-pin', pin);
  const [report] = run(pins, [{ id: three.attrId, value: written }], held);
  // A refused write still carries the written text; only 'timeout' marks it, and
  // `CloudState.reportAttributes` skips storing such entries.
  expect(report.value).toBe(written);
  expect(report.state).toBe(refused ? 'timeout' : undefined);
});

describe('a lock turned by hand', () => {
  const control = fn('lock-control');
  const lastEvent = fn('last-event');
  const value = (f: typeof control, name: string) => f.categories!.find((c) => c.name === name)!.value;
  const eventName = (reported: ChangedAttribute[]) =>
    reported.map((a) => lastEvent.categories!.find((c) => c.value === a.value)?.name);

  test.each([
    ['locked', ['manual-lock-success']],
    ['unlocked', ['manual-unlock-success']],
    ['locking', []],
  ])('to %s reports %p', (to, events) => {
    const reported = manualMoveEvent([{ id: control.attrId, value: value(control, to) }], keypadLock.functions, 5);
    expect(eventName(reported)).toEqual(events);
    // For 'locking' the list is empty and `every` holds trivially, so the check above carries that
    // case.
    expect(reported.every((a) => a.id === lastEvent.attrId && a.updatedTimestamp === 5)).toBe(true);
  });

  // Without this rule an automatic lock would also be reported as a manual one.
  test('a press that sets the last event itself keeps it', () => {
    const changes = [
      { id: control.attrId, value: value(control, 'locked') },
      { id: lastEvent.attrId, value: value(lastEvent, 'auto-lock-success') },
    ];
    expect(manualMoveEvent(changes, keypadLock.functions, 5)).toEqual([]);
  });
});
