/*
 * Renders the welcome view for a signed-out user and connects two ways into one sign-in flow. A
 * button press hands expressSignIn the browser step for this build, while an effect hands
 * resumeExpressSignIn the opening address when that is the redirect path. Both get the same
 * services object, so either way reports back through store actions. Those actions change the
 * login slice, which in turn sets the busy flag of the view.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { WEB_REDIRECT_PATH } from '@platform/webauth/browserWebAuth';
import type { AppState } from '@src/store/AppState';
import { useAppDispatch, useAppStore, useViewModel } from '@src/store/storeHooks';
import { GlobalAppSettings } from '@src/components/orvex_cloud/GlobalAppSettings';
import { voiceIntegrationModel } from '@src/common/voiceIntegrationModel';
import { LoginViewModel } from '@src/components/login/LoginViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ExpressLoginView, welcomeWallpaperAssets } from '@src/pages/ExpressLoginView';
import { expressSignIn, resumeExpressSignIn, type ExpressSignInServices } from './expressSignIn';
import { LandingServicesContext } from './landingServices';
import { loginBrowserStep } from './loginBrowserStep';

const buildViewModel = (state: AppState) => new LoginViewModel(state.loginState);
const sameViewModel = (a: LoginViewModel, b: LoginViewModel) => a.equals(b);
const redirectUriOf = (state: AppState) =>
  GlobalAppSettings.oauthConfigFor(state.settingsState.orvexServiceId).redirectUri ?? '';

/**
 * Compares the path alone, so whatever query the server appended does not matter. URL throws on
 * text it cannot parse, and that counts as no redirect.
 */
function isRedirectAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  try {
    return new URL(address).pathname === WEB_REDIRECT_PATH;
  } catch {
    return false;
  }
}

/** The welcome page of a signed-out user: its button runs the web sign-in; on the web it goes on with a returning one. */
export function ExpressLoginContainer() {
  const viewModel = useViewModel(buildViewModel, sameViewModel);
  const redirectUri = useViewModel(redirectUriOf, Object.is);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const context = useViewContext();
  const texts = useAppLocalizations();
  const services = useContext(LandingServicesContext);
  // The initializer runs once per mount, so re-renders keep the same picture; with four assets, a
  // random 0.7 would give index 2.
  const [wallpaperIndex] = useState(() => Math.floor(Math.random() * welcomeWallpaperAssets.length));
  const resumed = useRef(false);
  const login = viewModel.loginState;
  const busy = login.isAuthPending === true || viewModel.isLoggedIn;

  const signIn: ExpressSignInServices = {
    dispatch,
    webAuth: services.webAuth,
    cloud: services.cloud,
    setVoiceClient: (client) => voiceIntegrationModel()?.setOAuthClient(client),
    // Read from the store when called, not captured at render, because the sign-in may finish long
    // after this render.
    review: () => store.getState().appReviewState,
    isMounted: () => context.isMounted(),
    showError: () =>
      showAlertDialog(
        context,
        <OrvexAlert
          message={context.foundationLocalizations.somethingWentWrongOnDevice}
          okLabel={texts.okButtonLabel}
        />,
      ),
  };

  // A sign-in that comes back to "/loginredirect" goes on once start-up's own restore has ended.
  const restoreEnded = login.isAuthPending === false;
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so this guard holds it to one
    // resume. An undefined pending flag does not count as ended.
    if (!restoreEnded || resumed.current) return;
    const address = services.address();
    if (!isRedirectAddress(address)) return;
    // Set before the call: the actions it dispatches re-render this page, and a later failure must
    // not replay the same address.
    resumed.current = true;
    void resumeExpressSignIn(signIn, address);
  });

  const onGetStarted = () =>
    void expressSignIn(signIn, loginBrowserStep(context.navigator, texts.loginText, redirectUri));
  return <ExpressLoginView busy={busy} wallpaperIndex={wallpaperIndex} onGetStarted={onGetStarted} />;
}
