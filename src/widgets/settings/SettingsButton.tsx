/*
 * Draws an icon with a text beside it as one button, placed inside a padded frame. The alignment
 * name is split into a vertical and a horizontal half, each looked up in its own table, and the
 * resulting flex style goes on the frame, not on the button.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type FlexAlignType, type ViewStyle } from 'react-native';
import { OrvexIcon, type OrvexIconName } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';

/** Where the action stands in the width and height it is given. */
export type SettingsButtonAlignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

/**
 * Keys are the first half of an alignment name, in lower case; those of `horizontal` are the
 * capitalised second half. A new alignment needs its key here and in the pattern below.
 */
const vertical: Record<string, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const horizontal: Record<string, FlexAlignType> = { Start: 'flex-start', Center: 'center', End: 'flex-end' };

function alignmentStyle(alignment: SettingsButtonAlignment): ViewStyle {
  // A lone 'center' has no second half and would not match the pattern, so it is answered first.
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' };
  // 'bottomEnd' splits into 'bottom' and 'End', giving flex-end on both axes.
  const [, v, h] = /^(top|center|bottom)(Start|Center|End)$/.exec(alignment) ?? [];
  return { justifyContent: vertical[v], alignItems: horizontal[h] };
}

export interface SettingsButtonProps {
  readonly icon: OrvexIconName;
  readonly text: string;
  /**
   * When left out, the button is still drawn and a press does nothing.
   */
  readonly onTap?: () => void;
  readonly alignment?: SettingsButtonAlignment;
  readonly testID?: string;
}

/** An icon and a text in the primary colour, as one tap target, such as a page's clear-settings action. */
export function SettingsButton({ icon, text, onTap, alignment = 'topStart', testID }: SettingsButtonProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // One size for icon and text, so they grow together with the text scale, up to its limit of 2.
  const size = scaledFontSize({ screen }, 17, { maxScaleFactor: 2.0 });
  return (
    <View style={[styles.frame, alignmentStyle(alignment)]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.target}>
        <OrvexIcon name={icon} size={size} color={scheme.primary} />
        <Text style={[styles.text, { fontSize: size, color: css(scheme.primary) }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The target's padding lies inside the Pressable and so takes taps too; the frame's does not.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingVertical: 16 },
  target: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  text: { marginLeft: 5 },
});
