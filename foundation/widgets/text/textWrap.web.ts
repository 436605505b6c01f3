import type { TextStyle } from 'react-native';

// React Native Web lets a word longer than its line break anywhere inside it ("Dehumidifie" above
// "r"). Here a line breaks only between words, and a word that cannot fit ends in an ellipsis.
// The line after a text's last is still laid out below it: clipped at the padding, the top of it
// showed in a padded text (a dialog's title); clipped at the text, none of it does.

/** The style that keeps a text's words whole: a word too long for its line is cut with an ellipsis. */
export const wordsKeptWhole = {
  wordWrap: 'normal',
  overflowWrap: 'normal',
  overflow: 'clip',
  overflowClipMargin: 'content-box',
  textOverflow: 'ellipsis',
} as unknown as TextStyle;
