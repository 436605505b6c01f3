/** @jest-environment node */
// The sign-in flow against the local cloud, step by step with plain fetch: the
// authorization page, its form, the redirect with the code, the PKCE exchange, the
// bearer token on the REST hosts, refresh rotation, logout and the refused exchanges.
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import {
  authorizationUrl,
  pkcePair,
  postForm,
  readForm,
  type SignInTarget,
  type TokenSet,
} from '../localcloud/testing/signIn';

jest.setTimeout(30_000);

let cloud: LocalCloudProcess;
/**
 * The default sign-in target, with the app's redirect address; tests for another address override
 * redirectUri in a copy and leave this one unchanged.
 */
let target: SignInTarget;

// The web build, at its default origin, opened under another loopback name.
const WEB_ALIAS = 'http://127.0.0.1:8080';

beforeAll(async () => {
  // The cloud is given the bare origin and registers the full redirect address under it, which the
  // test of the web addresses checks.
  cloud = await startLocalCloudProcess({ webOriginAliases: [WEB_ALIAS] });
  target = { ...cloud, redirectUri: cloud.redirectUris.app };
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => cloud?.stop());

/** The authorization page and its form, answered with the demo sign-in; gives the redirect. */
async function signInToRedirect(redirectUri: string, challenge: string): Promise<URL> {
  // The state is a fixed value so that the first test can find the same one in the redirect.
  const page = await fetch(authorizationUrl({ ...target, redirectUri }, challenge, { state: 'state-42' }));
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toContain('text/html');
  const html = await page.text();
  expect(html).toContain('name="username"');
  expect(html).toContain('name="password"');
  const form = readForm(html, cloud.authUrl);
  // The fields the page put into its own form are sent back together with the credentials; these
  // come last and win over a field of the same name.
  const answer = await postForm(form.action, {
    ...form.fields,
    username: cloud.demo.email,
    password: cloud.demo.password,
  });
  // The redirect has to be seen here and not followed: the code is in its location header, and the
  // app's address has a scheme that fetch cannot open.
  expect(answer.status).toBe(302);
  return new URL(answer.headers.get('location')!);
}

/**
 * The fields are spread after client_id, so a caller could replace it. No status is checked here,
 * because several tests expect a refusal.
 */
function token(fields: Record<string, string>): Promise<Response> {
  return postForm(`${cloud.openIdUrl}/token`, { client_id: cloud.clientId, ...fields });
}

/**
 * The redirect address must be the one the code was issued for, so a sign-in through another
 * address has to pass it explicitly; the default fits only the app's.
 */
async function exchange(code: string, verifier: string, redirectUri = cloud.redirectUris.app): Promise<Response> {
  return token({ grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: redirectUri });
}

function me(accessToken: string): Promise<Response> {
  return fetch(`${cloud.clientApiUrl}/v1/users/me`, { headers: { authorization: `Bearer ${accessToken}` } });
}

/**
 * Runs a whole sign-in for each caller. The tests that use it revoke or rotate what they get, so
 * sharing one set of tokens would make them depend on their order.
 */
async function signInTokens(): Promise<TokenSet> {
  const { verifier, challenge } = pkcePair();
  const redirect = await signInToRedirect(cloud.redirectUris.app, challenge);
  return (await (await exchange(redirect.searchParams.get('code')!, verifier)).json()) as TokenSet;
}

test('signs in through the page, the redirect and the PKCE exchange, and calls both hosts with the token', async () => {
  const { verifier, challenge } = pkcePair();
  const redirect = await signInToRedirect(cloud.redirectUris.app, challenge);
  // For a scheme that is not one of the web's own, URL gives the origin as the string "null", so
  // protocol and host are joined by hand.
  expect(`${redirect.protocol}//${redirect.host}`).toBe('corvella-app://loginredirect');
  expect(redirect.searchParams.get('state')).toBe('state-42');
  const code = redirect.searchParams.get('code')!;
  expect(code).toEqual(expect.any(String));

  const reply = await exchange(code, verifier);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('cache-control')).toBe('no-store');
  const tokens = (await reply.json()) as TokenSet;
  expect(tokens).toMatchObject({
    token_type: 'Bearer',
    scope: 'openid offline_access',
    refresh_token: expect.any(String),
    id_token: expect.any(String),
  });

  const user = await me(tokens.access_token);
  expect(user.status).toBe(200);
  expect((await user.json()).credential.credentialId).toBe(cloud.demo.email);
  // The same token is tried on the second host, since acceptance by the client API says nothing
  // about the metadevices API.
  const list = await fetch(`${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, {
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  expect(list.status).toBe(200);
});

// The table is built before beforeAll has run, when cloud is still undefined. WEB therefore stands
// for the web address until the test body replaces it; the second row has no WEB in it and passes
// through unchanged.
test.each([
  ["the web build's own redirect address", 'WEB'],
  ['the same under the loopback name it is opened at', `${WEB_ALIAS}/loginredirect`],
])('%s works, matched exactly', async (_case, address) => {
  const redirectUri = address.replace('WEB', cloud.redirectUris.web);
  expect(cloud.redirectUris.webAliases).toEqual([`${WEB_ALIAS}/loginredirect`]);
  const { verifier, challenge } = pkcePair();
  const redirect = await signInToRedirect(redirectUri, challenge);
  // The redirect also carries the code and the state in its query; origin and path leave them out,
  // so the rest can be compared exactly.
  expect(redirect.origin + redirect.pathname).toBe(redirectUri);
  expect((await exchange(redirect.searchParams.get('code')!, verifier, redirectUri)).status).toBe(200);
});

test.each([
  ['an unregistered address', 'https://evil.test/loginredirect'],
  ['the web address with a trailing slash', 'WEB/'],
  ["another scheme's address", 'corvella-internal://loginredirect'],
  ['the loopback name on another port', 'http://127.0.0.1:8081/loginredirect'],
  ['a loopback name the build is not opened at', 'http://[::1]:8080/loginredirect'],
])('refuses %s as redirect, without redirecting', async (_case, address) => {
  // Only the second row changes here: "WEB/" becomes the registered web address plus a slash, one
  // character away from a match.
  const redirectUri = address.replace('WEB', cloud.redirectUris.web);
  const { challenge } = pkcePair();
  // With manual redirects a 302 would show up as such. Followed automatically, it would hide the
  // very answer this test rules out.
  const page = await fetch(authorizationUrl({ ...target, redirectUri }, challenge), { redirect: 'manual' });
  expect(page.status).toBe(400);
  expect(page.headers.get('location')).toBeNull();
  expect(await page.text()).toContain('Invalid parameter: redirect_uri');
});

test('refuses a wrong PKCE verifier', async () => {
  const { challenge } = pkcePair();
  const redirect = await signInToRedirect(cloud.redirectUris.app, challenge);
  // A second pair supplies the verifier: it is well formed but does not belong to the challenge
  // the code was issued with.
  const reply = await exchange(redirect.searchParams.get('code')!, pkcePair().verifier);
  expect(reply.status).toBe(400);
  expect((await reply.json()).error).toBe('invalid_grant');
});

test('refuses a code for another redirect address than it was issued for', async () => {
  const { verifier, challenge } = pkcePair();
  const redirect = await signInToRedirect(cloud.redirectUris.app, challenge);
  // The web address is registered too, so the refusal comes from the mismatch with this code's own
  // address and not from an unknown one.
  const reply = await exchange(redirect.searchParams.get('code')!, verifier, cloud.redirectUris.web);
  expect([reply.status, (await reply.json()).error]).toEqual([400, 'invalid_grant']);
});

test('refuses a reused code, and ends the sign-in the code was first exchanged for', async () => {
  const { verifier, challenge } = pkcePair();
  const code = (await signInToRedirect(cloud.redirectUris.app, challenge)).searchParams.get('code')!;
  // The first exchange must succeed for the rest to mean anything; its access token is the one the
  // last line finds ended.
  const first = (await (await exchange(code, verifier)).json()) as TokenSet;
  const again = await exchange(code, verifier);
  expect([again.status, (await again.json()).error]).toEqual([400, 'invalid_grant']);
  // The token had been issued properly before the reuse, so the 401 shows that the second attempt
  // reaches back to what the first one gave out.
  expect((await me(first.access_token)).status).toBe(401);
});

test('refuses an empty code as a refused grant', async () => {
  // The field is sent but empty, and the answer is the same as for a wrong code, not a different
  // error for a missing parameter.
  const reply = await exchange('', pkcePair().verifier);
  expect([reply.status, (await reply.json()).error]).toEqual([400, 'invalid_grant']);
});

test('a refresh rotates the refresh token; the old one is refused', async () => {
  const tokens = await signInTokens();
  const rotated = await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
  expect(rotated.status).toBe(200);
  const next = (await rotated.json()) as TokenSet;
  expect(next.refresh_token).not.toBe(tokens.refresh_token);
  // Has to come before the old token is presented again, because that step ends the new access
  // token as well.
  expect((await me(next.access_token)).status).toBe(200);

  const old = await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
  expect([old.status, (await old.json()).error]).toEqual([400, 'invalid_grant']);
  // a replaced token presented again means it leaked: the whole grant ends
  expect((await me(next.access_token)).status).toBe(401);
  // The newest refresh token was never used before this, so its refusal too comes from the end of
  // the grant and not from rotation.
  expect((await token({ grant_type: 'refresh_token', refresh_token: next.refresh_token })).status).toBe(400);
});

test('a revoked token gets 401 with the bearer challenge', async () => {
  const tokens = await signInTokens();
  // Shows the token working first, so that the later 401 can be put down to the logout.
  expect((await me(tokens.access_token)).status).toBe(200);
  // Only the refresh token is sent, yet the access token from the same sign-in stops working as
  // well.
  const logout = await postForm(`${cloud.openIdUrl}/logout`, {
    client_id: cloud.clientId,
    refresh_token: tokens.refresh_token,
  });
  expect(logout.status).toBe(204);
  const after = await me(tokens.access_token);
  expect(after.status).toBe(401);
  expect(after.headers.get('www-authenticate')).toBe('Bearer error="invalid_token"');
});
