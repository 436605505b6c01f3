/*
 * Draws a section title in bold black on one settings page, with its font size and vertical
 * padding worked out from the current screen data on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { black, css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { settingsHeaderTextScale } from './settingsTextScale';
import { headingRole } from '@foundation/widgets/accessibility/headingRole';

/** A plain section header of a settings page. */
export function SettingsHeaderItem({ title, testID }: { title: string; testID?: string }) {
  const screen = useScreenData();
  // S scales only the padding above and below the title, 12 * S each; the font size goes through
  // scaledFontSize with its own maximum of 2.0.
  const S = settingsHeaderTextScale({ screen });
  return (
    <View testID={testID} style={styles.header}>
      <Text
        accessibilityRole={headingRole(title)}
        style={[
          styles.title,
          { fontSize: scaledFontSize({ screen }, 19, { maxScaleFactor: 2.0 }), paddingVertical: 12 * S },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 30 },
  title: { color: css(black), fontWeight: '600', paddingHorizontal: 10 },
});
