import { Level } from './level';
import { LogRecord } from './logRecord';
import type { EventSink } from '@sdk/async/EventSink';
import { Stream } from '@sdk/async/Stream';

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
  // Records go to the listeners' sinks without a controller between: logging calls sit on hot
  // paths. One written while records go out waits its turn, so every listener sees them in order.
  private static sinks: readonly EventSink<LogRecord>[] = [];
  private static readonly waiting: LogRecord[] = [];
  private static delivering = false;
  private static readonly records = new Stream<LogRecord>((sink) => {
    Logger.sinks = [...Logger.sinks, sink];
    return {
      cancel: () => {
        Logger.sinks = Logger.sinks.filter((s) => s !== sink);
      },
    };
  }, true);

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
    return Logger.records;
  }

  isLoggable(level: Level): boolean {
    return level.value >= Logger.threshold;
  }

  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const text = typeof message === 'function' ? String(message()) : message;
    Logger.deliver(new LogRecord(level, text, this.name, error, stackTrace));
  }

  private static deliver(record: LogRecord): void {
    if (Logger.delivering) {
      Logger.waiting.push(record);
      return;
    }
    Logger.delivering = true;
    try {
      for (let next: LogRecord | undefined = record; next !== undefined; next = Logger.waiting.shift()) {
        for (const sink of Logger.sinks) {
          try {
            sink.data(next);
          } catch (e) {
            // A failing listener must not fail the code that logs, nor keep the record from the others.
            console.error('log listener failed', e);
          }
        }
      }
    } finally {
      Logger.delivering = false;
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
