/** @jest-environment node */
// Wi-Fi setup headless against the local cloud with the canned hub engine: the credentials go
// through the hub to the device, which joins the network and reports its own setup state; the
// app follows that to its end.
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { appRouter } from '@src/store/router/appRouter';
import type { StartedApp } from '@src/app/main';
import { LogoutAction } from '@src/components/login/loginActions';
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
import { hubStarted, signedInAtStartup, startHeadlessApp } from './testing/headlessApp';
import { until } from './testing/until';

// Takes the place of the 30 s `testTimeout` from the Jest config in this file; `beforeAll` brings
// its own limit.
jest.setTimeout(60_000);

/**
 * The first test searches the captured log lines for this text, so it has to be a string that
 * would not turn up there for another reason.
 */
const PASSWORD = 'pw-9f3k';
const PLUG = 'md-dev-office-plug' as MetadeviceId;

/**
 * `beforeAll` fills these once, so the tests share one cloud, one app and one store, and what a
 * test leaves in them is there when the next begins.
 */
let cloud: LocalCloudProcess;
let app: StartedApp;
let logs: CapturedLogs;
let restorePrinter: (line: string) => void;

/**
 * A function, not a stored value: each call reads the store anew, so the polls in `until` see
 * later states.
 */
const slice = () => app.store.getState().wifiSetupState;
const plug = () => OrvexCloudService.instance!.metadeviceById(PLUG);

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  // The setter hands back the printer it replaces, which `afterAll` puts back.
  restorePrinter = setLogBlockPrinter(() => {});
  ({ app } = await startHeadlessApp(cloud));
  // No root view runs here: navigation goes nowhere.
  const router = appRouter()!;
  jest.spyOn(router, 'pushAndRemoveUntil').mockImplementation(() => Promise.resolve(undefined));
  jest.spyOn(router, 'pushNamedAndRemoveUntil').mockImplementation(() => Promise.resolve(undefined));
  logs = captureLogs(Level.ALL);
  await signedInAtStartup(cloud, app);
  // What the main page asks for: the device list and the hub.
  await OrvexCloudService.instance!.getAllMetadevicesInAccount();
  await hubStarted(app);
  // `plug()` is undefined until the device list holds the plug, hence the optional chaining: the
  // poll just goes on. Both conditions must hold together, because the tests use the hub and the
  // plug's `wifiDevice` at once.
  await until(
    () => app.store.getState().quellanState.started && plug()?.wifiDevice?.isAvailable === true,
    'the device list and the hub',
    { clockFollows: true },
  );
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  // `afterAll` runs even when `beforeAll` failed part of the way, so each step allows for a value
  // that was never set. The logout comes before the cloud stops, while there is still a server to
  // answer it.
  logs?.stop();
  if (app) await app.store.dispatch(LogoutAction());
  jest.useRealTimers();
  if (restorePrinter) setLogBlockPrinter(restorePrinter);
  await cloud?.stop();
});

async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers, so a chain of awaits and timers
  // moves on within one call.
  await jest.advanceTimersByTimeAsync(ms);
}

/** The plug's Wi-Fi values as the cloud holds them. */
async function cloudWifi(): Promise<[unknown, unknown]> {
  // Asks the cloud itself rather than the app's store, so the check does not depend on what the
  // app believes.
  const { values } = await cloud.control.deviceState(plug()!.wifiDevice!.id);
  return [values['wifi-setup-state/any'], values['wifi-ssid/any']];
}

test('credentials to a Wi-Fi plug: the plug joins, reports pending then connected, and the cloud holds the network', async () => {
  const device = plug()!.wifiDevice!;
  // This has to come first: the credentials action below takes `wifiDevice` from the slice, which
  // this dispatch fills.
  app.store.dispatch(SendWifiSSIDStartAction(device, { ssid: 'Normal Secured', requirePassword: true, pageRoute: '' }));
  app.store.dispatch(SendWifiCredentialsStartAction(slice().wifiDevice!, 'Normal Secured', PASSWORD));
  // Zero milliseconds runs the work already due and leaves the clock where it is, so the START
  // state can be seen before the network answers.
  await advance(0);
  expect(slice().isObservingConnectionStateChanges).toBe(true);
  expect(slice().quellanWifiSetupCommandState).toBe(QuellanWifiSetupCommandState.START);
  // The network reaches the plug 2 s in; the plug takes it on its own time.
  await advance(2000);
  await until(() => slice().connectionStates.length === 2, 'the plug’s connection states');
  expect(slice().connectionStates).toEqual([WifiConnectionState.PENDING, WifiConnectionState.CONNECTED]);
  expect(slice().isObservingConnectionStateChanges).toBe(false);
  expect(await cloudWifi()).toEqual(['connected', 'Normal Secured']);
  // The plug's own report arrives before the hub's command is over: the connection states are
  // complete, yet the current action is still the start.
  expect(slice().currentAction?.type).toBe('SendWifiCredentialsStartAction');
  await advance(2000);
  await until(() => slice().currentAction?.type === 'SendWifiCredentialsCompleteAction', 'the completion');
  expect(slice().quellanWifiSetupCommandState).toBe(QuellanWifiSetupCommandState.DONE);
  expect(logs.lines().join('\n')).not.toContain(PASSWORD);
});

// The network name picks the outcome, as the password is the same in both rows. The first row ends
// in PENDING then HANDSHAKE_FAILED, 'handshake-failed' in the cloud and the error code
// TIMED_OUT_CONNECT. The title uses just the first two columns.
test.each([
  ['Error TIMED OUT CONNECT', WifiConnectionState.HANDSHAKE_FAILED, 'handshake-failed', 'TIMED_OUT_CONNECT'],
  ['Error TIMED OUT NOT AVAILABLE', WifiConnectionState.SSID_NOT_FOUND, 'ssid-not-found', 'TIMED_OUT_NOT_AVAILABLE'],
])('"%s": the plug reports %s, the cloud holds it, and the hub command fails', async (ssid, state, held, code) => {
  const device = plug()!.wifiDevice!;
  app.store.dispatch(SendWifiSSIDStartAction(device, { ssid, requirePassword: true, pageRoute: '' }));
  app.store.dispatch(SendWifiCredentialsStartAction(slice().wifiDevice!, ssid, PASSWORD));
  await advance(2000);
  await until(() => slice().connectionStates.length === 2, 'the plug’s connection states');
  expect(slice().connectionStates).toEqual([WifiConnectionState.PENDING, state]);
  expect((await cloudWifi())[0]).toBe(held);
  await advance(2000);
  await until(() => slice().currentAction?.type === 'SendWifiCredentialsFailedAction', 'the failed command');
  // Matches the error's code alone; the action may carry other fields.
  expect(slice().currentAction).toMatchObject({ error: { code } });
});
