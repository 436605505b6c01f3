import React from 'react';
import { StyleSheet, View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { AppPicture, appPictureAssets } from '../pictures/AppPicture';
import { CDNImage } from '../pictures/CDNImage';
import { productPicturePath } from '../pictures/contentHost';
import { deviceIconColor } from './deviceIconColor';

const UNKNOWN_ICON_SHARE = 0.6;

export interface DeviceIconProps {
  /** The picture id: its file name without extension in the class's folder. */
  readonly icon: string;
  /** The device class's wire text: the picture's folder and the disc's colour. */
  readonly deviceClass: string;
  readonly semanticLabel?: string;
  /** Width and height; the parent's when absent. */
  readonly size?: number;
  /** Milliseconds of one turn, negative the other way; undefined: no rotation, 0: stopped. */
  readonly spin?: number;
  readonly testID?: string;
}

/** A product picture from the content server on a disc in its class's colour. */
export function DeviceIcon({ icon, deviceClass, semanticLabel, size, spin, testID = 'device-icon' }: DeviceIconProps) {
  const scheme = useColorScheme();
  const disc = deviceIconColor({ colorScheme: scheme }, deviceClass);
  const unknown = (
    <AppPicture asset={appPictureAssets.deviceUnknown} height={(size ?? 40) * UNKNOWN_ICON_SHARE} color={0xff606060} />
  );
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        size !== undefined ? { width: size, height: size } : styles.fill,
        { backgroundColor: css(disc) },
      ]}
    >
      <CDNImage
        testID={`${testID}-picture`}
        path={productPicturePath(deviceClass, icon)}
        semanticLabel={semanticLabel}
        width={size}
        height={size}
        rotation={spin}
        errorImage={unknown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: 9999, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', aspectRatio: 1 },
});
