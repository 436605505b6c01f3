/*
 * Checks how the phone keeps a disarm PIN and how the saved-PIN row offers its deletion. The first
 * group works on the keeper over an in-memory secure store, and its last test also renders the row
 * to show that the PIN reaches neither logs nor preferences. The second group renders the row over
 * a store prepared beforehand and taps through its question. The row finds its keeper through a
 * module-wide setter, so the keeper has to be set before rendering.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { orvexFoundationStore } from '@foundation/util/OrvexFoundationLocalStore';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { PLAIN_ERROR_MESSAGE, plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import { CachedPreferenceStore, MemoryPreferenceBackend } from '@platform/preferences/preferenceStore';
import { MemorySecureStore, type SecureStore } from '@platform/secureStore/secureStore';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { OrvexLocalPinSetting } from './OrvexLocalPinSetting';
import {
  AlarmPinStoreError,
  SeuritySystemPinLocalStoreImpl,
  setSeuritySystemPinLocalStore,
} from './SeuritySystemPinLocalStore';

const KIT = MetadeviceId('md-kit-1');
const PIN = '80417';

// The look-ups here would otherwise skip elements hidden from accessibility. The setting is global
// to the library, so it is put back once the tests end.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
beforeEach(() => {
  jest.useFakeTimers();
  plugInPlainLook();
});
afterEach(() => {
  unplugPlainLook();
  // Puts an empty store behind the module-wide keeper, so that a PIN saved by one test cannot be
  // read by the next.
  setSeuritySystemPinLocalStore(new SeuritySystemPinLocalStoreImpl(new MemorySecureStore()));
  jest.useRealTimers();
});

/** A secure store whose every operation fails with an error that repeats what it was given. */
const failingStore = (failing: Array<keyof SecureStore>): SecureStore => {
  const store = new MemorySecureStore();
  const fail =
    (name: string) =>
    async (...args: unknown[]) => {
      // Joining the arguments puts the PIN into a failed write's message, which gives the test of
      // the keeper's errors something that could leak.
      throw new Error(`${name} failed with ${args.join(', ')}`);
    };
  // The failing method is assigned to the instance and shadows the class's own. The others still
  // work on memory, so a store that fails on delete can be filled and read.
  for (const name of failing) Object.assign(store, { [name]: fail(name) });
  return store;
};

describe('the keeper', () => {
  test('keeps the PIN under "alarmpin_" and the metadevice id; none and delete remove it', async () => {
    const secure = new MemorySecureStore();
    const keeper = new SeuritySystemPinLocalStoreImpl(secure);
    await keeper.writeAlarmPin(KIT, PIN);
    expect([await secure.read('alarmpin_md-kit-1'), await keeper.readAlarmPin(KIT)]).toEqual([PIN, PIN]);
    expect(await keeper.readAlarmPin(MetadeviceId('md-other'))).toBeUndefined();
    await keeper.writeAlarmPin(KIT, undefined);
    expect(await secure.read('alarmpin_md-kit-1')).toBeUndefined();
    await keeper.writeAlarmPin(KIT, PIN);
    await keeper.deleteAlarmPin(KIT);
    expect(await keeper.readAlarmPin(KIT)).toBeUndefined();
  });

  test('its failures and its text form name the key, never the PIN', async () => {
    const keeper = new SeuritySystemPinLocalStoreImpl(failingStore(['write', 'read']));
    const failure = await keeper.writeAlarmPin(KIT, PIN).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AlarmPinStoreError);
    // The cause appears only by its name, Error; its message, which repeats the PIN, must stay
    // out.
    expect(String(failure)).toBe('AlarmPinStoreError: Could not write the saved PIN under alarmpin_md-kit-1 (Error)');
    await expect(keeper.readAlarmPin(KIT)).rejects.toThrow('Could not read the saved PIN under alarmpin_md-kit-1');
    expect(String(keeper)).not.toContain(PIN);
  });

  test('no log record, text form or preference holds the PIN', async () => {
    const backend = new MemoryPreferenceBackend();
    // Preferences are attached to an in-memory backend so that its raw entries can be searched for
    // the PIN, in keys and in values.
    orvexFoundationStore.attach(await CachedPreferenceStore.load(backend));
    const logs = captureLogs(Level.ALL);
    try {
      const keeper = new SeuritySystemPinLocalStoreImpl(new MemorySecureStore());
      setSeuritySystemPinLocalStore(keeper);
      await keeper.writeAlarmPin(KIT, PIN);
      await renderWithFoundation(<OrvexLocalPinSetting metadeviceId={KIT} testID="saved-pin" />);
      await act(() => jest.advanceTimersByTimeAsync(0));
      await fireEventAsync.press(screen.getByTestId('saved-pin'));
      await fireEventAsync.press(screen.getByTestId('alert-ok'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      const written = logs.records.map((r) => `${r.message} ${String(r.error ?? '')}`);
      // Guards against an empty pass: without at least one captured record naming the key, the
      // search for the PIN below would prove nothing.
      expect(written.some((line) => line.includes('alarmpin_md-kit-1'))).toBe(true);
      expect(written.filter((line) => line.includes(PIN))).toEqual([]);
      expect([...backend.data.entries()].filter(([k, v]) => k.includes(PIN) || v.includes(PIN))).toEqual([]);
    } finally {
      logs.stop();
    }
  });
});

describe('the saved-PIN row', () => {
  async function open(secure: SecureStore, stored?: string) {
    // Written straight to the secure store and before rendering, because the row reads its PIN
    // once, at its start; the 0 ms step then lets that read finish and enable the row.
    if (stored !== undefined) await secure.write('alarmpin_md-kit-1', stored);
    setSeuritySystemPinLocalStore(new SeuritySystemPinLocalStoreImpl(secure));
    await renderWithFoundation(<OrvexLocalPinSetting metadeviceId={KIT} testID="saved-pin" />);
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
  const enabled = () => screen.getByTestId('saved-pin').props.accessibilityState.disabled !== true;
  const tap = () => fireEventAsync.press(screen.getByTestId('saved-pin'));
  const question = () => screen.queryByText('Are you sure you want to delete saved PIN?');

  test('shows "Saved PIN", "Delete" and its description; without a PIN it is disabled and asks nothing', async () => {
    await open(new MemorySecureStore());
    expect(screen.getByText('Saved PIN')).toBeOnTheScreen();
    expect(screen.getByTestId('saved-pin-value')).toHaveTextContent('Delete');
    expect(screen.getByText('Disarm PIN saved in Corvella.')).toBeOnTheScreen();
    expect(enabled()).toBe(false);
    await tap();
    expect(question()).toBeNull();
  });

  // Cancel runs first on the same row, so the later OK also proves that a cancelled question can
  // be asked again.
  test('OK deletes the PIN and disables the row; Cancel keeps both', async () => {
    const secure = new MemorySecureStore();
    await open(secure, PIN);
    expect(enabled()).toBe(true);
    await tap();
    await fireEventAsync.press(screen.getByTestId('alert-cancel'));
    expect([question(), enabled(), await secure.read('alarmpin_md-kit-1')]).toEqual([null, true, PIN]);
    await tap();
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect([question(), enabled(), await secure.read('alarmpin_md-kit-1')]).toEqual([null, false, undefined]);
  });

  // The row catches the read error and returns with no PIN set, the same state as when none is
  // kept.
  test('a store that cannot be read leaves the row disabled', async () => {
    await open(failingStore(['read']));
    expect(enabled()).toBe(false);
  });

  test('a failed delete shows the error alert and the row stays enabled', async () => {
    // Only delete fails, so the row starts enabled; the failure skips onSuccess, which alone
    // clears the row's PIN.
    await open(failingStore(['delete']), PIN);
    await tap();
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(PLAIN_ERROR_MESSAGE)).toBeOnTheScreen();
    expect(enabled()).toBe(true);
  });

  // The texts do not depend on the read of the PIN, so no timer step is needed before looking for
  // them.
  test('in French', async () => {
    setSeuritySystemPinLocalStore(new SeuritySystemPinLocalStoreImpl(new MemorySecureStore()));
    await renderWithFoundation(<OrvexLocalPinSetting metadeviceId={KIT} />, { locale: 'fr' });
    expect(screen.getByText('NIP enregistré')).toBeOnTheScreen();
    expect(screen.getByText('Désarmer le NIP enregistré dans Corvella.')).toBeOnTheScreen();
  });
});
