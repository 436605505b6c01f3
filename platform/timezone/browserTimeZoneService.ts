/*
 * Answers zone queries from the engine, turning a missing list into a rejected promise.
 */
import { engineTimeZones, TimeZoneListUnavailableError, type TimeZoneService } from './timeZoneService';

/** The browser's own zone data through `Intl`. */
export class BrowserTimeZoneService implements TimeZoneService {
  availableTimeZones(): Promise<readonly string[]> {
    const names = engineTimeZones();
    // Rejects instead of throwing, because this method is not async and a throw would bypass
    // `.catch`.
    if (names === undefined)
      return Promise.reject(new TimeZoneListUnavailableError('This browser lists no time zones'));
    return Promise.resolve(names);
  }

  localTimeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
