/*
 * Lays out the page for entering an association code by hand: a full-screen tap area with a
 * picture and a sample of the code's shape, and the entry sheet laid over its lower edge. The page
 * holds no text itself; the sheet owns the field and closes the route with the code, while a tap
 * on the background closes the same route with undefined, which is also what the sheet's cancel
 * returns.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ManualAddSheet } from './ManualAddSheet';

export const QR_CODE_PICTURE = 'assets/onboarding_images/qr_code.png';
const CODE_PATTERN = 'xxxx-xxxx-xxxx\nxxxx-xxxx-xxxx';
// The sheet covers the bottom of the page; the help stands above it.
const HELP_RAISE = 120;
const QR_PICTURE_SIZE = 120;

/** Typing the association code: the help where the code is printed, and the sheet with the field. */
export function ManualAddPage() {
  const route = useRouteHandle();
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { colorScheme } = context;
  const size = scaledFontSize(context, 18, { maxScaleFactor: 2.0 });
  // The help is centred together with its bottom margin, so a margin of 120 lifts it by 60. Its
  // accessible wrapper carries a spoken label that stands in for the placeholder characters.
  return (
    <View testID="manual-add-page" style={styles.page}>
      <TapArea
        testID="manual-add-background"
        style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: css(colorScheme.surface) }]}
        onPress={() => route?.pop(undefined)}
      >
        <View
          testID="manual-add-help"
          accessible
          accessibilityLabel={l10n.voiceOverAssociationIdDescription}
          style={[styles.centre, { marginBottom: HELP_RAISE }]}
        >
          <AssetPicture
            asset={QR_CODE_PICTURE}
            width={QR_PICTURE_SIZE}
            height={QR_PICTURE_SIZE}
            color={colorScheme.onSurface}
          />
          <Text
            importantForAccessibility="no"
            style={[styles.pattern, { color: css(colorScheme.onSurface), fontSize: size, lineHeight: 1.3 * size }]}
          >
            {CODE_PATTERN}
          </Text>
        </View>
      </TapArea>
      <View style={styles.bottom} pointerEvents="box-none">
        <ManualAddSheet />
      </View>
    </View>
  );
}

/**
 * The bottom style sets no top edge, so that box is as high as the sheet, and the background above
 * it stays tappable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pattern: { textAlign: 'center', fontWeight: '500', marginTop: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
