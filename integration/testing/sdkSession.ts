// The sdk as the app wires it, against a local cloud in a child process: a real sign-in,
// the REST client over the OAuth2 transport, the cloud facade with its event-stream client,
// and the account's metadevices loaded.
import { HttpOrvexClient, OrvexOAuth2Client } from '@sdk/client';
import type { Stream } from '@sdk/async';
import { SemanticChangeStatus, SemanticFunctionSelector, type MetadeviceId } from '@sdk/models/semantics';
import { clearAllMetadeviceStates, type Metadevice, type MetadeviceInternal } from '@sdk/metadevices';
import { OrvexCloud } from '@sdk/orvexCloud';
import { VelomireClient } from '@sdk/velomire';
import { NodeTlsVelomireConduit } from '@platform/velomireConduit/nodeTlsConduit';
import { startLocalCloudProcess, type LocalCloudProcess } from '../../localcloud/testing/childProcess';
import { signIn } from '../../localcloud/testing/signIn';
import { localCloudCredentials, localCloudService } from './localCloudService';

export interface SdkSession {
  cloud: LocalCloudProcess;
  oauth: OrvexOAuth2Client;
  client: HttpOrvexClient;
  velomire: VelomireClient;
  orvex: OrvexCloud;
  /** Requests to the token endpoint made by the OAuth2 client (refreshes). */
  tokenRequests: number;
  stop(): Promise<void>;
}

export interface SdkSessionOptions {
  cloud?: Parameters<typeof startLocalCloudProcess>[0];
}

/** Starts a cloud, signs the demo user in, and loads the account into a fresh facade. */
export async function startSdkSession(options: SdkSessionOptions = {}): Promise<SdkSession> {
  const cloud = await startLocalCloudProcess(options.cloud);
  try {
    const tokens = await signIn(
      { ...cloud, redirectUri: cloud.redirectUris.app },
      cloud.demo.email,
      cloud.demo.password,
    );
    const session = { cloud, tokenRequests: 0 } as SdkSession;
    const countingFetch: typeof fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).endsWith('/token')) session.tokenRequests++;
      return fetch(input, init);
    };
    session.oauth = new OrvexOAuth2Client({
      credentials: localCloudCredentials(cloud, tokens),
      identifier: cloud.clientId,
      fetchFn: countingFetch,
    });
    session.client = new HttpOrvexClient(localCloudService(cloud), session.oauth);
    // The local build's one extra trusted CA; every other bad certificate is still refused.
    session.velomire = new VelomireClient(new NodeTlsVelomireConduit({ extraCaPem: cloud.caPem }));
    session.orvex = new OrvexCloud(session.velomire, { localeName: 'en_US' });
    session.orvex.client = session.client;
    session.stop = async () => {
      session.orvex.stop();
      session.oauth.close();
      // Also cancels the state-change timers of writes still waiting for their device.
      clearAllMetadeviceStates();
      await cloud.stop();
    };
    await session.orvex.getAccountInfo();
    await session.orvex.getAllMetadevicesInAccount();
    return session;
  } catch (e) {
    await cloud.stop();
    throw e;
  }
}

/** The first element of the stream that passes the test; only what comes after the call counts. */
export function next<T>(stream: Stream<T>, test: (value: T) => boolean = () => true): Promise<T> {
  return new Promise((resolve) => {
    const subscription = stream.listen((value) => {
      if (!test(value)) return;
      subscription.cancel();
      resolve(value);
    });
  });
}

/** Resolves once the metadevice is announced changed and its state passes the test (checked at once, too). */
export function untilState(
  orvex: OrvexCloud,
  id: MetadeviceId,
  test: (m: MetadeviceInternal) => boolean,
): Promise<MetadeviceInternal> {
  const now = orvex.metadeviceById(id);
  if (now !== undefined && test(now)) return Promise.resolve(now);
  return next(orvex.metadeviceChangedStream.stream, (m: Metadevice | undefined) => {
    const registered = orvex.metadeviceById(id);
    return m?.metadeviceId === id && registered !== undefined && test(registered);
  }).then(() => orvex.metadeviceById(id)!);
}

const waiting: readonly string[] = [SemanticChangeStatus.intended, SemanticChangeStatus.pending];

/** Resolves once none of the selectors waits for the cloud any more: true when all read current. */
export function untilSettled(
  orvex: OrvexCloud,
  id: MetadeviceId,
  selectors: SemanticFunctionSelector[],
): Promise<boolean> {
  const status = (m: MetadeviceInternal) => selectors.map((sel) => m.state.valueFor(sel)?.changeStatus);
  return untilState(orvex, id, (m) => status(m).every((st) => st !== undefined && !waiting.includes(st))).then((m) =>
    status(m).every((st) => st === SemanticChangeStatus.current),
  );
}

export const selector = (functionClass: string, functionInstance = 'any') =>
  new SemanticFunctionSelector(functionClass, functionInstance);

/** A turn of the event loop: lets real requests and stream lines in while the clock is fake. */
export const flushIo = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The fake clock of `withFakeTimeouts`. */
export interface FakeTimeouts {
  /** Resolves once a timer of `ms` has been set since the clock became fake. */
  untilTimeoutOf(ms: number): Promise<void>;
  advance(ms: number): void;
}

/**
 * Runs `body` with timers on a fake clock while requests, the stream and `Date` stay real: a
 * wait the code under test makes on purpose is passed by the test, not sat through.
 */
export async function withFakeTimeouts<T>(body: (clock: FakeTimeouts) => Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const timeouts = jest.spyOn(global, 'setTimeout');
  try {
    return await body({
      async untilTimeoutOf(ms) {
        while (!timeouts.mock.calls.some(([, delay]) => delay === ms)) await flushIo();
      },
      advance: (ms) => jest.advanceTimersByTime(ms),
    });
  } finally {
    timeouts.mockRestore();
    jest.useRealTimers();
  }
}
