import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { rnTextAlign, type TextAlign } from './textAlign';

export type UnderlineStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

export interface OrvexUnderlineTextProps {
  readonly text: string;
  readonly textAlign?: TextAlign;
  /** Callers always give it a colour; black when it has none. */
  readonly style: StyleProp<TextStyle>;
  readonly thickness?: number;
  /** Extra distance between glyphs and underline. */
  readonly gap?: number;
  readonly decorationStyle?: UnderlineStyle;
  readonly testID?: string;
}

const rowAlignment: Record<string, ViewStyle['justifyContent']> = {
  right: 'flex-end',
  end: 'flex-end',
  center: 'center',
};

// The bottom edge of the text's line box lies below the descenders, about 2 lower than a
// font's own underline; the underline is drawn there, plus whatever gap exceeds those 2.
const lineBoxDepth = 2;

/** A text whose underline lies lower than the font's own, so it does not touch the descenders. */
export function OrvexUnderlineText({
  text,
  textAlign,
  style,
  thickness = 1,
  gap = 2,
  decorationStyle = 'solid',
  testID,
}: OrvexUnderlineTextProps) {
  const color = StyleSheet.flatten(style)?.color ?? 'black';
  const borderStyle = decorationStyle === 'dotted' || decorationStyle === 'dashed' ? decorationStyle : 'solid';
  return (
    <View style={[styles.row, { justifyContent: rowAlignment[textAlign ?? 'left'] ?? 'flex-start' }]}>
      <View
        testID={testID}
        style={{
          // A text longer than its row wraps inside it rather than running past the row's ends.
          flexShrink: 1,
          borderBottomWidth: thickness,
          borderBottomColor: color as string,
          borderStyle,
          paddingBottom: Math.max(0, gap - lineBoxDepth),
        }}
      >
        <Text style={[style, { textAlign: rnTextAlign(textAlign) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
