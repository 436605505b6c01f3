// The signature check's cases, run by the unit test and, in chromium, by the browser test's page.
import { base64Encode } from '@sdk/util';
import { SystemMessageValidator } from '../SystemMessageValidator';
import {
  VECTOR_MESSAGE,
  VECTOR_PUBLIC_KEY_PKCS1,
  VECTOR_PUBLIC_KEY_SPKI,
  VECTOR_SIGNATURE,
  VECTOR_SIGNATURE_OVER_RAW_BYTES,
  VECTOR_TAMPERED_MESSAGE,
} from './systemMessageVectors';

/**
 * The key goes to the validator's constructor, the signature (Base64 text) and the message to its
 * isValid.
 */
export interface ValidatorCase {
  name: string;
  key: string;
  signature: string;
  message: string;
  /** The answer, or the error's name and text. */
  expected: boolean | string;
}

/**
 * Shared by the rows whose key lacks a marker or is empty. It has the "name: message" form that
 * runValidatorCase builds, so it must match the error's wording exactly.
 */
const PEM_ERROR =
  'PemFormatError: The given string does not have the correct begin/end markers expected in a PEM file.';
/**
 * The key's lines without the two markers. The slice drops the first and last line, so the vector
 * must not end in a newline, or its end marker would stay in the body.
 */
const body = VECTOR_PUBLIC_KEY_SPKI.split('\n').slice(1, -1);

/**
 * A signature that decodes but does not verify expects false; malformed Base64 or PEM expects an
 * error's text. The 512 bytes of 0xff read as 2^4096 - 1, which no 4096-bit modulus exceeds. In
 * 'not*base64' the asterisk follows three valid characters, hence offset 3.
 */
export const validatorCases: readonly ValidatorCase[] = [
  {
    name: 'a good signature',
    key: VECTOR_PUBLIC_KEY_SPKI,
    signature: VECTOR_SIGNATURE,
    message: VECTOR_MESSAGE,
    expected: true,
  },
  {
    name: 'the bare RSA key',
    key: VECTOR_PUBLIC_KEY_PKCS1,
    signature: VECTOR_SIGNATURE,
    message: VECTOR_MESSAGE,
    expected: true,
  },
  {
    name: 'a key with CRLF, indented lines and blank lines',
    key: [
      '',
      '  -----BEGIN PUBLIC KEY-----',
      ...body.map((l) => `   ${l}\t`),
      '',
      '-----END PUBLIC KEY-----  ',
      '',
    ].join('\r\n'),
    signature: VECTOR_SIGNATURE,
    message: VECTOR_MESSAGE,
    expected: true,
  },
  {
    name: 'a signature over the raw JSON bytes',
    key: VECTOR_PUBLIC_KEY_SPKI,
    signature: VECTOR_SIGNATURE_OVER_RAW_BYTES,
    message: VECTOR_MESSAGE,
    expected: false,
  },
  {
    name: 'a tampered message',
    key: VECTOR_PUBLIC_KEY_SPKI,
    signature: VECTOR_SIGNATURE,
    message: VECTOR_TAMPERED_MESSAGE,
    expected: false,
  },
  {
    name: 'a signature one byte short',
    key: VECTOR_PUBLIC_KEY_SPKI,
    signature: base64Encode(new Uint8Array(511).fill(7)),
    message: VECTOR_MESSAGE,
    expected: false,
  },
  {
    name: 'a signature beyond the modulus',
    key: VECTOR_PUBLIC_KEY_SPKI,
    signature: base64Encode(new Uint8Array(512).fill(0xff)),
    message: VECTOR_MESSAGE,
    expected: false,
  },
  {
    name: 'a signature that is no Base64',
    key: VECTOR_PUBLIC_KEY_SPKI,
    signature: 'not*base64',
    message: VECTOR_MESSAGE,
    expected: 'Base64FormatError: Invalid Base64 character at offset 3',
  },
  {
    name: 'a key without markers',
    key: body.join('\n'),
    signature: VECTOR_SIGNATURE,
    message: VECTOR_MESSAGE,
    expected: PEM_ERROR,
  },
  {
    name: 'a key without its end marker',
    key: ['-----BEGIN PUBLIC KEY-----', ...body].join('\n'),
    signature: VECTOR_SIGNATURE,
    message: VECTOR_MESSAGE,
    expected: PEM_ERROR,
  },
  { name: 'no key at all', key: '', signature: VECTOR_SIGNATURE, message: VECTOR_MESSAGE, expected: PEM_ERROR },
];

/**
 * Turns a throw into text, so one equality check serves both kinds of expected value.
 */
export function runValidatorCase(c: ValidatorCase): boolean | string {
  try {
    // The constructor call stays inside the try, so a key rejected there gives text just as a
    // signature rejected by isValid does.
    return new SystemMessageValidator(c.key).isValid(c.signature, c.message);
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}
