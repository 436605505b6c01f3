import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { css } from '../theme/color';
import type { OrvexWebViewController } from './OrvexWebViewController';

export interface OrvexPlatformWebViewProps {
  readonly controller: OrvexWebViewController;
  readonly testID?: string;
}

/**
 * Android's web view, filling its parent, bound to the controller. Storage: the library has no
 * call that deletes all web storage; incognito (cookies removed, no cache, no form data) is the
 * nearest. Android has no link previews to turn off.
 */
export function OrvexPlatformWebView({ controller, testID }: OrvexPlatformWebViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<{ uri: string }>();
  const { settings } = controller;

  useEffect(() => {
    // The cache is shared by every web view of the app: cleared before this page loads anything.
    if (settings.clearsCache) webView.current?.clearCache(true);
    const request = controller.request;
    if (request !== undefined) setSource({ uri: request });
  }, [controller, settings.clearsCache]);

  const reportError = (event: { nativeEvent: { url: string } }) =>
    controller.reportResourceError(event.nativeEvent.url);

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={[styles.fill, { backgroundColor: css(settings.backgroundColor) }]}
      containerStyle={styles.fill}
      source={source}
      incognito={settings.clearsStorage}
      javaScriptEnabled={settings.javaScriptMode === 'unrestricted'}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => controller.shouldLoad(request.url)}
      onError={reportError}
      onHttpError={reportError}
      onLoadSubResourceError={reportError}
      // Heard for the main frame only, whether the load succeeded or not.
      onLoadEnd={(event: { nativeEvent: { url: string } }) => controller.reportPageFinished(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
