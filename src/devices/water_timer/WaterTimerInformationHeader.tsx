/*
 * Draws the head of a single timer's controls: a line telling how many spigots are open, the
 * battery indicator and, on low battery, the level and a red notice. One comparison of the model's
 * battery level with `WATER_TIMER_MIN_BATTERY` decides both the written percentage and the notice,
 * so they appear together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexWaterTimerControlModelImpl } from '@foundation/control_models/models/waterTimerControlModel';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { spigotStateText, WATER_TIMER_MIN_BATTERY, WATER_TIMER_RED, waterTimerTexts } from './waterTimerTexts';

/**
 * A fraction, because the indicator takes its level from 0 to 1, whereas the model's level and the
 * other limits are percentages. It serves as both the low and the medium threshold, and both
 * colours are red, so there is no separate medium look.
 */
const BATTERY_THRESHOLD = 0.1;
/** The percentage shows on a tap from this level up; below it the level is written out already. */
const TAPPABLE_FROM = 11;

export interface WaterTimerInformationHeaderProps {
  readonly model: OrvexWaterTimerControlModelImpl;
}

/** How many spigots are open, the battery, and why the valves are disabled when it is low. */
export function WaterTimerInformationHeader({ model }: WaterTimerInformationHeaderProps) {
  const context = useViewContext();
  const l10n = context.foundationLocalizations;
  const onSurface = context.colorScheme.onSurface;
  const level = model.batteryLevel;
  // Strictly below the minimum: 9 percent is low, 10 is not.
  const low = level < WATER_TIMER_MIN_BATTERY;
  // At level 9 the row shows "9%", the indicator gets 0.09 and ignores taps, and the notice
  // follows below. At 80 the percentage and notice are absent and a tap on the indicator reveals
  // the level.
  return (
    <View testID="water-timer-information-header" style={styles.column}>
      <View style={styles.row}>
        <Text
          testID="water-timer-state-text"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.state, { color: css(onSurface), fontSize: scaledFontSize(context, 16) }]}
        >
          {spigotStateText(l10n, model.runningSpigotCount, model.spigots.length)}
        </Text>
        {low ? (
          <Text
            testID="water-timer-battery-percent"
            style={[styles.percent, { color: css(onSurface), fontSize: scaledFontSize(context, 16) }]}
          >
            {`${level}%`}
          </Text>
        ) : null}
        <OrvexBatteryIndicator
          testID="water-timer-battery"
          level={level / 100}
          lowThreshold={BATTERY_THRESHOLD}
          mediumThreshold={BATTERY_THRESHOLD}
          color={onSurface}
          mediumColor={WATER_TIMER_RED}
          lowColor={WATER_TIMER_RED}
          tappable={level >= TAPPABLE_FROM}
        />
      </View>
      {low ? (
        <Text
          testID="water-timer-low-battery"
          style={[
            styles.lowBattery,
            { color: css(WATER_TIMER_RED), fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.2 }) },
          ]}
        >
          {foundationText(l10n, waterTimerTexts.lowBattery)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the state text the width left over by the battery, so a long text is cut with an
 * ellipsis instead of pushing the indicator out.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  state: { flex: 1 },
  percent: { marginRight: 2 },
  lowBattery: { fontWeight: '600', marginVertical: 10 },
});
