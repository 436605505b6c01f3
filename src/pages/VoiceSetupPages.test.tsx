/*
 * Renders the Alexa and Google pages and checks what a press, a notification or a failure leads
 * to. Pages run over a fake voice model and in-memory app links, while closing, linking and
 * uncaught errors are written as words into the shared `calls` list. A test first arranges `model`
 * and `links`, then renders, since the first render already asks for the link state. After that it
 * presses by test ID and compares the opened addresses, `calls` and the unlink count.
 * Configuration and command hooks live at module level, so they are set before and cleared after
 * the tests one by one.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { MemoryAppLinks } from '@platform/appLinks/memoryAppLinks';
import { LaunchMode } from '@platform/appLinks/appLinks';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { BadCredentialException } from '@sdk/client';
import type { VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';
import {
  configureAlexaLinking,
  resetAlexaLinkingForTests,
} from '@foundation/change_notifying/models/voice/alexaLinking';
import { OrvexAlexaConfig, alexaSkillUri } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import {
  OrvexGoogleHomeConfig,
  googleHomeActionsUri,
} from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import {
  configureVoiceAppHosts,
  resetVoiceAppHostsForTests,
} from '@foundation/change_notifying/models/voice/voiceAppHosts';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { useListenable } from '@foundation/util/useListenable';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AlexaSetupPage } from './AlexaSetupPage';
import { GoogleSetupPage } from './GoogleSetupPage';
import { VoiceSetupServicesContext } from './voiceSetupServices';

/**
 * Overrides the getter alone, so the consent address is built on a test host while the skill id
 * still comes from the config passed in.
 */
class TestAlexaConfig extends OrvexAlexaConfig {
  get skillUri() {
    return alexaSkillUri('https://auth.test', 'orvex', this.skillId);
  }
}
class TestGoogleHomeConfig extends OrvexGoogleHomeConfig {
  get actionsUri() {
    return googleHomeActionsUri('https://auth.test', 'orvex', this.projectId);
  }
}
const alexaConfig = new TestAlexaConfig({
  name: 'dev2',
  clientId: 'amzn1.application-oa2-client.0123456789abcdef0123456789abcdef',
  skillId: 'amzn1.ask.skill.12345678-90ab-4cde-8f01-234567890abc',
  live: false,
  redirectUri: 'https://dev.corvella.test/alexa-dev',
});
// Not a project id any environment has: it shows the address takes it as it is.
const googleConfig = new TestGoogleHomeConfig({ name: 'dev2', projectId: 'corvella home' });

/** The voice model as the pages use it: the flags, the refreshes they ask and the unlinks. */
class FakeVoiceModel extends ChangeNotifier {
  /**
   * Setting a flag tells nobody. Set it before rendering, or call `notify` afterwards, or the
   * mounted page won't draw the change.
   */
  alexaBusy = false;
  googleBusy = false;
  /**
   * What both refreshes answer. A page that is already drawn learns of a change only through its
   * next refresh.
   */
  linked = false;
  refreshes = 0;
  /**
   * Counts attempts of both assistants, failed ones included.
   */
  unlinks = 0;
  /**
   * Undefined lets the unlink succeed; any other value is thrown as it stands, so a test chooses
   * the kind of error.
   */
  unlinkFailure?: unknown;

  async refreshAlexaStatus(): Promise<boolean> {
    this.refreshes++;
    return this.linked;
  }

  async refreshGoogleStatus(): Promise<boolean> {
    this.refreshes++;
    return this.linked;
  }

  async unlinkAlexa(): Promise<void> {
    // Counted before the throw, so a failing unlink still shows in the count.
    this.unlinks++;
    if (this.unlinkFailure !== undefined) throw this.unlinkFailure;
  }

  async unlinkGoogle(): Promise<void> {
    // Goes through the Alexa method to share its counter and its failure.
    return this.unlinkAlexa();
  }
}

/**
 * Made anew for every test; `Route` and the services read these variables when they run, so no
 * render holds on to an earlier test's objects.
 */
let links: MemoryAppLinks;
let model: FakeVoiceModel;
let calls: string[];

beforeAll(plugInRetailerLook);
beforeEach(async () => {
  // Comes before any rendering, so timers the components start are fake ones; the real ones return
  // in `afterEach`.
  jest.useFakeTimers();
  configureAlexaLinking(await memoryPreferenceStore(), 'https://www.amazon.test');
  configureVoiceAppHosts({ alexaWebHost: 'https://alexa.amazon.test', googleHomeAppHost: 'https://home.google.test' });
  links = new MemoryAppLinks();
  model = new FakeVoiceModel();
  calls = [];
});
afterEach(() => {
  resetAlexaLinkingForTests();
  resetVoiceAppHostsForTests();
  // The hooks object is shared by the tests: a handler left here would answer for the next one.
  commandRunnerHooks.sessionExpiredHandler = undefined;
  commandRunnerHooks.appErrorHandler = undefined;
  jest.useRealTimers();
});

/** As the routes make the pages: again at every notification of the model. */
function Route({ page }: { page: 'alexa' | 'google' }) {
  // The cast through unknown turns type checking off. If the pages come to use another member of
  // the model, the compiler won't ask for it here; the fake needs it added by hand.
  const voice = useListenable(model) as unknown as VoiceIntegrationModel;
  // Only records the wish to close. The page stays mounted, so a test can go on looking at it.
  const onClose = () => calls.push('close');
  return page === 'alexa' ? (
    <AlexaSetupPage model={voice} config={alexaConfig} onClose={onClose} onLink={async () => void calls.push('link')} />
  ) : (
    <GoogleSetupPage model={voice} config={googleConfig} onClose={onClose} />
  );
}

async function render(page: 'alexa' | 'google') {
  await renderWithFoundation(
    <VoiceSetupServicesContext.Provider
      value={{
        // A function, so the links are looked up when a page asks for them.
        appLinks: () => links,
        amazonHelpHost: 'https://www.amazon.test',
        googlePoliciesHost: 'https://policies.google.test',
        // Lands in the same list as closing and linking, so an unexpected error breaks the tests
        // that compare `calls` exactly.
        onUncaughtError: (error) => calls.push('uncaught ' + String(error)),
      }}
    >
      <Route page={page} />
    </VoiceSetupServicesContext.Provider>,
  );
  // Lets the first refresh's promise settle. Without it the tests would start while the link state
  // is still unknown and a linked page still shows the invitation.
  await act(async () => {});
}

/**
 * The async act lets the promises started by the press handler go on and their state updates be
 * drawn before the next expectation.
 */
const press = (testID: string) => act(async () => void fireEventAsync.press(screen.getByTestId(testID)));
const notify = () => act(async () => model.notifyListeners());

describe('both pages', () => {
  test.each([
    ['alexa', false],
    ['alexa', true],
    ['google', false],
    ['google', true],
  ] as const)(
    '%s, linked %p: while the model is busy the button reads "Please wait" and does nothing',
    async (page, linked) => {
      model.linked = linked;
      // Each page has its own busy flag; it is set before rendering, so no notification is needed.
      model[page === 'alexa' ? 'alexaBusy' : 'googleBusy'] = true;
      await render(page);
      expect(screen.getByTestId(`${page}-setup-button`)).toHaveTextContent('Please wait');
      await press(`${page}-setup-button`);
      expect([links.opened, calls, model.unlinks]).toEqual([[], [], 0]);
      // Text is matched whole, so this looks for the dialog's "Unlink" button, not for a longer
      // label that contains the word. On a linked page a working button would have opened that
      // dialog.
      expect(screen.queryByText('Unlink')).toBeNull();
    },
  );

  test('the refresh is asked at the first render and at each notification, never for its own answer', async () => {
    await render('alexa');
    // Still one, although the answer that arrived has redrawn the page.
    expect(model.refreshes).toBe(1);
    expect(screen.getByTestId('alexa-setup-headline')).toHaveTextContent(
      'Want to control your Corvella product with Alexa:',
    );
    // The flag alone changes nothing on screen; the notification starts the second refresh, and
    // its answer switches the headline.
    model.linked = true;
    await notify();
    expect(screen.getByTestId('alexa-setup-headline')).toHaveTextContent('Alexa is connected to Corvella!');
    expect(screen.getByTestId('alexa-setup-button')).toHaveTextContent('Unlink Corvella from Alexa');
    await notify();
    // One for the first render and two for the notifications; the redraws caused by the answers
    // add none.
    expect(model.refreshes).toBe(3);
  });

  test.each([
    ['alexa', 'terms', 'https://www.amazon.test/gp/help/customer/display.html?nodeId=201809740'],
    ['alexa', 'privacy', 'https://www.amazon.test/gp/help/customer/display.html?nodeId=GX7NJQ4ZB8MHFRNJ'],
    ['google', 'terms', 'https://policies.google.test/terms'],
    ['google', 'privacy', 'https://policies.google.test/privacy'],
  ] as const)('%s: the %s link opens %s', async (page, link, url) => {
    await render(page);
    await press(`${page}-setup-${link}`);
    // Compares the whole list, so a link that opened twice would fail as well.
    expect(links.opened).toEqual([{ url, mode: LaunchMode.platformDefault }]);
  });
});

describe('Alexa', () => {
  test('installed and opened: the consent page opens only in the Alexa app, logged without its query, then the page closes', async () => {
    const info = jest.spyOn(afLog, 'info');
    // Must be in place before the press, when the page finds out whether the Alexa app is there.
    links.installed.add('com.amazon.dee.app');
    await render('alexa');
    await press('alexa-setup-button');
    // Cuts the address at the question mark, so the query isn't compared here; its state parameter
    // is checked on its own below.
    expect(links.opened.map((o) => [o.url.slice(0, o.url.indexOf('?')), o.mode])).toEqual([
      ['https://alexa.amazon.test/spa/skill-account-linking-consent', LaunchMode.externalNonBrowserApplication],
    ]);
    expect(links.opened[0]!.url).toContain('&state=');
    // The log is handed functions rather than texts, so each has to be called to read its line.
    const lines = info.mock.calls.map(([message]) => message());
    expect(lines).toEqual([
      'Try Launch alexa app with url: https://alexa.amazon.test/spa/skill-account-linking-consent',
    ]);
    // Only the close is recorded: with the app opened, the sign-in page isn't asked for.
    expect(calls).toEqual(['close']);
    info.mockRestore();
  });

  // Three ways the app can drop out: it is installed but the open is refused, it is absent, or
  // asking for it rejects. The outcome is the same: one "link", no "close".
  test.each([
    ['refusing the address', () => links.installed.add('com.amazon.dee.app') && (links.opens = () => false)],
    ['not installed', () => {}],
    [
      'a failing query',
      () =>
        (links.isPackageInstalled = async () => {
          throw new Error('no package manager');
        }),
    ],
  ])('%s: Amazon’s sign-in page takes over, without an alert', async (_case, arrange) => {
    arrange();
    const alerts: string[] = [];
    // `push` returns the new length, so the handler records the alert and answers true.
    commandRunnerHooks.appErrorHandler = async () => alerts.push('generic') > 0;
    await render('alexa');
    await press('alexa-setup-button');
    expect([calls, alerts]).toEqual([['link'], []]);
  });

  // The three attempts share one rendered page and one counter, so the counts build up: 0 after
  // cancelling, 1 after the failure, 2 after the expired sign-in.
  test('unlinking: cancel changes nothing; a failure shows the two texts; an expired sign-in only signs out', async () => {
    model.linked = true;
    const signOuts: unknown[] = [];
    commandRunnerHooks.sessionExpiredHandler = async (error) => void signOuts.push(error);
    await render('alexa');
    await press('alexa-setup-button');
    expect(screen.getByText('Are you sure you want to unlink Corvella from Alexa?')).toBeTruthy();
    await act(async () => void fireEventAsync.press(screen.getByText('Cancel')));
    expect([model.unlinks, screen.queryByText('Unlink')]).toEqual([0, null]);

    model.unlinkFailure = new Error('500');
    await press('alexa-setup-button');
    await act(async () => void fireEventAsync.press(screen.getByText('Unlink')));
    expect(model.unlinks).toBe(1);
    expect(screen.getByText('Couldn’t disable the link with Alexa at the moment')).toBeTruthy();
    expect(screen.getByText('You can also use the Amazon Alexa app to disable Corvella')).toBeTruthy();
    // The alert has to go here, or the last expectation couldn't tell a new alert from this one.
    await act(async () => void fireEventAsync.press(screen.getByText('OK')));
    expect(screen.queryByText('Couldn’t disable the link with Alexa at the moment')).toBeNull();

    const expired = new BadCredentialException('expired');
    model.unlinkFailure = expired;
    await press('alexa-setup-button');
    await act(async () => void fireEventAsync.press(screen.getByText('Unlink')));
    // One sign-out in all, so the earlier plain error caused none.
    expect([model.unlinks, signOuts]).toEqual([2, [expired]]);
    expect(screen.queryByText('Couldn’t disable the link with Alexa at the moment')).toBeNull();
  });
});

describe('Google', () => {
  test('linking opens the Home app with the project id as it is; a refused open changes nothing', async () => {
    // A refused open is still recorded in `opened`, but the page must not close.
    links.opens = () => false;
    await render('google');
    await press('google-setup-button');
    // The inner address is percent-encoded up to the id, whose space stays a space.
    expect(links.opened).toEqual([
      {
        url: 'https://home.google.test/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3Dcorvella home',
        mode: LaunchMode.externalApplication,
      },
    ]);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('google-setup-button')).toHaveTextContent('Link to Google Assistant');

    // Same page, second press: closing follows only from an open that succeeded.
    links.opens = () => true;
    await press('google-setup-button');
    expect(calls).toEqual(['close']);
  });

  test('a failed unlink shows the generic error alert', async () => {
    model.linked = true;
    // Unlike on the Alexa page, which has two texts of its own, the same plain error leads to the
    // general alert here.
    model.unlinkFailure = new Error('500');
    await render('google');
    expect(screen.getByTestId('google-setup-headline')).toHaveTextContent('Google Assistant is connected to Corvella!');
    await press('google-setup-button');
    expect(screen.getByText('Are you sure you want to unlink Google from Corvella?')).toBeTruthy();
    await act(async () => void fireEventAsync.press(screen.getByText('Unlink')));
    expect(model.unlinks).toBe(1);
    expect(screen.getByText('We’ve run into an error. Please try again later.')).toBeTruthy();
  });
});
