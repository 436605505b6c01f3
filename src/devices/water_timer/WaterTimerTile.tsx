/*
 * Lays out the water timer's content on its tile from top to bottom: a low-battery notice when
 * needed, one row per spigot, and a banner while a rain delay is set. Everything is read from the
 * model on each render, and the switching itself is left to the spigot rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexWaterTimerControlModelImpl } from '@foundation/control_models/models/waterTimerControlModel';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { EdgeInsets } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { WaterTimerRainDelayBanner } from './WaterTimerRainDelayBanner';
import { WaterTimerSpigotItem } from './WaterTimerSpigotItem';
import { WATER_TIMER_MIN_BATTERY, WATER_TIMER_RED } from './waterTimerTexts';

/**
 * This default replaces a missing padding as a whole and is not merged side by side: passing only
 * { top: 5 } drops the 18 on the left and right.
 */
const TILE_PADDING: Partial<EdgeInsets> = { left: 18, right: 18 };

export interface WaterTimerTileProps {
  readonly model: OrvexWaterTimerControlModelImpl;
  /** Around the block; 18 left and right, as the tile gives it, when absent. */
  readonly padding?: Partial<EdgeInsets>;
  /** Inside the block, around its rows. */
  readonly innerPadding?: Partial<EdgeInsets>;
}

/**
 * Sides that are absent, or a missing object, come out as undefined and add no padding.
 */
const paddingStyle = (p: Partial<EdgeInsets> | undefined) => ({
  paddingTop: p?.top,
  paddingRight: p?.right,
  paddingBottom: p?.bottom,
  paddingLeft: p?.left,
});

/** The water timer's block on its tile: the low-battery notice, the spigot rows and the rain delay. */
export function WaterTimerTile({ model, padding = TILE_PADDING, innerPadding }: WaterTimerTileProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The notice uses a strict comparison, so a battery exactly at WATER_TIMER_MIN_BATTERY shows
  // none. The spigot rows stay in place below it either way.
  return (
    <View testID="water-timer-tile" style={paddingStyle(padding)}>
      <View style={paddingStyle(innerPadding)}>
        {model.batteryLevel < WATER_TIMER_MIN_BATTERY ? (
          <Text
            testID="water-timer-tile-low-battery"
            style={{ color: css(WATER_TIMER_RED), fontSize: scaledFontSize(context, 14) }}
          >
            {l10n.waterTimerLowBatteryMsg}
          </Text>
        ) : null}
        {model.spigots.map((spigot) => (
          <WaterTimerSpigotItem
            key={`${spigot.metadevice.metadeviceId}-${spigot.functionInstance}`}
            spigot={spigot}
            minHeight={64}
            badgeMargin={{ left: 7, right: 2 }}
            showKind={false}
          />
        ))}
        {model.rainDelay !== undefined ? (
          <View style={styles.banner}>
            <WaterTimerRainDelayBanner rainDelay={model.rainDelay} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These margins belong to the banner's wrapper, which is rendered only with a delay, so no gap
 * remains without one.
 */
const styles = StyleSheet.create({
  banner: { marginTop: 5, marginBottom: 10 },
});
