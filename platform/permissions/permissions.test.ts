/*
 * Checks the Android, browser and in-memory permission services. The Android tests spy on React
 * Native's own calls and inject an API level, the browser tests pass in a fake navigator, and the
 * in-memory one is scripted directly. Spies are not restored between tests here, so an assertion
 * on recorded calls has to allow for earlier ones.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import { BrowserPermissions, MemoryPermissions } from './permissions';
import { NativePermissions, permissionStateOf } from './nativePermissions';

// The Android service imports this library when it loads; the fake offers just the one method that
// service calls.
jest.mock('react-native-device-info', () => ({ __esModule: true, default: { isLocationEnabled: async () => true } }));

describe('Android', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('a request answered %s is %s', (answer, state) => {
    expect(permissionStateOf(answer)).toBe(state);
  });

  test('Bluetooth and notifications are granted by the install before their run-time API levels', async () => {
    // With the system check answering false, a "granted" below can only come from the API-level
    // rule.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    // Level 30 is below the 31 for Bluetooth and the 33 for notifications, but above the 23 for
    // location.
    const old = new NativePermissions(() => 30);
    expect(await old.status('bluetoothConnect')).toBe('granted');
    expect(await old.request('notification')).toBe('granted');
    expect(await old.status('locationWhenInUse')).toBe('denied');
    // Only the location status reached the system; the Bluetooth one was answered before the
    // check.
    expect(check).toHaveBeenCalledTimes(1);
    const current = new NativePermissions(() => 34);
    expect(await current.request('bluetoothScan')).toBe('denied');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN);
  });

  test('the location settings open through the location-source intent', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    await new NativePermissions(() => 34).openLocationSettings();
    expect(sendIntent.mock.calls).toEqual([['android.settings.LOCATION_SOURCE_SETTINGS']]);
  });

  test('the camera and the gallery’s storage are asked for at run time', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const permissions = new NativePermissions(() => 31);
    expect([await permissions.request('camera'), await permissions.request('storage')]).toEqual(['granted', 'granted']);
    // The spy may still hold calls from an earlier test, so only the last two are compared.
    expect(request.mock.calls.slice(-2)).toEqual([
      [PermissionsAndroid.PERMISSIONS.CAMERA],
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE],
    ]);
  });
});

test('browser: "prompt" counts as denied, Bluetooth is never granted, a failing query is denied', async () => {
  const answers: Record<string, string> = { notifications: 'granted', geolocation: 'prompt' };
  const permissions = new BrowserPermissions({
    navigator: {
      permissions: {
        query: async ({ name }: { name: string }) => {
          // Stands for a browser that does not know the permission name: the query rejects, and
          // the service must answer "denied" instead of failing.
          if (!(name in answers)) throw new TypeError('unknown permission');
          return { state: answers[name] };
        },
      },
      geolocation: undefined,
    } as unknown as Navigator,
  });
  expect(await permissions.status('notification')).toBe('granted');
  expect(await permissions.status('locationWhenInUse')).toBe('denied');
  expect(await permissions.status('bluetoothConnect')).toBe('denied');
  // The gallery's file input needs no permission.
  expect([await permissions.status('storage'), await permissions.request('storage')]).toEqual(['granted', 'granted']);
  expect(await permissions.request('locationWhenInUse')).toBe('denied');
  expect(await permissions.locationServiceEnabled()).toBe(false);
});

describe('browser: the location request', () => {
  /**
   * A browser with no source of a position: a denial fails the position at once, a grant leaves it
   * to the request's own wait.
   */
  function browserWithoutPosition(before: string, after: string) {
    // Shared by the permission query and the position request, so a query made after the request
    // sees the user's answer.
    const state = { geolocation: before };
    const asked: PositionOptions[] = [];
    const geolocation = {
      getCurrentPosition: (_found: PositionCallback, failed: PositionErrorCallback, options: PositionOptions = {}) => {
        asked.push(options);
        state.geolocation = after;
        // A denial calls back at once with code 1. A grant finds no position, so code 3 comes only
        // after the request's timeout, and without a finite timeout nothing would ever call back.
        if (after === 'denied') failed({ code: 1 } as GeolocationPositionError);
        else if (options.timeout !== undefined && Number.isFinite(options.timeout))
          setTimeout(() => failed({ code: 3 } as GeolocationPositionError), options.timeout);
      },
    };
    const permissions = new BrowserPermissions({
      navigator: {
        permissions: { query: async () => ({ state: state.geolocation }) },
        geolocation,
      } as unknown as Navigator,
    });
    return { permissions, asked };
  }

  // The request's wait runs on `setTimeout`, so the clock must be fake before a test starts one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only "prompt, then granted" has to wait: the state is not yet granted beforehand, and the fake
  // stays silent until the timeout.
  test.each([
    // before the request, the answer to the browser's question, what the app is told, whether at once
    ['granted', 'granted', 'granted', true],
    ['prompt', 'granted', 'granted', false],
    ['prompt', 'denied', 'denied', true],
  ])('%s, then %s: %s (at once: %s)', async (before, after, told, atOnce) => {
    const { permissions, asked } = browserWithoutPosition(before, after);
    const answer = permissions.request('locationWhenInUse');
    const unanswered = 'no answer yet';
    // Lets pending promise steps finish without moving the clock, so an answer that needs no
    // waiting has settled by now.
    await jest.advanceTimersByTimeAsync(0);
    // The answer stands first in the race, so it wins if already settled; otherwise the ready
    // marker string wins and shows that the request is still open.
    expect(await Promise.race([answer, Promise.resolve(unanswered)])).toBe(atOnce ? told : unanswered);
    await jest.runAllTimersAsync();
    expect(await Promise.race([answer, Promise.resolve(unanswered)])).toBe(told);
    // A position asked for every time, so the browser keeps the last one found.
    expect(asked).toEqual([{ maximumAge: Infinity, timeout: expect.any(Number) }]);
  });
});

test('memory: answers as scripted, records requests, tells only real location-service changes', async () => {
  const permissions = new MemoryPermissions({ statuses: { notification: 'granted' } });
  permissions.answers.set('bluetoothConnect', 'granted');
  expect(await permissions.request('bluetoothConnect')).toBe('granted');
  // Nothing was scripted for this permission, so it is denied, yet it is still recorded among the
  // requests.
  expect(await permissions.request('bluetoothScan')).toBe('denied');
  const seen: boolean[] = [];
  permissions.onLocationServiceChange((on) => seen.push(on));
  permissions.setLocationService(true);
  permissions.setLocationService(false);
  // Setting the service to true told the listener nothing; only the switch to false did.
  expect([permissions.requests, seen]).toEqual([['bluetoothConnect', 'bluetoothScan'], [false]]);
  await permissions.openLocationSettings();
  expect(permissions.locationSettingsOpened).toBe(1);
});
