/*
 * Draws one centred, widely spaced bold heading whose colour and size follow the current theme and
 * text scale; callers supply the text already in capitals.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';

/** The spaced capitals above a light's part ("WHITE LIGHT ONLY", "UP LIGHT" …). */
export function SectionLabel({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const context = useViewContext();
  return (
    <Text
      testID={testID ?? 'lighting-section-label'}
      style={[
        styles.label,
        {
          color: css(context.colorScheme.onSurface),
          fontSize: scaledFontSize(context, 18, { maxScaleFactor: 1.5 }),
        },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Only the fixed part of the style sits here; colour and font size depend on the view context and
 * are merged in at render.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', letterSpacing: 7, textAlign: 'center', marginBottom: 30 },
});
