/*
 * Runs `startWifiSetupForDevice` with injected services and checks its three effects: the
 * dispatched start action, the analytics event and the push of the setup route. `setUp` builds a
 * store around real settings state, fills the password store and records dispatches and pushes.
 * The table covers which network name and password are chosen; the last test covers a device that
 * can't be set up.
 */
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPlatform } from '@platform/memory';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { installAppPlatform } from '@src/common/appPlatform';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { WifiPasswordStore, savedWifiPassword } from '@src/components/orvex_app_settings/WifiPasswordStore';
import { wifiProduct } from '@src/containers/WifiSetup/testing';
import { WifiSetupArguments } from '@src/containers/WifiSetup/WifiSetupArguments';
import { resetWifiSetupContext, setAnalyticsServiceForTesting } from '@src/util/analytics';
import { startWifiSetupForDevice, type StartWifiSetupServices } from './startWifiSetupForDevice';

let analytics: RecordingAnalytics;
// The platform goes in first, before `setUp` creates settings and passwords. Analytics is a
// module-wide service, so each test gets a new recorder and its event list starts empty.
beforeEach(async () => {
  installAppPlatform(await memoryPlatform());
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
// Platform, analytics service and Wi-Fi setup context outlive a test, so they are reset here to
// keep one case from leaking into the next.
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  resetWifiSetupContext();
  installAppPlatform(undefined);
});

const context = {} as ViewContext;

/**
 * `home.has` decides whether the device belongs to a home and `home.saved` is the network name
 * stored for it; `passwords` maps network names to passwords.
 */
async function setUp(home: { has: boolean; saved: string }, passwords: Record<string, string>) {
  const settingsState = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  // Passwords are written under the account id of the same settings state that `getState` returns;
  // under another account the lookup would not find them.
  const saved = new WifiPasswordStore(settingsState.accountId);
  for (const [ssid, password] of Object.entries(passwords)) await saved.write(ssid, password);
  const dispatched: unknown[] = [];
  const store = {
    getState: () => ({ settingsState, loginState: {} }),
    dispatch: (a: unknown) => void dispatched.push(a),
  };
  const pushNamed = jest.fn(async () => undefined);
  // `savedWifiPassword` wraps the real lookup in a mock: it reads what was written above, and a
  // test can still see whether it was called.
  const services: StartWifiSetupServices = {
    store: () => store,
    router: () => ({ pushNamed }),
    internal: (m) => m as never,
    hasHome: () => home.has,
    savedWifiSsid: () => home.saved,
    savedWifiPassword: jest.fn(savedWifiPassword),
  };
  return { services, dispatched, pushNamed };
}

// Columns: case name, reported network, home, saved passwords, then the expected name and
// password. In "blanks with a home", the reported name trims to nothing, the home supplies "Home",
// and that name finds "pw-2".
test.each<
  [string, string, { has: boolean; saved: string }, Record<string, string>, string | undefined, string | undefined]
>([
  [
    'the reported network and its password',
    'Office',
    { has: true, saved: 'Home' },
    { Office: 'pw-1' },
    'Office',
    'pw-1',
  ],
  [
    'the reported network, no saved password',
    'Office',
    { has: true, saved: 'Home' },
    { Home: 'pw-2' },
    'Office',
    undefined,
  ],
  ['blanks with a home: the home’s network', '  ', { has: true, saved: 'Home' }, { Home: 'pw-2' }, 'Home', 'pw-2'],
  ['blanks with a home that saved none', '', { has: true, saved: '' }, { '': 'x' }, '', undefined],
  [
    'blanks without a home: no name, no password',
    ' ',
    { has: false, saved: 'Home' },
    { Home: 'pw-2' },
    undefined,
    undefined,
  ],
])('%s', async (_, reported, home, passwords, ssid, password) => {
  const metadevice = wifiProduct('s1', { ssid: reported });
  const { services, dispatched, pushNamed } = await setUp(home, passwords);
  await startWifiSetupForDevice(context, metadevice, '/devices/settings', services);
  // Comparing the whole array also proves that exactly one action was dispatched.
  expect(dispatched).toEqual([
    expect.objectContaining({
      type: 'SendWifiSSIDStartAction',
      wifiDevice: expect.objectContaining({ id: 'dev-s1', ssid: reported }),
      ssid,
      password,
      requirePassword: false,
      pageRoute: '/devices/settings',
    }),
  ]);
  // Without a network name the password store must not be asked at all, even if it holds an entry.
  if (ssid === undefined || ssid === '') expect(services.savedWifiPassword).not.toHaveBeenCalled();
  expect(analytics.events).toEqual([
    {
      name: 'WifiSetupStart',
      parameters: { source: 'deviceCard', deviceInfoDeviceId: 'dev-s1', deviceInfoProfileId: 'p-s1' },
    },
  ]);
  expect(pushNamed).toHaveBeenCalledWith('/wifi-setup', new WifiSetupArguments(false));
});

test('a device without a device id has nothing to set up', async () => {
  const metadevice = wifiProduct('s2');
  // Defined on the object itself, so it hides the Wi-Fi device the product would otherwise report.
  Object.defineProperty(metadevice, 'wifiDevice', { value: undefined });
  const { services, dispatched, pushNamed } = await setUp({ has: true, saved: 'Home' }, {});
  await startWifiSetupForDevice(context, metadevice, '/main-page', services);
  // The function must return before its first effect: no action, no event, no push.
  expect([dispatched, analytics.events, pushNamed.mock.calls]).toEqual([[], [], []]);
});
