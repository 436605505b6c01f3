/** @jest-environment node */
import { createPrivateKey, verify } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadOrCreateSigningKey, publicKeyPathOf, signSystemMessage } from './signingKey';
import { TEST_SIGNING_KEY_PATH } from '../testing/testDefaults';

// A new RSA 4096 pair takes up to seconds: the pair the test run made once stands in for it.
const made = jest.fn(async () => createPrivateKey(fs.readFileSync(TEST_SIGNING_KEY_PATH, 'utf8')));

// Only the file's own absence sends loadOrCreateSigningKey to the maker. The keys folder is
// missing too, so the first start has to create it.
test('the pair is made at the first start, kept private, and the same one comes back later', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'signing-key-'));
  try {
    const file = path.join(dir, 'keys', 'system-messages-key.pem');
    const first = await loadOrCreateSigningKey(file, made);
    expect(first.publicKeyPath).toBe(publicKeyPathOf(file));
    expect(fs.readFileSync(first.publicKeyPath!, 'utf8')).toBe(first.publicKeyPem);
    // The mask drops the file type bits that mode also carries, leaving the permissions alone to
    // compare.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    // a 4096-bit key's public half: 799 characters with its marker lines
    expect(first.publicKeyPem.trimEnd()).toHaveLength(799);

    // With the public half gone, the second start must derive it again from the private file and
    // write it back.
    fs.rmSync(first.publicKeyPath!);
    const again = await loadOrCreateSigningKey(file, made);
    expect(made).toHaveBeenCalledTimes(1);
    expect(again.publicKeyPem).toBe(first.publicKeyPem);
    expect(fs.existsSync(again.publicKeyPath!)).toBe(true);

    const message = '{"notice":{"fr":"Entretien prévu"}}';
    // The signature covers the Base64 text of the message, not its JSON bytes, so the check
    // rebuilds that text first.
    const data = Buffer.from(Buffer.from(message, 'utf8').toString('base64'), 'ascii');
    // Signed with the first start's key and verified with the second's public half, which passes
    // only if both are one pair.
    expect(verify('sha256', data, again.publicKeyPem, Buffer.from(signSystemMessage(first, message), 'base64'))).toBe(
      true,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
