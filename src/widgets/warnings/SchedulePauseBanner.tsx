/*
 * Works out how much of a pause is left and picks between two displays: a running countdown for
 * the last 24 hours, a rounded-up number of days before that. The choice is made while rendering,
 * from the current clock, and this component sets no timer of its own. Title, countdown or day
 * count, and the closing sentence share one red box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DurationWidget } from '../duration/DurationWidget';

/**
 * Used for the box and for the countdown's own background, so the two blend into one surface.
 */
export const SCHEDULE_PAUSE_RED: Color = 0xffe40102;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;

export interface SchedulePauseBannerProps {
  /** Milliseconds the pause lasts. */
  readonly duration: number;
  /** Epoch milliseconds at which the pause began. */
  readonly startTime: number;
}

/** The whole days a pause has left, rounded up from its whole minutes (24 h 1 min gives 2). */
export function pauseDaysLeft(remainingMs: number): number {
  // Seconds are cut off before the division by the 1440 minutes of a day. So 24 h 0 min 59 s is
  // 1440 minutes and gives 1, while 24 h 1 min is 1441 and gives 2.
  return Math.ceil(Math.trunc(remainingMs / MS_PER_MINUTE) / 1440);
}

/** The red banner that says until when a device's schedules are paused. */
export function SchedulePauseBanner({ duration, startTime }: SchedulePauseBannerProps) {
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  // Negative once the pause is over: 60 minutes begun 120 minutes ago leave -60 minutes, which
  // still selects the countdown below.
  const remaining = duration - (Date.now() - startTime);
  const size = scaledFontSize({ screen }, 16, { maxScaleFactor: 1.2 });
  // Exactly 24 hours counts as the countdown case. `DurationWidget` is given the full duration and
  // the start, not `remaining`.
  const countdown =
    remaining <= MS_PER_DAY ? (
      <DurationWidget
        testID="schedule-pause-countdown"
        duration={duration}
        referenceTime={startTime}
        style={{ color: '#ffffff', fontWeight: '700', fontSize: scaledFontSize({ screen }, 14, { maxScaleFactor: 1 }) }}
        hasBackground
        backgroundColor={SCHEDULE_PAUSE_RED}
        hasClock
        pause={false}
        showDurationLabel
        autoHideAtZero={false}
      />
    ) : (
      <Text testID="schedule-pause-days" style={[styles.white, { fontWeight: '700', fontSize: size }]}>
        {' ' + l10n.schedulePauseInDays(pauseDaysLeft(remaining))}
      </Text>
    );
  return (
    <View testID="schedule-pause-banner" style={[styles.box, { backgroundColor: css(SCHEDULE_PAUSE_RED) }]}>
      <View style={styles.row}>
        <MarkdownText data={l10n.schedulePauseWillEndIn + ':'} style={[styles.white, { fontSize: size }]} />
        {countdown}
      </View>
      <Text style={[styles.white, styles.centred, { fontSize: size }]}>{l10n.schedulePauseSchedulesWillBePaused}</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingVertical: 8, borderRadius: 6 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 5 },
  white: { color: '#ffffff' },
  centred: { textAlign: 'center' },
  gap: { height: 5 },
});
