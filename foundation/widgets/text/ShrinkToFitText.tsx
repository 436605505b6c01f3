import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { UnseenCopy } from './ScaledDownText';

/** The share of its font size a text takes to fit `room` from its `natural` width, kept between `least` and 1. */
export function shrinkFactor(room: number, natural: number, least: number): number {
  if (room <= 0 || natural <= 0) return 1;
  return Math.max(Math.min(least, 1), Math.min(1, room / natural));
}

export interface ShrinkToFitTextProps {
  readonly text: string;
  /** Its font size is the largest the text takes. */
  readonly style: StyleProp<TextStyle>;
  /** The width the text must fit in. */
  readonly width: number;
  /** The smallest share of the font size it shrinks to; past it the text wraps. */
  readonly least: number;
  readonly testID?: string;
}

/**
 * A text held to a width: at its font size when its widest line fits, else at a smaller size down
 * to a floor, and wrapped at the floor when even that is too wide. Its natural width is measured
 * from an unseen copy, as `ScaledDownText`'s is; until then it is not drawn.
 */
export function ShrinkToFitText({ text, style, width, least, testID }: ShrinkToFitTextProps) {
  const [natural, setNatural] = useState<number>();
  const flat = StyleSheet.flatten(style);
  // One point more than measured, so rounding never wraps a line that fits.
  const factor = natural === undefined ? 1 : shrinkFactor(width, Math.ceil(natural) + 1, least);
  const sized: TextStyle = {};
  if (flat.fontSize !== undefined) sized.fontSize = flat.fontSize * factor;
  if (typeof flat.lineHeight === 'number') sized.lineHeight = flat.lineHeight * factor;
  return (
    <View style={[styles.box, { width }]}>
      <UnseenCopy
        text={text}
        style={style}
        testID={testID && `${testID}-measure`}
        onSize={(size) => setNatural(size.width)}
      />
      <Text testID={testID} style={[style, sized, styles.drawn, { opacity: natural === undefined ? 0 : 1 }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // It clips only the unseen copy, which runs far past it.
  box: { alignItems: 'center', overflow: 'hidden' },
  drawn: { maxWidth: '100%' },
});
