import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { OrvexActivityIndicatorView } from '@foundation/widgets/OrvexActivityIndicator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexPlatformWebView } from '@foundation/widgets/voice/OrvexPlatformWebView';
import { OrvexWebViewController } from '@foundation/widgets/voice/OrvexWebViewController';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

/**
 * Loading until the web view first reports a finished page; nothing goes back, so later
 * navigations inside the page show no indicator. A page that never loads keeps it.
 */
export class _CorvellaWebviewState extends ChangeNotifier {
  isLoading = true;
  readonly controller = new OrvexWebViewController();

  constructor(url: string) {
    super();
    // The retailer's shop is a page of its own, which runs its scripts.
    this.controller.setJavaScriptMode('unrestricted');
    this.controller.setNavigationDelegate({
      onNavigationRequest: () => 'navigate',
      onWebResourceError: () => {},
      onPageFinished: () => this.pageFinished(),
    });
    this.controller.loadRequest(url);
  }

  pageFinished(): void {
    if (!this.isLoading || this.isDisposed) return;
    this.isLoading = false;
    this.notifyListeners();
  }
}

export interface CorvellaWebviewProps {
  readonly title: string;
  readonly url: string;
}

/** One web address shown in the app under the title bar, with a busy ring until its first page has loaded. */
export function CorvellaWebview({ title, url }: CorvellaWebviewProps) {
  const state = useViewState(() => new _CorvellaWebviewState(url));
  const scheme = useColorScheme();
  return (
    <View testID="corvella-webview" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar title={title} />
      <View style={styles.page}>
        <OrvexPlatformWebView testID="corvella-webview-frame" controller={state.controller} />
        {state.isLoading ? (
          <View testID="corvella-webview-loading" style={[StyleSheet.absoluteFill, styles.centre]}>
            <OrvexActivityIndicatorView />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
