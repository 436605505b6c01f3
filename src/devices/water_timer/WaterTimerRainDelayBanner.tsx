import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CountDownDuration } from '@foundation/control_models/models/waterTimerControlModel';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { WATER_TIMER_RED, waterTimerTexts } from './waterTimerTexts';

const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;
/** Up to this much time left the banner counts down; beyond it, it names the days. */
const COUNTDOWN_MAX_MS = MINUTES_PER_DAY * MINUTE_MS;

/** The days a delay has left, by whole minutes, rounded up: 24 h and one minute is 2 days. */
export function rainDelayDaysLeft(remainingMs: number): number {
  return Math.ceil(Math.floor(remainingMs / MINUTE_MS) / MINUTES_PER_DAY);
}

export interface WaterTimerRainDelayBannerProps {
  readonly rainDelay: CountDownDuration;
}

/** The red notice of an active rain delay: how long it has left and that schedules pause meanwhile. */
export function WaterTimerRainDelayBanner({ rainDelay }: WaterTimerRainDelayBannerProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const remaining = rainDelay.timeLeft();
  const white = '#ffffff';
  const lineSize = scaledFontSize(context, 16, { maxScaleFactor: 1.2 });
  return (
    <View testID="water-timer-rain-delay-banner" style={[styles.box, { backgroundColor: css(WATER_TIMER_RED) }]}>
      <Text style={[styles.line, { color: white, fontSize: lineSize }]}>
        {`${foundationText(context.foundationLocalizations, waterTimerTexts.rainDelayEndsIn)}:`}
      </Text>
      {remaining <= COUNTDOWN_MAX_MS ? (
        // A delay past its end that the device still reports stands at zero.
        <DurationWidget
          testID="water-timer-rain-delay-countdown"
          duration={rainDelay.duration}
          referenceTime={rainDelay.start}
          backgroundColor={WATER_TIMER_RED}
          showDurationLabel={false}
          style={{ fontWeight: '700', fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.0 }) }}
        />
      ) : (
        <Text
          testID="water-timer-rain-delay-days"
          style={[styles.line, styles.bold, { color: white, fontSize: lineSize }]}
        >
          {` ${l10n.waterTimerRainDelayInDays(rainDelayDaysLeft(remaining))}`}
        </Text>
      )}
      <Text style={[styles.line, styles.note, { color: white, fontSize: scaledFontSize(context, 14) }]}>
        {l10n.schedulePauseSchedulesWillBePaused}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 6, paddingHorizontal: 15, paddingVertical: 8 },
  line: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  note: { marginBottom: 5 },
});
