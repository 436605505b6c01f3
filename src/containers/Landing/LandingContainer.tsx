import React, { createContext, useContext, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useOrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { WEB_REDIRECT_PATH } from '@platform/webauth/browserWebAuth';
import type { AppState } from '@src/app/AppState';
import { voiceIntegrationModel } from '@src/app/voiceIntegrationModel';
import { OrvexWebAuth } from '@src/components/login/OrvexWebAuth';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { LandingView, type LandingViewModel } from '@src/pages/LandingView';
import { currentAddress } from './currentAddress';
import { loginBrowserStep } from './loginBrowserStep';
import { resumeWebSignIn, webSignIn, type WebSignInServices } from './webSignIn';

/** Where the landing page finds the sign-in and the address it was opened at; tests hand in their own. */
export interface LandingServices {
  readonly webAuth: WebSignInServices['webAuth'];
  readonly cloud: WebSignInServices['cloud'];
  readonly address: () => string | undefined;
}

const processServices: LandingServices = {
  webAuth: () => OrvexWebAuth.instance,
  cloud: () => {
    const cloud = OrvexCloudService.instance;
    if (cloud === undefined) throw new Error('The cloud service is not made yet');
    return cloud;
  },
  address: currentAddress,
};

export const LandingServicesContext = createContext<LandingServices>(processServices);

function buildViewModel(state: AppState): LandingViewModel {
  const login = state.loginState;
  return { waiting: login.isAuthPending === true || (login.account !== undefined && login.account !== null) };
}

const sameViewModel = (a: LandingViewModel, b: LandingViewModel) => a.waiting === b.waiting;

/** Until start-up's restore has answered, a sign-in would race it. */
const restoreEnded = (state: AppState) => state.loginState.isAuthPending === false;

/** The page the app opens on: it signs in through the browser, and goes on with one that returns to "/loginredirect". */
export function LandingContainer() {
  const viewModel = useSelector(buildViewModel, sameViewModel);
  const ended = useSelector(restoreEnded);
  const dispatch = useDispatch();
  const navigator = useOrvexNavigator();
  const texts = useAppLocalizations();
  const services = useContext(LandingServicesContext);
  const signIn: WebSignInServices = {
    dispatch,
    webAuth: services.webAuth,
    cloud: services.cloud,
    setVoiceClient: (client) => voiceIntegrationModel()?.setOAuthClient(client),
  };
  const resumed = useRef(false);

  useEffect(() => {
    if (!ended || resumed.current) return;
    const address = services.address();
    if (address === undefined || new URL(address).pathname !== WEB_REDIRECT_PATH) return;
    resumed.current = true;
    void resumeWebSignIn(signIn, address);
  });

  const onSignIn = () => {
    const redirectUri = services.webAuth()?.config.redirectUri ?? '';
    void webSignIn(signIn, loginBrowserStep(navigator, texts.loginText, redirectUri));
  };
  return <LandingView viewModel={viewModel} onSignIn={onSignIn} />;
}
