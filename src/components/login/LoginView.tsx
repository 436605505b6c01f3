import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexBusyRing } from '@foundation/widgets/OrvexActivityIndicator';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { useOptionalFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { useRouteHandle, type OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { RouteDefinition } from '@foundation/widgets/navigation/routeTable';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import type { BrowserStep } from './OrvexWebAuth';

/** The page of every step at the authorization server. */
export const LOGIN_VIEW_ROUTE = 'loginView';

export interface LoginViewArgs {
  /** The authorization address to open. */
  readonly url: string;
  readonly title: string;
  /** The app's redirect address: the first navigation to it ends the page. */
  readonly redirectUri: string;
  readonly onAccountDeleted?: () => void;
}

export interface LoginViewProps extends LoginViewArgs {
  /** Called once, with the full redirect address the server navigated to. */
  readonly onRedirect: (address: string) => void;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a page load is the authorization server's confirmation that the account was deleted.
 * Only a page of the server's own origin may say so: any other page could carry the same query.
 */
export function isAccountDeletedLoad(address: string, serverOrigin: string | undefined): boolean {
  try {
    const url = new URL(address);
    if (serverOrigin === undefined || serverOrigin === 'null' || url.origin !== serverOrigin) return false;
    return url.searchParams.has('session_code') && url.searchParams.get('execution') === 'delete_account_mfa';
  } catch {
    return false;
  }
}

/** The in-app web page at the authorization server; it watches for the app's redirect address. */
export function LoginView({ url, title, redirectUri, onAccountDeleted, onRedirect }: LoginViewProps) {
  const webView = useRef<WebView>(null);
  const ended = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const language = (useOptionalFoundationLocalizations()?.localeName ?? 'en').split(/[-_]/)[0] ?? 'en';
  // Made once: the header goes with the first load only, and a new source would load again.
  const [source] = useState(() => ({ uri: url, headers: { 'Accept-Language': language } }));
  const serverOrigin = originOf(url);
  // Without the redirect's scheme here the web view would hand the address to the system.
  const scheme = redirectUri.slice(0, redirectUri.indexOf(':') + 1);
  const origins = ['http://*', 'https://*', ...(scheme === '' ? [] : [scheme + '*'])];

  const onShouldStart = (request: WebViewNavigation): boolean => {
    if (!request.url.startsWith(redirectUri)) return true;
    if (!ended.current) {
      ended.current = true;
      webView.current?.stopLoading();
      onRedirect(request.url);
    }
    return false;
  };

  return (
    <View style={styles.page} testID="login-view">
      <OrvexDepricatedTitlebar title={title} />
      <View style={styles.body}>
        <WebView
          ref={webView}
          source={source}
          originWhitelist={origins}
          allowsLinkPreview={false}
          onShouldStartLoadWithRequest={onShouldStart}
          onLoadStart={(e) => {
            if (onAccountDeleted && isAccountDeletedLoad(e.nativeEvent.url, serverOrigin)) onAccountDeleted();
          }}
          onLoadEnd={() => setLoaded(true)}
        />
        {loaded ? null : (
          <View style={styles.progress} pointerEvents="none">
            <OrvexBusyRing testID="login-view-progress" />
          </View>
        )}
      </View>
    </View>
  );
}

/** The route's page: it leaves with the redirect address; leaving any other way answers none. */
export function LoginViewPage() {
  const route = useRouteHandle();
  const args = route?.args as LoginViewArgs | undefined;
  if (route === undefined || args === undefined) return null;
  return <LoginView {...args} onRedirect={(address) => route.pop(address)} />;
}

export const loginViewRoute: RouteDefinition = { component: LoginViewPage };

/** The browser step of a sign-in on the phone: pushes the page and answers its result. */
export function loginViewBrowserStep(navigator: OrvexNavigator, args: Omit<LoginViewArgs, 'url'>): BrowserStep {
  return (url) => navigator.pushNamed<typeof LOGIN_VIEW_ROUTE, string>(LOGIN_VIEW_ROUTE, { ...args, url }).result;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
