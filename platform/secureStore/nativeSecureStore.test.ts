/*
 * Checks how keys become keychain service names, then writes, reads and deletes through those
 * names against an in-memory keychain. The mock files entries by service alone, so two keys
 * sharing a name would overwrite each other and fail the reads.
 */
import { NativeSecureStore, secureServiceName } from './nativeSecureStore';

const mockEntries = new Map<string, string>();
jest.mock('react-native-keychain', () => ({
  getGenericPassword: async ({ service }: { service: string }) =>
    mockEntries.has(service) ? { password: mockEntries.get(service) } : false,
  setGenericPassword: async (_user: string, password: string, { service }: { service: string }) => {
    mockEntries.set(service, password);
    // Has to be truthy: `write` throws on a falsy result.
    return { service };
  },
  resetGenericPassword: async ({ service }: { service: string }) => mockEntries.delete(service),
  getAllGenericPasswordServices: async () => [...mockEntries.keys()],
}));

/**
 * The two slash keys test the escaping of "%" itself: 'a/b' ends as 'a%2Fb', while 'a%2Fb' ends as
 * 'a%252Fb', so the names stay distinct.
 */
const keys = ['webcred', 'alarmpin_md-1', 'wifi_acc-1_My Café (5G)!', 'wifi_acc_a/b', 'wifi_acc_a%2Fb', 'wifi__'];

test('every key text gets its own service name of letters, digits, "-", "_", "." and "%"; plain keys keep theirs', () => {
  const names = keys.map(secureServiceName);
  expect(names.slice(0, 2)).toEqual(['corvella.secure.webcred', 'corvella.secure.alarmpin_md-1']);
  for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._%-]+$/);
  expect(new Set(names).size).toBe(keys.length);
});

test('values stored under any key text read back apart and are all deleted together', async () => {
  const store = new NativeSecureStore();
  for (const key of keys) await store.write(key, 'value of ' + key);
  for (const key of keys) expect(await store.read(key)).toBe('value of ' + key);
  await store.delete('wifi_acc_a/b');
  expect(await store.read('wifi_acc_a/b')).toBeUndefined();
  expect(await store.read('wifi_acc_a%2Fb')).toBe('value of wifi_acc_a%2Fb');
  await store.deleteAll();
  expect(mockEntries.size).toBe(0);
});
