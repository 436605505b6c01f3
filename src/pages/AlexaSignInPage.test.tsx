/*
 * Tests the Alexa sign-in route from push to result, with the native web view replaced by a stub
 * that draws nothing. The stub exposes the page's navigation handler, through which a test plays
 * Amazon's redirect. `openPage` pushes the route over a home page and returns the promise of its
 * result: the code after a redirect, undefined after the back arrow.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import {
  configureAlexaLinking,
  pendingAlexaLinkState,
  resetAlexaLinkingForTests,
} from '@foundation/change_notifying/models/voice/alexaLinking';
import { OrvexAlexaConfig, alexaSkillUri } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { ALEXA_SIGN_IN_ROUTE, AlexaSignInPage } from './AlexaSignInPage';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockWebView: { onShouldStart?: (request: { url: string }) => boolean } = {};

jest.mock('react-native-webview', () => ({
  WebView: jest
    .requireActual<typeof React>('react')
    .forwardRef((props: { onShouldStartLoadWithRequest(request: { url: string }): boolean }, _ref) => {
      // Stored again on each render, so a test calls the latest handler.
      mockWebView.onShouldStart = props.onShouldStartLoadWithRequest;
      return null;
    }),
}));

const REDIRECT = 'https://dev.corvella.test/alexa-dev';

class TestAlexaConfig extends OrvexAlexaConfig {
  /**
   * Overrides the getter so that the skill's address is built on a test host.
   */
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

// The linking state lives outside the page: it must be configured before a page opens, and reset
// afterwards so that no pending state reaches the next test.
beforeEach(async () => configureAlexaLinking(await memoryPreferenceStore(), 'https://www.amazon.test'));
afterEach(() => resetAlexaLinkingForTests());

async function openPage() {
  const view = await renderWithFoundation(<Text>home</Text>, {
    routes: { [ALEXA_SIGN_IN_ROUTE]: { component: () => <AlexaSignInPage config={config} /> } },
  });
  // The `!` is needed because the assignment happens inside the `act` callback, which the type
  // checker does not follow.
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = view.context().navigator.pushNamed<string, string>(ALEXA_SIGN_IN_ROUTE).result;
  });
  // in an object: an async function would wait for a promise it returns
  return { result };
}

test('titled "Link with Alexa"; Amazon’s redirect answers the route with the code', async () => {
  const { result } = await openPage();
  expect(screen.getByRole('header')).toHaveTextContent('Link with Alexa');
  // The state is read here, after the page has opened, so that the redirect carries the one
  // pending at that moment.
  await act(async () => {
    mockWebView.onShouldStart!({ url: `${REDIRECT}?code=ANcode&state=${pendingAlexaLinkState()}` });
  });
  await expect(result).resolves.toBe('ANcode');
});

test('the back arrow leaves with none and ends nothing else', async () => {
  const { result } = await openPage();
  await fireEventAsync.press(screen.getByLabelText('Back'));
  await expect(result).resolves.toBeUndefined();
  expect(screen.getByText('home')).toBeOnTheScreen();
});
