import { Completer, Timer, withTimeout } from '@sdk/async';
import { MissingAccountError } from '@sdk/client';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices';
import { MetadeviceType } from '@sdk/models/semantics';
import { Status } from '@sdk/velomire';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { VelomireConnectionStatusAction } from '@src/components/login/loginActions';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListFailedAction,
  LoadMetadeviceListStartAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { SettingsChangedEmailAction, SettingsSaveAction } from '@src/components/orvex_app_settings/settingsActions';
import { SelectHomeAction } from '@src/components/orvex_home/homeActions';
import { QuellanStartAction } from '@src/components/quellan_redux/quellanActions';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { logAnalyticsEvent } from '@src/util/analytics/logAnalyticsEvent';
import { logAppSystemError, logAppSystemWarning } from '@src/util/analytics/appEvents';
import { AppPermissionUpdateAction, ServiceStatus } from '../../store/AppPermissionState';
import type { AppState } from '../../store/AppState';
import { hubAuthenticatorCert, hubServiceOfSelectedService } from '../selectedService';
import type { StoreApi } from '../../store';
import type { AppMiddlewareServices } from './appMiddlewareServices';

/** A failed device-list load is tried again after this, while someone is signed in. */
export const LOAD_RETRY_MS = 5_000;
/** From this try on a failed load gives up: six tries in all. */
export const LOAD_LAST_TRY = 5;
/** The longest the event stream's start is waited for. */
export const STREAM_START_LIMIT_MS = 10_000;
/** The plain preference the welcome page sets when it is dismissed. */
export const WELCOME_DISMISSED_KEY = 'welcomeDismissed';
const NO_HOME_MESSAGE = 'Unable to create a new home for this account.';

const log = Logger.get('app_middleware#corvella');

/** The operations the handlers share. */
export type AppOperationName =
  | 'loadMetadevices'
  | 'catchUpMetadevices'
  | 'readPermissions'
  | 'startVelomire'
  | 'stopVelomire'
  | 'startQuellanIfNeeded'
  | 'refreshAccountEmail';

export type AppMiddlewareBase = Omit<AppMiddlewareServices, AppOperationName>;

export interface AppOperations extends Pick<AppMiddlewareServices, AppOperationName> {
  validateHome(store: StoreApi<AppState>, metadevices: readonly MetadeviceInternal[]): Promise<void>;
}

/**
 * The shared operations over the given services, with the state they keep for the process: the
 * pending retry of the device-list load and the completer of the event-stream start.
 */
export function createAppOperations(services: AppMiddlewareBase): AppOperations {
  let retryTimer: Timer | undefined;
  let startCompleter: Completer<void> | undefined;
  /** The load that runs now, if any. */
  let loading: Promise<void> | undefined;
  /** A catch-up waits for the running load; the welcomes meanwhile need no more than it. */
  let catchUpWaiting = false;
  /**
   * The stream's messages are held for a read (a catch-up's, or the resume path's from its start)
   * until its list is in or its tries are over, whichever way it ends.
   */
  let readHolds = false;

  const signedIn = (store: StoreApi<AppState>) => store.getState().loginState.account !== undefined;

  async function validateHome(store: StoreApi<AppState>, metadevices: readonly MetadeviceInternal[]): Promise<void> {
    const homes = metadevices.filter((m) => m.type === MetadeviceType.home);
    const others = metadevices.filter((m) => m.type !== MetadeviceType.home);
    if (homes.length === 0) {
      log.warning('_validateHome: no home metadevice was found. A new home will be created.');
    }
    const homeName = localizationsOf().homeLabel;
    const storage = services.localStorage();
    let home: MetadeviceInternal | undefined;
    if (homes.length > 0) {
      const storedId = storage.getHomeId();
      home =
        homes.find((h) => storedId !== undefined && h.metadeviceId === storedId) ??
        homes.find((h) => h.friendlyName === homeName) ??
        homes[0];
    } else {
      home = await runAsyncAction(() => services.cloud().createMetadevice(homeName, MetadeviceType.home));
      log.finest(() => '_validateHome: creating new home (metadeviceId=' + (home?.metadeviceId ?? '') + ')');
    }
    if (home === undefined) {
      logAppSystemError('validateHomeError', NO_HOME_MESSAGE);
      log.severe(NO_HOME_MESSAGE);
      return;
    }
    const chosen = home;

    for (const m of others) {
      if (m.type !== MetadeviceType.room && m.type !== MetadeviceType.group && m.type !== MetadeviceType.device) {
        continue;
      }
      if (new MetadeviceHelper(m).home !== undefined) continue;
      logAppSystemWarning('homelessDevice');
      await runAsyncAction(() => chosen.addChild(m.metadeviceId), {
        onError: (error) =>
          log.fine(
            () => 'Unable to fix homeless metadevice ' + m.friendlyName + ' (' + m.metadeviceId + ') ' + String(error),
          ),
      });
    }

    if (services.currentHome()?.metadeviceId !== chosen.metadeviceId) {
      await store.dispatch(SelectHomeAction(chosen));
    }
    if (storage.getInitialHome() === undefined) await storage.setInitialHome(chosen.metadeviceId);
  }

  async function load(store: StoreApi<AppState>, initial: boolean, afterGap: boolean): Promise<void> {
    log.info('_loadMetadevices: starting load.');
    await store.dispatch(LoadMetadeviceListStartAction(initial, initial));
    log.finest('_loadMetadevices: getAllMetadevicesInAccount');
    const cloud = services.cloud();
    // After a gap the phone's unconfirmed values stay, but those the read shows taken end.
    const metadevices = await cloud.getAllMetadevicesInAccount(
      afterGap ? { keepStates: true, settlePending: true } : undefined,
    );
    log.info('_loadMetadevices: metadevices fetched; selecting home.');
    await validateHome(store, metadevices);
    log.info('_loadMetadevices: dispatch LoadMetadeviceListCompleteAction');
    const own = cloud.isOwnAccountSelected;
    if (cloud.accountId === undefined || own === undefined) throw new MissingAccountError();
    // The list's arrival lets the held messages go (the list-loaded handler resumes them).
    readHolds = false;
    await store.dispatch(LoadMetadeviceListCompleteAction(cloud.metadevices, new MetadeviceAccountInfo(own)));
    log.info('_loadMetadevices: metadevices and homes loaded.');
  }

  async function loadMetadevices(
    store: StoreApi<AppState>,
    options: { initial?: boolean; tryCount?: number; afterGap?: boolean } = {},
  ): Promise<void> {
    const initial = options.initial ?? true;
    const tryCount = options.tryCount ?? 0;
    const afterGap = options.afterGap ?? false;
    retryTimer?.cancel();
    retryTimer = undefined;
    const run = runAsyncAction(() => load(store, initial, afterGap), {
      onError: (error, stackTrace) => {
        log.severe('_loadMetadevices: load metadevices failed, tryCount ' + tryCount, error, stackTrace);
        logAnalyticsEvent('AppLoadingError', { error: String(error), tryCount });
        if (tryCount >= LOAD_LAST_TRY) {
          releaseHeldMessages();
          store.dispatch(LoadMetadeviceListFailedAction(error));
          return;
        }
        retryTimer = Timer.once(LOAD_RETRY_MS, () => {
          retryTimer = undefined;
          if (!signedIn(store)) return;
          loadMetadevices(store, { initial, tryCount: tryCount + 1, afterGap }).catch((e: unknown) =>
            services.onUncaughtError(e),
          );
        });
      },
    }).then(() => undefined);
    loading = run;
    try {
      await run;
    } finally {
      if (loading === run) loading = undefined;
    }
    log.info('_loadMetadevices: Done ');
  }

  /** A read that will not bring its list lets the messages held for it go on as they are. */
  function releaseHeldMessages(): void {
    if (!readHolds) return;
    readHolds = false;
    services.cloud().resumeVelomireMessages();
  }

  async function catchUpMetadevices(store: StoreApi<AppState>): Promise<void> {
    if (catchUpWaiting) return;
    catchUpWaiting = true;
    try {
      while (loading !== undefined) await loading;
    } finally {
      catchUpWaiting = false;
    }
    if (!signedIn(store)) return;
    log.info('_loadMetadevices: the event stream was welcomed again; reading what it missed.');
    // Held while the list is read, so that no change is overwritten by the older read.
    if (!readHolds) {
      readHolds = true;
      services.cloud().pauseVelomireMessages();
    }
    await loadMetadevices(store, { initial: false, afterGap: true });
  }

  async function startVelomire(store: StoreApi<AppState>, paused: boolean): Promise<void> {
    const completer = new Completer<void>();
    startCompleter = completer;
    // A start with its messages held holds them for the read that follows it.
    if (paused) readHolds = true;
    void runAsyncAction(
      async () => {
        await services.cloud()._startVelomire(paused);
        log.finer('Complete starting velomire');
        // The start that finishes first completes whichever start is current by then.
        const current = startCompleter;
        if (current !== undefined && !current.isCompleted) current.complete();
        if (signedIn(store)) {
          await store.dispatch(VelomireConnectionStatusAction(Status.connected));
          services.setStreamExpected(true);
        }
      },
      { onError: () => log.finer('Error starting velomire') },
    ).catch((e: unknown) => services.onUncaughtError(e));
    await withTimeout(completer.promise, STREAM_START_LIMIT_MS, () => services.setStreamExpected(true));
  }

  function stopVelomire(): void {
    // The held subscription goes with the stream.
    readHolds = false;
    services.setStreamExpected(false);
    services.cloud()._stopVelomire();
  }

  async function readPermissions(): Promise<AppPermissionUpdateAction> {
    const { permissions, preferences } = services.platform();
    const notification = await permissions.status('notification');
    const welcome = preferences.getBool(WELCOME_DISMISSED_KEY) ?? false;
    const connect = await permissions.status('bluetoothConnect');
    const scan = await permissions.status('bluetoothScan');
    const location = await permissions.status('locationWhenInUse');
    const service = (await permissions.locationServiceEnabled()) ? ServiceStatus.enabled : ServiceStatus.disabled;
    return AppPermissionUpdateAction({
      bluetoothPermission: connect === 'granted' ? scan : connect,
      locationPermission: location,
      notificationPermission: notification,
      locationService: service,
      welcomeDismissed: welcome,
    });
  }

  async function refreshAccountEmail(store: StoreApi<AppState>): Promise<void> {
    const info = await services.cloud().getAccountInfo();
    const email = info.user?.credential?.credentialId;
    if (email === undefined) return;
    await store.dispatch(SettingsChangedEmailAction(email));
    await store.dispatch(SettingsSaveAction());
  }

  function startQuellanIfNeeded(store: StoreApi<AppState>, options: { accountId?: string } = {}): void {
    const state = store.getState();
    const accountId = options.accountId ?? state.homeState.home?.accountId;
    if (accountId === undefined) {
      log.fine('Can not start quellan because home is null');
      return;
    }
    if (state.quellanState.started) {
      log.fine('quellan already started');
      return;
    }
    log.fine('Quellan resumed and quellan was not started, starting');
    store.dispatch(QuellanStartAction(accountId, hubServiceOfSelectedService(state), hubAuthenticatorCert(state)));
  }

  return {
    loadMetadevices,
    catchUpMetadevices,
    validateHome,
    readPermissions,
    startVelomire,
    stopVelomire,
    startQuellanIfNeeded,
    refreshAccountEmail,
  };
}

/** The services with the shared operations made over them. */
export function withAppOperations(base: AppMiddlewareBase): AppMiddlewareServices & AppOperations {
  return { ...base, ...createAppOperations(base) };
}
