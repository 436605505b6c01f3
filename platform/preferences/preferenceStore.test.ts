/*
 * Checks the cached store through its backends: values survive a second load from the same data,
 * entries that are damaged or of another type read as absent, and reads do not wait for a pending
 * write. The last test runs the store on a hand-made Storage over a Map, so the effect of the
 * prefix shows in the raw keys.
 */
import { CachedPreferenceStore, MemoryPreferenceBackend } from './preferenceStore';
import { WebPreferenceBackend } from './webPreferenceBackend';

describe('CachedPreferenceStore', () => {
  test('reads typed values back after a restart on the same backend', async () => {
    const backend = new MemoryPreferenceBackend();
    const first = await CachedPreferenceStore.load(backend);
    await Promise.all([
      first.setString('orvex-settings', '{"a":1}'),
      first.setBool('flag', true),
      first.setInt('count', 3),
      first.setDouble('ratio', 0.5),
      first.setStringList('list', ['x', 'y']),
    ]);
    const again = await CachedPreferenceStore.load(backend);
    expect([again.getString('orvex-settings'), again.getBool('flag'), again.getInt('count')]).toEqual([
      '{"a":1}',
      true,
      3,
    ]);
    expect([again.getDouble('ratio'), again.getStringList('list')]).toEqual([0.5, ['x', 'y']]);
    expect(again.getKeys().sort()).toEqual(['count', 'flag', 'list', 'orvex-settings', 'ratio']);
  });

  test('a value of another type reads as absent, and damaged entries are skipped', async () => {
    const store = await CachedPreferenceStore.load(
      new MemoryPreferenceBackend([
        ['broken', 'not json'],
        ['n', '{"t":"i","v":4}'],
      ]),
    );
    expect(store.containsKey('broken')).toBe(false);
    // The entry is tagged as an integer, so the string getter finds nothing, while the double
    // getter accepts it and gives 4.
    expect(store.getString('n')).toBeUndefined();
    expect(store.getDouble('n')).toBe(4);
    await expect(store.setInt('n', 1.5)).rejects.toThrow('Not an integer');
    // The refused 1.5 never reached the cache, so the earlier 4 still stands.
    expect(store.getInt('n')).toBe(4);
  });

  test('reads are served from memory while a write is still on its way', async () => {
    let release!: () => void;
    const backend = new MemoryPreferenceBackend();
    // This promise stays open until release is called, so the read below can only come from
    // memory. setString calls write synchronously, which is why release is already assigned by
    // then.
    backend.write = () => new Promise<void>((resolve) => (release = resolve));
    const store = await CachedPreferenceStore.load(backend);
    const pending = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    release();
    await pending;
  });
});

describe('WebPreferenceBackend', () => {
  test('keeps to its own prefix in the storage', async () => {
    const data = new Map<string, string>([['other', 'kept']]);
    const storage = {
      get length() {
        return data.size;
      },
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
    } as Storage;
    const store = await CachedPreferenceStore.load(new WebPreferenceBackend(storage, 'p.'));
    await store.setString('a', 'b');
    expect((await CachedPreferenceStore.load(new WebPreferenceBackend(storage, 'p.'))).getString('a')).toBe('b');
    await store.clear();
    // The store's entry was kept as "p.a" and is gone; the key without the prefix stays.
    expect([...data.keys()]).toEqual(['other']);
  });
});
