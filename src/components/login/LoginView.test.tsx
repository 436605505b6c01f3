import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import {
  LOGIN_VIEW_ROUTE,
  isAccountDeletedLoad,
  loginViewBrowserStep,
  loginViewRoute,
  type LoginViewArgs,
} from './LoginView';

interface WebViewProps {
  source: { uri: string; headers: Record<string, string> };
  originWhitelist: string[];
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
  onLoadEnd(): void;
}

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory use outer
 * variables only with such names.
 */
const mockWebView: { props?: WebViewProps; stopped: number } = { stopped: 0 };

jest.mock('react-native-webview', () => {
  // React is fetched inside the factory for the same reason, as the imported one is out of its
  // reach.
  const mockReact = jest.requireActual<typeof React>('react');
  const WebView = mockReact.forwardRef((props: WebViewProps, ref) => {
    mockWebView.props = props;
    // Gives the page's ref a stopLoading that merely counts.
    mockReact.useImperativeHandle(ref, () => ({ stopLoading: () => mockWebView.stopped++ }));
    return null;
  });
  return { WebView };
});

const REDIRECT = 'corvella-app://loginredirect';
const AUTH = 'https://auth.test/realms/corvella/protocol/openid-connect/auth?client_id=corvella_android';

async function openLoginView(extra: Partial<LoginViewArgs> = {}) {
  mockWebView.stopped = 0;
  const view = await renderWithFoundation(<Text>home</Text>, {
    locale: 'fr-CA',
    routes: { [LOGIN_VIEW_ROUTE]: loginViewRoute },
  });
  // Kept as a promise and not awaited here, because it settles only when the page is left.
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = loginViewBrowserStep(view.context().navigator, { title: 'Login', redirectUri: REDIRECT, ...extra })(AUTH);
  });
  // Reads the props at each call, so a test sees those of the latest render.
  return { view, result, web: () => mockWebView.props! };
}

test('opens the address in the language of the app once, under a progress ring until the first page only', async () => {
  const { web } = await openLoginView();
  const firstSource = web().source;
  // The scope's locale is "fr-CA"; the header carries just the language part, "fr".
  expect(firstSource).toEqual({ uri: AUTH, headers: { 'Accept-Language': 'fr' } });
  expect(screen.getByText('Login')).toBeOnTheScreen();
  expect(screen.getByTestId('login-view-progress')).toBeOnTheScreen();
  await act(async () => web().onLoadEnd());
  expect(screen.queryByTestId('login-view-progress')).toBeNull();
  // A later page of the server neither brings the ring back nor makes a new source (a reload).
  await act(async () => web().onLoadStart({ nativeEvent: { url: 'https://auth.test/login-actions' } }));
  expect(screen.queryByTestId('login-view-progress')).toBeNull();
  expect(web().source).toBe(firstSource);
  // The app's scheme must reach the page's check rather than the system.
  expect(web().originWhitelist).toEqual(['http://*', 'https://*', 'corvella-app:*']);
});

test('an address holding the redirect further on is followed; the first one that begins with it ends the page', async () => {
  const { result, web } = await openLoginView();
  // The redirect address stands in the query here, so the url contains it but doesn't begin with
  // it, and loading goes on.
  expect(web().onShouldStartLoadWithRequest({ url: 'https://auth.test/login?next=' + REDIRECT })).toBe(true);
  let refused: boolean | undefined;
  await act(async () => {
    refused = web().onShouldStartLoadWithRequest({ url: REDIRECT + '?code=c1&iss=x' });
  });
  // Refusing the load keeps the web view from opening the app's address itself.
  expect(refused).toBe(false);
  await expect(result).resolves.toBe(REDIRECT + '?code=c1&iss=x');
  expect(mockWebView.stopped).toBe(1);
  expect(screen.queryByTestId('login-view')).toBeNull();
});

test('leaving by the back control, named in the app’s French, answers none', async () => {
  const { result } = await openLoginView();
  await fireEventAsync.press(screen.getByLabelText('Retour'));
  await expect(result).resolves.toBeUndefined();
});

test("the deletion confirmation of the server's own pages calls the handler without closing the page", async () => {
  const onAccountDeleted = jest.fn();
  const { web } = await openLoginView({ onAccountDeleted });
  const load = (url: string) => act(async () => web().onLoadStart({ nativeEvent: { url } }));
  // Three near misses: a host that merely begins with the server's name, http instead of https,
  // and a query without session_code. Each must leave the handler uncalled.
  await load('https://auth.test.evil.example/x?session_code=1&execution=delete_account_mfa');
  await load('http://auth.test/x?session_code=1&execution=delete_account_mfa');
  await load('https://auth.test/x?execution=delete_account_mfa');
  expect(onAccountDeleted).not.toHaveBeenCalled();
  await load('https://auth.test/x?session_code=1&execution=delete_account_mfa');
  expect(onAccountDeleted).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('login-view')).toBeOnTheScreen();
  // An address that can't be parsed answers false and doesn't throw.
  expect(isAccountDeletedLoad('no address', 'https://auth.test')).toBe(false);
});
