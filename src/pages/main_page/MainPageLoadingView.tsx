/*
 * Fills its parent with a loading display: bouncing icons in a row, a scanning text below them and
 * a `PoweredByLine` at the bottom. The caller chooses the icons, while the timing constants here
 * turn their positions into a wave. It keeps no state and does not start or watch the scan.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BouncingWidget } from '@src/widgets/effects/BouncingWidget';
import { LoadingIconView, PoweredByLine, type IconInfo } from '@src/widgets/loading/loadingIcons';

/** Each icon starts this much after the one before. */
export const LOADING_BOUNCE_STAGGER_MS = 400;
/**
 * Three times the stagger, so three icons start evenly spread over one bounce.
 */
export const LOADING_BOUNCE_MS = 1200;
/**
 * Equals the 40-unit icon plus the 16 units of `BOUNCE_HEIGHT`; consider the three together when
 * changing one.
 */
const ICON_BOX = 56;
const BOUNCE_HEIGHT = 16;

/** The main page until its first home: three bouncing product icons and "Scanning for products…". */
export function MainPageLoadingView({ icons }: { icons: readonly IconInfo[] }) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { colorScheme: scheme } = context;
  // Icons after the third are dropped, and a shorter list simply shows fewer. The delays come out
  // as 0, 400 and 800 ms.
  return (
    <View testID="main-loading" style={[StyleSheet.absoluteFill, { backgroundColor: css(scheme.surface) }]}>
      <View style={styles.middle}>
        <View style={styles.icons}>
          {icons.slice(0, 3).map((icon, i) => (
            <BouncingWidget
              key={i}
              testID={`loading-icon-${i}`}
              height={ICON_BOX}
              bounceHeight={BOUNCE_HEIGHT}
              duration={LOADING_BOUNCE_MS}
              delay={i * LOADING_BOUNCE_STAGGER_MS}
            >
              <View style={styles.iconGap}>
                <LoadingIconView info={icon} size={40} />
              </View>
            </BouncingWidget>
          ))}
        </View>
        <Text
          style={{
            color: css(scheme.onSurface),
            textAlign: 'center',
            fontSize: scaledFontSize(context, 16),
            marginTop: 16,
          }}
        >
          {texts.deviceListScanningForDevices}
        </Text>
      </View>
      <PoweredByLine />
    </View>
  );
}

/**
 * `middle` takes the free height, which pushes the `PoweredByLine` to the bottom. The icon margins
 * of 8 add up to 16 between neighbours.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row' },
  iconGap: { marginHorizontal: 8 },
});
