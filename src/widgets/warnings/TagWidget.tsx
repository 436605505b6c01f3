/*
 * Draws a rounded pill that holds, in this order, a text, a dot and a trailing view, each of them
 * optional. The text is first cut by `tagText` and then limited to two lines by the layout.
 * Colours that are not given come from the current colour scheme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';

const MAX_TAG_LENGTH = 30;

export interface TagWidgetProps {
  readonly text?: string;
  readonly color?: Color;
  readonly textColor?: Color;
  /** Given, a round dot of this colour follows the text. */
  readonly dotColor?: Color;
  readonly trailing?: React.ReactNode;
  readonly testID?: string;
}

/** A tag's text: past 30 code units, its first 30 and an ellipsis. */
export function tagText(text: string): string {
  // Exactly 30 passes unchanged; 31 becomes 30 plus the ellipsis, so the result can be 31 long.
  return text.length > MAX_TAG_LENGTH ? text.substring(0, MAX_TAG_LENGTH) + '…' : text;
}

/** A small pill with a text, a colour dot and an optional trailing view (schedule tags). */
export function TagWidget({ text, color, textColor, dotColor, trailing, testID }: TagWidgetProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // A given colour wins. Otherwise the fill is a faint veil over what lies behind: 7.5 % white on
  // a dark scheme, 5 % black on a light one.
  const fill = color ?? (scheme.brightness === 'dark' ? withOpacity(0xffffffff, 0.075) : withOpacity(0xff000000, 0.05));
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: css(fill) }]}>
      {text !== undefined ? (
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            color: css(textColor ?? scheme.onSurface),
            fontSize: scaledFontSize({ screen }, 14, { maxScaleFactor: 1 }),
          }}
        >
          {tagText(text)}
        </Text>
      ) : null}
      {dotColor !== undefined ? (
        <View testID="tag-dot" style={[styles.dot, { backgroundColor: css(dotColor) }]} />
      ) : null}
      {trailing}
    </View>
  );
}

/**
 * The radius far exceeds half the pill's height, which makes the ends fully round. The dot's 6.5
 * is half of its 13, hence a circle; keep the two in step.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderRadius: 200,
    minWidth: 50,
    minHeight: 30,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  dot: { marginLeft: 5, width: 13, height: 13, borderRadius: 6.5 },
});
