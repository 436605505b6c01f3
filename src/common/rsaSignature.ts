// RSA signatures with SHA-256 and PKCS #1 v1.5, checked in plain TypeScript: Android's engine has
// no WebCrypto, and one verifier everywhere keeps the check the same on every build.
import { sha256 } from '@noble/hashes/sha2.js';
import { TypedError } from '@platform/errors/typedError';
import { base64Decode } from '@sdk/util';

/** A public key text that is not a PEM file. */
export class PemFormatError extends TypedError {
  override name = 'PemFormatError';
}

/** A key whose DER structure is not an RSA public key. */
export class RsaKeyFormatError extends TypedError {
  override name = 'RsaKeyFormatError';
}

/** A signature that cannot be an RSA signature of the key (wrong length, too large): the check answers false. */
export class RsaArgumentError extends TypedError {
  override name = 'RsaArgumentError';
}

export interface RsaPublicKey {
  readonly modulus: bigint;
  readonly exponent: bigint;
}

const PEM_MARKERS_MESSAGE = 'The given string does not have the correct begin/end markers expected in a PEM file.';

/**
 * The DER bytes of a PEM text: lines trimmed, empty ones dropped, at least two left, the first
 * beginning with "-----BEGIN" and the last with "-----END"; the lines between are the Base64.
 */
export function pemBytes(pem: string): Uint8Array {
  const lines = pem
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length < 2 || !lines[0].startsWith('-----BEGIN') || !lines[lines.length - 1].startsWith('-----END')) {
    throw new PemFormatError(PEM_MARKERS_MESSAGE);
  }
  return base64Decode(lines.slice(1, -1).join(''));
}

interface Der {
  tag: number;
  body: Uint8Array;
}

/** The DER elements one after another in `bytes`. */
function derElements(bytes: Uint8Array): Der[] {
  const out: Der[] = [];
  let i = 0;
  while (i < bytes.length) {
    if (i + 2 > bytes.length) throw new RsaKeyFormatError('The key ends inside a DER header');
    const tag = bytes[i++];
    let length = bytes[i++];
    if (length & 0x80) {
      const count = length & 0x7f;
      if (count === 0 || count > 4 || i + count > bytes.length)
        throw new RsaKeyFormatError('The key has a bad DER length');
      length = 0;
      for (let k = 0; k < count; k++) length = length * 256 + bytes[i++];
    }
    if (i + length > bytes.length) throw new RsaKeyFormatError('A DER element runs past the end of the key');
    out.push({ tag, body: bytes.subarray(i, i + length) });
    i += length;
  }
  return out;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;

function unsigned(bytes: Uint8Array): bigint {
  let n = BigInt(0);
  for (const b of bytes) n = (n << BigInt(8)) | BigInt(b);
  return n;
}

function sequenceOf(element: Der | undefined): Der[] {
  if (element === undefined || element.tag !== SEQUENCE) throw new RsaKeyFormatError('The key is no DER sequence');
  return derElements(element.body);
}

/**
 * The modulus and exponent of a public key: a SubjectPublicKeyInfo (the sequence's second
 * element a bit string holding the key's own sequence) or a bare RSA key.
 */
export function rsaPublicKeyFromPem(pem: string): RsaPublicKey {
  const [top] = derElements(pemBytes(pem));
  let elements = sequenceOf(top);
  if (elements[1]?.tag === BIT_STRING) {
    const bits = elements[1].body;
    if (bits.length === 0 || bits[0] !== 0) throw new RsaKeyFormatError('The key’s bit string is not whole bytes');
    elements = sequenceOf(derElements(bits.subarray(1))[0]);
  }
  const integers = elements.filter((e) => e.tag === INTEGER);
  if (integers.length < 2) throw new RsaKeyFormatError('The key has no modulus and exponent');
  const [modulus, exponent] = integers.map((e) => {
    if (e.body.length === 0 || e.body[0] & 0x80) throw new RsaKeyFormatError('The key holds a negative integer');
    return unsigned(e.body);
  });
  if (modulus === BigInt(0) || exponent === BigInt(0)) throw new RsaKeyFormatError('The key holds a zero integer');
  return { modulus, exponent };
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const zero = BigInt(0);
  const one = BigInt(1);
  let result = one;
  let b = base % modulus;
  let e = exponent;
  while (e > zero) {
    if (e & one) result = (result * b) % modulus;
    e >>= one;
    b = (b * b) % modulus;
  }
  return result;
}

function byteLength(n: bigint): number {
  return Math.ceil(n.toString(16).length / 2);
}

// DigestInfo of SHA-256 before the hash itself (RFC 8017, section 9.2, note 1).
const SHA256_DIGEST_INFO = Uint8Array.from([
  0x30, 0x31, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x01, 0x05, 0x00, 0x04, 0x20,
]);

/**
 * RSASSA-PKCS1-v1_5 verification with SHA-256 (RFC 8017, section 8.2.2): the signature's
 * representative raised to the exponent must give, byte for byte, the whole EMSA-PKCS1-v1_5
 * encoding of the data's digest. A signature of the wrong length or out of range is an argument
 * error.
 */
export function verifyRsaSha256(key: RsaPublicKey, data: Uint8Array, signature: Uint8Array): boolean {
  const k = byteLength(key.modulus);
  if (signature.length !== k) throw new RsaArgumentError(`The signature is ${signature.length} bytes, not ${k}`);
  const s = unsigned(signature);
  if (s >= key.modulus) throw new RsaArgumentError('The signature is out of the key’s range');
  const m = modPow(s, key.exponent, key.modulus);
  const tLength = SHA256_DIGEST_INFO.length + 32;
  if (k < tLength + 11) throw new RsaArgumentError('The key is too short for a SHA-256 signature');
  const expected = new Uint8Array(k);
  expected[1] = 0x01;
  expected.fill(0xff, 2, k - tLength - 1);
  expected.set(SHA256_DIGEST_INFO, k - tLength);
  expected.set(sha256(data), k - 32);
  let em = m;
  let same = 0;
  for (let i = k - 1; i >= 0; i--) {
    same |= Number(em & BigInt(0xff)) ^ expected[i];
    em >>= BigInt(8);
  }
  return same === 0 && em === BigInt(0);
}
