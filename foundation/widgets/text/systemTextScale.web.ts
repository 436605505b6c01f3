import { useContext } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ScreenDataContext } from '../theme/screenData';
import type { TextScaleProps } from './systemTextScale';

/** React Native Web's size for a text whose style names none. */
const DEFAULT_FONT_SIZE = 14;

/** The factor a text's sizes take under the system text scale, as the phone's toolkit applies it. */
export function textSizeMultiplier(scale: number, props: TextScaleProps): number {
  if (props.allowFontScaling === false) return 1;
  const most = props.maxFontSizeMultiplier;
  return most !== undefined && most !== null && most >= 1 ? Math.min(scale, most) : scale;
}

/**
 * The style with its font size, line height and letter spacing multiplied by `multiplier`. An
 * outermost text without a size takes the default one, multiplied; a nested one inherits its
 * parent's.
 */
export function scaledTextStyle(
  style: StyleProp<TextStyle>,
  multiplier: number,
  outermost: boolean,
): StyleProp<TextStyle> {
  if (multiplier === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = { ...flat };
  const fontSize = flat.fontSize ?? (outermost ? DEFAULT_FONT_SIZE : undefined);
  if (fontSize !== undefined) scaled.fontSize = fontSize * multiplier;
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * multiplier;
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * multiplier;
  return scaled;
}

/**
 * The style a text is drawn with under the system text scale. React Native Web draws every text at
 * its size whatever the scale, so here the sizes are multiplied as the phone's toolkit does.
 */
export function useSystemTextScale(
  style: StyleProp<TextStyle>,
  props: TextScaleProps,
  outermost: boolean,
): StyleProp<TextStyle> {
  const screen = useContext(ScreenDataContext);
  // The browser's scale never changes while a page runs, so the window's is read, not followed.
  const scale = screen?.textScaleFactor ?? Dimensions.get('window').fontScale;
  return scaledTextStyle(style, textSizeMultiplier(scale, props), outermost);
}
