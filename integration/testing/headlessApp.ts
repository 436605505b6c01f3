import { memoryPlatform } from '@platform/memory';
import type { PlatformServices } from '@platform/services';
import { NodeTlsVelomireConduit } from '@platform/velomireConduit/nodeTlsConduit';
import { resolveBuildConfig } from '@src/common/buildConfig';
import { GuardedScope, startApp, type StartedApp } from '@src/app/main';
import type { LocalCloudProcess } from '../../localcloud/testing/childProcess';

/**
 * The app started as on a phone, without its root view, on memory services and the fake
 * clock, pointed at the local cloud. Not a first launch, so stored credentials stay.
 */
export async function startHeadlessApp(
  cloud: LocalCloudProcess,
  printLine: (line: string) => void = () => {},
): Promise<{ platform: PlatformServices; app: StartedApp }> {
  const platform: PlatformServices = {
    ...(await memoryPlatform()),
    velomireConduit: () => new NodeTlsVelomireConduit({ extraCaPem: cloud.caPem }),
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
