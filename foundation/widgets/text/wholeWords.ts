// What keeps a text's words whole: the pieces a line may not break inside, and how far a text
// shrinks so that its widest piece fits its room.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The pieces of a text no line may break inside: its words, a hyphenated word split after each hyphen. */
export function unbreakablePieces(text: string): string[] {
  return text
    .split(/\s+/)
    .flatMap((word) => word.split(/(?<=[-‐])/))
    .filter((piece) => piece.length > 0);
}

/**
 * The share of its size a text takes so that its widest piece (`widest` wide at its size) fits
 * `room`, kept between `least` and 1; 1 until measured.
 */
export function wholeWordsFactor(room: number, widest: number | undefined, least: number): number {
  if (widest === undefined || widest <= 0 || room <= 0) return 1;
  return Math.max(Math.min(least, 1), Math.min(1, room / widest));
}

/**
 * The one share of their sizes that texts sharing a row take so that their widest pieces (each
 * at its size) fit the row's `room` side by side, kept between `least` and 1; 1 until all are measured.
 */
export function sharedWholeWordsFactor(room: number, widest: readonly (number | undefined)[], least: number): number {
  if (widest.some((w) => w === undefined)) return 1;
  return wholeWordsFactor(
    room,
    (widest as number[]).reduce((sum, w) => sum + w, 0),
    least,
  );
}

/**
 * The share of its size a text scaled by `textScaleFactor` (held to `maxScale`) takes to be back at
 * its size at the usual text scale: the least it shrinks to so that a word fits.
 */
export function usualScaleShare(textScaleFactor: number, maxScale: number): number {
  return 1 / Math.max(1, Math.min(textScaleFactor, maxScale));
}

/** The font size and line height of `style` taken `factor` times, to lay over it. */
export function sizedBy(style: StyleProp<TextStyle>, factor: number): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const sized: TextStyle = {};
  if (flat.fontSize !== undefined) sized.fontSize = flat.fontSize * factor;
  if (typeof flat.lineHeight === 'number') sized.lineHeight = flat.lineHeight * factor;
  return sized;
}
