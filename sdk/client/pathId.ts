import { TypedError } from '@platform/errors/typedError';
/** An id from outside that cannot go into an address. */
export class InvalidIdError extends TypedError {
  override name = 'InvalidIdError';
}

/**
 * An id ready to be joined into an address: refused when empty, "." or "..", and percent-encoded
 * so it stays one path segment (letters, digits and "-" are unchanged).
 */
export function pathId(id: string, what: string): string {
  if (typeof id !== 'string') throw new InvalidIdError(`The ${what} must be a text, got ${typeof id}`);
  if (id === '' || id === '.' || id === '..') {
    throw new InvalidIdError(`The ${what} ${JSON.stringify(id)} cannot be used in a request address`);
  }
  return encodeURIComponent(id);
}
