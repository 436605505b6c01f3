import { BadCredentialException, isOAuthAuthorizationError, OrvexClientException } from '@sdk/client';

/** The app's reaction to an expired session (its sign-out). The foundation passes no stack trace. */
export type SessionExpiredHandler = (error: unknown, stackTrace?: string) => Promise<void>;

/** The app-wide error alert; without `error` it shows the generic error text. Answers whether it showed. */
export type AppErrorHandler = (options?: { error?: string }) => Promise<boolean>;

/**
 * The two process-wide hooks the app sets while its root view starts. Until then an expired
 * session is not recognised and failures without an error hook are silent.
 */
export const commandRunnerHooks: {
  sessionExpiredHandler?: SessionExpiredHandler;
  appErrorHandler?: AppErrorHandler;
} = {};

/**
 * Shows the app-wide error alert through its hook, for code that must not know the views;
 * before the app has set the hook it shows nothing and answers false.
 */
export function alertAppError(options?: { error?: string }): Promise<boolean> {
  return commandRunnerHooks.appErrorHandler?.(options) ?? Promise.resolve(false);
}

export interface RunAsyncActionOptions<T> {
  onSuccess?: (result: T) => unknown;
  onError?: (error: unknown, stackTrace?: string) => unknown;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The hook's handling of the expiry that came first, while it runs. */
let expiryUnderWay: Promise<void> | undefined;

/**
 * Whether `error` means the user's session has expired, in which case it has been handed to
 * the session-expired hook: a refused stored credential, a 401 reply carried by a cloud
 * exception (its own status field does not count) or a refused refresh token. Expiries that
 * come while the hook still handles one (a command and the event stream's recovery failing on
 * one dead session) are that one's: the session ends once.
 */
export async function handleSessionExpiry(error: unknown): Promise<boolean> {
  const handler = commandRunnerHooks.sessionExpiredHandler;
  if (!handler) return false;
  const expired =
    error instanceof BadCredentialException ||
    (error instanceof OrvexClientException && error.response?.statusCode === 401) ||
    isOAuthAuthorizationError(error, 'invalid_grant');
  if (!expired) return false;
  if (expiryUnderWay === undefined) {
    const handling = handler(error).finally(() => {
      if (expiryUnderWay === handling) expiryUnderWay = undefined;
    });
    expiryUnderWay = handling;
  }
  await expiryUnderWay;
  return true;
}

/**
 * Runs a command for a view: its result goes to `onSuccess` and is answered; a failure (of the
 * command or of `onSuccess`) is never passed on: an expired session goes to the app's sign-out,
 * any other failure to `onError` or else the app's generic error alert, and the answer is
 * undefined. Errors thrown by `onError` or by the alert do reach the caller.
 */
export async function runAsyncAction<T>(
  action: () => Promise<T>,
  options: RunAsyncActionOptions<T> = {},
): Promise<T | undefined> {
  let failure: { error: unknown };
  try {
    const result = await action();
    if (options.onSuccess) await options.onSuccess(result);
    return result;
  } catch (error) {
    failure = { error };
  }
  if (await handleSessionExpiry(failure.error)) return undefined;
  if (options.onError) {
    await options.onError(failure.error, stackOf(failure.error));
    return undefined;
  }
  const appErrorHandler = commandRunnerHooks.appErrorHandler;
  if (appErrorHandler) await appErrorHandler({ error: undefined });
  return undefined;
}
