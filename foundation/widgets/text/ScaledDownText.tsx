import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How much a content of that size must shrink to fit the box; it never grows. */
export function scaleDownFactor(box: Size, content: Size): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  return Math.max(0, Math.min(1, box.width / content.width, box.height / content.height));
}

const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

/**
 * An unseen, unannounced copy of a text at its natural size (no wrapping but at its own line
 * breaks), reporting that size: what a view that fits a text to its box measures.
 */
export function UnseenCopy({
  text,
  style,
  testID,
  onSize,
}: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly onSize: (size: Size) => void;
}) {
  return (
    <View
      style={styles.measure}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text testID={testID} style={style} onLayout={(e) => onSize(sizeOf(e))}>
        {text}
      </Text>
    </View>
  );
}

export interface ScaledDownTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** The box the text is centred and fitted in; it fills its parent's cross axis when absent. */
  readonly boxStyle?: StyleProp<ViewStyle>;
  /** `left` keeps the text, scaled or not, at the box's left edge; centred when absent. */
  readonly alignment?: 'center' | 'left';
  readonly testID?: string;
}

/**
 * A text centred in its box and, when its natural size is larger, scaled down as a whole to
 * fit. The size is measured from an unseen copy, since the platforms' own shrink-to-fit
 * (`adjustsFontSizeToFit`) has no form in the browser and only shrinks the font on the phone.
 */
export function ScaledDownText({ text, style, boxStyle, alignment = 'center', testID }: ScaledDownTextProps) {
  const [box, setBox] = useState<Size>();
  const [natural, setNatural] = useState<Size>();
  // One point more than measured, so rounding never wraps the drawn copy to another line.
  const drawn = natural && { width: Math.ceil(natural.width) + 1, height: Math.ceil(natural.height) };
  const scale = box && drawn ? scaleDownFactor(box, drawn) : 1;
  return (
    <View
      testID={testID && `${testID}-box`}
      style={[styles.box, alignment === 'left' && styles.left, boxStyle]}
      onLayout={(e) => setBox(sizeOf(e))}
    >
      <UnseenCopy text={text} style={style} testID={testID && `${testID}-measure`} onSize={setNatural} />
      <Text
        testID={testID}
        style={[
          style,
          drawn,
          { opacity: drawn ? 1 : 0, transform: [{ scale }] },
          alignment === 'left' && styles.scaleFromLeft,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  left: { alignItems: 'flex-start' },
  scaleFromLeft: { transformOrigin: 'left center' },
  // Wide enough that no text wraps but at its own line breaks.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
