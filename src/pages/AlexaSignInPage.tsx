import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexAlexaConfig } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexAlexaWebView } from '@foundation/widgets/voice/OrvexAlexaWebView';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

/** The route of Amazon's account-linking page; it is popped with the authorization code, or none. */
export const ALEXA_SIGN_IN_ROUTE = '/integrations/alexa/lwa';

export interface AlexaSignInPageProps {
  /** The Alexa configuration in force (`orvexAlexaConfig`). */
  readonly config: OrvexAlexaConfig;
}

/** The Alexa sign-in page: the app bar over Amazon's linking page, which pops the route with the code. */
export function AlexaSignInPage({ config }: AlexaSignInPageProps) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="alexa-sign-in-page">
      <OrvexAppBar title={texts.linkWithAlexa} />
      <OrvexAlexaWebView config={config} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
