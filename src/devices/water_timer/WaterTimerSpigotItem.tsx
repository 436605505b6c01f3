/*
 * Draws the row of one spigot: a round badge with its side letter, its name with an optional
 * count-down below, and a switch. The spigot model supplies the state, and the row derives its
 * colours, the kind of count-down and whether it can be operated from it. A tap on the switch
 * sends a toggle through runWaterTimerAction; the row keeps no state of its own, so it changes
 * only when it is rendered again with new values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexSpigotImpl } from '@foundation/control_models/models/waterTimerControlModel';
import { OrvexGroupBody } from '@foundation/widgets/bars/OrvexGroupBody';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexDropletToggle } from '@foundation/widgets/toggles/OrvexDropletToggle';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DurationType, DurationWidget } from '@src/widgets/duration/DurationWidget';
import { runWaterTimerAction } from './runWaterTimerAction';
import { SPIGOT_IDLE_COLOR, WATER_TIMER_BLUE, WATER_TIMER_GREEN } from './waterTimerTexts';

/**
 * The badge's corner radius is half of this, 18, which makes the square a circle.
 */
const BADGE = 36;
const GAP = 15;

export interface WaterTimerSpigotItemProps {
  readonly spigot: OrvexSpigotImpl;
  readonly minHeight: number;
  /**
   * A side that is left out passes undefined to the style and so sets no margin there.
   */
  readonly badgeMargin?: { readonly left?: number; readonly right?: number };
  /** Whether the run's count-down names its kind (auto-off timer or maximum on-time). */
  readonly showKind: boolean;
}

/** One spigot: its side badge, its name with the running count-down, and its switch. */
export function WaterTimerSpigotItem({ spigot, minHeight, badgeMargin, showKind }: WaterTimerSpigotItemProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const running = spigot.isRunning;
  // A run without timer minutes is counted as one limited by the maximum on-time; this choice sets
  // the badge colour, the switch colour and the count-down's type.
  const onTimer = spigot.timerMinutes !== undefined;
  // Running is tested first, so an idle spigot gets the idle colour even if timer minutes are set.
  // A running one is green on a timer and blue otherwise.
  const badgeColor = !running ? SPIGOT_IDLE_COLOR : onTimer ? WATER_TIMER_GREEN : WATER_TIMER_BLUE;
  // With a battery that is not OK, the badge and name are passed on as disabled, and the offline
  // text takes the place of the switch, so no toggle can be sent from this row.
  const enabled = spigot.isBatteryOk;
  // This may be undefined even while the spigot runs, so the count-down is drawn only when both
  // hold.
  const countdown = spigot.countdown;
  const onSurface = context.colorScheme.onSurface;
  // The instance is part of the id because spigots of one timer share the metadevice id. The inner
  // parts add their own suffix, such as "-badge" or "-switch".
  const testID = `water-timer-spigot-${spigot.metadevice.metadeviceId}-${spigot.functionInstance}`;
  // The switch shows the model's running state, and onChanged ignores any new value: it asks the
  // model to toggle this instance.
  return (
    <View testID={testID} style={[styles.row, { minHeight }]}>
      <OrvexGroupBody enabled={enabled}>
        <View
          testID={`${testID}-badge`}
          style={[
            styles.badge,
            { backgroundColor: css(badgeColor), marginLeft: badgeMargin?.left, marginRight: badgeMargin?.right },
          ]}
        >
          <Text style={[styles.letter, { fontSize: scaledFontSize(context, 18, { maxScaleFactor: 1.5 }) }]}>
            {spigot.spigotPositionLetter(context.foundationLocalizations)}
          </Text>
        </View>
      </OrvexGroupBody>
      <View style={styles.name}>
        <OrvexGroupBody enabled={enabled}>
          <Text
            testID={`${testID}-name`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ color: css(onSurface), fontSize: scaledFontSize(context, 18, { maxScaleFactor: 1.4 }) }}
          >
            {spigot.localizedName(context.foundationLocalizations)}
          </Text>
          {running && countdown !== undefined ? (
            <View style={styles.countdown}>
              <DurationWidget
                testID={`${testID}-countdown`}
                duration={countdown.duration}
                referenceTime={countdown.start}
                style={{ fontWeight: '700', fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.2 }) }}
                durationType={onTimer ? DurationType.autoOffTimer : DurationType.maxOnTime}
                showDurationLabel={showKind}
              />
            </View>
          ) : null}
        </OrvexGroupBody>
      </View>
      {enabled ? (
        <OrvexDropletToggle
          testID={`${testID}-switch`}
          accessibilityLabel={spigot.localizedName(context.foundationLocalizations)}
          value={running}
          color={onTimer ? WATER_TIMER_GREEN : undefined}
          onChanged={() =>
            void runWaterTimerAction(context, () =>
              spigot.model.toggleSpigot(spigot.metadevice, spigot.functionInstance),
            )
          }
        />
      ) : (
        <Text
          testID={`${testID}-offline`}
          style={[styles.offline, { color: css(withOpacity(onSurface, 0.8)), fontSize: scaledFontSize(context, 14) }]}
        >
          {l10n.deviceStatusOfflineLabel}
        </Text>
      )}
    </View>
  );
}

/**
 * The name column takes the width left between badge and switch, so a long name is cut to one line
 * and does not push the switch out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#ffffff', fontWeight: '700' },
  name: { flex: 1, marginHorizontal: GAP },
  // A row, so the pill keeps to the left of the column.
  countdown: { marginTop: 5, flexDirection: 'row' },
  offline: { fontWeight: '600' },
});
