import type { TextStyle } from 'react-native';

// React Native Web lets a word longer than its line break anywhere inside it ("Dehumidifie" above
// "r"). Here a line breaks only between words, and a word that cannot fit ends in an ellipsis.

/** The style that keeps a text's words whole: a word too long for its line is cut with an ellipsis. */
export const wordsKeptWhole = {
  wordWrap: 'normal',
  overflowWrap: 'normal',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as unknown as TextStyle;
