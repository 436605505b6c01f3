import { TypedError } from '@platform/errors/typedError';
import { formatDuration } from './formatDuration';

/** An operation did not finish within its time limit. */
export class TimeoutException extends TypedError {
  override name = 'TimeoutException';

  constructor(
    readonly reason?: string,
    readonly durationMs?: number,
  ) {
    super(describe(reason, durationMs));
  }

  override toString(): string {
    return this.message;
  }
}

function describe(reason: string | undefined, durationMs: number | undefined): string {
  let text = 'TimeoutException';
  if (durationMs !== undefined) text += ` after ${formatDuration(durationMs)}`;
  if (reason !== undefined) text += `: ${reason}`;
  return text;
}
