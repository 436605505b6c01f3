/*
 * Draws the night-light mode's body, a picture of the sky above a centred title. It has no
 * controls and writes nothing; of the section props it uses just the light's width, from which the
 * margins and the picture's size follow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { LightingSectionProps } from '../page/LightingControlsState';

export const NIGHT_SKY_PICTURE = 'assets/images/general/night_sky.png';
// The drawing's own proportions, so the sky keeps its shape across any width.
const NIGHT_SKY_ASPECT = 240 / 80;

/** The body of mode "night-light": the night sky and its title. */
export function NightLightSection({ widget }: LightingSectionProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The width less the two side margins of 0.05 each. At a width of 400 the sky is 360 wide and
  // 360 / 3 = 120 high.
  const inner = 0.9 * widget.width;
  const fontSize = scaledFontSize(context, 24, { maxScaleFactor: 1.4 });
  return (
    <View testID="lighting-night-light-section" style={{ marginHorizontal: 0.05 * widget.width }}>
      <AssetPicture
        testID="lighting-night-sky"
        asset={NIGHT_SKY_PICTURE}
        width={inner}
        height={inner / NIGHT_SKY_ASPECT}
      />
      <View style={{ height: 20 }} />
      <Text style={[styles.centred, { fontSize, color: css(context.colorScheme.onSurface) }]}>
        {l10n.controlsColorModeNightLightBody}
      </Text>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * Centres the title's text within the same margins as the picture.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
