import { reportUncaughtError } from '@src/common/uncaughtErrors';

/** Starts a call nobody awaits; a throw or a rejection goes to the app's top-level handler. */
export function startUnawaited(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(reportUncaughtError);
  } catch (error) {
    reportUncaughtError(error);
  }
}
