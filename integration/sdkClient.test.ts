/** @jest-environment node */
// The sdk's cloud client against the local cloud: after a real sign-in it reads the
// user and the account's metadevices with every expansion through its strict readers,
// and meets the cloud's other replies the way the app does.
import {
  AssociationInProgress,
  HttpOrvexClient,
  OrvexClientException,
  OrvexOAuth2Client,
  Transfer2FactorRequired,
  TransferVerificationRequired,
} from '@sdk/client';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { signIn } from '../localcloud/testing/signIn';
import { localCloudCredentials, localCloudService } from './testing/localCloudService';

// One client, signed in once as the demo user, serves all the tests. The read tests compare its
// answers with the records the cloud starts with, and the association tests expect each attempt to
// be rejected. No test therefore relies on what another one did, and they can run in any order.
jest.setTimeout(30_000);

let cloud: LocalCloudProcess;
let client: HttpOrvexClient;

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  // The order is fixed: the sign-in needs the running cloud, and the credentials need the tokens
  // it returns. The spread adds the app's redirect URI to the cloud's own connection details.
  const tokens = await signIn({ ...cloud, redirectUri: cloud.redirectUris.app }, cloud.demo.email, cloud.demo.password);
  const credentials = localCloudCredentials(cloud, tokens);
  client = new HttpOrvexClient(
    localCloudService(cloud),
    new OrvexOAuth2Client({ credentials, identifier: cloud.clientId }),
  );
}, CLOUD_HOOK_TIMEOUT_MS);
// The optional call covers a cloud that did not start, when `cloud` is still undefined.
afterAll(() => cloud?.stop());

test('reads /v1/users/me as the account information of the owned account', async () => {
  const info = await client._fetchUserDetails();
  expect(info.account?.accountId).toBe('acc-demo');
  expect(info.user?.credential?.credentialId).toBe(cloud.demo.email);
  // The user can reach two accounts but owns only `acc-demo`, and that is the one `info.account`
  // must name.
  expect(info.user?.accountAccess?.map((a) => [a.account?.accountId, a.privileges?.owner])).toEqual([
    ['acc-demo', true],
    ['acc-robin', false],
  ]);
});

test('lists the metadevices with all expansions', async () => {
  const metadevices = await client.getAllMetadevices('acc-demo');
  // A lower bound, so adding demo devices does not break the test.
  expect(metadevices.length).toBeGreaterThan(10);
  const home = metadevices.find((m) => m.typeId === 'metadevice.home')!;
  expect(home.timezone?.timezone).toBe('America/New_York');
  expect(home.location?.latitude).toBeCloseTo(40.7128);
  const lamp = metadevices.find((m) => m.id === 'md-dev-floor-lamp')!;
  expect(lamp.description?.device?.deviceClass).toBe('light');
  // Checks that these classes are among the capabilities; others and any order are accepted.
  expect(lamp.capabilities?.map((c) => c.functionClass)).toEqual(
    expect.arrayContaining(['available', 'power', 'brightness', 'color-rgb']),
  );
  // `toBe(true)` demands a real boolean, so the string "true" would fail.
  expect(lamp.state?.values?.find((v) => v.functionClass === 'available')?.value).toBe(true);
  expect(lamp.scheduleCapabilities?.scheduleCountMax).toBe(10);
  const outlet = metadevices.find((m) => m.semanticDescriptionKey === 'outlet-1')!;
  // The outlet is a metadevice of its own but has the same `deviceId` as the porch plug.
  // Metadevice ids are therefore unique here where device ids are not.
  expect(outlet.deviceId).toBe(metadevices.find((m) => m.id === 'md-dev-porch-plug')!.deviceId);
});

test('reads the other records the app asks for', async () => {
  // The lamp is looked up by metadevice id first, because the device calls below take its
  // `deviceId` instead.
  const lamp = (await client.getMetadevice('acc-demo', 'md-dev-floor-lamp'))!;
  const devices = await client.getDevices('acc-demo');
  expect(devices.find((d) => d.deviceId === lamp.deviceId)?.deviceState?.available).toBe(true);
  const profile = await client.getProfileFromVersion(lamp.deviceId!, 3);
  expect(profile.profileId).toBe('prf-light-color');
  expect((await client.getDeviceVersions('acc-demo', lamp.deviceId!)).applicationVersionString).toBe('2.4.1');
  expect((await client.getSemanticDescription('prf-light-color')).device?.deviceClass).toBe('light');
  expect(
    (await client.getMetadeviceCapabilities('acc-demo', 'md-dev-thermostat')).capabilities?.length,
  ).toBeGreaterThan(3);
  // An unknown device id gives undefined and not a rejection, so callers have to check the result.
  expect(await client.getMetadeviceInAccountWithDeviceId('acc-demo', 'ffff000000000000')).toBeUndefined();
  // A light that steers nothing yields undefined rather than an empty list, unlike the counter
  // switch below, which has one target.
  expect(await client.getSmartControllerTargets('acc-demo', 'md-dev-floor-lamp')).toBeUndefined();
  expect((await client.getSmartControllerTargets('acc-demo', 'md-dev-counter-switch'))?.map(String)).toEqual([
    'md-dev-kitchen-pendant',
  ]);
  // the kinds a smart switch may steer: four lights and the plug
  expect((await client.getSmartControllerConfigurations()).deviceClassInstances.map((c) => c.deviceClass)).toEqual([
    'light',
    'light',
    'light',
    'light',
    'power-outlet',
  ]);
  // With the newest first and a limit of 2, the result is the latest event followed by the one
  // before it: locked now, unlocked earlier.
  const events = await client.getMetadeviceEvents('acc-demo', ['md-dev-front-door'], 'en-US', {
    sort: 'recentFirst',
    limit: 2,
  });
  expect(events.map((e) => e.semanticValue)).toEqual(['locked', 'unlocked']);
});

// Each row pairs a code with the class its reply must become. The classes are told apart by
// `instanceof`, which is how a caller can choose the next step.
test.each([
  ['an association in progress', 'LC-ASSOC-IN-PROGRESS', AssociationInProgress],
  ['transfer verification', 'LC-ASSOC-TRANSFER', TransferVerificationRequired],
  ['a second factor', 'LC-ASSOC-SECOND-FACTOR', Transfer2FactorRequired],
])('turns %s into its exception', async (_case, code, kind) => {
  await expect(
    client.associateMetadevice('acc-demo', code, undefined, 'America/New_York', { id: 'md-home' }),
  ).rejects.toBeInstanceOf(kind);
});

test('an unknown association code fails with the 404 of the reply', async () => {
  // The `catch` turns the rejection into a value, so several checks can look at the same error.
  // Had the call succeeded, `error` would be its result and the first check would fail.
  const error = await client
    .associateMetadevice('acc-demo', 'NOT-A-PRODUCT', undefined, undefined, { id: 'md-home' })
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(OrvexClientException);
  // The general exception alone is not enough: an unknown code must not pass for one of the three
  // cases that ask the user to go on.
  expect(
    [AssociationInProgress, TransferVerificationRequired, Transfer2FactorRequired].some((k) => error instanceof k),
  ).toBe(false);
  expect((error as OrvexClientException).response?.statusCode).toBe(404);
});
