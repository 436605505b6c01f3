/** @jest-environment node */
// The push token's road to the cloud: NotificationHelper on the memory push service, signed in
// at the local cloud, registers the phone; a refresh to a new token registers again, the same
// token nothing. The control path shows the registrations the cloud holds for the user.
import { OrvexOAuth2Client, OrvexService, defaultServiceHosts } from '@sdk/client';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { buildApplicationInfo } from '@foundation/util/ApplicationInfo';
import { memoryPlatform } from '@platform/memory';
import type { MemoryPush } from '@platform/push/push';
import type { PlatformServices } from '@platform/services';
import { NodeTlsVelomireConduit } from '@platform/velomireConduit/nodeTlsConduit';
import { installAppPlatform } from '@src/common/appPlatform';
import { GlobalAppSettings, configureOAuthClients } from '@src/components/orvex_cloud/GlobalAppSettings';
import { NotificationHelper } from '@src/app/NotificationHelper';
import { setProcessApplicationInfo } from '@src/common/processApplicationInfo';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { signIn } from '../localcloud/testing/signIn';
import { localCloudCredentials } from './testing/localCloudService';

// A token set on the memory push service travels through NotificationHelper and the cloud service
// to a separate cloud process, where the control path reads the registration back by user id. The
// set-up builds that road in order: process, platform, hosts, service, sign-in. Much of it is
// process-wide state, which afterAll puts back. The test waits on the cloud when a new token
// should arrive, and counts posts at a spy when a repeated one should not.
jest.setTimeout(60_000);

let cloud: LocalCloudProcess;
let platform: PlatformServices;
let orvex: OrvexCloudService;
let userId: string;
let restorePrinter: (line: string) => void;

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  // Silences the log blocks and keeps the printer that was replaced, for afterAll to put back.
  restorePrinter = setLogBlockPrinter(() => {});
  platform = await memoryPlatform();
  installAppPlatform(platform);
  LocalStorage.instance.prefs = platform.preferences;
  // Spreading the defaults first leaves the other hosts as they are and points just these two at
  // the local process.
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
  // The control path looks registrations up by this id. As a signed-in request it also makes a
  // broken sign-in fail here, not later in the test.
  userId = (await orvex.getAccountInfo()).user!.userId!;
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  // Cancelled first, while the service and the platform it works with are still in place.
  await NotificationHelper.instance.cancel();
  setProcessApplicationInfo(undefined);
  orvex?.oauthClient?.close();
  orvex?.stop();
  setLogBlockPrinter(restorePrinter);
  installAppPlatform(undefined);
  configureOAuthClients({});
  OrvexService.configureHosts(defaultServiceHosts);
  await cloud?.stop();
});

/** Waits until the cloud holds the phone's registration with that token (the posts are not awaited). */
async function registeredToken(expected: string): Promise<Record<string, unknown>[]> {
  // At the deadline the list is returned, not an error thrown, so a timeout shows up as the
  // caller's failed assertion together with what the cloud did hold. Two waits of 10 seconds fit
  // within the 60 allowed for the test.
  const until = Date.now() + 10_000;
  for (;;) {
    const devices = await cloud.control.mobileDevices(userId);
    if (devices.some((d) => d.pushId === expected) || Date.now() > until) return devices;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('set-up registers the token; a new token registers again, the same one posts nothing', async () => {
  const push = platform.push as MemoryPush;
  push.token = 'push-token-1';
  // The id "client-7" comes back as mobileDeviceId in both registrations below, which ties them to
  // one phone.
  setProcessApplicationInfo(await buildApplicationInfo('client-7', LocalStorage.instance.getFcmToken(), platform));
  // The baseline: with no registration held before, the one found below must come from the set-up.
  expect(await cloud.control.mobileDevices(userId)).toEqual([]);

  // The spy counts the calls and still runs the real method, so the posts reach the cloud.
  const posts = jest.spyOn(orvex, 'postClientApplicationInfo');
  await NotificationHelper.instance.setup();
  const [registration] = await registeredToken('push-token-1');
  expect(registration).toMatchObject({
    mobileDeviceId: 'client-7',
    platform: 'ANDROID',
    pushId: 'push-token-1',
    appId: 'com.corvella.app',
    extendedData: { app_version: '1.0.0', locale: 'en_US', system_base_sdk: '34' },
  });
  expect(LocalStorage.instance.getFcmToken()).toBe('push-token-1');

  // The same token again, by a refresh or a second set-up, posts nothing.
  push.refreshTo('push-token-1');
  await NotificationHelper.instance.setup();
  // There is no event to wait for when nothing is posted. A post that started after this check
  // would still upset the total of two at the end.
  expect(posts).toHaveBeenCalledTimes(1);

  push.refreshTo('push-token-2');
  const devices = await registeredToken('push-token-2');
  // The new token replaces the old one under the same device id, so there is one entry and not
  // two.
  expect(devices).toHaveLength(1);
  expect(devices[0]).toMatchObject({ mobileDeviceId: 'client-7', pushId: 'push-token-2' });
  expect([posts.mock.calls.length, LocalStorage.instance.getFcmToken()]).toEqual([2, 'push-token-2']);
  // An unknown user is an error, not an empty list, so the empty baseline above does mean a known
  // user without a phone.
  await expect(cloud.control.mobileDevices('usr-nobody')).rejects.toThrow('404');
});
