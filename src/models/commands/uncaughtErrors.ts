import { Logger } from '@sdk/logging';

/** Where a command failure goes that no caller waits for. */
export type UncaughtCommandErrorHandler = (error: unknown) => void;

const logger = Logger.get('MetadeviceItemModel');

const logIt: UncaughtCommandErrorHandler = (error) => logger.severe(() => 'A command nobody waited for failed', error);

let handler: UncaughtCommandErrorHandler = logIt;

/** Start-up installs the app's top-level handler here; none puts back the logging default. */
export function installUncaughtCommandErrorHandler(next: UncaughtCommandErrorHandler | undefined): void {
  handler = next ?? logIt;
}

export function reportUncaughtCommandError(error: unknown): void {
  try {
    handler(error);
  } catch (inner) {
    logger.severe(() => 'The top-level error handler failed', inner);
  }
}

/** Starts a call nobody awaits; a throw or a rejection goes to the top-level handler. */
export function startUnawaited(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(reportUncaughtCommandError);
  } catch (error) {
    reportUncaughtCommandError(error);
  }
}
