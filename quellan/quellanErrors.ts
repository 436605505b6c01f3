import { TypedError } from '@platform/errors/typedError';
import { StateError } from '@sdk/async';

/** A hub event whose data does not have the shape of its type. */
export class QuellanEventFormatError extends TypedError {
  override name = 'QuellanEventFormatError';
}

/** A hub operation while no engine runs. */
export class QuellanNotRunningError extends TypedError {
  override name = 'QuellanNotRunningError';

  constructor(operation: string) {
    super(`Quellan is not running: ${operation} needs a started hub`);
  }
}

/**
 * A programming error rather than an exception of the work: such errors are passed on as they
 * are instead of being reported as a failed start.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof StateError
  );
}

/** The error's type name, for analytics. */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) {
    if (error.name !== 'Error') return error.name;
    const ctor = (error as { constructor?: { name?: string } }).constructor?.name;
    return ctor !== undefined && ctor !== '' ? ctor : error.name;
  }
  if (error === null) return 'Null';
  return typeof error;
}

/** Where errors go that no caller handles; the app installs its top-level handler here. */
export type UncaughtErrorHandler = (error: unknown) => void;

export const consoleUncaughtErrorHandler: UncaughtErrorHandler = (error) => {
  console.error('Uncaught error:', error);
};
