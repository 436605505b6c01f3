/*
 * Runs the account-linking page from the push of its route to the value the route answers, with
 * the native web view replaced by a recorder. The recorder keeps the props of the latest render
 * and a log of renders and cache clearings, and the tests call those props as the native view
 * would. The pending link state ties the steps together: opening the page creates it, and a
 * redirect is checked against it. That state is shared between tests, so linking is configured
 * before each one and reset after it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { CachedPreferenceStore, MemoryPreferenceBackend } from '@platform/preferences/preferenceStore';
import {
  configureAlexaLinking,
  pendingAlexaLinkState,
  resetAlexaLinkingForTests,
} from '@foundation/change_notifying/models/voice/alexaLinking';
import { OrvexAlexaConfig, alexaSkillUri } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import { afLog, type OrvexFoundationLogLevel } from '@foundation/util/OrvexFoundationLog';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { OrvexAlexaWebView } from './OrvexAlexaWebView';
import { WebViewControllerAlreadySetError, _OrvexAlexaWebViewState } from './OrvexAlexaWebViewState';
import { OrvexWebViewController } from './OrvexWebViewController';

interface WebViewProps {
  source?: { uri: string; headers?: Record<string, string> };
  incognito?: boolean;
  javaScriptEnabled?: boolean;
  style: unknown;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onError(event: { nativeEvent: { url: string } }): void;
  onHttpError(event: { nativeEvent: { url: string } }): void;
  onLoadSubResourceError(event: { nativeEvent: { url: string } }): void;
}

/** What the web view went through, in order: each render's source and each cache clearing. */
const mockWebView: { props?: WebViewProps; events: string[] } = { events: [] };

// Jest hoists this call above the imports, so the factory may use outer variables only if their
// names start with "mock", and it requires React itself. The recorder is touched only during a
// render, when it has been initialised.
jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual<typeof React>('react');
  const WebView = mockReact.forwardRef((props: WebViewProps, ref) => {
    mockWebView.props = props;
    mockWebView.events.push(`render ${props.source ? JSON.stringify(props.source) : 'without source'}`);
    // The handle is attached before the platform view's effects run, so the effect that clears the
    // cache finds a ref to call.
    mockReact.useImperativeHandle(ref, () => ({
      clearCache: (includeDiskFiles: boolean) => mockWebView.events.push(`clearCache(${includeDiskFiles})`),
    }));
    return null;
  });
  return { WebView };
});

const AMAZON = 'https://www.amazon.test';
const REDIRECT = 'https://dev.corvella.test/alexa-dev';

class TestAlexaConfig extends OrvexAlexaConfig {
  get skillUri() {
    return alexaSkillUri('https://auth.dev.test', 'orvex', this.skillId);
  }
}
const config = new TestAlexaConfig({
  name: 'dev2',
  clientId: 'amzn1.application-oa2-client.0123456789abcdef0123456789abcdef',
  skillId: 'amzn1.ask.skill.12345678-90ab-4cde-8f01-234567890abc',
  live: false,
  redirectUri: REDIRECT,
});

function AlexaPage() {
  return <OrvexAlexaWebView config={config} />;
}

beforeEach(async () => {
  mockWebView.events = [];
  mockWebView.props = undefined;
  configureAlexaLinking(await CachedPreferenceStore.load(new MemoryPreferenceBackend()), AMAZON);
});
afterEach(() => resetAlexaLinkingForTests());

/**
 * The push runs inside act, so the effects that clear the cache and set the source are done before
 * a test goes on. The route's result is returned inside an object, because an async function
 * returning the bare promise would wait until the page is left.
 */
async function openAlexaPage() {
  const view = await renderWithFoundation(<Text>home</Text>, { routes: { alexa: { component: AlexaPage } } });
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = view.context().navigator.pushNamed<string, string>('alexa').result;
  });
  // A function rather than a value: the props object is replaced at each render, and a test needs
  // the latest one.
  return { view, result, web: () => mockWebView.props! };
}

test('clears the cache, then loads Amazon’s page with a plain GET in an incognito, scripted, transparent view', async () => {
  const { web } = await openAlexaPage();
  // Only the query is taken from the real address; the part before it is the expected one.
  // Comparing the rebuilt address with the recorded one therefore checks host and path, while the
  // query is checked only for its closing state.
  const uri = `${AMAZON}/ap/oa?` + web().source!.uri.split('?')[1];
  expect(uri.endsWith('&state=' + pendingAlexaLinkState())).toBe(true);
  // The first render has no source because the view sets it in the same effect that clears the
  // cache, after the clearing. A source given at once could start loading from the old cache.
  expect(mockWebView.events).toEqual(['render without source', 'clearCache(true)', `render {"uri":"${uri}"}`]);
  expect(web().source).toEqual({ uri });
  expect([web().incognito, web().javaScriptEnabled]).toEqual([true, true]);
  expect(web().style).toEqual(expect.arrayContaining([{ backgroundColor: 'rgba(0, 0, 0, 0)' }]));
});

test('the redirect with the pending state stops the navigation and the route answers the code', async () => {
  const { result, web } = await openAlexaPage();
  // The redirect address appears here only inside the query of another page, so it must not count
  // as the redirect.
  expect(web().onShouldStartLoadWithRequest({ url: `${AMAZON}/ap/signin?return=${REDIRECT}` })).toBe(true);
  let allowed: boolean | undefined;
  await act(async () => {
    allowed = web().onShouldStartLoadWithRequest({ url: `${REDIRECT}?code=ANcode1&state=${pendingAlexaLinkState()}` });
  });
  expect(allowed).toBe(false);
  await expect(result).resolves.toBe('ANcode1');
  expect(screen.queryByTestId('orvex-alexa-web-view')).toBeNull();
  // Accepting the state uses it up, so the same redirect could not be accepted again.
  expect(pendingAlexaLinkState()).toBeUndefined();
});

test('a redirect with a state of an earlier attempt closes the page with none', async () => {
  const first = await openAlexaPage();
  const earlier = pendingAlexaLinkState();
  // The user leaves, as the system back does.
  await act(async () => first.view.context().navigator.pop());
  await expect(first.result).resolves.toBeUndefined();

  const second = await openAlexaPage();
  // Each page reads the linking address in initState, which starts a new attempt with its own
  // state.
  expect(pendingAlexaLinkState()).not.toBe(earlier);
  await act(async () => {
    second.web().onShouldStartLoadWithRequest({ url: `${REDIRECT}?code=ANcode1&state=${earlier}` });
  });
  await expect(second.result).resolves.toBeUndefined();
});

test('load errors are logged without the address’s query, and the page stays', async () => {
  const logged: [OrvexFoundationLogLevel, string][] = [];
  // The message arrives as a function, so it is called here to get the text.
  const log = jest.spyOn(afLog, 'log').mockImplementation((level, message) => logged.push([level, message()]));
  try {
    const { web } = await openAlexaPage();
    const loading = web().source!.uri;
    await act(async () => {
      web().onError({ nativeEvent: { url: loading } });
      web().onHttpError({ nativeEvent: { url: `${REDIRECT}?code=ANsecret&state=s` } });
      web().onLoadSubResourceError({ nativeEvent: { url: `${AMAZON}/static/app.js?v=1` } });
    });
    // Each address is cut at its query: the failed redirect carried a code and a state, and
    // neither may reach the log.
    expect(logged).toEqual([
      ['info', `onWebResourceError ${AMAZON}/ap/oa`],
      ['info', `onWebResourceError ${REDIRECT}`],
      ['info', `onWebResourceError ${AMAZON}/static/app.js`],
    ]);
    expect(screen.getByTestId('orvex-alexa-web-view')).toBeOnTheScreen();
  } finally {
    // Restored in finally, so that a failed expectation does not leave the log mocked for later
    // tests.
    log.mockRestore();
  }
});

test('the state’s controller is set once, in initState; a second set throws', () => {
  const state = new _OrvexAlexaWebViewState(config, () => {});
  expect(state.controller).toBeUndefined();
  state.initState();
  const controller = state.controller!;
  expect(controller.settings).toEqual({
    clearsCache: true,
    clearsStorage: true,
    javaScriptMode: 'unrestricted',
    backgroundColor: 0,
  });
  // The setter throws before it assigns, which is why the first controller is still in place
  // afterwards.
  expect(() => (state.controller = new OrvexWebViewController())).toThrow(WebViewControllerAlreadySetError);
  expect(state.controller).toBe(controller);
});
