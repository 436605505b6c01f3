/** @jest-environment node */
import { call } from '../testing/rest';
import { startSession, ROBIN, type CloudSession } from '../testing/session';
import { CLOUD_HOOK_TIMEOUT_MS } from '../testing/childProcess';

jest.setTimeout(30_000);

const SKILL = 'amzn1.ask.skill.00000000-0000-4000-8000-000000000001';
const PROJECT = 'corvella-local';

/**
 * One cloud serves all tests here, and links outlive a test. Each test that links something for
 * good must remove it again, since others begin by expecting 404.
 */
let s: CloudSession;
let skill: string;
let actions: string;

beforeAll(async () => {
  s = await startSession([ROBIN]);
  skill = `${s.cloud.realmUrl}/alexa/skills/${SKILL}`;
  actions = `${s.cloud.realmUrl}/googlehome/actions/${PROJECT}`;
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

/**
 * Gives a user's access token, the demo user's by default. It is a function because the tokens
 * exist only once beforeAll has run.
 */
const as = (email?: string) => s.tokens[email ?? s.cloud.demo.email].access_token;

describe('the voice service', () => {
  test('an issued code links the caller’s skill once; the link is the caller’s alone and can be removed once', async () => {
    expect((await call('GET', skill, as())).status).toBe(404);
    const code = await s.cloud.control.issueAlexaCode();
    expect((await call('POST', skill, as(), { amazonAuthCode: code })).status).toBe(200);
    expect((await call('GET', skill, as())).status).toBe(200);
    // Robin asks for the same skill id and gets 404, as links are kept per user and id together.
    expect((await call('GET', skill, as(ROBIN))).status).toBe(404);

    const reused = await call('POST', skill, as(ROBIN), { amazonAuthCode: code });
    // A code is spent whoever presents it next, and the refusal must not repeat the code in its
    // text.
    expect([reused.status, reused.text.includes(code)]).toEqual([400, false]);
    expect((await call('DELETE', skill, as())).status).toBe(204);
    // The second DELETE finds no link to remove and says so with 404 instead of repeating the 204.
    expect((await call('DELETE', skill, as())).status).toBe(404);
    expect((await call('GET', skill, as())).status).toBe(404);
  });

  test.each([
    ['a code nobody issued', { amazonAuthCode: 'ANmadeup' }],
    ['no code', {}],
    ['a code that is no text', { amazonAuthCode: 42 }],
  ])('%s is refused with 400', async (_case, body) => {
    expect((await call('POST', skill, as(), body)).status).toBe(400);
  });

  test('Google Home: linked through the control path, removed with DELETE', async () => {
    expect((await call('GET', actions, as())).status).toBe(404);
    await s.cloud.control.linkGoogle(PROJECT);
    expect((await call('GET', actions, as())).status).toBe(200);
    expect((await call('DELETE', actions, as())).status).toBe(204);
    expect((await call('DELETE', actions, as())).status).toBe(404);
  });

  test('without a valid bearer token the answer is 401 with the Bearer challenge; another realm is 404', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const reply = await call('GET', skill, token);
      expect([reply.status, reply.headers.get('www-authenticate')]).toEqual([401, 'Bearer error="invalid_token"']);
    }
    // The token is valid here, so the 404 comes from the realm's name and not from the sign-in.
    expect((await call('GET', `${s.cloud.authUrl}/auth/realms/other/alexa/skills/${SKILL}`, as())).status).toBe(404);
  });

  test('a held answer comes when released', async () => {
    await s.cloud.control.holdVoiceAnswers(1);
    let answered = false;
    const held = call('GET', skill, as()).then((reply) => {
      answered = true;
      return reply;
    });
    // The request is sent without waiting, so the test polls until the cloud holds it. A release
    // sent too early would cancel the planned hold, count 0 and let the request through unheld.
    while ((await s.cloud.control.voiceHolds()).held === 0) await new Promise((r) => setTimeout(r, 10));
    // The one planned hold has moved to the waiting request, hence held 1 and planned 0.
    expect([answered, await s.cloud.control.voiceHolds()]).toEqual([false, { held: 1, planned: 0 }]);
    expect(await s.cloud.control.releaseVoiceAnswers()).toBe(1);
    // Holding only delays: the answer is the ordinary 404 of a skill that is not linked.
    expect((await held).status).toBe(404);
    // The hold was used up, so this request is answered without a release.
    expect((await call('GET', skill, as())).status).toBe(404);
  });

  test('the voice calls are subject to the fault switches', async () => {
    await s.cloud.control.failNextRequests(1, 503);
    expect((await call('GET', skill, as())).status).toBe(503);
    expect((await call('GET', skill, as())).status).toBe(404);
  });

  test('a fault kept to DELETE lets the status reads of the same path through and fails the next unlink', async () => {
    await s.cloud.control.linkGoogle(PROJECT);
    // Only a DELETE on this path uses up the single failure; the GET calls before it leave the
    // count alone.
    await s.cloud.control.failNextRequests(1, 500, `/googlehome/actions/${PROJECT}`, 'DELETE');
    const statuses = [];
    // Sent one after another, as the expected list depends on the order. The first DELETE fails
    // with 500 and keeps the link, so the next GET still gives 200 and the second DELETE removes
    // it with 204.
    for (const method of ['GET', 'GET', 'DELETE', 'GET', 'DELETE'] as const)
      statuses.push((await call(method, actions, as())).status);
    expect(statuses).toEqual([200, 200, 500, 200, 204]);
    await expect(s.cloud.control.setFaults({ failMethod: 'PATCH' })).rejects.toThrow('failMethod');
  });

  test('the realms of the app’s voice configurations are the sign-in realm’s, with its tokens', async () => {
    const code = await s.cloud.control.issueAlexaCode();
    expect((await call('POST', skill, as(), { amazonAuthCode: code })).status).toBe(200);
    const statuses = [];
    // The link was made once, through the sign-in realm's address, and is seen under all four
    // names because the stored key holds the user and the skill but no realm.
    for (const realm of ['vkt', 'orvex', 'stg', 'sbx'])
      statuses.push((await call('GET', `${s.cloud.authUrl}/auth/realms/${realm}/alexa/skills/${SKILL}`, as())).status);
    expect(statuses).toEqual([200, 200, 200, 200]);
    expect((await call('DELETE', skill, as())).status).toBe(204);
  });

  describe('app-flip codes', () => {
    // Functions, as this describe body runs before beforeAll has set the session.
    const alexa = () => `${s.cloud.authUrl}/auth/realms/vkt/alexa/skills/${SKILL}/authcode`;
    const google = () => `${s.cloud.authUrl}/auth/realms/orvex/googlehome/actions/${PROJECT}/authcode`;
    const OPA = 'https://oauth-redirect-sandbox.googleusercontent.com/a/com.google.OPA.dev';

    test('a configured redirect gets a code, recorded for the control path; any other 400', async () => {
      // The list of codes is shared by the whole file, so the test remembers its length and looks
      // only at what was added. This holds while fewer than 100 codes are kept, as older ones then
      // drop out.
      const before = (await s.cloud.control.appFlipCodes()).length;
      const issued = await call('POST', alexa(), as(), { redirectUri: s.cloud.appFlip.alexaReturnUrl });
      const forGoogle = await call('POST', google(), as(ROBIN), { redirectUri: OPA });
      expect([issued.status, forGoogle.status]).toEqual([201, 201]);
      const recorded = (await s.cloud.control.appFlipCodes()).slice(before);
      expect(recorded.map((c) => [c.assistant, c.id, c.redirectUri, c.code])).toEqual([
        ['alexa', SKILL, s.cloud.appFlip.alexaReturnUrl, issued.json.code],
        ['google', PROJECT, OPA, forGoogle.json.code],
      ]);
      expect(recorded[0].code).not.toBe(recorded[1].code);

      // The first body extends a configured address, the second puts a known path on a foreign
      // host, and the third names no address. Addresses are matched whole, so each gets 400.
      for (const body of [
        { redirectUri: s.cloud.appFlip.alexaReturnUrl + '/more' },
        { redirectUri: 'https://elsewhere.test/a/com.google.OPA' },
        {},
      ])
        expect((await call('POST', alexa(), as(), body)).status).toBe(400);
      expect((await call('POST', google(), undefined, { redirectUri: OPA })).status).toBe(401);
      // Only the two successes were recorded; the three 400s and the 401 left no code behind.
      expect((await s.cloud.control.appFlipCodes()).length).toBe(before + 2);
    });

    test('the Home app links the action with the code a Google app flip was given, once', async () => {
      const issued = await call('POST', google(), as(ROBIN), { redirectUri: OPA });
      // Being given a code links nothing yet; the link appears only when the code is handed back.
      expect((await call('GET', actions, as(ROBIN))).status).toBe(404);
      const alexaCode = await call('POST', alexa(), as(ROBIN), { redirectUri: s.cloud.appFlip.alexaReturnUrl });
      // The Alexa code is real and unused, but only codes of Google app flips are accepted for
      // this.
      await expect(s.cloud.control.linkGoogleWithCode(alexaCode.json.code)).rejects.toThrow('no unused code');

      // No email is passed, and still Robin is linked: user and project come from the grant
      // recorded with the code.
      expect(await s.cloud.control.linkGoogleWithCode(issued.json.code)).toEqual({
        userId: 'usr-robin',
        projectId: PROJECT,
      });
      expect([(await call('GET', actions, as(ROBIN))).status, (await call('GET', actions, as())).status]).toEqual([
        200, 404,
      ]);
      await expect(s.cloud.control.linkGoogleWithCode(issued.json.code)).rejects.toThrow('no unused code');
      expect((await call('DELETE', actions, as(ROBIN))).status).toBe(204);
    });

    test('a planned fault answers the next request 500, and only that one', async () => {
      await s.cloud.control.failNextAppFlips(1);
      expect((await call('POST', google(), as(), { redirectUri: OPA })).status).toBe(500);
      expect((await call('POST', google(), as(), { redirectUri: OPA })).status).toBe(201);
    });

    test('the Home app’s stand-in shows the agent and the request it sends the app', async () => {
      // The deep link is one encoded parameter, so its own "?" and "=" travel as %3F and %3D.
      // Decoded, it reads setup/ha_linking?agent_id= followed by whatever a test appends.
      const home = `${s.cloud.googleHome.appHost}/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3D`;
      const page = await call('GET', home + 'corvella-home');
      // The page escapes the address for HTML, so the "&" between its two parameters must be
      // restored before it is parsed.
      const href = /id="home-app-request" href="([^"]+)"/.exec(page.text)?.[1].replace(/&amp;/g, '&');
      expect([page.status, page.text.includes('<dd id="agent-id">corvella-home</dd>')]).toEqual([200, true]);
      const request = new URL(href!);
      expect([request.origin, request.pathname, Object.fromEntries(request.searchParams)]).toEqual([
        s.cloud.googleHome.linkOrigin,
        '/googlehome',
        {
          client_id: 'corvella_googlehome',
          redirect_uri: 'https://oauth-redirect.googleusercontent.com/a/com.google.OPA',
        },
      ]);
      expect((await call('GET', home + '%3Cb%3E')).text).toContain('&lt;b&gt;');
      // Another screen, or agent_id with nothing after it, yields no agent, and the page answers
      // 400 without a link to continue.
      for (const deeplink of ['', 'setup%2Fother%3Fagent_id%3Dx', 'setup%2Fha_linking%3Fagent_id%3D'])
        expect((await call('GET', `${s.cloud.googleHome.appHost}/home-app/?deeplink=${deeplink}`)).status).toBe(400);
    });

    test('the Alexa app’s return page shows what came back, escaped', async () => {
      // The state carries encoded angle brackets, which must show up as text and not as an
      // element.
      const page = await call('GET', `${s.cloud.appFlip.alexaReturnUrl}?code=AFC1&state=%3Cb%3E&source=app`);
      expect([page.status, page.text.includes('<dd id="code">AFC1</dd>'), page.text.includes('&lt;b&gt;')]).toEqual([
        200,
        true,
        true,
      ]);
      // With an error and no code, the page shows the error's row; parameters that did not come
      // back get no row.
      const refused = await call('GET', `${s.cloud.appFlip.alexaReturnUrl}?error=access_denied&state=s`);
      expect(refused.text).toContain('<dd id="error">access_denied</dd>');
    });
  });
});
