/*
 * Drives voice-assistant requests through `OrvexVoiceIntegration` against in-memory app links and
 * channels: a link is parsed into a context, and the context or the send functions give the answer
 * back. `_parse` and the senders are called directly, while the instance tests let links and
 * channel events run through the listeners that the constructor attaches. Results are read from
 * the addresses opened, the channel calls made and the lines logged. The configuration and the
 * instance are static, so each test starts with fresh fakes and resets both at its end.
 */
import { LaunchMode } from '@platform/appLinks/appLinks';
import { MemoryAppLinks } from '@platform/appLinks/memoryAppLinks';
import { PlatformException } from '@platform/quellanChannels/quellanChannels';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { MemoryVoiceChannels } from '@platform/voiceChannels/memoryVoiceChannels';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { alexaLinking, configureAlexaLinking, resetAlexaLinkingForTests } from './alexaLinking';
import { GoogleAppFlipError } from './GoogleAppFlipError';
import {
  OrvexVoiceAlexaContext,
  OrvexVoiceIntegration,
  sendGoogleAppFlipError,
  sendGoogleAuthorizationCode,
  type OrvexVoiceIntegrationContext,
} from './OrvexVoiceIntegration';

/**
 * Must equal the name the code under test gets its logger by, or the log expectations would find
 * no lines.
 */
const LOGGER = 'OrvexVoiceIntegration';
const AMAZON = 'https://pitangui.amazon.test';
const ALEXA_RETURN = AMAZON + '/api/skill/link/M2AAAAAAAAAAAA';
const SANDBOX_OPA_DEV = 'https://oauth-redirect-sandbox.google.test/a/com.google.OPA.dev';
const SETTINGS = {
  voiceLinkHosts: ['www.corvella.test', 'content.orvex.test'],
  googleRedirectHosts: ['oauth-redirect.google.test', 'oauth-redirect-sandbox.google.test'],
  alexaAppRedirectOrigins: [AMAZON, 'https://layla.amazon.test'],
};

let links: MemoryAppLinks;
let channels: MemoryVoiceChannels;
let logs: CapturedLogs;

/**
 * Makes new fakes and hands them over; `initial` is the link the app was started with. A test may
 * call it again, which replaces the fakes of the set-up, so `links` and `channels` must be read
 * after the call.
 */
async function configure(initial?: string): Promise<void> {
  links = new MemoryAppLinks(initial);
  channels = new MemoryVoiceChannels();
  OrvexVoiceIntegration.configure({ appLinks: links, voiceChannels: channels }, SETTINGS);
  configureAlexaLinking(await memoryPreferenceStore(), 'https://www.amazon.test');
}

beforeEach(async () => {
  await configure();
  logs = captureLogs(Level.ALL);
});

afterEach(() => {
  logs.stop();
  // Stops the listeners and drops the instance. The event stream is a static field that outlives
  // this, so a test that listens to it cancels its own subscription.
  OrvexVoiceIntegration.resetForTests();
  resetAlexaLinkingForTests();
});

/**
 * As text, a missing context reads "undefined" and a present one its `toString`, which masks a
 * code; a test that needs the code looks at the field.
 */
const parsed = (link: string | undefined) => String(OrvexVoiceIntegration._parse(link));
const alexa = (query: string) => `https://www.corvella.test/alexa?${query}`;
const google = (query: string, host = 'www.corvella.test') => `https://${host}/googlehome?${query}`;
const request = (redirect: string) => `redirect_uri=${encodeURIComponent(redirect)}&state=alexa-state`;
const googleQuery = (clientId: string, redirect = SANDBOX_OPA_DEV) =>
  `client_id=${encodeURIComponent(clientId)}&redirect_uri=${encodeURIComponent(redirect)}`;
const refusals = () => channels.calls.filter((c) => c.method === 'sendError').map((c) => c.args);
const refusedAsInvalid = { type: 3, code: 1, description: null };

describe('_parse', () => {
  const alexaRequest = `OrvexVoiceAlexaContext{code: null, redirectUri: ${ALEXA_RETURN}, state: alexa-state}`;
  const emptyAlexa = 'OrvexVoiceAlexaContext{code: null, redirectUri: null, state: null}';

  test.each<[string, string | undefined, string, ReturnType<typeof refusals>]>([
    ['an Alexa request: its redirect address and state', alexa(request(ALEXA_RETURN)), alexaRequest, []],
    ['the same request with an "error" parameter: empty', alexa(request(ALEXA_RETURN) + '&error=x'), emptyAlexa, []],
    ['"/alexa-dev" with only a state: empty', 'https://content.orvex.test/alexa-dev?state=s', emptyAlexa, []],
    ['"/alexa" with an empty code: empty', alexa('code=&state=s'), emptyAlexa, []],
    ['an Alexa request to an unlisted host: none', alexa(request('https://evil.test/return')), 'undefined', []],
    ['an Alexa request over plain http: none', alexa(request('http://pitangui.amazon.test/x')), 'undefined', []],
    [
      'an Alexa request whose host hides behind user info: none',
      alexa(request(AMAZON + '@evil.test/x')),
      'undefined',
      [],
    ],
    [
      'a Google request of a listed host, client id and redirect',
      google(googleQuery('corvella_googlehome')),
      `OrvexVoiceGoogleContext{redirectUri: ${SANDBOX_OPA_DEV}}`,
      [],
    ],
    [
      'the client id with a trailing blank: refused',
      google(googleQuery('corvella_googlehome ')),
      'undefined',
      [refusedAsInvalid],
    ],
    [
      'no client id is the empty text: refused',
      google(`redirect_uri=${encodeURIComponent(SANDBOX_OPA_DEV)}`),
      'undefined',
      [refusedAsInvalid],
    ],
    [
      'an unlisted link host: refused',
      google(googleQuery('orvex_googlehome'), 'www.corvella.test.evil.test'),
      'undefined',
      [refusedAsInvalid],
    ],
    [
      'a redirect on an unlisted path: refused',
      google(googleQuery('pld_googlehome', 'https://oauth-redirect.google.test/a/com.evil')),
      'undefined',
      [refusedAsInvalid],
    ],
    ['"/googlehome/" matches no voice path', 'https://www.corvella.test/googlehome/?client_id=x', 'undefined', []],
    ['a malformed link', 'not a link', 'undefined', []],
    ['none', undefined, 'undefined', []],
  ])('%s', async (_case, link, context, refused) => {
    expect(parsed(link)).toBe(context);
    // The refusal is sent without being awaited, so pending promise work gets a turn before the
    // channel's calls are read.
    await Promise.resolve();
    expect(refusals()).toEqual(refused);
  });

  test('a returning code is taken only with the pending state, and once', () => {
    const pending = alexaLinking().pending.renew();
    // A code without a redirect address takes the branch for returning codes, where the state must
    // be the pending one.
    expect(parsed(alexa('code=ANcode&state=other'))).toBe('undefined');
    // The wrong state ended the attempt, as any test of a state does.
    const next = alexaLinking().pending.renew();
    expect(next).not.toBe(pending);
    const link = alexa(`code=ANcode&state=${next}`);
    const context = OrvexVoiceIntegration._parse(link) as OrvexVoiceAlexaContext;
    expect([context.code, context.redirectUri]).toEqual(['ANcode', undefined]);
    // The first parse used the state up, so the same link opened again gives nothing.
    expect(parsed(link)).toBe('undefined');
  });

  test('the log lines: the path, a voice path missed, a refusal with what failed', () => {
    OrvexVoiceIntegration._parse('https://www.corvella.test/other?x=1');
    OrvexVoiceIntegration._parse(google(googleQuery('nobody')));
    // The redirect's query holds a token to show that the log line keeps just the host,
    // `evil.test`.
    OrvexVoiceIntegration._parse(alexa(request('https://evil.test/return?token=t')));
    expect(logs.lines(LOGGER)).toEqual([
      'INFO path /other',
      'INFO No valid voice paths',
      'INFO path /googlehome',
      `SEVERE Mismatch request parameters www.corvella.test redirectUri: ${SANDBOX_OPA_DEV} clientId: nobody ` +
        google(googleQuery('nobody')),
      'INFO path /alexa',
      'SEVERE Mismatch request parameters evil.test',
    ]);
  });
});

// The type alone decides, except within type 2, where code 14 gives "access_denied" and another
// code "unrecoverable". The pairs (1, 3), (2, 13) and (3, 9) match no predefined refusal and show
// that an unexpected code still gets a text.
test.each<[number, number, string]>([
  [1, 16, 'cancelled'],
  [1, 3, 'cancelled'],
  [2, 14, 'access_denied'],
  [2, 12, 'unrecoverable'],
  [2, 13, 'unrecoverable'],
  [3, 1, 'invalid_request'],
  [3, 9, 'invalid_request'],
])('oauthError of (%i, %i) is "%s"', (type, code, text) => {
  expect(new GoogleAppFlipError(type, code).oauthError).toBe(text);
});

test('oauthError of a type no refusal has fails with "invalid type"', () => {
  expect(() => new GoogleAppFlipError(0, 1).oauthError).toThrow('invalid type');
});

describe('flipping back to Alexa', () => {
  // Built without `_parse`, so the redirect address has passed no check yet; the flip-back methods
  // test it themselves.
  const context = (redirectUri: string, state = 'alexa-state') => new OrvexVoiceAlexaContext({ redirectUri, state });

  test.each([
    [
      'a redirect carrying a query goes on with "?"',
      AMAZON + '/link?x=1',
      'alexa-state',
      AMAZON + '/link?x=1?code=AFC-1&state=alexa-state&source=app',
    ],
    [
      'a state holding "&" and "#" stays one value',
      ALEXA_RETURN,
      'a&b=c#d',
      ALEXA_RETURN + '?code=AFC-1&state=a%26b%3Dc%23d&source=app',
    ],
  ])('%s', async (_case, redirect, state, answer) => {
    // In the second row `a&b=c#d` becomes `a%26b%3Dc%23d`: unescaped, the "&" would start a new
    // parameter and the "#" would turn `source=app` into part of a fragment.
    await context(redirect, state).flipBackWithCode('AFC-1');
    expect(links.opened).toEqual([{ url: answer, mode: LaunchMode.externalApplication }]);
  });

  test('a code holding "&" cannot add parameters, and no log line holds it', async () => {
    const code = 'secret&source=evil';
    await context(ALEXA_RETURN).flipBackWithCode(code);
    expect(links.opened.map((o) => o.url)).toEqual([
      ALEXA_RETURN + '?code=secret%26source%3Devil&state=alexa-state&source=app',
    ]);
    // Now the address counts as openable but the launcher fails to open it, which is the path that
    // logs the SEVERE line. That line names the redirect and not the full answer, which holds the
    // code.
    links.opens = () => false;
    await context(ALEXA_RETURN).flipBackWithCode(code);
    expect(logs.lines(LOGGER)).toEqual([
      `INFO Flip to alexa: ${ALEXA_RETURN}`,
      `INFO Flip to alexa: ${ALEXA_RETURN}`,
      `SEVERE can not flip to alexa ${ALEXA_RETURN}`,
    ]);
    expect(logs.records.some((r) => r.message.includes('secret'))).toBe(false);
  });

  test('an address no application opens is left alone; an untrusted one is never opened', async () => {
    links.canOpenUrl = () => false;
    await context(ALEXA_RETURN).flipBackWithCode('AFC-1');
    // Back to openable, so that for the next two calls only the allow-list check can keep the list
    // below empty.
    links.canOpenUrl = () => true;
    await context('https://evil.test/return').flipBackWithCode('AFC-1');
    await context('https://evil.test/return').flipBackWithError(GoogleAppFlipError.declined);
    expect(links.opened).toEqual([]);
  });

  test('an error goes back as its OAuth text; one that has none is logged, and nothing opens', async () => {
    await context(ALEXA_RETURN, 's&t').flipBackWithError(GoogleAppFlipError.declined);
    // Type 0 makes `oauthError` throw while the answer is being built; the method catches that,
    // logs it and still resolves, so the caller sees no failure.
    await context(ALEXA_RETURN).flipBackWithError(new GoogleAppFlipError(0, 0));
    expect(links.opened).toEqual([
      { url: ALEXA_RETURN + '?error=access_denied&state=s%26t', mode: LaunchMode.externalApplication },
    ]);
    expect(logs.messages(Level.SEVERE, LOGGER)).toEqual(['Can not flip back with error']);
  });
});

describe('the instance', () => {
  test('links while running and the voice channel’s texts are published; other events are not', async () => {
    // The first read creates the instance and attaches its listeners, so it has to come before
    // anything is delivered.
    const instance = OrvexVoiceIntegration._instance;
    expect(OrvexVoiceIntegration._instance).toBe(instance);
    const published: OrvexVoiceIntegrationContext[] = [];
    const subscription = instance.events.listen((c) => published.push(c));
    links.deliver(alexa(request(ALEXA_RETURN)));
    links.deliver('https://www.corvella.test/settings');
    // A text from the channel is taken as the redirect address itself, without `_parse`; the map
    // after it is no text and is dropped.
    channels.emit(SANDBOX_OPA_DEV);
    channels.emit({ redirect: 'not a text' });
    await Promise.resolve();
    subscription.cancel();
    expect(published.map(String)).toEqual([
      `OrvexVoiceAlexaContext{code: null, redirectUri: ${ALEXA_RETURN}, state: alexa-state}`,
      `OrvexVoiceGoogleContext{redirectUri: ${SANDBOX_OPA_DEV}}`,
    ]);
  });

  test('the start link is parsed; none without one', async () => {
    await configure(google(googleQuery('orvex_googlehome')));
    // The start link is parsed by the same rules as a link that arrives while the app runs, but is
    // returned and not published on `events`.
    expect(String(await OrvexVoiceIntegration._instance.initialContext())).toBe(
      `OrvexVoiceGoogleContext{redirectUri: ${SANDBOX_OPA_DEV}}`,
    );
    await configure();
    expect(await OrvexVoiceIntegration._instance.initialContext()).toBeUndefined();
  });

  test('a new configuration ends the old instance’s listening', () => {
    const old = links;
    void OrvexVoiceIntegration._instance;
    expect(old.listenerCount).toBe(1);
    OrvexVoiceIntegration.configure({ appLinks: new MemoryAppLinks(), voiceChannels: channels }, SETTINGS);
    // The listening ends in `configure` itself; the new links get a listener only at the next read
    // of `_instance`.
    expect(old.listenerCount).toBe(0);
  });
});

describe('the Google Home app’s answers', () => {
  test('a code and an error go to the method channel in their argument maps', async () => {
    await sendGoogleAuthorizationCode('AFC-g');
    await sendGoogleAppFlipError(GoogleAppFlipError.noCode);
    expect(channels.calls).toEqual([
      { method: 'sendAuthorizationCode', args: { code: 'AFC-g' } },
      { method: 'sendError', args: { type: 2, code: 12, description: null } },
    ]);
  });

  test('a failed call fails typed and is logged without the code', async () => {
    // Makes each channel call fail. Both senders log the error and throw it again, so a caller
    // that does not await them has to catch it.
    channels.handle = () => {
      throw new PlatformException('unavailable', 'no module');
    };
    await expect(sendGoogleAuthorizationCode('AFC-secret')).rejects.toBeInstanceOf(PlatformException);
    await expect(sendGoogleAppFlipError(GoogleAppFlipError.declined)).rejects.toBeInstanceOf(PlatformException);
    // The refusal's type and code may appear in the log, the authorization code may not:
    // `AFC-secret` is in neither message.
    expect(logs.messages(Level.SEVERE, LOGGER)).toEqual([
      'Can not send the Google authorization code',
      'Can not send the Google App Flip error GoogleAppFlipError{type: 2, code: 14}',
    ]);
  });
});
