import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexAlexaConfig } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import { useRouteHandle } from '../navigation/OrvexNavigator';
import { useViewState } from '../state/useViewState';
import { _OrvexAlexaWebViewState } from './OrvexAlexaWebViewState';
import { OrvexPlatformWebView } from './OrvexPlatformWebView';

export interface OrvexAlexaWebViewProps {
  /** The configuration in force. */
  readonly config: OrvexAlexaConfig;
}

/**
 * Amazon's account-linking page for the configuration's skill, filling its parent. Its route
 * answers the authorization code, or none when the user leaves or the redirect fails the state test.
 */
export function OrvexAlexaWebView({ config }: OrvexAlexaWebViewProps) {
  const route = useRouteHandle();
  const state = useViewState(() => new _OrvexAlexaWebViewState(config, (code) => route?.pop(code)));
  const { controller } = state;
  return (
    <View style={styles.fill} testID="orvex-alexa-web-view">
      {controller === undefined ? null : <OrvexPlatformWebView controller={controller} testID="orvex-alexa-frame" />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
