/*
 * Draws one tab as a pressable pill whose look depends only on its props and the view context's
 * colour scheme. It keeps no selection of its own: a press calls `onTap`, and the highlight moves
 * once the parent passes a new `selected`. That flag also sets the accessibility state, so what is
 * seen and what is announced stay in step.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, transparent } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { ConsoleSelectorType } from '@src/common/prefs';

/** One tab of the console's strip: its type and its label. */
export interface ConsoleSelectorModel {
  readonly type: ConsoleSelectorType;
  readonly title: string;
}

// The colour scheme's inverse roles where the theme leaves them out.
export const INVERSE_SURFACE = 0xff322f35;
export const ON_INVERSE_SURFACE = 0xfff5eff7;

/** A tab's pill: filled with the inverse surface while selected. */
export function ConsoleSelector({
  model,
  selected,
  onTap,
}: {
  model: ConsoleSelectorModel;
  selected: boolean;
  onTap: () => void;
}) {
  const context = useViewContext();
  // The inverse roles fall back with `??`, so only a null or undefined role is replaced.
  const scheme = context.colorScheme;
  return (
    <Pressable
      testID={`console-selector-${model.type}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.pill,
        { backgroundColor: css(selected ? (scheme.inverseSurface ?? INVERSE_SURFACE) : transparent) },
      ]}
    >
      <Text
        style={{
          fontWeight: '700',
          fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }),
          color: css(selected ? (scheme.onInverseSurface ?? ON_INVERSE_SURFACE) : scheme.onSurface),
          textAlign: 'center',
        }}
      >
        {model.title}
      </Text>
    </Pressable>
  );
}

/**
 * The radius far exceeds half the fixed height of 40, which gives fully round ends.
 */
const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 999, paddingHorizontal: 18, justifyContent: 'center', alignItems: 'center' },
});
