/*
 * Checks the Android web view's wiring to its controller, and separately the bridge script that
 * lets a page call the app. In the first test a mock stands in for the native view: the test calls
 * the captured props as native events and collects the scripts injected through the ref. The
 * second test needs no view, as it runs the script against a plain object playing the page's
 * window.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { OrvexPlatformWebView } from './OrvexPlatformWebView';
import { OrvexWebViewController } from './OrvexWebViewController';
import { ANDROID_BRIDGE_SCRIPT } from './scriptBridge';

interface WebViewProps {
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onLoad(): void;
  onError(event: { nativeEvent: { url: string } }): void;
  onLoadSubResourceError(event: { nativeEvent: { url: string } }): void;
}

const mockWebView: { props?: WebViewProps; injected: string[] } = { injected: [] };
jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual<typeof React>('react');
  const WebView = mockReact.forwardRef((props: WebViewProps, ref) => {
    mockWebView.props = props;
    mockReact.useImperativeHandle(ref, () => ({
      clearCache: () => undefined,
      injectJavaScript: (script: string) => mockWebView.injected.push(script),
    }));
    return null;
  });
  return { WebView };
});

const PAGE = 'https://content.example/assets/public/support/thermostat-guide.html';

test('Android: the bridge comes before the page’s scripts, its calls count from the current page, scripts are injected', async () => {
  const controller = new OrvexWebViewController();
  // The requested address also fixes the origin whose calls are accepted; with no request,
  // receiveScriptCall drops every call.
  controller.loadRequest(PAGE);
  const heard: unknown[] = [];
  controller.addScriptHandler('onNotifyPage', (args) => heard.push(args));
  const finished: OrvexWebViewController[] = [];
  let failures = 0;
  await renderView(
    <OrvexPlatformWebView
      controller={controller}
      onPageFinished={(c) => finished.push(c)}
      onLoadFailed={() => failures++}
    />,
  );
  const web = mockWebView.props!;
  expect(web.injectedJavaScriptBeforeContentLoaded).toBe(ANDROID_BRIDGE_SCRIPT);
  const message = (url: string, data: string) => act(() => web.onMessage({ nativeEvent: { url, data } }));
  // Of the three messages only this one is heard: the next comes from another origin, and the last
  // does not parse as a call.
  await message(PAGE, JSON.stringify({ handler: 'onNotifyPage', args: [2] }));
  await message('https://elsewhere.example/page', JSON.stringify({ handler: 'onNotifyPage', args: [3] }));
  await message(PAGE, 'not a call');
  expect(heard).toEqual([[2]]);

  await act(() => web.onLoad());
  await act(() => web.onLoadSubResourceError({ nativeEvent: { url: 'https://content.example/a.png' } }));
  // A failed image is reported to the controller alone, so the failure count stays at 0 until the
  // page itself fails.
  expect([finished, failures]).toEqual([[controller], 0]);
  await act(() => web.onError({ nativeEvent: { url: PAGE } }));
  expect(failures).toBe(1);

  controller.runScript('goBack();');
  // The view adds the closing line on a line of its own, so a script ending in a line comment
  // cannot swallow it.
  expect(mockWebView.injected).toEqual(['goBack();\ntrue;']);
});

test('the bridge script posts {handler, args} as JSON and cannot be replaced by the page', () => {
  const posted: string[] = [];
  const page = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } } as Record<string, unknown>;
  // The script's window is the parameter of this function, so the bridge lands on the page object
  // and not on the test's globals.
  new Function('window', ANDROID_BRIDGE_SCRIPT)(page);
  const bridge = page.orvexBridge as { callHandler(name: string, ...args: unknown[]): void };
  bridge.callHandler('onNotifyPage', 4, 'x');
  try {
    page.orvexBridge = { callHandler: () => undefined };
  } catch {
    // refused outright in strict code
  }
  // Had the replacement taken effect, this call would post nothing and the second entry below
  // would be absent.
  (page.orvexBridge as typeof bridge).callHandler('onNotifyPage', 1);
  expect(posted.map((text) => JSON.parse(text))).toEqual([
    { handler: 'onNotifyPage', args: [4, 'x'] },
    { handler: 'onNotifyPage', args: [1] },
  ]);
});
