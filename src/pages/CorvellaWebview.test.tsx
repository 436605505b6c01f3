/*
 * Tests when the busy ring of `CorvellaWebview` shows, using a stub in place of the native web
 * view. The stub keeps the props it was last given, and the tests call its handlers to play
 * navigations and finished loads. The real controller runs in between, so its settings are checked
 * through those props too.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { CorvellaWebview } from './CorvellaWebview';

interface WebViewProps {
  source?: { uri: string };
  javaScriptEnabled?: boolean;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onLoadEnd(event: { nativeEvent: { url: string } }): void;
}

const mockWebView: { props?: WebViewProps } = {};

jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual<typeof React>('react');
  const WebView = mockReact.forwardRef((props: WebViewProps, _ref) => {
    // Overwritten on each render; read it afresh through `mockWebView.props` rather than keeping a
    // copy.
    mockWebView.props = props;
    return null;
  });
  return { WebView };
});

const SHOP = 'https://shop.test/redirect';
/**
 * Wrapped in `act` because the first finished page notifies the listeners and renders the page
 * again.
 */
const loadEnd = (url: string) =>
  act(async () => {
    mockWebView.props?.onLoadEnd({ nativeEvent: { url } });
  });
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const loading = () => screen.queryByTestId('corvella-webview-loading') !== null;

test('the title bar over the page, busy until the first finished load and never again', async () => {
  await renderWithFoundation(<CorvellaWebview title="Shop at Larkmoor" url={SHOP} />);
  expect(screen.getByRole('header')).toHaveTextContent('Shop at Larkmoor');
  expect(mockWebView.props?.source).toEqual({ uri: SHOP });
  // Follows from the 'unrestricted' mode that the page's state sets on its controller.
  expect(mockWebView.props?.javaScriptEnabled).toBe(true);
  expect(loading()).toBe(true);
  expect(screen.getByTestId('activity-ring')).toBeOnTheScreen();

  // The redirect's own navigation is no finished page.
  await act(async () => {
    mockWebView.props?.onShouldStartLoadWithRequest({ url: 'https://shop.test/home' });
  });
  expect(loading()).toBe(true);

  await loadEnd('https://shop.test/home');
  expect(loading()).toBe(false);

  // A link followed inside the page: no indicator while it loads, nor after.
  expect(mockWebView.props?.onShouldStartLoadWithRequest({ url: 'https://shop.test/second' })).toBe(true);
  expect(loading()).toBe(false);
  // This second finish returns early in `pageFinished`, since `isLoading` is already false.
  await loadEnd('https://shop.test/second');
  expect(loading()).toBe(false);
});
