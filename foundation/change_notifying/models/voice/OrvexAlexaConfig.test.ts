/*
 * Checks the links that start Alexa account linking and the one-time state that ties Amazon's
 * answer to the attempt. Reading `linkQuery`, `webLinkUri` or `alexaAppLinkUri` renews that state
 * in the preference store, and `acceptLinkState` uses it up whatever it is given, so the order of
 * reads and tests decides the results. The linking set-up and the voice app hosts live outside the
 * config objects, which is why they are configured before a test and reset after it. The Google
 * Home addresses are covered as well; they carry no state.
 */
import {
  CachedPreferenceStore,
  MemoryPreferenceBackend,
  memoryPreferenceStore,
  type PreferenceStore,
} from '@platform/preferences/preferenceStore';
import {
  ALEXA_LINK_STATE_KEY,
  AlexaLinkingNotConfiguredError,
  AmazonAuthorizationHostError,
  configureAlexaLinking,
  pendingAlexaLinkState,
  resetAlexaLinkingForTests,
} from './alexaLinking';
import { OrvexAlexaConfig, alexaSkillUri } from './OrvexAlexaConfig';
import {
  VoiceAppHostError,
  VoiceAppHostsNotConfiguredError,
  configureVoiceAppHosts,
  resetVoiceAppHostsForTests,
} from './voiceAppHosts';
import { OrvexGoogleHomeConfig, googleHomeActionsUri } from './OrvexGoogleHomeConfig';

const AMAZON = 'https://www.amazon.test';
const CLIENT = 'amzn1.application-oa2-client.0123456789abcdef0123456789abcdef';
const SKILL = 'amzn1.ask.skill.12345678-90ab-4cde-8f01-234567890abc';

class TestAlexaConfig extends OrvexAlexaConfig {
  get skillUri() {
    return alexaSkillUri('https://auth.dev.test', 'orvex', this.skillId);
  }
}
/** An environment that answers a client id of its own. */
class OwnClientAlexaConfig extends TestAlexaConfig {
  /**
   * `linkQuery` reads the `clientId` getter and not the stored field, which is why this answer
   * wins over the id given to the constructor.
   */
  override get clientId() {
    return 'own client';
  }
}
class TestGoogleHomeConfig extends OrvexGoogleHomeConfig {
  get actionsUri() {
    return googleHomeActionsUri('https://auth.stg.test', 'stg', this.projectId);
  }
}

function alexa(changes: { live?: boolean; redirectUri?: string } = {}) {
  return new TestAlexaConfig({
    name: 'dev2',
    clientId: CLIENT,
    skillId: SKILL,
    live: changes.live ?? false,
    redirectUri: changes.redirectUri ?? 'https://dev.test/alexa-dev',
  });
}

/**
 * Splits a query without decoding it, so the expectations see the percent-encoding as it is sent.
 * The cut is at the first "=" of a pair, so every pair has to hold one.
 */
function params(query: string): Record<string, string> {
  return Object.fromEntries(
    query.split('&').map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]),
  );
}

let backend: MemoryPreferenceBackend;
let store: PreferenceStore;

beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  store = await CachedPreferenceStore.load(backend);
  configureAlexaLinking(store, AMAZON);
});
afterEach(() => resetAlexaLinkingForTests());

describe('OrvexAlexaConfig.linkQuery', () => {
  test.each([
    ['the live stage', { live: true }, 'skill_stage', 'live'],
    ['the development stage', { live: false }, 'skill_stage', 'development'],
    [
      '":" and "/" of the redirect',
      { redirectUri: 'https://dev.test/alexa-dev' },
      'redirect_uri',
      'https%3A%2F%2Fdev.test%2Falexa-dev',
    ],
    ['a space, and what stays as it is', { redirectUri: "a b-_.!~*'()é" }, 'redirect_uri', "a%20b-_.!~*'()%C3%A9"],
    ['the client id, unchanged', {}, 'client_id', CLIENT],
    ['the scope, unencoded', {}, 'scope', 'alexa::skills:account_linking'],
    ['the response type', {}, 'response_type', 'code'],
  ])('%s', (_case, changes, key, expected) => {
    expect(params(alexa(changes).linkQuery)[key]).toBe(expected);
  });

  test("the link's parameters in their fixed order, and a state of 22 URL-safe characters that is now pending", () => {
    // Read once and kept: a second read would renew the state, and the one in this query would no
    // longer be pending.
    const query = alexa().linkQuery;
    // Object keys keep the order they were added in, so this list also checks the order of the
    // parameters in the query.
    expect(Object.keys(params(query))).toEqual([
      'client_id',
      'scope',
      'skill_stage',
      'response_type',
      'redirect_uri',
      'state',
    ]);
    const { state } = params(query);
    // `linkQuery` appends the state without encoding it, so its characters must need no escaping
    // in a query.
    expect(state).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(pendingAlexaLinkState()).toBe(state);
    expect(backend.data.get(ALEXA_LINK_STATE_KEY)).toBe(JSON.stringify({ t: 's', v: state }));
  });

  test('an environment may answer a client id of its own', () => {
    const config = new OwnClientAlexaConfig({
      name: 'kc24Dev',
      clientId: CLIENT,
      skillId: SKILL,
      live: false,
      redirectUri: 'r',
    });
    expect(params(config.linkQuery).client_id).toBe('own%20client');
  });

  test('webLinkUri is the page on Amazon’s host followed by the query; a trailing slash of the host is dropped', () => {
    // Replaces the host set before the test; with the slash kept, the address would read
    // `amazon.test//ap/oa`.
    configureAlexaLinking(store, AMAZON + '/');
    const uri = alexa().webLinkUri;
    expect(uri).toMatch(
      /^https:\/\/www\.amazon\.test\/ap\/oa\?client_id=amzn1\.application-oa2-client\.[0-9a-f]{32}&scope=/,
    );
    expect(uri.endsWith('&state=' + pendingAlexaLinkState())).toBe(true);
  });

  test.each(['www.amazon.test', 'ftp://amazon.test', 'https://amazon.test/ap/oa', 'https://amazon.test?x=1', ''])(
    'the Amazon host %p is refused',
    (host) => {
      expect(() => configureAlexaLinking(store, host)).toThrow(AmazonAuthorizationHostError);
    },
  );
});

describe('OrvexAlexaConfig.acceptLinkState', () => {
  test('of two reads in a row only the second state is accepted, and only once', () => {
    const first = params(alexa().linkQuery).state;
    const second = params(alexa().linkQuery).state;
    expect(second).not.toBe(first);
    expect(OrvexAlexaConfig.acceptLinkState(first)).toBe(false);
    // The refused test ended the attempt as well.
    expect(OrvexAlexaConfig.acceptLinkState(second)).toBe(false);

    // Here the right state is the first one tested, so it is accepted; that uses it up and removes
    // its stored entry, and the repeat finds nothing pending.
    const third = params(alexa().linkQuery).state;
    expect(OrvexAlexaConfig.acceptLinkState(third)).toBe(true);
    expect(OrvexAlexaConfig.acceptLinkState(third)).toBe(false);
    expect(backend.data.has(ALEXA_LINK_STATE_KEY)).toBe(false);
  });

  test('an absent state never matches and ends the attempt', () => {
    const state = params(alexa().linkQuery).state;
    // A returned link with a code but no state reaches `acceptLinkState` with undefined. The valid
    // state fails after it because the attempt is already over.
    expect(OrvexAlexaConfig.acceptLinkState(undefined)).toBe(false);
    expect(OrvexAlexaConfig.acceptLinkState(state)).toBe(false);
  });

  test('the pending state outlives a restart: a new store over the same backend accepts it', async () => {
    const state = params(alexa().linkQuery).state;
    // Replacing the store leaves the backend as the only place the state can come from.
    configureAlexaLinking(await CachedPreferenceStore.load(backend), AMAZON);
    expect(OrvexAlexaConfig.acceptLinkState(state)).toBe(true);
  });

  test.each([
    ['a number', JSON.stringify({ t: 'i', v: 7 })],
    ['an empty text', JSON.stringify({ t: 's', v: '' })],
  ])('a stored state that is %s counts as none and is removed', async (_case, encoded) => {
    backend.data.set(ALEXA_LINK_STATE_KEY, encoded);
    configureAlexaLinking(await CachedPreferenceStore.load(backend), AMAZON);
    expect(pendingAlexaLinkState()).toBeUndefined();
    expect(OrvexAlexaConfig.acceptLinkState('')).toBe(false);
    expect(backend.data.has(ALEXA_LINK_STATE_KEY)).toBe(false);
  });

  test('before start-up configured linking nothing can be pending, and no attempt can start', async () => {
    // Undoes the set-up made before the test. Without it a state test just answers false, while
    // `linkQuery` throws, as it needs the linking set-up to renew a state.
    resetAlexaLinkingForTests();
    expect(OrvexAlexaConfig.acceptLinkState('any')).toBe(false);
    expect(() => alexa().linkQuery).toThrow(AlexaLinkingNotConfiguredError);
    // The keeper's store is the app's: other keys are left alone.
    const other = await memoryPreferenceStore();
    await other.setString('orvex-settings', '{}');
    configureAlexaLinking(other, AMAZON);
    // The argument is evaluated first, so the new state is stored in `other` and then removed by
    // the test of it; only the settings entry is left.
    expect(OrvexAlexaConfig.acceptLinkState(params(alexa().linkQuery).state)).toBe(true);
    expect(other.getKeys()).toEqual(['orvex-settings']);
  });
});

test('the voice service addresses of a test environment', () => {
  expect(alexa().skillUri).toBe(`https://auth.dev.test/auth/realms/orvex/alexa/skills/${SKILL}`);
  const google = new TestGoogleHomeConfig({ name: 'kc16Staging', projectId: 'corvella-stg' });
  expect(google.actionsUri).toBe('https://auth.stg.test/auth/realms/stg/googlehome/actions/corvella-stg');
});

describe('the voice apps’ addresses', () => {
  // Adds to the outer set-up: the Alexa app link needs both the linking state and the app hosts.
  // The Alexa host ends with a slash here, and the address expected below has just one before
  // `spa`.
  beforeEach(() =>
    configureVoiceAppHosts({
      alexaWebHost: 'https://alexa.amazon.test/',
      googleHomeAppHost: 'https://home.google.test',
    }),
  );
  afterEach(() => resetVoiceAppHostsForTests());

  test('the Alexa app’s consent page carries a new linking request', () => {
    const uri = alexa().alexaAppLinkUri;
    const prefix =
      'https://alexa.amazon.test/spa/skill-account-linking-consent?fragment=skill-account-linking-consent&client_id=';
    expect(uri.startsWith(prefix)).toBe(true);
    expect(params(uri.slice(uri.indexOf('&') + 1)).state).toBe(pendingAlexaLinkState());
  });

  test('the Google Home app’s linking screen takes the project id as it is', () => {
    // With encoding, the id would end the address as `corvella%20home%26x%3D1`.
    const google = new TestGoogleHomeConfig({ name: 'dev2', projectId: 'corvella home&x=1' });
    expect(google.homeAppLinkUri).toBe(
      'https://home.google.test/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3Dcorvella home&x=1',
    );
  });

  test('before start-up the addresses fail, and a host that is no origin is refused', () => {
    resetVoiceAppHostsForTests();
    expect(() => new TestGoogleHomeConfig({ name: 'dev2', projectId: 'p' }).homeAppLinkUri).toThrow(
      VoiceAppHostsNotConfiguredError,
    );
    // One host lacks a scheme, one has a path, one has user info and one is no web address. The
    // Google Home host stays valid, so the error can come from the Alexa host only.
    for (const host of ['alexa.amazon.test', 'https://a.test/spa', 'https://user@a.test', 'javascript:x']) {
      expect(() => configureVoiceAppHosts({ alexaWebHost: host, googleHomeAppHost: 'https://h.test' })).toThrow(
        VoiceAppHostError,
      );
    }
  });
});
