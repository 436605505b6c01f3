import { TypedError } from '../errors/typedError';

/** The time-zone data the app's date views need, loaded once at start. */
export interface TimeZoneDatabase {
  /** Throws `TimeZoneInitException` when the data cannot be loaded. At once: the start waits for it. */
  load(): void;
}

/** The time-zone data could not be loaded; the start ends with it. */
export class TimeZoneInitException extends TypedError {
  override name = 'TimeZoneInitException';
}

/**
 * The data the JavaScript engine carries: both Hermes and the browsers hold the zones in `Intl`,
 * so nothing is loaded. A zone the engine lacks still fails the load.
 */
export const builtInTimeZones: TimeZoneDatabase = {
  load() {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York' }).format(0);
    } catch (error) {
      throw new TimeZoneInitException(error instanceof Error ? error.message : String(error));
    }
  },
};

/** Tests: loads, or fails with the given text. */
export class MemoryTimeZoneDatabase implements TimeZoneDatabase {
  constructor(private readonly failure?: string) {}

  load(): void {
    if (this.failure !== undefined) throw new TimeZoneInitException(this.failure);
  }
}
