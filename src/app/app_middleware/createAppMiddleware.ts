/*
 * Ties the app's side effects to the store: the handlers built here react to actions by calling
 * the injected services and dispatching further actions. Start-up subscribes to the cloud's
 * streams and attempts the sign-in; a sign-in that succeeds dispatches an action whose handler
 * loads the account and its devices and starts listening to the app's lifecycle, until logout ends
 * that. The handlers share one lifecycle observer, one batch of held device changes and the
 * process-wide time of the last sign-in. Where a handler calls next matters: work before it sees
 * the state without the action, work after it the state the action has produced.
 */
import { TypedError } from '@platform/errors/typedError';
import type { AppLifecycleListener, AppLifecycleState } from '@platform/lifecycle/lifecycle';
import type { PermissionState } from '@platform/permissions/permissions';
import { Timer } from '@sdk/async';
import {
  isTransportFailure,
  MissingValueError,
  OrvexClientException,
  temperatureUnitFromPreference,
} from '@sdk/client';
import { WifiConnectionState } from '@sdk/device/wifiConnectionState';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices';
import { AccountsInvalidation, textOf, type AccountInfo } from '@sdk/models';
import { MetadeviceType, type MetadeviceId } from '@sdk/models/semantics';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { MetadeviceAssociateCompleteAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { NavigatorMissingError } from '@src/store/router/NavigatorKey';
import {
  LoginCompleteAction,
  LoginFailedAction,
  LoginStartedAction,
  LogoutAction,
  LogoutCompleteAction,
  UpdateAccountAction,
  VelomireConnectionStatusAction,
} from '@src/components/login/loginActions';
import {
  AddDeviceInterstitialDismissedAction,
  IntegrationsInterstitialDismissedAction,
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceListReloadAction,
  MetadeviceListSortAction,
  MetadeviceRemoveSucceededAction,
  MetadeviceRoomsSortOrderAction,
  SchedulerInterstitialDismissedAction,
  WhatsNewLastVersionDismissedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import {
  SettingsChangedOrvexServiceAction,
  SettingsSaveAction,
} from '@src/components/orvex_app_settings/settingsActions';
import {
  HomeSelectedAction,
  LoadGuestHomesCompleteAction,
  SelectHomeAction,
} from '@src/components/orvex_home/homeActions';
import { RoomsInterstitialDismissedAction } from '@src/components/orvex_rooms/roomsActions';
import {
  QuellanBluetoothStateChangedAction,
  QuellanStopAction,
  SetupModeDeviceDetectedAction,
} from '@src/components/quellan_redux/quellanActions';
import {
  isWifiSetupAction,
  isWifiSetupStartAction,
  SendWifiCredentialsFailedAction,
  SetupWifiConnectionStateChanged,
  type WifiSetupAction,
  type WifiSetupStartAction,
} from '@src/components/wifi_setup_neue/wifiSetupActions';
import { CredentialStoreUnavailableError } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { logAppSystemError, logAppSystemLogout, logWifiConnectError } from '@src/util/analytics/appEvents';
import { typeNameOf as nameOfType } from '@src/util/typeNameOf';
import { AppLifecycleStateAction, StartupAction } from '../../store/appActions';
import { LaunchCountAction } from '../../components/app_review/appReviewActions';
import {
  alexaConfigs,
  googleHomeConfigs,
  orvexAlexaConfig,
  orvexGoogleHomeConfig,
  voiceConfigsInForce,
} from '../voiceConfigs';
import { AppPermissionUpdateAction } from '../../store/AppPermissionState';
import type { AppState } from '../../store/AppState';
import {
  futureOf,
  middlewareOn,
  type Action,
  type MiddlewareHandler,
  type StoreApi,
  type TypedMiddleware,
} from '../../store';
import type { AppMiddlewareRouter, AppMiddlewareServices } from './appMiddlewareServices';
import { appMiddlewareServices } from './appServices';
import { FrameBatch } from './frameBatch';

/** A sign-in that failed without a verdict on the credentials is tried again after this. */
export const SIGN_IN_RETRY_MS = 5_000;
/** The main page fades in over this. */
export const MAIN_PAGE_FADE_MS = 500;
/** A resume this soon after the sign-in leaves the stream and the list as the sign-in set them up. */
export const RESUME_QUIET_MS = 5_000;
/** The what's-new notice counts as seen up to this version in an account that holds nothing but its home. */
export const FRESH_ACCOUNT_WHATS_NEW_VERSION = 12400;
/** The device list's sort when the home has none stored. */
export const DEFAULT_DEVICE_LIST_SORT = 'sort-by-room';
/** Android 12: Bluetooth has its own connect and scan permissions from this SDK level on. */
const BLUETOOTH_PERMISSIONS_SDK = 31;

/** The services whose sign-in runs at start-up; any other id signs in nowhere. */
export const SIGN_IN_SERVICE_IDS: readonly string[] = [
  'dev2',
  'prod-gcs2',
  'kc16Staging',
  'kc24Dev',
  'kc24Staging',
  'sandbox',
];

const log = Logger.get('app_middleware#corvella');

/** The middleware's own process-wide state. */
export const appMiddlewareState = {
  /** When the last sign-in completed (ms since the epoch); 0 before the first. */
  lastLoginMs: 0,
};

/** The lifecycle observer was used before sign-in registered it with the store. */
export class LifecycleObserverUnregisteredError extends TypedError {
  override name = 'LifecycleObserverUnregisteredError';

  constructor() {
    super('The lifecycle observer has no store yet');
  }
}

/** Hears the app's lifecycle and hands every change to the store; registered while signed in. */
export class AppLifecycleObserver implements AppLifecycleListener {
  /**
   * Unset until loginComplete assigns it. The getter throws rather than dropping a lifecycle
   * change silently, so the store has to be set before the observer is added to the lifecycle.
   */
  private _store?: StoreApi<AppState>;

  set store(store: StoreApi<AppState>) {
    this._store = store;
  }

  get store(): StoreApi<AppState> {
    if (this._store === undefined) throw new LifecycleObserverUnregisteredError();
    return this._store;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    void this.store.dispatch(AppLifecycleStateAction(state));
  }
}

/** The HTTP status the sign-in judges an error by: the reply's, else 200. */
function statusOf(error: unknown): number {
  // The fallback of 200 lies outside the 5xx range, so an error without a reply is judged only by
  // the other two tests in isRetryableSignInError. A reply of 503 is retryable by its status
  // alone; a 401 is not.
  if (error instanceof OrvexClientException && error.response !== undefined) return error.response.statusCode;
  return 200;
}

/**
 * Whether a failed sign-in says nothing against the credentials: a server error, a request that
 * got no reply, or a secure store that did not answer. Such a sign-in is tried again with the
 * credentials kept.
 */
export function isRetryableSignInError(error: unknown): boolean {
  const status = statusOf(error);
  return (
    (status >= 500 && status <= 599) || isTransportFailure(error) || error instanceof CredentialStoreUnavailableError
  );
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : '';
}

/**
 * A label for the analytics report that also copes with thrown values that are not errors: null
 * gives 'Null', undefined gives 'undefined' and a thrown string gives 'string'.
 */
function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'Null' : typeof error;
}

/**
 * The stop condition for the router's "remove until" calls. No route ever meets it, so the whole
 * stack goes and the user can't step back from the main page to the landing page, or the other way
 * round after a logout.
 */
const removeAll = () => false;

const passOn: MiddlewareHandler<AppState, Action> = (_store, action, next) => next(action);
/**
 * Accepts every defined action, which lets changesFirst be registered through the same
 * middlewareOn as the handlers for a single action.
 */
const isAnyAction = (a: Action): a is Action => a !== undefined;

/** The fifteen handlers of the application middleware, in their order, after the hold of the stream's changes. */
export function createAppMiddleware(
  services: AppMiddlewareServices = appMiddlewareServices,
): TypedMiddleware<AppState>[] {
  // One instance for all handlers of this middleware: loginComplete adds it and logoutComplete
  // removes it, and removal has to name the same object that was added.
  const observer = new AppLifecycleObserver();

  // Takes the failures of work that no handler waits for. A promise started without await needs
  // this or a catch of its own, or its rejection would go unhandled.
  const handleUncaught = (error: unknown) => services.onUncaughtError(error);
  /**
   * The changed metadevices, held until the next frame: a busy stream changes a product many
   * times a frame, and the store and the views take each product's latest change once a frame.
   */
  let changes: FrameBatch<MetadeviceId, MetadeviceInternal> | undefined;

  /**
   * Nobody waits for a navigation. One asked for before the root view has its navigator (a kept
   * sign-in can end first) opens once it has; one that fails is logged and the handler goes on.
   */
  const navigate = (page: string, go: (router: AppMiddlewareRouter) => Promise<unknown>): void => {
    const failed = (e: unknown) => log.warning(() => page + ' was not opened: ' + String(e));
    // Fails in two ways: it throws at once when there is no router, or it returns a promise that
    // rejects later. The code below needs a catch for each.
    const open = () => {
      const router = services.router();
      if (router === undefined) throw new Error('no router before the root view');
      return go(router);
    };
    try {
      open().catch(failed);
    } catch (e) {
      // Only a NavigatorMissingError thrown at once leads to a second attempt after the root view
      // is attached. An undefined router raises a plain Error, which is logged and not tried
      // again. On the second attempt a throw from open becomes a rejection of the chain, so it
      // ends in the same log line.
      if (e instanceof NavigatorMissingError) services.routerAttached().then(open).catch(failed);
      else failed(e);
    }
  };

  // Ends in one of four ways: nothing at all for a service outside SIGN_IN_SERVICE_IDS,
  // LoginFailedAction, a further attempt on a timer, or LoginCompleteAction. Only the steps up to
  // the account info are inside the try, which is why info is declared ahead of it: an error
  // raised while LoginCompleteAction is handled must not be taken for rejected credentials and
  // sign the user out.
  async function loginWithCredentials(store: StoreApi<AppState>): Promise<void> {
    const cloud = services.cloud();
    if (!SIGN_IN_SERVICE_IDS.includes(cloud.service.id)) return;
    log.info('starting web auth.');
    store.dispatch(LoginStartedAction());
    let info: AccountInfo;
    try {
      const client = await services.restoreOAuthClient();
      // No stored sign-in to restore is an ordinary outcome, not an error: the action carries
      // false instead of an error, nothing is reported to analytics and no retry is planned.
      if (client === undefined) {
        store.dispatch(LoginFailedAction(false));
        return;
      }
      cloud.setOAuthClient(client);
      services.voiceIntegrationModel()?.setOAuthClient(client);
      info = await cloud.getAccountInfo();
      log.info(() => 'Successful login; got account ' + textOf(info) + ' for service ' + String(cloud.service));
    } catch (error) {
      log.severe(() => 'Login exception: ' + String(error) + ', StackTrace: ' + stackOf(error), error);
      if (isRetryableSignInError(error)) {
        // Runs the whole function again, including the service check and a new LoginStartedAction.
        // No LoginFailedAction goes out in between, so the store is not told of a failure while
        // attempts go on. The number of attempts has no limit; each failure of this kind plans the
        // next one 5 seconds later.
        Timer.once(SIGN_IN_RETRY_MS, () => loginWithCredentials(store).catch(handleUncaught));
        return;
      }
      logAppSystemError('loginError', typeNameOf(error) + ': ' + String(error), 'loginWithCredentials');
      log.severe('Log out');
      services.endWebSignIn().catch(handleUncaught);
      store.dispatch(LoginFailedAction(error));
      return;
    }
    // What the signed-in road does after this is its own business, not a failed sign-in.
    Promise.resolve(store.dispatch(LoginCompleteAction(info, info.user?.credential?.credentialId))).catch(
      handleUncaught,
    );
  }

  // Resolves once the first entry of the connectivity list is something other than 'none'; later
  // entries are not looked at. The two checks treat an empty list differently: from the initial
  // query it counts as connected, from a change event it means keep waiting. The listener removes
  // itself before resolving, so later changes are not heard here.
  async function waitForConnectivity(): Promise<void> {
    const connectivity = services.platform().connectivity;
    const results = await connectivity.check();
    if (results[0] !== 'none') {
      log.finest('Connectivity is active');
      return;
    }
    log.finest('Connectivity none');
    await new Promise<void>((resolve) => {
      const stop = connectivity.onChange((changed) => {
        if (changed[0] === undefined || changed[0] === 'none') return;
        stop();
        resolve();
      });
    });
    log.finest('Connectivity regained, start webauth');
  }

  // Passes the action on first, then subscribes. The subscriptions are not kept anywhere and so
  // can't be cancelled from here: the handler expects one StartupAction per store, since a second
  // one would add another set of listeners and every device event would be dispatched twice.
  const startup: MiddlewareHandler<AppState, StartupAction> = (store, action, next) => {
    const result = next(action);
    const account = services.localStorage().getAccountInfo();
    log.info(() => 'Got account: ' + textOf(account));

    const cloud = services.cloud();
    // The registry announces only the records it made.
    const own = (m: unknown) => m as MetadeviceInternal;
    cloud.metadeviceAddedStream.stream.listen((added) => {
      const m = own(added);
      log.finest(() => 'METADEVICE ADDED: ' + String(m));
      store.dispatch(MetadeviceAssociateCompleteAction(m));
      store.dispatch(MetadeviceAddedAction(m));
    });
    cloud.metadeviceRemovedStream.stream.listen((removed) => {
      const m = own(removed);
      log.finest(() => 'METADEVICE REMOVED: ' + String(m));
      store.dispatch(MetadeviceRemoveSucceededAction(m));
    });
    // Created here and not with the middleware, so before start-up there is no batch and
    // changesFirst has nothing to flush. Each change handed out becomes a dispatch of its own.
    changes = new FrameBatch<MetadeviceId, MetadeviceInternal>(services.nextFrame, (changed) => {
      for (const m of changed) store.dispatch(MetadeviceChangedAction(m));
    });
    cloud.metadeviceChangedStream.stream.listen((changed) => {
      if (changed === undefined) return;
      const m = own(changed);
      log.finest(() => 'METADEVICE CHANGED: ' + String(m));
      // The id is the batch's key. If one product changes three times and another once within a
      // frame, two actions go out, the first product's with its third change.
      changes?.add(m.metadeviceId, m);
    });
    cloud.invalidationStream.stream.listen((invalidation) => {
      // Other invalidations, and account ones that bring no account info, are ignored here. The
      // dispatched UpdateAccountAction also passes through guestHomes, so a changed account gets
      // its guest homes loaded anew.
      if (invalidation instanceof AccountsInvalidation && invalidation.accountInfo !== undefined) {
        store.dispatch(UpdateAccountAction(invalidation.accountInfo));
      }
    });
    cloud.velomireStatusStream.listen((status) => store.dispatch(VelomireConnectionStatusAction(status)));
    cloud.velomireReconnectedStream.stream.listen(() => services.catchUpMetadevices(store).catch(handleUncaught));
    services
      .platform()
      .permissions.onLocationServiceChange((enabled) =>
        store.dispatch(AppPermissionUpdateAction({ locationService: enabled ? 'enabled' : 'disabled' })),
      );

    // Not awaited, so StartupAction returns its result at once even when the phone is offline. The
    // sign-in begins only after connectivity is reported, however long that takes.
    waitForConnectivity()
      .then(() => loginWithCredentials(store))
      .catch(handleUncaught);
    return result;
  };

  // Asks for what the phone's Android level needs and stores the answer. From level 31 on, scan is
  // asked for only after connect was granted, and the last answer is the one stored: connect
  // granted and scan denied is stored as 'denied'. At level 30 the location permission is asked
  // for instead. A request that rejects counts as 'denied', so the dispatch still happens.
  async function askBluetoothOrLocation(store: StoreApi<AppState>): Promise<void> {
    const { permissions, deviceInfo } = services.platform();
    const answer = (p: Promise<PermissionState>) => p.catch((): PermissionState => 'denied');
    const { sdkLevel } = await deviceInfo.phoneInfo();
    if (sdkLevel >= BLUETOOTH_PERMISSIONS_SDK) {
      let status = await answer(permissions.request('bluetoothConnect'));
      if (status === 'granted') status = await answer(permissions.request('bluetoothScan'));
      await store.dispatch(AppPermissionUpdateAction({ bluetoothPermission: status }));
    } else {
      const status = await answer(permissions.request('locationWhenInUse'));
      await store.dispatch(AppPermissionUpdateAction({ locationPermission: status }));
    }
  }

  // Navigation starts first and is not awaited, so the main page does not wait for the loading
  // below. From next onwards the steps run in sequence: guest homes are loaded through
  // UpdateAccountAction, then the devices, then the permissions are read, because the check for a
  // hub further down needs the loaded device list.
  const loginComplete: MiddlewareHandler<AppState, LoginCompleteAction> = async (store, action, next) => {
    navigate('The main page', (router) => router.pushAndRemoveUntil(services.mainPageRoute(), removeAll));

    const platform = services.platform();
    const storage = services.localStorage();
    // Two separate try blocks, so a failure to set the backend's user identifier does not keep
    // analytics from being told the user, and neither stops the sign-in. A missing client id is
    // thrown only to reach the same warning.
    try {
      const clientId = storage.getClientId();
      if (clientId === undefined) throw new Error('No client id');
      await platform.backend.setUserIdentifier(clientId);
    } catch {
      log.warning('Ignore errors when trying to set user info');
    }
    try {
      await platform.analytics.setUserId(action.info.user?.userId);
      await platform.analytics.setUserProperties({
        accountId: action.info.account?.accountId,
        email: action.email,
      });
    } catch {
      log.warning('Error setting user info');
    }

    const cloud = services.cloud();
    if (cloud.client !== undefined) {
      cloud.client.temperatureUnit = temperatureUnitFromPreference(storage.getTemperatureUnits());
    }
    // Set before the account and devices are loaded, so the quiet period in the lifecycle handler
    // counts from this moment and not from the end of the loading.
    appMiddlewareState.lastLoginMs = Date.now();
    await next(action);

    await store.dispatch(UpdateAccountAction(action.info));
    await services.loadMetadevices(store, { initial: true, tryCount: 0 });
    log.fine('loginComplete');
    const permissionUpdate = await services.readPermissions();
    await store.dispatch(permissionUpdate);

    // Removing before adding keeps a repeated sign-in from registering the observer twice, which
    // would dispatch every lifecycle change twice. The store is set in between because the
    // observer's getter throws without it.
    platform.lifecycle.removeObserver(observer);
    observer.store = store;
    platform.lifecycle.addObserver(observer);

    const info = services.applicationInfo();
    if (info !== undefined) {
      cloud
        .postClientApplicationInfo(info.clientApplicationInfo)
        .catch((e: unknown) => log.warning(() => 'The phone was not registered: ' + String(e)));
    }

    if (permissionUpdate.welcomeDismissed === true) {
      services.notifications().setup().catch(handleUncaught);
      // A device that is neither direct nor available is taken as a reason to ask for the hub's
      // permission; with every device direct or available the user is not asked. The question is
      // awaited, so the stream below starts only after the user has answered.
      const needsHub = cloud.metadevices.some((m) => !m.isDirect && !m.isAvailable);
      if (needsHub && permissionUpdate.bluetoothPermission !== 'granted') await askBluetoothOrLocation(store);
    }
    services.startVelomire(store, false).catch(handleUncaught);
  };

  // Whatever fails in the clean-up, LogoutCompleteAction is still dispatched, and only then is the
  // error thrown on. The error is kept inside an object so that even a thrown undefined is
  // recognised as a failure.
  const logout: MiddlewareHandler<AppState, LogoutAction> = async (store, action, next) => {
    await next(action);
    let failure: { error: unknown } | undefined;
    try {
      services.clearViewing();
      logAppSystemLogout(action.error);
      services.stopVelomire();
      const cloud = services.cloud();
      const clientId = services.localStorage().getClientId();
      if (clientId !== undefined) {
        log.warning('Post clear client id ' + clientId);
        try {
          // Awaited before the cloud is stopped. A failed deletion is only logged, so being
          // offline does not keep the user signed in.
          await cloud.deleteClientApplicationInfo(clientId);
        } catch {
          log.warning('Unable to delete clientId');
        }
      }
      cloud.stop();
      services.endWebSignIn().catch((e: unknown) => log.warning(() => 'The web sign-out failed: ' + String(e)));
      services.clearCurrentHome().catch(handleUncaught);
    } catch (error) {
      failure = { error };
    }
    await store.dispatch(LogoutCompleteAction());
    if (failure !== undefined) throw failure.error;
  };

  const logoutComplete: MiddlewareHandler<AppState, LogoutCompleteAction> = (store, action, next) => {
    services.platform().lifecycle.removeObserver(observer);
    // Dispatched before next, so the save is requested while the state is still the one from
    // before LogoutCompleteAction.
    store.dispatch(SettingsSaveAction());
    const result = next(action);
    services.notifications().cancel().catch(handleUncaught);
    // The zero delay puts the navigation after the current dispatch, so the landing page opens
    // once the action has been passed on and not in the middle of its handling.
    Timer.once(0, () => navigate('The landing page', (router) => router.pushNamedAndRemoveUntil('/', removeAll)));
    return result;
  };

  // Passes the action on last: on a resume the rest of the chain learns of it only after the
  // launch count, the stream's start and the permission update are done. The device list and the
  // account email are refreshed without waiting. States other than 'paused' and 'resumed' go
  // straight through.
  const lifecycle: MiddlewareHandler<AppState, AppLifecycleStateAction> = async (store, action, next) => {
    if (action.state === 'paused') {
      services.stopVelomire();
    } else if (action.state === 'resumed') {
      await store.dispatch(LaunchCountAction());
      // The limit itself is already outside the quiet period: after a sign-in at 10,000 ms a
      // resume at 14,999 skips the refresh, while one at 15,000 performs it.
      if (Date.now() < appMiddlewareState.lastLoginMs + RESUME_QUIET_MS) {
        log.fine('Resumed right after the sign-in; the stream and the list stay as they are');
      } else {
        await services.startVelomire(store, true);
        services.loadMetadevices(store, { initial: false }).catch(handleUncaught);
        services.refreshAccountEmail(store).catch(handleUncaught);
        await store.dispatch(await services.readPermissions());
      }
    }
    return next(action);
  };

  /** Nobody waits for the answer; a query that fails dispatches nothing. */
  const queryBluetoothState = (store: StoreApi<AppState>): void => {
    // The two-argument then keeps the failures apart: a query that rejects is logged quietly,
    // whereas an error while dispatching the answer goes to handleUncaught. The dispatched state
    // comes back through bluetoothStateChanged, which may start the hub.
    services
      .quellanBluetoothState()
      .then(
        (state) => store.dispatch(QuellanBluetoothStateChangedAction(state)),
        (e: unknown) => log.fine(() => 'The hub did not tell its Bluetooth state: ' + String(e)),
      )
      .catch(handleUncaught);
  };

  // Also reached when selection switches to another account, since that dispatches the same action
  // with the new account's devices.
  const listLoaded: MiddlewareHandler<AppState, LoadMetadeviceListCompleteAction> = (store, action, next) => {
    queryBluetoothState(store);
    services.cloud().resumeVelomireMessages();
    return next(action);
  };

  const reload: MiddlewareHandler<AppState, MetadeviceListReloadAction> = (store, action, next) => {
    // The action goes on without waiting for the load, so its result to the caller does not mean
    // that the list is up to date.
    services.loadMetadevices(store, {}).catch(handleUncaught);
    return next(action);
  };

  const wifiSetupStart: MiddlewareHandler<AppState, WifiSetupStartAction> = (store, action, next) => {
    queryBluetoothState(store);
    return next(action);
  };

  // Matches the voice configurations by the service's id. An id without a match leaves the
  // configuration in force unchanged. The ones in force are replaced before the model is given its
  // configs, and all of it happens before the action is passed on.
  const serviceChanged: MiddlewareHandler<AppState, SettingsChangedOrvexServiceAction> = (_store, action, next) => {
    const id = action.service.id;
    services.reconfigureWebAuth(id);
    const alexa = alexaConfigs().find((c) => c.name === id);
    if (alexa !== undefined) voiceConfigsInForce.alexa = alexa;
    const googleHome = googleHomeConfigs().find((c) => c.name === id);
    if (googleHome !== undefined) voiceConfigsInForce.googleHome = googleHome;
    const voice = services.voiceIntegrationModel();
    if (voice !== undefined) {
      voice.googleHomeConfig = orvexGoogleHomeConfig();
      voice.alexaConfig = orvexAlexaConfig();
    }
    return next(action);
  };

  /** The hub stops and, once stopped, starts again for the account. */
  const restartQuellan = (store: StoreApi<AppState>, accountId: string): void => {
    // Held in a variable because futureOf has to be asked about the very action that was
    // dispatched. If the stop fails, the failure is logged and no start follows.
    const stop = QuellanStopAction();
    log.fine('Quellan Stop');
    Promise.resolve(store.dispatch(stop)).catch(handleUncaught);
    futureOf(stop).then(
      () => {
        log.fine('Quellan start');
        services.startQuellanIfNeeded(store, { accountId });
      },
      (e: unknown) => log.severe(() => 'Quellan Stop Error ' + String(e)),
    );
  };

  // Devices are fetched again, and stream and hub restarted, only when the home belongs to another
  // account than the current one. selectedAccountId must be set before the fetch, which takes no
  // account of its own. Choosing a second home in the same account skips straight to the stored
  // settings.
  async function selection(store: StoreApi<AppState>, home: SelectHomeAction['home']): Promise<void> {
    const cloud = services.cloud();
    if (home.accountId !== cloud.accountId) {
      cloud.selectedAccountId = home.accountId;
      const metadevices = await cloud.getAllMetadevicesInAccount();
      cloud.restartVelomire().catch(handleUncaught);
      const own = cloud.isOwnAccountSelected;
      if (own === undefined) throw new MissingValueError('No account is signed in');
      await store.dispatch(LoadMetadeviceListCompleteAction(metadevices, new MetadeviceAccountInfo(own)));
      restartQuellan(store, home.accountId);
    }
    const storage = services.localStorage();
    // Has to come before the reads below: they name no home, and the device list's sort is stored
    // per home.
    await storage.setHomeId(home.metadeviceId);
    await store.dispatch(MetadeviceListSortAction(storage.getDeviceListSort() ?? DEFAULT_DEVICE_LIST_SORT));
    await store.dispatch(MetadeviceRoomsSortOrderAction(storage.getRoomsSortOrder()));
    await store.dispatch(AddDeviceInterstitialDismissedAction(storage.getAddDeviceInterstitialDismissed()));
    await store.dispatch(IntegrationsInterstitialDismissedAction(storage.getIntegrationsInterstitialDismissed()));
    await store.dispatch(RoomsInterstitialDismissedAction(storage.getRoomsInterstitialDismissed()));
    await store.dispatch(SchedulerInterstitialDismissedAction(storage.getSchedulerInterstitialDismissed()));
    await store.dispatch(HomeSelectedAction(home));
    // Counted after a possible account switch, so it looks at the chosen home's account. With the
    // home alone the count is 1 and the notice counts as seen up to 12400; with a home and one
    // lamp it is 2 and the stored version is used.
    const fresh = services.cloud().metadevices.length === 1;
    await store.dispatch(
      WhatsNewLastVersionDismissedAction(
        fresh ? FRESH_ACCOUNT_WHATS_NEW_VERSION : storage.getWhatsNewLastVersionDismissed(),
      ),
    );
  }

  const selectHome: MiddlewareHandler<AppState, SelectHomeAction> = async (store, action, next) => {
    log.fine(() => 'SelectHomeAction ' + action.home.accountId);
    // The action is passed on only after the selection has run, so HomeSelectedAction goes out
    // before the rest of the chain sees SelectHomeAction.
    await runAsyncAction(() => selection(store, action.home));
    return next(action);
  };

  // Collects the homes of every account the user may access without owning it. A user who owns one
  // account and is a guest in two others causes two fetches, one after the other, and a map with
  // two entries; an account without a home keeps an empty list. Incomplete access data throws
  // before anything is dispatched, so a partial map never reaches the store.
  async function loadGuestHomes(store: StoreApi<AppState>, info: AccountInfo): Promise<void> {
    const cloud = services.cloud();
    const homes = new Map<string, MetadeviceInternal[]>();
    for (const access of info.user?.accountAccess ?? []) {
      if (access.privileges === undefined) throw new MissingValueError('An account access without privileges');
      if (access.privileges.owner === true) continue;
      const accountId = access.account?.accountId;
      if (accountId === undefined) throw new MissingValueError('A guest access without an account id');
      const all = await cloud.fetchMetadevices(accountId);
      homes.set(
        accountId,
        all.filter((m) => m.type === MetadeviceType.home),
      );
    }
    await store.dispatch(LoadGuestHomesCompleteAction(homes));

    // Read after the dispatch so that the new guest homes are taken into account. If the selected
    // home is in neither list, for instance because a guest access has ended, the first own home
    // is selected through SelectHomeAction. Lists that are still undefined allow no verdict, so
    // the selection stays.
    const { home, itemStates, guestStates } = store.getState().homeState;
    if (home === undefined || itemStates === undefined || guestStates === undefined) return;
    const known = [...itemStates, ...guestStates].some((item) => item.metadevice.metadeviceId === home.metadeviceId);
    if (known) return;
    const first = itemStates[0];
    if (first === undefined) {
      // Nothing to fall back on: the selection stays until the user picks a home.
      log.warning(() => 'The selected home ' + home.metadeviceId + ' is in no list and there is no own home');
      return;
    }
    await store.dispatch(SelectHomeAction(first.metadevice));
  }

  const guestHomes: MiddlewareHandler<AppState, UpdateAccountAction> = async (store, action, next) => {
    // In loginComplete this is awaited through the dispatch, so the guest homes are handled before
    // the devices are loaded.
    await runAsyncAction(() => loadGuestHomes(store, action.info));
    return next(action);
  };

  const wifiAnalytics: MiddlewareHandler<AppState, WifiSetupAction> = async (store, action, next) => {
    // Passed on first, so the connection states read below can already include the one this action
    // brings.
    const result = await next(action);
    log.info(() => 'Log WifiSetupAction ' + nameOfType(action));
    if (SendWifiCredentialsFailedAction.match(action)) {
      logWifiConnectError(String(action.error));
    } else if (SetupWifiConnectionStateChanged.match(action)) {
      const state = action.connectionState;
      const code = state?.code;
      // A missing state, NOT_CONNECTED and PENDING are not final and end the handler here. Of the
      // remaining codes CONNECTED is only logged, and any other is reported as an error together
      // with the steps that led to it.
      if (state === undefined || code === WifiConnectionState.NOT_CONNECTED.code) return result;
      if (code === WifiConnectionState.PENDING.code) return result;
      log.info(() => 'Log Terminal ConnectionState ' + nameOfType(action));
      if (code !== WifiConnectionState.CONNECTED.code) {
        const steps = store.getState().wifiSetupState.connectionStates.map((s) => s.nameAndCode);
        log.info(() => 'Log Not Connected ' + nameOfType(action));
        logWifiConnectError('Not Connected', steps);
      }
    }
    return result;
  };

  const permissionsChanged: MiddlewareHandler<AppState, AppPermissionUpdateAction> = async (store, action, next) => {
    // Checks the action as well as the state because the state does not yet hold what this action
    // brings: the update that dismisses the welcome can itself start the notifications. An update
    // that does not carry a granted notification permission never does.
    const dismissed = action.welcomeDismissed === true || store.getState().appPermissionState.welcomeDismissed === true;
    const notifications = services.notifications();
    if (dismissed && action.notificationPermission === 'granted' && notifications.ready !== true) {
      log.fine('Start notifications');
      notifications.setup().catch(handleUncaught);
    }
    const result = await next(action);
    // After next, so the hub's start is decided on the state with the new permission in it.
    // bluetoothStateChanged keeps the same order for the same reason.
    services.startQuellanIfNeeded(store);
    return result;
  };

  const bluetoothStateChanged: MiddlewareHandler<AppState, QuellanBluetoothStateChangedAction> = async (
    store,
    action,
    next,
  ) => {
    const result = await next(action);
    services.startQuellanIfNeeded(store);
    return result;
  };

  // Ahead of every other action, so none overtakes a change that came before it.
  const changesFirst: MiddlewareHandler<AppState, Action> = (_store, action, next) => {
    // Handing out the changes dispatches actions that pass through here too, so flush is called
    // again while a batch is being emptied.
    changes?.flush();
    return next(action);
  };

  // changesFirst has to stay at the head of the list: a handler placed before it could act on an
  // action while older device changes are still held back.
  return [
    middlewareOn(isAnyAction, changesFirst),
    middlewareOn(StartupAction, startup),
    middlewareOn(LoginCompleteAction, loginComplete),
    middlewareOn(LogoutAction, logout),
    middlewareOn(LogoutCompleteAction, logoutComplete),
    middlewareOn(AppLifecycleStateAction, lifecycle),
    middlewareOn(LoadMetadeviceListCompleteAction, listLoaded),
    middlewareOn(MetadeviceListReloadAction, reload),
    middlewareOn((a: Action): a is WifiSetupStartAction => isWifiSetupStartAction(a), wifiSetupStart),
    middlewareOn(SetupModeDeviceDetectedAction, passOn),
    middlewareOn(SettingsChangedOrvexServiceAction, serviceChanged),
    middlewareOn(SelectHomeAction, selectHome),
    middlewareOn(UpdateAccountAction, guestHomes),
    middlewareOn((a: Action): a is WifiSetupAction => isWifiSetupAction(a), wifiAnalytics),
    middlewareOn(AppPermissionUpdateAction, permissionsChanged),
    middlewareOn(QuellanBluetoothStateChangedAction, bluetoothStateChanged),
  ];
}
