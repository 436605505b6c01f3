/*
 * Draws the current state of a page load as overlapping layers and passes the web view's reports
 * on. A failure goes straight to the state, while a finished load goes to the caller, which must
 * end the loading itself. Nothing here subscribes to the state, so the parent has to render again
 * when it notifies.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexPlatformWebView } from '@foundation/widgets/voice/OrvexPlatformWebView';
import type { OrvexWebViewController } from '@foundation/widgets/voice/OrvexWebViewController';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import type { ThermostatPageLoad } from './ThermostatVideoState';

/**
 * The three layers of a thermostat page filling their parent: the web view with a margin of 2
 * unless failed, the error text when failed, the progress indicator while loading.
 */
export function ThermostatPageLayers({
  state,
  testID,
  onPageFinished,
}: {
  readonly state: ThermostatPageLoad & { readonly webController: OrvexWebViewController };
  /**
   * A prefix: "thermostat-guide" yields "thermostat-guide-frame", "thermostat-guide-error" and
   * "thermostat-guide-loading".
   */
  readonly testID: string;
  readonly onPageFinished: (controller: OrvexWebViewController) => void;
}) {
  const scheme = useColorScheme();
  const l10n = useAppLocalizations();
  // Lets the loading layer cover the page that is still being loaded beneath it.
  const background = { backgroundColor: css(scheme.background) };
  // Later siblings are drawn over earlier ones, so the indicator must follow the web view. The web
  // view is mounted during loading because it is what does the loading, and a failure unmounts it.
  return (
    <>
      {state.failed ? null : (
        <View style={styles.web}>
          <OrvexPlatformWebView
            controller={state.webController}
            testID={`${testID}-frame`}
            onPageFinished={onPageFinished}
            onLoadFailed={() => state.onLoadFailed()}
          />
        </View>
      )}
      {state.failed ? (
        <View testID={`${testID}-error`} style={[StyleSheet.absoluteFill, styles.centre, background]}>
          <Text style={[styles.error, { color: css(scheme.onSurface) }]}>{l10n.errorGeneric}</Text>
        </View>
      ) : null}
      {state.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, background]}>
          <ActivityIndicator testID={`${testID}-loading`} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The web layer is absolute too, so the layers overlap rather than follow one another down the
 * page.
 */
const styles = StyleSheet.create({
  web: { position: 'absolute', top: 2, left: 2, right: 2, bottom: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', paddingHorizontal: 16 },
});
