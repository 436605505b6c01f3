/** @jest-environment node */
import { createHash } from 'node:crypto';
import { OAuthAuthorizationError } from '@sdk/client';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { BrowserWebAuth, PENDING_SIGN_IN_KEY, type BrowserWindowParts } from '@platform/webauth/browserWebAuth';
import { ProdOauth2Config } from '@src/components/orvex_cloud/Oauth2ClientConfig';
import { AppFlow, AuthenticationAction } from './authenticationAction';
import { OrvexWebAuth } from './OrvexWebAuth';

/**
 * The tests expect "/auth" and "/token" appended to this base.
 */
const OPENID = 'http://127.0.0.1:8183/auth/realms/corvella/protocol/openid-connect';
const REDIRECT = 'corvella-app://loginredirect';
const config = new ProdOauth2Config({ clientId: 'corvella_android', redirectUri: REDIRECT, openIdUrl: OPENID });

/**
 * One recorded request to the token endpoint, with its body already parsed into form fields.
 */
interface Exchange {
  url: string;
  form: URLSearchParams;
}

/** A token endpoint that answers from the given reply and records each exchange. */
function tokenEndpoint(reply: () => Response | Promise<Response>) {
  const exchanges: Exchange[] = [];
  // Fetch accepts a string, a URL or a Request, so the address is read from either shape. The
  // exchange is recorded before the reply is made, so a request that then fails still counts.
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    exchanges.push({
      url: String(input instanceof Request ? input.url : input),
      form: new URLSearchParams(String(init?.body)),
    });
    return reply();
  }) as typeof fetch;
  return { exchanges, fetchFn };
}

/**
 * A function and not a constant, because the body of a Response can be read just once.
 */
const tokens = () =>
  Response.json({
    access_token: 'a.b.c',
    refresh_token: 'refresh-1',
    token_type: 'Bearer',
    expires_in: 300,
    scope: 'openid offline_access',
  });

/**
 * The assertion holds because this configuration has both addresses. A test that never reaches the
 * exchange can leave out fetchFn.
 */
function webAuth(fetchFn?: typeof fetch): OrvexWebAuth {
  return OrvexWebAuth.init(config, { fetchFn })!;
}

// The instance is static and would otherwise carry over from one test to the next.
afterEach(() => {
  OrvexWebAuth.instance = undefined;
});

describe('authorization address', () => {
  // Captures the address and answers undefined, as if the user had left the page, so no exchange
  // follows and no endpoint is needed.
  async function addressOf(action?: AuthenticationAction, email?: string): Promise<string> {
    let opened = '';
    await webAuth().authenticate(
      async (url) => {
        opened = url;
        return undefined;
      },
      action,
      email,
    );
    return opened;
  }

  test('carries the PKCE challenge of the grant and the two scopes', async () => {
    const auth = webAuth();
    let opened = '';
    await auth.authenticate(async (url) => {
      opened = url;
      return undefined;
    });
    const url = new URL(opened);
    expect(url.origin + url.pathname).toBe(OPENID + '/auth');
    // Compares the whole query, so an extra parameter would fail as well. The challenge is
    // computed here independently: the SHA-256 of the verifier in base64url, as S256 demands. The
    // parser turns the "+" between the scopes back into a space.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'corvella_android',
      redirect_uri: REDIRECT,
      code_challenge: createHash('sha256').update(auth.grant!.verifier).digest('base64url'),
      code_challenge_method: 'S256',
      scope: 'openid offline_access',
    });
    // 43 characters is the shortest verifier PKCE allows, and this alphabet needs no escaping in a
    // form.
    expect(auth.grant!.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  // An e-mail without an action adds nothing, and an action without an e-mail adds no login_hint.
  // In these rows only the password change also asks for prompt=login. The "+" of the address must
  // become %2B, since a bare one would be read as a space.
  test.each([
    [undefined, 'a+b@c.test', ''],
    [AuthenticationAction.enableMFA, undefined, '&kc_action=ENABLE_MFA'],
    [
      AuthenticationAction.updatePassword,
      'a+b@c.test',
      '&kc_action=UPDATE_PASSWORD&prompt=login&login_hint=a%2Bb%40c.test',
    ],
    [AuthenticationAction.deleteAccount, 'x@y.test', '&kc_action=delete_account_mfa&login_hint=x%40y.test'],
    [AuthenticationAction.manageSession, undefined, '&kc_action=LOGOUT_OTHER_DEVICES'],
  ])('action %s with e-mail %s ends in "%s"', async (action, email, tail) => {
    const address = await addressOf(action, email);
    // Cuts off everything up to the end of the scopes and compares the raw rest, so the order and
    // the escaping of the added parameters are tested too.
    expect(address.slice(address.indexOf('&scope=') + '&scope=openid+offline_access'.length)).toBe(tail);
  });

  test('a fresh verifier for every sign-in, and the address logged after the step', async () => {
    const auth = webAuth();
    const logs = captureLogs();
    await auth.authenticate(async () => {
      // Runs while the step is open: the address must not be in the log yet.
      expect(logs.messages(Level.INFO, 'AppWebAuth')).toEqual([]);
      return undefined;
    });
    // Saved before the second sign-in, which replaces the grant on the same object.
    const first = auth.grant!.verifier;
    await auth.authenticate(async () => undefined);
    logs.stop();
    expect(auth.grant!.verifier).not.toBe(first);
    expect(logs.messages(Level.INFO, 'AppWebAuth')[0]).toMatch(
      /^startAuthorizationCodeGrant {2}authorizationUrl = http:\/\/127\.0\.0\.1:8183\/.*\/auth\?response_type=code&/,
    );
  });
});

describe('redirect outcomes', () => {
  // The cancelled action carries a code on purpose: its status must win, and the code stays
  // unused. Its flow name is still kept, while the other two rows leave the flow at none.
  test.each([
    ['the step left', undefined, AppFlow.none],
    ['no address', 'not an address', AppFlow.none],
    [
      'a cancelled account action',
      `${REDIRECT}?kc_action_status=cancelled&flowName=updateEmail&code=c1`,
      AppFlow.updateEmail,
    ],
  ])('%s gives none without an exchange', async (_, answer, flow) => {
    // This endpoint would hand out tokens, so the empty list below proves that no request was
    // made, not that one failed.
    const endpoint = tokenEndpoint(tokens);
    const auth = webAuth(endpoint.fetchFn);
    expect(await auth.authenticate(async () => answer)).toBeUndefined();
    expect(auth.flow).toBe(flow);
    expect(endpoint.exchanges).toEqual([]);
  });

  test('a code is exchanged with the verifier for credentials; the flow name is kept', async () => {
    const endpoint = tokenEndpoint(tokens);
    const auth = webAuth(endpoint.fetchFn);
    const before = Date.now();
    const client = await auth.authenticate(
      async () => `${REDIRECT}?code=c1&flowName=enableMfa&kc_action_status=success`,
    );
    expect(auth.flow).toBe(AppFlow.enableMFA);
    // The form is compared whole, so a further field would fail the test. The verifier must be the
    // one whose challenge went out with the address.
    expect(endpoint.exchanges.map((e) => [e.url, Object.fromEntries(e.form)])).toEqual([
      [
        OPENID + '/token',
        {
          client_id: 'corvella_android',
          grant_type: 'authorization_code',
          redirect_uri: REDIRECT,
          code: 'c1',
          code_verifier: auth.grant!.verifier,
        },
      ],
    ]);
    expect(client?.identifier).toBe('corvella_android');
    expect(client?.credentials).toMatchObject({
      accessToken: 'a.b.c',
      refreshToken: 'refresh-1',
      tokenEndpoint: OPENID + '/token',
      scopes: ['openid', 'offline_access'],
    });
    // The reply grants 300 seconds, yet the credentials expire after 290, ten seconds early. The
    // clock moves during the test, so the expiry is held between the time taken before the sign-in
    // and the time now, each plus 290 seconds.
    const expires = client!.credentials.expiration!.getTime();
    expect(expires).toBeGreaterThanOrEqual(before + 290_000);
    expect(expires).toBeLessThanOrEqual(Date.now() + 290_000);
  });

  // In the first row the endpoint would give tokens, so the failure comes from the missing code
  // alone. The other two differ in error and status, 400 and 401, yet must reach the caller as the
  // same error, with the server's description removed.
  test.each([
    ['no code', () => tokens(), `${REDIRECT}?state=s`],
    [
      'a refused code',
      () => Response.json({ error: 'invalid_grant', error_description: 'Code not valid' }, { status: 400 }),
      `${REDIRECT}?code=used`,
    ],
    [
      'a refused client',
      () => Response.json({ error: 'invalid_client', error_description: 'Invalid client' }, { status: 401 }),
      `${REDIRECT}?code=c`,
    ],
  ])('%s fails with "invalid_grant" and no description', async (_, reply, answer) => {
    const auth = webAuth(tokenEndpoint(reply).fetchFn);
    // One sign-in, whose rejection is examined twice: first its class, then its fields.
    const failure = auth.authenticate(async () => answer);
    await expect(failure).rejects.toBeInstanceOf(OAuthAuthorizationError);
    await expect(failure).rejects.toMatchObject({ error: 'invalid_grant', description: undefined });
  });

  test('other failures of the exchange pass unchanged', async () => {
    // Compared by identity at the end, so the error must arrive as the same object and not wrapped
    // in another.
    const down = new TypeError('fetch failed');
    const auth = webAuth(tokenEndpoint(() => Promise.reject(down)).fetchFn);
    await expect(auth.authenticate(async () => `${REDIRECT}?code=c`)).rejects.toBe(down);
  });
});

describe('web redirect', () => {
  const origin = 'http://localhost:8080';
  // The redirect address lies on the page's own origin, since here the tab itself comes back to
  // the app.
  const webConfig = config.copyWith({ redirectUri: origin + '/loginredirect' });

  // Plays the parts of a window that the redirect needs. Storage is a map, navigation and history
  // changes are merely recorded, and a missing key reads as null, as in a real sessionStorage.
  function browser() {
    const storage = new Map<string, string>();
    const parts: BrowserWindowParts & { assigned: string[]; replaced: string[] } = {
      assigned: [],
      replaced: [],
      sessionStorage: {
        getItem: (k) => storage.get(k) ?? null,
        setItem: (k, v) => void storage.set(k, v),
        removeItem: (k) => void storage.delete(k),
      },
      location: { origin, assign: (url) => void parts.assigned.push(String(url)) },
      history: { replaceState: (_d, _t, url) => void parts.replaced.push(String(url)) },
    };
    return { storage, parts };
  }

  test('the tab leaves with the flow in session storage, and the return exchanges it and forgets it', async () => {
    const { storage, parts } = browser();
    const leaving = OrvexWebAuth.init(webConfig, { webAuth: new BrowserWebAuth(parts) })!;
    expect(new BrowserWebAuth(parts).redirectUri).toBe(origin + '/loginredirect');
    let settled = false;
    // Not awaited, because a tab that leaves never gets an answer: awaiting it would hang the
    // test. The flag records whether it settled after all.
    void leaving
      .authenticate(async () => {
        throw new Error('the app page must not open');
      })
      .finally(() => (settled = true));
    // Gives the started sign-in a turn to get as far as leaving the tab.
    await Promise.resolve();
    expect(parts.assigned).toEqual([expect.stringContaining(OPENID + '/auth?')]);
    // Leaving the page loses its memory, so the entry must hold all that the later exchange needs,
    // the verifier above all.
    expect(JSON.parse(storage.get(PENDING_SIGN_IN_KEY)!)).toEqual({
      verifier: leaving.grant!.verifier,
      redirectUri: origin + '/loginredirect',
      tokenEndpoint: OPENID + '/token',
      clientId: 'corvella_android',
    });

    // The page comes back: a new process with a new instance.
    const endpoint = tokenEndpoint(tokens);
    // Shares nothing with the leaving instance but the window parts, so the verifier can reach it
    // through the session storage alone.
    const back = OrvexWebAuth.init(webConfig, { webAuth: new BrowserWebAuth(parts), fetchFn: endpoint.fetchFn })!;
    const client = await back.resumeRedirect(origin + '/loginredirect?code=c9&iss=x');
    expect(client?.credentials.accessToken).toBe('a.b.c');
    expect(endpoint.exchanges[0].form.get('code_verifier')).toBe(leaving.grant!.verifier);
    // The entry serves one return; left in place, it would make a later load of the address look
    // like an awaited sign-in.
    expect(storage.has(PENDING_SIGN_IN_KEY)).toBe(false);
    // The address is replaced by its path, which takes the code out of the address bar and the
    // history entry.
    expect(parts.replaced).toEqual(['/loginredirect']);
    expect(settled).toBe(false);
  });

  test('a return no sign-in waits for is ignored', async () => {
    const { parts } = browser();
    const endpoint = tokenEndpoint(tokens);
    const auth = OrvexWebAuth.init(webConfig, { webAuth: new BrowserWebAuth(parts), fetchFn: endpoint.fetchFn })!;
    // The storage is empty, so this code belongs to no sign-in begun in this tab. It is neither
    // exchanged nor removed from the address.
    expect(await auth.resumeRedirect(origin + '/loginredirect?code=forged')).toBeUndefined();
    expect(endpoint.exchanges).toEqual([]);
    expect(parts.replaced).toEqual([]);
  });

  test('an account action runs in the popup and exchanges its code in place; a sign-in still leaves the tab', async () => {
    const { storage, parts } = browser();
    const opened: string[] = [];
    const listeners: ((event: MessageEvent) => void)[] = [];
    const popup = { closed: false, close: () => undefined };
    // Spreads the parts, so the arrays and the storage stay shared and the expectations on them
    // still see what happens through this window.
    const win = {
      ...parts,
      open: (url: string) => (opened.push(url), popup),
      // Keeps the message listener so that the test can call it in the popup's place.
      addEventListener: (_type: 'message', listener: (event: MessageEvent) => void) => void listeners.push(listener),
      removeEventListener: () => undefined,
    };
    const endpoint = tokenEndpoint(tokens);
    const auth = OrvexWebAuth.init(webConfig, { webAuth: new BrowserWebAuth(win), fetchFn: endpoint.fetchFn })!;
    const answer = auth.authenticate(async () => {
      throw new Error('the app page must not open');
    }, AuthenticationAction.enableMFA);
    // A zero timeout comes after all pending promise steps, so the popup has been opened by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([expect.stringContaining('kc_action=ENABLE_MFA')]);
    const address = origin + '/loginredirect?code=c7&flowName=enableMfa';
    // Plays the popup's report: it bears the page's own origin, names the popup as its source and
    // carries the full redirect address with code and flow name.
    listeners[0]({ origin, source: popup, data: { type: 'corvella.accountActionRedirect', address } } as MessageEvent);
    expect((await answer)?.credentials.accessToken).toBe('a.b.c');
    expect([auth.flow, endpoint.exchanges[0].form.get('code_verifier')]).toEqual([
      AppFlow.enableMFA,
      auth.grant!.verifier,
    ]);
    // The page stays alive during an account action, so nothing is stored and the tab never
    // leaves.
    expect([storage.size, parts.assigned]).toEqual([0, []]);

    // Without an action the same object takes the other way: the tab is sent off, and the popup
    // count stays at one. Its promise doesn't settle, so it isn't awaited.
    void auth.authenticate(async () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(parts.assigned).toEqual([expect.stringContaining(OPENID + '/auth?')]);
    expect(opened).toHaveLength(1);
  });

  test('a damaged pending entry is dropped', () => {
    const { storage, parts } = browser();
    // JSON cut off in the middle. It must read as no pending sign-in and not throw, and it is
    // removed so that it can't disturb the next return.
    storage.set(PENDING_SIGN_IN_KEY, '{"verifier":1');
    expect(new BrowserWebAuth(parts).takePending(origin + '/loginredirect?code=c')).toBeUndefined();
    expect(storage.has(PENDING_SIGN_IN_KEY)).toBe(false);
  });
});

describe('reconfiguring', () => {
  test('drops the instance, logs the new configuration and makes one for it; a config without addresses leaves none', () => {
    const logs = captureLogs(Level.INFO);
    const first = webAuth();
    // Has a client id and both addresses, so a new instance can be made from it.
    const next = new ProdOauth2Config({
      clientId: 'other',
      redirectUri: 'corvella-app://x',
      openIdUrl: 'https://id.test',
    });
    const made = OrvexWebAuth.reconfigure(next);
    expect(made).not.toBe(first);
    expect(OrvexWebAuth.instance?.config).toBe(next);
    expect(logs.messages(Level.INFO).filter((m) => m.startsWith('Reconfigured AppWebAuth with '))).toHaveLength(1);
    // With just a client id there is nothing to open or return to, so the earlier instance must go
    // without a successor.
    OrvexWebAuth.reconfigure(new ProdOauth2Config({ clientId: 'password-only' }));
    expect(OrvexWebAuth.instance).toBeUndefined();
    logs.stop();
  });
});
