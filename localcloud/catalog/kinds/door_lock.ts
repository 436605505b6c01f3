/*
 * Defines two locks of the class "door-lock", the events a lock can report, and the starting PIN
 * and fingerprint slots. PINs are object functions whose initial value is encoded by
 * `encodeStruct` when the module loads, while fingerprint slots are categories that carry both
 * commands and reports. The two locks agree on attribute ids 1 to 4 and then part: id 5 is PIN 1
 * on one and the lock sounds on the other. An id therefore has a meaning only together with its
 * kind.
 */
import { encodeStruct } from '../structs';
import { category, level, named, numeric, object, onOff, product, readOnly, setting } from './common';

/**
 * Lock states carry explicit values, and `settlesTo` refers to a category by name, not by value:
 * "locking" ("2") settles to "locked" ("1"). A renamed state must be renamed there too. Naming the
 * type "LOCK" overrides the derived "DOOR_LOCK", which the keypad lock keeps. This kind also holds
 * at most 4 schedules instead of the default 10. The admin PIN is write-only and has no initial
 * value, so code reading `initial` must accept undefined.
 */
export const doorLock = product({
  key: 'door-lock',
  deviceClass: 'door-lock',
  deviceInstance: 'deadbolt',
  typeSuffix: '51',
  deviceType: 'LOCK',
  profileVersion: 3,
  defaultName: 'Front Door Lock',
  model: 'DL-3',
  hardwareVersion: 'A2',
  defaultImage: 'door-lock-icon',
  hints: ['notifications'],
  functions: [
    category(
      'lock-control',
      'any',
      1,
      'Lock',
      [
        { name: 'unlocked', value: '0' },
        { name: 'locked', value: '1' },
        { name: 'locking', value: '2', settlesTo: 'locked' },
        { name: 'unlocking', value: '3', settlesTo: 'unlocked' },
      ],
      'locked',
    ),
    numeric('battery-level', 'any', 2, 'Battery', { min: '0', max: '100', step: '1' }, '87', {
      writable: false,
      schedulable: false,
    }),
    onOff('auto-lock', 'any', 3, 'Auto-lock', 'on'),
    numeric('auto-lock-delay', 'any', 4, 'Auto-lock delay', { min: '10', max: '300', step: '10' }, '30', {
      schedulable: false,
    }),
    object(
      'lock-pin',
      'pin-1',
      5,
      'PIN 1',
      'lock-pin',
      encodeStruct('lock-pin', { active: true, type: 0, pin: '2580' }),
    ),
    object('lock-admin-pin-set', 'any', 6, 'Admin PIN', 'lock-admin-pin-set', undefined, { writeOnly: true }),
  ],
  scheduleCountMax: 4,
});

/** What a lock reports it last did. */
export const LOCK_EVENTS = [
  'auto-lock-success',
  'auto-lock-fail',
  'app-lock-success',
  'app-lock-fail',
  'keypad-lock-success',
  'keypad-lock-fail',
  'manual-lock-success',
  'manual-lock-fail',
  'app-unlock-success',
  'app-unlock-fail',
  'keypad-unlock-success',
  'keypad-unlock-fail',
  'manual-unlock-success',
  'manual-unlock-fail',
  'voice-pin-unlock-success',
  'voice-pin-unlock-fail',
  'keypad-pin-error',
  'voice-pin-error',
  'fingerprint-unlock-success',
  'fingerprint-unlock-fail',
  '2fa-unlock-success',
  '2fa-unlock-fail',
  'voice-lockout-error',
  'fingerprint-error',
  '2fa-error',
] as const;

/**
 * One encoded inactive PIN serves as the start of seven slots, PIN 2 to PIN 8 of the keypad lock.
 * It is a string, so sharing it cannot let one slot's change leak into another.
 */
const emptyPin = encodeStruct('lock-pin', { active: false, type: 0, pin: '' });

// What the app writes to a fingerprint slot, and what the lock reports while and after it enrols.
const fingerprintCommands = named(
  'disabled',
  'add-fingerprint',
  'cancel',
  'delete',
  'fingerprint-added-and-enabled',
  'fingerprint-pending',
  'timeout-error',
);

/**
 * Slots beyond the second come after the fixed rows, with ids computed from the slot number: PINs
 * 3 to 8 take 22 to 27 (19 + n), and fingerprints 3 to 5 take 28 to 30 (25 + n). A ninth PIN would
 * land on 28 and collide with fingerprint 3, so the fingerprint offset would have to move with it.
 * Fingerprints 1 and 2 start as "disabled" ("0"), the later ones as "delete" ("3"). `last-event`
 * values are positions in `LOCK_EVENTS`, where "app-lock-success" is "2", so new events belong at
 * that list's end.
 */
export const keypadLock = product({
  key: 'door-lock-keypad',
  deviceClass: 'door-lock',
  deviceInstance: 'keypad-deadbolt',
  typeSuffix: '88',
  defaultName: 'Keypad Lock',
  model: 'DL-5',
  hints: ['notifications'],
  functions: [
    category(
      'lock-control',
      'any',
      1,
      'Lock',
      [
        { name: 'unlocked', value: '0' },
        { name: 'locked', value: '1' },
        { name: 'locking', value: '2', settlesTo: 'locked' },
        { name: 'unlocking', value: '3', settlesTo: 'unlocked' },
      ],
      'locked',
    ),
    numeric('battery-level', 'any', 2, 'Battery', level, '64', readOnly),
    onOff('auto-lock', 'any', 3, 'Auto-lock'),
    numeric('auto-lock-delay', 'any', 4, 'Auto-lock delay', { min: '10', max: '300', step: '10' }, '30', setting),
    onOff('lock-sounds', 'any', 5, 'Lock sounds', 'on'),
    onOff('keypad-lockout-protection', 'any', 6, 'Keypad lockout', 'on'),
    object('lock-admin-pin-set', 'any', 7, 'Admin PIN', 'lock-admin-pin-set', undefined, { writeOnly: true }),
    object(
      'lock-pin',
      'pin-1',
      8,
      'PIN 1',
      'lock-pin',
      encodeStruct('lock-pin', { active: true, type: 0, pin: '1357' }),
    ),
    object('lock-pin', 'pin-2', 9, 'PIN 2', 'lock-pin', emptyPin),
    category('fingerprint-unlock', 'any', 10, 'Fingerprint unlock', named('disabled', 'enabled'), 'enabled', setting),
    category('fingerprint', 'fingerprint-1', 11, 'Fingerprint 1', fingerprintCommands, 'disabled', setting),
    category('fingerprint', 'fingerprint-2', 12, 'Fingerprint 2', fingerprintCommands, 'disabled', setting),
    category('second-factor-enabled', 'any', 13, 'Two-step unlock', named('disabled', 'enabled'), 'disabled', setting),
    onOff('guiding-code', 'any', 14, 'Guiding code'),
    // "start" while the lock runs its check, "stop-done" once it has ended
    category('direction-check', 'any', 15, 'Direction check', named('start', 'stop-done'), 'stop-done', setting),
    onOff('vacation-mode', 'any', 16, 'Vacation mode'),
    category(
      'admin-pin-status',
      'any',
      17,
      'Admin PIN status',
      named('pin-set', 'pin-not-set', 'wrong-pin'),
      'pin-not-set',
      readOnly,
    ),
    category('last-event', 'any', 18, 'Last event', named(...LOCK_EVENTS), 'app-lock-success', readOnly),
    category('alarm', 'any', 19, 'Alarm', named('not-alarming', 'alarming'), 'not-alarming', readOnly),
    category('lock-direction', 'any', 20, 'Lock direction', named('unknown', 'right', 'left'), 'right', readOnly),
    numeric('fingerprint-setup-status', 'any', 21, 'Fingerprint set-up', level, '0', readOnly),
    // eight user-PIN slots in all; the later ones come empty
    ...[3, 4, 5, 6, 7, 8].map((n) => object('lock-pin', `pin-${n}`, 19 + n, `PIN ${n}`, 'lock-pin', emptyPin)),
    // five fingerprint slots in all; the later ones come free
    ...[3, 4, 5].map((n) =>
      category('fingerprint', `fingerprint-${n}`, 25 + n, `Fingerprint ${n}`, fingerprintCommands, 'delete', setting),
    ),
  ],
});
