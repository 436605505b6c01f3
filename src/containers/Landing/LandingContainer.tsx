/*
 * Chooses between the welcome page and the waiting view from the login slice, and offers sign-out
 * behind a confirmation. The ring and timer state is created here, above both pages, and passed to
 * the waiting view. Confirming dispatches a logout, whose effect on the slice leads to a new
 * decision.
 */
import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { AppState } from '@src/store/AppState';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { LogoutAction } from '@src/components/login/loginActions';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { LandingView } from '@src/pages/LandingView';
import { loadingIcons, loadingIconView } from '@src/widgets/loading/loadingIcons';
import { ExpressLoginContainer } from './ExpressLoginContainer';
import { decideLandingPage, LandingContainerState } from './LandingContainerState';

const loginStateOf = (state: AppState) => state.loginState;

/** The app's first page: the welcome page while nobody is signed in, else the waiting view until the main page replaces it. */
export function LandingContainer() {
  const login = useViewModel(loginStateOf, Object.is);
  const dispatch = useAppDispatch();
  const context = useViewContext();
  const texts = useAppLocalizations();
  // Kept by this container, so switching between the two pages does not restart the 40 s wait.
  const state = useViewState(
    () => new LandingContainerState((index, size) => loadingIconView(loadingIcons[index]!, size)),
  );

  const onSignOut = () =>
    void showAlertDialog(
      context,
      <OrvexAlert
        message={texts.signOutConfirmation}
        okLabel={texts.signoutButtonLabel}
        hasCancel
        onOK={() => {
          context.navigator.pop();
          dispatch(LogoutAction());
        }}
      />,
    );

  // Stays below every hook, since returning earlier would change the hook order between renders.
  // The call also updates the remembered account flag.
  if (decideLandingPage(login) === 'signIn') return <ExpressLoginContainer />;
  return <LandingView ring={state} showSignOut={state.showSignOut} onSignOut={onSignOut} />;
}
