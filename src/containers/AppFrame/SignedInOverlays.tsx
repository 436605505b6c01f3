import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '@src/store/AppState';
import { useViewModel } from '@src/store/storeHooks';
import { useVoiceIntegrationModel } from '@src/common/AppModels';
import { AlexaAppFlipContainer } from '@src/containers/AppFlip/AlexaAppFlipContainer';
import { GoogleAppFlipContainer } from '@src/containers/AppFlip/GoogleAppFlipContainer';

const holdsAccount = (state: AppState) => state.loginState.account !== undefined && state.loginState.account !== null;

/**
 * The pages with, while an account is held, the voice assistants' app-flip pages laid over
 * them for a request the Google Home or the Alexa app is waiting on.
 */
export function SignedInOverlays({ children }: { children: React.ReactNode }) {
  const signedIn = useViewModel(holdsAccount, Object.is);
  const voice = useVoiceIntegrationModel();
  return (
    <View style={styles.stack}>
      {children}
      {signedIn && voice.googleContext !== undefined ? (
        <View style={StyleSheet.absoluteFill} testID="google-app-flip">
          <GoogleAppFlipContainer />
        </View>
      ) : null}
      {signedIn && voice.alexaContext !== undefined ? (
        <View style={StyleSheet.absoluteFill} testID="alexa-app-flip">
          <AlexaAppFlipContainer />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
