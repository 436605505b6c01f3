import Geolocation, { type GeolocationError, type GeolocationResponse } from '@react-native-community/geolocation';
import { NativeModules } from 'react-native';
import {
  GeocoderError,
  LocationUnavailableError,
  type GeoPosition,
  type LocationService,
  type Placemark,
} from './locationService';

/** How long a fresh fix may take on the phone. */
export const CURRENT_POSITION_TIMEOUT_MS = 30_000;
/**
 * Our own limit on each request: the library reports a missing permission as an event rather
 * than to the request, which would otherwise wait for ever.
 */
export const NATIVE_REQUEST_LIMIT_MS = CURRENT_POSITION_TIMEOUT_MS + 5_000;

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** The app's own Android module over the platform geocoder (`android.location.Geocoder`). */
interface GeocoderModule {
  placemarksAt(latitude: number, longitude: number): Promise<Placemark[]>;
}

function geocoderModule(): GeocoderModule | undefined {
  return (NativeModules as Record<string, GeocoderModule | undefined>).CorvellaGeocoder;
}

function toPosition(p: GeolocationResponse): GeoPosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude ?? undefined,
    timestamp: p.timestamp,
  };
}

function toError(e: GeolocationError): LocationUnavailableError {
  const reason = e.code === PERMISSION_DENIED ? 'permission-denied' : e.code === TIMEOUT ? 'timeout' : 'unavailable';
  return new LocationUnavailableError(reason, e.message || 'The phone gave no position');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Android: positions from @react-native-community/geolocation, places from the platform geocoder. */
export class NativeLocationService implements LocationService {
  constructor() {
    // Permissions are the application core's to ask for; the library must not ask on its own.
    Geolocation.setRNConfiguration({
      skipPermissionRequests: true,
      locationProvider: 'auto',
      enableBackgroundLocationUpdates: false,
    });
  }

  private request(options: { enableHighAccuracy: boolean; maximumAge?: number; timeout: number }) {
    return new Promise<GeoPosition>((resolve, reject) => {
      let settled = false;
      const limit = setTimeout(() => {
        settled = true;
        reject(new LocationUnavailableError('timeout', 'The phone did not answer the position request'));
      }, NATIVE_REQUEST_LIMIT_MS);
      const settle = (then: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(limit);
        then();
      };
      Geolocation.getCurrentPosition(
        (position) => settle(() => resolve(toPosition(position))),
        (error) => settle(() => reject(toError(error))),
        options,
      );
    });
  }

  async lastKnownPosition(): Promise<GeoPosition | undefined> {
    // Without a maximum age the library answers the phone's last fix of any age; a timeout of 0 asks for no new one.
    try {
      return await this.request({ enableHighAccuracy: false, timeout: 0 });
    } catch (e) {
      if (e instanceof LocationUnavailableError && e.reason === 'timeout') return undefined;
      throw e;
    }
  }

  currentPosition(): Promise<GeoPosition> {
    return this.request({ enableHighAccuracy: true, maximumAge: 0, timeout: CURRENT_POSITION_TIMEOUT_MS });
  }

  async placemarksAt(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    const module = geocoderModule();
    if (!module) throw new GeocoderError('No geocoder module on this phone');
    let found: unknown;
    try {
      found = await module.placemarksAt(latitude, longitude);
    } catch (e) {
      throw new GeocoderError(e instanceof Error ? e.message : String(e));
    }
    if (!Array.isArray(found)) throw new GeocoderError('The geocoder answered no list');
    return found.map((p: Record<string, unknown>) => ({
      street: text(p?.street),
      locality: text(p?.locality),
      postalCode: text(p?.postalCode),
      administrativeArea: text(p?.administrativeArea),
      country: text(p?.country),
    }));
  }
}
