/*
 * Drives `DeviceLocationPageState` without drawing anything, over an in-memory location service,
 * in-memory permissions and a scripted map. `openPage` joins them: the map's events go to the
 * state, the state's camera commands are recorded in the map's `calls`, and its reports to the
 * owner collect in `reported`. Time stands still until a test advances it, so a test acts, lets
 * the timers and promises run with `settle`, and then compares commands, reports and address
 * lookups.
 */
import { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import {
  GeocoderError,
  LocationUnavailableError,
  MemoryLocationService,
  type GeoPosition,
  type Placemark,
} from '@platform/location/locationService';
import { MemoryPermissions, type PermissionState } from '@platform/permissions/permissions';
import { ScriptedMap } from '@src/widgets/map/testing';
import { addressOf, calloutText } from './deviceLocationAddress';
import { DeviceLocationPageState } from './DeviceLocationPageState';
import { clampLatitude, wrapLongitude } from '@src/widgets/map/mapCamera';

/**
 * `Date.UTC` counts months from zero, so 11 means December.
 */
const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);
/**
 * Has all four parts, so its address shows both separators: commas between street, locality and
 * postal code, but only a space before the state.
 */
const springfield: Placemark = {
  street: '12 Main St',
  locality: 'Springfield',
  postalCode: '62701',
  administrativeArea: 'IL',
};

beforeEach(() => {
  // The fake clock has to be installed first; only then can the system time be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * What the platform will answer. An Error in place of a value makes that request fail, and fields
 * left out get the defaults chosen in `openPage`.
 */
interface Setup {
  initial?: MetadeviceLocation;
  /**
   * Has no default: left out, the platform knows no last position and the page starts without a
   * point.
   */
  lastKnown?: GeoPosition | Error;
  current?: GeoPosition | Error;
  places?: readonly Placemark[] | Error;
  status?: PermissionState;
  /**
   * The answer to the permission dialog, as opposed to `status`, which holds before anyone asks.
   */
  answer?: PermissionState;
}

/** A page over the memory platform with a scripted map, and what it reported. */
function openPage(setup: Setup = {}) {
  // By default the current position fails and any point is found to be in Springfield, so a test
  // names only what matters to it.
  const location = new MemoryLocationService({
    lastKnown: setup.lastKnown,
    current: setup.current ?? new LocationUnavailableError('unavailable', 'none'),
    places: setup.places ?? [springfield],
  });
  const permissions = new MemoryPermissions({ statuses: { locationWhenInUse: setup.status ?? 'granted' } });
  if (setup.answer) permissions.answers.set('locationWhenInUse', setup.answer);
  const reported: MetadeviceLocation[] = [];
  let denied = 0;
  // The clock handed in runs 0.7 ms ahead, giving times with a fraction, while the expected report
  // carries the whole number `NOW`.
  const state = new DeviceLocationPageState(
    {
      initialLocation: setup.initial,
      onLocationChanged: (l) => reported.push(l),
      onPermissionDenied: () => denied++,
    },
    { location, permissions, now: () => Date.now() + 0.7 },
  );
  // Built after the state because it needs the initial camera, and its callbacks lead back into
  // the state.
  const map = new ScriptedMap(
    {
      onMapCreated: (c) => state.onMapCreated(c),
      onCameraMoveStarted: () => state.onCameraMoveStarted(),
      onCameraMove: (p) => state.onCameraMove(p),
      onCameraIdle: () => state.onCameraIdle(),
    },
    state.initialCamera,
  );
  // Initialised before the map exists, so the state is already started when `onMapCreated` brings
  // it the controller.
  state.initState();
  map.create();
  // Filters the service's log anew at each call, so a test can compare the count before and after
  // a move.
  const lookups = () => location.requests.filter((r) => r.startsWith('placemarksAt'));
  // `denied` is returned as a function because the plain number would stay at the value it has
  // now, 0.
  return { state, map, reported, location, permissions, lookups, denied: () => denied };
}

/**
 * One second covers the 500 ms wait before the first move, and the async form also lets promises
 * run between the timers.
 */
const settle = () => jest.advanceTimersByTimeAsync(1000);
const points = (reported: MetadeviceLocation[]) => reported.map((l) => [l.latitude, l.longitude]);

describe('the start', () => {
  test('a held location: the map starts there at zoom 18 with its address, and moves there after 500 ms', async () => {
    const initial = new MetadeviceLocation(41.88, -87.63, undefined, {
      formattedAddressLines: ['1 State St, Chicago'],
    });
    const page = openPage({ initial });
    // Checked before any time passes: a held location supplies camera and address at once, without
    // a lookup.
    expect([page.state.initialCamera, page.state.address]).toEqual([
      { target: { latitude: 41.88, longitude: -87.63 }, zoom: 18, bearing: 0, tilt: 0 },
      '1 State St, Chicago',
    ]);
    // One millisecond short of the delay, so the map must not have been moved yet.
    await jest.advanceTimersByTimeAsync(499);
    expect(page.map.calls).toEqual([]);
    await settle();
    // The idle of that move looks the point up once and reports it as the user's.
    expect(page.map.calls).toEqual(['move 41.88,-87.63 @18']);
    expect(points(page.reported)).toEqual([[41.88, -87.63]]);
    expect(page.location.requests).not.toContain('lastKnownPosition');
  });

  test('no held location: the last known position is looked up, reported, and the map moves there once', async () => {
    const page = openPage({ lastKnown: { latitude: 39.78, longitude: -89.65 } });
    await settle();
    expect(page.map.calls).toEqual(['move 39.78,-89.65 @18']);
    // A single lookup, although both the found position and the map's move there concern this
    // point.
    expect(page.lookups()).toEqual(['placemarksAt 39.78,-89.65']);
    const [location] = page.reported;
    expect(page.reported).toHaveLength(1);
    expect(location.toJson()).toEqual(
      new MetadeviceLocation(39.78, -89.65, 'USER_DEFINED_LOCATION', {
        formattedAddressLines: ['12 Main St, Springfield, 62701 IL'],
        lastUpdatedTimestamp: NOW,
      }).toJson(),
    );
    expect([location.altitude, location.horizontalAccuracy, location.verticalAccuracy]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // NaN is a number to the type checker, so the third case shows that a position is examined
  // before the map or the owner gets it.
  test.each<[string, GeoPosition | Error | undefined]>([
    ['no position', undefined],
    ['a failing platform', new LocationUnavailableError('permission-denied', 'no')],
    ['a non-finite coordinate', { latitude: Number.NaN, longitude: 4 }],
  ])('%s: the default camera over the United States, nothing reported', async (_case, lastKnown) => {
    const page = openPage({ lastKnown });
    await settle();
    expect(page.state.initialCamera).toEqual({
      target: { latitude: 39.828175, longitude: -98.5795 },
      zoom: 3,
      bearing: 0,
      tilt: 0,
    });
    // An empty address is also what makes the page hide its callout.
    expect([page.map.calls, page.reported, page.state.address]).toEqual([[], [], '']);
  });
});

describe('looking up the centre after a move', () => {
  // The columns are the starting point, the move, and how many further lookups it must cause. The
  // first two rows bracket the tolerance: a shift of 0.00003° counts as the same place, one of
  // 0.0001° as a new one.
  test.each<[string, [number, number], (page: ReturnType<typeof openPage>) => void, number]>([
    ['a move of 0.00003°', [40, -89], (p) => p.map.drag({ latitude: 40.00003, longitude: -89.00003 }), 0],
    ['a move of 0.0001°', [40, -89], (p) => p.map.drag({ latitude: 40, longitude: -89.0001 }), 1],
    // Mirrored across the prime meridian: the magnitudes agree, the points don't.
    ['-0.3 to +0.3 longitude', [51.5, -0.3], (p) => p.map.drag({ latitude: 51.5, longitude: 0.3 }), 1],
    ['-10 to +10 latitude', [-10, 20], (p) => p.map.drag({ latitude: 10, longitude: 20 }), 1],
    ['a centre at exactly 0,0', [40, -89], (p) => p.map.drag({ latitude: 0, longitude: 0 }), 0],
    [
      'a map moving again before the lookup',
      [40, -89],
      (p) => {
        // The drag ends in an idle that would lead to a lookup; grabbing the map again before its
        // time comes must call it off.
        p.map.drag({ latitude: 41, longitude: -89 });
        p.map.grab();
      },
      0,
    ],
  ])('%s', async (_case, [latitude, longitude], move, expected) => {
    const page = openPage({ lastKnown: { latitude, longitude } });
    await settle();
    // The start has already caused a lookup of its own, so only the difference counts.
    const before = page.lookups().length;
    move(page);
    await settle();
    expect(page.lookups().length - before).toBe(expected);
    // One report from the start, plus one for each further lookup.
    expect(page.reported).toHaveLength(1 + expected);
  });

  test('the reported point follows the map: the old point is never kept after a real move', async () => {
    const page = openPage({ lastKnown: { latitude: 51.5, longitude: -0.12 } });
    await settle();
    // Only the sign changes. A comparison of magnitudes would find 0.12 both times and keep the
    // old point.
    page.map.drag({ latitude: 51.5, longitude: 0.12 });
    await settle();
    expect(points(page.reported)).toEqual([
      [51.5, -0.12],
      [51.5, 0.12],
    ]);
  });

  test('a failing geocoder: the point is still reported, with the empty address', async () => {
    // The error applies to the start as well, so both reports below carry a list with one empty
    // text, not an empty list.
    const page = openPage({ lastKnown: { latitude: 40, longitude: -89 }, places: new GeocoderError('none') });
    await settle();
    page.map.drag({ latitude: 40.5, longitude: -89 });
    await settle();
    expect(page.reported.map((l) => [l.latitude, l.formattedAddressLines])).toEqual([
      [40, ['']],
      [40.5, ['']],
    ]);
  });

  test('the callout shows the searching icon while moving and the address once idle', async () => {
    const page = openPage({ lastKnown: { latitude: 40, longitude: -89 } });
    await settle();
    // Taking hold of the map is enough to count as moving; its centre hasn't changed yet.
    page.map.grab();
    expect(page.state.moving).toBe(true);
    page.map.drag({ latitude: 40.5, longitude: -89 });
    await settle();
    expect([page.state.moving, page.state.address]).toEqual([false, '12 Main St, Springfield, 62701 IL']);
  });
});

describe('the address', () => {
  // A missing part and an empty one are treated alike: neither leaves a stray comma behind.
  test.each<[string, Placemark | undefined, string]>([
    ['every part', springfield, '12 Main St, Springfield, 62701 IL'],
    ['locality and postal code only', { locality: 'Springfield', postalCode: '62701' }, 'Springfield, 62701'],
    ['street and state', { street: 'Route 66', administrativeArea: 'IL' }, 'Route 66 IL'],
    ['empty parts are left out', { street: '', locality: 'Springfield', postalCode: '' }, 'Springfield'],
    ['a place with no parts', {}, ''],
    ['no place', undefined, ''],
  ])('%s', (_case, place, expected) => {
    expect(addressOf(place)).toBe(expected);
  });

  // The callout keeps the first two comma-separated parts, one per line. The space after the comma
  // survives at the start of the second line, and from the third part on the text is dropped.
  test.each([
    ['Springfield', 'Springfield'],
    ['Springfield, 62701', 'Springfield\n 62701'],
    ['12 Main St, Springfield, 62701 IL', '12 Main St\n Springfield'],
  ])('the callout of %j', (address, expected) => {
    expect(calloutText(address)).toBe(expected);
  });
});

describe('coordinates', () => {
  // The range includes -180 but not 180, so the date line has one value: 190 - 360 = -170, and 540
  // - 720 = -180.
  test.each([
    [190, -170],
    [-190, 170],
    [180, -180],
    [-180, -180],
    [540, -180],
    [12.5, 12.5],
  ])('longitude %d wraps to %d', (longitude, expected) => {
    expect(wrapLongitude(longitude)).toBe(expected);
  });

  // Latitude stops at the poles instead of wrapping round.
  test.each([
    [95, 90],
    [-91, -90],
    [45, 45],
  ])('latitude %d clamps to %d', (latitude, expected) => {
    expect(clampLatitude(latitude)).toBe(expected);
  });

  test('a position beyond the date line is reported wrapped', async () => {
    const page = openPage({ lastKnown: { latitude: 95, longitude: 190 } });
    await settle();
    expect(points(page.reported)).toEqual([[90, -170]]);
  });
});

describe('the my-location button', () => {
  test.each<[string, Setup, string[]]>([
    ['granted: the current position', { status: 'granted', current: { latitude: 48.85, longitude: 2.35 } }, []],
    [
      'granted by the dialog it asks: the map moves at once',
      { status: 'denied', answer: 'granted', current: { latitude: 48.85, longitude: 2.35 } },
      ['locationWhenInUse'],
    ],
    [
      'no current position: the last known one',
      { status: 'granted', lastKnown: { latitude: 48.85, longitude: 2.35 } },
      [],
    ],
  ])('%s', async (_case, setup, requested) => {
    // The last known position is withheld during the start, so nothing is reported then and the
    // one report below must come from the button.
    const page = openPage({ ...setup, lastKnown: undefined });
    await settle();
    if (setup.lastKnown) page.location.lastKnown = setup.lastKnown;
    await page.state.onMyLocation();
    await settle();
    // The map is sent to a box reaching 0.001° to each side of the point. The long decimal is what
    // floating-point subtraction gives for 48.85 - 0.001.
    expect(page.map.calls).toEqual([`bounds 48.849000000000004,2.349 48.851,2.351 +0`]);
    expect(page.permissions.requests).toEqual(requested);
    expect(page.state.moving).toBe(false);
    expect(points(page.reported)).toEqual([[48.85, 2.35]]);
  });

  test('denied: the owner is told, and no position is asked for', async () => {
    // A current position is available here, so its absence from the requests shows that the
    // refusal stopped the page, not a failing platform.
    const page = openPage({ status: 'denied', answer: 'permanentlyDenied', current: { latitude: 1, longitude: 1 } });
    await settle();
    await page.state.onMyLocation();
    expect([page.denied(), page.location.requests.includes('currentPosition'), page.map.calls]).toEqual([1, false, []]);
  });

  test('a second tap at the same place looks the address up again', async () => {
    const page = openPage({ current: { latitude: 48.85, longitude: 2.35 } });
    await page.state.onMyLocation();
    await settle();
    await page.state.onMyLocation();
    await settle();
    // The second tap doesn't move the centre, yet it reports again: the tolerance that ignores
    // small drags doesn't hold for the button.
    expect(page.reported).toHaveLength(2);
  });
});

test('nothing is reported once the page is gone', async () => {
  // Will hold the resolver of the pending lookup, so the test decides when the geocoder answers.
  let answer: (places: Placemark[]) => void = () => {};
  const page = openPage({ lastKnown: { latitude: 40, longitude: -89 } });
  // Replaced before any promise has run, so the start's own lookup is the one left hanging.
  page.location.places = () => new Promise((resolve) => (answer = resolve));
  await settle();
  page.state.dispose();
  // The answer arrives after `dispose`, and the owner must hear nothing of it.
  answer([springfield]);
  await settle();
  expect(page.reported).toEqual([]);
});
