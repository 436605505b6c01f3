import React from 'react';
import { StyleSheet, View } from 'react-native';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';

// The app's own sentence rather than a message key; languages without one read the English.
const UNAVAILABLE = {
  en: 'Wi-Fi setup isn’t available right now. Please try again later.',
  es: 'Wi-Fi setup isn’t available right now. Please try again later.',
  fr: 'La configuration Wi-Fi n’est pas disponible actuellement. Réessayez plus tard.',
};

// The platform's own OK label.
const OK = { en: 'OK', es: 'ACEPTAR', fr: 'OK' };

export interface VelomireInfoWidgetProps {
  readonly onOk: () => void;
}

/** What a Wi-Fi screen shows while the event stream to the cloud is down, so setup can't be followed. */
export function VelomireInfoWidget({ onOk }: VelomireInfoWidgetProps) {
  const { screen, colorScheme, foundationLocalizations } = useViewContext();
  return (
    <View testID="velomire-info" style={[styles.page, { paddingBottom: 0.15 * screen.height }]}>
      <View style={{ flex: 8 }} />
      <OrvexIcon name="wifiOff" size={150} color={colorScheme.onSurface} />
      <View style={{ flex: 1 }} />
      <Text style={[styles.text, { color: css(colorScheme.onSurface) }]}>
        {foundationText(foundationLocalizations, UNAVAILABLE)}
      </Text>
      <View style={{ flex: 3 }} />
      <View style={styles.button}>
        <OrvexStandardButton
          testID="velomire-info-ok"
          buttonLabel={foundationText(foundationLocalizations, OK)}
          onPressed={onOk}
        />
      </View>
      <View style={{ flex: 8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  text: { fontSize: 20, textAlign: 'center', paddingHorizontal: 20 },
  button: { alignSelf: 'stretch' },
});
