import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useSystemTextScale } from './systemTextScale';
import { useFontFamily } from './Text';
import { unbreakablePieces } from './wholeWords';

// In the browser a text is measured on a canvas, in the font it is drawn in: an unseen copy in
// the page would be one more element holding the same words.

// React Native Web's stand-in for a text that names no family.
const SYSTEM_FONTS = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context;
}

/** Redraws once the page's fonts have come in, so a text measured in a stand-in font is measured again. */
function useFontsArrived(font: string): number {
  const [arrived, setArrived] = useState(0);
  useEffect(() => {
    const fonts = document.fonts;
    if (fonts === undefined || fonts.check(font)) return;
    let mounted = true;
    fonts.load(font).then(
      () => mounted && setArrived((n) => n + 1),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [font]);
  return arrived;
}

/**
 * The widest of a text's unbreakable pieces in the style it is drawn with (its system text scale
 * and the app's font included), one point more so that rounding never breaks a piece that fits.
 * No element is needed for it in the browser.
 */
export function useWidestPiece(
  text: string,
  style: StyleProp<TextStyle>,
  _testID?: string,
): readonly [number | undefined, React.ReactNode] {
  const family = useFontFamily();
  const drawn = StyleSheet.flatten(useSystemTextScale(style, {}, true)) ?? {};
  const size = drawn.fontSize ?? 14;
  const font = `${drawn.fontStyle ?? 'normal'} ${drawn.fontWeight ?? '400'} ${size}px ${
    drawn.fontFamily ?? (family === undefined ? SYSTEM_FONTS : `"${family}"`)
  }`;
  const spacing = drawn.letterSpacing ?? 0;
  const upper = drawn.textTransform === 'uppercase';
  const arrived = useFontsArrived(font);
  const widest = useMemo(() => {
    // Measured again in the font that came in.
    void arrived;
    const pen = canvas();
    if (pen === null) return undefined;
    pen.font = font;
    pen.letterSpacing = `${spacing}px`;
    const pieces = unbreakablePieces(upper ? text.toUpperCase() : text);
    return Math.max(0, ...pieces.map((piece) => pen.measureText(piece).width));
  }, [text, font, spacing, upper, arrived]);
  return [widest === undefined ? undefined : Math.ceil(widest) + 1, null];
}

/** The same: the browser measures every text without drawing it. */
export function useWidestPieceNow(text: string, style: StyleProp<TextStyle>): number | undefined {
  return useWidestPiece(text, style)[0];
}
