// What the gallery's pages share: a titled section and the line that shows a dialog's answer.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';

export interface SectionProps {
  readonly title: string;
  /** Pads the title off the screen edge, for a page whose rows run from edge to edge. */
  readonly inset?: boolean;
  /** The section's own box: how its children are spaced and aligned. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: React.ReactNode;
}

/** A heading (a header to assistive technology, so tests find it by role) over the widgets it groups. */
export function Section({ title, inset = false, style, children }: SectionProps) {
  const scheme = useColorScheme();
  return (
    <View style={[styles.section, style]}>
      <Text accessibilityRole="header" style={[styles.title, inset && styles.inset, { color: css(scheme.onSurface) }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export interface ResultLineProps {
  /** What the last dialog or page answered, as the tests read it after "result: ". */
  readonly result: string;
  /** `expectResult` of the browser tests reads the default one. */
  readonly testID?: string;
}

/** "result: …", the line a browser test waits on after a dialog or a pushed page closes. */
export function ResultLine({ result, testID = 'last-result' }: ResultLineProps) {
  const scheme = useColorScheme();
  return <Text testID={testID} style={[styles.result, { color: css(scheme.onSurface) }]}>{`result: ${result}`}</Text>;
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  // Stretched, so a section that centres its widgets still starts its title at the left, a little
  // off the screen's edge.
  title: { fontSize: 20, fontWeight: '700', alignSelf: 'stretch', paddingHorizontal: 8 },
  inset: { paddingHorizontal: 16 },
  // Off the screen's edge, as the section titles are, on a page that lays it out from edge to edge.
  result: { paddingHorizontal: 8 },
});
