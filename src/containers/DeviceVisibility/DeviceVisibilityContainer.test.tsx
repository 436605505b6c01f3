/*
 * Drives the page that waits for a new Wi-Fi device to come into sight, from its opening to its
 * callback. `setUp` pushes the page over a plain main page with services the tests can steer. The
 * tests then dispatch sightings and Bluetooth changes to the fixture's store, move a fake clock,
 * and read the outcome from the screen, the recorded analytics events and the `onReady` mock. Two
 * spans are measured: 30 s until the troubleshooting shows, and 2.4 s from ready to the callback.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { memoryPlatform } from '@platform/memory';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { installAppPlatform } from '@src/common/appPlatform';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { QuellanBluetoothStateChangedAction } from '@src/components/quellan_redux/quellanActions';
import { UpdateWifiDeviceAction } from '@src/components/wifi_setup_neue/wifiSetupActions';
import { wifiStoreFixture } from '@src/containers/WifiSetup/testing';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { WaterLeakSensorProperties } from '@src/devices/water_leak_sensor/WaterLeakSensorProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ReduxRouterContext } from '@src/store/router/ReduxPop';
import { systemBackButton } from '@src/store/router/testing';
import { resetWifiSetupContext, setAnalyticsServiceForTesting } from '@src/util/analytics';
import { DeviceVisibilityServicesContext, type DeviceVisibilityServices } from './deviceVisibilityServices';
import { openDeviceVisibilityPage } from './openDeviceVisibilityPage';

const l10n = AppLocalizations.instance();
const fake = withFakeCloud({ per: 'file' });

/** A Wi-Fi product of the class given, in sight of the hub or not, with the extra readings given. */
function product(visible: boolean, deviceClass = 'plug', extra: Record<string, unknown>[] = []): MetadeviceInternal {
  // The id "v1" is the same on each call, so a later `product(true)` is a new sighting of the
  // device the page already waits for, not a second device.
  const values = [
    stateValue('available', undefined, true),
    stateValue('wifi-setup-state', undefined, 'not-connected'),
    stateValue('visible', undefined, visible),
    ...extra,
  ];
  return build(
    fake.cloud,
    deviceRecord('v1', {
      friendlyName: 'New Product',
      description: { device: { deviceClass, defaultName: 'Product', profileId: 'p-v1' }, functions: [] },
      state: { values },
    }),
  );
}

/**
 * Two readings of the same function, passed as `extra`: a security system counts as ready with the
 * wall reading, not with the battery one.
 */
const onBattery = [stateValue('battery-powered', undefined, 'battery-powered', 1)];
const onWall = [stateValue('battery-powered', undefined, 'wall-powered', 2)];

beforeAll(plugInRetailerLook);
let analytics: RecordingAnalytics;
beforeEach(async () => {
  installAppPlatform(await memoryPlatform());
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
  // Comes last, after the awaited platform is in place. The clock starts at a fixed time, and
  // `queueMicrotask` stays real, so work queued through it runs without the clock being moved.
  jest.useFakeTimers({ now: 5_000_000, doNotFake: ['queueMicrotask'] });
});
// Restores the real clock and clears the module-wide services, so the next test starts without
// leftover timers, mocks or events.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAnalyticsServiceForTesting(undefined);
  resetWifiSetupContext();
  installAppPlatform(undefined);
});

/**
 * Moves the fake clock inside `act`, so state changes caused by timers are rendered before the
 * next check. With 0 ms it still lets pending promises and timers that are already due run.
 */
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * What a test may change about the surroundings. Left out, they are Bluetooth on, a plug not yet
 * in sight, the location service on, a phone that isn't troubled and no class properties.
 */
interface Options {
  readonly bluetooth?: string;
  readonly metadevice?: MetadeviceInternal;
  readonly locationOn?: boolean;
  readonly phoneModel?: string;
  readonly properties?: DeviceProperties;
}

/** The page pushed over a main page, as the naming page opens it, with recording services. */
async function setUp(options: Options = {}) {
  const metadevice = options.metadevice ?? product(false);
  const fixture = await wifiStoreFixture({ bluetooth: options.bluetooth, metadevice });
  const lifecycle = new MemoryLifecycle();
  // An object, not a plain boolean, so a test can switch the service on after the page has opened;
  // the function below reads it anew at each call.
  const location = { on: options.locationOn ?? true };
  const services: DeviceVisibilityServices = {
    locationServiceEnabled: async () => location.on,
    lifecycle: () => lifecycle,
    phoneModel: async () => options.phoneModel ?? 'Pixel 8',
    // Compared with the start of the phone's model, ignoring case: "sm-s901u1" matches "SM-S901",
    // while "SCG1" lacks the last character of "SCG11" and doesn't match.
    troubledPhoneModels: () => ['SM-S901', 'SCG11'],
    openAppSettings: jest.fn(async () => undefined),
    properties: () => options.properties,
    // Follows the fake clock, so the waited time the page logs agrees with the calls of `wait`.
    now: () => Date.now(),
  };
  const backButton = systemBackButton();
  // `navigator` is declared further down. This works because `pop` runs after the rendering below
  // has set it; a call before that would throw.
  const router = { pop: () => navigator.pop() };
  const Scope = ({ children }: { children?: ReactNode }) => (
    <fixture.Scope>
      <ReduxRouterContext.Provider value={router}>
        <DeviceVisibilityServicesContext.Provider value={services}>{children}</DeviceVisibilityServicesContext.Provider>
      </ReduxRouterContext.Provider>
    </fixture.Scope>
  );
  // The page needs something beneath it, so that going back has a page to return to.
  const view = await renderWithFoundation(<Text>main page</Text>, { around: Scope });
  const navigator = view.context().navigator;
  const onReady = jest.fn();
  await act(async () => void openDeviceVisibilityPage(navigator, metadevice, onReady));
  // Lets the opening finish. These 400 ms count as time waited: a test that then waits 4,600 ms
  // sees 5,000 ms logged.
  await wait(400);
  // A sighting reaches the page through the store, as an action with the device's Wi-Fi part;
  // building a visible product alone changes nothing on the page. The product must have a
  // `wifiDevice`.
  const seen = (device: MetadeviceInternal) =>
    act(async () => void fixture.store.dispatch(UpdateWifiDeviceAction(device.wifiDevice!)));
  const bluetooth = (value: string) =>
    act(async () => void fixture.store.dispatch(QuellanBluetoothStateChangedAction(new QuellanBluetoothState(value))));
  const events = () => analytics.events.map((e) => e.name);
  return {
    fixture,
    services,
    lifecycle,
    location,
    onReady,
    seen,
    bluetooth,
    events,
    haptics: view.haptics,
    backButton,
  };
}

/**
 * `getByTestId` throws when the element isn't on the screen, so reading the title also proves that
 * it is shown.
 */
const title = () => screen.getByTestId('visibility-title').props.children as string;
const description = () => screen.getByTestId('visibility-description').props.children as string;

describe('the view by Bluetooth, troubles and class', () => {
  // Columns: name, options, test id of the expected view, heading and description. A row without a
  // heading skips the check of both texts; the wall power view has its own title, checked at the
  // end.
  test.each<[string, Options, string, string | undefined, string | undefined]>([
    [
      'not permitted',
      { bluetooth: 'unauthorized' },
      'visibility-bluetooth',
      l10n.bluetoothPermissionRequired,
      l10n.bluetoothPermissionRequiredDescription,
    ],
    ['off', { bluetooth: 'off' }, 'visibility-bluetooth', l10n.noBluetoothDetected, l10n.turnOnBluetooth],
    [
      'in a state the page doesn’t know',
      { bluetooth: 'resetting' },
      'visibility-bluetooth',
      l10n.noBluetoothDetected,
      l10n.turnOnBluetooth,
    ],
    ['on, a plug', {}, 'visibility-waiting', l10n.waitingForDevice, l10n.bluetoothOnAndCloseBy],
    [
      'on, a class with its own hint',
      { properties: new WaterLeakSensorProperties({} as never) },
      'visibility-waiting',
      l10n.waitingForDevice,
      l10n.waterLeakSensorVisibilityOnboarding,
    ],
    [
      'on, a security system',
      { metadevice: product(false, 'security-system', onBattery) },
      'visibility-wall-power',
      undefined,
      undefined,
    ],
  ])('Bluetooth %s', async (_, options, view, heading, text) => {
    const t = await setUp(options);
    expect(screen.getByTestId(view)).toBeTruthy();
    if (heading !== undefined) expect([title(), description()]).toEqual([heading, text]);
    // The button to the app settings belongs to the missing permission alone; a Bluetooth that is
    // off or in an unknown state must not offer it.
    expect(screen.queryByTestId('visibility-settings') !== null).toBe(options.bluetooth === 'unauthorized');
    if (options.bluetooth === 'unauthorized') {
      await fireEventAsync.press(screen.getByTestId('visibility-settings'));
      expect(t.services.openAppSettings).toHaveBeenCalled();
    }
    if (view === 'visibility-wall-power') {
      expect(screen.getByText(l10n.securityKitWallPowerPluginTitle)).toBeTruthy();
    }
  });
});

describe('the 30 s wait', () => {
  // Columns: case name, phone model and the kind of troubleshooting expected. The last two rows
  // mark the border of the prefix match: the full entry "SCG11" counts, one character less
  // doesn't.
  test.each<[string, string, string]>([
    ['another phone', 'Pixel 8', 'generic'],
    ['a troubled phone whose model is in lower case', 'sm-s901u1', 'samsung'],
    ['a troubled phone whose model is shorter than the prefix', 'SCG11', 'samsung'],
    ['a model that only begins like a troubled one', 'SCG1', 'generic'],
  ])('%s: the %s troubleshooting', async (_, phoneModel, kind) => {
    const t = await setUp({ phoneModel });
    // With the 400 ms of the opening this is 29.4 s, just short of the limit; the next second
    // takes it to 30.4 s.
    await wait(29_000);
    expect(screen.queryByTestId('visibility-troubleshooting')).toBeNull();
    await wait(1_000);
    expect(screen.getByTestId('visibility-troubleshooting')).toBeTruthy();
    if (kind === 'samsung') {
      expect(screen.getByTestId('visibility-samsung').props.children).toBe(l10n.bluetoothSamsungDeviceTrouble);
      // The text for troubled phones comes without "Continue", so there is no way from it into
      // another wait.
      expect(screen.queryByTestId('visibility-continue')).toBeNull();
      expect(analytics.events.find((e) => e.name === 'WifiSamsungInfoDisplay')?.parameters).toEqual({
        page: 'deviceWait',
      });
    } else {
      expect(t.events()).toContain('WifiDeviceUnavailable');
      expect(screen.getByText(l10n.waitingForDevice2)).toBeTruthy();
    }
  });

  test('a water-leak sensor is told to open the sensor first; "Continue" waits another 30 s', async () => {
    const t = await setUp({ properties: new WaterLeakSensorProperties({} as never) });
    await wait(30_000);
    expect(screen.getByText(l10n.waterLeakSensorVisibilityOnboarding)).toBeTruthy();
    expect(screen.queryByText(l10n.waitingForDevice2)).toBeNull();
    expect(screen.getByText(l10n.waitingForDevice5)).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('visibility-continue'));
    await wait();
    expect(screen.getByTestId('visibility-waiting')).toBeTruthy();
    // "Continue" starts a full new wait at the press: nothing after 29,999 ms, the troubleshooting
    // at 30,000 ms. The event is logged once per elapsed wait, hence two in the end.
    await wait(29_999);
    expect(screen.queryByTestId('visibility-troubleshooting')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('visibility-troubleshooting')).toBeTruthy();
    expect(t.events().filter((e) => e === 'WifiDeviceUnavailable')).toHaveLength(2);
  });

  // The wait runs on while the Bluetooth view covers it. After 31 s it is already over, so turning
  // Bluetooth on doesn't grant another 30 s.
  test('Bluetooth off keeps its view past the 30 s; turned on, the troubleshooting shows at once', async () => {
    const t = await setUp({ bluetooth: 'off' });
    await wait(31_000);
    expect(screen.getByTestId('visibility-bluetooth')).toBeTruthy();
    await t.bluetooth('on');
    expect(screen.getByTestId('visibility-troubleshooting')).toBeTruthy();
  });
});

test('the location service off: only its view, logged; on again at the return to the app, the wait is back', async () => {
  const t = await setUp({ locationOn: false });
  expect(screen.getByTestId('location-service-info')).toBeTruthy();
  expect(screen.queryByTestId('visibility-waiting')).toBeNull();
  expect(t.events()).toEqual(['WifiLocationServiceOff']);
  // Seen meanwhile: not ready while the location service is off.
  await t.seen(product(true));
  // Longer than the 2.4 s between ready and the callback, so a callback started by the sighting
  // would have run by now.
  await wait(3_000);
  expect(t.onReady).not.toHaveBeenCalled();
  t.location.on = true;
  // The location service is asked again on the return to the app, so changing the flag alone isn't
  // enough: the page needs the step from paused to resumed.
  await act(async () => {
    t.lifecycle.change('paused');
    t.lifecycle.change('resumed');
  });
  await wait();
  expect(screen.queryByTestId('location-service-info')).toBeNull();
  // The sighting made while the service was off isn't lost. As soon as the service is on, the page
  // goes straight to ready.
  expect(title()).toBe(l10n.deviceIsReady);
});

describe('ready', () => {
  test('seen: "Product is ready!", a heavy impact, and the callback 2.4 s later; the troubleshooting never shows', async () => {
    const t = await setUp();
    await wait(10_000);
    await t.seen(product(true));
    expect(title()).toBe(l10n.deviceIsReady);
    expect(t.haptics.given).toEqual(['heavyImpact']);
    // Pins the delay to the millisecond: no callback at 2,399 ms, exactly one at 2,400 ms.
    await wait(2_399);
    expect(t.onReady).not.toHaveBeenCalled();
    await wait(1);
    expect(t.onReady).toHaveBeenCalledTimes(1);
    // Goes well past the 30 s since the opening, to show that being ready has ended the wait for
    // good.
    await wait(30_000);
    expect(screen.queryByTestId('visibility-troubleshooting')).toBeNull();
    expect(t.events()).not.toContain('WifiDeviceUnavailable');
  });

  test.each(['the back control', "Android's back button"])(
    'back (%s) before ready: "DeviceWaitCancel" with the time waited, the page closed, no callback ever',
    async (how) => {
      const t = await setUp();
      await wait(4_600);
      // `press` answers true when the app has handled the system's back button; false would mean
      // that the page had let it through.
      if (how === 'the back control') await fireEventAsync.press(screen.getByTestId('titlebar-back'));
      else await act(async () => void expect(t.backButton.press()).toBe(true));
      await wait(400);
      expect(screen.queryByTestId('device-visibility-container')).toBeNull();
      const cancel = analytics.events.find((e) => e.name === 'WifiDeviceWaitCancel');
      // 400 ms of opening plus the 4,600 ms above make 5,000 ms. The state of the location service
      // is logged as text, not as a boolean.
      expect(cancel?.parameters).toMatchObject({ milliSeconds: 5_000, locationServices: 'true', bluetoothState: 'on' });
      // A sighting after the page has closed must have no effect; 40 s cover both the 2.4 s delay
      // and the 30 s wait.
      await t.seen(product(true));
      await wait(40_000);
      expect(t.onReady).not.toHaveBeenCalled();
    },
  );

  test('back within 2.4 s after ready: the callback still runs', async () => {
    const t = await setUp();
    await t.seen(product(true));
    await wait(1_000);
    await fireEventAsync.press(screen.getByTestId('titlebar-back'));
    // 1,000 ms before the press and 1,400 ms after it make the 2.4 s: once the device is ready,
    // closing the page doesn't cancel the callback.
    await wait(1_400);
    expect(t.onReady).toHaveBeenCalledTimes(1);
  });

  test('a security system seen on battery is never ready; on wall power it is, and its view stays', async () => {
    const t = await setUp({ metadevice: product(false, 'security-system', onBattery) });
    await t.seen(product(true, 'security-system', onBattery));
    await wait(20_000);
    expect(screen.getByTestId('visibility-wall-power')).toBeTruthy();
    // The two steps of 20 s lie on either side of the limit: at 20.4 s the wall power view is
    // still there, at 40.4 s the troubleshooting has taken its place, since a sighting on battery
    // doesn't stop the wait.
    await wait(20_000);
    expect(t.onReady).not.toHaveBeenCalled();
    expect(screen.getByTestId('visibility-troubleshooting')).toBeTruthy();
    await t.seen(product(true, 'security-system', onWall));
    await wait(2_400);
    expect(t.onReady).toHaveBeenCalledTimes(1);
    // Ready on wall power brings the wall power view back in place of the troubleshooting, and not
    // the "ready" title a plug gets.
    expect(screen.getByTestId('visibility-wall-power')).toBeTruthy();
  });
});

test.each<[boolean, string]>([
  [true, l10n.waterLeakSensorVisibilityOnboarding],
  [false, l10n.waterLeakSensorVisibilityWarning],
])('a water-leak sensor’s visibility text while onboarding: %s', (isOnboarding, text) => {
  // The empty objects suffice because the text depends on the onboarding flag, not on the device
  // passed in.
  expect(new WaterLeakSensorProperties({} as never).visibilityMessage({} as never, isOnboarding)).toBe(text);
});
