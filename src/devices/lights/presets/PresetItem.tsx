/*
 * Renders one effect as a row: a slot that holds a check when selected, then the name above an
 * optional description. The row keeps no state; its colours, weight and spacing follow from the
 * props. The same content is wrapped in a pressable radio when onTap is given and in a plain view
 * otherwise, which is how the dialog shows the opening effect as a fixed row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { colorSequenceName, type ColorPreset } from '../names/colorPresets';

/** The selected row's background. */
export const SELECTED_ROW_COLOR: Color = 0xff2196f3;
/**
 * Used for text and check on the selected row, whose background does not follow the theme, so the
 * theme's own text colour might not suit it.
 */
const WHITE: Color = 0xffffffff;
/**
 * The slot keeps this width with or without a check, so names stay aligned and do not shift when
 * the selection moves.
 */
const CHECK_SLOT = 30;

export interface PresetItemProps {
  readonly preset: ColorPreset;
  readonly selected: boolean;
  /**
   * Independent of `selected`: it makes the name bold but neither fills the row nor shows the
   * check.
   */
  readonly current: boolean;
  /**
   * Left out, the row cannot be pressed and has no radio role.
   */
  readonly onTap?: (preset: ColorPreset) => void;
  readonly isLast: boolean;
  /** In place of the effect's name. */
  readonly title?: string;
  readonly textColor?: Color;
  /**
   * Also makes the description bold, which `current` alone does not.
   */
  readonly bold?: boolean;
  readonly topInset?: number;
  readonly testID?: string;
}

/** One effect of the preset dialog: a check slot, its name and its description. */
export function PresetItem({
  preset,
  selected,
  current,
  onTap,
  isLast,
  title,
  textColor,
  bold = false,
  topInset = 10,
  testID,
}: PresetItemProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // An explicit textColor wins, then white when selected, then the theme's colour. The check uses
  // the result too, and the description uses it at 0.7 opacity.
  const color = textColor ?? (selected ? WHITE : context.colorScheme.onSurface);
  const description = preset.description(l10n);
  // Kept in a variable because the line height depends on it: an unscaled 15 gives 19.5.
  const descriptionSize = scaledFontSize(context, 15);
  const row = (
    <View
      style={[
        styles.row,
        { paddingTop: topInset, marginBottom: isLast ? 20 : 0 },
        selected ? { backgroundColor: css(SELECTED_ROW_COLOR) } : null,
      ]}
    >
      <View style={styles.check}>{selected ? <OrvexIcon name="check" size={24} color={color} /> : null}</View>
      <View style={styles.texts}>
        <Text
          style={{
            color: css(color),
            fontSize: scaledFontSize(context, 16),
            fontWeight: bold || current ? '700' : '600',
          }}
        >
          {title ?? colorSequenceName(l10n, preset.id)}
        </Text>
        {description !== undefined ? (
          <Text
            style={{
              color: css(withOpacity(color, 0.7)),
              fontSize: descriptionSize,
              lineHeight: 1.3 * descriptionSize,
              fontWeight: bold ? '700' : '400',
            }}
          >
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
  if (onTap === undefined) return <View testID={testID}>{row}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onTap(preset)}
    >
      {row}
    </Pressable>
  );
}

/**
 * The minimum height keeps a row without a description from shrinking to its single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 10, paddingRight: 20, paddingBottom: 10, minHeight: 56 },
  check: { width: CHECK_SLOT, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
});
