/*
 * Draws a row of equally wide segments over a rounded background and reports taps to the owner. It
 * holds no selection itself: the look follows `selectedIndex`, and a tap changes nothing on screen
 * until the owner passes a new one. Segments are identified by the first index of their label,
 * while keys and test IDs use the position.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useHaptics } from '@foundation/widgets/haptics';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';

export const SEGMENT_SELECTED_COLOR: Color = 0xff4caf50;
const HEIGHT = 44;
/**
 * Half of `HEIGHT`, which makes the ends full half circles; change the two together.
 */
const RADIUS = 22;

export interface OrvexSegmentedWidgetProps {
  /** In display order. */
  readonly segmentLabels: readonly string[];
  /**
   * Must be the first index of its label. For ['A', 'B', 'A'] the segments resolve to 0, 1, 0, so
   * 0 selects both 'A's; a value that matches none leaves all unselected.
   */
  readonly selectedIndex: number;
  /** Told the index of a tapped segment other than the selected one. */
  readonly onSegmentChanged: (index: number) => void;
  readonly testID?: string;
}

/** A pill-shaped choice between labelled segments; the owner rebuilds it with the new selection. */
export function OrvexSegmentedWidget({
  segmentLabels,
  selectedIndex,
  onSegmentChanged,
  testID,
}: OrvexSegmentedWidgetProps) {
  const context = useViewContext();
  const haptics = useHaptics();
  const scheme = context.colorScheme;
  const fontSize = scaledFontSize(context, 15, { maxScaleFactor: 1.0 });
  const segments: React.ReactNode[] = [];
  segmentLabels.forEach((label, position) => {
    // A label that occurs twice stands for its first place.
    const index = segmentLabels.indexOf(label);
    const selected = index === selectedIndex;
    // Spacers go between segments only: three labels give two. The key prefix keeps them apart
    // from the segments' numeric keys.
    if (position > 0) segments.push(<View key={`spacer-${position}`} style={styles.spacer} />);
    segments.push(
      <Pressable
        key={position}
        testID={testID && `${testID}-${position}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        style={[styles.segment, selected ? { backgroundColor: css(SEGMENT_SELECTED_COLOR) } : null]}
        onPress={() => {
          // Compared with the selection of this render, so a repeated tap is reported again until
          // the owner has rebuilt with the new index.
          if (index === selectedIndex) return;
          haptics.mediumImpact();
          onSegmentChanged(index);
        }}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { fontSize },
            selected
              ? { color: css(white), fontWeight: '700' }
              : { color: css(scheme.onSecondaryContainer), fontWeight: '400' },
          ]}
        >
          {label}
        </Text>
      </Pressable>,
    );
  });
  // The background comes first and is absolutely filled, so the row is laid out in the full box
  // and drawn over it.
  return (
    <View testID={testID} style={styles.box}>
      <View style={[StyleSheet.absoluteFill, styles.pill, { backgroundColor: css(scheme.secondaryContainer) }]} />
      <View accessibilityRole="radiogroup" style={styles.row}>
        {segments}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, alignSelf: 'stretch' },
  pill: { borderRadius: RADIUS },
  row: { flex: 1, flexDirection: 'row' },
  spacer: { width: 1 },
  segment: { flex: 1, borderRadius: RADIUS, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
