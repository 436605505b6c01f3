/** Where errors of work nobody awaits go: the guarded scope's handler once start-up installed it. */
let handler: (error: unknown, stack?: string) => void = (error) => console.error('Uncaught error', error);

export function setUncaughtErrorHandler(value: (error: unknown, stack?: string) => void): void {
  handler = value;
}

export function reportUncaughtError(error: unknown): void {
  handler(error, error instanceof Error ? error.stack : undefined);
}
