/** @jest-environment node */
// The sign-in and settings slices with the settings middleware, as the app's store runs them,
// over the memory platform and a signed-in cloud service at the local cloud: the hub clean-up,
// a sign-in, a service change while signed in, a clear, and the preferences at every step.
import { OrvexOAuth2Client, OrvexService, defaultServiceHosts } from '@sdk/client';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { MetadeviceId, type AccountInfo } from '@sdk/models';
import { memoryPlatform } from '@platform/memory';
import { NodeTlsVelomireConduit } from '@platform/velomireConduit/nodeTlsConduit';
import { installAppPlatform } from '@src/common/appPlatform';
import { GlobalAppSettings, configureOAuthClients } from '@src/components/orvex_cloud/GlobalAppSettings';
import { createTypedStore, middlewareOn, type Action, type TypedMiddleware } from '@src/store';
import { LoginCompleteAction, LogoutAction, LogoutCompleteAction } from '@src/components/login/loginActions';
import { loginReducer } from '@src/components/login/loginReducer';
import { LoginState } from '@src/components/login/LoginState';
import { createSettingsMiddleware } from '@src/components/orvex_app_settings/createSettingsMiddleware';
import { LocalStorage, LocalStoreKeyException } from '@src/components/orvex_app_settings/LocalStorage';
import {
  SettingsChangedAccountAction,
  SettingsChangedEmailAction,
  SettingsChangedOrvexServiceAction,
  SettingsClearAction,
  SettingsClearMobileHubsAction,
  SettingsSaveAction,
} from '@src/components/orvex_app_settings/settingsActions';
import { settingsReducer } from '@src/components/orvex_app_settings/settingsReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { lastWifiNetworkName, rememberWifiNetwork } from '@src/components/orvex_app_settings/wifiSettings';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { signIn } from '../localcloud/testing/signIn';
import { localCloudCredentials } from './testing/localCloudService';

jest.setTimeout(60_000);

const PHONE_HUB = 'a2426a1b-6164-44a3-b4e3-1dac692b1637';

interface State {
  readonly loginState: LoginState;
  readonly settingsState: SettingsState;
}

let cloud: LocalCloudProcess;
let orvex: OrvexCloudService;
let storage: LocalStorage;
let restorePrinter: (line: string) => void;

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  restorePrinter = setLogBlockPrinter(() => {});
  const platform = await memoryPlatform();
  installAppPlatform(platform);
  storage = LocalStorage.instance;
  storage.prefs = platform.preferences;
  OrvexService.configureHosts({
    ...defaultServiceHosts,
    prodApi: cloud.clientApiUrl,
    prodSemantics: cloud.metadevicesApiUrl,
  });
  configureOAuthClients({ prodRealm: cloud.realmUrl });
  orvex = new OrvexCloudService(
    GlobalAppSettings.serviceById('prod-gcs2')!,
    () => new NodeTlsVelomireConduit({ extraCaPem: cloud.caPem }),
    { localeName: 'en_US' },
  );
  const tokens = await signIn({ ...cloud, redirectUri: cloud.redirectUris.app }, cloud.demo.email, cloud.demo.password);
  orvex.setOAuthClient(
    new OrvexOAuth2Client({ credentials: localCloudCredentials(cloud, tokens), identifier: cloud.clientId }),
  );
  await orvex.getAccountInfo();
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  orvex?.oauthClient?.close();
  orvex?.stop();
  setLogBlockPrinter(restorePrinter);
  installAppPlatform(undefined);
  configureOAuthClients({});
  OrvexService.configureHosts(defaultServiceHosts);
  await cloud?.stop();
});

/**
 * The store of the two slices. In front of the settings middleware stands what the app's own
 * middleware does around a sign-in and a logout: the account into the preferences and the
 * settings, and every logout completed.
 */
async function appStore() {
  const reached: string[] = [];
  // The cloud service's service as each action arrives, before any middleware has handled it.
  const serviceOnArrival: string[] = [];
  const signInSteps: TypedMiddleware<State>[] = [
    middlewareOn<State, LoginCompleteAction>(LoginCompleteAction, (store, action, next) => {
      void storage.setAccountInfo(action.info);
      next(action);
      store.dispatch(SettingsChangedAccountAction(action.info.account!.accountId!, action.info.account!.description!));
      if (action.email !== undefined) store.dispatch(SettingsChangedEmailAction(action.email));
      store.dispatch(SettingsSaveAction());
    }),
    middlewareOn<State, LogoutAction>(LogoutAction, (store, action, next) => {
      next(action);
      store.dispatch(LogoutCompleteAction());
    }),
    middlewareOn<State, LogoutCompleteAction>(LogoutCompleteAction, (_store, action, next) => {
      void storage.clearAccountInfo();
      return next(action);
    }),
  ];
  const recorder: TypedMiddleware<State> = () => (next) => (action) => {
    reached.push((action as Action).type);
    serviceOnArrival.push(orvex.service.id);
    return next(action);
  };
  const store = createTypedStore<State>(
    (s, a) => ({ loginState: loginReducer(s.loginState, a), settingsState: settingsReducer(s.settingsState, a) }),
    { loginState: LoginState.initial(), settingsState: await SettingsState.fromData(storage.getSettings()) },
    [recorder, ...signInSteps, ...createSettingsMiddleware<State>()],
  );
  return { store, reached, serviceOnArrival };
}

test('clearing offline hubs through the middleware deletes only the old phone-side hub', async () => {
  const { store } = await appStore();
  const hubs = async () =>
    (await orvex.requireClient().getDevices('acc-demo'))
      .filter((d) => d.deviceTypeId === PHONE_HUB)
      .map((d) => d.friendlyName);
  expect(await hubs()).toEqual(["Alex's old phone", "Alex's phone"]);
  await store.dispatch(SettingsClearMobileHubsAction());
  expect(await hubs()).toEqual(["Alex's phone"]);
});

test('a sign-in, a service change while signed in, a clear: the slices, the cloud service and the preferences follow', async () => {
  const { store, reached, serviceOnArrival } = await appStore();
  const info: AccountInfo = orvex.accountInfo!;
  const home = MetadeviceId('md-home-demo');

  // Sign-in: the account in the preferences and the settings, account keys usable.
  await store.dispatch(LoginCompleteAction(info, cloud.demo.email));
  expect(store.getState().settingsState).toMatchObject({ accountId: 'acc-demo', accountEmail: cloud.demo.email });
  expect(storage.getSettings()?.accountEmail).toBe(cloud.demo.email);
  expect(storage.getAccountInfo()?.account?.accountId).toBe('acc-demo');
  await storage.setHomeId(home);
  await storage.setDeviceListSort('name');
  rememberWifiNetwork(storage, 'Cabin 5G');
  expect([storage.getHomeId(), storage.getDeviceListSort(), lastWifiNetworkName(storage)]).toEqual([
    home,
    'name',
    'Cabin 5G',
  ]);

  // A service change while signed in: the logout first, the service at its completion.
  reached.length = 0;
  serviceOnArrival.length = 0;
  await store.dispatch(SettingsChangedOrvexServiceAction(GlobalAppSettings.serviceById('sandbox')!));
  expect(reached).toEqual(['SettingsChangedOrvexServiceAction', 'LogoutAction', 'LogoutCompleteAction']);
  expect(serviceOnArrival).toEqual(['prod-gcs2', 'prod-gcs2', 'prod-gcs2']);
  expect(orvex.service.id).toBe('sandbox');
  expect(store.getState().loginState.account).toBeUndefined();
  expect(storage.getDeviceListSort()).toBeUndefined();
  expect(() => storage.setLastRoom(MetadeviceId('md-room'))).toThrow(LocalStoreKeyException);

  // Signed in again, the account's values are where they were written.
  await store.dispatch(LoginCompleteAction(info, cloud.demo.email));
  expect([storage.getHomeId(), storage.getDeviceListSort(), lastWifiNetworkName(storage)]).toEqual([
    home,
    'name',
    'Cabin 5G',
  ]);
  expect(store.getState().settingsState).toMatchObject({ orvexServiceId: 'sandbox', oldOrvexServiceId: 'sandbox' });

  // A clear: every key gone, the defaults in the slice, logged out twice, production again.
  reached.length = 0;
  store.dispatch(SettingsClearAction());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(reached).toEqual([
    'SettingsClearAction',
    'SettingsResetAction',
    'LogoutAction',
    'LogoutCompleteAction',
    'LogoutAction',
    'LogoutCompleteAction',
  ]);
  expect(storage.prefs!.getKeys()).toEqual([]);
  expect(String(store.getState().settingsState)).toBe(String(await SettingsState.fromData(undefined)));
  expect(orvex.service.id).toBe('prod-gcs2');

  // Signed out: the account info is gone and account keys are unavailable again.
  expect([storage.cachedAccountInfo, storage.getAccountInfo(), storage.getDeviceListSort()]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  expect(storage.isInitialLaunch).toBe(true);
  expect(() => storage.setDeviceListSort('kind')).toThrow(LocalStoreKeyException);
});
