/** @jest-environment node */
import { call } from '../testing/rest';
import { startSession, type CloudSession } from '../testing/session';
import { CLOUD_HOOK_TIMEOUT_MS } from '../testing/childProcess';

// Replaces Jest's default of five seconds for each test and for afterAll; beforeAll passes its own
// limit, because starting the cloud may take longer.
jest.setTimeout(30_000);

const WEB = 'http://127.0.0.1:5174';
const REDIRECT = `${WEB}/alexa-dev`;
/**
 * A second configured address lets the Allow test tell that the requested address is used and not
 * simply the first in the list.
 */
const OTHER_REDIRECT = 'https://voice.corvella.test/alexa-dev';
const SKILL = 'amzn1.ask.skill.00000000-0000-4000-8000-0000000000aa';

/**
 * Set in beforeAll, so it may be read only inside tests and helpers. The test.each table below is
 * built before that and therefore uses constants alone.
 */
let s: CloudSession;

beforeAll(async () => {
  s = await startSession([], { webOrigin: WEB, alexaRedirectUris: [REDIRECT, OTHER_REDIRECT] });
}, CLOUD_HOOK_TIMEOUT_MS);
// When the start fails, s is still undefined; the optional call keeps that first error from being
// followed by a second one.
afterAll(() => s?.stop());

/**
 * Builds a request the page accepts, then lets the caller's changes win over it. A null drops the
 * parameter: { client_id: null } gives an address without client_id.
 */
function linkPage(changes: Record<string, string | null> = {}): string {
  const query = new URLSearchParams();
  const params: Record<string, string | null> = {
    client_id: s.cloud.alexa.clientId,
    scope: 'alexa::skills:account_linking',
    skill_stage: 'development',
    response_type: 'code',
    redirect_uri: REDIRECT,
    state: 'st-1_x',
    ...changes,
  };
  // Without the null check, set() would store the text "null", and the missing-parameter cases
  // would test a wrong value instead.
  for (const [k, v] of Object.entries(params)) if (v !== null) query.set(k, v);
  return `${s.cloud.alexa.linkUrl}?${query}`;
}

/** Opens the page and answers it; gives the redirect's address. */
async function answer(decision: 'allow' | 'deny', changes: Record<string, string | null> = {}) {
  const shown = await call('GET', linkPage(changes));
  expect(shown.status).toBe(200);
  // The id is 18 random bytes in base64url, so 24 characters from letters, digits, "-" and "_".
  // Neither HTML nor a form body changes these, so it is sent back as found.
  const request = /name="request" value="([^"]+)"/.exec(shown.text)![1];
  const reply = await call('POST', s.cloud.alexa.linkUrl, undefined, `request=${request}&decision=${decision}`, {
    'content-type': 'application/x-www-form-urlencoded',
  });
  expect(reply.status).toBe(302);
  return { request, location: new URL(reply.headers.get('location')!) };
}

describe("the stand-in of Amazon's linking page", () => {
  test('shows Allow and Deny, may be framed by the web build only, and names the skill stage', async () => {
    const shown = await call('GET', linkPage());
    expect(shown.status).toBe(200);
    expect(shown.text).toMatch(/>Allow<\/button>[\s\S]*>Deny<\/button>/);
    expect(shown.text).toContain('Skill stage: development');
    // The semicolon right after the origin ends the directive, so this also proves that no other
    // origin is listed.
    expect(shown.headers.get('content-security-policy')).toContain(`frame-ancestors ${WEB};`);
    expect(shown.headers.get('x-frame-options')).toBeNull();
  });

  test('Allow returns the state and a code that links the skill once', async () => {
    const { location } = await answer('allow', { redirect_uri: OTHER_REDIRECT });
    expect(location.origin + location.pathname).toBe(OTHER_REDIRECT);
    expect(location.searchParams.get('state')).toBe('st-1_x');
    const code = location.searchParams.get('code')!;
    const skill = `${s.cloud.realmUrl}/alexa/skills/${SKILL}`;
    const token = s.tokens[s.cloud.demo.email].access_token;
    expect((await call('POST', skill, token, { amazonAuthCode: code })).status).toBe(200);
    // The first link spent the code, so the same user with the same skill is refused too.
    expect((await call('POST', skill, token, { amazonAuthCode: code })).status).toBe(400);
  });

  test('Deny returns "error=access_denied" and the state; a page answers only once', async () => {
    const { request, location } = await answer('deny');
    // Comparing the whole list of pairs also proves that no code comes along with the denial.
    expect([...location.searchParams]).toEqual([
      ['error', 'access_denied'],
      ['state', 'st-1_x'],
    ]);
    // The denial removed the request, so a later "allow" with the same id finds nothing and cannot
    // turn it into a code.
    const again = await call('POST', s.cloud.alexa.linkUrl, undefined, `request=${request}&decision=allow`, {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect([again.status, again.headers.get('location')]).toEqual([400, null]);
  });

  // Each row changes one parameter of a valid request, so the refusal can only come from that one.
  // The "/../steal" row would pass a prefix check, yet a URL parser resolves it to "/steal".
  test.each([
    ['another client id', { client_id: 'amzn1.application-oa2-client.ffffffffffffffffffffffffffffffff' }],
    ['no client id', { client_id: null }],
    ['another scope', { scope: 'profile' }],
    ['a token response', { response_type: 'token' }],
    ['a redirect address not configured', { redirect_uri: 'https://evil.test/alexa-dev' }],
    ['a configured address with more after it', { redirect_uri: `${REDIRECT}/../steal` }],
    ['no redirect address', { redirect_uri: null }],
  ])('%s is refused with 400 and no redirect', async (_case, changes) => {
    const reply = await call('GET', linkPage(changes));
    expect([reply.status, reply.headers.get('location')]).toEqual([400, null]);
  });
});
