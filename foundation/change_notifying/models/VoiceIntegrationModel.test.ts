/*
 * Runs the voice model against a scripted HTTP service behind a real OAuth2 client, with
 * preferences, incoming links and the clock all held in memory. Cases use setUp to build a model,
 * wait for its start-up writes and usually hand it the client; they then script an answer, call
 * the model and compare requests, flags, notifications and stored check times. Time moves only
 * when a case moves it, so timeouts, retries and the five-minute pause can be tested to the
 * millisecond. The command hooks and the app-flip configuration are shared by the whole module, so
 * they are set before a case and removed after it.
 */
import { memoryPreferenceStore, type PreferenceStore } from '@platform/preferences/preferenceStore';
import { HttpResponse, OAuth2Credentials, OrvexOAuth2Client } from '@sdk/client';
import type { HttpRequest, HttpTransport } from '@sdk/client/httpTypes';
import { captureLogs } from '@sdk/logging/testing';
import { Level } from '@sdk/logging';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { OrvexAlexaConfig, alexaSkillUri } from './voice/OrvexAlexaConfig';
import { OrvexGoogleHomeConfig, googleHomeActionsUri } from './voice/OrvexGoogleHomeConfig';
import {
  MemoryVoiceIntegration,
  OrvexVoiceAlexaContext,
  OrvexVoiceGoogleContext,
  OrvexVoiceIntegration,
  type OrvexVoiceIntegrationContext,
} from './voice/OrvexVoiceIntegration';
import { LaunchMode } from '@platform/appLinks/appLinks';
import { MemoryAppLinks } from '@platform/appLinks/memoryAppLinks';
import { MemoryVoiceChannels } from '@platform/voiceChannels/memoryVoiceChannels';
import {
  ALEXA_STATUS_CHECK_TIME_KEY,
  AppFlipCodeUnreadableError,
  GOOGLE_STATUS_CHECK_TIME_KEY,
  STATUS_CHECK_INTERVAL_MS,
  STATUS_CHECK_TIMEOUT_MS,
  VoiceIntegrationModel,
  type VoiceCheckType,
} from './VoiceIntegrationModel';

const HOST = 'https://auth.voice.test';
const SKILL = HOST + '/auth/realms/orvex/alexa/skills/amzn1.ask.skill.test';
const ACTIONS = HOST + '/auth/realms/orvex/googlehome/actions/project-test';
/**
 * The log case searches collected texts for this value, so it has to be a string that would not
 * turn up by chance.
 */
const CODE = 'ANsecretAlexaCode';
const ALEXA_FIELDS = {
  name: 'dev2',
  clientId: 'amzn1.application-oa2-client.0123456789abcdef0123456789abcdef',
  live: false,
  redirectUri: 'https://dev.voice.test/alexa-dev',
};

/**
 * The address is built from the test host, so the requests can be compared with SKILL as long as
 * the skill id is the one used in setUp.
 */
class TestAlexaConfig extends OrvexAlexaConfig {
  get skillUri() {
    return alexaSkillUri(HOST, 'orvex', this.skillId);
  }
}
class TestGoogleHomeConfig extends OrvexGoogleHomeConfig {
  get actionsUri() {
    return googleHomeActionsUri(HOST, 'orvex', this.projectId);
  }
}

/**
 * A status object is a normal response, an Error rejects the request, and 'never' leaves it
 * pending so that a timeout can be reached.
 */
type Answer = { status: number; body?: string } | 'never' | Error;

/** The voice service behind a real OAuth2 client: answers from a script, records every request. */
class FakeVoiceService implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  /**
   * Without a script the service answers 404, which a status check reads as not linked rather than
   * as a failure.
   */
  answer: (request: HttpRequest) => Answer = () => ({ status: 404 });

  /**
   * The request is recorded before the script runs, so requests that fail or stay unanswered are
   * counted too. The script runs inside the call, which lets a case change the model's
   * surroundings while a request is under way.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.answer(request);
    if (answer === 'never') return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    const body = new TextEncoder().encode(answer.body ?? '');
    // A 401 carries the standard bearer challenge for a token that is no longer valid; the expired
    // sign-in case relies on this answer.
    const headers: Record<string, string> =
      answer.status === 401 ? { 'WWW-Authenticate': 'Bearer error="invalid_token"' } : {};
    return Promise.resolve(new HttpResponse(request, answer.status, '', headers, body));
  }

  lines(): string[] {
    return this.requests.map((r) => `${r.method} ${r.url.toString()}`);
  }
}

/**
 * The arrays go on filling after setUp returns, so a case reads them directly. The notification
 * count is a number and would be frozen at its value on return, hence the function.
 */
interface Setup {
  model: VoiceIntegrationModel;
  service: FakeVoiceService;
  client: OrvexOAuth2Client;
  preferences: PreferenceStore;
  links: MemoryVoiceIntegration;
  failed: VoiceCheckType[];
  notified: () => number;
  clientDebug: string[];
}

async function setUp(
  options: { initial?: OrvexVoiceIntegrationContext; withClient?: boolean; stored?: number } = {},
): Promise<Setup> {
  const preferences = await memoryPreferenceStore();
  // The stored times are written before the model is created, so they stand for what an earlier
  // run left behind.
  if (options.stored !== undefined) {
    await preferences.setInt(ALEXA_STATUS_CHECK_TIME_KEY, options.stored);
    await preferences.setInt(GOOGLE_STATUS_CHECK_TIME_KEY, options.stored);
  }
  const service = new FakeVoiceService();
  const clientDebug: string[] = [];
  // The token is valid for an hour of the fake clock, longer than the time any case lets pass, so
  // expiry does not interfere with the scripted answers.
  const client = new OrvexOAuth2Client({
    credentials: new OAuth2Credentials({ accessToken: 'access-token', expiration: new Date(Date.now() + 3600e3) }),
    identifier: 'corvella_android',
    transport: service,
    // The client hands over a function that builds the text. It is called here so that the log
    // case can search the finished message.
    debugLog: (message) => clientDebug.push(message()),
  });
  const links = new MemoryVoiceIntegration(options.initial);
  const failed: VoiceCheckType[] = [];
  const model = VoiceIntegrationModel.init(
    new TestAlexaConfig({ ...ALEXA_FIELDS, skillId: 'amzn1.ask.skill.test' }),
    new TestGoogleHomeConfig({ name: 'dev2', projectId: 'project-test' }),
    (type) => failed.push(type),
    { preferences, voiceIntegration: links },
  );
  let notifications = 0;
  model.addListener(() => notifications++);
  // Start-up writes both check times. Waiting for it keeps those writes from landing on top of
  // values that a case stores later.
  await model.ready;
  // The client comes last and can be left out, which reproduces the time before a sign-in is
  // restored.
  if (options.withClient ?? true) model.client = client;
  return { model, service, client, preferences, links, failed, notified: () => notifications, clientDebug };
}

/** Lets the awaited steps of a check or an association run. */
async function settle(): Promise<void> {
  // Awaiting settled promises moves pending steps forward without a timer. A timer-based wait
  // would hang, because the clock is faked and does not advance by itself. Ten turns is a fixed
  // allowance; a longer chain of awaits in the model would need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const genericAlert = jest.fn(async () => true);
const signOut = jest.fn(async () => {});

beforeEach(() => {
  // The clock starts at a fixed time, so stored check times can be compared for equality with
  // Date.now().
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  // Clearing removes the recorded calls but keeps the implementations, so the handlers still
  // return their promises.
  genericAlert.mockClear();
  signOut.mockClear();
  commandRunnerHooks.appErrorHandler = genericAlert;
  commandRunnerHooks.sessionExpiredHandler = signOut;
});

afterEach(() => {
  jest.useRealTimers();
  delete commandRunnerHooks.appErrorHandler;
  delete commandRunnerHooks.sessionExpiredHandler;
});

describe('VoiceIntegrationModel', () => {
  test('init resets both check times, Google first, and takes the context the app was started with', async () => {
    const preferences = await memoryPreferenceStore();
    await preferences.setInt(ALEXA_STATUS_CHECK_TIME_KEY, Date.now());
    const written: string[] = [];
    const setInt = preferences.setInt.bind(preferences);
    // The replacement goes in before init, since init itself starts the writes whose order is
    // checked. It still passes them on, so the stored values are real.
    preferences.setInt = (key, value) => {
      written.push(`${key}=${value}`);
      return setInt(key, value);
    };
    const google = new OrvexVoiceGoogleContext({ redirectUri: 'https://oauth-redirect.test/a/com.google.OPA' });
    const model = VoiceIntegrationModel.init(
      new TestAlexaConfig({ ...ALEXA_FIELDS, skillId: 's' }),
      new TestGoogleHomeConfig({ name: 'dev2', projectId: 'p' }),
      () => {},
      { preferences, voiceIntegration: new MemoryVoiceIntegration(google) },
    );
    // These flags are read before ready is awaited: they already have their starting values while
    // the preferences are being written.
    expect([model.alexaLinked, model.googleLinked, model.alexaBusy, model.googleBusy]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    await model.ready;
    expect(written).toEqual(['googleStatusCheckTime=0', 'alexaStatusCheckTime=0']);
    expect(model.googleContext).toBe(google);
  });

  describe('status checks', () => {
    // The columns after the answer are the returned value, the link state afterwards and the
    // reported failures. A failed check returns undefined, so callers can tell it from false,
    // which means the service said there is no link.
    test.each<[string, Answer, boolean | undefined, boolean, VoiceCheckType[]]>([
      ['200 is linked', { status: 200, body: '{"linked":true}' }, true, true, []],
      ['200 with a body of any shape is linked', { status: 200, body: '<html>' }, true, true, []],
      ['404 is not linked, and no failure', { status: 404 }, false, false, []],
      ['500 fails once and keeps the state', { status: 500, body: '<h1>oops</h1>' }, undefined, true, ['alexa']],
      ['no answer fails once and keeps the state', new TypeError('Network request failed'), undefined, true, ['alexa']],
    ])('Alexa: %s', async (_case, answer, result, linkedAfter, failures) => {
      const s = await setUp();
      // Starting from linked makes the rows differ: 404 has to turn the flag off, while a failure
      // has to leave it on.
      s.model.alexaLinked = true;
      s.service.answer = () => answer;
      // Moving the clock by 42 ms separates the time of this check from the time of set-up in the
      // stored value.
      jest.setSystemTime(Date.now() + 42);
      await expect(s.model.checkAlexaStatus()).resolves.toBe(result);
      expect(s.service.requests.map((r) => [r.method, r.url.toString(), r.headers['Content-Type']])).toEqual([
        ['GET', SKILL, 'application/json'],
      ]);
      expect([s.model.alexaLinked, s.model.alexaBusy, s.failed]).toEqual([linkedAfter, false, failures]);
      // The check time is stored after a failure too; only the model's own alert shows.
      expect(await s.model.readCheckTime(ALEXA_STATUS_CHECK_TIME_KEY)).toBe(Date.now());
      expect(genericAlert).not.toHaveBeenCalled();
      // The whole check tells listeners once, whether it succeeds or fails.
      expect(s.notified()).toBe(1);
    });

    test('Google is asked at its actions address, and fails as google', async () => {
      const s = await setUp();
      s.service.answer = () => ({ status: 200 });
      await expect(s.model.checkGoogleStatus()).resolves.toBe(true);
      // The second answer fails after a successful one, so googleLinked must still be true at the
      // end, and the Alexa flag must not have been touched.
      s.service.answer = () => ({ status: 503 });
      await expect(s.model.checkGoogleStatus()).resolves.toBeUndefined();
      expect(s.service.lines()).toEqual([`GET ${ACTIONS}`, `GET ${ACTIONS}`]);
      expect([s.model.googleLinked, s.model.googleBusy, s.failed, s.model.alexaLinked]).toEqual([
        true,
        false,
        ['google'],
        false,
      ]);
      expect(await s.model.readCheckTime(GOOGLE_STATUS_CHECK_TIME_KEY)).toBe(Date.now());
    });

    test('is busy while it waits, and an answer later than 20 s counts as failed', async () => {
      const s = await setUp();
      s.service.answer = () => 'never';
      // The check is not awaited here: it can settle only after the clock has moved, so waiting
      // now would hang the case.
      const check = s.model.checkAlexaStatus();
      await settle();
      expect(s.model.alexaBusy).toBe(true);
      // One millisecond before the limit nothing has failed; the next millisecond ends the wait.
      // This pins the limit exactly.
      await jest.advanceTimersByTimeAsync(STATUS_CHECK_TIMEOUT_MS - 1);
      expect(s.failed).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(check).resolves.toBeUndefined();
      expect([s.failed, s.model.alexaBusy, s.model.alexaLinked]).toEqual([['alexa'], false, false]);
      expect(genericAlert).not.toHaveBeenCalled();
    });

    test('an expired sign-in goes to the sign-out, and the check still counts as failed', async () => {
      const s = await setUp();
      s.service.answer = () => ({ status: 401 });
      await expect(s.model.checkAlexaStatus()).resolves.toBeUndefined();
      // The expired session goes to the sign-out handler once, and the failure callback still
      // runs, so the caller sees the same undefined result as for other failures.
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(s.failed).toEqual(['alexa']);
    });

    test('without a client the answer is false at once and nothing is asked', async () => {
      const s = await setUp({ withClient: false });
      // The flag is set to show that the answer is a plain false and not the cached link state.
      s.model.alexaLinked = true;
      await expect(s.model.checkAlexaStatus()).resolves.toBe(false);
      await expect(s.model.checkGoogleStatus()).resolves.toBe(false);
      expect([s.service.requests.length, s.model.alexaBusy, s.failed]).toEqual([0, false, []]);
    });
  });

  describe('refresh', () => {
    test('right after start-up it checks, though the last run checked a moment ago; within five minutes it answers the cached state', async () => {
      const s = await setUp({ stored: Date.now() });
      s.service.answer = () => ({ status: 200 });
      // The stored time was now, but init reset it to 0, so a check is due. The refresh returns
      // the cached false without waiting for the answer; the flag turns true once the check has
      // run.
      await expect(s.model.refreshAlexaStatus()).resolves.toBe(false);
      await settle();
      expect(s.model.alexaLinked).toBe(true);
      expect(s.service.requests).toHaveLength(1);

      // Exactly at the interval the last check still counts as recent, so the number of requests
      // stays at one. A check is due only when more than the interval has passed.
      jest.setSystemTime(Date.now() + STATUS_CHECK_INTERVAL_MS);
      await expect(s.model.refreshAlexaStatus()).resolves.toBe(true);
      await settle();
      expect(s.service.requests).toHaveLength(1);

      // One millisecond more starts a check. The call still returns the old true, and the 404
      // turns the flag off afterwards.
      jest.setSystemTime(Date.now() + 1);
      s.service.answer = () => ({ status: 404 });
      await expect(s.model.refreshAlexaStatus()).resolves.toBe(true);
      await settle();
      expect([s.service.requests.length, s.model.alexaLinked]).toEqual([2, false]);
    });

    test('Google keeps its own check time', async () => {
      const s = await setUp();
      s.service.answer = () => ({ status: 200 });
      await s.model.refreshGoogleStatus();
      await settle();
      // The second Google refresh is held back by the first, while Alexa's goes out. With one
      // shared check time, the Alexa request would be missing.
      await s.model.refreshGoogleStatus();
      await s.model.refreshAlexaStatus();
      await settle();
      expect(s.service.lines()).toEqual([`GET ${ACTIONS}`, `GET ${SKILL}`]);
    });
  });

  describe('associateAlexa', () => {
    test('a code that arrives before sign-in is restored is sent once the client comes, within the five retries', async () => {
      const s = await setUp({ withClient: false });
      s.service.answer = () => ({ status: 200 });
      // Publishing a context that holds a code is enough to start the association; the case does
      // not call associateAlexa itself.
      s.links.publish(new OrvexVoiceAlexaContext({ code: CODE, state: 'st' }));
      // Retries after 1, 2 and 3 s: the client comes at 5.5 s, before the fourth.
      await jest.advanceTimersByTimeAsync(5_500);
      // The third retry is due at 1 + 2 + 3 = 6 s. Setting the client at 5.5 s sends nothing by
      // itself; the request goes out when the remaining 500 ms have passed.
      s.model.client = s.client;
      expect(s.service.requests).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(500);
      expect(s.service.requests.map((r) => [r.method, r.url.toString(), r.headers['Content-Type'], r.body])).toEqual([
        ['POST', SKILL, 'application/json', `{"amazonAuthCode":"${CODE}"}`],
      ]);
      expect([s.model.alexaLinked, s.notified()]).toEqual([true, 1]);
    });

    test('gives up after the fifth retry, 15 s in all, telling its listeners', async () => {
      const s = await setUp({ withClient: false });
      const sent = s.model.associateAlexa(CODE);
      // The waits add up to 1 + 2 + 3 + 4 + 5 = 15 s. Listeners hear nothing during them and are
      // told once at the end.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(s.notified()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await sent;
      // A client that arrives after the last retry does not revive the code, even after another
      // minute.
      s.model.client = s.client;
      await jest.advanceTimersByTimeAsync(60_000);
      expect([s.service.requests.length, s.notified(), s.model.alexaLinked]).toEqual([0, 1, false]);
    });

    test('the code is written by the JSON writer; another status keeps the link state; a failed request fails the call', async () => {
      const s = await setUp();
      s.service.answer = () => ({ status: 400, body: '{"error":"invalid code"}' });
      // The input holds a quote and a backslash. Both must be escaped in the body, which would be
      // malformed JSON if the code were simply pasted between quotes.
      await s.model.associateAlexa('a"b\\c');
      expect(s.service.requests[0].body).toBe('{"amazonAuthCode":"a\\"b\\\\c"}');
      expect([s.model.alexaLinked, s.notified()]).toEqual([false, 1]);
      // Unlike a status check, which reports the failure and returns undefined, an association
      // lets a transport error reach its caller.
      s.service.answer = () => new TypeError('Network request failed');
      await expect(s.model.associateAlexa(CODE)).rejects.toThrow('Network request failed');
    });
  });

  describe('unlink', () => {
    test('a removed link is not asked about for five minutes', async () => {
      const s = await setUp();
      s.model.alexaLinked = true;
      const busy: boolean[] = [];
      // The flag is sampled at each notification, which shows that listeners are told once when
      // the unlink starts and once when it ends.
      s.model.addListener(() => busy.push(s.model.alexaBusy));
      s.service.answer = () => ({ status: 204 });
      await s.model.unlinkAlexa();
      expect([s.service.lines(), s.service.requests[0].headers['Content-Type']]).toEqual([
        [`DELETE ${SKILL}`],
        'application/json',
      ]);
      expect([s.model.alexaLinked, busy]).toEqual([false, [true, false]]);
      // Set-up left the check time at 0, so only a time stored by the unlink can hold this refresh
      // back. The one recorded request is the DELETE.
      jest.setSystemTime(Date.now() + STATUS_CHECK_INTERVAL_MS);
      await s.model.refreshAlexaStatus();
      await settle();
      expect(s.service.requests).toHaveLength(1);
    });

    test.each<[string, Answer, string]>([
      ['a status outside 200 to 299 fails with a plain error', { status: 404 }, ''],
      ['a failed request fails with its error', new TypeError('Network request failed'), 'Network request failed'],
    ])('Google: %s, with the busy flag cleared and the link kept', async (_case, answer, message) => {
      const s = await setUp();
      s.model.googleLinked = true;
      s.service.answer = () => answer;
      // The rejection is turned into a value so that its type and message can be examined. If the
      // unlink succeeded, the value would be undefined and the next expectation would fail.
      const error = await s.model.unlinkGoogle().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(message);
      expect(s.service.lines()).toEqual([`DELETE ${ACTIONS}`]);
      expect([s.model.googleBusy, s.model.googleLinked, s.notified()]).toEqual([false, true, 2]);
      // A failed unlink leaves the check time at 0, so the next refresh asks the service for the
      // real state.
      expect(await s.model.readCheckTime(GOOGLE_STATUS_CHECK_TIME_KEY)).toBe(0);
    });

    test('without a client nothing happens', async () => {
      const s = await setUp({ withClient: false });
      await s.model.unlinkAlexa();
      // Not even the busy flag is announced when there is no client.
      expect([s.service.requests.length, s.notified()]).toEqual([0, 0]);
    });
  });

  test('app-flip requests become the pending contexts, and the pages are told; an empty Alexa context is ignored', async () => {
    const s = await setUp();
    const request = new OrvexVoiceAlexaContext({ redirectUri: 'https://alexa.test/flip', state: 'abc' });
    // This context has neither a code nor a return address, so there is nothing to send or answer,
    // and it must not replace a pending request or wake the listeners.
    s.links.publish(new OrvexVoiceAlexaContext());
    expect([s.model.alexaContext, s.notified()]).toEqual([undefined, 0]);
    s.links.publish(request);
    const google = new OrvexVoiceGoogleContext({ redirectUri: 'https://oauth-redirect.test/a/com.google.OPA' });
    s.links.publish(google);
    expect([s.model.alexaContext, s.model.googleContext, s.notified()]).toEqual([request, google, 2]);
    // Receiving a request only stores it; the service is asked when the user accepts.
    expect(s.service.requests).toHaveLength(0);
  });

  test('no log line and no text form holds the authorization code', async () => {
    const logs = captureLogs(Level.ALL);
    const handed: string[] = [];
    // The logger receives functions that build the text. The spy calls each one, so lines are
    // searched whether or not their level would be printed.
    const log = jest.spyOn(afLog, 'log').mockImplementation((_level, message) => handed.push(message()));
    try {
      const s = await setUp({ withClient: false });
      // POST and GET get different statuses, so one run produces both the log line of a refused
      // association and that of a successful check.
      s.service.answer = (r) => ({ status: r.method === 'POST' ? 500 : 200, body: 'refused' });
      const context = new OrvexVoiceAlexaContext({ code: CODE });
      s.links.publish(context);
      await jest.advanceTimersByTimeAsync(1_000);
      s.model.client = s.client;
      // The first retry at 1 s still finds no client. The second is due 2 s later, at 3 s, and
      // sends the code.
      await jest.advanceTimersByTimeAsync(2_000);
      // This context holds both a code and a return address, so the model's text form has to show
      // the address while hiding the code.
      s.model.alexaContext = new OrvexVoiceAlexaContext({ code: CODE, redirectUri: 'https://alexa.test/r' });
      await s.model.checkAlexaStatus();

      // The code must really have been sent; otherwise its absence from the logs would prove
      // nothing.
      expect(s.service.requests.map((r) => r.body)).toContain(`{"amazonAuthCode":"${CODE}"}`);
      expect(handed).toEqual(
        expect.arrayContaining([
          'Got Alexa Code <elided>',
          'Unable to associate because client has not been initialized, trying again in 1s',
          'Try to associate Alexa code: <elided>',
          `Error Sending Amazon Authorization to ${SKILL} Code: 500 Body: refused`,
          'Checked Alexa and Google with:OrvexVoiceAlexaContext{code: <elided>, redirectUri: null, state: null}',
          'Check alexa status. dev2',
          `to ${SKILL} Code: 200 Body: refused`,
        ]),
      );
      const texts = [
        ...handed,
        ...s.clientDebug,
        ...logs.records.map((r) => r.message),
        String(context),
        String(s.model),
      ];
      // An empty debug list would let the search below pass without having looked at the client's
      // messages.
      expect(s.clientDebug.length).toBeGreaterThan(0);
      expect(String(s.model)).toContain('code: <elided>, redirectUri: https://alexa.test/r');
      expect(texts.filter((t) => t.includes(CODE))).toEqual([]);
    } finally {
      // The logger is shared, so the spy is removed even when an expectation fails; otherwise
      // later cases would log into this array.
      log.mockRestore();
      logs.stop();
    }
  });
});

describe('app-flip answers', () => {
  const ALEXA_RETURN = 'https://pitangui.amazon.test/api/skill/link/M2';
  const GOOGLE_RETURN = 'https://oauth-redirect.google.test/a/com.google.OPA';
  // These are the outgoing links, where opened addresses are recorded. The links in a Setup are
  // the incoming side, through which requests are published.
  let links: MemoryAppLinks;
  let channels: MemoryVoiceChannels;

  beforeEach(() => {
    links = new MemoryAppLinks();
    channels = new MemoryVoiceChannels();
    // The integration is configured statically before the model is used. The hosts and origins
    // listed here include those of the two return addresses, to which the answers below are sent.
    OrvexVoiceIntegration.configure(
      { appLinks: links, voiceChannels: channels },
      {
        voiceLinkHosts: ['www.corvella.test'],
        googleRedirectHosts: ['oauth-redirect.google.test'],
        alexaAppRedirectOrigins: ['https://pitangui.amazon.test'],
      },
    );
  });
  afterEach(() => OrvexVoiceIntegration.resetForTests());

  /** A model with both requests pending and the check times stored at some earlier time. */
  async function pending(options: { withClient?: boolean } = {}) {
    const s = await setUp(options);
    // Written after set-up, because start-up resets both times to 0. The value 1234 then tells an
    // untouched time from one that was reset.
    await s.preferences.setInt(ALEXA_STATUS_CHECK_TIME_KEY, 1234);
    await s.preferences.setInt(GOOGLE_STATUS_CHECK_TIME_KEY, 1234);
    // The state contains an ampersand, so it must come back encoded as st%261; left as it is, it
    // would split the query into two parameters.
    const alexa = new OrvexVoiceAlexaContext({ redirectUri: ALEXA_RETURN, state: 'st&1' });
    const google = new OrvexVoiceGoogleContext({ redirectUri: GOOGLE_RETURN });
    s.links.publish(alexa);
    s.links.publish(google);
    // Publishing the two requests already notifies, so that count is subtracted and the cases see
    // only what their own call caused.
    const before = s.notified();
    return { ...s, alexa, google, notifiedSince: () => s.notified() - before };
  }

  /** What reached each assistant's app: the addresses opened for Alexa, the channel calls for Google. */
  const answered = () => [
    ...links.opened.map((o) => o.url),
    ...channels.calls.map((c) => `${c.method} ${JSON.stringify(c.args)}`),
  ];

  // Both assistants follow the same rules and differ in how the answer travels. Alexa's is a query
  // added to the return address, Google's a call on the voice channel. Each outcome is therefore
  // listed in both forms: a refused request is error=unrecoverable for one and the pair (2, 12)
  // for the other.
  describe.each([
    {
      assistant: 'Alexa',
      accept: (m: VoiceIntegrationModel) => m.acceptAlexaAppFlip(),
      pendingOf: (m: VoiceIntegrationModel) => m.alexaContext,
      address: SKILL + '/authcode',
      redirect: ALEXA_RETURN,
      key: ALEXA_STATUS_CHECK_TIME_KEY,
      code: [ALEXA_RETURN + '?code=AFC-1&state=st%261&source=app'],
      refused: [ALEXA_RETURN + '?error=unrecoverable&state=st%261'],
      signedOut: [ALEXA_RETURN + '?error=cancelled&state=st%261'],
    },
    {
      assistant: 'Google',
      accept: (m: VoiceIntegrationModel) => m.acceptGoogleAppFlip(),
      pendingOf: (m: VoiceIntegrationModel) => m.googleContext,
      address: ACTIONS + '/authcode',
      redirect: GOOGLE_RETURN,
      key: GOOGLE_STATUS_CHECK_TIME_KEY,
      code: ['sendAuthorizationCode {"code":"AFC-1"}'],
      refused: ['sendError {"type":2,"code":12,"description":null}'],
      signedOut: ['sendError {"type":1,"code":16,"description":null}'],
    },
  ])('$assistant', ({ accept, pendingOf, address, redirect, key, code, refused, signedOut }) => {
    // The last column is the check time afterwards. Success resets it to 0, so the next refresh
    // asks the service; a refusal leaves 1234. Only 201 counts as success: a 200 is refused
    // although its body holds a code.
    test.each<[string, Answer, 'code' | 'refused', number]>([
      [
        '201: the issued code goes back and the next check runs at once',
        { status: 201, body: '{"code":"AFC-1"}' },
        'code',
        0,
      ],
      ['500: the refusal (2, 12)', { status: 500, body: 'down' }, 'refused', 1234],
      ['another 2xx is no code either', { status: 200, body: '{"code":"AFC-1"}' }, 'refused', 1234],
    ])('%s; the request ends', async (_case, answer, outcome, checkTime) => {
      const s = await pending();
      s.service.answer = () => answer;
      await accept(s.model);
      // The service is asked for a code with the return address of the pending request, written as
      // JSON.
      expect(s.service.requests.map((r) => [r.method, r.url.toString(), r.headers['Content-Type'], r.body])).toEqual([
        ['POST', address, 'application/json', JSON.stringify({ redirectUri: redirect })],
      ]);
      expect(answered()).toEqual(outcome === 'code' ? code : refused);
      expect(links.opened.every((o) => o.mode === LaunchMode.externalApplication)).toBe(true);
      // The request ends after a refusal as well, and listeners are told once in either case.
      expect([pendingOf(s.model), s.notifiedSince()]).toEqual([undefined, 1]);
      expect(await s.model.readCheckTime(key)).toBe(checkTime);
    });

    // Here it is unknown whether a code was issued, or the code cannot be read, so neither a code
    // nor a refusal is sent. The error goes to the caller and the request stays pending, which
    // allows another attempt.
    test.each<[string, Answer, unknown]>([
      ['no answer', new TypeError('Network request failed'), TypeError],
      ['a 201 without a code', { status: 201, body: '{"token":"x"}' }, AppFlipCodeUnreadableError],
      ['a 201 that is no JSON', { status: 201, body: 'AFC-1' }, AppFlipCodeUnreadableError],
    ])('%s fails the call and keeps the request, answering nothing', async (_case, answer, error) => {
      const s = await pending();
      const before = pendingOf(s.model);
      s.service.answer = () => answer;
      await expect(accept(s.model)).rejects.toBeInstanceOf(error);
      expect([answered(), pendingOf(s.model), s.notifiedSince()]).toEqual([[], before, 0]);
    });

    test('without a client: the refusal (1, 16), nothing asked, the request kept', async () => {
      const s = await pending({ withClient: false });
      const before = pendingOf(s.model);
      // The assistant gets an answer at once, but the request stays pending and listeners are not
      // told, unlike a refusal by the service.
      await accept(s.model);
      expect([s.service.requests.length, answered(), pendingOf(s.model), s.notifiedSince()]).toEqual([
        0,
        signedOut,
        before,
        0,
      ]);
    });

    test('nothing is pending: nothing happens', async () => {
      const s = await setUp();
      await accept(s.model);
      expect([s.service.requests.length, answered(), s.notified()]).toEqual([0, [], 0]);
    });
  });

  test('a request that comes in while one is answered stays pending', async () => {
    const s = await pending();
    const next = new OrvexVoiceAlexaContext({ redirectUri: ALEXA_RETURN, state: 'next' });
    // The script publishes the new request while the first one is still waiting for its code. When
    // the answer arrives, the model may clear the pending context only if it is still the one it
    // answered; clearing it blindly would lose the new request.
    s.service.answer = () => {
      s.links.publish(next);
      return { status: 201, body: '{"code":"AFC-1"}' };
    };
    await s.model.acceptAlexaAppFlip();
    expect(s.model.alexaContext).toBe(next);
  });

  test('declining answers (2, 14) without waiting and ends the request; with none pending it only tells', async () => {
    const s = await pending();
    await s.model.declineAlexaAppFlip();
    await s.model.declineGoogleAppFlip();
    // Declining does not wait for its answers to be delivered, so the pending steps have to run
    // before the answers are compared.
    await settle();
    expect(answered()).toEqual([
      ALEXA_RETURN + '?error=access_denied&state=st%261',
      'sendError {"type":2,"code":14,"description":null}',
    ]);
    expect([s.model.alexaContext, s.model.googleContext, s.notifiedSince()]).toEqual([undefined, undefined, 2]);
    await s.model.declineAlexaAppFlip();
    await s.model.declineGoogleAppFlip();
    await settle();
    // With nothing pending, the number of answers stays at 2 while the notifications rise from 2
    // to 4, because declining tells listeners in any case.
    expect([answered().length, s.notifiedSince(), s.service.requests.length]).toEqual([2, 4, 0]);
  });

  test('the answer’s log lines hold the status, never the issued code', async () => {
    const handed: string[] = [];
    const log = jest.spyOn(afLog, 'log').mockImplementation((_level, message) => handed.push(message()));
    const logs = captureLogs(Level.ALL);
    try {
      const s = await pending();
      // Success and failure are logged differently: the body of a 503 is written out, whereas the
      // body of a 201 holds the issued code and must be left out.
      s.service.answer = () => ({ status: 201, body: '{"code":"AFC-secret"}' });
      await s.model.acceptAlexaAppFlip();
      s.service.answer = () => ({ status: 503, body: 'unavailable' });
      await s.model.acceptGoogleAppFlip();
      expect(handed).toEqual(
        expect.arrayContaining([
          'Sent Alexa App Flip response 201 ',
          'Sent Google App Flip response 503 ',
          'Sending Google App Flip error body unavailable ',
        ]),
      );
      const texts = [...handed, ...s.clientDebug, ...logs.records.map((r) => r.message)];
      // The search covers the model's lines, the client's debug messages and the captured SDK
      // logs, since the response passes through more than one of these layers.
      expect(texts.filter((t) => t.includes('AFC-secret'))).toEqual([]);
    } finally {
      log.mockRestore();
      logs.stop();
    }
  });
});
