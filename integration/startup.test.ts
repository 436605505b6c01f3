/** @jest-environment node */
// The app's start-up headless against the local cloud: stored credentials sign in, logout signs
// out everywhere, and server errors or dropped connections are retried until signed in.
import type { PlatformServices } from '@platform/services';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { StartupAction } from '@src/store/appActions';
import { appRouter } from '@src/store/router/appRouter';
import type { StartedApp } from '@src/app/main';
import { LogoutAction } from '@src/components/login/loginActions';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { CREDENTIALS_KEY } from '@src/components/orvex_cloud/CredentialSecureStorage';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { refresh } from '../localcloud/testing/signIn';
import { startHeadlessApp, storeSignedInCredentials } from './testing/headlessApp';
import { until } from './testing/until';

jest.setTimeout(60_000);

let cloud: LocalCloudProcess;
let platform: PlatformServices;
let app: StartedApp;
let restorePrinter: (line: string) => void;
/**
 * The router spies add to this array and the tests read it; it is emptied in place, since the
 * spies hold on to this same array.
 */
const routes: string[] = [];

/**
 * A function, because cloud gets its value only in beforeAll, after this line has run.
 */
const target = () => ({ ...cloud, redirectUri: cloud.redirectUris.app });

const signedIn = () => app.store.getState().loginState.account !== undefined;
/** The sign-in's own work has ended: the list is in and the stream is up, so no request of it is left to take a fault. */
async function signInSettled(): Promise<void> {
  await until(() => {
    const { deviceListState, loginState } = app.store.getState();
    return (
      !deviceListState.isLoading &&
      deviceListState.home !== undefined &&
      loginState.velomireConnectionStatus === 'connected'
    );
  }, 'the device list and the stream after the sign-in');
}
const clientId = () => platform.preferences.getString('orvex-client-id-1')!;
/**
 * Gives an empty string once signed out, so a test that needs the id after a logout has to read it
 * beforehand.
 */
const userId = () => app.store.getState().loginState.account?.user?.userId ?? '';
const phoneRegistered = async (id: string) =>
  (await cloud.control.mobileDevices(id)).some((d) => d.mobileDeviceId === clientId());

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  restorePrinter = setLogBlockPrinter(() => {});
  ({ platform, app } = await startHeadlessApp(cloud));
  const router = appRouter()!;
  // The originals are bound before the spies replace them. Looked up later, the names would lead
  // to the spies, which would then call themselves.
  const push = router.pushAndRemoveUntil.bind(router);
  const pushNamed = router.pushNamedAndRemoveUntil.bind(router);
  // No root view runs here: the navigation itself fails, the requests are what counts.
  jest.spyOn(router, 'pushAndRemoveUntil').mockImplementation((route, predicate) => {
    // Noted before the real call, so the name is kept even though the navigation then fails.
    routes.push(route.settings.name);
    return push(route, predicate);
  });
  jest.spyOn(router, 'pushNamedAndRemoveUntil').mockImplementation((name, predicate) => {
    routes.push(name);
    return pushNamed(name, predicate);
  });
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  jest.useRealTimers();
  if (restorePrinter) setLogBlockPrinter(restorePrinter);
  await cloud?.stop();
});

test('stored credentials sign in at start-up; a logout signs out at the cloud and the sign-in server', async () => {
  const tokens = await storeSignedInCredentials(cloud);
  app.store.dispatch(StartupAction());
  await until(signedIn, 'the sign-in');
  const state = app.store.getState();
  expect(state.loginState.email).toBe(cloud.demo.email);
  expect(state.settingsState.accountEmail).toBe(cloud.demo.email);
  expect(state.settingsState.accountId).not.toBe('');
  expect(routes).toContain('/main-page');
  // Being signed in does not mean the phone is registered yet, so this is polled instead of
  // checked once.
  await until(() => phoneRegistered(userId()), 'the phone registration');
  const user = userId();
  // A logout sent while the list or the stream is still starting would run alongside the sign-in's
  // remaining requests.
  await signInSettled();

  routes.length = 0;
  await app.store.dispatch(LogoutAction());
  // Checked once, without polling: the registration must be gone by the time the awaited logout
  // ends. The two effects below may come later and are waited for.
  expect(await phoneRegistered(user)).toBe(false);
  await until(async () => (await refresh(target(), tokens.refresh_token)).status !== 200, 'the revoked refresh token');
  await until(async () => (await platform.secureStore.read(CREDENTIALS_KEY)) === undefined, 'the deleted credentials');
  const after = app.store.getState();
  expect(after.loginState.account).toBeUndefined();
  expect(after.settingsState.orvexServiceId).toBe('prod-gcs2');
  // Compares identity, not content: the logout must put back the shared initial object itself.
  expect(after.deviceListState).toBe(MetadeviceListState.initial);
  expect(routes).toEqual([]);
  // The logout's navigation waits on a timer with no delay. On the fake clock it stays pending
  // until the clock is advanced, even by 0 ms, hence no routes before this line and one after.
  jest.advanceTimersByTime(0);
  expect(routes).toEqual(['/']);
});

// Each fault is wrapped in a function because cloud does not exist yet when the table is built.
test.each([
  ['503 replies', () => cloud.control.failNextRequests(2, 503)],
  ['dropped connections', () => cloud.control.dropNextRequests(2)],
])('%s are tried again every 5 s and end signed in', async (_name, fault) => {
  // Stored before the fault is armed; otherwise the requests that obtain the credentials could use
  // up the two faults meant for the start-up.
  await storeSignedInCredentials(cloud);
  await fault();
  app.store.dispatch(StartupAction());
  let retries = 0;
  await until(async () => {
    if (signedIn()) return true;
    // The retry delay passes on the fake clock only. Each poll that finds no account moves it 5 s
    // on, so the waiting costs little real time.
    jest.advanceTimersByTime(5_000);
    retries++;
    return false;
  }, 'the sign-in after the faults');
  expect(retries).toBeGreaterThan(0);
  // A failed attempt must not be taken for refused credentials: they have to be in the store
  // still, or a later start could not sign in.
  expect(await platform.secureStore.read(CREDENTIALS_KEY)).toBeDefined();
  await signInSettled();
  // Both cases share one app, so each has to leave it signed out for the next.
  await app.store.dispatch(LogoutAction());
});
