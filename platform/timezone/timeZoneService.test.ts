/*
 * Checks the zone list helper and its three services against the Intl of the engine running the
 * tests. Node's own list serves as the expected answer, and a helper takes that list away to reach
 * the fallback and failure paths. Both Intl and NativeModules are shared objects changed in place,
 * so each change has to be undone before the next test reads them.
 */
import { NativeModules } from 'react-native';
import { BrowserTimeZoneService } from './browserTimeZoneService';
import { NativeTimeZoneService } from './nativeTimeZoneService';
import { engineTimeZones, MemoryTimeZoneService, TimeZoneListUnavailableError } from './timeZoneService';

jest.mock('react-native-localize', () => ({ getTimeZone: () => 'America/Toronto' }));

const modules = NativeModules as Record<string, unknown>;
const intl = Intl as { supportedValuesOf?: unknown };
const engineList = intl.supportedValuesOf;

/** Runs `body` on an engine whose `Intl` lacks `supportedValuesOf` (as Hermes does). */
async function withoutEngineList(body: () => Promise<void>) {
  // `intl` is the global Intl itself, and `engineTimeZones` reads the function at call time, so
  // clearing it here also reaches services already constructed.
  intl.supportedValuesOf = undefined;
  try {
    // Awaited inside the try, so the list comes back after the async body settles, even when an
    // expectation in it fails.
    await body();
  } finally {
    intl.supportedValuesOf = engineList;
  }
}

afterEach(() => {
  delete modules.CorvellaTimeZones;
});

describe('engineTimeZones', () => {
  // A missing function, a throwing one and an empty array all come out as undefined, so callers
  // have a single "no list" case to handle.
  test.each<[string, { supportedValuesOf?: (key: 'timeZone') => string[] }, readonly string[] | undefined]>([
    ['no function', {}, undefined],
    [
      'an engine that knows no such key',
      {
        supportedValuesOf: () => {
          throw new RangeError('Invalid key');
        },
      },
      undefined,
    ],
    ['an empty answer', { supportedValuesOf: () => [] }, undefined],
    ['a list', { supportedValuesOf: () => ['Europe/Paris'] }, ['Europe/Paris']],
  ])('%s', (_case, fake, expected) => {
    expect(engineTimeZones(fake)).toEqual(expected);
  });
});

describe('the three sets', () => {
  test('the browser lists Intl’s zones and names its own', async () => {
    const service = new BrowserTimeZoneService();
    const names = await service.availableTimeZones();
    expect(names).toEqual(Intl.supportedValuesOf('timeZone'));
    expect(names).toContain('America/New_York');
    expect(service.localTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    await withoutEngineList(async () => {
      await expect(service.availableTimeZones()).rejects.toBeInstanceOf(TimeZoneListUnavailableError);
    });
  });

  test('Android asks the engine first, else the app’s module; the phone’s zone comes from the locale library', async () => {
    const availableIds = jest.fn(async () => ['GB', 'GB-Eire', 'Europe/London']);
    modules.CorvellaTimeZones = { availableIds };
    const service = new NativeTimeZoneService();
    expect(service.localTimeZone()).toBe('America/Toronto');
    await expect(service.availableTimeZones()).resolves.toEqual(Intl.supportedValuesOf('timeZone'));
    // The fake module's three names differ from the engine's list, and the untouched mock shows
    // the module is not even consulted while the engine answers.
    expect(availableIds).not.toHaveBeenCalled();
    await withoutEngineList(async () => {
      await expect(service.availableTimeZones()).resolves.toEqual(['GB', 'GB-Eire', 'Europe/London']);
      // With both sources gone nothing can answer, and the promise rejects rather than resolving
      // to an empty list.
      delete modules.CorvellaTimeZones;
      await expect(service.availableTimeZones()).rejects.toBeInstanceOf(TimeZoneListUnavailableError);
    });
  });

  test('memory answers the list and zone it is given as they change, and counts the requests', async () => {
    const service = new MemoryTimeZoneService(['UTC'], 'UTC');
    // Kept from before `names` is reassigned, to show that the earlier answer stays `['UTC']`.
    const first = await service.availableTimeZones();
    service.names = ['Asia/Tokyo'];
    service.localZone = 'Asia/Tokyo';
    expect([first, await service.availableTimeZones(), service.localTimeZone()]).toEqual([
      ['UTC'],
      ['Asia/Tokyo'],
      'Asia/Tokyo',
    ]);
    expect(service.listRequests).toBe(2);
  });
});
