/** @jest-environment node */
import { OAuth2Credentials, OrvexOAuth2Client, OrvexService } from '@sdk/client';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { LoopbackServer, json } from '@sdk/client/testing/loopbackServer';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { AccountInfo } from '@sdk/models';
import { memoryPlatform } from '@platform/memory';
import { installAppPlatform } from '@src/common/appPlatform';
import { configureOAuthClients } from '@src/components/orvex_cloud/GlobalAppSettings';
import { CREDENTIALS_KEY } from './CredentialSecureStorage';
import { endWebSignIn } from './endWebSignIn';
import { OrvexCloudService } from './OrvexCloudService';

const DAY = 24 * 3600_000;
/**
 * These ids must stay in PHONE_HUB_DEVICE_TYPE_IDS, since clearMobileHubs passes over any other
 * type before it looks at the age.
 */
const HUB = 'a2426a1b-6164-44a3-b4e3-1dac692b1637';
const HUB2 = '98a09e06-c229-443b-a398-3dce63b17774';
const HUB3 = 'd2846023-58c9-46ae-8a75-aeb487b676b0';

const server = new LoopbackServer();
let logs: CapturedLogs;
let platform: Awaited<ReturnType<typeof memoryPlatform>>;
let restorePrinter: (line: string) => void;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The production realm points at the loopback server, so the logout of a prod-gcs2 service lands
// where the tests can read it. configureOAuthClients also drops the cached table, so each test
// builds its own.
beforeEach(async () => {
  server.reset(() => json({}));
  platform = await memoryPlatform();
  installAppPlatform(platform);
  configureOAuthClients({ prodRealm: server.origin + '/auth/realms/corvella' });
  logs = captureLogs(Level.ALL);
  // The request blocks are not what these tests read.
  restorePrinter = setLogBlockPrinter(() => {});
});
// The OrvexCloudService constructor sets the static instance, so it is cleared here; otherwise a
// later test could pick up this test's service through a default argument.
afterEach(() => {
  setLogBlockPrinter(restorePrinter);
  logs.stop();
  installAppPlatform(undefined);
  configureOAuthClients({});
  OrvexCloudService.instance = undefined;
});

/**
 * The default id selects the table entry whose realm beforeEach redirects; another id gets a
 * different sign-in address.
 */
function service(id = 'prod-gcs2'): OrvexService {
  return new OrvexService({
    id,
    name: id,
    supportsOauth2AuthCodeFlow: true,
    clientApiHost: server.origin,
    metadevicesApiHost: server.origin,
    quellanService: '',
  });
}

function oauthClient(refreshToken = 'r-1.x_y'): OrvexOAuth2Client {
  return new OrvexOAuth2Client({
    credentials: new OAuth2Credentials({
      accessToken: 'access',
      refreshToken,
      tokenEndpoint: server.origin + '/token',
    }),
    identifier: 'corvella_android',
  });
}

/**
 * clearMobileHubs needs both a client and an account id, so both are set here.
 */
function signedIn(): OrvexCloudService {
  const cloud = new OrvexCloudService(service(), platform.velomireConduit, { localeName: 'en_US' });
  cloud.setOAuthClient(oauthClient());
  cloud.selectedAccountId = 'acc-1';
  return cloud;
}

const cloudLines = () => logs.messages(Level.FINE, 'OrvexCloudService');

describe('clearMobileHubs', () => {
  // A null ageMs leaves the device without a state, hence without a report time. A null deviceId
  // leaves only the id field, "id-" plus the type. The extra fields are spread last, so they can
  // replace the profile or add a status.
  const device = (deviceId: string | null, typeId: string, ageMs: number | null, more: object = {}) => ({
    deviceId,
    id: 'id-' + (deviceId ?? typeId),
    friendlyName: 'Hub ' + deviceId,
    deviceTypeId: typeId,
    profile: { deviceType: 'MOBILE_HUB' },
    deviceState: ageMs === null ? null : { available: false, updatedTimestamp: Date.now() - ageMs },
    ...more,
  });

  // Ages are whole days rounded down: 14 days less one hour gives 13 and is kept, exactly 14 days
  // is deleted. The light is skipped for its type despite its 100 days, and the unreported hub
  // because it has no timestamp to judge by.
  test('deletes only hubs of 14 whole days or more, in turn, going on past a failed deletion', async () => {
    const devices = [
      device('failing', HUB, 20 * DAY),
      device('fresh', HUB2, 14 * DAY - 3600_000),
      device('old', HUB, 14 * DAY),
      device(null, HUB3, null, { status: { available: true, updatedTimestamp: Date.now() - 30 * DAY } }),
      device('light', 'light-type', 100 * DAY, { profile: { deviceType: 'LIGHT' } }),
      device('unreported', HUB, null),
    ];
    // The failing hub comes first in the list, so the later deletions show that the loop catches
    // the error of one hub and carries on.
    server.reset((req) => {
      if (req.method === 'GET') return json(devices);
      return req.path.endsWith('/failing') ? { status: 500, body: 'down' } : { status: 204 };
    });
    await signedIn().clearMobileHubs();
    // The exact order shows one deletion after another in list order. The last path uses the id
    // field because that hub has no deviceId, and its age came from status because it has no
    // deviceState.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v1/accounts/acc-1/devices?expansions=state',
      'DELETE /v1/accounts/acc-1/devices/failing',
      'DELETE /v1/accounts/acc-1/devices/old',
      `DELETE /v1/accounts/acc-1/devices/id-${HUB3}`,
    ]);
    const lines = cloudLines();
    // The total is logged before any filtering, so it counts the light and the unreported hub too.
    expect(lines[0]).toBe('Total Devices:6');
    expect(lines).toContain(`# Keeping Active Hub Hub fresh ${HUB2} MOBILE_HUB false age:13`);
    expect(lines).toContain(`# Deleting Device Hub Hub old ${HUB} MOBILE_HUB false age:14`);
    expect(lines.filter((l) => l.startsWith('# Unable to delete hub '))).toHaveLength(1);
  });

  // signedIn supplies a client, so the rejection comes from the account check, which runs before
  // the device list is requested.
  test('without an account nothing is fetched', async () => {
    const cloud = signedIn();
    cloud.selectedAccountId = undefined;
    await expect(cloud.clearMobileHubs()).rejects.toThrow('No account');
    expect(server.requests).toEqual([]);
  });
});

describe('service and client', () => {
  // A renewed sign-in replaces only the client, so account data set before it must survive.
  test('setOAuthClient signs the REST calls and keeps the account', async () => {
    const cloud = signedIn();
    cloud.accountInfo = new AccountInfo(undefined, undefined);
    cloud.setOAuthClient(oauthClient());
    expect(cloud.accountInfo).toBeDefined();
    server.reset(() => json([]));
    await cloud.requireClient().getDevices('acc-1');
    expect(server.requests[0].headers.authorization).toBe('Bearer access');
  });

  // setService goes through stop whether or not the id changed, which drops the selected account,
  // but it builds the new REST client over the OAuth2 client already held, so the user stays
  // signed in.
  test('setService stops the stream and forgets the account even for the same service', () => {
    const cloud = signedIn();
    const held = cloud.oauthClient;
    cloud.setService(service());
    expect(logs.messages(Level.INFO, 'OrvexCloudService')).toContain(
      '_stopVelomire: Stopping Velomire; clearingCredentials:true',
    );
    expect(cloud.selectedAccountId).toBeUndefined();
    expect(cloud.client?.transport).toBe(held);
    cloud.setService(service('dev2'));
    expect([cloud.service.id, cloud.client?.service.id]).toEqual(['dev2', 'dev2']);
  });
});

describe('endWebSignIn', () => {
  // This is the realm path set in beforeEach, plus the table's "/protocol/openid-connect", plus
  // the "/logout" that endWebSignIn appends.
  const logoutPath = '/auth/realms/corvella/protocol/openid-connect/logout';
  const warnings = () => logs.messages(Level.WARNING, 'AppWebAuth');

  test('deletes the stored credentials, ends the session at the server once, and lets go of the client', async () => {
    await platform.secureStore.write(CREDENTIALS_KEY, '{}');
    const cloud = new OrvexCloudService(service(), platform.velomireConduit);
    // The token mixes characters that form encoding must escape with ones it leaves alone: "+",
    // "/" and "=" become %2B, %2F and %3D, while ".", "-" and "_" stay. An unescaped "+" would
    // reach the server as a space.
    const client = oauthClient('a+b/c=.d-e_f');
    cloud.setOAuthClient(client);
    server.reset(() => ({ status: 204 }));
    await endWebSignIn(cloud);
    expect(server.requests.map((r) => [r.method, r.path, r.headers['content-type'], r.body])).toEqual([
      [
        'POST',
        logoutPath,
        'application/x-www-form-urlencoded',
        'client_id=corvella_android&refresh_token=a%2Bb%2Fc%3D.d-e_f',
      ],
    ]);
    expect(logs.messages(Level.FINEST, 'AppWebAuth')).toEqual(['Logout 204']);
    // endWebSignIn starts the deletion without awaiting it, so this read relies on it having
    // finished during the logout's round trip.
    expect(await platform.secureStore.read(CREDENTIALS_KEY)).toBeUndefined();
    expect(cloud.oauthClient).toBeUndefined();
    // Letting go has two sides: the old client is closed for whoever still holds it, and the
    // cloud's REST client is rebuilt without a transport, so its calls fail before reaching the
    // server.
    await expect(client.get(server.origin + '/x')).rejects.toThrow('closed');
    await expect(cloud.requireClient().getDevices('acc-1')).rejects.toThrow('null client');

    // The first call already released the client, so the second finds none, logs the warning and
    // leaves the request count at one.
    await endWebSignIn(cloud);
    expect(server.requests).toHaveLength(1);
    expect(warnings()).toEqual(['Not Logged in with AppWebAuth']);
    // Choosing another service after the logout must not bring the old tokens back; setService
    // passes on the held client, which is now undefined.
    cloud.setService(service('dev2'));
    expect(cloud.client?.transport).toBeUndefined();
  });

  test('before any sign-in it sends nothing', async () => {
    await endWebSignIn(new OrvexCloudService(service(), platform.velomireConduit));
    // An explicit undefined triggers the default parameter, so this call works on the instance the
    // line above constructed. That service has no client either, hence the same warning twice.
    await endWebSignIn(undefined);
    expect(server.requests).toEqual([]);
    expect(warnings()).toEqual(['Not Logged in with AppWebAuth', 'Not Logged in with AppWebAuth']);
  });

  // The call resolves on a 400 as well: only the status is logged, and the local client has been
  // released before the request goes out.
  test('a refused logout is only logged', async () => {
    const cloud = signedIn();
    server.reset(() => json({ error: 'invalid_grant' }, 400));
    await endWebSignIn(cloud);
    expect(logs.messages(Level.FINEST, 'AppWebAuth')).toEqual(['Logout 400']);
  });
});
