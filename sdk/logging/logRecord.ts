import { type Level } from './level';

/** One record written to a logger. */
export class LogRecord {
  // The clock is read at once; the date is made only for a record whose time is asked for.
  private readonly ms: number;
  private date: Date | undefined;

  constructor(
    readonly level: Level,
    readonly message: string,
    readonly loggerName: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
    time?: Date,
  ) {
    this.date = time;
    this.ms = time === undefined ? Date.now() : time.getTime();
  }

  get time(): Date {
    return (this.date ??= new Date(this.ms));
  }

  toString(): string {
    return `[${this.level.name}] ${this.loggerName}: ${this.message}`;
  }
}
