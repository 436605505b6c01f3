/*
 * Runs the shared validator cases as a table, then checks key parsing and the static check on
 * their own. The cases carry their own names and expected results, so a new one needs no change
 * here.
 */
import { rsaPublicKeyFromPem, RsaKeyFormatError } from './rsaSignature';
import { SystemMessageValidator } from './SystemMessageValidator';
import { runValidatorCase, validatorCases } from './testing/validatorCases';
import { VECTOR_PUBLIC_KEY_PKCS1, VECTOR_PUBLIC_KEY_SPKI } from './testing/systemMessageVectors';

describe('SystemMessageValidator', () => {
  test.each(validatorCases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    expect(runValidatorCase(c)).toEqual(c.expected);
  });

  test('both key forms give the same modulus and exponent', () => {
    const spki = rsaPublicKeyFromPem(VECTOR_PUBLIC_KEY_SPKI);
    expect(rsaPublicKeyFromPem(VECTOR_PUBLIC_KEY_PKCS1)).toEqual(spki);
    // A bigint's binary text has no leading zeros, so 4096 digits mean the modulus's top bit is
    // set.
    expect([spki.modulus.toString(2).length, spki.exponent]).toEqual([4096, BigInt(65537)]);
  });

  test('a PEM whose body is no RSA key fails with a key error', () => {
    const notAKey = '-----BEGIN PUBLIC KEY-----\nBAIBAQ==\n-----END PUBLIC KEY-----';
    expect(() => rsaPublicKeyFromPem(notAKey)).toThrow(RsaKeyFormatError);
  });

  test('the build without a key checks every message as an error, never as valid', () => {
    // The key is parsed outside the try block in isValid, so its error reaches the caller instead
    // of becoming false.
    expect(() => SystemMessageValidator.isValid('AAAA', '{}')).toThrow('begin/end markers');
  });
});
