import type { TextStyle } from 'react-native';

// How a text's lines break where a word is longer than its line. On the phone the toolkit's own
// line breaker decides; the browser's form of this file keeps words whole there.

/** The style that keeps a text's words whole: none is needed on the phone. */
export const wordsKeptWhole: TextStyle = {};
