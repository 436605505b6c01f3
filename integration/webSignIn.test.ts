/** @jest-environment node */
// The app's sign-in end to end against the local cloud: the web sign-in with a scripted
// browser step that fills the server's pages, the credential store, the cloud service, the
// refresh that rotates the stored token, account actions, the hub clean-up and the logout.
import {
  BasicHttpClient,
  OAuth2Credentials,
  OrvexService,
  defaultServiceHosts,
  type HttpHeaders,
  type UrlLike,
} from '@sdk/client';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { memoryPlatform } from '@platform/memory';
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { NodeTlsVelomireConduit } from '@platform/velomireConduit/nodeTlsConduit';
import { installAppPlatform } from '@src/common/appPlatform';
import { GlobalAppSettings, configureOAuthClients } from '@src/components/orvex_cloud/GlobalAppSettings';
import { createOrvexOAuth2Client, restoreOAuthClient } from '@src/components/orvex_cloud/oauthClients';
import { AppFlow, AuthenticationAction } from '@src/components/login/authenticationAction';
import { OrvexWebAuth, type BrowserStep } from '@src/components/login/OrvexWebAuth';
import {
  CREDENTIALS_KEY,
  CredentialSecureStorage,
  currentCredentialPayload,
} from '@src/components/orvex_cloud/CredentialSecureStorage';
import { endWebSignIn } from '@src/components/orvex_cloud/endWebSignIn';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { postForm, readForm, refresh } from '../localcloud/testing/signIn';

// Follows one account's session from sign-in to logout, with the app's process-wide settings
// pointed at the local cloud in `beforeAll` and put back in `afterAll`. The tests depend on their
// order: the first gives the signed-in client to the shared cloud service, the hub clean-up and
// the logout work through that client, and the logout leaves the service without one. Sign-ins run
// through a scripted browser step, and the secure store is kept at hand so that tests can see what
// the app really saved.
jest.setTimeout(60_000);

const PHONE_HUB = 'a2426a1b-6164-44a3-b4e3-1dac692b1637';

let cloud: LocalCloudProcess;
let secureStore: MemorySecureStore;
let service: OrvexService;
let restorePrinter: (line: string) => void;

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  // Silences the log blocks; the printer handed back here is set again in `afterAll`.
  restorePrinter = setLogBlockPrinter(() => {});
  secureStore = new MemorySecureStore();
  installAppPlatform({ ...(await memoryPlatform()), secureStore });
  // Hosts and realm are set before 'prod-gcs2' is looked up and its cloud service built. Only the
  // two production hosts change; the others keep their defaults.
  OrvexService.configureHosts({
    ...defaultServiceHosts,
    prodApi: cloud.clientApiUrl,
    prodSemantics: cloud.metadevicesApiUrl,
  });
  configureOAuthClients({ prodRealm: cloud.realmUrl });
  service = GlobalAppSettings.serviceById('prod-gcs2')!;
  // The new object is not kept here: the tests reach it through `OrvexCloudService.instance`.
  new OrvexCloudService(service, () => new NodeTlsVelomireConduit({ extraCaPem: cloud.caPem }), {
    localeName: 'en_US',
  });
  OrvexWebAuth.init(GlobalAppSettings.oauthConfigFor('prod-gcs2'));
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  OrvexCloudService.instance?.stop();
  OrvexCloudService.instance?.oauthClient?.close();
  setLogBlockPrinter(restorePrinter);
  installAppPlatform(undefined);
  configureOAuthClients({});
  OrvexService.configureHosts(defaultServiceHosts);
  await cloud?.stop();
});

/**
 * The browser: signs the demo user in on the server's page, answers an account action's page
 * with the decision, and follows redirects until the app's redirect address.
 */
function scriptedBrowser(decision: 'confirm' | 'cancel' = 'confirm'): BrowserStep & { answers: string[] } {
  const answers: string[] = [];
  const redirect = GlobalAppSettings.oauthConfigFor('prod-gcs2').redirectUri!;
  const step = async (url: string): Promise<string | undefined> => {
    const page = await fetch(url);
    const login = readForm(await page.text(), cloud.authUrl);
    let reply = await postForm(login.action, {
      ...login.fields,
      username: cloud.demo.email,
      password: cloud.demo.password,
    });
    // Each pass deals with one reply, either following a redirect or answering a form. If the
    // sign-in is answered with a decision page, the first pass posts the decision and the second
    // sees the reply to it. Five passes without the app's address end in the error below, not an
    // endless loop.
    for (let hops = 0; hops < 5; hops++) {
      const location = reply.headers.get('location');
      if (reply.status === 302 && location !== null) {
        // Compared by its beginning, since the server adds its answer, such as the code, as a
        // query after the address.
        if (location.startsWith(redirect)) {
          answers.push(location);
          return location;
        }
        // Redirects are taken one at a time; left to itself, `fetch` would try to open the app's
        // address instead of letting the step return it.
        reply = await fetch(location, { redirect: 'manual' });
        continue;
      }
      // Any reply that is not a redirect is taken for a page with a form, whose own fields are
      // sent back along with the decision.
      const form = readForm(await reply.text(), cloud.authUrl);
      reply = await postForm(form.action, { ...form.fields, decision });
    }
    throw new Error('the pages never reached the redirect address');
  };
  // The function carries the same array it pushes to, so a test can read the addresses reached
  // after the step has run.
  return Object.assign(step, { answers });
}

/**
 * Reads the store directly, so the tests check what was written there and not what the app holds
 * in memory.
 */
function storedCredentials(): Promise<OAuth2Credentials> {
  return secureStore.read(CREDENTIALS_KEY).then((text) => OAuth2Credentials.fromJson(text!));
}

test('a sign-in through the pages ends signed in, with the credentials stored, refreshed and restored', async () => {
  const orvex = OrvexCloudService.instance!;
  const signedIn = await OrvexWebAuth.instance!.authenticate(scriptedBrowser());
  expect(signedIn?.identifier).toBe('corvella_android');

  const client = createOrvexOAuth2Client(signedIn!);
  // The test itself has written nothing: signing in and making the client are enough to have the
  // credentials saved.
  expect((await storedCredentials()).refreshToken).toBe(signedIn!.credentials.refreshToken);

  // The later tests rely on this client, so it is not closed here; `afterAll` closes whatever
  // client the service still has.
  orvex.setOAuthClient(client);
  const info = await orvex.getAccountInfo();
  expect(info.account?.accountId).toBe('acc-demo');
  expect(info.user?.credential?.credentialId).toBe(cloud.demo.email);

  // A second client is built from the store alone, and closed again once it has been compared with
  // the first.
  const restored = await restoreOAuthClient();
  expect(restored?.credentials.toJson()).toBe(client.credentials.toJson());
  expect(restored?.identifier).toBe('corvella_android');
  restored?.close();

  // Every access token is refused now: the client refreshes, and the store gets the rotated token.
  const before = client.credentials.refreshToken;
  await cloud.control.expireAccessTokens();
  await orvex.getAccountInfo();
  expect(client.credentials.refreshToken).not.toBe(before);
  expect((await storedCredentials()).refreshToken).toBe(client.credentials.refreshToken);
});

test('clearing the phone-side hubs deletes the old one and keeps the one that reported two days ago', async () => {
  const orvex = OrvexCloudService.instance!;
  // Asks the cloud anew at each call, so the second reading shows the deletion there.
  const hubs = async () =>
    (await orvex.requireClient().getDevices('acc-demo'))
      .filter((d) => d.deviceTypeId === PHONE_HUB)
      .map((d) => d.friendlyName);
  expect(await hubs()).toEqual(["Alex's old phone", "Alex's phone"]);
  await orvex.clearMobileHubs();
  expect(await hubs()).toEqual(["Alex's phone"]);
});

test('account actions: turning on two-step sign-in reports its flow and the claim; a cancel gives none', async () => {
  const auth = OrvexWebAuth.instance!;
  const mfa = await auth.authenticate(scriptedBrowser(), AuthenticationAction.enableMFA, cloud.demo.email);
  expect(auth.flow).toBe(AppFlow.enableMFA);
  const client = createOrvexOAuth2Client(mfa!);
  await CredentialSecureStorage.readCredentials();
  expect(currentCredentialPayload()?.isUserMFAEnabled).toBe(true);
  client.close();

  // The cancelled page still leads back to the app's address. `authenticate` turns that into
  // undefined, not an error, and `flow` still names the action that was tried.
  expect(await auth.authenticate(scriptedBrowser('cancel'), AuthenticationAction.updateEmail)).toBeUndefined();
  expect(auth.flow).toBe(AppFlow.updateEmail);
});

test('a code used twice is refused as "invalid_grant"', async () => {
  const auth = OrvexWebAuth.instance!;
  const browser = scriptedBrowser();
  expect(await auth.authenticate(browser)).toBeDefined();
  // This step opens no page and returns the address recorded from the first sign-in, whose code
  // has already been exchanged.
  await expect(auth.authenticate(async () => browser.answers[0])).rejects.toMatchObject({
    error: 'invalid_grant',
    description: undefined,
  });
});

test('the logout ends the session at the server and forgets the credentials; a second one sends nothing', async () => {
  const orvex = OrvexCloudService.instance!;
  // Taken before the logout, after which the service has no client to read it from.
  const refreshToken = orvex.oauthClient!.credentials.refreshToken!;
  const posts: string[] = [];
  // Notes each post and still sends it, so the logout really reaches the server.
  class Recording extends BasicHttpClient {
    override post(url: UrlLike, headers?: HttpHeaders, body?: string) {
      posts.push(String(url));
      return super.post(url, headers, body);
    }
  }
  const recording = new Recording();
  await endWebSignIn(orvex, recording);
  expect(posts).toEqual([cloud.openIdUrl + '/logout']);
  expect(await secureStore.read(CREDENTIALS_KEY)).toBeUndefined();
  // Tries the old token at the server itself, which shows that the session ended there and was not
  // merely forgotten on the phone.
  const again = await refresh({ ...cloud, redirectUri: cloud.redirectUris.app }, refreshToken);
  expect([again.status, (await again.json()).error]).toEqual([400, 'invalid_grant']);

  await endWebSignIn(orvex, recording);
  // Still the one post from the first logout: with the session gone, the second had nothing to
  // send.
  expect(posts).toHaveLength(1);
  await expect(orvex.getAccountInfo()).rejects.toThrow('null client');
});
