/*
 * Lays a title bar over a code scanner and passes the caller's scan callback straight to it. The
 * instruction panel travels the other way, as the scanner's header, and is drawn over the camera
 * picture. The close button pops the page's own route, while what follows a read code is left to
 * the callback. The exported fade time also feeds the panel's blur delay, so whoever pushes the
 * page needs to fade it in for that same time.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BackdropBlur, BLUR_AFTER_FADE_MS, blurFilterOf } from '@src/widgets/activity/showFullscreenModal';
import { VktQrMlScanner } from '@src/widgets/qr_scanner/VktQrMlScanner';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

/** The scanner page's fade-in. */
export const SHARING_SCANNER_FADE_MS = 300;
const PANEL_BLUR_SIGMA = 16;
/**
 * Black at 40 percent, laid above the blur and below the text, so the white instruction keeps
 * contrast even where no blur is drawn.
 */
const PANEL_TINT = withOpacity(0xff000000, 0.4);

export interface SharingScannerProps {
  /** Each code read, handed to the scanner unchanged: true takes it, anything else reads on. */
  readonly onScan: (code: string, enteredManually: boolean) => Promise<boolean>;
}

/** The instruction over the camera: the picture beneath blurred (in the browser) and darkened. */
function ScanInstructionPanel() {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The cap keeps large text settings from covering the camera: 17 grows to at most 25.5, with a
  // line height of 33.15.
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  // Without a filter the blur layer is left out and the tint alone darkens the picture. With one,
  // the blur waits for the 300 ms fade plus the shared extra delay.
  const filter = blurFilterOf(true, PANEL_BLUR_SIGMA);
  return (
    <View testID="sharing-scan-panel" style={styles.panel}>
      {filter ? (
        <BackdropBlur
          testID="sharing-scan-blur"
          filter={filter}
          delayMs={SHARING_SCANNER_FADE_MS + BLUR_AFTER_FADE_MS}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: css(PANEL_TINT) }]} pointerEvents="none" />
      <Text style={[styles.instruction, { color: css(white), fontSize: size, lineHeight: 1.3 * size }]}>
        {l10n.sharingScanInstructions}
      </Text>
    </View>
  );
}

/** The full-screen camera page of guest sharing: a title bar with a close button over the code scanner. */
export function SharingScanner({ onScan }: SharingScannerProps) {
  // Can be undefined, in which case the optional call makes the close button do nothing.
  const route = useRouteHandle();
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <View testID="sharing-scanner" style={styles.page}>
      <OrvexDepricatedTitlebar
        title={l10n.deviceOnboardingScanCodeTitle}
        leading={
          <Pressable
            testID="sharing-scanner-close"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            style={styles.close}
            onPress={() => route?.pop()}
          >
            <OrvexIcon name="clear" size={28} color={context.colorScheme.onSurface} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <VktQrMlScanner onScan={onScan} header={<ScanInstructionPanel />} />
      </View>
    </View>
  );
}

/**
 * The panel hides its overflow so that the blur and the tint end at its edges; the body's flex
 * gives the scanner the height left under the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1 },
  close: { padding: 10, backgroundColor: 'transparent' },
  panel: { alignSelf: 'stretch', padding: 20, overflow: 'hidden' },
  instruction: { textAlign: 'center' },
});
