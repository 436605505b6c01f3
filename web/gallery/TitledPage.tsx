/*
 * Draws a static page on the current scheme's surface colour, a title bar above one line of text,
 * with no state or props; going back is left wholly to the title bar, since nothing here calls a
 * navigator.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VktTitlebar } from '@foundation/widgets/bars/VktTitlebar';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';

/** A pushed page with the retailer's title bar, whose back control pops it. */
export function TitledPage() {
  const scheme = useColorScheme();
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <VktTitlebar title="Security kit" />
      <Text style={styles.pageText}>A page pushed on the root navigator.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageText: { padding: 20, fontSize: 16 },
});
