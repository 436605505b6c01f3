// The password check of the sign-in page. A wrong password costs one hash whether or not
// the e-mail is known, and wrong passwords are limited per account across sign-in
// attempts: after ten in a row the account is locked for a minute, each further one
// doubles the lock up to a quarter of an hour, and a good sign-in starts over.
import { randomBytes } from 'node:crypto';
import type { UserRecord } from '../store/cloudState';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';

export const MAX_FAILED_SIGN_INS = 10;
const FIRST_LOCK_MS = 60_000;
const MAX_LOCK_MS = 15 * 60_000;
/** Failures this old are forgotten. */
const FAILURE_MEMORY_MS = 12 * 3600_000;

export type PasswordCheck =
  { outcome: 'signed-in'; user: UserRecord } | { outcome: 'wrong' } | { outcome: 'locked'; retryAfterMs: number };

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

export type PasswordVerifier = (password: string, stored: PasswordHash) => Promise<boolean>;

export class SignInGuard {
  /** By user id, and by e-mail for unknown ones: a lock must not tell which e-mails exist. */
  private readonly failures = new Map<string, Failures>();
  /** What an unknown e-mail's password is hashed against, made at start so no attempt pays for it. */
  private readonly dummy: PasswordHash;

  constructor(
    private readonly now: () => number,
    private readonly verify: PasswordVerifier = verifyPassword,
    passwordCost?: number,
  ) {
    this.dummy = hashPassword(randomBytes(16).toString('base64url'), passwordCost);
  }

  async check(user: UserRecord | undefined, email: string, password: string): Promise<PasswordCheck> {
    const key = user ? `user:${user.userId}` : `email:${email.trim().toLowerCase()}`;
    const now = this.now();
    this.forgetOld(now);
    const failures = this.failures.get(key) ?? { count: 0, lastAt: now, lockedUntil: 0 };
    if (failures.lockedUntil > now) return { outcome: 'locked', retryAfterMs: failures.lockedUntil - now };
    // counted before the hash, so that attempts sent side by side can't pass the limit together
    failures.count += 1;
    failures.lastAt = now;
    if (failures.count >= MAX_FAILED_SIGN_INS)
      failures.lockedUntil = now + Math.min(FIRST_LOCK_MS * 2 ** (failures.count - MAX_FAILED_SIGN_INS), MAX_LOCK_MS);
    this.failures.set(key, failures);
    const valid = await this.verify(password, user?.password ?? this.dummy);
    if (!valid || !user) return { outcome: 'wrong' };
    this.failures.delete(key);
    return { outcome: 'signed-in', user };
  }

  private forgetOld(now: number): void {
    for (const [key, f] of this.failures)
      if (f.lockedUntil <= now && f.lastAt + FAILURE_MEMORY_MS <= now) this.failures.delete(key);
  }
}

/** The page's words for a locked account. */
export function lockedMessage(retryAfterMs: number): string {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60_000));
  return `Too many failed sign-ins. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
