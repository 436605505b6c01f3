import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { deviceGlyphColor, deviceIconColor } from '@src/widgets/icons/deviceIconColor';
import { LOGO_VIEW_WIDTH } from '@src/widgets/pictures/catalogue/brandLettering';

const GENERAL = 'assets/images/general/';

/** A device picture of the waiting views and the class whose colour fills the disc behind it. */
export interface IconInfo {
  readonly fileName: string;
  readonly deviceClass: string;
}

const icon = (fileName: string, deviceClass: string): IconInfo => ({ fileName, deviceClass });

/** The device icons of the landing and main pages' waiting views, in the order they appear and flip. */
export const loadingIcons: readonly IconInfo[] = [
  icon('keypad-deadbolt-lock-icon.png', 'door-lock'),
  icon('smart-switch-icon.png', 'switch'),
  icon('10a-indoor-plug-icon.png', 'power-outlet'),
  icon('landscape-path-light-icon.png', 'light'),
  icon('blinds-zone-icon.png', 'blinds-zone'),
  icon('doorbell-icon.png', 'doorbell'),
  icon('ceiling-fan-chalise-icon.png', 'ceiling-fan'),
  icon('a19-color-cct-light-icon.png', 'light'),
  icon('smart-dimmer-icon.png', 'switch'),
  icon('string-lights-icon.png', 'light'),
  icon('smart-surge-protector-icon.png', 'power-outlet'),
  icon('linear-light-icon.png', 'light'),
];

/** A disc of `size` in the class's icon colour with the device's picture on it. */
export function LoadingIconView({
  info,
  size,
  testID = 'loading-icon-' + info.fileName,
}: {
  info: IconInfo;
  size: number;
  testID?: string;
}) {
  const scheme = useColorScheme();
  const disc = deviceIconColor({ colorScheme: scheme }, info.deviceClass);
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: css(disc),
        },
      ]}
    >
      <AssetPicture asset={GENERAL + info.fileName} width={size} height={size} color={deviceGlyphColor(disc)} />
    </View>
  );
}

export const loadingIconView = (info: IconInfo, size: number, testID?: string) => (
  <LoadingIconView info={info} size={size} testID={testID} />
);

const LOGO_HEIGHT = 16;

/** "powered by" and the maker's logo, centred at the bottom of a page above its safe area. */
export function PoweredByLine() {
  const texts = useAppLocalizations();
  const scheme = useColorScheme();
  const screen = useScreenData();
  return (
    <View testID="powered-by" style={[styles.poweredBy, { paddingBottom: screen.viewPadding.bottom + 8 }]}>
      <Text style={[styles.poweredByText, { color: css(scheme.onSurface) }]}>{texts.poweredBy}</Text>
      {/* The space keeps its width whatever the user's text scale. */}
      <Text allowFontScaling={false} style={styles.poweredByText}>
        {' '}
      </Text>
      <AssetPicture
        asset={GENERAL + 'orvex_logo.png'}
        width={LOGO_HEIGHT * (LOGO_VIEW_WIDTH / 24)}
        height={LOGO_HEIGHT}
        color={scheme.onSurface}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  poweredBy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  poweredByText: { fontSize: 14 },
});
