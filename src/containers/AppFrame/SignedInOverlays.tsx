import React from 'react';
import type { AppState } from '@src/store/AppState';
import { useViewModel } from '@src/store/storeHooks';
import { useVoiceIntegrationModel } from '@src/common/AppModels';
import { AlexaAppFlipContainer } from '@src/containers/AppFlip/AlexaAppFlipContainer';
import { GoogleAppFlipContainer } from '@src/containers/AppFlip/GoogleAppFlipContainer';
import { AppFlipOverlays } from '@src/pages/AppFlipOverlays';

const holdsAccount = (state: AppState) => state.loginState.account !== undefined && state.loginState.account !== null;

/**
 * The pages with, while an account is held, the voice assistants' app-flip pages laid over
 * them for a request the Google Home or the Alexa app is waiting on.
 */
export function SignedInOverlays({ children }: { children: React.ReactNode }) {
  const signedIn = useViewModel(holdsAccount, Object.is);
  const voice = useVoiceIntegrationModel();
  return (
    <AppFlipOverlays
      google={signedIn && voice.googleContext !== undefined ? <GoogleAppFlipContainer /> : undefined}
      alexa={signedIn && voice.alexaContext !== undefined ? <AlexaAppFlipContainer /> : undefined}
    >
      {children}
    </AppFlipOverlays>
  );
}
