/*
 * Draws one centred line or paragraph of text, sized from the screen's data and coloured by the
 * theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';

/** The text in place of a section that lists nothing. */
export function SecurityKitEmptyItemText({ text, testID }: { text: string; testID?: string }) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // The box is 80% of the screen's width, 320 of 400 for example, so longer text wraps before the
  // edges.
  return (
    <View testID={testID} style={[styles.box, { width: screen.width * 0.8 }]}>
      <Text style={{ color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 1.4 }) }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Centres the box itself, whatever alignment the parent gives its children.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
