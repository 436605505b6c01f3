/*
 * Runs the native adapter against a mocked Firebase module that keeps nodes in a plain record and
 * listeners in an array. Tests fill the record for reads and call the registered callbacks by hand
 * to play the database's events. The second test makes opening the database fail.
 */
import { NativeRealtimeDb } from './nativeRealtimeDb';
import type { RealtimeValue } from './realtimeDb';

const nodes: Record<string, unknown> = {};
const listeners: Array<{ path: string; cb: (snapshot: { val(): unknown }) => void }> = [];

jest.mock('@react-native-firebase/database', () => ({
  getDatabase: () => 'default-db',
  ref: (_db: string, path: string) => ({ path }),
  get: async (ref: { path: string }) => ({ val: () => nodes[ref.path] ?? null }),
  onValue: (ref: { path: string }, cb: (snapshot: { val(): unknown }) => void) => {
    const entry = { path: ref.path, cb };
    listeners.push(entry);
    // Removes this very entry, so an empty array later proves that the adapter passed the
    // unsubscribe function on.
    return () => listeners.splice(listeners.indexOf(entry), 1);
  },
}));

test('reads and follows nodes of the default database, none as null', async () => {
  nodes['shopInfo/v1/prod/en-US/config'] = { imgBaseDomain: 'a' };
  const db = new NativeRealtimeDb();
  expect(await db.read('shopInfo/v1/prod/en-US/config')).toEqual({ imgBaseDomain: 'a' });
  expect(await db.read('shopInfo/v1/prod/fr-CA/config')).toBeNull();

  const seen: RealtimeValue[] = [];
  const stop = db.follow('appInfo/v1ServiceMessages', (v) => seen.push(v));
  listeners[0].cb({ val: () => ({ m1: {} }) });
  listeners[0].cb({ val: () => null });
  stop();
  expect([seen, listeners.length]).toEqual([[{ m1: {} }, null], 0]);
  // The path is checked before the adapter's try block, so a bad path throws at once instead of
  // reaching onError.
  expect(() => db.follow('appInfo/../x', jest.fn())).toThrow('".."');
});

test('a database that cannot be opened ends the following with an error, not a throw', async () => {
  const database = jest.requireMock('@react-native-firebase/database') as { getDatabase: () => string };
  // Inside follow the throw is caught and reported; inside the async read it becomes a rejection.
  const getDatabase = jest.spyOn(database, 'getDatabase').mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  const onError = jest.fn();
  new NativeRealtimeDb().follow('appInfo', jest.fn(), onError);
  // The adapter reports the failure in a microtask, after follow has returned its stop function;
  // this wait lets it run.
  await Promise.resolve();
  expect(onError.mock.calls[0][0].message).toMatch('[DEFAULT]');
  await expect(new NativeRealtimeDb().read('appInfo')).rejects.toThrow('[DEFAULT]');
  getDatabase.mockRestore();
});
