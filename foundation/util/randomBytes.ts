import { TypedError } from '@platform/errors/typedError';

export class NoRandomSourceError extends TypedError {
  override name = 'NoRandomSourceError';

  constructor() {
    super('No cryptographic random source is available');
  }
}

/** Fills the array with cryptographically strong random bytes. */
export type RandomBytes = (bytes: Uint8Array) => void;

/** `crypto.getRandomValues`: the browser's, Node's, or the polyfill the Android entry loads first. */
export const cryptoRandomBytes: RandomBytes = (bytes) => {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') throw new NoRandomSourceError();
  crypto.getRandomValues(bytes);
};
