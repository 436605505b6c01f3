/*
 * Exercises the foundation's key-value store over an in-memory preference backend. The order that
 * matters is attach first, then read or write; the third test shows what happens otherwise. A
 * restart is played by loading a second preference store from the same backend.
 */
import {
  CachedPreferenceStore,
  MemoryPreferenceBackend,
  memoryPreferenceStore,
} from '@platform/preferences/preferenceStore';
import {
  OrvexFoundationLocalStore,
  OrvexFoundationStoreKeys,
  OrvexFoundationStoreNotReadyError,
  orvexFoundationStoreKeysText,
} from './OrvexFoundationLocalStore';

describe('OrvexFoundationLocalStore', () => {
  test('stores each key under its name, and reads back what a restart loads', async () => {
    // Shared by both halves of the test, this is what survives the restart.
    const backend = new MemoryPreferenceBackend();
    const store = new OrvexFoundationLocalStore();
    store.attach(await CachedPreferenceStore.load(backend));
    expect(store.read(OrvexFoundationStoreKeys.themeMode)).toBeUndefined();
    await store.writeString(OrvexFoundationStoreKeys.themeMode, 'dark');
    await store.writeString(OrvexFoundationStoreKeys.systemMessagesDismissed, '["m1"]');

    // Nothing is carried over from the first store, so the values read below must have come from
    // the backend.
    const again = new OrvexFoundationLocalStore();
    const reloaded = await CachedPreferenceStore.load(backend);
    again.attach(reloaded);
    // Comparing the full key list shows that keys are stored without a prefix and nothing else is
    // written; sorting makes the order irrelevant.
    expect(reloaded.getKeys().sort()).toEqual(['systemMessagesDismissed', 'themeMode']);
    expect([
      again.read(OrvexFoundationStoreKeys.themeMode),
      again.read(OrvexFoundationStoreKeys.systemMessagesDismissed),
    ]).toEqual(['dark', '["m1"]']);
  });

  test('a value of another type under the key reads as none', async () => {
    const preferences = await memoryPreferenceStore();
    // Written straight to the preference store, because the foundation store itself writes only
    // text.
    await preferences.setBool('themeMode', true);
    const store = new OrvexFoundationLocalStore();
    store.attach(preferences);
    expect(store.read(OrvexFoundationStoreKeys.themeMode)).toBeUndefined();
  });

  test('before start-up attaches a preference store, reads and writes fail', async () => {
    const store = new OrvexFoundationLocalStore();
    // `read` throws at once, while `writeString` is async and so delivers the same error as a
    // rejected promise.
    expect(() => store.read(OrvexFoundationStoreKeys.themeMode)).toThrow(OrvexFoundationStoreNotReadyError);
    await expect(store.writeString(OrvexFoundationStoreKeys.themeMode, 'x')).rejects.toThrow(
      'The foundation store has no preference store yet',
    );
  });

  test('the keys print as "OrvexFoundationStoreKeys." + name', () => {
    expect(Object.values(OrvexFoundationStoreKeys).map(orvexFoundationStoreKeysText)).toEqual([
      'OrvexFoundationStoreKeys.themeMode',
      'OrvexFoundationStoreKeys.systemMessagesDismissed',
    ]);
  });
});
