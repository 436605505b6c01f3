/** @jest-environment node */
// Wi-Fi setup headless against the local cloud with the canned hub engine: the credentials go to
// the hub and the device's setup attribute is followed to its end; an attempt whose writes the
// cloud answers 424 is sent again once the device is back.
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { QuellanWifiSetupCommandState } from '@quellan/QuellanWifiSetupCommandState';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { quellanServiceOfSelectedService } from '@src/app/AppConfig';
import { StartupAction } from '@src/store/appActions';
import { QuellanStartAction } from '@src/components/quellan_redux/quellanActions';
import { appRouter } from '@src/store/router/appRouter';
import type { StartedApp } from '@src/app/main';
import { LogoutAction } from '@src/components/login/loginActions';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { CredentialSecureStorage } from '@src/components/orvex_cloud/CredentialSecureStorage';
import {
  connectionStateOf,
  SendWifiCredentialsStartAction,
  SendWifiSSIDStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { startLocalCloudProcess, type LocalCloudProcess } from '../localcloud/testing/childProcess';
import { signIn } from '../localcloud/testing/signIn';
import { startHeadlessApp } from './testing/headlessApp';
import { localCloudCredentials } from './testing/localCloudService';

jest.setTimeout(60_000);

const PASSWORD = 'pw-9f3k';
const PLUG = 'md-dev-office-plug' as MetadeviceId;
const realSetTimeout = setTimeout;
const sleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Waits on real I/O (the fake clock stands still) until the condition holds. */
async function until(condition: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const started = performance.now();
  while (!(await condition())) {
    if (performance.now() - started > timeoutMs) throw new Error('timed out waiting for ' + what);
    await sleep(10);
  }
}

let cloud: LocalCloudProcess;
let app: StartedApp;
let logs: CapturedLogs;
let restorePrinter: (line: string) => void;

const slice = () => app.store.getState().wifiSetupState;
const WIFI_SETUP_STATE_ATTRIBUTE = 65007;
let doneReports: () => number;
const plug = () => OrvexCloudService.instance!.metadeviceById(PLUG);

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  restorePrinter = setLogBlockPrinter(() => {});
  ({ app } = await startHeadlessApp(cloud));
  // No root view runs here: navigation goes nowhere.
  const router = appRouter()!;
  jest.spyOn(router, 'pushAndRemoveUntil').mockImplementation(() => Promise.resolve(undefined));
  jest.spyOn(router, 'pushNamedAndRemoveUntil').mockImplementation(() => Promise.resolve(undefined));
  logs = captureLogs(Level.ALL);
  const tokens = await signIn({ ...cloud, redirectUri: cloud.redirectUris.app }, cloud.demo.email, cloud.demo.password);
  await CredentialSecureStorage.writeCredentials(localCloudCredentials(cloud, tokens));
  app.store.dispatch(StartupAction());
  // The start-up's own waits run on the fake clock.
  await until(() => {
    jest.advanceTimersByTime(100);
    return app.store.getState().loginState.account !== undefined;
  }, 'the sign-in');
  // What the main page asks for: the device list and the hub.
  await OrvexCloudService.instance!.getAllMetadevicesInAccount();
  await OrvexCloudService.instance!._startVelomire(false);
  let done = 0;
  OrvexCloudService.instance!.attributeChangeStream.stream.listen((change) => {
    if (change.id !== plug()?.wifiDevice?.id || change.attribute?.id !== WIFI_SETUP_STATE_ATTRIBUTE) return;
    if (connectionStateOf(change)?.code === QuellanWifiSetupCommandState.DONE.value) done++;
  });
  doneReports = () => done;
  if (!app.store.getState().quellanState.started) {
    const state = app.store.getState();
    await app.store.dispatch(QuellanStartAction(state.settingsState.accountId, quellanServiceOfSelectedService(state)));
  }
  await until(
    () => app.store.getState().quellanState.started && plug()?.wifiDevice?.isAvailable === true,
    'the device list and the hub',
  );
});

afterAll(async () => {
  logs?.stop();
  if (app) await app.store.dispatch(LogoutAction());
  jest.useRealTimers();
  if (restorePrinter) setLogBlockPrinter(restorePrinter);
  await cloud?.stop();
});

async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

test('credentials to a Wi-Fi plug end connected, the observation off, and complete 4 s after the start', async () => {
  const device = plug()!.wifiDevice!;
  app.store.dispatch(SendWifiSSIDStartAction(device, { ssid: 'Normal Secured', requirePassword: true, pageRoute: '' }));
  app.store.dispatch(SendWifiCredentialsStartAction(slice().wifiDevice!, 'Normal Secured', PASSWORD));
  await advance(0);
  expect(slice().isObservingConnectionStateChanges).toBe(true);
  await advance(2000);
  await until(() => slice().connectionStates.length > 0, 'the first connection state');
  expect(slice().connectionStates).toEqual([WifiConnectionState.CONNECTED]);
  expect(slice().isObservingConnectionStateChanges).toBe(false);
  await advance(1999);
  expect(slice().currentAction?.type).toBe('SendWifiCredentialsStartAction');
  await advance(1);
  await until(() => slice().currentAction?.type === 'SendWifiCredentialsCompleteAction', 'the completion');
  expect(slice().connectionStates).toEqual([WifiConnectionState.CONNECTED]);
  expect(logs.lines().join('\n')).not.toContain(PASSWORD);
  // The hub's last write comes back on the stream after the completion; the next test must not hear it.
  await until(() => doneReports() === 1, 'the stream echo of the final state');
});

test('writes answered 424 cancel the attempt; once the fault is cleared and the plug is back, the same attempt ends connected', async () => {
  const device = plug()!.wifiDevice!;
  const deviceId = device.id;
  const refusals = () => logs.messages(Level.INFO).filter((m) => m.includes('Received a 424 from service')).length;
  await cloud.control.setWriteFault(deviceId);
  logs.records.length = 0;
  app.store.dispatch(SendWifiSSIDStartAction(device, { ssid: 'Normal Secured', requirePassword: true, pageRoute: '' }));
  app.store.dispatch(SendWifiCredentialsStartAction(slice().wifiDevice!, 'Normal Secured', PASSWORD));
  await advance(2000);
  await until(() => refusals() === 1, 'the 424 answer');
  expect(slice().isObservingConnectionStateChanges).toBe(false);
  // The canned hub writes its final state all the same, answered 424 too; both cancels end.
  await advance(2000);
  await until(() => refusals() === 2, 'the second 424 answer');
  await advance(2000);
  await until(
    () => slice().quellanWifiSetupCommandState === QuellanWifiSetupCommandState.CANCELLED,
    'the cancelled attempt',
  );
  expect(slice().connectionStates).toEqual([]);

  await cloud.control.clearWriteFault(deviceId);
  await cloud.control.setOnline(deviceId, false);
  await until(() => plug()?.wifiDevice?.isAvailable === false, 'the plug offline');
  expect(logs.messages(Level.INFO).some((m) => m.includes('Retrying WiFi setup'))).toBe(false);
  await cloud.control.setOnline(deviceId, true);
  await until(
    () => slice().quellanWifiSetupCommandState === QuellanWifiSetupCommandState.START,
    'the retry once the plug is available',
  );
  expect(logs.messages(Level.INFO).filter((m) => m.includes('Retrying WiFi setup'))).toHaveLength(1);
  await advance(2000);
  await until(() => slice().connectionStates.length > 0, 'the retry’s connection state');
  expect(slice().connectionStates).toEqual([WifiConnectionState.CONNECTED]);
  await advance(2000);
  await until(() => slice().currentAction?.type === 'SendWifiCredentialsCompleteAction', 'the retry’s completion');
  expect(refusals()).toBe(2);
  expect(logs.lines().join('\n')).not.toContain(PASSWORD);
});
