/*
 * Draws a row of icon and text in a rounded box whose padding and corner radius are fractions of
 * the caller's `fontSize`, so its proportions hold at any size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { appPictureAssets } from '@src/widgets/pictures/AppPicture';

/** Green shade 700. */
const BADGE_GREEN: Color = 0xff388e3c;

/** The green "Timer Active" box: the white timer icon and the text, both `fontSize` high. */
export function TimerActiveBadge({ fontSize }: { readonly fontSize: number }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // At 20 the corner radius is 8, the side padding 12, the vertical padding 8 and the icon 20
  // square. The text size also passes through `scaledFontSize` with a maximum factor of 1.2, which
  // the icon's does not.
  const s = fontSize;
  return (
    <View
      testID="timer-active-badge"
      style={[
        styles.box,
        {
          backgroundColor: css(BADGE_GREEN),
          borderRadius: 0.4 * s,
          paddingHorizontal: 0.6 * s,
          paddingVertical: 0.4 * s,
        },
      ]}
    >
      <AssetPicture
        testID="timer-active-icon"
        asset={appPictureAssets.timerFilled}
        width={s}
        height={s}
        color={white}
      />
      <Text style={[styles.text, { color: css(white), fontSize: scaledFontSize(context, s, { maxScaleFactor: 1.2 }) }]}>
        {l10n.timerActiveMessage}
      </Text>
    </View>
  );
}

/**
 * The gap stays 10 whatever the font size.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { fontWeight: '700' },
});
