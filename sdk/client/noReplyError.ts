import { TypedError } from '@platform/errors/typedError';

/**
 * A request that got no reply: the connection was refused, dropped or never made. It says
 * nothing about the request or its credentials, so a caller may try again.
 */
export class NoReplyError extends TypedError {
  override name = 'NoReplyError';

  constructor(
    readonly method: string,
    readonly url: string,
    /** What the platform's transport raised. */
    override readonly cause: unknown,
  ) {
    super(`No reply to ${method} ${url}: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** Whether the error is a request that got no reply (also when a cloud error carries one). */
export function isTransportFailure(error: unknown): boolean {
  if (error instanceof NoReplyError) return true;
  const underlying = (error as { underlyingException?: unknown } | null)?.underlyingException;
  return underlying instanceof NoReplyError;
}
