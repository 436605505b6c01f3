// The key pair that signs the seeded system messages: RSA 4096, made at the first start and kept
// under a path of the machine (never committed), reused at every later start. The public half is
// written beside it, for the app build's key setting.
import { createPrivateKey, createPublicKey, generateKeyPair, sign, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { writeOnce } from '../keptFiles';

export interface SigningKey {
  privateKey: KeyObject;
  /** The public half as PEM ("-----BEGIN PUBLIC KEY-----"). */
  publicKeyPem: string;
  /** Where the pair is kept; undefined for a pair that lives in memory only. */
  path: string | undefined;
  publicKeyPath: string | undefined;
}

/** The command line's place for the pair: LOCALCLOUD_SIGNING_KEY_PATH, else `.localcloud/system-messages-key.pem`. */
export function defaultSigningKeyPath(): string {
  return path.resolve(
    process.env.LOCALCLOUD_SIGNING_KEY_PATH ||
      path.join(__dirname, '..', '..', '.localcloud', 'system-messages-key.pem'),
  );
}

/** Where the public half of a kept pair goes. */
export function publicKeyPathOf(privateKeyPath: string): string {
  return privateKeyPath.replace(/(\.pem)?$/, '.pub.pem');
}

export type KeyPairMaker = () => Promise<KeyObject>;

function makePair(): Promise<KeyObject> {
  return new Promise((resolve, reject) =>
    generateKeyPair('rsa', { modulusLength: 4096, publicExponent: 0x10001 }, (error, _publicKey, privateKey) =>
      error ? reject(error) : resolve(privateKey),
    ),
  );
}

/** The pair kept at `privateKeyPath`, made there first when there is none; without a path a fresh pair in memory. */
export async function loadOrCreateSigningKey(
  privateKeyPath?: string,
  makeKey: KeyPairMaker = makePair,
): Promise<SigningKey> {
  if (privateKeyPath === undefined) {
    const privateKey = await makeKey();
    const publicKeyPem = createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();
    return { privateKey, publicKeyPem, path: undefined, publicKeyPath: undefined };
  }
  const file = path.resolve(privateKeyPath);
  if (!fs.existsSync(file)) {
    const made = await makeKey();
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    writeOnce(file, made.export({ type: 'pkcs8', format: 'pem' }).toString(), 0o600);
  }
  const privateKey = createPrivateKey(fs.readFileSync(file, 'utf8'));
  if (privateKey.asymmetricKeyType !== 'rsa' || privateKey.asymmetricKeyDetails?.modulusLength !== 4096) {
    throw new Error(`localcloud: ${file} holds no RSA 4096 key`);
  }
  const publicKeyPem = createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();
  const publicKeyPath = publicKeyPathOf(file);
  if (!fs.existsSync(publicKeyPath) || fs.readFileSync(publicKeyPath, 'utf8') !== publicKeyPem) {
    fs.writeFileSync(publicKeyPath, publicKeyPem, { mode: 0o644 });
  }
  return { privateKey, publicKeyPem, path: file, publicKeyPath };
}

/** The signature the app checks: RSA with SHA-256 over the ASCII of the Base64 of the message's UTF-8. */
export function signSystemMessage(key: SigningKey, signedMessage: string): string {
  const data = Buffer.from(Buffer.from(signedMessage, 'utf8').toString('base64'), 'ascii');
  return sign('sha256', data, key.privateKey).toString('base64');
}

/** A signature over the raw JSON bytes, which the app must refuse. */
export function signRawBytes(key: SigningKey, signedMessage: string): string {
  return sign('sha256', Buffer.from(signedMessage, 'utf8'), key.privateKey).toString('base64');
}
