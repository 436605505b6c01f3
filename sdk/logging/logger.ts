import { Level } from './level';
import { LogRecord } from './logRecord';
import type { Stream } from '@sdk/async/Stream';
import { StreamController } from '@sdk/async/StreamController';

export type LogMessage = string | (() => unknown);

const loggers = new Map<string, Logger>();

/**
 * A named logger. Levels are not set per logger: every logger admits what the root level admits,
 * and every record goes to the root's record stream.
 */
export class Logger {
  private static rootLogger: Logger | undefined;
  private static rootLevel: Level = Level.INFO;
  // The least level value admitted; asked on every logging call.
  private static threshold = Level.INFO.value;
  private static readonly records = new StreamController<LogRecord>({ broadcast: true });

  constructor(readonly name: string) {}

  /** The shared logger of that name. */
  static get(name: string): Logger {
    let l = loggers.get(name);
    if (l === undefined) {
      l = new Logger(name);
      loggers.set(name, l);
    }
    return l;
  }

  static get root(): Logger {
    if (Logger.rootLogger === undefined) {
      Logger.rootLogger = Logger.get('');
    }
    return Logger.rootLogger;
  }

  /** The effective level; setting it on any logger sets the root level. */
  get level(): Level {
    return Logger.rootLevel;
  }

  set level(l: Level) {
    Logger.rootLevel = l;
    Logger.threshold = l === Level.OFF ? Infinity : l.value;
  }

  /** Records reach listeners synchronously, during the call that logs them. */
  get onRecord(): Stream<LogRecord> {
    return Logger.records.stream;
  }

  isLoggable(level: Level): boolean {
    return level.value >= Logger.threshold;
  }

  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const text = typeof message === 'function' ? String(message()) : message;
    try {
      Logger.records.add(new LogRecord(level, text, this.name, error, stackTrace));
    } catch (e) {
      // A failing listener must not fail the code that logs.
      console.error('log listener failed', e);
    }
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}
