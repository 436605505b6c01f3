// Makes sure the system messages' signing pair exists (made at the first run, kept under
// `.localcloud/`) and prints its public half, for the build's key setting.
import { loadOrCreateSigningKey, defaultSigningKeyPath } from './realtime/signingKey';

loadOrCreateSigningKey(defaultSigningKeyPath()).then(
  (key) => process.stdout.write(key.publicKeyPem),
  (e: unknown) => {
    console.error(`localcloud: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
