import { isDeepStrictEqual, inspect } from 'node:util';

/** A small assertion helper for the browser tests, which run outside Jest. */
export function expect<T>(actual: T, what: string) {
  return {
    toBe(expected: T) {
      if (actual !== expected) throw new Error(`${what}: expected ${inspect(expected)}, got ${inspect(actual)}`);
    },
    toEqual(expected: T) {
      if (!isDeepStrictEqual(actual, expected))
        throw new Error(`${what}: expected ${inspect(expected)}, got ${inspect(actual)}`);
    },
  };
}
