import { TypedError } from '../errors/typedError';

/** A position of the phone. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy?: number;
  readonly altitude?: number;
  /** When the fix was taken, in milliseconds since the epoch. */
  readonly timestamp?: number;
}

/** One place the geocoder finds at a position. */
export interface Placemark {
  /** The street address: house number and street, as the platform words it. */
  readonly street?: string;
  readonly locality?: string;
  readonly postalCode?: string;
  readonly administrativeArea?: string;
  readonly country?: string;
}

export type LocationFailure = 'permission-denied' | 'unavailable' | 'timeout';

/** The platform gave no position: no permission, location switched off, or no fix in time. */
export class LocationUnavailableError extends TypedError {
  override name = 'LocationUnavailableError';
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message);
  }
}

/** This platform has no geocoder, or it failed. */
export class GeocoderError extends TypedError {
  override name = 'GeocoderError';
}

/**
 * The phone's position and the platform's geocoder. Permissions are asked for elsewhere: without
 * them a position request fails.
 */
export interface LocationService {
  /** The last position the phone knows, without waiting for a new fix; none when it knows none. */
  lastKnownPosition(): Promise<GeoPosition | undefined>;
  /** A new fix at the best accuracy the phone offers. */
  currentPosition(): Promise<GeoPosition>;
  /** The places at a position, best match first; fails without a geocoder. */
  placemarksAt(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

type Answer<T> = T | Error | (() => Promise<T>);

function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) return Promise.reject(value);
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return Promise.resolve(value);
}

/** Scripted by tests: each request answers what the test set (a value, an error, or a function). */
export class MemoryLocationService implements LocationService {
  lastKnown: Answer<GeoPosition | undefined> = undefined;
  current: Answer<GeoPosition> = new LocationUnavailableError('unavailable', 'No position set for the test');
  places: Answer<readonly Placemark[]> = [];
  /** The requests made, in order. */
  readonly requests: string[] = [];

  constructor(initial: Partial<Pick<MemoryLocationService, 'lastKnown' | 'current' | 'places'>> = {}) {
    Object.assign(this, initial);
  }

  lastKnownPosition(): Promise<GeoPosition | undefined> {
    this.requests.push('lastKnownPosition');
    return answer(this.lastKnown);
  }

  currentPosition(): Promise<GeoPosition> {
    this.requests.push('currentPosition');
    return answer(this.current);
  }

  placemarksAt(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    this.requests.push(`placemarksAt ${latitude},${longitude}`);
    return answer(this.places);
  }
}
