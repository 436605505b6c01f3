/** @jest-environment node */
import type { UserRecord } from '../store/cloudState';
import type { PasswordHash } from './passwords';
import { lockedMessage, SignInGuard } from './signInGuard';

/**
 * Drives the guard with a clock that moves only when a test moves it and a verifier that records
 * what it was asked to hash against, so lock lengths and hash counts can be checked exactly. The
 * clock, the record and the guard are rebuilt before each test. One helper sends a single attempt
 * and another a run of wrong ones, each run starting where the earlier attempts of that test left
 * the guard's counts.
 */
const stored: PasswordHash = { salt: Buffer.from('salt'), hash: Buffer.from('hash'), cost: 1024 };
const robin = { userId: 'usr-robin', email: 'robin@corvella.test', password: stored } as UserRecord;
const MINUTE = 60_000;

let now: number;
let hashed: PasswordHash[];
let guard: SignInGuard;

beforeEach(() => {
  now = 1_700_000_000_000;
  hashed = [];
  // Both callbacks read the outer variables when called, so a test can move the clock or empty the
  // record under a living guard.
  guard = new SignInGuard(
    () => now,
    async (password, against) => {
      hashed.push(against);
      // Compared by identity: even 'right' fails against the guard's own hash for unknown e-mails.
      return against === stored && password === 'right';
    },
  );
});

/** null stands for an e-mail no user has. */
const attempt = (password: string, user: UserRecord | null = robin, email = robin.email) =>
  guard.check(user ?? undefined, email, password);

async function fail(times: number, user: UserRecord | null = robin, email = robin.email): Promise<void> {
  // The tenth attempt sets the lock but still answers 'wrong', so ten in a row pass here and an
  // eleventh would not.
  for (let i = 0; i < times; i++) expect(await attempt(`wrong-${i}`, user, email)).toEqual({ outcome: 'wrong' });
}

describe('a wrong password', () => {
  test('costs one hash for an unknown e-mail as for a known one, against the same stand-in each time', async () => {
    expect(await attempt('wrong', robin)).toEqual({ outcome: 'wrong' });
    expect(hashed).toEqual([stored]);
    expect(await attempt('right', null, 'nobody@corvella.test')).toEqual({ outcome: 'wrong' });
    expect(await attempt('other', null, 'someone@corvella.test')).toEqual({ outcome: 'wrong' });
    expect(hashed).toHaveLength(3);
    expect(hashed[1]).not.toBe(stored);
    expect(hashed[2]).toBe(hashed[1]);
  });
});

describe('wrong passwords of one account', () => {
  test('lock it after ten, the right password included, without hashing; the lock ends after a minute', async () => {
    await fail(10);
    hashed = [];
    expect(await attempt('right')).toEqual({ outcome: 'locked', retryAfterMs: MINUTE });
    now += MINUTE - 1;
    expect(await attempt('right')).toEqual({ outcome: 'locked', retryAfterMs: 1 });
    expect(hashed).toEqual([]);
    // The lock holds only while its end lies after now, so it is over at exactly one minute.
    now += 1;
    expect(await attempt('right')).toEqual({ outcome: 'signed-in', user: robin });
  });

  test('after the lock, each further one doubles it up to a quarter of an hour', async () => {
    await fail(10);
    const locks: number[] = [];
    for (let i = 0; i < 6; i++) {
      const locked = await attempt('right');
      if (locked.outcome !== 'locked') throw new Error(`not locked: ${locked.outcome}`);
      locks.push(locked.retryAfterMs / MINUTE);
      now += locked.retryAfterMs;
      // Failures 11 to 15 ask for 2, 4, 8, 16 and 32 minutes; the last two are cut to 15.
      await fail(1);
    }
    expect(locks).toEqual([1, 2, 4, 8, 15, 15]);
  });

  test('start over after a good sign-in', async () => {
    await fail(9);
    expect((await attempt('right')).outcome).toBe('signed-in');
    await fail(9);
    expect((await attempt('right')).outcome).toBe('signed-in');
  });

  test('count across e-mail spellings of the account, and touch no other account', async () => {
    await fail(5, robin, 'Robin@Corvella.test');
    await fail(5, robin, ' robin@corvella.test');
    expect((await attempt('right')).outcome).toBe('locked');
    // Shares Robin's password hash, so only the user id keeps the two counts apart.
    const sam = { ...robin, userId: 'usr-sam', email: 'sam@corvella.test' } as UserRecord;
    expect((await attempt('right', sam, sam.email)).outcome).toBe('signed-in');
  });

  test('sent side by side still get only ten tries before the lock', async () => {
    // All fifteen checks start before any hash settles, so this passes only if failures are
    // counted before the wait.
    const outcomes = await Promise.all(Array.from({ length: 15 }, (_, i) => attempt(`wrong-${i}`)));
    expect(outcomes.filter((o) => o.outcome === 'wrong')).toHaveLength(10);
    expect(hashed).toHaveLength(10);
  });
});

test('an unknown e-mail is locked as a known one is, so a lock tells nothing of which e-mails exist', async () => {
  await fail(10, null, 'nobody@corvella.test');
  expect(await attempt('right', null, 'NOBODY@corvella.test')).toEqual({
    outcome: 'locked',
    retryAfterMs: MINUTE,
  });
});

test.each([
  [MINUTE, 'Too many failed sign-ins. Try again in 1 minute.'],
  [MINUTE + 1, 'Too many failed sign-ins. Try again in 2 minutes.'],
  [1, 'Too many failed sign-ins. Try again in 1 minute.'],
])('a lock of %i ms reads "%s"', (ms, text) => {
  expect(lockedMessage(ms)).toBe(text);
});
