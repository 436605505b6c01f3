/*
 * Checks how the locator turns a phone position into a device location, using an in-memory
 * location service that records its requests. The position is asked for first, and only a position
 * leads to a geocoder request. Losing the position means no location at all, while losing the
 * street costs only the address line.
 */
import { GeocoderError, LocationUnavailableError, MemoryLocationService } from '@platform/location/locationService';
import { MetadeviceLocation, MetadeviceLocationSourceType } from '@sdk/models/metadeviceLocation';
import { DeviceLocator } from './DeviceLocator';

const here = { latitude: 45.5017, longitude: -73.5673, accuracy: 20 };
const located = (lines?: string[]) =>
  new MetadeviceLocation(45.5017, -73.5673, MetadeviceLocationSourceType.initialDeviceAssociate, {
    formattedAddressLines: lines,
  });

describe('DeviceLocator.locate', () => {
  // The second place must be ignored. The recorded requests also pin the order and show that the
  // default call uses the last known position, not a fresh one.
  test('the last known position with the street of the first place as its one address line', async () => {
    const phone = new MemoryLocationService({
      lastKnown: here,
      places: [{ street: '1250 Rue Peel', locality: 'Montréal' }, { street: 'elsewhere' }],
    });
    const location = await new DeviceLocator(phone).locate();
    expect(location?.equals(located(['1250 Rue Peel']))).toBe(true);
    expect(phone.requests).toEqual(['lastKnownPosition', 'placemarksAt 45.5017,-73.5673']);
  });

  test('with current, a fresh position is asked for', async () => {
    const phone = new MemoryLocationService({ current: here, places: [{ street: 'Rue Peel' }] });
    expect((await new DeviceLocator(phone).locate(true))?.formattedAddressLines).toEqual(['Rue Peel']);
    expect(phone.requests[0]).toBe('currentPosition');
  });

  // An absent position and a failed request end alike, in undefined and not in a rejection. The
  // last column is the argument to locate, so the timeout row exercises the fresh request. Each
  // row has its own service, which keeps the recorded requests apart.
  test.each([
    ['no last known position', new MemoryLocationService({ lastKnown: undefined }), false],
    [
      'a refused position request',
      new MemoryLocationService({ lastKnown: new LocationUnavailableError('permission-denied', 'no') }),
      false,
    ],
    [
      'a fresh position that never comes',
      new MemoryLocationService({ current: new LocationUnavailableError('timeout', 'late') }),
      true,
    ],
  ])('%s gives no location, and the geocoder is not asked', async (_case, phone, current) => {
    expect(await new DeviceLocator(phone).locate(current)).toBeUndefined();
    expect(phone.requests.some((r) => r.startsWith('placemarksAt'))).toBe(false);
  });

  // A street is optional, so a geocoder error, an empty list and a place with only a locality must
  // all still yield the coordinates.
  test.each([
    ['a failing geocoder', new GeocoderError('The browser has no geocoder')],
    ['no place found', []],
    ['a place without a street', [{ locality: 'Montréal' }]],
  ])('%s gives the position without address lines', async (_case, places) => {
    const phone = new MemoryLocationService({ lastKnown: here, places });
    const location = await new DeviceLocator(phone).locate();
    expect(location?.equals(located())).toBe(true);
    // The lines must be undefined, not a list holding an undefined street.
    expect(location?.formattedAddressLines).toBeUndefined();
  });
});
