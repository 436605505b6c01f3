import {
  GeocoderError,
  LocationUnavailableError,
  type GeoPosition,
  type LocationService,
  type Placemark,
} from './locationService';

/** How long a fresh fix may take before the request counts as failed. */
export const CURRENT_POSITION_TIMEOUT_MS = 30_000;

// The parts of the W3C geolocation API this service uses; a fake in tests.
interface BrowserPosition {
  readonly coords: { latitude: number; longitude: number; accuracy: number; altitude: number | null };
  readonly timestamp: number;
}
interface BrowserPositionError {
  readonly code: number;
  readonly message: string;
}
export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: BrowserPosition) => void,
    error: (error: BrowserPositionError) => void,
    options: { enableHighAccuracy: boolean; maximumAge: number; timeout: number },
  ): void;
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function toPosition(p: BrowserPosition): GeoPosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude ?? undefined,
    timestamp: p.timestamp,
  };
}

function toError(e: BrowserPositionError): LocationUnavailableError {
  const reason = e.code === PERMISSION_DENIED ? 'permission-denied' : e.code === TIMEOUT ? 'timeout' : 'unavailable';
  return new LocationUnavailableError(reason, e.message || 'The browser gave no position');
}

/** `navigator.geolocation`; browsers have no geocoder, so places are never found. */
export class BrowserLocationService implements LocationService {
  constructor(
    private readonly geolocation: BrowserGeolocation | undefined = (
      globalThis as { navigator?: { geolocation?: BrowserGeolocation } }
    ).navigator?.geolocation,
  ) {}

  private request(options: { enableHighAccuracy: boolean; maximumAge: number; timeout: number }) {
    const geolocation = this.geolocation;
    return new Promise<GeoPosition>((resolve, reject) => {
      if (!geolocation) {
        reject(new LocationUnavailableError('unavailable', 'This browser has no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toError(error)),
        options,
      );
    });
  }

  async lastKnownPosition(): Promise<GeoPosition | undefined> {
    // Any cached fix, and no waiting for a new one: without a cached fix the browser times out at once.
    try {
      return await this.request({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
    } catch (e) {
      if (e instanceof LocationUnavailableError && e.reason === 'timeout') return undefined;
      throw e;
    }
  }

  currentPosition(): Promise<GeoPosition> {
    return this.request({ enableHighAccuracy: true, maximumAge: 0, timeout: CURRENT_POSITION_TIMEOUT_MS });
  }

  placemarksAt(_latitude: number, _longitude: number): Promise<readonly Placemark[]> {
    return Promise.reject(new GeocoderError('The browser has no geocoder'));
  }
}
