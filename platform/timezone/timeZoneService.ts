import { TypedError } from '../errors/typedError';

/** The platform's time-zone names and the phone's own zone, asked each time a picker opens. */
export interface TimeZoneService {
  /** Every zone name the platform knows ("America/New_York"), in no promised order. */
  availableTimeZones(): Promise<readonly string[]>;
  /** The phone's own zone name. */
  localTimeZone(): string;
}

/** The platform could not list its zones. */
export class TimeZoneListUnavailableError extends TypedError {
  override name = 'TimeZoneListUnavailableError';
}

interface IntlWithValues {
  supportedValuesOf?: (key: 'timeZone') => string[];
}

/** The zones the JavaScript engine lists (`Intl.supportedValuesOf`), or none when it has no such list. */
export function engineTimeZones(intl: IntlWithValues = Intl as IntlWithValues): readonly string[] | undefined {
  if (typeof intl.supportedValuesOf !== 'function') return undefined;
  try {
    const names = intl.supportedValuesOf('timeZone');
    return Array.isArray(names) && names.length > 0 ? names : undefined;
  } catch {
    // An engine that has the function but not the key throws a RangeError.
    return undefined;
  }
}

/** Tests: a fixed list and local zone, both settable, and how often the list was asked for. */
export class MemoryTimeZoneService implements TimeZoneService {
  names: readonly string[];
  localZone: string;
  /** How many times `availableTimeZones` was called. */
  listRequests = 0;

  constructor(
    names: readonly string[] = ['America/Chicago', 'America/New_York', 'Europe/Paris', 'UTC'],
    localZone = 'America/New_York',
  ) {
    this.names = names;
    this.localZone = localZone;
  }

  availableTimeZones(): Promise<readonly string[]> {
    this.listRequests++;
    return Promise.resolve([...this.names]);
  }

  localTimeZone(): string {
    return this.localZone;
  }
}
