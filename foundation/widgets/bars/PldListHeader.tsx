/*
 * Draws a value and its unit side by side in the scheme's tertiary colour, centred in the full
 * width. Both texts are shown as they are passed in; only their font sizes are computed, from the
 * screen data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import type { OrvexHeaderStyle } from '../theme/styleEnums';

export interface PldListHeaderProps {
  /** Carried; the simple style does not show it. */
  readonly title: string;
  /**
   * Already formatted by the caller: nothing here rounds it or adds a separator.
   */
  readonly valueText: string;
  readonly unit: string;
  readonly showValue?: boolean;
  readonly showUnit?: boolean;
  readonly style?: OrvexHeaderStyle;
}

/** A value with its unit, centred, in tabular figures (the simple header style). */
export function PldListHeader({ valueText, unit }: PldListHeaderProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const color = css(scheme.tertiary);
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text style={[styles.value, { color, fontSize: scaledFontSize({ screen }, 20) }]}>{valueText}</Text>
        <Text style={[styles.unit, { color, fontSize: scaledFontSize({ screen }, 16) }]}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * Tabular figures have one width, so a changing value of the same length does not make the centred
 * row shift. The unit's bottom padding lifts it slightly against the larger value.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 15, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  value: { fontWeight: '500', letterSpacing: -0.05, fontVariant: ['tabular-nums'] },
  unit: { fontWeight: '500', letterSpacing: -0.05, paddingLeft: 1, paddingBottom: 1 },
});
