/*
 * Checks the lock's settings from the row list down to the values sent, with the dialogs mocked
 * and a fake cloud collecting the writes. Recipes of functions and values are built into lock
 * items, which go either through DoorLockProperties, as on the page, or straight into the helpers
 * of doorLockSettings. The assertions then read the mocks' recorded calls, the in-memory style
 * store and the sent values. The mocks and the app router are shared by the whole module, so the
 * hooks reset them around each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceDialogStartAction } from '@src/components/metadevice_dialog/metadeviceDialogActions';
import { LocalStoreKeyException } from '@src/components/orvex_app_settings/LocalStorage';
import { continueLockOnboarding } from '@src/containers/LockDirectionCheck/continueLockOnboarding';
import { LockDirectionCheckArguments } from '@src/containers/LockDirectionCheck/LockDirectionCheckArguments';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  categories,
  item,
  numeric,
  sentValues,
  type DeviceRecipe,
  type Fn,
  type Val,
} from '@src/models/testing/itemFixtures';
import { setAppRouter } from '@src/store/router/appRouter';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { DoorLockProperties } from '../DoorLockProperties';
import {
  confirmSecondFactor,
  countEnrolledFingerprints,
  countNamedUserPins,
  editAutoLockDelay,
  saveLockButtonStyle,
  type LockStyleStore,
} from './doorLockSettings';
import { doorLockSettingsDialogs } from './doorLockSettingsDialogs';

// Jest hoists this call above the imports, so doorLockSettings gets the stubs too. A bare
// jest.fn() returns undefined, so each test supplies the answer it needs.
jest.mock('./doorLockSettingsDialogs', () => ({
  doorLockSettingsDialogs: { pickDuration: jest.fn(), alert: jest.fn(), menu: jest.fn() },
}));
const dialogs = jest.mocked(doorLockSettingsDialogs);

const l10n = AppLocalizations.instance();
const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
let context: ViewContext;
// clearAllMocks forgets the calls but keeps implementations; the alert gets its resolved promise
// here. The rendered text is there only to obtain a real view context.
beforeEach(async () => {
  jest.clearAllMocks();
  dialogs.alert.mockResolvedValue(undefined);
  context = (await renderWithFoundation(<Text>page</Text>)).context();
});
// The app router outlives a test, so one set by the naming hook test is removed again.
afterEach(() => {
  setAppRouter(undefined);
});

/**
 * Lets promises and timers up to 500 ms run inside act, because the row handlers start their work
 * without returning a promise to await.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));
/**
 * The value of a filled slot. Type 0 is unlimited use, and the model has to turn this into a
 * SemanticLockPIN before countNamedUserPins counts it.
 */
const pin = (active: boolean, code: string) => ({ 'lock-pin': { active, type: 0, pin: code } });
const twoFactor = categories('disabled', 'enabled');
const fingerprintStates = categories(
  'disabled',
  'add-fingerprint',
  'cancel',
  'delete',
  'fingerprint-added-and-enabled',
);

/**
 * Lock control must stay first: the case without optional functions takes fns[0]. Neither it nor
 * the admin PIN status makes a row of its own.
 */
const fns: Fn[] = [
  ['lock-control', 'any', categories('locked', 'unlocked')],
  ['lock-sounds', 'any', categories('on', 'off')],
  ['auto-lock-delay', 'any', numeric(10, 300, 10)],
  ['lock-direction', 'any', categories('unknown', 'right', 'left')],
  ['second-factor-enabled', 'any', twoFactor],
  ['guiding-code', 'any', { type: 'boolean' }],
  ['admin-pin-status', 'any', categories('pin-set', 'pin-not-set')],
];
const values: Val[] = [
  ['lock-sounds', 'any', 'on'],
  ['auto-lock-delay', 'any', 90],
  ['second-factor-enabled', 'any', 'disabled'],
  ['guiding-code', 'any', false],
  ['admin-pin-status', 'any', 'pin-not-set'],
];
/**
 * The recipe is spread last, so fns or values given there replace the whole default list. Callers
 * that want to change one entry therefore filter or map the defaults.
 */
const lock = (recipe: DeviceRecipe = {}) => item(fake.cloud, { deviceClass: 'door-lock', fns, values, ...recipe });

/** A lock with the given PIN slots ([name, value]) and fingerprint slots (their reported states). */
function lockWith(pins: [string, unknown][], fingerprints: string[], adminPin = 'pin-not-set') {
  // The default admin PIN status is filtered out so that the lock does not report two. Slots count
  // from 1, so the first PIN is pin-1; its name sits on the function and its content in the value.
  // Two-factor stays disabled from the defaults, which keeps the guard from answering early.
  return lock({
    fns: [
      ...fns,
      ['lock-admin-pin-set', 'any', { type: 'object' }],
      ...pins.map(([name], i): Fn => ['lock-pin', `pin-${i + 1}`, { type: 'object', name }]),
      ['fingerprint-unlock', 'any', categories('disabled', 'enabled')],
      ...fingerprints.map((_, i): Fn => ['fingerprint', `fingerprint-${i + 1}`, fingerprintStates]),
    ],
    values: [
      ...values.filter(([c]) => c !== 'admin-pin-status'),
      ['admin-pin-status', 'any', adminPin],
      ...pins.map(([, value], i): Val => ['lock-pin', `pin-${i + 1}`, value]),
      ...fingerprints.map((state, i): Val => ['fingerprint', `fingerprint-${i + 1}`, state]),
    ],
  });
}

const memoryStore = (start?: boolean): LockStyleStore & { kept: boolean | undefined; refreshed: string[] } => {
  // The functions close over s and do not use "this", so they still work when a test spreads the
  // store into another object.
  const s = {
    kept: start,
    refreshed: [] as string[],
    useOneButton: () => s.kept,
    setUseOneButton: async (one: boolean) => void (s.kept = one),
    refresh: (m: { metadeviceId: unknown }) => void s.refreshed.push(String(m.metadeviceId)),
  };
  return s;
};

/**
 * The note becomes a fourth cell only when the row has one, which is why the sounds row compares
 * as three cells.
 */
const shown = (rows: readonly DeviceSettingsRow[]) =>
  rows.map((r) => [r.title, r.value, r.enabled, ...(r.note === undefined ? [] : [r.note])]);
const rowsOf = (m: ReturnType<typeof lock>, store: LockStyleStore = memoryStore()) =>
  new DoorLockProperties(m).rowsWith(context, store);
/**
 * A missing row comes back as undefined despite the assertion, and the test then fails on reading
 * its handler.
 */
const row = (rows: readonly DeviceSettingsRow[], testID: string) => rows.find((r) => r.testID === testID)!;

describe('the rows', () => {
  const style = (value: string, enabled = true) => [
    'Lock Button Style',
    value,
    enabled,
    l10n.deviceSettingsLockStyleDescription,
  ];
  // Each case gives the recipe, the kept style and the expected rows. 90 seconds is one minute and
  // 30 seconds; without a value the delay falls back to the range's minimum of 10. A kept style of
  // undefined or false reads as the slider.
  test.each<[string, DeviceRecipe, boolean | undefined, unknown[][]]>([
    [
      'every optional function, in order; a 90 s delay reads "1m 30s"',
      {},
      undefined,
      [
        ['Lock sounds', true, true],
        ['Auto-Lock Delay', '1m 30s', true, l10n.deviceSettingsAutoLockDelayDescription],
        ['Lock Direction Check', '', true, l10n.deviceSettingsLockDirectionCheckDescription],
        ['Two-Factor Authentication', false, true, l10n.deviceSettingsSecondFactorDescription],
        style('Slider'),
        ['Guiding Code', false, true, l10n.deviceSettingsGuidingCodeDescription],
      ],
    ],
    [
      'unavailable, the button style kept: all disabled but the style; a delay without a value shows its minimum',
      { available: false, values: values.filter(([c]) => c !== 'auto-lock-delay') },
      true,
      [
        ['Lock sounds', true, false],
        ['Auto-Lock Delay', '10s', false, l10n.deviceSettingsAutoLockDelayDescription],
        ['Lock Direction Check', '', false, l10n.deviceSettingsLockDirectionCheckDescription],
        ['Two-Factor Authentication', false, false, l10n.deviceSettingsSecondFactorDescription],
        style('Button'),
        ['Guiding Code', false, false, l10n.deviceSettingsGuidingCodeDescription],
      ],
    ],
    ['none of the optional functions: only the button style', { fns: [fns[0]!], values: [] }, false, [style('Slider')]],
  ])('%s', (_name, recipe, oneButton, expected) => {
    expect(shown(rowsOf(lock(recipe), memoryStore(oneButton)))).toEqual(expected);
  });

  // Changing the style writes to the phone's store and not to the lock, so this row stays enabled
  // when the others are not.
  test('an unavailable lock still opens the style sheet, with the current style marked', async () => {
    const rows = rowsOf(lock({ available: false }), memoryStore(true));
    await act(async () => row(rows, 'lock-settings-button-style').onTap!());
    await settle();
    const [, items, current] = dialogs.menu.mock.calls[0]!;
    expect([items.map((i) => [i.key, i.label]), current]).toEqual([
      [
        ['on', 'Button'],
        ['off', 'Slider'],
      ],
      'on',
    ]);
  });

  // The handlers are called directly, past onConfirmChange. That is why two-factor is written here
  // although this lock has no PIN and no fingerprint.
  test('the switches write their values', async () => {
    const rows = rowsOf(lock());
    await act(async () => row(rows, 'lock-settings-sounds').onChanged!(false));
    await act(async () => row(rows, 'lock-settings-guiding-code').onChanged!(true));
    await act(async () => row(rows, 'lock-settings-second-factor').onChanged!(true));
    await settle();
    expect(sentValues(fake.cloud)).toEqual([
      ['lock-sounds/any="off"'],
      ['guiding-code/any="on"'],
      ['second-factor-enabled/any="enabled"'],
    ]);
  });
});

describe('the two-factor guard', () => {
  const named = (name: string) => [name, pin(true, '1357')] as [string, unknown];
  // Both halves must hold. A disabled fingerprint still counts as enrolled, but one in the
  // "delete" state does not, so two named PINs beside it still lead to the alert. In the fourth
  // case the fingerprint counts, and the unnamed PIN is what fails.
  test.each<[string, [string, unknown][], string[], string, boolean]>([
    ['the admin PIN and one disabled fingerprint, no user PIN: flips', [], ['disabled'], 'pin-set', true],
    [
      'a named user PIN and an enabled fingerprint: flips',
      [named('Sam')],
      ['fingerprint-added-and-enabled'],
      'pin-not-set',
      true,
    ],
    ['user PINs without a fingerprint: the alert', [named('Sam'), named('Ann')], ['delete'], 'pin-set', false],
    ['a PIN slot without a name does not count', [named('')], ['disabled'], 'pin-not-set', false],
    ['no fingerprint slots at all: the alert', [named('Sam')], [], 'pin-set', false],
  ])('%s', async (_name, pins, fingerprints, adminPin, allowed) => {
    const m = lockWith(pins, fingerprints, adminPin);
    await expect(confirmSecondFactor(context, m)).resolves.toBe(allowed);
    expect(dialogs.alert.mock.calls.map(([, message]) => message)).toEqual(
      allowed ? [] : [l10n.deviceSettingsSecondFactorRequirementsNotMet],
    );
    // The guard only answers; the write belongs to onChanged.
    expect(sentValues(fake.cloud)).toEqual([]);
  });

  test('the counts: named PINs holding a PIN; enabled and disabled fingerprints', () => {
    // Only Sam has both a name and a PIN, as Ann's slot is empty and the third has no name. Of the
    // four fingerprint states the first two count, which gives 1 and 2.
    const m = lockWith(
      [named('Sam'), ['Ann', undefined], named('')],
      ['disabled', 'fingerprint-added-and-enabled', 'delete', 'cancel'],
    );
    expect([countNamedUserPins(m), countEnrolledFingerprints(m)]).toEqual([1, 2]);
  });

  test('turning it off never asks', async () => {
    const m = lockWith([], [], 'pin-not-set');
    // This lock would fail the requirements, so a true answer shows that the current "enabled"
    // value returns before they are looked at.
    const on = lock({
      values: [...values.filter(([c]) => c !== 'second-factor-enabled'), ['second-factor-enabled', 'any', 'enabled']],
    });
    await expect(confirmSecondFactor(context, on)).resolves.toBe(true);
    expect(dialogs.alert).not.toHaveBeenCalled();
    // And the alert, for contrast, when turning it on with nothing.
    await expect(confirmSecondFactor(context, m)).resolves.toBe(false);
  });

  test('the alert is awaited before the answer', async () => {
    let close: () => void = () => undefined;
    // The promise executor runs at once, so close already holds the resolver when the guard is
    // called. The alert stays open until the test calls it.
    dialogs.alert.mockReturnValueOnce(new Promise<void>((resolve) => (close = resolve)));
    let answer: boolean | undefined;
    void confirmSecondFactor(context, lockWith([], [])).then((a) => (answer = a));
    await settle();
    expect(answer).toBeUndefined();
    await act(async () => close());
    expect(answer).toBe(false);
  });
});

describe('the auto-lock delay picker', () => {
  // The second case has neither range nor value, so AUTO_LOCK_DELAY_DEFAULTS supplies 10, 600 and
  // 1, and the picker starts at 10. An undefined answer stands for a cancelled picker.
  test.each<[string, DeviceRecipe, unknown, number | undefined, string[][]]>([
    [
      'the range and value of the lock; a chosen value is written',
      {},
      { initialSeconds: 90, minSeconds: 10, maxSeconds: 300, stepSeconds: 10 },
      120,
      [['auto-lock-delay/any=120']],
    ],
    [
      'no range, no value: 10 to 600 by 1 from the minimum; a cancel writes nothing',
      {
        fns: fns.map((f): Fn => (f[0] === 'auto-lock-delay' ? ['auto-lock-delay', 'any', numeric()] : f)),
        values: values.filter(([c]) => c !== 'auto-lock-delay'),
      },
      { initialSeconds: 10, minSeconds: 10, maxSeconds: 600, stepSeconds: 1 },
      undefined,
      [],
    ],
  ])('%s', async (_name, recipe, range, answer, writes) => {
    dialogs.pickDuration.mockResolvedValueOnce(answer);
    await editAutoLockDelay(context, lock(recipe));
    await settle();
    expect(dialogs.pickDuration.mock.calls[0]![1]).toEqual({
      title: 'Auto-Lock Delay',
      showSeconds: true,
      showRunContinuously: false,
      ...(range as object),
    });
    expect(sentValues(fake.cloud)).toEqual(writes);
  });
});

describe('the button style', () => {
  // The refreshed ids pile up, so the second save leaves two entries for the same lock.
  test('"Button" keeps true, then the refresh; "Slider" keeps false', async () => {
    const m = lock();
    const store = memoryStore();
    await saveLockButtonStyle(m, store, 'on');
    expect([store.kept, store.refreshed]).toEqual([true, ['d1']]);
    await saveLockButtonStyle(m, store, 'off');
    expect([store.kept, store.refreshed]).toEqual([false, ['d1', 'd1']]);
  });

  test('a refused store (signed out): the exception, no refresh', async () => {
    // The rejection happens at the await in saveLockButtonStyle, before its refresh call. The spy
    // must sit on this copy, as it is the object handed in.
    const store = { ...memoryStore(), setUseOneButton: () => Promise.reject(new LocalStoreKeyException()) };
    const refresh = jest.spyOn(store, 'refresh');
    await expect(saveLockButtonStyle(lock(), store, 'on')).rejects.toBeInstanceOf(LocalStoreKeyException);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('onboarding', () => {
  // Records what is dispatched and pushed instead of navigating. It has only the members the
  // continuation needs, hence the casts to ReduxRouter.
  const router = () => {
    const dispatched: unknown[] = [];
    const pushed: unknown[][] = [];
    return {
      dispatched,
      pushed,
      store: { dispatch: (a: unknown) => void dispatched.push(a) },
      popAndPushNamed: (name: string, args: unknown) => {
        pushed.push([name, args]);
        return Promise.resolve(undefined);
      },
    };
  };

  // Having the lock-direction function decides two things at once: the last argument of the check
  // and the warning for leaving the set-up early.
  test.each<[string, Fn[], boolean, string]>([
    ['with "lock-direction": the real check', fns, true, l10n.lockOnboardingIncompleteWarning],
    [
      'without it: the simulated check',
      fns.filter((f) => f[0] !== 'lock-direction'),
      false,
      l10n.lockOnboardingDirectionCheckNotRequiredIncompleteWarning,
    ],
  ])('%s; the focus first, then the check in place of the page', async (_name, lockFns, real, warning) => {
    const m = lock({ fns: lockFns });
    const r = router();
    await continueLockOnboarding(m, r as unknown as ReduxRouter);
    expect(r.dispatched).toEqual([MetadeviceDialogStartAction(m.model.metadevice)]);
    expect(r.pushed).toEqual([
      ['/lock/direction-check', new LockDirectionCheckArguments(m.metadeviceId, '/main-page', true, real)],
    ]);
    expect(new DoorLockProperties(m).exitSetupWarning!(context)).toBe(warning);
  });

  // The hook receives only a view context, so the router has to be found through the app router
  // set here.
  test('the naming hook runs the continuation on the app router', async () => {
    const r = router();
    setAppRouter(r as unknown as ReduxRouter);
    await new DoorLockProperties(lock()).afterNamingAction!(context);
    expect(r.pushed.map(([name]) => name)).toEqual(['/lock/direction-check']);
  });
});
