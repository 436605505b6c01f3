/*
 * Runs the discovered-products page over the app's real reducer and a real navigator, with the
 * cloud, the scan services and the router replaced by fakes. One helper queues a light and a
 * keypad, stacks the pages and returns handles on the store, the recorded actions and the
 * navigator. The tests then press buttons, advance the clock and check the store flag, the current
 * route, the actions or the service calls. The page acts only after its first frame, so nearly
 * every test waits 16 ms before going on.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { Timer } from '@sdk/async/Timer';
import { build, deviceRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticDescriptionData, SemanticDeviceInfoData } from '@sdk/models/semanticDescriptionData';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { WildDeviceQueuedAction } from '@src/components/device_onboarding_neue/setupModeDeviceActions';
import { WildDeviceItemModel, WildKeypadItemModel } from '@src/components/device_onboarding_neue/WildDeviceItemModel';
import { QuellanRequestSetupModeAction } from '@src/components/quellan_redux/quellanActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeState } from '@src/components/orvex_home/HomeState';
import { ADDED_ANNOUNCE_MS } from '@src/containers/ScanCode/associateProductCode';
import type { ScanCodeServices } from '@src/containers/ScanCode/scanCodeServices';
import { createTypedStore, type TypedMiddleware } from '@src/store';
import { AppState } from '@src/store/AppState';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import { WildDeviceContainer } from './WildDeviceContainer';
import { WildDeviceServicesContext } from './wildDeviceServices';

beforeAll(plugInRetailerLook);
let analytics: RecordingAnalytics;
/**
 * One cloud serves the whole file, so the home, room and bulb registered below are shared by all
 * tests and should not be changed by any of them.
 */
const fake = withFakeCloud({ clock: true, per: 'file' });
// A new recorder for each test keeps the events of one test out of the checks of the next.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
});

const home = build(fake.cloud, placeRecord('h1', 'home'));
const room = build(fake.cloud, placeRecord('r1', 'room'));
const bulb = build(fake.cloud, deviceRecord('b1', { friendlyName: 'Dimmable Bulb' }));
fake.cloud.register(home, room, bulb);
// The start of the scan page, which returned to the devices tab.
const start = MetadeviceOnboardingStartAction(home, room, '/devices');

/**
 * The item models require a timer. This one is cancelled at once, so no expiry can fire while the
 * tests move the clock, and both items can share it.
 */
const timer = Timer.once(0, () => {});
timer.cancel();
const description = (deviceClass: string, defaultName: string) =>
  new SemanticDescriptionData(
    new SemanticDeviceInfoData({ deviceClass, defaultName }),
    undefined,
    undefined,
    undefined,
    undefined,
  );
/**
 * The device id and the association id differ on purpose in these checks: 'dev-bulb' appears in
 * test ids and the identify action, 'as-bulb' in the association call, so swapping them would fail
 * a test.
 */
const light = new WildDeviceItemModel('dev-bulb', 'as-bulb', description('light', 'Smart Bulb'), timer, false);
const keypad = new WildKeypadItemModel(
  'dev-keypad',
  'as-keypad',
  description('security-system-keypad', 'Keypad'),
  timer,
  false,
);

/**
 * Advancing inside act lets timers, the promises they settle and the resulting React updates
 * finish before the next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** The main page, a page above it and the list page on top, over a real store that records its actions. */
async function openList() {
  const dispatched: { type: string }[] = [];
  // Each action is recorded before it is passed on, so the list keeps dispatch order even when a
  // reducer or later middleware throws.
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    dispatched.push(action as { type: string });
    return next(action);
  };
  const actions = () => dispatched.map((a) => a.type);
  // This router only records calls and is separate from the navigator below. A replacement asked
  // of it therefore never shows up in navigator.currentRoute().
  const router = { pushNamed: jest.fn(async () => undefined), pushReplacementNamed: jest.fn(async () => undefined) };
  const services: ScanCodeServices = {
    associate: jest.fn(async () => bulb),
    metadeviceFor: (m) => fake.cloud.metadeviceById(m.metadeviceId),
    locator: () => undefined,
    localTimeZone: () => 'Europe/Paris',
    productFilter: () => ({ getHomeProductFilter: () => [], setHomeProductFilter: async () => undefined }),
    savedWifiSsid: () => '',
    savedWifiPassword: async () => undefined,
    afterAssociationAction: () => undefined,
    phoneInfo: () => undefined,
    router: () => router,
    shortLinkHost: () => 'crvl.example',
  };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(
    appReducer,
    new AppState(settings, { homeState: HomeState.initial.copyWith({ home }) }),
    [recorder],
  );
  // Both products are queued before the page mounts, so the list has its items from the first
  // render.
  store.dispatch(WildDeviceQueuedAction(light));
  store.dispatch(WildDeviceQueuedAction(keypad));
  // Emptied in place because the recorder and the actions helper hold this same array. The
  // queueing above drops out, and the tests can expect exactly one WildDeviceBeginAction.
  dispatched.length = 0;
  const around = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store as unknown as Store}>{children}</Provider>
  );
  const view = await renderWithFoundation(<Text>first page</Text>, { around });
  const navigator = view.context().navigator;
  const push = (name: string, element: React.ReactElement, args?: unknown) =>
    navigator.pushRoute({ settings: { name, arguments: args }, kind: { type: 'standard' }, element }).key;
  // Kept outside the act callback so that a test can remove the list page by its key.
  let key = '';
  await act(async () => {
    push('/main-page', <Text>main page</Text>);
    push('/devices/setup-mode-guide', <Text>guide</Text>);
    key = push(
      '/devices/wild-device',
      <WildDeviceServicesContext.Provider value={services}>
        <WildDeviceContainer action={start} />
      </WildDeviceServicesContext.Provider>,
      start,
    );
  });
  // Reads the store on each call; a plain value would stay at what it was when the list opened.
  const enabled = () => store.getState().setupModeDeviceState.wildDeviceEnabled;
  return { store, actions, dispatched, services, router, navigator, key, enabled };
}

describe('the discovered-products flag', () => {
  test('set after the first frame, not before; Done keeps it and pops down to the main page', async () => {
    const { enabled, actions, navigator } = await openList();
    // The clock has not moved since the page was pushed, so the first frame has not run yet.
    expect(enabled()).toBe(false);
    await wait(16);
    expect(enabled()).toBe(true);
    expect(actions()).toEqual(['WildDeviceBeginAction']);
    expect(screen.getByText('Products Found')).toBeOnTheScreen();
    await act(async () => fireEventAsync.press(screen.getByText('Done')));
    // Gives the pops time to settle. Done passes over the setup-mode guide as well, and the
    // unchanged action list below shows that it dispatches nothing of its own.
    await wait(500);
    expect(navigator.currentRoute()?.name).toBe('/main-page');
    expect(enabled()).toBe(true);
    expect(actions()).toEqual(['WildDeviceBeginAction']);
  });

  test('back clears it and closes only the list', async () => {
    const { enabled, navigator } = await openList();
    await wait(16);
    await act(async () => fireEventAsync.press(screen.getByTestId('titlebar-back')));
    await wait(500);
    expect(enabled()).toBe(false);
    // One page lower than the list, where Done goes on to '/main-page'.
    expect(navigator.currentRoute()?.name).toBe('/devices/setup-mode-guide');
  });

  test('a list left before its first frame never sets it', async () => {
    const { enabled, navigator, key, actions } = await openList();
    // Removed before any time passes. The 500 ms that follow are far longer than a frame, so a
    // callback left scheduled would have fired and set the flag.
    await act(async () => navigator.removeRoute(key));
    await wait(500);
    expect(enabled()).toBe(false);
    expect(actions()).not.toContain('WildDeviceBeginAction');
  });
});

test("the list leaves out keypads; identify asks the hub for the product's setup-mode action", async () => {
  const { dispatched } = await openList();
  await wait(16);
  expect(screen.getByTestId('wild-device-dev-bulb')).toBeOnTheScreen();
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('wild-device-dev-keypad')).toBeNull();
  await act(async () => fireEventAsync.press(screen.getByTestId('wild-device-icon-dev-bulb')));
  // Compares by value and tolerates other recorded actions, such as the one from the first frame.
  expect(dispatched).toContainEqual(QuellanRequestSetupModeAction('dev-bulb'));
});

test('Add associates the association id as method "wild"; the naming page then returns to the main page', async () => {
  const { services, router } = await openList();
  await wait(16);
  await act(async () => fireEventAsync.press(screen.getByText('Add')));
  // Lets the association promise settle. The naming page follows only after the announcement time,
  // which is waited for separately below.
  await wait(100);
  expect(services.associate).toHaveBeenCalledWith('as-bulb', undefined, home.metadeviceId, 'Europe/Paris');
  await wait(ADDED_ANNOUNCE_MS);
  expect(router.pushReplacementNamed).toHaveBeenCalledTimes(1);
  // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
  // through unknown gives the two arguments their types.
  const [route, next] = router.pushReplacementNamed.mock.calls[0] as unknown as [
    string,
    MetadeviceOnboardingStartAction,
  ];
  expect(route).toBe('/devices/name');
  // The page was started with '/devices' as its return route; home and room are carried over and
  // only the route becomes '/main-page'.
  expect(next).toEqual(MetadeviceOnboardingStartAction(home, room, '/main-page'));
  expect(analytics.events.map((e) => [e.name, e.parameters])).toContainEqual(['DeviceAddSuccess', { method: 'wild' }]);
});
