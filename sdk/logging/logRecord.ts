import { type Level } from './level';

/** One record written to a logger. */
export class LogRecord {
  readonly time: Date;

  constructor(
    readonly level: Level,
    readonly message: string,
    readonly loggerName: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
    time?: Date,
  ) {
    this.time = time ?? new Date();
  }

  toString(): string {
    return `[${this.level.name}] ${this.loggerName}: ${this.message}`;
  }
}
