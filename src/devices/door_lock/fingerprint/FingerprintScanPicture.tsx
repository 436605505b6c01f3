import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { OrvexBounceWidget, type OrvexBounceWidgetHandle } from '@foundation/widgets/buttons/OrvexBounceWidget';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import type { Color } from '@foundation/widgets/theme/color';
import { AppPicture, appPictureAssets, fingerprintLayerAssets } from '@src/widgets/pictures/AppPicture';

export const SCANNER_GREY: Color = 0xff9e9e9e;
export const FINGERPRINT_BLUE: Color = 0xff2196f3;
export const CHECK_MARK = 'assets/images/general/check_mark_icon.png';
const FADE_MS = 300;

/** Shows its child faded in or out over 300 ms, laid over its siblings. */
function Fade({ shown, testID, children }: { shown: boolean; testID?: string; children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [shown, opacity]);
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export interface FingerprintScanPictureProps {
  readonly height: number;
  /** The scanner has turned blue. */
  readonly sensorReady: boolean;
  /** The shown progress is above 0: the fingerprint replaces the scanner. */
  readonly started: boolean;
  /** The blue layers the shown progress has reached, 0 to 4. */
  readonly layers: number;
  /** The finger is enrolled: the fifth layer and the check mark. */
  readonly enrolled: boolean;
  readonly textColor: Color;
  readonly checkMarkKey: React.Ref<OrvexBounceWidgetHandle>;
}

/** The scan page's picture: the lock's scanner, grey and then blue, giving way to a fingerprint that fills up. */
export function FingerprintScanPicture(props: FingerprintScanPictureProps) {
  const { height, started, layers, enrolled } = props;
  const check = height / 4;
  return (
    <View testID="fingerprint-scan-picture" style={{ width: height, height }}>
      <Fade shown={!started} testID="fingerprint-scanner">
        <AppPicture asset={appPictureAssets.fingerprintScanner} height={height} color={SCANNER_GREY} />
        <Fade shown={props.sensorReady} testID="fingerprint-scanner-ready">
          <AppPicture asset={appPictureAssets.fingerprintScanner} height={height} color={FINGERPRINT_BLUE} />
        </Fade>
      </Fade>
      <Fade shown={started} testID="fingerprint-progress">
        <AppPicture asset={appPictureAssets.fingerprintBase} height={height} color={props.textColor} />
        {fingerprintLayerAssets.map((asset, i) => (
          <Fade key={asset} shown={i < 4 ? layers > i : enrolled} testID={`fingerprint-layer-${i + 1}`}>
            <AppPicture asset={asset} height={height} color={FINGERPRINT_BLUE} />
          </Fade>
        ))}
      </Fade>
      {enrolled ? (
        <View style={[styles.check, { width: check, height: check }]}>
          <OrvexBounceWidget ref={props.checkMarkKey} bounceScale={0} testID="fingerprint-check-mark">
            <AssetPicture asset={CHECK_MARK} width={check} height={check} />
          </OrvexBounceWidget>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', right: 0, bottom: 0 },
});
