/** @jest-environment node */
// Products added end to end: announced in setup mode through the canned hub's store-bound callback,
// described by the local cloud, associated as the scan container does, and given Wi-Fi credentials.
import { Quellan } from '@quellan/Quellan';
import { InvalidIdError } from '@sdk/client/pathId';
import { TransferVerificationRequired } from '@sdk/client/orvexClientException';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceId } from '@sdk/models/semantics';
import { appRouter } from '@src/store/router/appRouter';
import type { StartedApp } from '@src/app/main';
import { setUncaughtErrorHandler } from '@src/common/uncaughtErrors';
import {
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetSSIDAction,
  MetadeviceOnboardingStartAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { WildKeypadItemModel } from '@src/components/device_onboarding_neue/WildDeviceItemModel';
import { LogoutAction } from '@src/components/login/loginActions';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { WifiPasswordStore } from '@src/components/orvex_app_settings/WifiPasswordStore';
import { lastWifiNetworkName, rememberWifiNetwork } from '@src/components/orvex_app_settings/wifiSettings';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import {
  SendWifiCredentialsStartAction,
  SendWifiSSIDStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import type { NearbyProduct } from '../localcloud/testing/control';
import { hubStarted, signedInAtStartup, startHeadlessApp } from './testing/headlessApp';
import { until } from './testing/until';

jest.setTimeout(60_000);

/**
 * An unusual string, so the search through the logs in the last test cannot match other text by
 * chance.
 */
const PASSWORD = 'pw-onb-7t2q';
const NETWORK = 'Normal Secured';
const HOME = MetadeviceId('md-home');

let cloud: LocalCloudProcess;
let app: StartedApp;
let logs: CapturedLogs;
/**
 * Setting a log block printer returns the earlier one, which is kept here and put back in
 * afterAll.
 */
let restorePrinter: (line: string) => void;
let nearby: NearbyProduct[];
const printed: string[] = [];
const reported: unknown[] = [];

/**
 * These helpers are functions because the service instance and the store exist only after the app
 * has started, and because the state must be read anew after a dispatch or a wait.
 */
const facade = () => OrvexCloudService.instance!;
const state = () => app.store.getState();
const items = () => state().setupModeDeviceState.items;
/**
 * Undefined while the product is not in the setup list. The tests use that both to wait for it to
 * appear and to wait for it to go.
 */
const item = (p: NearbyProduct) => items().find((i) => i.deviceId === p.deviceId);
const product = (kind: string) => nearby.find((p) => p.kind === kind)!;
/**
 * Goes in through the hub's delegate, the same callback a real detection would use. Passing a
 * different profile version lets a test announce a product the cloud cannot describe.
 */
const announce = (p: NearbyProduct, profileVersion = p.profileVersion) =>
  Quellan.instance.delegate!.setupModeDeviceDetected(p.deviceId, p.associationId, profileVersion);

/** The scan container's store part of an association: the metadevice, then the home's saved network. */
async function associate(code: string): Promise<MetadeviceInternal> {
  const m = await facade()._associateMetadevice(code, undefined, HOME, 'America/New_York');
  app.store.dispatch(MetadeviceOnboardingSetMetadeviceAction(m));
  const ssid = lastWifiNetworkName(LocalStorage.instance);
  // The password is looked up only when a network name is saved, under the signed-in account's id.
  // A missing name or password becomes an empty string, so onboarding never receives undefined.
  const password = ssid === '' ? '' : ((await new WifiPasswordStore(state().settingsState.accountId).read(ssid)) ?? '');
  app.store.dispatch(MetadeviceOnboardingSetSSIDAction(ssid, password));
  return m;
}

beforeAll(async () => {
  // The order matters from here on: the cloud must run before it can list the products, and the
  // app is started against that cloud before signing in and waiting for the hub.
  cloud = await startLocalCloudProcess();
  nearby = await cloud.control.nearbyProducts();
  restorePrinter = setLogBlockPrinter(() => {});
  ({ app } = await startHeadlessApp(cloud, (line) => printed.push(line)));
  // Errors that no caller catches are collected, so a test can wait for one that surfaces outside
  // its own call.
  setUncaughtErrorHandler((error) => reported.push(error));
  // No root view runs here: navigation goes nowhere.
  const router = appRouter()!;
  jest.spyOn(router, 'pushAndRemoveUntil').mockImplementation(() => Promise.resolve(undefined));
  jest.spyOn(router, 'pushNamedAndRemoveUntil').mockImplementation(() => Promise.resolve(undefined));
  logs = captureLogs(Level.ALL);
  await signedInAtStartup(cloud, app);
  await hubStarted(app);
  // This product already belongs to the account. Waiting until the device list holds it means the
  // account's devices are loaded, and the first test relies on that to see it marked as owned.
  const dimmer = product('motion-dimmer');
  await until(
    () =>
      state().quellanState.started &&
      state().deviceListState.listItems.some((i) => i.model.metadevice.deviceInfo.deviceId === dimmer.deviceId),
    'the device list and the hub',
    { clockFollows: true },
  );
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  logs?.stop();
  // Logging out comes first, while the cloud is still there to answer and before the clock and the
  // printer are restored.
  if (app) await app.store.dispatch(LogoutAction());
  jest.useRealTimers();
  if (restorePrinter) setLogBlockPrinter(restorePrinter);
  await cloud?.stop();
});

test('announced products are listed with their descriptions and whether the account has them', async () => {
  const light = product('light-dimmable');
  const keypad = product('security-keypad');
  const dimmer = product('motion-dimmer');
  const starter = product('light-setup-free');
  for (const p of [light, keypad, dimmer]) announce(p);
  // One version above the product's own, which gives the item whose description stays undefined
  // below.
  announce(starter, starter.profileVersion + 1);
  // The items arrive one by one as the cloud describes them, so the count is awaited before the
  // contents are read.
  await until(() => items().length === 4, 'four items');
  // Together with the count of four this fixes the set of listed products but not their order,
  // which depends on the answers.
  expect(items().map((i) => i.deviceId)).toEqual(
    expect.arrayContaining([light, keypad, dimmer, starter].map((p) => p.deviceId)),
  );
  expect(item(light)).toMatchObject({ associationId: light.associationId, isInAccount: false });
  expect(item(light)!.description?.device?.deviceClass).toBe('light');
  expect(item(keypad)).toBeInstanceOf(WildKeypadItemModel);
  expect(item(keypad)!.isInAccount).toBe(false);
  expect(item(dimmer)!.isInAccount).toBe(true);
  // A profile version the cloud does not know: listed, without a description.
  expect(item(starter)!.description).toBeUndefined();

  // An association id that is no path id fails before any request; the error reaches the top-level handler.
  Quellan.instance.delegate!.setupModeDeviceDetected('c0de5e70000000ff', '..', 1);
  await until(() => reported.some((e) => e instanceof InvalidIdError), 'the reported error');
  // The failed announcement added no entry, so the four earlier items are all there is.
  expect(items()).toHaveLength(4);
});

test('a nearby light associated under the home leaves the list; onboarding holds its default name and no network', async () => {
  const light = product('light-dimmable');
  // The light is normally still listed from the test before. It is announced again only when this
  // test runs alone.
  if (item(light) === undefined) announce(light);
  await until(() => item(light) !== undefined, 'the light listed');
  const home = facade().metadeviceById(HOME)!;
  // Onboarding starts before the association, whose two dispatches then fill in the metadevice and
  // the network.
  app.store.dispatch(MetadeviceOnboardingStartAction(home, undefined, '/main-page'));
  const m = await associate(light.associationId);
  expect(m.deviceInfo.deviceId).toBe(light.deviceId);
  expect(facade().metadevices.some((r) => r.deviceInfo.deviceId === light.deviceId)).toBe(true);
  // The entry disappears some time after the association has returned, so this has to be awaited.
  await until(() => item(light) === undefined, 'the light dropped');
  const onboarding = state().deviceOnboardingState;
  expect(onboarding.newMetadevice?.metadeviceId).toBe(m.metadeviceId);
  // No network has been remembered yet, so the helper takes its empty branch for both the name and
  // the password. The test must therefore stay ahead of the plug's, which saves one.
  expect([onboarding.metadeviceName, onboarding.ssid, onboarding.password]).toEqual(['Dimmable Bulb', '', '']);
  expect(onboarding.parentRoute).toBe('/main-page');
});

test('a nearby Wi-Fi plug gets the saved network and connects through the hub', async () => {
  const plugProduct = product('plug-wifi');
  announce(plugProduct);
  await until(() => item(plugProduct) !== undefined, 'the plug listed');
  // Name and password live in two stores, and both must be written before the association reads
  // them. With the name alone, onboarding would get an empty password.
  rememberWifiNetwork(LocalStorage.instance, NETWORK);
  await new WifiPasswordStore(state().settingsState.accountId).write(NETWORK, PASSWORD);
  app.store.dispatch(MetadeviceOnboardingStartAction(facade().metadeviceById(HOME)!, undefined, '/main-page'));
  const plug = await associate(plugProduct.associationId);
  await until(() => item(plugProduct) === undefined, 'the plug dropped');
  const onboarding = state().deviceOnboardingState;
  expect([onboarding.metadeviceName, onboarding.ssid, onboarding.password]).toEqual(['Wi-Fi Plug', NETWORK, PASSWORD]);

  const device = plug.wifiDevice!;
  expect(device.isAvailable).toBe(true);
  // The network name is dispatched first, because the credentials on the next line are sent to the
  // device held in the Wi-Fi setup state, not to the local variable.
  app.store.dispatch(SendWifiSSIDStartAction(device, { ssid: NETWORK, requirePassword: true, pageRoute: '' }));
  app.store.dispatch(SendWifiCredentialsStartAction(state().wifiSetupState.wifiDevice!, NETWORK, PASSWORD));
  // The clock is faked, so waiting alone would not fire timers. This moves it on by two seconds
  // and lets pending promises run in between.
  await jest.advanceTimersByTimeAsync(2000);
  // The new plug had no network: it joins the saved one and says so itself.
  await until(() => state().wifiSetupState.connectionStates.length === 2, 'the plug’s connection states');
  expect(state().wifiSetupState.connectionStates).toEqual([WifiConnectionState.PENDING, WifiConnectionState.CONNECTED]);
});

test("a product of Robin's account moves over once the transfer is repeated", async () => {
  const code = 'LC-TRANSFER-STUDIO-LAMP';
  // The first request is refused and serves as the warning. Repeating the same code, home and time
  // zone through the helper is what confirms the transfer, so no extra flag is passed.
  await expect(facade()._associateMetadevice(code, undefined, HOME, 'America/New_York')).rejects.toBeInstanceOf(
    TransferVerificationRequired,
  );
  const lamp = await associate(code);
  expect(lamp.metadeviceId).toBe('md-robin-dev-studio-lamp');
  expect(
    facade()
      .metadeviceById(HOME)!
      .children.map((c) => c.metadeviceId),
  ).toContain(lamp.metadeviceId);
});

// Has to stay last, because it searches what the tests before it have logged. It checks two
// outputs: the log records captured at every level and the lines the app printed.
test('no log line holds the Wi-Fi password', () => {
  expect(logs.lines().join('\n')).not.toContain(PASSWORD);
  expect(printed.join('\n')).not.toContain(PASSWORD);
});
