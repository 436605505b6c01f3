import { Level } from './level';
import { Logger, type LogMessage } from './logger';

/**
 * One record on the logger whose message, built only when the level is enabled, carries the
 * tag in front when one is given.
 */
export function logMessage(logger: Logger, level: Level, message: LogMessage, tag?: string, stackTrace?: string): void {
  if (tag === undefined || tag === null) {
    logger.log(level, message, undefined, stackTrace);
    return;
  }
  if (!logger.isLoggable(level)) return;
  logger.log(
    level,
    () => {
      const text = typeof message === 'function' ? String(message()) : message;
      return `[${tag}] ${text}`;
    },
    undefined,
    stackTrace,
  );
}

/**
 * The logging role of a class: a logger named after the class unless the class names it, and an
 * optional tag. Classes that minified builds may rename should override `loggerName`.
 */
export abstract class Loggable {
  private namedLogger: Logger | undefined;

  get loggerName(): string {
    return this.constructor.name;
  }

  get logTag(): string | undefined {
    return undefined;
  }

  get logger(): Logger {
    // The name is fixed for an object; looked up once, as objects log on hot paths.
    this.namedLogger ??= Logger.get(this.loggerName);
    return this.namedLogger;
  }

  log(level: Level, message: LogMessage, tag?: string, stackTrace?: string): void {
    logMessage(this.logger, level, message, tag ?? this.logTag, stackTrace);
  }

  finest(message: LogMessage): void {
    this.log(Level.FINEST, message);
  }

  fine(message: LogMessage): void {
    this.log(Level.FINE, message);
  }

  info(message: LogMessage): void {
    this.log(Level.INFO, message);
  }

  severe(message: LogMessage, stackTrace?: string): void {
    this.log(Level.SEVERE, message, undefined, stackTrace);
  }
}

/** Logging for code that is not a class of its own. */
export class StandaloneLoggable extends Loggable {
  constructor(
    readonly name: string,
    readonly tag?: string,
  ) {
    super();
  }

  override get loggerName(): string {
    return this.name;
  }

  override get logTag(): string | undefined {
    return this.tag;
  }
}
