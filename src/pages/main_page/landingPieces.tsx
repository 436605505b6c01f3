/*
 * Supplies the icon circles and the "powered by" line that waiting views draw. An IconInfo pairs a
 * device class, which decides the circle's colour, with a picture file, which is laid over it; the
 * list holds ready pairs for LoadingIconView. Both components take colours from the view context
 * and keep no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { deviceIconColor } from '@src/widgets/icons/deviceIconColor';

// The waiting views' shared pieces, until the landing page's own ones come to take their place.

export interface IconInfo {
  /**
   * Passed to deviceIconColor for the circle's fill; it plays no part in finding the picture.
   */
  readonly deviceClass: string;
  /**
   * A bare name with its extension: LoadingIconView puts the folder in front, so 'light.png'
   * becomes 'assets/images/general/light.png'.
   */
  readonly fileName: string;
}

const icon = (deviceClass: string, fileName: string): IconInfo => ({ deviceClass, fileName });

/**
 * The array is readonly because it is shared by whoever imports it; a new entry needs its picture
 * in the general images folder.
 */
export const loadingIcons: readonly IconInfo[] = [
  icon('light', 'light.png'),
  icon('power-outlet', 'power-outlet.png'),
  icon('switch', 'switch.png'),
  icon('ceiling-fan', 'ceiling-fan.png'),
  icon('door-lock', 'door-lock.png'),
  icon('thermostat', 'thermostat.png'),
  icon('blinds-zone', 'blinds-zone.png'),
  icon('water-timer', 'water-timer.png'),
  icon('security-system', 'security-system.png'),
  icon('motion-sensor', 'motion-sensor.png'),
  icon('doorbell', 'doorbell.png'),
  icon('portable-fan', 'portable-fan.png'),
];

/** A circle in the class's icon colour with the class's picture on it. */
export function LoadingIconView({ icon: info, size }: { icon: IconInfo; size: number }) {
  // The colour is looked up from the context on each render. The radius is half the size, so a
  // size of 48 gives a radius of 24 and a full circle.
  const context = useViewContext();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: css(deviceIconColor(context, info.deviceClass)),
      }}
    >
      <AssetPicture asset={'assets/images/general/' + info.fileName} width={size} height={size} />
    </View>
  );
}

/** "powered by" and the maker's logo, centred above the bottom safe area. */
export function PoweredByLine() {
  // The 8 comes on top of the safe area: an inset of 34 gives a bottom padding of 42, and no inset
  // still leaves 8.
  const context = useViewContext();
  const texts = useAppLocalizations();
  return (
    <View style={[styles.row, { paddingBottom: context.screen.viewPadding.bottom + 8 }]}>
      <Text allowFontScaling={false} style={{ color: css(context.colorScheme.onSurface), fontSize: 12 }}>
        {texts.poweredBy + ' '}
      </Text>
      <AssetPicture asset="assets/images/general/orvex_logo.png" width={60} height={16} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
