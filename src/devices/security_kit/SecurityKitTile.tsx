import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexBatteryIndicator, type BatteryAlignment } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';

const TILE_RADIUS = 10;
export const TILE_ICON_SIZE = 32;
const BATTERY_LOW = 0.1;
const BATTERY_MEDIUM = 0.2;
/** At this level or below the indicator keeps its percentage to itself. */
const BATTERY_TAP_FLOOR = 20;

export interface SecurityKitTileProps {
  readonly icon: string;
  /** The icon's square; 32 when absent. */
  readonly iconSize?: number;
  readonly name: string;
  /** The status line, for sensors and keypads. */
  readonly status?: React.ReactNode;
  readonly trailing?: React.ReactNode;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The frame of a key fob, keypad or sensor tile: icon, name (and status) and the trailing part. */
export function SecurityKitTile({ icon, iconSize, name, status, trailing, onTap, testID }: SecurityKitTileProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const size = iconSize ?? TILE_ICON_SIZE;
  // The trailing part (a battery that tells its level on a tap) sits beside the tile's button, not
  // inside it, so a screen reader reaches both; a tap beside the button still opens the tile.
  return (
    <TapArea
      onPress={onTap}
      style={[styles.tile, { width: screen.width * 0.9, backgroundColor: css(scheme.surfaceContainer) }]}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.main}>
        <View style={[styles.icon, { width: TILE_ICON_SIZE, height: TILE_ICON_SIZE }]}>
          <AssetPicture asset={icon} width={size} height={size} color={scheme.onSurface} fit="scaleDown" />
        </View>
        <View style={styles.column}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 16, { maxScaleFactor: 1.4 }) }}
          >
            {name}
          </Text>
          {status}
        </View>
      </Pressable>
      {trailing}
    </TapArea>
  );
}

/** A tile's status line text size. */
export function useTileStatusFontSize(): number {
  const screen = useScreenData();
  return scaledFontSize({ screen }, 14, { maxScaleFactor: 1.4 });
}

export interface SecurityKitBatteryProps {
  /** In percent. */
  readonly level: number;
  readonly showLevelText: boolean;
  readonly alignment?: BatteryAlignment;
  readonly testID?: string;
}

/** The trailing battery part: the level in text when asked for, then the indicator. */
export function SecurityKitBattery({ level, showLevelText, alignment, testID }: SecurityKitBatteryProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  return (
    <View style={styles.battery}>
      {showLevelText ? (
        <Text
          testID={testID === undefined ? undefined : `${testID}-text`}
          style={{ color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 14, { maxScaleFactor: 1.4 }) }}
        >
          {`${level}%`}
        </Text>
      ) : null}
      <OrvexBatteryIndicator
        testID={testID}
        level={level / 100}
        lowThreshold={BATTERY_LOW}
        mediumThreshold={BATTERY_MEDIUM}
        tappable={level > BATTERY_TAP_FLOOR}
        alignment={alignment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: TILE_RADIUS,
    paddingRight: 12,
    gap: 12,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 10, gap: 12 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, gap: 2 },
  battery: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
