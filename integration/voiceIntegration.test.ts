/** @jest-environment node */
// The voice-integration model against the local cloud's voice service, signed in as the demo
// user; the cloud runs in a child process, so its own timers keep running while the phone's are fake.
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { OrvexOAuth2Client } from '@sdk/client';
import { OrvexAlexaConfig, alexaSkillUri } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import {
  OrvexGoogleHomeConfig,
  googleHomeActionsUri,
} from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import {
  MemoryVoiceIntegration,
  OrvexVoiceIntegration,
} from '@foundation/change_notifying/models/voice/OrvexVoiceIntegration';
import { MemoryAppLinks } from '@platform/appLinks/memoryAppLinks';
import { MemoryVoiceChannels } from '@platform/voiceChannels/memoryVoiceChannels';
import {
  STATUS_CHECK_TIMEOUT_MS,
  VoiceIntegrationModel,
  type VoiceCheckType,
} from '@foundation/change_notifying/models/VoiceIntegrationModel';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { signIn } from '../localcloud/testing/signIn';
import { localCloudCredentials } from './testing/localCloudService';

// Takes the model through linking, checking and unlinking of both assistants, and then through app
// flips, where a link delivered to the app asks for a code. One cloud and one OAuth2 client, made
// in `beforeAll`, serve all the tests, while each test sets up its model with new preferences.
// Links are kept by the cloud and so outlive a model: a test that makes one has to remove it, or a
// later first check would no longer read false.
jest.setTimeout(30_000);

const SKILL = 'amzn1.ask.skill.00000000-0000-4000-8000-00000000c0de';
const PROJECT = 'corvella-local';

let cloud: LocalCloudProcess;
let client: OrvexOAuth2Client;

/**
 * The getter reads `cloud` at each call, because the variable has no value yet when this class is
 * defined.
 */
class LocalAlexaConfig extends OrvexAlexaConfig {
  get skillUri() {
    return alexaSkillUri(cloud.authUrl, cloud.realm, this.skillId);
  }
}
class LocalGoogleHomeConfig extends OrvexGoogleHomeConfig {
  get actionsUri() {
    return googleHomeActionsUri(cloud.authUrl, cloud.realm, this.projectId);
  }
}

/**
 * The caller's `failed` array is filled through the model's failure callback, so a test can look
 * at it at any moment to see which checks were reported and how often.
 */
async function signedInModel(failed: VoiceCheckType[]): Promise<VoiceIntegrationModel> {
  const model = VoiceIntegrationModel.init(
    new LocalAlexaConfig({
      name: 'custom',
      clientId: cloud.alexa.clientId,
      skillId: SKILL,
      live: false,
      redirectUri: cloud.alexa.redirectUris[0],
    }),
    new LocalGoogleHomeConfig({ name: 'custom', projectId: PROJECT }),
    (type) => failed.push(type),
    { preferences: await memoryPreferenceStore(), voiceIntegration: new MemoryVoiceIntegration() },
  );
  await model.ready;
  model.client = client;
  return model;
}

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  const tokens = await signIn({ ...cloud, redirectUri: cloud.redirectUris.app }, cloud.demo.email, cloud.demo.password);
  client = new OrvexOAuth2Client({ credentials: localCloudCredentials(cloud, tokens), identifier: cloud.clientId });
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  // The held-answer test may fail before it gives the real timers back, so that is done here
  // first. The optional calls below cover a `beforeAll` that failed before `client` or `cloud` was
  // set.
  jest.useRealTimers();
  client?.close();
  await cloud?.stop();
});

test('a skill found not linked is linked with a code the Alexa side issued, and unlinked', async () => {
  const failed: VoiceCheckType[] = [];
  const model = await signedInModel(failed);
  // False is a real answer, "not linked"; a check that fails resolves to undefined instead, as the
  // held-answer test shows.
  await expect(model.checkAlexaStatus()).resolves.toBe(false);

  await model.associateAlexa(await cloud.control.issueAlexaCode());
  expect(model.alexaLinked).toBe(true);
  // The flag is cleared by hand so that the true below has to come from the cloud and not from
  // what `associateAlexa` left in the model.
  model.alexaLinked = false;
  await expect(model.checkAlexaStatus()).resolves.toBe(true);

  await model.unlinkAlexa();
  expect([model.alexaLinked, model.alexaBusy]).toEqual([false, false]);
  await expect(model.checkAlexaStatus()).resolves.toBe(false);

  // A second unlink finds nothing to remove.
  await expect(model.unlinkAlexa()).rejects.toThrow(Error);
  // The refused unlink reached its caller as a rejection; the callback is for failed checks, so
  // nothing was added here.
  expect(failed).toEqual([]);
});

test('Google Home: a link made on the Google side is found, and removed', async () => {
  const model = await signedInModel([]);
  await expect(model.checkGoogleStatus()).resolves.toBe(false);
  // The link is made behind the model's back, so the model can learn of it only by asking the
  // cloud.
  await cloud.control.linkGoogle(PROJECT);
  await expect(model.checkGoogleStatus()).resolves.toBe(true);
  await model.unlinkGoogle();
  await expect(model.checkGoogleStatus()).resolves.toBe(false);
});

test('an answer held back past 20 s counts as a failed check, reported once', async () => {
  const failed: VoiceCheckType[] = [];
  const model = await signedInModel(failed);
  // Linked first, so that the end of the test can tell a failed check, which leaves `alexaLinked`
  // true, from an answer of "not linked".
  await model.associateAlexa(await cloud.control.issueAlexaCode());
  await cloud.control.holdVoiceAnswers(1);
  // Sockets and the child's replies keep running; only the phone's timers and clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const check = model.checkAlexaStatus();
  // The clock may move only once the cloud holds the request; otherwise the time-out could strike
  // before the request had arrived. `setImmediate` is not faked, so each round lets real I/O
  // through.
  while ((await cloud.control.voiceHolds()).held === 0) await new Promise((r) => setImmediate(r));

  // Stops one millisecond short of the limit, where nothing is reported and the model is still
  // busy; the single millisecond after it ends the check.
  await jest.advanceTimersByTimeAsync(STATUS_CHECK_TIMEOUT_MS - 1);
  expect([failed, model.alexaBusy]).toEqual([[], true]);
  await jest.advanceTimersByTimeAsync(1);
  await expect(check).resolves.toBeUndefined();
  expect([failed, model.alexaBusy, model.alexaLinked]).toEqual([['alexa'], false, true]);

  // Lets the one held answer go after its check has already given up. The last expectation of the
  // test shows that this late answer adds no second report.
  expect(await cloud.control.releaseVoiceAnswers()).toBe(1);
  jest.useRealTimers();
  // Removes the link made above, so that the shared cloud is left unlinked.
  await model.unlinkAlexa();
  expect(failed).toEqual(['alexa']);
});

describe('app flips', () => {
  const GOOGLE_RETURN = 'https://oauth-redirect.googleusercontent.com/a/com.google.Chromecast';
  // Both are replaced by each `appFlipModel` call, so the opened links and channel calls a test
  // reads are its own.
  let links: MemoryAppLinks;
  let channels: MemoryVoiceChannels;

  /** The app's voice links over memory platform services, and a signed-in model taking them. */
  async function appFlipModel(): Promise<VoiceIntegrationModel> {
    links = new MemoryAppLinks();
    channels = new MemoryVoiceChannels();
    // Has to come before the model's `init` below, which is handed
    // `OrvexVoiceIntegration._instance`.
    OrvexVoiceIntegration.configure(
      { appLinks: links, voiceChannels: channels },
      {
        voiceLinkHosts: ['www.corvella.test'],
        googleRedirectHosts: ['oauth-redirect.googleusercontent.com'],
        alexaAppRedirectOrigins: [cloud.authUrl],
      },
    );
    // The production realm of the app's configurations, which the local cloud serves too.
    class ProdRealmAlexa extends OrvexAlexaConfig {
      get skillUri() {
        return alexaSkillUri(cloud.authUrl, 'vkt', this.skillId);
      }
    }
    class ProdRealmGoogle extends OrvexGoogleHomeConfig {
      get actionsUri() {
        return googleHomeActionsUri(cloud.authUrl, 'vkt', this.projectId);
      }
    }
    const model = VoiceIntegrationModel.init(
      new ProdRealmAlexa({
        name: 'prod-gcs2',
        clientId: cloud.alexa.clientId,
        skillId: SKILL,
        live: true,
        redirectUri: cloud.alexa.redirectUris[0],
      }),
      new ProdRealmGoogle({ name: 'prod-gcs2', projectId: PROJECT }),
      () => {},
      { preferences: await memoryPreferenceStore(), voiceIntegration: OrvexVoiceIntegration._instance },
    );
    await model.ready;
    model.client = client;
    return model;
  }

  // The return address is a URL inside a query and must be encoded, or its own special characters
  // could be read as part of the outer link. `state` goes in as it is, so pass plain values such
  // as "s1".
  const alexaLink = (state: string) =>
    `https://www.corvella.test/alexa?redirect_uri=${encodeURIComponent(cloud.appFlip.alexaReturnUrl)}&state=${state}`;
  const googleLink = () =>
    `https://www.corvella.test/googlehome?client_id=corvella_googlehome&redirect_uri=${encodeURIComponent(GOOGLE_RETURN)}`;

  afterEach(() => OrvexVoiceIntegration.resetForTests());

  test('an accepted Alexa request opens the Alexa app’s return page with a code the voice service issued', async () => {
    const model = await appFlipModel();
    // The request is on the model as soon as `deliver` returns: the next line reads it with no
    // await between.
    links.deliver(alexaLink('s1'));
    expect(model.alexaContext?.redirectUri).toBe(cloud.appFlip.alexaReturnUrl);
    await model.acceptAlexaAppFlip();
    // The cloud is shared by the whole file and its list may hold codes of earlier tests, so the
    // newest, at the end, is taken.
    const issued = (await cloud.control.appFlipCodes()).at(-1)!;
    expect([issued.assistant, issued.id, issued.redirectUri]).toEqual(['alexa', SKILL, cloud.appFlip.alexaReturnUrl]);
    // Exactly one page may be opened, and it carries back the request's own state: "s1" in the
    // link above returns as `state=s1`.
    expect(links.opened.map((o) => o.url)).toEqual([
      `${cloud.appFlip.alexaReturnUrl}?code=${issued.code}&state=s1&source=app`,
    ]);
    expect(model.alexaContext).toBeUndefined();
  });

  test('an accepted Google request hands the issued code to the voice channel', async () => {
    const model = await appFlipModel();
    links.deliver(googleLink());
    await model.acceptGoogleAppFlip();
    const issued = (await cloud.control.appFlipCodes()).at(-1)!;
    expect([issued.assistant, issued.redirectUri]).toEqual(['google', GOOGLE_RETURN]);
    // Google's answer goes out as one channel call with the bare code, where Alexa's is a link
    // that is opened.
    expect(channels.calls).toEqual([{ method: 'sendAuthorizationCode', args: { code: issued.code } }]);
  });

  test('a failing voice service gives the Alexa app "unrecoverable"', async () => {
    const model = await appFlipModel();
    links.deliver(alexaLink('s2'));
    // Only the next app-flip request fails. Accepting still resolves, and the failure travels in
    // the return link with the state, "s2", and without a code.
    await cloud.control.failNextAppFlips(1);
    await model.acceptAlexaAppFlip();
    expect(links.opened.map((o) => o.url)).toEqual([`${cloud.appFlip.alexaReturnUrl}?error=unrecoverable&state=s2`]);
  });
});
