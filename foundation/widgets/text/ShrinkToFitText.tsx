import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { wordsKeptWhole } from './textWrap';
import { useWidestPiece } from './useWidestPiece';
import { sizedBy, wholeWordsFactor } from './wholeWords';

/** The share of its font size a text takes to fit `room` from its `natural` width, kept between `least` and 1. */
export function shrinkFactor(room: number, natural: number, least: number): number {
  return wholeWordsFactor(room, natural, least);
}

export interface ShrinkToFitTextProps {
  readonly text: string;
  /** Its font size is the largest the text takes. */
  readonly style: StyleProp<TextStyle>;
  /** The width the text must fit in; it takes no more than it needs of it. */
  readonly width: number;
  /** The smallest share of the font size it shrinks to. */
  readonly least: number;
  readonly testID?: string;
}

/**
 * A text held to a width with its words whole: at its font size when its widest word fits, else at
 * a smaller size down to a floor; its lines break only between words, and a word that even the
 * floor leaves too wide ends in an ellipsis. The word is measured from an unseen copy; until then
 * the text is not drawn.
 */
export function ShrinkToFitText({ text, style, width, least, testID }: ShrinkToFitTextProps) {
  const [widest, copy] = useWidestPiece(text, style, testID && `${testID}-measure`);
  const sized = sizedBy(style, wholeWordsFactor(width, widest, least));
  return (
    <View style={[styles.box, { maxWidth: width }]}>
      {copy}
      <Text
        testID={testID}
        style={[style, sized, styles.drawn, wordsKeptWhole, { opacity: widest === undefined ? 0 : 1 }]}
      >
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
