/*
 * Checks the path parser and the in-memory database against the behaviour the real one is expected
 * to share. Writes notify followers synchronously, so those tests call set and compare the
 * collected values directly. Only the first value of a following arrives later, in a microtask,
 * which the tests let pass with flush.
 */
import { MemoryRealtimeDb } from './memoryRealtimeDb';
import { RealtimePathError, realtimePathSegments, type RealtimeValue } from './realtimeDb';

/**
 * Awaiting this resumes behind microtasks already queued, so a first value queued by an earlier
 * follow has been delivered by then.
 */
const flush = () => Promise.resolve();

describe('database paths', () => {
  test.each([
    ['', []],
    ['appInfo', ['appInfo']],
    ['shopInfo/v1/prod/en-US/config', ['shopInfo', 'v1', 'prod', 'en-US', 'config']],
  ])('"%s" has the keys %j', (path, keys) => {
    expect(realtimePathSegments(path)).toEqual(keys);
  });

  test.each(['/appInfo', 'appInfo/', 'shopInfo//config', 'a/./b', 'a/../b', '..'])('"%s" is refused', (path) => {
    expect(() => realtimePathSegments(path)).toThrow(RealtimePathError);
  });
});

describe('MemoryRealtimeDb', () => {
  test('reads a node, null when it has no value, and never hands out its own objects', async () => {
    const db = new MemoryRealtimeDb({ 'shopInfo/v1/prod/en-US/config': { imgBaseDomain: 'a' } });
    const config = (await db.read('shopInfo/v1/prod/en-US/config')) as { imgBaseDomain: string };
    expect(config).toEqual({ imgBaseDomain: 'a' });
    // Changes the object the caller got; the next read must still show 'a', which fails if read
    // returns the tree's own node.
    config.imgBaseDomain = 'changed';
    expect(await db.read('shopInfo/v1/prod/en-US')).toEqual({ config: { imgBaseDomain: 'a' } });
    expect(await db.read('shopInfo/v1/prod/fr-CA/config')).toBeNull();
    await expect(db.read('a//b')).rejects.toThrow(RealtimePathError);
  });

  test('a following hears the value after the call, then each change of its node, above or below it', async () => {
    const db = new MemoryRealtimeDb({ 'appInfo/v1ServiceMessages/m1': { signature: 's1' } });
    const seen: RealtimeValue[] = [];
    const stop = db.follow('appInfo/v1ServiceMessages', (v) => seen.push(v));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([{ m1: { signature: 's1' } }]);

    db.set('appInfo/v1ServiceMessages/m2/signature', 's2');
    db.set('shopInfo/v1', { other: true }); // elsewhere: not heard
    db.set('appInfo/v1ServiceMessages/m1', { signature: 's1' }); // the same value: not heard
    // Writes above the followed node: m1 and m2 are replaced together, and the follower hears its
    // own part, not all of appInfo.
    db.set('appInfo', { v1ServiceMessages: { m3: { signature: 's3' } } });
    db.remove('appInfo');
    stop();
    db.set('appInfo/v1ServiceMessages/m4', { signature: 's4' });
    expect(seen.slice(1)).toEqual([
      { m1: { signature: 's1' }, m2: { signature: 's2' } },
      { m3: { signature: 's3' } },
      null,
    ]);
    expect(db.followerCount).toBe(0);
  });

  test('nulls and empty values leave no node behind', async () => {
    const db = new MemoryRealtimeDb();
    db.set('a', { b: null, c: {}, d: [], e: { f: 1 } });
    expect(await db.read('a')).toEqual({ e: { f: 1 } });
    // Removing f empties e, then a, then the root, so the whole database reads as null.
    db.set('a/e/f', null);
    expect(await db.read('')).toBeNull();
  });

  test('a following stopped before its first value hears nothing', async () => {
    const db = new MemoryRealtimeDb({ a: 1 });
    const onValue = jest.fn();
    // Stops in the same turn, before the queued microtask runs; that microtask must then find the
    // follower inactive.
    db.follow('a', onValue)();
    await flush();
    expect(onValue).not.toHaveBeenCalled();
  });
});
