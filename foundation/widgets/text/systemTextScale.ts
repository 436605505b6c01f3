import type { StyleProp, TextStyle } from 'react-native';

/** What a text tells the renderer about taking the system text scale. */
export interface TextScaleProps {
  readonly allowFontScaling?: boolean;
  readonly maxFontSizeMultiplier?: number | null;
}

/**
 * The style a text is drawn with under the system text scale. On the phone the toolkit multiplies
 * the sizes by the scale itself, so the style stays as given.
 */
export function useSystemTextScale(
  style: StyleProp<TextStyle>,
  _props: TextScaleProps,
  _outermost: boolean,
): StyleProp<TextStyle> {
  return style;
}
