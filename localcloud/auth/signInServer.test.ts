/** @jest-environment node */
import { CLOUD_HOOK_TIMEOUT_MS, startLocalCloudProcess, type LocalCloudProcess } from '../testing/childProcess';
import { call, type Json } from '../testing/rest';
import {
  authorizationUrl,
  exchangeCode,
  pkcePair,
  postForm,
  readForm,
  refresh,
  signIn,
  type SignInTarget,
  type TokenSet,
} from '../testing/signIn';

// Tests the sign-in server over HTTP, as an app would use it, against a local cloud running in a
// process of its own. A typical path makes a PKCE pair, fetches the sign-in page, posts its form
// with an e-mail and password, reads the code from the redirect and exchanges it for tokens. Most
// tests share one process and its users, so changes outlive a test and the order matters: Sam's
// new e-mail from one test is what the next signs in with. The tests that delete a user or need
// other options start their own process.
jest.setTimeout(30_000);

const ROBIN = 'robin@corvella.test';
const SAM = 'sam@corvella.test';
const JO = 'jo@corvella.test';
let cloud: LocalCloudProcess;
let target: SignInTarget;

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  // The target carries the process's addresses plus the app's redirect address, which the server
  // compares with its configured ones.
  target = { ...cloud, redirectUri: cloud.redirectUris.app };
}, CLOUD_HOOK_TIMEOUT_MS);
// If the start failed there is nothing to stop, and the optional call keeps a second error from
// hiding the first.
afterAll(() => cloud?.stop());

/**
 * Reads the middle part of the token, its payload, without checking the signature.
 */
function claims(jwt: string): Json {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Serves as a probe for whether an access token is still accepted: 200 if so, 401 once it is
 * revoked or expired.
 */
const me = (token: string) => call('GET', `${cloud.clientApiUrl}/v1/users/me`, token);

/** Signs in with an account action appended as the app appends it, and answers its page. */
async function accountAction(
  kcAction: string,
  email: string,
  password: string,
  decision: 'confirm' | 'cancel',
  fields: Record<string, string> = {},
) {
  const { verifier, challenge } = pkcePair();
  // The action is joined in as it stands, unencoded, so a value such as
  // 'UPDATE_PASSWORD&prompt=login' adds a second parameter. Only the e-mail is escaped.
  const page = await fetch(
    `${authorizationUrl(target, challenge)}&kc_action=${kcAction}&login_hint=${encodeURIComponent(email)}`,
  );
  const login = readForm(await page.text(), cloud.authUrl);
  // The fields read from the page are sent back along with the credentials, since the server finds
  // the pending sign-in by an id in the form.
  const actionPage = await postForm(login.action, { ...login.fields, username: email, password });
  // With a known action the right password leads to the action's page, not to a redirect, so this
  // status also shows that the sign-in itself worked.
  expect(actionPage.status).toBe(200);
  const html = await actionPage.text();
  const form = readForm(html, cloud.authUrl);
  const answer = await postForm(form.action, { ...form.fields, decision, ...fields });
  // The location stays undefined when the server shows the action page again, as it does for a
  // refused action, so callers can tell the two ends apart.
  return {
    answer,
    html,
    verifier,
    location: answer.headers.get('location') ? new URL(answer.headers.get('location')!) : undefined,
  };
}

async function tokensFrom(location: URL, verifier: string): Promise<TokenSet> {
  // The verifier must come from the same pair as the challenge of that sign-in, which is why the
  // action helper hands it back.
  const reply = await exchangeCode(target, location.searchParams.get('code')!, verifier);
  expect(reply.status).toBe(200);
  return (await reply.json()) as TokenSet;
}

describe('discovery and keys', () => {
  test("names the realm's endpoints and the key its tokens are signed with", async () => {
    const discovery = (await call('GET', `${cloud.realmUrl}/.well-known/openid-configuration`)).json;
    expect(discovery).toMatchObject({
      issuer: cloud.realmUrl,
      authorization_endpoint: `${cloud.openIdUrl}/auth`,
      token_endpoint: `${cloud.openIdUrl}/token`,
      end_session_endpoint: `${cloud.openIdUrl}/logout`,
      code_challenge_methods_supported: ['S256'],
    });
    const keys = (await call('GET', discovery.jwks_uri)).json.keys;
    const tokens = await signIn(target, cloud.demo.email, cloud.demo.password);
    // The first part of the token is its header, whose key id must be among the published keys for
    // a client to check the signature.
    const header = JSON.parse(Buffer.from(tokens.access_token.split('.')[0], 'base64url').toString('utf8'));
    expect(keys.map((k: Json) => k.kid)).toContain(header.kid);
  });
});

describe('the sign-in page', () => {
  test('fills in the login hint, escaped, and keeps the page out of frames', async () => {
    const { challenge } = pkcePair();
    // Unescaped, this hint would close the value attribute and put a script element into the page.
    const hint = '"><script>alert(1)</script>';
    const page = await fetch(authorizationUrl(target, challenge, { login_hint: hint }));
    const html = await page.text();
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html).not.toContain('<script>');
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  test('says so on a wrong password, and gives up after ten', async () => {
    const { challenge } = pkcePair();
    // The page is loaded once and its form posted again and again, so all the failures count
    // against one sign-in request.
    const login = readForm(await (await fetch(authorizationUrl(target, challenge))).text(), cloud.authUrl);
    // Nine rounds, each answered by the page again; the tenth failure follows below and ends the
    // request.
    for (let i = 1; i < 10; i++) {
      // an e-mail no one has: ten wrong passwords would lock a real account for the tests after this one
      const wrong = await postForm(login.action, {
        ...login.fields,
        username: 'nobody@corvella.test',
        password: `wrong-${i}`,
      });
      expect(wrong.status).toBe(200);
      expect(await wrong.text()).toContain('Invalid username or password.');
    }
    expect(
      (await postForm(login.action, { ...login.fields, username: 'nobody@corvella.test', password: 'wrong' })).status,
    ).toBe(400);
    // Even the right credentials are refused now, because the request is gone. The demo user is
    // not locked, as the failures went to another e-mail.
    expect(
      (await postForm(login.action, { ...login.fields, username: cloud.demo.email, password: cloud.demo.password }))
        .status,
    ).toBe(400);
  });

  test('locks the account after ten wrong passwords over several sign-ins, the right one then included', async () => {
    // Jo signs in nowhere else in this file, so the lock touches no other test.
    const attempt = async (password: string) => {
      // Each attempt opens a new sign-in request, so the limit per request is never reached and
      // only the count per account can lock.
      const { challenge } = pkcePair();
      const login = readForm(await (await fetch(authorizationUrl(target, challenge))).text(), cloud.authUrl);
      return postForm(login.action, { ...login.fields, username: JO, password });
    };
    // The tenth wrong password still gets the ordinary message; the lock it sets shows from the
    // next attempt on.
    for (let i = 0; i < 10; i++) expect(await (await attempt(`wrong-${i}`)).text()).toContain('Invalid username');
    const locked = await attempt(cloud.demo.password);
    expect(locked.status).toBe(200);
    expect(await locked.text()).toContain('Too many failed sign-ins. Try again in 1 minute.');
    // another account signs in as before
    await expect(signIn(target, cloud.demo.email, cloud.demo.password)).resolves.toMatchObject({
      token_type: 'Bearer',
    });
  });

  test('a good sign-in starts the count of wrong passwords over', async () => {
    const attempt = async (password: string) => {
      const { challenge } = pkcePair();
      const login = readForm(await (await fetch(authorizationUrl(target, challenge))).text(), cloud.authUrl);
      return postForm(login.action, { ...login.fields, username: ROBIN, password });
    };
    // Without the reset, the eighteen wrong passwords of both rounds would add up and the second
    // good sign-in would meet a lock. Nine is the most that can fail before one.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 9; i++) await attempt(`wrong-${i}`);
      expect((await attempt(cloud.demo.password)).status).toBe(302);
    }
  });

  // Each case changes one parameter of an otherwise good request. The errors may go back by
  // redirect because the client and its address are still known ones.
  test.each([
    ['no code challenge', { code_challenge: '' }, 'invalid_request'],
    ['the plain challenge method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['the implicit flow', { response_type: 'token' }, 'unsupported_response_type'],
    ['a silent sign-in', { prompt: 'none' }, 'login_required'],
  ])('redirects %s back as an OAuth2 error', async (_case, params, error) => {
    const { challenge } = pkcePair();
    // The redirect must not be followed: it leads to the app's own scheme, which fetch cannot
    // load.
    const reply = await fetch(authorizationUrl(target, challenge, { ...params, state: 'st-1' }), {
      redirect: 'manual',
    });
    expect(reply.status).toBe(302);
    const location = new URL(reply.headers.get('location')!);
    expect(`${location.protocol}//${location.host}`).toBe('corvella-app://loginredirect');
    // The state has to come back unchanged even on an error, so that the app can match the answer
    // to its request.
    expect(Object.fromEntries(location.searchParams)).toMatchObject({ error, state: 'st-1', iss: cloud.realmUrl });
  });

  test('does not redirect to anything for an unknown client', async () => {
    const { challenge } = pkcePair();
    const reply = await fetch(authorizationUrl({ ...target, clientId: 'someone_else' }, challenge), {
      redirect: 'manual',
    });
    // An error redirect here would send the browser to an address that no known client stands
    // behind, so the answer is a page without a Location header.
    expect([reply.status, reply.headers.get('location')]).toEqual([400, null]);
  });
});

describe('access tokens', () => {
  test('carry the e-mail, a boolean MFA flag and the account roles', async () => {
    const tokens = await signIn(target, cloud.demo.email, cloud.demo.password);
    // The audience is left out here, since it differs between the two tokens: the ID token checked
    // below is addressed to the client, the access token to 'account'.
    expect(claims(tokens.access_token)).toMatchObject({
      iss: cloud.realmUrl,
      sub: 'usr-demo',
      azp: 'corvella_android',
      email: cloud.demo.email,
      mfa_enabled: false,
      resource_access: { account: { roles: expect.arrayContaining(['delete-account']) } },
    });
    expect(tokens.scope).toBe('openid offline_access');
    expect(claims(tokens.id_token!)).toMatchObject({ aud: 'corvella_android', email: cloud.demo.email });
  });
});

describe('account actions', () => {
  test('ENABLE_MFA switches two-step sign-in on and reports the enableMfa flow', async () => {
    const { location, verifier } = await accountAction('ENABLE_MFA', cloud.demo.email, cloud.demo.password, 'confirm');
    expect(Object.fromEntries(location!.searchParams)).toMatchObject({
      kc_action_status: 'success',
      flowName: 'enableMfa',
    });
    // The tokens are issued after the action has been applied, so the new setting shows in them
    // without another sign-in.
    const tokens = await tokensFrom(location!, verifier);
    expect(claims(tokens.access_token).mfa_enabled).toBe(true);

    // Switching it off again also gives the demo user back to the later tests as it was.
    const off = await accountAction('DISABLE_MFA', cloud.demo.email, cloud.demo.password, 'confirm');
    expect(off.location!.searchParams.get('kc_action_status')).toBe('success');
    // a refresh of the earlier sign-in carries the claim as it is now
    const refreshed = await (await refresh(target, tokens.refresh_token)).json();
    // Claims are built from the user record at each issue and not copied from the earlier token,
    // which still said true.
    expect(claims(refreshed.access_token).mfa_enabled).toBe(false);
  });

  test('a cancelled action comes back as "cancelled" with its flow name', async () => {
    // Cancelling leaves the e-mail as it was, which the next test relies on when it signs in with
    // it.
    const { location } = await accountAction('UPDATE_EMAIL_OTP', SAM, cloud.demo.password, 'cancel');
    expect(Object.fromEntries(location!.searchParams)).toMatchObject({
      kc_action_status: 'cancelled',
      flowName: 'updateEmail',
    });
  });

  test('UPDATE_EMAIL_OTP changes the e-mail the user signs in with', async () => {
    // The change lasts for the rest of the shared process; the password test below starts from the
    // new address.
    const { location, verifier } = await accountAction('UPDATE_EMAIL_OTP', SAM, cloud.demo.password, 'confirm', {
      email: 'samuel@corvella.test',
    });
    const tokens = await tokensFrom(location!, verifier);
    expect(claims(tokens.access_token).email).toBe('samuel@corvella.test');
    expect((await me(tokens.access_token)).json.credential.credentialId).toBe('samuel@corvella.test');
    // The old address no longer belongs to a user, so the password that worked a moment ago fails
    // with it.
    await expect(signIn(target, SAM, cloud.demo.password)).rejects.toThrow();
  });

  test('UPDATE_PASSWORD, with its prompt, checks the new password and then replaces the old', async () => {
    const email = 'samuel@corvella.test';
    // The added prompt=login must not stop the sign-in: the server turns away only prompt=none.
    const mismatch = await accountAction('UPDATE_PASSWORD&prompt=login', email, cloud.demo.password, 'confirm', {
      'password-new': 'new-password-1',
      'password-confirm': 'other',
    });
    // A refused change shows the form again with a message instead of redirecting.
    expect(mismatch.answer.status).toBe(200);
    expect(await mismatch.answer.text()).toContain('The passwords do not match.');
    // Signing in with the old password here also proves that the mismatch changed nothing.
    const changed = await accountAction('UPDATE_PASSWORD&prompt=login', email, cloud.demo.password, 'confirm', {
      'password-new': 'new-password-1',
      'password-confirm': 'new-password-1',
    });
    expect(changed.location!.searchParams.get('flowName')).toBe('updatePassword');
    // The old password is tried first: its failure adds one to the account's count, and the good
    // sign-in after it clears the count again.
    await expect(signIn(target, email, cloud.demo.password)).rejects.toThrow();
    await expect(signIn(target, email, 'new-password-1')).resolves.toMatchObject({ token_type: 'Bearer' });
  });

  test("LOGOUT_OTHER_DEVICES ends the user's earlier sign-ins", async () => {
    // A separate sign-in with a grant of its own, standing for another device.
    const earlier = await signIn(target, cloud.demo.email, cloud.demo.password);
    const { location, verifier } = await accountAction(
      'LOGOUT_OTHER_DEVICES',
      cloud.demo.email,
      cloud.demo.password,
      'confirm',
    );
    // The access token stops working at once, though its lifetime is not over, and the refresh
    // token goes with it.
    expect((await me(earlier.access_token)).status).toBe(401);
    expect((await refresh(target, earlier.refresh_token)).status).toBe(400);
    // The code of this sign-in is issued only after the action has ended the others, so its tokens
    // live on.
    expect((await me((await tokensFrom(location!, verifier)).access_token)).status).toBe(200);
  });

  test('an unknown action still signs in and reports an error status', async () => {
    const { challenge } = pkcePair();
    const login = readForm(
      await (await fetch(`${authorizationUrl(target, challenge)}&kc_action=FLY_TO_MOON`)).text(),
      cloud.authUrl,
    );
    // Posted by hand because the helper expects an action page; an unknown action has none, and
    // the right password redirects straight away.
    const answer = await postForm(login.action, {
      ...login.fields,
      username: cloud.demo.email,
      password: cloud.demo.password,
    });
    const location = new URL(answer.headers.get('location')!);
    expect(location.searchParams.get('kc_action_status')).toBe('error');
    // The user did sign in, so the code comes along with the error status and the app can carry
    // on.
    expect(location.searchParams.get('code')).toEqual(expect.any(String));
  });

  test('delete_account_mfa is refused to a user without the role', async () => {
    const { answer } = await accountAction('delete_account_mfa', ROBIN, cloud.demo.password, 'confirm');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('This account cannot be deleted here.');
    // A sign-in that still works shows that the refusal left the user in place.
    await expect(signIn(target, ROBIN, cloud.demo.password)).resolves.toMatchObject({ token_type: 'Bearer' });
  });
});

describe('deleting the account', () => {
  // A process of its own, because the demo user that many other tests sign in with is deleted
  // here.
  let other: LocalCloudProcess;
  beforeAll(async () => {
    other = await startLocalCloudProcess();
  }, CLOUD_HOOK_TIMEOUT_MS);
  afterAll(() => other?.stop());

  test("removes the user, their account, their guests' access to it and their sign-ins", async () => {
    const t = { ...other, redirectUri: other.redirectUris.app };
    // These tokens are taken before the deletion, to show further down that it reaches sign-ins
    // already made.
    const demo = await signIn(t, other.demo.email, other.demo.password);
    const { verifier, challenge } = pkcePair();
    const page = await fetch(`${authorizationUrl(t, challenge)}&kc_action=delete_account_mfa`);
    const login = readForm(await page.text(), other.authUrl);
    const actionPage = readForm(
      await (
        await postForm(login.action, { ...login.fields, username: other.demo.email, password: other.demo.password })
      ).text(),
      other.authUrl,
    );
    const answer = await postForm(actionPage.action, { ...actionPage.fields, decision: 'confirm' });
    const location = new URL(answer.headers.get('location')!);
    expect(Object.fromEntries(location.searchParams)).toMatchObject({
      kc_action_status: 'success',
      flowName: 'deleteAccount',
    });
    // There is no user left to sign in, so the action reports success without a code.
    expect(location.searchParams.get('code')).toBeNull();
    expect((await exchangeCode(t, '', verifier)).status).toBe(400);
    expect((await call('GET', `${other.clientApiUrl}/v1/users/me`, demo.access_token)).status).toBe(401);
    await expect(signIn(t, other.demo.email, other.demo.password)).rejects.toThrow();
    const sam = await signIn(t, SAM, other.demo.password);
    const access = (await call('GET', `${other.clientApiUrl}/v1/users/me`, sam.access_token)).json.accountAccess;
    // Sam's list must hold just the account Sam owns; an entry left over from the deleted account
    // would fail the comparison.
    expect(access.map((a: Json) => [a.account.accountId, a.privileges.owner])).toEqual([['acc-sam', true]]);
  });
});

describe('logout', () => {
  const logout = (fields: Record<string, string>) => postForm(`${cloud.openIdUrl}/logout`, fields);

  test('revokes the grant of the refresh token and tolerates a repeat', async () => {
    const tokens = await signIn(target, cloud.demo.email, cloud.demo.password);
    expect((await logout({ client_id: cloud.clientId, refresh_token: tokens.refresh_token })).status).toBe(204);
    const after = await me(tokens.access_token);
    // Ending the grant by its refresh token also ends the access token issued under it.
    expect([after.status, after.headers.get('www-authenticate')]).toEqual([401, 'Bearer error="invalid_token"']);
    expect((await (await refresh(target, tokens.refresh_token)).json()).error).toBe('invalid_grant');
    // An app that missed the first answer can send the same logout again and still be told that it
    // worked.
    expect((await logout({ client_id: cloud.clientId, refresh_token: tokens.refresh_token })).status).toBe(204);
  });

  test.each([
    ['an unknown refresh token', { refresh_token: 'nothing-of-ours' }, 400, 'invalid_grant'],
    ['no refresh token', {}, 400, 'invalid_request'],
    ['another client', { client_id: 'someone_else', refresh_token: 'x' }, 401, 'invalid_client'],
  ])('answers %s with an OAuth2 error', async (_case, fields, status, error) => {
    // The case's fields come last, so the one for another client replaces the valid client id.
    const reply = await logout({ client_id: cloud.clientId, ...fields });
    expect(reply.status).toBe(status);
    expect((await reply.json()).error).toBe(error);
  });
});

describe('the token endpoint', () => {
  // The cases follow the order of the server's checks in part: the JSON body fails while the form
  // is read, before the client id is looked at, and an unknown client is refused before its
  // refresh token matters.
  test.each([
    [
      'a JSON body',
      { 'content-type': 'application/json' },
      JSON.stringify({ grant_type: 'refresh_token' }),
      400,
      'invalid_request',
    ],
    [
      'an unsupported grant',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'grant_type=password&client_id=corvella_android',
      400,
      'unsupported_grant_type',
    ],
    [
      'an unknown client',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'grant_type=refresh_token&client_id=x&refresh_token=y',
      401,
      'invalid_client',
    ],
  ])('refuses %s', async (_case, headers, body, status, error) => {
    const reply = await fetch(`${cloud.openIdUrl}/token`, { method: 'POST', headers, body });
    expect(reply.status).toBe(status);
    expect((await reply.json()).error).toBe(error);
  });

  test('a refused refresh neither spends nor replaces the refresh token', async () => {
    const tokens = await signIn(target, cloud.demo.email, cloud.demo.password);
    // Asks for a scope the grant does not hold. The refusal must come before the rotation, or the
    // client would lose its token without getting a new one.
    const refused = await refresh(target, tokens.refresh_token, { scope: 'openid admin' });
    expect([refused.status, (await refused.json()).error]).toEqual([400, 'invalid_scope']);
    // The same token as in the refused call, which has to be good still.
    const again = await refresh(target, tokens.refresh_token);
    expect(again.status).toBe(200);
    const next = (await again.json()) as TokenSet;
    expect((await me(next.access_token)).status).toBe(200);
    // The replacement token must work in its turn, so that a client can go on refreshing.
    expect((await refresh(target, next.refresh_token)).status).toBe(200);
  });

  test('answers CORS preflights of the web origin', async () => {
    const reply = await fetch(`${cloud.openIdUrl}/token`, {
      method: 'OPTIONS',
      headers: {
        origin: cloud.webOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // The answer must name the web origin itself, or a browser would keep the page from reading
    // the token reply.
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([204, cloud.webOrigin]);
  });
});

describe('with faults and instant expiry switched on', () => {
  let faulty: LocalCloudProcess;
  beforeAll(async () => {
    // A lifetime of zero makes each access token expired as soon as it is issued. The one fault
    // waits for the first token or logout request, as the sign-in pages are left out of the
    // faults.
    faulty = await startLocalCloudProcess({ accessTokenLifetimeSeconds: 0, faults: { failNextRequests: 1 } });
  }, CLOUD_HOOK_TIMEOUT_MS);
  afterAll(() => faulty?.stop());

  test('a failed exchange consumes nothing, and an expired access token is refused like a revoked one', async () => {
    // Uses the web address, where the other tests sign in with the app's.
    const t = { ...faulty, redirectUri: faulty.redirectUris.web };
    const { verifier, challenge } = pkcePair();
    const login = readForm(await (await fetch(authorizationUrl(t, challenge))).text(), faulty.authUrl);
    const answer = await postForm(login.action, {
      ...login.fields,
      username: faulty.demo.email,
      password: faulty.demo.password,
    });
    const code = new URL(answer.headers.get('location')!).searchParams.get('code')!;
    // This is the first request that a fault can hit, and it takes the only one.
    expect((await exchangeCode(t, code, verifier)).status).toBe(503);
    // The same code and verifier again: a code is good for one exchange, so this works only if the
    // failed try left it unspent.
    const tokens = (await (await exchangeCode(t, code, verifier)).json()) as TokenSet;
    const reply = await call('GET', `${faulty.clientApiUrl}/v1/users/me`, tokens.access_token);
    // Status and header equal those of a revoked token in the logout test, so a client needs one
    // way of handling both.
    expect([reply.status, reply.headers.get('www-authenticate')]).toEqual([401, 'Bearer error="invalid_token"']);
  });
});
