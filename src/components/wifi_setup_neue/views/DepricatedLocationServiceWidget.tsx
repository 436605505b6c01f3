/*
 * Renders a centred notice with an icon, a title, a description and a button that opens the
 * phone's location settings. The widget keeps no state and does not learn whether the setting was
 * changed; a press goes through _openLocationSettings, where an opener given as a prop replaces
 * the platform's.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { appPlatform } from '@src/common/appPlatform';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export const LOCATION_SERVICE_ICON = 'assets/wifiimages/location_service_icon.png';
const ICON_RED = 0xfff44336;
const SETTINGS_BLUE = 0xff2196f3;

export interface DepricatedLocationServiceWidgetProps {
  /** Opens the phone's location settings; the platform's by default. */
  readonly openLocationSettings?: () => Promise<void>;
}

/** The phone's location settings; done when the launch call returns. */
export function _openLocationSettings(open?: () => Promise<void>): Promise<void> {
  // The platform is looked up only when this runs and no opener was given, so a caller with its
  // own opener never touches appPlatform.
  return (open ?? (() => appPlatform().permissions.openLocationSettings()))();
}

/** What a setup screen shows while the phone's location service, which Bluetooth scanning needs, is off. */
export function DepricatedLocationServiceWidget({ openLocationSettings }: DepricatedLocationServiceWidgetProps) {
  const { screen, colorScheme } = useViewContext();
  const l10n = useAppLocalizations();
  // 7.5% of the screen height, capped at 80: a height of 800 gives 60, and 1200 would give 90 and
  // so gets 80. The spacer under the button uses the same size.
  const icon = Math.min(0.075 * screen.height, 80);
  const color = css(colorScheme.onSurface);
  // The button drops the promise and swallows a rejection, so a failed launch shows nothing to the
  // user.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="location-service-info"
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingHorizontal: 0.05 * screen.width }]}
      >
        <AssetPicture asset={LOCATION_SERVICE_ICON} width={icon} height={icon} color={ICON_RED} fit="scaleDown" />
        <View style={styles.gap} />
        <Text style={[styles.title, { color }]}>{l10n.locationRequired}</Text>
        <View style={styles.gap} />
        <Text style={[styles.text, { color }]}>{l10n.locationRequiredDescription}</Text>
        <View style={styles.gap} />
        <OrvexRaisedButton
          testID="location-settings"
          label={l10n.locationSettingsLabel}
          color={SETTINGS_BLUE}
          onPressed={() => void _openLocationSettings(openLocationSettings).catch(() => undefined)}
        />
        <View style={{ height: icon }} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow 0 keeps the list as tall as its content, so the page can centre it; taller content
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  list: { flexGrow: 0 },
  content: { alignItems: 'center' },
  gap: { height: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 19, lineHeight: 19 * 1.3, textAlign: 'center' },
});
