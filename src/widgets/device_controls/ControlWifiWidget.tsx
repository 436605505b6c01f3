/*
 * Shows a centred notice and below it a wide button with a logo that calls the owner's set-up
 * action. It keeps no state: sizes and colours are worked out from the view context on each
 * render, and texts come from the localizations unless the owner passes a message.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export const WIFI_LOGO_ASSET = 'assets/images/general/wifi_logo.png';
/**
 * Used for the width as well, so the logo gets a square box.
 */
const LOGO_HEIGHT = 30;

export interface ControlWifiWidgetProps {
  readonly onSetUpWifi: () => void;
  /** The Bluetooth notice when absent. */
  readonly wifiMessage?: string;
  readonly testID?: string;
}

/** The notice of a product reached over Bluetooth only, with its SET UP WI-FI button. */
export function ControlWifiWidget({ onSetUpWifi, wifiMessage, testID }: ControlWifiWidgetProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  // On a screen 400 wide this is 20, and the button is 320 wide, so button and margins together
  // take 360.
  const side = 0.05 * screen.width;
  // The notice and the button's label share this size, and the notice's line height is 1.5 times
  // it, so they grow together.
  const fontSize = scaledFontSize(context, 16, { maxScaleFactor: 1.2 });
  const onSurface = css(scheme.onSurface);
  // Only an absent message brings in the standard notice; an empty string is kept and shows as
  // empty. The press handler calls `onSetUpWifi` without passing the press event on.
  return (
    <View testID={testID} style={styles.column}>
      <Text
        testID={testID && `${testID}-message`}
        style={[styles.message, { color: onSurface, fontSize, lineHeight: 1.5 * fontSize, marginHorizontal: side }]}
      >
        {wifiMessage ?? texts.microhubTip}
      </Text>
      <Pressable
        testID={testID && `${testID}-button`}
        accessibilityRole="button"
        onPress={() => onSetUpWifi()}
        style={[
          styles.button,
          { width: 0.8 * screen.width, marginHorizontal: side, backgroundColor: css(scheme.surfaceContainer) },
        ]}
      >
        <AssetPicture asset={WIFI_LOGO_ASSET} width={LOGO_HEIGHT} height={LOGO_HEIGHT} />
        <Text style={[styles.label, { color: onSurface, fontSize }]}>{texts.setupWifiLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, fontWeight: '700' },
});
