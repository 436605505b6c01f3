// The signature check of system messages on a 4096-bit key, against Node's own (OpenSSL) check:
// every database snapshot checks every record again, so a check must stay within a few ms.
import { createPublicKey, verify } from 'node:crypto';
import { SystemMessageValidator } from '@src/common/SystemMessageValidator';
import { VECTOR_MESSAGE, VECTOR_PUBLIC_KEY_SPKI, VECTOR_SIGNATURE } from '@src/common/testing/systemMessageVectors';
import { medianMs } from './benchKit';

const GOAL_MS = 5; // one check, in Node

const validator = new SystemMessageValidator(VECTOR_PUBLIC_KEY_SPKI);
const key = createPublicKey(VECTOR_PUBLIC_KEY_SPKI);
const data = Buffer.from(Buffer.from(VECTOR_MESSAGE, 'utf8').toString('base64'), 'ascii');
const signature = Buffer.from(VECTOR_SIGNATURE, 'base64');
if (!validator.isValid(VECTOR_SIGNATURE, VECTOR_MESSAGE) || !verify('sha256', data, key, signature)) {
  throw new Error('the vector does not verify');
}

const [ours, openssl] = medianMs(
  [() => validator.isValid(VECTOR_SIGNATURE, VECTOR_MESSAGE), () => verify('sha256', data, key, signature)],
  7,
  100,
);
console.log(`system messages: one check ${ours.toFixed(3)} ms (OpenSSL ${openssl.toFixed(3)} ms)`);
if (ours > GOAL_MS) {
  console.error(`system messages: a check takes ${ours.toFixed(2)} ms, over the goal of ${GOAL_MS} ms`);
  process.exit(1);
}
