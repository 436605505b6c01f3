/*
 * Drives the naming page's callbacks, closing, button label and early network list without
 * rendering, using a store with the app's reducer and jest mocks for the services. The products
 * sit on one fake cloud shared by the file and differ in whether they report a Wi-Fi setup state
 * and whether they are visible, since this decides the path taken. A helper prepares store, mocks
 * and callbacks for one flow; the router's calls and the recorded analytics then show which way it
 * went. The callbacks do not wait for background work, so tests let pending promises settle before
 * reading its results.
 */
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { build, deviceRecord, placeRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { appReducer } from '@src/app/appReducer';
import {
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetRoomAction,
  MetadeviceOnboardingSetSSIDAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { createTypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { closeDeviceName, deviceNameCallbacks, requestWifiListEarly, type DeviceNameHost } from './DeviceNameContainer';
import type { DeviceNameServices } from './deviceNameServices';
import { MetadeviceNameViewModel } from './MetadeviceNameViewModel';

const l10n = AppLocalizations.instance();
const fake = withFakeCloud({ per: 'file' });
/**
 * Reports no wifi-setup-state, so going on from the naming page treats it as a product without
 * Wi-Fi.
 */
const lamp = build(fake.cloud, deviceRecord('l1', { friendlyName: 'Dimmable Bulb' }));
/**
 * Has a setup state but no 'visible' value, so its Wi-Fi step goes through the visibility page
 * even with location on.
 */
const wifiPlug = build(
  fake.cloud,
  deviceRecord('p1', {
    friendlyName: 'Wi-Fi Plug',
    state: { values: [stateValue('wifi-setup-state', 'any', 'not-connected')] },
  }),
);
/**
 * The same setup state plus visible: true, so with location on the step follows at once.
 */
const visibleWifiPlug = build(
  fake.cloud,
  deviceRecord('p2', {
    friendlyName: 'Wi-Fi Plug',
    state: {
      values: [stateValue('wifi-setup-state', 'any', 'not-connected'), stateValue('visible', 'any', true)],
    },
  }),
);
const kitchen = build(fake.cloud, placeRecord('r1', 'room', [], { friendlyName: 'Kitchen' }));
const hall = build(fake.cloud, placeRecord('r2', 'room', [], { friendlyName: 'Hall' }));
/**
 * Handed through to the mocked room picker, which does not read it, so an empty object will do.
 */
const context = {} as ViewContext;
const home = build(fake.cloud, placeRecord('h1', 'home', [], { friendlyName: 'Home' }));
fake.cloud.register(home);
// With the home as parent the lamp logs InRoom 'true' although it sits in no room; the plugs get
// no parent here.
lamp.addParent(home.metadeviceId);

let analytics: RecordingAnalytics;
beforeEach(() => {
  // A new recorder for each test, so events of an earlier flow cannot satisfy a later expectation.
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => setAnalyticsServiceForTesting(undefined));

interface Options {
  /**
   * Counts as on when left out.
   */
  readonly locationOn?: boolean;
  /**
   * Becomes the class's afterNamingAction; left out, going on with a product without Wi-Fi pops
   * the page.
   */
  readonly afterNaming?: () => Promise<void>;
  /**
   * The text that the class's exitSetupWarning returns; left out, the class has no such function.
   */
  readonly exitWarning?: string;
}

/**
 * Sets up one naming flow. `picked` is the room picker's answer, where undefined means it was
 * closed and the product itself means "None"; `rename` replaces a mock that otherwise succeeds.
 */
async function naming(product: Metadevice, picked?: Metadevice, rename?: () => Promise<void>, options: Options = {}) {
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  await store.dispatch(MetadeviceOnboardingSetMetadeviceAction(product));
  // Hall is in the slice from the start, so a test can tell a room that was kept (Hall) from one
  // cleared (undefined) or replaced (Kitchen).
  await store.dispatch(MetadeviceOnboardingSetRoomAction(hall));
  const router = { pushNamed: jest.fn(async () => undefined), pop: jest.fn() };
  const services: DeviceNameServices = {
    pickRoom: jest.fn(async () => picked),
    roomOf: () => hall,
    setLastRoom: jest.fn(),
    clearLastRoom: jest.fn(),
    rename: jest.fn(rename ?? (async () => undefined)),
    // The same object at each call, so pushes and pops from different steps add up on one pair of
    // mocks.
    router: () => router,
    properties: () =>
      ({
        afterNamingAction: options.afterNaming,
        exitSetupWarning: options.exitWarning === undefined ? undefined : () => options.exitWarning,
      }) as unknown as DeviceProperties,
    requestWifiList: jest.fn(async () => undefined),
    openVisibilityPage: jest.fn((_n, _m, onReady: () => void) => {
      // The callback is stored and not run, so the test decides when the product counts as seen.
      // Its key joins the routes, which makes hasRoute answer as if the page were open.
      visibility.push(onReady);
      routes.add('visibility');
      return 'visibility';
    }),
    openConnectPage: jest.fn(),
    confirmExit: jest.fn(async () => undefined),
    requestNotificationPermissions: jest.fn(),
  };
  // The mock above closes over these two sets of records; they are filled in before naming
  // returns, and so before a callback can reach them.
  const visibility: (() => void)[] = [];
  const routes = new Set<string>();
  const navigator = {
    // Works on the same set that openVisibilityPage fills, so deleting a key by hand imitates the
    // user going back.
    hasRoute: (key: string) => routes.has(key),
    removeRoute: jest.fn((key: string) => void routes.delete(key)),
  } as unknown as OrvexNavigator;
  const pop = jest.fn();
  const page = { navigator, route: { pop } } as unknown as ViewContext;
  const host: DeviceNameHost = {
    services,
    dispatch: store.dispatch,
    getState: store.getState,
    l10n,
    // One context object for the whole flow, so a test can check that the step after naming was
    // given this very page.
    viewContext: () => page,
    locationServiceEnabled: async () => options.locationOn ?? true,
  };
  const callbacks = deviceNameCallbacks(host);
  const events = () => analytics.events.map((e) => e.name);
  // Five microtask turns are enough for the location answer and the step behind it, and for a
  // rejected rename to reach its handler. No timer is involved, so it also works under fake
  // timers.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { store, router, services, callbacks, events, host, page, pop, visibility, routes, navigator, settled };
}

describe('the room choice', () => {
  test('closed: the product’s room comes back and the slice keeps its room', async () => {
    const { store, services, callbacks, events } = await naming(lamp, undefined);
    expect(await callbacks.onSelectRoom(context)).toBe(hall);
    expect(store.getState().deviceOnboardingState.room).toBe(hall);
    expect([services.setLastRoom, services.clearLastRoom].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([
      0, 0,
    ]);
    expect(events()).toEqual(['DeviceAddSelectRoomStart', 'DeviceAddSelectRoomCancel']);
  });

  test('"None" (the product itself): the room and the remembered room are cleared', async () => {
    // The lamp is both product and answer; the equal ids are what select the clearing branch.
    const { store, services, callbacks } = await naming(lamp, lamp);
    expect(await callbacks.onSelectRoom(context)).toBe(lamp);
    expect(store.getState().deviceOnboardingState.room).toBeUndefined();
    expect(services.clearLastRoom).toHaveBeenCalled();
  });

  test('a room: set in the slice and remembered for the next product', async () => {
    const { store, services, callbacks, events } = await naming(lamp, kitchen);
    expect(await callbacks.onSelectRoom(context)).toBe(kitchen);
    expect(store.getState().deviceOnboardingState.room).toBe(kitchen);
    expect(services.setLastRoom).toHaveBeenCalledWith(kitchen.metadeviceId);
    expect(events()).toEqual(['DeviceAddSelectRoomStart', 'DeviceAddSelectRoomSelect']);
  });
});

describe('on', () => {
  test('an empty name keeps the product’s name; without Wi-Fi the page is left', async () => {
    // The lamp has no setup state and its class gives no step after naming, which leaves popping
    // the page as the way on.
    const { router, services, callbacks } = await naming(lamp);
    callbacks.onNext('');
    expect(services.rename).not.toHaveBeenCalled();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  test('a name is saved in the background, a failure only logged; a Wi-Fi product goes to "/wifi-setup"', async () => {
    const { router, services, callbacks, settled } = await naming(visibleWifiPlug, undefined, async () => {
      throw new Error('cloud down');
    });
    callbacks.onNext('Porch Plug');
    expect(services.rename).toHaveBeenCalledWith(visibleWifiPlug, 'Porch Plug');
    // Two things are still pending when onNext returns: the rejected rename and the location
    // answer that the Wi-Fi step waits for.
    await settled();
    expect(router.pushNamed.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['/wifi-setup']);
    expect(analytics.events).toContainEqual({
      name: 'AppSystemError',
      parameters: { error: 'updateDeviceNameError', description: 'Error: cloud down' },
    });
  });

  test('another network: the name is saved as typed and "/wifi-setup" opens', async () => {
    const { router, services, callbacks, settled } = await naming(visibleWifiPlug);
    // The two spaces must reach rename untrimmed.
    callbacks.onChangeNetwork('  ');
    expect(services.rename).toHaveBeenCalledWith(visibleWifiPlug, '  ');
    await settled();
    expect(router.pushNamed.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['/wifi-setup']);
  });

  test('before "/wifi-setup" the Wi-Fi setup slice takes the product, its network and password, back to the main page', async () => {
    const { store, router, callbacks, settled } = await naming(visibleWifiPlug);
    // A network without a password does not count as known, so the flow opens "/wifi-setup" and
    // not the connect page.
    await store.dispatch(MetadeviceOnboardingSetSSIDAction('Home Net', undefined));
    callbacks.onNext('');
    // Read before settling on purpose: the product is dispatched ahead of the first await, so the
    // slice is already filled when onNext returns.
    const slice = store.getState().wifiSetupState;
    expect([slice.wifiDevice?.metadeviceId, slice.wifiSelectedSsid, slice.parentRoute]).toEqual([
      visibleWifiPlug.metadeviceId,
      'Home Net',
      '/main-page',
    ]);
    await settled();
    // The second argument is a WifiSetupArguments object; toEqual compares its fields and ignores
    // its class.
    expect((router.pushNamed.mock.calls[0] as unknown[])[1]).toEqual({ isOnboarding: true });
  });
});

// An undefined label leaves the text to the page. An empty password still gives CONNECT while an
// empty network name does not, matching onNext, which tests the name against '' but the password
// against undefined.
test.each<[string, Metadevice, string | undefined, string | undefined, string | undefined]>([
  ['a Wi-Fi product with a network and a password: CONNECT', wifiPlug, 'Home Net', 'pw', 'CONNECT'],
  ['a Wi-Fi product with a network and an empty password: CONNECT', wifiPlug, 'Home Net', '', 'CONNECT'],
  ['a Wi-Fi product without a network: the page’s own', wifiPlug, '', 'pw', undefined],
  ['a product without Wi-Fi: the page’s own', lamp, 'Home Net', 'pw', undefined],
])('the button label of %s', async (_, product, ssid, password, label) => {
  const { store, callbacks } = await naming(product);
  await store.dispatch(MetadeviceOnboardingSetSSIDAction(ssid, password));
  const model = MetadeviceNameViewModel.fromState(store.getState().deviceOnboardingState, callbacks, l10n)!;
  expect(model.buttonLabel).toBe(label);
  // Follows the product and not the network: the plug without a network still has Wi-Fi.
  expect(model.hasWifi).toBe(product === wifiPlug);
});

describe('going on after naming', () => {
  test.each<[string, Metadevice, string, boolean, Record<string, string>]>([
    [
      'a lamp in its home, unnamed: the page is left',
      lamp,
      '',
      false,
      { NewName: 'false', InRoom: 'true', NeedsWifiSetup: 'false' },
    ],
    [
      'a lamp with a class step after naming: the step runs',
      lamp,
      'Desk',
      true,
      { NewName: 'true', InRoom: 'true', NeedsWifiSetup: 'false' },
    ],
    [
      'a Wi-Fi plug outside any room',
      visibleWifiPlug,
      'Porch',
      false,
      { NewName: 'true', InRoom: 'false', NeedsWifiSetup: 'true' },
    ],
  ])('%s', async (_, product, name, withStep, parameters) => {
    const afterNaming = jest.fn(async () => undefined);
    const { router, callbacks, page } = await naming(product, undefined, undefined, {
      afterNaming: withStep ? afterNaming : undefined,
    });
    callbacks.onNext(name);
    expect(analytics.events).toContainEqual({ name: 'DeviceAddNameNext', parameters });
    // For the plug the check ends with the analytics event, since its Wi-Fi step is still waiting
    // for the location answer at this point.
    if (product === lamp) {
      // With a class step onNext must not pop: the step receives the page's context and takes over
      // from there.
      expect(router.pop).toHaveBeenCalledTimes(withStep ? 0 : 1);
      expect(afterNaming.mock.calls).toEqual(withStep ? [[page]] : []);
    }
  });

  test('a known network and password: the connect step with the saved network', async () => {
    const { store, services, callbacks, router, settled } = await naming(visibleWifiPlug);
    await store.dispatch(MetadeviceOnboardingSetSSIDAction('Home Net', 'secret'));
    callbacks.onNext('');
    await settled();
    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(analytics.events).toContainEqual({ name: 'WifiConnectStart', parameters: { withSavedConfig: 'true' } });
    const args = (services.openConnectPage as jest.Mock).mock.calls[0][1];
    // The network and password come from the onboarding slice, while the three flags are constants
    // that the connect step passes.
    expect({ ...args }).toEqual({
      ssid: 'Home Net',
      password: 'secret',
      savePassword: false,
      usedSavedNetwork: true,
      isOnboarding: true,
    });
    expect(store.getState().wifiSetupState.wifiSelectedSsid).toBe('Home Net');
  });

  test.each<[string, Metadevice, boolean, boolean]>([
    ['visible, location on: at once', visibleWifiPlug, true, false],
    ['visible, location off: via the visibility page', visibleWifiPlug, false, true],
    ['not visible: via the visibility page', wifiPlug, true, true],
  ])('%s', async (_, product, locationOn, waits) => {
    // The fixed start makes the wait exact: the visibility page opens at 1,000,000 ms, its
    // callback runs at 1,007,500 ms, and 7,500 is logged.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const { router, callbacks, visibility, settled, navigator } = await naming(product, undefined, undefined, {
        locationOn,
      });
      callbacks.onNext('');
      await settled();
      expect(visibility).toHaveLength(waits ? 1 : 0);
      expect(router.pushNamed).toHaveBeenCalledTimes(waits ? 0 : 1);
      // The direct case opened no visibility page, so there is no wait to finish.
      if (!waits) return;
      jest.advanceTimersByTime(7_500);
      // Stands for the product being seen while the page is still open: the page is removed first,
      // then the step pushes its route.
      visibility[0]();
      expect(navigator.removeRoute).toHaveBeenCalledWith('visibility');
      expect(router.pushNamed).toHaveBeenCalledTimes(1);
      const wait = analytics.events.find((e) => e.name === 'WifiDeviceWait');
      expect(wait?.parameters?.milliSeconds).toBe(7_500);
    } finally {
      jest.useRealTimers();
    }
  });

  test('after going back from the visibility page its late callback starts nothing', async () => {
    const { router, callbacks, visibility, routes, settled, events, navigator } = await naming(wifiPlug);
    callbacks.onNext('');
    await settled();
    // Stands for the user going back. The callback then finds no route under its key and returns
    // before it logs, removes or pushes something.
    routes.delete('visibility');
    visibility[0]();
    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(navigator.removeRoute).not.toHaveBeenCalled();
    expect(events()).not.toContain('WifiDeviceWait');
  });
});

describe('closing the page', () => {
  test.each<[string, Metadevice, string | undefined]>([
    [
      'a product reporting its network',
      build(
        fake.cloud,
        deviceRecord('p3', {
          state: {
            values: [stateValue('wifi-setup-state', 'any', 'connected'), stateValue('wifi-ssid', 'any', 'Home Net')],
          },
        }),
      ),
      'Home Net',
    ],
    ['a product without a network, with the class warning', wifiPlug, undefined],
  ])('%s', async (_, product, ssid) => {
    const { store, services, host, page, pop, events } = await naming(product, undefined, undefined, {
      exitWarning: 'Unplug it first.',
    });
    // Puts a network and a password in the slice, so the test can show that the password is
    // dropped and that the slice's network is not the one reported.
    await store.dispatch(MetadeviceOnboardingSetSSIDAction('Home Net', 'secret'));
    await closeDeviceName(host, page);
    // Already gone although exit has not run: the password is cleared before the question is put,
    // not on confirmation.
    expect(store.getState().deviceOnboardingState.password).toBeUndefined();
    const [, exit, options] = (services.confirmExit as jest.Mock).mock.calls[0];
    // The ssid comes from the product's own report. In the second case it is undefined even though
    // the slice holds 'Home Net'.
    expect(options).toEqual({ customWarning: 'Unplug it first.', ssid });
    expect(pop).not.toHaveBeenCalled();
    // The mocked confirmation resolves without calling its exit callback; running it by hand
    // separates asking from leaving.
    exit();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(events()).toContain('DeviceAddNameExit');
  });
});

test.each<[string, unknown, number | undefined, boolean]>([
  ['a fresh wall-powered report: at once', 'wall-powered', 990_000, false],
  ['a wall-powered report a minute old: via the visibility page', 'wall-powered', 940_000, true],
  ['on battery: via the visibility page', 'battery-powered', 999_000, true],
  ['an undated report: via the visibility page', 'wall-powered', undefined, true],
])('a visible Wi-Fi security system, %s', async (_, power, at, waits) => {
  // With now at 1,000,000 ms, the report at 990,000 is 10 seconds old and still counts, while the
  // one at 940,000 is exactly 60 seconds old and does not.
  jest.useFakeTimers({ now: 1_000_000 });
  try {
    // The kit is visible and location is on, so the power report alone decides between going
    // straight on and the visibility page.
    const kit = build(
      fake.cloud,
      deviceRecord('s1', {
        description: { device: { deviceClass: 'security-system', defaultName: 'Kit', profileId: 'p' }, functions: [] },
        state: {
          values: [
            stateValue('wifi-setup-state', 'any', 'not-connected'),
            stateValue('visible', 'any', true),
            stateValue('battery-powered', 'any', power, at),
          ],
        },
      }),
    );
    const { router, callbacks, visibility, settled } = await naming(kit);
    callbacks.onNext('');
    await settled();
    expect([visibility.length, router.pushNamed.mock.calls.length]).toEqual(waits ? [1, 0] : [0, 1]);
  } finally {
    jest.useRealTimers();
  }
});

test('a product without Wi-Fi whose class has a step after naming reads "NEXT"', async () => {
  const { store, callbacks } = await naming(lamp);
  const slice = store.getState().deviceOnboardingState;
  // The fourth argument tells whether the class has a step after naming; without one the label
  // falls back to the page's own.
  expect(MetadeviceNameViewModel.fromState(slice, callbacks, l10n, () => true)!.buttonLabel).toBe('NEXT');
  expect(MetadeviceNameViewModel.fromState(slice, callbacks, l10n, () => false)!.buttonLabel).toBeUndefined();
});

// `done` is the returned value, where true stops further tries, and `asked` is whether a request
// went out. The known network gives true without a request; the invisible plug gives false, so a
// later render can try again.
test.each<[string, Metadevice, string | undefined, boolean, boolean]>([
  ['a product without Wi-Fi: not needed yet', lamp, undefined, false, false],
  ['a known network: no list needed', wifiPlug, 'Home Net', true, false],
  ['not visible yet: tried again later', wifiPlug, undefined, false, false],
  ['visible: asked for', visibleWifiPlug, undefined, true, true],
])('the early network list, %s', async (_, product, ssid, done, asked) => {
  const { store, host, services, callbacks } = await naming(product);
  await store.dispatch(MetadeviceOnboardingSetSSIDAction(ssid, undefined));
  const model = MetadeviceNameViewModel.fromState(store.getState().deviceOnboardingState, callbacks, l10n)!;
  expect(requestWifiListEarly(host, store, model)).toBe(done);
  expect((services.requestWifiList as jest.Mock).mock.calls.length).toBe(asked ? 1 : 0);
});
