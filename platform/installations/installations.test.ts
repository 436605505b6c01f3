/*
 * Checks the id encoding with fixed bytes, then the stored id over an in-memory preference store.
 * Numbered or fixed id makers show whether an id was made or read back.
 */
import { memoryPreferenceStore } from '../preferences/preferenceStore';
import { INSTALLATION_ID_KEY, StoredInstallations, randomInstallationId } from './installations';

test('a random id is 22 URL-safe characters of 16 bytes', () => {
  // 128 one bits give 21 full groups of six, each "_" (63). The two left over are padded to
  // 110000, which is 48, "w".
  expect(randomInstallationId((bytes) => bytes.fill(0xff))).toBe('_____________________w');
  expect(randomInstallationId((bytes) => bytes.fill(0))).toBe('A'.repeat(22));
  expect(randomInstallationId()).toMatch(/^[A-Za-z0-9_-]{22}$/);
});

test('the stored id is made once, kept, and the same for askers at once and after a restart', async () => {
  const preferences = await memoryPreferenceStore();
  let made = 0;
  const installations = new StoredInstallations(preferences, () => `id-${++made}`);
  expect(await Promise.all([installations.getId(), installations.getId()])).toEqual(['id-1', 'id-1']);
  expect(preferences.getString(INSTALLATION_ID_KEY)).toBe('id-1');
  // A new instance has no pending promise, so it must read the store; "other" would mean a second
  // id was made.
  expect(await new StoredInstallations(preferences, () => 'other').getId()).toBe('id-1');
});

test('a failed write is tried again on the next ask', async () => {
  const preferences = await memoryPreferenceStore();
  let fail = true;
  const installations = new StoredInstallations({
    getString: (key) => preferences.getString(key),
    setString: async (key, value) => {
      // The rejection clears the pending promise, so the next ask starts over instead of repeating
      // the failure.
      if (fail) throw new Error('disk full');
      await preferences.setString(key, value);
    },
  });
  await expect(installations.getId()).rejects.toThrow('disk full');
  fail = false;
  expect(await installations.getId()).toMatch(/^[A-Za-z0-9_-]{22}$/);
});
