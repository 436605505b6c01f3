import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { showAutoOffTimerDialog } from './timers';

const BLUE_ACCENT: Color = 0xff448aff;
const GREEN: Color = 0xff4caf50;
const GREEN_700: Color = 0xff388e3c;

export interface DefaultControlsProps {
  readonly width: number;
  /** The device has at least one timer; the rest of the timer fields are its first timer's. */
  readonly hasTimer: boolean;
  /** Minutes; 0 or none while it does not run. */
  readonly timerMinutes?: number;
  readonly timerMinimum?: number;
  readonly timerMaximum?: number;
  readonly timerStep?: number;
  /** Epoch milliseconds of the timer's last value. */
  readonly timerStart?: number;
  /** Sets the first timer to a number of minutes, 0 to stop it. */
  readonly onSetTimer?: (minutes: number) => unknown;
  readonly offline: boolean;
  readonly onCreateSchedule?: () => void;
}

/** A timer counts as running from one minute on. */
export const isTimerActive = (minutes: number | undefined): boolean => (minutes ?? 0) >= 1;

/**
 * The page of a device with no family view of its own: an invitation to a schedule or a timer,
 * "Create Schedule", and the first timer's button.
 */
export function DefaultControls(props: DefaultControlsProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { width, hasTimer, timerMinutes, offline } = props;
  const active = isTimerActive(timerMinutes);
  const screenWidth = context.screen.width;
  const textSize = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  const openTimer = () => {
    // The timer's range as the menu's dialog reads it, 0 to a day where the device gives none.
    showAutoOffTimerDialog(
      context,
      {
        name: '',
        number: '',
        on: false,
        timerValue: timerMinutes,
        timerMinimum: props.timerMinimum,
        timerMaximum: props.timerMaximum,
        timerStep: props.timerStep,
        timerStart: props.timerStart,
        setTimer: (minutes) => props.onSetTimer?.(minutes),
      },
      1,
      offline,
    ).catch(reportUncaughtError);
  };
  return (
    <GroupBody disabled={offline} testID="default-controls">
      <View style={[styles.column, { width, paddingHorizontal: 0.1 * screenWidth }]}>
        <MarkdownText
          testID="default-controls-text"
          data={active ? l10n.controlsDeviceExpirationDescription : l10n.controlsPlugDescription}
          textAlign="center"
          style={{ color: css(context.colorScheme.onSurface), fontSize: textSize, lineHeight: 1.5 * textSize }}
        />
        <View style={[styles.button, { width: 0.7 * screenWidth, marginTop: 25 }]}>
          <OrvexRaisedButton
            testID="default-controls-schedule"
            label={l10n.controlsSetSchedule}
            color={BLUE_ACCENT}
            minHeight={50}
            onPressed={() => props.onCreateSchedule?.()}
          />
        </View>
        {hasTimer ? (
          <View style={[styles.button, { width: 0.7 * screenWidth, marginTop: 15 }]}>
            <OrvexRaisedButton
              testID="default-controls-timer"
              label={active ? l10n.controlsStopAutoOffTimer : l10n.controlsSetAutoOffTimer}
              color={active ? GREEN_700 : GREEN}
              minHeight={50}
              onPressed={openTimer}
            />
          </View>
        ) : null}
      </View>
    </GroupBody>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
  button: { alignItems: 'stretch' },
});
