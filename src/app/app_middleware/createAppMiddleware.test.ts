/*
 * Runs the application middleware and the common middleware in a real store with the real reducer,
 * over a scripted cloud, an in-memory platform and recorded side effects. Each test builds its own
 * harness, dispatches an action or feeds a stream, lets the promises run and then reads what was
 * recorded. Time and frames move only by hand: timers through the fake clock, and work held for a
 * frame through drawFrame. Two recorders frame the middleware chain, one noting actions as they
 * are dispatched and the other as they reach the reducers, so a test can check either order.
 */
import { NavigatorMissingError } from '@src/store/router/NavigatorKey';
import { memoryPackageInfo, memoryPhoneInfo, type MemoryDeviceInfo } from '@platform/deviceInfo/deviceInfo';
import type { RecordingBackend } from '@platform/backend/backend';
import { memoryPlatform } from '@platform/memory';
import type { MemoryConnectivity } from '@platform/connectivity/connectivity';
import type { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import type { MemoryPermissions } from '@platform/permissions/permissions';
import type { RecordingAnalytics } from '@platform/analytics/analytics';
import type { PlatformServices } from '@platform/services';
import { StreamController } from '@sdk/async';
import { HttpResponse, NoReplyError, OrvexClientException, OrvexService, type OrvexOAuth2Client } from '@sdk/client';
import { parseJsonObject } from '@sdk/json';
import type { Metadevice, MetadeviceInternal } from '@sdk/metadevices';
import { build, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { AccountInfo, ClientApplicationInfo, ClientPlatform, type Invalidation } from '@sdk/models';
import type { Status } from '@sdk/velomire';
import { ApplicationInfo } from '@foundation/util/ApplicationInfo';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { CredentialStoreUnavailableError } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { LoginCompleteAction, LogoutAction } from '@src/components/login/loginActions';
import {
  MetadeviceListSortAction,
  type MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { StartupAction } from '../../store/appActions';
import { AppPermissionUpdateAction } from '../../store/AppPermissionState';
import { installAppPlatform } from '../../common/appPlatform';
import { appReducer } from '../appReducer';
import { AppState } from '../../store/AppState';
import { createTypedStore, type Action, type TypedMiddleware } from '../../store';
import type { AppCloudService, AppMiddlewareServices } from './appMiddlewareServices';
import { createAppCommonMiddleware } from './createAppCommonMiddleware';
import { appMiddlewareState, createAppMiddleware, SIGN_IN_RETRY_MS } from './createAppMiddleware';

/**
 * The ids and texts here come back in the expectations: a1 and Demo home as the account in the
 * settings, and the credential id as the e-mail that start-up puts into LoginCompleteAction.
 */
const account = AccountInfo.fromJson(
  parseJsonObject(
    JSON.stringify({
      user: { userId: 'u1', credential: { credentialId: 'demo@corvella.test' } },
      account: { accountId: 'a1', description: 'Demo home' },
    }),
  ),
);

/**
 * Carries the status twice, on the exception and on its response, so the error looks the same
 * whichever of the two a handler reads.
 */
function httpError(status: number): OrvexClientException {
  const request = { method: 'GET', url: new URL('http://127.0.0.1/v1/users/me'), headers: {} };
  return new OrvexClientException('failed', {
    statusCode: status,
    response: new HttpResponse(request, status, 'x', {}, new Uint8Array()),
  });
}

/**
 * Notes its account, registration and stop calls by name, in order, and exposes its streams as
 * controllers that the tests feed directly. A test changes its fields after the harness is built
 * and before it dispatches.
 */
class FakeCloud implements AppCloudService {
  service = OrvexService.byId('prod-gcs2')!;
  client = { temperatureUnit: 'celsius' as never };
  /** Only what the sign-in reads of the registry. */
  metadevices: MetadeviceInternal[] = [];
  accountId = 'a1';
  isOwnAccountSelected = true;
  readonly metadeviceAddedStream = new StreamController<Metadevice>({ broadcast: true });
  readonly metadeviceRemovedStream = new StreamController<Metadevice>({ broadcast: true });
  readonly metadeviceChangedStream = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly invalidationStream = new StreamController<Invalidation>({ broadcast: true });
  readonly status = new StreamController<Status>({ broadcast: true });
  readonly velomireReconnectedStream = new StreamController<void>({ broadcast: true });
  readonly calls: string[] = [];
  /** What each account call does, in turn; the last one repeats. */
  accountReplies: (() => Promise<AccountInfo>)[] = [async () => account];
  /**
   * When set, stop throws this after noting its call, which lets a test fail a logout halfway.
   */
  stopError?: Error;

  get velomireStatusStream() {
    return this.status.stream;
  }
  setOAuthClient(): void {
    this.calls.push('setOAuthClient');
  }
  getAccountInfo(): Promise<AccountInfo> {
    this.calls.push('getAccountInfo');
    // With two replies, the first call shifts the first one off and leaves a single entry, which
    // the second and later calls read without removing it. A retry test therefore lists a failure
    // and then a success. The list must not be empty, as there would be no reply to call.
    const reply = this.accountReplies.length > 1 ? this.accountReplies.shift()! : this.accountReplies[0]!;
    return reply();
  }
  async postClientApplicationInfo(): Promise<void> {
    this.calls.push('postClientApplicationInfo');
  }
  async deleteClientApplicationInfo(id: string): Promise<void> {
    this.calls.push('deleteClientApplicationInfo ' + id);
  }
  stop(): void {
    this.calls.push('stop');
    if (this.stopError) throw this.stopError;
  }
  // The device list and the stream are the later handlers' and are faked apart from the cloud.
  getAllMetadevicesInAccount = async () => [];
  fetchMetadevices = async () => [];
  createMetadevice = (): Promise<MetadeviceInternal> => Promise.reject(new Error('not here'));
  _startVelomire = async () => {};
  _stopVelomire = () => {};
  restartVelomire = async () => {};
  pauseVelomireMessages = () => {};
  resumeVelomireMessages = () => {};
}

const applicationInfo = new ApplicationInfo(
  memoryPhoneInfo,
  new ClientApplicationInfo({ mobileDeviceId: 'c1', platform: ClientPlatform.unknown, extendedData: new Map() }),
);

/**
 * Builds a fresh store with its fakes and returns the handles to drive and inspect them. It is
 * async because the memory platform and the settings state are made asynchronously. Nothing is
 * dispatched here, so a test can still adjust the cloud, the permissions or the connectivity
 * before start-up.
 */
async function harness(
  options: {
    /**
     * Left out, this counts as having credentials; only false makes the restore give undefined. It
     * has no effect when restore is given, since that function replaces the default one.
     */
    credentials?: boolean;
    restore?: () => Promise<OrvexOAuth2Client | undefined>;
    noRouter?: boolean;
    /** The root view: whether it has its navigator, and when it will; it has by default. */
    rootView?: { attached: boolean; ready: Promise<void> };
  } = {},
) {
  const platform: PlatformServices = await memoryPlatform();
  // The same platform is installed for the process and handed out through the services, so code
  // that reaches it either way meets the same recorded state.
  installAppPlatform(platform);
  const analytics = platform.analytics as RecordingAnalytics;
  setAnalyticsServiceForTesting(analytics);
  const storage = new LocalStorage(platform.preferences);
  const cloud = new FakeCloud();
  const calls: string[] = [];
  const routes: string[] = [];
  // Callbacks waiting for a frame pile up here and run only when drawFrame empties the list.
  const frames: Array<() => void> = [];
  const client = {} as OrvexOAuth2Client;
  const rootView = options.rootView ?? { attached: true, ready: Promise.resolve() };
  const services: AppMiddlewareServices = {
    cloud: () => cloud,
    localStorage: () => storage,
    platform: () => platform,
    router: () =>
      options.noRouter
        ? undefined
        : {
            // As the store's router does: the navigator's absence fails the call itself.
            pushAndRemoveUntil: (route) => {
              // The flag is read at the time of the call, so a test can attach the navigator later
              // by changing the object it passed in.
              if (!rootView.attached) throw new NavigatorMissingError();
              routes.push(`${route.settings.name} ${JSON.stringify(route.kind)}`);
              return Promise.resolve();
            },
            // Notes the bare name, while the call above adds the route's kind as JSON. A logout
            // thus shows as "/" and the main page as its name followed by the fade.
            pushNamedAndRemoveUntil: async (name) => {
              routes.push(name);
            },
          },
    routerAttached: () => rootView.ready,
    mainPageRoute: () => ({ settings: { name: '/main-page' }, kind: { type: 'fade', entryMs: 500 }, element: null! }),
    restoreOAuthClient: options.restore ?? (async () => (options.credentials === false ? undefined : client)),
    endWebSignIn: async () => {
      calls.push('endWebSignIn');
    },
    voiceIntegrationModel: () => undefined,
    applicationInfo: () => applicationInfo,
    notifications: () => ({
      setup: async () => {
        calls.push('notifications.setup');
      },
      cancel: async () => {
        calls.push('notifications.cancel');
      },
    }),
    clearCurrentHome: async () => {
      calls.push('clearCurrentHome');
    },
    clearViewing: () => calls.push('clearViewing'),
    nextFrame: (run) => frames.push(run),
    onUncaughtError: (e) => calls.push('uncaught ' + String(e)),
    // The shared operations are replaced by stubs from here on. The tests check that a handler
    // asks for an operation, not what the operation then does.
    loadMetadevices: async () => {
      calls.push('loadMetadevices');
    },
    catchUpMetadevices: async () => {
      calls.push('catchUpMetadevices');
    },
    // Reads a variable declared further down. That works because it is read when called, after the
    // harness is complete, and it lets setPermissions change the answer between tests' steps.
    readPermissions: async () => permissions,
    startVelomire: async () => {
      calls.push('startVelomire');
    },
    stopVelomire: () => calls.push('stopVelomire'),
    startQuellanIfNeeded: () => {},
    refreshAccountEmail: async () => {},
    currentHome: () => undefined,
    // Never settles, so whatever awaits the Bluetooth state goes no further in these tests.
    quellanBluetoothState: () => new Promise(() => {}),
    setStreamExpected: () => {},
    reconfigureWebAuth: () => {},
  };
  let permissions = AppPermissionUpdateAction({});
  // Stands first in the chain, so it notes an action before the tested middleware can act on it.
  // An action dispatched by a handler appears after the one that caused it.
  const seen: Action[] = [];
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  // What reaches the reducers, in the order it does.
  const reduced: string[] = [];
  const tail: TypedMiddleware<AppState> = () => (next) => (action) => {
    reduced.push((action as Action).type);
    return next(action);
  };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  // The order matters: the recorder must come before the tested middleware and the tail after it,
  // or the two lists would no longer tell what was dispatched from what got through.
  const store = createTypedStore(appReducer, new AppState(settings), [
    recorder,
    ...createAppMiddleware(services),
    ...createAppCommonMiddleware<AppState>(() => storage),
    tail,
  ]);
  const types = () => seen.map((a) => a.type);
  return {
    /** Draws the next frame: what waited for it runs. */
    drawFrame: () => frames.splice(0).forEach((run) => run()),
    reduced,
    platform,
    analytics,
    storage,
    cloud,
    calls,
    routes,
    store,
    seen,
    types,
    connectivity: platform.connectivity as MemoryConnectivity,
    lifecycle: platform.lifecycle as MemoryLifecycle,
    permissions: platform.permissions as MemoryPermissions,
    setPermissions: (p: AppPermissionUpdateAction) => (permissions = p),
  };
}

/** Lets every pending promise of the handlers run, fake timers or not. */
async function settle(): Promise<void> {
  // Each await gives one turn to the microtask queue and needs no timer, so it works while the
  // clock is faked. Twenty turns are the limit: a handler with a longer chain of promises would
  // still be under way when this returns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * This cloud only serves to build metadevice objects for the streams. The middleware under test
 * talks to the FakeCloud of its harness instead.
 */
const fake = withFakeCloud({ clock: true });
afterEach(() => {
  // The analytics service is set for the whole process by the harness, so it is taken back after
  // each test.
  setAnalyticsServiceForTesting(undefined);
});

describe('start-up', () => {
  test('without stored credentials: started, then failed with false, and no account call', async () => {
    const h = await harness({ credentials: false });
    // Stored beforehand so that the last expectation means something: the failed sign-in must have
    // cleared it.
    await h.storage.setAccountInfo(account);
    h.store.dispatch(StartupAction());
    await settle();
    expect(h.types().filter((t) => t.startsWith('Login'))).toEqual(['LoginStartedAction', 'LoginFailedAction']);
    // The error is the value false, not an error object: having no credentials is told apart from
    // a sign-in that went wrong.
    expect(h.seen.find((a) => a.type === 'LoginFailedAction')).toMatchObject({ error: false });
    expect(h.cloud.calls).not.toContain('getAccountInfo');
    expect(h.storage.getAccountInfo()).toBeUndefined();
  });

  test('every welcome of the stream after a lost connection asks for the missed changes', async () => {
    const h = await harness();
    h.store.dispatch(StartupAction());
    await settle();
    // Both welcomes arrive back to back and are checked without settling, so each must be passed
    // on at once. Joining requests that come while a load runs is left to catchUpMetadevices
    // itself, which is a stub here.
    h.cloud.velomireReconnectedStream.add();
    h.cloud.velomireReconnectedStream.add();
    expect(h.calls.filter((c) => c === 'catchUpMetadevices')).toHaveLength(2);
  });

  test('an unknown service signs in nowhere', async () => {
    const h = await harness();
    // Replaced before start-up, as the service is looked at during it. The single action expected
    // below shows that not even a started or failed sign-in is reported.
    h.cloud.service = OrvexService.byId('mock')!;
    h.store.dispatch(StartupAction());
    await settle();
    expect(h.types()).toEqual(['StartupAction']);
  });

  test('without connectivity the sign-in waits for a network, however long', async () => {
    const h = await harness();
    // Goes offline before start-up, so the sign-in finds no network from the beginning.
    h.connectivity.change(['none']);
    h.store.dispatch(StartupAction());
    await settle();
    // An hour passes to show that the wait has no time limit. The repeated "none" after it shows
    // that a connectivity event alone does not end the wait; it takes one that names a network.
    jest.advanceTimersByTime(60 * 60 * 1000);
    h.connectivity.change(['none']);
    await settle();
    expect(h.types()).not.toContain('LoginStartedAction');
    h.connectivity.change(['wifi']);
    await settle();
    expect(h.types()).toContain('LoginCompleteAction');
    expect(h.seen.find((a) => a.type === 'LoginCompleteAction')).toMatchObject({ email: 'demo@corvella.test' });
  });

  // These failures say nothing about the credentials, so they lead to another try. The third wraps
  // the missing reply inside a cloud error, which has to be looked for in underlyingException
  // because there is no status to go by. The errors are given as functions so that each test makes
  // its own.
  test.each([
    ['a 503', () => httpError(503)],
    ['a request without a reply', () => new NoReplyError('GET', 'http://127.0.0.1/v1/users/me', new TypeError('x'))],
    [
      'a cloud error carrying no reply',
      () => new OrvexClientException('x', { underlyingException: new NoReplyError('GET', 'u', 'reset') }),
    ],
  ])('%s is tried again after 5 s with the credentials kept', async (_name, error) => {
    const h = await harness();
    // The first account call fails and the later ones succeed, so exactly one retry is needed.
    h.cloud.accountReplies = [() => Promise.reject(error()), async () => account];
    h.store.dispatch(StartupAction());
    await settle();
    expect(h.types()).not.toContain('LoginCompleteAction');
    expect(h.calls).not.toContain('endWebSignIn');
    // Stops one millisecond short of the wait, 4,999 ms for the 5 s in the title, where still only
    // one account call may have been made. The single millisecond added next sets off the second.
    jest.advanceTimersByTime(SIGN_IN_RETRY_MS - 1);
    await settle();
    expect(h.cloud.calls.filter((c) => c === 'getAccountInfo')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(h.types()).toContain('LoginCompleteAction');
    // Each try announces itself again, so one failure and one success give two starts.
    expect(h.types().filter((t) => t === 'LoginStartedAction')).toHaveLength(2);
    expect(h.calls).not.toContain('endWebSignIn');
  });

  test('a secure store that does not answer is tried again, the entry untouched', async () => {
    let reads = 0;
    const h = await harness({
      restore: async () => {
        // The counter is compared before it is raised: the first read sees 0 and throws, the
        // second sees 1 and returns a client.
        if (reads++ === 0) throw new CredentialStoreUnavailableError(new Error('keystore locked'));
        return {} as OrvexOAuth2Client;
      },
    });
    h.store.dispatch(StartupAction());
    await settle();
    jest.advanceTimersByTime(SIGN_IN_RETRY_MS);
    await settle();
    expect(h.types()).toContain('LoginCompleteAction');
    expect(h.calls).not.toContain('endWebSignIn');
  });

  // These failures end the sign-in at once. An error with no status and no sign of a missing reply
  // counts as final too, not as something to try again.
  test.each([
    ['a 401', () => httpError(401)],
    ['an error without a status', () => new Error('unexpected')],
  ])('%s reports loginError, signs out of the web sign-in and fails', async (_name, error) => {
    const h = await harness();
    // Made once and kept, so that the error in the failed action can be compared with the one the
    // cloud gave.
    const failure = error();
    h.cloud.accountReplies = [() => Promise.reject(failure)];
    h.store.dispatch(StartupAction());
    await settle();
    expect(h.calls).toContain('endWebSignIn');
    expect(h.seen.find((a) => a.type === 'LoginFailedAction')).toMatchObject({ error: failure });
    expect(h.analytics.events).toContainEqual({
      name: 'AppSystemError',
      parameters: expect.objectContaining({ error: 'loginError', source: 'loginWithCredentials' }),
    });
    // Three full waits pass with the account call count still at one, so no retry was left
    // scheduled.
    jest.advanceTimersByTime(SIGN_IN_RETRY_MS * 3);
    await settle();
    expect(h.cloud.calls.filter((c) => c === 'getAccountInfo')).toHaveLength(1);
  });

  // Start-up runs without credentials here, which shows that the streams are followed even when
  // nobody is signed in.
  test('the cloud streams and the location service become actions', async () => {
    const h = await harness({ credentials: false });
    h.store.dispatch(StartupAction());
    const m = build(fake.cloud, deviceRecord('m1'));
    h.cloud.metadeviceAddedStream.add(m);
    // A change without a metadevice has nothing to report. Two changes are sent, and the count
    // below allows for one action.
    h.cloud.metadeviceChangedStream.add(undefined);
    h.cloud.metadeviceChangedStream.add(m);
    h.cloud.metadeviceRemovedStream.add(m);
    h.permissions.setLocationService(false);
    await settle();
    // Changes are held until a frame is drawn, so without this the changed action would be missing
    // from the list.
    h.drawFrame();
    expect(h.types()).toEqual(
      expect.arrayContaining([
        'MetadeviceAssociateCompleteAction',
        'MetadeviceAddedAction',
        'MetadeviceChangedAction',
        'MetadeviceRemoveSucceededAction',
      ]),
    );
    expect(h.types().filter((t) => t === 'MetadeviceChangedAction')).toHaveLength(1);
    expect(h.seen.find((a) => a.type === 'AppPermissionUpdateAction')).toMatchObject({ locationService: 'disabled' });
  });
});

describe('the changes of the cloud', () => {
  // Covers how changes are gathered between frames. A product that changes twice keeps the place
  // of its first change but takes the object of its last.
  test('those of one frame reach the store together: each product once, with its latest object', async () => {
    const h = await harness({ credentials: false });
    h.store.dispatch(StartupAction());
    await settle();
    // The first and third records share the id m1 but are built into separate objects, standing
    // for two updates of one product.
    const [lamp, plug, lampAgain] = [deviceRecord('m1'), deviceRecord('m2'), deviceRecord('m1')].map((r) =>
      build(fake.cloud, r),
    );
    // Counts how often the store notifies its subscribers, to tell one joint notification from one
    // for each action.
    let heard = 0;
    h.store.subscribe(() => (heard += 1));
    const changed = () =>
      h.seen.filter((a) => a.type === 'MetadeviceChangedAction').map((a) => (a as MetadeviceChangedAction).metadevice);
    for (const m of [lamp, plug, lampAgain]) h.cloud.metadeviceChangedStream.add(m);
    await settle();
    // The promises have run but no frame has been drawn, so nothing may have been dispatched yet.
    expect(changed()).toEqual([]);

    h.drawFrame();
    // The store's listeners hear at the end of the turn (a microtask, on the fake clock here).
    jest.runAllTicks();
    // Three changes, m1, m2 and m1 again, become two actions: m1 with its newer object, then m2.
    // The subscriber hears of both in a single call.
    expect(changed()).toEqual([lampAgain, plug]);
    expect(heard).toBe(1);
    // The held changes must be gone after the first frame. A second frame that found them again
    // would raise the count above two.
    h.drawFrame();
    expect(changed()).toHaveLength(2);
  });

  // Guards the order of updates: an action dispatched between a change and its frame must meet a
  // state that already contains the change.
  test('a change held for the frame goes ahead of any other action', async () => {
    const h = await harness({ credentials: false });
    h.store.dispatch(StartupAction());
    await settle();
    const m = build(fake.cloud, deviceRecord('m1'));
    h.cloud.metadeviceChangedStream.add(m);
    h.store.dispatch(MetadeviceListSortAction('sort-by-name'));
    // Read at the reducers' end because the first recorder notes the sort before the middleware
    // has put the held change ahead of it.
    expect(h.reduced.slice(-2)).toEqual(['MetadeviceChangedAction', 'MetadeviceListSortAction']);
    // The frame still comes after the change has gone out early, and it must not send it a second
    // time.
    h.drawFrame();
    expect(h.types().filter((t) => t === 'MetadeviceChangedAction')).toHaveLength(1);
  });
});

describe('sign-in complete', () => {
  test('main page, account to the settings, registration, one lifecycle observer', async () => {
    const h = await harness();
    // This id is expected again below as the user identifier given to the crash-report backend.
    await h.storage.setClientId('c1');
    // Signs in twice in a row, so that the observer count further down can show that the second
    // sign-in does not add another observer.
    for (let i = 0; i < 2; i++) await h.store.dispatch(LoginCompleteAction(account, 'demo@corvella.test'));
    expect(h.routes[0]).toBe('/main-page {"type":"fade","entryMs":500}');
    // The common middleware dispatches the settings actions while the login action is still inside
    // it, so they come before UpdateAccountAction. The slice covers the first of the two sign-ins.
    expect(h.types().slice(0, 5)).toEqual([
      'LoginCompleteAction',
      'SettingsChangedAccountAction',
      'SettingsChangedEmailAction',
      'SettingsSaveAction',
      'UpdateAccountAction',
    ]);
    expect(h.store.getState().settingsState).toMatchObject({ accountId: 'a1', accountName: 'Demo home' });
    expect(h.storage.getAccountInfo()?.account?.accountId).toBe('a1');
    expect((h.platform.backend as RecordingBackend).userIdentifier).toBe('c1');
    expect(h.calls).toEqual(expect.arrayContaining(['loadMetadevices', 'startVelomire']));
    expect(h.cloud.calls).toContain('postClientApplicationInfo');
    expect(appMiddlewareState.lastLoginMs).toBeGreaterThan(0);
    expect(h.lifecycle.observerCount).toBe(1);
    // Proves that the one remaining observer is live: a lifecycle change comes out as the latest
    // action.
    h.lifecycle.change('paused');
    expect(h.seen.at(-1)).toMatchObject({ type: 'AppLifecycleState', state: 'paused' });
  });

  // Both ends are covered, since the sign-in and the logout each navigate. Neither may stop at the
  // missing router or report it as an uncaught error.
  test('without a router the navigation fails and the sign-in goes on', async () => {
    const h = await harness({ noRouter: true });
    await h.store.dispatch(LoginCompleteAction(account));
    await h.store.dispatch(LogoutAction());
    // The logout's navigation waits for the next turn, so its timer has to fire before the
    // uncaught errors are counted.
    jest.advanceTimersByTime(0);
    expect(h.calls).toEqual(expect.arrayContaining(['loadMetadevices', 'startVelomire', 'endWebSignIn']));
    expect(h.calls.filter((c) => c.startsWith('uncaught'))).toEqual([]);
  });

  test('a sign-in that ends before the root view has its navigator opens the main page once it has', async () => {
    let attach!: () => void;
    // The promise's executor runs at once, so attach is set before the harness is made.
    const rootView = { attached: false, ready: new Promise<void>((resolve) => (attach = resolve)) };
    const h = await harness({ rootView });
    await h.store.dispatch(LoginCompleteAction(account));
    // Loading and the stream do not wait for the navigator; the navigation alone is put off.
    expect(h.calls).toEqual(expect.arrayContaining(['loadMetadevices', 'startVelomire']));
    expect(h.routes).toEqual([]);
    // Must be set before attach is called: the router checks this flag when the waiting navigation
    // resumes, and would throw again if it were still false.
    rootView.attached = true;
    attach();
    await Promise.resolve();
    expect(h.routes).toEqual(['/main-page {"type":"fade","entryMs":500}']);
  });

  // The e-mail is optional in the login action. Leaving it out skips its settings action but not
  // the save.
  test('without an e-mail only the account and the save reach the settings', async () => {
    const h = await harness();
    await h.store.dispatch(LoginCompleteAction(account));
    expect(h.types().filter((t) => t.startsWith('Settings'))).toEqual([
      'SettingsChangedAccountAction',
      'SettingsSaveAction',
    ]);
  });

  // One failure is set in the backend and the other on the analytics of this harness. That the
  // stream still starts shows that neither rejection stops the sign-in.
  test('failing crash-report and analytics user info are ignored', async () => {
    const h = await harness();
    (h.platform.backend as RecordingBackend).failures.set('setUserIdentifier', new Error('x'));
    jest.spyOn(h.analytics, 'setUserId').mockRejectedValue(new Error('y'));
    await h.store.dispatch(LoginCompleteAction(account));
    expect(h.calls).toContain('startVelomire');
  });

  // The columns are the welcome state, the devices, the Android API level and the expected
  // requests. The first two rows ask for nothing, each for its own reason: the welcome page is
  // still open, or no device needs the hub. The last two differ only in the level, 31 against 30,
  // which decides between the two Bluetooth permissions and the location permission.
  test.each([
    ['welcome not dismissed', false, [{ isDirect: false, isAvailable: false }], 34, []],
    ['every device direct or available', true, [{ isDirect: true, isAvailable: false }], 34, []],
    [
      'a device needing the hub, Android 12+',
      true,
      [{ isDirect: false, isAvailable: false }],
      31,
      ['bluetoothConnect', 'bluetoothScan'],
    ],
    [
      'a device needing the hub, older Android',
      true,
      [{ isDirect: false, isAvailable: false }],
      30,
      ['locationWhenInUse'],
    ],
  ])('%s: the permissions asked for', async (_name, welcomeDismissed, devices, sdkLevel, asked) => {
    const h = await harness();
    h.setPermissions(AppPermissionUpdateAction({ welcomeDismissed }));
    // Plain objects with the two flags are enough for this decision, hence the cast.
    h.cloud.metadevices = devices as unknown as MetadeviceInternal[];
    (h.platform.deviceInfo as MemoryDeviceInfo).phoneValue = { ...memoryPhoneInfo, sdkLevel };
    // Connect has to be granted for scan to be asked at all, so the expected pair in the third row
    // depends on this answer.
    h.permissions.answers.set('bluetoothConnect', 'granted');
    h.permissions.answers.set('bluetoothScan', 'granted');
    await h.store.dispatch(LoginCompleteAction(account));
    expect(h.permissions.requests).toEqual(asked);
    // Setting up notifications depends on the welcome page alone: it also happens in the second
    // row, where no permission is asked for.
    expect(h.calls.includes('notifications.setup')).toBe(welcomeDismissed);
  });

  // No answers are set here, so the request for connect comes back as denied. That result goes
  // into the state as the Bluetooth permission as a whole.
  test('a refused Bluetooth connect is the answer, scan is not asked', async () => {
    const h = await harness();
    h.setPermissions(AppPermissionUpdateAction({ welcomeDismissed: true }));
    h.cloud.metadevices = [{ isDirect: false, isAvailable: false }] as unknown as MetadeviceInternal[];
    await h.store.dispatch(LoginCompleteAction(account));
    expect(h.permissions.requests).toEqual(['bluetoothConnect']);
    expect(h.store.getState().appPermissionState.bluetoothPermission).toBe('denied');
  });
});

describe('logout', () => {
  test('signs out in order, completes, and "/" comes in the next turn', async () => {
    const h = await harness();
    await h.storage.setClientId('c1');
    await h.store.dispatch(LoginCompleteAction(account));
    // Drops the main page opened by the sign-in, so that the list below holds only what the logout
    // adds.
    h.routes.length = 0;
    await h.store.dispatch(LogoutAction());
    expect(h.analytics.events).toContainEqual({ name: 'AppSystemLogout', parameters: undefined });
    // The registration is deleted before the cloud is stopped. The slice checks that order, while
    // the list after it only checks that the other steps took place.
    expect(h.cloud.calls.slice(-2)).toEqual(['deleteClientApplicationInfo c1', 'stop']);
    expect(h.calls).toEqual(
      expect.arrayContaining(['clearViewing', 'stopVelomire', 'endWebSignIn', 'clearCurrentHome']),
    );
    expect(h.types().slice(-3)).toEqual(['LogoutAction', 'LogoutCompleteAction', 'SettingsSaveAction']);
    expect(h.storage.getAccountInfo()).toBeUndefined();
    expect(h.lifecycle.observerCount).toBe(0);
    // Still empty once the logout has been awaited: going to "/" is left to a zero-delay timer,
    // which fires when the clock is advanced by 0 ms.
    expect(h.routes).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(h.routes).toEqual(['/']);
  });

  // Logs out with no sign-in before it and then once more, so each step has to cope with having
  // nothing to undo. Both logouts must complete.
  test('without a client id nothing is unregistered; a second logout does not fail', async () => {
    const h = await harness();
    await h.store.dispatch(LogoutAction(new Error('expired')));
    await h.store.dispatch(LogoutAction());
    expect(h.cloud.calls.filter((c) => c.startsWith('delete'))).toEqual([]);
    expect(h.types().filter((t) => t === 'LogoutCompleteAction')).toHaveLength(2);
    // The error of the logout is reported as its text. A logout without one is logged with no
    // parameters, as the test above expects.
    expect(h.analytics.events).toContainEqual({ name: 'AppSystemLogout', parameters: { error: 'Error: expired' } });
  });

  // A failing step must not leave the app half signed out: the completion still goes out, and the
  // caller of dispatch gets the error as a rejection.
  test('a throwing step still completes the logout, then passes the error on', async () => {
    const h = await harness();
    h.cloud.stopError = new Error('stop failed');
    await expect(h.store.dispatch(LogoutAction())).rejects.toThrow('stop failed');
    expect(h.types()).toContain('LogoutCompleteAction');
  });
});
