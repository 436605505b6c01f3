// What the tests' local clouds share so that each start is cheap: one signing key pair for the
// whole machine (made once, then read), and a low password cost, as no test measures hashing.
import os from 'node:os';
import path from 'node:path';
import type { LocalCloudOptions } from '../main';

export const TEST_SIGNING_KEY_PATH = path.join(os.tmpdir(), 'corvella-localcloud-tests', 'system-messages-key.pem');

/** scrypt's least cost that still hashes for real. */
export const TEST_PASSWORD_COST = 1024;

export function withTestDefaults<T extends LocalCloudOptions>(options: T): T {
  return { signingKeyPath: TEST_SIGNING_KEY_PATH, passwordCost: TEST_PASSWORD_COST, ...options };
}
