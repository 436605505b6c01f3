import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AppPicture } from '../pictures/AppPicture';

/** The "TAP TO LEARN MORE" link; without `onTap` it ignores taps. */
export function LearnMoreLink({ onTap, testID }: { readonly onTap?: () => void; readonly testID?: string }) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  const size = scaledFontSize({ screen }, 13, { maxScaleFactor: 1.3 });
  return (
    // Without a tap of its own it is a line of a control around it, no button inside that one.
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={styles.learnMore}
    >
      <Text style={{ color: css(scheme.primary), fontWeight: '700', fontSize: size, lineHeight: 1.5 * size }}>
        {l10n.tapToLearnMore}
      </Text>
    </Pressable>
  );
}

export interface HyperlinkWidgetProps {
  readonly text: string;
  readonly style: TextStyle;
  /** `centerLeft` starts the row at the left; anything else centres it. */
  readonly alignment: 'centerLeft' | 'center';
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A text link followed by a play arrow in the text's colour. */
export function HyperlinkWidget({ text, style, alignment, onTap, testID }: HyperlinkWidgetProps) {
  const color = typeof style.color === 'string' ? style.color : 'black';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onTap}
      style={[styles.row, { justifyContent: alignment === 'centerLeft' ? 'flex-start' : 'center' }]}
    >
      <Text style={style}>{text}</Text>
      <AppPicture asset="playArrow" height={22} color={color} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  learnMore: { paddingVertical: 5, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  arrow: { marginLeft: 5 },
});
