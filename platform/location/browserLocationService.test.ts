/*
 * Tests the location service against a fake geolocation whose outcome is fixed for each case. The
 * fake records the options of every request, because they are what separates a cached position
 * from a new one. Results and failures are then checked in the service's own form, with named
 * reasons in place of the browser's codes.
 */
import { BrowserLocationService, CURRENT_POSITION_TIMEOUT_MS, type BrowserGeolocation } from './browserLocationService';
import { GeocoderError, LocationUnavailableError } from './locationService';

type Options = Parameters<BrowserGeolocation['getCurrentPosition']>[2];

/** A browser that answers every request with the given outcome and records the options asked. */
function browser(outcome: { cached?: boolean; fresh?: boolean; error?: number }) {
  const asked: Options[] = [];
  const geolocation: BrowserGeolocation = {
    getCurrentPosition(success, error, options) {
      asked.push(options);
      // A set error code wins over the cached and fresh outcomes.
      if (outcome.error !== undefined) return error({ code: outcome.error, message: 'refused' });
      // An age limit above 0 accepts a cached fix, and 0 demands a new one. Infinity therefore
      // takes the cached branch, and a request never falls through to the other kind.
      const usesCache = options.maximumAge > 0;
      if ((usesCache && outcome.cached) || (!usesCache && outcome.fresh))
        return success({
          coords: { latitude: 45.5, longitude: -73.6, accuracy: 12, altitude: null },
          timestamp: 1_700_000_000_000,
        });
      // Without a cached fix and a timeout of 0 the browser gives up at once.
      error({ code: 3, message: 'Timeout expired' });
    },
  };
  return { service: new BrowserLocationService(geolocation), asked };
}

describe('BrowserLocationService', () => {
  test('the last known position is the cached fix, asked for without waiting', async () => {
    const { service, asked } = browser({ cached: true });
    // The browser's null altitude is expected as undefined, and the nested coordinates as one flat
    // object.
    await expect(service.lastKnownPosition()).resolves.toEqual({
      latitude: 45.5,
      longitude: -73.6,
      accuracy: 12,
      altitude: undefined,
      timestamp: 1_700_000_000_000,
    });
    // Infinity accepts a fix of any age, and the timeout of 0 keeps the browser from waiting for a
    // new one.
    expect(asked).toEqual([{ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 }]);
  });

  test('without a cached fix there is no last known position', async () => {
    // The fake could give a fresh fix, but this request allows a cached one and so ends in code 3,
    // which must come out as no position rather than a failure.
    await expect(browser({ fresh: true }).service.lastKnownPosition()).resolves.toBeUndefined();
  });

  test('the current position is a new fix at high accuracy', async () => {
    const { service, asked } = browser({ fresh: true });
    await expect(service.currentPosition()).resolves.toMatchObject({ latitude: 45.5, longitude: -73.6 });
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: CURRENT_POSITION_TIMEOUT_MS }]);
  });

  test.each([
    [1, 'permission-denied'],
    [2, 'unavailable'],
  ])('a refusal with code %i fails with %s', async (code, reason) => {
    const { service } = browser({ error: code });
    // Unlike the timeout above, these codes must fail the last known position as well as the
    // current one.
    for (const request of [service.lastKnownPosition(), service.currentPosition()])
      await expect(request).rejects.toMatchObject({ name: 'LocationUnavailableError', reason });
  });

  test('a browser without geolocation fails, and no browser has a geocoder', async () => {
    const service = new BrowserLocationService(undefined);
    await expect(service.currentPosition()).rejects.toBeInstanceOf(LocationUnavailableError);
    await expect(service.placemarksAt(45.5, -73.6)).rejects.toBeInstanceOf(GeocoderError);
  });
});
