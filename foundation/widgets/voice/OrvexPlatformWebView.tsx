import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { css } from '../theme/color';
import type { OrvexWebViewController } from './OrvexWebViewController';
import { ANDROID_BRIDGE_SCRIPT, parseScriptCall } from './scriptBridge';

export interface OrvexPlatformWebViewProps {
  readonly controller: OrvexWebViewController;
  readonly testID?: string;
  /** Each finished load of the main frame, with the controller whose scripts now reach the page. */
  readonly onPageFinished?: (controller: OrvexWebViewController) => void;
  /** The main frame's page could not be loaded. */
  readonly onLoadFailed?: () => void;
}

/**
 * Android's web view, filling its parent, bound to the controller. Storage: the library has no
 * call that deletes all web storage; incognito (cookies removed, no cache, no form data) is the
 * nearest. Android has no link previews to turn off. Pages reach the controller's script
 * handlers through the bridge defined before their own scripts; a call counts as from the page's
 * current address.
 */
export function OrvexPlatformWebView({ controller, testID, onPageFinished, onLoadFailed }: OrvexPlatformWebViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<{ uri: string }>();
  const { settings } = controller;

  useEffect(() => {
    // The cache is shared by every web view of the app: cleared before this page loads anything.
    if (settings.clearsCache) webView.current?.clearCache(true);
    const request = controller.request;
    if (request !== undefined) setSource({ uri: request });
  }, [controller, settings.clearsCache]);

  useEffect(() => {
    controller.bindScriptChannel({ runScript: (text) => webView.current?.injectJavaScript(`${text}\ntrue;`) });
    return () => controller.bindScriptChannel(undefined);
  }, [controller]);

  const reportError = (event: { nativeEvent: { url: string } }) =>
    controller.reportResourceError(event.nativeEvent.url);
  const reportPageError = (event: { nativeEvent: { url: string } }) => {
    reportError(event);
    onLoadFailed?.();
  };
  const onMessage = (event: WebViewMessageEvent) => {
    const call = parseScriptCall(event.nativeEvent.data);
    if (call !== undefined) controller.receiveScriptCall(event.nativeEvent.url, call.handler, call.args);
  };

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
      allowsLinkPreview={false}
      injectedJavaScriptBeforeContentLoaded={ANDROID_BRIDGE_SCRIPT}
      onMessage={onMessage}
      onError={reportPageError}
      onHttpError={reportPageError}
      onLoadSubResourceError={reportError}
      // Heard for the main frame only, whether the load succeeded or not.
      onLoadEnd={(event: { nativeEvent: { url: string } }) => controller.reportPageFinished(event.nativeEvent.url)}
      onLoad={() => onPageFinished?.(controller)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
