import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BackdropBlur, blurFilterOf } from '@src/widgets/activity/showFullscreenModal';
import { VktQrMlScanner, type ScanCodeEvent, type ScannerDeviceInfo } from '@src/widgets/qr_scanner/VktQrMlScanner';
import { ManualAddPage } from './ManualAddPage';

export const SEARCH_ICON = 'assets/onboarding_images/search_icon.png';
const BAND_BLUR_SIGMA = 16;
// The scan route fades in over 300 ms; a backdrop filter set during the fade stays unpainted.
const BAND_BLUR_DELAY_MS = 350;

export interface ScanCodePageProps {
  readonly onDiscoverDevices: () => void;
  readonly onDiscoverDevicesLongPress: () => void;
  /** One code, typed (true) or read by the camera; true keeps the scanner paused. */
  readonly onCode: (code: string, manual: boolean) => Promise<boolean>;
  readonly onScanEvent: (event: ScanCodeEvent) => void;
  /** The phone's record, handed to the scanner unchanged. */
  readonly deviceInfo?: ScannerDeviceInfo;
}

/** The scan page's one operation: the manual-entry page over the app's top screen stack. */
export class ScanCodePageState {
  /** Completes with the cleaned code, or none when the page was left without one. */
  static _onManualAdd(context: ViewContext): Promise<string | undefined> {
    return context.navigator.pushModal<string>(<ManualAddPage />, { barrierColor: defaultBarrierColor }).result;
  }
}

/** A band over the camera picture: the picture behind it blurred (in the browser) and tinted. */
function BlurredBand({
  tint,
  style,
  testID,
  children,
}: {
  tint: Color;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}) {
  const filter = blurFilterOf(true, BAND_BLUR_SIGMA);
  return (
    <View testID={testID} style={[styles.band, style]}>
      {filter ? <BackdropBlur testID={testID + '-blur'} filter={filter} delayMs={BAND_BLUR_DELAY_MS} /> : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: css(tint) }]} pointerEvents="none" />
      {children}
    </View>
  );
}

/** The body of "Scan Product": the camera scanner with its instruction band, the manual-entry link, Discover Devices. */
export function ScanCodePage(props: ScanCodePageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { colorScheme, screen } = context;
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  const top = (
    <BlurredBand testID="scan-code-top-band" tint={withOpacity(black, 0.4)} style={styles.topBand}>
      <Text style={[styles.centred, { color: css(white), fontSize: size, lineHeight: 1.3 * size }]}>
        {l10n.deviceOnboardingScanYourDeviceCode(l10n.deviceNameLowerCase)}
      </Text>
    </BlurredBand>
  );
  const bottom = (
    <BlurredBand
      testID="scan-code-bottom-band"
      tint={withOpacity(colorScheme.surface, 0.8)}
      style={{ width: screen.width, paddingBottom: 12 + screen.viewPadding.bottom }}
    >
      <View style={styles.row}>
        <Text style={[styles.free, { color: css(colorScheme.onSurface), fontSize: size, lineHeight: 1.3 * size }]}>
          {l10n.deviceOnboardingQRCodeNotAvailable}
        </Text>
        <OrvexRaisedButton
          testID="scan-code-discover-devices"
          accessibilityLabel={l10n.voiceOverDiscoverDevices}
          onPressed={props.onDiscoverDevices}
          onLongPress={props.onDiscoverDevicesLongPress}
          child={<AssetPicture asset={SEARCH_ICON} width={20} height={20} color={white} />}
        />
      </View>
    </BlurredBand>
  );
  return (
    <View testID="scan-code-page" style={styles.page}>
      <VktQrMlScanner
        onScan={props.onCode}
        onEvent={props.onScanEvent}
        header={top}
        footer={bottom}
        manualEntryLabel={l10n.deviceOnboardingEnterManualLabel}
        onManualEntry={() => ScanCodePageState._onManualAdd(context)}
        deviceInfo={props.deviceInfo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { overflow: 'hidden' },
  topBand: { alignSelf: 'stretch', padding: 20 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, columnGap: 12 },
  free: { flex: 1, textAlign: 'center' },
});
