import WebSocket from 'ws';
import { memoryPlatform } from '@platform/memory';
import { MemoryQuellanChannels } from '@platform/quellanChannels';
import { LocalCloudHubReach, type HubSocket } from '@platform/quellanChannels/localCloudHubReach';
import type { PlatformServices } from '@platform/services';
import { NodeTlsVelomireConduit } from '@platform/velomireConduit/nodeTlsConduit';
import { resolveBuildConfig } from '@src/common/buildConfig';
import { quellanServiceOfSelectedService } from '@src/app/AppConfig';
import { GuardedScope, startApp, type StartedApp } from '@src/app/main';
import { CredentialSecureStorage } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { QuellanStartAction } from '@src/components/quellan_redux/quellanActions';
import { StartupAction } from '@src/store/appActions';
import type { LocalCloudProcess } from '../../localcloud/testing/childProcess';
import { signIn, type TokenSet } from '../../localcloud/testing/signIn';
import { localCloudCredentials } from './localCloudService';
import { until } from './until';

/** An emulator's hub channels whose canned hub reaches the local cloud's devices, as the browser's does. */
function cannedHubChannels(): MemoryQuellanChannels {
  const reach = new LocalCloudHubReach({ webSocket: (url) => new WebSocket(url) as unknown as HubSocket });
  return new MemoryQuellanChannels({ physicalDevice: false, cannedReach: reach });
}

/**
 * The app started as on a phone, without its root view, on memory services and the fake
 * clock, pointed at the local cloud. Not a first launch, so stored credentials stay. Its
 * canned hub reaches the local cloud's devices.
 */
export async function startHeadlessApp(
  cloud: LocalCloudProcess,
  printLine: (line: string) => void = () => {},
): Promise<{ platform: PlatformServices; app: StartedApp }> {
  const platform: PlatformServices = {
    ...(await memoryPlatform()),
    velomireConduit: () => new NodeTlsVelomireConduit({ extraCaPem: cloud.caPem }),
    quellanChannels: cannedHubChannels(),
  };
  await platform.preferences.setString('orvex-initial-launch', 'false');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const config = resolveBuildConfig({
    hosts: { prodApi: cloud.clientApiUrl, prodSemantics: cloud.metadevicesApiUrl },
    realms: { prodRealm: cloud.realmUrl },
  });
  const app = await startApp(platform, new GuardedScope(() => platform.backend, printLine), config);
  return { platform, app };
}

/**
 * Starts the app's event stream and waits until it is welcomed. Its own waits (for the welcome,
 * and before it tries again after a connection that ended) run on the fake clock, which follows
 * real time meanwhile: awaited alone, a start whose first connection ended waited for good.
 */
async function streamWelcomed(app: StartedApp): Promise<void> {
  // A start that fails ends the wait with its own error, rather than the wait's time-out.
  let failed = false;
  const started = OrvexCloudService.instance!._startVelomire(false);
  started.catch(() => (failed = true));
  await until(
    () => failed || app.store.getState().loginState.velomireConnectionStatus === 'connected',
    'the event stream',
    { clockFollows: true },
  );
  await started;
}

/** Signs an account (the demo's unless named) in at the sign-in server and stores its credentials, as an earlier run left them. */
export async function storeSignedInCredentials(cloud: LocalCloudProcess, email = cloud.demo.email): Promise<TokenSet> {
  const tokens = await signIn({ ...cloud, redirectUri: cloud.redirectUris.app }, email, cloud.demo.password);
  await CredentialSecureStorage.writeCredentials(localCloudCredentials(cloud, tokens));
  return tokens;
}

/** Signs the demo account in at the sign-in server, stores its credentials and starts the app on them. */
export async function signedInAtStartup(cloud: LocalCloudProcess, app: StartedApp): Promise<void> {
  await storeSignedInCredentials(cloud);
  app.store.dispatch(StartupAction());
  // The start-up's own waits run on the fake clock.
  await until(() => app.store.getState().loginState.account !== undefined, 'the sign-in', { clockFollows: true });
}

/** Welcomes the event stream, then starts the hub unless the start-up already has. */
export async function hubStarted(app: StartedApp): Promise<void> {
  await streamWelcomed(app);
  const state = app.store.getState();
  if (!state.quellanState.started) {
    await app.store.dispatch(QuellanStartAction(state.settingsState.accountId, quellanServiceOfSelectedService(state)));
  }
}
