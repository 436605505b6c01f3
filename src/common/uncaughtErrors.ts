import { handleSessionExpiry } from '@foundation/widgets/commands/runAsyncAction';

/** Where errors of work nobody awaits go: the guarded scope's handler once start-up installed it. */
let handler: (error: unknown, stack?: string) => void = (error) => console.error('Uncaught error', error);

export function setUncaughtErrorHandler(value: (error: unknown, stack?: string) => void): void {
  handler = value;
}

export function reportUncaughtError(error: unknown): void {
  handler(error, error instanceof Error ? error.stack : undefined);
}

/**
 * A failure of the cloud layer's own work (the event stream's token recovery): an expired
 * session, such as a refused refresh token, ends as a command's does, through the command
 * runner's session-expiry path; anything else is uncaught.
 */
export function reportCloudFailure(error: unknown): void {
  handleSessionExpiry(error).then((expired) => {
    if (!expired) reportUncaughtError(error);
  }, reportUncaughtError);
}
