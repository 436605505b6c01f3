/** @jest-environment node */
import { OAuth2Credentials, type OrvexOAuth2Client } from '@sdk/client';
import type { AccountInfo } from '@sdk/models/accountInfo';
import { memoryPlatform } from '@platform/memory';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { installAppPlatform } from '@src/common/appPlatform';
import { AppReviewState } from '@src/components/app_review/AppReviewState';
import { ReviewLaunchData } from '@src/components/app_review/ReviewLaunchData';
import { signedInAccount } from '@src/app/app_middleware/testing';
import { OrvexWebAuth, type BrowserStep } from '@src/components/login/OrvexWebAuth';
import { ProdOauth2Config } from '@src/components/orvex_cloud/Oauth2ClientConfig';
import { CredentialSecureStorage } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import { expressSignIn, type ExpressSignInServices } from './expressSignIn';

const OPENID = 'http://127.0.0.1:8183/auth/realms/corvella/protocol/openid-connect';
const REDIRECT = 'corvella-app://loginredirect';
/**
 * A fixed clock handed to the sign-in, so the seconds since first launch come out exact.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * Builds the three dot-separated parts of a token with readable claims; the last part is constant
 * and not computed from the other two.
 */
const jwt = (claims: object) => `${b64url({ alg: 'RS256' })}.${b64url(claims)}.c2ln`;

/**
 * A function rather than a shared value, because a Response body can be read only once.
 */
const tokens = () =>
  Response.json({
    access_token: jwt({ email: 'fresh@corvella.test' }),
    refresh_token: 'refresh-fresh',
    token_type: 'Bearer',
    expires_in: 300,
    scope: 'openid offline_access',
  });
const refused = () => Response.json({ error: 'invalid_grant' }, { status: 400 });

interface Run {
  actions: { type: string; error?: unknown; email?: string }[];
  alerts: number;
  clients: OrvexOAuth2Client[];
  analytics: RecordingAnalytics;
}

/**
 * Runs one whole sign-in with real web auth and credential storage, replacing just the network,
 * the browser step and the page's services. Without options everything succeeds, so each test
 * names only what differs.
 */
async function attempt(
  options: {
    step?: BrowserStep;
    token?: () => Response;
    account?: () => Promise<AccountInfo>;
    review?: AppReviewState;
    mounted?: boolean;
  } = {},
): Promise<Run> {
  const run: Run = { actions: [], alerts: 0, clients: [], analytics: new RecordingAnalytics() };
  setAnalyticsServiceForTesting(run.analytics);
  // Answers every request with the chosen token response, whatever its address, so no server is
  // needed.
  const fetchFn = (async () => (options.token ?? tokens)()) as unknown as typeof fetch;
  const auth = OrvexWebAuth.init(
    new ProdOauth2Config({ clientId: 'corvella_android', redirectUri: REDIRECT, openIdUrl: OPENID }),
    { fetchFn },
  );
  const services: ExpressSignInServices = {
    // Actions are only recorded and no reducer runs, so the assertions see exactly what the
    // sign-in sent.
    dispatch: (action) => run.actions.push(action as Run['actions'][number]),
    webAuth: () => auth,
    cloud: () => ({
      setOAuthClient: (client) => run.clients.push(client),
      getAccountInfo: options.account ?? (async () => signedInAccount),
    }),
    // Has no default: when it is left out, the login event finds no review slice and returns
    // early.
    review: () => options.review,
    isMounted: () => options.mounted ?? true,
    showError: async () => {
      run.alerts++;
      // The failure waits for the alert to close.
      expect(run.actions.map((a) => a.type)).toEqual(['LoginStartedAction']);
    },
    now: () => NOW,
  };
  // The default step answers like a browser that came back to the redirect address with a code.
  await expressSignIn(services, options.step ?? (async () => REDIRECT + '?code=c1&state=s'));
  return run;
}

const typesOf = (run: Run) => run.actions.map((a) => a.type);

beforeEach(async () => {
  installAppPlatform(await memoryPlatform());
});
// The platform, the analytics service and the web-auth instance are module-wide, so each is
// cleared to keep one test's setup out of the next.
afterEach(() => {
  installAppPlatform(undefined);
  setAnalyticsServiceForTesting(undefined);
  OrvexWebAuth.instance = undefined;
});

test('the client just obtained wins over stale stored credentials and replaces them; the sign-in is logged', async () => {
  const stale = new OAuth2Credentials({
    accessToken: jwt({ email: 'someone-else@corvella.test' }),
    refreshToken: 'refresh-stale',
    tokenEndpoint: OPENID + '/token',
    scopes: ['openid', 'offline_access'],
  });
  // Stored before the attempt, so the test would notice if the old refresh token were picked up in
  // place of the new one.
  await CredentialSecureStorage.writeCredentials(stale);
  // 90,500 ms before the fixed clock is 90.5 s, which the event rounds down to 90; the 7 is passed
  // on as the launch count.
  const review = new AppReviewState(false, ReviewLaunchData.create(NOW - 90_500), 7);

  const run = await attempt({ review });

  expect(typesOf(run)).toEqual(['LoginStartedAction', 'LoginCompleteAction']);
  // The email comes from the credential id in the account info, not from the claim in the fresh
  // token, which differs on purpose here.
  expect(run.actions[1]!.email).toBe('demo@corvella.test');
  // Exactly one client reaches the cloud service, and it carries the new refresh token.
  expect(run.clients.map((c) => c.credentials.refreshToken)).toEqual(['refresh-fresh']);
  expect((await CredentialSecureStorage.readCredentials())?.refreshToken).toBe('refresh-fresh');
  expect(run.analytics.events).toContainEqual({
    name: 'AppSystemLogin',
    parameters: { secondsSinceFirstLaunch: 90, launchCount: 7 },
  });
});

test('without app-review data the sign-in completes without the event', async () => {
  // The empty options leave the review slice undefined; the login must still complete, as the
  // event is optional.
  const run = await attempt();
  expect(typesOf(run)).toEqual(['LoginStartedAction', 'LoginCompleteAction']);
  expect(run.analytics.events.filter((e) => e.name === 'AppSystemLogin')).toEqual([]);
});

// Three endings share the fixed "CANCELED" error because authenticate answers undefined for them.
// Errors that are thrown take the other route, through fail, and keep the error object itself.
describe('an attempt that fails ends in one failed action', () => {
  test.each([
    ['the user left the page', async () => undefined],
    ['the server cancelled the step', async () => REDIRECT + '?kc_action_status=cancelled'],
    ['the step answered no usable address', async () => 'not an address'],
  ] as [string, BrowserStep][])('%s: "CANCELED", no alert', async (_, step) => {
    const run = await attempt({ step });
    expect(run.actions).toEqual([
      { type: 'LoginStartedAction' },
      expect.objectContaining({ type: 'LoginFailedAction', error: 'CANCELED' }),
    ]);
    expect(run.alerts).toBe(0);
    // The attempt ended before a client was made, so the cloud service keeps whatever it had.
    expect(run.clients).toEqual([]);
  });

  // The token endpoint's 400 reply surfaces as an authorization error. The invalid_grant branch
  // logs a warning and returns before the alert, even though the page counts as mounted here.
  test('a refused code: the invalid-grant warning and the failure, no alert', async () => {
    const run = await attempt({ token: refused });
    expect(typesOf(run)).toEqual(['LoginStartedAction', 'LoginFailedAction']);
    expect(run.actions[1]!.error).toMatchObject({ error: 'invalid_grant' });
    expect(run.analytics.events).toContainEqual({
      name: 'AppSystemWarning',
      parameters: { warning: 'loginInvalidGrant' },
    });
    expect(run.alerts).toBe(0);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('any other error (page mounted: %s) shows the alert while mounted, then fails', async (mounted, alerts) => {
    // Kept in a variable so the failed action can be checked to carry this very error.
    const lost = new Error('connection reset');
    // The account request fails only after the tokens were obtained and the client was set, which
    // is why the stored credentials are already the new ones.
    const run = await attempt({ mounted, account: () => Promise.reject(lost) });
    // An unmounted page has nowhere to show the alert, so it is skipped, yet the failed action
    // still follows and ends the attempt.
    expect(run.alerts).toBe(alerts);
    expect(run.actions).toEqual([
      { type: 'LoginStartedAction' },
      expect.objectContaining({ type: 'LoginFailedAction', error: lost }),
    ]);
    // The credentials just written stay.
    expect((await CredentialSecureStorage.readCredentials())?.refreshToken).toBe('refresh-fresh');
  });
});
