import { TypedError } from '@platform/errors/typedError';

/** An operation needs a value the metadevice does not have (a home, a device id, a name). */
export class MissingValueError extends TypedError {
  override name = 'MissingValueError';

  constructor(
    /** The operation that needs it. */
    readonly operation: string,
    /** What is missing, in words ("the product's home"). */
    readonly value: string,
    readonly metadeviceId: string,
  ) {
    super(`${operation} needs ${value}, which ${metadeviceId} does not have`);
  }
}

/** The value, or the error naming it; an empty text counts as missing. */
export function required<T>(value: T | undefined | null, operation: string, what: string, metadeviceId: string): T {
  if (value === undefined || value === null || value === '') throw new MissingValueError(operation, what, metadeviceId);
  return value;
}
