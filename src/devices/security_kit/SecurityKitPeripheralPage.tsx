import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VktTitlebar } from '@foundation/widgets/bars/VktTitlebar';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';

/** The full page of one key fob, sensor or keypad of a kit: its title bar over its scrolling detail. */
export function SecurityKitPeripheralPage({ title, children }: { title: string; children: React.ReactNode }) {
  const scheme = useColorScheme();
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <VktTitlebar title={title} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
});
