// Test support: the log records written while a test runs.
import type { Level } from './level';
import type { LogRecord } from './logRecord';
import { Logger } from './logger';

export interface CapturedLogs {
  /** The records written since capturing began, in order. */
  readonly records: LogRecord[];
  /** "LEVEL message" of each record, only of the named logger when one is given. */
  lines(logger?: string): string[];
  /** The messages of the records of that level (and logger, when one is given). */
  messages(level: Level, logger?: string): string[];
  /** Ends capturing and puts back the root level it found; a second call does nothing. */
  stop(): void;
}

/**
 * Collects every log record until `stop`. With a level, the root level is set to it meanwhile
 * (`Level.ALL` to see FINE and FINEST records).
 */
export function captureLogs(level?: Level): CapturedLogs {
  const saved = Logger.root.level;
  if (level !== undefined) Logger.root.level = level;
  const records: LogRecord[] = [];
  const subscription = Logger.root.onRecord.listen((r) => records.push(r));
  let stopped = false;
  const ofLogger = (logger: string | undefined) =>
    logger === undefined ? records : records.filter((r) => r.loggerName === logger);
  return {
    records,
    lines: (logger) => ofLogger(logger).map((r) => `${r.level.name} ${r.message}`),
    messages: (l, logger) =>
      ofLogger(logger)
        .filter((r) => r.level === l)
        .map((r) => r.message),
    stop: () => {
      if (stopped) return;
      stopped = true;
      subscription.cancel();
      Logger.root.level = saved;
    },
  };
}
