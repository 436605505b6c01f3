/** @jest-environment node */
import { Level, Logger } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { OAuth2Credentials } from './oauth2Credentials';
import { OAuthAuthorizationError, bearerChallenge, isOAuthAuthorizationError } from './oauthAuthorizationError';
import { OrvexOAuth2Client } from './orvexOAuth2Client';
import * as redaction from './redaction';
import type { OrvexOAuth2ClientEvent } from './orvexOAuth2ClientEvent';
import { LoopbackServer, json, type RecordedRequest, type Reply } from './testing/loopbackServer';

/**
 * One server serves the whole file and each test swaps its handler through `reset`.
 * `server.origin` is read inside helpers and tests, after `beforeAll` has started the server, not
 * while the module loads.
 */
const server = new LoopbackServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

function b64url(o: unknown): string {
  return Buffer.from(JSON.stringify(o)).toString('base64url');
}
/**
 * The third part is a fixed text rather than a signature over the claims, so these tokens suit
 * only code that reads claims without verifying the signature.
 */
function jwt(claims: object): string {
  return `${b64url({ alg: 'RS256', typ: 'JWT' })}.${b64url(claims)}.c2ln`;
}

/** Resources refuse the token "old" and accept "fresh-N"; paths in `refuseOnce` refuse one more request. */
class Cloud {
  /**
   * `at` comes from `Date.now()`, so under fake timers it is the fake time and the waits between
   * refreshes can be compared exactly.
   */
  tokenRequests: Array<{ at: number; body: URLSearchParams }> = [];
  /**
   * Used up from the front, one for each token request. Once empty, the endpoint grants tokens
   * again.
   */
  tokenReplies: Reply[] = [];
  refuseOnce = new Set<string>();
  alwaysRefuse = false;
  /**
   * Counts only unscripted grants, so the first token after two scripted failures is still
   * "fresh-1".
   */
  private issued = 0;

  handle = (r: RecordedRequest): Reply => {
    if (r.path === '/token') {
      // Recorded before a scripted reply is chosen, so failed attempts count as well.
      this.tokenRequests.push({ at: Date.now(), body: new URLSearchParams(r.body) });
      const scripted = this.tokenReplies.shift();
      if (scripted !== undefined) return scripted;
      this.issued++;
      return json({ access_token: `fresh-${this.issued}`, token_type: 'Bearer', expires_in: 3600 });
    }
    const refuse = { status: 401, headers: { 'WWW-Authenticate': 'Bearer realm="c", error="invalid_token"' } };
    // Tested before `refuseOnce`, so a request refused for its old token does not use up the extra
    // refusal meant for a later try.
    if (this.alwaysRefuse || r.headers.authorization === 'Bearer old') return refuse;
    // `delete` returns true only if the path was in the set, which checks and consumes the refusal
    // in one step.
    if (this.refuseOnce.delete(r.path)) return refuse;
    return json({ ok: true });
  };

  resourceRequests(path: string): RecordedRequest[] {
    return server.requests.filter((r) => r.path === path);
  }
}

let cloud: Cloud;
let events: OrvexOAuth2ClientEvent[];
let refreshed: OAuth2Credentials[];
let debug: string[];

/**
 * `extra` is spread last, so an explicit `refreshToken: undefined` removes the default instead of
 * leaving it in place. Being a function, it reads the server's origin at the time of the test.
 */
function credentials(extra: Partial<ConstructorParameters<typeof OAuth2Credentials>[0]> = {}): OAuth2Credentials {
  return new OAuth2Credentials({
    accessToken: 'old',
    refreshToken: 'refresh-1',
    tokenEndpoint: `${server.origin}/token`,
    scopes: ['openid', 'offline_access'],
    ...extra,
  });
}

const made: OrvexOAuth2Client[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients. Closing them matters because the
  // refresh loop retries without limit and would otherwise outlive a test that left it failing.
  for (const c of made.splice(0)) c.close();
});

function oauthClient(c = credentials()): OrvexOAuth2Client {
  // No secret is given, so the client authenticates with its id alone. The hooks look up `events`,
  // `debug` and `refreshed` when they run and so write to the arrays of the current test.
  return track({
    credentials: c,
    identifier: 'corvella-app',
    eventLog: (e) => events.push(e),
    // Calling `m()` at once builds every message, so a text that fails to build would show up
    // here.
    debugLog: (m) => debug.push(m()),
    onCredentialsRefreshed: (x) => {
      refreshed.push(x);
    },
  });
}

function track(o: ConstructorParameters<typeof OrvexOAuth2Client>[0]): OrvexOAuth2Client {
  const c = new OrvexOAuth2Client(o);
  made.push(c);
  return c;
}

/** Lets real network I/O run while the timers are fake. */
async function until(cond: () => boolean): Promise<void> {
  // `setImmediate` is left real by the fake-timer setup, so each turn lets socket events through
  // without moving the clock. The bound of 2000 turns makes a condition that never comes true fail
  // here instead of hanging.
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setImmediate(r));
  if (!cond()) throw new Error('condition not reached');
}

/**
 * Lets a test look at a promise without awaiting it. Awaiting would hang when the promise depends
 * on a timer that only the test itself can advance. Both handlers are attached at once, so an
 * early rejection is not reported as unhandled.
 */
function settled<T>(p: Promise<T>): { done: boolean; value?: T; error?: unknown } {
  const s: { done: boolean; value?: T; error?: unknown } = { done: false };
  p.then(
    (v) => Object.assign(s, { done: true, value: v }),
    (e) => Object.assign(s, { done: true, error: e }),
  );
  return s;
}

beforeEach(() => {
  cloud = new Cloud();
  events = [];
  refreshed = [];
  debug = [];
  // `handle` is an arrow function held in a field, so it keeps its `this` when passed on its own.
  // The new `Cloud` must exist before this line.
  server.reset(cloud.handle);
});

describe('with fake timers', () => {
  beforeEach(() => {
    // The excluded functions carry network I/O and `until`; faking them would stall both. `Date`
    // is faked with a fixed start, so times can be asserted to the millisecond.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: 1_700_000_000_000 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('two requests refused 2 s apart: one refresh, the second waits 1 s and retries', async () => {
    const c = oauthClient();
    // "old" is refused and no refresh has been recorded, so the client refreshes and repeats the
    // request with "fresh-1".
    const a = await c.get(`${server.origin}/a`);
    expect(a.statusCode).toBe(200);
    expect(cloud.tokenRequests).toHaveLength(1);
    expect(c.lastRefreshMillis).toBe(1_700_000_000_000);

    jest.advanceTimersByTime(2000);
    // "fresh-1" would be accepted, so the second refusal has to be scripted. It falls 2 s after
    // the last refresh, inside the 10 s window, which leads to a wait instead of a new refresh.
    cloud.refuseOnce.add('/b');
    const b = settled(c.get(`${server.origin}/b`));
    await until(() => cloud.resourceRequests('/b').length === 1);
    // The server sees the request before the client has handled the 401. The clock may move only
    // once the client's delay timer exists, or the advance would pass without firing it.
    await until(() => jest.getTimerCount() === 1);
    expect(b.done).toBe(false);
    // 999 ms and then 1 ms pin the wait to exactly 1000 ms: no retry just before, one right after.
    await jest.advanceTimersByTimeAsync(999);
    expect(cloud.resourceRequests('/b')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => b.done);
    expect(b.value?.statusCode).toBe(200);
    expect(cloud.tokenRequests).toHaveLength(1);
    expect(cloud.resourceRequests('/b').map((r) => r.headers.authorization)).toEqual([
      'Bearer fresh-1',
      'Bearer fresh-1',
    ]);
    // Waiting does not restart the window; it still counts from the first refresh.
    expect(c.lastRefreshMillis).toBe(1_700_000_000_000);
    expect(debug).toEqual(
      expect.arrayContaining([
        '_handle: deferring request execution for 0:00:01.000000 since a credential refresh is in progress.',
        '_handle: delay 0:00:01.000000 expired; executing deferred prior request.',
      ]),
    );
  });

  // The last two columns are the time the second request needs before it settles and how often
  // `/b` is asked. "invalid_grant" is remembered as final, giving 0 ms and 1 try. "invalid_client"
  // is not, so the request waits 1000 ms and is tried again with the same old token.
  test.each([
    ['"invalid_grant": the session is over, a request refused next fails with it at once', 'invalid_grant', 400, 0, 1],
    ['another refusal: a request refused next waits 1 s and retries, as before', 'invalid_client', 401, 1000, 2],
  ])('after a refused refresh, %s', async (_name, code, status, waitMs, tries) => {
    cloud.tokenReplies = [json({ error: code }, status)];
    const c = oauthClient();
    const first = await c.get(`${server.origin}/a`).catch((x) => x);
    expect(isOAuthAuthorizationError(first, code)).toBe(true);
    // Stays inside the 10 s window, so the second row defers the request and the count of token
    // requests remains 1.
    jest.advanceTimersByTime(2000);
    const next = settled(c.get(`${server.origin}/b`));
    await until(() => cloud.resourceRequests('/b').length === 1);
    await jest.advanceTimersByTimeAsync(waitMs);
    await until(() => next.done);
    // The stale token's own refusal never reaches the caller after "invalid_grant".
    expect(isOAuthAuthorizationError(next.error, code === 'invalid_grant' ? code : 'invalid_token')).toBe(true);
    expect([cloud.resourceRequests('/b').length, cloud.tokenRequests.length]).toEqual([tries, 1]);
  });

  test('a request refused 11 s after the last refresh refreshes again', async () => {
    const c = oauthClient();
    await c.get(`${server.origin}/a`);
    // The client refreshes when the last start lies before now - 10000. Here 0 < 11000 - 10000 =
    // 1000 holds; at exactly 10 s it would be 0 < 0, and the request would be deferred.
    jest.advanceTimersByTime(11000);
    cloud.refuseOnce.add('/b');
    const b = await c.get(`${server.origin}/b`);
    expect(b.statusCode).toBe(200);
    expect(cloud.tokenRequests.map((t) => t.at - 1_700_000_000_000)).toEqual([0, 11000]);
    expect(cloud.resourceRequests('/b').map((r) => r.headers.authorization)).toEqual([
      'Bearer fresh-1',
      'Bearer fresh-2',
    ]);
  });

  test('two failed refreshes then success wait 1 s and 4 s and send one success event with try "2"', async () => {
    // Neither 503 nor 500 counts as a refusal, so the client keeps trying. The third token request
    // finds the list empty and is granted.
    cloud.tokenReplies = [
      { status: 503, reason: 'Unavailable', body: 'busy' },
      { status: 500, reason: 'Error', body: 'oops' },
    ];
    const c = oauthClient();
    const a = settled(c.get(`${server.origin}/a`));
    // A counted request shows only that the server was reached. The pending timer shows that the
    // failure was handled and the retry wait has begun.
    await until(() => cloud.tokenRequests.length === 1 && jest.getTimerCount() === 1);

    // A caller arriving during the wait fails at once with that attempt's error.
    const late = settled(c.refreshCredentials());
    await until(() => late.done);
    expect(late.error).toBeDefined();
    expect(isOAuthAuthorizationError(late.error)).toBe(false);

    await jest.advanceTimersByTimeAsync(1000);
    await until(() => cloud.tokenRequests.length === 2 && jest.getTimerCount() === 1);
    await jest.advanceTimersByTimeAsync(3999);
    expect(cloud.tokenRequests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => a.done);
    expect(a.value?.statusCode).toBe(200);
    // The waits are 1² = 1 s and 2² = 4 s, so attempts start at 0, 1000 and 1000 + 4000 = 5000 ms.
    expect(cloud.tokenRequests.map((t) => t.at - 1_700_000_000_000)).toEqual([0, 1000, 5000]);
    // The event name contains "Failed" even for a recovery; `type` tells the outcome and `try`
    // counts the failures before it.
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      ['RefreshCredentialsFailed', { type: 'success', try: '2' }],
    ]);
    expect(c.pendingRefresh).toBeUndefined();
  });

  test('waits grow as min(n, 5)² seconds without a limit', async () => {
    cloud.tokenReplies = Array.from({ length: 7 }, () => ({ status: 502, body: 'x' }));
    const c = oauthClient();
    const r = settled(c.refreshCredentials());
    const waits: number[] = [];
    for (let n = 1; n <= 7; n++) {
      await until(() => cloud.tokenRequests.length === n && jest.getTimerCount() === 1);
      const before = Date.now();
      // Runs just the timer already pending and moves the clock to it, so the difference in
      // `Date.now()` is the wait itself, whatever its length.
      await jest.runOnlyPendingTimersAsync();
      waits.push(Date.now() - before);
    }
    await until(() => r.done);
    // From the fifth failure on the base stays at 5: min(6, 5)² = 25 s. The eighth attempt
    // succeeds, hence seven failures in the event below.
    expect(waits).toEqual([1000, 4000, 9000, 16000, 25000, 25000, 25000]);
    expect(r.value).toBe(c);
    expect(events.map((e) => e.parameters)).toEqual([{ type: 'success', try: '7' }]);
  });
});

describe('refusals and failures', () => {
  test('a refused refresh reports "AuthorizationException" and fails the request with the code', async () => {
    // A 400 with an OAuth error body is a refusal, which ends the loop without a retry. No earlier
    // attempt had failed, so `try` is "0".
    cloud.tokenReplies = [json({ error: 'invalid_grant', error_description: 'Token is not active' }, 400)];
    const c = oauthClient();
    const e = await c.get(`${server.origin}/a`).catch((x) => x);
    expect(e).toBeInstanceOf(OAuthAuthorizationError);
    expect(isOAuthAuthorizationError(e, 'invalid_grant')).toBe(true);
    expect(isOAuthAuthorizationError(e, 'invalid_token')).toBe(false);
    expect(events.map((x) => [x.name, x.parameters])).toEqual([
      ['RefreshCredentialsFailed', { type: 'AuthorizationException', try: '0' }],
    ]);
    expect(c.pendingRefresh).toBeUndefined();
    // The request is not repeated after a failed refresh, as the only token at hand is the one
    // just refused.
    expect(cloud.resourceRequests('/a')).toHaveLength(1);
  });

  test('a second authorization error after the retry reaches the caller', async () => {
    // Token requests are answered before this flag is looked at, so the refresh succeeds and only
    // the resource keeps refusing. The repeated request runs outside the refresh handling, so its
    // error goes straight to the caller.
    cloud.alwaysRefuse = true;
    const c = oauthClient();
    const e = await c.get(`${server.origin}/a`).catch((x) => x);
    expect(isOAuthAuthorizationError(e, 'invalid_token')).toBe(true);
    expect(cloud.tokenRequests).toHaveLength(1);
    expect(cloud.resourceRequests('/a')).toHaveLength(2);
  });

  test('other failures pass unchanged: an error status is a response, a dead host an error', async () => {
    server.reset(() => ({ status: 500, reason: 'Boom' }));
    // "good" is not a token the client was granted; it simply avoids the immediate refusal of
    // "old".
    const c = oauthClient(credentials({ accessToken: 'good' }));
    expect((await c.get(`${server.origin}/x`)).statusCode).toBe(500);
    await expect(c.get('http://127.0.0.1:1/x')).rejects.toThrow();
    // Neither failure is an authorization error, so neither starts a refresh nor opens the 10 s
    // window.
    expect(c.lastRefreshMillis).toBeUndefined();
  });
});

describe('refresh grant', () => {
  test('expired credentials are refreshed before the request, once for concurrent requests', async () => {
    // Both requests find the credentials expired before sending. The first starts the refresh and
    // the second gets the same pending promise, so one grant serves both.
    const c = oauthClient(credentials({ expiration: new Date(Date.now() - 1000) }));
    const [a, b] = await Promise.all([c.get(`${server.origin}/a2`), c.get(`${server.origin}/b2`)]);
    expect(cloud.tokenRequests).toHaveLength(1);
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    expect(server.requests.filter((r) => r.path !== '/token').map((r) => r.headers.authorization)).toEqual([
      'Bearer fresh-1',
      'Bearer fresh-1',
    ]);
    // Only a refresh started by a refused request sets this time. One made because of expiry
    // leaves the window closed, so a refusal right afterwards may still refresh.
    expect(c.lastRefreshMillis).toBeUndefined();
    expect(c.credentials.isExpired).toBe(false);
  });

  test('the grant sends the refresh token and scopes, keeps the refresh token and reports new credentials', async () => {
    // Differs from the origin of the token endpoint by its path. With no issuer option set, the
    // client must take it from the stored ID token, or the ID token in the reply would not match
    // the expected issuer.
    const issuer = `${server.origin}/realms/r`;
    const idClaims = {
      iss: issuer,
      aud: 'corvella-app',
      sub: 'u1',
      iat: Math.floor(Date.now() / 1000),
      exp: Math.floor(Date.now() / 1000) + 300,
    };
    cloud.tokenReplies = [
      json({ access_token: 'next', token_type: 'bearer', expires_in: 60, id_token: jwt(idClaims), scope: 'openid' }),
    ];
    // The client reads its start time somewhere between this moment and the end of the refresh, so
    // the expiry can only be checked against a range.
    const before = Date.now();
    const c = oauthClient(credentials({ idToken: jwt(idClaims) }));
    await c.refreshCredentials();
    const form = cloud.tokenRequests[0].body;
    // Compares the whole form, so an extra field, such as a client secret, would fail the test.
    expect(Object.fromEntries(form)).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'refresh-1',
      scope: 'openid offline_access',
      client_id: 'corvella-app',
    });
    expect(refreshed).toHaveLength(1);
    const n = refreshed[0];
    // The reply has no refresh token, so the old one is carried over. It does name a scope, which
    // replaces the two that were asked for.
    expect([n.accessToken, n.refreshToken, n.scopes]).toEqual(['next', 'refresh-1', ['openid']]);
    // Expires 10 s early, so a request never goes out with a token about to lapse.
    expect(n.expiration!.getTime()).toBeGreaterThanOrEqual(before + 50000);
    // 60 s of lifetime less the 10 s margin gives 50 s, counted from the start of the grant.
    expect(n.expiration!.getTime()).toBeLessThanOrEqual(Date.now() + 50000);
    expect(c.credentials).toBe(n);
  });

  test('without a refresh token the refresh is refused at once', async () => {
    const c = oauthClient(credentials({ refreshToken: undefined }));
    // The error is raised before the library is called, with the same code a server would send, so
    // callers handle both cases alike.
    const e = await c.refreshCredentials().catch((x) => x);
    expect(isOAuthAuthorizationError(e, 'invalid_grant')).toBe(true);
    expect(cloud.tokenRequests).toHaveLength(0);
  });

  test('a plain-HTTP token endpoint off this machine is refused, not retried', async () => {
    const c = oauthClient(credentials({ tokenEndpoint: 'http://auth.example.invalid/token' }));
    // A retried failure would leave this promise pending through the waits; rejecting shows that
    // the loop treats it as final.
    await expect(c.refreshCredentials()).rejects.toThrow('plain HTTP');
    expect(c.pendingRefresh).toBeUndefined();
  });
});

describe('debug messages', () => {
  // The level is shared by every logger, so a test that changes it must not leak the change into
  // later ones.
  const saved = Logger.root.level;
  afterEach(() => {
    Logger.root.level = saved;
  });

  test('go to the debug sink with their texts and never into log records, tokens elided', async () => {
    const logs = captureLogs(Level.ALL);
    cloud.tokenReplies = [json({ error: 'invalid_grant' }, 400)];
    const c = oauthClient();
    const url = `${server.origin}/a`;
    // The refresh is refused by design, so the rejection is expected and only the messages matter.
    await c.post(url, { 'X-A': '1', Authorization: 'Bearer old' }, '{"pin":"1234"}').catch(() => undefined);
    logs.stop();
    const queued = ` post (_handled) url:${url} body:{"pin":"<elided>"} headers:{X-A: 1, Authorization: <elided>} encoding:null`;
    // The order is part of the check. "did queue" comes before the caught error because it is
    // written right after the request starts, while the reply is still to come. The long
    // credentials line is split, even inside a word, and its continuation starts with ">>> ".
    expect(debug).toEqual([
      `will queue${queued}`,
      `did queue${queued}`,
      '_handle: Caught e: OAuth authorization error (invalid_token).',
      'refreshCredentials(newScopes: null): Starting.',
      'refreshCredentials(newScopes: null): old credentials: * expiration:null    * scopes:[openid, offline_access]    * accessToken:<e',
      '>>> lided>    * refreshToken:<elided>',
      'Unable to refresh credentials with error: OAuth authorization error (invalid_grant).',
      '_handle: unable to refresh credentials: OAuth authorization error (invalid_grant).',
    ]);
    // Looks for the PIN, the refresh token and the signed header. "old" by itself would match the
    // words "old credentials".
    expect(debug.join('\n')).not.toMatch(/1234|refresh-1|Bearer old/);
    expect(logs.lines('OrvexOAuth2Client')).toEqual([]);
  });

  test('without a sink nothing is built, whatever the root level', async () => {
    // With the level wide open, only the absent sink can keep the texts from being built.
    Logger.root.level = Level.ALL;
    const redact = jest.spyOn(redaction, 'redactBody');
    server.reset(() => ({ status: 204 }));
    // Goes through `track` directly because `oauthClient` always installs a sink.
    const c = track({ credentials: credentials({ accessToken: 'good' }), identifier: 'x' });
    await c.post(`${server.origin}/q`, {}, '{"pin":"1"}');
    expect(redact).not.toHaveBeenCalled();
    redact.mockRestore();
    expect(String(c)).toBe('{ identifier:x secret:<elided> credentials:<elided> }');
  });
});

describe('verbs', () => {
  test('a refused encoding rejects rather than throwing at the call', async () => {
    const c = oauthClient(credentials({ accessToken: 'good' }));
    const call = () => c.post(`${server.origin}/q`, {}, '{}', 'latin1');
    let p: Promise<unknown> | undefined;
    // The call is made inside the callback so that a synchronous throw and a rejected promise can
    // be told apart; `p` carries the promise out.
    expect(() => {
      p = call();
    }).not.toThrow();
    await expect(p).rejects.toThrow('Unsupported request encoding: latin1');
    expect(server.requests).toHaveLength(0);
  });

  test('PUT sends only "Content-Type" besides the bearer token', async () => {
    server.reset(() => ({ status: 204 }));
    const c = oauthClient(credentials({ accessToken: 'good' }));
    // Both extra headers are expected to vanish. The POST below sends the same custom header and
    // keeps it, which shows that the dropping belongs to PUT alone.
    await c.put(`${server.origin}/p`, { 'X-Custom': '1', Authorization: 'Bearer other' }, '{"a":1}');
    await c.post(`${server.origin}/q`, { 'X-Custom': '1' }, '{}');
    const [put, post] = server.requests;
    expect(put.headers['x-custom']).toBeUndefined();
    expect(put.headers['content-type']).toBe('application/json');
    expect(put.headers.authorization).toBe('Bearer good');
    expect(put.body).toBe('{"a":1}');
    expect(post.headers['x-custom']).toBe('1');
  });
});

describe('credentials', () => {
  test('the stored JSON form round-trips and prints no token', () => {
    const c = new OAuth2Credentials({
      accessToken: 'at',
      refreshToken: 'rt',
      idToken: 'it',
      tokenEndpoint: 'https://auth.example/token',
      scopes: ['openid'],
      expiration: new Date(1_700_000_000_123),
    });
    const text = c.toJson();
    // The expiration is stored as epoch milliseconds, so the 123 ms survive the round trip.
    expect(JSON.parse(text)).toEqual({
      accessToken: 'at',
      refreshToken: 'rt',
      idToken: 'it',
      tokenEndpoint: 'https://auth.example/token',
      scopes: ['openid'],
      expiration: 1_700_000_000_123,
    });
    const back = OAuth2Credentials.fromJson(text);
    expect(back.toJson()).toBe(text);
    // The word boundaries are needed because short values such as "at" also occur inside ordinary
    // words like "expiration".
    expect(String(back)).not.toMatch(/\bat\b|\brt\b|\bit\b/);
    expect(OAuth2Credentials.fromJson('{"accessToken":"a"}').refreshToken).toBeUndefined();
  });

  test.each([
    ['not JSON', 'x'],
    ['not an object', '[1]'],
    ['no access token', '{"refreshToken":"r"}'],
    ['a numeric scope', '{"accessToken":"a","scopes":[1]}'],
    ['a fractional expiration', '{"accessToken":"a","expiration":1.5}'],
    ['a bad endpoint', '{"accessToken":"a","tokenEndpoint":"not a url"}'],
  ])('refuses %s', (_, text) => {
    // Syntax errors, wrong types and a bad URL share one message, so a caller can treat unusable
    // stored text as a single case.
    expect(() => OAuth2Credentials.fromJson(text)).toThrow('Failed to load credentials');
  });
});

describe('authorization errors', () => {
  test.each([
    [
      'Bearer error="invalid_token", error_description="expired"',
      { error: 'invalid_token', error_description: 'expired' },
    ],
    ['Basic realm="x", Bearer realm="y",error=invalid_token', { realm: 'y', error: 'invalid_token' }],
    ['Basic realm="x"', undefined],
  ])('bearerChallenge(%s)', (header, expected) => {
    // The second case has two challenges in one header: the realm must come from the Bearer part,
    // "y" and not "x", and the unquoted value is accepted. Without a Bearer part there is no
    // result at all.
    expect(bearerChallenge(header)).toEqual(expected);
  });

  test('the predicate knows the library error by its shape', () => {
    // A plain `Error` with the fields attached, so recognition cannot rest on the library's class.
    const lib = Object.assign(new Error('x'), {
      code: 'OAUTH_RESPONSE_BODY_ERROR',
      error: 'invalid_grant',
      status: 400,
    });
    expect(isOAuthAuthorizationError(lib, 'invalid_grant')).toBe(true);
    expect(isOAuthAuthorizationError({ ...lib, status: 503 })).toBe(false);
    // The code in the message text alone does not count; it has to be in the fields.
    expect(isOAuthAuthorizationError(new Error('invalid_grant'))).toBe(false);
  });
});
