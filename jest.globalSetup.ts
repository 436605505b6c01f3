// Makes the tests' shared signing key once before the workers start, so no test pays for a new
// RSA pair.
import { loadOrCreateSigningKey } from './localcloud/realtime/signingKey';
import { TEST_SIGNING_KEY_PATH } from './localcloud/testing/testDefaults';

export default async function globalSetup(): Promise<void> {
  await loadOrCreateSigningKey(TEST_SIGNING_KEY_PATH);
}
