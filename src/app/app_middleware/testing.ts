// Test support: the application middleware on a real store over a real cloud facade whose REST
// client answers from records in memory, per account, with failures on demand.
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPlatform } from '@platform/memory';
import type { MemoryPermissions } from '@platform/permissions/permissions';
import type { RecordingAnalytics } from '@platform/analytics/analytics';
import type { PlatformServices } from '@platform/services';
import { MemoryVelomireConduit } from '@platform/velomireConduit/memoryConduit';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { HttpResponse, OrvexClientException, OrvexService } from '@sdk/client';
import { parseJsonObject } from '@sdk/json';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { clearAllMetadeviceStates } from '@sdk/metadevices';
import { metadeviceRecord, type Json } from '@sdk/metadevices/testing';
import { AccountInfo, type MetadeviceData } from '@sdk/models';
import { SemanticStateData, SemanticStateValueData } from '@sdk/models/semanticStateData';
import { FakeRestClient } from '@sdk/orvexCloud/testing/cloudFixtures';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { LoginState } from '@src/components/login/LoginState';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { QuellanStopAction } from '@src/components/quellan_redux/quellanActions';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { installAppPlatform } from '../../common/appPlatform';
import { appReducer } from '../appReducer';
import { AppState, type AppStateSlices } from '../../store/AppState';
import { createTypedStore, middlewareOn, type Action, type TypedMiddleware } from '../../store';
import type { AppCloudService } from './appMiddlewareServices';
import { createAppCommonMiddleware } from './createAppCommonMiddleware';
import { createAppMiddleware } from './createAppMiddleware';
import { withAppOperations, type AppMiddlewareBase } from './appOperations';

/**
 * Also the id under `account` in `signedInAccount`, so it is both the owned account and the one
 * the sign-in names.
 */
export const OWN = 'a1';
export const GUEST = 'g1';

/** The user owns "a1" and is a guest of "g1". */
export const signedInAccount = AccountInfo.fromJson(
  parseJsonObject(
    JSON.stringify({
      user: {
        userId: 'u1',
        credential: { credentialId: 'demo@corvella.test' },
        accountAccess: [
          { account: { accountId: OWN }, privileges: { owner: true } },
          { account: { accountId: GUEST }, privileges: { owner: false } },
        ],
      },
      account: { accountId: OWN, description: 'Demo' },
    }),
  ),
);

/**
 * Builds the error a failed request would give, without sending one. The status goes into the
 * message, the exception and the response: `httpError(500)` reads "failed with 500" and carries a
 * response with an empty body.
 */
export function httpError(status: number): OrvexClientException {
  const request = { method: 'GET', url: new URL('http://127.0.0.1/v1/metadevices'), headers: {} };
  return new OrvexClientException('failed with ' + status, {
    statusCode: status,
    response: new HttpResponse(request, status, 'x', {}, new Uint8Array()),
  });
}

/** Records per account; links and creations change them as the cloud would. */
export class AccountsRestClient extends FakeRestClient {
  /**
   * Account id to record id to record. Map order is list order, so a record put in again under the
   * same id keeps its place.
   */
  readonly accounts = new Map<string, Map<string, Json>>();
  /** The next list reads fail with these, in turn. */
  readonly listFailures: unknown[] = [];
  /**
   * Stays in force for each creation until a test clears it, unlike `listFailures`, whose entries
   * are used up one per read.
   */
  createFailure?: unknown;
  /**
   * Ids of children, not parents: linking such a child fails under whichever parent is named,
   * until the id is taken out.
   */
  readonly linkFailures = new Set<string>();
  private created = 0;
  /** What the account call answers. */
  userDetails: AccountInfo = signedInAccount;

  override async _fetchUserDetails(): Promise<AccountInfo> {
    this.calls.push('_fetchUserDetails');
    return this.userDetails;
  }

  /**
   * Adds or replaces by id. Called with no records it still makes the account, empty.
   */
  putIn(accountId: string, ...records: Json[]): void {
    let map = this.accounts.get(accountId);
    if (map === undefined) this.accounts.set(accountId, (map = new Map()));
    for (const r of records) map.set(String(r.id), r);
  }

  override async getAllMetadevices(accountId: string): Promise<MetadeviceData[]> {
    this.calls.push('getAllMetadevices ' + accountId);
    // Which records are served is settled here, before the gate: a record put in while the read is
    // held back does not show in its answer. An account nobody filled gives an empty list.
    const served = [...(this.accounts.get(accountId)?.values() ?? [])].map(metadeviceRecord);
    await this.listGate;
    // Taken after the gate, so a failure queued while the read is held still hits it. An
    // `undefined` entry uses up a turn without failing: with [undefined, error] the first read
    // succeeds and the second throws.
    const failure = this.listFailures.shift();
    if (failure !== undefined) throw failure;
    return served;
  }

  /** While set, list reads are answered once it settles. */
  listGate?: Promise<void>;

  /** Every value taken: the device confirms later, on the stream. */
  async putMetadeviceState(_accountId: string, metadeviceId: string, state: SemanticStateData) {
    this.calls.push('putMetadeviceState ' + metadeviceId);
    // Each value comes back as sent but marked 'success'. Nothing is written to `accounts`, so a
    // later list read still serves the record as it was before.
    const taken = (state.values ?? []).map(
      (v) => new SemanticStateValueData(v.functionClass, v.functionInstance, 'success', v.lastUpdateTime, v.value),
    );
    return new SemanticStateData(metadeviceId, taken);
  }

  /**
   * The call is noted before the failure is thrown, so failed attempts show in `calls` too. Ids
   * run new-1, new-2 across all accounts, and a failed creation uses up no number.
   */
  override async createMetadevice(accountId: string, body: { friendlyName?: string; typeId?: string }) {
    this.calls.push('createMetadevice ' + String(body.friendlyName));
    if (this.createFailure !== undefined) throw this.createFailure;
    const record = { id: 'new-' + ++this.created, typeId: body.typeId, friendlyName: body.friendlyName, children: [] };
    this.putIn(accountId, record);
    return metadeviceRecord(record);
  }

  async addMetadeviceChild(accountId: string, parentId: string, childId: string): Promise<void> {
    this.calls.push('addMetadeviceChild ' + parentId + ' ' + childId);
    // Thrown before the parent is touched, so a failed link leaves its children as they were.
    if (this.linkFailures.has(childId)) throw httpError(500);
    const parent = this.accounts.get(accountId)?.get(parentId);
    // A new array is assigned rather than the old one pushed to. An unknown parent is passed over
    // and the call still succeeds; linking the same child twice lists it twice.
    if (parent !== undefined) parent.children = [...((parent.children as string[] | undefined) ?? []), childId];
  }
}

export interface HarnessOptions {
  /**
   * Spread after the login slice when the state is made, so a `loginState` given here wins over
   * the one `signedIn` chooses.
   */
  readonly slices?: AppStateSlices;
  /** Signed in (the slice holds the account); true unless told otherwise. */
  readonly signedIn?: boolean;
  /**
   * 'prod-gcs2' when left out. The service found is used for the cloud facade and for the settings
   * in the store, which keeps the two in agreement.
   */
  readonly serviceId?: string;
}

/** Lets every pending promise run, fake timers or not. */
export async function settle(): Promise<void> {
  // Each turn lets promise callbacks already queued run, so a chain of up to about forty awaits
  // gets through. Work that waits for a timer or real input is not reached; advance the timers
  // first, then settle.
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * Builds the store and everything around it, and returns the parts for a test to drive and
 * inspect. It also sets process-wide hooks (platform, analytics, command runner, log capture), so
 * call `dispose` after each use, or the next test inherits them.
 */
export async function appMiddlewareHarness(options: HarnessOptions = {}) {
  const platform: PlatformServices = await memoryPlatform();
  installAppPlatform(platform);
  const analytics = platform.analytics as RecordingAnalytics;
  setAnalyticsServiceForTesting(analytics);
  const storage = new LocalStorage(platform.preferences);
  // As the sign-in leaves it: the account keys can be formed.
  if (options.signedIn !== false) await storage.setAccountInfo(signedInAccount);
  const rest = new AccountsRestClient();
  const service = OrvexService.byId(options.serviceId ?? 'prod-gcs2')!;
  const conduit = new MemoryVelomireConduit();
  const cloud = new OrvexCloudService(service, () => conduit, { localeName: 'en_US', onUncaughtError: () => {} });
  cloud.client = rest.asClient();
  // Set whatever `signedIn` says: that option decides the stored account and the login slice, not
  // the facade's account.
  cloud.accountInfo = signedInAccount;
  const streamCalls: string[] = [];
  // Bound before the method is replaced below. Calling `cloud._startVelomire` from the replacement
  // instead would call itself without end.
  const startForReal = cloud._startVelomire.bind(cloud);
  // The stream's own start is the cloud layer's business; here it is recorded and answered, unless
  // a test lets it run over the memory conduit (`streamForReal`).
  const stream = {
    forReal: false,
    start: async (paused?: boolean) => {
      streamCalls.push('start' + (paused ? ' paused' : ''));
      if (stream.forReal) await startForReal(paused);
    },
  };
  // `stream.start` is looked up at each call, so a test may swap it after the harness is built.
  cloud._startVelomire = (paused?: boolean) => stream.start(paused);
  // Recorded and nothing more, even with `stream.forReal` set.
  cloud.restartVelomire = async () => {
    streamCalls.push('restart');
  };
  const stop = cloud._stopVelomire.bind(cloud);
  // Unlike start and restart, the real stop always runs after being recorded.
  cloud._stopVelomire = () => {
    streamCalls.push('stop');
    stop();
  };
  const calls: string[] = [];
  const uncaught: unknown[] = [];
  // Callbacks waiting for a frame. `drawFrame` empties the list before running them, so one that
  // asks for another frame waits for the next draw.
  const frames: Array<() => void> = [];
  let home: ReturnType<AppMiddlewareBase['currentHome']>;
  const expected: boolean[] = [];
  // Held in an object and called through it, so a test can replace `bluetooth` and the services
  // see the new answer.
  const hub = { bluetooth: () => Promise.resolve(QuellanBluetoothState.on) as Promise<QuellanBluetoothState> };
  const voice = { googleHomeConfig: undefined as unknown, alexaConfig: undefined as unknown, setOAuthClient: () => {} };
  const notifications = {
    ready: false,
    // Leaves `ready` as it is; a test that needs notifications ready sets the flag itself.
    setup: async () => {
      calls.push('notifications.setup');
    },
    cancel: async () => {},
  };
  const base: AppMiddlewareBase = {
    cloud: () => cloud as AppCloudService,
    localStorage: () => storage,
    platform: () => platform,
    router: () => undefined,
    routerAttached: async () => {},
    mainPageRoute: () => ({ settings: { name: '/main-page' }, kind: { type: 'fade', entryMs: 500 }, element: null! }),
    restoreOAuthClient: async () => undefined,
    endWebSignIn: async () => {
      calls.push('endWebSignIn');
    },
    voiceIntegrationModel: () => voice as never,
    applicationInfo: () => undefined,
    notifications: () => notifications,
    clearCurrentHome: async () => {
      home = undefined;
    },
    clearViewing: () => {},
    nextFrame: (run) => frames.push(run),
    onUncaughtError: (e) => uncaught.push(e),
    currentHome: () => home,
    quellanBluetoothState: () => hub.bluetooth(),
    setStreamExpected: (value) => expected.push(value),
    reconfigureWebAuth: (id) => calls.push('reconfigureWebAuth ' + id),
  };
  const services = withAppOperations(base);
  const seen: Action[] = [];
  // Listed first in the store, so an action is noted before later middleware can hold it back, and
  // in order of dispatch rather than of completion.
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  // Stands in for the hub's middleware: a stop is done at once; the selection becomes current.
  const hubAndHome: TypedMiddleware<AppState>[] = [
    middlewareOn<AppState, QuellanStopAction>(QuellanStopAction, (_s, action, next) => {
      // Passed on first, so the reducer has handled the stop by the time whoever awaits the
      // completer goes on.
      const result = next(action);
      action.completer.complete();
      return result;
    }),
    middlewareOn<AppState, Action & { home: typeof home }>('SelectHomeAction', (_s, action, next) => {
      // Set before the action goes on, so whatever runs after it already finds the new home
      // through `currentHome`.
      home = action.home;
      return next(action);
    }),
  ];
  const settings = (await SettingsState.fromData(undefined, async () => memoryPackageInfo)).copyWith({
    orvexServiceId: service.id,
  });
  const loginState =
    options.signedIn === false ? LoginState.initial() : new LoginState(false, undefined, undefined, signedInAccount);
  const store = createTypedStore(appReducer, new AppState(settings, { loginState, ...options.slices }), [
    recorder,
    ...createAppMiddleware(services),
    ...createAppCommonMiddleware<AppState>(() => storage),
    ...hubAndHome,
  ]);
  const alerts: unknown[] = [];
  const expiries: unknown[] = [];
  // Answers true for each error and keeps what it was given in `alerts`, so a test can check what
  // the user would have been told.
  commandRunnerHooks.appErrorHandler = async (o) => {
    alerts.push(o);
    return true;
  };
  commandRunnerHooks.sessionExpiredHandler = async (error) => {
    expiries.push(error);
  };
  // Capture begins after the store is built; records logged during the set-up above are not in
  // `logs`.
  const logs = captureLogs(Level.ALL);
  return {
    platform,
    analytics,
    storage,
    rest,
    cloud,
    services,
    store,
    seen,
    calls,
    uncaught,
    alerts,
    expiries,
    streamCalls,
    stream,
    conduit,
    expected,
    /** Draws the next frame: what waited for it runs. */
    drawFrame: () => frames.splice(0).forEach((run) => run()),
    hub,
    voice,
    notifications,
    logs,
    permissions: platform.permissions as MemoryPermissions,
    types: () => seen.map((a) => a.type),
    // The cast is not checked: the caller must name the action class that goes with the type
    // string.
    ofType: <A extends Action>(type: string) => seen.filter((a) => a.type === type) as A[],
    setCurrentHome: (m: typeof home) => (home = m),
    currentHome: () => home,
    // Matches the level exactly, not that level and above, and the start of the message.
    logged: (level: Level, prefix: string) =>
      logs.records.filter((r) => r.level === level && r.message.startsWith(prefix)).map((r) => r.message),
    // Undoes the process-wide hooks. Log capture ends first, so what stopping the cloud logs is
    // not recorded. The installed platform stays until the next harness installs its own.
    dispose: () => {
      logs.stop();
      cloud.stop();
      clearAllMetadeviceStates();
      setAnalyticsServiceForTesting(undefined);
      commandRunnerHooks.appErrorHandler = undefined;
      commandRunnerHooks.sessionExpiredHandler = undefined;
    },
  };
}

export type AppMiddlewareHarness = Awaited<ReturnType<typeof appMiddlewareHarness>>;
