// Passwords are kept only as salted scrypt hashes.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
  /** scrypt's cost (N) the hash was made with. */
  cost: number;
}

const KEY_LENGTH = 32;
/** scrypt's own default; tests of the local cloud may lower it, as each hash is a full one. */
export const DEFAULT_PASSWORD_COST = 16_384;

export function hashPassword(password: string, cost = DEFAULT_PASSWORD_COST): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, { N: cost }), cost };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password, stored.salt, KEY_LENGTH, { N: stored.cost }, (error, derived) => {
      if (error) reject(error);
      else resolve(timingSafeEqual(derived, stored.hash));
    });
  });
}
