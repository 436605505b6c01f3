/*
 * Runs the phone's location service against a faked geolocation library. Each test scripts how
 * `getCurrentPosition` answers (a fix, an error code or silence) and checks what the service makes
 * of it. Geocoding goes through an entry in React Native's `NativeModules`, which a test adds and
 * `afterEach` removes again.
 */
import Geolocation from '@react-native-community/geolocation';
import { NativeModules } from 'react-native';
import { GeocoderError } from './locationService';
import { CURRENT_POSITION_TIMEOUT_MS, NATIVE_REQUEST_LIMIT_MS, NativeLocationService } from './nativeLocationService';

// Jest hoists this above the imports, so the service loads the fake as well. `__esModule` makes
// the default import resolve to the `default` object.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: jest.fn(), getCurrentPosition: jest.fn() },
}));

const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;
const fix = {
  coords: {
    latitude: 45.5,
    longitude: -73.6,
    altitude: 30,
    accuracy: 8,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1_700_000_000_000,
};
/**
 * The service looks its geocoder up here on each call, so a module added after construction is
 * still found.
 */
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  getCurrentPosition.mockReset();
  delete modules.CorvellaGeocoder;
  jest.useRealTimers();
});

describe('NativeLocationService', () => {
  test('leaves permissions to the app, and asks for the last fix of any age without waiting for a new one', async () => {
    getCurrentPosition.mockImplementation((success) => success(fix));
    const service = new NativeLocationService();
    expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: true,
      locationProvider: 'auto',
      enableBackgroundLocationUpdates: false,
    });
    await expect(service.lastKnownPosition()).resolves.toEqual({
      latitude: 45.5,
      longitude: -73.6,
      accuracy: 8,
      altitude: 30,
      timestamp: 1_700_000_000_000,
    });
    await service.currentPosition();
    // The third argument is the options object. The last-fix request must carry no `maximumAge`,
    // while the fresh one sets it to 0 to refuse a cached fix.
    expect(getCurrentPosition.mock.calls.map((call) => call[2])).toEqual([
      { enableHighAccuracy: false, timeout: 0 },
      { enableHighAccuracy: true, maximumAge: 0, timeout: CURRENT_POSITION_TIMEOUT_MS },
    ]);
  });

  test('no last fix is no position; a refusal fails', async () => {
    const service = new NativeLocationService();
    // Code 3 maps to the reason "timeout", which `lastKnownPosition` turns into undefined; code 1
    // maps to "permission-denied" and rejects.
    getCurrentPosition.mockImplementation((_s, error) => error({ code: 3, message: 'timed out' }));
    await expect(service.lastKnownPosition()).resolves.toBeUndefined();
    getCurrentPosition.mockImplementation((_s, error) => error({ code: 1, message: 'no permission' }));
    await expect(service.currentPosition()).rejects.toMatchObject({ reason: 'permission-denied' });
  });

  test('a request the library never answers fails after its limit', async () => {
    jest.useFakeTimers();
    getCurrentPosition.mockImplementation(() => {});
    const request = new NativeLocationService().currentPosition();
    // The expectation is attached before the clock moves, so the rejection at 35,000 ms (30,000
    // plus 5,000) already has a handler.
    const failed = expect(request).rejects.toMatchObject({ reason: 'timeout' });
    jest.advanceTimersByTime(NATIVE_REQUEST_LIMIT_MS);
    await failed;
  });

  test("places come from the app's geocoder module, and any failure of it is a geocoder error", async () => {
    const service = new NativeLocationService();
    await expect(service.placemarksAt(1, 2)).rejects.toBeInstanceOf(GeocoderError);
    // The service copies five named fields: `extra` is dropped, and the empty country becomes
    // undefined.
    const placemarksAt = jest.fn(async () => [{ street: '1 Main St', locality: 'Laval', country: '', extra: 1 }]);
    modules.CorvellaGeocoder = { placemarksAt };
    await expect(service.placemarksAt(45.5, -73.6)).resolves.toEqual([
      {
        street: '1 Main St',
        locality: 'Laval',
        postalCode: undefined,
        administrativeArea: undefined,
        country: undefined,
      },
    ]);
    expect(placemarksAt).toHaveBeenCalledWith(45.5, -73.6);
    placemarksAt.mockRejectedValueOnce(new Error('grpc failed'));
    await expect(service.placemarksAt(45.5, -73.6)).rejects.toThrow(new GeocoderError('grpc failed'));
  });
});
